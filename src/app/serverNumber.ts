import * as v from 'valibot';

// One decimal number, as some server builds send numbers: a text such as "12" or "-1.5e3".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number from a server reply; a numeric text reads as its number. */
export const serverNumber = v.pipe(
  v.unknown(),
  v.transform((x) => (typeof x === 'string' && DECIMAL.test(x) ? Number(x) : x)),
  v.number(),
  v.finite(),
);
