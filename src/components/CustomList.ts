import type { Node } from '../engine/display/node.ts';
import { Handler } from '../engine/events.ts';
import { timer } from '../engine/timer.ts';
import { Box } from '../engine/ui/box.ts';
import { UIComponent } from '../engine/ui/component.ts';
import { Panel } from '../engine/ui/panel.ts';

export type CustomListRender = ((cell: Node, index: number) => void) | Handler | null;
export type CustomListCell = new () => Node;

/**
 * A vertical list over a long or endless data sequence with a fixed set of cells: the visible rows plus
 * one spare. The cell that leaves one end moves to the other and shows the next (or previous) item. It
 * may loop, follow the finger freely or step row by row, and scroll by itself.
 */
export class CustomList extends Panel {
  mRenderHandler: CustomListRender = null;
  mDataArr: unknown[] = [];
  repeatY = 0;
  spaceY = 0;
  mOneHeight = 0;
  isLoop = false;
  isRestrictWithinGrid = false;
  mDragFix = 1;
  mElasticity = 0;
  mMainBox: Box | null = null;
  mCells: Node[] = [];
  mDataIndexInCells: number[] = [];
  mStartMouseY = 0;
  mNowMouseY = 0;
  mLastOffset = 0;
  mSpeed = 0;
  /** The pointer at the last drag move, and where the content stood then. */
  private mPrevMouseY = 0;
  private mDragY = 0;
  private mBound = false;

  constructor() {
    super();
    this.mouseEnabled = true;
  }

  private get pitch(): number {
    return this.mOneHeight + this.spaceY;
  }

  init(
    itemRender: CustomListCell,
    renderHandler: CustomListRender,
    dataArr: unknown[],
    repeatY: number,
    oneHeight: number,
    spaceY = 0,
    isLoop = false,
    isRestrictWithinGrid = false,
    dragFixForRestrict = 1,
    elasticity = 0,
  ): void {
    const n = dataArr.length;
    // One spare cell needs one item more than the rows; a single item still shows its one row.
    if (repeatY + 1 > n) repeatY = Math.max(n - 1, Math.min(n, 1));
    this.mRenderHandler = renderHandler;
    this.mDataArr = dataArr;
    this.repeatY = repeatY;
    this.mOneHeight = oneHeight;
    this.spaceY = spaceY;
    this.isLoop = isLoop;
    this.isRestrictWithinGrid = isRestrictWithinGrid;
    this.mDragFix = isRestrictWithinGrid ? dragFixForRestrict : 1;
    this.mElasticity = elasticity;

    if (!this.mMainBox) {
      this.mMainBox = new Box();
      this.mMainBox.mouseEnabled = true;
      this.mMainBox.centerX = 0;
      this.addChild(this.mMainBox);
    } else {
      this.mMainBox.destroyChildren();
      this.mMainBox.y = 0;
    }
    const box = this.mMainBox;
    this.mCells = [];
    this.mDataIndexInCells = [];
    const P = this.pitch;
    const count = Math.min(repeatY + 1, n);
    for (let i = 0; i < count; i++) {
      const cell = new itemRender();
      if (cell instanceof UIComponent) cell.centerX = 0;
      cell.y = i * P;
      cell.visible = true;
      box.addChild(cell);
      this.mCells.push(cell);
      this.show(i, i);
    }

    const first = this.mCells[0];
    if (this.width === 0 && first) this.width = first.width;
    this.height = n === 0 ? 0 : Math.max(0, repeatY * oneHeight + (repeatY - 1) * spaceY);

    this.mLastOffset = 0;
    this.mStartMouseY = this.mouseY;
    this.mNowMouseY = this.mouseY;
    // Bound once: a second set-up must not step the list twice per move.
    if (!this.mBound) {
      this.mBound = true;
      this.on('mousedown', this, this.onMouseDown);
      box.on('dragmove', this, this.onDragMoveEvent);
      box.on('dragend', this, this.onDragEnd);
    }
  }

  refresh(): void {
    this.mCells.forEach((_c, pos) => this.show(pos, this.mDataIndexInCells[pos]));
  }

  get speed(): number {
    return this.mSpeed;
  }

  changeSpeed(speed: number): void {
    this.mSpeed = speed;
  }

  autoScroll(speed: number, isResetListPos = false): void {
    this.mSpeed = speed;
    timer.clear(this, this.onAutoScroll);
    this.mouseEnabled = false;
    if (isResetListPos && this.mMainBox) {
      this.mMainBox.y = 0;
      this.mNowMouseY = this.mouseY;
      this.mLastOffset = 0;
      this.mStartMouseY = this.mNowMouseY;
    }
    timer.frameLoop(1, this, this.onAutoScroll);
  }

