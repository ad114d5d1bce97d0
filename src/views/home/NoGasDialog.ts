import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import { Sprite } from '../../engine/display/node.ts';
import { EResourceType } from '../../foundation/enums.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { NoGasDialogUI } from '../../layouts/home/NoGasDialogUI.ts';
import { AdsPos } from '../../sdk/index.ts';
import { playRewardVideo } from '../common/rewardVideo.ts';

/** Where the buy button sits above the panel's bottom, with and without the video button under it. */
const BUY_BOTTOM_WITH_VIDEO = 114;
const BUY_BOTTOM_ALONE = 70;
/** The dimmer picture's colour at its edges, its alpha, and the alpha of the white veil over it. */
const DIM = '#050a28';
const DIM_ALPHA = 0.7;
const VEIL_ALPHA = 0.5;
/** How far a screen taller than the design shows beyond it, above and below. */
const BEYOND = 140;

/**
 * The panel clips the dimmer and its veil to the design, which would leave bright bands above and below
 * it on a tall phone: bands dimmed and veiled alike are laid under everything the dialog holds.
 */
function dimLetterbox(dialog: NoGasDialog): void {
  for (const y of [-BEYOND, 1280]) {
    const band = new Sprite();
    band.graphics.drawRect(0, 0, 720, BEYOND, DIM);
    band.alpha = DIM_ALPHA;
    band.pos(0, y);
    const white = band.addChild(new Sprite());
    white.graphics.drawRect(0, 0, 720, BEYOND, '#ffffff');
    white.alpha = VEIL_ALPHA;
    dialog.addChildAt(band, 0);
  }
}

/** One unit of gas for diamonds, or for a reward video a few times a day; a tap beside it closes it. */
export class NoGasDialog extends NoGasDialogUI {
  constructor() {
    super();
    dimLetterbox(this);
    this.background.on('click', this, () => {
      this.display = false;
      getAppHost().showTopBarView(true);
    });
    // The panel keeps its taps, so only the dimmed background around it closes the dialog.
    this.buyButton.parent!.mouseEnabled = true;
    this.buyButton.on('click', this, this.onClickBuyButton);
    this.btnAdsGas.on('click', this, this.onAds);
    this.costNumLabel.text = String(Parameters.instance.getCommonData().gasCost);
  }

  /** True opens the dialog laid out for today's videos; false closes it. */
  set display(value: boolean) {
    this.visible = value;
    if (!value) return;
    const times = Parameters.instance.getCommonData().gasTimes;
    const watched = UserData.instance.nowAdsGasRewardTimes;
    const video = watched < times;
    this.btnAdsGas.visible = video;
    this.buyButton.bottom = video ? BUY_BOTTOM_WITH_VIDEO : BUY_BOTTOM_ALONE;
    if (video) this.remainingAdsNum.text = times - watched + '/' + times;
  }

  /** One unit of gas for diamonds; it goes up with the record's next upload. */
  onClickBuyButton(): void {
    const user = UserData.instance;
    const price = Parameters.instance.getCommonData().gasCost;
    if (!user.checkCanAfford(EResourceType.DIAMOND, price)) {
      getAppHost().showCantAffordDialog(true);
      return;
    }
    user.cost(EResourceType.DIAMOND, price);
    user.reward([{ type: EResourceType.GAS, value: 1 }]);
    this.display = false;
  }

  onAds(): void {
    playRewardVideo(
      AdsPos.POS_NO_GAS,
      () => {
        const user = UserData.instance;
        user.reward([{ type: EResourceType.GAS, value: 1 }]);
        user.nowAdsGasRewardTimes = user.nowAdsGasRewardTimes + 1;
        user.updateDataToServer(() => (this.display = false));
      },
      // Closed early or failed: nothing changes and the dialog stays open.
      () => {},
    );
  }
}
