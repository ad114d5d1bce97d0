import { toNumber } from '../foundation/tables/cells.ts';
import type { BuffDataUnit } from './rows.ts';

/** Buff parameter `n` (counted from 1 after the type) read by the number rule; NaN when absent. */
export function paramNumber(row: BuffDataUnit | null | undefined, n: number): number {
  const text = row?.parameters[n - 1];
  return text === undefined ? NaN : toNumber(text);
}

/** Buff parameter `n` split at "," into numbers; empty when absent, blank or "-1". */
export function paramList(row: BuffDataUnit | null | undefined, n: number): number[] {
  const text = row?.parameters[n - 1];
  if (text === undefined || text.trim() === '' || text.trim() === '-1') return [];
  return text.split(',').map(toNumber);
}