  stopScroll(): void {
    timer.clear(this, this.onAutoScroll);
    this.mouseEnabled = true;
  }

  getNowTopIndex(): number {
    return this.mDataIndexInCells[0] ?? -1;
  }

  /** The cell at position n from 1 at the top (the spare cell last). */
  getCellByIndex(n: number): Node | null {
    return n >= 1 && n <= this.repeatY + 1 ? (this.mCells[n - 1] ?? null) : null;
  }

  /** Runs one step of the recycling (after every drag move and every auto-scroll frame). */
  onDragMove(): void {
    const box = this.mMainBox;
    if (!box || this.repeatY < 2) return;
    const P = this.pitch;
    const snap = this.isRestrictWithinGrid;
    const jump = this.mDragFix * P;
    const shift = (): number => this.mStartMouseY - this.mNowMouseY;

    if (snap && Math.abs(shift()) < jump) {
      box.y = Math.min(Math.max(box.y, -this.mElasticity), this.mElasticity);
      return;
    }
    const last = this.mCells.length - 1;
    if (box.y < 0) {
      const atEnd = (): boolean => !this.isLoop && this.mDataIndexInCells[last] === 0;
      if (atEnd()) return this.rest();
      while (shift() > (snap ? jump : P)) {
        if (atEnd()) return this.rest();
        const top = this.mCells.shift()!;
        this.mDataIndexInCells.shift();
        for (const c of this.mCells) c.y -= P;
        top.y = this.mCells[last - 1].y + P;
        top.visible = true;
        this.mCells.push(top);
        if (snap) box.y = 0;
        else box.y += P;
        this.mStartMouseY -= jump;
        this.mDataIndexInCells.push(0);
        this.show(last, this.wrap(this.mDataIndexInCells[last - 1] + 1));
      }
    } else if (box.y > 0) {
      const atStart = (): boolean => !this.isLoop && this.mDataIndexInCells[0] === 0;
      if (atStart()) return this.rest();
      while (this.mNowMouseY - this.mStartMouseY > (snap ? jump : 0)) {
        if (atStart()) return this.rest();
        const spare = this.mCells.pop()!;
        this.mDataIndexInCells.pop();
        for (const c of this.mCells) c.y += P;
        spare.y = this.mCells[0].y - P;
        spare.visible = true;
        this.mCells.unshift(spare);
        if (snap) box.y = 0;
        else box.y -= P;
        this.mStartMouseY += jump;
        this.mDataIndexInCells.unshift(0);
        this.show(0, this.wrap(this.mDataIndexInCells[1] - 1));
      }
    }
  }

  private rest(): void {
    if (this.mMainBox) this.mMainBox.y = 0;
    this.mStartMouseY = this.mNowMouseY;
  }

  private wrap(i: number): number {
    const n = this.mDataArr.length;
    return ((i % n) + n) % n;
  }

  /** Gives the cell at a position its data item and renders it. */
  private show(pos: number, index: number): void {
    const cell = this.mCells[pos];
    this.mDataIndexInCells[pos] = index;
    if (cell instanceof UIComponent) cell.dataSource = this.mDataArr[index];
    const r = this.mRenderHandler;
    if (r instanceof Handler) r.runWith([cell, index]);
    else if (r) r(cell, index);
  }

  private onMouseDown(): void {
    const box = this.mMainBox;
    if (!box) return;
    const P = this.pitch;
    box.startDrag({ x: box.x, y: -P, width: 0, height: (this.repeatY + 1) * P });
    this.mNowMouseY = this.mPrevMouseY = this.mouseY;
    this.mDragY = box.y;
    this.mStartMouseY = this.mNowMouseY + this.mLastOffset;
  }

  // The content follows the finger by what it moved since the last move, so the steps' own shifts of
  // the content stay (the drag itself would put it back under the finger's start).
  private onDragMoveEvent(): void {
    const box = this.mMainBox;
    if (!box) return;
    const P = this.pitch;
    const my = this.mouseY;
    box.y = this.mDragY + (my - this.mPrevMouseY);
    this.mPrevMouseY = my;
    this.mNowMouseY = my;
    this.onDragMove();
    // The limits hold after the step, so a row recycled at the edge keeps the finger's exact offset.
    box.y = Math.min(Math.max(box.y, -P), this.repeatY * P);
    this.mDragY = box.y;
  }

  private onDragEnd(): void {
    if (!this.isRestrictWithinGrid) this.mLastOffset = this.mStartMouseY - this.mNowMouseY;
  }

  private onAutoScroll(): void {
    const box = this.mMainBox;
    if (!box) return;
    box.y -= this.mSpeed;
    this.mNowMouseY -= this.mSpeed;
    this.onDragMove();
  }
}
