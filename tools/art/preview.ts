/// <reference types="vite/client" />
// Layout preview (not shipped): /tools/art/preview.html?view=HomeViewUI builds one layout record with the
// real atlases, so the art can be judged in place. Open it through the dev server.
import { Engine } from '../../src/engine/engine.ts';
import { Handler } from '../../src/engine/events.ts';
import { loader, URL } from '../../src/engine/loader.ts';
import { Ticker, ticker } from '../../src/engine/ticker.ts';

URL.basePath = '/';
const stage = Engine.init({ container: document.getElementById('game')! });
// Stopped so that the preview does not run on by itself; the load handler steps its frames by
// hand.
ticker.stop();
/**
 * eager loads every layout module up front, so the handler can look through their exports without
 * waiting.
 */
const layouts = import.meta.glob('../../src/layouts/**/*UI.ts', { eager: true }) as Record<
  string,
  Record<string, unknown>
>;
/**
 * Must match the export name exactly, including case.
 */
const want = new URLSearchParams(location.search).get('view') ?? 'StartViewUI';
const families = [
  'start',
  'common',
  'home',
  'game',
  'task',
  'result',
  'garage',
  'aerocraft',
  'studio',
  'chapter',
  'personalInfo',
  'news',
  'shop',
];
const files = [
  ...families.map((f) => `res/atlas/ui/${f}.atlas`),
  'res/atlas/fightCore/core.atlas',
  'ui/start/20-loading3.png',
  'ui/home/png_bk001.png',
  'ui/home/png_sucai011.png',
  'ui/home/png_tangchuangbk.png',
  'ui/home/png_zhujiemianbk2.png',
  'ui/garage/png_chejianbk.jpg',
  'ui/garage/png_sucai004.png',
  'ui/aerocraft/img_bk4.jpg',
  'ui/aerocraft/png_sucai008.png',
  'ui/studio/png_sucai.png',
  'ui/boss/png_boss1.png',
  'ui/boss/png_boss001.png',
];
loader.load(
  files,
  Handler.create(null, () => {
    // The first module that exports a function of that name is used. An unknown name adds nothing
    // to the stage, yet the title still becomes 'ready'.
    for (const mod of Object.values(layouts)) {
      const Cls = mod[want] as (new () => { width: number; height: number }) | undefined;
      if (typeof Cls !== 'function') continue;
      const v = new Cls();
      stage.addChild(v as never);
      break;
    }
    // Five steps of 16 let the view update before the title changes, so 'ready' means loading and
    // stepping are both over.
    for (let i = 0; i < 5; i++) Ticker.instance.frame(16);
    document.title = 'ready';
  }),
);
