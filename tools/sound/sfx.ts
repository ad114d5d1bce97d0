// The interface and fight sounds: short, clean, synthesised.
import { Buf, kick, midi, noiseHit, play, tone, type Wave } from './synth.ts';

/**
 * Each call makes a fresh buffer, since the generator normalises and fades the returned one in
 * place.
 */
type Sfx = () => Buf;

/**
 * Plays midi notes one after another, `step` seconds apart. The buffer holds all steps, one note
 * body and a tail for the last release: five notes at 0.05 with len 0.08 and tail 0.25 give 0.58
 * s. A `len` above `step` makes neighbours overlap.
 */
function arp(notes: number[], step: number, wave: Wave, len = 0.12, gain = 0.6, extraTail = 0.3): Buf {
  const b = new Buf(notes.length * step + len + extraTail);
  notes.forEach((n, i) =>
    play(b, i * step, tone({ f0: midi(n), wave, len, d: 0.05, s: 0.5, r: 0.12, cut: 6000 }), gain),
  );
  return b;
}

/**
 * Mixes a struck bell into the caller's buffer. The overtones are not whole multiples of `f`,
 * which makes the ring metallic, and the near-zero body leaves the sound to the release. Dividing
 * that by `k` lets high partials die first: for len 0.45 they ring about 0.45, 0.16, 0.08 and 0.05
 * s.
 */
function bell(b: Buf, at: number, f: number, len: number, gain: number): void {
  for (const [k, g] of [
    [1, 1],
    [2.76, 0.4],
    [5.4, 0.2],
    [8.9, 0.1],
  ] as const)
    play(
      b,
      at,
      tone({ f0: f * k, wave: 'sine', len: 0.001, a: 0.002, d: 0.001, s: 1, r: len / k }),
      gain * g,
    );
}

/**
 * Layers filtered noise, a falling sine and a short crack. Decay and envelope scale with `len`, so
 * a longer blast fades more slowly; the sine's body and release add up to `len`. With low 60 it
 * drops from 132 to 36 Hz.
 */
function boom(len: number, low: number, seed: number, cut = 1800): Buf {
  const b = new Buf(len + 0.1);
  play(b, 0, noiseHit({ len, seed, cut, decay: 4.5 / len }), 1);
  play(
    b,
    0,
    tone({
      f0: low * 2.2,
      f1: low * 0.6,
      wave: 'sine',
      len: len * 0.7,
      a: 0.002,
      d: 0.05,
      s: 0.9,
      r: len * 0.3,
      glide: 'exp',
    }),
    0.9,
  );
  // Takes the next seed so the crack's noise differs from the body's; a call therefore uses two
  // seeds.
  play(b, 0, noiseHit({ len: 0.05, seed: seed + 1, hp: 2000, decay: 40 }), 0.6);
  return b;
}

/**
 * One of ten related jingles. Steps of 5 modulo 12 give every index from 0 to 9 its own root (60,
 * 65, 70, 63 and so on), while the lead wave repeats after four.
 */
function upgrade(i: number): Buf {
  const root = 60 + ((i * 5) % 12);
  const waves: Wave[] = ['square', 'tri', 'pulse25', 'saw'];
  const b = new Buf(0.9);
  play(
    b,
    0,
    tone({
      f0: midi(root - 12),
      f1: midi(root + 12),
      wave: 'tri',
      len: 0.35,
      s: 0.6,
      r: 0.1,
      glide: 'exp',
      cut: 4000,
    }),
    0.45,
  );
  // A major chord climbs over the tail of the sweep, with notes at 0.12, 0.19, 0.26 and 0.33 s,
  // before the bell at 0.42 tops it off.
  [0, 4, 7, 12].forEach((d, k) =>
    play(
      b,
      0.12 + k * 0.07,
      tone({ f0: midi(root + d + 12), wave: waves[i % 4], len: 0.08, s: 0.5, r: 0.2, cut: 5000 }),
      0.35,
    ),
  );
  bell(b, 0.42, midi(root + 24), 0.45, 0.25);
  return b;
}

