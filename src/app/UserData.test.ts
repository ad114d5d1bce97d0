/*
 * Exercises the player record through its public calls: new-player defaults, currencies, the role
 * received at login, uploads and tasks. Each test starts from a fresh record on a hand-driven
 * clock, with a fake server that holds every request open until the test resolves or rejects it.
 * Much of the checking rests on `mChangedData`, the marks for the next upload, and on `mLog`, the
 * list of currency moves sent along with them. `setUserData` leaves both empty, so many tests call
 * it first to see only the marks they cause themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../engine/clock.ts';
import { Random } from '../engine/random.ts';
import { Config } from '../foundation/Config.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { EGuideType, EResourceType, ETaskType, StrengthenType } from '../foundation/enums.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { CommonData } from '../foundation/tables/Common.ts';
import { setBuildConfig, BuildConfig, type BuildRecord } from './BuildConfig.ts';
import type { ServerReply } from './ServerLogic.ts';
import { UserData, type UserDataAppLink } from './UserData.ts';
import { UserDataTools } from './UserDataTools.ts';
import { commonRow, heroRows, loadFixtureTables, taskRows } from './testing/tables.ts';

const DAY = 86_400_000;

/**
 * One request that is still open. The test plays the server by calling `resolve` or `reject` on
 * it.
 */
interface Pending {
  url: string;
  body: any;
  resolve: (r: ServerReply) => void;
  reject: (e: unknown) => void;
}

