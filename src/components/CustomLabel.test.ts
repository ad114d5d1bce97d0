/*
 * Checks the two halves of the label apart. A table of strings goes through the parser alone and
 * is compared as colour and text pairs in `mTextArr`; the rendering tests then set `text` and look
 * at the labels in `mLabelArr`, which may outnumber the segments because labels are kept for
 * reuse.
 */
import { describe, expect, test } from 'vitest';
import { CustomLabel } from './CustomLabel.ts';

const B = '#000000';

describe('CustomLabel parsing', () => {
  // Each row holds a name, the marked-up text and the expected colour and text pairs in order.
  // Black pieces are not joined: in "a[b[123456]c[-]" the bracket left open before the tag comes
  // out as its own segment "[b" after "a".
  const cases: [string, string, [string, string][]][] = [
    [
      'tag and close',
      '获得10个[EE1000]吸铁石[-]',
      [
        [B, '获得10个'],
        ['#EE1000', '吸铁石'],
      ],
    ],
    ['plain text', 'hello', [[B, 'hello']]],
    [
      'tag never closed',
      'ab[ff0000]cd',
      [
        [B, 'ab'],
        [B, '[ff0000]'],
        [B, 'cd'],
      ],
    ],
    ['close outside a run', 'a[-]b', [[B, 'a[-]b']]],
    ['bracket of wrong length', 'x[12345]y[1234567]z', [[B, 'x[12345]y[1234567]z']]],
    [
      'brackets inside a run',
      '[00ff00]a[b]c[-]d',
      [
        ['#00ff00', 'a[b]c'],
        [B, 'd'],
      ],
    ],
    [
      'stray closing bracket',
      'a]b[ff0000]c[-]',
      [
        [B, 'a]b'],
        ['#ff0000', 'c'],
      ],
    ],
    [
      'tag after an open bracket',
      'a[b[123456]c[-]',
      [
        [B, 'a'],
        [B, '[b'],
        ['#123456', 'c'],
      ],
    ],
    [
      'empty run',
      'a[123456][-]b',
      [
        [B, 'a'],
        [B, 'b'],
      ],
    ],
    ['six non-hex characters', '[zzzzzz]q[-]', [['#zzzzzz', 'q']]],
    ['bracket holding an inner bracket', '[ab[c]d]x[-]', [['#ab[c]d', 'x']]],
    ['empty', '', []],
  ];
  test.each(cases)('%s', (_name, text, expected) => {
    const l = new CustomLabel();
    l.setText(text);
    expect(l.mTextArr.map((s) => [s.color, s.text])).toEqual(expected);
  });
});

describe('CustomLabel rendering', () => {
  test('segments sit side by side in their colours', () => {
    const l = new CustomLabel();
    l.text = '获得10个[EE1000]吸铁石[-]';
    const [a, b] = l.mLabelArr;
    expect(a.color).toBe(B);
    expect(b.color).toBe('#EE1000');
    expect(a.x).toBe(0);
    expect(b.x).toBe(a.width);
    expect(a.fontSize).toBe(24);
  });

  // The first text makes five segments and the second three, so labels four and five stay as
  // children with empty text.
  test('a shorter text reuses the pool and leaves the rest empty', () => {
    const l = new CustomLabel();
    l.text = 'a[111111]b[-]c[222222]d[-]e';
    expect(l.mLabelArr.length).toBe(5);
    const kept = [...l.mLabelArr];
    l.text = 'x[333333]y[-]z';
    expect(l.mLabelArr).toEqual(kept);
    expect(l.mLabelArr.map((x) => x.text)).toEqual(['x', 'y', 'z', '', '']);
    expect(l.numChildren).toBe(5);
  });

  test('font size applies to every label; width neither wraps nor clips', () => {
    const l = new CustomLabel();
    l.setWidth(10);
    l.text = 'a long line of text';
    // Changing the size lays out the segments already parsed; the text needs no second assignment.
    l.fontSize = 30;
    expect(l.mLabelArr[0].fontSize).toBe(30);
    expect(l.mLabelArr[0].width).toBeGreaterThan(10);
    expect(l.mLabelArr[0].textLayout?.lines.length).toBe(1);
  });
});
