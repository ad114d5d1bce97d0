/*
 * Shows a running fight and turns one finger's touches into steering. The pointer handlers write
 * the finger's x into the DataController and raise CHANGE_PAUSE or CHANGE_KINESTATE; in return,
 * bus events for score, money and health refresh the labels and the bar. `mNowTouchID` ties the
 * handlers together: -1 means that no finger steers, and a normal or forced lift puts it back. A
 * death and a win both reach `closeFight` through the timer, which raises FIGHT_OVER and then
 * switches to the home screen.
 */
import type { NodeEvent } from '../engine/display/input.ts';
import { Sprite } from '../engine/display/node.ts';
import { timer } from '../engine/timer.ts';
import { Box } from '../engine/ui/box.ts';
import { Label } from '../engine/ui/label.ts';
import { UIComponent } from '../engine/ui/component.ts';
import { Config } from '../foundation/Config.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { SoundManager } from '../foundation/SoundManager.ts';
import { UserData } from '../app/UserData.ts';
import type { DataController } from '../battle/DataController.ts';
import { getAppHost } from '../app/AppHost.ts';
import { HomeView } from './home/HomeView.ts';

/** Back to the home screen after a fight, as the result screen's close does. */
function backHome(): void {
  const main = getAppHost();
  main.playHomeMusic();
  main.changeBackGroundImage('ui/start/png_bk007.png', false);
  main.viewController.changeViewState(HomeView);
}

const EV = Config.events;
const BAR_W = 187;
const BAR_H = 24;

function label(size: number, color = '#ffffff'): Label {
  const l = new Label('0');
  l.fontSize = size;
  l.color = color;
  l.stroke = 3;
  l.strokeColor = '#000000';
  return l;
}

/**
 * The fight screen: one finger steers and lifting it slows the fight; the score, the score still missing
 * to call the boss, the money of this fight and the car's health. A destroyed car ends the fight (there is
 * no revival offer in this build) and the end of a fight leads straight to its close.
 */
export class FightView extends UIComponent {
  static readonly className = 'views.FightView';
  static readonly resourceName = 'beforeFight';
  /**
   * Width of the strip along the edges where a finger counts as lifted, in the steering area's own
   * units.
   */
  static BOUNDARY_OFFSET = 10;

  readonly controllerArea = new Box();
  readonly topInfoBox = new Box();
  readonly text_myScore = label(32);
  readonly text_targetScore = label(32);
  readonly cashLabel = label(36);
  readonly healthBox = new Box();
  readonly healthR = new Sprite();
  readonly healthG = new Sprite();
  /**
   * Id of the finger that steers, or -1 for none.
   */
  mNowTouchID = -1;

  constructor() {
    super();
    const { width, height } = Config.renderSize;
    this.left = this.right = this.top = this.bottom = 0;
    this.size(width, height);
    const area = this.controllerArea;
    area.left = area.right = area.top = area.bottom = 0;
    area.size(width, height);
    area.mouseEnabled = true;
    this.addChild(area);

    const top = this.topInfoBox;
    top.size(width, 175);
    // The bar is added after the steering area and lies over its upper part; with the mouse off it
    // does not take the touches meant for steering.
    top.mouseEnabled = false;
    this.addChild(top);
    this.text_myScore.pos(150, 44);
    this.text_targetScore.pos(width - 220, 35);
    this.cashLabel.pos(width / 2 - 50, 110);
    this.healthBox.pos(5, 93);
    this.healthBox.size(BAR_W, BAR_H);
    this.healthR.graphics.drawRect(0, 0, BAR_W, BAR_H, '#d8262b');
    // Same size and place as the red bar and added after it, so the green one covers the red until
    // it fades.
    this.healthG.graphics.drawRect(0, 0, BAR_W, BAR_H, '#3ccf4e');
    this.healthBox.addChild(this.healthR);
    this.healthBox.addChild(this.healthG);
    top.addChildren(this.text_myScore, this.text_targetScore, this.cashLabel, this.healthBox);
    this.init();
  }

  /**
   * Looked up on each use, so the view follows the host installed at that moment and needs none
   * while it is built.
   */
  private get data(): DataController {
    return getAppHost().dataController;
  }

  private init(): void {
    this.initView();
    this.cashLabel.visible = false;
    const area = this.controllerArea;
    area.on('mousedown', this, this.onMouseDown);
    area.on('mousemove', this, this.onMouseMove);
    area.on('mouseup', this, this.onMouseUp);
    const bus = EventCenter.instance;
    // Registered once, from the constructor, with the view as caller. `hide` leaves them in place,
    // so a hidden view still reacts; `offAllCaller(view)` on the bus takes them off together.
    bus.on(EV.HERO_HEALTH_CHANGE, this, this.onHealthChange);
    bus.on(EV.GET_SCORE_IN_FIGHT, this, this.onScoreChange);
    bus.on(EV.GET_MONEY_IN_FIGHT, this, this.onMoneyChange);
    bus.on(EV.HERO_DEATH, this, this.onHeroDeath);
    bus.on(EV.FIGHT_WIN, this, this.onFightWin);
    bus.on(EV.FIGHT_FAIL, this, this.onFightFail);
  }

  initView(): void {
    this.cashLabel.text = '0';
    this.text_myScore.text = '0';
  }