/** A game server whose replies the test gives by hand; bodies are copied as the wire would carry them. */
function fakeApp(): UserDataAppLink & { sent: Pending[]; retry: (() => void) | null; dialogShown: number } {
  const sent: Pending[] = [];
  const app = {
    sent,
    retry: null as (() => void) | null,
    dialogShown: 0,
    server: {
      request(url: string, param?: Record<string, unknown>) {
        return new Promise<ServerReply>((resolve, reject) => {
          // The copy freezes the body at the time of sending, so later changes to the record do
          // not show up in it. It also turns NaN and infinite numbers into `null`, which some
          // tests search for.
          sent.push({ url, body: JSON.parse(JSON.stringify(param)), resolve, reject });
        });
      },
    } as any,
    // Counts only the openings and keeps the latest callback, so a test can press retry by calling
    // `app.retry`.
    showReconnectDialog(value: boolean, cb?: () => void) {
      if (value) {
        app.dialogShown++;
        app.retry = cb ?? null;
      }
    },
    makeUploadMask: () => ({ visible: false }),
  };
  return app;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so whatever the record does on a
 * settled request is done before the next assertion. It uses the real timer, which the manual
 * clock does not affect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const original: BuildRecord = BuildConfig;
let clock: ManualClock;
let app: ReturnType<typeof fakeApp>;

beforeAll(async () => {
  await loadFixtureTables({ 'Common.json': [commonRow], 'Hero.json': heroRows, 'Task.json': taskRows });
});

beforeEach(() => {
  // Ten in the morning UTC on 1 January 2027. The day-change tests count from this hour.
  clock = new ManualClock(Date.UTC(2027, 0, 1, 10));
  setClock(clock);
  // A fixed seed makes the draws from the global generator repeat from run to run.
  Random.global.reseed(7);
  setBuildConfig({ ...original, standalone: false });
  // The record is dropped after the clock and the seed are set, so the new one, built when
  // `instance` is next read, starts from them.
  UserData.reset();
  app = fakeApp();
  UserData.app = app;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The event centre is shared between tests; a listener left behind would go on counting events
  // in the next one.
  EventCenter.instance.offAll();
  vi.restoreAllMocks();
  setBuildConfig(original);
});

describe('new player', () => {
  it('starts from the settings row and the first car', () => {
    const u = UserData.instance;
    const { money, diamond, gas, level, nowHeroID, maxChapterID, nowChapterID } = u;
    expect({ money, diamond, gas, level, nowHeroID, maxChapterID, nowChapterID }).toEqual({
      money: 1000,
      diamond: 100,
      gas: 5,
      level: 1,
      nowHeroID: 20001,
      maxChapterID: 1,
      nowChapterID: 0,
    });
    expect(u.getHeroType(20001, 0)).toBe(true);
    expect([0, 1, 2].map((i) => u.getNormalTaskIDByIndex(i))).toEqual([90001, 90002, 90003]);
    expect(u.nickName).toMatch(/^游客_\d{1,4}$/);
    // Creating a player must not queue the open id or the login stamp for upload.
    expect(u.mChangedData.has('Openid')).toBe(false);
    expect(u.mChangedData.has('LastLoginTS')).toBe(false);
  });

  it('a settings table that lacks the purse, the tank or the first tasks puts no NaN into the record', () => {
    vi.spyOn(Parameters.instance, 'getCommonData').mockReturnValue(new CommonData());
    const u = UserData.instance;
    expect([u.money, u.diamond, u.gas, u.getNormalTaskIDByIndex(0)]).toEqual([0, 0, 0, -1]);
    // `JSON.stringify` writes NaN as `null`, so this search finds a bad number in any field of the
    // role, not only in the four read above.
    expect(JSON.stringify(u.role)).not.toContain('null');
  });

  it('adds missing list entries with their defaults without marking', () => {
    const u = UserData.instance;
    // A new player starts with marks of its own; they are cleared so that the final size check
    // sees only what the reads below cause.
    u.mChangedData.clear();
    expect(StrengthenType.SKILL).toBe(2);
    expect({
      hp: u.getGarageLevel(20001, StrengthenType.HP),
      attack: u.getGarageLevel(20001, StrengthenType.ATTACK),
      skill: u.getGarageLevel(20001, StrengthenType.SKILL),
    }).toEqual({ hp: 1, attack: 1, skill: 1 });
    // The default depends on the car: the first car's skill starts at 1, while that of car 20002
    // starts at 0.
    expect(u.getGarageLevel(20002, StrengthenType.SKILL)).toBe(0);
    expect(u.getSummonMaxLevel(5)).toBe(0);
    expect(u.getSummonNum()).toBe(1);
    expect(u.getItemNowLevel(3)).toBe(1);
    // Reading a missing entry may add it to the record, but that alone must not cause an upload.
    expect(u.mChangedData.size).toBe(0);
  });

  it('marks icon and portrait only on a change, the nickname always', () => {
    const u = UserData.instance;
    u.mChangedData.clear();
    const { iconIndex, rankIcon, nickName } = u;
    u.iconIndex = iconIndex;
    u.rankIcon = rankIcon;
    expect(u.mChangedData.size).toBe(0);
    // The same text is written back, and it still counts as a change.
    u.nickName = nickName;
    expect([...u.mChangedData.keys()]).toEqual(['Nick']);
  });

  it('sets each tutorial bit once', () => {
    const u = UserData.instance;
    u.mChangedData.clear();
    u.guidePass(EGuideType.UAV);
    expect(u.isGuidePassed(EGuideType.UAV)).toBe(true);
    // Cleared between the two passes, so a mark after the second one could only come from setting
    // the bit again.
    u.mChangedData.clear();
    u.guidePass(EGuideType.UAV);
    expect(u.mChangedData.size).toBe(0);
  });
});

describe('currencies', () => {
  // The gas row shows the cap: 4 plus 3 stops at 5. The event reports the capped balance, while
  // the log keeps the full 3 that was granted.
  it.each([
    { type: EResourceType.GAS, start: 4, value: 3, end: 5, event: 'GAS_CHANGE' },
    { type: EResourceType.MONEY, start: 1000, value: -100, end: 900, event: 'MONEY_CHANGE' },
    { type: EResourceType.DIAMOND, start: 100, value: 20, end: 120, event: 'DIAMOND_CHANGE' },
  ])('reward $type by $value', ({ type, start, value, end, event }) => {
    const u = UserData.instance;
    // Only gas needs a start value; money and diamonds already begin at 1000 and 100.
    if (type === EResourceType.GAS) u.gas = start;
    const seen: { old: number; now: number }[] = [];
    EventCenter.instance.on((Config.events as any)[event], null, (old: number, now: number) =>
      seen.push({ old, now }),
    );
    u.mLog = [];
    u.reward([{ type, value }]);
    expect(seen).toEqual([{ old: start, now: end }]);
    expect(u.mLog).toEqual([{ moneytype: type, cnt: value }]);
  });

  it('cost logs a negative amount; only money and diamonds can be afforded', () => {
    const u = UserData.instance;
    u.mLog = [];
    u.cost(EResourceType.MONEY, 100);
    expect(u.money).toBe(900);
    expect(u.mLog).toEqual([{ moneytype: 1, cnt: -100 }]);
    // Gas is refused although the tank holds 5. The diamond line below shows that a price equal to
    // the whole balance can be paid.
    expect(u.checkCanAfford(EResourceType.GAS, 1)).toBe(false);
    expect(u.checkCanAfford(EResourceType.DIAMOND, 100)).toBe(true);
  });
});

describe('finite currencies', () => {
  it('balances stop at the largest safe whole number and an amount that is no number moves nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = UserData.instance;
    // The money is already far beyond the safe range when it arrives, and the experience sits one
    // below the limit, so the rewards that follow must stop at the limit and not pass it.
    u.setUserData({ Money: 1e308, Exp: Number.MAX_SAFE_INTEGER - 1 });
    u.reward([
      { type: EResourceType.MONEY, value: 100 },
      { type: EResourceType.EXP, value: 5 },
      { type: EResourceType.DIAMOND, value: NaN },
    ]);
    // A negative cost adds: this one lifts the diamonds to the upper limit, and the next takes
    // them down to the lower one. The NaN reward before them has changed nothing.
    u.cost(EResourceType.DIAMOND, -1e308);
    u.cost(EResourceType.DIAMOND, 1e308);
    expect([u.money, u.exp, u.diamond]).toEqual([
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
      -Number.MAX_SAFE_INTEGER,
    ]);
    // Several balances were stopped at a limit in this run, yet there is a single warning, so
    // stopping does not warn each time.
    expect(warn).toHaveBeenCalledOnce();
    u.updateDataToServer();
    // A `null` in the body would mean that a NaN or an infinite number had reached the upload.
    expect(JSON.stringify(app.sent[0].body)).not.toContain('null');
  });
});

