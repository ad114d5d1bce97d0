// Seeded randomness (mulberry32) so every run draws the same pictures.
export class Rng {
  private s: number;
  constructor(seed: number | string) {
    let h = 2166136261;
    // Numbers are hashed as text, so 5 and '5' start the same sequence.
    const str = String(seed);
    for (let i = 0; i < str.length; i++) h = Math.imul(h ^ str.charCodeAt(i), 16777619);
    this.s = h >>> 0;
  }
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  int(a: number, b: number): number {
    // Both ends are included: int(1, 3) floors a draw from [1, 4) and gives 1, 2 or 3.
    return Math.floor(this.range(a, b + 1));
  }
  pick<T>(a: readonly T[]): T {
    // An empty array gives undefined, whatever T says.
    return a[Math.floor(this.next() * a.length)];
  }
}
