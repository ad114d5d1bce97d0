/*
 * Builds the display tree, wires the app-wide links between controllers and then drives startup,
 * frames, fights and dialogs. `init` has to run first: it fills the boxes and controllers the
 * other methods use, then loads the tables, after which login and resource loading run side by
 * side. The two meet in `showStartButton`, which needs the home group loaded and
 * `isInitParametersOk` set by `armRecoverTime`. After that `update` advances the server time and
 * the gas count-down, and `goFight` moves to the fight screen. Dialogs and the top bar are built
 * on first use and kept for later calls.
 */
import { veilScreen } from '../engine/display/cover.ts';
import { stage } from '../engine/display/stage.ts';
import { Sprite } from '../engine/display/node.ts';
import { EventDispatcher, Handler } from '../engine/events.ts';
import { getClock } from '../engine/clock.ts';
import { Random } from '../engine/random.ts';
import { Timer, timer } from '../engine/timer.ts';
import { textures } from '../engine/texture.ts';
import { Panel } from '../engine/ui/panel.ts';
import { UIComponent } from '../engine/ui/component.ts';
import { DataController } from '../battle/DataController.ts';
import { setFightApp } from '../battle/fightApp.ts';
import { FightLogic } from '../battle/FightLogic.ts';
import { Config } from '../foundation/Config.ts';
import { DebugTools } from '../foundation/DebugTools.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { EGuideType, EResourceType } from '../foundation/enums.ts';
import type { TaskProgress } from '../foundation/types.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { LoadPriority, LoadTools } from '../foundation/LoadTools.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { SoundManager } from '../foundation/SoundManager.ts';
import { LoadingDialogUI } from '../layouts/common/LoadingDialogUI.ts';
import { setAppHost, ZOrder, type AppHost, type TopBar } from './AppHost.ts';
import { BuildConfig } from './BuildConfig.ts';
import { GuideManager } from './guide/GuideManager.ts';
import { initOk, loginBranch } from './startupRoad.ts';
import { ServerLogic } from './ServerLogic.ts';
import { UserData } from './UserData.ts';
import {
  hasAppView,
  makeAppView,
  ScreenName,
  screenClass,
  type CantAffordDialogView,
  type ReconnectDialogView,
  type RewardDialogView,
  type StartScreen,
} from './viewRegistry.ts';
import { ViewController } from './ViewController.ts';

/**
 * The main controller: owns the display tree, the app-wide dialogs and the top bar; enters fights. It
 * knows no view class: screens by `className`, its own views through the makers registered from above.
 */
export class MainLogic extends EventDispatcher implements AppHost {
  private static mInstance: MainLogic | undefined;

  static get instance(): MainLogic {
    // Creating the controller builds nothing on the stage; that waits for `init`, so reading
    // `instance` early costs little but gives an object whose boxes are not set.
    return (MainLogic.mInstance ??= new MainLogic());
  }

  /** For tests: forget the controller (the next `instance` is a new one, not yet started). */
  static reset(): void {
    MainLogic.mInstance = undefined;
  }

  /**
   * The fields marked `!` are assigned in `init`. Before that they are undefined in spite of their
   * types, so a method that touches them must not run earlier.
   */
  mViewBox!: UIComponent;
  mFightBox!: UIComponent;
  private mFightPanel!: Panel;
  mEffectTimer!: Timer;
  mViewController!: ViewController;
  mDataController!: DataController;
  mGuideManager!: GuideManager;
  mServerLogic: ServerLogic | undefined;
  mFightLogic: FightLogic | undefined;
  mTopBarView: TopBar | undefined;
  /**
   * Stays undefined until someone sets the server time through `nowServerTime`; from then on
   * `update` moves it forward by each frame's delta.
   */
  mNowServerTime: number | undefined;
  /**
   * The length of a full recovery period in milliseconds. The field after it holds what is left of
   * the running period and is refilled from this one whenever a gas is credited.
   */
  mRecoverTimeMSCDConfig = 0;
  mRecoverTimeMS = 0;
  /**
   * Set by `armRecoverTime` and by nothing else in this class. It gates two things at once: the
   * gas count-down and the start button.
   */
  isInitParametersOk = false;
  mInitPlatformOk = false;
  mLoadStartResourceOk = false;
  mStartView: StartScreen | undefined;