describe('login role', () => {
  it('applies only the record fields whose type fits and drops every mark', () => {
    const u = UserData.instance;
    // `level` in lower case is no field of the record and is ignored. `Level` is a text that is no
    // number, and `GarageLevel` is an object where a list is needed, so both keep their old
    // values.
    u.setUserData({ Money: 55, level: 9, Level: 'x', Gas: 2, GarageLevel: { a: 1 }, Nick: 'ok' } as any);
    expect(u.money).toBe(55);
    expect(u.level).toBe(1);
    expect(u.gas).toBe(2);
    expect(u.role.GarageLevel).toEqual([]);
    expect(u.nickName).toBe('ok');
    expect(u.mChangedData.size).toBe(0);
    expect(u.mLog).toEqual([]);
    // Taking over a role does not work out the next midnight; that is left to `setTomorrowTime`,
    // which the next test calls.
    expect(u.tomorrowTime).toBe(2_147_483_647_000);
  });

  // The calendar day decides, not the hours gone by. With the clock at 10:00, a login at 23:00 the
  // evening before is only 11 hours old and still resets, while one at 00:05 the same day does
  // not.
  it.each([
    { last: Date.UTC(2026, 11, 31, 23), reset: true },
    { last: Date.UTC(2027, 0, 1, 0, 5), reset: false },
  ])(
    'resets the daily counters when the last login was on an earlier UTC day ($reset)',
    ({ last, reset }) => {
      const u = UserData.instance;
      u.setUserData({
        LastLoginTS: last,
        NowAdsRewardTimes: 3,
        NowAdsFightRewardTimes: 2,
        NowAdsGasRewardTimes: 1,
      });
      u.setTomorrowTime();
      expect(u.nowAdsRewardTimes).toBe(reset ? 0 : 3);
      expect(u.mChangedData.has('NowAdsGasRewardTimes')).toBe(reset);
      expect(u.tomorrowTime).toBe(Date.UTC(2027, 0, 2));
    },
  );

  // What a malformed role field leaves in the record, and which fields the console names.
  it.each<{
    what: string;
    role: Record<string, unknown>;
    /**
     * Runs after the role has been applied. Besides reading values, it may call setters to see how
     * the stored entries behave.
     */
    check: (u: UserData) => unknown;
    expected: unknown;
    /**
     * The fields expected in warnings, in alphabetical order, because the assertion sorts the
     * names it finds.
     */
    named: string[];
  }>([
    {
      what: 'numeric texts read as numbers, in fields and list entries',
      role: { Money: '55', GarageLevel: [{ HeroId: 20001, Hp: '2', Attack: 1, Skill: 0 }] },
      // Adding 1 shows that the level really became a number: 2 + 1 gives 3, where a stored text
      // would have given `21`.
      check: (u) => {
        u.setGarageLevel(20001, StrengthenType.HP, u.getGarageLevel(20001, StrengthenType.HP)! + 1);
        return [u.money, u.getGarageLevel(20001, StrengthenType.HP)];
      },
      expected: [55, 3],
      named: [],
    },
    {
      what: 'a malformed list entry is dropped, the rest of the list kept',
      role: { GarageLevel: [null, { HeroId: 20002, Hp: 4, Attack: 2, Skill: 1 }], HeroType: [null] },
      // The `null` entry disappears and the good one stays as it was. A list with only bad entries
      // ends up empty.
      check: (u) => [u.role.GarageLevel, u.role.HeroType],
      expected: [[{ HeroId: 20002, Hp: 4, Attack: 2, Skill: 1 }], []],
      named: ['GarageLevel', 'HeroType'],
    },
    {
      what: 'task slots that are malformed or missing keep the new-player slots',
      role: { NowTaskType: [null, { TaskId: '90005', NowNum: 1, LastEnterColdDownTime: 0 }] },
      // Slots are matched by position. The `null` at 0 and the missing entry at 2 leave the
      // new-player tasks there, while slot 1 takes 90005, read from a text.
      check: (u) => [0, 1, 2].map((i) => u.getNormalTaskIDByIndex(i)),
      expected: [90001, 90005, 90003],
      named: ['NowTaskType'],
    },
    {
      what: 'negative purses and tanks are taken as they come, stopped at the largest safe whole number',
      role: { Gas: -1e16, Money: -500, Diamond: '-3', Exp: 12 },
      // -1e16 lies beyond the safe range and is stopped at its lower end; -500 and the text `-3`
      // are taken as they are. None of these causes a warning.
      check: (u) => [u.gas, u.money, u.diamond],
      expected: [-Number.MAX_SAFE_INTEGER, -500, -3],
      named: [],
    },
    {
      what: 'endless purses and stamps that are no time keep their new-player values',
      role: { Money: 'lots', Diamond: '1e400', OilLastTS: -1e300, LastLoginTS: 'soon' },
      // `1e400` reads as infinity, and -1e300 is finite but far outside the range a date can hold.
      // The gas stamp therefore keeps the time at which the record was made, the 10:00 of the test
      // clock.
      check: (u) => [u.money, u.diamond, u.lastGasStartRecoverTime, u.lastLoginTime],
      expected: [1000, 100, Date.UTC(2027, 0, 1, 10), 0],
      named: ['Diamond', 'LastLoginTS', 'Money', 'OilLastTS'],
    },
    {
      what: 'keys of a list entry or the chain that the client does not know go back with the next upload',
      role: {
        GarageLevel: [{ HeroId: 20001, Hp: 1, Attack: 1, Skill: 0, Star: 4 }],
        ActiveTaskType: { TaskId: 1001, NowNum: 0, NowStep: 1, TotalStep: 4, Since: 'x' },
      },
      // Both fields are marked by hand and then passed through JSON, as an upload would do. `Star`
      // and `Since` must still be there, or the upload would wipe them on the server.
      check: (u) => {
        u.setGarageLevel(20001, StrengthenType.HP, 2);
        u.addDataToUpdateList('ActiveTaskType');
        return JSON.parse(JSON.stringify(Object.fromEntries(u.mChangedData))) as unknown;
      },
      expected: {
        GarageLevel: [{ HeroId: 20001, Hp: 2, Attack: 1, Skill: 0, Star: 4 }],
        ActiveTaskType: { TaskId: 1001, NowNum: 0, NowStep: 1, TotalStep: 4, Since: 'x' },
      },
      named: [],
    },
    {
      what: 'a field of the wrong shape, or a text that is no plain number, keeps its new-player value',
      role: { ActiveTaskType: { TaskId: 1001 }, NowTaskType: {}, Level: [3], Nick: 7, Sex: '0x10', Exp: '' },
      // The chain lacks most of its keys and is refused whole. `Number` would read `0x10` as 16
      // and an empty text as 0, but neither is a plain decimal number. `Exp` is 0 either way, so
      // only its name in the warnings shows that it was refused.
      check: (u) => [
        u.activeTask.TaskId,
        u.getNormalTaskIDByIndex(0),
        u.level,
        u.nickName.startsWith('游客_'),
        u.sex,
        u.exp,
      ],
      expected: [-1, 90001, 1, true, 0, 0],
      named: ['ActiveTaskType', 'Exp', 'Level', 'Nick', 'NowTaskType', 'Sex'],
    },
  ])('$what', ({ role, check, expected, named }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = UserData.instance;
    u.setUserData(role);
    expect(check(u)).toEqual(expected);
    // Takes the field name out of each warning, so the wording `role field <name>` at the start of
    // the message is part of what is tested.
    expect(warn.mock.calls.map((c) => /^role field (\w+)/.exec(String(c[0]))?.[1]).sort()).toEqual(named);
  });

  it('a malformed role never breaks the task calls a fight makes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = UserData.instance;
    // Two kinds of damage: slots that are all `null`, and no slots at all. After either one the
    // task calls must still find something to work on.
    for (const slots of [[null, null, null], []]) {
      u.setUserData({ NowTaskType: slots });
      expect(() => {
        u.updateTaskProgress({ type: ETaskType.ENTER_ANY_CHAPTER, value: -1 });
        u.finishTask(2);
      }).not.toThrow();
    }
  });

  it('resets once per midnight while the game runs', () => {
    const u = UserData.instance;
    u.setUserData({ LastLoginTS: clock.now(), NowAdsRewardTimes: 3 });
    u.setTomorrowTime();
    // From 10:00 this leads to 01:00 on 2 January, one hour past midnight.
    clock.advance(15 * 3_600_000);
    u.checkAllTime(16);
    expect(u.nowAdsRewardTimes).toBe(0);
    u.nowAdsRewardTimes = 2;
    // A second check on the same day must leave the counter alone, or the new count of 2 would be
    // lost.
    u.checkAllTime(16);
    expect(u.nowAdsRewardTimes).toBe(2);
    // A full day later the clock stands at 01:00 on 3 January. The reset works again, so the first
    // one must have moved the midnight on.
    clock.advance(DAY);
    u.checkAllTime(16);
    expect(u.nowAdsRewardTimes).toBe(0);
  });
});

