/*
 * Runs the table owner and two of its tables, the settings row and the filter words, against small
 * in-memory files. A case installs file contents, or a table source of its own, then starts a load
 * and reads the results through getters or fields. Files left out of a fixture count as missing,
 * which gives the fallback answers and the console errors. The table source, the console spies and
 * the debug flag are shared by all cases, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllCenter } from './ControllCenter.ts';
import { Parameters } from './Parameters.ts';
import { CommonData } from './tables/Common.ts';
import { FilterData, compileFilterKey } from './tables/FilterText.ts';
import { setTableSource } from './tables/TableSource.ts';
import { clearTableFixtures, loadWith, useTableFixtures } from './testing/tables.ts';

// The debug-log case expects silence before it turns SHOW_LOG on, so a flag left set by an earlier
// case would break it.
afterEach(() => {
  clearTableFixtures();
  vi.restoreAllMocks();
  ControllCenter.SHOW_LOG = false;
});

/**
 * Listed in the order in which Parameters.init starts the loads. The start-up case compares the
 * whole sequence and pairs error number i with entry i, so a new table needs its entry at the
 * matching position, and the counts 22 and 21 below change with it.
 */
const TABLE_FILES = [
  'json/Action.json',
  'json/Buff.json',
  'json/Chapter.json',
  'json/Common.json',
  'json/Effect.json',
  'json/Event.json',
  'json/filtertext.json',
  'json/Hero.json',
  'json/Item.json',
  'json/Language.json',
  'json/Level.json',
  'json/Map.json',
  'json/Model.json',
  'json/Monster.json',
  'json/MoveRule.json',
  'json/Skill.json',
  'json/Strengthen.json',
  'json/Summon.json',
  'json/SumonShopSet.json',
  'json/Task.json',
  'json/Weapon.json',
  'json/AdReward.json',
];

