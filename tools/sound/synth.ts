// A small offline synthesiser: oscillators, envelopes, filters, drums and a mixing buffer.
export const RATE = 22050;

/**
 * Mono mix held in memory. Voices are summed without a limit, so samples may pass 1 until
 * normalize or soft rescales them. The effects rewrite the samples in place and return this, so
 * their order in a chain changes the result.
 */
export class Buf {
  readonly d: Float32Array;
  constructor(seconds: number) {
    this.d = new Float32Array(Math.ceil(seconds * RATE));
  }
  get length(): number {
    return this.d.length;
  }
  /** Adds f(t) (t in seconds from `at`) for `dur` seconds, times gain. */
  add(at: number, dur: number, f: (t: number, i: number) => number, gain = 1): void {
    // A negative start is clamped to 0, which shifts the sound later instead of cropping its
    // beginning.
    const i0 = Math.max(0, Math.round(at * RATE));
    const n = Math.round(dur * RATE);
    for (let i = 0; i < n && i0 + i < this.d.length; i++) this.d[i0 + i] += f(i / RATE, i) * gain;
  }
  /** Adds with wrap-around, so a loop's tails land at its start. */
  addLoop(at: number, dur: number, f: (t: number) => number, gain = 1): void {
    const i0 = Math.round(at * RATE);
    const n = Math.round(dur * RATE);
    const L = this.d.length;
    // The double modulo keeps the index in range for negative starts too: with L = 10, -3 gives 7
    // and 12 gives 2.
    for (let i = 0; i < n; i++) this.d[(((i0 + i) % L) + L) % L] += f(i / RATE) * gain;
  }
  normalize(peak = 0.89): this {
    let m = 0;
    for (const v of this.d) m = Math.max(m, Math.abs(v));
    // A silent buffer is left alone, since peak / 0 would turn its zeros into NaN.
    if (m > 0) for (let i = 0; i < this.d.length; i++) this.d[i] *= peak / m;
    return this;
  }
  /** Soft clip keeps loud mixes round instead of harsh. */
  soft(drive = 1.2): this {
    // Dividing by tanh(drive) keeps an input of 1 at 1. Louder input can still exceed that,
    // approaching 1 / tanh(1.2), about 1.2, at the default drive.
    for (let i = 0; i < this.d.length; i++) this.d[i] = Math.tanh(this.d[i] * drive) / Math.tanh(drive);
    return this;
  }
  fadeEdges(inS = 0.003, outS = 0.02): this {
    const a = Math.round(inS * RATE);
    const b = Math.round(outS * RATE);
    for (let i = 0; i < a && i < this.d.length; i++) this.d[i] *= i / a;
    for (let i = 0; i < b && i < this.d.length; i++) this.d[this.d.length - 1 - i] *= i / b;
    return this;
  }
  /** Feedback delay (echo), wrapping around when loop is true. */
  echo(time: number, fb: number, mix: number, loop = false): this {
    const k = Math.round(time * RATE);
    const L = this.d.length;
    const wet = new Float32Array(L);
    // The first looped pass finds no echoes yet in the end of wet; the second feeds them back into
    // the start.
    const passes = loop ? 2 : 1;
    for (let p = 0; p < passes; p++)
      for (let i = 0; i < L; i++) {
        const j = i - k;
        // wet holds only the delayed signal. With fb = 0.5, a lone 1 at sample 0 gives 1 at k, 0.5
        // at 2k and 0.25 at 3k. The dry samples must stay untouched until the passes end.
        const src = j >= 0 ? this.d[j] + wet[j] * fb : loop ? this.d[j + L] + wet[j + L] * fb : 0;
        wet[i] = src;
      }
    for (let i = 0; i < L; i++) this.d[i] += wet[i] * mix;
    return this;
  }
  lowpass(cut: number): this {
    onePole(this.d, cut);
    return this;
  }
}

export function onePole(d: Float32Array, cut: number): void {
  const a = 1 - Math.exp((-2 * Math.PI * cut) / RATE);
  let y = 0;
  for (let i = 0; i < d.length; i++) {
    y += a * (d[i] - y);
    d[i] = y;
  }
}

/** Seeded noise source. */
export class Noise {
  private s: number;
  constructor(seed = 1) {
    // Zero would stay zero through every xor and shift, so it is replaced by 1.
    this.s = seed >>> 0 || 1;
  }
  next(): number {
    this.s ^= this.s << 13;
    this.s >>>= 0;
    this.s ^= this.s >>> 17;
    this.s ^= this.s << 5;
    // Back to unsigned, or the division below would not span the full -1 to 1.
    this.s >>>= 0;
    return (this.s / 4294967296) * 2 - 1;
  }
}

export const midi = (n: number) => 440 * Math.pow(2, (n - 69) / 12);

