import { Config } from '../foundation/Config.ts';
import { CollisionBoxType, type BattleLog, type CollisionBoxLike } from './seams.ts';

const COLLIDE = Config.events.COLLIDE;
const T = CollisionBoxType;
const TYPES = 13;

/**
 * `checkCanCollide` of `CollisionBox`: the pair filter, tried in both orders.
 * Exported here so that the collision box model forwards to this one definition.
 */
export function checkCanCollide(a: number, b: number): boolean {
  return oneWay(a, b) || oneWay(b, a);
}

function oneWay(a: number, b: number): boolean {
  switch (a) {
    case T.HERO:
      return b >= T.MONSTER_SKILL && b !== T.TIPS;
    case T.MY_SKILL:
      return b >= T.TIPS;
    case T.MY_BULLET:
    case T.BARRIER:
      return b >= T.MONSTER;
    default:
      return false;
  }
}

/** The pair filter as a 13 x 13 table, so the pass tests a pair with one look-up. */
const FILTER = new Uint8Array(TYPES * TYPES);
for (let a = 0; a < TYPES; a++)
  for (let b = 0; b < TYPES; b++) FILTER[a * TYPES + b] = checkCanCollide(a, b) ? 1 : 0;

/** For each type, the types it meets, in ascending order. */
const PARTNERS: readonly number[][] = Array.from({ length: TYPES }, (_, a) =>
  Array.from({ length: TYPES }, (_, b) => b).filter((b) => FILTER[a * TYPES + b] === 1),
);

/** A box type as a filter row index; anything that is not a known type meets nothing (row of NULL). */
function typeIndex(t: number): number {
  return t >= 0 && t < TYPES ? t | 0 : 0;
}

/** The first position in `list[0..count)` (ascending) whose index is above `i`. */
function firstAfter(list: Int32Array, count: number, i: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid] <= i) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * `CollideTools`: the fight's collision pass. Boxes register with `insert` and retire with
 * `markDelete`; `checkCollide` tells both boxes of every admissible overlapping pair through "COLLIDE";
 * `update` removes the retired boxes at the end of the step. A pass allocates nothing.
 */
export class CollideTools {
  static OPEN = true;
  static DEBUG_LOG = false;
  private static mInstance: CollideTools | null = null;

  static get instance(): CollideTools {
    return (CollideTools.mInstance ??= new CollideTools());
  }

  private readonly boxes: CollisionBoxLike[] = [];
  private readonly keep: boolean[] = [];
  private on = true;
  /** Boxes marked for removal and not yet removed by `update` (their pool slots wait for the next step). */
  private readonly retiring = new Set<CollisionBoxLike>();
  /** Scratch of the running pass (grown, never shrunk): box types, and the box indexes of each type in order. */
  private typeScratch = new Int32Array(256);
  private buckets: Int32Array[] = Array.from({ length: TYPES }, () => new Int32Array(256));
  private readonly bucketCounts = new Int32Array(TYPES);
  private readonly cursors = new Int32Array(TYPES);
  /** The debug log; set by whoever wires the fight (only used while DEBUG_LOG is true). */
  logger: BattleLog | null = null;

  /** The number of boxes in the list (slots; a box registered twice counts twice). */
  get length(): number {
    return this.boxes.length;
  }

  /** Box in slot `i` (tests and debug views). */
  boxAt(i: number): CollisionBoxLike | undefined {
    return this.boxes[i];
  }

  get isOn(): boolean {
    return this.on;
  }

  setCollideType(value: boolean): void {
    this.on = value && CollideTools.OPEN;
  }

  init(): void {
    this.debug('CollideTools init');
    this.clear();
  }

  clear(): void {
    this.boxes.length = 0;
    this.keep.length = 0;
    this.retiring.clear();
  }

  /**
   * True while the box is marked for removal but still in the list (until `update`). A pool must not hand
   * out the slot of such a box in the same step: the pass still holds the box with its old bounds and would
   * report the old body's contacts to the new one.
   */
  isRetiring(box: CollisionBoxLike): boolean {
    return this.retiring.has(box);
  }

