/*
 * Pins how one raw cell text becomes a number, list, record or tuple, by calling the helpers on
 * literal rows with no table file involved.
 */
import { describe, expect, it } from 'vitest';
import { numList, recordList, toNumber, tuple } from './cells.ts';

describe('number cells', () => {
  it.each([
    ['7369 ', 7369],
    ['', 0],
    ['   ', 0],
    ['0.0010 ', 0.001],
    ['-1', -1],
    ['+5', 5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['9007199254740991', 9007199254740991],
  ])('%j reads as %d', (cell, value) => {
    expect(toNumber(cell)).toBe(value);
  });

  // A cell that holds several values, such as "12,5", fails as a whole instead of giving its first
  // number.
  it.each(['12,5', '5;0.1', 'abc', '0x10', '0b1', '0o7', 'Infinity', '-Infinity', '1e', '--1', '1 2', 'NaN'])(
    '%j is not one decimal number',
    (cell) => {
      expect(toNumber(cell)).toBeNaN();
    },
  );

  it('reads an absent column as NaN', () => {
    // The text "undefined" splits into one piece, so the list has one NaN and is not empty.
    expect(numList({}, 'SkillID', ';')).toEqual([NaN]);
    expect(recordList({}, 'Weapon', ';', ',', 3)).toEqual([[NaN, NaN, NaN]]);
  });
});

describe('list cells', () => {
  // The "-1" check runs on the untrimmed text, so " -1" is split and parsed as a number.
  it.each([
    ['-1', []],
    ['', []],
    [' -1', [-1]],
    ['1;2;', [1, 2, 0]],
    ['1;;2', [1, 0, 2]],
    ['5', [5]],
  ])('%j gives %j', (cell, list) => {
    expect(numList({ C: cell }, 'C', ';')).toEqual(list);
  });

  it('gives a trailing record a first field 0 and NaN for the rest', () => {
    expect(recordList({ C: '10001,5,-70;' }, 'C', ';', ',', 3)).toEqual([
      [10001, 5, -70],
      [0, NaN, NaN],
    ]);
  });

  it('leaves a tuple unset for blank and "-1" only', () => {
    expect(tuple({ C: '' }, 'C', ',', 2)).toBeNull();
    expect(tuple({ C: '-1' }, 'C', ',', 2)).toBeNull();
    expect(tuple({ C: '0' }, 'C', ',', 2)).toEqual([0, NaN]);
  });
});
