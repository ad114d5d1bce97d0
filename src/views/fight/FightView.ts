/*
 * Stands between the player's finger and the fight: touches become pointer positions on the data
 * controller and pause or move events on the bus, while bus events come back as changes to the
 * display, the banners and the end-of-fight overlays. The tracked touch id decides who steers; a
 * lift, the edge guard, a hidden page and the end of the fight clear it. Dialogs and overlays are
 * made on first use and kept. A death leads to the revival offer or straight to the reward, a win
 * to the reward after a delay, and from there result and home follow by clicks.
 */
import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import type { DataController } from '../../battle/DataController.ts';
import { PngMap } from '../../components/PngMap.ts';
import { coverScreen } from '../../engine/display/cover.ts';
import type { NodeEvent } from '../../engine/display/input.ts';
import { Ease } from '../../engine/ease.ts';
import type { SoundChannel } from '../../engine/sound.ts';
import { timer, type Timer } from '../../engine/timer.ts';
import { Tween } from '../../engine/tween.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { PlatformEvent } from '../../foundation/platformTypes.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import { BossDialogUI } from '../../layouts/fight/BossDialogUI.ts';
import { FightViewUI } from '../../layouts/fight/FightViewUI.ts';
import { TaskFinishDialogUI } from '../../layouts/fight/TaskFinishDialogUI.ts';
import { TransformDialogUI } from '../../layouts/fight/TransformDialogUI.ts';
import { SDK } from '../../sdk/index.ts';
import { showPortrait } from '../common/imageSkin.ts';
import { ResultView } from '../result/ResultView.ts';
import { RevivalView } from '../result/RevivalView.ts';
import { RewardView } from '../result/RewardView.ts';
import { ActivityDialog } from './ActivityDialog.ts';
import { playFadeBanner, playTaskFinishBanner } from './banners.ts';
import { bossPortrait, languageText } from '../common/texts.ts';
import { GameTaskDialog, PauseDialog } from './taskDialogs.ts';

const EV = Config.events;
const GUN_LOOP = 'FightSound_playerGunLoop.mp3';
const HOME_BACKDROP = 'ui/start/png_bk007.png';
const REVIVAL_DELAY_MS = 100;
/**
 * The fixed part of the wait after a win; the chapter's stop time, given in seconds, is added to
 * it.
 */
const WIN_DELAY_MS = 2000;
const FLASH_MS = 1000;

/** The pre-start dialog as the fight screen drives it: the task list, or the activity form. */
interface PreStartDialog {
  show(): void;
  hide(): void;
}

/**
 * The screen over the road while a fight runs: one finger steers and lifting it slows the fight, the
 * heads-up display, the pre-start and pause task lists, the banners, and at the end the revival offer,
 * the reward and the result screens back to the home screen.
 */
export class FightView extends FightViewUI {
  static readonly className = 'views.FightView';
  static readonly resourceName = 'beforeFight';
  /**
   * Width in pixels of the strip along each edge of the touch area in which a steering finger is
   * given up.
   */
  static readonly BOUNDARY_OFFSET = 10;
  /** No activity runs in this game: the pre-start dialog is always the task list. */
  static haveActivities = false;

  /**
   * The id of the finger that steers, or -1 for none. While it is set, presses of other fingers do
   * not steer.
   */
  mNowTouchID = -1;
  /**
   * The gun loop started last, kept so that a death or the end of a win can stop it.
   */
  mShootSoundChannel: SoundChannel | undefined;
  mPauseDialog: PauseDialog | undefined;
  mGameTaskDialogDialog: GameTaskDialog | undefined;
  mActivityDialog: ActivityDialog | undefined;
  /**
   * Whichever of the two dialogs above was made; the rest of the screen drives it only through
   * `show` and `hide`.
   */
  mBeforeStartDialog: PreStartDialog | undefined;
  mTransformDialog: TransformDialogUI | undefined;
  mBossDialog: BossDialogUI | undefined;
  mTaskFinishDialog: TaskFinishDialogUI | undefined;
  mTaskProgressPngMap: PngMap | undefined;
  /** The step number after the task's name picture. */
  mTaskStepPngMap: PngMap | undefined;
  mRevivalView: RevivalView | undefined;
  mRewardView: RewardView | undefined;
  mResultView: ResultView | undefined;
  /**
   * The demand of the task in the counter, set when the box is filled and compared with the
   * progress on each refresh.
   */
  mActiveTaskMaxNum = 0;

  constructor() {
    super();
    this.init();
  }

