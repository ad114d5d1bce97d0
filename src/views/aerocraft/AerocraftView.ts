import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { UserData } from '../../app/UserData.ts';
import { Random } from '../../engine/random.ts';
import { timer } from '../../engine/timer.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import type { SummonDataUnit } from '../../foundation/tables/Summon.ts';
import { SUMMON_TOP_LEVEL } from '../../foundation/tables/SumonShopSet.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { AerocraftViewUI } from '../../layouts/aerocraft/AerocraftViewUI.ts';
import { digits } from '../common/numberStrip.ts';
import { StepIn } from '../common/stepIn.ts';
import { canPay } from '../common/UpgradeCard.ts';
import { AerocraftItem } from './AerocraftItem.ts';
import { LockItem } from './LockItem.ts';
import { LotteryView } from './LotteryView.ts';
import { StrengthSuccessDialog } from './StrengthSuccessDialog.ts';
import { bleedIntoBands } from '../common/bands.ts';
import { guardTaps } from '../common/tapGuard.ts';

const SPEAKER_NAME = 602;
const SPEAKER_LINE = 702;
const CARD_HEIGHT = 336;
const ROW_GAP = 15;
const SIDE = 50;

/**
 * The chest draw: a table index of the summon kinds. A player who owns no kind gets the first-reward
 * kind; otherwise the pool (kinds at the top level pruned from it for good) is walked with one number.
 */
export function drawSummonIndex(kinds: readonly (readonly SummonDataUnit[])[], random: Random): number {
  const user = UserData.instance;
  const p = Parameters.instance;
  const owned = kinds.filter((k) => k[0] && user.getSummonMaxLevel(k[0].id) > 0).length;
  if (owned === 0) {
    const first = kinds.findIndex((k) => k[0]?.id === p.getSummonShopData().firstReward);
    if (first >= 0) return first;
  }
  p.updateSummonShopDropPool();
  let r = random.next();
  for (const entry of p.getSummonShopData().dropPool) {
    if (r < entry.probability) return p.getSummonDataUnitIndex(entry.summonID);
    r -= entry.probability;
  }
  return 0;
}

/**
 * The aerocraft shop: one card per summon kind, whose levels are bought with money up to the cap, and the
 * chest, which draws a kind and raises its cap by 5; its opening plays on the chest screen, and back
 * here the result dialog shows the kind with its new rank.
 */
export class AerocraftView extends AerocraftViewUI {
  static readonly className = 'views.AerocraftView';
  static readonly resourceName = 'beforeAerocraft';

  readonly mItemList: AerocraftItem[] = [];
  /** The table index the last chest drew, and whether it raised that kind's cap. */
  mBoxSummonIndex = 0;
  mIsMaxLevelUp = false;
  mDialog: StrengthSuccessDialog | null = null;
  mBuyNumPngMap!: PngMap;
  private mStepIn!: StepIn;
  /** Whether the last tap on the chest paid for one; a refused tap leaves the tutorial where it is. */
  private mChestPaid = false;

