// The playtest bot: the greedy player's record on reaching each chapter, played by the steering policies on
// the shipped tables over many seeds
// (`npm run bench -- balance [--quick] [--seeds N] [--chapters A-B] [--jobs N]`).
import { availableParallelism } from 'node:os';
import { hasShippedTables, loadShippedTables } from '../../src/battle/testing/assets.ts';
import { runCampaign, type CampaignOptions } from '../../tools/data/playtest/campaign.ts';
import { FightPool } from '../../tools/data/playtest/pool.ts';
import { bossFightLine, chapterLines, tableHeader } from '../../tools/data/playtest/report.ts';
import type { BenchSection } from '../run.ts';

/**
 * Returns the argument right after the first occurrence of the flag, or undefined when the flag is
 * absent or comes last, so callers can fall back with ??.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function campaignOptions(): CampaignOptions {
  const quick = process.argv.includes('--quick');
  // A lone number such as 5 gives a one-element span, and the end then falls back to the start:
  // just chapter 5 is played.
  const span = (option('--chapters') ?? '0-30').split('-').map(Number);
  const [from, to] = [span[0], span[1] ?? span[0]];
  const chapters: number[] = [];
  // A quick run strides by three, 0, 3, 6 up to 30, but a range given by hand is walked in full.
  for (let c = from; c <= to; c += quick && !option('--chapters') ? 3 : 1) chapters.push(c);
  // Keeps the end of the range in the list when a stride steps over it.
  if (!chapters.includes(to)) chapters.push(to);
  return {
    chapters,
    seeds: Number(option('--seeds') ?? (quick ? 5 : 10)),
    everywhere: quick ? [] : ['centre', 'wanderer'],
    maxReplays: 10,
  };
}

const section: BenchSection = {
  name: 'balance',
  async run() {
    // Checked before the pool is made, so this early return leaves nothing to close.
    if (!hasShippedTables()) {
      console.log('no shipped tables under assets/json: nothing to play');
      return;
    }
    const options = campaignOptions();
    // --jobs bounds the child processes on a shared machine.
    const pool = new FightPool(Number(option('--jobs') ?? Math.max(1, availableParallelism() - 1)));
    const started = performance.now();
    console.log(
      `${options.seeds} seeds a chapter and policy, one revival allowed; won0 / won1: won with no revival / with at most one;`,
    );
    console.log('boss at: the boss arrives; boss s: the boss fight, from its arrival to the win (medians)');
    console.log(tableHeader());
    // The pool is closed even when the campaign throws; the error then reaches bench/run.ts, which
    // logs it and goes on to the next section.
    try {
      const chapters = await runCampaign(loadShippedTables(), pool, options, (c) => {
        for (const line of chapterLines(c)) console.log(line);
      });
      console.log(bossFightLine(chapters));
    } finally {
      pool.close();
    }
    console.log(`${pool.played} fights in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  },
};

export default section;
