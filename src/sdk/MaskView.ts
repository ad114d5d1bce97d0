import type { Node } from '../engine/display/node.ts';
import { Sprite } from '../engine/display/node.ts';
import { stage } from '../engine/display/stage.ts';

/** A sprite that fills exactly the stage with one colour, wherever its parent stands. */
export class MaskView extends Sprite {
  private readonly mParent: Node;
  private mColor: string;

  constructor(parent: Node, color?: string | null) {
    super();
    this.mParent = parent;
    this.mColor = color || '#000000';
    parent.addChild(this);
    this.draw();
    stage.on('resize', this, this.onStageResize);
  }

  get color(): string {
    return this.mColor;
  }
  set color(v: string) {
    this.refresh(v);
  }

  /** Fills the stage's rectangle, taken into the parent's coordinates; the hit box is the same rectangle. */
  draw(color?: string | null): void {
    const origin = this.mParent.globalToLocal({ x: 0, y: 0 }, true);
    const w = stage.width;
    const h = stage.height;
    this.width = w;
    this.height = h;
    if (color) this.mColor = color;
    this.graphics.clear();
    this.graphics.drawRect(origin.x, origin.y, w, h, this.mColor);
    this.hitArea = { x: origin.x, y: origin.y, width: w, height: h };
  }

  /** Redraws only when the stage size or the colour changed. */
  refresh(color?: string | null): void {
    if (this.width !== stage.width || this.height !== stage.height || (!!color && color !== this.mColor))
      this.draw(color);
  }

  onStageResize(): void {
    this.refresh();
  }
}
