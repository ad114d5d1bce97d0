/*
 * Keeps the player's role record in memory and in step with the server. `init` fills it with
 * new-player values, then `setUserData` lays the login's role over them and clears the marks.
 * After that, most setters change a field and mark its key, and `updateDataToServer` asks the
 * upload queue to send what has gathered. `reward` and `cost` change balances, log the amounts and
 * raise events on top of that. The daily counters need `setTomorrowTime` after a login, because
 * `setUserData` parks the day boundary out of reach.
 */
import { getClock } from '../engine/clock.ts';
import { Random } from '../engine/random.ts';
import { Config } from '../foundation/Config.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { EResourceType, StrengthenType, type EGuideType, type EHeroType } from '../foundation/enums.ts';
import { Parameters } from '../foundation/Parameters.ts';
import type { RewardEntry, TaskProgress } from '../foundation/types.ts';
import { BuildConfig } from './BuildConfig.ts';
import type { GameServer, ServerReply } from './ServerLogic.ts';
import {
  bounded,
  isRoleKey,
  newPlayerRole,
  readRoleField,
  roleMarks,
  ROLE_KEYS,
  type ActiveTaskState,
  type GarageLevelEntry,
  type HeroTypeEntry,
  type LevelEntry,
  type NewPlayerSource,
  type Role,
  type RoleKey,
} from './roleSchema.ts';
import { UploadQueue } from './uploadQueue.ts';
import { UserDataTools } from './UserDataTools.ts';

/**
 * One currency change for the upload's log. `cnt` is signed, so a cost is negative, and it holds
 * the requested amount even where the balance was capped.
 */
export interface MoneyLogEntry {
  moneytype: number;
  cnt: number;
}

const DAY_MS = 86_400_000;
/**
 * Held in `mTomorrowTime` after a login, it keeps the `t > mTomorrowTime` test in
 * `checkArriveTomorrow` false until `setTomorrowTime` puts a real boundary there.
 */
const FAR_FUTURE_MS = 2_147_483_647_000;

/** What the record needs of the main controller; it registers itself here. */
export interface UserDataAppLink {
  readonly server: GameServer | undefined;
  showReconnectDialog(value: boolean, callback?: () => void): void;
  /** The full-stage layer shown while an upload is under way. */
  makeUploadMask(): { visible: boolean };
}

type Callback = () => void;

