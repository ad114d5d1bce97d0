/*
 * Shows and credits what a fight earned. show() writes the amounts, then playEffect() gathers them
 * into one list for the top bar, or for the user record when there is no bar. Both routes end in
 * the same callback, which starts the upload whose own callback arms the backdrop. With nothing
 * earned, both crediting and upload are skipped.
 */
import { getAppHost } from '../../app/AppHost.ts';
import { coverScreen } from '../../engine/display/cover.ts';
import { UserData } from '../../app/UserData.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { EGuideType, EResourceType } from '../../foundation/enums.ts';
import type { RewardEntry } from '../../foundation/types.ts';
import { RewardViewUI } from '../../layouts/result/RewardViewUI.ts';
import { numberStrip } from '../common/numberStrip.ts';

type Callback = () => void;

/**
 * The reward screen: shows what the fight's pick-ups gave and credits it through the top bar's fly-in,
 * uploads the record, and only then lets a tap on the backdrop lead on.
 */
export class RewardView extends RewardViewUI {
  mMoneyPngMap!: PngMap;
  mDiamondPngMap!: PngMap;
  mClickBackgroundCallback: Callback | null = null;

  constructor() {
    super();
    coverScreen(this.background);
    this.init();
  }

  init(): void {
    this.initView();
  }

  initView(): void {
    this.mMoneyPngMap = numberStrip(this.moneyNumBox, 'rewardNum', 6, null, 1, 1);
    this.mDiamondPngMap = numberStrip(this.diamongNumBox, 'rewardNum', 6, null, 1, 1);
  }

  show(): void {
    this.visible = true;
    const data = getAppHost().dataController;
    this.mMoneyPngMap.text = String(data.fightGetMoney);
    this.mDiamondPngMap.text = String(data.fightGetDiamond);
    // Comes after the strips are filled, because the fly-in takes its starting points from them.
    this.playEffect();
  }

  hide(): void {
    this.visible = false;
  }

  setClickBackgroundCallback(callback: Callback): void {
    this.mClickBackgroundCallback = callback;
  }

  onClickBackGround(): void {
    this.mClickBackgroundCallback?.();
  }

  /** Credits the fight's money, diamonds and experience, each only when above 0. */
  playEffect(): void {
    const host = getAppHost();
    const data = host.dataController;
    const list: RewardEntry[] = [];
    if (data.fightGetMoney > 0) {
      list.push({
        type: EResourceType.MONEY,
        value: data.fightGetMoney,
        originPoint: origin(this.mMoneyPngMap),
      });
      // Only earned money passes this guide step; diamonds or experience alone do not.
      host.guide.pass(EGuideType.BATTLE);
    }
    if (data.fightGetDiamond > 0) {
      list.push({
        type: EResourceType.DIAMOND,
        value: data.fightGetDiamond,
        originPoint: origin(this.mDiamondPngMap),
      });
    }
    // Experience has no strip on this screen, so its entry carries no starting point.
    if (data.fightGetExp > 0) list.push({ type: EResourceType.EXP, value: data.fightGetExp });
    if (list.length === 0) {
      // Without a list no callback would follow, and the screen could not be left unless the tap
      // is armed here.
      this.arm();
      return;
    }
    const credited = (): void => {
      host.effectTimer.scale = 1;
      UserData.instance.updateDataToServer(() => this.arm());
    };
    const bar = host.topBarView;
    if (bar) bar.reward(list, credited);
    else {
      // Credited before the upload starts, so that the uploaded record already holds the reward.
      UserData.instance.reward(list);
      credited();
    }
  }

  /** One tap of the backdrop leads on. */
  private arm(): void {
    this.background.once('click', this, this.onClickBackGround);
  }
}

function origin(strip: PngMap): { x: number; y: number } {
  return strip.localToGlobal({ x: 0, y: 0 }, true);
}
