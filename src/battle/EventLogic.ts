import { Config } from '../foundation/Config.ts';
import type { EventGroupMember } from './rows.ts';
import { BuffType, LANE_COUNT, type FightHost } from './seams.ts';

const TRANSFORM = Config.events.TRANSFORM;

/** `EventUnitLogic`: one running group of a road event. Slot 0 is the periodic driver. */
export class EventUnitLogic {
  index = 0;
  /** The members still to be released are `members[cursor..]` (copied once per group). */
  private readonly members: EventGroupMember[] = [];
  private cursor = 0;
  runningID = -1;
  startDistance = 0;
  lastEventDistance = 0;
  private mMark = false;
  private disposed = false;

  constructor(private readonly host: FightHost) {
    host.bus.on(TRANSFORM, this, this.onTransform);
  }

  get mark(): boolean {
    return this.mMark;
  }

  get remaining(): number {
    return this.members.length - this.cursor;
  }

  init(index: number): void {
    this.index = index;
    this.lastEventDistance = 0;
    this.members.length = 0;
    this.cursor = 0;
  }

  /** Starts a group; an event id without a row starts nothing. */
  createEvent(eventID: number): boolean {
    const host = this.host;
    const data = host.data;
    const row = host.tables.getEventDataUnit(eventID);
    if (!row) {
      host.logger.console('event row missing:', eventID);
      return false;
    }
    this.startDistance = data.totalDistance;
    this.runningID = eventID;
    this.mMark = true;
    if (row.sound) host.sound.playSound(row.sound, true);
    this.members.length = 0;
    this.cursor = 0;
    for (const m of row.monsterGroup) this.members.push(m);
    if (this.index === 0) {
      let top = 0;
      for (let i = 0; i < LANE_COUNT; i++) if (data.roadMinPosY[i] < top) top = data.roadMinPosY[i];
      this.startDistance -= top;
    }
    return true;
  }

  /** Releases the members that are due; the group ends with its last member. */
  checkCanCreateMonster(): void {
    const host = this.host;
    const elapsed = host.data.totalDistance - this.startDistance;
    for (;;) {
      if (this.cursor >= this.members.length) {
        this.destroy();
        return;
      }
      const m = this.members[this.cursor];
      // A member whose distance is not a number (a trailing ";" in MonsterGroup) can never come due: it is
      // dropped, so that the group still ends.
      if (Number.isNaN(m.distance)) {
        this.cursor++;
        continue;
      }
      if (!(m.distance < elapsed)) return;
      this.cursor++;
      host.createOneMonster(m.monsterID, m.laneIndex - 1, m.posX, elapsed - m.distance - 300);
    }
  }

  destroy(): void {
    const data = this.host.data;
    this.members.length = 0;
    this.cursor = 0;
    if (this.index === 0) {
      this.lastEventDistance = data.totalDistance;
      data.eventMode = 0;
      this.runningID = -1;
    } else {
      this.runningID = -1;
      this.mMark = false;
    }
  }

  /** Dropped at a fight start: the slot stops listening to TRANSFORM. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.host.bus.off(TRANSFORM, this, this.onTransform);
  }

  update(_heroSpeed: number, _speedFix: number): void {
    const host = this.host;
    const data = host.data;
    if (this.index !== 0) {
      if (this.runningID > -1) this.checkCanCreateMonster();
      return;
    }
    if (data.isBossMode || data.getBuffActive(BuffType.TRANSFORM)) return;
    if (data.eventMode > 0) {
      this.checkCanCreateMonster();
      return;
    }
    if (data.totalDistance < this.lastEventDistance + data.getNowChapterDataUnit().eventRefreshInterval)
      return;
    const id = data.getRandomEventDataUnitID();
    if (id === -1) return;
    const row = host.tables.getEventDataUnit(id);
    if (!row) {
      // Left open: a pool id without a row counts as a spent group, so the next draw comes an interval later.
      host.logger.console('event row missing:', id);
      this.lastEventDistance = data.totalDistance;
      return;
    }
    data.eventMode = row.type;
    this.createEvent(id);
  }

  private onTransform(value: boolean): void {
    const data = this.host.data;
    if (value) {
      if (!data.readyToBossMode && !data.isBossMode) data.eventMode = 0;
    } else {
      this.lastEventDistance = data.totalDistance;
    }
  }
}

/** `EventLogic`: the road-event slots. */
export class EventLogic {
  readonly mEventArr: EventUnitLogic[] = [];

  constructor(private readonly host: FightHost) {}

  init(): void {
    for (const unit of this.mEventArr) {
      unit.destroy();
      unit.dispose();
    }
    this.mEventArr.length = 0;
    this.addDriver();
  }

  /** Slot 0, the periodic driver. */
  private addDriver(): void {
    const first = new EventUnitLogic(this.host);
    first.init(0);
    this.mEventArr.push(first);
  }

  createEvent(eventID: number): void {
    const arr = this.mEventArr;
    if (arr.length === 0) this.addDriver();
    let index = -1;
    for (let i = 1; i < arr.length; i++) {
      if (!arr[i].mark) {
        index = i;
        break;
      }
    }
    if (index < 0) {
      index = arr.length;
      arr.push(new EventUnitLogic(this.host));
    }
    arr[index].init(index);
    arr[index].createEvent(eventID);
  }

  update(heroSpeed: number, speedFix: number): void {
    const arr = this.mEventArr;
    for (let i = 0; i < arr.length; i++) arr[i].update(heroSpeed, speedFix);
  }
}
