/*
 * Checks the numbers that easing curves, tweens and timelines produce, with time moved by hand
 * instead of by waiting. Before each test the shared timer is reset on a clock that starts at 0;
 * the test then steps `Ticker` by chosen milliseconds and reads plain properties of the target. A
 * tween hooks itself to its timer on creation, while the timelines here move after `play`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from './clock.ts';
import { Ease } from './ease.ts';
import { Handler } from './events.ts';
import { Timer, timer } from './timer.ts';
import { Ticker } from './ticker.ts';
import { TimeLine } from './timeline.ts';
import { Tween } from './tween.ts';

beforeEach(() => {
  setClock(new ManualClock(0));
  timer.reset();
});

describe('Ease', () => {
  it('every curve starts at b and ends at b + c', () => {
    for (const [name, fn] of Object.entries(Ease)) {
      // The arguments are time, start, change and duration, so the end value is 10 + 5 = 15, not
      // 5.
      expect(fn(0, 10, 5, 100), name).toBeCloseTo(10, 9);
      expect(fn(100, 10, 5, 100), name).toBeCloseTo(15, 9);
    }
    expect(Ease.linearNone(25, 0, 8, 100)).toBe(2);
    expect(Ease.sineInOut(50, 0, 2, 100)).toBeCloseTo(1, 9);
  });
});

describe('Tween', () => {
  it('moves from the current values, runs the completion once at the exact end values', () => {
    const node = { x: 0, centerY: 100, name: 'n' };
    let done = 0;
    Tween.to(
      node,
      { x: 100, centerY: -200 },
      500,
      null,
      Handler.create(null, () => done++),
    );
    // 250 of 500 ms: centerY covers half of its -300 change, 100 - 150 = -50.
    Ticker.steps(5, 50);
    expect(node.x).toBeCloseTo(50, 9);
    expect(node.centerY).toBeCloseTo(-50, 9);
    // The fifth step reaches 500 ms and finishes; the sixth would show a completion that ran
    // twice. Finishing writes the wanted values themselves, hence the exact comparison.
    Ticker.steps(6, 50);
    expect(node).toEqual({ x: 100, centerY: -200, name: 'n' });
    expect(done).toBe(1);
  });

  it('a duration of 0 completes at once; from() starts at the given values', () => {
    const node = { alpha: 1 };
    let done = false;
    // No step is needed: the tween finishes inside `Tween.to`.
    Tween.to(node, { alpha: 0 }, 0, null, () => (done = true));
    expect(node.alpha).toBe(0);
    expect(done).toBe(true);

    // The end value is the 0 left by the tween above; the given 1 is written at once, before the
    // first step.
    Tween.from(node, { alpha: 1 }, 100);
    expect(node.alpha).toBe(1);
    Ticker.steps(2, 50);
    expect(node.alpha).toBe(0);
  });

  it('a delay waits, then reads the values of that moment', () => {
    const node = { x: 0 };
    Tween.to(node, { x: 10 }, 100, null, null, 100);
    Ticker.step(50);
    node.x = 5;
    Ticker.step(50); // starts now, from 5
    Ticker.step(50);
    // Halfway from 5 to 10. Had the start been read on creation, this would be 5.
    expect(node.x).toBeCloseTo(7.5, 9);
  });

  it('clear and clearAll stop where they stand, without completion', () => {
    const node = { x: 0, y: 0 };
    let done = 0;
    const t = Tween.to(node, { x: 100 }, 100, null, () => done++);
    Tween.to(node, { y: 100 }, 100, null, () => done++);
    Ticker.step(50);
    Tween.clear(t);
    Ticker.step(25);
    expect(node.x).toBe(50);
    expect(node.y).toBe(75);
    Tween.clearAll(node);
    Ticker.steps(4, 50);
    expect(node.y).toBe(75);
    expect(done).toBe(0);
  });

  it('runs on a given timer at its scale; a destroyed target drops its tween', () => {
    const fight = new Timer();
    // 15 steps of 20 ms are 300 ms, which this scale turns into 3 ms of timer time.
    fight.scale = 0.01;
    const node = { centerY: 0, destroyed: false };
    Tween.to(node, { centerY: -70 }, 6, null, null, 0, fight);
    Ticker.steps(15, 20); // 3 ms of 6
    expect(node.centerY).toBeCloseTo(-35, 9);
    Ticker.steps(15, 20);
    expect(node.centerY).toBe(-70);

    const gone = { x: 0, destroyed: false };
    let done = 0;
    Tween.to(gone, { x: 10 }, 100, null, () => done++);
    Ticker.step(50);
    // The flag is looked at before time is added, so x keeps the 5 of the previous step.
    gone.destroyed = true;
    Ticker.steps(3, 50);
    expect(gone.x).toBe(5);
    expect(done).toBe(0);
    // `beforeEach` resets only the shared timer, so this one is ended here.
    fight.destroy();
  });
});

describe('TimeLine', () => {
  // Multiplying keeps the sign: a scale of -1 goes to -0.9 and back, never through 0.
  function pulse(target: { scaleX: number; scaleY: number }) {
    const sx = target.scaleX;
    const sy = target.scaleY;
    return new TimeLine()
      .to(target, { scaleX: sx * 0.9, scaleY: sy * 0.9 }, 200)
      .to(target, { scaleX: sx, scaleY: sy }, 200);
  }

  it('plays to and wait steps in sequence and sends complete once', () => {
    const node = { x: 0, y: 0 };
    const tl = new TimeLine().to(node, { x: 100 }, 100).wait(100).to(node, { y: 50 }, 100);
    let done = 0;
    tl.on('complete', null, () => done++);
    expect(tl.total).toBe(300);
    tl.play();
    // Steps of 50, 100 and 100 ms land at 50, 150 and 250: in the first move, in the wait, and
    // halfway through the second move.
    Ticker.step(50);
    expect(node).toEqual({ x: 50, y: 0 });
    Ticker.step(100);
    expect(node).toEqual({ x: 100, y: 0 });
    Ticker.step(100);
    expect(node.y).toBeCloseTo(25, 9);
    Ticker.steps(3, 100);
    expect(node).toEqual({ x: 100, y: 50 });
    expect(done).toBe(1);
    expect(tl.isPlaying).toBe(false);
  });

  it('a mirrored scale survives looping pulses, pause and gotoTime(0)', () => {
    const car = { scaleX: -1, scaleY: 1 };
    const tl = pulse(car);
    tl.play(0, true);
    Ticker.steps(37, 30); // many loops, ending mid-pulse
    expect(car.scaleX).toBeLessThan(-0.9 + 1e-9);
    expect(car.scaleX).toBeGreaterThanOrEqual(-1);
    tl.pause();
    car.scaleX = 3; // someone else wrote it meanwhile
    // Time 0 restores the scale recorded when the pulse was built, not the 3 just written.
    tl.gotoTime(0);
    expect(car).toEqual({ scaleX: -1, scaleY: 1 });
    tl.play(0, true);
    Ticker.step(200);
    expect(car.scaleX).toBeCloseTo(-0.9, 9);
    Ticker.step(200);
    expect(car.scaleX).toBeCloseTo(-1, 9);
  });

  it('steps are built from the values at the time they are added; labels and from()', () => {
    const node = { x: 5, alpha: 1 };
    const tl = new TimeLine().to(node, { x: 10 }, 100).addLabel('fade').from(node, { alpha: 0 }, 100);
    node.x = 50;
    // Starting at the label (100 ms) still leaves x at the end of the skipped step, 10, and
    // ignores the 50 written after building.
    tl.play('fade');
    expect(node).toEqual({ x: 10, alpha: 0 });
    Ticker.step(50);
    expect(node.alpha).toBeCloseTo(0.5, 9);
    tl.gotoTime(0);
    expect(node).toEqual({ x: 5, alpha: 1 });
  });

  it('destroy stops it for good', () => {
    const node = { x: 0 };
    const tl = new TimeLine().to(node, { x: 100 }, 100);
    tl.play();
    Ticker.step(50);
    tl.destroy();
    tl.play();
    Ticker.step(50);
    expect(node.x).toBe(50);
  });
});
