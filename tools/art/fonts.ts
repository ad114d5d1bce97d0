// The 16 picture fonts: one atlas per font, one frame per glyph named by its character + ".png".
// Symbol glyphs: "p" stands between a count and its total (drawn "/"; in rankingNum, after the rank cap, "+"),
// "c" closes a step count (a small star), "d" and "," group thousands (","), "s", "m", "h" are units, "+" a gain.
import { INK, pic, star, vgrad, type Pic } from './lib/draw.ts';
import { font } from './lib/draw.ts';
import type { Frame } from './lib/out.ts';

interface FontStyle {
  h: number; // glyph height in px (the natural size the screens show)
  fill: readonly string[];
  stroke: string;
  outer?: string;
  chars: string;
  p?: string; // what "p" looks like
  italic?: boolean;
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
  maxLevelNum: { h: 26, fill: ['#e6eefc', '#9fb4e0'], stroke: INK, chars: DIGITS + 'p' },
  nowLevelNum: { h: 40, fill: ['#f0ffd0', '#b6f55a', '#4cc62b'], stroke: INK, chars: DIGITS },
  rewardNum: { h: 46, fill: ['#fffbe0', '#ffe14a', '#ff9d1a'], stroke: INK, chars: DIGITS + 'd,' },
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

function glyph(ch: string, st: FontStyle): Pic {
  const h = st.h;
  const sw = Math.max(3, h / 9);
  const size = h * 0.86;
  const probe = pic(4, 4).g;
  probe.font = font(size, st.italic);
  let shown = ch;
  if (ch === 'p') shown = st.p ?? '/';
  if (ch === 'd') shown = ',';
  const narrow = ch === 'd' || ch === ',';
  const tw = ch === 'c' ? size * 0.55 : probe.measureText(shown).width;
  const w = Math.ceil(tw + sw * 2 + (st.outer ? sw : 0) + (narrow ? 0 : 2));
  const { c, g } = pic(w, h);
  if (ch === 'c') {
    star(g, w / 2, h * 0.55, size * 0.26, size * 0.11);
    g.fillStyle = vgrad(g, h * 0.3, h * 0.8, st.fill) as unknown as string;
    g.fill();
    g.lineWidth = sw * 0.6;
    g.strokeStyle = st.stroke;
    g.stroke();
    return c;
  }
  g.font = font(size, st.italic);
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  const base = narrow ? h * 0.78 : h * 0.5 + size * 0.36;
  const x = w / 2;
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
