/*
 * Drives the ranking panel of the home screen, and single ranking rows, against a fake host,
 * checking what a server reply turns into on screen. A panel test makes a `HomeView`, calls
 * `updateRankList` to queue a request in `fake.server.sent`, then lets `answer` resolve it before
 * looking at the list and the pinned own row. The row tests need no server and call `setData` on a
 * `RankItem` directly. Each test starts online, so one that wants the offline list must switch the
 * build config itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BuildConfig, setBuildConfig } from '../../app/BuildConfig.ts';
import { Random } from '../../engine/random.ts';
import {
  fakeHomeFonts,
  flush,
  boxGlyphs,
  shippedTables,
  useScreenFixture,
  type FakeMain,
} from '../testing/screens.ts';
import { HomeView } from './HomeView.ts';
import { pinnedRowPlace, sampleRankRows, type RankEntry } from './rankList.ts';
import { RankItem, rankText } from './RankItem.ts';

let fake: FakeMain;
/**
 * Held from load time; the tests pass on spread copies, so this object can be handed back
 * unchanged after each of them.
 */
const build = BuildConfig;

useScreenFixture(
  (f) => (fake = f),
  0,
  shippedTables('Common', 'Hero', 'Model', 'Level', 'Chapter', 'Language'),
);

// With `standalone` true, `RankRequests.load` would show sample rows at once and send nothing for
// `answer` to resolve.
beforeEach(() => {
  fakeHomeFonts();
  setBuildConfig({ ...build, standalone: false });
});

afterEach(() => setBuildConfig(build));

/**
 * Good rows with rising ranks and falling scores: `rows(3)` gives p1, p2, p3 with 1000, 999, 998.
 * What `at` returns is spread last, so it can override any of these, the rank included.
 */
function rows(count: number, at: (i: number) => Partial<RankEntry> = () => ({})): RankEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    ...sampleRankRows()[0],
    n: 'p' + (i + 1),
    r: i + 1,
    m: 1000 - i,
    ...at(i),
  }));
}

/**
 * Only the list is turned into JSON text, because `parseRankReply` parses `Lst` but reads `Me` as
 * it stands.
 */
function reply(me: unknown, list: unknown) {
  return { Code: 1, Data: { Me: me, Lst: JSON.stringify({ Lst: list }) } };
}

/** The last ranking request, answered with the own rank and the rows. */
async function answer(me: unknown, list: unknown, index = fake.server.sent.length - 1): Promise<void> {
  // The default index is worked out at the call and so means the newest request; an explicit one
  // answers an older request out of turn.
  fake.server.sent[index].resolve(reply(me, list));
  // The page is shown from a `then` callback: without the flush the checks would run before the
  // list is filled.
  await flush();
}

