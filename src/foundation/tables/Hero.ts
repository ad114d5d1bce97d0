import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, numList, recordList, text, type Row } from './cells.ts';

/**
 * Common base of car rows, so that car code can take a hero or a monster row. It holds nothing itself; the
 * declarations only type the fields that both rows fill.
 */
export class CarBaseDataUnit {
  declare modelID: number;
  declare hp: number;
  declare impactAttack: number;
  declare weaponArr: WeaponMount[];
  declare deadSound: string;
  declare deadEffectID: number;
}

/** One weapon fixed on a car: a Weapon row and its offset from the car's centre. */
export interface WeaponMount {
  weaponID: number;
  centerX: number;
  centerY: number;
}

/** Mounts ";"-separated, each "weapon id,x,y". */
export function readWeaponMounts(row: Row, column: string): WeaponMount[] {
  return recordList(row, column, ';', ',', 3).map(([weaponID, centerX, centerY]) => ({
    weaponID,
    centerX,
    centerY,
  }));
}

/** One player car. */
export class HeroDataUnit extends CarBaseDataUnit {
  id = NaN;
  /** Text id of the car's name. */
  name = NaN;
  override modelID = NaN;
  override deadSound = '';
  override impactAttack = NaN;
  attack = NaN;
  override hp = NaN;
  moneyFix = NaN;
  scoreFix = NaN;
  exteriorAdd = NaN;
  skillArr: number[] = [];
  atkUpSkillArr: number[] = [];
  override weaponArr: WeaponMount[] = [];
  levelDemand = NaN;
  /** Price in diamonds. */
  diamondDemand = NaN;
  override deadEffectID = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.name = num(row, 'Name');
    this.modelID = num(row, 'Model');
    this.deadSound = text(row, 'DeathSound');
    this.impactAttack = num(row, 'ImpactAttack');
    this.attack = num(row, 'Attack');
    this.hp = num(row, 'Hp');
    this.moneyFix = num(row, 'MoneyAddition');
    this.scoreFix = num(row, 'PointAddition');
    this.exteriorAdd = num(row, 'ExteriorAdd');
    this.skillArr = numList(row, 'SkillID', ';');
    this.atkUpSkillArr = numList(row, 'SpecialSkillID', ';');
    this.weaponArr = readWeaponMounts(row, 'Weapon');
    this.levelDemand = num(row, 'LevelDemand');
    this.diamondDemand = num(row, 'MoneyDemand');
    this.deadEffectID = num(row, 'DeathEffect');
  }
}

export class HeroData {
  /** The cars in file order. */
  arr: HeroDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Hero.json', 'hero数据不存在！请检查资源！资源路径：json/Hero.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new HeroDataUnit());
      callback();
    });
  }

  getUnit(id: number): HeroDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }

  /** The car's index in file order; 0 when absent. */
  getUnitIndex(id: number): number {
    const i = this.arr.findIndex((u) => u.id === id);
    return i < 0 ? 0 : i;
  }
}
