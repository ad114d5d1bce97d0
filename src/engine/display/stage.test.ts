/*
 * Runs `Stage.fit` on one screen taller and one wider than the design, checking scale, offsets and
 * the single resize event. The visible area, screen matrix and point conversion are then read from
 * that same fitted stage, so all must agree.
 */
import { describe, expect, it } from 'vitest';
import { Matrix } from './matrix.ts';
import { Stage } from './stage.ts';

describe('Stage', () => {
  it.each([
    // screen w, h, ratio → fitScale, offsetX, offsetY, visible rect
    [360, 800, 2, 0.5, 0, 80, { x: 0, y: -160, width: 720, height: 1600 }],
    [1920, 1280, 1, 1, 600, 0, { x: -600, y: 0, width: 1920, height: 1280 }],
  ])('fits %ix%i whole, centred, aspect kept', (w, h, ratio, scale, ox, oy, rect) => {
    const s = new Stage();
    let resized = 0;
    s.on('resize', null, () => resized++);
    // In the first row min(360 / 720, 800 / 1280) is 0.5, which leaves (800 - 640) / 2 = 80 above
    // the design.
    s.fit(w, h, ratio);
    expect({ fitScale: s.fitScale, offsetX: s.offsetX, offsetY: s.offsetY, resized }).toEqual({
      fitScale: scale,
      offsetX: ox,
      offsetY: oy,
      resized: 1,
    });
    expect(s.visibleRect).toEqual(rect);
    expect({ width: s.width, height: s.height }).toEqual({ width: 720, height: 1280 });
    const m = s.getScreenMatrix(new Matrix());
    expect({ a: m.a, d: m.d, tx: m.tx, ty: m.ty }).toEqual({
      a: scale * ratio,
      d: scale * ratio,
      tx: ox * ratio,
      ty: oy * ratio,
    });
    expect(s.screenToStage(ox + 10 * scale, oy + 20 * scale)).toEqual({ x: 10, y: 20 });
  });
});
