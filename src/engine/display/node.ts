import { EventDispatcher } from '../events.ts';
import type { TextLayout } from '../text.ts';
import type { Texture } from '../texture.ts';
import { Graphics } from './graphics.ts';
import { Matrix, type Point, type Rect } from './matrix.ts';

/** Slots of a node's transform numbers. */
const TX = 0;
const TY = 1;
export const SX = 2;
export const SY = 3;
const ROT = 4;
export const PX = 5;
export const PY = 6;
// the cosine and sine of the rotation they were worked out for
const COS = 7;
const SIN = 8;
const TRIG_FOR = 9;
export const ANCHOR_X = 10;
export const ANCHOR_Y = 11;
export const SIZE_W = 12;
export const SIZE_H = 13;
const SW = 14;
const SH = 15;

function newTransformSlots(): Float64Array {
  const t = new Float64Array(16);
  t[SX] = 1;
  t[SY] = 1;
  t[COS] = 1;
  t[ANCHOR_X] = NaN;
  t[ANCHOR_Y] = NaN;
  t[SIZE_W] = NaN;
  t[SIZE_H] = NaN;
  return t;
}

/** How a node's pixels combine with what is under them: source-over, or additive ("lighter"). */
export type BlendMode = 'normal' | 'lighter';

/** The pointer event types that make a node take input by merely being listened to (see input.ts). */
export const POINTER_EVENT_TYPES: readonly string[] = [
  'mousedown',
  'mouseup',
  'mousemove',
  'click',
  'mouseover',
  'mouseout',
  'doubleclick',
];

/** What a root node offers for dragging; the stage implements it (display/input.ts). */
export interface DragService {
  beginDrag(node: Node, area: Rect | null): void;
  endDrag(node: Node): void;
}

/** A root that knows the last pointer position (the stage). */
interface PointerRoot {
  readonly pointerX: number;
  readonly pointerY: number;
}

const DEG = Math.PI / 180;
const scratchMatrix = new Matrix();
const scratchPoint: Point = { x: 0, y: 0 };

/**
 * A node of the display tree: transform, size, alpha, visibility, z-order, children, mask, events.
 *
 * Transform: a point (u, v) of the node's own space lands in its parent's space at
 * (x, y) + R(rotation) · S(scaleX, scaleY) · (u − pivotX, v − pivotY): `x`, `y` place the pivot, scale and
 * rotation (degrees, clockwise on screen) turn about it. `anchorX`/`anchorY` set the pivot as a fraction of
 * the size and re-derive it whenever the size changes; writing `pivotX`/`pivotY` drops the anchor.
 *
 * Size: `width`/`height` are explicit once written; until then they are measured (`measureWidth`,
 * `measureHeight`: 0 for a plain node, the picture for a sprite with a texture, content or text for the
 * UI controls). A size change re-derives anchors, re-places the children's relative layout and tells a
 * parent that measures its content.
 *
 * The renderer reads only the members listed in src/engine/README.md ("What the renderer reads").
 */
export class Node extends EventDispatcher {
  /** A name for debugging and `getChildByName`. */
  name = '';
  /** Opacity of this node and its subtree, multiplied down the tree. An alpha-0 node is still hit. */
  alpha = 1;
  blendMode: BlendMode = 'normal';
  /** True: a pointer on this node that hits none of its children passes on to what lies below. */
  mouseThrough = false;
  /** Overrides the box [0, width] × [0, height] for hit testing (local coordinates). */
  hitArea: Rect | null = null;
  /** The vector drawing of this node, drawn under its children; made on first use of `graphics`. */
  gfx: Graphics | null = null;
  /** When set, this node's own drawing and its children are clipped to it (local coordinates). */
  clipRect: Rect | null = null;
  /** True once `destroy()` ran. */
  destroyed = false;

  /**
   * Position, scale, rotation, pivot, anchor and size (slots below). A typed array, so code that many node
   * kinds pass through (the transform of the collision pass, layout) reads and writes raw numbers instead
   * of boxing one for every field it touches. The explicit size (W, H) is NaN while the size is measured;
   * SW, SH hold the effective size last announced (see `_checkSize`).
   */
  protected readonly _tf = newTransformSlots();
  /** Set by a parent that measures its size from its children: a child's change then tells it. */
  protected _watchesChildren = false;
  protected _visible = true;
  protected _zOrder = 0;
  /** null: decided by the node's kind and listeners; true/false: set by code. */
  protected _mouseEnabled: boolean | null = null;
  /** True for kinds that take pointer input without a listener (Button, List, Panel, TextInput). */
  protected _takesInput = false;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _sortDirty = false;
  private _mask: Node | null = null;
  private _maskOwner: Node | null = null;
  private readonly _local = new Matrix();
  private _localDirty = true;

