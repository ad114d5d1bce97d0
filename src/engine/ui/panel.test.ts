/*
 * Checks that a Panel positions its children from its own box, both when they are added and after
 * size() changes that box.
 */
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
    expect({ x: box.x, y: box.y }).toEqual({ x: 360, y: 640 });
    const corner = new UIComponent();
    corner.size(100, 50);
    corner.right = corner.bottom = 0;
    panel.addChild(corner);
    expect({ x: corner.x, y: corner.y }).toEqual({ x: 620, y: 1230 });
    panel.size(400, 300);
    // No child is touched after the resize: corner moves to 400 - 100 = 300 and 300 - 50 = 250.
    expect({ boxX: box.x, boxY: box.y, cornerX: corner.x, cornerY: corner.y }).toEqual({
      boxX: 200,
      boxY: 150,
      cornerX: 300,
      cornerY: 250,
    });
  });
});
