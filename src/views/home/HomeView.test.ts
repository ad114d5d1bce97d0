/*
 * Drives a real HomeView against a fake host, a fixed clock and the shipped tables, and checks
 * what the player sees and what leaves the screen: fights, screen changes, uploads and tutorial
 * calls. Tests share the module-level fake host and the UserData singleton, so each sets the
 * record fields it depends on, in many cases before the view is built or refreshed. Time moves
 * only through Ticker.step, which runs tweens and the cool-down timer, while the server clock is a
 * separate field that a test must advance itself. Button tests mostly raise click events directly;
 * the tap-guard test goes through the stage.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BuildConfig, setBuildConfig } from '../../app/BuildConfig.ts';
import { UserData } from '../../app/UserData.ts';
import { registerScreen } from '../../app/viewRegistry.ts';
import type { Sprite } from '../../engine/display/node.ts';
import { stage } from '../../engine/display/stage.ts';
import { Ticker } from '../../engine/ticker.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { LoadTools } from '../../foundation/LoadTools.ts';
import { RewardVideoFinishState } from '../../sdk/index.ts';
import { TAP_GUARD_MS } from '../common/tapGuard.ts';
import { watchVideos } from '../testing/videos.ts';
import {
  fakeHomeFonts,
  boxGlyphs,
  linkRecord,
  shippedTables,
  tapMiddle,
  useScreenFixture,
  type FakeMain,
} from '../testing/screens.ts';
import { adButtonState, chapterBossPictures, HomeView } from './HomeView.ts';

let fake: FakeMain;
/**
 * The configuration as it stood at load, before any hook replaces it. Both hooks work from this
 * reference, so the standalone override does not carry over from one test to the next.
 */
const build = BuildConfig;
const NOW = Date.UTC(2027, 0, 1);

useScreenFixture(
  (f) => (fake = f),
  NOW,
  shippedTables('Common', 'Hero', 'Model', 'Level', 'Chapter', 'Language', 'AdReward', 'Item', 'Task'),
);

beforeEach(() => {
  fakeHomeFonts();
  setBuildConfig({ ...build, standalone: true });
});

afterEach(() => setBuildConfig(build));

/** A screen registered under a class name, standing in for another family's screen. */
function screenAt(className: string, resourceName = 'beforeNothing') {
  // A new class on each call, holding the members the view controller needs. The static className
  // is the key that hasScreen looks up, and resourceName is what the chapter button uses to find
  // the load unit it fills.
  const made = class {
    static readonly className = className;
    static readonly resourceName = resourceName;
    visible = false;
    show(): void {}
    hide(): void {}
    update(): void {}
  };
  registerScreen(made);
  return made;
}

