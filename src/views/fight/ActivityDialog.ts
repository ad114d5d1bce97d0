import { coverScreen } from '../../engine/display/cover.ts';
import { ActivityDialogUI } from '../../layouts/fight/ActivityDialogUI.ts';
import { AttachItemIcon } from './AttachItemIcon.ts';

const CARD_STEP = 208;

/**
 * The activity form of the pre-start dialog: one activity and three bonus-item cards. The fight screen
 * shows and hides it as it does the task dialog (no activity runs in this game, so it never opens).
 */
export class ActivityDialog extends ActivityDialogUI {
  readonly attachIconArray: AttachItemIcon[] = [];

  constructor() {
    super();
    this.init();
  }

  init(): void {
    coverScreen(this.img_bg);
    this.initView();
  }

  initView(): void {
    for (let i = 0; i < 3; i++) {
      const card = new AttachItemIcon();
      this.attachIconArray[i] = card;
      card.x = CARD_STEP * i;
      this.box_attach.addChild(card);
      card.setData(i);
    }
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}