  private mLoadingDialog: LoadingDialogUI | undefined;
  private mReconnectDialog: ReconnectDialogView | undefined;
  private mCantAffordDialog: CantAffordDialogView | undefined;
  private mRewardDialog: RewardDialogView | undefined;
  private mBackground: Sprite | undefined;
  /**
   * The last arguments given to `changeBackGroundImage`, kept so that a resize can draw the same
   * picture again.
   */
  private mBackgroundArgs: [url: string, isRepeat: boolean] = ['', true];

  get viewBox(): UIComponent {
    return this.mViewBox;
  }
  get fightBox(): UIComponent {
    return this.mFightBox;
  }
  get effectTimer(): Timer {
    return this.mEffectTimer;
  }
  get viewController(): ViewController {
    return this.mViewController;
  }
  get dataController(): DataController {
    return this.mDataController;
  }
  get guide(): GuideManager {
    return this.mGuideManager;
  }
  get server(): ServerLogic | undefined {
    return this.mServerLogic;
  }
  get fightLogic(): FightLogic | undefined {
    return this.mFightLogic;
  }
  get fightTimer(): Timer | undefined {
    // Undefined until the first `goFight` creates the fight logic, so callers have to allow for
    // there being no fight timer yet.
    return this.mFightLogic?.getCustomTimer();
  }
  get topBarView(): TopBar | undefined {
    return this.mTopBarView;
  }
  get nowServerTime(): number | undefined {
    return this.mNowServerTime;
  }
  set nowServerTime(value: number | undefined) {
    this.mNowServerTime = value;
  }

  /** The player record, as the fight reaches it. */
  get record(): UserData {
    return UserData.instance;
  }

  addChildToFightBox(child: Sprite): void {
    this.mFightBox.addChild(child);
  }

  /** Builds the display tree and the owned controllers, then loads the tables and starts both branches. */
  init(): void {
    const { width, height } = Config.renderSize;
    const main = new UIComponent();
    main.size(width, height);
    main.centerX = 0;
    main.centerY = 0;
    stage.addChild(main);

    const viewBox = new UIComponent();
    viewBox.zOrder = 1;
    viewBox.left = viewBox.right = viewBox.top = viewBox.bottom = 0;
    main.addChild(viewBox);
    this.mViewBox = viewBox;

    const fightPanel = new Panel();
    fightPanel.size(width, height);
    fightPanel.centerX = fightPanel.centerY = 0;
    // Below the view box at 1, so screens and dialogs draw over the fight.
    fightPanel.zOrder = -1;
    main.addChild(fightPanel);
    this.mFightPanel = fightPanel;
    const fightBox = new UIComponent();
    fightBox.size(width, height);
    // Spurts zoom the fight about its middle.
    fightBox.anchorX = fightBox.anchorY = 0.5;
    fightBox.centerX = fightBox.centerY = 0;
    fightPanel.addChild(fightBox);
    this.mFightBox = fightBox;

    // A timer of its own, so the double click below can speed up the effects that run on it
    // without touching the shared `timer` used by `goFight`.
    this.mEffectTimer = new Timer();
    stage.on('doubleclick', this, () => {
      this.mEffectTimer.scale = 100;
      EventCenter.instance.event(Config.events.ANIM_SKIP);
    });

    this.mViewController = new ViewController(viewBox);
    // These links are set before the tables are loaded, because the table callback starts the
    // login and resource branches, and those work with the record and the views.
    ViewController.app = this;
    UserData.app = this;
    setFightApp(this);
    setAppHost(this);
    SoundManager.instance.platform = BuildConfig.platform;
    // A progress report may come before anyone has shown the loading dialog;
    // `setLoadingDialogProgress` then builds it hidden, which needs `mViewBox` to exist already.
    LoadTools.instance.homeProgress = (p) => this.setLoadingDialogProgress(p);
    this.mDataController = new DataController(DataController.defaultDeps());
    this.mInitPlatformOk = false;
    this.mLoadStartResourceOk = false;
    this.mGuideManager = new GuideManager(viewBox, ZOrder.GUIDE);
    // Kept as the last step: `tablesLoaded` uses the view box, the view controller and the links
    // above, so they must be in place whenever the callback comes.
    Parameters.instance.init(() => this.tablesLoaded());
  }