/**
 * The keys are part of the output: each becomes a file name, a `UI` prefix selects the common
 * folder instead of fightCore, and a `Loop` suffix drops the fade at the end. Gains only balance
 * the layers within one sound, because the result is normalised afterwards.
 */
export const SFX: Record<string, Sfx> = {
  // ---------------------------------------------------------------- interface
  UISound_Button01: () => {
    const b = new Buf(0.12);
    play(
      b,
      0,
      tone({ f0: 1100, f1: 650, wave: 'sine', len: 0.05, a: 0.001, d: 0.03, s: 0.4, r: 0.04, glide: 'exp' }),
      0.9,
    );
    play(b, 0, noiseHit({ len: 0.02, seed: 11, hp: 3000, decay: 150 }), 0.3);
    return b;
  },
  UISound_CarShop: () => {
    const b = new Buf(0.6);
    for (let k = 0; k < 3; k++) {
      play(b, k * 0.11, noiseHit({ len: 0.05, seed: 20 + k, hp: 1500, decay: 80 }), 0.5);
      bell(b, k * 0.11, 520 + k * 90, 0.18, 0.35);
    }
    // Falls on the fourth step of the same 0.11 s beat, after the strikes at 0, 0.11 and 0.22.
    play(
      b,
      0.33,
      tone({ f0: 180, f1: 90, wave: 'saw', len: 0.2, s: 0.5, r: 0.05, cut: 900, glide: 'exp' }),
      0.4,
    );
    return b;
  },
  UISound_Exp: () => arp([72, 76, 79, 84, 88], 0.05, 'tri', 0.08, 0.6, 0.25),
  UISound_Interface01: () => {
    const b = new Buf(0.45);
    play(b, 0, noiseHit({ len: 0.3, seed: 31, cut: 2500, decay: 6 }), 0.35);
    bell(b, 0.08, midi(84), 0.3, 0.35);
    bell(b, 0.16, midi(91), 0.3, 0.25);
    return b;
  },
  UISound_Interface02: () => arp([67, 62], 0.12, 'square', 0.1, 0.45, 0.2),
  UISound_Interface03: () => {
    const b = new Buf(0.5);
    bell(b, 0, midi(88), 0.35, 0.5);
    bell(b, 0.12, midi(93), 0.35, 0.45);
    return b;
  },
  UISound_Lab: () => arp([76, 83, 79, 86, 81, 88], 0.045, 'pulse25', 0.04, 0.4, 0.15),
  UISound_Lottery: () => {
    // Eight steps of 0.07 end at 0.56, just where the bell enters; the long extra tail makes the
    // buffer 1.26 s, enough for its 0.6 s ring.
    const b = arp([72, 76, 79, 84, 79, 84, 88, 91], 0.07, 'square', 0.1, 0.4, 0.6);
    bell(b, 0.56, midi(96), 0.6, 0.4);
    return b;
  },
  UISound_NewCar: () => {
    const b = new Buf(1.4);
    play(
      b,
      0,
      tone({ f0: 70, f1: 220, wave: 'saw', len: 0.55, s: 0.8, r: 0.15, cut: 1200, glide: 'exp' }),
      0.5,
    );
    // The fanfare starts as the engine sweep's 0.55 s body ends, and its last note is held for
    // 0.52 s instead of 0.12.
    [60, 64, 67, 72].forEach((n, k) =>
      play(
        b,
        0.55 + k * 0.09,
        tone({
          f0: midi(n + 12),
          wave: 'square',
          len: 0.12 + (k === 3 ? 0.4 : 0),
          s: 0.6,
          r: 0.2,
          cut: 5000,
        }),
        0.35,
      ),
    );
    return b;
  },
  UISound_Notice: () => {
    const b = new Buf(0.8);
    bell(b, 0, midi(84), 0.6, 0.55);
    bell(b, 0.15, midi(79), 0.6, 0.45);
    return b;
  },
  UISound_Paint: () => {
    const b = new Buf(0.5);
    play(b, 0, noiseHit({ len: 0.45, seed: 41, hp: 3500, cut: 9000, decay: 2 }), 0.6);
    return b;
  },
  UISound_Stamp: () => {
    const b = new Buf(0.35);
    play(b, 0, kick(), 0.9);
    play(b, 0, noiseHit({ len: 0.12, seed: 51, cut: 4000, decay: 30 }), 0.5);
    return b;
  },
  UISound_Unlock: () => {
    const b = new Buf(0.9);
    play(b, 0, noiseHit({ len: 0.03, seed: 61, hp: 2500, decay: 120 }), 0.6);
    play(b, 0.06, noiseHit({ len: 0.03, seed: 62, hp: 2500, decay: 120 }), 0.6);
    // The bells carry on the 60 ms beat set by the two clicks, starting at 0.12.
    [79, 84, 88, 91].forEach((n, k) => bell(b, 0.12 + k * 0.06, midi(n), 0.4, 0.3));
    return b;
  },
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [
      `UISound_Upgrade${String(i + 1).padStart(2, '0')}`,
      () => upgrade(i),
    ]),
  ),
  UISound_WorkRoom: () => arp([67, 71, 74, 79, 74, 79], 0.06, 'sine', 0.07, 0.6, 0.2),

  // ---------------------------------------------------------------- fight
  FightSound_Begin: () => {
    const b = new Buf(1.6);
    // Beeps at 0, 0.35 and 0.7 s count down to the longer one at 1.05, an octave higher.
    for (let k = 0; k < 3; k++)
      play(b, k * 0.35, tone({ f0: midi(69), wave: 'square', len: 0.14, s: 0.8, r: 0.05, cut: 4000 }), 0.45);
    play(b, 1.05, tone({ f0: midi(81), wave: 'square', len: 0.4, s: 0.8, r: 0.12, cut: 5000 }), 0.5);
    play(
      b,
      1.05,
      tone({ f0: 90, f1: 260, wave: 'saw', len: 0.45, s: 0.8, r: 0.1, cut: 1200, glide: 'exp' }),
      0.35,
    );
    return b;
  },
  // seamless loop of six shots in half a second
  FightSound_playerGunLoop: () => {
    const b = new Buf(0.5);
    // Six shots 1/12 s apart fill the 0.5 s buffer exactly, so the gap from the last shot to the
    // repeated first is the same as the others. Change the count, spacing and buffer length
    // together. The final `true` wraps any overhang to the start.
    for (let k = 0; k < 6; k++) {
      play(b, k / 12, noiseHit({ len: 0.07, seed: 70 + k, cut: 5000, decay: 55 }), 0.7, true);
      play(
        b,
        k / 12,
        tone({ f0: 320, f1: 140, wave: 'square', len: 0.03, s: 0.6, r: 0.02, cut: 2500, glide: 'exp' }),
        0.3,
        true,
      );
    }
    return b;
  },
  FightSound_Bomb: () => boom(0.9, 60, 80),
  FightSound_CollectCash: () => arp([83, 88], 0.07, 'square', 0.08, 0.4, 0.2),
  FightSound_CollectDiamond: () => {
    const b = new Buf(0.6);
    [88, 95, 100].forEach((n, k) => bell(b, k * 0.05, midi(n), 0.35, 0.35));
    return b;
  },
  FightSound_CollectItem: () => {
    const b = new Buf(0.45);
    play(
      b,
      0,
      tone({ f0: midi(67), f1: midi(91), wave: 'tri', len: 0.22, s: 0.7, r: 0.12, glide: 'exp' }),
      0.6,
    );
    return b;
  },
  FightSound_CollectMultiCash: () => arp([83, 88, 86, 91, 88, 95], 0.05, 'square', 0.06, 0.35, 0.2),
  FightSound_EnemyDeath01: () => boom(0.55, 90, 90, 2600),
  FightSound_EnemyShot01: () => {
    const b = new Buf(0.25);
    play(
      b,
      0,
      tone({ f0: 1400, f1: 280, wave: 'square', len: 0.16, s: 0.7, r: 0.05, cut: 3500, glide: 'exp' }),
      0.5,
    );
    return b;
  },
  FightSound_Helicopter: () => {
    const b = new Buf(2.4);
    // Decay 0 leaves the noise level to the function below, which shapes it by hand.
    const n = noiseHit({ len: 2.4, seed: 100, cut: 900, decay: 0 });
    b.add(
      0,
      2.4,
      (t) => {
        // Rotor beat at 13 pulses a second: the negative half of the sine is cut off and the sixth
        // power narrows the rest, so the level rests at 0.35 and peaks briefly at 1.
        const chop = 0.35 + 0.65 * Math.pow(Math.max(0, Math.sin(2 * Math.PI * 13 * t)), 6);
        // Fades in over 0.3 s and out over the last 0.5 s; at 2.15 s the level is half.
        const env = Math.min(1, t / 0.3) * Math.min(1, (2.4 - t) / 0.5);
        return n.f(t) * chop * env;
      },
      1.2,
    );
    play(b, 0, tone({ f0: 110, wave: 'saw', len: 2.0, a: 0.3, s: 0.6, r: 0.4, cut: 400 }), 0.25);
    return b;
  },
  FightSound_PlayerDeath: () => {
    // The blast's buffer is 1.4 s long, so the falling tone added at 0.1 s fits inside it.
    const b = boom(1.3, 50, 110, 1500);
    play(
      b,
      0.1,
      tone({ f0: midi(72), f1: midi(48), wave: 'square', len: 0.8, s: 0.6, r: 0.2, cut: 2500, glide: 'exp' }),
      0.25,
    );
    return b;
  },
  FightSound_Rocket: () => {
    const b = new Buf(0.9);
    const n = noiseHit({ len: 0.85, seed: 120, cut: 3000, decay: 2.5 });
    // The 0.06 s ramp turns the noise's hard onset into a whoosh.
    b.add(0, 0.85, (t) => n.f(t) * Math.min(1, t / 0.06), 0.8);
    play(
      b,
      0,
      tone({ f0: 200, f1: 900, wave: 'saw', len: 0.5, s: 0.6, r: 0.2, cut: 1800, glide: 'exp' }),
      0.25,
    );
    return b;
  },
  FightSound_RocketAlert: () => {
    const b = new Buf(1.3);
    // Three high-low pairs; each low note starts 0.17 s after its high one, leaving a short pause
    // before the next pair at 0.4 s.
    for (let k = 0; k < 3; k++) {
      play(b, k * 0.4, tone({ f0: 988, wave: 'square', len: 0.15, s: 0.8, r: 0.03, cut: 4000 }), 0.4);
      play(b, k * 0.4 + 0.17, tone({ f0: 740, wave: 'square', len: 0.15, s: 0.8, r: 0.03, cut: 4000 }), 0.4);
    }
    return b;
  },
  FightSound_shot01: () => {
    const b = new Buf(0.12);
    play(b, 0, noiseHit({ len: 0.08, seed: 130, cut: 6000, decay: 50 }), 0.7);
    play(
      b,
      0,
      tone({ f0: 600, f1: 200, wave: 'square', len: 0.04, s: 0.5, r: 0.02, cut: 3000, glide: 'exp' }),
      0.3,
    );
    return b;
  },
  FightSound_Transform: () => {
    const b = new Buf(1.5);
    play(
      b,
      0,
      tone({ f0: 120, f1: 960, wave: 'saw', len: 0.7, s: 0.7, r: 0.1, cut: 2500, glide: 'exp' }),
      0.35,
    );
    // Four clanks with rising bells, from 0.15 to 0.51 s, sit inside the 0.7 s sweep.
    for (let k = 0; k < 4; k++) {
      play(b, 0.15 + k * 0.12, noiseHit({ len: 0.05, seed: 140 + k, hp: 1200, decay: 70 }), 0.5);
      bell(b, 0.15 + k * 0.12, 400 + k * 130, 0.15, 0.2);
    }
    // All four notes start together and add up, so each has a low gain.
    [60, 64, 67, 72].forEach((n) =>
      play(b, 0.75, tone({ f0: midi(n + 12), wave: 'square', len: 0.4, s: 0.6, r: 0.3, cut: 4000 }), 0.2),
    );
    return b;
  },
};
