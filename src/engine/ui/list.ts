import type { NodeEvent } from '../display/input.ts';
import type { Rect } from '../display/matrix.ts';
import { SIZE_H, SIZE_W, type Node } from '../display/node.ts';
import { Handler } from '../events.ts';
import { Box } from './box.ts';
import { UIComponent } from './component.ts';
import { DragScroller, ScrollBar } from './scroller.ts';

/** A cell class: made without arguments. */
export type CellClass = new () => Node;

/** Called for each cell that shows a data item: (cell, index). */
export type RenderCallback = Handler | ((cell: Node, index: number) => void);

/**
 * Cells repeated over a data array: `repeatX` columns, rows `spaceY` apart, scrolling vertically by
 * drag once `vScrollBarSkin` is set. Only the visible rows plus one are made; scrolling moves a row
 * that leaves one end to the other and renders it again. Before `renderHandler(cell, index)` runs the
 * cell gets its item as `dataSource`.
 *
 * Size: an explicit height shows as many rows as fit; without one, `repeatY` rows (or every row).
 * An explicit width without `repeatX` fits as many columns as it can.
 */
export class List extends UIComponent {
  readonly content: Box;
  renderHandler: RenderCallback | null = null;
  /** Runs with (event, index) for a press, release or click on a cell. */
  mouseHandler: Handler | null = null;
  /** Runs with the index whenever `selectedIndex` changes (by a tap or by code). */
  selectHandler: Handler | null = null;
  selectEnable = false;
  protected override _takesInput = true;

  private _itemRender: CellClass | null = null;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _array: unknown[] = [];
  private _selectedIndex = -1;
  private _vBar: ScrollBar | null = null;
  private _scroll = 0;
  private readonly pool: Node[] = [];
  private readonly spare: Node[] = [];
  private slotRow: number[] = [];
  private readonly cellIndex = new Map<Node, number>();
  private cols = 1;
  private poolRows = 0;
  private totalRows = 0;
  private pitchX = 0;
  private pitchY = 0;
  private _listW = 0;
  private _listH = 0;
  private building = false;
  private readonly clip: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly scroller: DragScroller;

  constructor() {
    super();
    this.content = new Box();
    this.content.name = 'content';
    this.addChild(this.content);
    this.clipRect = this.clip;
    this.scroller = new DragScroller(this, (_dx, dy) => {
      if (this._vBar) this._vBar.value -= dy;
    });
    this.on('mousedown', this, this._onCellMouse);
    this.on('mouseup', this, this._onCellMouse);
    this.on('click', this, this._onCellMouse);
  }

  get itemRender(): CellClass | null {
    return this._itemRender;
  }
  set itemRender(v: CellClass | null) {
    if (v === this._itemRender) return;
    this._itemRender = v;
    this._clearCells();
    this._build();
  }

