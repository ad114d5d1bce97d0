/*
 * Draws the chapter map and its rows against a table of 31 chapters and compares them with what a
 * player would see. The row tests set progress with record, draw one ChapterItem through rowFor
 * and match the plain object that describeRow makes of it. The map tests set progress the same
 * way, open a ChapterView through openMap, then select rows or fire clicks and read back the user
 * record, the list and the calls caught by fake. record has to run before the drawing or opening
 * it is meant to affect.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { flush, linkRecord, onStage, useScreenFixture, type FakeMain } from '../testing/screens.ts';
import { ChapterItem, roadPiece } from './ChapterItem.ts';
import { ChapterView, chapterEntries } from './ChapterView.ts';

// Chapters 0 (the tutorial fight) to 30, as shipped: chapter 1 calls its boss at 190, chapter 30 at 24100.
const chapters = Array.from({ length: 31 }, (_, id) => ({
  ID: String(id),
  Name: String(400 + id),
  Language: String(300 + id),
  BossDemand: String(id === 30 ? 24100 : 140 + 50 * id),
}));
/**
 * Two language rows per chapter, joined by ID: the title image under Name, the boss's line under
 * Language. Ids 0 and 1 share one title image; from 2 on the id is padded to two digits, so 5
 * gives txt_map005.png and 12 gives txt_map012.png.
 */
const texts = chapters.flatMap((c, id) => [
  { ID: c.Name, Path: id <= 1 ? 'txt_map00.png' : 'txt_map0' + String(id).padStart(2, '0') + '.png' },
  { ID: c.Language, Para: '第' + id + '章的台词' },
]);

/**
 * Assigned by the fixture callback below, so read it inside a test and not while the file loads.
 */
let fake: FakeMain;
useScreenFixture(
  (f) => {
    fake = f;
    linkRecord(f);
  },
  0,
  { 'Chapter.json': chapters, 'Language.json': texts },
);

// The flag is static and outlives a test; left on, it would enable the developer taps in the tests
// that follow.
afterEach(() => {
  ControllCenter.SHOW_LOG = false;
});

/**
 * List index and chapter mirror each other around this number: index = N - chapter. Chapter 5 sits
 * at index 26, the top cap at 0 and the bottom cap at 31.
 */
const N = 31;
const user = () => UserData.instance;

/**
 * Writes the role fields directly instead of assigning nowChapterID, so that a NowChapterId change
 * mark found later can be put down to the view.
 */
function record(max: number, now: number): void {
  user().role.MaxChapterId = max;
  user().role.NowChapterId = now;
}

/** A row drawn for chapter `id` at its list position, as a player would describe it. */
function rowFor(id: number) {
  // The same order as a list would use: the entry's value goes into dataSource first, then setData
  // gets the position.
  const row = new ChapterItem();
  row.dataSource = id;
  row.setData(N - id);
  return describeRow(row);
}

/**
 * A hidden mainBox is what tells a cap from a chapter, and a cap yields only its road and tile.
 * The boss skin keeps its folder because ui/boss and ui/chapter tell the current portrait from the
 * others. Hidden labels come back as undefined, so an expected undefined score means that the
 * label is not shown.
 */
