/*
 * Drives the fight screen as a player would, with touches on the stage, events on the bus and
 * steps of the ticker, and reads back what it shows and sends. The fixture supplies a fake host
 * whose data controller and fight timer the tests set by hand. Before each test a new screen goes
 * on the stage, and chosen events are recorded in order in `sent`, so a test can check a whole
 * sequence or empty the list to look at one step alone.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { stage } from '../../engine/display/stage.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { PlatformEvent } from '../../foundation/platformTypes.ts';
import { SDK } from '../../sdk/index.ts';
import { fakeFont } from '../../components/testing/fonts.ts';
import { useFightFixture, type FightFake } from '../testing/fight.ts';
import { FightView } from './FightView.ts';

const EV = Config.events;
const bus = EventCenter.instance;
let fake: FightFake;
let view: FightView;
let sent: string[];

useFightFixture((f) => (fake = f));

beforeEach(() => {
  view = new FightView();
  stage.addChild(view);
  sent = [];
  // An entry is the event's type, followed by a colon and the value if it has one:
  // 'CHANGE_PAUSE:true', but plain 'CHANGE_KINESTATE'.
  const watch = (type: string) =>
    bus.on(type, sent, (value?: unknown) =>
      sent.push(type + (value === undefined ? '' : ':' + String(value))),
    );
  for (const t of [
    EV.FIGHT_START,
    EV.CHANGE_PAUSE,
    EV.CHANGE_KINESTATE,
    EV.FIGHT_FAIL,
    EV.HERO_REVIVAL,
    EV.FIGHT_OVER,
  ])
    watch(t);
  // The score handler ignores its event unless a fight is on.
  fake.dataController.isFighting = true;
});

const paused = () => view.mPauseDialog!.visible;
const preStart = () => view.mGameTaskDialogDialog!.visible;

/** The death as the fight controller leaves it, then the screen's 100 ms. */
function die(): void {
  fake.dataController.isHeroDeath = true;
  bus.event(EV.HERO_DEATH);
  // The revival offer waits 100 ms on the global timer, so one step of that length brings it up.
  Ticker.step(100);
}

