import type { BuffDataUnit } from './rows.ts';
import { BUFF_TYPE_NAMES, BUFF_TYPES, BuffType, type BuffVisual, type FightHost } from './seams.ts';

/** `BuffUnitLogic`: the slot of one `BuffType`. */
export class BuffUnitLogic {
  isInit = false;
  mDataUnit: BuffDataUnit | null = null;
  mDataID = -1;
  private mType: number | undefined = undefined;
  readonly mVisual: BuffVisual;
  mStartTime = -1;
  mDuration = 0;
  mStackCount = 0;

  constructor(private readonly host: FightHost) {
    this.mVisual = host.models.createBuffVisual();
    host.addToHeroArea(this.mVisual);
  }

  /** The row's `BuffType` value; none while the slot holds no row. */
  get type(): number | undefined {
    return this.isInit ? this.mType : undefined;
  }

  get running(): boolean {
    return this.mStartTime !== -1;
  }

  /** Takes a row and stores it as the fight's row of its type; the buff does not run yet. */
  init(dataID: number, row: BuffDataUnit): void {
    this.isInit = true;
    this.mDataUnit = row;
    this.mDataID = dataID;
    this.mType = row.type;
    this.host.data.setBuffUnit(row.type, row);
    this.mStartTime = -1;
    this.mStackCount = 0;
  }

  /** Starts the buff, or re-triggers a running one by the row's stacking rule. */
  createBuff(dataID: number, row: BuffDataUnit, posX: number, posY: number): void {
    const host = this.host;
    if (!this.isInit) this.init(dataID, row);
    else if (this.mDataID !== dataID) {
      this.stop();
      this.init(dataID, row);
    }
    if (row.sound) host.sound.playSound(row.sound, true);
    const visual = this.mVisual;
    if (this.mStartTime === -1) {
      this.mStartTime = host.data.logicTime;
      this.mDuration = row.time;
      this.mStackCount = 1;
      visual.init(row, host.data.hero);
      visual.setPos(posX, posY);
      visual.birth();
      visual.setVisible(!host.data.getBuffActive(BuffType.TRANSFORM));
      this.event(row.type, true);
      return;
    }
    visual.setPos(posX, posY);
    const superpose = row.superimposedType;
    if (superpose === 1) {
      this.mStartTime = host.data.logicTime;
      return;
    }
    if (this.mStackCount >= row.maxSuperimposed) return;
    this.mStackCount++;
    if (superpose === 2) this.mDuration += row.time;
    else if (superpose === 3) this.mStartTime = host.data.logicTime;
  }

  /** Ends a running buff and announces the end (see `event`). */
  stop(): void {
    if (this.mStartTime === -1) return;
    this.mVisual.die();
    this.mStartTime = -1;
    if (this.mType !== undefined) this.event(this.mType, false);
  }

  /** The announcement: an end only while the type's flag is set. */
  event(buffType: number, value: boolean): void {
    const name = BUFF_TYPE_NAMES[buffType];
    if (!name) return;
    if (value) this.host.bus.event(name, true);
    else if (this.host.data.getBuffActive(buffType)) this.host.bus.event(name, false);
  }

  update(): void {
    if (!this.isInit || this.mStartTime === -1) return;
    if (this.host.data.logicTime - this.mStartTime > this.mDuration * 1000) this.stop();
  }
}

/** `BuffLogic`: ten slots, slot = `BuffType` value - 1 (slots 4, 8 and 9 belong to no member). */
export class BuffLogic {
  static MAX_BUFF_NUM = 10;
  readonly mBuffArr: BuffUnitLogic[] = [];

  constructor(private readonly host: FightHost) {
    for (let i = 0; i < BuffLogic.MAX_BUFF_NUM; i++) this.mBuffArr.push(new BuffUnitLogic(host));
  }

  init(): void {
    for (const unit of this.mBuffArr) {
      unit.stop();
      unit.isInit = false;
    }
  }

  /**
   * Starts or re-triggers the buff of that Buff row. A Buff id without a row, or a row whose type is no
   * `BuffType` member, does nothing.
   */
  createOneBuff(buffDataID: number, posX: number, posY: number): void {
    const row = this.host.tables.getBuffDataUnit(buffDataID);
    if (!row || !BUFF_TYPE_NAMES[row.type]) {
      this.host.logger.console('buff row missing or of no BuffType:', buffDataID);
      return;
    }
    this.mBuffArr[row.type - 1].createBuff(buffDataID, row, posX, posY);
  }

  /** Ends every buff whose type is not excepted: set flags are announced first, then the slots stop. */
  clearAllBuff(exceptArr: readonly number[] = []): void {
    for (const t of BUFF_TYPES) {
      if (exceptArr.includes(t)) continue;
      if (this.host.data.getBuffActive(t)) this.host.bus.event(BUFF_TYPE_NAMES[t], false);
    }
    for (const unit of this.mBuffArr) {
      const t = unit.type;
      if (t !== undefined && exceptArr.includes(t)) continue;
      unit.stop();
      unit.isInit = false;
    }
  }

  update(): void {
    for (let i = 0; i < this.mBuffArr.length; i++) this.mBuffArr[i].update();
  }
}