/** A settings number the table lacks counts as 0: the table check has reported it at start-up. */
function setting(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** An accepted upload whose code is not plain success is worth a line: the server took it with a remark. */
function noteUploadCode(reply: ServerReply): void {
  if (reply.Code !== 0 && !BuildConfig.standalone)
    console.warn('/modify_role accepted with Code', reply.Code);
}

function now(): number {
  return getClock().now();
}

/**
 * Counts whole 24-hour periods from the clock's zero, with no time-zone shift. For example,
 * 129,600,000 ms is a day and a half and gives 1.
 */
function dayNumber(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** The player's whole persistent state, a copy of the server's role; changes are marked for the next upload. */
export class UserData {
  private static mInstance: UserData | undefined;

  static get instance(): UserData {
    if (!UserData.mInstance) {
      const u = new UserData();
      // Stored before `init` runs, because `init` raises LEVEL_UP: a listener that reads
      // `instance` at that moment gets this record instead of starting a second one.
      UserData.mInstance = u;
      u.init();
    }
    return UserData.mInstance;
  }

  /** For tests: forget the record (the next `instance` makes a new-player one). */
  static reset(): void {
    UserData.mInstance = undefined;
    // The constructor gave the tools a `levelSource` that reads the old record's level, so they
    // are reset together with it.
    UserDataTools.reset();
  }

  /** Set by the main controller. */
  static app: UserDataAppLink | null = null;

  /** Filled by `init` (new player), then by the login's role. */
  readonly role = {} as Role;
  /**
   * The time in milliseconds at which the current day ends; once the clock is past it,
   * `checkArriveTomorrow` clears the daily ad counters.
   */
  private mTomorrowTime = 0;
  /** The summon kind the chest drew, left here for the draw screen; never uploaded. */
  boxSummonID = 0;

  private readonly uploads = new UploadQueue<RoleKey, MoneyLogEntry>({
    send: (body) => {
      const sent = UserData.app?.server?.request('/modify_role', { Role: body.Role, Log: body.Log });
      // Gives null when no controller is registered or it has no server, so the queue can tell
      // "nothing was sent" from a pending request.
      return sent?.then(noteUploadCode) ?? null;
    },
    showMask: (visible) => this.showMask(visible),
    offerRetry: (retry) => {
      // Offline, every upload is accepted; one that fails is not offered again.
      if (BuildConfig.standalone) return false;
      UserData.app?.showReconnectDialog(true, retry);
      return true;
    },
  });
  /**
   * Made on the first `showMask` call that finds a controller, then reused for every later upload.
   */
  private uploadMask: { visible: boolean } | null = null;

  private constructor() {
    const p = Parameters.instance;
    p.userLink = this;
    // A closure rather than a copied number, so the tools see the level as it is at the time they
    // ask.
    UserDataTools.instance.levelSource = () => this.role.Level;
  }

  // ---- marking -------------------------------------------------------------------------------

  /** The changed-field map: field name to the value it had when marked. */
  get mChangedData(): Map<RoleKey, unknown> {
    return this.uploads.changed;
  }

  /** The currency log since the last accepted upload or the login, oldest first. */
  get mLog(): MoneyLogEntry[] {
    return this.uploads.log;
  }
  /**
   * Replaces the queue's own list; there is no second copy here, and `reward` pushes straight into
   * what the getter returns.
   */
  set mLog(value: MoneyLogEntry[]) {
    this.uploads.log = value;
  }

  /**
   * Marks a field with its present value. Code that edits a list or the chain in place must call
   * this itself, since no setter runs for such edits.
   */
  addDataToUpdateList(key: RoleKey): void {
    this.uploads.mark(key, this.role[key]);
  }

  /**
   * The assignment must come first: the mark reads the value back from `role`, so the reverse
   * order would record the old one.
   */
  private write<K extends RoleKey>(key: K, value: Role[K]): void {
    this.role[key] = value;
    this.addDataToUpdateList(key);
  }

  private clearMarks(): void {
    this.uploads.clear();
  }

  // ---- new player and login ------------------------------------------------------------------

  init(): void {
    this.clearMarks();
    const fresh = newPlayerRole(this.newPlayerSource());
    const fields = this.role as Record<RoleKey, unknown>;
    for (const key of ROLE_KEYS) {
      const marks = roleMarks(key);
      // Compared before `put` overwrites the old value. The test is by identity, so a newly built
      // list or object counts as changed even when its contents are equal.
      const changed = fields[key] !== fresh[key];
      this.put(key, fresh[key]);
      // The schema decides per field: 'every' marks on each `init`, 'change' only when the value
      // differs, and any other setting leaves the field unmarked.
      if (marks === 'every' || (marks === 'change' && changed)) this.addDataToUpdateList(key);
    }
    EventCenter.instance.event(Config.events.LEVEL_UP);
    // Runs after the loop because the pool is built for the level just written.
    UserDataTools.instance.refreshTaskPool(this.role.Level);
    Parameters.instance.resetSummonShopDropPool();
  }

  /**
   * Gathers the table values and the clock for `newPlayerRole`. Missing numbers become 0, an empty
   * hero table gives hero 0, and a task id that is not finite becomes -1, the value the slots use
   * for "no task".
   */
  private newPlayerSource(): NewPlayerSource {
    const p = Parameters.instance;
    const common = p.getCommonData();
    return {
      nick: '游客_' + Random.global.int(0, 9999),
      money: setting(common.baseMoney),
      diamond: setting(common.baseDiamond),
      gas: setting(common.gasMax),
      now: now(),
      firstHero: setting(p.getHeroData().arr[0]?.id ?? 0),
      firstTasks: common.originTaskIDArr.map((id) => (Number.isFinite(id) ? id : -1)),
    };
  }

  /** Writes a field without marking it; the chain is changed in place, as screens hold it. */
  private put(key: RoleKey, value: unknown): void {
    const fields = this.role as Record<RoleKey, unknown>;
    // Copying into the existing chain keeps references held elsewhere valid. The first `init` has
    // no chain yet, so it takes the plain assignment.
    if (key === 'ActiveTaskType' && fields[key]) Object.assign(this.role.ActiveTaskType, value);
    else fields[key] = value;
  }

  /**
   * Applies the login's role. Each field is checked against its shape: a malformed list entry is dropped, a
   * malformed field keeps its new-player value, and either is reported once with the field's name.
   */
  setUserData(role: Record<string, unknown> | null | undefined): void {
    // With no role object the fields stay as they are, but the steps after this block still run.
    if (role && typeof role === 'object') {
      for (const key of Object.keys(role)) {
        // Unknown keys are logged and skipped, so the record never gains a field outside the
        // schema. Fields the login omits keep their current values.
        if (!isRoleKey(key)) {
          console.log('当前属性在userData中不存在，请检查代码！属性名：' + key);
          continue;
        }
        const read = readRoleField(key, role[key], this.role[key]);
        if (!read) {
          console.warn(`role field ${key} is malformed; it keeps its new-player value`);
          continue;
        }
        if (read.dropped > 0)
          console.warn(`role field ${key} has ${read.dropped} malformed entries; they are left out`);
        this.put(key, read.value);
      }
    }
    UserDataTools.instance.refreshTaskPool(this.role.Level);
    Parameters.instance.resetSummonShopDropPool();
    // The values now held came from the login, so the marks `init` left for a new player must not
    // be sent back over them.
    this.clearMarks();
    this.mTomorrowTime = FAR_FUTURE_MS;
  }

  // ---- plain fields --------------------------------------------------------------------------

  get contextID(): string {
    return this.role.Openid;
  }
  /**
   * Assigns without marking, unlike the setters below, so setting the id does not by itself put it
   * in an upload.
   */
  set contextID(v: string) {
    this.role.Openid = v;
  }
  get nickName(): string {
    return this.role.Nick;
  }
  set nickName(v: string) {
    this.write('Nick', v);
  }
  get sex(): number {
    return this.role.Sex;
  }
  set sex(v: number) {
    this.write('Sex', v);
  }
  get iconIndex(): number {
    return this.role.Icon;
  }
  /**
   * An equal value is ignored, so choosing the same icon again adds no mark; `rankIcon` does the
   * same.
   */
  set iconIndex(v: number) {
    if (v !== this.role.Icon) this.write('Icon', v);
  }
  get rankIcon(): string {
    return this.role.RankIcon;
  }
  set rankIcon(v: string) {
    if (v !== this.role.RankIcon) this.write('RankIcon', v);
  }
  get maxScore(): number {
    return this.role.MaxScore;
  }
  set maxScore(v: number) {
    this.write('MaxScore', v);
  }
  get level(): number {
    return this.role.Level;
  }
  /**
   * The event follows the write, so listeners read the new level. It is raised on every
   * assignment, even of the same number.
   */
  set level(v: number) {
    this.write('Level', v);
    EventCenter.instance.event(Config.events.LEVEL_UP);
  }
  get exp(): number {
    return this.role.Exp;
  }
  set exp(v: number) {
    this.write('Exp', v);
  }
  get money(): number {
    return this.role.Money;
  }
  set money(v: number) {
    this.write('Money', v);
  }
  get diamond(): number {
    return this.role.Diamond;
  }
  set diamond(v: number) {
    this.write('Diamond', v);
  }
  get gas(): number {
    return this.role.Gas;
  }
  /**
   * Gas is capped here, so every caller gets the limit: with gasMax 30, assigning 33 passes 30 on
   * to `bounded`.
   */
  set gas(v: number) {
    const max = Parameters.instance.getCommonData().gasMax;
    this.write('Gas', bounded(v > max ? max : v));
  }
  get lastGasStartRecoverTime(): number {
    return this.role.OilLastTS;
  }
  set lastGasStartRecoverTime(v: number) {
    this.write('OilLastTS', v);
  }
  get nowAdsRewardTimes(): number {
    return this.role.NowAdsRewardTimes;
  }
  set nowAdsRewardTimes(v: number) {
    this.write('NowAdsRewardTimes', v);
  }
  addNowAdsRewardTimes(): void {
    this.nowAdsRewardTimes = this.role.NowAdsRewardTimes + 1;
  }
  get nowAdsFightRewardTimes(): number {
    return this.role.NowAdsFightRewardTimes;
  }
  set nowAdsFightRewardTimes(v: number) {
    this.write('NowAdsFightRewardTimes', v);
  }
  get nowAdsGasRewardTimes(): number {
    return this.role.NowAdsGasRewardTimes;
  }
  set nowAdsGasRewardTimes(v: number) {
    this.write('NowAdsGasRewardTimes', v);
  }
  get lastAdsTime(): number {
    return this.role.LastAdsTime;
  }
  set lastAdsTime(v: number) {
    this.write('LastAdsTime', v);
  }
  get nowHeroID(): number {
    return this.role.NowHeroId;
  }
  set nowHeroID(v: number) {
    this.write('NowHeroId', v);
  }
  get maxChapterID(): number {
    return this.role.MaxChapterId;
  }
  set maxChapterID(v: number) {
    this.write('MaxChapterId', v);
  }
  get nowChapterID(): number {
    return this.role.NowChapterId;
  }
  set nowChapterID(v: number) {
    this.write('NowChapterId', v);
  }
  get finishActiveTaskTime(): number {
    return this.role.FinishActiveTaskTime;
  }
  set finishActiveTaskTime(v: number) {
    this.write('FinishActiveTaskTime', v);
  }
  get activeTask(): ActiveTaskState {
    return this.role.ActiveTaskType;
  }
  get lastLoginTime(): number {
    return this.role.LastLoginTS;
  }
  get tomorrowTime(): number {
    return this.mTomorrowTime;
  }

  // ---- level lists ---------------------------------------------------------------------------

  private garageEntry(heroID: number): GarageLevelEntry {
    // Finds the hero's entry or adds one, so callers always get an object they can edit. Only the
    // first entry in an empty list starts with Skill 1: if hero 5 is added first it gets Skill 1,
    // and hero 7 after it gets Skill 0. Adding an entry here does not mark the list.
    const list = this.role.GarageLevel;
    let e = list.find((x) => x.HeroId === heroID);
    if (!e) {
      e = { HeroId: heroID, Hp: 1, Attack: 1, Skill: list.length === 0 ? 1 : 0 };
      list.push(e);
    }
    return e;
  }

  getGarageLevel(heroID: number, type: StrengthenType): number | undefined {
    const e = this.garageEntry(heroID);
    if (type === StrengthenType.HP) return e.Hp;
    if (type === StrengthenType.ATTACK) return e.Attack;
    if (type === StrengthenType.SKILL) return e.Skill;
    // A strengthen type other than the three above has no level; the setter likewise changes
    // nothing for it.
    return undefined;
  }

  setGarageLevel(heroID: number, type: StrengthenType, value: number): void {
    const e = this.garageEntry(heroID);
    if (type === StrengthenType.HP) e.Hp = value;
    else if (type === StrengthenType.ATTACK) e.Attack = value;
    else if (type === StrengthenType.SKILL) e.Skill = value;
    this.addDataToUpdateList('GarageLevel');
  }

  /**
   * Same find-or-add as the garage list, with a new hero starting locked. The `_heroType` argument
   * of the two methods below plays no part in the result.
   */
  private heroEntry(heroID: number): HeroTypeEntry {
    const list = this.role.HeroType;
    let e = list.find((x) => x.Id === heroID);
    if (!e) {
      e = { Id: heroID, IsUnlocked: false };
      list.push(e);
    }
    return e;
  }

  getHeroType(heroID: number, _heroType: EHeroType): boolean {
    return this.heroEntry(heroID).IsUnlocked;
  }

  setHeroType(heroID: number, _heroType: EHeroType, value: boolean): void {
    this.heroEntry(heroID).IsUnlocked = value;
    this.addDataToUpdateList('HeroType');
  }

  /**
   * Shared by three lists of the same shape. `fallback` is the level given to an id seen for the
   * first time: 1 for items and current summon levels, 0 for the highest summon level. The setters
   * mark the list afterwards; a read does not.
   */
  private levelEntry(
    key: 'ItemType' | 'SummonNowType' | 'SummonMaxType',
    id: number,
    fallback: number,
  ): LevelEntry {
    const list = this.role[key];
    let e = list.find((x) => x.Id === id);
    if (!e) {
      e = { Id: id, Level: fallback };
      list.push(e);
    }
    return e;
  }

  getItemNowLevel(id: number): number {
    return this.levelEntry('ItemType', id, 1).Level;
  }
  setItemNowLevel(id: number, value: number): void {
    this.levelEntry('ItemType', id, 1).Level = value;
    this.addDataToUpdateList('ItemType');
  }
  getSummonNowLevel(id: number): number {
    return this.levelEntry('SummonNowType', id, 1).Level;
  }
  setSummonNowLevel(id: number, value: number): void {
    this.levelEntry('SummonNowType', id, 1).Level = value;
    this.addDataToUpdateList('SummonNowType');
  }
  getSummonMaxLevel(id: number): number {
    return this.levelEntry('SummonMaxType', id, 0).Level;
  }
  setSummonMaxLevel(id: number, value: number): void {
    this.levelEntry('SummonMaxType', id, 0).Level = value;
    this.addDataToUpdateList('SummonMaxType');
  }
  getSummonNum(): number {
    return this.role.SummonMaxType.length;
  }

  // ---- tutorial bits -------------------------------------------------------------------------

  isGuidePassed(type: EGuideType): boolean {
    // Each guide type owns one bit of `Guide`. With Guide 5 (binary 101), type 2 tests mask 4 and
    // is passed, while type 1 tests mask 2 and is not. JavaScript shifts wrap at 32, so types must
    // stay within 0 to 31 to keep separate bits.
    return (this.role.Guide & (1 << type)) !== 0;
  }

  guidePass(type: EGuideType): void {
    // A step already passed returns early, so repeating it adds no mark. Otherwise the bit is
    // added to the others: passing type 1 turns 5 into 7.
    if (this.isGuidePassed(type)) return;
    this.write('Guide', this.role.Guide | (1 << type));
  }

  // ---- currencies ----------------------------------------------------------------------------

  checkCanAfford(costType: EResourceType, value: number): boolean {
    if (costType === EResourceType.MONEY) return this.role.Money >= value;
    if (costType === EResourceType.DIAMOND) return this.role.Diamond >= value;
    // Only money and diamonds can be checked here; any other type counts as unaffordable, whatever
    // the value.
    return false;
  }

  /**
   * Applies the entries in order, each on the balance the previous one left. It marks the fields
   * through their setters but starts no upload, so the caller decides when to send.
   */
  reward(rewards: readonly RewardEntry[]): void {
    const events = Config.events;
    for (const r of rewards) {
      // An amount that is no number would reach the server as null.
      if (!Number.isFinite(r.value)) {
        console.warn('reward amount is not a number', r.type, r.value);
        continue;
      }
      // Logged before the switch, so a type with no case below still reaches the log though it
      // changes no balance.
      this.mLog.push({ moneytype: r.type, cnt: r.value });
      let old: number;
      switch (r.type) {
        case EResourceType.MONEY:
          old = this.money;
          this.money = bounded(old + r.value);
          // The payload is the old and new balance. The new one is read back after the write, so
          // listeners see the stored result and not the raw sum.
          EventCenter.instance.event(events.MONEY_CHANGE, [old, this.money]);
          break;
        case EResourceType.DIAMOND:
          old = this.diamond;
          this.diamond = bounded(old + r.value);
          EventCenter.instance.event(events.DIAMOND_CHANGE, [old, this.diamond]);
          break;
        case EResourceType.GAS:
          old = this.gas;
          // No `bounded` here, as the gas setter caps the sum itself. With gasMax 30, 28 plus 5 is
          // cut to 30, while the log entry keeps 5.
          this.gas = old + r.value;
          EventCenter.instance.event(events.GAS_CHANGE, [old, this.gas]);
          break;
        case EResourceType.EXP:
          old = this.exp;
          this.exp = bounded(old + r.value);
          EventCenter.instance.event(events.EXP_CHANGE, [old, this.exp]);
          break;
        default:
          break;
      }
    }
  }

  /**
   * Spending is a reward of the negated amount, so it shares the log and events. The balance is
   * not tested here; callers ask `checkCanAfford` first if it matters.
   */
  cost(costType: EResourceType, value: number): void {
    this.reward([{ type: costType, value: -value }]);
  }

  // ---- upload --------------------------------------------------------------------------------

  /**
   * Sends the marks and the currency log with "/modify_role"; `callback` runs once they are accepted. One
   * upload is under way at a time: a call meanwhile joins the next one.
   */
  updateDataToServer(callback?: Callback): void {
    this.uploads.upload(callback);
  }

  showMask(visible: boolean): void {
    if (!this.uploadMask) {
      const make = UserData.app?.makeUploadMask;
      // Without a controller there is no layer to show, so the call does nothing and a later one
      // tries again.
      if (!make) return;
      // `make` was taken off its object, so `call` restores the controller as `this`.
      this.uploadMask = make.call(UserData.app);
    }
    this.uploadMask.visible = visible;
  }

  // ---- daily counters ------------------------------------------------------------------------

  resetAdsRewardTimes(): void {
    // Goes through the setters, so all three counters are marked for the next upload.
    this.nowAdsRewardTimes = 0;
    this.nowAdsFightRewardTimes = 0;
    this.nowAdsGasRewardTimes = 0;
  }

  /**
   * Call after the login, once `LastLoginTS` holds the server's value. A last login on an earlier
   * day clears the ad counters at once; the boundary then moves to the end of today. At
   * 129,600,000 ms (day 1) it becomes 172,800,000.
   */
  setTomorrowTime(): void {
    const t = now();
    if (dayNumber(t) > dayNumber(this.role.LastLoginTS)) this.resetAdsRewardTimes();
    this.mTomorrowTime = (dayNumber(t) + 1) * DAY_MS;
  }

  checkAllTime(_deltaTime: number): void {
    this.checkArriveTomorrow();
  }

  checkArriveTomorrow(): void {
    const t = now();
    // Once the boundary is passed the counters are cleared and the boundary moves to the next day,
    // so later checks that day do nothing. It is computed from the current time, so several missed
    // days cause a single reset.
    if (t > this.mTomorrowTime) {
      this.resetAdsRewardTimes();
      this.mTomorrowTime = (dayNumber(t) + 1) * DAY_MS;
    }
  }

  // ---- tasks ---------------------------------------------------------------------------------

  getNormalTaskIDByIndex(index: number): number {
    // An index with no slot reads as -1, the same as a slot without a task; the two getters below
    // give 0.
    return this.role.NowTaskType[index]?.TaskId ?? -1;
  }
  getNormalTaskNowNumByIndex(index: number): number {
    return this.role.NowTaskType[index]?.NowNum ?? 0;
  }
  getNormalTaskLastEnterColdDownTimeByIndex(index: number): number {
    return this.role.NowTaskType[index]?.LastEnterColdDownTime ?? 0;
  }

  /**
   * Replaces the whole slot object. During a cooldown the slot holds TaskId -1, which
   * `updateTaskProgress` skips. The time is stamped in both cases, and `finishTask` later measures
   * from it.
   */
  createOneNormalTask(index: number, isCD: boolean): void {
    this.role.NowTaskType[index] = {
      TaskId: isCD ? -1 : UserDataTools.instance.getARandomTask(index),
      NowNum: 0,
      LastEnterColdDownTime: now(),
    };
    this.addDataToUpdateList('NowTaskType');
  }

  /**
   * The slot at `index` must exist. Its id goes back to the tools before a replacement is drawn,
   * and its time is read before `createOneNormalTask` overwrites the slot.
   */
  finishTask(index: number, callback?: Callback): void {
    const slot = this.role.NowTaskType[index];
    UserDataTools.instance.recycleTaskID(slot.TaskId, index);
    const elapsed = Math.floor((now() - slot.LastEnterColdDownTime) / 1000);
    // The cooldown is in seconds and counts from when the slot was filled. With a cooldown of 300,
    // finishing after 120 s leaves 180 and an empty slot; finishing after 400 s gives -100 and a
    // new task at once.
    const remaining = Parameters.instance.getCommonData().normalTaskCD[index] - elapsed;
    this.createOneNormalTask(index, remaining > 0);
    this.updateDataToServer(callback);
  }

  updateTaskProgress(progress: TaskProgress): void {
    const tasks = Parameters.instance.taskData;
    for (const slot of this.role.NowTaskType) {
      if (slot.TaskId === -1) continue;
      const demand = tasks.getUnit(slot.TaskId)?.demand;
      // Both the demand's type and its id must match. The loop goes on after a match, so one
      // action can advance several slots.
      if (!demand || demand.type !== progress.type || demand.id !== progress.value) continue;
      slot.NowNum += 1;
      // Progress stops at the demand's total, and only a real step is marked. With a total of 3,
      // going from 2 to 3 is marked, while the next match makes 4, is set back to 3 and adds no
      // mark.
      if (slot.NowNum > demand.totalNum) slot.NowNum = demand.totalNum;
      else this.addDataToUpdateList('NowTaskType');
    }
  }

  updateActiveTaskProgress(progress: TaskProgress): void {
    const chain = this.role.ActiveTaskType;
    if (chain.TaskId === -1) return;
    const demand = Parameters.instance.taskData.getUnit(chain.TaskId)?.demand;
    if (!demand || demand.type !== progress.type || demand.id !== progress.value) return;
    chain.NowNum += 1;
    // Past the total the count is put back and the method returns, so neither the refresh event
    // nor the mark happens for a chain step that is already complete.
    if (chain.NowNum > demand.totalNum) {
      chain.NowNum = demand.totalNum;
      return;
    }
    EventCenter.instance.event(Config.events.REFRESH_ACTIVE_TASK_ITEM);
    this.addDataToUpdateList('ActiveTaskType');
  }

  /** In place: screens hold the chain object itself. */
  private setChain(TaskId: number, NowNum: number, NowStep: number, TotalStep: number): void {
    Object.assign(this.role.ActiveTaskType, { TaskId, NowNum, NowStep, TotalStep });
  }

  /**
   * TaskId -1 means no chain is running; the progress method returns early on it.
   */
  private setChainNone(): void {
    this.setChain(-1, 0, 0, 0);
  }

  createActiveTask(): void {
    const common = Parameters.instance.getCommonData();
    // The table's start and end times are in seconds, the clock's in milliseconds.
    const nowS = now() / 1000;
    if (nowS < common.activeTaskStartTime || nowS > common.activeTaskEndTime) {
      this.setChainNone();
      return;
    }
    // A running chain is kept as it is. This stands after the window test, so a chain ends with
    // its window, but before the level test, so the minimum level only matters for starting one.
    if (this.role.ActiveTaskType.TaskId > 0) return;
    if (this.role.Level < common.activeTaskMinLevel) {
      this.setChainNone();
      return;
    }
    // A finish time later than the window's start means the chain was already completed in this
    // window, so it is not offered again.
    if (this.role.FinishActiveTaskTime / 1000 > common.activeTaskStartTime) {
      this.setChainNone();
      return;
    }
    this.role.FinishActiveTaskTime = -1;
    const tasks = Parameters.instance.taskData;
    let total = 1;
    // Counts the steps by following `nextTaskID` from the first row. Rows 10, 11, 12 with 12
    // pointing to 0 give 3; if 12 pointed back to 10, the set would stop the walk, still at 3.
    // Without `seen`, such a loop would never end.
    const seen = new Set<number>([common.activeTaskID]);
    let row = tasks.getUnit(common.activeTaskID);
    // A chain that names no row or loops back ends where it breaks.
    while (row && row.nextTaskID > 0 && !seen.has(row.nextTaskID)) {
      seen.add(row.nextTaskID);
      row = tasks.getUnit(row.nextTaskID);
      if (row) total++;
    }
    this.setChain(common.activeTaskID, 0, 1, total);
    this.addDataToUpdateList('ActiveTaskType');
    this.updateDataToServer();
  }

  finishActiveTask(callback?: Callback): void {
    const chain = this.role.ActiveTaskType;
    const row = Parameters.instance.taskData.getUnit(chain.TaskId);
    // Moves to the next row with its count at 0, while `TotalStep` stays as `createActiveTask`
    // counted it. When no row follows, the chain is emptied and the finish time recorded, which is
    // what `createActiveTask` checks before starting another.
    if (row && row.nextTaskID > 0) {
      chain.TaskId = row.nextTaskID;
      chain.NowStep += 1;
      chain.NowNum = 0;
    } else {
      this.setChainNone();
      this.finishActiveTaskTime = now();
    }
    this.addDataToUpdateList('ActiveTaskType');
    // Sent after both branches have marked their changes, so the step change and any finish time
    // can go in the same upload.
    this.updateDataToServer(callback);
  }
}
