/*
 * Plays the task screen frame by frame: collecting the three slots, running the special-task chain
 * and opening or leaving the screen. A tap on a finished task starts a fly-in animation, its end
 * pays the reward and sends the record, and the accepted upload lets the row or panel slide out
 * and back in with its next content. The tests control both sides of this path, stepping the
 * ticker for animations and answering queued uploads by hand, while a manual clock decides
 * cooldowns and the special-task window. Much of the checking is that repeated taps, reopenings
 * and stray events in between never pay twice.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BuildConfig, setBuildConfig } from '../../app/BuildConfig.ts';
import type { ActiveTaskState } from '../../app/roleSchema.ts';
import { UserData } from '../../app/UserData.ts';
import { getClock, type ManualClock } from '../../engine/clock.ts';
import { StubTextMeasurer } from '../../engine/text.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import type { TaskRewardUI } from '../../layouts/task/TaskRewardUI.ts';
import { fakeFont } from '../../components/testing/fonts.ts';
import { TopBarView } from '../common/TopBarView.ts';
import { flush, glyphs, linkRecord, useScreenFixture, type FakeMain } from '../testing/screens.ts';
import { setSlot, taskTables } from '../testing/tasks.ts';
import type { TaskItem } from '../common/TaskItem.ts';
import { TaskView } from './TaskView.ts';

const NOW = Date.UTC(2027, 0, 1);
/** Inside the shipped special-task window (4 June 2019 to 4 June 2020). */
const IN_WINDOW = Date.UTC(2019, 11, 1);
/**
 * Replaced by the fixture's callback; the helpers below read it when called, so they work on the
 * current fake.
 */
let fake: FakeMain;

useScreenFixture(
  (f) => {
    fake = f;
    linkRecord(f);
  },
  NOW,
  taskTables,
);

beforeEach(() => {
  for (const font of ['levelNum', 'taskProgressNum', 'activeTaskProgressNum', 'resultTotalScoreNum'])
    fakeFont(font, '0123456789pcshm', 10, 20);
  fake.topBarView = new TopBarView();
});

const build = BuildConfig;
afterEach(() => setBuildConfig(build));

const user = () => UserData.instance;
/**
 * The cast gives access to setting and advancing the time by hand.
 */
const clock = () => getClock() as ManualClock;

/**
 * Merges into the existing chain state, so fields that are not named keep their values.
 */
function chain(s: Partial<ActiveTaskState>): void {
  Object.assign(user().role.ActiveTaskType, s);
}

const row = (v: TaskView, i: number) => v.taskList.getCell(i) as TaskItem;

/** Runs the frames until the record sends an upload (the fly-in takes a second an entry). */
function untilUpload(count = 1): void {
  // Gives up after 400 frames of 16 ms, 6.4 seconds of ticker time. The count is of uploads still
  // in the queue, so ones already accepted do not count towards it.
  for (let i = 0; i < 400 && fake.server.sent.length < count; i++) Ticker.step(16);
  if (fake.server.sent.length < count)
    throw new Error(`${count} upload(s) awaited, ${fake.server.sent.length} sent`);
}

/** The game server accepts every upload sent so far. */
async function accept(): Promise<void> {
  // Emptying the queue while answering means a later length check sees just the uploads sent
  // afterwards. The flush lets the code waiting on those answers run.
  for (const s of fake.server.sent.splice(0)) s.resolve({ Code: 1 });
  await flush();
}

/** What the special-task panel shows. */
function panel(v: TaskView) {
  // With the cover up, its text is the whole result; the fields beneath are left out so that stale
  // values cannot matter.
  if (v.lockedImage.visible) return { cover: v.taskUnlockLabel.text };
  return {
    counter: glyphs(v.mProgressPngMap),
    title: v.activeTaskNameImage.skin,
    number: v.activeTaskNameNumImage.skin,
    count: glyphs(v.mNowProgressPngMap),
    total: glyphs(v.mMaxProgressPngMap),
    bar: v.activeTaskProgressPercentImage.scaleX,
    finish: v.activeTaskFinishButton.visible,
  };
}