describe('the home video button', () => {
  // Shipped: level 13 and up, 5 a day, 300 s apart; the server clock in ms, the record's stamp in s.
  const t = NOW / 1000;
  // Seconds left are 300 - (now / 1000 - last), rounded. A stamp 299.5 s old leaves 0.5, which
  // rounds up to 1 and keeps the button waiting, while one 300 s old leaves 0 and makes it ready.
  // Level and day count are tested before the clock, so a missing clock matters only for a button
  // that would be shown.
  test.each([
    ['below the level', 12, 0, 0, NOW, { kind: 'hidden' }],
    ['day used up', 13, 5, 0, NOW, { kind: 'hidden' }],
    ['never watched', 13, 0, 0, NOW, { kind: 'ready' }],
    ['fourth of the day, cool-down over', 20, 4, t - 300, NOW, { kind: 'ready' }],
    ['just watched', 13, 1, t, NOW, { kind: 'waiting', seconds: 300 }],
    ['half a second short of the end rounds up', 13, 1, t - 299.5, NOW, { kind: 'waiting', seconds: 1 }],
    ['before login: no clock', 13, 0, 0, undefined, { kind: 'waiting', seconds: 0 }],
    ['before login: a clock that is not a number', 13, 0, 0, NaN, { kind: 'waiting', seconds: 0 }],
  ])('%s', (_name, level, watched, last, now, state) => {
    expect(adButtonState(level, watched, last, now)).toEqual(state);
  });

  test('counts the cool-down down once a second, then turns ready; re-entry recomputes it', () => {
    const user = UserData.instance;
    user.level = 13;
    // Watched 297 s ago, so 3 of the 300 s remain.
    user.lastAdsTime = NOW / 1000 - 297;
    fake.nowServerTime = NOW;
    const v = new HomeView();
    v.refreshAds();
    expect([v.btnAds.visible, v.boxAdsCD.visible, v.btnAds.mouseEnabled, v.adTime]).toEqual([
      true,
      true,
      false,
      3,
    ]);
    expect(boxGlyphs(v.boxAdsCDTime)).toBe('3');
    Ticker.step(1000);
    Ticker.step(1000);
    expect(v.adTime).toBe(1);
    // The first two ticks only lower the shown number, from 3 to 1. The third finds it no longer
    // above 1 and calls refreshAds, which reads the server clock again; had the clock not moved by
    // these 3 s, the button would go back to waiting with 3.
    fake.nowServerTime = NOW + 3000;
    Ticker.step(1000);
    expect([v.boxAdsCD.visible, v.btnAds.mouseEnabled, v.img_cash.scaleX]).toEqual([false, true, 0.7]);

    user.lastAdsTime = fake.nowServerTime / 1000 - 100;
    // Hiding stops the timer, so the count cannot be trusted on return. refreshAds works it out
    // afresh from the stamp: 300 - 100 = 200.
    v.hide();
    v.refreshAds();
    expect(v.adTime).toBe(200);
  });

  test('before login the button waits without a count and turns ready once the clock is there', () => {
    UserData.instance.level = 13;
    const v = new HomeView();
    const video = watchVideos();
    v.refreshAds();
    expect([v.btnAds.visible, v.boxAdsCD.visible, v.btnAds.mouseEnabled]).toEqual([true, false, false]);
    // Called directly, past the disabled mouse, to show that onAds itself refuses while the offer
    // is not ready.
    v.onAds();
    expect(video.positions()).toHaveLength(0);
    fake.nowServerTime = NOW;
    // The waiting state with 0 seconds still keeps the timer running, and a tick at 0 goes
    // straight to refreshAds. That is how the button notices the clock without anyone calling the
    // view.
    Ticker.step(1000);
    expect(v.btnAds.mouseEnabled).toBe(true);
  });

  test('a completed video at level 13: 4588 money and 2 diamonds, the chest, and a 300 s cool-down', () => {
    const user = UserData.instance;
    user.level = 13;
    linkRecord(fake);
    user.mChangedData.clear();
    // Half a second past a whole one, so the checks below also prove that the stamp in seconds
    // keeps its fraction.
    fake.nowServerTime = NOW + 500;
    const v = new HomeView();
    const video = watchVideos();
    v.refreshAds();
    const money = user.money;
    const diamond = user.diamond;
    // The click counts only because refreshAds has already marked the offer ready; a newly built
    // view ignores it.
    v.btnAds.event('click');
    expect(video.maskUp).toBe(true);
    expect(video.positions()).toEqual([3]);
    video.answer(RewardVideoFinishState.COMPLETE);
    expect(video.maskUp).toBe(false);
    expect([user.money - money, user.diamond - diamond]).toEqual([4588, 2]);
    expect([user.nowAdsRewardTimes, user.lastAdsTime]).toEqual([1, (NOW + 500) / 1000]);
    expect(fake.reward).toHaveBeenCalledWith(4588, 2);
    // Uploaded at once, not at the chest's OK: closing the game on the chest keeps the reward.
    expect(fake.server.sent.map((r) => r.url)).toEqual(['/modify_role']);
    expect(fake.server.sent[0].body).toMatchObject({
      Role: {
        Money: money + 4588,
        Diamond: diamond + 2,
        NowAdsRewardTimes: 1,
        LastAdsTime: (NOW + 500) / 1000,
      },
      Log: [
        { moneytype: 1, cnt: 4588 },
        { moneytype: 2, cnt: 2 },
      ],
    });
    // The reward ends with its own refreshAds. The stamp then equals the clock, so the full 300 s
    // are left.
    expect([v.boxAdsCD.visible, v.adTime]).toEqual([true, 300]);
  });

  // The last column is the number of hints shown: none when the player closes the video, one when
  // it fails. The view passes an empty callback for both, so the hint comes from playRewardVideo.
  // The day's count must stay at 0 as well, or a failed video would use up an offer.
  test.each([
    ['closed early', RewardVideoFinishState.INCOMPLETE, 0],
    ['failed', RewardVideoFinishState.FAIL, 1],
  ])('a video %s gives nothing', (_n, state, hints) => {
    UserData.instance.level = 13;
    fake.nowServerTime = NOW;
    const v = new HomeView();
    const video = watchVideos();
    v.refreshAds();
    const money = UserData.instance.money;
    v.onAds();
    video.answer(state);
    expect([UserData.instance.money, UserData.instance.nowAdsRewardTimes]).toEqual([money, 0]);
    expect(video.hint).toHaveBeenCalledTimes(hints);
    expect(video.maskUp).toBe(false);
  });

  test('shows up with the level that reaches 13', () => {
    const v = new HomeView();
    fake.nowServerTime = NOW;
    v.refreshAds();
    expect(v.btnAds.visible).toBe(false);
    UserData.instance.level = 13;
    // Nothing here calls refreshAds again; the view reacts through the LEVEL_UP listener it adds
    // when built.
    expect(v.btnAds.visible).toBe(true);
  });
});