  private get data(): DataController {
    // Looked up in the host on each read, so the screen keeps no controller of its own.
    return getAppHost().dataController;
  }

  private init(): void {
    this.initView();
    this.cashScoreBox.visible = false;
    this.activeTaskBox.visible = false;
    // Shown only while an end-of-fight overlay is up: empty, it would still take the finger.
    this.resultViewBox.visible = false;
    this.mNowTouchID = -1;
    const area = this.controllerArea;
    // A thumb in the band under the design steers too, and the edge guard stands at the glass edge.
    coverScreen(area);
    area.on('mousedown', this, this.onMouseDown);
    area.on('mousemove', this, this.onMouseMove);
    area.on('mouseup', this, this.onMouseUp);
    const bus = EventCenter.instance;
    // These subscriptions are made once, at construction, so the handlers also answer events that
    // come while the screen is hidden.
    bus.on(EV.HERO_HEALTH_CHANGE, this, this.onHealthChange);
    bus.on(EV.GET_SCORE_IN_FIGHT, this, this.onScoreChange);
    bus.on(EV.GET_MONEY_IN_FIGHT, this, this.onMoneyChange);
    bus.on(EV.TRANSFORM, this, this.onTransform);
    bus.on(EV.ENTER_BOSS_MODE, this, this.onEnterBossMode);
    bus.on(EV.REFRESH_ACTIVE_TASK_ITEM, this, this.onRefreshActiveTask);
    bus.on(EV.HERO_DEATH, this, this.onHeroDeath);
    bus.on(EV.FIGHT_WIN, this, this.onFightWin);
    bus.on(EV.FIGHT_FAIL, this, this.onFightFail);
    // A page or game put away takes the finger with it: the fight comes back slowed, as after a lift.
    SDK.inst.platform?.on(PlatformEvent.ON_HIDE, this, this.onHostHide);
  }

  private onHostHide(): void {
    // Without a steering finger there is nothing to lift, and a fight already paused gets no
    // second CHANGE_PAUSE.
    if (this.mNowTouchID !== -1) this.onMouseUp(null, true);
  }

  initView(): void {
    this.cashLabel.text = '0';
    this.text_myScore.text = '0';
  }

  // ---- the screen's contract -----------------------------------------------------------------

  show(): void {
    this.visible = true;
    // Goes before the pre-start dialog: this call starts the gun loop and turns the sound up, and
    // the dialog then mutes it until the first press. In the other order the guns would be heard
    // behind the list.
    this.setIsPause(false);
    this.showActivityOrTaskDialog(true);
    EventCenter.instance.event(EV.FIGHT_START);
    // The end of the previous fight switched the touch area off.
    this.controllerArea.mouseEnabled = true;
    // Sets money and score back to 0, as the screen object is used again for the next fight.
    this.initView();
    const p = Parameters.instance;
    const user = UserData.instance;
    const chapter = p.getChapterDataUnit(user.nowChapterID);
    if (chapter?.fightMusic) SoundManager.instance.playMusic(chapter.fightMusic, true, 0);
    showPortrait(this.img_head, p.getIconUrlByIndex(user.iconIndex));
    // A nickname is the player's own text: a plain label, never markup.
    this.txt_name0.text = user.nickName;
    if (chapter) {
      this.img_head1.skin = bossPortrait(chapter.bossHead);
      this.text_name1.text = languageText(chapter.bossName);
    }
    // The counter appears from the start only if the task already has progress; otherwise the
    // first refresh event brings it up.
    if (user.activeTask.NowNum > 0) this.showActiveTaskBox(true, true);
    else this.showActiveTaskBox(false);
  }

  hide(): void {
    this.visible = false;
  }

  /** The edge guard: a tracked finger that comes near an edge counts as lifted. */
  update(): void {
    if (this.mNowTouchID === -1) return;
    const area = this.controllerArea;
    const b = FightView.BOUNDARY_OFFSET;
    const x = area.mouseX;
    const y = area.mouseY;
    // Measured in the area's own coordinates, which reach to the glass edge. The limits are
    // strict: in an area 720 wide, x 710 still steers and 710.1 lifts.
    if (x > area.width - b || x < b || y > area.height - b || y < b) this.onMouseUp(null, true);
  }

  // ---- the finger ----------------------------------------------------------------------------