  /** Once the tables are loaded: the server link, then the login and resource branches side by side. */
  private tablesLoaded(): void {
    const server = new ServerLogic();
    this.mServerLogic = server;
    // `ServerLogic.request` puts this static address in front of each route at the moment of the
    // call, so it has to be set before `loginBranch` sends anything.
    ServerLogic.SERVER_URL = ControllCenter.serverUrl;
    console.log('开始获取服务器状态');
    // Not awaited, so loading starts at once and the two branches may finish in either order.
    void loginBranch(this, server);
    this.resourceBranch();
  }

  // ---- the resource branch -------------------------------------------------------------------

  private homeLoaded = false;

  /**
   * The start group comes first because the start screen is shown from it. The home group is
   * requested only afterwards, while the player already sees that screen, and its callback asks
   * `showStartButton` whether the button may appear.
   */
  private resourceBranch(): void {
    this.loadStartResource(() => {
      console.log('loadStartResource');
      this.mLoadStartResourceOk = true;
      const start = makeAppView('startView');
      this.mStartView = start;
      this.mViewBox.addChild(start);
      start.show();
      start.startButton.visible = false;
      this.loadOtherRes();
      this.initOthers();
      this.initOk();
    });
  }

  /**
   * The background is changed inside the load callback, not before it: `changeBackGroundImage`
   * draws nothing when its texture cannot be resolved.
   */
  loadStartResource(callback?: () => void): void {
    LoadTools.instance.getUnit('beforeStart').loadResource(() => {
      this.changeBackGroundImage('ui/start/png_000bk.png');
      callback?.();
    }, LoadPriority.START);
  }

  loadOtherRes(): void {
    const home = screenClass(ScreenName.HOME).resourceName;
    // The extra list is attached before the load of the unit is requested. It is worked out from
    // the record as it stands at this moment, which may be before the login has answered.
    LoadTools.instance.getUnit(home).extraRes = this.getHomeExtraRes();
    this.mViewController.loadOneResource(
      home,
      () => {
        this.homeLoaded = true;
        this.showStartButton();
      },
      1,
    );
  }

  /** The start button waits for the home group and the login: nothing is played under the placeholder session. */
  showStartButton(): void {
    // Whichever branch ends last has to make the call that succeeds. `armRecoverTime` sets its
    // flag without calling this method, so the code that arms the count-down must call it too, or
    // a home group that loaded first leaves the button hidden.
    if (this.homeLoaded && this.isInitParametersOk && this.mStartView)
      this.mStartView.startButton.visible = true;
  }

  /**
   * Meant to run once: each call registers new arrow functions, so a second call would count every
   * piece of task progress twice.
   */
  initOthers(): void {
    const events = EventCenter.instance;
    events.on(Config.events.UPDATE_TASK_PROGRESS, this, (p: TaskProgress) =>
      UserData.instance.updateTaskProgress(p),
    );
    events.on(Config.events.UPDATE_ACTIVE_TASK_PROGRESS, this, (p: TaskProgress) =>
      UserData.instance.updateActiveTaskProgress(p),
    );
  }

  initOk(): void {
    initOk(this);
  }

  /**
   * An invisible layer that takes the mouse input over the design area while it is visible. The
   * caller gets only the `visible` switch; the layer itself stays on the stage, above the main
   * tree.
   */
  makeUploadMask(): { visible: boolean } {
    const layer = new Sprite();
    layer.graphics.drawRect(0, 0, Config.renderSize.width, Config.renderSize.height, '#000000');
    layer.alpha = 0;
    layer.mouseEnabled = true;
    stage.addChild(layer);
    layer.zOrder = 10_000;
    return layer;
  }

