/*
 * Checks the toast queue and the motion of a single toast without waiting for real time. Each test
 * makes its own detached timer, hands it to the manager or view, and moves it on in 16 ms frames.
 * Since changes happen only on frames, times are compared with a tolerance of a few frames.
 */
import { describe, expect, test } from 'vitest';
import { stage } from '../engine/display/stage.ts';
import { Timer } from '../engine/timer.ts';
import { EHintViewState, HintView, HintViewManager } from './HintViewManager.ts';

/** Steps a detached timer frame by frame (16 ms), calling `each` after every frame. */
function run(t: Timer, ms: number, each: (elapsed: number) => void = () => {}): void {
  // Whole frames only: a span that is no multiple of 16 is rounded up, so 1000 ms runs 63 frames,
  // or 1008 ms.
  for (let e = 0; e < ms; e += 16) {
    t.update(16);
    each(e + 16);
  }
}

describe('hint toasts', () => {
  test('three in one frame come up about 1130 ms apart; a third view is made; a fourth reuses the first', () => {
    const t = new Timer(false);
    const m = new HintViewManager(t);
    m.show('a');
    m.show('b');
    m.show('c');
    const upAt: number[] = [];
    let seen = 0;
    run(t, 3200, (e) => {
      const showing = m.pool.filter((v) => v.state !== EHintViewState.STOPPED).length;
      // The text is not cleared when a toast ends, so finished views still count here and the
      // number only grows.
      const started = m.pool.filter((v) => v.label.text !== '').length;
      if (started > seen) {
        seen = started;
        upAt.push(e);
      }
      expect(showing).toBeLessThanOrEqual(3);
    });
    expect(m.pool.length).toBe(3);
    expect(upAt[0]).toBe(16);
    // About 1130 ms apart: the next one starts on the first frame after the previous one began to fade.
    expect(Math.abs(upAt[1]! - upAt[0]! - 1130)).toBeLessThanOrEqual(40);
    // Each start can slip to a later frame, so the tolerance doubles with the second interval.
    expect(Math.abs(upAt[2]! - upAt[0]! - 2260)).toBeLessThanOrEqual(80);
    run(t, 200);
    expect(m.pool[0]!.state).toBe(EHintViewState.STOPPED);
    m.show('d');
    run(t, 300);
    expect(m.pool.length).toBe(3);
    expect(m.pool[0]!.label.text).toBe('d');
    expect(m.pool[0]!.state).not.toBe(EHintViewState.STOPPED);
  });

  test('one toast: up at 250, waits 500 ms, rises 63 in 630 ms, then 200 more while fading, hidden at 3130 ms', () => {
    const t = new Timer(false);
    const v = new HintView(t);
    v.show('网络不佳，请重新尝试。');
    const bg = v.strip;
    expect({
      bottom: bg.bottom,
      alpha: bg.alpha,
      zOrder: bg.zOrder,
      height: bg.height,
      state: v.state,
    }).toEqual({
      bottom: 250,
      alpha: 1,
      zOrder: 99,
      height: 63,
      state: EHintViewState.STAY,
    });
    expect(v.label.height).toBeCloseTo(37.8);
    // From height 63: the label gets 63 x 0.6 = 37.8, and its font 37.8 x 0.8 = 30.24.
    expect(v.label.fontSize).toBeCloseTo(30.24);
    expect(v.label.color).toBe('#ffffff');
    run(t, 496);
    expect(bg.bottom).toBe(250);
    // Now at 1104 ms, still short of 500 + 630 = 1130.
    run(t, 608);
    expect(v.state).toBe(EHintViewState.STAY);
    run(t, 64);
    expect(v.state).toBe(EHintViewState.MOVE);
    expect(Math.abs(bg.bottom - 313)).toBeLessThan(4);
    run(t, 1000);
    expect(bg.bottom).toBeGreaterThan(313);
    expect(bg.alpha).toBeLessThan(1);
    run(t, 960);
    expect(v.state).toBe(EHintViewState.MOVE);
    // The clock goes from 3136 to 3200 ms. The nominal end is 3130, but both phases end on frames,
    // so the fade finishes slightly later.
    run(t, 64);
    expect(v.state).toBe(EHintViewState.STOPPED);
    expect(bg.bottom).toBe(513);
    expect(bg.visible).toBe(false);
    // The hidden strip stays on the stage, because only the constructor adds it and a reused view
    // must still be there.
    expect(bg.parent).toBe(stage);
  });

  test('zero and empty members take the defaults; height 100 at speed 100 rises 100 px in 1000 ms', () => {
    expect(HintView.resolve({ stay: 0, color: '' })).toEqual(HintView.DEF_PARAM);
    const t = new Timer(false);
    const v = new HintView(t);
    // A `stay` of 0 would be replaced by the default 0.5 s, so one frame's length is used for the
    // shortest wait.
    v.show('x', { height: 100, speed: 100, stay: 0.016 });
    let rising = 0;
    let moved = 0;
    run(t, 1200, (e) => {
      if (!rising && v.strip.bottom > 250) rising = e;
      if (!moved && v.state === EHintViewState.MOVE) moved = e;
    });
    expect(Math.abs(moved - rising - 1000)).toBeLessThanOrEqual(32);
    expect(v.strip.height).toBe(100);
  });
});