describe('the start button', () => {
  test.each([
    ['gas left', true, 1, false],
    ['no gas', false, 0, true],
  ])('%s', (_n, gas, fights, dialog) => {
    const v = new HomeView();
    fake.checkGasIsEnough.mockReturnValue(gas);
    v.btn_startGame.event('click');
    expect(fake.goFight).toHaveBeenCalledTimes(fights);
    // The dialog is created on first need, so it is still null when there was gas.
    expect(v.mNoGasDialog?.visible ?? false).toBe(dialog);
    if (dialog) expect(fake.showTopBarView).toHaveBeenCalledWith(true);
  });

  test('on entry it takes no tap at first, wherever it has slid to: the rest of a double tap on an OK', () => {
    const v = stage.addChild(new HomeView());
    // The guard is set by show(), which is why the test above can click a newly built view at
    // once.
    v.show();
    const tapStart = () => tapMiddle(v.btn_startGame);
    // One millisecond short of the guard's end, and the next step lands exactly on it, which pins
    // the boundary from both sides.
    Ticker.step(TAP_GUARD_MS - 1);
    tapStart();
    expect(fake.goFight).not.toHaveBeenCalled();
    Ticker.step(1);
    tapStart();
    expect(fake.goFight).toHaveBeenCalledTimes(1);
  });
});

describe('entry', () => {
  test('fills the card, name, level and portrait from the record and the tables', () => {
    const user = UserData.instance;
    // Markup in a nickname must come out as plain characters, unchanged.
    user.nickName = '<b>司机</b>';
    user.nowChapterID = 2;
    user.iconIndex = 7;
    user.level = 9;
    user.exp = 2000;
    const v = new HomeView();
    v.show();
    expect(v.img_boss.skin).toBe('ui/boss/png_boss2.png');
    expect(v.nowChapterImage.skin).toBe('ui/common/txt_map002.png');
    expect(v.bossName.text).not.toBe('');
    expect(boxGlyphs(v.targetScoreNumBox)).not.toBe('');
    expect(v.userNameLabel.text).toBe('<b>司机</b>');
    expect(boxGlyphs(v.box_lvNum)).toBe('9');
    expect([v.headInfo.skin, user.rankIcon]).toEqual(['ui/common/icon007.png', 'ui/common/icon007.png']);
    expect(v.list_rank.array).toHaveLength(20);
  });

  test('without a host avatar the portrait falls back to the first built-in one', () => {
    // Portrait 0 means the host's avatar. With no platform to ask, the view applies the default at
    // once and also writes it to the record's rankIcon.
    UserData.instance.iconIndex = 0;
    const v = new HomeView();
    v.setData();
    expect([v.headInfo.skin, UserData.instance.rankIcon]).toEqual([
      'ui/common/icon001.png',
      'ui/common/icon001.png',
    ]);
  });

  test('the level ring: a pie clockwise from the top for the share of the level, whole at the top level', () => {
    const user = UserData.instance;
    const v = new HomeView();
    // Read anew at each check: the graphics are cleared before each pie is drawn, so the first
    // command is the current one. The mask itself exists only after the first progress call.
    const pie = () =>
      (v.img_lvCircle.mask as Sprite).graphics.commands[0] as unknown as Record<string, number>;
    user.level = 1;
    user.exp = 0;
    v.setPlayerLevelNum();
    expect([pie().startAngle, pie().endAngle]).toEqual([-90, -90]);
    v.setPlayerLvProgress(0.25);
    // A quarter of the ring is 0.25 * 360 - 90 = 0 degrees.
    expect(pie().endAngle).toBe(0);
    user.level = 50;
    user.exp = 416685;
    v.setPlayerLevelNum();
    // With no next level the span is 0 and the fraction is taken as 1, giving 360 - 90 = 270.
    expect(pie().endAngle).toBe(270);
  });

  test('the tutorial step shows at entry, so its veil takes the taps; its controls lift once both slides are in', () => {
    const v = new HomeView();
    v.show();
    expect(v.box_bottom.x).toBe(-720);
    expect(fake.guide.show.mock.calls).toEqual([[false]]);
    expect(fake.guide.showComp).not.toHaveBeenCalled();
    // 20 steps of 16 ms make 320 ms, inside the 500 ms slides; the next 20 reach 640 ms, past
    // their end.
    for (let i = 0; i < 20; i++) Ticker.step(16);
    expect(fake.guide.showComp).not.toHaveBeenCalled();
    for (let i = 0; i < 20; i++) Ticker.step(16);
    expect([v.box_middle.x, v.box_bottom.x]).toEqual([0, 0]);
    expect(fake.guide.show).toHaveBeenCalledTimes(1);
    expect(fake.guide.showComp).toHaveBeenCalledTimes(1);
  });

  test('binds the nine tutorial steps', () => {
    const v = new HomeView();
    // Binding happens in the constructor, so no show() is needed. The start button serves three
    // steps and the garage button two.
    const bound = fake.guide.setBtn.mock.calls.map((c) => [c[0], c[1], c[2]]);
    expect(bound).toEqual([
      [EGuideType.BATTLE, 1, v.btn_startGame],
      [EGuideType.GARAGE, 3, v.btn_garage],
      [EGuideType.CHAPTER, 0, v.chapterButton],
      [EGuideType.CHAPTER_BATTLE, 0, v.btn_startGame],
      [EGuideType.TASK, 0, v.taskButton],
      [EGuideType.PORTRAIT, 0, v.box_headInfo],
      [EGuideType.UAV, 1, v.btn_aerocraft],
      [EGuideType.CAR, 0, v.btn_garage],
      [EGuideType.CAR_BATTLE, 0, v.btn_startGame],
    ]);
  });

  test('a level due on entry opens the level-up dialog first; none due, the tutorial step shows at once', () => {
    const user = UserData.instance;
    user.exp = 0;
    const v = new HomeView();
    // 640 ms, enough for both 500 ms slides to finish.
    const settle = () => {
      for (let i = 0; i < 40; i++) Ticker.step(16);
    };
    v.show();
    settle();
    expect(v.mLevelUpDialog).toBeNull();
    expect(fake.guide.show).toHaveBeenCalledTimes(1);

    user.exp = 10_000;
    v.show();
    settle();
    expect(v.mLevelUpDialog?.visible).toBe(true);
    // Still the one call from the first entry: the dialog now holds the callback that would show
    // the step.
    expect(fake.guide.show).toHaveBeenCalledTimes(1);
  });
});