describe('upload', () => {
  it('keeps what changed while an upload was under way, and sends the log once', async () => {
    const u = UserData.instance;
    // An empty role changes no value but drops the marks left by creating the player; without it
    // the first body would hold more than `Money`.
    u.setUserData({});
    u.reward([{ type: EResourceType.MONEY, value: 10 }]);
    const first = vi.fn();
    u.updateDataToServer(first);
    expect(app.sent[0].body.Role).toEqual({ Money: 1010 });
    u.reward([{ type: EResourceType.MONEY, value: 5 }]);
    const second = vi.fn();
    u.updateDataToServer(second);
    // The second call sends nothing while the first request is open; its callback and the new mark
    // wait.
    expect(app.sent).toHaveLength(1);
    app.sent[0].resolve({ Code: 0 });
    await flush();
    expect(first).toHaveBeenCalledOnce();
    expect(app.sent).toHaveLength(2);
    // The balance goes up as a total, 1000 + 10 + 5, but the log holds only the 5 of the second
    // reward. Sending the 10 again would report it twice.
    expect(app.sent[1].body).toEqual({ Role: { Money: 1015 }, Log: [{ moneytype: 1, cnt: 5 }] });
    app.sent[1].resolve({ Code: 0 });
    await flush();
    expect(second).toHaveBeenCalledOnce();
    expect(u.mChangedData.size).toBe(0);
    expect(u.mLog).toEqual([]);
  });

  it('a mark made during an upload goes up after it, even when its caller passed no callback', async () => {
    const u = UserData.instance;
    u.setUserData({});
    u.reward([{ type: EResourceType.MONEY, value: 11 }]);
    const cbA = vi.fn();
    u.updateDataToServer(cbA);
    u.guidePass(EGuideType.GARAGE);
    // No callback is passed, so the record has to remember the request for another upload by
    // itself and not by a waiting callback.
    u.updateDataToServer();
    app.sent[0].resolve({ Code: 0 });
    await flush();
    expect(cbA).toHaveBeenCalledOnce();
    expect(app.sent).toHaveLength(2);
    // Only the bit of the step just passed is set, and the log is empty because the 11 went up
    // with the first request.
    expect(app.sent[1].body).toEqual({ Role: { Guide: 1 << EGuideType.GARAGE }, Log: [] });
    app.sent[1].resolve({ Code: 0 });
    await flush();
    expect(u.mChangedData.size).toBe(0);
  });

  it('a reset during an upload keeps the new player for the next upload', async () => {
    const u = UserData.instance;
    u.setUserData({ Money: 50 });
    u.reward([{ type: EResourceType.MONEY, value: 5 }]);
    u.updateDataToServer();
    // Starts a new player while the request with the old values is still open.
    u.init();
    u.reward([{ type: EResourceType.DIAMOND, value: 1 }]);
    app.sent[0].resolve({ Code: 0 });
    await flush();
    // The old reply must not clear marks made after the reset. Money is the new player's 1000, not
    // the 55 that was under way, and the log has lost the old entry for 5.
    expect(u.mChangedData.get('Money')).toBe(1000);
    expect(u.mChangedData.get('Diamond')).toBe(101);
    expect(u.mLog).toEqual([{ moneytype: EResourceType.DIAMOND, cnt: 1 }]);
  });

  // Code 1004 still counts as success, so the marks are cleared, but it is written to the console.
  // Code 0 passes without a word.
  it.each([
    { code: 0, lines: [] },
    { code: 1004, lines: [['/modify_role accepted with Code', 1004]] },
  ])('an accepted upload with Code $code: its remark goes to the console', async ({ code, lines }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = UserData.instance;
    u.setUserData({});
    u.maxScore = 5;
    u.updateDataToServer();
    app.sent[0].resolve({ Code: code });
    await flush();
    expect(u.mChangedData.size).toBe(0);
    expect(warn.mock.calls).toEqual(lines);
  });

  it('a failed upload waits for the retry, which carries later marks and every callback once', async () => {
    const u = UserData.instance;
    u.setUserData({});
    u.gas = 3;
    const cb = vi.fn();
    u.updateDataToServer(cb);
    // A refusal keeps the marks and opens the reconnect dialog. From here on nothing is sent until
    // the retry is pressed, not even by the second `updateDataToServer`.
    app.sent[0].reject({ Code: 2000 });
    await flush();
    expect(app.dialogShown).toBe(1);
    u.maxScore = 77;
    const later = vi.fn();
    u.updateDataToServer(later);
    expect(app.sent).toHaveLength(1);
    app.retry?.();
    // The body is put together anew at the retry: it holds the gas from the failed attempt and the
    // score set while waiting.
    expect(app.sent[1].body.Role).toEqual({ Gas: 3, MaxScore: 77 });
    app.sent[1].resolve({ Code: 0 });
    await flush();
    // Both callbacks belong to the one upload that succeeded, and each runs a single time.
    expect(cb).toHaveBeenCalledOnce();
    expect(later).toHaveBeenCalledOnce();
  });
});

