import { DebugTools } from '../DebugTools.ts';
import { StrengthenType } from '../enums.ts';
import { loadFirstRow } from './TableSource.ts';
import { num, numList, pair, type Row } from './cells.ts';

/**
 * The game's global balance settings, from the one row of "json/Common.json": loader and record in one.
 * Until it is loaded (or when the file is missing) every number is NaN and every list empty.
 */
export class CommonData {
  baseMoney = NaN;
  baseDiamond = NaN;
  gasMax = NaN;
  /** Seconds per gas unit regained. */
  physicalRecovery = NaN;
  gasCost = NaN;
  missileDis = NaN;
  /** x of the centres of the five lanes, from the left. */
  laneArr: number[] = [];
  reviveDiamondArr: number[] = [];
  reviveSkillIDArr: number[] = [];
  /** x offsets from the car of summon slots 0 and 1. */
  summonPosXArr: number[] = [];
  summonBirthCenterY = NaN;
  summonSpeedX = NaN;
  maxTiltAngle = NaN;
  changeTileSpeed = NaN;
  tiltSpeed = NaN;
  resetSpeed = NaN;
  spurtScale = NaN;
  /** ms of a spurt's zoom. */
  spurtScaleTime = NaN;
  trackingMaxAngularVelocity = NaN;
  transformItemMinInterval = NaN;
  transformItemRandomInterval = NaN;
  transformItemIDArr: number[] = [];
  /** Garage level caps, indexed by StrengthenType. */
  garageMaxLevelArr: number[] = [];
  bossDelayTime = NaN;
  fightMinLoadTime = NaN;
  fightAdLevel = NaN;
  fightAdTimes = NaN;
  normalAdLevel = NaN;
  normaAdCD = NaN;
  normaAdTimes = NaN;
  gasTimes = NaN;
  originTaskIDArr: number[] = [];
  /** Cool-down seconds of normal task slots 0, 1, 2. */
  normalTaskCD: number[] = [];
  activeTaskMinLevel = NaN;
  activeTaskID = NaN;
  /** Epoch seconds. */
  activeTaskStartTime = NaN;
  activeTaskEndTime = NaN;
  /** 0..1 */
  soundsVolume = NaN;
  maxRank = NaN;
  finishChapterStopTime = NaN;
  finishChapterBuffID = NaN;

  init(callback: () => void): void {
    const missing = 'Common数据不存在！请检查资源！资源路径：json/Common.json';
    // A missing or empty file is one error of its own; a row lacking what the record needs, one per field.
    loadFirstRow(
      'Common.json',
      missing,
      (row) => {
        this.fill(row);
        this.reportUnset();
      },
      callback,
    );
  }

  /** The settings the player record and its gas recovery cannot do without; each one unset is an error. */
  private reportUnset(): void {
    const needed: [string, number[]][] = [
      ['BaseMoney', [this.baseMoney]],
      ['BaseGold', [this.baseDiamond]],
      ['GasMax', [this.gasMax]],
      ['PhysicalRecovery', [this.physicalRecovery]],
      ['FirstTask', this.originTaskIDArr.length === 3 ? this.originTaskIDArr : [NaN]],
    ];
    for (const [column, values] of needed)
      if (!values.every(Number.isFinite))
        console.error(`game table json/Common.json: ${column} is missing or not a number`);
  }

  /** The garage level cap of one upgrade line. */
  garageMaxLevel(line: StrengthenType): number {
    return this.garageMaxLevelArr[line];
  }

  /** Diamond price of a revival after `paid` paid revivals in this fight. */
  reviveDiamondCost(paid: number): number {
    const arr = this.reviveDiamondArr;
    return arr[Math.min(paid, arr.length - 1)];
  }

  private fill(row: Row): void {
    this.baseMoney = num(row, 'BaseMoney');
    this.baseDiamond = num(row, 'BaseGold');
    this.gasMax = num(row, 'GasMax');
    this.physicalRecovery = num(row, 'PhysicalRecovery');
    this.gasCost = num(row, 'GasCost');
    this.missileDis = num(row, 'EventCreat');
    this.laneArr = numList(row, 'LineCoordinate', ';');
    if (this.laneArr.length !== 5) DebugTools.inst.log('车道坐标数量不为5！！！请检查配置！！！');
    this.reviveDiamondArr = numList(row, 'ReviveCost', ',');
    this.reviveSkillIDArr = numList(row, 'ReviveSkill', ';');
    this.summonPosXArr = [num(row, 'LeftSummon'), num(row, 'RightSummon')];
    this.summonBirthCenterY = num(row, 'InitialSummon');
    this.summonSpeedX = num(row, 'SummonSpeed');
    this.maxTiltAngle = num(row, 'MaxAngle');
    this.changeTileSpeed = num(row, 'ChangeTiltSpeed');
    const tilt = pair(row, 'TiltSpeed', ',');
    if (tilt) [this.tiltSpeed, this.resetSpeed] = tilt;
    this.spurtScale = num(row, 'Reduction');
    this.spurtScaleTime = ((1 - this.spurtScale) / num(row, 'ReductionSpeed')) * 1000;
    this.trackingMaxAngularVelocity = num(row, 'TrackingAngle');
    const interval = pair(row, 'TransformationInterval', ',');
    if (interval) {
      this.transformItemMinInterval = interval[0];
      this.transformItemRandomInterval = interval[1] - interval[0];
    }
    this.transformItemIDArr = numList(row, 'TransformItem', ';');
    this.garageMaxLevelArr = [];
    this.garageMaxLevelArr[StrengthenType.HP] = num(row, 'HpLevelMax');
    this.garageMaxLevelArr[StrengthenType.ATTACK] = num(row, 'AtkLevelMax');
    this.garageMaxLevelArr[StrengthenType.SKILL] = num(row, 'SkillLevelMax');
    this.bossDelayTime = num(row, 'BossDelay');
    this.fightMinLoadTime = num(row, 'LoadingTime');
    this.fightAdLevel = num(row, 'FightAdLevel');
    this.fightAdTimes = num(row, 'FightAdTimes');
    this.normalAdLevel = num(row, 'NormalAdLevel');
    this.normaAdCD = num(row, 'NormaAdCD');
    this.normaAdTimes = num(row, 'NormaAdTimes');
    this.gasTimes = num(row, 'GasTimes');
    this.originTaskIDArr = numList(row, 'FirstTask', ',');
    this.normalTaskCD = [num(row, 'NormalTaskCD1'), num(row, 'NormalTaskCD2'), num(row, 'NormalTaskCD3')];
    this.activeTaskMinLevel = num(row, 'ActivityLevel');
    this.activeTaskID = num(row, 'ActivityID');
    this.activeTaskStartTime = num(row, 'ActivityStart');
    this.activeTaskEndTime = num(row, 'ActivityEnd');
    this.soundsVolume = num(row, 'Vol') / 100;
    this.maxRank = num(row, 'MaxRank');
    this.finishChapterStopTime = num(row, 'ClearBuffTime');
    this.finishChapterBuffID = num(row, 'ClearBuff');
  }
}
