/*
 * Checks, case by case, which of three bounds on the pixel ratio wins: the screen's density, the
 * ratio limit or the design scale.
 */
import { describe, expect, it } from 'vitest';
import { backingPixelRatio } from './backing.ts';

const phone = Math.min(390 / 720, 844 / 1280);
/**
 * min(3.56, 1.125) = 1.125, so the design bound 2 / 1.125 ≈ 1.78 undercuts density 2.
 */
const desktop = Math.min(2560 / 720, 1440 / 1280);

describe('backingPixelRatio', () => {
  it.each([
    ['a density-1 phone keeps its pixels', 1, phone, {}, 1],
    ['a density-1.5 phone is never drawn above its own density', 1.5, phone, {}, 1.5],
    ['density 2 stays', 2, phone, {}, 2],
    ['density 3 is drawn at 2', 3, phone, {}, 2],
    ['the setting lets density 3 through', 3, phone, { maxPixelRatio: 3 }, 3],
    ['a large screen draws the design at twice its size at most', 2, desktop, {}, 2 / desktop],
    ['an unknown density counts as 1', 0, phone, {}, 1],
  ])('%s', (_, dpr, fit, limits, want) => {
    expect(backingPixelRatio(dpr, fit, limits)).toBeCloseTo(want, 12);
  });
});
