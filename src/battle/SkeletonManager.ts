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

interface PoolEntry<A> {
  id: number;
  pool: SkeletonSet<A>[];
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

  private readonly entries: PoolEntry<A>[] = [];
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
    let entry: PoolEntry<A> | undefined;
    for (const e of this.entries) {
      if (e.id === id) {
        entry = e;
        break;
      }
    }
    if (!entry) {
      entry = { id, pool: [] };
      this.entries.push(entry);
    }
    for (const set of entry.pool) {
      if (!set.mark) {
        set.mark = true;
        return set.skeletonArr;
      }
    }
    const skeletonArr: A[] = [];
    const rows = this.deps?.getEffectDataUnitArr(id) ?? [];
    const templet = rows.length > 0 ? this.deps?.getTemplet(rows[0].path) : null;
    if (templet) for (let i = 0; i < rows.length; i++) skeletonArr.push(templet.buildArmature(0));
    entry.pool.push({ mark: true, skeletonArr });
    return skeletonArr;
  }

  freeOneSkeleton(id: number, list: A[]): void {
    for (const e of this.entries) {
      if (e.id !== id) continue;
      for (const set of e.pool) {
        if (set.skeletonArr === list) {
          set.mark = false;
          return;
        }
      }
      return;
    }
  }

  /** Sets of the id: total and free (tests, leak checks). */
  countSets(id: number): { total: number; free: number } {
    for (const e of this.entries) {
      if (e.id === id) return { total: e.pool.length, free: e.pool.filter((s) => !s.mark).length };
    }
    return { total: 0, free: 0 };
  }

  /** Sets handed out and not yet freed, over every id (leak checks). */
  countInUse(): number {
    let n = 0;
    for (const e of this.entries) for (const s of e.pool) if (s.mark) n++;
    return n;
  }
}
