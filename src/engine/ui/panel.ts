import type { Rect } from '../display/matrix.ts';
import type { Node } from '../display/node.ts';
import { Box } from './box.ts';
import { UIComponent } from './component.ts';
import { DragScroller, ScrollBar } from './scroller.ts';

/** The panel's moving content: its children are laid out against the panel's box, not its own extent. */
class PanelContent extends Box {
  constructor(private readonly panel: Panel) {
    super();
  }

  override get layoutWidth(): number {
    return this.panel.width;
  }

  override get layoutHeight(): number {
    return this.panel.height;
  }

  relayout(): void {
    this._relayoutChildren();
  }
}

/**
 * A container that clips its content to its own box. Children go into `content`, which moves to
 * scroll. Scrolling by drag is on for an axis once its scroll-bar skin is set (even to ""; no bar is
 * drawn). A panel takes pointer input only while it can scroll.
 */
export class Panel extends UIComponent {
  readonly content: PanelContent;
  private readonly clip: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private _vBar: ScrollBar | null = null;
  private _hBar: ScrollBar | null = null;
  private readonly scroller: DragScroller;

  constructor() {
    super();
    this.content = new PanelContent(this);
    this.content.name = 'content';
    super.addChildAt(this.content, 0);
    this.clipRect = this.clip;
    this.content.on('resize', this, this._updateRange);
    this.scroller = new DragScroller(this, (dx, dy) => {
      if (this._hBar) this._hBar.value -= dx;
      if (this._vBar) this._vBar.value -= dy;
    });
  }

  get vScrollBarSkin(): string {
    return this._vBar?.skin ?? '';
  }
  set vScrollBarSkin(v: string | null | undefined) {
    if (v === null || v === undefined) return;
    this._vBar ??= new ScrollBar((value) => (this.content.y = -value));
    this._vBar.skin = v;
    this._scrollingChanged();
  }

  get hScrollBarSkin(): string {
    return this._hBar?.skin ?? '';
  }
  set hScrollBarSkin(v: string | null | undefined) {
    if (v === null || v === undefined) return;
    this._hBar ??= new ScrollBar((value) => (this.content.x = -value));
    this._hBar.skin = v;
    this._scrollingChanged();
  }

  /** The vertical scroll state, or null when the panel does not scroll vertically. */
  get vScrollBar(): ScrollBar | null {
    return this._vBar;
  }

  get hScrollBar(): ScrollBar | null {
    return this._hBar;
  }

  get scrollX(): number {
    return this._hBar?.value ?? 0;
  }

  get scrollY(): number {
    return this._vBar?.value ?? 0;
  }

  /** Scrolls so that content point (x, y) is at the panel's top left corner, clamped to the content. */
  scrollTo(x = 0, y = 0): void {
    this._updateRange();
    if (this._hBar) this._hBar.value = x;
    else this.content.x = -Math.min(Math.max(x, 0), Math.max(0, this.content.width - this.width));
    if (this._vBar) this._vBar.value = y;
    else this.content.y = -Math.min(Math.max(y, 0), Math.max(0, this.content.height - this.height));
  }

  // Children live in the content box.
  override get children(): readonly Node[] {
    return this.content.children;
  }

  override get numChildren(): number {
    return this.content.numChildren;
  }

  override addChild<T extends Node>(child: T): T {
    return this.content.addChild(child);
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    return this.content.addChildAt(child, index);
  }

  override removeChild<T extends Node>(child: T): T {
    return this.content.removeChild(child);
  }

  override removeChildAt(index: number): Node {
    return this.content.removeChildAt(index);
  }

  override removeChildren(begin?: number, end?: number): this {
    this.content.removeChildren(begin, end);
    return this;
  }

  override getChildAt(index: number): Node | undefined {
    return this.content.getChildAt(index);
  }

  override getChildIndex(child: Node): number {
    return this.content.getChildIndex(child);
  }

  override getChildByName(name: string): Node | undefined {
    return this.content.getChildByName(name);
  }

  override destroyChildren(): this {
    this.content.destroyChildren();
    return this;
  }

  override destroy(destroyChildren = true): void {
    this.scroller.stop();
    this.content.offAllCaller(this);
    super.destroy(destroyChildren);
    this.content.destroy(destroyChildren);
  }

  protected override _onResize(): void {
    this.clip.width = this.width;
    this.clip.height = this.height;
    this.content.relayout();
    this._updateRange();
    super._onResize();
  }

  private _scrollingChanged(): void {
    this._takesInput = this._vBar !== null || this._hBar !== null;
    this.scroller.enabled = this._takesInput;
    this._updateRange();
  }

  private _updateRange(): void {
    this._hBar?.setRange(this.content.width - this.width);
    this._vBar?.setRange(this.content.height - this.height);
  }
}
