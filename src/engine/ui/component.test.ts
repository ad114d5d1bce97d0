/*
 * Checks where components end up and how large they measure, by writing properties and reading the
 * results back straight away, with no frame step in between. The layout tests put a box into a
 * parent of known size and compare positions worked out from that size. The measuring tests leave
 * sizes unset, so that they come from children, a picture or text.
 */
import { describe, expect, it } from 'vitest';
import { textures, Texture } from '../texture.ts';
import { Box } from './box.ts';
import { Image } from './image.ts';
import { Label } from './label.ts';

type Props = Record<string, number | boolean>;

/**
 * The properties are set before the box has a parent, so adding it must apply the layout.
 */
function make(props: Props, parentW = 720, parentH = 1280): { parent: Box; node: Box } {
  const parent = new Box();
  parent.size(parentW, parentH);
  const node = new Box();
  Object.assign(node, props);
  parent.addChild(node);
  return { parent, node };
}

describe('relative layout', () => {
  // With the 720 × 1280 parent, centring a width of 200 gives (720 - 200) / 2 = 260, and bottom
  // 155 gives 1280 - 80 - 155 = 1045. x and y place the anchor, so anchorX 0.5 adds 100 to that
  // 260. Scale counts too: a width of 100 at scaleX 2 takes up 200, hence 520, and a mirrored box
  // extends left from its origin, so x must be 100 for its left edge to sit at 0.
  it.each<[string, Props, Partial<Record<'x' | 'y' | 'width' | 'height', number>>]>([
    [
      'centerX beats x; bottom places from the bottom',
      { width: 200, height: 80, x: 12, centerX: 0, bottom: 155 },
      { x: 260, y: 1045 },
    ],
    ['left and right stretch', { height: 10, left: 10, right: 20 }, { x: 10, width: 690 }],
    ['right only', { width: 100, height: 10, right: 30 }, { x: 590 }],
    ['top and bottom stretch', { width: 10, top: 5, bottom: 15 }, { y: 5, height: 1260 }],
    ['centerY offset', { width: 10, height: 100, centerY: 10 }, { y: 600 }],
    ['anchor at the centre', { width: 200, height: 10, anchorX: 0.5, centerX: 0 }, { x: 360 }],
    ['scaled box against the right edge', { width: 100, height: 10, scaleX: 2, right: 0 }, { x: 520 }],
    [
      'mirrored box keeps its displayed box inside',
      { width: 100, height: 10, scaleX: -1, left: 0 },
      { x: 100 },
    ],
    [
      'centerX wins over left and right',
      { width: 100, height: 10, left: 0, right: 0, centerX: 50 },
      { x: 360, width: 100 },
    ],
  ])('%s', (_name, props, expected) => {
    const { node } = make(props);
    // The cast only satisfies the type checker; k can also be y, width or height.
    for (const [k, v] of Object.entries(expected)) expect(node[k as 'x']).toBeCloseTo(v, 6);
  });

  it('is re-applied when the parent resizes, and re-places a stretched node’s own children', () => {
    const { parent, node } = make({ height: 100, left: 0, right: 0 });
    const inner = new Box();
    inner.size(100, 10);
    inner.centerX = 0;
    node.addChild(inner);
    expect(inner.x).toBe(310);
    // One write has to pass through two levels: the node stretches to 1000, then the inner box is
    // centred again at (1000 - 100) / 2 = 450.
    parent.width = 1000;
    expect(node.width).toBe(1000);
    expect(inner.x).toBe(450);
  });

  it('applies at once when written, so positions read in the same step see it', () => {
    const { node } = make({ width: 100, height: 100, centerX: 0 });
    node.centerX = -800;
    expect(node.x).toBe(-490);
    expect(node.localToGlobal({ x: 0, y: 0 }).x).toBe(-490);
    node.x = 5; // layout beats x on its axis
    expect(node.x).toBe(-490);
  });

  it('moveBy ends where the three setters end: layout keeps its axis and the transform follows', () => {
    const { parent, node } = make({ width: 100, height: 100, centerX: 0, y: 10 });
    const twin = new Box();
    Object.assign(twin, { width: 100, height: 100, centerX: 0, y: 10 });
    parent.addChild(twin);
    // A plain move, a turn without a move, and a tiny move with a negative zero turn.
    for (const [dx, dy, turn] of [
      [5, 2.5, 0],
      [0, 0, 30],
      [-1e-9, 0.1, -0],
    ]) {
      // Asking for the matrix before the move means one kept from then would show up as a wrong
      // global point below.
      node.getLocalMatrix();
      node.moveBy(dx, dy, turn);
      twin.x += dx;
      twin.y += dy;
      twin.rotation += turn;
      expect([node.x, node.y, node.rotation]).toEqual([twin.x, twin.y, twin.rotation]);
      expect(node.localToGlobal({ x: 1, y: 1 }, true)).toEqual(twin.localToGlobal({ x: 1, y: 1 }, true));
    }
    expect(node.x).toBe(310); // centerX beats the moves on x
  });

  it('can be switched off and unset', () => {
    const { parent, node } = make({ width: 100, height: 100, centerX: 0 });
    node.layoutEnabled = false;
    parent.width = 1000;
    node.x = 7;
    expect(node.x).toBe(7);
    // Switching layout back on applies it at once, with the parent width that changed in the
    // meantime.
    node.layoutEnabled = true;
    expect(node.x).toBe(450);
    // NaN and null both unset a layout value; x then keeps what is written to it.
    node.centerX = NaN;
    node.x = 3;
    expect(node.x).toBe(3);
    expect(node.centerX).toBeNaN();
    node.right = 0;
    node.right = null;
    node.x = 4;
    expect(node.x).toBe(4);
  });

  it('is re-applied when the node’s own measured size changes', () => {
    const { node } = make({ right: 0, top: 0 });
    const glyph = new Box();
    glyph.size(40, 20);
    // Still empty, the node is 0 wide, so its right edge and its origin are both at 720.
    expect(node.x).toBe(720);
    node.addChild(glyph);
    expect(node.width).toBe(40);
    expect(node.x).toBe(680);
    // The extent now runs from the origin to 80 + 40 = 120, and 720 - 120 = 600.
    glyph.x = 80;
    expect(node.x).toBe(600);
  });
});

