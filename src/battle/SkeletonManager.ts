import type { EffectDataUnit } from './rows.ts';

/** A skeleton template as the pool uses it (`Templet` of the engine): builds one player per call. */
export interface ArmatureTemplate<A> {
  buildArmature(mode: number): A;
}

export interface SkeletonManagerDeps<A> {
  /** All Effect rows of an id, in file order (`getEffectDataUnitArr` of `Parameters`). */
  getEffectDataUnitArr(id: number): readonly EffectDataUnit[];
  /** The loaded template of that name (`getItemByName` of `TempletManager`), or none. */
  getTemplet(name: string): ArmatureTemplate<A> | null | undefined;
}

interface SkeletonSet<A> {
  mark: boolean;
  skeletonArr: A[];
}

/**
 * `SkeletonManager`: the pool of skeleton players per Effect id. A set (one player per Effect
 * row of the id, all built from the first row's template) is handed out by `getOneSkeleton` and taken back
 * by `freeOneSkeleton`; nothing is ever removed. The set's list object is its identity.
 */
export class SkeletonManager<A = unknown> {
  private static mInstance: SkeletonManager<any> | null = null;

  static get instance(): SkeletonManager<any> {
    return (SkeletonManager.mInstance ??= new SkeletonManager());
  }

  /** The sets of each Effect id. */
  private readonly pools = new Map<number, SkeletonSet<A>[]>();
  private deps: SkeletonManagerDeps<A> | null = null;

  constructor(deps?: SkeletonManagerDeps<A>) {
    this.deps = deps ?? null;
  }

  /** Wires the tables and the template registry (once, at start-up). */
  configure(deps: SkeletonManagerDeps<A>): void {
    this.deps = deps;
  }

  /**
   * A free set of the id, or a new one. An id without Effect rows, or whose first row names a template that
   * is not loaded, gets an empty set: the effect then shows nothing and never ends by
   * itself, which its owner must allow for.
   */
  getOneSkeleton(id: number): A[] {
    let pool = this.pools.get(id);
    if (!pool) this.pools.set(id, (pool = []));
    for (const set of pool) {
      if (!set.mark) {
        set.mark = true;
        return set.skeletonArr;
      }
    }
    const skeletonArr: A[] = [];
    const rows = this.deps?.getEffectDataUnitArr(id) ?? [];
    const templet = rows.length > 0 ? this.deps?.getTemplet(rows[0].path) : null;
    if (templet) for (let i = 0; i < rows.length; i++) skeletonArr.push(templet.buildArmature(0));
    pool.push({ mark: true, skeletonArr });
    return skeletonArr;
  }

  freeOneSkeleton(id: number, list: A[]): void {
    const set = this.pools.get(id)?.find((s) => s.skeletonArr === list);
    if (set) set.mark = false;
  }

  /** Sets of the id: total and free (tests, leak checks). */
  countSets(id: number): { total: number; free: number } {
    const pool = this.pools.get(id) ?? [];
    return { total: pool.length, free: pool.filter((s) => !s.mark).length };
  }

  /** Sets handed out and not yet freed, over every id (leak checks). */
  countInUse(): number {
    let n = 0;
    for (const pool of this.pools.values()) for (const s of pool) if (s.mark) n++;
    return n;
  }
}
