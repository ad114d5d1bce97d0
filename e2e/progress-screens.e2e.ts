import { expect, test } from 'vitest';
import { sharedBrowser } from './setup/browser.ts';
import { average } from './setup/game.ts';
import {
  designToPage,
  find,
  newGamePage,
  openFromHome,
  openScreen,
  record,
  setRecord,
  shoot,
  startAtHome,
  tap,
  tapAt,
  waitForHome,
  waitForNode,
  waitForScreen,
  type GamePage,
  type ViewportName,
} from './setup/seam.ts';

// The task screen, the chapter map, the profile, news and shop in the real page, on the design screen and
// on a phone held upright.
const browser = sharedBrowser();

const KINDS: ViewportName[] = ['design', 'phone'];

const slots = async (game: GamePage) =>
  (await record(game.page)).NowTaskType as { TaskId: number; NowNum: number }[];

test.each(KINDS)(
  'task screen on the %s screen: a finished task is collected once, its row slides to the next task',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    // The new player's first task of slot 0 (destroy 150 cars) done.
    await startAtHome(game, {
      NowTaskType: [
        { TaskId: 90001, NowNum: 150, LastEnterColdDownTime: 0 },
        { TaskId: 90002, NowNum: 0, LastEnterColdDownTime: 0 },
        { TaskId: 90003, NowNum: 0, LastEnterColdDownTime: 0 },
      ],
    });
    const money = (await record(game.page)).Money as number;
    await openFromHome(game, 'taskButton', 'views.TaskView');
    expect(await find(game.page, 'TaskView TaskItem')).toHaveLength(3);
    const [finish] = await find(game.page, 'TaskView finishButton');
    expect(finish).toBeDefined();
    expect(await find(game.page, 'TaskView finishButton')).toHaveLength(1);
    await shoot(game.page, `task-${kind}`);
    if (kind === 'design') {
      // The finish button is drawn green on the first row.
      const [r, g, b] = await average(game.page, finish.x + 20, finish.y + 20, finish.width - 40, 20);
      expect(g).toBeGreaterThan(r);
      expect(g).toBeGreaterThan(b);
    }

    // Two quick taps on the row collect it once.
    await tap(game, 'TaskView finishButton');
    await tapAt(game, finish.x + finish.width / 2, finish.y + finish.height / 2);
    await expect.poll(async () => (await slots(game))[0].NowNum, { timeout: 15_000 }).toBe(0);
    await expect.poll(async () => (await record(game.page)).Money, { timeout: 10_000 }).toBe(money + 800);
    await game.page.waitForTimeout(1500);
    expect((await record(game.page)).Money).toBe(money + 800);
    expect((await slots(game))[0].TaskId).not.toBe(90001);
    expect(await find(game.page, 'TaskView finishButton')).toHaveLength(0);
    await shoot(game.page, `task-collected-${kind}`);

    await tap(game, 'TaskView okButton');
    await waitForHome(game.page);
  },
  120_000,
);

/** Sets the page's clock back to 1 December 2019, inside the shipped special-task window. */
async function inSpecialTaskWindow(game: GamePage): Promise<void> {
  await game.page.addInitScript(
    (shift: number) => {
      const origin = performance.timeOrigin - shift;
      Object.defineProperty(performance, 'timeOrigin', { get: () => origin });
      const now = Date.now.bind(Date);
      Date.now = () => now() - shift;
    },
    Date.now() - Date.UTC(2019, 11, 1),
  );
}

test.each(KINDS)(
  'special task on the %s screen: a finished step is collected once, the next step slides in',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await inSpecialTaskWindow(game);
    await startAtHome(game, { Level: 22 });
    await openFromHome(game, 'taskButton', 'views.TaskView');
    const chain = async () => (await record(game.page)).ActiveTaskType as { TaskId: number; NowStep: number };
    await expect.poll(async () => (await chain()).TaskId).toBe(1001);
    expect(await find(game.page, 'TaskView lockedImage')).toHaveLength(0);
    expect(await find(game.page, 'TaskView activeTaskFinishButton')).toHaveLength(0);
    await shoot(game.page, `task-special-${kind}`);

    // The step's ten bottles collected: shown on the next opening.
    await setRecord(game.page, { ActiveTaskType: { TaskId: 1001, NowNum: 10, NowStep: 1, TotalStep: 4 } });
    await tap(game, 'TaskView okButton');
    await waitForHome(game.page);
    await openFromHome(game, 'taskButton', 'views.TaskView');
    const diamonds = (await record(game.page)).Diamond as number;
    const button = await tap(game, 'TaskView activeTaskFinishButton');
    await tapAt(game, button.x + button.width / 2, button.y + button.height / 2);
    await expect.poll(async () => (await chain()).TaskId, { timeout: 15_000 }).toBe(1002);
    await game.page.waitForTimeout(1500);
    expect((await record(game.page)).Diamond).toBe(diamonds + 50);
    expect(await find(game.page, 'TaskView activeTaskFinishButton')).toHaveLength(0);
    await shoot(game.page, `task-special-next-${kind}`);
  },
  120_000,
);