  /** Draws the screen's edges on into the bands beyond the design. */
  private mBands: () => void = () => {};

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.mBands = bleedIntoBands(this, 'ui/aerocraft/png_bk.png', 'ui/home/png_bk.png');
    this.initView();
    // 428 wide from x 298 the line would run past the screen's right edge: it wraps 16 px inside it.
    this.tipsLabel.width = this.topBox.width - this.tipsLabel.x - 16;
    this.panel.vScrollBarSkin = '';
    const guide = getAppHost().guide;
    guide.addSprite(EGuideType.UAV, 2, this.imgBox);
    guide.setBtn(EGuideType.UAV, 2, this.buyButton, false, () => this.mChestPaid);
    this.okButton.on('click', this, this.onOk);
    this.buyButton.on('click', this, this.onBuyChest);
    const events = Config.events;
    const bus = EventCenter.instance;
    bus.on(events.AEROCRAFT_BUY_SUCCESS, this, this.onBuySuccess);
    bus.on(events.AEROCRAFT_CHANGE_TIPS, this, this.onChangeTips);
    bus.on(events.AEROCRAFT_LEVEL_UP, this, this.refreshTips);
    this.getAerocraftData((kinds) => this.refreshList(kinds));
    const shop = Parameters.instance.getSummonShopData();
    this.resourceImage.skin = Config.costTypeUrl[shop.costType - 1] ?? '';
    this.mBuyNumPngMap.text = String(shop.costNum);
    this.mStepIn = new StepIn([
      { target: this.topBox, prop: 'centerY', offset: -500, ms: 470 },
      { target: this.middleBox, prop: 'centerY', offset: -400, ms: 500 },
      { target: this.bottomBox, prop: 'bottom', offset: -300, ms: 500 },
    ]);
  }

  initView(): void {
    this.mBuyNumPngMap = digits('topBarNum', this.buyNumBox, { spacing: 1, glyphHeight: 34 });
  }

  getAerocraftData(callback: (kinds: SummonDataUnit[][]) => void): void {
    callback(Parameters.instance.getSummonDataArr());
  }

  refreshList(kinds: readonly (readonly SummonDataUnit[])[]): void {
    kinds.forEach((kind, i) => {
      let card = this.mItemList[i];
      if (!card) {
        card = new AerocraftItem();
        card.x = i % 2 === 0 ? SIDE : this.listBox.width - SIDE - card.width;
        card.y = Math.floor(i / 2) * (CARD_HEIGHT + ROW_GAP);
        this.listBox.addChild(card);
        this.mItemList[i] = card;
      }
      if (i === kinds.length - 1) this.listBox.height = card.y + CARD_HEIGHT + 30;
      if (kind[0]) card.setData(kind[0].id, i);
    });
  }

  show(): void {
    this.mBands();
    timer.callLater(this, this.showGuide);
    this.visible = true;
    this.showStepInEffect();
    const p = Parameters.instance;
    this.nameLabel.text = p.getLanguageUnit(SPEAKER_NAME)?.text ?? '';
    this.tipsLabel.text = p.getLanguageUnit(SPEAKER_LINE)?.text ?? '';
    this.mItemList.forEach((card, i) => {
      if (card.summonID !== undefined) card.setData(card.summonID, i);
    });
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  /** True when some card can pay its next level now. */
  checkCanAfford(): boolean {
    return this.mItemList.some((c) => c.checkCanAfford());
  }

  getARandomSummonIndex(): number {
    return drawSummonIndex(Parameters.instance.getSummonDataArr(), Random.global);
  }

  showStepInEffect(): void {
    this.mStepIn.play(() => this.stepInEffectEnd());
  }

  /** The tutorial lifts the chest offer only once every box stands at its place. */
  stepInEffectEnd(): void {
    getAppHost().guide.showComp();
  }

  itemMaxLevelUp(index: number): void {
    SoundManager.instance.playSound('UISound_Unlock.mp3');
    this.mItemList[index]?.maxLevelUp(this.mIsMaxLevelUp);
  }

  private showGuide(): void {
    getAppHost().guide.show(false);
  }

  private onBuyChest(): void {
    const user = UserData.instance;
    const shop = Parameters.instance.getSummonShopData();
    this.mChestPaid = canPay({ costType: shop.costType, costNum: shop.costNum });
    if (!this.mChestPaid) {
      getAppHost().showCantAffordDialog(true);
      return;
    }
    const d = this.getARandomSummonIndex();
    this.mBoxSummonIndex = d;
    user.boxSummonID = d;
    const kind = Parameters.instance.getSummonDataArr()[d]?.[0];
    const cap = kind ? user.getSummonMaxLevel(kind.id) : SUMMON_TOP_LEVEL;
    this.mIsMaxLevelUp = kind !== undefined && cap < SUMMON_TOP_LEVEL;
    if (kind && this.mIsMaxLevelUp) user.setSummonMaxLevel(kind.id, cap + LockItem.MAX_NUM);
    user.cost(shop.costType, shop.costNum);
    getAppHost().guide.pass(EGuideType.UAV);
    SoundManager.instance.playSound('UISound_Button01.mp3');
    user.updateDataToServer(() => getAppHost().viewController.changeViewState(LotteryView));
  }

  private onBuySuccess(): void {
    getAppHost().viewController.changeViewState(AerocraftView);
    let dialog = this.mDialog;
    if (!dialog) {
      dialog = new StrengthSuccessDialog();
      dialog.centerX = 0;
      dialog.centerY = 0;
      dialog.init();
      this.addChild(dialog);
      this.mDialog = dialog;
    }
    dialog.once(Config.events.HIDE, this, this.onDialogHide);
    dialog.show(this.mBoxSummonIndex, this.mIsMaxLevelUp);
  }

  private onDialogHide(): void {
    const d = this.mBoxSummonIndex;
    this.itemMaxLevelUp(d);
    const card = this.mItemList[d];
    if (card) this.panel.scrollTo(0, card.y + this.listBox.y - CARD_HEIGHT + 80);
    // The scroll brings a card's buy button under the finger that closed the dialog.
    guardTaps(...this.mItemList.map((c) => c.buyButton));
  }

  private onChangeTips(summonID: number): void {
    const p = Parameters.instance;
    const row = p.getSummonDataUnit(summonID, UserData.instance.getSummonNowLevel(summonID));
    this.tipsLabel.text = (row && p.getLanguageUnit(row.tipsLanguageID)?.text) ?? '';
  }

  private refreshTips(): void {
    for (const card of this.mItemList) card.refreshTips();
  }

  private onOk(): void {
    SoundManager.instance.playSound('UISound_Button01.mp3');
    UserData.instance.updateDataToServer();
    getAppHost().viewController.changeViewState(ScreenName.HOME);
  }
}
