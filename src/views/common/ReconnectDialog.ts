import { coverBackground } from './dialogBackdrop.ts';
import { ZOrder } from '../../app/AppHost.ts';
import type { ReconnectDialogView } from '../../app/viewRegistry.ts';
import { ReconnectDialogUI } from '../../layouts/common/ReconnectDialogUI.ts';

type Retry = () => void;

/**
 * Shown after an upload failed. Every `show` binds its retry to the next tap on the button; one tap runs
 * them all, oldest first. While a retry is bound the backdrop does not close the dialog: whoever waits
 * on that upload (a fight start, a reward screen) would otherwise wait for ever.
 */
export class ReconnectDialog extends ReconnectDialogUI implements ReconnectDialogView {
  private readonly mRetries: (Retry | null)[] = [];

  constructor() {
    super();
    this.init();
  }

  init(): void {
    // Out of the design-sized panel, which would clip it: the backdrop dims the bands beyond the design too.
    this.addChildAt(this.background, 0);
    coverBackground(this.background);
    this.background.on('click', this, this.onBackground);
    this.reconnectButton.on('click', this, this.onReconnect);
  }

  /** Retries bound and not yet run. */
  get pendingRetries(): number {
    return this.mRetries.filter((r) => r !== null).length;
  }

  show(callback?: Retry | null): void {
    this.mRetries.push(callback ?? null);
    // A tutorial step may be up when an upload fails: its veil must not cover the only way on.
    if (this.zOrder <= ZOrder.GUIDE) this.zOrder = ZOrder.GUIDE + 1;
    this.bringToFront();
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  private onReconnect(): void {
    const retries = this.mRetries.splice(0);
    // Hidden first, so that a retry failing at once shows the dialog again.
    this.hide();
    for (const retry of retries) retry?.();
  }

  private onBackground(): void {
    if (this.pendingRetries > 0) return;
    this.hide();
  }

  /** The loading and chest dialogs share this layer: the newest failure must be the one on top. */
  private bringToFront(): void {
    const p = this.parent;
    if (p && p.getChildIndex(this) !== p.numChildren - 1) p.setChildIndex(this, p.numChildren - 1);
  }
}