test.each(KINDS)(
  'special task on the %s screen: the second chain pays money, diamonds and experience, each amount clear of its picture',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await inSpecialTaskWindow(game);
    // The second chain's last step, whose amounts are the longest.
    await startAtHome(game, {
      Level: 22,
      ActiveTaskType: { TaskId: 1008, NowNum: 0, NowStep: 4, TotalStep: 4 },
    });
    await openFromHome(game, 'taskButton', 'views.TaskView');
    const icons = await find(game.page, 'TaskView activeTaskRewardBox iconImage');
    const amounts = await find(game.page, 'TaskView activeTaskRewardBox numLabel');
    expect(icons.map((i) => i.skin)).toEqual([
      'ui/common/png_cash01.png',
      'ui/common/png_diamonds.png',
      'ui/common/png_exp.png',
    ]);
    expect(amounts.map((a) => a.text)).toEqual(['20000', '100', '12000']);
    const origin = await designToPage(game.page, 0, 0);
    const scale = (await designToPage(game.page, 1, 0)).x - origin.x;
    for (const [k, a] of amounts.entries()) {
      // Within its chip, which ends 85 design px right of the picture's left edge.
      expect(a.x + a.width).toBeLessThanOrEqual(icons[k].x + 85 * scale + 0.5);
      // Where the first digit starts nothing of a picture covers it: only the strip's cream and the ink.
      const [r, g, b] = await average(game.page, a.x, a.y + 8 * scale, 6 * scale, 24 * scale);
      expect(r, a.text).toBeGreaterThan(g - 10);
      expect(r, a.text).toBeGreaterThan(b - 10);
    }
    await shoot(game.page, `task-special-second-chain-${kind}`);
  },
  120_000,
);

test('task guide: from the home task button to the third row, whose collection passes the guide', async () => {
  const game = await newGamePage(browser(), 'design');
  // The guides before the task guide passed; the third slot's task done.
  await startAtHome(game, {
    Guide: 0b1111,
    NowTaskType: [
      { TaskId: 90001, NowNum: 0, LastEnterColdDownTime: 0 },
      { TaskId: 90002, NowNum: 0, LastEnterColdDownTime: 0 },
      { TaskId: 90003, NowNum: 1, LastEnterColdDownTime: 0 },
    ],
  });
  // Step 0 lifts the home screen's task button above the veil; step 1 talks on the task screen.
  await game.page.waitForTimeout(600);
  await tap(game, 'taskButton');
  await waitForScreen(game.page, 'views.TaskView');
  await game.page.waitForTimeout(700);
  await tapAt(game, 360, 200);
  // Step 2 lifts the third row, the finished one.
  await game.page.waitForTimeout(500);
  await shoot(game.page, 'task-guide-design');
  const [finish] = await find(game.page, 'finishButton');
  expect(finish.y).toBeGreaterThan(800);
  await tapAt(game, finish.x + finish.width / 2, finish.y + finish.height / 2);
  await expect.poll(async () => (await slots(game))[2].NowNum, { timeout: 15_000 }).toBe(0);
  await expect.poll(async () => ((await record(game.page)).Guide as number) & (1 << 4)).toBe(1 << 4);
  await game.page.waitForTimeout(1500);
  expect(await find(game.page, 'TaskView TaskItem')).toHaveLength(3);
  await shoot(game.page, 'task-guide-done-design');
}, 120_000);

/** The chapter icons shown on the map, by chapter, with their place on the page. */
async function chapterIcons(game: GamePage): Promise<Map<number, { x: number; y: number }>> {
  const out = new Map<number, { x: number; y: number }>();
  for (const n of await find(game.page, 'ChapterView chapterLevelIcon')) {
    const id = Number(/png_mapicon(\d+)\.png$/.exec(n.skin ?? '')?.[1]);
    out.set(id, { x: n.x + n.width / 2, y: n.y + n.height / 2 });
  }
  return out;
}

/** A slow finger drag in design coordinates, held still before the lift so the map does not glide on. */
async function drag(game: GamePage, x: number, fromY: number, toY: number): Promise<void> {
  const page = game.page;
  const a = await designToPage(page, x, fromY);
  const b = await designToPage(page, x, toY);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 25; i++) {
    await page.mouse.move(a.x, a.y + ((b.y - a.y) * i) / 25);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(300);
}