  onMouseDown(e: NodeEvent): void {
    // These two calls come before the check of the finger, so any press closes the pre-start
    // dialog and shows the money and score.
    this.showActivityOrTaskDialog(false);
    this.showCashScoreDialog(true);
    // One finger steers; another one is ignored for its whole life.
    if (this.mNowTouchID !== -1) return;
    this.mNowTouchID = e.touchId;
    const x = this.pointerX(e);
    // Both frames start at the same x, so the press itself counts as no movement; a stale last
    // position would look like a jump.
    this.data.currFrameMouseX = x;
    this.data.lastFrameMouseX = x;
    this.setIsPause(false);
    EventCenter.instance.event(EV.CHANGE_PAUSE, false);
  }

  onMouseMove(e: NodeEvent): void {
    if (this.mNowTouchID === -1 || e.touchId !== this.mNowTouchID) return;
    this.data.currFrameMouseX = this.pointerX(e);
    EventCenter.instance.event(EV.CHANGE_KINESTATE);
  }

  onMouseUp(e: NodeEvent | null, isForce = false): void {
    // A real lift counts only for the tracked finger. A forced one needs no event and goes through
    // even when no finger is down, so it also serves to pause the fight from code.
    if (!isForce && (!e || this.mNowTouchID === -1 || e.touchId !== this.mNowTouchID)) return;
    // Cleared before the event goes out, so that whoever handles it finds no finger tracked.
    this.mNowTouchID = -1;
    EventCenter.instance.event(EV.CHANGE_PAUSE, true);
    this.setIsPause(true);
  }

  private pointerX(e: NodeEvent): number {
    // The design's x, whatever the area reaches beyond it.
    return this.globalToLocal({ x: e.stageX, y: e.stageY }, true).x;
  }

  // ---- pause and the pre-start dialog --------------------------------------------------------

  setIsPause(value: boolean): void {
    // Made on the first call, which comes from `show`, and kept for later pauses.
    if (!this.mPauseDialog) {
      this.mPauseDialog = new PauseDialog();
      this.dialogBox.addChild(this.mPauseDialog);
    }
    const sound = SoundManager.instance;
    if (!value) {
      this.mShootSoundChannel = sound.playSound(GUN_LOOP, true, 0);
      // Undoes the muting by the pause list or the pre-start dialog.
      sound.setSoundVolume(Parameters.instance.getCommonData().soundsVolume);
    }
    // A dead hero gets no pause list, so the forced lift that opens the revival offer does not put
    // one beneath it. The volume is left as it is in that case.
    if (!value || this.data.isHeroDeath) this.mPauseDialog.hide();
    else {
      // The gun loop goes on, silent.
      sound.setSoundVolume(0);
      this.mPauseDialog.show();
    }
  }

  showActivityOrTaskDialog(isShow: boolean): void {
    // The choice between task list and activity form is made once for each screen; changing the
    // switch later has no effect on it.
    if (!this.mBeforeStartDialog) {
      if (FightView.haveActivities) {
        this.mActivityDialog = new ActivityDialog();
        this.dialogBox.addChild(this.mActivityDialog);
        this.mBeforeStartDialog = this.mActivityDialog;
      } else {
        this.mGameTaskDialogDialog = new GameTaskDialog();
        this.dialogBox.addChild(this.mGameTaskDialogDialog);
        this.mBeforeStartDialog = this.mGameTaskDialogDialog;
      }
    }
    if (isShow) {
      // Hiding the dialog does not bring the sound back; the `setIsPause(false)` of a steering
      // press does.
      SoundManager.instance.setSoundVolume(0);
      this.mBeforeStartDialog.show();
    } else this.mBeforeStartDialog.hide();
  }

  showCashScoreDialog(isShow: boolean): void {
    this.cashScoreBox.visible = isShow;
  }

  // ---- heads-up display ----------------------------------------------------------------------

  private onHealthChange(ratio: number): void {
    // The ratio runs the bar's width and its glow together: 0.25 gives a quarter of the width and
    // an alpha of 0.25.
    this.healthMask.scaleX = ratio;
    this.healthG.alpha = ratio;
  }

  onScoreChange(): void {
    const data = this.data;
    if (!data.isFighting) return;
    const chapter = data.getNowChapterDataUnit();
    this.text_myScore.text = String(Math.floor(data.totalScore));
    // Stops at 0 once the score passes the demand. Both texts are rounded down on their own, so a
    // demand of 140 and a score of 41.7 read 41 and 98.
    this.text_targetScore.text = String(Math.floor(Math.max(0, chapter.scoreDemand - data.totalScore)));
  }

  onMoneyChange(): void {
    this.cashLabel.text = String(this.data.fightGetMoney);
  }

