import { ANCHOR_X, ANCHOR_Y, PX, PY, SIZE_H, SIZE_W, SX, SY, Sprite, type Node } from '../display/node.ts';

/** A relative-layout value: a number sets it, NaN / null / undefined unsets it. */
export type LayoutValue = number | null | undefined;

function same(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

const LEFT = 0;
const RIGHT = 1;
const TOP = 2;
const BOTTOM = 3;
const CENTER_X = 4;
const CENTER_Y = 5;
const MW = 6;
const MH = 7;

function newLayoutSlots(): Float64Array {
  const l = new Float64Array(8);
  l.fill(NaN, LEFT, CENTER_Y + 1);
  return l;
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
  /** Relative layout (NaN: unset) and the measured size, as raw numbers like the node's transform. */
  private readonly _lay = newLayoutSlots();
  private _hasLayout = false;
  private _layoutOn = true;
  private _inLayout = false;
  private _measureValid = false;
  private _data: unknown = undefined;
  /** Children with relative layout: they must hear at once when this node's size changes. */
  private _layoutKids = 0;

  constructor() {
    super();
    this._updateWatch();
  }

  // ---- relative layout -------------------------------------------------------------------------

  get left(): number {
    return this._lay[LEFT];
  }
  set left(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._lay[LEFT])) return;
    this._lay[LEFT] = n;
    this._layoutChanged();
  }

  get right(): number {
    return this._lay[RIGHT];
  }
  set right(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._lay[RIGHT])) return;
    this._lay[RIGHT] = n;
    this._layoutChanged();
  }

  get top(): number {
    return this._lay[TOP];
  }
  set top(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._lay[TOP])) return;
    this._lay[TOP] = n;
    this._layoutChanged();
  }

  get bottom(): number {
    return this._lay[BOTTOM];
  }
  set bottom(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._lay[BOTTOM])) return;
    this._lay[BOTTOM] = n;
    this._layoutChanged();
  }

  /** Offset of the node's centre from its parent's centre, horizontally. */
  get centerX(): number {
    return this._lay[CENTER_X];
  }
  set centerX(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._lay[CENTER_X])) return;
    this._lay[CENTER_X] = n;
    this._layoutChanged();
  }

  get centerY(): number {
    return this._lay[CENTER_Y];
  }
  set centerY(v: LayoutValue) {
    const n = v ?? NaN;
    if (same(n, this._lay[CENTER_Y])) return;
    this._lay[CENTER_Y] = n;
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
    if (this._lay[CENTER_X] === this._lay[CENTER_X]) {
      const w = this.width;
      this.x = (P - w * s) / 2 + this._lay[CENTER_X] + this._offsetX(w, s);
    } else if (this._lay[LEFT] === this._lay[LEFT]) {
      if (this._lay[RIGHT] === this._lay[RIGHT] && s > 0)
        this.width = (P - this._lay[LEFT] - this._lay[RIGHT]) / s;
      this.x = this._lay[LEFT] + this._offsetX(this.width, s);
    } else if (this._lay[RIGHT] === this._lay[RIGHT]) {
      const w = this.width;
      this.x = P - this._lay[RIGHT] - w * s + this._offsetX(w, s);
    }
  }

  private _placeY(Q: number): void {
    const s = Math.abs(this._tf[SY]);
    if (this._lay[CENTER_Y] === this._lay[CENTER_Y]) {
      const h = this.height;
      this.y = (Q - h * s) / 2 + this._lay[CENTER_Y] + this._offsetY(h, s);
    } else if (this._lay[TOP] === this._lay[TOP]) {
      if (this._lay[BOTTOM] === this._lay[BOTTOM] && s > 0)
        this.height = (Q - this._lay[TOP] - this._lay[BOTTOM]) / s;
      this.y = this._lay[TOP] + this._offsetY(this.height, s);
    } else if (this._lay[BOTTOM] === this._lay[BOTTOM]) {
      const h = this.height;
      this.y = Q - this._lay[BOTTOM] - h * s + this._offsetY(h, s);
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
      this._lay[LEFT] === this._lay[LEFT] ||
      this._lay[RIGHT] === this._lay[RIGHT] ||
      this._lay[TOP] === this._lay[TOP] ||
      this._lay[BOTTOM] === this._lay[BOTTOM] ||
      this._lay[CENTER_X] === this._lay[CENTER_X] ||
      this._lay[CENTER_Y] === this._lay[CENTER_Y];
    const p = this.parent;
    if (p instanceof UIComponent) {
      p._layoutKids += (this._hasLayout ? 1 : 0) - (had ? 1 : 0);
      p._childLayoutChanged();
    }
    this.applyLayout();
  }

  /** Whether the horizontal place depends on the parent's width (such an axis is not measured). */
  private get _dependsOnParentX(): boolean {
    return (
      this._layoutOn && (this._lay[CENTER_X] === this._lay[CENTER_X] || this._lay[RIGHT] === this._lay[RIGHT])
    );
  }

  private get _dependsOnParentY(): boolean {
    return (
      this._layoutOn &&
      (this._lay[CENTER_Y] === this._lay[CENTER_Y] || this._lay[BOTTOM] === this._lay[BOTTOM])
    );
  }

  // ---- measured size ---------------------------------------------------------------------------

  /** Whether the size is measured from the children (false for pictures, texts and lists). */
  protected get measuresContent(): boolean {
    return true;
  }

  protected override measureWidth(): number {
    if (!this.measuresContent) return 0;
    this._measure();
    return this._lay[MW];
  }

  protected override measureHeight(): number {
    if (!this.measuresContent) return 0;
    this._measure();
    return this._lay[MH];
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
    this._lay[MW] = mw;
    this._lay[MH] = mh;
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