describe('fight screen', () => {
  test('opens behind the pre-start list; one finger steers, a second neither steers nor pauses', () => {
    view.show();
    expect([preStart(), paused(), view.cashScoreBox.visible]).toEqual([true, false, false]);
    stage.input.down(300, 600, 1);
    expect([preStart(), paused(), view.cashScoreBox.visible]).toEqual([false, false, true]);
    // The second finger goes down while the first is tracked, so its id is never taken up. It
    // stays without effect even after the first one lifts, because its moves and its lift match no
    // tracked id.
    stage.input.down(100, 600, 2);
    stage.input.move(340, 610, 1);
    stage.input.move(50, 600, 2);
    expect(fake.dataController.currFrameMouseX).toBe(340);
    stage.input.up(340, 600, 1);
    expect(paused()).toBe(true);
    stage.input.move(80, 600, 2);
    stage.input.up(80, 600, 2);
    expect(sent).toEqual(['FIGHT_START', 'CHANGE_PAUSE:false', 'CHANGE_KINESTATE', 'CHANGE_PAUSE:true']);
    expect(fake.dataController.currFrameMouseX).toBe(340);
  });

  // The pairs stand on both sides of the 10 px limit of the 720 by 1280 design. The comparison is
  // strict: 710.1 is beyond 720 - 10 and pauses, 710 itself does not.
  test.each([
    ['left', 9.9, 600, true],
    ['left', 10, 600, false],
    ['right', 710.1, 600, true],
    ['right', 710, 600, false],
    ['top', 300, 9.9, true],
    ['top', 300, 10, false],
    ['bottom', 300, 1270.1, true],
    ['bottom', 300, 1270, false],
  ])('a finger at the %s edge (%f, %f): pauses %s', (_edge, x, y, pauses) => {
    view.show();
    stage.input.down(300, 600, 1);
    stage.input.move(x, y, 1);
    // Drops what the press and the move sent, so that only the guard's own event is left to see.
    sent.length = 0;
    view.update();
    expect(sent).toEqual(pauses ? ['CHANGE_PAUSE:true'] : []);
  });

  test.each([
    // 390 x 844 shows 139 design px beyond the design above and below.
    ['a tall phone', 390, 844, 300, 1400, 1405, 1412],
    ['a wide screen', 1600, 1280, -100, 600, 600, 600],
  ])(
    'on %s the band steers in design x; the guard stands at the glass edge',
    (_s, w, h, x, y, keep, lift) => {
      // At 390 x 844 the bottom glass edge lies near y 1280 + 139 = 1419, so the guard begins near
      // 1409: 1405 still steers and 1412 lifts. At 1600 x 1280 the extra room is at the sides, and
      // x -100 is a valid place to steer from.
      stage.fit(w, h);
      try {
        view.show();
        stage.input.down(x, y, 1);
        expect(sent).toEqual(['FIGHT_START', 'CHANGE_PAUSE:false']);
        expect(fake.dataController.currFrameMouseX).toBe(x);
        stage.input.move(x, keep, 1);
        view.update();
        expect(paused()).toBe(false);
        const r = stage.visibleRect;
        // On the wide screen the finger goes to 9 px from the left glass edge, inside the 10 px
        // limit; on the tall one only y changes.
        stage.input.move(w > h ? r.x + 9 : x, lift, 1);
        view.update();
        expect(paused()).toBe(true);
      } finally {
        // The stage is shared by the tests, so the design size comes back even when an expectation
        // fails.
        stage.fit(720, 1280);
      }
    },
  );

  test('put away while a finger steers, the fight comes back paused; put away paused, nothing more', () => {
    // The screen subscribes to the platform in its constructor, so the SDK has to be up first and
    // this test makes a screen of its own.
    SDK.inst.init(undefined);
    const fight = stage.addChild(new FightView());
    fight.show();
    stage.input.down(300, 600, 1);
    SDK.inst.platform!.event(PlatformEvent.ON_HIDE);
    expect([fight.mPauseDialog!.visible, sent.at(-1)]).toEqual([true, 'CHANGE_PAUSE:true']);
    // After the first hide no finger is tracked any more, so a second one must send nothing.
    const count = sent.length;
    SDK.inst.platform!.event(PlatformEvent.ON_HIDE);
    expect(sent).toHaveLength(count);
  });

  test('shows the score, the rest to the boss (never below 0), the money and the health', () => {
    view.show();
    const data = fake.dataController;
    data.totalScore = 41.7;
    bus.event(EV.GET_SCORE_IN_FIGHT);
    // Both numbers are rounded down separately. With a demand of 140, the rest is 140 - 41.7 =
    // 98.3, shown as 98 beside a score of 41.
    expect([view.text_myScore.text, view.text_targetScore.text]).toEqual(['41', '98']);
    data.totalScore = 500;
    bus.event(EV.GET_SCORE_IN_FIGHT);
    expect(view.text_targetScore.text).toBe('0');
    data.fightGetMoney = 12;
    bus.event(EV.GET_MONEY_IN_FIGHT);
    bus.event(EV.HERO_HEALTH_CHANGE, 0.25);
    expect([view.cashLabel.text, view.healthMask.scaleX, view.healthG.alpha]).toEqual(['12', 0.25, 0.25]);
  });

  test('a new player gets no revival: the reward screen 100 ms after the death', () => {
    view.show();
    stage.input.down(300, 600, 1);
    sent.length = 0;
    die();
    expect(sent).toContain('FIGHT_FAIL');
    expect(view.mRewardView?.visible).toBe(true);
    expect(view.mRevivalView?.visible).toBe(false);
    expect(view.controllerArea.mouseEnabled).toBe(false);
    // The top bar is switched on with the revival view, off when that is put away at once, and on
    // again for the reward, so the last call counts.
    expect(fake.showTopBarView).toHaveBeenLastCalledWith(true);
  });

  test('a revival leaves the fight slowed behind the pause list until the next press', () => {
    // Passing this guide step is what makes the screen offer a revival instead of ending the
    // fight.
    UserData.instance.guidePass(EGuideType.UAV);
    view.show();
    stage.input.down(300, 600, 1);
    die();
    expect(view.mRevivalView?.visible).toBe(true);
    expect(view.topInfoBox.visible).toBe(false);
    // A finger held through the death counts as lifted once the offer is up.
    stage.input.move(320, 600, 1);
    expect(sent.filter((s) => s === 'CHANGE_KINESTATE')).toHaveLength(0);
    sent.length = 0;
    // The pause list stays hidden as long as the hero counts as dead, so the flag is cleared
    // before the revival is accepted, or `paused()` would stay false.
    fake.dataController.isHeroDeath = false;
    view.mRevivalView!.mClickRevivalButtonCallback!();
    // The pause list comes back without a CHANGE_PAUSE event, which is why the revival is the only
    // entry.
    expect(sent).toEqual(['HERO_REVIVAL']);
    expect([paused(), view.mRevivalView!.visible, view.topInfoBox.visible]).toEqual([true, false, true]);
    // A new touch id is accepted because opening the offer gave up the old one.
    stage.input.down(300, 600, 3);
    expect(paused()).toBe(false);
  });

  test('a win: the reward screen 4000 ms of real time later, whatever the fight timer; then result and home', () => {
    view.show();
    stage.input.down(300, 600, 1);
    // If the delay ran on the fight's timer, this scale would stretch it a hundredfold.
    fake.fightTimer.scale = 0.01;
    bus.event(EV.FIGHT_WIN);
    expect(view.controllerArea.mouseEnabled).toBe(false);
    // 399 steps of 10 ms make 3990 ms, and the next step reaches 4000: the fixed 2000 ms plus the
    // stop time from the common data. Until then the reward view may not even exist, hence the `??
    // false`.
    Ticker.steps(399, 10);
    expect(view.mRewardView?.visible ?? false).toBe(false);
    Ticker.step(10);
    expect(view.mRewardView?.visible).toBe(true);
    // A click on the reward's background swaps it for the result; a click on the result's
    // background ends the fight and leads home.
    view.mRewardView!.background.event('click');
    expect([view.mRewardView!.visible, view.mResultView?.visible]).toEqual([false, true]);
    sent.length = 0;
    view.mResultView!.background.event('click');
    expect(sent).toEqual(['FIGHT_OVER']);
    expect(fake.playHomeMusic).toHaveBeenCalled();
    expect(fake.changeBackGroundImage).toHaveBeenCalledWith('ui/start/png_bk007.png', false);
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
    expect([view.resultViewBox.visible, view.topInfoBox.visible]).toEqual([false, true]);
  });

  test('banners: none while the boss is called; a slowed fight hides the transform banner late', () => {
    view.show();
    fake.fightTimer.scale = 0.01;
    bus.event(EV.TRANSFORM, true);
    const banner = view.mTransformDialog!;
    expect(view.transformTween.alpha).toBe(1);
    // 130 steps of 16 ms are 2080 ms for the ticker but only about 21 ms for a fight timer at
    // 0.01. The banner has faded out by then and is still waiting to be hidden.
    Ticker.steps(130, 16);
    expect([banner.visible, banner.alpha]).toEqual([true, 0]);
    fake.fightTimer.scale = 1;
    Ticker.steps(130, 16);
    expect(banner.visible).toBe(false);
    // In boss mode the transform event returns before it touches the banner, so the one hidden
    // above stays hidden.
    fake.dataController.isBossMode = true;
    bus.event(EV.TRANSFORM, true);
    expect(banner.visible).toBe(false);
    bus.event(EV.ENTER_BOSS_MODE);
    expect(view.mBossDialog?.visible).toBe(true);
  });

  test('the task-done banner: steps and total on the strip, a step of 10 or more after the name', () => {
    fakeFont('taskProgressNum', '0123456789pcs', 20, 30);
    const task = UserData.instance.activeTask;
    // The task's demand is 10, so a NowNum of 10 equals it and the refresh event plays the banner.
    Object.assign(task, { TaskId: 1001, NowNum: 10, NowStep: 12, TotalStep: 14 });
    view.show();
    expect(view.activeTaskBox.visible).toBe(true);
    expect(view.activeTaskMaxNumLabel.text).toBe('/10');
    bus.event(EV.REFRESH_ACTIVE_TASK_ITEM);
    const banner = view.mTaskFinishDialog!;
    // Step 12 of 14 is written as '12p14c', one picture per character.
    expect(view.mTaskProgressPngMap!.mContentArr.join('')).toBe('1.png2.pngp.png1.png4.pngc.png');
    expect(view.mTaskStepPngMap!.mContentArr).toEqual(['1.png', '2.png']);
    expect(banner.taskNameImage.skin).toBe('ui/task/txt_shoujiaonaiping02.png');
    Ticker.steps(200, 16);
    // After 200 steps of 16 ms, 3200 ms in all, the banner has faded and its box has moved off to
    // -1000, yet it is still marked visible.
    expect([banner.visible, banner.alpha, banner.mainBox.centerX]).toEqual([true, 0, -1000]);
  });

  test.each([
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['javascript:alert(1)', 'ui/common/icon001.png'],
    ['res/atlas/ui/home.atlas', 'ui/common/icon001.png'],
  ])('the own portrait %s shows as %s; the nickname stays plain text', (avatar, skin) => {
    const user = UserData.instance;
    // With icon index 0 the portrait is taken from `rankIcon`, the string under test.
    user.iconIndex = 0;
    user.rankIcon = avatar;
    user.nickName = '[ff0000]红名[-]';
    view.show();
    expect(view.img_head.skin).toBe(skin);
    expect(view.txt_name0.text).toBe('[ff0000]红名[-]');
  });

  test('with activities switched on, the activity dialog serves as the pre-start dialog', () => {
    // The switch is read when a screen first needs its pre-start dialog, so it is set before
    // `show`. It is static and would leak into other tests without the `finally`.
    FightView.haveActivities = true;
    try {
      const v = new FightView();
      v.show();
      expect(v.mActivityDialog?.visible).toBe(true);
      expect(v.mActivityDialog?.attachIconArray.map((c) => c.x)).toEqual([0, 208, 416]);
      // The handler is called directly with the three event fields it reads.
      v.onMouseDown({ touchId: 1, stageX: 300, stageY: 600 } as never);
      expect(v.mActivityDialog?.visible).toBe(false);
    } finally {
      FightView.haveActivities = false;
    }
  });

  test('no special task: the counter never shows', () => {
    view.show();
    // Even a forced call ends with the box hidden, because a task without a demand has nothing to
    // count.
    view.showActiveTaskBox(true, true);
    expect(view.activeTaskBox.visible).toBe(false);
  });
});
