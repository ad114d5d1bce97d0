/*
 * Checks four time-driven helpers (value tweens, a repeating timer, a number count-up and looping
 * timelines) by stepping the engine's global timer by hand. The tests here never wait for real
 * time: they start a helper, push whole frames of a chosen length through the timer and compare
 * the target's numbers or the callback counts. The timer and the global tween factor are shared
 * module state, so they are reset around the tests to keep leftovers of one out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../engine/timer.ts';
import { NumClipTools } from './NumClipTools.ts';
import { ETLType, TimeLineTool } from './TimeLineTool.ts';
import { ETimeToolType, TimerTool } from './TimerTool.ts';
import { TweenTools } from './TweenTools.ts';

beforeEach(() => timer.reset());
// A test that fails while the factor is 0 would otherwise leave later tweens frozen, so it goes
// back to 1 here and not just at the end of the test that changes it.
afterEach(() => {
  timer.reset();
  TweenTools.setGlobalFix(1);
});

const frames = (n: number, ms = 16) => {
  for (let i = 0; i < n; i++) timer.update(ms);
};

describe('TweenTools', () => {
  it('moves at an even pace and ends exactly on the wanted value', () => {
    const o = { x: 0 };
    const done = vi.fn();
    new TweenTools().to(o, { x: 100 }, 100, done);
    frames(6);
    expect(o.x).toBeCloseTo(96, 9);
    expect(done).not.toHaveBeenCalled();
    frames(1);
    // Six frames of 16 ms make 96 ms; the seventh reaches 112 ms, past the 100 ms duration, and
    // must land on 100 rather than overshoot to 112.
    expect(o.x).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
    frames(3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('adds up tweens on one property and calls only the first request of an instance back', () => {
    const o = { x: 0, y: 0 };
    new TweenTools().to(o, { x: 100 }, 100);
    const t = new TweenTools();
    const first = vi.fn();
    const second = vi.fn();
    t.to(o, { x: 50 }, 50, first);
    t.to(o, { y: -10 }, 200, second);
    // 200 ms covers both durations: x gains 100 from one instance and 50 from the other. The y
    // tween has finished too, yet its callback stays silent because the instance keeps its first
    // one.
    frames(20, 10);
    expect(o.x).toBeCloseTo(150, 9);
    expect(o.y).toBeCloseTo(-10, 9);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('drops pending entries with coverBefore and moves pending entries onto a new target', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const done = vi.fn();
    const t = new TweenTools();
    t.to(a, { x: 100 }, 100, done);
    frames(1, 40);
    // After 40 ms x is 40. The cover drops the remaining +60, and the new request is a change of
    // -40 over 40 ms, so 20 ms later x is 20.
    t.to(a, { x: 0 }, 40, null, true);
    frames(1, 20);
    expect(a.x).toBeCloseTo(20, 9);
    t.to(b, { x: 10 }, 20);
    frames(5, 20);
    expect(a.x).toBeCloseTo(20, 9);
    expect(b.x).toBeCloseTo(-10, 9); // the rest of a's -40 went to b, plus b's own +10
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('freezes with the global factor at 0 and resumes where it stood', () => {
    const o = { x: 0 };
    const done = vi.fn();
    new TweenTools().to(o, { x: 100 }, 100, done);
    frames(1, 50);
    TweenTools.setGlobalFix(0);
    frames(100, 50);
    expect(o.x).toBeCloseTo(50, 9);
    expect(done).not.toHaveBeenCalled();
    TweenTools.setGlobalFix(0.01);
    // 1000 ms times 0.01 counts as 10 ms of tween time, which takes x from 50 to 60.
    frames(1, 1000);
    expect(o.x).toBeCloseTo(60, 9);
    TweenTools.setGlobalFix(1);
    frames(1, 50);
    expect(o.x).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops without a completion on clear, and completes a request that changes nothing', () => {
    const o = { x: 0 };
    const done = vi.fn();
    const t = new TweenTools();
    t.to(o, { x: 100, nope: 5 }, 100, done);
    frames(1, 30);
    t.clear();
    frames(5, 30);
    expect(o.x).toBeCloseTo(30, 9);
    expect(done).not.toHaveBeenCalled();
    const same = vi.fn();
    t.to(o, { x: o.x }, 100, same);
    // A request without any change is still finished by the next frame and not inside the call, so
    // callers can rely on the callback coming later.
    expect(t.mInTweening).toBe(true);
    frames(1);
    expect(same).toHaveBeenCalledTimes(1);
    expect(t.mInTweening).toBe(false);
  });

  it('applies a duration of 0 in the first frame instead of writing NaN', () => {
    const o = { x: 5 };
    new TweenTools().to(o, { x: 9 }, 0);
    frames(1);
    expect(o.x).toBe(9);
  });
});

describe('TimerTool', () => {
  it('keeps one loop however often it is enabled and skips missed periods', () => {
    const owner = { n: 0 };
    const tick = function (this: typeof owner) {
      this.n++;
    };
    // The last argument already starts the loop, so the enable call after it is the second start
    // and must not add another tick per period.
    const t = new TimerTool(100, owner, tick, ETimeToolType.TIME, true);
    t.enable();
    frames(1, 99);
    expect(owner.n).toBe(0);
    frames(1, 1);
    expect(owner.n).toBe(1);
    // 350 ms spans several periods of 100 ms but yields one call: missed periods are not made up
    // for.
    frames(1, 350);
    expect(owner.n).toBe(2);
    t.disable();
    frames(10, 100);
    expect(owner.n).toBe(2);
    expect(t.isWorking).toBe(false);
  });

  it('counts frames in FRAME mode', () => {
    const tick = vi.fn();
    new TimerTool(2, {}, tick, ETimeToolType.FRAME, true);
    frames(6);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});

describe('NumClipTools', () => {
  it('counts up every frame and ends with the end value even on a late frame', () => {
    const values: number[] = [];
    NumClipTools.to(0, 100, (v) => values.push(v));
    expect(values).toEqual([]);
    frames(2, 100);
    // At 20 per 100 ms the values are 20 and 40; the 900 ms frame runs past the end and reports
    // 100 once, and later frames report nothing.
    timer.update(900);
    frames(2, 100);
    expect(values).toEqual([20, 40, 100]);
  });
});

describe('TimeLineTool', () => {
  it('pulses a mirrored target and keeps one timeline per target and type', () => {
    const tool = new TimeLineTool();
    const o = { scaleX: -1, scaleY: 1, y: 100, height: 50 };
    tool.tween(o, ETLType.SHRINK_AMP);
    frames(1, 200);
    // The pulse scales the target's own values, so the negative sign that mirrors it survives: -1
    // becomes -0.9.
    expect({ scaleX: o.scaleX, scaleY: o.scaleY }).toEqual({ scaleX: -0.9, scaleY: 0.9 });
    frames(1, 100);
    tool.tween(o, ETLType.SHRINK_AMP); // restarts from its start
    expect(o.scaleX).toBe(-1);
    frames(3, 200);
    expect({ scaleX: o.scaleX, scaleY: o.scaleY }).toEqual({ scaleX: -1, scaleY: 1 });
    expect(tool.mTimeLines.get(ETLType.SHRINK_AMP)).toHaveLength(1);
  });

  it('bobs after a wait, loops, and stop puts the target back', () => {
    const tool = new TimeLineTool();
    const o = { scaleX: 1, scaleY: 1, y: 100, height: 50 };
    tool.tween(o, ETLType.UP_DOWN_UP_DOWN, true);
    frames(1, 1000);
    expect(o.y).toBe(100);
    frames(1, 100);
    expect(o.y).toBe(95);
    frames(1, 200);
    expect(o.y).toBe(105);
    frames(1, 300);
    tool.stop(o, ETLType.UP_DOWN_UP_DOWN);
    expect(o.y).toBe(100);
    frames(5, 300);
    expect(o.y).toBe(100);
  });

  it('builds a timeline on stop without changing an untweened target', () => {
    const tool = new TimeLineTool();
    const o = { scaleX: 2, scaleY: 3, y: 0, height: 0 };
    tool.stop(o, ETLType.AMP_SHRINK);
    expect({ scaleX: o.scaleX, scaleY: o.scaleY }).toEqual({ scaleX: 2, scaleY: 3 });
    expect(tool.findTL(o, ETLType.AMP_SHRINK)).toBeDefined();
    // The timeline made by stop took 2 and 3 as its base, so the growth by a tenth gives 2.2 and
    // not 1.1.
    tool.tween(o, ETLType.AMP_SHRINK);
    frames(1, 200);
    expect(o.scaleX).toBeCloseTo(2.2, 12);
  });
});
