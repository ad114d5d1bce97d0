/*
 * Checks what CanvasRenderer asks of a 2D context by recording it as text, with no real canvas or
 * image involved. `setup` pairs a renderer with the recorder, and its `frame` renders a tree and
 * returns that one frame's log. The tests build small node trees and compare the log, sometimes
 * filtered by operation, so both the values and the order of drawing operations count.
 */
import { describe, expect, test } from 'vitest';
import { Node, Sprite } from '../display/node.ts';
import { Stage } from '../display/stage.ts';
import { Texture } from '../texture.ts';
import { CanvasRenderer } from './canvas.ts';

/** A Canvas 2D context that records every call and every property written. */
function recordingCanvas() {
  const log: string[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, globalCompositeOperation: 'source-over' };
  const saved: Record<string, unknown>[] = [];
  const ctx = new Proxy(state, {
    // A stored property reads back its value; a name not yet stored reads as a function that logs
    // its call, so the context's methods need no list.
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        // Numbers are rounded to two decimals and other arguments shrink to their type, so an
        // image appears as `object` and a full turn as 6.28.
        log.push(`${key}(${args.map((a) => (typeof a === 'number' ? +a.toFixed(2) : typeof a)).join(',')})`);
        if (key === 'save') saved.push({ ...target });
        // Puts the saved values back on the target directly, past the `set` trap, so a restore
        // logs no property writes.
        if (key === 'restore') Object.assign(target, saved.pop());
      };
    },
    set(target, key: string, value) {
      target[key] = value;
      log.push(`${key}=${value}`);
      return true;
    },
  });
  const canvas = {
    width: 720,
    height: 1280,
    style: {},
    getContext: () => ctx,
  } as unknown as HTMLCanvasElement;
  return { canvas, log };
}

const page = { width: 64, height: 64 };

function pic(w = 10, h = 10): Texture {
  return new Texture(page, 0, 0, w, h);
}

function setup() {
  const { canvas, log } = recordingCanvas();
  const r = new CanvasRenderer(canvas);
  r.unpackFrames = false;
  r.background = null;
  const frame = (root: Node) => {
    // Emptied in place because the context keeps pushing to this same array.
    log.length = 0;
    r.render(root);
    // Relies on exactly four recorded operations opening a frame; one more or less would shift
    // every expected index.
    return log.slice(4); // the reset of transform, alpha, blend and the clear
  };
  return { r, frame };
}

