import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import { EResourceType } from '../../foundation/enums.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { NoGasDialogUI } from '../../layouts/home/NoGasDialogUI.ts';
import { AdsPos } from '../../sdk/index.ts';
import { coverBackground } from '../common/dialogBackdrop.ts';
import { playRewardVideo } from '../common/rewardVideo.ts';

/** Where the buy button sits above the panel's bottom, with and without the video button under it. */
const BUY_BOTTOM_WITH_VIDEO = 114;
const BUY_BOTTOM_ALONE = 70;

/** One unit of gas for diamonds, or for a reward video a few times a day; a tap beside it closes it. */
export class NoGasDialog extends NoGasDialogUI {
  constructor() {
    super();
    // Out of the design-sized panel, which would clip it: the backdrop dims the bands beyond the design too.
    this.addChildAt(this.background, 0);
    coverBackground(this.background);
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
