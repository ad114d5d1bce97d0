/*
 * Checks the row of a normal task slot: its faces, its collection tap, its refill and its layout.
 * Each test writes a slot with setSlot, draws a TaskItem through setData and reads the labels,
 * boxes and strip back; looks bundles this and also taps the row. Collections are observed through
 * the FINISH_TASK event. Time stands at NOW unless a test advances the clock, so a cool-down is
 * set by how far before NOW it began.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { UserDataTools } from '../../app/UserDataTools.ts';
import { getClock, type ManualClock } from '../../engine/clock.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Config } from '../../foundation/Config.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import type { TaskRewardUI } from '../../layouts/task/TaskRewardUI.ts';
import { glyphs, linkRecord, useScreenFixture, type FakeMain } from '../testing/screens.ts';
import { setSlot, taskTables } from '../testing/tasks.ts';
import { TaskItem, coolDownText } from './TaskItem.ts';

const NOW = Date.UTC(2027, 0, 1);
let fake: FakeMain;

useScreenFixture(
  (f) => {
    fake = f;
    linkRecord(f);
  },
  NOW,
  taskTables,
);

// The developer refill is armed by this static flag when a row is drawn, so it must not leak into
// the next test.
afterEach(() => {
  ControllCenter.SHOW_LOG = false;
});

function strip(row: TaskItem): string {
  return glyphs(row.mColddownNumPngMap);
}

/**
 * Returns a live array that later events fill. Each call adds its own listener, so call it before
 * the tap that should be counted.
 */
function finishes(): number[] {
  const sent: number[] = [];
  EventCenter.instance.on(Config.events.FINISH_TASK, null, (i: number) => sent.push(i));
  return sent;
}

/** What a drawn row shows and does, as a player would describe it. */
function looks(row: TaskItem) {
  // Listening starts before the taps below, while the visible state is captured before them too,
  // so a tap cannot alter what is reported.
  const sent = finishes();
  const face = row.colddownBox.visible ? 'waiting' : row.taskBox.visible ? 'task' : 'none';
  const state = {
    face,
    progress: face === 'task' ? row.taskProgressLabel.text : undefined,
    color: face === 'task' ? row.taskProgressLabel.color : undefined,
    button: row.finishButton.visible,
    left: face === 'waiting' ? strip(row) : undefined,
    taps: 0,
  };
  // Tapped twice on purpose: a complete row must send one event, and a second would show up as
  // taps 2.
  row.event('click');
  row.event('click');
  state.taps = sent.length;
  return state;
}

