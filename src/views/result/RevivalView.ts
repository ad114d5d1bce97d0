import { getAppHost } from '../../app/AppHost.ts';
import { coverScreen } from '../../engine/display/cover.ts';
import { UserData } from '../../app/UserData.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { EResourceType } from '../../foundation/enums.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { TimerTool } from '../../foundation/TimerTool.ts';
import { RevivalViewUI } from '../../layouts/result/RevivalViewUI.ts';
import { AdsPos } from '../../sdk/index.ts';
import { numberStrip } from '../common/numberStrip.ts';
import { playRewardVideo } from '../common/rewardVideo.ts';
import { bossPortrait, languageText } from '../common/texts.ts';

type Callback = () => void;

const COUNT_FROM = 5;
/** The diamond button's top in the bottom area while the video button is not offered. */
const LOWER_TOP = 70;

/**
 * The revival offer after the car was destroyed: diamonds at a price that climbs with every paid revival of
 * the fight, or a reward video a few times per fight; a five-second count-down or a backdrop tap gives up.
 */
export class RevivalView extends RevivalViewUI {
  mTimer!: TimerTool;
  mCountNum = 0;
  mNowDiamond = 0;
  mCountOverCallback: Callback | null = null;
  mClickRevivalButtonCallback: Callback | null = null;
  mTargetScorePngMap!: PngMap;
  mCountDownNumPngMap!: PngMap;

  constructor() {
    super();
    coverScreen(this.background);
    this.init();
  }

  init(): void {
    this.initView();
    this.mTimer = new TimerTool(1000, this, this.countLoop);
    this.revivalButton.on('click', this, this.onClickRevivalButton);
    this.btnAdsRevive.on('click', this, this.onClickBtnAdsRevive);
    this.background.on('click', this, this.onClickBackground);
  }

  initView(): void {
    this.mTargetScorePngMap = numberStrip(
      this.targetNumBox,
      'targetScoreNum',
      2,
      { width: 0, height: 40 },
      1,
      1,
    );
    this.mCountDownNumPngMap = numberStrip(
      this.revivalCountdownNumBox,
      'revivalCountDownNum',
      4,
      { width: 0, height: 200 },
      1,
      2,
      { width: 0, height: 326 },
    );
  }

  /** Fills the offer for this death and starts the count-down; `countOver` gives up, `revive` revives. */
  startCount(countOverCallback: Callback, clickRevivalButtonCallback: Callback): void {
    const p = Parameters.instance;
    const common = p.getCommonData();
    const data = getAppHost().dataController;
    const chapter = p.getChapterDataUnit(UserData.instance.nowChapterID);
    this.mTargetScorePngMap.text = String(chapter?.scoreDemand ?? 0);
    this.bossName.text = chapter ? languageText(chapter.bossName) : '';
    this.bossIcon.skin = chapter ? bossPortrait(chapter.bossHead) : '';

    const price = common.reviveDiamondCost(data.totalDiamondRevivalNum);
    // A missing ladder gives no price: then only the video can revive.
    const priced = Number.isFinite(price) && price >= 0;
    this.mNowDiamond = priced ? price : NaN;
    this.revivalButton.visible = priced;
    this.revivalDiamondNumLabel.text = priced ? String(price) : '';

    this.mCountOverCallback = countOverCallback;
    this.mClickRevivalButtonCallback = clickRevivalButtonCallback;

    const used = data.fightAdTimes;
    const limit = common.fightAdTimes;
    const video = used < limit;
    this.btnAdsRevive.visible = video;
    this.revivalButton.top = video ? 0 : LOWER_TOP;
    if (video) this.remainingAdsLabel.text = limit - used + '/' + limit;

    this.mCountNum = COUNT_FROM;
    this.setCountDownNum(this.mCountNum);
    this.mTimer.enable();
  }

  setCountDownNum(num: number): void {
    this.mCountDownNumPngMap.text = String(num);
    this.revivalCountdownNumBox.visible = true;
  }

  countLoop(): void {
    if (this.mCountNum <= 1) {
      this.revivalCountdownNumBox.visible = false;
      this.deadlCountOverCallback();
      return;
    }
    this.mCountNum--;
    this.setCountDownNum(this.mCountNum);
  }

  onClickRevivalButton(): void {
    const revive = this.mClickRevivalButtonCallback;
    if (!revive) return;
    const user = UserData.instance;
    if (!user.checkCanAfford(EResourceType.DIAMOND, this.mNowDiamond)) {
      // The count-down goes on behind the dialog.
      getAppHost().showCantAffordDialog(true);
      return;
    }
    user.cost(EResourceType.DIAMOND, this.mNowDiamond);
    getAppHost().dataController.totalDiamondRevivalNum++;
    revive();
    this.over();
    user.updateDataToServer();
  }

  onClickBtnAdsRevive(): void {
    if (!this.mClickRevivalButtonCallback) return;
    this.mTimer.disable();
    playRewardVideo(
      AdsPos.POS_REVIVAL,
      () => {
        getAppHost().dataController.fightAdTimes++;
        this.mClickRevivalButtonCallback?.();
        this.over();
      },
      () => this.mTimer.enable(),
    );
  }

  onClickBackground(): void {
    this.deadlCountOverCallback();
  }

  deadlCountOverCallback(): void {
    this.mCountOverCallback?.();
    this.over();
  }

  /** Nothing of this showing can run again. */
  over(): void {
    this.mTimer.disable();
    this.mCountOverCallback = null;
    this.mClickRevivalButtonCallback = null;
  }
}
