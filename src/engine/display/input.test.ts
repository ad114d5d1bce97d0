/*
 * Drives a stage's input manager directly with pointer calls in design coordinates, without a DOM,
 * and checks which node is hit, which handlers run in what order, and how dragging moves a node.
 * Each test gets a new stage and a manual clock standing at 0, so no pointer state or real time
 * leaks in. Nodes are plain sized sprites that become targets only by listening or by
 * mouseEnabled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../clock.ts';
import type { NodeEvent } from './input.ts';
import { Sprite, type Node } from './node.ts';
import { Stage } from './stage.ts';

function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Sprite {
  const s = new Sprite();
  s.name = name;
  s.pos(x, y).size(w, h);
  parent.addChild(s);
  return s;
}

/** Records which nodes heard an event type, in order. */
function recorder(type: string, ...nodes: Node[]): string[] {
  const log: string[] = [];
  // An entry reads hearer<target, so 'outer<inner' is a press on inner heard by outer. Registering
  // here also makes the nodes targets for mouse events.
  for (const n of nodes) n.on(type, null, (e: NodeEvent) => log.push(`${n.name}<${e.target.name}`));
  return log;
}

let stage: Stage;
beforeEach(() => {
  // Set before the stage is built, so that the stage never sees the real clock of this run.
  setClock(new ManualClock(0));
  stage = new Stage();
});

describe('hit testing', () => {
  it('finds the topmost listened node, by drawing order and zOrder', () => {
    const a = box(stage, 'a', 0, 0, 100, 100);
    const b = box(stage, 'b', 50, 50, 100, 100);
    const log = recorder('mousedown', a, b);
    // (60, 60) lies in both boxes and b, added later, is on top; (10, 10) lies in a alone. Raising
    // a's zOrder then turns the first result round.
    stage.input.down(60, 60);
    stage.input.down(10, 10);
    a.zOrder = 1;
    stage.input.down(60, 60);
    expect(log).toEqual(['b<b', 'a<a', 'a<a']);
  });

  it('works in local coordinates under rotation and mirroring', () => {
    const holder = box(stage, 'holder', 300, 300, 0, 0);
    holder.rotation = 90;
    const r = box(holder, 'r', 0, 0, 200, 20);
    r.mouseEnabled = true;
    // The point is 10 left of and 50 below the holder, which a quarter turn maps to local (50,
    // 10), inside 200 × 20.
    expect(stage.input.targetAt(290, 350)).toBe(r); // rotated: 20 wide, 200 tall on screen, to the left
    expect(stage.input.targetAt(350, 290)).toBe(stage);
    const m = box(stage, 'm', 100, 0, 50, 50);
    m.scaleX = -1; // spans x 50..100 on screen
    m.mouseEnabled = true;
    // x 75 is 25 left of the origin and mirrors to local 25, inside the box; x 125 mirrors to -25,
    // outside it.
    expect(stage.input.targetAt(75, 25)).toBe(m);
    expect(stage.input.targetAt(125, 25)).toBe(stage);
  });

  it('mouseThrough passes presses that hit no child; mouseEnabled false blocks a whole subtree', () => {
    const under = box(stage, 'under', 0, 0, 720, 1280);
    under.mouseEnabled = true;
    const layer = box(stage, 'layer', 0, 0, 720, 1280);
    layer.mouseEnabled = true;
    layer.mouseThrough = true;
    const btn = box(layer, 'btn', 100, 100, 50, 50);
    btn.mouseEnabled = true;
    expect(stage.input.targetAt(500, 500)).toBe(under);
    expect(stage.input.targetAt(120, 120)).toBe(btn);
    // The button is itself still enabled, but its disabled parent takes it out of the search, so
    // the press reaches the box beneath.
    layer.mouseEnabled = false;
    expect(stage.input.targetAt(120, 120)).toBe(under);
  });

  it('a plain box lets presses through; an enabled one, even at alpha 0, keeps them; hidden ones do not', () => {
    const area = box(stage, 'area', 0, 0, 720, 1280);
    // The listener alone makes this box a target; mouseEnabled is not set on it here.
    area.on('mousedown', null, () => {});
    const dialog = box(stage, 'dialog', 0, 0, 720, 1280);
    expect(stage.input.targetAt(300, 300)).toBe(area);
    dialog.mouseEnabled = true;
    dialog.alpha = 0;
    expect(stage.input.targetAt(300, 300)).toBe(dialog);
    dialog.visible = false;
    expect(stage.input.targetAt(300, 300)).toBe(area);
  });

  it('a press on a passive child goes to the listening ancestor', () => {
    const row = box(stage, 'row', 0, 0, 100, 40);
    const icon = box(row, 'icon', 90, 0, 40, 40); // sticks out of the row
    const log = recorder('click', row);
    // x 120 is beyond the row's width of 100 but on the icon, which spans 90 to 130. The icon
    // listens to nothing, so the event's target is the row itself.
    stage.input.click(120, 20);
    expect(log).toEqual(['row<row']);
    expect(icon.parent).toBe(row);
  });

  it('clipping stops hits outside the clip rect', () => {
    const clip = box(stage, 'clip', 0, 0, 100, 100);
    clip.clipRect = { x: 0, y: 0, width: 100, height: 100 };
    const inner = box(clip, 'inner', 50, 50, 100, 100);
    inner.mouseEnabled = true;
    expect(stage.input.targetAt(75, 75)).toBe(inner);
    // The point is inside inner, which spans 50 to 150, but outside the clip.
    expect(stage.input.targetAt(125, 125)).toBe(stage);
  });
});

