/*
 * Checks line breaking on its own, then the full layout. The wrapping tests pass their own
 * measuring function, so widths are easy to count by hand. The layout tests use the installed
 * measurer, which without a DOM gives each character half the font size: 10 px at the 20 px used
 * here.
 */
import { describe, expect, it } from 'vitest';
import { layoutText, wrapParagraph, type TextStyle } from './text.ts';

const style = (over: Partial<TextStyle> = {}): TextStyle => ({
  fontSize: 20,
  fontFamily: 'sans-serif',
  bold: false,
  italic: false,
  color: '#ffffff',
  stroke: 0,
  strokeColor: '#000000',
  align: 'left',
  valign: 'top',
  leading: 0,
  wordWrap: false,
  ...over,
});

/**
 * Spreading counts code points, so a character made of a surrogate pair still measures 10.
 */
const measure = (s: string): number => [...s].length * 10;

describe('word wrap', () => {
  // Widths are in units of 10 per character. At width 20, `你好` is full when `，` arrives; the comma
  // may not start a line, so the break moves before `好`, giving `你` and then `好，`.
  it.each([
    ['breaks at spaces', 'aaa bbb ccc', 75, ['aaa bbb', 'ccc']],
    ['breaks between CJK characters', '获得十个吸铁石', 30, ['获得十', '个吸铁', '石']],
    ['keeps closing punctuation on the line', '你好，世界', 30, ['你好，', '世界']],
    [
      'takes the last character along rather than start with a closing mark',
      '你好，世界',
      20,
      ['你', '好，', '世界'],
    ],
    ['moves back over two closing marks', '说“好！”吧', 40, ['说', '“好！”', '吧']],
    ['never ends a line on an opening mark', '一二《三》', 30, ['一二', '《三》']],
    ['lets a mark run over only where the line holds nothing else', '好！', 10, ['好！']],
    ['splits a word longer than the line', 'abcdefgh', 30, ['abc', 'def', 'gh']],
    ['leaves a short text alone', 'ab', 100, ['ab']],
  ])('%s', (_n, text, width, lines) => {
    expect(wrapParagraph(text, width, measure)).toEqual(lines);
  });

  it('keeps every line of a long Chinese sentence inside the width', () => {
    // Wide characters a full em, the rest half of one, as a CJK font draws them at 28 px.
    const cjk = (s: string): number =>
      [...s].reduce((w, ch) => w + (ch.codePointAt(0)! >= 0x2e80 ? 28 : 14), 0);
    const lines = wrapParagraph('在你到达22级后，我们会提供给你新的特别任务，不要懈怠！', 256, cjk);
    expect(lines.join('')).toBe('在你到达22级后，我们会提供给你新的特别任务，不要懈怠！');
    for (const l of lines) expect(cjk(l), l).toBeLessThanOrEqual(256);
    // Closing marks must not open a line, even when the width alone would break there.
    expect(lines.some((l) => l.startsWith('！') || l.startsWith('，'))).toBe(false);
  });
});

describe('text layout', () => {
  it('places lines by align and valign inside a box, leading between them', () => {
    const l = layoutText('ab\nabcd', style({ align: 'right', valign: 'bottom', leading: 5 }), 200, 100);
    // The block is 2 × 20 + 5 = 45 high, so it starts at 100 − 45 = 55 and the second line sits 25
    // lower. Right alignment puts the 20 px line at 200 − 20 = 180.
    expect(l.lines.map((x) => [x.text, x.x, x.y])).toEqual([
      ['ab', 180, 55],
      ['abcd', 160, 80],
    ]);
    const c = layoutText('ab', style({ align: 'center', valign: 'middle' }), 100, 100);
    expect({ x: c.lines[0]?.x, y: c.lines[0]?.y }).toEqual({ x: 40, y: 40 });
  });

  it('wraps only with wordWrap and a width; a line feed always breaks', () => {
    const text = 'aaaa bbbb';
    expect(layoutText(text, style(), 50, NaN).lines).toHaveLength(1);
    expect(layoutText(text, style({ wordWrap: true }), 50, NaN).lines.map((x) => x.text)).toEqual([
      'aaaa',
      'bbbb',
    ]);
    // NaN means no box width, so there is nothing to wrap against even with `wordWrap` on.
    expect(layoutText(text, style({ wordWrap: true }), NaN, NaN).lines).toHaveLength(1);
    expect(layoutText('a\nb', style(), NaN, NaN).lines).toHaveLength(2);
  });

  it('counts the stroke in the extent and insets the lines by half of it', () => {
    const l = layoutText('abc', style({ stroke: 4, bold: true }), NaN, NaN);
    // 3 × 10 + 4 = 34 wide and 20 + 4 = 24 high; half the stroke, 2, becomes the inset.
    expect({ textWidth: l.textWidth, textHeight: l.textHeight }).toEqual({ textWidth: 34, textHeight: 24 });
    expect({ x: l.lines[0]?.x, y: l.lines[0]?.y }).toEqual({ x: 2, y: 2 });
    expect(l.font).toBe('bold 20px sans-serif');
  });
});
