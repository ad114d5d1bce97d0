/** Small helpers shared by the table builders: cell texts, rounding and a seeded random source. */

export type Cell = string;
/** One row: column name to cell text, columns in the order they are written. */
export type Row = [string, Cell][];

/** A number as a cell: whole numbers plainly, fractions with at most 9 decimals and no trailing zeros. */
export function n(x: number): Cell {
  if (!Number.isFinite(x)) throw new Error('not a finite number: ' + x);
  if (Number.isInteger(x)) return String(x);
  const t = x.toFixed(9).replace(/0+$/, '').replace(/\.$/, '');
  return t === '-0' ? '0' : t;
}

/** A cost or reward cell: the number followed by one blank, as the designers' sheets write them. */
export function nb(x: number): Cell {
  return n(x) + ' ';
}

export function round(x: number, step = 1): number {
  const r = Math.round(x / step) * step;
  // Keep decimal steps tidy (0.1 * 3 and the like).
  return Number(r.toFixed(6));
}

export function roundSig(x: number, digits: number): number {
  if (x === 0) return 0;
  const p = Math.pow(10, digits - Math.ceil(Math.log10(Math.abs(x))));
  return Math.round(x * p) / p;
}

/** Geometric curve through (a, va) and (b, vb), evaluated at x. */
export function geo(x: number, a: number, va: number, b: number, vb: number): number {
  return va * Math.pow(vb / va, (x - a) / (b - a));
}

/** Linear curve through (a, va) and (b, vb), evaluated at x. */
export function lin(x: number, a: number, va: number, b: number, vb: number): number {
  return va + ((vb - va) * (x - a)) / (b - a);
}

export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Writes a table as JSON text, one row a line; duplicate column names are kept as written. */
export function tableText(rows: Row[]): string {
  const lines = rows.map(
    (r) => '{' + r.map(([k, v]) => JSON.stringify(k) + ':' + JSON.stringify(v)).join(',') + '}',
  );
  return '[\n' + lines.join(',\n') + '\n]\n';
}
