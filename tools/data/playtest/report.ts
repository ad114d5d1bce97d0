/** The playtest table: one line per chapter and policy. */
import type { ChapterFigures } from './campaign.ts';
import type { FightFigures } from './fight.ts';

/**
 * Sorts a copy, so the caller's array keeps its order. An empty list gives NaN, which num later
 * prints as a dash.
 */
function median(xs: number[]): number {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  // With five values m is 2, the middle one; with four it is also 2, so the values at 1 and 2 are
  // averaged.
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const mean = (xs: number[]): number => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : NaN);
const num = (x: number, digits = 0): string => (Number.isFinite(x) ? x.toFixed(digits) : '-');

export interface PolicyLine {
  won0: number;
  /**
   * Counts every win, with or without a revival, so it is never below won0.
   */
  won1: number;
  length: number;
  toBoss: number;
  /** The boss fight: from the boss's arrival to the win. */
  boss: number;
  healthLeft: number;
  /** Health lost on the road per minute, as a share of full health. */
  roadLoss: number;
  money: number;
  exp: number;
}

/**
 * Road loss stops adding up once the boss is called, so it is divided by the time up to that call,
 * or by the whole fight if no boss came. Losing 0.2 of full health in 40,000 ms gives 0.3 a
 * minute. The floor of 1 ms prevents division by zero.
 */
export function summarise(fights: FightFigures[]): PolicyLine {
  const wins = fights.filter((f) => f.result === 'win');
  // A boss that never arrived is marked -1, which would drag the median down.
  const reached = fights.filter((f) => f.bossArrivedMs >= 0);
  return {
    won0: wins.filter((f) => f.revivals === 0).length / fights.length,
    won1: wins.length / fights.length,
    length: median(fights.map((f) => f.timeMs / 1000)),
    toBoss: median(reached.map((f) => f.bossArrivedMs / 1000)),
    boss: median(wins.map((f) => (f.timeMs - f.bossArrivedMs) / 1000)),
    healthLeft: median(wins.map((f) => f.healthLeft)),
    roadLoss: median(
      fights.map((f) => f.roadLoss / (Math.max(1, f.bossAtMs >= 0 ? f.bossAtMs : f.timeMs) / 60000)),
    ),
    money: mean(fights.map((f) => f.money)),
    exp: mean(fights.map((f) => f.exp)),
  };
}

/**
 * The order must match the cells built in chapterLines, since headings and values are paired by
 * position alone.
 */
const HEAD = [
  'ch',
  'policy',
  'lv',
  'car',
  'garage',
  'studio',
  'won0',
  'won1',
  'len s',
  'boss at',
  'boss s',
  'hp left',
  'road/min',
  'money',
  'exp',
  'replays',
  'cash',
  'next buy',
  'gems',
];

export function tableHeader(): string {
  // These widths are repeated in chapterLines; change both together or the columns drift apart.
  return HEAD.map((h, i) => (i < 2 ? h.padEnd(i ? 8 : 3) : h.padStart(i === 4 ? 8 : 7))).join(' ');
}

export function chapterLines(c: ChapterFigures): string[] {
  const r = c.record;
  // A chapter that was only played through has no policies here and yields no lines.
  return c.policies.map((p) => {
    const s = summarise(p.fights);
    // Replays, cash, next buy and gems describe the greedy player, who fights as the dodger; other
    // rows leave them blank.
    const greedy = p.policy === 'dodger';
    const cells = [
      String(c.chapter).padEnd(3),
      p.policy.padEnd(8),
      String(r.level),
      String(r.car % 100),
      r.garage.join('/'),
      Object.values(r.studio).join('/'),
      `${Math.round(s.won0 * p.fights.length)}/${p.fights.length}`,
      `${Math.round(s.won1 * p.fights.length)}/${p.fights.length}`,
      num(s.length),
      num(s.toBoss),
      num(s.boss),
      num(s.healthLeft * 100) + '%',
      num(s.roadLoss * 100) + '%',
      num(s.money),
      num(s.exp),
      greedy ? String(c.replays) : '',
      greedy ? num(c.money) : '',
      greedy ? (c.cheapest === null ? 'none' : num(c.cheapest)) : '',
      greedy ? num(c.diamonds) : '',
    ];
    return cells.map((x, i) => (i < 2 ? x : x.padStart(i === 4 ? 8 : 7))).join(' ');
  });
}

/** The dodger's median boss fight per chapter, in one line. */
export function bossFightLine(chapters: ChapterFigures[]): string {
  const cells = chapters.flatMap((c) =>
    c.policies
      .filter((p) => p.policy === 'dodger')
      .map((p) => `${c.chapter}: ${num(summarise(p.fights).boss)}`),
  );
  return `boss fight of the dodger, s (chapter: median): ${cells.join(', ')}`;
}
