import { getAppHost, type GuideSteps } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import type { ManagedView } from '../../app/ViewController.ts';
import { hasScreen, screenClass } from '../../app/viewRegistry.ts';
import { Sprite, type Node } from '../../engine/display/node.ts';
import { Ease } from '../../engine/ease.ts';
import { Handler } from '../../engine/events.ts';
import type { Skeleton } from '../../engine/skeleton.ts';
import { textures } from '../../engine/texture.ts';
import { Tween } from '../../engine/tween.ts';
import type { Image } from '../../engine/ui/image.ts';
import { Config } from '../../foundation/Config.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { DebugTools } from '../../foundation/DebugTools.ts';
import { EGuideType, EResourceType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { LoadTools } from '../../foundation/LoadTools.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import { TempletManager } from '../../foundation/TempletManager.ts';
import { TimerTool } from '../../foundation/TimerTool.ts';
import type { PngMap } from '../../components/PngMap.ts';
import type { UIComponent } from '../../engine/ui/component.ts';
import { HomeViewUI } from '../../layouts/home/HomeViewUI.ts';
import { AdsPos, SDK } from '../../sdk/index.ts';
import { DEFAULT_PORTRAIT, safeImageSkin, showPortrait } from '../common/imageSkin.ts';
import { digits, numberStrip } from '../common/numberStrip.ts';
import { bindResetShortcut } from '../common/resetShortcut.ts';
import { playRewardVideo } from '../common/rewardVideo.ts';
import { guardTaps } from '../common/tapGuard.ts';
import { LevelUpDialog } from './LevelUpDialog.ts';
import { NoGasDialog } from './NoGasDialog.ts';
import { RankItem } from './RankItem.ts';
import { pinnedRowPlace, RankRequests, type RankEntry } from './rankList.ts';

const SLIDE_MS = 500;
/** Where the sliding boxes stand in the layout. */
const LAID_OUT_X = 0;
const AD_TICK_MS = 1000;
const BACKDROP = 'ui/home/png_zhujiemianbk2.png';
/** The boss's line: its size in the layout, the least it is set at, its gap to the portrait. */
const BOSS_LINE_SIZE = 30;
const BOSS_LINE_MIN_SIZE = 20;
const BOSS_LINE_MARGIN = 8;

/** The screens the home screen leads to, by the class name they are registered under. */
export const HomeTarget = {
  GARAGE: 'views.GarageView',
  AEROCRAFT: 'views.AerocraftView',
  STUDIO: 'views.StudioView',
  TASK: 'views.TaskView',
  CHAPTER: 'views.ChapterView',
  PROFILE: 'views.PersonalInfoView',
  SHOP: 'views.ShopView',
} as const;

/** The state of the home reward-video button. */
export type AdButtonState = { kind: 'hidden' } | { kind: 'waiting'; seconds: number } | { kind: 'ready' };

/**
 * The home video offer for the record and the server clock (ms): hidden below its level or once the day's
 * videos are watched; waiting while the cool-down runs, or while there is no server clock yet (before
 * login: 0 seconds shown, asked again every tick); ready otherwise.
 */
export function adButtonState(
  level: number,
  watched: number,
  lastAdsTime: number,
  now: unknown,
): AdButtonState {
  const common = Parameters.instance.getCommonData();
  if (!(level >= common.normalAdLevel && watched < common.normaAdTimes)) return { kind: 'hidden' };
  if (typeof now !== 'number' || !Number.isFinite(now)) return { kind: 'waiting', seconds: 0 };
  const seconds = Math.round(common.normaAdCD - (now / 1000 - lastAdsTime));
  return seconds > 0 ? { kind: 'waiting', seconds } : { kind: 'ready' };
}

/** The boss pictures the chapter map needs: 1 to the highest unlocked chapter that has a row. */
export function chapterBossPictures(maxChapterID: number, chapterNum: number): string[] {
  const last = maxChapterID === chapterNum ? maxChapterID - 1 : maxChapterID;
  return Array.from({ length: Math.max(0, last) }, (_, i) => 'ui/boss/png_boss' + (i + 1) + '.png');
}

function sound(name: string): void {
  SoundManager.instance.playSound(name);
}

/**
 * The hub between fights: the player's name, portrait and level ring, the chosen chapter's card, the
 * ranking panel, the progression buttons, the home video offer and the start button.
 */
export class HomeView extends HomeViewUI implements ManagedView {
  static readonly className = 'views.HomeView';
  static readonly resourceName = 'beforeHome';

  mPlayerLevelNumPngMap!: PngMap;
  mTargetScoreNumPngMap!: PngMap;
  mAdsCDTimePngMap!: PngMap;
  mAdsCDMiaoPngMap!: PngMap;
  mSkAds: Skeleton | null = null;
  mAdTimer!: TimerTool;
  mAdTime = 0;
  mGuide!: GuideSteps;
  mGuidShow = false;
  mIsTween1Over = false;
  mIsTween2Over = false;
  mLvCircleMask: Sprite | null = null;
  mNoGasDialog: NoGasDialog | null = null;
  mLevelUpDialog: LevelUpDialog | null = null;
  /** The ad button takes a tap only while ready. */
  mAdsReady = false;

  /** The pinned own-rank row. */
  mMyRankItem!: RankItem;
  /** The player's own rank from the last ranking reply (offline: the sample row chosen). */
  mMyRanking: number | undefined = undefined;
  private readonly mRankRequests = new RankRequests();

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.versionLabel.text = '版本号：' + ControllCenter.VERSION;
    bindResetShortcut(this.versionLabel);
    this.drawBackdrop();
    // Nothing writes the tips' count labels, and a "0" on a tip would read as nothing to buy.
    for (const tip of [this.garageTips, this.aerocraftTips, this.studioTips]) {
      const count = tip.getChildByName('label');
      if (count) count.visible = false;
    }

    this.initView();
    this.initList();
    this.box_tab0.on('click', this, () => this.updateRankList(true));
    this.box_tab1.on('click', this, () => this.updateRankList(false));

    this.btn_startGame.on('click', this, this.onClickBtn_startGame);
    this.wire(this.btn_garage, 'UISound_CarShop.mp3', HomeTarget.GARAGE);
    this.wire(this.btn_aerocraft, 'UISound_Lab.mp3', HomeTarget.AEROCRAFT);
    this.wire(this.btn_studio, 'UISound_WorkRoom.mp3', HomeTarget.STUDIO);
    this.wire(this.btn_shop, null, HomeTarget.SHOP);
    this.wire(this.box_headInfo, 'UISound_Interface03.mp3', HomeTarget.PROFILE);
    this.wire(this.taskButton, 'UISound_Button01.mp3', HomeTarget.TASK);
    this.chapterButton.on('click', this, this.onChapter);

    this.mPlayerLevelNumPngMap = numberStrip(this.box_lvNum, 'levelNum', 0, null, 0, 1);
    this.mTargetScoreNumPngMap = numberStrip(this.targetScoreNumBox, 'targetScoreNum', 4, null, 1, 1);

    const cd = 'resultTotalScoreNum';
    const cdTime = this.boxAdsCDTime;
    this.mAdsCDTimePngMap = digits(cd, cdTime, { spacing: 1, glyphHeight: cdTime.height, align: 2 });
    this.mAdsCDMiaoPngMap = digits(cd, this.boxAdsCDMiao, { glyphHeight: this.boxAdsCDMiao.height });
    this.mAdsCDMiaoPngMap.text = 's';

    const sk = TempletManager.instance.getItemByName('guanggao')?.buildArmature(0) ?? null;
    if (sk) {
      sk.pos(this.btnAds.width / 2, this.btnAds.height / 2);
      this.btnAds.addChild(sk);
    }
    this.mSkAds = sk;
    this.mAdTimer = new TimerTool(AD_TICK_MS, this, () => this.onAdsCDUpdate());

    this.mGuide = getAppHost().guide;
    const bind = (type: EGuideType, step: number, control: Node): void =>
      this.mGuide.setBtn(type, step, control);
    bind(EGuideType.BATTLE, 1, this.btn_startGame);
    bind(EGuideType.GARAGE, 3, this.btn_garage);
    bind(EGuideType.CHAPTER, 0, this.chapterButton);
    bind(EGuideType.CHAPTER_BATTLE, 0, this.btn_startGame);
    bind(EGuideType.TASK, 0, this.taskButton);
    bind(EGuideType.PORTRAIT, 0, this.box_headInfo);
    bind(EGuideType.UAV, 1, this.btn_aerocraft);
    bind(EGuideType.CAR, 0, this.btn_garage);
    bind(EGuideType.CAR_BATTLE, 0, this.btn_startGame);

    this.btnAds.on('click', this, this.onAds);
    this.userNameLabel.text = UserData.instance.nickName;
    EventCenter.instance.on(Config.events.LEVEL_UP, this, this.refreshAds);
  }

  show(): void {
    this.visible = true;
    sound('UISound_Interface01.mp3');
    this.mGuidShow = false;
    this.mIsTween1Over = false;
    this.mIsTween2Over = false;
    this.showStepInEffect();
    // Every way here is a tap, most on an OK button where the start button slides in: the rest of a
    // double tap must not start a fight, which costs gas.
    guardTaps(this.btn_startGame);
    this.setData();
    this.refreshAds();
    this.showLevelUpDialog(true, () => {
      // At once, so the step's veil takes the taps meant for the sliding controls.
      this.mGuide.show(false);
      this.mGuidShow = true;
      this.showGuideComp();
      this.setPlayerLevelNum();
    });
  }

  hide(): void {
    this.mAdTimer.disable();
    this.visible = false;
  }

  update(): void {}

  // ---- what the screen shows ------------------------------------------------------------------

  setData(): void {
    const user = UserData.instance;
    const p = Parameters.instance;
    user.createActiveTask();
    this.setPlayerLevelNum();
    const chapter = p.getChapterDataUnit(user.nowChapterID);
    this.img_boss.skin = 'ui/boss/png_boss' + user.nowChapterID + '.png';
    if (chapter) {
      this.bossName.text = p.getLanguageUnit(chapter.bossName)?.text ?? '';
      this.bossText.text = p.getLanguageUnit(chapter.textLanguageID)?.text ?? '';
      this.fitBossLine();
      const title = p.getLanguageUnit(chapter.name)?.imagePath;
      this.nowChapterImage.skin = title ? 'ui/common/' + title : '';
      this.mTargetScoreNumPngMap.text = String(chapter.scoreDemand);
    }
    this.userNameLabel.text = user.nickName;
    this.setPortrait();
    this.updateRankList(true);
    this.refreshTips();
  }

  /** The boss's line is set smaller where it would run in behind his portrait. */
  private fitBossLine(): void {
    const label = this.bossText;
    label.fontSize = BOSS_LINE_SIZE;
    const portrait = this.img_boss.parent as UIComponent | null;
    const room = 720 - (portrait?.width ?? 0) - BOSS_LINE_MARGIN;
    const width = label.textWidth;
    if (width > room)
      label.fontSize = Math.max(BOSS_LINE_MIN_SIZE, Math.floor((BOSS_LINE_SIZE * room) / width));
  }

  /** The host's avatar for portrait 0 (the default portrait without one), else the built-in portrait. */
  private setPortrait(): void {
    const user = UserData.instance;
    if (user.iconIndex === 0) {
      const apply = (avatar?: string | null): void => {
        user.rankIcon = avatar ? safeImageSkin(avatar) : DEFAULT_PORTRAIT;
        showPortrait(this.headInfo, user.rankIcon);
      };
      const sdk = SDK.inst;
      // Without a host there is no one to ask.
      if (sdk.platform) sdk.getUserInfo((avatar) => apply(avatar));
      else apply();
      return;
    }
    const icon = Parameters.instance.getIconUrlByIndex(user.iconIndex);
    user.rankIcon = icon;
    showPortrait(this.headInfo, icon);
  }

  /** The red tips of the upgrade screens already made; a screen never opened keeps its tip. */
  private refreshTips(): void {
    const views = getAppHost().viewController;
    const tips: [string, Image][] = [
      [HomeTarget.GARAGE, this.garageTips],
      [HomeTarget.AEROCRAFT, this.aerocraftTips],
      [HomeTarget.STUDIO, this.studioTips],
    ];
    for (const [name, tip] of tips) {
      const view = views.getView(name) as { checkCanAfford?: () => boolean } | undefined;
      if (typeof view?.checkCanAfford === 'function') tip.visible = view.checkCanAfford();
    }
  }

  setPlayerLevelNum(): void {
    const user = UserData.instance;
    const p = Parameters.instance;
    const now = p.getLevelUnit(user.level);
    const next = p.getLevelUnit(user.level + 1);
    const span = now && next ? next.exp - now.exp : 0;
    this.mPlayerLevelNumPngMap.text = String(user.level);
    this.setPlayerLvProgress(span > 0 ? (user.exp - now!.exp) / span : 1);
  }

  /** Masks the level ring with a pie clockwise from the top; 1 or more shows it whole. */
  setPlayerLvProgress(fraction: number): void {
    const ring = this.img_lvCircle;
    if (!this.mLvCircleMask) {
      this.mLvCircleMask = new Sprite();
      ring.mask = this.mLvCircleMask;
    }
    const g = this.mLvCircleMask.graphics;
    g.clear();
    const f = Math.max(0, Math.min(1, fraction));
    const r = ring.width / 2;
    g.drawPie(r, ring.height / 2, r, -90, f * 360 - 90, '#ffffff');
  }

  showStepInEffect(): void {
    const slide = (box: Node, from: number, done: () => void): void => {
      Tween.clearAll(box);
      box.x = from;
      Tween.to(box, { x: LAID_OUT_X }, SLIDE_MS, Ease.linearNone, done);
    };
    slide(this.box_middle, 720, () => {
      this.mIsTween1Over = true;
      this.showGuideComp();
    });
    slide(this.box_bottom, -720, () => {
      this.mIsTween2Over = true;
      this.showGuideComp();
    });
  }

  /**
   * Lifts the tutorial step's controls once the entry has ended (step shown, both slides in): a control
   * lifted during a slide would stay where it stood mid-slide.
   */
  showGuideComp(): void {
    if (!(this.mGuidShow && this.mIsTween1Over && this.mIsTween2Over)) return;
    this.mGuide.showComp();
  }

  // ---- buttons ----------------------------------------------------------------------------------

  onClickBtn_startGame(): void {
    const main = getAppHost();
    if (main.checkGasIsEnough()) {
      sound('UISound_Button01.mp3');
      main.goFight();
    } else {
      this.showNoGasDialog(true);
    }
  }

  showNoGasDialog(isShow: boolean): void {
    if (!this.mNoGasDialog) this.mNoGasDialog = this.addChild(new NoGasDialog());
    this.mNoGasDialog.display = isShow;
    getAppHost().showTopBarView(true);
  }

  /** Opens the level-up dialog when a level is due; otherwise runs `callback` at once. */
  showLevelUpDialog(isShow: boolean, callback?: (() => void) | null): void {
    const user = UserData.instance;
    const p = Parameters.instance;
    if (user.level >= p.getLevelMax()) {
      callback?.();
      return;
    }
    const next = p.getLevelUnit(user.level + 1);
    if (next && user.exp >= next.exp && isShow) {
      if (!this.mLevelUpDialog) this.mLevelUpDialog = this.addChild(new LevelUpDialog());
      this.mLevelUpDialog.show(callback);
      return;
    }
    if (this.mLevelUpDialog) this.mLevelUpDialog.visible = false;
    callback?.();
  }

  /** A button that plays its sound and switches to a screen by class name, once that screen exists. */
  private wire(button: Node, name: string | null, to: string): void {
    button.on('click', this, () => {
      if (name) sound(name);
      this.switchTo(to);
    });
  }

  private switchTo(className: string, force = false): void {
    if (!hasScreen(className)) {
      DebugTools.inst.log('no screen yet', className);
      return;
    }
    getAppHost().viewController.changeViewState(className, force);
  }

  private onChapter(): void {
    sound('UISound_Button01.mp3');
    if (!hasScreen(HomeTarget.CHAPTER)) return;
    const user = UserData.instance;
    const unit = LoadTools.instance.getUnit(screenClass(HomeTarget.CHAPTER).resourceName);
    unit.extraRes = chapterBossPictures(user.maxChapterID, Parameters.instance.getChapterNum());
    this.switchTo(HomeTarget.CHAPTER, true);
  }

  // ---- the home video offer ---------------------------------------------------------------------

  get adTime(): number {
    return this.mAdTime;
  }
  set adTime(value: number) {
    this.mAdTime = value;
    this.mAdsCDTimePngMap.text = String(value);
  }

  refreshAds(): void {
    const user = UserData.instance;
    const state = adButtonState(
      user.level,
      user.nowAdsRewardTimes,
      user.lastAdsTime,
      getAppHost().nowServerTime,
    );
    this.mAdsReady = state.kind === 'ready';
    this.btnAds.visible = state.kind !== 'hidden';
    if (state.kind === 'hidden') {
      this.mAdTimer.disable();
      return;
    }
    this.btnAds.mouseEnabled = this.mAdsReady;
    // Before login the count shows nothing: the clock is asked again at the next tick.
    this.boxAdsCD.visible = state.kind === 'waiting' && state.seconds > 0;
    const sk = this.mSkAds;
    if (state.kind === 'waiting') {
      this.adTime = state.seconds;
      this.mAdTimer.enable();
      if (sk) {
        sk.stop();
        sk.visible = false;
      }
      this.img_cash.scale(0.5, 0.5);
      this.img_cash.centerX = 50;
      return;
    }
    this.mAdTimer.disable();
    if (sk) {
      sk.visible = true;
      if (sk.templet.animations[0]) sk.play(0, true);
    }
    this.img_cash.scale(0.7, 0.7);
    this.img_cash.centerX = 0;
  }

  onAdsCDUpdate(): void {
    if (this.mAdTime > 1) {
      this.adTime = this.mAdTime - 1;
      return;
    }
    this.mAdTimer.disable();
    this.refreshAds();
  }

  onAds(): void {
    if (!this.mAdsReady) return;
    playRewardVideo(
      AdsPos.POS_HOME,
      () => this.onAdsComplete(),
      () => {},
    );
  }

  /** A watched home video: money and diamonds of the level, the day's count, the cool-down, the chest. */
  private onAdsComplete(): void {
    const user = UserData.instance;
    const { homeMoney, homeDiamond } = Parameters.instance.getAdReward(user.level);
    user.reward([
      { type: EResourceType.MONEY, value: homeMoney },
      { type: EResourceType.DIAMOND, value: homeDiamond },
    ]);
    user.addNowAdsRewardTimes();
    const now = getAppHost().nowServerTime;
    // A clock that is not a number would reach the server as null and break the cool-down.
    if (typeof now === 'number' && Number.isFinite(now)) user.lastAdsTime = now / 1000;
    // Closing the game on the chest dialog must not lose the reward or the day's count.
    user.updateDataToServer();
    getAppHost().reward(homeMoney, homeDiamond);
    this.refreshAds();
  }

  // ---- the ranking panel ------------------------------------------------------------------------

  initView(): void {
    const mine = new RankItem();
    mine.isSelf = true;
    this.box_myRank.addChild(mine);
    this.mMyRankItem = mine;
    // Until a reply fills it, the row would show the layout's placeholder name.
    this.updateMyRankItemStatus();
  }

  initList(): void {
    const list = this.list_rank;
    list.itemRender = RankItem;
    list.repeatX = 1;
    list.spaceY = 0;
    list.vScrollBarSkin = '';
    list.selectEnable = true;
    list.selectHandler = Handler.create(this, this.onSelect, undefined, false);
    list.renderHandler = (cell: unknown, index: number) => this.updateItem(cell as RankItem, index);
  }

  /** Selects a tab and loads its list, also when that tab is already selected. */
  updateRankList(isLocalRank: boolean): void {
    sound(isLocalRank ? 'UISound_Interface01.mp3' : 'UISound_Interface03.mp3');
    this.img_localRank0.visible = isLocalRank;
    this.img_outstandingRank1.visible = isLocalRank;
    this.img_localRank1.visible = !isLocalRank;
    this.img_outstandingRank0.visible = !isLocalRank;
    this.list_rank.scrollTo(0);
    this.showListEffect();
    this.mRankRequests.load(isLocalRank, (page) => {
      this.mMyRanking = page.me;
      this.list_rank.array = page.rows;
      if (page.mine) this.fillMyRank(page.mine);
    });
  }

  private fillMyRank(entry: RankEntry): void {
    this.mMyRankItem.setData(entry);
    this.updateMyRankItemStatus();
  }

  updateItem(cell: RankItem, index: number): void {
    // The list holds only rows that passed the reply's check.
    const entry = this.list_rank.array[index] as RankEntry;
    cell.isSelf = entry.r === this.mMyRanking;
    cell.setData(entry);
    this.updateMyRankItemStatus();
  }

  onSelect(_index: number): void {}

  /** Pins the own row over the list's top or bottom while the own rank is out of view, else hides it. */
  updateMyRankItemStatus(): void {
    const shown = (this.list_rank.cells as RankItem[]).filter((c) => c.visible);
    const place = pinnedRowPlace(this.mMyRankItem.rankValue, shown[0]?.rankValue, shown.at(-1)?.rankValue);
    const box = this.box_myRank;
    box.visible = place !== 'hidden';
    if (place === 'top') box.y = 0;
    else if (place === 'bottom') box.y = this.list_rank.height - box.height;
  }

  showListEffect(): void {
    const box = this.box_list;
    Tween.clearAll(box);
    box.x = 720;
    Tween.to(box, { x: LAID_OUT_X }, SLIDE_MS, Ease.linearNone);
  }

  // ---- the backdrop -----------------------------------------------------------------------------

  /** The screen is opaque over the letterbox too, so nothing of the fight layer below shows through. */
  private drawBackdrop(): void {
    const g = this.graphics;
    g.clear();
    g.drawRect(0, -140, 720, 1560, '#3f5aa8');
    const picture = textures.resolve(BACKDROP);
    if (picture) g.drawTexture(picture, 0, -140, 720, 1560);
  }
}