export type Wave = 'sine' | 'square' | 'saw' | 'tri' | 'pulse25';
export function osc(w: Wave, ph: number): number {
  // Keeps the fraction, so callers may let the phase grow without wrapping it.
  const p = ph - Math.floor(ph);
  switch (w) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 0.8 : -0.8;
    case 'pulse25':
      return p < 0.25 ? 0.8 : -0.8;
    case 'saw':
      return 2 * p - 1;
    case 'tri':
      return 4 * Math.abs(p - 0.5) - 1;
  }
}

/** Attack-decay-sustain-release envelope; `len` is the held time. */
export function adsr(t: number, len: number, a: number, d: number, s: number, r: number): number {
  if (t < a) return t / a;
  if (t < a + d) return 1 - ((t - a) / d) * (1 - s);
  if (t < len) return s;
  // Release falls from s: with s = 0.7 and r = 0.08, 0.04 s after len gives 0.35.
  const x = (t - len) / r;
  return x >= 1 ? 0 : s * (1 - x);
}

/** A tone with optional pitch glide (f0 -> f1) and vibrato, its own low-pass state. */
export function tone(o: {
  f0: number;
  f1?: number;
  wave: Wave;
  len: number;
  a?: number;
  d?: number;
  s?: number;
  r?: number;
  vib?: number;
  vibRate?: number;
  cut?: number;
  glide?: 'lin' | 'exp';
}): { dur: number; f: (t: number) => number } {
  const a = o.a ?? 0.005,
    d = o.d ?? 0.08,
    s = o.s ?? 0.7,
    r = o.r ?? 0.08;
  const dur = o.len + r;
  let ph = 0;
  let y = 0;
  const cut = o.cut ?? 0;
  const ca = cut ? 1 - Math.exp((-2 * Math.PI * cut) / RATE) : 1;
  return {
    dur,
    f: (t: number) => {
      const k = Math.min(1, t / Math.max(1e-6, o.len));
      const f1 = o.f1 ?? o.f0;
      // Halfway from 200 to 800 Hz, 'exp' gives 400 and the linear glide 500.
      let f = o.glide === 'exp' ? o.f0 * Math.pow(f1 / o.f0, k) : o.f0 + (f1 - o.f0) * k;
      if (o.vib) f *= 1 + o.vib * Math.sin(2 * Math.PI * (o.vibRate ?? 6) * t);
      // Summing the phase step by step avoids jumps in the wave while the pitch moves.
      ph += f / RATE;
      const v = osc(o.wave, ph) * adsr(t, o.len, a, d, s, r);
      y += ca * (v - y);
      return y;
    },
  };
}

export function noiseHit(o: { len: number; seed?: number; cut?: number; hp?: number; decay?: number }): {
  dur: number;
  f: (t: number) => number;
} {
  const n = new Noise(o.seed ?? 7);
  let lp = 0;
  let hpPrev = 0;
  let hpOut = 0;
  const ca = o.cut ? 1 - Math.exp((-2 * Math.PI * o.cut) / RATE) : 1;
  const hpA = o.hp ? Math.exp((-2 * Math.PI * o.hp) / RATE) : 0;
  return {
    dur: o.len,
    f: (t: number) => {
      const x = n.next();
      lp += ca * (x - lp);
      let v = lp;
      if (o.hp) {
        // Passes changes and lets a constant level decay to zero.
        hpOut = hpA * (hpOut + v - hpPrev);
        hpPrev = v;
        v = hpOut;
      }
      return v * Math.exp(-t * (o.decay ?? 8));
    },
  };
}

// drums
export const kick = () => {
  let ph = 0;
  return {
    dur: 0.35,
    // The pitch drops from 155 Hz towards 45 Hz as the hit fades.
    f: (t: number) => (
      (ph += (45 + 110 * Math.exp(-t * 28)) / RATE),
      Math.sin(2 * Math.PI * ph) * Math.exp(-t * 9)
    ),
  };
};
export const snare = (seed = 3) => {
  const n = noiseHit({ len: 0.2, seed, cut: 7000, hp: 600, decay: 18 });
  let ph = 0;
  return {
    dur: 0.2,
    f: (t: number) =>
      n.f(t) * 0.9 + ((ph += 190 / RATE), Math.sin(2 * Math.PI * ph) * Math.exp(-t * 30) * 0.5),
  };
};
export const hat = (seed = 5, open = false) =>
  noiseHit({ len: open ? 0.18 : 0.05, seed, hp: 6000, decay: open ? 16 : 70 });

export function play(
  b: Buf,
  at: number,
  v: { dur: number; f: (t: number) => number },
  gain = 1,
  loop = false,
): void {
  if (loop) b.addLoop(at, v.dur, v.f, gain);
  else b.add(at, v.dur, v.f, gain);
}
