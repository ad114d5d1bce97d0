import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { sharedBrowser } from './setup/browser.ts';
import { average } from './setup/game.ts';
import {
  find,
  newGamePage,
  record,
  screenName,
  setRecord,
  shoot,
  startAtHome,
  tap,
  tapAt,
  waitForGone,
  waitForHome,
  waitForNode,
  waitForScreen,
  type ViewportName,
} from './setup/seam.ts';

// The home screen in the page: its card, level, name and ranking, the tabs, and its two dialogs.
const browser = sharedBrowser();

/** The experience at which a level is reached, from the shipped level table. */
const levels = JSON.parse(readFileSync('assets/json/Level.json', 'utf8')) as { Level: string; Exp: string }[];
function exp(level: number): number {
  return Number(levels.find((r) => Number(r.Level) === level)!.Exp);
}

test.each(['design', 'phone', 'wide'] as ViewportName[])(
  'the home screen on the %s screen: card, level, name, ranking rows, tabs, letterbox',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await startAtHome(game, { Nick: '车手小王', Level: 14, Exp: exp(14), NowChapterId: 3, MaxChapterId: 5 });
    const { page } = game;

    const name = await waitForNode(page, 'HomeView userNameLabel');
    expect(name.text).toBe('车手小王');
    const boss = await waitForNode(page, 'HomeView bossName');
    expect(boss.text).not.toBe('');
    expect((await waitForNode(page, 'HomeView img_boss')).skin).toBe('ui/boss/png_boss3.png');
    expect((await waitForNode(page, 'HomeView nowChapterImage')).skin).toBe('ui/common/txt_map003.png');
    const rows = await find(page, 'HomeView list_rank RankItem nameLabel');
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows.map((r) => r.text)).toContain('1000');
    // The video offer shows from level 14 on.
    await waitForNode(page, 'HomeView btnAds');

    // The rows are drawn: the name's white text over the dark panel.
    const first = rows.find((r) => r.text === '1000')!;
    const text = await average(page, first.x, first.y, first.width, first.height);
    expect(text.reduce((a, b) => a + b, 0)).toBeGreaterThan(150);

    // The letterbox above and below the design shows the home backdrop, not the page or the fight.
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
    const top = await average(page, 10, 2, size.w - 20, 4);
    const bottom = await average(page, 10, size.h - 6, size.w - 20, 4);
    expect(top[2]).toBeGreaterThan(top[0]);
    expect(bottom[2]).toBeGreaterThan(bottom[0]);
    await shoot(page, `home-${kind}`);

    // The elite tab: its picture shows chosen, the list slides in again.
    await tap(game, 'HomeView box_tab1');
    await page.waitForTimeout(700);
    expect((await find(page, 'HomeView img_outstandingRank0')).length).toBe(1);
    expect((await find(page, 'HomeView img_localRank0')).length).toBe(0);
    expect((await find(page, 'HomeView list_rank RankItem nameLabel')).length).toBeGreaterThanOrEqual(5);
    await shoot(page, `home-elite-${kind}`);
  },
  120_000,
);

test.each(['design', 'phone'] as ViewportName[])(
  'no gas left on the %s screen: the dialog opens over the home screen and sells a unit for diamonds',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await startAtHome(game, { Gas: 0, Diamond: 40, NowChapterId: 1, MaxChapterId: 1 });
    const { page } = game;
    await tap(game, 'HomeView btn_startGame');
    const buy = await waitForNode(page, 'NoGasDialog buyButton');
    expect((await waitForNode(page, 'NoGasDialog remainingAdsNum')).text).toBe('5/5');
    // The top bar stays over the dialog.
    expect((await find(page, 'TopBarView nowGasNumLabel'))[0]?.text).toBe('0');
    await page.waitForTimeout(300);
    await shoot(page, `home-nogas-${kind}`);
    expect(buy.shown).toBe(true);
    // A tap on the panel above the buttons keeps the dialog open.
    await tapAt(game, buy.x + 20, buy.y - 60);
    await page.waitForTimeout(200);
    expect((await find(page, 'NoGasDialog buyButton')).length).toBe(1);
    await tap(game, 'NoGasDialog buyButton');
    await waitForGone(page, 'NoGasDialog buyButton');
    const after = await record(page);
    expect([after.Gas, after.Diamond]).toEqual([1, 25]);
    expect(await screenName(page)).toBe('views.HomeView');
  },
  120_000,
);

test.each(['design', 'phone'] as ViewportName[])(
  'back from a fight with the experience of two levels on the %s screen: the level-up dialog plays them',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await startAtHome(game, { Level: 9, Exp: exp(10) - 1, NowChapterId: 1, MaxChapterId: 1 });
    const { page } = game;
    expect((await find(page, 'LevelUpDialog okButton')).length).toBe(0);
    const before = (await record(page)).Money as number;
    await tap(game, 'HomeView btn_startGame');
    await waitForScreen(page, 'views.FightView');
    // The fight runs once the loading dialog has gone.
    await waitForGone(page, 'LoadingDialogUI', 20_000);
    await page.waitForTimeout(1000);
    // The fight's pick-ups: enough for levels 10 and 11.
    await setRecord(page, { Exp: exp(11) });
    await page.evaluate(() => globalThis.__torvane?.emit('HERO_DEATH'));
    // Whatever end screens stand between the fight and home, a tap on the backdrop leads on.
    for (let i = 0; i < 40 && (await screenName(page)) !== 'views.HomeView'; i++) {
      await page.waitForTimeout(500);
      const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
      await page.mouse.click(size.w / 2, size.h * 0.12);
    }
    await waitForScreen(page, 'views.HomeView');
    await waitForNode(page, 'LevelUpDialog okButton');
    await expect.poll(async () => (await record(page)).Level, { timeout: 20_000 }).toBe(11);
    await waitForGone(page, 'LevelUpDialog levelDialogMask', 10_000);
    await page.waitForTimeout(2000);
    await shoot(page, `home-levelup-${kind}`);
    // Modal while it waits for OK: taps beside OK and on the start button under the dimmer open nothing.
    const ok = await waitForNode(page, 'LevelUpDialog okButton');
    await tapAt(game, ok.x - 30, ok.y + ok.height / 2);
    const start = await waitForNode(page, 'HomeView btn_startGame');
    await tapAt(game, start.x + start.width / 2, start.y + start.height / 2);
    await page.waitForTimeout(300);
    expect(await screenName(page)).toBe('views.HomeView');
    expect((await find(page, 'LevelUpDialog okButton')).length).toBe(1);
    // Levels 10 and 11 pay 2900 and 3400.
    expect(((await record(page)).Money as number) - before).toBeGreaterThanOrEqual(2900 + 3400);
    await tap(game, 'LevelUpDialog okButton');
    await waitForGone(page, 'LevelUpDialog okButton');
  },
  150_000,
);

test.each([
  ['taskButton', 'views.TaskView', 'TaskView okButton'],
  ['chapterButton', 'views.ChapterView', 'ChapterView okButton'],
  ['box_headInfo', 'views.PersonalInfoView', 'PersonalInfoView okButton'],
])(
  "the home screen's %s leads to %s, whose way back is the home screen again",
  async (button, screen, back) => {
    const game = await newGamePage(browser(), 'design');
    await startAtHome(game, { MaxChapterId: 3 });
    await tap(game, 'HomeView ' + button);
    await waitForScreen(game.page, screen);
    expect((await find(game.page, 'HomeView btn_startGame')).length).toBe(0);
    // The screen slides its boxes in first.
    await game.page.waitForTimeout(800);
    await tap(game, back);
    await waitForHome(game.page);
  },
  90_000,
);
