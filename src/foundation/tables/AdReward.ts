import { loadTableJson } from './TableSource.ts';
import { num, type Row } from './cells.ts';

/** The reward-video payouts of one player level. */
export class AdRewardEntry {
  constructor(
    public battleMoney = 0,
    public battleDiamond = 0,
    public homeMoney = 0,
    public homeDiamond = 0,
  ) {}
}

export class AdRewardData {
  /** Player level -> payouts; a later row of the same level replaces the earlier one. */
  mData = new Map<number, AdRewardEntry>();

  init(callback: () => void): void {
    this.mData = new Map();
    loadTableJson('AdReward.json', (data) => {
      if (Array.isArray(data)) {
        for (const r of data as Row[]) {
          if (r === null || typeof r !== 'object') continue;
          this.mData.set(
            num(r, 'Level'),
            new AdRewardEntry(num(r, 'Money1'), num(r, 'Gold1'), num(r, 'Money2'), num(r, 'Gold2')),
          );
        }
      }
      callback();
    });
  }

  /** The level's payouts, or a fresh entry of zeros that the caller may change freely. */
  getReward(level: number): AdRewardEntry {
    return this.mData.get(level) ?? new AdRewardEntry();
  }
}
