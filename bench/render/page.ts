// Bench page: ?r=ours | bare | pixi-canvas | pixi-canvas-cut | pixi-webgl. Exposes `benchRun(warmup, frames)` for the runner.
import { makeScene, stepScene } from './scene.ts';
import type { Driver } from './driver.ts';

declare global {
  interface Window {
    benchReady: Promise<string>;
    benchRun: (warmup: number, frames: number) => Promise<number[]>;
  }
}

const which = new URLSearchParams(location.search).get('r') ?? 'ours';
const host = document.getElementById('host')!;
/**
 * One scene for the page's life: the driver is built from it and `benchRun` steps it on in place.
 */
const scene = makeScene();

/**
 * Imports on demand, so only the chosen renderer's module is loaded. Names not matched here fall
 * through to PixiJS on canvas.
 */
async function make(): Promise<Driver> {
  if (which === 'ours') return (await import('./ours.ts')).makeOursDriver(host, scene);
  if (which === 'bare') return (await import('./bare.ts')).makeBareDriver(host, scene);
  const { makePixiDriver } = await import('./pixi.ts');
  return makePixiDriver(
    host,
    scene,
    which === 'pixi-webgl' ? 'webgl' : 'canvas',
    which === 'pixi-canvas-cut',
  );
}

const ready = make();
window.benchReady = ready.then((d) => d.name);
// Times stepping, applying, drawing and the read-back together. With 60 and 300 it runs 360 frames
// and returns the last 300 times.
window.benchRun = async (warmup, frames) => {
  const d = await ready;
  const times: number[] = [];
  let sink = 0;
  for (let i = 0; i < warmup + frames; i++) {
    const t0 = performance.now();
    stepScene(scene);
    d.apply(scene);
    d.render();
    sink += d.probe();
    const t1 = performance.now();
    if (i >= warmup) times.push(t1 - t0);
    // Let the page breathe between frames as it would between animation frames.
    if (i % 10 === 9) await new Promise((r) => setTimeout(r, 0));
  }
  // A sum of colour bytes is never negative, so this prints nothing; it keeps the probe results in
  // use.
  if (sink < 0) console.log(sink);
  return times;
};
