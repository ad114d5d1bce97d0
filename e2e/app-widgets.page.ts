// A page for the widget and layout browser tests: the real atlases and fonts, no game around them.
import { Engine } from '../src/engine/engine.ts';
import { Handler } from '../src/engine/events.ts';
import { loader, URL } from '../src/engine/loader.ts';
import type { CanvasRenderer } from '../src/engine/render/canvas.ts';
import { Ticker, ticker } from '../src/engine/ticker.ts';
import { Box } from '../src/engine/ui/box.ts';
import { CustomLabel } from '../src/components/CustomLabel.ts';
import { PngMap } from '../src/components/PngMap.ts';
import { CantAffordDialogUI } from '../src/layouts/common/CantAffordDialogUI.ts';
import { LoadingDialogUI } from '../src/layouts/common/LoadingDialogUI.ts';
import { ReconnectDialogUI } from '../src/layouts/common/ReconnectDialogUI.ts';
import { RewardDialogUI } from '../src/layouts/common/RewardDialogUI.ts';
import { TopBarViewUI } from '../src/layouts/common/TopBarViewUI.ts';
import { GuideLabel2UI } from '../src/layouts/guide/GuideLabel2UI.ts';
import { GuideTalkDLUI } from '../src/layouts/guide/GuideTalkDLUI.ts';
import { GuideTalkMRUI } from '../src/layouts/guide/GuideTalkMRUI.ts';
import { StartViewUI } from '../src/layouts/start/StartViewUI.ts';
import { ReconnectDialog } from '../src/views/common/ReconnectDialog.ts';

URL.basePath = '/';
const stage = Engine.init({ container: document.getElementById('game') });
// With the page's own clock stopped, time moves on through frame() below, by 16 a call.
ticker.stop();
const renderer = Engine.renderer as CanvasRenderer;

/**
 * pixel() and near() call this before they read, so changes made just before are on the canvas.
 * Every reading therefore also moves running animations on by one step.
 */
function frame(): void {
  Ticker.instance.frame(16);
}

/** The colour under a design point. */
function pixel(x: number, y: number): number[] {
  frame();
  const m = stage.getScreenMatrix();
  // The matrix takes design units to canvas pixels; points outside the design work too. With a
  // scale of 0.54 and an offset of 75, y = -60 lands on row 42.
  const d = renderer.ctx.getImageData(Math.floor(m.a * x + m.tx), Math.floor(m.d * y + m.ty), 1, 1).data;
  return [d[0]!, d[1]!, d[2]!];
}

/** Pixels of a design box whose colour is near `rgb`. */
function near(x: number, y: number, w: number, h: number, rgb: number[], tol = 40): number {
  frame();
  const m = stage.getScreenMatrix();
  const d = renderer.ctx.getImageData(m.a * x + m.tx, m.d * y + m.ty, m.a * w, m.d * h).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) {
    // The three channel differences are summed and alpha is ignored. With inked()'s limit of 30, a
    // pixel of 10, 10, 10 is just no longer black, while 9, 10, 10 still is.
    if (Math.abs(d[i]! - rgb[0]!) + Math.abs(d[i + 1]! - rgb[1]!) + Math.abs(d[i + 2]! - rgb[2]!) < tol) n++;
  }
  return n;
}

/** Pixels of a design box that are not black. */
function inked(x: number, y: number, w: number, h: number): number {
  // w * h is in design units and near() counts canvas pixels, so the difference is a pixel count
  // where the screen matrix has scale 1.
  return w * h - near(x, y, w, h, [0, 0, 0], 30);
}

function clear(): void {
  stage.removeChildren();
}

const files = [
  'res/atlas/ui/start.atlas',
  'ui/start/20-loading3.png',
  'res/atlas/ui/common.atlas',
  'res/atlas/ui/home.atlas',
  'ui/home/png_tangchuangbk.png',
  'ui/home/png_bk001.png',
  'ui/home/png_sucai011.png',
  'res/fontAtlas/topBarNum.atlas',
  'res/fontAtlas/taskProgressNum.atlas',
];

/**
 * Resolves with the loader's flag and does not reject on false, so whoever awaits it has to check
 * the value.
 */
const ready = new Promise<boolean>((resolve) =>
  loader.load(
    files,
    Handler.create(null, (ok: boolean) => resolve(ok)),
  ),
);

const api = {
  stage,
  Box,
  PngMap,
  CustomLabel,
  StartViewUI,
  LoadingDialogUI,
  ReconnectDialogUI,
  ReconnectDialog,
  RewardDialogUI,
  CantAffordDialogUI,
  GuideLabel2UI,
  GuideTalkDLUI,
  TopBarViewUI,
  GuideTalkMRUI,
  frame,
  pixel,
  near,
  inked,
  clear,
  ready,
};
export type AppWidgetsApi = typeof api;
// Set last, so once a test sees W the whole api is there, though ready may still be pending.
(window as unknown as { W: AppWidgetsApi }).W = api;
