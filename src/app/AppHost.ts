import type { Timer } from '../engine/timer.ts';
import type { UIComponent } from '../engine/ui/component.ts';
import type { DataController } from '../battle/DataController.ts';
import type { RewardEntry } from '../foundation/types.ts';
import type { GuideManager } from './guide/GuideManager.ts';
import type { GameServer } from './ServerLogic.ts';
import type { ViewController } from './ViewController.ts';

/** Layers of the view box; a screen added by the screen manager lies at 0. Some layers share a value. */
export const ZOrder = {
  SCREEN: 0,
  CANT_AFFORD_DIALOG: 1,
  ADS_AFTER_BATTLE_DIALOG: 1,
  LOADING_DIALOG: 2,
  REWARD_DIALOG: 2,
  // Above the loading dialog: an upload can fail while it is up, and the retry must stay reachable.
  RECONNECT_DIALOG: 3,
  GUIDE: 10,
  TOP_BAR: 99,
} as const;

/** The currency bar as the main controller and the screens use it. */
export interface TopBar extends UIComponent {
  /** Shows the gas recovery time left in whole seconds; hidden at 0. */
  setRecoverNum(seconds: number): void;
  /**
   * Flies and credits every entry, one a second; `callback` runs once after the last credit, at once for an
   * empty list. No upload.
   */
  reward(rewards: readonly RewardEntry[], callback?: (() => void) | null): void;
}

/** The screen manager as views use it. */
export type ScreenSwitcher = Pick<ViewController, 'changeViewState' | 'getView'>;

/** The tutorial sequencer as views use it: they mark their controls and report the steps done. */
export type GuideSteps = Pick<GuideManager, 'setBtn' | 'addSprite' | 'show' | 'showComp' | 'pass'>;

/**
 * What screens and dialogs need of the main controller. The main controller registers itself with
 * `setAppHost` when it starts; views reach it only through `getAppHost()`, tests hand in a fake.
 */
export interface AppHost {
  /** The view layer: screens, dialogs, the top bar and the tutorial overlays (720 wide). */
  readonly viewBox: UIComponent;
  /** The timer of reward and screen effects; a double tap sets its scale to 100 (set it back to 1 when done). */
  readonly effectTimer: Timer;
  readonly viewController: ScreenSwitcher;
  readonly guide: GuideSteps;
  /** The game-server link; none until the tables are loaded. */
  readonly server: GameServer | undefined;
  /** The top bar; made at the first screen switch. */
  readonly topBarView: TopBar | undefined;
  /** The per-fight state. */
  readonly dataController: DataController;
  /** The fight's own timer, which the slow motion slows; none before the first fight. */
  readonly fightTimer: Timer | undefined;
  /** The server clock in ms: set at login, advanced every frame; no number before login. */
  readonly nowServerTime: number | undefined;
  checkGasIsEnough(): boolean;
  checkGasIsFull(): boolean;
  /** Starts a fight of the record's current chapter (the caller checked the gas). */
  goFight(): void;
  playHomeMusic(): void;
  changeBackGroundImage(url: string, isRepeat?: boolean): void;
  showLoadingDialog(value: boolean): void;
  showTopBarView(value: boolean): void;
  showCantAffordDialog(value: boolean): void;
  /** Shows the chest dialog with amounts the caller has already credited. */
  reward(money: number, diamond: number): void;
}

let host: AppHost | null = null;

/** The main controller hands itself over here at start; tests hand in a fake (null forgets it). */
export function setAppHost(value: AppHost | null): void {
  host = value;
}

export function getAppHost(): AppHost {
  if (!host) throw new Error('no main controller: a view was made before the game started');
  return host;
}
