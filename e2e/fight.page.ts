// A page for the fight's browser test: the real tables, pictures, fight controller, logics and models on
// the stage, with no screens around them. The test drives it through the fight's own events.
import { Engine } from '../src/engine/engine.ts';
import { Handler } from '../src/engine/events.ts';
import { loader, URL } from '../src/engine/loader.ts';
import type { Node } from '../src/engine/display/node.ts';
import type { CanvasRenderer } from '../src/engine/render/canvas.ts';
import { Ticker, ticker } from '../src/engine/ticker.ts';
import { UIComponent } from '../src/engine/ui/component.ts';
import { Config } from '../src/foundation/Config.ts';
import { ControllCenter } from '../src/foundation/ControllCenter.ts';
import { EventCenter } from '../src/foundation/EventCenter.ts';
import { Parameters } from '../src/foundation/Parameters.ts';
import { Random } from '../src/engine/random.ts';
import { CollideTools } from '../src/battle/CollideTools.ts';
import { DataController } from '../src/battle/DataController.ts';
import type { FightRecord } from '../src/battle/fightApp.ts';
import { FightLogic } from '../src/battle/FightLogic.ts';
import { SkeletonManager } from '../src/battle/SkeletonManager.ts';
import type { Skeleton } from '../src/engine/skeleton.ts';

URL.basePath = '/';
const stage = Engine.init({ container: document.getElementById('game') });
// From here on time passes only through frame(), so a test decides exactly how many steps the
// fight takes.
ticker.stop();
const renderer = Engine.renderer as CanvasRenderer;

function frame(ms = 1000 / 60): void {
  Ticker.instance.frame(ms);
}

/** Pixels of a design box that differ from `rgb`. */
function differing(x: number, y: number, w: number, h: number, rgb: number[], tol = 30): number {
  const m = stage.getScreenMatrix();
  const d = renderer.ctx.getImageData(m.a * x + m.tx, m.d * y + m.ty, m.a * w, m.d * h).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) {
    // The three channel differences are summed before the comparison. Against black with the
    // default tolerance, (10, 10, 10) counts and (10, 10, 9) does not.
    if (Math.abs(d[i]! - rgb[0]!) + Math.abs(d[i + 1]! - rgb[1]!) + Math.abs(d[i + 2]! - rgb[2]!) >= tol) n++;
  }
  return n;
}

/** Display nodes that draw a picture and are shown, under `root`. */
function drawnPictures(root: Node): number {
  // A hidden node ends the walk, so its children are not counted even if they are marked visible
  // themselves.
  if (!root.visible) return 0;
  let n = root.texture ? 1 : 0;
  for (const c of root.children) n += drawnPictures(c);
  return n;
}

/**
 * A fixed player in place of the saved one: every item is at level 1, and there are no summons.
 */
const record: FightRecord = {
  nowChapterID: 0,
  maxChapterID: 1,
  level: 1,
  nowHeroID: 20001,
  activeTask: null,
  getItemNowLevel: () => 1,
  // Types 0 and 1 are at level 1 and type 2 at level 0, whichever hero is asked for.
  getGarageLevel: (_h: number, type: number) => [1, 1, 0][type],
  getSummonNum: () => 0,
  getSummonMaxLevel: () => 0,
  getSummonNowLevel: () => 1,
  // Calls back at once, so code that waits for the save carries on in the same step.
  updateDataToServer: (cb?: () => void) => cb?.(),
};

const fightBox = new UIComponent();
fightBox.size(720, 1280);
stage.addChild(fightBox);
/**
 * Stays null until the loading below is done. The data controller is built before the fight that
 * needs it, so it reads the timer through a function that looks here on each call and gives null
 * until then.
 */
let fight: FightLogic | null = null;

/**
 * The order matters: tables first, then pictures, then the fight built on both.
 */
const ready = new Promise<boolean>((resolve) => {
  Parameters.instance.init(() => {
    const tables = Parameters.instance;
    loader.load(
      ['res/atlas/fightCore.atlas', 'res/atlas/fightCore/core.atlas', 'fightCore/BackGround01.jpg'],
      Handler.create(null, (ok: boolean) => {
        const bus = EventCenter.instance;
        const data = new DataController({
          tables,
          player: record,
          bus,
          random: new Random(7),
          logger: { log() {}, console() {} },
          getFightTimer: () => fight?.getCustomTimer() ?? null,
          getFightBoxSize: () => Config.renderSize,
        });
        const skeletons = new SkeletonManager<Skeleton>({
          getEffectDataUnitArr: (id) => tables.getEffectDataUnitArr(id),
          getTemplet: () => null,
        });
        fight = new FightLogic({
          app: {
            fightBox,
            addChildToFightBox: (c) => fightBox.addChild(c),
            dataController: data,
            showLoadingDialog() {},
            record,
          },
          tables,
          bus,
          collide: new CollideTools(),
          skeletons,
          sound: { playSound() {} },
          logger: { log() {}, console() {} },
          switches: ControllCenter,
        });
        // Resolved after the fight has been assigned, so whoever awaits ready can use fight(). The
        // value is the loader's own result, so a failed load arrives as false.
        resolve(ok);
      }),
    );
  });
});

const api = {
  stage,
  frame,
  differing,
  drawnPictures,
  events: Config.events,
  bus: EventCenter.instance,
  // A function, because the fight does not exist yet when this object is made. Call it only after
  // ready has resolved; before that it returns null despite its type.
  fight: () => fight!,
  ready,
};
export type FightPageApi = typeof api;
// Set without waiting for the loading, so finding F on the window does not mean that the fight is
// ready.
(window as unknown as { F: FightPageApi }).F = api;
