/*
 * Drives a real list on the stage through pointer input or timer frames and checks which data
 * items its cells hold and where the content box rests. Most tests build the list with `make`,
 * move it with `drag` and read the rows through `visible`. They share `list` and `renders`, so
 * each test works on the list it made last, and the hooks reset the clock before it and destroy
 * the list after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ManualClock, setClock } from '../engine/clock.ts';
import { stage } from '../engine/display/stage.ts';
import { Ticker } from '../engine/ticker.ts';
import { timer } from '../engine/timer.ts';
import { Box } from '../engine/ui/box.ts';
import { CustomList } from './CustomList.ts';

/** A cell 100 x 140; the list is 100 wide at (0, 0) of the stage. */
class Cell extends Box {
  constructor() {
    super();
    this.size(100, 140);
  }
}

let list: CustomList;
let renders: [number, number][];

function make(
  items: number,
  rows: number,
  space: number,
  loop: boolean,
  snap = false,
  elasticity = 0,
): CustomList {
  list = new CustomList();
  stage.addChild(list);
  // Emptied before the set-up, so the first render of each cell is recorded too, as its position
  // and data index.
  renders = [];
  const data = Array.from({ length: items }, (_, i) => i);
  list.init(
    Cell,
    (cell, i) => renders.push([list.mCells.indexOf(cell), i]),
    data,
    rows,
    140,
    space,
    loop,
    snap,
    1,
    elasticity,
  );
  return list;
}

/** Drags from y0 to y1 in small moves. */
function drag(y0: number, y1: number, steps = 20): void {
  stage.input.down(50, y0);
  // The last move lands exactly on y1, since the list scrolls on moves and its drag end only
  // stores the leftover offset.
  for (let i = 1; i <= steps; i++) stage.input.move(50, y0 + ((y1 - y0) * i) / steps);
  stage.input.up(50, y1);
}

function visible(): number[] {
  // Leaves out the spare cell, which sits after the visible rows.
  return list.mDataIndexInCells.slice(0, list.repeatY);
}

beforeEach(() => {
  setClock(new ManualClock(0));
  timer.reset();
});

afterEach(() => {
  list.stopScroll();
  list.destroy();
});

