import { ViewController } from '../app/ViewController.ts';
import type { Sprite } from '../engine/display/node.ts';
import type { DataController } from './DataController.ts';

/** What the fight controller needs of the main controller. */
export interface FightApp {
  readonly fightBox: Sprite;
  addChildToFightBox(child: Sprite): void;
  readonly dataController: DataController;
  showLoadingDialog(value: boolean): void;
}

let registered: FightApp | null = null;

/** The main controller may hand itself over here; tests and the harness give their own. */
export function setFightApp(app: FightApp | null): void {
  registered = app;
}

/**
 * The main controller, found without importing it (it imports the fight controller): the one handed over,
 * else the app link that the main controller gives the screen manager when it starts.
 */
export function getFightApp(): FightApp {
  if (registered) return registered;
  const link = ViewController.app as Partial<FightApp> | null;
  if (link && typeof link.addChildToFightBox === 'function' && link.dataController) return link as FightApp;
  throw new Error('the fight controller was made before the main controller');
}