describe('measured size', () => {
  it('a container takes its visible content’s extent from its origin, a leading gap included', () => {
    const b = new Box();
    const add = (x: number, y: number, w: number, h: number): Box => {
      const c = new Box();
      c.pos(x, y).size(w, h);
      return b.addChild(c);
    };
    add(4, 0, 10, 10);
    const far = add(20, 5, 10, 10);
    // This box ends at -40, left of and above the origin, so it adds nothing to the extent.
    add(-50, -50, 10, 10);
    expect({ width: b.width, height: b.height }).toEqual({ width: 30, height: 15 });
    // Doubled, the far box reaches 20 + 2 * 10 = 40; once hidden, the first box decides with 4 +
    // 10 = 14.
    far.scaleX = 2;
    expect(b.width).toBe(40);
    far.visible = false;
    expect(b.width).toBe(14);
    // The node's own drawing does not count towards its measured size.
    b.graphics.drawRect(0, 0, 500, 500, '#000000');
    expect(b.width).toBe(14);
    b.width = 100;
    expect(b.width).toBe(100);
  });

  it('an image takes its picture’s size unless sized; a missing skin gives 0 and does not throw', () => {
    textures.set('t/pic.png', new Texture({ width: 64, height: 32 }));
    const img = new Image('t/pic.png');
    expect({ width: img.width, height: img.height }).toEqual({ width: 64, height: 32 });
    // Only the width is fixed; the height still follows the picture.
    img.width = 10;
    expect({ drawWidth: img.drawWidth, drawHeight: img.drawHeight }).toEqual({
      drawWidth: 10,
      drawHeight: 32,
    });
    const missing = new Image('t/none.png');
    expect({ width: missing.width, texture: missing.texture }).toEqual({ width: 0, texture: null });
    // The picture arrives after the image was made and read; the same image must pick it up
    // without its skin being set again.
    textures.set('t/none.png', new Texture({ width: 5, height: 6 }));
    expect(missing.texture).not.toBeNull();
    expect(missing.width).toBe(5);
  });

  it('a label takes its text size: widest line plus stroke, lines plus leading', () => {
    const l = new Label('abcd');
    l.fontSize = 20;
    expect({ width: l.width, height: l.height }).toEqual({ width: 40, height: 20 });
    l.stroke = 4;
    l.text = 'ab\nabcdef';
    l.leading = 5;
    // Each character is 10 wide here, so the longer line gives 6 * 10 + 4 = 64. The height is 2 *
    // 20 + 5 + 4 = 49: the stroke is added once, not per line.
    expect({ width: l.width, height: l.height }).toEqual({ width: 64, height: 49 });
    l.text = 5;
    expect(l.text).toBe('5');
  });
});