  // ---- per frame -----------------------------------------------------------------------------

  update(deltaTime: number): void {
    // The delta is in milliseconds, as the gas count-down subtracts the same value from
    // `mRecoverTimeMS`.
    if (this.mNowServerTime !== undefined) this.mNowServerTime += deltaTime;
    this.updateRecoverTime(deltaTime);
    // The optional chaining lets frames that arrive before `init`, or while no view is open, pass
    // without an error.
    this.mViewController?.nowView?.update();
  }

  /** Arms the gas count-down: `msLeft` of the running period. */
  armRecoverTime(period: number, msLeft: number): void {
    this.mRecoverTimeMSCDConfig = period;
    this.mRecoverTimeMS = msLeft;
    // Set even when the period is 0. The count-down then stays off, but the start button can still
    // appear.
    this.isInitParametersOk = true;
  }

  /**
   * Counts down only while the tank has room and the top bar exists; otherwise the remaining time
   * is kept as it is. With a period of 600000 and 10 ms left, a frame of 16 ms gives -6: the bar
   * shows 0, the count-down goes back to 600000 and one gas is credited. A single call credits at
   * most one gas, however long the frame was.
   */
  private updateRecoverTime(deltaTime: number): void {
    // Settings without a recovery period arm it at 0: the count-down stays off, crediting nothing.
    const off = !this.isInitParametersOk || !(this.mRecoverTimeMSCDConfig > 0);
    if (off || this.checkGasIsFull() || !this.mTopBarView) return;
    this.mRecoverTimeMS -= deltaTime;
    // Whole seconds, rounded down and never below zero: 59999 ms shows as 59, and -6 ms as 0.
    this.mTopBarView.setRecoverNum(Math.floor(Math.max(0, this.mRecoverTimeMS) / 1000));
    if (this.mRecoverTimeMS <= 0) {
      this.mRecoverTimeMS = this.mRecoverTimeMSCDConfig;
      const user = UserData.instance;
      user.lastGasStartRecoverTime = getClock().now();
      user.reward([{ type: EResourceType.GAS, value: 1 }]);
    }
  }

  /**
   * A tank above the maximum counts as full as well, so the comparison is not a plain equality.
   */
  checkGasIsFull(): boolean {
    return UserData.instance.gas >= Parameters.instance.getCommonData().gasMax;
  }

  checkGasIsEnough(): boolean {
    return UserData.instance.gas > 0;
  }

  // ---- fights --------------------------------------------------------------------------------

  goFight(): void {
    // The fight logic is made for the first fight and reused later. The after-battle offer is
    // built in the same branch because `initAdsAfterBattleDialog` keeps no reference and would add
    // another dialog on each call.
    if (!this.mFightLogic) {
      this.mFightLogic = new FightLogic();
      this.initAdsAfterBattleDialog();
    }
    console.log('goFight');
    this.changeBackGroundImage('ui/start/png_000bk.png');
    SoundManager.instance.playSound('FightSound_Begin.mp3', true);
    const fight = screenClass(ScreenName.FIGHT);
    // Chosen per fight, since the list depends on the current chapter, and attached before the
    // screen change that uses the unit.
    LoadTools.instance.getUnit(fight.resourceName).extraRes = this.getFightExtraRes();
    this.mViewController.changeViewState(fight, true);
    this.showLoadingDialog(true);
    const common = Parameters.instance.getCommonData();
    // The table holds seconds and the timer takes milliseconds, so a value of 2 sends
    // `WAIT_FIGHT_OK` after 2000 ms.
    timer.once(
      common.fightMinLoadTime * 1000,
      this,
      () => EventCenter.instance.event(Config.events.WAIT_FIGHT_OK),
      undefined,
      false,
    );
    this.mGuideManager.pass(EGuideType.CHAPTER_BATTLE);
    this.mGuideManager.pass(EGuideType.CAR_BATTLE);
    const user = UserData.instance;
    // Chapter 0, where a new player starts, costs no gas.
    if (user.nowChapterID > 0) user.cost(EResourceType.GAS, 1);
    // A tank that has just dropped from full starts a new recovery period. With a maximum of 5,
    // going from 5 to 4 sets the stamp, while going from 4 to 3 leaves the period that is already
    // running alone.
    if (user.gas === common.gasMax - 1) user.lastGasStartRecoverTime = getClock().now();
  }

