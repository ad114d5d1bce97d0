/**
 * A seeded source of random numbers (mulberry32: 32-bit state, fast, good enough for games). Game code
 * takes `Random.global` instead of `Math.random`, so tests can reseed it and replay the same run.
 */
export class Random {
  /** The source game code uses; seeded from `Math.random` once, reseeded by tests. */
  static global = new Random();

  private state = 0;
  private seedValue = 0;

  constructor(seed?: number) {
    this.reseed(seed ?? Math.floor(Math.random() * 0x1_0000_0000));
  }

  /** The seed this source started from (after its last `reseed`). */
  get seed(): number {
    return this.seedValue;
  }

  /** Starts the sequence again from `seed` (any number; only its low 32 bits count). */
  reseed(seed: number): void {
    this.seedValue = seed >>> 0;
    this.state = this.seedValue;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  }

  /** A number in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** A whole number from `min` to `maxInclusive`. */
  int(min: number, maxInclusive: number): number {
    const lo = Math.ceil(Math.min(min, maxInclusive));
    const hi = Math.floor(Math.max(min, maxInclusive));
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** An element of `items` (undefined when it is empty). */
  pick<T>(items: readonly T[]): T | undefined {
    return items.length === 0 ? undefined : items[Math.floor(this.next() * items.length)];
  }
}