describe('the way out', () => {
  test.each([
    ['btn_garage', 'views.GarageView'],
    ['btn_aerocraft', 'views.AerocraftView'],
    ['btn_studio', 'views.StudioView'],
    ['taskButton', 'views.TaskView'],
    ['box_headInfo', 'views.PersonalInfoView'],
    ['btn_shop', 'views.ShopView'],
  ] as const)('%s leads to %s once that screen exists', (button, className) => {
    const v = new HomeView();
    v[button].event('click');
    expect(fake.viewController.changeViewState).not.toHaveBeenCalled();
    // Registered after the view was built, and the same button now works, because the lookup is
    // made at each click.
    screenAt(className);
    v[button].event('click');
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith(className, false);
  });

  test('the chapter map loads the boss pictures of the unlocked chapters with its group, forced', () => {
    const v = new HomeView();
    screenAt('views.ChapterView', 'beforeChapter');
    UserData.instance.maxChapterID = 3;
    v.chapterButton.event('click');
    expect(LoadTools.instance.getUnit('beforeChapter').extraRes).toEqual(chapterBossPictures(3, 31));
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith('views.ChapterView', true);
  });

  // With all 31 chapters unlocked the highest one has no row of its own, so the list stops at 30.
  test.each([
    [1, 31, 1],
    [5, 31, 5],
    [31, 31, 30],
  ])('with chapter %i unlocked of %i the map queues %i boss pictures', (max, num, count) => {
    const pics = chapterBossPictures(max, num);
    expect(pics).toHaveLength(count);
    expect(pics.at(-1)).toBe(`ui/boss/png_boss${count}.png`);
  });

  test('red tips follow the upgrade screens already made; one never opened keeps its tip', () => {
    const v = new HomeView();
    const garage = { visible: false, show() {}, hide() {}, update() {}, checkCanAfford: vi.fn(() => false) };
    // Undefined stands for a screen not yet made; its tip is left untouched and so stays visible.
    fake.viewController.getView.mockImplementation((name: string) =>
      name === 'views.GarageView' ? garage : undefined,
    );
    v.setData();
    expect([v.garageTips.visible, v.aerocraftTips.visible, v.studioTips.visible]).toEqual([
      false,
      true,
      true,
    ]);
    garage.checkCanAfford.mockReturnValue(true);
    v.setData();
    expect(v.garageTips.visible).toBe(true);
    // a tip is a mark, not a count
    expect(v.garageTips.getChildByName('label')?.visible).toBe(false);
  });
});
