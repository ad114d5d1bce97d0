/*
 * Checks scheduling order, due times, scaling and error handling by moving time by hand.
 * `Ticker.step(ms)` advances the manual clock and runs one frame, in which the global `timer` runs
 * its due callbacks, then its child timers, then the call-laters, and after that the ticker's
 * hooks. The global timer, its child list and the ticker are shared between tests. The setup
 * before each test resets the timer but not its children or the ticker's hooks, so tests that
 * attach a child or add hooks take them off again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, getClock } from './clock.ts';
import { Timer, timer } from './timer.ts';
import { Ticker } from './ticker.ts';

const FRAME = 1000 / 60;

beforeEach(() => {
  // The clock must be set before the reset, because `reset` copies the clock's now into
  // `currTimer`.
  setClock(new ManualClock(1_000_000));
  timer.reset();
});

/**
 * `calls` holds frame numbers of the global timer, even when a scaled child runs `fn`, so the
 * child's pace is measured in displayed frames.
 */
function recorder() {
  const calls: number[] = [];
  const owner = {
    fn(...args: unknown[]) {
      calls.push(timer.currFrame);
      return args;
    },
  };
  return { calls, owner };
}

describe('global timer', () => {
  it('starts at the clock and follows it', () => {
    expect(timer.currTimer).toBe(1_000_000);
    Ticker.step(20);
    expect(timer.currTimer).toBe(1_000_020);
    expect(getClock().now()).toBe(1_000_020);
    expect(timer.delta).toBe(20);
    expect(timer.currFrame).toBe(1);
  });

  it('frameLoop every n frames, once, frameOnce, args and this', () => {
    const seen: string[] = [];
    const owner = {
      name: 'o',
      every(this: { name: string }, tag: string) {
        seen.push(`${this.name}:${tag}:${timer.currFrame}`);
      },
    };
    timer.frameLoop(2, owner, owner.every, ['loop']);
    timer.frameOnce(3, owner, function (this: typeof owner) {
      seen.push(`frameOnce:${this.name}`);
    });
    // Both were registered at frame 0, so the loop is due at 2 and then 4, and the one-shot at 3.
    Ticker.steps(4);
    expect(seen).toEqual(['o:loop:2', 'frameOnce:o', 'o:loop:4']);
  });

  it('once fires after its delay, once', () => {
    let n = 0;
    timer.once(50, null, () => n++);
    Ticker.step(20);
    Ticker.step(20);
    expect(n).toBe(0);
    // Timer time goes 20, 40, 60; the first frame at or past 50 is the third.
    Ticker.step(20);
    expect(n).toBe(1);
    Ticker.steps(5, 20);
    expect(n).toBe(1);
  });

  it('catch-up loop runs overdue periods back to back and keeps the remainder', () => {
    const times: number[] = [];
    const o = {};
    timer.loop(20, o, () => times.push(timer.currTimer), undefined, true, true);
    Ticker.step(50); // 20, 40 due; 10 left over
    expect(times.length).toBe(2);
    Ticker.step(10); // 60 due
    expect(times.length).toBe(3);
    Ticker.step(5);
    expect(times.length).toBe(3);
    Ticker.step(75); // 80, 100, 120, 140 due at 140
    expect(times.length).toBe(7);
  });

  it('skip loop runs at most once per frame, first one delay after registering, keeps its phase', () => {
    let n = 0;
    timer.loop(20, null, () => n++);
    Ticker.step(10);
    expect(n).toBe(0);
    Ticker.step(10); // t=20
    expect(n).toBe(1);
    // After the call at 20 the next due time is 40. This call moves it to 60, still overdue, so
    // `skipPast` gives 60 + (floor(35 / 20) + 1) * 20 = 100.
    Ticker.step(75); // t=95: 40, 60, 80 missed -> once
    expect(n).toBe(2);
    Ticker.step(4); // t=99: next is 100
    expect(n).toBe(2);
    Ticker.step(1); // t=100
    expect(n).toBe(3);
  });

  it('re-registering (caller, fn) replaces; clear and clearAll remove', () => {
    const a = { n: 0 };
    const b = { n: 0 };
    function inc(this: { n: number }) {
      this.n++;
    }
    timer.frameLoop(1, a, inc);
    timer.frameLoop(1, a, inc); // replaces, not doubles
    timer.frameLoop(1, b, inc);
    Ticker.step();
    expect({ aN: a.n, bN: b.n }).toEqual({ aN: 1, bN: 1 });
    timer.loop(1000, a, inc); // same pair: now a 1 s loop
    // Three default steps are about 50 ms, far short of the new 1000 ms period, so `a.n` stays at
    // 1 while `b.n` climbs to 4.
    Ticker.steps(3);
    expect(a.n).toBe(1);
    timer.clear(b, inc);
    expect(timer.has(b, inc)).toBe(false);
    Ticker.step();
    expect(b.n).toBe(4);
    // Each arrow function is a new key, so neither of these replaces the loop on `inc`; `clearAll`
    // has to find them by caller alone.
    timer.once(10, a, () => a.n++);
    timer.callLater(a, () => a.n++);
    timer.clearAll(a);
    // 2000 ms is past both the 10 ms one-shot and the 1000 ms loop, so a survivor would show in
    // the count.
    Ticker.steps(100, 20);
    expect(a.n).toBe(1);
  });

  it('coverBefore false adds a second entry', () => {
    let n = 0;
    const fn = () => n++;
    timer.frameLoop(1, null, fn);
    timer.frameLoop(1, null, fn, undefined, false);
    Ticker.step();
    expect(n).toBe(2);
    // One `clear` removes both entries, since it filters out each one with this `fn` rather than
    // stopping at the first.
    timer.clear(null, fn);
    Ticker.step();
    expect(n).toBe(2);
  });

  it('removal during a callback is safe, including clearAll of the running caller', () => {
    const log: string[] = [];
    const a = {};
    const b = {};
    const aFirst = () => {
      log.push('a1');
      // Entries are only marked as removed here. The list that `update` is walking is compacted
      // after the frame, and the mark makes it pass over `aSecond` and `bFn`.
      timer.clearAll(a);
      timer.clear(b, bFn);
    };
    const aSecond = () => log.push('a2');
    const bFn = () => log.push('b');
    timer.frameLoop(1, a, aFirst);
    timer.frameLoop(1, a, aSecond);
    timer.frameLoop(1, b, bFn);
    Ticker.step();
    Ticker.step();
    expect(log).toEqual(['a1']);
  });

  it('clearAll inside a catch-up loop stops the remaining periods', () => {
    let n = 0;
    const o = {};
    timer.loop(
      20,
      o,
      () => {
        n++;
        // 200 ms holds ten periods of 20; the catch-up loop rechecks `removed` before each one, so
        // it ends after the third.
        if (n === 3) timer.clearAll(o);
      },
      undefined,
      true,
      true,
    );
    Ticker.step(200);
    expect(n).toBe(3);
  });

  it('a once may re-register itself from its own callback', () => {
    let n = 0;
    const o = {
      tick() {
        n++;
        // Works because a one-shot is removed before its callback is called: the pair is free
        // again, and this adds a new entry due 20 ms later.
        timer.once(20, o, o.tick);
      },
    };
    timer.once(20, o, o.tick);
    Ticker.steps(5, 20);
    expect(n).toBe(5);
  });

  it('callLater runs at the end of the frame, once per pair', () => {
    const log: string[] = [];
    const o = {};
    const later = (tag: string) => log.push(`later:${tag}`);
    timer.frameLoop(1, o, () => {
      log.push('loop');
      timer.callLater(o, later, ['x']);
      // The pair is already pending, so this call only swaps its arguments; "x" is never logged.
      timer.callLater(o, later, ['y']);
    });
    Ticker.step();
    expect(log).toEqual(['loop', 'later:y']);
  });

  it('a stall counts as Timer.maxFrameMs but currTimer keeps the real time', () => {
    let steps = 0;
    let shots = 0;
    timer.loop(20, null, () => steps++, undefined, true, true);
    timer.once(3000, null, () => shots++);
    const start = timer.currTimer;
    // Schedule time moves by 1000 only, giving 1000 / 20 = 50 periods and leaving the 3000 ms
    // one-shot 2000 ms short. The 100 steps of 20 ms below supply exactly that.
    Ticker.step(60_000); // a minute in a hidden tab
    expect(steps).toBe(50);
    expect(shots).toBe(0);
    expect(timer.delta).toBe(1000);
    expect(timer.currTimer - start).toBe(60_000);
    Ticker.steps(100, 20);
    expect(steps).toBe(150);
    expect(shots).toBe(1);
  });

  it('a throwing callback does not stop the others; the error surfaces', () => {
    let n = 0;
    timer.frameLoop(1, null, () => {
      throw new Error('boom');
    });
    timer.frameLoop(1, {}, () => n++);
    expect(() => Ticker.step()).toThrow('boom');
    expect(n).toBe(1);
  });

  it('of errors in own callbacks, child timers and call-laters, the first surfaces and all still run', () => {
    const child = new Timer();
    const ran: string[] = [];
    const fail = (what: string) => () => {
      ran.push(what);
      throw new Error(what);
    };
    // Registered in the reverse of the order they run, so the expected list depends on the phases
    // of `update`, not on registration.
    timer.callLater(null, fail('later'));
    child.frameOnce(0, null, fail('child'));
    timer.frameOnce(0, null, fail('own'));
    expect(() => Ticker.step()).toThrow('own');
    expect(ran).toEqual(['own', 'child', 'later']);
    // `reset` keeps children, so without this the global timer would go on driving `child` in
    // later tests.
    child.destroy();
  });
});