describe('TaskItem states', () => {
  test.each([
    // case, slot, record, on the task screen, expected
    [
      'running',
      1,
      { TaskId: 200, NowNum: 1 },
      true,
      { face: 'task', progress: '1/2', color: '#FFFFFF', button: false, taps: 0 },
    ],
    [
      'complete, task screen',
      1,
      { TaskId: 200, NowNum: 2 },
      true,
      { face: 'task', progress: '2/2', color: '#00FF00', button: true, taps: 1 },
    ],
    [
      'complete, fight dialog',
      1,
      { TaskId: 200, NowNum: 2 },
      false,
      { face: 'task', progress: '2/2', color: '#00FF00', button: false, taps: 0 },
    ],
    [
      'waiting, 90 s left',
      1,
      { LastEnterColdDownTime: NOW - 1710_000 },
      true,
      { face: 'waiting', left: '0h1m', button: false, taps: 0 },
    ],
    [
      'waiting, 59 s left',
      1,
      { LastEnterColdDownTime: NOW - 1741_000 },
      true,
      { face: 'waiting', left: '0h0m', button: false, taps: 0 },
    ],
    [
      'waiting, 12 h left',
      2,
      { LastEnterColdDownTime: NOW },
      false,
      { face: 'waiting', left: '12h0m', button: false, taps: 0 },
    ],
    [
      'unknown task id',
      2,
      { TaskId: 777, LastEnterColdDownTime: NOW - 60_000 },
      true,
      { face: 'waiting', left: '11h59m', button: false, taps: 0 },
    ],
  ] as const)('%s', (_name, index, record, onTaskScreen, expected) => {
    // Slot 1 cools down for 1800 s and slot 2 for 43200 s. A start 1710 s before NOW therefore
    // leaves 90 s, shown as 0h1m, and one 1741 s before leaves 59 s, shown as 0h0m.
    setSlot(index, record);
    const row = new TaskItem();
    row.setData(index, onTaskScreen);
    expect(looks(row)).toMatchObject(expected);
    // Drawing a slot that is not due must leave its record alone, even when its task id is
    // unknown.
    expect(UserData.instance.role.NowTaskType[index]).toMatchObject(record);
  });

  test('time left in hours and minutes, seconds dropped', () => {
    // Both divisions round down: 43199 s is 719 whole minutes, hence 11h59m and not 12h0m.
    expect([90, 59, 0, 1800, 43200, 43199].map(coolDownText)).toEqual([
      '0h1m',
      '0h0m',
      '0h0m',
      '0h30m',
      '12h0m',
      '11h59m',
    ]);
  });

  test('a complete row on the task screen sends its slot once, passes the task guide, and re-arms only when drawn again', () => {
    setSlot(2, { TaskId: 300, NowNum: 3 });
    const row = new TaskItem();
    const sent = finishes();
    row.setData(2, true);
    // The row holds a single once listener, so the button tap and the row tap together may send
    // only one event.
    row.finishButton.event('click');
    row.event('click');
    expect(sent).toEqual([2]);
    expect(fake.guide.pass).toHaveBeenCalledWith(EGuideType.TASK);
    // Drawn twice to show that listeners do not pile up: the old one is taken off before a new one
    // is bound, and the next tap adds a single 2.
    row.setData(2, true);
    row.setData(2, true);
    row.event('click');
    expect(sent).toEqual([2, 2]);
  });

  test('a row whose collection is under way shows complete but cannot be collected', () => {
    setSlot(0, { TaskId: 100, NowNum: 3 });
    const row = new TaskItem();
    // Has to be set before setData, because the lock is read when the tap is bound. The button
    // still shows; only the listener is withheld.
    row.finishLocked = true;
    row.setData(0, true);
    expect(looks(row)).toMatchObject({ progress: '3/3', button: true, taps: 0 });
  });
});

describe('TaskItem refill on drawing', () => {
  test('a waiting slot whose time is up shows a new task at count 0 straight away, marked but not uploaded', () => {
    // Exactly the full 1800 s have passed. Zero seconds left already counts as due.
    setSlot(1, { LastEnterColdDownTime: NOW - 1800_000 });
    const row = new TaskItem();
    row.setData(1);
    const now = UserData.instance.role.NowTaskType[1];
    // Either task of the slot's pool may be drawn, so both ids are accepted.
    expect([200, 201]).toContain(now.TaskId);
    expect(now).toMatchObject({ NowNum: 0, LastEnterColdDownTime: NOW });
    expect(row.colddownBox.visible).toBe(false);
    expect(row.taskProgressLabel.text).toBe('0/2');
    expect(UserData.instance.mChangedData.has('NowTaskType')).toBe(true);
    expect(fake.server.sent).toEqual([]);
  });

  test('an empty pool leaves the slot waiting instead of refilling without end', () => {
    setSlot(0, { TaskId: -1, LastEnterColdDownTime: 0 });
    // With nothing to pick from, the refill leaves TaskId at -1, and the redraw that follows finds
    // a waiting slot again.
    UserDataTools.instance.mTaskPool[0].length = 0;
    const create = vi.spyOn(UserData.instance, 'createOneNormalTask');
    const row = new TaskItem();
    row.setData(0, true);
    // The redraw runs with refilling switched off, which stops the recursion after one attempt.
    // The time left is far below zero by then and is clamped to 0h0m.
    expect(create).toHaveBeenCalledTimes(1);
    expect(UserData.instance.role.NowTaskType[0].TaskId).toBe(-1);
    expect(looks(row)).toMatchObject({ face: 'waiting', left: '0h0m', taps: 0 });
  });

  test('the time left stays as drawn until the row is drawn again', () => {
    setSlot(1, { LastEnterColdDownTime: NOW });
    const row = new TaskItem();
    row.setData(1);
    // Ten minutes pass. The strip has no timer of its own, so it keeps 0h30m until setData
    // computes 1800 - 600 = 1200 s.
    (getClock() as ManualClock).advance(600_000);
    expect(strip(row)).toBe('0h30m');
    row.setData(1);
    expect(strip(row)).toBe('0h20m');
  });

  test('developer build: the fifth tap on a waiting row refills it and uploads', () => {
    ControllCenter.SHOW_LOG = true;
    setSlot(2, { LastEnterColdDownTime: NOW });
    const row = new TaskItem();
    // The task screen flag matters here: the developer tap is bound only there, and only with
    // SHOW_LOG on.
    row.setData(2, true);
    for (let i = 0; i < 4; i++) row.event('click');
    expect(UserData.instance.role.NowTaskType[2].TaskId).toBe(-1);
    row.event('click');
    expect(UserData.instance.role.NowTaskType[2].TaskId).toBe(300);
    expect(row.taskBox.visible).toBe(true);
    // The refill itself does not upload; the single request comes from the tap handler afterwards.
    expect(fake.server.sent.map((s) => s.url)).toEqual(['/modify_role']);
  });
});