describe('CanvasRenderer walk', () => {
  test('hidden and transparent subtrees are skipped; containers set no transform', () => {
    const { r, frame } = setup();
    const root = new Node();
    const group = root.addChild(new Node());
    group.pos(100, 0);
    const a = group.addChild(new Sprite());
    a.texture = pic();
    a.pos(5, 5);
    const hidden = root.addChild(new Sprite());
    hidden.texture = pic();
    hidden.visible = false;
    const clear = root.addChild(new Node());
    clear.alpha = 0;
    clear.addChild(new Sprite()).texture = pic();
    // The group's (100,0) reaches the context folded into the sprite's own transform: 100 + 5 =
    // 105.
    expect(frame(root)).toEqual(['setTransform(1,0,0,1,105,5)', 'drawImage(object,0,0,10,10,0,0,10,10)']);
    expect(r.drawnNodes).toBe(1);
  });

  test('alpha and blending are written only when they change; blending is inherited', () => {
    const { frame } = setup();
    const root = new Node();
    const add = (parent: Node, alpha: number, blend: 'normal' | 'lighter' = 'normal') => {
      const s = parent.addChild(new Sprite());
      s.texture = pic();
      s.alpha = alpha;
      s.blendMode = blend;
      return s;
    };
    add(root, 0.5);
    add(root, 0.5);
    const glow = add(root, 1, 'lighter');
    // Its own blend is `normal`, yet it draws as `lighter` under `glow`, so no blend write
    // separates the two.
    add(glow, 1);
    add(root, 1);
    const writes = frame(root).filter((l) => l.startsWith('global'));
    expect(writes).toEqual([
      'globalAlpha=0.5',
      'globalAlpha=1',
      'globalCompositeOperation=lighter',
      'globalCompositeOperation=source-over',
    ]);
  });

  test('world transforms compose scale, rotation and pivot under the stage fit', () => {
    const { r, frame } = setup();
    const s = new Stage(720, 1280);
    s.fit(360, 640, 2);
    r.resize(360, 640, 2);
    const box = s.addChild(new Node());
    box.pos(100, 100);
    box.rotation = 90;
    const child = box.addChild(new Sprite());
    child.texture = pic();
    // The picture's corner lands at (10 - 5 * 2, 0 - 5) = (0,-5) in the box. The quarter turn maps
    // (x,y) to (-y,x), giving (5,0), and the box's (100,100) makes it (105,100).
    child.pivot(5, 5).pos(10, 0).scale(2, 1);
    // fit 0.5 x ratio 2 = 1; box turns a quarter; child: pivot (5,5) at (10,0) in the box.
    expect(frame(s)[0]).toBe('setTransform(0,2,-1,0,105,100)');
  });

  // [picture size, scale, turn, transform set]: a large upright picture lands on whole pixels
  test.each([
    [900, 1, 0, 'setTransform(1,0,0,1,11,458)'],
    [900, 1.0833, 0, 'setTransform(1.08,0,0,1.08,11,458)'],
    [100, 1, 0, 'setTransform(1,0,0,1,10.6,458.26)'],
    [900, 1, 90, 'setTransform(0,1,-1,0,10.6,458.26)'],
  ])('a %s px picture at %s scale turned %s° is drawn with %s', (size, scale, turn, transform) => {
    const { frame } = setup();
    const road = new Sprite();
    road.texture = new Texture({ width: size, height: size });
    // The position rounds to (11,458) for the upright 900 px rows; the small picture and the
    // turned one keep (10.6,458.26).
    road.pos(10.6, 458.26).scale(scale, scale);
    road.rotation = turn;
    expect(frame(road)[0]).toBe(transform);
  });

  test('a nine-slice keeps its corners and stretches the rest', () => {
    const { frame } = setup();
    const root = new Node();
    class Nine extends Sprite {
      override get nineGrid() {
        return [10, 10, 10, 10];
      }
    }
    const n = root.addChild(new Nine());
    n.texture = pic(30, 30);
    // Insets of 10 leave a 10 x 10 middle in the picture and an 80 x 30 one in the box: 100 - 20
    // by 50 - 20.
    n.size(100, 50);
    const draws = frame(root).filter((l) => l.startsWith('drawImage'));
    expect(draws).toEqual([
      'drawImage(object,0,0,10,10,0,0,10,10)',
      'drawImage(object,10,0,10,10,10,0,80,10)',
      'drawImage(object,20,0,10,10,90,0,10,10)',
      'drawImage(object,0,10,10,10,0,10,10,30)',
      'drawImage(object,10,10,10,10,10,10,80,30)',
      'drawImage(object,20,10,10,10,90,10,10,30)',
      'drawImage(object,0,20,10,10,0,40,10,10)',
      'drawImage(object,10,20,10,10,10,40,80,10)',
      'drawImage(object,20,20,10,10,90,40,10,10)',
    ]);
  });

  test('a trimmed frame draws at its offset inside the box of its full size', () => {
    const { frame } = setup();
    const root = new Node();
    const s = root.addChild(new Sprite());
    // A 10 x 10 cut at (4,8) on the page, sitting at (2,3) in a 20 x 20 full size; the 40 x 40 box
    // doubles offset and size to (4,6) and 20 x 20.
    s.texture = new Texture(page, 4, 8, 10, 10, 2, 3, 20, 20);
    s.size(40, 40);
    expect(frame(root)).toContain('drawImage(object,4,8,10,10,4,6,20,20)');
  });

  test('clipRect and vector masks become clip paths around the subtree', () => {
    const { frame } = setup();
    const root = new Node();
    const panel = root.addChild(new Node());
    panel.clipRect = { x: 0, y: 0, width: 50, height: 60 };
    panel.addChild(new Sprite()).texture = pic();
    const masked = root.addChild(new Node());
    const shape = new Sprite();
    shape.graphics.drawCircle(5, 5, 5, '#000000');
    masked.mask = shape;
    masked.addChild(new Sprite()).texture = pic();
    const log = frame(root);
    expect(log.filter((l) => /^(save|restore|clip|rect|arc)\(/.test(l))).toEqual([
      'save()',
      'rect(0,0,50,60)',
      'clip()',
      'restore()',
      'save()',
      'arc(5,5,5,0,6.28)',
      'clip()',
      'restore()',
    ]);
    expect(log.filter((l) => l.startsWith('drawImage'))).toHaveLength(2);
  });

  test('graphics draw under the picture; pies and polygons trace their outlines', () => {
    const { frame } = setup();
    const root = new Node();
    const s = root.addChild(new Sprite());
    // The pie has a fill and the polygon just a line, so the first `fill()` and the first
    // `stroke()` tell the two apart. Angles go in as degrees: -90 is logged as -1.57.
    s.graphics.drawPie(0, 0, 10, -90, 0, '#ff0000').drawPoly(0, 0, [0, 0, 4, 0, 4, 4], null, '#00ff00', 2);
    s.texture = pic();
    const log = frame(root);
    const i = log.indexOf('fill()');
    expect(log.slice(0, 6)).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'beginPath()',
      'moveTo(0,0)',
      'arc(0,0,10,-1.57,0,boolean)',
      'closePath()',
      'fillStyle=#ff0000',
    ]);
    // `indexOf` gives -1 for a missing entry, so this also proves that a fill took place.
    expect(i).toBeGreaterThan(0);
    expect(log.indexOf('stroke()')).toBeGreaterThan(i);
    expect(log.findIndex((l) => l.startsWith('drawImage'))).toBeGreaterThan(log.indexOf('stroke()'));
  });
});
