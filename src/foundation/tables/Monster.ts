/*
 * Turns the rows of Monster.json into typed monster records and finds them by id. A loader
 * callback fills the list with one record per row; each record reads its own cells, taking its
 * weapon mounts through the same reader as player cars. Because the record extends the shared car
 * base, car code can take either kind. Lookups have nothing to find until loading has called back.
 */
import { CarBaseDataUnit, readWeaponMounts, type WeaponMount } from './Hero.ts';
import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { fields, num, numList, pieces, text, type Row } from './cells.ts';

/** One independent drop roll of a monster. */
export interface DropChance {
  itemID: number;
  /** 0..1 */
  probability: number;
}

/** One enemy car, barrier, missile, warning marker or boss. */
export class MonsterDataUnit extends CarBaseDataUnit {
  id = NaN;
  name = NaN;
  /**
   * The base merely declares the overridden fields, so these initialisers are what create them on
   * the instance.
   */
  override modelID = NaN;
  /** A MonsterType number. */
  type = NaN;
  override deadSound = '';
  enterSound = '';
  distance = NaN;
  override impactAttack = NaN;
  attack = NaN;
  override hp = NaN;
  speedX = NaN;
  speedY = NaN;
  /** MoveRule row; 0 means none. */
  moveRule = NaN;
  skillArr: number[] = [];
  override weaponArr: WeaponMount[] = [];
  score = NaN;
  override deadEffectID = NaN;
  dropPool: DropChance[] = [];

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.name = num(row, 'Name');
    this.modelID = num(row, 'ModelID');
    this.type = num(row, 'Type');
    this.deadSound = text(row, 'DeathSound');
    this.enterSound = text(row, 'EnterSound');
    this.distance = num(row, 'Distance');
    this.impactAttack = num(row, 'ImpactAttack');
    this.attack = num(row, 'Attack');
    this.hp = num(row, 'Hp');
    this.speedX = num(row, 'TraverseSpeed');
    this.speedY = num(row, 'Speed');
    this.moveRule = num(row, 'MoveRule');
    this.skillArr = numList(row, 'SkillID', ';');
    this.weaponArr = readWeaponMounts(row, 'Weapon');
    this.score = num(row, 'Point');
    this.deadEffectID = num(row, 'DeathEffect');
    this.dropPool = [];
    for (const piece of pieces(row, 'DropPool', ';') ?? []) {
      if (piece === '') continue; // a trailing ";" adds nothing here
      const [itemID, chance] = fields(piece, ',', 2);
      // Chances are written in ten-thousandths: "12,2500" gives item 12 with probability 0.25.
      this.dropPool.push({ itemID, probability: chance / 10000 });
    }
  }
}

export class MonsterData {
  arr: MonsterDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Monster.json', 'monster数据不存在！请检查资源！资源路径：json/Monster.json', (rows) => {
      // Without rows the list stays as it was, and the callback still runs so the caller is not
      // left waiting.
      if (rows) this.arr = makeRows(rows, () => new MonsterDataUnit());
      callback();
    });
  }

  getUnit(id: number): MonsterDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}
