/*
 * Runs Particle2D against a hand-stepped clock and a seeded random source, so particle counts,
 * positions and fades come out predictable. Each test builds an emitter on the shared `clock`,
 * calls `play()`, steps time with `run`, then reads the count and the visible child sprites. The
 * clock is replaced before each test and the texture registry emptied after it, so neither a
 * changed time scale nor a leftover picture carries over.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Particle2D } from './particle.ts';
import { Random } from './random.ts';
import { Texture, textures } from './texture.ts';
import { Timer } from './timer.ts';

let clock: Timer;

beforeEach(() => {
  clock = new Timer(false);
  textures.set('fx/dot.png', new Texture({ width: 8, height: 8 }));
});

afterEach(() => {
  textures.clear();
});

/**
 * Random source and timer are swapped in before `play()`, while the emitter is idle: it has no
 * frame callback to move yet and has drawn no numbers.
 */
function emitter(settings: object, seed = 7): Particle2D {
  const p = new Particle2D({ texture: 'fx/dot.png', ...settings });
  p.random = new Random(seed);
  p.timer = clock;
  return p;
}

function run(ms: number, step = 100): void {
  for (let t = 0; t < ms; t += step) clock.update(step);
}

/**
 * Retired sprites stay children, hidden for reuse, so `children` alone would overcount.
 */
const shown = (p: Particle2D) => p.children.filter((c) => c.visible);

describe('Particle2D', () => {
  test('emits at its rate up to its cap, from pooled child sprites', () => {
    const p = emitter({ emissionRate: 10, maxParticles: 4, life: [5, 5] });
    p.play();
    run(200);
    expect(p.count).toBe(2);
    run(1000);
    expect(p.count).toBe(4);
    expect(shown(p)).toHaveLength(4);
    expect(shown(p)[0]!.texture).toBe(textures.get('fx/dot.png'));
  });

  test('a duration ends the emission; particles then run out their life and the timer is left', () => {
    const p = emitter({ emissionRate: 10, maxParticles: 100, duration: 0.5, life: [1, 1] });
    p.play();
    run(500);
    // Five steps of 0.1 s at 10 per second emit one particle each, and the fifth reaches the 0.5 s
    // duration.
    expect(p.count).toBe(5);
    expect(p.isPlaying).toBe(false);
    run(2000);
    expect(p.count).toBe(0);
    expect(clock.has(p, (p as any).advance)).toBe(false);
    expect(p.numChildren).toBe(5);
  });

  test('alpha and scale go from start to end over the life; stop() lets particles fade out', () => {
    const p = emitter({
      emissionRate: 10,
      life: [1, 1],
      startAlpha: 1,
      endAlpha: 0,
      startScale: 2,
      endScale: 0,
    });
    p.play();
    run(100);
    p.stop();
    const s = shown(p)[0]!;
    expect(s.alpha).toBe(1);
    run(500);
    expect(s.alpha).toBeCloseTo(0.5);
    expect(s.scaleX).toBeCloseTo(1);
    // 600 ms and not 500: ten additions of 0.1 sum to just under 1, so the particle dies on the
    // eleventh step.
    run(600);
    expect(p.count).toBe(0);
  });

  test('jumpToEnd clears every particle at once', () => {
    const p = emitter({ emissionRate: 50, life: [9, 9] });
    p.play();
    run(500);
    p.jumpToEnd();
    expect({ count: p.count, shown: shown(p).length, isPlaying: p.isPlaying }).toEqual({
      count: 0,
      shown: 0,
      isPlaying: false,
    });
    run(500);
    expect(p.count).toBe(0);
  });

  test('a moving emitter leaves its particles behind, and the timer scale slows them', () => {
    const p = emitter({ emissionRate: 10, maxParticles: 1, life: [9, 9], speed: [0, 0] });
    p.play();
    run(100);
    p.x = 50;
    // The emitter's move of 50 is subtracted from the particle's local x, so it keeps its place in
    // the parent: 50 - 50 = 0.
    run(100);
    expect(shown(p)[0]!.x).toBe(-50);
    const slow = emitter({
      emissionRate: 10,
      maxParticles: 1,
      life: [9, 9],
      speed: [100, 100],
      angle: [0, 0],
    });
    clock.scale = 0.5;
    slow.play();
    run(200); // 100 ms of emitter time: the first particle comes out at the origin
    expect(shown(slow)[0]!.x).toBe(0);
    run(200); // 100 ms more at 100 px/s
    expect(shown(slow)[0]!.x).toBeCloseTo(10);
  });

  test('the same seed gives the same particles', () => {
    const settings = { emissionRate: 20, speed: [10, 90], angle: [0, 360], positionVariance: { x: 5, y: 5 } };
    const a = emitter(settings, 3);
    const b = emitter(settings, 3);
    a.play();
    b.play();
    run(500);
    expect(shown(a).map((s) => [s.x, s.y])).toEqual(shown(b).map((s) => [s.x, s.y]));
    // Guards against an equality that holds merely because every particle landed in one spot.
    expect(new Set(shown(a).map((s) => s.x)).size).toBeGreaterThan(1);
  });

  test('defaults fill what a file leaves out', () => {
    const p = new Particle2D({});
    expect(p.settings).toMatchObject({ blend: 'normal', duration: -1, life: [1, 1], endAlpha: 0 });
    expect(() => new Particle2D([1])).toThrow();
  });
});
