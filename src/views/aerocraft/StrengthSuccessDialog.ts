import { coverScreen } from '../../engine/display/cover.ts';
import { UserData } from '../../app/UserData.ts';
import type { Skeleton } from '../../engine/skeleton.ts';
import { Ease } from '../../engine/ease.ts';
import { Tween } from '../../engine/tween.ts';
import { Image } from '../../engine/ui/image.ts';
import { Label } from '../../engine/ui/label.ts';
import { Config } from '../../foundation/Config.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import { StrengthSuccessDialogUI } from '../../layouts/aerocraft/StrengthSuccessDialogUI.ts';
import { summonRank } from './AerocraftItem.ts';
import { hasAnimation, skeleton } from './effects.ts';

const TITLE = 'ui/aerocraft/txt_yiqianghua.png';
/** Said instead of the title when the chest raised no cap: every kind was already at the top. */
const NOTHING_RAISED = '所有无人机都已强化到最高等级，这次宝箱没有带来新的提升。';

/** The chest's result over the aerocraft shop: the drawn kind with its new rank, and a burst on the badge. */
export class StrengthSuccessDialog extends StrengthSuccessDialogUI {
  private readonly mBurst: Skeleton | null;
  private readonly mTitle: Image | undefined;
  private readonly mNothingLabel: Label;
  private mClosing = false;

  constructor() {
    super();
    coverScreen(this.background);
    // Taps stay on the dialog: the shop under it waits for OK.
    this.background.mouseEnabled = true;
    this.mTitle = this.mainBox.children.find((c): c is Image => c instanceof Image && c.skin === TITLE);
    this.mNothingLabel = new Label(NOTHING_RAISED);
    Object.assign(this.mNothingLabel, {
      fontSize: 34,
      color: '#ffffff',
      stroke: 4,
      strokeColor: '#1b2b5e',
      wordWrap: true,
      align: 'center',
      width: 560,
      centerX: 0,
      bottom: 220,
      visible: false,
    });
    this.mainBox.addChild(this.mNothingLabel);
    this.mBurst = skeleton('baodiaan', true);
    if (this.mBurst) {
      this.mBurst.visible = false;
      this.mainBox.addChild(this.mBurst);
    }
  }

  /** Arms the OK button; called once by the owner. */
  init(): void {
    this.okButton.on('click', this, this.onOk);
  }

  /** Shows the kind at `index` of the summon table; `raised` false when the chest raised no cap. */
  show(index: number, raised = true): void {
    const kind = Parameters.instance.getSummonDataArr()[index]?.[0];
    const rank = kind ? summonRank(UserData.instance.getSummonMaxLevel(kind.id)) : 0;
    this.mClosing = false;
    Tween.clearAll(this);
    Tween.clearAll(this.background);
    this.alpha = 1;
    this.visible = true;
    this.itemImage.skin = kind ? 'ui/aerocraft/' + kind.icon + '_1.png' : '';
    this.itemName.skin = kind ? 'ui/aerocraft/' + kind.nameUrl + '2.png' : '';
    this.itemLevel.skin = 'ui/aerocraft/png_' + rank + '.png';
    for (const n of [this.itemImage, this.itemName, this.itemLevel]) n.visible = raised;
    if (this.mTitle) this.mTitle.visible = raised;
    this.mNothingLabel.visible = !raised;
    if (this.mBurst) this.mBurst.visible = false;
    SoundManager.instance.playSound('UISound_Notice.mp3');
    this.background.alpha = 1;
    Tween.to(this.background, { alpha: 0.5 }, 500, Ease.linearNone, () => {
      if (raised) this.playBurst();
    });
  }

  /** Makes the dialog invisible and tells its owner, on the dialog itself. */
  hide(): void {
    this.visible = false;
    this.event(Config.events.HIDE);
  }

  private playBurst(): void {
    const sk = this.mBurst;
    if (!hasAnimation(sk, 0)) return;
    const badge = this.itemLevel;
    sk.pos(badge.x - badge.pivotX + badge.displayWidth / 2, badge.y - badge.pivotY + badge.displayHeight / 2);
    sk.visible = true;
    sk.play(0, false);
  }

  private onOk(): void {
    // One close per showing, however often OK is tapped during the fade.
    if (this.mClosing) return;
    this.mClosing = true;
    SoundManager.instance.playSound('UISound_Button01.mp3');
    UserData.instance.updateDataToServer();
    Tween.to(this, { alpha: 0 }, 300, Ease.linearNone, () => this.hide());
  }
}
