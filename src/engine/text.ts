/**
 * Text measurement and line layout. The measurer is a seam: under Node the stub gives every character
 * the width fontSize × 0.5 (deterministic for tests); in the browser a Canvas 2D measurer is installed
 * on first use (or by `setTextMeasurer`).
 */

/** Measures the advance width of a text in a CSS font ("bold 24px sans-serif"). */
export interface TextMeasurer {
  width(text: string, font: string, fontSize: number): number;
}

/** characters × fontSize × 0.5, characters counted by code point. */
export class StubTextMeasurer implements TextMeasurer {
  width(text: string, _font: string, fontSize: number): number {
    let n = 0;
    for (const _ of text) n++;
    return n * fontSize * 0.5;
  }
}

/** Canvas 2D `measureText`, cached per font and text. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly cache = new Map<string, Map<string, number>>();
  private cached = 0;

  constructor(ctx?: CanvasRenderingContext2D) {
    const c = ctx ?? document.createElement('canvas').getContext('2d');
    if (!c) throw new Error('no Canvas 2D context for text measurement');
    this.ctx = c;
  }

  width(text: string, font: string, _fontSize: number): number {
    let perFont = this.cache.get(font);
    if (!perFont) this.cache.set(font, (perFont = new Map()));
    let w = perFont.get(text);
    if (w === undefined) {
      if (this.cached > 20000) {
        this.cache.clear();
        this.cached = 0;
        this.cache.set(font, perFont);
        perFont.clear();
      }
      this.ctx.font = font;
      w = this.ctx.measureText(text).width;
      perFont.set(text, w);
      this.cached++;
    }
    return w;
  }
}

let measurer: TextMeasurer | null = null;

/** The installed measurer; by default the Canvas one where a DOM exists, else the stub. */
export function getTextMeasurer(): TextMeasurer {
  if (measurer === null) {
    measurer =
      typeof document !== 'undefined' && typeof document.createElement === 'function'
        ? new CanvasTextMeasurer()
        : new StubTextMeasurer();
  }
  return measurer;
}

/** The font family of every text unless a control says otherwise (CJK comes through the fallback). */
export const textDefaults = { fontFamily: 'sans-serif' };

export function cssFont(fontSize: number, fontFamily: string, bold: boolean, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
}

export type TextAlign = 'left' | 'center' | 'right';
export type TextVAlign = 'top' | 'middle' | 'bottom';

export interface TextStyle {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
  color: string;
  /** Outline width in pixels (0: none), drawn under the fill. */
  stroke: number;
  strokeColor: string;
  align: TextAlign;
  valign: TextVAlign;
  /** Extra pixels between lines. */
  leading: number;
  wordWrap: boolean;
}

/** One laid-out line: draw `text` with its left edge at `x` and the top of its em box at `y`. */
export interface TextLine {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** Everything needed to draw a text, already placed in the node's local space. */
export interface TextLayout {
  readonly text: string;
  /** CSS font text for Canvas 2D. */
  readonly font: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly color: string;
  readonly stroke: number;
  readonly strokeColor: string;
  readonly align: TextAlign;
  readonly valign: TextVAlign;
  readonly leading: number;
  /** Distance between the tops of two lines: fontSize + leading. */
  readonly lineHeight: number;
  readonly lines: readonly TextLine[];
  /** Widest line plus the stroke. */
  readonly textWidth: number;
  /** lines × fontSize + (lines − 1) × leading, plus the stroke. */
  readonly textHeight: number;
}

const NO_LINE_START = new Set([...'，。、；：？！）》」』】〉”’,.;:?!)]}%…']);
const NO_LINE_END = new Set([...'（《「『【〈“‘([{']);

function breaksAnywhere(cp: number): boolean {
  return cp >= 0x2e80;
}

/** Splits a paragraph into tokens: single wide (CJK) characters, words, and runs of spaces. */
function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  let spaces = '';
  const endWord = (): void => {
    if (word) out.push(word);
    word = '';
  };
  const endSpaces = (): void => {
    if (spaces) out.push(spaces);
    spaces = '';
  };
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (ch === ' ' || ch === '\t') {
      endWord();
      spaces += ch;
    } else if (breaksAnywhere(cp)) {
      endWord();
      endSpaces();
      out.push(ch);
    } else {
      endSpaces();
      word += ch;
    }
  }
  if (word) out.push(word);
  if (spaces) out.push(spaces);
  return out;
}