describe('dispatch', () => {
  it('bubbles to ancestors and the stage until stopped', () => {
    const outer = box(stage, 'outer', 0, 0, 200, 200);
    const inner = box(outer, 'inner', 0, 0, 50, 50);
    stage.name = 'stage';
    const log = recorder('mousedown', inner, outer, stage);
    stage.input.down(10, 10);
    expect(log).toEqual(['inner<inner', 'outer<inner', 'stage<inner']);
    log.length = 0;
    // This handler is added after the recorder's, so outer still logs the press and only the stage
    // misses it.
    outer.on('mousedown', null, (e: NodeEvent) => e.stopPropagation());
    stage.input.down(10, 10);
    expect(log).toEqual(['inner<inner', 'outer<inner']);
  });

  it('clicks need down and up on the same node; once-handlers fire once; offAll removes all', () => {
    const b = box(stage, 'b', 0, 0, 50, 50);
    const other = box(stage, 'other', 100, 0, 50, 50);
    other.mouseEnabled = true;
    let once = 0;
    let many = 0;
    b.once('click', null, () => once++);
    b.on('click', null, () => many++);
    stage.input.click(10, 10);
    stage.input.click(10, 10);
    // Pressed on b but released on other, so neither counter moves.
    stage.input.down(10, 10);
    stage.input.up(110, 10);
    expect({ once, many }).toEqual({ once: 1, many: 2 });
    b.offAll('click');
    stage.input.click(10, 10);
    expect(many).toBe(2);
  });

  it('keeps touch ids apart and gives each pointer its own click', () => {
    const left = box(stage, 'left', 0, 0, 100, 100);
    const right = box(stage, 'right', 200, 0, 100, 100);
    const ids: string[] = [];
    for (const n of [left, right]) {
      n.on('mousedown', null, (e: NodeEvent) => ids.push(`down ${n.name} ${e.touchId}`));
      n.on('click', null, (e: NodeEvent) => ids.push(`click ${n.name} ${e.touchId}`));
    }
    // The second pointer is pressed and released while the first is held; its click comes first,
    // and each up is matched to the down with the same id.
    stage.input.down(10, 10, 7);
    stage.input.down(210, 10, 8);
    stage.input.up(210, 10, 8);
    stage.input.up(10, 10, 7);
    expect(ids).toEqual(['down left 7', 'down right 8', 'click right 8', 'click left 7']);
  });

  it('reports the last pointer position in any node space', () => {
    const n = box(stage, 'n', 100, 200, 10, 10);
    n.scaleX = 2;
    stage.input.move(120, 230);
    // (120 − 100) / 2 = 10 under the doubled x scale, while y is simply 230 − 200 = 30.
    expect({ mouseX: n.mouseX, mouseY: n.mouseY }).toEqual({ mouseX: 10, mouseY: 30 });
    expect({ mouseX: stage.mouseX, mouseY: stage.mouseY }).toEqual({ mouseX: 120, mouseY: 230 });
  });

  it('over/out follow the pointer; leaving the canvas sends out', () => {
    const a = box(stage, 'a', 0, 0, 50, 50);
    const log: string[] = [];
    a.on('mouseover', null, () => log.push('over'));
    a.on('mouseout', null, () => log.push('out'));
    stage.input.move(10, 10);
    // Still inside the box, so no second 'over' is logged.
    stage.input.move(20, 20);
    stage.input.move(100, 100);
    stage.input.move(10, 10);
    // The pointer was last inside the box, so leaving the canvas has to produce the 'out' that no
    // move will.
    stage.input.out();
    expect(log).toEqual(['over', 'out', 'over', 'out']);
  });

  it('two clicks close in time and place make a double click that reaches the stage', () => {
    let dbl = 0;
    stage.on('doubleclick', null, () => dbl++);
    // The last argument is the time in ms. The second click comes 200 ms after the first and 5 px
    // away, which makes a pair. The third is only 100 ms later but does not pair with an already
    // used click, and the fourth comes 700 ms after that.
    stage.input.click(100, 100, 0, 1000);
    stage.input.click(105, 100, 0, 1200);
    stage.input.click(105, 100, 0, 1300);
    stage.input.click(105, 100, 0, 2000);
    expect(dbl).toBe(1);
  });

  it('a cancelled pointer gets mouseup and no click', () => {
    const b = box(stage, 'b', 0, 0, 50, 50);
    const log = recorder('mouseup', b);
    let clicks = 0;
    b.on('click', null, () => clicks++);
    stage.input.down(10, 10, 3);
    // Listeners that track a press still need its end, so mouseup is sent although the click is
    // dropped.
    stage.input.cancel(3);
    expect(log).toEqual(['b<b']);
    expect(clicks).toBe(0);
  });
});

