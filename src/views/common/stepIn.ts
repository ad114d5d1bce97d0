import { Ease } from '../../engine/ease.ts';
import { Tween } from '../../engine/tween.ts';
import type { UIComponent } from '../../engine/ui/component.ts';

/** One box of a screen's entry: it starts `offset` away from its layout place on `prop` and returns. */
export interface StepInBox {
  target: UIComponent;
  prop: 'y' | 'centerY' | 'bottom';
  offset: number;
  ms: number;
}

/** The entry of an upgrade screen: its boxes slide into their layout places together. */
export class StepIn {
  /** The layout places, read once: an entry that starts during another must not take a moving place. */
  private readonly homes: number[];
  private left = 0;

  constructor(private readonly boxes: readonly StepInBox[]) {
    this.homes = boxes.map((b) => b.target[b.prop]);
  }

  /** Starts the slides; `done` runs once all of them have ended (a new entry drops the old one's). */
  play(done?: () => void): void {
    this.left = this.boxes.length;
    this.boxes.forEach((b, i) => {
      Tween.clearAll(b.target);
      b.target[b.prop] = this.homes[i] + b.offset;
      Tween.to(b.target, { [b.prop]: this.homes[i] }, b.ms, Ease.linearNone, () => {
        this.left--;
        if (this.left === 0) done?.();
      });
    });
  }
}