  // ---- resource lists ------------------------------------------------------------------------

  getChapterMapRes(chapterID: number): string[] {
    // Collects the map's own path and the paths of its models. An unknown chapter or map gives an
    // empty list, and a model without data is skipped.
    const p = Parameters.instance;
    const list: string[] = [];
    const chapter = p.getChapterDataUnit(chapterID);
    const map = chapter ? p.getMapDataUnit(chapter.mapID) : undefined;
    if (map) {
      list.push(map.path);
      for (const modelID of map.modelArr) {
        const path = p.getModelDataUnit(modelID)?.path;
        // Models whose path contains `Ornament` are left out of the list.
        if (path && !path.includes('Ornament')) list.push(path);
      }
    }
    DebugTools.inst.log('getChapterMapRes', list);
    return list;
  }

  getFightExtraRes(): string[] {
    const user = UserData.instance;
    const now = user.nowChapterID;
    const list: string[] = [];
    // Chapters 0 and 1 add nothing here, because `getHomeExtraRes` already lists their map for the
    // home group.
    if (now > 1) list.push(...(Config.UIResource.fightCore ?? []), ...this.getChapterMapRes(now));
    // The next boss picture is added only when the furthest chapter is being played. With chapter
    // 3 as both current and furthest and a chapter count of 5, 4 < 5 adds `png_boss4.png`; with a
    // count of 4 nothing is added.
    if (now === user.maxChapterID && now + 1 < Parameters.instance.getChapterNum()) {
      list.push('ui/boss/png_boss' + (now + 1) + '.png');
    }
    DebugTools.inst.log('getFightExtraRes', list);
    return list;
  }

  getHomeExtraRes(): string[] {
    const user = UserData.instance;
    const list: string[] = [];
    if (!user.isGuidePassed(EGuideType.UAV)) list.push(...(Config.UIResource.beforeGuide ?? []));
    const chapter = Parameters.instance.getChapterDataUnit(user.nowChapterID);
    if (chapter) list.push('ui/boss/png_boss' + chapter.id + '.png');
    // The counterpart of the `now > 1` test in `getFightExtraRes`: the map of an early chapter
    // comes with the home group, later maps with the fight.
    if (user.nowChapterID < 2) list.push(...this.getChapterMapRes(user.nowChapterID));
    DebugTools.inst.log('getHomeExtraRes', list);
    return list;
  }

  // ---- dialogs -------------------------------------------------------------------------------

  private loadingDialog(): LoadingDialogUI {
    // Built hidden, so a progress report alone does not bring the dialog onto the screen; only
    // `showLoadingDialog(true)` does.
    if (!this.mLoadingDialog) {
      const dialog = new LoadingDialogUI();
      veilScreen(dialog);
      dialog.visible = false;
      dialog.zOrder = ZOrder.LOADING_DIALOG;
      this.mViewBox.addChild(dialog);
      this.mLoadingDialog = dialog;
    }
    return this.mLoadingDialog;
  }

  showLoadingDialog(value: boolean): void {
    DebugTools.inst.log('showLoadingDialog', value, getClock().now());
    this.loadingDialog().visible = value;
  }

  /**
   * The value becomes the horizontal scale as it is, so 0.5 draws half the width. Pass a fraction
   * in spite of the parameter's name.
   */
  setLoadingDialogProgress(percent: number): void {
    this.loadingDialog().loadingPercentImage.scaleX = percent;
  }

  /**
   * The callback is handed over only when showing; with `false` it is ignored. A first call with
   * `false` still builds the dialog, then hides it.
   */
  showReconnectDialog(value: boolean, callback?: () => void): void {
    DebugTools.inst.log('showReconnectDialog', value, getClock().now());
    if (!this.mReconnectDialog) {
      const dialog = makeAppView('reconnectDialog');
      dialog.zOrder = ZOrder.RECONNECT_DIALOG;
      this.mViewBox.addChild(dialog);
      this.mReconnectDialog = dialog;
    }
    if (value) this.mReconnectDialog.show(callback);
    else this.mReconnectDialog.hide();
  }

