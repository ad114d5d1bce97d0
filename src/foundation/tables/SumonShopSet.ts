import { loadFirstRow } from './TableSource.ts';
import { num, recordList, text, type Row } from './cells.ts';

/** One possible result of the chest draw. */
export interface SummonDrawChance {
  summonID: number;
  probability: number;
}

/** What the pool pruning needs of the player record and the Summon table. */
export interface SummonPoolContext {
  /** The player's level of a summon kind. */
  getSummonMaxLevel(summonID: number): number;
  /** The kind drawn when every other kind is done: the first row of the first Summon group. */
  firstSummonID: number;
}

/** The highest level of a summon kind; kinds at it leave the draw pool. */
export const SUMMON_TOP_LEVEL = 50;

/** The aerocraft shop's chest: loader and single record in one. */
export class SummonShpeSetData {
  costType = NaN;
  costNum = NaN;
  path = '';
  maxRank = NaN;
  maxLevelPreRank = NaN;
  /** The draw pool; its probabilities add up to 1. Pruned in place as kinds reach the top level. */
  dropPool: SummonDrawChance[] = [];
  /** The kind the chest gives while the player owns none. */
  firstReward = NaN;
  /** The pool as loaded, so that a reset player record can draw every kind again. */
  private mOriginDropPool: SummonDrawChance[] = [];

  init(callback: () => void): void {
    const missing = 'sumonShopSet数据不存在！请检查资源！资源路径：json/SumonShopSet.json';
    loadFirstRow('SumonShopSet.json', missing, (row) => this.fill(row), callback);
  }

  private fill(row: Row): void {
    this.costType = num(row, 'CostType');
    this.costNum = num(row, 'CostNum');
    this.path = text(row, 'BaseMap');
    this.maxRank = num(row, 'MaxRank');
    this.maxLevelPreRank = num(row, 'ToMaxLevel');
    const pool = recordList(row, 'DropPool', ';', ',', 2).map(([summonID, weight]) => ({
      summonID,
      probability: weight,
    }));
    let total = 0;
    for (const e of pool) total += e.probability;
    for (const e of pool) e.probability /= total;
    this.mOriginDropPool = pool.map((e) => ({ ...e }));
    this.dropPool = pool;
    this.firstReward = num(row, 'Reward');
  }

  /**
   * Drops every kind the player has at the top level, renormalises what stays, and falls back to the first
   * Summon kind alone when nothing is left (or what is left has no weight).
   */
  updateDropPool(context: SummonPoolContext): void {
    const kept: SummonDrawChance[] = [];
    let sum = 0;
    for (const e of this.dropPool) {
      if (context.getSummonMaxLevel(e.summonID) === SUMMON_TOP_LEVEL) continue;
      kept.push(e);
      sum += e.probability;
    }
    if (sum > 0) for (const e of kept) e.probability /= sum;
    else kept.length = 0;
    if (kept.length === 0) kept.push({ summonID: context.firstSummonID, probability: 1 });
    // Same array object: holders of the pool see the pruned list.
    this.dropPool.length = 0;
    this.dropPool.push(...kept);
  }

  /** Back to the pool as loaded; for a player record that was reset or replaced. */
  resetDropPool(): void {
    this.dropPool.length = 0;
    this.dropPool.push(...this.mOriginDropPool.map((e) => ({ ...e })));
  }
}