describe('TaskView: collecting a slot', () => {
  test('once, even when tapped twice or re-opened during the fly-in and the upload; then the row slides', async () => {
    // Three is the full count for this task, so the row can be collected straight away.
    setSlot(0, { TaskId: 100, NowNum: 3 });
    const v = new TaskView();
    v.show();
    row(v, 0).event('click');
    row(v, 0).event('click');
    // A double tap skips the animations; the finish sets the effect timer back.
    fake.effectTimer.scale = 100;
    // Closing and reopening redraws the rows while the reward is still flying, a moment at which
    // the slot could look collectable again.
    v.hide();
    v.show();
    row(v, 0).event('click');
    // Raises the finish event directly, past the row's own tap handling, so the view itself has to
    // refuse the repeat.
    EventCenter.instance.event(Config.events.FINISH_TASK, 0);
    untilUpload();
    expect(fake.effectTimer.scale).toBe(1);
    // The log below books 800 money and 300 experience; a second payment would show here as 2600
    // and 600.
    expect({ money: user().money, exp: user().exp }).toEqual({ money: 1800, exp: 300 });
    const body = fake.server.sent[0].body;
    // The matcher for the entries accepts them in either order but ignores extras, so the length
    // is checked separately.
    expect(body.Log).toHaveLength(2);
    expect(body.Log).toEqual(
      expect.arrayContaining([
        { moneytype: 1, cnt: 800 },
        { moneytype: 4, cnt: 300 },
      ]),
    );
    // The upload already holds the next state of the slot: progress back at 0 and the refill time
    // set to now.
    expect(body.Role.NowTaskType[0]).toMatchObject({ NowNum: 0, LastEnterColdDownTime: getClock().now() });

    // During the upload the slot already holds its next task; nothing more can be collected.
    v.hide();
    v.show();
    row(v, 0).event('click');
    EventCenter.instance.event(Config.events.FINISH_TASK, 0);
    await accept();
    // The slide has two halves: after 250 ms the row is out on the left, 320 ms later it is coming
    // in from the right, and after another 640 ms it rests at 0.
    Ticker.step(250);
    expect(row(v, 0).x).toBeLessThan(-100);
    Ticker.steps(20, 16);
    expect(row(v, 0).x).toBeGreaterThan(100);
    Ticker.steps(40, 16);
    expect(row(v, 0).x).toBe(0);
    expect(row(v, 0).taskProgressLabel.text).toMatch(/^0\//);
    // The new task has no progress, so a finish event for it pays nothing and sends nothing, even
    // after 200 more frames.
    EventCenter.instance.event(Config.events.FINISH_TASK, 0);
    Ticker.steps(200, 16);
    expect({ money: user().money, exp: user().exp, uploads: fake.server.sent.length }).toEqual({
      money: 1800,
      exp: 300,
      uploads: 0,
    });
  });

  // Slot 1 refills every 1800 s. At exactly 1800 s the next task slides in; at 1790 s the row
  // shows a full 30 minutes, not the 10 s that were left. In slot 2 the countdown starts at the
  // collection, not at the server's answer: one second of upload turns 12h0m into 11h59m, as the
  // seconds are cut off.
  test.each([
    // slot, since its last refill (s), seconds passing during the upload, what slides in
    [0, 0, 0, 'task'],
    [1, 1800, 0, 'task'],
    [1, 1790, 0, '0h30m'],
    [2, 0, 0, '12h0m'],
    [2, 0, 1, '11h59m'],
  ])('slot %i collected %i s after its refill (%i s upload) slides in: %s', async (i, since, slow, shows) => {
    // The two short arrays are indexed by slot and give it a fitting task with its full count.
    setSlot(i, {
      TaskId: [101, 200, 300][i],
      NowNum: [3, 2, 3][i],
      LastEnterColdDownTime: NOW - since * 1000,
    });
    const v = new TaskView();
    v.show();
    row(v, i).event('click');
    untilUpload();
    // Time passes on the clock alone, while the upload is unanswered; no frame runs here.
    clock().advance(slow * 1000);
    await accept();
    Ticker.steps(80, 16);
    const r = row(v, i);
    const face = r.colddownBox.visible ? glyphs(r.mColddownNumPngMap) : 'task';
    expect(face).toBe(shows);
  });

  test('a task that pays nothing is still collected and uploaded', async () => {
    setSlot(0, { TaskId: 102, NowNum: 1 });
    const v = new TaskView();
    v.show();
    row(v, 0).event('click');
    // No frames are run before this check: without a reward there is nothing to fly in, so the tap
    // uploads at once, with an empty log.
    expect(fake.server.sent).toHaveLength(1);
    expect(fake.server.sent[0].body.Log).toEqual([]);
    await accept();
    Ticker.steps(80, 16);
    expect(row(v, 0).taskProgressLabel.text).toMatch(/^0\//);
  });

  test('a failed upload keeps the row complete and spent until the retry succeeds', async () => {
    setBuildConfig({ ...BuildConfig, standalone: false });
    setSlot(0, { TaskId: 101, NowNum: 3 });
    const v = new TaskView();
    v.show();
    row(v, 0).event('click');
    untilUpload();
    // Taken out of the queue as well as rejected, so that the later accept answers the retry
    // alone.
    fake.server.sent.splice(0)[0].reject(new Error('refused'));
    await flush();
    expect(fake.showReconnectDialog).toHaveBeenCalledWith(true, expect.any(Function));
    // 960 ms would be enough for a row to leave its place; it has to stay at 0 because the upload
    // failed.
    Ticker.steps(60, 16);
    expect(row(v, 0).x).toBe(0);
    // The second argument given to the dialog is the action that sends the record again.
    const retry = fake.showReconnectDialog.mock.calls[0][1] as () => void;
    retry();
    await accept();
    Ticker.steps(80, 16);
    expect(row(v, 0).taskProgressLabel.text).toMatch(/^0\//);
    // Two uploads were sent but the reward was added once: the retry repeats the sending, not the
    // payment.
    expect(user().money).toBe(1800);
  });
});

describe('TaskView: special task', () => {
  // Three things lead to a cover: too low a level, a clock outside the window, and that same clock
  // with a chain already under way. Level 22 inside the window is the first level that gets the
  // panel.
  test.each([
    // level, clock, chain before, what the panel shows
    [1, IN_WINDOW, -1, { cover: '在你到达22级后，我们会提供给你新的特别任务，不要懈怠！' }],
    [30, NOW, -1, { cover: '总算消停下来了！但绝不能松懈，前方还有更多的目标！' }],
    [30, NOW, 1002, { cover: '总算消停下来了！但绝不能松懈，前方还有更多的目标！' }],
    [22, IN_WINDOW, -1, { counter: '1p4c', count: '0', total: 'p10', bar: 0, finish: false }],
  ])('level %i at %i with chain %i', (level, now, taskId, shows) => {
    clock().set(now);
    user().role.Level = level;
    // A positive task id stands for a running chain and gets step 2; -1 means none has started and
    // gets step 0.
    chain({ TaskId: taskId, NowStep: taskId > 0 ? 2 : 0, TotalStep: 4 });
    const v = new TaskView();
    v.show();
    expect(panel(v)).toMatchObject(shows);
  });

  test('a running step: title and number pictures, time left, item and car pictures, one diamond chip', () => {
    clock().set(IN_WINDOW);
    user().role.Level = 22;
    const v = new TaskView();
    v.show();
    // Opening the screen starts the chain, and that start is itself uploaded.
    expect(fake.server.sent).toHaveLength(1);
    expect(panel(v)).toEqual({
      counter: '1p4c',
      title: 'ui/task/txt_shoujiaonaiping01.png',
      number: 'taskProgressNum/1.png',
      count: '0',
      total: 'p10',
      bar: 0,
      finish: false,
    });
    // 1591286400 s less 1 December 2019 00:00 UTC: 186 days and 16 hours.
    expect(glyphs(v.mRemainingTimePngMap)).toBe(186 * 24 + 16 + 'h0m');
    // A negative horizontal scale with a positive vertical one mirrors a picture, so the two are
    // compared separately.
    const pic = (i: typeof v.activeTaskIcon) => ({ skin: i.skin, sx: i.scaleX, sy: i.scaleY });
    expect([pic(v.activeTaskIcon), pic(v.activeTaskItemImage), pic(v.activeTaskCarImage)]).toEqual([
      { skin: 'fightCore/core/Item_Bottle.png', sx: -0.4, sy: 0.4 },
      { skin: 'fightCore/core/Item_Bottle.png', sx: -0.6, sy: 0.6 },
      { skin: 'fightCore/core/Enemy_BottleCar.png', sx: 0.7, sy: 0.7 },
    ]);
    const chips = v.activeTaskRewardBox.children as TaskRewardUI[];
    expect(chips.map((c) => [c.left, c.iconImage.skin, c.numLabel.text])).toEqual([
      [30, 'ui/common/png_diamonds.png', '50'],
    ]);
  });

  // Digits half as wide as the font is high, and the wider digits of some phones' fonts.
  test.each([
    ['diamonds only', { money: 0, diamond: 100, exp: 0 }, ['100'], 0.5],
    [
      'money, diamonds and experience',
      { money: 20000, diamond: 100, exp: 12000 },
      ['20000', '100', '12000'],
      0.5,
    ],
    [
      'five-digit amounts in a wide font',
      { money: 20000, diamond: 100, exp: 12000 },
      ['20000', '100', '12000'],
      0.7,
    ],
  ])(
    'special step paying %s: chip k at 30 + 93k, its amount from x 44, readable and within the chip',
    (_n, pay, texts, em) => {
      // Makes text width predictable. Five digits at size 22 and 0.7 per digit are 77 wide, but a
      // chip has 93 - 44 = 49 left. Even at the smallest allowed size, 18, they take 63, so the
      // label must also be squeezed by its scale.
      vi.spyOn(StubTextMeasurer.prototype, 'width').mockImplementation((t, _f, size) => t.length * size * em);
      clock().set(IN_WINDOW);
      user().role.Level = 22;
      // The row belongs to the shared tables; its reward is swapped for this test and put back in
      // the finally block.
      const row = Parameters.instance.getTaskDataUnit(1001)!;
      const was = row.reward;
      row.reward = pay;
      try {
        const v = new TaskView();
        v.show();
        const chips = v.activeTaskRewardBox.children as TaskRewardUI[];
        expect(chips.map((c) => [c.left, c.numLabel.x, c.numLabel.text])).toEqual(
          texts.map((t, k) => [30 + 93 * k, 44, t]),
        );
        for (const { numLabel: l } of chips) {
          // The scaled width counts, since the text may be narrowed by scale as well as by font
          // size.
          expect(l.x + l.textWidth * l.scaleX).toBeLessThanOrEqual(93);
          expect(l.fontSize).toBeGreaterThanOrEqual(18);
        }
        // A short amount keeps the layout's size.
        const short = chips.find((c) => c.numLabel.text === '100')!.numLabel;
        // Three digits need at most 3 * 22 * 0.7 = 46.2 of the 49 available, so nothing has to
        // shrink.
        expect([short.fontSize, short.scaleX]).toEqual([22, 1]);
      } finally {
        row.reward = was;
        vi.restoreAllMocks();
      }
    },
  );

  test('the chain step by step: collected once each, the panel slides out and in, the last step ends it for the window', async () => {
    clock().set(IN_WINDOW);
    user().role.Level = 22;
    const v = new TaskView();
    v.show();
    // Clears the upload that starting the chain sent; otherwise the first wait below would take it
    // for the reward's.
    await accept();
    const paid: number[] = [];
    for (const [step, total] of [
      [1, 10],
      [2, 20],
      [3, 30],
      [4, 40],
    ]) {
      // Fills the step to its total, and the following show redraws the panel with the finish
      // button.
      chain({ NowNum: total });
      v.show();
      expect(panel(v)).toMatchObject({ counter: step + 'p4c', total: 'p' + total, bar: 1, finish: true });
      const before = user().diamond;
      v.activeTaskFinishButton.event('click');
      // Reopening, a second tap and a direct finish event all fall into the time before the
      // upload; the payment measured below must still be a single one.
      v.show();
      v.activeTaskFinishButton.event('click');
      EventCenter.instance.event(Config.events.FINISH_ACTIVE_TASK);
      untilUpload();
      paid.push(user().diamond - before);
      await accept();
      // Same pattern as for a row: out to the left by 250 ms, on the right 320 ms later, centred
      // again after another 480 ms.
      Ticker.step(250);
      expect(v.activeTaskBox.centerX).toBeLessThan(-100);
      Ticker.steps(20, 16);
      expect(v.activeTaskBox.centerX).toBeGreaterThan(100);
      Ticker.steps(30, 16);
      expect(v.activeTaskBox.centerX).toBe(0);
    }
    // Differences in diamonds per step, so a double payment at one step would show up as 100 or
    // 200.
    expect(paid).toEqual([50, 50, 50, 100]);
    expect(panel(v)).toEqual({ cover: '总算消停下来了！但绝不能松懈，前方还有更多的目标！' });
    expect(user().finishActiveTaskTime).toBeGreaterThan(IN_WINDOW);
    // An hour later the clock is still inside the window, yet reopening must not start the chain
    // again: the cover stays and the task id remains -1.
    clock().advance(3_600_000);
    v.show();
    expect(panel(v)).toMatchObject({ cover: expect.any(String) });
    expect(user().activeTask.TaskId).toBe(-1);
  });
});

describe('TaskView: screen', () => {
  test('three rows 6 apart, the third bound to the task guide; OK goes home; the bottom bar steps in', () => {
    const v = new TaskView();
    // The spacing of 159 includes the gap of 6, which leaves 153 for the height of a row.
    expect(v.taskList.cells.map((c) => c.y)).toEqual([0, 159, 318]);
    // Bound while the view is being built, before it is first shown.
    expect(fake.guide.setBtn).toHaveBeenCalledWith(EGuideType.TASK, 2, row(v, 2));
    v.show();
    // The bar is placed 300 below the edge as soon as the screen opens, and 640 ms of frames bring
    // it to rest at 0.
    expect(v.bottomBox.bottom).toBe(-300);
    Ticker.steps(40, 16);
    expect(v.bottomBox.bottom).toBe(0);
    expect(fake.guide.show).toHaveBeenCalled();
    v.okButton.event('click');
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
  });
});
