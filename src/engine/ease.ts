/** An easing: value at time `t` of `d`, going from `b` by the change `c`. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;

/**
 * 7.5625 is 2.75 squared, so the first arc reaches the full change exactly at p = 1 / 2.75.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  let p = t / d;
  if (p < 1 / 2.75) return c * (7.5625 * p * p) + b;
  if (p < 2 / 2.75) {
    // Later arcs are centred on their low point: here 0.75 of the change at p = 1.5 / 2.75, rising
    // to 1 at both edges, so the pieces join without a jump.
    p -= 1.5 / 2.75;
    return c * (7.5625 * p * p + 0.75) + b;
  }
  if (p < 2.5 / 2.75) {
    p -= 2.25 / 2.75;
    return c * (7.5625 * p * p + 0.9375) + b;
  }
  p -= 2.625 / 2.75;
  return c * (7.5625 * p * p + 0.984375) + b;
}

/** Easing curves; every one gives `b` at t = 0 and `b + c` at t = d. */
export const Ease = {
  linearNone: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,
  sineIn: (t: number, b: number, c: number, d: number): number => -c * Math.cos((t / d) * HALF_PI) + c + b,
  sineOut: (t: number, b: number, c: number, d: number): number => c * Math.sin((t / d) * HALF_PI) + b,
  sineInOut: (t: number, b: number, c: number, d: number): number =>
    (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b,
  quadIn: (t: number, b: number, c: number, d: number): number => c * (t / d) * (t / d) + b,
  quadOut: (t: number, b: number, c: number, d: number): number => -c * (t / d) * (t / d - 2) + b,
  quadInOut: (t: number, b: number, c: number, d: number): number => {
    const p = (t / d) * 2;
    return p < 1 ? (c / 2) * p * p + b : (-c / 2) * ((p - 1) * (p - 3) - 1) + b;
  },
  // Goes the wrong way first: with the default `s`, c = 100 is at about b - 8.8 at half time.
  backIn: (t: number, b: number, c: number, d: number, s = 1.70158): number => {
    const p = t / d;
    return c * p * p * ((s + 1) * p - s) + b;
  },
  backOut: (t: number, b: number, c: number, d: number, s = 1.70158): number => {
    const p = t / d - 1;
    return c * (p * p * ((s + 1) * p + s) + 1) + b;
  },
  elasticOut: (t: number, b: number, c: number, d: number): number => {
    // Returning before the division also keeps t = 0 with d = 0 from giving NaN.
    if (t <= 0) return b;
    const p = t / d;
    // Without this the decaying wave would end about 0.05% of `c` past the target.
    if (p >= 1) return b + c;
    const period = d * 0.3;
    return c * Math.pow(2, -10 * p) * Math.sin(((p * d - period / 4) * (2 * Math.PI)) / period) + c + b;
  },
  bounceOut,
  // Runs `bounceOut` backwards in time; `b` is added afterwards, because passing it in would
  // subtract it.
  bounceIn: (t: number, b: number, c: number, d: number): number => c - bounceOut(d - t, 0, c, d) + b,
} satisfies Record<string, EaseFn>;
