/*
 * Taps a guarded button at chosen moments of the ticker's clock and counts the clicks that reach
 * the button and the box beneath it. A row of the table is one timing: its function drives the
 * input and the ticker, and its number is the clicks the button must get. The box must get none,
 * since a swallowed tap may not fall through to it.
 */
import { expect, test, vi } from 'vitest';
import type { InputManager } from '../../engine/display/input.ts';
import { stage } from '../../engine/display/stage.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Box } from '../../engine/ui/box.ts';
import { Button } from '../../engine/ui/button.ts';
import { guardTaps, TAP_GUARD_MS } from './tapGuard.ts';

/** A button over a screen-wide box that also listens, so a tap let through to it would show. */
function scene() {
  const below = new Box();
  below.size(720, 1280);
  const underneath = vi.fn();
  below.on('click', null, underneath);
  const button = new Button();
  button.size(200, 80);
  button.pos(100, 300);
  const clicked = vi.fn();
  button.on('click', null, clicked);
  stage.addChildren(below, button);
  return { button, clicked, underneath };
}

/**
 * The point lies inside the button, which covers x 100 to 300 and y 300 to 380.
 */
const X = 200;
const Y = 340;

test.each<[string, (input: InputManager, again: () => void) => void, number]>([
  [
    'a tap just before the guard ends is swallowed',
    (input) => {
      Ticker.step(TAP_GUARD_MS - 1);
      input.click(X, Y);
    },
    0,
  ],
  [
    'a press made during the guard and lifted after it gives no click',
    (input) => {
      input.down(X, Y);
      Ticker.step(TAP_GUARD_MS);
      input.up(X, Y);
    },
    0,
  ],
  [
    'a tap once the guard is over reaches the button, and so does the next',
    (input) => {
      Ticker.step(TAP_GUARD_MS);
      input.click(X, Y);
      input.click(X, Y);
    },
    2,
  ],
  [
    'a second guard starts anew',
    (input, again) => {
      // The first guard would end at 330 ms. The tap comes at 200 + 329 = 529 ms, 1 ms before the
      // renewed guard ends.
      Ticker.step(200);
      again();
      Ticker.step(TAP_GUARD_MS - 1);
      input.click(X, Y);
    },
    0,
  ],
])('%s; nothing under the button gets the tap', (_name, taps, clicks) => {
  const { button, clicked, underneath } = scene();
  guardTaps(button);
  taps(stage.input, () => guardTaps(button));
  expect({ clicks: clicked.mock.calls.length, underneath: underneath.mock.calls.length }).toEqual({
    clicks,
    underneath: 0,
  });
});