describe('TaskItem look', () => {
  function chips(row: TaskItem) {
    return (row.rewardBox.children as TaskRewardUI[]).map((c) => ({
      x: c.x,
      width: c.width,
      icon: c.iconImage.skin,
      scale: c.iconImage.scaleX,
      text: c.numLabel.text,
    }));
  }

  test('reward chips: money, diamonds, experience, each only above 0, side by side from x 0', () => {
    setSlot(0, { TaskId: 104 });
    const row = new TaskItem();
    row.setData(0);
    // Icon 169 x 0.2, the amount's width (Node measures 11 px a character at 22 px), 10.
    const w = (digits: number) => 169 * 0.2 + digits * 11 + 10;
    expect(chips(row)).toEqual([
      { x: 0, width: w(3), icon: 'ui/common/png_cash01.png', scale: 0.2, text: '120' },
      { x: w(3), width: w(1), icon: 'ui/common/png_diamonds.png', scale: 0.2, text: '5' },
      { x: w(3) + w(1), width: w(2), icon: 'ui/common/png_exp.png', scale: 0.2, text: '40' },
    ]);
    // Drawing another task into the same row must drop the old chips and start again from x 0.
    setSlot(0, { TaskId: 103 });
    row.setData(0);
    expect(chips(row)).toEqual([
      { x: 0, width: w(2), icon: 'ui/common/png_exp.png', scale: 0.2, text: '40' },
    ]);
  });

  test('name and detail come from the language table, markup kept for the colour label', () => {
    setSlot(0, { TaskId: 100 });
    const row = new TaskItem();
    row.setData(0);
    const texts = (l: typeof row.mDetailLabel) => l.mTextArr.map((s) => s.text).join('');
    expect(texts(row.mNameLabel)).toBe('初露锋芒');
    // The markup splits the sentence into three runs, with the middle one green; joined, they read
    // as plain text.
    expect(row.mDetailLabel.mTextArr.map((s) => s.color)).toEqual(['#000000', '#00ff00', '#000000']);
    expect(texts(row.mDetailLabel)).toBe('在战斗中击毁敌方车辆。');
  });

  test('sliding in goes from x 800 to 0 in 500 ms', () => {
    setSlot(0, { TaskId: 100 });
    const row = new TaskItem();
    row.setData(0, true, true);
    expect(row.x).toBe(800);
    // Half of the 500 ms at linear speed leaves half of the 800. The next step overshoots to 510
    // ms, and x must stop at exactly 0.
    Ticker.step(250);
    expect(row.x).toBeCloseTo(400, 0);
    Ticker.step(260);
    expect(row.x).toBe(0);
  });
});
