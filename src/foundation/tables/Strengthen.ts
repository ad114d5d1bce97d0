/*
 * Loads the garage upgrades from Strengthen.json and finds one by car, level and line. The line
 * number is converted while a row is read, so lookups must pass the converted type, not the
 * file's.
 */
import { firstMatch, loadTableRows, makeRows } from './TableSource.ts';
import { num, recordList, text, type Row } from './cells.ts';

/** One garage upgrade: a car, a line and a level. */
export class StrengthenDataUnit {
  heroID = NaN;
  level = NaN;
  /** A StrengthenType. */
  type = NaN;
  name = '';
  parameter: number[] = [];
  centerX: number[] = [];
  centerY: number[] = [];
  costType = NaN;
  costNum = NaN;

  init(row: Row): void {
    this.heroID = num(row, 'HeroID');
    this.level = num(row, 'Level');
    // The file numbers its lines 1 ATTACK, 2 HP, 3 SKILL: swap 1 and 2, then count from 0.
    const t = num(row, 'Type');
    // File value 1 becomes 1, 2 becomes 0 and 3 becomes 2; NaN stays NaN and matches no lookup.
    this.type = (t === 1 ? 2 : t === 2 ? 1 : t) - 1;
    this.name = text(row, 'Name');
    this.parameter = [];
    this.centerX = [];
    this.centerY = [];
    // The three lists stay parallel: "10,5,-3;20,0,4" gives parameter [10, 20], centerX [5, 0] and
    // centerY [-3, 4].
    for (const [p, x, y] of recordList(row, 'Para', ';', ',', 3)) {
      this.parameter.push(p);
      this.centerX.push(x);
      this.centerY.push(y);
    }
    this.costType = num(row, 'CostType');
    this.costNum = num(row, 'CostNum');
  }
}

export class StrengthenData {
  arr: StrengthenDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows(
      'Strengthen.json',
      'strengthen数据不存在！请检查资源！资源路径：json/Strengthen.json',
      (rows) => {
        if (rows) this.arr = makeRows(rows, () => new StrengthenDataUnit());
        callback();
      },
    );
  }

  getUnit(heroID: number, level: number, type: number): StrengthenDataUnit | undefined {
    return firstMatch(this.arr, (u) => u.heroID === heroID && u.level === level && u.type === type);
  }
}
