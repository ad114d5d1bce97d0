import { expect, test } from 'vitest';
import { sharedBrowser } from './setup/browser.ts';
import { average } from './setup/game.ts';
import { Finger, advance, enterFight, holdClock, look, steer, untilNode } from './setup/play.ts';
import {
  designFrame,
  emit,
  find,
  newGamePage,
  openFromHome,
  openScreen,
  shoot,
  startAtHome,
  tap,
  waitForNode,
  waitForScreen,
  type GamePage,
  type ViewportName,
} from './setup/seam.ts';

// What a player sees on a phone held upright and on the design screen: the fight's task lists, the
// transform backdrop and the reward amounts; the task, profile, home, drone shop and studio screens; the
// bands beyond the design on a tall phone and a wide window.
const browser = sharedBrowser();

const KINDS: ViewportName[] = ['design', 'phone'];

/** Back home by the screen's OK button. */
async function backHome(game: GamePage, button: string): Promise<void> {
  await tap(game, button);
  await waitForScreen(game.page, 'views.HomeView');
  await game.page.waitForTimeout(600);
}

test.each(KINDS)(
  'a fight on the %s screen: the task lists, the transform backdrop, the reward amounts',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    const { page } = game;
    await startAtHome(game, { NowChapterId: 1, MaxChapterId: 1 });
    await holdClock(page);
    await enterFight(game, 'HomeView btn_startGame', 5);
    await look(game, `look-prestart-${kind}`);

    // Some money picked up, so the reward screen shows amounts of more than one digit.
    const fight = await steer(game, { dps: 23, stop: (f) => f.money >= 10, maxMs: 90_000 });
    expect(fight.money).toBeGreaterThanOrEqual(10);
    // The helicopter phase: the sky backdrop comes in under the road's cars.
    await emit(game, 'TRANSFORM', true);
    await advance(page, 2500);
    await shoot(page, `look-transform-${kind}`);

    await new Finger(game).up(0, 0);
    await untilNode(page, 'PauseDialog taskList');
    await look(game, `look-pause-${kind}`);

    await emit(game, 'FIGHT_WIN');
    await untilNode(page, 'RewardView middleBox', 30_000);
    await look(game, `look-reward-${kind}`, 3000);
  },
  180_000,
);

test.each(KINDS)(
  'screens on the %s screen: task rows, profile name field, home card, drone shop, studio',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    const { page } = game;
    await startAtHome(game, {
      Level: 14,
      Money: 13135,
      Diamond: 1014,
      NowChapterId: 3,
      MaxChapterId: 5,
      NowTaskType: [
        { TaskId: 90001, NowNum: 150, LastEnterColdDownTime: 0 },
        { TaskId: 90002, NowNum: 1, LastEnterColdDownTime: 0 },
        { TaskId: 90003, NowNum: 0, LastEnterColdDownTime: 0 },
      ],
      SummonMaxType: [{ Id: 90005, Level: 10 }],
      SummonNowType: [{ Id: 90005, Level: 7 }],
    });
    await shoot(page, `look-home-${kind}`);
    // The boss's line keeps clear of his portrait.
    const line = await waitForNode(page, 'HomeView bossText');
    const [portrait] = await find(page, 'HomeView img_boss');
    expect(line.x).toBeGreaterThanOrEqual(portrait.x + portrait.width);

    // Both finished rows: the finish button stands below the progress pill.
    await openFromHome(game, 'taskButton', 'views.TaskView');
    const buttons = await find(page, 'TaskView finishButton');
    const counts = await find(page, 'TaskView taskProgressLabel');
    expect(buttons).toHaveLength(2);
    for (const b of buttons) {
      const count = counts.find((c) => Math.abs(c.y - b.y) < 80)!;
      expect(b.y).toBeGreaterThanOrEqual(count.y + count.height);
    }
    await shoot(page, `look-task-${kind}`);
    await backHome(game, 'TaskView okButton');

    await openFromHome(game, 'box_headInfo', 'views.PersonalInfoView');
    await shoot(page, `look-profile-${kind}`);
    const name = await waitForNode(page, 'PersonalInfoView nameLabel');
    await tap(game, 'PersonalInfoView nameLabel');
    await page.waitForTimeout(300);
    // The field that takes the keys stands where the name was drawn: the text does not jump.
    const field = await page.evaluate(() => {
      const el = document.querySelector('input');
      const r = el?.getBoundingClientRect();
      const s = el ? getComputedStyle(el) : null;
      return r && s
        ? { top: r.top + parseFloat(s.paddingTop), bottom: r.bottom - parseFloat(s.paddingBottom) }
        : null;
    });
    expect(field).not.toBeNull();
    expect(Math.abs((field!.top + field!.bottom) / 2 - (name.y + name.height / 2))).toBeLessThan(2);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('一个特别长的新名字');
    const warning = await waitForNode(page, 'PersonalInfoView nameWarningLabel');
    expect(warning.text).toBe('名字过长');
    // The warning keeps above the first row of portraits.
    const cells = await find(page, 'PersonalInfoView HeadItem');
    const firstRow = Math.min(...cells.map((c) => c.y));
    expect(warning.y + warning.height).toBeLessThanOrEqual(firstRow);
    await shoot(page, `look-profile-long-${kind}`);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('车神小王');
    await page.keyboard.press('Enter');
    await backHome(game, 'PersonalInfoView okButton');

    await openFromHome(game, 'btn_aerocraft', 'views.AerocraftView');
    await shoot(page, `look-aerocraft-${kind}`);
    await backHome(game, 'AerocraftView okButton');

    await openFromHome(game, 'btn_studio', 'views.StudioView');
    await shoot(page, `look-studio-${kind}`);
    await backHome(game, 'StudioView okButton');
  },
  180_000,
);

