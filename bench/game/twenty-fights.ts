// Twenty fights in a row on one fight controller, alone in its process (the fight-step bench starts it):
// chapter 0 played by the chasing finger with the record the game gives a new player; prints the heap
// after the first and the twentieth fight.
import v8 from 'node:v8';
import vm from 'node:vm';
import { ManualClock, setClock } from '../../src/engine/clock.ts';
import { Ticker } from '../../src/engine/ticker.ts';
import { timer } from '../../src/engine/timer.ts';
import { Config } from '../../src/foundation/Config.ts';
import { FightHarness, chaseScript } from '../../src/battle/testing/FightHarness.ts';
import { loadShippedTables, registerPictureSizes } from '../../src/battle/testing/assets.ts';
import { harnessRecord, newPlayerSpec } from '../../tools/data/playtest/fight.ts';

const EV = Config.events;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

function heapMB(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1048576;
}

setClock(new ManualClock(0));
timer.reset();
registerPictureSizes();
const tables = loadShippedTables();
const again = new FightHarness({ tables, seed: 3, record: harnessRecord(newPlayerSpec(tables)) });
const results: string[] = [];
let first = 0;
for (let i = 0; i < 20; i++) {
  again.enter();
  const out = again.play((_t, f) => chaseScript(f), 120_000);
  if (out.result === 'timeout') {
    again.bus.event(EV.HERO_DEATH);
    Ticker.step(200);
    again.bus.event(EV.FIGHT_OVER);
  }
  results.push(out.result);
  if (i === 0) first = heapMB();
}
const last = heapMB();
const pools = again.pools();
console.log(
  `twenty fights (alone in their process): ${results.filter((r) => r === 'win').length} won, ${results.filter((r) => r === 'fail').length} lost, ${results.filter((r) => r === 'timeout').length} cut at 120 s`,
);
console.log(
  `heap after the first fight ${first.toFixed(1)} MB, after the twentieth ${last.toFixed(1)} MB (${(((last - first) / first) * 100).toFixed(1)} %, goal within 10 %)`,
);
console.log(`left over: ${JSON.stringify(pools)}`);
again.dispose();