  // ---- transform -------------------------------------------------------------------------------

  get x(): number {
    return this._tf[TX];
  }
  set x(v: number) {
    if (v === this._tf[TX]) return;
    this._tf[TX] = v;
    this._transformChanged();
  }

  get y(): number {
    return this._tf[TY];
  }
  set y(v: number) {
    if (v === this._tf[TY]) return;
    this._tf[TY] = v;
    this._transformChanged();
  }

  /** Negative mirrors. */
  get scaleX(): number {
    return this._tf[SX];
  }
  set scaleX(v: number) {
    if (v === this._tf[SX]) return;
    this._tf[SX] = v;
    this._transformChanged();
  }

  get scaleY(): number {
    return this._tf[SY];
  }
  set scaleY(v: number) {
    if (v === this._tf[SY]) return;
    this._tf[SY] = v;
    this._transformChanged();
  }

  /** Degrees, clockwise on screen, about the pivot. */
  get rotation(): number {
    return this._tf[ROT];
  }
  set rotation(v: number) {
    if (v === this._tf[ROT]) return;
    this._tf[ROT] = v;
    this._transformChanged();
  }

  /** The pivot in local pixels. Writing it drops `anchorX`. */
  get pivotX(): number {
    return this._tf[PX];
  }
  set pivotX(v: number) {
    this._tf[ANCHOR_X] = NaN;
    if (v === this._tf[PX]) return;
    this._tf[PX] = v;
    this._transformChanged();
  }

  get pivotY(): number {
    return this._tf[PY];
  }
  set pivotY(v: number) {
    this._tf[ANCHOR_Y] = NaN;
    if (v === this._tf[PY]) return;
    this._tf[PY] = v;
    this._transformChanged();
  }

  /** The pivot as a fraction of the width (NaN: none); re-derived whenever the width changes. */
  get anchorX(): number {
    return this._tf[ANCHOR_X];
  }
  set anchorX(v: number) {
    this._tf[ANCHOR_X] = v;
    if (v === v) this._setPivot(v * this.width, this._tf[PY]);
  }