test.each(KINDS)(
  'chapter map on the %s screen: dragged, an unlocked chapter picked, OK keeps it',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await startAtHome(game, { MaxChapterId: 5, NowChapterId: 5 });
    await openFromHome(game, 'chapterButton', 'views.ChapterView');
    await waitForNode(game.page, 'ChapterView okButton');
    await shoot(game.page, `chapter-${kind}`);
    const before = await chapterIcons(game);
    expect([...before.keys()]).toContain(5);

    // Dragging up brings the first chapters into view.
    await drag(game, 360, 900, 400);
    const after = await chapterIcons(game);
    const moved = before.get(5)!.y - after.get(5)!.y;
    const scale = (await designToPage(game.page, 0, 100)).y - (await designToPage(game.page, 0, 0)).y;
    expect(moved / scale).toBeGreaterThan(3.5);
    expect([...after.keys()]).toContain(3);
    const three = after.get(3)!;
    await tapAt(game, three.x, three.y);
    await expect.poll(async () => (await record(game.page)).NowChapterId).toBe(3);
    await game.page.waitForTimeout(200);
    await shoot(game.page, `chapter-picked-${kind}`);
    if (kind === 'design') {
      // The picked row's tile turns green, the row left behind turns blue.
      const tile = async (y: number) => average(game.page, 300, y - 20, 200, 40);
      const [r3, g3, b3] = await tile(three.y);
      expect(g3).toBeGreaterThan(b3);
      expect(g3).toBeGreaterThan(r3);
      const [, g5, b5] = await tile(after.get(5)!.y);
      expect(b5).toBeGreaterThan(g5);
    }

    await tap(game, 'ChapterView okButton');
    await waitForHome(game.page);
    expect((await record(game.page)).NowChapterId).toBe(3);
    // The home screen's chapter card now shows chapter 3: its title and its boss.
    const card = await waitForNode(game.page, 'HomeView nowChapterImage');
    expect(card.skin).toBe('ui/common/txt_map003.png');
    expect((await waitForNode(game.page, 'HomeView img_boss')).skin).toBe('ui/boss/png_boss3.png');
    await shoot(game.page, `chapter-home-${kind}`);
  },
  120_000,
);

test.each(KINDS)(
  'profile on the %s screen: a new nickname and portrait go up with OK',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await startAtHome(game);
    await openFromHome(game, 'box_headInfo', 'views.PersonalInfoView');
    await waitForNode(game.page, 'PersonalInfoView okButton');
    await shoot(game.page, `profile-${kind}`);
    expect(await find(game.page, 'PersonalInfoView HeadItem')).not.toHaveLength(0);

    await tap(game, 'PersonalInfoView nameLabel');
    await game.page.keyboard.press('Control+A');
    await game.page.keyboard.type('一个特别长的新名字');
    const warning = await waitForNode(game.page, 'PersonalInfoView nameWarningLabel');
    expect(warning.text).toBe('名字过长');
    await game.page.keyboard.press('Control+A');
    await game.page.keyboard.type('车神小王');
    await expect
      .poll(async () => (await find(game.page, 'PersonalInfoView nameWarningLabel')).length)
      .toBe(0);

    // The fourth portrait: icon 3.
    const cells = await find(game.page, 'PersonalInfoView HeadItem');
    const cell = cells.sort((a, b) => a.y - b.y || a.x - b.x)[3];
    await tapAt(game, cell.x + cell.width / 2, cell.y + cell.height / 2);
    await expect.poll(async () => (await record(game.page)).Icon).toBe(3);
    await shoot(game.page, `profile-chosen-${kind}`);

    await tap(game, 'PersonalInfoView okButton');
    await waitForHome(game.page);
    const r = await record(game.page);
    expect({ nick: r.Nick, icon: r.Icon, rank: r.RankIcon }).toEqual({
      nick: '车神小王',
      icon: 3,
      rank: 'ui/common/icon003.png',
    });
    // The home screen shows them: the name as plain text, the portrait in its frame.
    expect((await waitForNode(game.page, 'HomeView userNameLabel')).text).toBe('车神小王');
    expect((await waitForNode(game.page, 'HomeView headInfo')).skin).toBe('ui/common/icon003.png');
    await shoot(game.page, `profile-home-${kind}`);
  },
  120_000,
);

test.each(KINDS)(
  'news and shop on the %s screen: opened and left by their buttons',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await startAtHome(game);
    // Neither has a way in during play: opened as a button would.
    await openScreen(game.page, 'views.NewsView');
    await game.page.waitForTimeout(700);
    await shoot(game.page, `news-${kind}`);
    await tap(game, 'NewsView btn_OK');
    await waitForScreen(game.page, 'views.TaskView');
    await openScreen(game.page, 'views.NewsView');
    await game.page.waitForTimeout(700);
    await tap(game, 'NewsView btn_back');
    await waitForHome(game.page);

    await openScreen(game.page, 'views.ShopView');
    await game.page.waitForTimeout(700);
    await shoot(game.page, `shop-${kind}`);
    await tap(game, 'ShopView btn_OK');
    await waitForHome(game.page);
  },
  120_000,
);
