/*
 * Checks that backdrops and veils grow past the 720 × 1280 design to the real screen edges when
 * the stage is fitted to another screen. Each case registers them with coverScreen and veilScreen
 * first and resizes afterwards, so the result comes from their resize handlers. The stage is
 * shared, hence the return to the design size after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { UIComponent } from '../ui/component.ts';
import { coverScreen, veilScreen } from './cover.ts';
import { Sprite } from './node.ts';
import { stage } from './stage.ts';

afterEach(() => stage.fit(720, 1280));

function pinned(): UIComponent {
  const root = new UIComponent();
  root.size(720, 1280);
  const node = new UIComponent();
  node.left = node.right = node.top = node.bottom = 0;
  root.addChild(node);
  return node;
}

describe('full-screen veils over the letterbox bands', () => {
  // At 390 × 844 the scale is 390 / 720, so the screen is about 1558 design px high and (1558 −
  // 1280) / 2 = 139 lie above the design. At 1280 × 800 it is 0.625: 2048 wide, 664 on each side.
  test.each([
    ['the design itself', 720, 1280, { x: 0, y: 0, width: 720, height: 1280 }],
    ['a tall phone', 390, 844, { x: 0, y: -139, width: 720, height: 1558 }],
    ['a wide screen', 1280, 800, { x: -664, y: 0, width: 2048, height: 1280 }],
  ])('on %s a pinned backdrop and a drawn veil reach the screen edges', (_name, w, h, area) => {
    const node = pinned();
    const veil = new Sprite();
    veil.graphics.drawRect(0, -140, 720, 1560, '#ffffff');
    coverScreen(node);
    veilScreen(veil);
    // A resize after the first fit moves them again.
    stage.fit(w, h);
    // Adding 0 turns -0 into 0, which toEqual tells apart.
    const round = (v: number) => Math.round(v) + 0;
    expect({
      x: round(node.x),
      y: round(node.y),
      width: round(node.width),
      height: round(node.height),
    }).toEqual(area);
    const [rect] = veil.graphics.commands;
    expect(rect).toMatchObject({ kind: 'rect', fill: '#ffffff' });
    const r = rect as { x: number; y: number; width: number; height: number };
    expect({ x: round(r.x), y: round(r.y), width: round(r.width), height: round(r.height) }).toEqual(area);
  });

  test('a veil inside a covered backdrop is drawn from the backdrop origin, which is the screen corner', () => {
    const node = pinned();
    const veil = node.addChild(new Sprite());
    veil.graphics.drawRect(0, -140, 720, 1560, '#ffffff');
    coverScreen(node);
    // The backdrop already sits at -139, so the veil inside it starts at 0 but still needs the
    // full screen height.
    veilScreen(veil, true);
    stage.fit(390, 844);
    expect(Math.round(node.y)).toBe(-139);
    expect(veil.graphics.commands[0]).toMatchObject({ x: 0, y: 0, width: 720 });
    expect(Math.round((veil.graphics.commands[0] as { height: number }).height)).toBe(1558);
  });
});