describe('the ranking panel', () => {
  test('each tab asks for its list, shows its pictures and slides the list in, also when already chosen', () => {
    const v = new HomeView();
    v.updateRankList(true);
    v.updateRankList(true);
    v.updateRankList(false);
    // `RT` is 2 for the local list and 1 for the elite one; asking for the chosen tab again sends
    // a new request.
    expect(fake.server.sent.map((s) => [s.url, s.body.RT])).toEqual([
      ['/get_rank_list', 2],
      ['/get_rank_list', 2],
      ['/get_rank_list', 1],
    ]);
    const pics = [v.img_localRank0, v.img_localRank1, v.img_outstandingRank0, v.img_outstandingRank1];
    expect(pics.map((p) => p.visible)).toEqual([false, true, true, false]);
    // No tick has run since the slide began, so the list still stands at its start.
    expect(v.box_list.x).toBe(720);
    v.box_tab0.event('click');
    expect(pics.map((p) => p.visible)).toEqual([true, false, false, true]);
  });

  test('offline: twenty sample rows 1000 to 1019, scores 2220 down to 111, one of them the own rank', () => {
    setBuildConfig({ ...build, standalone: true });
    // The own row is picked with `Random.global`; the seed makes the pick the same on each run.
    Random.global.reseed(3);
    const v = new HomeView();
    v.updateRankList(true);
    expect(v.list_rank.array).toEqual(sampleRankRows());
    const sample = sampleRankRows();
    // Scores are (20 - i) * 111: 20 * 111 = 2220 in the first row, 1 * 111 = 111 in the last.
    expect([sample[0].n, sample[0].m, sample[19].n, sample[19].m]).toEqual(['1000', 2220, '1019', 111]);
    expect(v.mMyRankItem.rankValue).toBe(v.mMyRanking);
    expect(fake.server.sent).toHaveLength(0);
  });

  // Six cells stand over the 388-high list (rows of 88): ranks 1 to 6 at the top of a list of 20.
  test.each([
    ['first row, list at its top', 1, 0, 'top'],
    ['in view', 3, 0, 'hidden'],
    ['last cell held', 6, 0, 'bottom'],
    ['below the rows in view', 15, 0, 'bottom'],
    ['above the rows in view', 3, 12, 'top'],
    ['in view after scrolling', 15, 12, 'hidden'],
    ['list at its bottom', 2, 19, 'top'],
  ])('the own row pinned: %s', async (_n, own, scrollTo, place) => {
    const v = new HomeView();
    v.updateRankList(true);
    // The own rank goes in as text and has to be read as a number, or `r.r === me` would find no
    // own row.
    await answer(String(own), rows(20));
    v.list_rank.scrollTo(scrollTo);
    expect(v.box_myRank.visible).toBe(place !== 'hidden');
    if (place === 'top') expect(v.box_myRank.y).toBe(0);
    // The list's height less one row: 388 - 88 = 300.
    if (place === 'bottom') expect(v.box_myRank.y).toBe(300);
    const inPlace = (v.list_rank.cells as RankItem[]).filter((c) => c.visible && c.isSelf);
    // While the own row is pinned, a cell in view may carry the mark too, so marked cells are only
    // checked for the right rank. When it is hidden, exactly one cell must show it.
    expect(inPlace.map((c) => c.rankValue)).toEqual(place === 'hidden' ? [own] : inPlace.map(() => own));
  });

  test.each([
    [undefined, 1, 6, 'hidden'],
    [NaN, 1, 6, 'hidden'],
    [4, undefined, undefined, 'hidden'],
    [1, 1, 6, 'top'],
    [9, 1, 6, 'bottom'],
  ])('own %s with cells %s to %s: %s', (own, first, last, place) => {
    // NaN stands for an own rank that could not be read; both comparisons with it are false, which
    // leads to 'hidden'.
    expect(pinnedRowPlace(own, first, last)).toBe(place);
  });

  test('an own row never filled stays hidden: before the first reply and after a failed one', async () => {
    const v = new HomeView();
    expect(v.box_myRank.visible).toBe(false);
    v.updateRankList(true);
    expect(v.box_myRank.visible).toBe(false);
    fake.server.sent[0].reject(new Error('down'));
    await flush();
    expect(v.box_myRank.visible).toBe(false);
  });

  test('a reply without the own rank keeps the pinned row as it was, hidden when never filled', async () => {
    const v = new HomeView();
    v.updateRankList(true);
    // Rank 50 is not among the 20 rows, so the page has no `mine` to fill the pinned row with.
    await answer('50', rows(20));
    expect(v.mMyRankItem.rankValue).toBeUndefined();
    expect(v.box_myRank.visible).toBe(false);
    v.updateRankList(true);
    await answer('8', rows(20));
    v.updateRankList(true);
    await answer('77', rows(20));
    expect(v.mMyRankItem.rankValue).toBe(8);
  });

  test('a reply for a tab the player has left is dropped, in whatever order the replies come', async () => {
    const v = new HomeView();
    v.updateRankList(true);
    v.updateRankList(false);
    const elite = rows(3, (i) => ({ n: 'elite' + i }));
    // Request 1 is answered before request 0; the late reply carries an outdated sequence number
    // and is dropped.
    await answer('1', elite, 1);
    await answer(
      '1',
      rows(5, (i) => ({ n: 'local' + i })),
      0,
    );
    expect(v.list_rank.array).toEqual(elite);
    // These are requests 2 and 3. Only the outdated 2 is answered, so the elite rows from before
    // must stay.
    v.updateRankList(true);
    v.updateRankList(false);
    await answer(
      '1',
      rows(4, (i) => ({ n: 'late local' + i })),
      2,
    );
    expect(v.list_rank.array).toEqual(elite);
  });

  test('rows of the wrong shape are left out and named once each; the rest show and the own row is pinned', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const v = new HomeView();
    v.updateRankList(true);
    // Turning this object into a string or a number throws, so the row check has to refuse it
    // before a cell tries.
    const hostile = { toString: 1 };
    const bad = (entry: Record<string, unknown>) => ({ ...sampleRankRows()[0], ...entry });
    // 21 good rows, the last with its rank as a numeric text, and seven bad ones among them.
    const list: unknown[] = rows(21, (i) =>
      i === 20 ? { r: '21' as unknown as number, n: 'text rank' } : {},
    );
    // Four bad entries take places 3 to 6 and make the list 25 long, so the three pushed next land
    // at 25, 26 and 27.
    list.splice(3, 0, bad({ n: hostile }), bad({ m: hostile }), null, 7);
    list.push(bad({ h: hostile }), bad({ r: hostile }), { n: 'no rank' });
    await answer(hostile, list);
    expect(v.list_rank.array).toHaveLength(21);
    const named = warn.mock.calls.map((c) => /^ranking row (\d+)/.exec(String(c[0]))?.[1]).filter(Boolean);
    expect(named).toEqual(['3', '4', '5', '6', '25', '26', '27']);
    expect(v.mMyRankItem.rankValue).toBeUndefined();
    v.updateRankList(true);
    await answer('21', list);
    // Scrolling to the end makes the cells draw the last row, whose rank came as text.
    expect(() => v.list_rank.scrollTo(20)).not.toThrow();
    expect([v.mMyRankItem.rankValue, v.mMyRankItem.nameLabel.text]).toEqual([21, 'text rank']);
  });

  test('an unreadable reply logs "error list" and keeps the rows and the pinned row', async () => {
    const v = new HomeView();
    v.updateRankList(true);
    await answer('2', rows(5));
    // Emptied so that the requests below count from 0 again.
    fake.server.sent.length = 0;
    v.updateRankList(false);
    // `JSON.parse` throws inside the `then` callback, so this ends in the same `catch` as the
    // rejected request below.
    fake.server.sent[0].resolve({ Code: 1, Data: { Me: 1, Lst: 'not json' } });
    await flush();
    v.updateRankList(false);
    fake.server.sent[1].reject(new Error('down'));
    await flush();
    expect(v.list_rank.array).toHaveLength(5);
    expect(v.mMyRankItem.rankValue).toBe(2);
    expect(console.log).toHaveBeenCalledWith('error list', expect.anything());
  });
});

