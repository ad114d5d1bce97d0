import { ESkillType } from '../enums.ts';
import { groupedUnit, loadTableRows, makeGroups } from './TableSource.ts';
import { flag, num, numList, pair, recordList, text, type Row } from './cells.ts';

/** One thing a skill summons at each shot; type 2 starts the road event `id`. */
export interface SkillSummonEntry {
  type: number;
  id: number;
}

/** One level of a skill. */
export class SkillDataUnit {
  id = NaN;
  level = NaN;
  name = '';
  /** An ESkillType. */
  type = NaN;
  trigger = NaN;
  sound = '';
  targetMonsterType: number[] = [];
  stopTime = NaN;
  weaponShock = false;
  /** Unset (NaN) when "ShockPara" is blank or "-1". */
  shockOffset = NaN;
  shockTime = NaN;
  interval = NaN;
  startDelayTime = NaN;
  distance = NaN;
  /** 1: player side. */
  group = NaN;
  target = NaN;
  actionIDArr: number[] = [];
  damageFix = NaN;
  attribute = NaN;
  summonArr: SkillSummonEntry[] = [];
  selfBuffID = NaN;
  targetBuffID = NaN;
  combos = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.level = num(row, 'Level');
    this.name = text(row, 'Name');
    this.type = num(row, 'Type');
    this.trigger = num(row, 'Trigger');
    this.sound = text(row, 'Sound');
    this.targetMonsterType = numList(row, 'TargetType', ',');
    this.stopTime = num(row, 'IsStop');
    this.weaponShock = flag(row, 'IsShock', 1);
    const shock = pair(row, 'ShockPara', ';');
    if (shock) [this.shockOffset, this.shockTime] = shock;
    this.interval = num(row, 'Interval');
    this.startDelayTime = num(row, 'DelayTime');
    this.distance = num(row, 'Distance');
    this.group = num(row, 'Group');
    this.target = num(row, 'Target');
    this.actionIDArr = numList(row, 'ActionID', ',');
    this.damageFix = num(row, 'Para');
    this.attribute = num(row, 'Attribute');
    this.summonArr = recordList(row, 'Summon', ';', ',', 2).map(([type, id]) => ({ type, id }));
    this.selfBuffID = num(row, 'SelfBuffID');
    this.targetBuffID = num(row, 'TargetBuffID');
    this.combos = num(row, 'Combos');
  }

  checkIsActiveSkill(): boolean {
    return this.type === ESkillType.ACTIVE;
  }

  checkIsPassiveSkill(): boolean {
    return this.type === ESkillType.PASSIVE;
  }

  checkIsBulletSkill(): boolean {
    return this.type === ESkillType.BULLET;
  }
}

export class SkillData {
  /** One list of level rows per skill id, in order of first appearance. */
  arr: SkillDataUnit[][] = [];
  /** The highest level of each group, same index as `arr`. */
  maxLevelArr: number[] = [];

  init(callback: () => void): void {
    loadTableRows('Skill.json', 'skill数据不存在！请检查资源！资源路径：json/Skill.json', (rows) => {
      if (rows) {
        this.arr = makeGroups(rows, () => new SkillDataUnit());
        // The first row's level opens the maximum; a later row raises it only when greater (NaN never is).
        this.maxLevelArr = this.arr.map((g) =>
          g.reduce((max, u) => (u.level > max ? u.level : max), g[0].level),
        );
      }
      callback();
    });
  }

  getUnit(id: number, level: number): SkillDataUnit | undefined {
    return groupedUnit(this.arr, id, level);
  }

  /** NaN when the id has no rows, so a caller's clamp against it never applies. */
  getSkillMaxLevel(id: number): number {
    const i = this.arr.findIndex((g) => g[0].id === id);
    return i < 0 ? NaN : this.maxLevelArr[i];
  }
}