test.each(['phone', 'wide'] as ViewportName[])(
  'the bands beyond the design on the %s screen carry on the screen they border',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    const { page } = game;
    await startAtHome(game, { MaxChapterId: 5, NowChapterId: 5 });
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
    // Just outside the design, against the design's own edge rows (or columns) just inside it.
    const canvas = await designFrame(page);
    const edges = async () => {
      const { x, y, s } = canvas;
      if (kind === 'phone') {
        const w = 720 * s - 20;
        return {
          // the design's outermost device row, beside the band a few rows out
          outside: [
            await average(page, x + 10, y - 3, w, 1),
            await average(page, x + 10, y + 1280 * s + 2, w, 1),
          ],
          inside: [
            await average(page, x + 10, y + 0.2, w, 0.34),
            await average(page, x + 10, y + 1280 * s - 0.5, w, 0.34),
          ],
        };
      }
      const h = 60;
      return {
        outside: [
          await average(page, x - 6, y + 10, 3, h),
          await average(page, x + 720 * s + 3, y + 10, 3, h),
        ],
        inside: [
          await average(page, x + 2, y + 10, 3, h),
          await average(page, x + 720 * s - 5, y + 10, 3, h),
        ],
      };
    };
    const close = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) < 40);
    for (const [screen, path] of [
      ['views.TaskView', 'TaskView okButton'],
      ['views.PersonalInfoView', 'PersonalInfoView okButton'],
      ['views.GarageView', 'GarageView btn_OK'],
      ['views.StudioView', 'StudioView okButton'],
      ['views.AerocraftView', 'AerocraftView okButton'],
    ] as const) {
      await openScreen(page, screen);
      await page.waitForTimeout(700);
      const name = screen.slice('views.'.length);
      await shoot(page, `look-bands-${name}-${kind}`);
      const e = await edges();
      expect(close(e.outside[0]!, e.inside[0]!), `${name}: the band before the design`).toBe(true);
      expect(close(e.outside[1]!, e.inside[1]!), `${name}: the band after the design`).toBe(true);
      await backHome(game, path);
    }

    // The chapter road runs on over the bands: no hard cut at the design's top edge.
    await openScreen(page, 'views.ChapterView');
    await page.waitForTimeout(700);
    await shoot(page, `look-bands-ChapterView-${kind}`);
    if (kind === 'phone') {
      const list = await waitForNode(page, 'ChapterView chapterList');
      expect(list.y).toBeLessThanOrEqual(0.5);
      expect(list.y + list.height).toBeGreaterThanOrEqual(size.h - 0.5);
    }
    await backHome(game, 'ChapterView okButton');
  },
  180_000,
);
