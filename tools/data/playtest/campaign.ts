/**
 * The playtest campaign: chapter by chapter, the greedy player's record on reaching the chapter is played
 * by every policy over a set of seeds; the greedy player then plays it himself (lost fights are replayed)
 * and spends what his fights paid before the next chapter.
 */
import type { Parameters } from '../../../src/foundation/Parameters.ts';
import type { FightFigures, FightJob, RecordSpec } from './fight.ts';
import { GreedyPlayer } from './greedy.ts';
import { POLICIES, type PolicyName } from './policies.ts';

export interface CampaignOptions {
  chapters: number[];
  seeds: number;
  /** Policies played at every chapter; the others only at chapter 0. */
  everywhere: PolicyName[];
  /** Replays after which the greedy player is let through anyway (the figure shows the cap). */
  maxReplays: number;
}

export interface PolicyFigures {
  policy: PolicyName;
  fights: FightFigures[];
}

export interface ChapterFigures {
  chapter: number;
  record: RecordSpec;
  policies: PolicyFigures[];
  /** The greedy player's lost fights before his win, and his cash after spending. */
  replays: number;
  money: number;
  diamonds: number;
  /** The cheapest cash upgrade left to buy (null: nothing left on sale). */
  cheapest: number | null;
}

export interface FightRunner {
  playAll(jobs: FightJob[]): Promise<FightFigures[]>;
}

const REVIVALS = 1;

function sameRecord(a: RecordSpec, b: RecordSpec): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export async function runCampaign(
  P: Parameters,
  runner: FightRunner,
  options: CampaignOptions,
  onChapter: (c: ChapterFigures) => void = () => {},
): Promise<ChapterFigures[]> {
  const greedy = new GreedyPlayer(P);
  const out: ChapterFigures[] = [];
  const last = Math.max(...options.chapters);
  for (let chapter = 0; chapter <= last; chapter++) {
    const record = greedy.spec(chapter);
    const measured = options.chapters.includes(chapter);
    const policies = POLICIES.filter(
      (p) => p === 'dodger' || (measured && (chapter === 0 || options.everywhere.includes(p))),
    );
    const jobs: FightJob[] = [];
    for (const policy of policies)
      for (let s = 1; s <= options.seeds; s++)
        jobs.push({ policy, seed: chapter * 1000 + s, record, revivals: REVIVALS });
    const results = await runner.playAll(jobs);
    const figures = policies.map((policy) => ({
      policy,
      fights: results.filter((_, i) => jobs[i].policy === policy),
    }));
    // The greedy player's own fights: the dodger's, in seed order, while his record is the measured one.
    const tried = figures.find((f) => f.policy === 'dodger')!.fights;
    let replays = 0;
    for (let k = 0; ; k++) {
      const now = greedy.spec(chapter);
      const fight =
        k < tried.length && sameRecord(now, record)
          ? tried[k]
          : (
              await runner.playAll([
                { policy: 'dodger', seed: chapter * 1000 + 500 + k, record: now, revivals: REVIVALS },
              ])
            )[0];
      greedy.gain(fight);
      greedy.spend();
      if (fight.result === 'win' || replays >= options.maxReplays) break;
      replays++;
    }
    const c: ChapterFigures = {
      chapter,
      record,
      policies: measured ? figures : [],
      replays,
      money: greedy.money,
      diamonds: greedy.diamonds,
      cheapest: greedy.cheapestOffer(),
    };
    out.push(c);
    onChapter(c);
  }
  return out;
}
