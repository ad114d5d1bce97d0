import { ANCHOR_X, ANCHOR_Y, PX, PY, SIZE_H, SIZE_W, SX, SY, Sprite, type Node } from '../display/node.ts';

/** A relative-layout value: a number sets it, NaN / null / undefined unsets it. */
export type LayoutValue = number | null | undefined;

function same(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

/**
 * The base of the UI controls: a sprite with relative layout and a measured size.
 *
 * Relative layout (`left`, `right`, `top`, `bottom`, `centerX`, `centerY`; NaN when unset) places the
 * node's displayed box (size × |scale|) against its parent's box and beats `x`/`y` on its axis. Per axis,
 * `centerX` wins, then `left` (with `right`: stretched between them), then `right`. It is applied at once
 * when one of the six is written, when x/y/scale/pivot are written, when the node is added, when its own
 * size changes and when its parent's size changes; `layoutEnabled = false` switches it off.
 *
 * Without an explicit size a container measures its content: the furthest right and bottom edges of its
 * visible children (their transformed boxes), from its own origin, never below 0. A child's axis whose
 * place depends on this node's size (centred, right-aligned or stretched) does not count.
 */
export class UIComponent extends Sprite {
  private _left = NaN;
  private _right = NaN;
  private _top = NaN;
  private _bottom = NaN;
  private _centerX = NaN;
  private _centerY = NaN;
  private _hasLayout = false;
  private _layoutOn = true;
  private _inLayout = false;
  private _measureValid = false;
  private _mw = 0;
  private _mh = 0;
  private _data: unknown = undefined;
  /** Children with relative layout: they must hear at once when this node's size changes. */
  private _layoutKids = 0;

  constructor() {
    super();
    this._updateWatch();
  }

  // ---- relative layout -------------------------------------------------------------------------

  get left(): number {
    return this._left;
  }
  set left(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._left)) return;
    this._left = n;
    this._layoutChanged();
  }

  get right(): number {
    return this._right;
  }
  set right(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._right)) return;
    this._right = n;
    this._layoutChanged();
  }

  get top(): number {
    return this._top;
  }
  set top(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._top)) return;
    this._top = n;
    this._layoutChanged();
  }

  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._bottom)) return;
    this._bottom = n;
    this._layoutChanged();
  }

  /** Offset of the node's centre from its parent's centre, horizontally. */
  get centerX(): number {
    return this._centerX;
  }
  set centerX(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._centerX)) return;
    this._centerX = n;
    this._layoutChanged();
  }

  get centerY(): number {
    return this._centerY;
  }
  set centerY(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._centerY)) return;
    this._centerY = n;
    this._layoutChanged();
  }

  /** false: relative layout is ignored and plain x/y rule; true again re-applies it. */
  get layoutEnabled(): boolean {
    return this._layoutOn;
  }
  set layoutEnabled(v: boolean) {
    if (v === this._layoutOn) return;
    this._layoutOn = v;
    const p = this.parent;
    if (p instanceof UIComponent) p._childLayoutChanged();
    if (v) this.applyLayout();
  }

  /** Places the node by its relative layout now (it is kept applied anyway; this forces a pass). */
  applyLayout(): void {
    if (!this._hasLayout || !this._layoutOn || this._inLayout) return;
    const p = this.parent;
    if (p === null) return;
    this._inLayout = true;
    try {
      this._placeX(p.layoutWidth);
      this._placeY(p.layoutHeight);
    } finally {
      this._inLayout = false;
    }
  }

  private _placeX(P: number): void {
    const s = Math.abs(this._tf[SX]);
    if (this._centerX === this._centerX) {
      const w = this.width;
      this.x = (P - w * s) / 2 + this._centerX + this._offsetX(w, s);
    } else if (this._left === this._left) {
      if (this._right === this._right && s > 0) this.width = (P - this._left - this._right) / s;
      this.x = this._left + this._offsetX(this.width, s);
    } else if (this._right === this._right) {
      const w = this.width;
      this.x = P - this._right - w * s + this._offsetX(w, s);
    }
  }

  private _placeY(Q: number): void {
    const s = Math.abs(this._tf[SY]);
    if (this._centerY === this._centerY) {
      const h = this.height;
      this.y = (Q - h * s) / 2 + this._centerY + this._offsetY(h, s);
    } else if (this._top === this._top) {
      if (this._bottom === this._bottom && s > 0) this.height = (Q - this._top - this._bottom) / s;
      this.y = this._top + this._offsetY(this.height, s);
    } else if (this._bottom === this._bottom) {
      const h = this.height;
      this.y = Q - this._bottom - h * s + this._offsetY(h, s);
    }
  }

  /** From the displayed box's left edge to x: the pivot (mirrored: the far side) times the scale. */
  private _offsetX(w: number, s: number): number {
    return (this._tf[SX] >= 0 ? this._tf[PX] : w - this._tf[PX]) * s;
  }

  private _offsetY(h: number, s: number): number {
    return (this._tf[SY] >= 0 ? this._tf[PY] : h - this._tf[PY]) * s;
  }

  private _layoutChanged(): void {
    const had = this._hasLayout;
    this._hasLayout =
      this._left === this._left ||
      this._right === this._right ||
      this._top === this._top ||
      this._bottom === this._bottom ||
      this._centerX === this._centerX ||
      this._centerY === this._centerY;
    const p = this.parent;
    if (p instanceof UIComponent) {
      p._layoutKids += (this._hasLayout ? 1 : 0) - (had ? 1 : 0);
      p._childLayoutChanged();
    }
    this.applyLayout();
  }

  /** Whether the horizontal place depends on the parent's width (such an axis is not measured). */
  private get _dependsOnParentX(): boolean {
    return this._layoutOn && (this._centerX === this._centerX || this._right === this._right);
  }

  private get _dependsOnParentY(): boolean {
    return this._layoutOn && (this._centerY === this._centerY || this._bottom === this._bottom);
  }

  // ---- measured size ---------------------------------------------------------------------------

  /** Whether the size is measured from the children (false for pictures, texts and lists). */
  protected get measuresContent(): boolean {
    return true;
  }

  protected override measureWidth(): number {
    if (!this.measuresContent) return 0;
    this._measure();
    return this._mw;
  }

  protected override measureHeight(): number {
    if (!this.measuresContent) return 0;
    this._measure();
    return this._mh;
  }

  private _measure(): void {
    if (this._measureValid) return;
    let mw = 0;
    let mh = 0;
    for (const c of this.children) {
      if (!c.visible) continue;
      const lay = c instanceof UIComponent ? c : null;
      const countX = lay === null || !lay._dependsOnParentX;
      const countY = lay === null || !lay._dependsOnParentY;
      if (!countX && !countY) continue;
      const m = c.getLocalMatrix();
      const w = c.width;
      const h = c.height;
      // Furthest edges of the child's transformed box: the corner offsets that add up the most.
      if (countX) mw = Math.max(mw, m.tx + Math.max(0, m.a * w) + Math.max(0, m.c * h));
      if (countY) mh = Math.max(mh, m.ty + Math.max(0, m.b * w) + Math.max(0, m.d * h));
    }
    this._mw = mw;
    this._mh = mh;
    this._measureValid = true;
  }

  private _updateWatch(): void {
    this._watchesChildren =
      this.measuresContent &&
      (this._tf[SIZE_W] !== this._tf[SIZE_W] || this._tf[SIZE_H] !== this._tf[SIZE_H]);
  }

  /** A measured quantity other than the children changed (text, picture): re-read the size. */
  protected _contentChanged(): void {
    this._measureValid = false;
    this._checkSize();
  }

  private _childLayoutChanged(): void {
    if (this._watchesChildren) this._childChanged();
  }

  protected override _childChanged(): void {
    this._measureValid = false;
    // Re-measure at once only when something depends on the size; otherwise it is measured when read.
    if (
      this._hasLayout ||
      this._layoutKids > 0 ||
      this._tf[ANCHOR_X] === this._tf[ANCHOR_X] ||
      this._tf[ANCHOR_Y] === this._tf[ANCHOR_Y] ||
      this._parentWatches() ||
      this.hasListener('resize')
    ) {
      this._checkSize();
    }
  }

  protected override _explicitSizeChanged(): void {
    this._measureValid = false;
    this._updateWatch();
    super._explicitSizeChanged();
  }

  // ---- hooks from the tree ---------------------------------------------------------------------

  protected override _transformChanged(): void {
    super._transformChanged();
    if (this._hasLayout && !this._inLayout) this.applyLayout();
  }

  protected override _onResize(): void {
    super._onResize();
    this.applyLayout();
  }

  protected override _parentResized(): void {
    this.applyLayout();
  }

  protected override _added(): void {
    const p = this.parent;
    if (this._hasLayout && p instanceof UIComponent) p._layoutKids++;
    this.applyLayout();
  }

  protected override _removed(from: Node): void {
    if (this._hasLayout && from instanceof UIComponent) from._layoutKids--;
  }

  // ---- data ------------------------------------------------------------------------------------

  /** The data item shown by this control (a List gives each cell its item before rendering it). */
  get dataSource(): unknown {
    return this._data;
  }
  set dataSource(v: unknown) {
    this._data = v;
  }
}
