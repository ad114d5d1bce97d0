/**
 * Cell rules shared by every game table. Cells are JSON texts; a column the file lacks reads as the text
 * "undefined", which is present but unreadable: NaN as a number, one NaN element as a list.
 */

/** One row object of a table file: column name -> cell text. */
export type Row = Readonly<Record<string, unknown>>;

// One decimal number: optional sign, digits with an optional fraction, optional exponent. Number() alone
// would also take "0x10", "0b1", "Infinity" and the like.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text of a cell; an absent column gives "undefined". */
export function cellText(row: Row, column: string): string {
  return String(row[column]);
}

/** A number from a text: blank gives 0, one decimal number gives its value, anything else NaN. */
export function toNumber(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return DECIMAL.test(t) ? Number(t) : NaN;
}

export function num(row: Row, column: string): number {
  return toNumber(cellText(row, column));
}

export function text(row: Row, column: string): string {
  return cellText(row, column);
}

/** A flag cell: on when its number equals `on`. */
export function flag(row: Row, column: string, on: number): boolean {
  return num(row, column) === on;
}

/**
 * The pieces of a list cell, or null when the cell is empty or exactly "-1" (the list stays empty and the
 * fields only the parse would set stay unset). Empty pieces are kept: "1;2;" gives three pieces.
 */
export function pieces(row: Row, column: string, separator: string): string[] | null {
  const t = cellText(row, column);
  if (t === '' || t === '-1') return null;
  return t.split(separator);
}

/** A plain list of numbers. */
export function numList(row: Row, column: string, separator: string): number[] {
  return (pieces(row, column, separator) ?? []).map(toNumber);
}

/** A list of texts. */
export function textList(row: Row, column: string, separator: string): string[] {
  return pieces(row, column, separator) ?? [];
}

/** Fields of one record piece; missing fields give NaN (an empty piece gives [0, NaN, ...]). */
export function fields(piece: string, separator: string, count: number): number[] {
  const parts = piece.split(separator);
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(i < parts.length ? toNumber(parts[i]) : NaN);
  return out;
}

/** A list of records of `count` numbers each. */
export function recordList(
  row: Row,
  column: string,
  outer: string,
  inner: string,
  count: number,
): number[][] {
  return (pieces(row, column, outer) ?? []).map((p) => fields(p, inner, count));
}

/** `count` numbers of one cell, or null when the cell is empty or "-1" (the fields stay unset). */
export function tuple(row: Row, column: string, separator: string, count: number): number[] | null {
  const t = cellText(row, column);
  if (t === '' || t === '-1') return null;
  return fields(t, separator, count);
}

/** Two numbers of one cell, or null when the cell is empty or "-1". */
export function pair(row: Row, column: string, separator: string): [number, number] | null {
  return tuple(row, column, separator, 2) as [number, number] | null;
}
