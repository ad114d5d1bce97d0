import { toNumber } from '../foundation/tables/cells.ts';
import type { BuffDataUnit } from './rows.ts';

/** Buff parameter `n` (counted from 1 after the type) read by the number rule; NaN when absent. */
export function paramNumber(row: BuffDataUnit | null | undefined, n: number): number {
  const text = row?.parameters[n - 1];
  return text === undefined ? NaN : toNumber(text);
}

/** A number of the tables that may be unset (NaN) or infinite, as 0. */
export function finiteOrZero(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** A skill level held to the skill's highest; an unknown skill's highest (NaN) holds nothing. */
export function capLevel(level: number, max: number): number {
  return max < level ? max : level;
}

/** Buff parameter `n` split at "," into numbers; empty when absent, blank or "-1". */
export function paramList(row: BuffDataUnit | null | undefined, n: number): number[] {
  const text = row?.parameters[n - 1];
  if (text === undefined || text.trim() === '' || text.trim() === '-1') return [];
  return text.split(',').map(toNumber);
}
