import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import type { Node } from '../../engine/display/node.ts';
import { Image } from '../../engine/ui/image.ts';
import type { View } from '../../engine/ui/view.ts';
import { Config } from '../../foundation/Config.ts';
import type { EResourceType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { PublicTools } from '../../foundation/PublicTools.ts';
import type { PngMap } from '../../components/PngMap.ts';
import type { LevelCardUI } from '../../layouts/garage/records.ts';
import { digits } from './numberStrip.ts';

/** The price of one level. */
export interface Cost {
  costType: EResourceType;
  costNum: number;
}

/** The price of a table row, or none for a row that is not there. */
export function costOfRow(row: { costType: number; costNum: number } | undefined): Cost | undefined {
  return row ? { costType: row.costType, costNum: row.costNum } : undefined;
}

/** Whether the record can pay `cost` now; a price below 0 or no number is never payable. */
export function canPay(cost: Cost): boolean {
  return cost.costNum >= 0 && UserData.instance.checkCanAfford(cost.costType, cost.costNum);
}

/** The controls every upgrade card has. */
interface CardControls {
  buyButton: Node;
  itemTips: Node;
  tipsButton: Node;
}

type CardClass = abstract new (...args: any[]) => View & CardControls;

/**
 * What the garage, studio and aerocraft cards share: the next level's price decides the red tip and the
 * buy button, and a purchase pays, stores the level and uploads, all at the tap. The upload's mask takes
 * every input until the server answers, so a purchase cannot run twice on the same level.
 */
export function UpgradeCard<B extends CardClass>(Base: B) {
  abstract class Card extends Base {
    constructor(...args: any[]) {
      super(...args);
      this.buyButton.on('click', this, this.onClickBuyButton);
      this.tipsButton.on('click', this, this.onClickTipsButton);
    }

    /** The price of the next level; none while there is no next level to buy. */
    protected abstract nextCost(): Cost | undefined;
    /** Takes the paid level into the card and the record (and whatever rides in the same upload). */
    protected abstract storeNextLevel(): void;
    /** Runs once the upload that carried the bought level was accepted. */
    protected abstract onLevelUploaded(): void;
    /** The card's help event and its payload. */
    protected abstract tipsEvent(): { name: string; key: number };
    /** Runs after the check and before the payment. */
    protected beforePay(): void {}

    /** Whether the next level exists and can be paid now; a shortfall opens the dialog when asked. */
    checkCanAfford(showDialog = false): boolean {
      const cost = this.nextCost();
      if (!cost) return false;
      if (canPay(cost)) return true;
      if (showDialog) getAppHost().showCantAffordDialog(true);
      return false;
    }

    /** The red tip on the buy button follows what the record can pay now. */
    refreshTips(): void {
      this.itemTips.visible = this.checkCanAfford();
    }

    onClickBuyButton(): void {
      const cost = this.nextCost();
      if (!cost || !this.checkCanAfford(true)) return;
      this.beforePay();
      const user = UserData.instance;
      user.cost(cost.costType, cost.costNum);
      this.storeNextLevel();
      user.updateDataToServer(() => this.onLevelUploaded());
    }

    private onClickTipsButton(): void {
      const { name, key } = this.tipsEvent();
      EventCenter.instance.event(name, key);
    }
  }
  return Card;
}

/** What a level card shows besides its level. */
export interface CardLook {
  name: string;
  background: string;
  icon: string;
}

/**
 * The garage and studio cards: the level as digits and as a bar of pips, the cap, and the next level's
 * price on the buy button, or the dark band with "最高等级" when there is none.
 */
export function LevelCard<B extends abstract new (...args: any[]) => LevelCardUI>(
  Base: B,
  priceGlyphHeight: number,
) {
  abstract class Card extends UpgradeCard(Base) {
    mNowLevel = 0;
    mMaxLevel = 0;
    oneLevelWidth = 0;
    mNowLevelPngMap!: PngMap;
    mMaxLevelPngMap!: PngMap;
    mCostNumPngMap!: PngMap;

    constructor(...args: any[]) {
      super(...args);
      this.init();
    }

    init(): void {
      this.mNowLevelPngMap = digits('nowLevelNum', this.nowLevelNumBox, { align: 2 });
      this.mMaxLevelPngMap = digits('maxLevelNum', this.maxLevelNumBox, { align: 0 });
      this.mCostNumPngMap = digits('topBarNum', this.moneyNumBox, { glyphHeight: priceGlyphHeight });
      this.levelMaxMask.visible = false;
      this.levelMaxLabel.visible = false;
    }

    /** The price of level `level` of the bound line or item; none where the table has no such row. */
    protected abstract costOf(level: number): Cost | undefined;
    /** Writes the bought level into the record. */
    protected abstract storeLevel(level: number): void;

    protected nextCost(): Cost | undefined {
      return this.mNowLevel + 1 > this.mMaxLevel ? undefined : this.costOf(this.mNowLevel + 1);
    }

    protected storeNextLevel(): void {
      this.mNowLevel += 1;
      this.mNowLevelPngMap.text = this.mNowLevel;
      this.storeLevel(this.mNowLevel);
    }

    /** Renders the card at `level` of `cap`. */
    protected renderLevel(look: CardLook, level: number, cap: number): void {
      this.nameLabel.text = look.name;
      this.backGround.skin = look.background;
      this.icon.skin = look.icon;
      this.mMaxLevel = cap;
      this.mMaxLevelPngMap.text = 'p' + cap;
      this.oneLevelWidth = Config.progressSegment(cap, 1).width;
      this.mNowLevel = level;
      this.mNowLevelPngMap.text = level;
      this.levelProgress.destroyChildren();
      for (let n = 1; n <= Math.min(level, cap); n++) this.addOneLevel(n);
      this.setLevelCost(level + 1);
      this.refreshTips();
    }

    /** Adds the pip of level `n` (from 1) to the bar. */
    addOneLevel(n: number): void {
      const seg = Config.progressSegment(this.mMaxLevel, n);
      const pip = new Image(Config.progressInfo.url);
      pip.width = seg.width;
      pip.pos(seg.x, seg.y);
      this.levelProgress.addChild(pip);
    }

    /** Shows the price of `nextLevel`, or the max-level state when there is no such level to buy. */
    setLevelCost(nextLevel: number): void {
      const cost = nextLevel > this.mMaxLevel ? undefined : this.costOf(nextLevel);
      this.buyBox.visible = cost !== undefined;
      this.levelMaxMask.visible = cost === undefined;
      this.levelMaxLabel.visible = cost === undefined;
      if (!cost) return;
      this.costTypeImage.skin = Config.costTypeUrl[cost.costType - 1] ?? '';
      this.mCostNumPngMap.text = PublicTools.splitNumber(String(cost.costNum));
    }
  }
  return Card;
}