describe('a ranking row', () => {
  test.each([
    [1, '1'],
    [999, '999'],
    [1000, '999p'],
    [123456, '999p'],
  ])('rank %i shows %s', (rank, text) => {
    // The comparison is strict: 999 still shows its own digits, and 1000 is the first to show the
    // limit with "p".
    expect(rankText(rank, 999)).toBe(text);
  });

  test('server input: unknown cars show no car, pictures only from safe sources, names as plain text', () => {
    const row = new RankItem();
    const head = () => row.mRankHeadView!;
    // Each fill starts from the first sample row, so a call names only what differs from it.
    const fill = (entry: Partial<RankEntry>) => row.setData({ ...sampleRankRows()[0], ...entry });
    fill({ h: 99999, ri: 'javascript:alert(1)', n: '[ff0000]red[-]' });
    expect(head().car).toBeNull();
    expect(head().img_head.skin).toBe('ui/common/icon001.png');
    expect(row.nameLabel.text).toBe('[ff0000]red[-]');
    fill({ ri: 'https://cdn.example/a.png' });
    expect(head().img_head.skin).toBe('https://cdn.example/a.png');
    fill({ ri: 'res/atlas/ui/home.atlas' });
    expect(head().img_head.skin).toBe('ui/common/icon001.png');
    fill({ ri: 'ui/common/icon012.png', h: 20001 });
    expect(head().img_head.skin).toBe('ui/common/icon012.png');
    expect(head().car?.skin).not.toBe('');
  });

  test('a recycled row refilled with another car shows only the new car', () => {
    const row = new RankItem();
    row.setData({ ...sampleRankRows()[0], h: 20001 });
    const first = row.mRankHeadView!.car!.skin;
    row.setData({ ...sampleRankRows()[0], h: 20002 });
    // `setCar` destroys the car before; otherwise a reused row would stack one car on another.
    expect(row.mRankHeadView!.box_car.children).toHaveLength(1);
    expect(row.mRankHeadView!.car!.skin).not.toBe(first);
    expect(row.box_rankNum.children).toHaveLength(1);
  });

  test('the own row is highlighted with the own score font, another row is not', () => {
    const row = new RankItem();
    // Must be set before `setData`, which reads it for the background and for the score's font.
    row.isSelf = true;
    row.setData({ ...sampleRankRows()[4], m: 1234 });
    const fame = row.box_fameValue.children[0] as unknown as { mAtlasName: string };
    expect([row.img_bg.visible, fame.mAtlasName, boxGlyphs(row.box_fameValue)]).toEqual([
      true,
      'myRankScoreNum',
      '1234',
    ]);
    row.isSelf = false;
    row.setData(sampleRankRows()[4]);
    const other = row.box_fameValue.children[0] as unknown as { mAtlasName: string };
    expect([row.img_bg.visible, other.mAtlasName, boxGlyphs(row.box_rankNum)]).toEqual([
      false,
      'rankScoreNum',
      '5',
    ]);
  });
});
