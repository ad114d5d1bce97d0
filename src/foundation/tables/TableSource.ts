import { Handler } from '../../engine/events.ts';
import { loader } from '../../engine/loader.ts';
import { DebugTools } from '../DebugTools.ts';
import type { Row } from './cells.ts';

/**
 * Where the game tables' file texts come from: `done` gets the text, or null when the file is missing or
 * unreadable. The game reads through the engine's resource loader; tests put their fixtures here.
 */
export type TableSource = (path: string, done: (text: string | null) => void) => void;

/** The game's own source: the engine's resource loader, as text, not kept in its cache (read once). */
const loaderSource: TableSource = (path, done) => {
  loader.load(
    path,
    Handler.create(null, (t: unknown) => done(typeof t === 'string' ? t : null)),
    null,
    'text',
    4,
    false,
  );
};

let source: TableSource = loaderSource;

/** Replaces the source of table texts; null goes back to the resource loader. */
export function setTableSource(s: TableSource | null): void {
  source = s ?? loaderSource;
}

/** Loads "json/" + file and parses it; null (with one console error naming the file) when that fails. */
export function loadTableJson(file: string, done: (data: unknown) => void): void {
  const path = 'json/' + file;
  source(path, (t) => {
    let data: unknown = null;
    if (t !== null) {
      try {
        data = JSON.parse(t);
      } catch {
        data = null;
      }
    }
    if (data === null || typeof data !== 'object') {
      // A broken deployment must be visible even with the debug log off.
      console.error('game table missing or unreadable: ' + path);
      data = null;
    }
    done(data);
  });
}

/**
 * The loader pattern of the array tables: the rows in file order, or null after the table's debug line
 * when the file is missing, unreadable or not a list of rows.
 */
export function loadTableRows(file: string, missingLine: string, done: (rows: Row[] | null) => void): void {
  loadTableJson(file, (data) => {
    if (Array.isArray(data)) return done(data.map((r) => (r !== null && typeof r === 'object' ? r : {})));
    if (data !== null) console.error('game table is not a list of rows: json/' + file);
    if (missingLine) DebugTools.inst.log(missingLine);
    done(null);
  });
}

/** The loader pattern of the one-row tables: `fill` gets the first row; an empty file is an error line. */
export function loadFirstRow(
  file: string,
  missingLine: string,
  fill: (row: Row) => void,
  done: () => void,
): void {
  loadTableRows(file, missingLine, (rows) => {
    if (rows && rows.length > 0) fill(rows[0]);
    else if (rows) console.error('game table has no row: json/' + file);
    done();
  });
}

/** First element of `arr` that `match` accepts, in order; undefined when none. */
export function firstMatch<T>(arr: readonly T[], match: (item: T) => boolean): T | undefined {
  for (const item of arr) if (match(item)) return item;
  return undefined;
}

/**
 * First element of `arr` whose `key` is `value`, as `firstMatch` finds it, from an index built on the first
 * look-up of that array under that key (the fight looks rows up at every spawn and shot). The tables' arrays
 * are never changed once loaded; a NaN key matches nothing, as with `===`.
 */
export function firstWith<T, K extends keyof T>(arr: readonly T[], key: K, value: T[K]): T | undefined {
  let byKey = indexes.get(arr);
  if (!byKey) indexes.set(arr, (byKey = new Map()));
  let index = byKey.get(key) as Map<T[K], T> | undefined;
  if (!index) {
    index = new Map();
    for (const item of arr) {
      const v = item[key];
      if (v === v && !index.has(v)) index.set(v, item);
    }
    byKey.set(key, index);
  }
  return value === value ? index.get(value) : undefined;
}

const indexes = new WeakMap<readonly unknown[], Map<PropertyKey, Map<unknown, unknown>>>();

/** A row class: made empty, filled by `init(row)`. */
export interface RowUnit {
  init(row: Row): void;
}

/** Plain table: one row object per file row, in file order. */
export function makeRows<T extends RowUnit>(rows: Row[], make: () => T): T[] {
  return rows.map((r) => {
    const unit = make();
    unit.init(r);
    return unit;
  });
}

/** Grouped table: one list per id in order of first appearance, each list in file order. */
export function makeGroups<T extends RowUnit & { id: number }>(rows: Row[], make: () => T): T[][] {
  const groups: T[][] = [];
  const byId = new Map<number, T[]>();
  for (const r of rows) {
    const unit = make();
    unit.init(r);
    // NaN ids never equal one another, so each NaN row opens a group of its own.
    let group = Number.isNaN(unit.id) ? undefined : byId.get(unit.id);
    if (!group) {
      group = [];
      groups.push(group);
      if (!Number.isNaN(unit.id)) byId.set(unit.id, group);
    }
    group.push(unit);
  }
  return groups;
}

const heads = new WeakMap<readonly unknown[][], { id: number; group: unknown[] }[]>();

/** Each group with the id of its first row, in group order. */
function groupHeads<T extends { id: number }>(groups: readonly T[][]): { id: number; group: T[] }[] {
  let h = heads.get(groups) as { id: number; group: T[] }[] | undefined;
  if (!h) heads.set(groups, (h = groups.map((g) => ({ id: g[0].id, group: g }))));
  return h;
}

/** Grouped lookup: the group whose first row has the id, then its first row of that level. */
export function groupedUnit<T extends { id: number; level: number }>(
  groups: readonly T[][],
  id: number,
  level: number,
): T | undefined {
  const group = firstWith(groupHeads(groups), 'id', id)?.group;
  return group && firstWith(group, 'level', level);
}
