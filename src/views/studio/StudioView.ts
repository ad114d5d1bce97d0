import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { UserData } from '../../app/UserData.ts';
import { Config } from '../../foundation/Config.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import type { ItemDemand } from '../../foundation/tables/Item.ts';
import { StudioViewUI } from '../../layouts/studio/StudioViewUI.ts';
import { StepIn } from '../common/stepIn.ts';
import { StudioItem } from './StudioItem.ts';
import { bleedIntoBands } from '../common/bands.ts';

const SPEAKER_NAME = 603;
const SPEAKER_LINE = 703;

/**
 * Whether the studio lists an item, by the demands of its first level: it needs at least one, and each
 * must hold (1 player level, 2 highest chapter at least the value; -1 never); other kinds are not read.
 */
export function isStudioItemUnlocked(demands: readonly ItemDemand[]): boolean {
  if (demands.length === 0) return false;
  const user = UserData.instance;
  return demands.every((d) => {
    if (d.type === 1) return user.level >= d.value;
    if (d.type === 2) return user.maxChapterID >= d.value;
    return d.type !== -1;
  });
}

/** The studio: one card per unlocked pick-up item, whose levels are bought with money. */
export class StudioView extends StudioViewUI {
  static readonly className = 'views.StudioView';
  static readonly resourceName = 'beforeStudio';

  private readonly mStepIn: StepIn;

  /** Draws the screen's edges on into the bands beyond the design. */
  private mBands: () => void = () => {};

  constructor() {
    super();
    this.mStepIn = new StepIn([
      { target: this.topBox, prop: 'y', offset: -300, ms: 470 },
      { target: this.middleBox, prop: 'centerY', offset: -400, ms: 500 },
      { target: this.bottomBox, prop: 'bottom', offset: -300, ms: 500 },
    ]);
    this.init();
  }

  init(): void {
    this.mBands = bleedIntoBands(this, 'ui/studio/png_gongzuoshibk.png', 'ui/home/png_bk.png');
    this.okButton.on('click', this, this.onOk);
    const events = Config.events;
    EventCenter.instance.on(events.ITEM_CHANGE_TIPS, this, this.onChangeTips);
    EventCenter.instance.on(events.STUDIO_LEVEL_UP, this, this.refreshTips);
    const list = this.list;
    list.itemRender = StudioItem;
    list.repeatX = 3;
    list.spaceX = 12;
    list.spaceY = 7;
    list.vScrollBarSkin = '';
    list.selectEnable = false;
    list.renderHandler = (cell, index) => (cell as StudioItem).setData(list.array[index] as number, index);
    list.array = [];
  }

  show(): void {
    this.mBands();
    getAppHost().guide.show();
    this.visible = true;
    this.mStepIn.play();
    this.refreshItemData();
    const p = Parameters.instance;
    this.nameLabel.text = p.getLanguageUnit(SPEAKER_NAME)?.text ?? '';
    this.tipsLabel.text = p.getLanguageUnit(SPEAKER_LINE)?.text ?? '';
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  /** True when some card can pay its next level now. */
  checkCanAfford(): boolean {
    return this.cards().some((c) => c.checkCanAfford());
  }

  /** Lists the items unlocked now, in table order. */
  refreshItemData(): void {
    const ids: number[] = [];
    for (const group of Parameters.instance.getItemData().arr) {
      const first = group[0];
      if (first && isStudioItemUnlocked(first.demand)) ids.push(first.id);
    }
    this.list.array = ids;
  }

  /** The cards that show an item now. */
  private cards(): StudioItem[] {
    return (this.list.cells as StudioItem[]).filter((c) => c.visible && c.mID !== undefined);
  }

  private refreshTips(): void {
    for (const c of this.cards()) c.refreshTips();
  }

  private onChangeTips(id: number): void {
    const p = Parameters.instance;
    const row = p.getItemDataUnit(id, UserData.instance.getItemNowLevel(id));
    this.tipsLabel.text = (row && p.getLanguageUnit(row.tipsLanguageID)?.text) ?? '';
  }

  private onOk(): void {
    SoundManager.instance.playSound('UISound_Button01.mp3');
    UserData.instance.updateDataToServer();
    getAppHost().viewController.changeViewState(ScreenName.HOME);
  }
}
