import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import { Image } from '../../engine/ui/image.ts';
import { Config } from '../../foundation/Config.ts';
import { EHeroType, EResourceType } from '../../foundation/enums.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { PublicTools } from '../../foundation/PublicTools.ts';
import type { LevelDataUnit } from '../../foundation/tables/Level.ts';
import { PngMap } from '../../components/PngMap.ts';
import { LevelUpItemUI } from '../../layouts/home/LevelUpItemUI.ts';

const MODEL_SCALE = 0.4;
const ICON_SCALE = 0.4;

type Done = (() => void) | null | undefined;

/** The picture of a model row, if the row is there. */
function modelOf(modelID: number | undefined): { path: string; scaleX: number } | undefined {
  return modelID === undefined ? undefined : Parameters.instance.getModelDataUnit(modelID);
}

/** The highest level an item has a row for. */
function itemMaxLevel(itemID: number): number {
  const rows = Parameters.instance.getItemData().arr.find((g) => g[0]?.id === itemID) ?? [];
  return rows.reduce((m, r) => Math.max(m, r.level), 0);
}

/**
 * Gives a level's car or item reward, which the top bar cannot credit: a car is unlocked, an item goes up
 * as many studio levels as its slot shows (never past its last row).
 */
export function grantLevelReward(row: LevelDataUnit): void {
  const user = UserData.instance;
  const p = Parameters.instance;
  if (row.rewardType === EResourceType.CAR) {
    if (p.getHeroDataUnit(row.rewardAmount)) user.setHeroType(row.rewardAmount, EHeroType.IS_UNLOCKED, true);
  } else if (row.rewardType === EResourceType.ITEM) {
    const level = user.getItemNowLevel(row.rewardID);
    const next = Math.min(level + Math.max(0, row.rewardAmount), itemMaxLevel(row.rewardID));
    if (next > level) user.setItemNowLevel(row.rewardID, next);
  }
}

/** One slot of the level ring: a level and its reward, or the done mark once the level is reached. */
export class LevelUpItem extends LevelUpItemUI {
  mData: LevelDataUnit | undefined = undefined;
  mLevel = 0;
  mNumPngMap!: PngMap;
  mCarNameImage!: Image;

  /** Turns the slot to `angle`; its label and reward stay upright. */
  init(angle: number): void {
    this.rotation = angle;
    this.levelLabel.rotation = -angle;
    this.infoBox.rotation = -angle;
    const font = 'topBarNum';
    this.mNumPngMap = new PngMap(font, Config.fontResource.beforeHome[font].path);
    this.mNumPngMap.init(true, 1, 0);
    this.mCarNameImage = new Image();
    this.mCarNameImage.scale(ICON_SCALE, ICON_SCALE);
  }

  setData(level: number): void {
    const p = Parameters.instance;
    this.mLevel = level;
    this.mData = p.getLevelUnit(level);
    this.levelLabel.text = String(level);
    this.rewardInfoBox.removeChildren();
    const reached = level <= UserData.instance.level;
    this.finishImage.visible = reached;
    const row = this.mData;
    if (reached || !row || row.rewardType === EResourceType.NULL) {
      this.rewardImage.visible = false;
      return;
    }
    const img = this.rewardImage;
    img.visible = true;
    img.scale(1, 1);
    switch (row.rewardType) {
      case EResourceType.ITEM: {
        this.showModel(modelOf(p.getItemDataUnit(row.rewardID, 1)?.modelID));
        this.showAmount(String(row.rewardAmount));
        break;
      }
      case EResourceType.CAR: {
        const hero = p.getHeroDataUnit(row.rewardAmount);
        this.showModel(modelOf(hero?.modelID));
        const name = hero ? p.getLanguageUnit(hero.name)?.imagePath : undefined;
        const pic = this.mCarNameImage;
        pic.skin = name ? 'ui/garage/' + name : '';
        this.rewardInfoBox.addChild(pic);
        pic.centerX = 0;
        pic.centerY = -5;
        break;
      }
      case EResourceType.MONEY:
      case EResourceType.DIAMOND: {
        img.skin =
          row.rewardType === EResourceType.MONEY ? 'ui/common/png_cash01.png' : 'ui/common/png_diamonds.png';
        img.scale(ICON_SCALE, ICON_SCALE);
        this.showAmount(PublicTools.splitNumber(String(row.rewardAmount)));
        break;
      }
      default:
        img.visible = false;
    }
  }

  /** Pays the slot's reward, shows it done, then calls back; money and diamonds fly to the top bar first. */
  reward(callback: Done = null): void {
    const row = this.mData;
    const done = (): void => {
      this.setData(this.mLevel);
      callback?.();
    };
    if (!row || (row.rewardType !== EResourceType.MONEY && row.rewardType !== EResourceType.DIAMOND)) {
      if (row) grantLevelReward(row);
      done();
      return;
    }
    const entry = {
      type: row.rewardType,
      value: row.rewardAmount,
      originPoint: this.localToGlobal({ x: this.infoBox.x, y: this.infoBox.y }, true),
    };
    const bar = getAppHost().topBarView;
    if (bar) {
      bar.reward([entry], done);
    } else {
      UserData.instance.reward([entry]);
      done();
    }
  }

  private showModel(model: { path: string; scaleX: number } | undefined): void {
    const img = this.rewardImage;
    img.skin = model?.path ?? '';
    img.scale(MODEL_SCALE * (model?.scaleX ?? 1), MODEL_SCALE);
  }

  private showAmount(text: string): void {
    this.mNumPngMap.text = text;
    this.rewardInfoBox.addChild(this.mNumPngMap);
  }
}
