import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { flag, num, numList, pair, type Row } from './cells.ts';

export class WeaponDataUnit {
  id = NaN;
  modelID = NaN;
  /** Turns about its pivot toward the player's car. */
  isRotate = false;
  /** Degrees per second; NaN (no column) means no limit. */
  maxRoteteSpeed = NaN;
  rotateCenterX = 0;
  rotateCenterY = 0;
  skillArr: number[] = [];

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.modelID = num(row, 'Model');
    this.isRotate = flag(row, 'WeaponRotate', 1);
    this.maxRoteteSpeed = num(row, 'RotateSpeed');
    this.rotateCenterX = 0;
    this.rotateCenterY = 0;
    const center = pair(row, 'RotateCenter', ',');
    if (center) [this.rotateCenterX, this.rotateCenterY] = center;
    this.skillArr = numList(row, 'SkillID', ';');
  }
}

export class WeaponData {
  arr: WeaponDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Weapon.json', 'weapon数据不存在！请检查资源！资源路径：json/Weapon.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new WeaponDataUnit());
      callback();
    });
  }

  /** The first row of a repeated id. */
  getUnit(id: number): WeaponDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}
