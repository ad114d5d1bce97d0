/*
 * Checks how List pools, places, selects and scrolls its cells, and how Panel clips, drags and
 * flings its content. Gestures go through the stage's input, while a manual clock sets the time
 * between moves and Ticker.steps runs the motion after release. The counter of cells made is
 * shared by the whole file and, like the clock, the timer and the stage, is set afresh before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../clock.ts';
import { Ticker } from '../ticker.ts';
import { timer } from '../timer.ts';
import { Stage } from '../display/stage.ts';
import { Handler } from '../events.ts';
import { Box } from './box.ts';
import { List } from './list.ts';
import { Panel } from './panel.ts';

let made = 0;
/**
 * Counts its constructions, so a test can tell recycled cells from new ones. The fixed 100 by 50
 * size is what the list reads from its first cell to get its column and row pitch.
 */
class Cell extends Box {
  constructor() {
    super();
    made++;
    this.size(100, 50);
  }
}

let stage: Stage;
let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(0);
  setClock(clock);
  timer.reset();
  stage = new Stage();
  made = 0;
});

/**
 * Builds a list and logs each render as [index, item]. The array is set after the cell class and
 * the render handler because cells are made only when there is data, and the first renders would
 * otherwise go unlogged.
 */
function list(
  data: number,
  props: Partial<Pick<List, 'repeatX' | 'repeatY' | 'spaceX' | 'spaceY' | 'height'>> = {},
) {
  const l = new List();
  const renders: [number, unknown][] = [];
  Object.assign(l, props);
  l.itemRender = Cell;
  l.renderHandler = new Handler(null, (cell: Box, i: number) => renders.push([i, cell.dataSource]));
  l.array = Array.from({ length: data }, (_, i) => `item${i}`);
  stage.addChild(l);
  return { l, renders };
}

/**
 * Gives the data indices on display, top row first. Looking items up by value works because each
 * test's items are distinct.
 */
const shown = (l: List): number[] =>
  l.cells.filter((c) => c.visible).map((c) => l.array.indexOf((c as Box).dataSource));

describe('List', () => {
  it('makes only the visible rows plus one, in a grid with spacing, and sizes itself', () => {
    const { l, renders } = list(10, { repeatX: 5, spaceX: 2, spaceY: 2, repeatY: 1 });
    // Ten items in 5 columns are 2 rows. One visible row plus one spare is also 2, so 2 * 5 = 10
    // cells are made.
    expect(made).toBe(10);
    expect({ width: l.width, height: l.height }).toEqual({ width: 5 * 102 - 2, height: 50 });
    const c7 = l.getCell(7)!;
    expect({ x: c7.x, y: c7.y }).toEqual({ x: 2 * 102, y: 52 });
    expect(renders.find(([i]) => i === 7)?.[1]).toBe('item7');
  });

  it('recycles cells while scrolling by drag, rendering only the rows that change ends', () => {
    const { l, renders } = list(100, { height: 120 });
    l.vScrollBarSkin = '';
    // 120 / 50 rounds up to 3 visible rows, and one more makes 4.
    expect(made).toBe(4);
    expect(shown(l)).toEqual([0, 1, 2, 3]);
    // Empties the same array the handler pushes to, so only renders caused by the drag are
    // counted.
    renders.length = 0;
    stage.input.down(50, 100);
    stage.input.move(50, 40); // content up by 60: row 0 leaves
    expect(l.scrollBar?.value).toBe(60);
    expect(shown(l)).toEqual([1, 2, 3, 4]);
    // At scroll 60 the top row is floor(60 / 50) = 1, so rows 1 to 4 are needed. Row 4 takes slot
    // 4 % 4 = 0, which row 0 held; the other slots keep their rows and are not rendered.
    expect(renders.map(([i]) => i)).toEqual([4]);
    stage.input.up(50, 40);
    expect(made).toBe(4);
  });

  it('a drag does not select; a tap does and reports the index through selectHandler', () => {
    const { l } = list(100, { height: 120 });
    l.vScrollBarSkin = '';
    l.selectEnable = true;
    const picks: number[] = [];
    l.selectHandler = new Handler(null, (i: number) => picks.push(i));
    // y = 60 lies in the second 50 pixel row, so this tap picks index 1.
    stage.input.click(10, 60);
    stage.input.down(10, 60);
    stage.input.move(10, 20);
    stage.input.up(10, 20);
    l.selectedIndex = 5;
    expect(picks).toEqual([1, 5]);
  });

  it('scrollTo clamps at both ends; refresh renders every shown cell again', () => {
    const { l, renders } = list(10, { height: 100 });
    l.scrollTo(-1);
    expect(shown(l)[0]).toBe(0);
    // Row 9 would start at 450, but the furthest scroll is 10 * 50 - 100 = 400, which puts row 8
    // at the top.
    l.scrollTo(9);
    expect(l.content.y).toBe(-(10 * 50 - 100));
    expect(shown(l)).toEqual([8, 9]);
    renders.length = 0;
    l.refresh();
    expect(renders.map(([i]) => i).sort((a, b) => a - b)).toEqual([8, 9]); // the pool's third row lies past the data
  });

  it('hides cells beyond the data and shrinks when the data does', () => {
    const { l } = list(7, { repeatX: 3, repeatY: 3 });
    // Seven items fill 3 rows of 3, so 9 cells are made and the last 2 stay hidden.
    expect(l.cells.filter((c) => !c.visible)).toHaveLength(2);
    l.array = [1];
    expect(shown(l)).toEqual([0]);
    // Without an explicit height the list shows min(3, 1) = 1 row, which is 50 pixels.
    expect(l.height).toBe(50);
  });
});

