import { UserData } from '../../app/UserData.ts';
import type { Node } from '../../engine/display/node.ts';
import { Config } from '../../foundation/Config.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { AerocraftItemUI } from '../../layouts/aerocraft/AerocraftItemUI.ts';
import { digits } from '../common/numberStrip.ts';
import { costOfRow, UpgradeCard, type Cost } from '../common/UpgradeCard.ts';
import { LockItem } from './LockItem.ts';

const SEGMENTS = 10;
/** The badge of a kind: floor(cap / 5), at most 10. */
export function summonRank(cap: number): number {
  return Math.min(10, Math.floor(cap / LockItem.MAX_NUM));
}

/** The card of one summon kind: locked until a chest brings it, then its levels bought one at a time. */
export class AerocraftItem extends UpgradeCard(AerocraftItemUI) {
  private mSummonID: number | undefined = undefined;
  private mIndex: number | undefined = undefined;
  /** Set by a chest that raised the cap: the segment that ends at the cap plays its unlock once. */
  mUnlockEffect = false;
  readonly mCostNumPngMap: PngMap;

  constructor() {
    super();
    this.setList();
    this.mCostNumPngMap = digits('topBarNum', this.costNumBox, { spacing: 4 });
  }

  get summonID(): number | undefined {
    return this.mSummonID;
  }

  get index(): number | undefined {
    return this.mIndex;
  }

  setList(): void {
    const list = this.progressList;
    list.itemRender = LockItem;
    list.repeatX = LockItem.MAX_NUM;
    list.spaceX = 2;
    list.spaceY = 2;
    list.selectEnable = false;
    // Both rows of segments with their gap take 74 px: the list grows to them rather than cut the second.
    list.height = NaN;
    list.renderHandler = (cell, index) => this.updateItem(cell, index);
    list.array = Array.from({ length: SEGMENTS }, () => ({}));
  }

  setData(summonID: number, index: number): void {
    this.mSummonID = summonID;
    this.mIndex = index;
    const first = Parameters.instance.getSummonDataUnit(summonID, 1);
    this.nameImage.skin = first ? 'ui/aerocraft/' + first.nameUrl + '.png' : '';
    this.unlockedItemImage.skin = first ? 'ui/aerocraft/' + first.icon + '_1.png' : '';
    this.lockedItemImage.skin = first ? 'ui/aerocraft/' + first.icon + '_2.png' : '';
    const cap = this.cap();
    this.openImage.visible = cap > 0;
    this.lockImage.visible = cap === 0;
    if (cap > 0) {
      this.itemLevel.skin = 'ui/aerocraft/png_' + summonRank(cap) + '.png';
      this.setLevelCost();
    }
    this.refreshTips();
    this.progressList.refresh();
  }

  /** The next level's price, or the chest hint when only a chest can raise the cap. */
  setLevelCost(): void {
    const cost = this.nextCost();
    this.infoLabel.visible = cost === undefined;
    this.costBox.visible = cost !== undefined;
    if (!cost) return;
    this.costTypeImage.skin = Config.costTypeUrl[cost.costType - 1] ?? '';
    this.mCostNumPngMap.text = String(cost.costNum);
  }

  updateItem(cell: Node, index: number): void {
    const unlock = this.mUnlockEffect && (index + 1) * LockItem.MAX_NUM === this.cap();
    if (unlock) this.mUnlockEffect = false;
    (cell as LockItem).setData((cell as LockItem).dataSource, index, this.cap(), this.level(), unlock);
  }

  /** Renders the card again after a chest, with the unlock of the segment the new cap opened when `flag`. */
  maxLevelUp(flag: boolean): void {
    this.mUnlockEffect = flag;
    if (this.mSummonID !== undefined && this.mIndex !== undefined) this.setData(this.mSummonID, this.mIndex);
  }

  protected nextCost(): Cost | undefined {
    if (!this.mSummonID) return undefined;
    const cap = this.cap();
    const next = this.level() + 1;
    if (cap === 0 || next > cap) return undefined;
    return costOfRow(Parameters.instance.getSummonDataUnit(this.mSummonID, next));
  }

  protected override beforePay(): void {
    SoundManager.instance.playSound('UISound_Upgrade10.mp3');
  }

  protected storeNextLevel(): void {
    if (this.mSummonID) UserData.instance.setSummonNowLevel(this.mSummonID, this.level() + 1);
  }

  protected onLevelUploaded(): void {
    this.maxLevelUp(this.mUnlockEffect);
    EventCenter.instance.event(Config.events.AEROCRAFT_LEVEL_UP);
  }

  protected tipsEvent(): { name: string; key: number } {
    return { name: Config.events.AEROCRAFT_CHANGE_TIPS, key: this.mSummonID ?? 0 };
  }

  private cap(): number {
    return this.mSummonID ? UserData.instance.getSummonMaxLevel(this.mSummonID) : 0;
  }

  private level(): number {
    return this.mSummonID ? UserData.instance.getSummonNowLevel(this.mSummonID) : 0;
  }
}
