/*
 * Exercises the display tree without a stage or renderer: child order, ownership, destruction,
 * masks, drawing order and the mapping of points and pivots. Nodes carry names so that sibling
 * order can be compared as a list of strings. Every test builds its own nodes, but the steps
 * inside one build on each other, so reordering them changes what later expectations see.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite } from './node.ts';
import { Texture } from '../texture.ts';

/**
 * Assigns after construction, so each property passes through its setter and marks the cached
 * matrix stale.
 */
function node(
  name: string,
  props: Partial<
    Record<'x' | 'y' | 'width' | 'height' | 'scaleX' | 'scaleY' | 'rotation' | 'pivotX' | 'pivotY', number>
  > = {},
): Node {
  const n = new Node();
  n.name = name;
  Object.assign(n, props);
  return n;
}

/**
 * Compares with a tolerance because the cosine of 90° comes out as a tiny non-zero number.
 */
function close(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe('tree', () => {
  it('adds, inserts, moves, reparents and removes', () => {
    const a = node('a');
    const b = node('b');
    const [c1, c2, c3] = [node('1'), node('2'), node('3')];
    a.addChildren(c1, c2);
    a.addChildAt(c3, 0);
    expect(a.children.map((c) => c.name)).toEqual(['3', '1', '2']);
    // Adding a present child moves it to the end: with three children the target index is 3 − 1 =
    // 2.
    a.addChild(c3);
    expect(a.children.map((c) => c.name)).toEqual(['1', '2', '3']);
    c1.reparent(b);
    expect(c1.parent).toBe(b);
    expect(a.children.map((c) => c.name)).toEqual(['2', '3']);
    c2.removeSelf();
    expect(c2.parent).toBeNull();
    expect(a.getChildByName('3')).toBe(c3);
    a.removeChildren();
    expect(a.numChildren).toBe(0);
  });

  it('refuses cycles, destroyed nodes and bad indices', () => {
    const a = node('a');
    const b = a.addChild(node('b'));
    expect(() => b.addChild(a)).toThrow(/descendants/);
    expect(() => a.addChild(a)).toThrow();
    // With one child the valid insertion indices are 0 and 1.
    expect(() => a.addChildAt(node('x'), 5)).toThrow(RangeError);
    const d = node('d');
    d.destroy();
    expect(() => a.addChild(d)).toThrow(/destroyed/);
  });

  it('destroy removes the node, destroys children, drops listeners and masks', () => {
    const root = node('root');
    const box = root.addChild(node('box'));
    const kid = box.addChild(node('kid'));
    const mask = new Sprite();
    box.mask = mask;
    let heard = 0;
    box.on('ping', null, () => heard++);
    box.destroy();
    expect(box.destroyed && kid.destroyed && mask.destroyed).toBe(true);
    expect(root.numChildren).toBe(0);
    expect(box.event('ping')).toBe(false);
    expect(heard).toBe(0);
    // A second call must return early without throwing.
    box.destroy();
  });

  it('sorts drawing order by zOrder, stable, negatives first, and re-sorts on change', () => {
    const p = node('p');
    const kids = ['a', 'b', 'c', 'd'].map((n) => p.addChild(node(n)));
    expect(p.drawChildren).toBe(p.children);
    kids[2]!.zOrder = -1;
    kids[0]!.zOrder = 1;
    // The keys are a 1, b 0, c −1, d 0; b stays before d because ties keep insertion order.
    expect(p.drawChildren.map((c) => c.name)).toEqual(['c', 'b', 'd', 'a']);
    const cached = p.drawChildren;
    expect(p.drawChildren).toBe(cached);
    kids[3]!.zOrder = 1;
    expect(p.drawChildren.map((c) => c.name)).toEqual(['c', 'b', 'a', 'd']);
  });

  it('a mask is taken out of the tree and released again', () => {
    const p = node('p');
    const m = p.addChild(new Sprite());
    p.mask = m;
    expect(m.parent).toBeNull();
    expect(m.maskOwner).toBe(p);
    // Adding a mask as a child first clears its owner's `mask`, so a node is never both.
    p.addChild(m);
    expect(p.mask).toBeNull();
  });
});

describe('point conversion', () => {
  it('goes through pivot, scale, rotation and mirroring both ways', () => {
    const outer = node('outer', { x: 100, y: 50, rotation: 90, scaleX: 2, scaleY: 2 });
    const inner = outer.addChild(node('inner', { x: 10, y: 0, scaleX: -1, pivotX: 5, pivotY: 5 }));
    // inner local (5, 5) is its pivot: at (10, 0) in outer, which maps to (100, 50 + 20).
    close(inner.localToGlobal({ x: 5, y: 5 }), 100, 70);
    // One pixel right in inner is one pixel left in outer (mirror), i.e. up on screen after 90° × 2.
    close(inner.localToGlobal({ x: 6, y: 5 }), 100, 68);
    // Feeds the previous result back through the inverse and must regain (6, 5).
    const p = inner.globalToLocal({ x: 100, y: 68 });
    close(p, 6, 5);
    const src = { x: 3, y: 4 };
    const copy = inner.localToGlobal(src, true);
    expect(copy).not.toBe(src);
    expect(src).toEqual({ x: 3, y: 4 });
  });

  it('anchors re-derive the pivot when the size changes; a set pivot stays', () => {
    const s = new Sprite();
    s.texture = new Texture({ width: 40, height: 20 });
    s.anchorX = 0.5;
    s.anchorY = 1;
    // No size is set, so the texture's 40 × 20 counts: 0.5 · 40 = 20 and 1 · 20 = 20.
    expect({ pivotX: s.pivotX, pivotY: s.pivotY }).toEqual({ pivotX: 20, pivotY: 20 });
    s.width = 100;
    expect(s.pivotX).toBe(50);
    // Writing the pivot drops only the x anchor, so the later width of 10 leaves 7 alone instead
    // of giving 5.
    s.pivotX = 7;
    s.width = 10;
    expect(s.pivotX).toBe(7);
    expect(s.pivotY).toBe(20);
  });
});
