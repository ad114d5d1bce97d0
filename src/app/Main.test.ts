/*
 * Runs the real bootstrap on a manual clock with the main controller's `init` and `update`
 * stubbed, stepping the ticker by hand and reading the elapsed times that reach `update`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../engine/clock.ts';
import { Ticker } from '../engine/ticker.ts';
import { timer } from '../engine/timer.ts';
import { Main } from './Main.ts';
import { MainLogic } from './MainLogic.ts';

afterEach(() => {
  vi.restoreAllMocks();
  timer.reset();
});

it('the main loop hands the main controller the true time of a frame, also after the page was away', () => {
  setClock(new ManualClock(Date.UTC(2027, 0, 1)));
  timer.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const init = vi.spyOn(MainLogic.prototype, 'init').mockImplementation(() => {});
  const update = vi.spyOn(MainLogic.prototype, 'update').mockImplementation(() => {});
  new Main();
  Ticker.step(1000);
  expect(init).toHaveBeenCalledOnce();
  // Drops any calls from the start-up second, so the list below holds exactly the two frames
  // stepped next.
  update.mockClear();
  Ticker.step(16);
  // Back from the background: one frame of two minutes.
  Ticker.step(120_000);
  expect(update.mock.calls.map(([ms]) => ms)).toEqual([16, 120_000]);
});
