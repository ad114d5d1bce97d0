import type { Sprite } from '../engine/display/node.ts';
import type { DataController } from './DataController.ts';
import type { BattlePlayer } from './seams.ts';

/** The player record as the fight writes it: the chapter unlock at a win, and the uploads. */
export interface FightRecord extends BattlePlayer {
  nowChapterID: number;
  maxChapterID: number;
  updateDataToServer(callback?: () => void): void;
}

/** What the fight needs of the application: the fight box, the per-fight state, the loading dialog, the record. */
export interface FightApp {
  readonly fightBox: Sprite;
  addChildToFightBox(child: Sprite): void;
  readonly dataController: DataController;
  showLoadingDialog(value: boolean): void;
  readonly record: FightRecord;
}

let registered: FightApp | null = null;

/** The application registers itself when it starts; tests and the harness register their own. */
export function setFightApp(app: FightApp | null): void {
  registered = app;
}

/** The registered application; the fight cannot run before the application has started. */
export function getFightApp(): FightApp {
  if (!registered) throw new Error('no application registered for the fight');
  return registered;
}