describe('CustomList', () => {
  test('looping over 5 items with 3 rows wraps after the last item', () => {
    make(5, 3, 0, true);
    expect(list.mCells.length).toBe(4);
    expect(list.height).toBe(420);
    const seen = [visible().join()];
    for (let k = 0; k < 5; k++) {
      // A row is recycled only when the shift exceeds the pitch of 140, so 141 gives one step. The
      // extra pixel carries over to the next drag, and five of them stay well below another row.
      drag(400, 400 - 141);
      seen.push(visible().join());
    }
    expect(seen).toEqual(['0,1,2', '1,2,3', '2,3,4', '3,4,0', '4,0,1', '0,1,2']);
  });

  test('without looping, scrolling stops at both ends', () => {
    make(5, 3, 0, false);
    drag(400, 0, 40);
    drag(400, 0, 40);
    expect(visible()).toEqual([2, 3, 4]);
    // At the end the spare cell already holds item 0, wrapped round; that is how the list knows to
    // stop.
    expect(list.getCellByIndex(4) && list.mDataIndexInCells[3]).toBe(0);
    drag(0, 600, 40);
    drag(0, 600, 40);
    expect(list.getNowTopIndex()).toBe(0);
    expect(list.mMainBox!.y).toBe(0);
  });

  test('free mode keeps where the finger left the content, and goes on from there', () => {
    make(10, 3, 0, true);
    // The 200 px take one step of 140 and leave the content at -60. The next 100 px make the shift
    // 160, which is one more step and -20 left.
    drag(400, 400 - 200);
    expect(visible()).toEqual([1, 2, 3]);
    expect(list.mMainBox!.y).toBeCloseTo(-60);
    drag(400, 400 - 100);
    expect(visible()).toEqual([2, 3, 4]);
    expect(list.mMainBox!.y).toBeCloseTo(-20);
  });

  test('snap mode gives by the elasticity, then steps one row back to rest', () => {
    make(10, 3, 0, true, true, 20);
    stage.input.down(50, 400);
    stage.input.move(50, 330);
    // The shift of 70 is below one pitch, so the content is held at the elasticity of 20.
    expect(list.mMainBox!.y).toBe(-20);
    stage.input.move(50, 400 - 141);
    expect(visible()).toEqual([1, 2, 3]);
    expect(list.mMainBox!.y).toBe(0);
    stage.input.up(50, 259);
    expect(list.mLastOffset).toBe(0);
  });

  // Columns are items, rows asked for, cells made and rows shown. With too few items for a spare
  // cell the rows shrink: 3 items give 2 rows and a spare, while a single item keeps its one row.
  test.each([
    [3, 3, 3, 2],
    [2, 3, 2, 1],
    [1, 3, 1, 1],
    [0, 3, 0, 0],
  ])('%i items with 3 rows: %i cells, %i visible', (items, rows, cells, shown) => {
    make(items, rows, 0, true);
    expect(list.mCells.length).toBe(cells);
    expect(list.repeatY).toBe(shown);
    drag(400, 100);
    expect(list.mDataIndexInCells.slice().sort()).toEqual([...Array(cells).keys()]);
  });

  test('auto-scroll at 10 px a frame recycles a row every 44 frames at a pitch of 440', () => {
    make(5, 3, 300, true);
    list.autoScroll(10, true);
    expect(list.mouseEnabled).toBe(false);
    renders = [];
    // After 44 frames the shift is exactly 440, which does not yet exceed the pitch; frame 45
    // makes it 450 and item 4 enters at position 3.
    Ticker.steps(44);
    expect(renders.length).toBe(0);
    Ticker.steps(1);
    expect(renders).toEqual([[3, 4]]);
    list.changeSpeed(list.speed + 1);
    expect(list.speed).toBe(11);
    list.stopScroll();
    expect(list.mouseEnabled).toBe(true);
  });

  test('a second set-up rebuilds the cells and steps once per move', () => {
    make(10, 3, 0, true);
    list.init(
      Cell,
      null,
      Array.from({ length: 10 }, (_, i) => i),
      3,
      140,
      0,
      true,
    );
    // Four and not eight: the second set-up destroys the old cells but keeps the box.
    expect(list.mMainBox!.numChildren).toBe(4);
    drag(400, 400 - 141);
    expect(visible()).toEqual([1, 2, 3]);
  });

  test('cells by position and refresh', () => {
    make(5, 3, 0, true);
    // Positions count from 1 and end with the spare cell at 4, so 0 and 5 give null.
    expect(list.getCellByIndex(1)).toBe(list.mCells[0]);
    expect(list.getCellByIndex(0)).toBeNull();
    expect(list.getCellByIndex(5)).toBeNull();
    renders = [];
    list.refresh();
    expect(renders).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  test('turned a quarter turn, the list runs across the screen with the finger', () => {
    list = new CustomList();
    // A width set before the set-up is kept; left at 0 it would become the cell's 100.
    list.width = 160;
    stage.addChild(list);
    list.init(Cell, null, [0, 1, 2, 3, 4], 3, 140, 300, true);
    list.anchorX = 0.5;
    list.anchorY = 0.5;
    list.rotation = -90;
    list.pos(360, 600);
    // Rotated by -90 degrees, the list's "up" is the screen's left.
    stage.input.down(500, 600);
    // The 450 px of travel just pass the pitch of 440, so the list moves on by one item.
    for (let x = 500; x >= 50; x -= 10) stage.input.move(x, 600);
    stage.input.up(50, 600);
    expect(list.getNowTopIndex()).toBe(1);
  });
});
