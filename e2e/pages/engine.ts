// A scene page for the engine's browser tests: starts the engine and hands the tests its classes.
import { Engine } from '../../src/engine/engine.ts';
import { Handler } from '../../src/engine/events.ts';
import { Node, Sprite } from '../../src/engine/display/node.ts';
import { loader } from '../../src/engine/loader.ts';
import { type CanvasRenderer } from '../../src/engine/render/canvas.ts';
import { Ticker, ticker } from '../../src/engine/ticker.ts';
import { textures } from '../../src/engine/texture.ts';
import { Box } from '../../src/engine/ui/box.ts';
import { Button } from '../../src/engine/ui/button.ts';
import { Image } from '../../src/engine/ui/image.ts';
import { Label } from '../../src/engine/ui/label.ts';
import { Panel } from '../../src/engine/ui/panel.ts';
import { Particle2D } from '../../src/engine/particle.ts';
import { Random } from '../../src/engine/random.ts';
import { Templet } from '../../src/engine/skeleton.ts';

const stage = Engine.init({ container: document.getElementById('game') });
// Tests draw frames themselves, so that what they probe is exactly what they built.
ticker.stop();

const renderer = Engine.renderer as CanvasRenderer;

/** Draws one frame and reads the device pixel under a design point. */
function pixel(x: number, y: number): number[] {
  Ticker.instance.frame(16);
  const m = stage.getScreenMatrix();
  const d = renderer.ctx.getImageData(Math.floor(m.a * x + m.tx), Math.floor(m.d * y + m.ty), 1, 1).data;
  return [d[0]!, d[1]!, d[2]!];
}

/** Counts pixels in a design box that differ from the background. */
function inked(x: number, y: number, w: number, h: number): number {
  Ticker.instance.frame(16);
  const m = stage.getScreenMatrix();
  const d = renderer.ctx.getImageData(m.a * x + m.tx, m.d * y + m.ty, m.a * w, m.d * h).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) if (d[i]! + d[i + 1]! + d[i + 2]! > 60) n++;
  return n;
}

/** The pixels of a design box, for comparing two drawings. */
function pixels(x: number, y: number, w: number, h: number): number[] {
  Ticker.instance.frame(16);
  const m = stage.getScreenMatrix();
  return Array.from(renderer.ctx.getImageData(m.a * x + m.tx, m.d * y + m.ty, m.a * w, m.d * h).data);
}

function clear(): void {
  stage.removeChildren();
}

const ready = new Promise<boolean>((resolve) =>
  loader.load(
    ['/e2e/fixtures/test.atlas'],
    Handler.create(null, (ok: boolean) => resolve(ok)),
  ),
);

/** Runs `n` frames of `ms` each (timers, then drawing). */
function frames(n: number, ms = 16): void {
  for (let i = 0; i < n; i++) Ticker.instance.frame(ms);
}

const api = {
  stage,
  renderer,
  textures,
  loader,
  Handler,
  Node,
  Sprite,
  Box,
  Button,
  Image,
  Label,
  Panel,
  Templet,
  Particle2D,
  Random,
  pixel,
  pixels,
  inked,
  frames,
  clear,
  ready,
};
export type EngineTestApi = typeof api;
(window as unknown as { T: EngineTestApi }).T = api;
