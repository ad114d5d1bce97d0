/*
 * Checks which stage `Engine.init` picks and how headless frames are drawn and torn down. The
 * engine's fields and the ticker are shared by both tests, so `dispose` runs after each.
 */
import { afterEach, expect, test } from 'vitest';
import { Engine } from './engine.ts';
import { stage } from './display/stage.ts';
import { HeadlessRenderer } from './render/headless.ts';
import { Ticker, ticker } from './ticker.ts';

afterEach(() => Engine.dispose());

test('headless: the default stage, a renderer that draws nothing, frames stepped by hand', () => {
  // No `headless` flag is passed, so the headless renderer is chosen only where `document` or
  // `window` is undefined.
  expect(Engine.init({ width: 720, height: 1280 })).toBe(stage);
  const r = Engine.renderer as HeadlessRenderer;
  expect(r).toBeInstanceOf(HeadlessRenderer);
  Ticker.steps(3);
  expect(r.frames).toBe(3);
  expect(ticker.isRunning).toBe(false);
  Engine.dispose();
  expect(ticker.hasHook('render')).toBe(false);
});

test('another design size gets its own stage', () => {
  const s = Engine.init({ width: 480, height: 800, headless: true });
  expect(s).not.toBe(stage);
  expect({
    designWidth: s.designWidth,
    designHeight: s.designHeight,
    width: s.width,
    height: s.height,
  }).toEqual({ designWidth: 480, designHeight: 800, width: 480, height: 800 });
});