describe('Parameters start-up', () => {
  it('calls back once with every file missing, after one console error per file', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The returned list collects the requested paths in order. Nothing is awaited before the
    // assertions, so the completions must have arrived by the time init returns.
    const asked = useTableFixtures({});
    const p = new Parameters();
    const cb = vi.fn();
    p.init(cb);
    expect(asked).toEqual(TABLE_FILES);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(22);
    expect(errors.mock.calls.map((c) => String(c[0])).every((m, i) => m.endsWith(TABLE_FILES[i]))).toBe(true);
    // With no rows a single-row lookup gives undefined, a list lookup an empty array and a number
    // NaN. Comparisons with NaN are false, so a limit read from a missing table restricts nothing.
    expect(p.getChapterDataUnit(1)).toBeUndefined();
    expect(p.getFilterData()).toBeUndefined();
    expect(p.getSkillMaxLevel(1)).toBeNaN();
    expect(p.getEffectDataUnitArr(1)).toEqual([]);
    expect(p.getChapterNum()).toBe(0);
    expect(p.getCommonData().gasMax).toBeNaN();
  });

  it('writes the missing-table debug lines only with the debug log on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    useTableFixtures({});
    new Parameters().init(() => {});
    expect(log).not.toHaveBeenCalled();
    ControllCenter.SHOW_LOG = true;
    new Parameters().init(() => {});
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(21); // AdReward has no line of its own
    // Index 9 is Language in TABLE_FILES, counted from 0; an insertion before it moves this line.
    expect(lines[9]).toBe('languege数据不存在！请检查资源！资源路径：json/Language.json ');
  });

  it('waits for completions that arrive later, in any order', async () => {
    const pending: (() => void)[] = [];
    // Holds each completion back instead of running it, so the case decides when a table reports.
    // Every file then arrives as an empty list.
    setTableSource((_path, done) => pending.push(() => done('[]')));
    const p = new Parameters();
    const cb = vi.fn();
    p.init(cb);
    expect(pending).toHaveLength(22);
    // A fixed shuffle: 7 and 22 share no factor, so i * 7 % 22 gives each index a different sort
    // key. The order starts 0, 19, 16, 13, whose keys are 0, 1, 2, 3.
    const order = pending.map((_, i) => i).sort((a, b) => ((a * 7) % 22) - ((b * 7) % 22));
    // init has counted its own guard start, so 21 completions bring the count to 22 of 23 and the
    // callback must still wait; the last one makes it 23.
    for (const i of order.slice(0, 21)) pending[i]();
    expect(cb).not.toHaveBeenCalled();
    pending[order[21]]();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls back again when started a second time', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    useTableFixtures({});
    const p = new Parameters();
    const first = vi.fn();
    const second = vi.fn();
    p.init(first);
    // init replaces the stored callback, and the callback is cleared before it is called, so this
    // start cannot reach the first one again.
    p.init(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('Parameters getters', () => {
  // Resolves through the callback of init, so a case gets its Parameters only after that call.
  // Tables absent from `files` log errors, hence the silenced console.
  async function loaded(files: Record<string, unknown>): Promise<Parameters> {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    useTableFixtures(files, true);
    const p = new Parameters();
    await new Promise<void>((resolve) => p.init(resolve));
    return p;
  }

  it('answers every lookup from its table', async () => {
    const p = await loaded({
      'Chapter.json': [{ ID: '0' }, { ID: '1' }, { ID: '30' }],
      'Level.json': [
        { ID: '1', Level: '1' },
        { ID: '2', Level: '50' },
      ],
      'Weapon.json': [
        { ID: '5', Model: '1' },
        { ID: '5', Model: '2' },
      ],
      'Summon.json': [
        { ID: '90001', Level: '1' },
        { ID: '90002', Level: '1' },
      ],
      'SumonShopSet.json': [{ DropPool: '90001,1;90002,1' }],
      'filtertext.json': { 'a|': '**', 管理员: '***' },
    });
    expect(p.findForbiddenWord('我是管理员')).toBe('管理员');
    // The key "a|" has an empty alternative and as a pattern would match any text, "bob" included.
    // It counts as literal text, so null is right here.
    expect(p.findForbiddenWord('bob')).toBeNull();
    expect(p.getChapterNum()).toBe(3);
    // Id 99 lies beyond the table and falls back to the last row, whose id is 30.
    expect(p.getChapterDataUnit(99)!.id).toBe(30);
    expect(p.getLevelMax()).toBe(50);
    // Two rows share id 5; the first, with model 1, wins.
    expect(p.getWeaponUnit(5)!.modelID).toBe(1);
    expect(p.getSummonDataUnitIndex(90002)).toBe(1);
    expect(p.getAdReward(7)).toEqual({ battleMoney: 0, battleDiamond: 0, homeMoney: 0, homeDiamond: 0 });
    // The link must be in place before the pool is pruned, because without it every level reads as
    // NaN. Here 90001 is at the top level and drops out, while 90002 at level 1 stays.
    p.userLink = { rankIcon: 'ui/common/icon000.png', getSummonMaxLevel: (id) => (id === 90001 ? 50 : 1) };
    p.updateSummonShopDropPool();
    expect(p.getSummonShopData().dropPool).toEqual([{ summonID: 90002, probability: 1 }]);
    // Pruning must not lose the table's own list: the reset brings back both kinds.
    p.resetSummonShopDropPool();
    expect(p.getSummonShopData().dropPool).toHaveLength(2);
  });

  // Covers both ends of the range 1 to 29. Outside it, 30 and -2 fall back to picture 1, and 0
  // alone takes the player's portrait from the link.
  it.each([
    [0, 'me.png'],
    [1, 'ui/common/icon001.png'],
    [7, 'ui/common/icon007.png'],
    [29, 'ui/common/icon029.png'],
    [30, 'ui/common/icon001.png'],
    [-2, 'ui/common/icon001.png'],
  ])('portrait %d is %s', (index, url) => {
    const p = new Parameters();
    p.userLink = { rankIcon: 'me.png', getSummonMaxLevel: () => 0 };
    expect(p.getIconUrlByIndex(index)).toBe(url);
  });
});

describe('Common table', () => {
  // Cells are texts, as in the table files, and lists use either ";" or ",". Cases spread this row
  // and override single columns, so a changed value here reaches several of them.
  const row = {
    BaseMoney: '1000',
    GasMax: '5',
    LineCoordinate: '56;210;354;508;662',
    ReviveCost: '1,3,5,10,25,50,100,200,400,800,1600,3200,6400,12800',
    ReviveSkill: '90051;90055',
    LeftSummon: '-150',
    RightSummon: '150',
    TiltSpeed: '100,30',
    Reduction: '0.8',
    ReductionSpeed: '0.8',
    TransformationInterval: '15,20',
    HpLevelMax: '10',
    AtkLevelMax: '15',
    SkillLevelMax: '12',
    FirstTask: '90001,90002,90003',
    NormalTaskCD1: '0',
    NormalTaskCD2: '1800',
    NormalTaskCD3: '43200',
    Vol: '30',
  };

  it('reads the settings row with its derived values', async () => {
    // The second row is a decoy: a base money of 1000 shows that the first row is the one read.
    const c = await loadWith(new CommonData(), { 'Common.json': [row, { BaseMoney: '1' }] });
    expect(c.baseMoney).toBe(1000);
    expect(c.laneArr).toEqual([56, 210, 354, 508, 662]);
    expect(c.summonPosXArr).toEqual([-150, 150]);
    expect({ tiltSpeed: c.tiltSpeed, resetSpeed: c.resetSpeed }).toEqual({ tiltSpeed: 100, resetSpeed: 30 });
    // Pins the floating-point result: strictly below 250, yet within 0.0000000005 of it. Rounding
    // to a clean 250 would fail the first check.
    expect(c.spurtScaleTime).toBeLessThan(250);
    expect(c.spurtScaleTime).toBeCloseTo(250, 9);
    // The cell "15,20" is a minimum and a maximum; the random part is their difference, 20 - 15 =
    // 5.
    expect({
      transformItemMinInterval: c.transformItemMinInterval,
      transformItemRandomInterval: c.transformItemRandomInterval,
    }).toEqual({ transformItemMinInterval: 15, transformItemRandomInterval: 5 });
    expect(c.garageMaxLevel(0)).toBe(10);
    expect(c.garageMaxLevelArr).toEqual([10, 15, 12]);
    expect(c.normalTaskCD).toEqual([0, 1800, 43200]);
    expect(c.soundsVolume).toBe(0.3);
    // There are 14 prices, so index 13 is the last one, and a later revival such as 20 keeps
    // paying it.
    expect([c.reviveDiamondCost(0), c.reviveDiamondCost(13), c.reviveDiamondCost(20)]).toEqual([
      1, 12800, 12800,
    ]);
    expect(c.gasCost).toBeNaN(); // absent column
  });

  it('names each setting the player record needs that the row lacks or cannot read', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Takes two needed columns out of the row. PhysicalRecovery was never in it, and "1,x,3" has a
    // part that is not a number, which makes four reports. The unknown column BaseGold must cause
    // none.
    const { BaseMoney: _money, GasMax: _gas, ...rest } = row;
    await loadWith(new CommonData(), { 'Common.json': [{ ...rest, BaseGold: '100', FirstTask: '1,x,3' }] });
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual(
      ['BaseMoney', 'GasMax', 'PhysicalRecovery', 'FirstTask'].map(
        (f) => `game table json/Common.json: ${f} is missing or not a number`,
      ),
    );
  });

  it('logs a lane count other than five and keeps the values; "-1" leaves the tilt unset', async () => {
    ControllCenter.SHOW_LOG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = await loadWith(new CommonData(), {
      'Common.json': [{ ...row, LineCoordinate: '1;2;3;4', TiltSpeed: '-1' }],
    });
    expect(c.laneArr).toEqual([1, 2, 3, 4]);
    expect(log).toHaveBeenCalledWith('车道坐标数量不为5！！！请检查配置！！！ ');
    expect(c.tiltSpeed).toBeNaN();
  });
});

describe('filter words', () => {
  // "?abc" and "(a" do not compile as regular expressions. "a|" and "x?" do, but they also match
  // the empty string and so would forbid every name.
  it('treats bad and empty-matching patterns as literal text', () => {
    expect(compileFilterKey('?abc')!.test('x?abcx')).toBe(true);
    expect(compileFilterKey('(a')!.test('b(a')).toBe(true);
    expect(compileFilterKey('a|')!.test('b')).toBe(false);
    expect(compileFilterKey('a|')!.test('xa|y')).toBe(true);
    expect(compileFilterKey('x?')!.test('name')).toBe(false);
    expect(compileFilterKey('')).toBeNull();
    expect(compileFilterKey('a.c')!.test('abc')).toBe(true); // valid patterns keep working as patterns
  });

  it('finds the first key a nickname contains', async () => {
    // Given as raw JSON text because the repeated key has to reach the parser. Parsing keeps one
    // entry at the first position, so three keys remain, and their order is the search order.
    const f = await loadWith(new FilterData(), {
      'filtertext.json': '{"坏蛋":"**","[x":"**","b|":"**","坏蛋":"**"}',
    });
    expect(Object.keys(f.obj!)).toEqual(['坏蛋', '[x', 'b|']);
    expect(f.findForbidden('好人')).toBeNull();
    expect(f.findForbidden('大坏蛋')).toBe('坏蛋');
    expect(f.findForbidden('a[xz')).toBe('[x');
    expect(f.findForbidden('bob')).toBeNull();
  });

  // "[]" is valid JSON but not a word object, while "{oops" does not parse at all; both must leave
  // `obj` undefined.
  it('is missing when its file is a list or unreadable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await loadWith(new FilterData(), { 'filtertext.json': '[]' })).obj).toBeUndefined();
    expect((await loadWith(new FilterData(), { 'filtertext.json': '{oops' })).obj).toBeUndefined();
  });
});