describe('Panel', () => {
  it('clips, routes children into its content and scrolls by drag and scrollTo', () => {
    const p = new Panel();
    p.size(200, 100);
    stage.addChild(p);
    const inner = new Box();
    inner.size(200, 400);
    p.addChild(inner);
    expect(inner.parent).toBe(p.content);
    expect(p.clipRect).toEqual({ x: 0, y: 0, width: 200, height: 100 });
    expect(stage.input.targetAt(50, 50)).toBe(stage); // does not scroll: lets presses through
    p.vScrollBarSkin = '';
    stage.input.down(50, 90);
    stage.input.move(50, 10);
    stage.input.up(50, 10);
    expect(p.scrollY).toBe(80);
    p.scrollTo(0, 1000);
    // The content can move by at most 400 - 100 = 300, so 1000 is clamped.
    expect(p.content.y).toBe(-300);
  });
});

describe('fling', () => {
  it('keeps scrolling after a fast release, slowing down until it stops; a press stops it', () => {
    const p = new Panel();
    p.size(200, 100);
    p.vScrollBarSkin = '';
    const inner = new Box();
    inner.size(200, 5000);
    p.addChild(inner);
    stage.addChild(p);
    stage.input.down(50, 90);
    // Four moves of 20 pixels, 16 ms apart, give the release a speed to carry on with.
    for (let i = 1; i <= 4; i++) {
      clock.advance(16);
      stage.input.move(50, 90 - 20 * i);
    }
    stage.input.up(50, 10);
    const released = p.scrollY;
    expect(released).toBe(80);
    Ticker.steps(10);
    const gliding = p.scrollY;
    expect(gliding).toBeGreaterThan(released);
    Ticker.steps(600);
    const rest = p.scrollY;
    Ticker.steps(10);
    expect(p.scrollY).toBe(rest);
    // Resting short of the maximum shows that the glide slowed down by itself and was not stopped
    // by the end of the content.
    expect(rest).toBeLessThan(p.vScrollBar!.max);
    // A press catches a gliding panel.
    stage.input.down(50, 90);
    // The first glide is at rest by now, so the panel must be flung again before a press can catch
    // it.
    for (let i = 1; i <= 4; i++) {
      clock.advance(16);
      stage.input.move(50, 90 - 20 * i);
    }
    stage.input.up(50, 10);
    Ticker.steps(3);
    stage.input.down(50, 50);
    const caught = p.scrollY;
    Ticker.steps(10);
    expect(p.scrollY).toBe(caught);
    stage.input.up(50, 50);
    // A slow drag does not fling.
    stage.input.down(50, 50);
    clock.advance(200);
    stage.input.move(50, 45);
    // The pointer also rests for 200 ms before the release, after moving only 5 pixels.
    clock.advance(200);
    stage.input.up(50, 45);
    const after = p.scrollY;
    Ticker.steps(10);
    expect(p.scrollY).toBe(after);
  });
});