/** Breaks one paragraph (no line feeds) into lines no wider than `maxWidth`. */
export function wrapParagraph(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  if (text === '' || !(maxWidth > 0) || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line: string[] = [];
  let widths: number[] = [];
  let lineW = 0;
  const put = (tok: string, w: number): void => {
    line.push(tok);
    widths.push(w);
    lineW += w;
  };
  const flush = (): void => {
    lines.push(line.join('').replace(/[ \t]+$/, ''));
    line = [];
    widths = [];
    lineW = 0;
  };
  /** Ends the line before token `i`, which starts the next one with what follows it. */
  const breakAt = (i: number): void => {
    const carried = line.slice(i);
    const carriedW = widths.slice(i);
    line.length = i;
    flush();
    for (let k = 0; k < carried.length; k++) put(carried[k]!, carriedW[k]!);
  };
  for (const tok of tokens(text)) {
    const isSpace = tok.trim() === '';
    if (isSpace && line.length === 0) continue;
    const w = measure(tok);
    if (lineW + w <= maxWidth || isSpace) {
      put(tok, w);
      continue;
    }
    if (line.length > 0) {
      // A closing mark may not start a line and an opening one may not end it: the break moves back
      // over them. Where no place is left on the line, the mark stays on it and the line runs over.
      let i = line.length;
      if (NO_LINE_START.has(tok)) {
        i--;
        while (i > 0 && NO_LINE_START.has(line[i]!)) i--;
      }
      while (i > 0 && NO_LINE_END.has(line[i - 1]!)) i--;
      if (i > 0 && line.slice(0, i).some((t) => t.trim() !== '')) {
        breakAt(i);
      } else if (NO_LINE_START.has(tok)) {
        put(tok, w);
        continue;
      } else {
        flush();
      }
    }
    if (lineW + w <= maxWidth) {
      put(tok, w);
      continue;
    }
    if (line.length > 0) flush();
    if (w <= maxWidth) {
      put(tok, w);
      continue;
    }
    // A word wider than the line: break it between characters.
    for (const ch of tok) {
      const cw = measure(ch);
      if (line.length > 0 && lineW + cw > maxWidth) flush();
      put(ch, cw);
    }
  }
  if (line.length > 0 || lines.length === 0) flush();
  return lines;
}

/**
 * Lays a text out in a box. `boxWidth`/`boxHeight` NaN mean "no size": the box is the text's own
 * extent and nothing wraps. With word wrap and a box width, lines break at spaces and between wide
 * (CJK) characters; a line feed always breaks.
 */
export function layoutText(text: string, style: TextStyle, boxWidth: number, boxHeight: number): TextLayout {
  const m = getTextMeasurer();
  const font = cssFont(style.fontSize, style.fontFamily, style.bold, style.italic);
  const measure = (s: string): number => m.width(s, font, style.fontSize);
  const stroke = Math.max(0, style.stroke);
  const half = stroke / 2;
  const wrapWidth = style.wordWrap && boxWidth === boxWidth ? boxWidth - stroke : NaN;
  const raw: string[] = [];
  if (text !== '') {
    for (const para of text.split(/\r\n|\r|\n/)) {
      if (wrapWidth === wrapWidth) raw.push(...wrapParagraph(para, wrapWidth, measure));
      else raw.push(para);
    }
  }
  const widths = raw.map(measure);
  const n = raw.length;
  const lineHeight = style.fontSize + style.leading;
  const blockH = n === 0 ? 0 : n * style.fontSize + (n - 1) * style.leading;
  const textWidth = n === 0 ? 0 : Math.max(...widths) + stroke;
  const textHeight = n === 0 ? 0 : blockH + stroke;
  const W = boxWidth === boxWidth ? boxWidth : textWidth;
  const H = boxHeight === boxHeight ? boxHeight : textHeight;
  const y0 =
    style.valign === 'middle' ? (H - blockH) / 2 : style.valign === 'bottom' ? H - blockH - half : half;
  const lines: TextLine[] = raw.map((t, i) => {
    const w = widths[i] ?? 0;
    const x = style.align === 'center' ? (W - w) / 2 : style.align === 'right' ? W - w - half : half;
    return { text: t, x, y: y0 + i * lineHeight, width: w };
  });
  return {
    text,
    font,
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    bold: style.bold,
    italic: style.italic,
    color: style.color,
    stroke,
    strokeColor: style.strokeColor,
    align: style.align,
    valign: style.valign,
    leading: style.leading,
    lineHeight,
    lines,
    textWidth,
    textHeight,
  };
}