function describeRow(row: ChapterItem) {
  const file = (s: string) => s.replace(/^.*\//, '');
  if (!row.mainBox.visible)
    return { cap: true, road: file(row.chapterLineImage.skin), tile: file(row.background.skin) };
  return {
    tile: file(row.background.skin),
    boss: row.bossIcon.skin,
    road: file(row.chapterLineImage.skin),
    mark: file(row.finishMarkImage.skin),
    current: row.zOrder === 99,
    score: row.targetScoreLabel.visible ? row.targetScoreLabel.text : undefined,
    line: row.bossLinesLabel.visible ? row.lineLabel.text : undefined,
  };
}

function openMap(): ChapterView {
  const v = onStage(new ChapterView());
  v.show();
  return v;
}

/**
 * Chapter numbers of the visible cells from top to bottom; a cap appears here as N or 0.
 */
const shownChapters = (v: ChapterView) =>
  v.chapterList.cells.filter((c) => c.visible).map((c) => (c as ChapterItem).mChapterID);

describe('ChapterItem row states', () => {
  test.each([
    // chapter: what its row shows with chapters 1 to 4 cleared, 5 unlocked and current
    [
      6,
      {
        tile: 'png_map0002.png',
        boss: 'ui/chapter/png_bossBlack.png',
        road: 'png_jindugr02.png',
        mark: 'png_mapicon001.png',
        current: false,
      },
    ],
    [
      5,
      {
        tile: 'png_map0002g.png',
        boss: 'ui/boss/png_boss5.png',
        road: 'png_jindugr01.png',
        mark: 'png_mapicon001.png',
        current: true,
        score: '390点',
        line: '第5章的台词',
      },
    ],
    [
      4,
      {
        tile: 'png_map0002.png',
        boss: 'ui/chapter/png_boss4_1.png',
        road: 'png_jindugr04g.png',
        mark: 'png_mapicon001g.png',
        current: false,
      },
    ],
    [
      1,
      {
        boss: 'ui/chapter/png_boss1_1.png',
        road: 'png_jindugr01g.png',
        mark: 'png_mapicon001g.png',
        score: undefined,
      },
    ],
    [N, { cap: true, road: '', tile: 'png_map0002.png' }],
    [0, { cap: true, road: 'png_jindugr04g.png', tile: 'png_map0002.png' }],
  ])('chapter %i', (id, shows) => {
    // Chapter 5 is both the highest unlocked and the current one, which makes 6 locked and 1 to 4
    // cleared. Its demand is 140 + 50 * 5 = 390, the score expected in its row.
    record(5, 5);
    expect(rowFor(id)).toMatchObject(shows);
  });

  test('a row shows the title and badge of its chapter, and a mirrored portrait in its lower right corner', () => {
    record(5, 5);
    const row = new ChapterItem();
    row.dataSource = 12;
    row.setData(N - 12);
    expect([row.nameImage.skin, row.chapterLevelIcon.skin]).toEqual([
      'ui/common/txt_map012.png',
      'ui/chapter/png_mapicon12.png',
    ]);
    expect({ sx: row.bossIcon.scaleX, right: row.bossIcon.right, bottom: row.bossIcon.bottom }).toEqual({
      sx: -1,
      right: 0,
      bottom: 0,
    });
  });

  test('road pieces run 1 to 4 in turn; the thirtieth chapter groups its score', () => {
    // The piece repeats every four chapters: 30 is 29 steps after chapter 1, 29 mod 4 is 1, so it
    // takes piece 2.
    expect([1, 4, 5, 8, 12, 30].map(roadPiece)).toEqual([1, 4, 1, 4, 4, 2]);
    record(30, 30);
    expect(rowFor(30).score).toBe('24,100点');
  });

  test('every chapter cleared: chapter 30 is green too', () => {
    // The maximum stands one past the last chapter. That is how chapter 30 can count as cleared
    // and still be the current one.
    record(N, 30);
    expect(rowFor(30)).toMatchObject({
      road: 'png_jindugr02g.png',
      mark: 'png_mapicon001g.png',
      current: true,
    });
  });
});

describe('ChapterView', () => {
  test('entries: the top cap, chapters 30 down to 1, the bottom cap', () => {
    const entries = chapterEntries(N);
    expect([entries.length, entries[0], entries[1], entries[30], entries[31]]).toEqual([32, 31, 30, 1, 0]);
  });

  test('a new player: chapter 1 becomes current and selected, the map rests at its bottom, nothing is green', () => {
    // With no current chapter, show scrolls to 31 - 0 - 2 = 29 first and only then sets chapter 1,
    // which gives the selected index 31 - 1 = 30.
    record(1, 0);
    const v = openMap();
    const list = v.chapterList;
    expect(user().nowChapterID).toBe(1);
    expect(user().mChangedData.has('NowChapterId')).toBe(true);
    expect(list.selectedIndex).toBe(30);
    expect(list.scrollBar!.value).toBe(list.scrollBar!.max);
    const rows = list.cells.filter((c) => c.visible).map((c) => describeRow(c as ChapterItem));
    expect(rows.at(-1)).toMatchObject({ cap: true });
    const one = rows.at(-2)!;
    expect(one).toMatchObject({
      current: true,
      score: '190点',
      road: 'png_jindugr01.png',
      mark: 'png_mapicon001.png',
    });
    // The last two rows are chapter 1 and the bottom cap. Everything above must be a locked
    // chapter; a top cap in view would fail here, having no boss.
    for (const r of rows.slice(0, -2))
      expect(r).toMatchObject({ boss: 'ui/chapter/png_bossBlack.png', current: false });
    // The new current chapter is only marked as changed; the upload waits for OK.
    expect(fake.server.sent).toHaveLength(0);
  });

  test('opening scrolls two rows above the current chapter', () => {
    record(20, 20);
    const v = openMap();
    // 31 - 20 - 2 = 9, and entry 9 is chapter 22, so chapter 20 is the third row.
    expect(v.chapterList.startIndex).toBe(N - 20 - 2);
    expect(shownChapters(v).slice(0, 3)).toEqual([22, 21, 20]);
  });

  test('tapping a locked chapter or a cap changes nothing; an unlocked one becomes current and takes the highlight', () => {
    record(5, 5);
    const v = openMap();
    const list = v.chapterList;
    // Three different refusals in onSelect: 6 is above the unlocked maximum, N is the top cap, and
    // 0 is the bottom cap. Setting selectedIndex stands in for the tap, since the list reports it
    // through its change event.
    for (const id of [6, N, 0]) {
      list.selectedIndex = N - id;
      expect(user().nowChapterID).toBe(5);
    }
    list.selectedIndex = N - 3;
    expect(user().nowChapterID).toBe(3);
    // Raised zOrder marks the highlight. Exactly one id in the result shows that chapter 5 gave it
    // up when 3 took it.
    const current = list.cells
      .filter((c) => c.visible && c.zOrder === 99)
      .map((c) => (c as ChapterItem).mChapterID);
    expect(current).toEqual([3]);
  });

  test('OK stands where the layout puts it, at the left edge; it always uploads, passes the guide and goes home', () => {
    record(5, 5);
    const v = openMap();
    // The position is resolved by hand before x is read.
    v.okButton.applyLayout();
    expect(v.okButton.x).toBe(0);
    // No chapter was picked since opening, yet one upload is still expected.
    v.okButton.event('click');
    expect(fake.guide.pass).toHaveBeenCalledWith(EGuideType.CHAPTER);
    expect(fake.server.sent.map((s) => s.url)).toEqual(['/modify_role']);
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
  });

  test('developer build: three taps on a locked row unlock every chapter', async () => {
    ControllCenter.SHOW_LOG = true;
    record(1, 1);
    const v = openMap();
    // Any row above chapter 1 is locked here, because the maximum is 1.
    const locked = v.chapterList.cells.find((c) => c.visible && (c as ChapterItem).mChapterID > 1)!;
    locked.event('click');
    locked.event('click');
    expect(user().maxChapterID).toBe(1);
    locked.event('click');
    // The maximum becomes 30 and not N, so chapter 30 is unlocked without counting as cleared.
    expect(user().maxChapterID).toBe(30);
    // Answers the upload that the unlock started and lets its follow-up run before the test ends.
    fake.server.sent[0].resolve({ Code: 1 });
    await flush();
  });
});
