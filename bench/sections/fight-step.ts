// Fight-step figures: the real fight controller with its logics and models, headless, on a manual clock,
// at the last chapter's boss phase with its largest crowd; and the heap over twenty fights.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ManualClock, setClock } from '../../src/engine/clock.ts';
import { Ticker } from '../../src/engine/ticker.ts';
import { timer } from '../../src/engine/timer.ts';
import { FightHarness } from '../../src/battle/testing/FightHarness.ts';
import {
  hasShippedTables,
  loadShippedTables,
  registerPictureSizes,
} from '../../src/battle/testing/assets.ts';
import type { BenchSection } from '../run.ts';

const CHILD = fileURLToPath(new URL('../game/twenty-fights.ts', import.meta.url));
const WARMUP_STEPS = 1500;
const STEPS = 10_000;

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** A player at the end of the game: the last chapter, every garage level and summon at its top. */
function lastChapterHarness(tables: ReturnType<typeof loadShippedTables>, seed: number): FightHarness {
  const h = new FightHarness({ tables, seed, immune: true });
  const r = h.record;
  const last = tables.getChapterNum() - 1;
  r.nowChapterID = last;
  r.maxChapterID = last;
  r.level = 99;
  r.garage[r.nowHeroID] = [5, 5, 5];
  r.summons = tables.getSummonDataArr().map((g) => [g[0].id, g.length] as [number, number]);
  return h;
}

const section: BenchSection = {
  name: 'fight-step',
  async run() {
    if (!hasShippedTables()) {
      console.log('no shipped tables under assets/json: nothing to measure');
      return;
    }
    setClock(new ManualClock(0));
    timer.reset();
    registerPictureSizes();
    const tables = loadShippedTables();

    const phases: [string, boolean][] = [
      ['road phase (before the boss)', false],
      ['boss phase', true],
    ];
    for (const [label, boss] of phases) {
      setClock(new ManualClock(0));
      timer.reset();
      const h = lastChapterHarness(tables, 11);
      const fight = h.fight;
      const samples = new Float64Array(STEPS);
      let n = -1;
      const step = fight.update.bind(fight);
      fight.update = () => {
        const t0 = performance.now();
        step();
        if (n >= 0 && n < STEPS) samples[n] = (performance.now() - t0) * 1000;
        if (n >= 0) n++;
      };
      h.enter();
      h.touch(360);
      if (boss) h.data.distanceScore = h.data.getNowChapterDataUnit().scoreDemand + 1;
      else h.data.distanceScore = -1e9;
      let most = { monsters: 0, actions: 0, items: 0, skills: 0, boxes: 0 };
      const track = () => {
        const p = h.pools();
        if (p.monsters + p.actions + p.items > most.monsters + most.actions + most.items)
          most = {
            monsters: p.monsters,
            actions: p.actions,
            items: p.items,
            skills: p.skills,
            boxes: p.boxes,
          };
      };
      for (let i = 0; i < WARMUP_STEPS / 3; i++) {
        h.move(360 + Math.round(Math.sin(i / 40) * 200));
        Ticker.step(60);
      }
      // Keep the crowd at its largest: drops stay on the road under the magnet, monsters keep coming.
      for (let i = 0; i < 60; i++) fight.createNewDropItem(1, 60 + i * 10, 100 + (i % 10) * 80);
      n = 0;
      let frames = 0;
      while (n < STEPS) {
        h.move(360 + Math.round(Math.sin(frames / 40) * 200));
        Ticker.step(1000 / 60);
        if (++frames % 30 === 0) {
          track();
          if (h.pools().items < 40) for (let i = 0; i < 20; i++) fight.createNewDropItem(1, 80 + i * 28, 150);
        }
      }
      samples.sort();
      console.log(
        `last chapter ${h.record.nowChapterID}, ${label}${h.data.isBossMode ? ', boss on the road' : ''}: one step over ${STEPS} steps: median ${quantile(samples, 0.5).toFixed(1)} µs, p95 ${quantile(samples, 0.95).toFixed(1)} µs, p99 ${quantile(samples, 0.99).toFixed(1)} µs (goal under 300 µs)`,
      );
      console.log(
        `  largest crowd: ${most.monsters} monsters, ${most.actions} shots, ${most.items} items, ${most.skills} skills, ${most.boxes} boxes`,
      );
      h.dispose();
    }

    // The heap over twenty fights is taken in a process of its own, where no other module dilutes it.
    const out = execFileSync(process.execPath, [...process.execArgv, CHILD], { encoding: 'utf8' });
    process.stdout.write(out);
  },
};

export default section;
