import { EResourceType } from '../enums.ts';
import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, pair, type Row } from './cells.ts';

// The file's reward kinds are not EResourceType numbers.
const REWARD_KINDS: Readonly<Record<number, EResourceType>> = {
  0: EResourceType.NULL,
  1: EResourceType.ITEM,
  2: EResourceType.CAR,
  3: EResourceType.MONEY,
  4: EResourceType.DIAMOND,
};

/** One player level and its level-up reward. */
export class LevelDataUnit {
  id = NaN;
  /** Total experience at which this level is reached. */
  exp = NaN;
  level = NaN;
  rewardType: number = EResourceType.NULL;
  /** Cash, diamonds, the car id, or the item count. */
  rewardAmount = NaN;
  /** The item id of an ITEM reward; unset otherwise. */
  rewardID = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.exp = num(row, 'Exp');
    this.level = num(row, 'Level');
    const kind = num(row, 'RewardType');
    this.rewardType = REWARD_KINDS[kind] ?? kind;
    if (this.rewardType === EResourceType.ITEM) {
      const p = pair(row, 'RewardPara', ',');
      if (p) [this.rewardID, this.rewardAmount] = p;
    } else {
      this.rewardAmount = num(row, 'RewardPara');
    }
  }
}

export class LevelData {
  arr: LevelDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Level.json', 'level数据不存在！请检查资源！资源路径：json/Level.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new LevelDataUnit());
      callback();
    });
  }

  /** The row whose "Level" (not its id) equals the argument. */
  getUnit(level: number): LevelDataUnit | undefined {
    return firstWith(this.arr, 'level', level);
  }
}
