import { UserData } from '../../app/UserData.ts';
import type { Node } from '../../engine/display/node.ts';
import type { Skeleton } from '../../engine/skeleton.ts';
import { Timer, timer } from '../../engine/timer.ts';
import { Image } from '../../engine/ui/image.ts';
import { Config } from '../../foundation/Config.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import { CustomList } from '../../components/CustomList.ts';
import { LotteryViewUI } from '../../layouts/aerocraft/LotteryViewUI.ts';
import { hasAnimation, skeleton } from './effects.ts';

/** One icon of the strip: a kind's picture and its name picture. */
interface StripEntry {
  icon: string;
  name: string;
}

/** The prize's scale (times its layout scale) at each step after the reveal; steps not named keep it. */
const REVEAL: Readonly<Record<number, number>> = {
  41: 0.3,
  42: 0.6,
  43: 0.9,
  44: 1.2,
  45: 1.12,
  46: 1.06,
  47: 1.03,
  48: 1.05,
  50: 1.02,
  52: 1,
};
const OPEN_OVER_STEP = 41;
const LAST_STEP = 52;
const START_SPEED = 10;

/**
 * The chest opening after a purchase: a strip of every summon kind spins until the player opens the
 * chest, speeds up while it opens, and stops; then the drawn kind (chosen before this screen) scales in.
 */
export class LotteryView extends LotteryViewUI {
  static readonly className = 'views.LotteryView';
  static readonly resourceName = 'beforeAerocraft';

  readonly mStripData: StripEntry[];
  readonly mList: CustomList;
  readonly mIdle: Skeleton | null;
  readonly mOpen: Skeleton | null;
  readonly mBurst: Skeleton | null;
  /** The opening's own clock: a double tap speeds up the effect timer, never this. */
  mTimer: Timer | null = null;
  mStep = 0;
  /** The prize's scale as laid out; the reveal scales about it. */
  private readonly mItemScale: number;

  constructor() {
    super();
    this.mItemScale = this.itemImage.scaleX;
    // The prize rises out of the open chest: it is drawn over the chest's animations.
    this.itemImage.zOrder = 1;
    this.mStripData = Parameters.instance.getSummonDataArr().map((kind) => ({
      icon: 'ui/aerocraft/' + kind[0].icon + '_3.png',
      name: 'ui/aerocraft/' + kind[0].nameUrl + '2.png',
    }));
    const list = new CustomList();
    list.width = 160;
    list.anchorX = 0.5;
    list.anchorY = 0.5;
    list.centerX = 0;
    list.y = 120;
    list.rotation = -90;
    list.init(
      Image,
      (cell, index) => this.itemRender(cell, index),
      this.mStripData,
      3,
      140,
      300,
      true,
      false,
      1,
    );
    this.listBox.addChild(list);
    this.mList = list;
    this.mIdle = skeleton('wurenji');
    this.mOpen = skeleton('wurenji');
    this.mBurst = skeleton('jiesuan', true);
    for (const sk of [this.mIdle, this.mOpen, this.mBurst]) if (sk) this.skeletonBox.addChild(sk);
  }

  show(): void {
    SoundManager.instance.playSound('UISound_Interface01.mp3');
    this.visible = true;
    this.topBox.visible = true;
    this.itemImage.visible = false;
    this.openButton.visible = true;
    this.okButton.visible = false;
    this.okButton.off('click', this, this.onOk);
    this.mList.refresh();
    this.mList.autoScroll(START_SPEED);
    if (this.mIdle) {
      this.mIdle.visible = true;
      if (hasAnimation(this.mIdle, 0)) this.mIdle.play(0, true);
    }
    for (const sk of [this.mOpen, this.mBurst]) {
      if (!sk) continue;
      sk.stop();
      sk.visible = false;
    }
    this.openButton.once('click', this, this.onOpen);
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  itemRender(cell: Node, index: number): void {
    const pic = cell as Image;
    pic.anchorX = 0.5;
    pic.anchorY = 0.5;
    pic.scale(0.5, 0.5);
    pic.skin = this.mStripData[index]?.icon ?? '';
    pic.rotation = 90 - this.listBox.rotation;
  }

  openBox(): void {
    this.mTimer?.destroy();
    const own = new Timer();
    this.mTimer = own;
    this.mStep = 0;
    for (const [sk, animation] of [
      [this.mOpen, 1],
      [this.mBurst, 'animation3'],
    ] as const) {
      if (!sk) continue;
      sk.visible = true;
      sk.timer = own;
      if (hasAnimation(sk, animation)) sk.play(animation, false);
    }
    const prize = this.mStripData[UserData.instance.boxSummonID] ?? this.mStripData[0];
    this.itemImage.skin = prize?.icon ?? '';
    this.itemName.skin = prize?.name ?? '';
    this.itemImage.scale(this.mItemScale, this.mItemScale);
    own.frameLoop(2, this, this.onStep);
    timer.frameLoop(1, this, this.onSpeedUp);
  }

  openOver(): void {
    this.mList.stopScroll();
    this.topBox.visible = false;
    this.itemImage.visible = true;
    this.openButton.visible = false;
    this.okButton.visible = true;
    this.okButton.once('click', this, this.onOk);
    SoundManager.instance.playSound('UISound_Lottery.mp3');
  }

  private onOpen(): void {
    if (this.mIdle) {
      this.mIdle.stop();
      this.mIdle.visible = false;
    }
    this.openBox();
  }

  private onStep(): void {
    this.mStep++;
    if (this.mStep === OPEN_OVER_STEP) this.openOver();
    const factor = REVEAL[this.mStep];
    if (factor !== undefined) {
      const s = this.mItemScale * factor;
      this.itemImage.scale(s, s);
    }
    if (this.mStep >= LAST_STEP) {
      this.mTimer?.clear(this, this.onStep);
      timer.clear(this, this.onSpeedUp);
    }
  }

  private onSpeedUp(): void {
    this.mList.changeSpeed(this.mList.speed + 1);
  }

  private onOk(): void {
    SoundManager.instance.playSound('UISound_Button01.mp3');
    EventCenter.instance.event(Config.events.AEROCRAFT_BUY_SUCCESS);
    this.visible = false;
  }
}