describe('scaled timers', () => {
  it('scale multiplies both the clock and the frame count', () => {
    const t = new Timer();
    t.scale = 0.01;
    const { calls, owner } = recorder();
    t.frameLoop(1, owner, owner.fn);
    let ms = 0;
    t.loop(1, null, () => ms++, undefined, true, true);
    Ticker.steps(300, 20);
    // The child counts 0.01 frame per step and reaches 1 at step 100; the slack in the due check
    // absorbs the rounding of the repeated sums.
    expect(calls).toEqual([100, 200, 300]);
    expect(ms).toBe(60); // 300 frames x 20 ms x 0.01
    t.destroy();
  });

  it('scale 0 stops everything; changing the scale applies to what is scheduled', () => {
    const t = new Timer();
    let fired = 0;
    t.once(1000, null, () => fired++);
    Ticker.steps(10, 50); // 500 ms of 1000
    t.scale = 0;
    Ticker.steps(100, 50);
    expect(fired).toBe(0);
    expect(t.delta).toBe(0);
    t.scale = 0.5;
    // The due time stays at 1000 in timer time and only the pace changes: 500 + 19 * 25 = 975, and
    // the next step reaches 1000.
    Ticker.steps(19, 50); // 475 ms of timer time
    expect(fired).toBe(0);
    Ticker.step(50);
    expect(fired).toBe(1);
    t.destroy();
  });

  it('scale above 1 speeds up; frame loops stay once per frame', () => {
    const t = new Timer();
    t.scale = 100;
    let frames = 0;
    let shots = 0;
    t.frameLoop(1, null, () => frames++);
    t.once(5000, null, () => shots++);
    // The frame limit applies before scaling, so one step adds about 1667 ms of timer time and the
    // third reaches 5000. The frame count jumps by 100, yet the 1-frame loop runs once.
    Ticker.step(FRAME);
    expect(frames).toBe(1);
    Ticker.steps(2, FRAME);
    expect(shots).toBe(1);
    expect(frames).toBe(3);
    t.destroy();
  });

  it('child timers are driven by the global timer unless detached', () => {
    const child = new Timer();
    const free = new Timer(false);
    let c = 0;
    let f = 0;
    child.frameLoop(1, null, () => c++);
    free.frameLoop(1, null, () => f++);
    Ticker.steps(3);
    expect({ c, f }).toEqual({ c: 3, f: 0 });
    free.update(16);
    expect(f).toBe(1);
    // Stops the global timer from driving `child` and also keeps it out of later tests; `free`
    // never had a parent.
    child.detach();
    Ticker.step();
    expect(c).toBe(3);
  });

  it('onFrame runs every frame with the scaled delta, not at scale 0', () => {
    const t = new Timer();
    t.scale = 0.01;
    const deltas: number[] = [];
    // A 1-frame `frameLoop` would wait 100 frames at this scale; `onFrame` ignores the frame count
    // and needs only a scale above 0.
    t.onFrame(null, () => deltas.push(t.delta));
    Ticker.steps(2, 20);
    t.scale = 0;
    Ticker.step(20);
    expect(deltas).toEqual([0.2, 0.2]);
    t.destroy();
  });
});

describe('Ticker', () => {
  it('runs the timer first, then hooks by order, and replaces hooks by name', () => {
    const log: string[] = [];
    const ticker = Ticker.instance;
    timer.frameLoop(1, null, () => log.push('timer'));
    ticker.addHook('render', () => log.push('render'), Ticker.ORDER_RENDER);
    ticker.addHook('layout', () => log.push('layout'), Ticker.ORDER_LAYOUT);
    // Same name, so the earlier layout hook is dropped. Although added after "render", it runs
    // before it, because order 100 sorts ahead of 1000.
    ticker.addHook('layout', () => log.push('layout2'), Ticker.ORDER_LAYOUT);
    Ticker.step();
    ticker.removeHook('render');
    ticker.removeHook('layout');
    Ticker.step();
    expect(log).toEqual(['timer', 'layout2', 'render', 'timer']);
  });
});
