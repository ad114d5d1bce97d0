import { Image } from '../../engine/ui/image.ts';
import { Config } from '../../foundation/Config.ts';
import { LockItemUI } from '../../layouts/aerocraft/LockItemUI.ts';
import { burst } from './effects.ts';

/** One segment of a summon card's level bar: five levels as pips, locked until the cap opens it. */
export class LockItem extends LockItemUI {
  static readonly MAX_NUM = 5;
  static readonly TOTAL_WIDTH = 56;
  static readonly INTERVAL = 1;

  readonly mOneWidth: number;

  constructor() {
    super();
    this.mOneWidth = (LockItem.TOTAL_WIDTH - (LockItem.MAX_NUM + 1) * LockItem.INTERVAL) / LockItem.MAX_NUM;
  }

  /** Shows segment `index` of a kind at cap `nowMaxLevel` and level `nowLevel`. */
  setData(
    _dataSource: unknown,
    index: number,
    nowMaxLevel: number,
    nowLevel: number,
    playUnlockEffect = false,
  ): void {
    if (playUnlockEffect) {
      const x = LockItem.TOTAL_WIDTH / 2;
      const y = this.height / 2;
      burst(this, 'jiesuo', 0, x, y);
      burst(this, 'jiesuo', 1, x, y, true);
    }
    this.lockImage.visible = !(nowMaxLevel > LockItem.MAX_NUM * index);
    this.setProgress(nowLevel - LockItem.MAX_NUM * index);
  }

  /** Draws the five pips, the first `count` of them reached. */
  setProgress(count: number): void {
    this.levelBackGround.destroyChildren();
    const reached = Math.max(0, count);
    const { finishedUrl, unFinishedUrl } = Config.aeroCraftProgressInfo;
    for (let pip = 0; pip < LockItem.MAX_NUM; pip++) {
      const img = new Image(pip < reached ? finishedUrl : unFinishedUrl);
      img.width = this.mOneWidth;
      img.centerY = 0;
      img.x = (pip + 1) * LockItem.INTERVAL + pip * this.mOneWidth;
      this.levelBackGround.addChild(img);
    }
  }
}
