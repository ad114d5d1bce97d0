/*
 * Offers money and diamonds for a reward video when a fight ends, and withdraws the offer when its
 * count-down runs out. The constructor subscribes to the fight's end; that handler checks the
 * player's level and the day's count, fills in the amounts and starts a one-second timer. From
 * there the timer, a tap on the background or a paid video leads to hide, which also stops the
 * timer. The reward found at the fight's end is kept in a field, so the amounts shown are the ones
 * credited later.
 */
import { coverScreen, veilScreen } from '../../engine/display/cover.ts';
import type { Sprite } from '../../engine/display/node.ts';
import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { Config } from '../../foundation/Config.ts';
import { EResourceType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { TimerTool } from '../../foundation/TimerTool.ts';
import type { AdRewardEntry } from '../../foundation/tables/AdReward.ts';
import { AdsAfterBattleDialogUI } from '../../layouts/home/AdsAfterBattleDialogUI.ts';
import { AdsPos } from '../../sdk/index.ts';
import { numberStrip } from '../common/numberStrip.ts';
import { playRewardVideo } from '../common/rewardVideo.ts';
import { languageText } from '../common/texts.ts';

/** Language text of the offer's line. */
const OFFER_TEXT = 4002;

/**
 * The offer after a fight: money and diamonds for a reward video, for players of the minimum level with
 * videos left today; it closes by itself after its count-down.
 */
export class AdsAfterBattleDialog extends AdsAfterBattleDialogUI {
  /**
   * The count-down's first number in seconds. It comes from the same table value that onFightOver
   * uses as the day's limit, so changing that value changes both.
   */
  mTotalTime: number;
  mTime = 0;
  mTimer: TimerTool;
  /**
   * Null until the first offer; replaced at each later one.
   */
  mAdReward: AdRewardEntry | null = null;
  mPMTime: PngMap;
  mPMMiao: PngMap;
  mPMCash: PngMap;
  mPMDiamond: PngMap;

  constructor() {
    super();
    this.mTotalTime = Parameters.instance.getCommonData().fightAdTimes;
    this.txtTalk.text = languageText(OFFER_TEXT);
    this.mPMTime = numberStrip(
      this.boxTime,
      'taskProgressNum',
      0,
      { width: 0, height: this.boxTime.height },
      0,
      2,
    );
    this.mPMMiao = numberStrip(
      this.boxMiao,
      'taskProgressNum',
      0,
      { width: 0, height: this.boxMiao.height },
      0,
      1,
    );
    this.mPMCash = numberStrip(this.boxCash, 'resultDetailNum', 5, null, 1, 1);
    this.mPMDiamond = numberStrip(this.boxDiamond, 'resultDetailNum', 5, null, 1, 1);
    this.mPMTime.text = String(this.mTotalTime);
    this.mPMMiao.text = 's';
    coverScreen(this.bg);
    veilScreen(this.getChildAt(0) as Sprite);
    this.bg.on('click', this, this.onBG);
    this.btnAds.on('click', this, this.onAds);
    this.mTimer = new TimerTool(1000, this, this.onCountDown);
    EventCenter.instance.on(Config.events.FIGHT_OVER, this, this.onFightOver);
  }

  get time(): number {
    return this.mTime;
  }

  set time(value: number) {
    // Write through this setter rather than to mTime, or the number on screen falls behind the
    // count.
    this.mTime = value;
    this.mPMTime.text = String(value);
  }

  hide(): void {
    this.mTimer.disable();
    this.visible = false;
  }

  onBG(): void {
    this.hide();
  }

  onCountDown(): void {
    // The number 1 stays up for its full second and 0 is never shown: from 5, four ticks reach 1
    // and the fifth hides the dialog.
    if (this.time > 1) this.time--;
    else this.hide();
  }

  onFightOver(): void {
    const user = UserData.instance;
    const common = Parameters.instance.getCommonData();
    // A player below the level or at the day's limit leaves here before anything is changed, so a
    // hidden dialog stays hidden.
    if (user.level < common.fightAdLevel) return;
    if (user.nowAdsFightRewardTimes >= common.fightAdTimes) return;
    const reward = Parameters.instance.getAdReward(user.level);
    this.mAdReward = reward;
    this.mPMCash.text = '+' + reward.battleMoney;
    this.mPMDiamond.text = '+' + reward.battleDiamond;
    this.visible = true;
    // The count starts afresh at each offer, whatever number the last one closed at.
    this.time = this.mTotalTime;
    this.mTimer.enable();
  }

  onAds(): void {
    // Stopped first, so that the dialog cannot close itself while the video plays. The last
    // callback starts the timer again without touching the time: an offer left at 3 goes on from
    // 3.
    this.mTimer.disable();
    playRewardVideo(
      AdsPos.POS_AFTER_BATTLE,
      () => this.paid(),
      () => this.mTimer.enable(),
    );
  }

  /** A watched video: credited, counted and uploaded at once, then shown in the chest dialog. */
  private paid(): void {
    const money = this.mAdReward?.battleMoney ?? 0;
    const diamond = this.mAdReward?.battleDiamond ?? 0;
    const user = UserData.instance;
    user.reward([
      { type: EResourceType.MONEY, value: money },
      { type: EResourceType.DIAMOND, value: diamond },
    ]);
    // Raised before the upload below, so that the uploaded record already holds this video.
    user.nowAdsFightRewardTimes = user.nowAdsFightRewardTimes + 1;
    // Closing the game before the chest dialog's OK must not lose what the video paid for.
    user.updateDataToServer();
    // Gets the amounts for display only; they were credited above and must not be added again.
    getAppHost().reward(money, diamond);
    this.hide();
  }
}