  get anchorY(): number {
    return this._tf[ANCHOR_Y];
  }
  set anchorY(v: number) {
    this._tf[ANCHOR_Y] = v;
    if (v === v) this._setPivot(this._tf[PX], v * this.height);
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /**
   * `x += dx; y += dy; rotation += turn` in one call and one change notice: small enough to be inlined where
   * many bodies move every step, so that its numbers are never boxed.
   */
  moveBy(dx: number, dy: number, turn: number): void {
    const t = this._tf;
    const x = t[TX] + dx;
    const y = t[TY] + dy;
    const r = t[ROT] + turn;
    if (x === t[TX] && y === t[TY] && r === t[ROT]) return;
    t[TX] = x;
    t[TY] = y;
    t[ROT] = r;
    this._transformChanged();
  }

  scale(sx: number, sy: number = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  pivot(px: number, py: number): this {
    this.pivotX = px;
    this.pivotY = py;
    return this;
  }

  /** The transform from this node's space to its parent's, cached until a transform property changes. */
  getLocalMatrix(): Matrix {
    if (!this._localDirty) return this._local;
    this._localDirty = false;
    const t = this._tf;
    if (t[ROT] !== t[TRIG_FOR]) {
      t[TRIG_FOR] = t[ROT];
      const r = t[ROT] * DEG;
      t[COS] = Math.cos(r);
      t[SIN] = Math.sin(r);
    }
    const a = t[COS] * t[SX];
    const b = t[SIN] * t[SX];
    const c = -t[SIN] * t[SY];
    const d = t[COS] * t[SY];
    const px = t[PX];
    const py = t[PY];
    return this._local.set(a, b, c, d, t[TX] - (a * px + c * py), t[TY] - (b * px + d * py));
  }

  /** The transform from this node's space to its root's (the stage's) space, written into `out`. */
  getWorldMatrix(out: Matrix = new Matrix()): Matrix {
    out.copyFrom(this.getLocalMatrix());
    for (let p = this._parent; p !== null; p = p._parent) out.multiply(p.getLocalMatrix(), out);
    return out;
  }

  /** Converts a point of this node's space to stage space, in place (or into a new point). */
  localToGlobal(point: Point, createNew = false): Point {
    const p = createNew ? { x: point.x, y: point.y } : point;
    for (let n: Node | null = this; n !== null; n = n._parent) n.getLocalMatrix().apply(p);
    return p;
  }

  /** Converts a stage point to this node's space, in place (or into a new point). */
  globalToLocal(point: Point, createNew = false): Point {
    const p = createNew ? { x: point.x, y: point.y } : point;
    return this.getWorldMatrix(scratchMatrix).invert().apply(p);
  }

  /** Parent space → this node's space, in place. */
  fromParentPoint(point: Point): Point {
    return scratchMatrix.copyFrom(this.getLocalMatrix()).invert().apply(point);
  }

  /** This node's space → parent space, in place. */
  toParentPoint(point: Point): Point {
    return this.getLocalMatrix().apply(point);
  }

  /** The last pointer position in this node's space (the stage keeps it; 0 off the stage). */
  get mouseX(): number {
    return this._pointerLocal() ? scratchPoint.x : 0;
  }

  get mouseY(): number {
    return this._pointerLocal() ? scratchPoint.y : 0;
  }

  // ---- size ------------------------------------------------------------------------------------

  get width(): number {
    return this._tf[SIZE_W] === this._tf[SIZE_W] ? this._tf[SIZE_W] : this.measureWidth();
  }
  set width(v: number) {
    if (v === this._tf[SIZE_W] || (v !== v && this._tf[SIZE_W] !== this._tf[SIZE_W])) return;
    this._tf[SIZE_W] = v;
    this._explicitSizeChanged();
  }

  get height(): number {
    return this._tf[SIZE_H] === this._tf[SIZE_H] ? this._tf[SIZE_H] : this.measureHeight();
  }
  set height(v: number) {
    if (v === this._tf[SIZE_H] || (v !== v && this._tf[SIZE_H] !== this._tf[SIZE_H])) return;
    this._tf[SIZE_H] = v;
    this._explicitSizeChanged();
  }

  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  /** The width shown: width × |scaleX|. */
  get displayWidth(): number {
    return this.width * Math.abs(this._tf[SX]);
  }

  get displayHeight(): number {
    return this.height * Math.abs(this._tf[SY]);
  }

  /** The size a node takes while none is set. */
  protected measureWidth(): number {
    return 0;
  }

  protected measureHeight(): number {
    return 0;
  }

  // ---- visibility, order, input switches -------------------------------------------------------

  /** A hidden node is not drawn, takes no input and does not count toward a parent's measured size. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    const p = this._parent;
    if (p !== null && p._watchesChildren) p._childChanged();
  }

  /** Sorts siblings for drawing and hit testing: stable, ascending, negatives allowed. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    if (this._parent !== null) this._parent._sortDirty = true;
  }

  /**
   * false: this node and its subtree take no pointer input. true: it takes input and keeps it from
   * what lies below. Unset (reads true): it takes input when it is listened to or is of a kind that
   * does (Button, List, Panel, TextInput); otherwise it lets the pointer through.
   */
  get mouseEnabled(): boolean {
    return this._mouseEnabled !== false;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
  }

  /** Whether a hit on this node's box makes it the target (input.ts). */
  takesInput(): boolean {
    if (this._mouseEnabled !== null) return this._mouseEnabled;
    if (this._takesInput) return true;
    for (const t of POINTER_EVENT_TYPES) if (this.hasListener(t)) return true;
    return false;
  }

  // ---- tree ------------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  /** The topmost ancestor (the stage when the node is shown). */
  get root(): Node {
    let n: Node = this;
    while (n._parent !== null) n = n._parent;
    return n;
  }

  /** Children in insertion order. */
  get children(): readonly Node[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /**
   * Children in drawing order: sorted by `zOrder` (stable), cached until a child is added, removed,
   * moved or re-ordered. The same array as `children` when no child has a z-order.
   */
  get drawChildren(): readonly Node[] {
    if (this._sortDirty) {
      this._sortDirty = false;
      const kids = this._children;
      let any = false;
      for (let i = 0; i < kids.length; i++) {
        if (kids[i]._zOrder !== 0) {
          any = true;
          break;
        }
      }
      this._sorted = any ? kids.slice().sort((a, b) => a._zOrder - b._zOrder) : null;
    }
    return this._sorted ?? this._children;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length - (child._parent === this ? 1 : 0));
  }

  addChildren(...children: Node[]): this {
    for (const c of children) this.addChild(c);
    return this;
  }

  /** Inserts (or moves) `child` at `index` of the children; reparents it from any other parent. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node) || child.contains(this)) {
      throw new Error(`cannot add node "${child.name}" to itself or to one of its descendants`);
    }
    if (child.destroyed) throw new Error(`cannot add destroyed node "${child.name}"`);
    if (child._parent === this) {
      const old = this._children.indexOf(child);
      if (index < 0 || index > this._children.length) {
        throw new RangeError(`index ${index} is out of bounds 0..${this._children.length}`);
      }
      // Moving a child: an index past the last one means the end.
      index = Math.min(index, this._children.length - 1);
      if (old !== index) {
        this._children.splice(old, 1);
        this._children.splice(index, 0, child);
        this._sortDirty = true;
      }
      return child;
    }
    if (index < 0 || index > this._children.length) {
      throw new RangeError(`index ${index} is out of bounds 0..${this._children.length}`);
    }
    if (child._maskOwner !== null) child._maskOwner.mask = null;
    if (child._parent !== null) child._parent.removeChild(child);
    this._children.splice(index, 0, child);
    this._sortDirty = true;
    child._parent = this;
    child._added();
    if (this._watchesChildren) this._childChanged();
    child.event('added', this);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Node {
    const child = this._children[index];
    if (!child) throw new RangeError(`index ${index} is out of bounds 0..${this._children.length - 1}`);
    this._children.splice(index, 1);
    this._sortDirty = true;
    child._parent = null;
    child._removed(this);
    if (this._watchesChildren) this._childChanged();
    child.event('removed', this);
    return child;
  }

  /** Removes the children in [begin, end). */
  removeChildren(begin = 0, end = 0x7fffffff): this {
    const last = Math.min(end, this._children.length) - 1;
    for (let i = last; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** Moves this node under another parent (at the end, or at `index`); its own transform is kept. */
  reparent(parent: Node, index?: number): this {
    if (index === undefined) parent.addChild(this);
    else parent.addChildAt(this, index);
    return this;
  }

  getChildAt(index: number): Node | undefined {
    return this._children[index];
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  getChildByName(name: string): Node | undefined {
    return this._children.find((c) => c.name === name);
  }

  setChildIndex(child: Node, index: number): this {
    if (child._parent !== this) throw new Error(`node "${child.name}" is not a child of "${this.name}"`);
    this.addChildAt(child, index);
    return this;
  }

  /** True when `node` is this node or one of its descendants. */
  contains(node: Node | null): boolean {
    for (let n = node; n !== null; n = n._parent) if (n === this) return true;
    return false;
  }

  /** Removes this node, destroys its children (unless told not to), drops its listeners. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.onDestroy();
    this.removeSelf();
    if (this._maskOwner !== null) this._maskOwner.mask = null;
    if (this._mask !== null) {
      const m = this._mask;
      this.mask = null;
      if (destroyChildren) m.destroy();
    }
    if (destroyChildren) this.destroyChildren();
    else this.removeChildren();
    this.destroyed = true;
    this.gfx = null;
    this.offAll();
  }

  destroyChildren(): this {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]?.destroy();
    return this;
  }

  /** Called first by `destroy()`; subclasses release what they hold. */
  protected onDestroy(): void {}

  // ---- mask ------------------------------------------------------------------------------------

  /**
   * A node whose drawn pixels (picture alpha, graphics, children) limit where this node and its
   * subtree show. It lives in this node's space, is not a child, and is read anew every frame.
   */
  get mask(): Node | null {
    return this._mask;
  }
  set mask(m: Node | null) {
    if (m === this._mask) return;
    if (this._mask !== null) this._mask._maskOwner = null;
    this._mask = m;
    if (m !== null) {
      if (m._maskOwner !== null && m._maskOwner !== this) m._maskOwner.mask = null;
      m.removeSelf();
      m._maskOwner = this;
    }
  }

  /** The node this node is the mask of, if any. */
  get maskOwner(): Node | null {
    return this._maskOwner;
  }

  // ---- what the renderer reads besides the fields above ----------------------------------------

  /** The picture drawn at (0, 0) at `drawWidth` × `drawHeight` (a Sprite's texture, an Image's skin). */
  get texture(): Texture | null {
    return null;
  }

  get drawWidth(): number {
    return this.width;
  }

  get drawHeight(): number {
    return this.height;
  }

  /** Nine-slice borders [top, right, bottom, left] in pixels of the untrimmed picture, or null. */
  get nineGrid(): readonly number[] | null {
    return null;
  }

  /** Laid-out text to draw (Label, TextArea, TextInput), or null. */
  get textLayout(): TextLayout | null {
    return null;
  }

  // ---- input helpers -----------------------------------------------------------------------------

  /** Whether a stage point lies in this node's box (or hit area). */
  hitTestPoint(stageX: number, stageY: number): boolean {
    scratchPoint.x = stageX;
    scratchPoint.y = stageY;
    this.globalToLocal(scratchPoint);
    return this.containsLocal(scratchPoint.x, scratchPoint.y);
  }

  /** Whether a local point lies in this node's box [0, width] × [0, height] (or hit area). */
  containsLocal(x: number, y: number): boolean {
    const r = this.hitArea;
    if (r !== null) return x >= r.x && y >= r.y && x <= r.x + r.width && y <= r.y + r.height;
    return x >= 0 && y >= 0 && x <= this.width && y <= this.height;
  }

  /** Drags this node with the current pointer, its x/y kept within `area` (parent space) when given. */
  startDrag(area: Rect | null = null): void {
    (this.root as Partial<DragService>).beginDrag?.(this, area);
  }

  stopDrag(): void {
    (this.root as Partial<DragService>).endDrag?.(this);
  }

  // ---- internals shared with subclasses ---------------------------------------------------------

  /** Sets the pivot without dropping the anchors (used by anchor re-derivation). */
  protected _setPivot(px: number, py: number): void {
    if (px === this._tf[PX] && py === this._tf[PY]) return;
    this._tf[PX] = px;
    this._tf[PY] = py;
    this._transformChanged();
  }

  /** A transform property changed: drop the cached matrix, tell a measuring parent. */
  protected _transformChanged(): void {
    this._localDirty = true;
    const p = this._parent;
    if (p !== null && p._watchesChildren) p._childChanged();
  }

  protected _explicitSizeChanged(): void {
    this._checkSize();
  }

  /** Re-reads the effective size; when it changed, runs `_onResize`. */
  protected _checkSize(): void {
    const w = this.width;
    const h = this.height;
    if (w === this._tf[SW] && h === this._tf[SH]) return;
    this._tf[SW] = w;
    this._tf[SH] = h;
    this._onResize();
  }

  /** The effective size changed: anchors, children's layout, a measuring parent, the "resize" event. */
  protected _onResize(): void {
    const ax = this._tf[ANCHOR_X];
    const ay = this._tf[ANCHOR_Y];
    if (ax === ax || ay === ay) {
      this._setPivot(
        ax === ax ? ax * this._tf[SW] : this._tf[PX],
        ay === ay ? ay * this._tf[SH] : this._tf[PY],
      );
    }
    this._relayoutChildren();
    const p = this._parent;
    if (p !== null && p._watchesChildren) p._childChanged();
    this.event('resize');
  }

  /** The parent's size changed (UIComponent re-applies its relative layout). */
  protected _parentResized(): void {}

  /** The box that children's relative layout places them in: the node's own size, unless a kind says otherwise. */
  get layoutWidth(): number {
    return this.width;
  }

  get layoutHeight(): number {
    return this.height;
  }

  /** Tells every child that the box it is laid out in changed. */
  protected _relayoutChildren(): void {
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._parentResized();
  }

  /** This node was just added to a parent (UIComponent applies its relative layout). */
  protected _added(): void {}

  /** This node was just removed from `from`. */
  protected _removed(_from: Node): void {}

  /** Whether the parent measures its size from its children (and so must hear of this node's changes). */
  protected _parentWatches(): boolean {
    return this._parent !== null && this._parent._watchesChildren;
  }

  /** A child moved, resized, showed, hid, came or went (only while `_watchesChildren`). */
  protected _childChanged(): void {}

  private _pointerLocal(): boolean {
    const root = this.root as unknown as Partial<PointerRoot>;
    if (typeof root.pointerX !== 'number' || typeof root.pointerY !== 'number') return false;
    scratchPoint.x = root.pointerX;
    scratchPoint.y = root.pointerY;
    this.globalToLocal(scratchPoint);
    return true;
  }
}

/** A node that can carry a picture (`texture`) and vector drawing (`graphics`). */
export class Sprite extends Node {
  private _tex: Texture | null = null;

  /** The vector drawing of this sprite, made on first use. */
  get graphics(): Graphics {
    return (this.gfx ??= new Graphics());
  }
  set graphics(g: Graphics) {
    this.gfx = g;
  }

  /** A picture drawn at (0, 0); without an explicit size the sprite takes the picture's size. */
  override get texture(): Texture | null {
    return this._tex;
  }
  override set texture(t: Texture | null) {
    if (t === this._tex) return;
    this._tex = t;
    this._checkSize();
  }

  protected override measureWidth(): number {
    return this._tex?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this._tex?.height ?? 0;
  }
}