describe('drag', () => {
  it('moves a node with the pointer in its parent space, inside the area, until the pointer is up', () => {
    const parent = box(stage, 'parent', 0, 0, 720, 1280);
    parent.scaleY = 2;
    const n = box(parent, 'n', 0, 0, 100, 100);
    const events: string[] = [];
    for (const t of ['dragstart', 'dragmove', 'dragend']) n.on(t, null, () => events.push(t));
    // The area limits the node's position, not its edges: width 0 fixes x at 0, and y may run from
    // -50 to 50.
    n.on('mousedown', null, () => n.startDrag({ x: 0, y: -50, width: 0, height: 100 }));
    stage.input.down(10, 10);
    // The pointer goes down 40 stage px, which is 20 in a parent scaled by 2 in y.
    stage.input.move(60, 50);
    expect({ x: n.x, y: n.y }).toEqual({ x: 0, y: 20 });
    // 390 stage px would be 195 in the parent, so y stops at the area's limit of 50.
    stage.input.move(60, 400);
    expect(n.y).toBe(50);
    stage.input.up(60, 400);
    // After the release the node no longer follows, and no further dragmove is logged.
    stage.input.move(60, 0);
    expect(n.y).toBe(50);
    expect(events).toEqual(['dragstart', 'dragmove', 'dragmove', 'dragend']);
  });
});
