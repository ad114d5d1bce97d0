import { describe, expect, it } from 'vitest';
import { Panel } from './panel.ts';
import { UIComponent } from './component.ts';

describe('Panel content layout', () => {
  it('places relative-layout children against the panel, and again when the panel resizes', () => {
    const panel = new Panel();
    panel.size(720, 1280);
    const box = new UIComponent();
    box.size(720, 1280);
    box.anchorX = box.anchorY = 0.5;
    box.centerX = box.centerY = 0;
    panel.addChild(box);
    expect([box.x, box.y]).toEqual([360, 640]);
    const corner = new UIComponent();
    corner.size(100, 50);
    corner.right = corner.bottom = 0;
    panel.addChild(corner);
    expect([corner.x, corner.y]).toEqual([620, 1230]);
    panel.size(400, 300);
    expect([box.x, box.y, corner.x, corner.y]).toEqual([200, 150, 300, 250]);
  });
});