describe('task slots and the chain', () => {
  // Slot 0 counts a kill of type 2 but not of type 1. Slot 1 counts the value -1 but not 1001, so
  // -1 is compared like any other value and does not stand for everything. The last slot holds -1,
  // which means no task.
  it('counts only exact matches and stops at the total without marking', () => {
    const u = UserData.instance;
    u.setUserData({
      NowTaskType: [
        { TaskId: 100, NowNum: 0, LastEnterColdDownTime: 0 },
        { TaskId: 200, NowNum: 1, LastEnterColdDownTime: 0 },
        { TaskId: -1, NowNum: 0, LastEnterColdDownTime: 0 },
      ],
    });
    u.updateTaskProgress({ type: ETaskType.KILL_ONE_TYPE_MONSTER, value: 1 });
    u.updateTaskProgress({ type: ETaskType.KILL_ONE_MONSTER_BY_ONE_SKILL, value: 1001 });
    expect([u.getNormalTaskNowNumByIndex(0), u.getNormalTaskNowNumByIndex(1)]).toEqual([0, 1]);
    u.updateTaskProgress({ type: ETaskType.KILL_ONE_TYPE_MONSTER, value: 2 });
    u.updateTaskProgress({ type: ETaskType.KILL_ONE_MONSTER_BY_ONE_SKILL, value: -1 });
    expect([u.getNormalTaskNowNumByIndex(0), u.getNormalTaskNowNumByIndex(1)]).toEqual([1, 2]);
    // Slot 1 has reached its total of 2 by now. One more match must neither raise it to 3 nor
    // leave a mark that would cause a needless upload.
    u.mChangedData.clear();
    u.updateTaskProgress({ type: ETaskType.KILL_ONE_MONSTER_BY_ONE_SKILL, value: -1 });
    expect(u.getNormalTaskNowNumByIndex(1)).toBe(2);
    expect(u.mChangedData.size).toBe(0);
  });

  // Slot 0 draws a new task even when it is finished at once. Slot 1 goes into its cool-down when
  // the task was held for 600 seconds, but draws again after 7200.
  it.each([
    { slot: 0, heldFor: 0, cools: false },
    { slot: 1, heldFor: 600, cools: true },
    { slot: 1, heldFor: 7200, cools: false },
  ])('finishing slot $slot after $heldFor s cools: $cools', ({ slot, heldFor, cools }) => {
    const u = UserData.instance;
    const stamp = clock.now();
    u.setUserData({
      NowTaskType: [0, 1, 2].map(() => ({
        TaskId: slot === 0 ? 100 : 200,
        NowNum: 3,
        LastEnterColdDownTime: stamp,
      })),
    });
    clock.advance(heldFor * 1000);
    // Read before finishing, as a baseline. A cooling slot puts its task back and draws none, so
    // the pool grows by one.
    const poolSize = UserDataTools.instance.mTaskPool[slot].length;
    u.finishTask(slot);
    const id = u.getNormalTaskIDByIndex(slot);
    // The finished task goes back before the draw, so a drawing slot leaves the pool's size as it was.
    expect(UserDataTools.instance.mTaskPool[slot].length).toBe(cools ? poolSize + 1 : poolSize);
    expect(id === -1).toBe(cools);
    // The stamp moves to the present in both cases, whether the slot cools or has drawn a new
    // task.
    expect(u.getNormalTaskLastEnterColdDownTimeByIndex(slot)).toBe(clock.now());
  });

  it('starts the chain inside the window from its level, counts each step and blocks a second run', () => {
    // The usual test date is replaced by one at which the chain may start.
    clock.set(1_570_000_000_000);
    const u = UserData.instance;
    // One level short of the limit: at 21 nothing starts, and at 22 the chain does.
    u.setUserData({ Level: 21 });
    u.createActiveTask();
    expect(u.activeTask.TaskId).toBe(-1);
    u.setUserData({ Level: 22 });
    u.createActiveTask();
    expect(u.activeTask).toEqual({ TaskId: 1001, NowNum: 0, NowStep: 1, TotalStep: 4 });
    // Starting the chain uploads at once. The attempt at level 21 sent nothing, so this is the
    // only request.
    expect(app.sent).toHaveLength(1);
    let refreshed = 0;
    EventCenter.instance.on(Config.events.REFRESH_ACTIVE_TASK_ITEM, null, () => refreshed++);
    for (let i = 0; i < 11; i++) u.updateActiveTaskProgress({ type: ETaskType.GET_ONE_ITEM, value: 14 });
    // Eleven matching events but ten refreshes: the step is full after the tenth, and the last one
    // changes nothing.
    expect(refreshed).toBe(10);
    // One call for each of the 4 steps. The fourth ends the chain, which empties the task id and
    // stamps the finishing time.
    for (let step = 0; step < 4; step++) u.finishActiveTask();
    expect(u.activeTask.TaskId).toBe(-1);
    expect(u.finishActiveTaskTime).toBe(clock.now());
    // Clock and level would still allow a start, so what blocks this one is that the chain has
    // already been finished.
    u.createActiveTask();
    expect(u.activeTask.TaskId).toBe(-1);
  });
});
