/*
 * Runs the chest dialog through three faces: closed chest, chest opening, reward with OK. reward
 * fills in the amounts and shows the closed chest, onOpen plays the opening, and onSkStopped
 * reveals the reward when it ends. OK then uploads, and the dialog hides once the upload calls
 * back. Both skeletons may be null, and the sequence still reaches OK without them.
 */
import { UserData } from '../../app/UserData.ts';
import type { RewardDialogView } from '../../app/viewRegistry.ts';
import type { Skeleton } from '../../engine/skeleton.ts';
import { Config } from '../../foundation/Config.ts';
import { TempletManager } from '../../foundation/TempletManager.ts';
import { PngMap } from '../../components/PngMap.ts';
import { RewardDialogUI } from '../../layouts/common/RewardDialogUI.ts';
import { MaskView } from '../../sdk/index.ts';

function player(name: string): Skeleton | null {
  return TempletManager.instance.getItemByName(name)?.buildArmature(0) ?? null;
}

/**
 * Covers a missing skeleton and a missing animation in one test, and narrows the type so that
 * callers can play without a null check.
 */
function hasAnimation(sk: Skeleton | null, index: number): sk is Skeleton {
  return sk !== null && sk.templet.animations[index] !== undefined;
}

/** The chest dialog: shows money and diamonds already credited; opening the chest, then OK uploads. */
export class RewardDialog extends RewardDialogUI implements RewardDialogView {
  readonly mMask: MaskView;
  readonly mSkBox: Skeleton | null;
  readonly mSkEffect: Skeleton | null;
  readonly mPmMoney: PngMap;
  readonly mPmDiamond: PngMap;

  constructor() {
    super();
    this.mMask = new MaskView(this, '#000000');
    this.mMask.alpha = 0.8;
    this.mMask.zOrder = -1;

    this.mSkBox = player('baoxiang');
    this.mSkEffect = player('jiesuan');
    if (this.mSkBox) this.boxCase.addChild(this.mSkBox);
    if (this.mSkEffect) {
      this.mSkEffect.blendMode = 'lighter';
      this.boxCase.addChild(this.mSkEffect);
    }

    const font = Config.fontResource.beforeHome.taskProgressNum.path;
    const strip = (): PngMap => {
      const pm = new PngMap('taskProgressNum', font);
      pm.init(true, 1, 0, { width: 0, height: 90 }, null, 1, 0);
      return pm;
    };
    this.mPmMoney = this.boxMoney.addChild(strip());
    this.mPmDiamond = this.boxDiamond.addChild(strip());

    this.btnOpen.on('click', this, this.onOpen);
    this.btnOK.on('click', this, this.onOK);
  }

  /**
   * The amounts are written straight away but stay unseen, as boxReward is hidden until the chest
   * has opened. Animation 0 loops while the chest waits.
   */
  reward(money: number, diamond: number): void {
    this.mPmMoney.text = String(money);
    this.mPmDiamond.text = String(diamond);
    this.refresh(true, false);
    if (hasAnimation(this.mSkBox, 0)) this.mSkBox.play(0, true);
  }

  /**
   * (true, false) is the closed chest, (false, false) the opening with no button to tap, (false,
   * true) the reward.
   */
  refresh(title: boolean, reward: boolean): void {
    this.imgTitle.visible = title;
    this.btnOpen.visible = title;
    this.boxReward.visible = reward;
    this.btnOK.visible = reward;
  }

  onOpen(): void {
    this.refresh(false, false);
    if (hasAnimation(this.mSkEffect, 0)) this.mSkEffect.play(0, false);
    const chest = this.mSkBox;
    // Without an opening animation nothing would ever show the OK button.
    if (!hasAnimation(chest, 1)) {
      this.onSkStopped();
      return;
    }
    // Bound before play so that the end cannot be missed, and not looped so that there is an end.
    chest.once('stopped', this, this.onSkStopped);
    chest.play(1, false);
  }

  onSkStopped(): void {
    this.refresh(false, true);
  }

  onOK(): void {
    // Hiding is left to the callback, so the dialog stays up while the upload is pending.
    UserData.instance.updateDataToServer(() => this.onUpdateDataToServer());
  }

  onUpdateDataToServer(): void {
    this.visible = false;
  }
}
