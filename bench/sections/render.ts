// Renderer figures: the fight-like scene drawn by our Canvas 2D renderer, by a bare loop of Canvas 2D calls
// (the floor: no display tree) and by PixiJS, in headless Chromium.
import { cpus } from 'node:os';
import { FRAMES, measureRenderers, oursAgainst, oursAgainstBare } from '../render/measure.ts';
import type { BenchSection } from '../run.ts';

const ROUNDS = 3;
const VARIANTS = (process.env.BENCH_VARIANTS ?? 'ours,bare,pixi-canvas,pixi-canvas-cut,pixi-webgl').split(
  ',',
);

/** What each PixiJS variant draws from: ours and the bare loop draw each picture from its own cut-out. */
const ABOUT: Record<string, string> = {
  'pixi-canvas': 'rectangles of the whole atlas page',
  'pixi-canvas-cut': 'the same cut-outs as ours',
  'pixi-webgl': 'the atlas page, on SwiftShader WebGL',
};

const section: BenchSection = {
  name: 'render',
  async run() {
    // SwiftShader WebGL is far slower than Canvas here: one round of it is figure enough.
    const f = await measureRenderers(VARIANTS, ROUNDS, ['pixi-webgl']);
    console.log(`chromium ${f.browser}, ${cpus().length} cores, ${cpus()[0]?.model ?? '?'}`);
    console.log(
      `720x1280, ${ROUNDS} rounds (pixi-webgl: 1) x ${FRAMES} frames after the warm-up; ms per frame (update + draw + 1-pixel read-back)`,
    );
    console.log(
      '  ours and the bare loop draw each picture from a small canvas cut out of the atlas at load; most of what ours gains on PixiJS from the atlas page comes from that',
    );
    for (const [v, st] of f.stats) {
      const about = ABOUT[v] ? `  (${ABOUT[v]})` : '';
      console.log(
        `  ${(f.names.get(v) ?? v).padEnd(18)} median ${st.median.toFixed(2).padStart(6)}   p95 ${st.p95.toFixed(2).padStart(6)}${about}`,
      );
    }
    console.log(`  ${oursAgainstBare(f)}`);
    for (const v of f.stats.keys()) {
      if (v === 'ours' || v === 'bare') continue;
      const line = oursAgainst(f, v, 'below 1: ours is faster');
      if (line) console.log(`  ${line}`);
    }
  },
};

export default section;
