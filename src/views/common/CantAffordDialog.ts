/*
 * Hooks up the backdrop once, at construction, after which show and hide only switch visibility.
 */
import { coverBackground } from './dialogBackdrop.ts';
import { getAppHost } from '../../app/AppHost.ts';
import type { CantAffordDialogView } from '../../app/viewRegistry.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import { CantAffordDialogUI } from '../../layouts/common/CantAffordDialogUI.ts';

/** Tells the player that a price cannot be paid; a tap on the backdrop closes it. */
export class CantAffordDialog extends CantAffordDialogUI implements CantAffordDialogView {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    coverBackground(this.background);
    this.background.on('click', this, this.onBackground);
  }

  show(): void {
    SoundManager.instance.playSound('UISound_Interface02.mp3');
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  /**
   * The top bar is brought back on this path alone; code that calls hide directly gets no
   * showTopBarView call and has to handle the bar itself.
   */
  private onBackground(): void {
    this.hide();
    getAppHost().showTopBarView(true);
  }
}
