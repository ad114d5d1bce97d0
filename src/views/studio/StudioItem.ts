import { UserData } from '../../app/UserData.ts';
import { Config } from '../../foundation/Config.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import type { ItemDataUnit } from '../../foundation/tables/Item.ts';
import { StudioItemUI } from '../../layouts/studio/StudioItemUI.ts';
import { costOfRow, LevelCard, type Cost } from '../common/UpgradeCard.ts';

/** The highest level an item can be bought to. */
const STUDIO_MAX_LEVEL = 15;

/** The level rows of an item, level 1 first; none for an id the table lacks. */
function itemRows(id: number): readonly ItemDataUnit[] {
  return Parameters.instance.getItemData().arr.find((g) => g[0]?.id === id) ?? [];
}

/** An item's cap: 15, or less where the table holds fewer levels. */
export function studioCap(id: number): number {
  let top = 0;
  for (const row of itemRows(id)) if (row.level > top) top = row.level;
  return Math.min(STUDIO_MAX_LEVEL, top);
}

/** The card of one pick-up item on the studio grid. */
export class StudioItem extends LevelCard(StudioItemUI, 20) {
  mID: number | undefined = undefined;
  mIndex = 0;
  mDataUnit: ItemDataUnit | undefined = undefined;

  constructor() {
    super();
    // The price lies over the button: a tap on it is the button's.
    this.costTypeImage.mouseEnabled = false;
    this.moneyNumBox.mouseEnabled = false;
  }

  setData(id: number, index: number): void {
    this.mID = id;
    this.mIndex = index;
    const level = UserData.instance.getItemNowLevel(id);
    const p = Parameters.instance;
    this.mDataUnit = p.getItemDataUnit(id, level);
    const look = this.mDataUnit ?? itemRows(id)[0];
    this.renderLevel(
      {
        name: look ? (p.getLanguageUnit(look.nameLanguageID)?.text ?? '') : '',
        background: look ? 'ui/studio/' + look.backgroundUrl + '.png' : '',
        icon: look ? 'ui/studio/' + look.iconUrl + '.png' : '',
      },
      level,
      studioCap(id),
    );
  }

  protected costOf(level: number): Cost | undefined {
    return this.mID === undefined
      ? undefined
      : costOfRow(Parameters.instance.getItemDataUnit(this.mID, level));
  }

  protected storeLevel(level: number): void {
    if (this.mID !== undefined) UserData.instance.setItemNowLevel(this.mID, level);
  }

  protected onLevelUploaded(): void {
    if (this.mID !== undefined) this.setData(this.mID, this.mIndex);
    EventCenter.instance.event(Config.events.STUDIO_LEVEL_UP);
  }

  protected tipsEvent(): { name: string; key: number } {
    return { name: Config.events.ITEM_CHANGE_TIPS, key: this.mID ?? 0 };
  }
}