  /** The special task's counter; a box already shown is refilled only when forced. */
  showActiveTaskBox(isShow: boolean, isForce = false): void {
    const box = this.activeTaskBox;
    // Keeps the refresh event from looking up the tables again for a box that is already filled.
    if (isShow === box.visible && !isForce) return;
    box.visible = isShow;
    if (!isShow) return;
    const user = UserData.instance;
    const task = user.activeTask;
    const p = Parameters.instance;
    const demand = task.TaskId > 0 ? p.getTaskDataUnit(task.TaskId)?.demand : undefined;
    // No task, or one that is not in the table: the box made visible just above is hidden again.
    if (!demand) {
      box.visible = false;
      return;
    }
    this.mActiveTaskMaxNum = demand.totalNum;
    this.activeTaskNowNumLabel.text = String(task.NowNum);
    this.activeTaskMaxNumLabel.text = '/' + demand.totalNum;
    // The picture is that of the item at the player's present level, so it is looked up through
    // the item's model.
    const item = p.getItemDataUnit(demand.id, user.getItemNowLevel(demand.id));
    const model = item ? p.getModelDataUnit(item.modelID) : undefined;
    this.activeTaskIcon.skin = model?.path ?? '';
    // The model's own horizontal scale is kept within the 0.4 reduction; the height is always at
    // 0.4.
    this.activeTaskIcon.scale(0.4 * (model?.scaleX ?? 1), 0.4);
  }

  private onRefreshActiveTask(): void {
    // Not forced: this fills the box only if it was hidden, so the number is written separately
    // below.
    this.showActiveTaskBox(true);
    const now = UserData.instance.activeTask.NowNum;
    this.activeTaskNowNumLabel.text = String(now);
    // The banner plays when the progress is exactly at the demand, not when it is beyond it.
    if (now === this.mActiveTaskMaxNum) this.playTaskFinish();
  }

  private onTransform(value: boolean): void {
    const data = this.data;
    // Once the boss is called or present, neither the banner nor the flash is shown.
    if (data.readyToBossMode || data.isBossMode) return;
    // Only the change into the other form has a banner; the flash below plays for the change back
    // too.
    if (value) {
      this.mTransformDialog ??= this.dialogBox.addChild(new TransformDialogUI());
      playFadeBanner(this.mTransformDialog, 1000, 1000, this.fightTimer());
    }
    const flash = this.transformTween;
    // A flash still fading from an earlier change would pull the alpha down against the new one.
    Tween.clearAll(flash);
    flash.alpha = 1;
    Tween.to(flash, { alpha: 0 }, FLASH_MS, Ease.linearNone);
  }

  private onEnterBossMode(): void {
    this.mBossDialog ??= this.dialogBox.addChild(new BossDialogUI());
    playFadeBanner(this.mBossDialog, 1500, 2000, this.fightTimer());
  }

  private playTaskFinish(): void {
    if (!this.mTaskFinishDialog) {
      const banner = this.dialogBox.addChild(new TaskFinishDialogUI());
      const font = Config.fontResource.beforeHome.taskProgressNum.path;
      const strip = new PngMap('taskProgressNum', font);
      // Fitted to the height of its box before the strip is scaled to 0.4.
      strip.init(true, 1, 10, null, { width: 0, height: banner.taskProgressBox.height }, 2, 0);
      strip.scale(0.4, 0.4);
      strip.y = 40;
      banner.taskProgressBox.addChild(strip);
      const step = new PngMap('taskProgressNum', font);
      // This strip has no total size and keeps its glyphs' own size, since it sits directly on the
      // name picture.
      step.init(true, 1, 0, null, null, 2, 0);
      banner.taskNameNumImage.addChild(step);
      // The three fields are set together, so a banner that exists also has both strips, which the
      // `!` below relies on.
      this.mTaskFinishDialog = banner;
      this.mTaskProgressPngMap = strip;
      this.mTaskStepPngMap = step;
    }
    playTaskFinishBanner(this.mTaskFinishDialog, this.mTaskProgressPngMap!, this.mTaskStepPngMap!);
  }

  /** The fight's own timer, which the slow motion slows; the global one before any fight. */
  private fightTimer(): Timer {
    return getAppHost().fightTimer ?? timer;
  }

  // ---- the end of the fight ------------------------------------------------------------------

  private onHeroDeath(): void {
    this.mShootSoundChannel?.stop();
    // Runs on the global timer, so the slow motion of the fight does not delay the offer.
    timer.once(REVIVAL_DELAY_MS, this, this.offerRevival);
  }

