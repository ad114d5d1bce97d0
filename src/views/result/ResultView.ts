/*
 * Presents the outcome of a fight in stages. show() hides the numbers, settles and writes the
 * scores, starts the skeleton effects, and leaves a timer to bring in the total and then the
 * details. Separately, arm() gives the backdrop a one-shot click listener, at once or from the
 * upload's callback when there is a new best. The owner's callback is looked up at the tap, so it
 * can be set after show().
 */
import { getAppHost } from '../../app/AppHost.ts';
import { coverScreen } from '../../engine/display/cover.ts';
import { UserData } from '../../app/UserData.ts';
import type { PngMap } from '../../components/PngMap.ts';
import type { BlendMode } from '../../engine/display/node.ts';
import type { Box } from '../../engine/ui/box.ts';
import { Ease } from '../../engine/ease.ts';
import { timer } from '../../engine/timer.ts';
import { Tween } from '../../engine/tween.ts';
import { TempletManager } from '../../foundation/TempletManager.ts';
import { ResultViewUI } from '../../layouts/result/ResultViewUI.ts';
import { numberStrip } from '../common/numberStrip.ts';

type Callback = () => void;

const REVEAL_MS = 1000;
const SHRINK_MS = 200;

/** One player of a skeleton template in `box`, playing one animation; nothing when the template is missing. */
function effect(
  box: Box,
  name: string,
  index: number,
  loop: boolean,
  blend: BlendMode,
  zOrder: number,
): void {
  const templet = TempletManager.instance.getItemByName(name);
  // A template without this animation is skipped as well, before a player is built for it.
  if (!templet?.animations[index]) return;
  const sk = templet.buildArmature(0);
  sk.blendMode = blend;
  sk.zOrder = zOrder;
  box.addChild(sk);
  sk.play(index, loop);
}

/** The result screen: the fight's total score over its effects, its parts, and the best score kept. */
export class ResultView extends ResultViewUI {
  mScoreNumPngMap!: PngMap;
  mDistanceNumPngMap!: PngMap;
  mDamagePngMap!: PngMap;
  mExtraPngMap!: PngMap;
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
    this.mScoreNumPngMap = numberStrip(this.scoreNumBox, 'resultTotalScoreNum', 6, null, 1, 0, {
      width: 0,
      height: this.scoreNumBox.height,
    });
    this.mDistanceNumPngMap = numberStrip(this.distanceNumBox, 'resultDetailNum', 6, null, 1, 0);
    this.mDamagePngMap = numberStrip(this.damageNumBox, 'resultDetailNum', 6, null, 1, 0);
    this.mExtraPngMap = numberStrip(this.rewardNumBox, 'resultDetailNum', 6, null, 1, 0);
  }

  show(): void {
    this.visible = true;
    this.scoreNumBox.visible = false;
    this.detailInfoBox.visible = false;
    // Runs while both number boxes are hidden, so the strips are filled before revealScore() shows
    // them.
    this.setScore();
    // Only the effects of this showing stay.
    this.titleEffectBox.destroyChildren();
    this.scoreEffectBox.destroyChildren();
    effect(this.titleEffectBox, 'jiesuan', 0, false, 'lighter', 1);
    effect(this.titleEffectBox, 'jiesuan', 1, false, 'normal', 0);
    // This pair loops, while the title's pair plays once. Its additive layer has the lower zOrder,
    // -1 against 0; in the title it has the higher one, 1 against 0.
    effect(this.scoreEffectBox, 'mingsheng', 0, true, 'normal', 0);
    effect(this.scoreEffectBox, 'mingsheng', 1, true, 'lighter', -1);
    timer.once(REVEAL_MS, this, this.revealScore);
  }

  hide(): void {
    this.visible = false;
  }

  private revealScore(): void {
    const box = this.scoreNumBox;
    box.visible = true;
    // A tween left from an earlier showing would go on changing the scale against the new one.
    Tween.clearAll(box);
    box.scale(3, 3);
    // The details wait for the end of the shrink, about 1200 ms after show(): 1000 for the reveal
    // and 200 here.
    Tween.to(box, { scaleX: 1, scaleY: 1 }, SHRINK_MS, Ease.linearNone, () => {
      this.detailInfoBox.visible = true;
    });
  }

  /** Sums the score, keeps a new best (uploaded before the backdrop leads on) and fills the strips. */
  setScore(): void {
    const data = getAppHost().dataController;
    // Must come first, because the comparison and the strip below read the total it stores.
    data.setTotalScore();
    const user = UserData.instance;
    // Strictly greater, so a score equal to the best uploads nothing and arms the backdrop at
    // once.
    if (data.totalScore > user.maxScore) {
      user.maxScore = data.totalScore;
      user.updateDataToServer(() => this.arm());
    } else this.arm();
    this.mScoreNumPngMap.text = String(Math.floor(data.totalScore));
    this.mDistanceNumPngMap.text = String(Math.floor(data.distanceScore));
    this.mDamagePngMap.text = String(Math.floor(data.damageScore));
    this.mExtraPngMap.text = String(Math.floor(data.extraScore));
  }

  setClickBackgroundCallback(callback: Callback): void {
    this.mClickBackgroundCallback = callback;
  }

  onClickBackground(): void {
    this.mClickBackgroundCallback?.();
  }

  private arm(): void {
    this.background.once('click', this, this.onClickBackground);
  }
}