  /** Columns (0: as many as fit an explicit width, else 1). */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._set('_repeatX', Math.max(0, Math.floor(v) || 0));
  }

  /** Visible rows when the list has no explicit height (0: every row). */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._set('_repeatY', Math.max(0, Math.floor(v) || 0));
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._set('_spaceX', Number(v) || 0);
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._set('_spaceY', Number(v) || 0);
  }

  /** The data items; setting renders the list again from the current scroll position. */
  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[] | null | undefined) {
    this._array = v ?? [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this._build();
  }

  get length(): number {
    return this._array.length;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  /** Replaces one item and renders its cell if it is shown. */
  changeItem(index: number, item: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = item;
    const cell = this.getCell(index);
    if (cell) this._render(cell, index);
  }

  /** Enables vertical scrolling by drag (no bar is drawn, whatever the skin). */
  get vScrollBarSkin(): string {
    return this._vBar?.skin ?? '';
  }
  set vScrollBarSkin(v: string | null | undefined) {
    if (v === null || v === undefined) return;
    this._vBar ??= new ScrollBar((value) => this._scrollTo(value));
    this._vBar.skin = v;
    this.scroller.enabled = true;
    this._updateRange();
  }

  /** The vertical scroll state (`value` in pixels, `max`), or null without scrolling. */
  get scrollBar(): ScrollBar | null {
    return this._vBar;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const i = v >= 0 && v < this._array.length ? Math.floor(v) : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.selectHandler?.runWith(i);
    this.event('change', i);
  }

  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : undefined;
  }

  /** Index of the first item of the top row shown. */
  get startIndex(): number {
    return this.pitchY > 0 ? Math.floor(this._scroll / this.pitchY) * this.cols : 0;
  }

  /** The cells made, in display order (top row first); cells past the data are hidden. */
  get cells(): Node[] {
    const order = (c: Node): number => {
      const i = this.cellIndex.get(c) ?? -1;
      return i < 0 ? Number.MAX_SAFE_INTEGER : i;
    };
    return this.pool.slice().sort((a, b) => order(a) - order(b));
  }

  /** The cell showing item `index`, if it is made now. */
  getCell(index: number): Node | null {
    for (const c of this.pool) if (this.cellIndex.get(c) === index) return c;
    return null;
  }

  /** Renders every shown cell again with its item. */
  refresh(): void {
    this._build();
  }

  /** Scrolls so that the row of item `index` is at the top, clamped at both ends. */
  scrollTo(index: number): void {
    this._scrollTo(this.pitchY * Math.floor(Math.max(0, index) / this.cols));
  }

  override destroy(destroyChildren = true): void {
    this.scroller.stop();
    for (const c of this.spare) c.destroy();
    this.spare.length = 0;
    super.destroy(destroyChildren);
  }

  protected override get measuresContent(): boolean {
    return false;
  }

  protected override measureWidth(): number {
    return this._listW;
  }

  protected override measureHeight(): number {
    return this._listH;
  }

  protected override _onResize(): void {
    this.clip.width = this.width;
    this.clip.height = this.height;
    super._onResize();
    if (!this.building) this._build();
  }

  private _set(key: '_repeatX' | '_repeatY' | '_spaceX' | '_spaceY', v: number): void {
    if (this[key] === v) return;
    this[key] = v;
    this._build();
  }

  private _make(): Node {
    const cell = this.spare.pop() ?? new this._itemRender!();
    cell.visible = true;
    this.content.addChild(cell);
    return cell;
  }

  private _clearCells(): void {
    for (const c of this.pool) c.destroy();
    for (const c of this.spare) c.destroy();
    this.pool.length = 0;
    this.spare.length = 0;
    this.cellIndex.clear();
    this.slotRow = [];
  }

  /** Lays the cells out again for the current settings, data and size, and renders them. */
  private _build(): void {
    if (this.building) return;
    this.building = true;
    try {
      const len = this._array.length;
      if (this._itemRender === null || len === 0) {
        while (this.pool.length > 0) this._retire(this.pool.pop()!);
        this.cellIndex.clear();
        this.totalRows = 0;
        this.poolRows = 0;
        this._setMeasured(0, 0);
      } else {
        if (this.pool.length === 0) this.pool.push(this._make());
        const probe = this.pool[0]!;
        const cw = probe.width;
        const ch = probe.height;
        this.pitchX = cw + this._spaceX;
        this.pitchY = ch + this._spaceY;
        const W = this._tf[SIZE_W];
        const H = this._tf[SIZE_H];
        this.cols =
          this._repeatX > 0
            ? this._repeatX
            : W === W && this.pitchX > 0
              ? Math.max(1, Math.floor((W + this._spaceX) / this.pitchX))
              : 1;
        this.totalRows = Math.ceil(len / this.cols);
        let visRows: number;
        if (H === H) visRows = this.pitchY > 0 ? Math.max(1, Math.ceil(H / this.pitchY)) : this.totalRows;
        else visRows = this._repeatY > 0 ? this._repeatY : this.totalRows;
        this.poolRows = Math.min(this.totalRows, visRows + 1);
        const need = this.poolRows * this.cols;
        while (this.pool.length < need) this.pool.push(this._make());
        while (this.pool.length > need) this._retire(this.pool.pop()!);
        const rowsShown = H === H ? visRows : Math.min(visRows, this.totalRows);
        this._setMeasured(
          this.cols * this.pitchX - this._spaceX,
          Math.max(0, rowsShown * this.pitchY - this._spaceY),
        );
      }
      this._updateRange();
      this.slotRow = new Array<number>(this.poolRows).fill(-1);
      this._scrollTo(this._scroll, true);
    } finally {
      this.building = false;
    }
  }

  private _retire(cell: Node): void {
    cell.removeSelf();
    this.cellIndex.delete(cell);
    this.spare.push(cell);
  }

  private _setMeasured(w: number, h: number): void {
    this._listW = w;
    this._listH = h;
    this._contentChanged();
    this.clip.width = this.width;
    this.clip.height = this.height;
  }

  private _maxScroll(): number {
    return Math.max(0, this.totalRows * this.pitchY - this._spaceY - this.height);
  }

  private _updateRange(): void {
    this._vBar?.setRange(this._maxScroll());
  }

  private _scrollTo(value: number, force = false): void {
    const v = Math.min(Math.max(value, 0), this._maxScroll());
    this._scroll = v;
    if (this._vBar && this._vBar.value !== v) this._vBar.value = v;
    this.content.y = -v;
    if (this.poolRows === 0 || this.pitchY <= 0) return;
    const start = Math.floor(v / this.pitchY);
    const len = this._array.length;
    for (let r = start; r < start + this.poolRows; r++) {
      const slot = r % this.poolRows;
      if (!force && this.slotRow[slot] === r) continue;
      this.slotRow[slot] = r;
      for (let c = 0; c < this.cols; c++) {
        const cell = this.pool[slot * this.cols + c]!;
        const index = r * this.cols + c;
        cell.x = c * this.pitchX;
        cell.y = r * this.pitchY;
        if (index < len) {
          cell.visible = true;
          this.cellIndex.set(cell, index);
          this._render(cell, index);
        } else {
          cell.visible = false;
          this.cellIndex.set(cell, -1);
        }
      }
    }
  }

  private _cellAt(stageX: number, stageY: number): Node | null {
    const p = this.content.globalToLocal({ x: stageX, y: stageY });
    const q = { x: 0, y: 0 };
    for (const c of this.pool) {
      if (!c.visible) continue;
      q.x = p.x;
      q.y = p.y;
      c.fromParentPoint(q);
      if (c.containsLocal(q.x, q.y)) return c;
    }
    return null;
  }

  private _render(cell: Node, index: number): void {
    if ('dataSource' in cell) (cell as { dataSource: unknown }).dataSource = this._array[index];
    const h = this.renderHandler;
    if (h instanceof Handler) h.runWith([cell, index]);
    else if (h) h(cell, index);
  }

  private _onCellMouse(e: NodeEvent): void {
    let cell: Node | null = e.target;
    while (cell !== null && cell.parent !== this.content) cell = cell.parent;
    // A press on a cell that takes no input of its own targets the list: find the cell by place.
    cell ??= this._cellAt(e.stageX, e.stageY);
    if (cell === null) return;
    const index = this.cellIndex.get(cell) ?? -1;
    if (index < 0) return;
    if (e.type === 'click' && this.selectEnable) this.selectedIndex = index;
    this.mouseHandler?.runWith([e, index]);
  }
}