  show(): void {
    this.visible = true;
    // Drops a touch left over from the last fight, which would otherwise block the first finger of
    // this one.
    this.mNowTouchID = -1;
    EventCenter.instance.event(EV.FIGHT_START);
    this.controllerArea.mouseEnabled = true;
    // Comes after FIGHT_START, so score or money text written by a listener of that event is set
    // back to '0'.
    this.initView();
    const chapter = Parameters.instance.getChapterDataUnit(UserData.instance.nowChapterID);
    // A chapter without its own music leaves the current track as it is.
    if (chapter?.fightMusic) SoundManager.instance.playMusic(chapter.fightMusic, true, 0);
  }

  hide(): void {
    this.visible = false;
  }

  /** The edge guard: a finger that comes near an edge counts as lifted. */
  update(): void {
    if (this.mNowTouchID === -1) return;
    const area = this.controllerArea;
    const b = FightView.BOUNDARY_OFFSET;
    const x = area.mouseX;
    const y = area.mouseY;
    // Checked against the pointer's position rather than an event, so the lift has to be forced.
    // With a width of 720, x from 10 to 710 goes on steering and 715 ends it.
    if (x > area.width - b || x < b || y > area.height - b || y < b) this.onMouseUp(null, true);
  }

  onMouseDown(e: NodeEvent): void {
    // Stands before the check, so even a finger that will not steer reveals the money label,
    // hidden since construction.
    this.cashLabel.visible = true;
    if (this.mNowTouchID !== -1) return;
    this.mNowTouchID = e.touchId;
    const x = this.pointerX(e);
    const data = this.data;
    data.currFrameMouseX = x;
    // Both positions start at the same x, so the distance between frames is 0 and the touch itself
    // causes no jump. They are set before CHANGE_PAUSE so that its listeners read the new values.
    data.lastFrameMouseX = x;
    EventCenter.instance.event(EV.CHANGE_PAUSE, false);
  }

  onMouseMove(e: NodeEvent): void {
    // The second test matters for an event whose own id is -1: it would match the "no finger"
    // value.
    if (e.touchId !== this.mNowTouchID || this.mNowTouchID === -1) return;
    this.data.currFrameMouseX = this.pointerX(e);
    EventCenter.instance.event(EV.CHANGE_KINESTATE);
  }

  /**
   * A forced lift needs no event and skips the id check, so it sends CHANGE_PAUSE true even with
   * no finger down. Listeners must accept repeats: after a death it comes from `endWithoutRevival`
   * and again from `onFightFail`.
   */
  onMouseUp(e: NodeEvent | null, isForce = false): void {
    if (!isForce && (!e || e.touchId !== this.mNowTouchID || this.mNowTouchID === -1)) return;
    this.mNowTouchID = -1;
    EventCenter.instance.event(EV.CHANGE_PAUSE, true);
  }

  private pointerX(e: NodeEvent): number {
    const p = { x: e.stageX, y: e.stageY };
    return this.controllerArea.globalToLocal(p).x;
  }

  /**
   * Scales both bars and fades the green one, so red shows through as health falls: a ratio of
   * 0.25 leaves both 46.75 wide, with green at a quarter of its opacity.
   */
  private onHealthChange(ratio: number): void {
    this.healthG.alpha = ratio;
    this.healthR.scaleX = ratio;
    this.healthG.scaleX = ratio;
  }

  onScoreChange(): void {
    const data = this.data;
    if (!data.isFighting) return;
    const chapter = data.getNowChapterDataUnit();
    this.text_myScore.text = String(Math.floor(data.totalScore));
    // Stops at 0 once the demand is passed: with a demand of 140, a score of 41.7 shows 98 and a
    // score of 150 shows 0.
    this.text_targetScore.text = String(Math.floor(Math.max(0, chapter.scoreDemand - data.totalScore)));
  }

  onMoneyChange(): void {
    this.cashLabel.text = String(this.data.fightGetMoney);
  }

  private onHeroDeath(): void {
    // Steering stays enabled during these 100 ms; FIGHT_FAIL is what turns it off.
    timer.once(100, this, this.endWithoutRevival);
  }

  /** No revival offer in this build: the fight ends. */
  private endWithoutRevival(): void {
    this.onMouseUp(null, true);
    // This view listens too: `onFightFail` disables the steering area before `closeFight` runs.
    EventCenter.instance.event(EV.FIGHT_FAIL);
    this.closeFight();
  }

  private onFightFail(): void {
    this.onMouseUp(null, true);
    this.controllerArea.mouseEnabled = false;
  }

  private onFightWin(): void {
    // Unlike a failure, a win sends no CHANGE_PAUSE. The finger is merely forgotten, so its later
    // lift is ignored as well.
    this.mNowTouchID = -1;
    this.controllerArea.mouseEnabled = false;
    const common = Parameters.instance.getCommonData();
    // `finishChapterStopTime` is in seconds and the timer in milliseconds: 1.5 gives 2000 + 1500 =
    // 3500 ms.
    timer.once(2000 + common.finishChapterStopTime * 1000, this, this.closeFight);
  }

  /** Where the reward and result screens will stand: the fight is over, back home. */
  private closeFight(): void {
    EventCenter.instance.event(EV.FIGHT_OVER);
    backHome();
  }
}