  insert(box: CollisionBoxLike): void {
    if (box.width * box.height === 0) return;
    if (this.logsBox(box)) this.debug('CollideTools insert', box.name, this.boxes.length);
    this.boxes.push(box);
    this.keep.push(true);
  }

  markDelete(box: CollisionBoxLike): void {
    for (let i = 0; i < this.boxes.length; i++) {
      if (this.boxes[i] !== box) continue;
      this.keep[i] = false;
      this.retiring.add(box);
      if (this.logsBox(box)) this.debug('CollideTools markDelete', i, box.name, this.boxes.length);
    }
  }

  /** Whether the box holds a slot that is not marked for removal (tests). */
  isRegistered(box: CollisionBoxLike): boolean {
    for (let i = 0; i < this.boxes.length; i++) if (this.boxes[i] === box && this.keep[i]) return true;
    return false;
  }

  checkCanCollide(a: CollisionBoxLike, b: CollisionBoxLike): boolean {
    return checkCanCollide(a.type, b.type);
  }

  /** One pass over the boxes. Boxes registered during the pass wait for the next one. */
  checkCollide(): void {
    if (!this.on) return;
    const boxes = this.boxes;
    const n = boxes.length;
    if (this.typeScratch.length < n) {
      this.typeScratch = new Int32Array(n * 2);
      this.buckets = this.buckets.map(() => new Int32Array(n * 2));
    }
    const types = this.typeScratch;
    const buckets = this.buckets;
    const counts = this.bucketCounts;
    const cursors = this.cursors;
    counts.fill(0);
    for (let i = 0; i < n; i++) {
      boxes[i].dirtyStatus = false;
      const t = typeIndex(boxes[i].type);
      types[i] = t;
      buckets[t][counts[t]++] = i;
    }
    // Every admitted pair (i, j > i) in the order of i, then j: for box i, the later boxes of the types it
    // meets are merged in index order, so no other pair is looked at.
    for (let i = 0; i < n; i++) {
      const partners = PARTNERS[types[i]];
      const k = partners.length;
      if (k === 0) continue;
      for (let p = 0; p < k; p++) {
        const t = partners[p];
        cursors[t] = firstAfter(buckets[t], counts[t], i);
      }
      const a = boxes[i];
      for (;;) {
        let bestType = -1;
        let j = n;
        for (let p = 0; p < k; p++) {
          const t = partners[p];
          if (cursors[t] < counts[t]) {
            const c = buckets[t][cursors[t]];
            if (c < j) {
              j = c;
              bestType = t;
            }
          }
        }
        if (bestType < 0) break;
        cursors[bestType]++;
        const b = boxes[j];
        if (a === b) continue;
        a.calculateData();
        b.calculateData();
        if (a.maxX > b.minX && b.maxX > a.minX && a.maxY > b.minY && b.maxY > a.minY) {
          a.event(COLLIDE, b);
          b.event(COLLIDE, a);
        }
      }
    }
  }

  /** Removes every slot marked for removal, keeping the order of the rest. */
  update(): void {
    const boxes = this.boxes;
    const keep = this.keep;
    let w = 0;
    for (let r = 0; r < boxes.length; r++) {
      if (keep[r]) {
        boxes[w] = boxes[r];
        keep[w] = true;
        w++;
      } else if (this.logsBox(boxes[r])) {
        this.debug('CollideTools delete', r, boxes[r].name);
      }
    }
    boxes.length = w;
    keep.length = w;
    this.retiring.clear();
  }

  /** Asked before building a debug line: shots come and go every step and are never logged. */
  private logsBox(box: CollisionBoxLike): boolean {
    return CollideTools.DEBUG_LOG && box.type !== T.MY_SKILL;
  }

  private debug(...parts: unknown[]): void {
    if (CollideTools.DEBUG_LOG) this.logger?.log(...parts);
  }
}
