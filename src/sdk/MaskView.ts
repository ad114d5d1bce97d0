import type { Node } from '../engine/display/node.ts';
import { Sprite } from '../engine/display/node.ts';
import { stage } from '../engine/display/stage.ts';

/**
 * A sprite that fills the whole screen with one colour, letterbox bands included, wherever its parent
 * stands.
 */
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

  /** Fills the screen's rectangle, taken into the parent's coordinates; the hit box is the same rectangle. */
  draw(color?: string | null): void {
    const area = stage.visibleRect;
    const origin = this.mParent.globalToLocal({ x: area.x, y: area.y }, true);
    const w = area.width;
    const h = area.height;
    this.width = w;
    this.height = h;
    if (color) this.mColor = color;
    this.graphics.clear();
    this.graphics.drawRect(origin.x, origin.y, w, h, this.mColor);
    this.hitArea = { x: origin.x, y: origin.y, width: w, height: h };
  }

  /** Redraws only when the screen's size or the colour changed. */
  refresh(color?: string | null): void {
    const area = stage.visibleRect;
    if (this.width !== area.width || this.height !== area.height || (!!color && color !== this.mColor))
      this.draw(color);
  }

  onStageResize(): void {
    this.refresh();
  }
}