  showCantAffordDialog(value: boolean): void {
    DebugTools.inst.log('showCantAffordDialog', value);
    if (!this.mCantAffordDialog) {
      const dialog = makeAppView('cantAffordDialog');
      dialog.zOrder = ZOrder.CANT_AFFORD_DIALOG;
      this.mViewBox.addChild(dialog);
      this.mCantAffordDialog = dialog;
    }
    if (value) this.mCantAffordDialog.show();
    else this.mCantAffordDialog.hide();
  }

  /** The fight layer shows only under the fight screen; screens leave gaps in which the last road stood. */
  showFightLayer(value: boolean): void {
    this.mFightPanel.visible = value;
  }

  /**
   * The bar is also what `updateRecoverTime` waits for: no gas is credited until the first call
   * here has built it, even if that call hides it.
   */
  showTopBarView(value: boolean): void {
    if (!this.mTopBarView) {
      const bar = makeAppView('topBar');
      bar.zOrder = ZOrder.TOP_BAR;
      this.mViewBox.addChild(bar);
      this.mTopBarView = bar;
    }
    this.mTopBarView.left = 0;
    this.mTopBarView.right = 0;
    this.mTopBarView.visible = value;
  }

  /**
   * Shows the amounts in the dialog; this method itself does not add them to the player record.
   */
  reward(money: number, diamond: number): void {
    if (!this.mRewardDialog) {
      const dialog = makeAppView('rewardDialog');
      dialog.zOrder = ZOrder.REWARD_DIALOG;
      this.mViewBox.addChild(dialog);
      this.mRewardDialog = dialog;
    }
    this.mRewardDialog.visible = true;
    this.mRewardDialog.reward(money, diamond);
  }

  /** The after-battle reward-video offer: made hidden once; it opens itself after a fight. */
  initAdsAfterBattleDialog(): void {
    // When no maker is registered for this view, the game simply goes on without the offer.
    if (!hasAppView('adsAfterBattleDialog')) return;
    const dialog = makeAppView('adsAfterBattleDialog');
    dialog.visible = false;
    dialog.zOrder = ZOrder.ADS_AFTER_BATTLE_DIALOG;
    this.mViewBox.addChild(dialog);
  }

  // ---- background and music ------------------------------------------------------------------

  changeBackGroundImage(url: string, isRepeat = true): void {
    // Stored before anything is drawn, so the resize handler repeats the latest request and not
    // the first one.
    this.mBackgroundArgs = [url, isRepeat];
    if (!this.mBackground) {
      const bg = new Sprite();
      bg.zOrder = -1;
      stage.addChild(bg);
      this.mBackground = bg;
      // it covers the screen beyond the design, so a new screen size needs it drawn again
      stage.on('resize', bg, () => this.changeBackGroundImage(...this.mBackgroundArgs));
    }
    const g = this.mBackground.graphics;
    g.clear();
    const texture = textures.resolve(url);
    // The old picture has been cleared by now, so an unresolved texture leaves the background
    // empty. The arguments are kept, and the next resize tries again.
    if (!texture) return;
    const area = stage.visibleRect;
    // Repeating tiles the texture over the visible area; otherwise one copy is stretched to fill
    // it.
    if (isRepeat) g.fillTexture(texture, area.x, area.y, area.width, area.height);
    else g.drawTexture(texture, area.x, area.y, area.width, area.height);
  }

  playHomeMusic(): void {
    // The number is padded to two digits: 3 gives `Music_Menu03.mp3`.
    const n = Random.global.int(1, Config.homeMusicNum);
    const name = 'Music_Menu' + String(n).padStart(2, '0') + '.mp3';
    // The method passes itself as the handler, which chains the tracks: when the handler runs, a
    // new number is drawn, and it may be the same one again.
    SoundManager.instance.playMusic(name, false, 1, Handler.create(this, this.playHomeMusic));
  }
}