  private offerRevival(): void {
    // Also done for a player who gets no offer: it lifts the finger and creates the view, which is
    // put away again below.
    this.showRevivalView(true);
    if (!UserData.instance.isGuidePassed(EGuideType.UAV)) {
      // A new player's car is not revived: the fight ends.
      EventCenter.instance.event(EV.FIGHT_FAIL);
      // The order matters: this hides the result box, the top bar and the overlay, and the reward
      // then shows the box and the bar again. The other way round the reward would end up in a
      // hidden box.
      this.showRevivalView(false);
      this.showRewardView(true);
      return;
    }
    // The first callback ends the fight, the second revives the hero.
    this.mRevivalView!.startCount(
      () => {
        EventCenter.instance.event(EV.FIGHT_FAIL);
        this.showRevivalView(false);
        this.showRewardView(true);
      },
      () => {
        EventCenter.instance.event(EV.HERO_REVIVAL);
        this.showRevivalView(false);
        // Comes after the revival view has restored the volume, so the pause list can mute it
        // again. It sends no CHANGE_PAUSE, and the next press takes up the fight.
        this.setIsPause(true);
      },
    );
  }

  showRevivalView(isShow: boolean): void {
    // The finger may still be down at the moment of death; without this its moves would go on
    // steering under the offer.
    if (isShow) this.onMouseUp(null, true);
    SoundManager.instance.setSoundVolume(Parameters.instance.getCommonData().soundsVolume);
    this.topInfoBox.visible = !isShow;
    getAppHost().showTopBarView(isShow);
    this.mRevivalView ??= this.overlay(new RevivalView());
    this.mRevivalView.visible = isShow;
    // The box is shown only together with an overlay, since it takes touches even when empty.
    this.resultViewBox.visible = isShow;
  }

  private onFightFail(): void {
    // Pauses the fight and frees the finger. The touch area then stays off until the next `show`.
    this.onMouseUp(null, true);
    this.controllerArea.mouseEnabled = false;
  }

  private onFightWin(): void {
    // Cleared directly and not through `onMouseUp`, so a win sends no CHANGE_PAUSE and opens no
    // pause list.
    this.mNowTouchID = -1;
    this.setIsPause(false);
    this.controllerArea.mouseEnabled = false;
    const stop = Parameters.instance.getCommonData().finishChapterStopTime;
    // Real time: the win's slow-down does not stretch it.
    timer.once(WIN_DELAY_MS + stop * 1000, this, this.onFightWinDelay);
  }

  private onFightWinDelay(): void {
    this.mShootSoundChannel?.stop();
    this.showRewardView(true);
  }

  showRewardView(isShow: boolean): void {
    getAppHost().showTopBarView(isShow);
    this.topInfoBox.visible = !isShow;
    const view = (this.mRewardView ??= this.overlay(new RewardView()));
    // A repeated call ends here, before the overlay is started a second time.
    if (view.visible === isShow) return;
    if (isShow) view.show();
    else view.hide();
    this.resultViewBox.visible = isShow;
    // The result goes up in the same box, so the box needs no hiding between the two.
    view.setClickBackgroundCallback(() => {
      view.hide();
      this.showResultView(true);
    });
  }

  showResultView(isShow: boolean): void {
    const host = getAppHost();
    host.showTopBarView(isShow);
    this.topInfoBox.visible = !isShow;
    const view = (this.mResultView ??= this.overlay(new ResultView()));
    if (view.visible === isShow) return;
    if (isShow) view.show();
    else view.hide();
    this.resultViewBox.visible = isShow;
    view.setClickBackgroundCallback(() => {
      // The result and its box go first, which also brings the fight's own top display back for
      // the next fight; then the fight is declared over and the home screen's music, backdrop and
      // view follow.
      this.showResultView(false);
      EventCenter.instance.event(EV.FIGHT_OVER);
      host.playHomeMusic();
      host.changeBackGroundImage(HOME_BACKDROP, false);
      host.viewController.changeViewState(ScreenName.HOME);
    });
  }

  /** An end-of-fight overlay, made hidden in the result box. */
  private overlay<T extends RevivalView | RewardView | ResultView>(view: T): T {
    // Must be hidden at first: `showRewardView` and `showResultView` return early when the
    // visibility already matches, so a visible new overlay would never have its `show` called.
    view.visible = false;
    this.resultViewBox.addChild(view);
    return view;
  }
}
