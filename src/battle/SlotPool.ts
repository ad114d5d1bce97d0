import type { CollisionBoxLike } from './seams.ts';

/** Slots a full pool adds. */
export const POOL_GROWTH = 30;

/** The collision pass as a pool asks it: whether a box marked for removal this step is still held. */
interface RetiringBoxes {
  isRetiring(box: CollisionBoxLike): boolean;
}

export interface SlotPoolOptions<T, K extends string> {
  /** The class that holds the pool's class-wide size as its static `key`; the pool reads and raises it. */
  owner: Record<K, number>;
  key: K;
  /** A pool of fixed size: `take` answers -1 when it is full, where other pools grow by `POOL_GROWTH`. */
  fixed?: boolean;
  /** Makes the slot of an index (the index it will hold). */
  make(index: number): T;
  inUse(slot: T, index: number): boolean;
  /** The slot's collision box, for a pool of bodies. */
  box?(slot: T): CollisionBoxLike;
  /** Called with the new size after the pool grew. */
  onGrow?(size: number): void;
}

/**
 * A pool of fight objects over a slot list that it fills up to the owner's size. A slot is free when it is
 * not in use and the collision pass does not still hold its box: a body freed in this step waits for the
 * next one, so it never inherits the old body's contacts.
 */
export class SlotPool<T, K extends string = string> {
  constructor(
    readonly slots: T[],
    private readonly options: SlotPoolOptions<T, K>,
    private readonly collide: RetiringBoxes,
  ) {
    this.fill();
  }

  /** The first free slot in index order; else the pool grows and answers its first new slot. */
  take(): number {
    const { slots, options } = this;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      if (options.inUse(slot, i)) continue;
      if (options.box && this.collide.isRetiring(options.box(slot))) continue;
      return i;
    }
    if (options.fixed) return -1;
    const index = slots.length;
    const { owner, key } = options;
    owner[key] = Math.max(owner[key], index) + POOL_GROWTH;
    this.fill();
    options.onGrow?.(owner[key]);
    return index;
  }

  private fill(): void {
    const { slots, options } = this;
    const size = options.owner[options.key];
    while (slots.length < size) slots.push(options.make(slots.length));
  }
}
