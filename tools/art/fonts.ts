// The 16 picture fonts: one atlas per font, one frame per glyph named by its character + ".png".
// Symbol glyphs: "p" stands between a count and its total (drawn "/"; in rankingNum, after the rank cap, "+"),
// "c" closes a step count (a small star), "d" and "," group thousands (","), "s", "m", "h" are units, "+" a gain.
import { INK, pic, star, vgrad, type Pic } from './lib/draw.ts';
import { font } from './lib/draw.ts';
import { trimBox, type Frame } from './lib/out.ts';

interface FontStyle {
  h: number; // glyph height in px (the natural size the screens show)
  fill: readonly string[];
  stroke: string;
  outer?: string;
  chars: string;
  p?: string; // what "p" looks like
  italic?: boolean;
  condensed?: number; // horizontal scale of the drawn glyphs
}

const DIGITS = '0123456789';
export const FONTS: Record<string, FontStyle> = {
  taskProgressNum: {
    h: 120,
    fill: ['#fffbe0', '#ffe14a', '#ff9d1a'],
    stroke: INK,
    outer: '#ffffff',
    chars: DIGITS + 'pcshm',
  },
  activeTaskProgressNum: { h: 34, fill: ['#eaffd0', '#6cff3a', '#1fb51f'], stroke: INK, chars: DIGITS },
  rankScoreNum: { h: 32, fill: ['#ffffff', '#e0ecff'], stroke: INK, chars: DIGITS + 'd,' },
  myRankScoreNum: { h: 32, fill: ['#fffbe0', '#ffd21f'], stroke: INK, chars: DIGITS + 'd,' },
  revivalCountDownNum: {
    h: 200,
    fill: ['#fff0e0', '#ff8a5a', '#f0302a'],
    stroke: INK,
    outer: '#ffffff',
    chars: DIGITS,
  },
  rankingNum: {
    h: 44,
    fill: ['#fff6d0', '#ffb84a', '#ff7a1a'],
    stroke: INK,
    chars: DIGITS + 'p',
    p: '+',
    italic: true,
  },
  topBarNum: { h: 28, fill: ['#ffffff', '#f0f6ff'], stroke: INK, chars: DIGITS + 'd,msp' },
  levelNum: { h: 22, fill: ['#ffffff', '#e6f0ff'], stroke: INK, chars: DIGITS + 'msd,' },
  targetScoreNum: { h: 38, fill: ['#fff3d0', '#ffa53a', '#ff6a1a'], stroke: INK, chars: DIGITS + 'd,' },
  // the cap "/15" stands in a 40 px box beside the level, so its figures are condensed
  maxLevelNum: { h: 22, fill: ['#e6eefc', '#9fb4e0'], stroke: INK, chars: DIGITS + 'p', condensed: 0.8 },
  nowLevelNum: { h: 40, fill: ['#f0ffd0', '#b6f55a', '#4cc62b'], stroke: INK, chars: DIGITS },
  // a light rim: on the dark reward panels a dark outline alone melts into the panel, and the digits of
  // one amount then seem to stand apart
  rewardNum: {
    h: 46,
    fill: ['#fffbe0', '#ffe14a', '#ff9d1a'],
    stroke: INK,
    outer: '#ffffff',
    chars: DIGITS + 'd,',
  },
  resultTotalScoreNum: {
    h: 64,
    fill: ['#fffbe0', '#ffe14a', '#ff9d1a'],
    stroke: INK,
    outer: '#ffffff',
    chars: DIGITS + 'shmd,',
  },
  garageLevelDiamondNum: {
    h: 40,
    fill: ['#e0f7ff', '#6fd3ff', '#2a8cf0'],
    stroke: INK,
    chars: DIGITS + 'd,',
  },
  garageLevelNum: { h: 40, fill: ['#fff3d0', '#ffa53a', '#ff6a1a'], stroke: INK, chars: DIGITS },
  resultDetailNum: { h: 36, fill: ['#ffffff', '#e0ecff', '#b8d4ff'], stroke: INK, chars: DIGITS + '+d,' },
};

// Drawn on a roomy canvas, then cut to the columns the ink (fill, stroke, outer stroke) reaches, so a strip
// with spacing 0 sets its outlines edge to edge; the atlas packer keeps clear texels between frames.
function glyph(ch: string, st: FontStyle): Pic {
  const h = st.h;
  const sw = Math.max(3, h / 9);
  const size = h * 0.86;
  let shown = ch;
  if (ch === 'p') shown = st.p ?? '/';
  if (ch === 'd') shown = ',';
  const narrow = ch === 'd' || ch === ',';
  const room = Math.ceil(size * 1.5 + sw * 4);
  const { c, g } = pic(room, h);
  if (ch === 'c') {
    star(g, room / 2, h * 0.55, size * 0.26, size * 0.11);
    g.fillStyle = vgrad(g, h * 0.3, h * 0.8, st.fill) as unknown as string;
    g.fill();
    g.lineWidth = sw * 0.6;
    g.strokeStyle = st.stroke;
    g.stroke();
    return cropInk(c);
  }
  g.font = font(size, st.italic);
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  const base = narrow ? h * 0.78 : h * 0.5 + size * 0.36;
  const x = room / 2;
  if (st.condensed) {
    g.translate(x, 0);
    g.scale(st.condensed, 1);
    g.translate(-x, 0);
  }
  if (st.outer) {
    g.lineWidth = sw * 2;
    g.strokeStyle = st.outer;
    g.strokeText(shown, x, base);
  }
  g.lineWidth = sw;
  g.strokeStyle = st.stroke;
  g.strokeText(shown, x, base);
  g.fillStyle = vgrad(g, base - size * 0.72, base, st.fill) as unknown as string;
  g.fillText(shown, x, base);
  return cropInk(c);
}

/** The picture cut to its inked columns, at full height. */
function cropInk(src: Pic): Pic {
  const { x, w } = trimBox(src, 0);
  const h = src.height;
  const { c, g } = pic(w, h);
  g.drawImage(src, x, 0, w, h, 0, 0, w, h);
  return c;
}

// every font also carries the whole symbol set, so a screen that writes a symbol in an unexpected font
// shows it rather than the "0" stand-in
const SYMBOLS = 'pcsmhd+,';

export function fontAtlases(): { name: string; frames: Frame[] }[] {
  return Object.entries(FONTS).map(([name, st]) => ({
    name,
    frames: [...new Set([...st.chars, ...SYMBOLS])].map((ch) => ({
      name: `${ch}.png`,
      c: glyph(ch, st),
      grid: true,
    })),
  }));
}
