import type { UIComponent } from '../engine/ui/component.ts';
import type { TopBar } from './AppHost.ts';
import type { ManagedView, ManagedViewClass } from './ViewController.ts';

/** The `className` of the screens asked for by name: by the main controller, or across screen families. */
export const ScreenName = {
  HOME: 'views.HomeView',
  FIGHT: 'views.FightView',
  TASK: 'views.TaskView',
} as const;

/** The start screen, which the start-up road makes and shows itself. */
export interface StartScreen extends UIComponent, ManagedView {
  readonly startButton: { visible: boolean };
}

export interface ReconnectDialogView extends UIComponent {
  /** Shows the dialog; the next tap on its button runs `retry` and hides it. */
  show(retry?: (() => void) | null): void;
  hide(): void;
}

export interface CantAffordDialogView extends UIComponent {
  show(): void;
  hide(): void;
}

export interface RewardDialogView extends UIComponent {
  reward(money: number, diamond: number): void;
}

/** The views the main controller makes itself, by kind. */
export interface AppViews {
  startView: StartScreen;
  topBar: TopBar;
  reconnectDialog: ReconnectDialogView;
  cantAffordDialog: CantAffordDialogView;
  rewardDialog: RewardDialogView;
  /** Opens itself after a fight; made hidden at the first fight when registered. */
  adsAfterBattleDialog: UIComponent;
}

export type AppViewKind = keyof AppViews;

const screens = new Map<string, ManagedViewClass>();
const factories = new Map<AppViewKind, () => UIComponent>();

/** Makes a screen known under its `className`, so that a switch may name it. */
export function registerScreen(screen: ManagedViewClass): void {
  screens.set(screen.className, screen);
}

/** Whether a screen is registered under `className` (screens of later work may not be there yet). */
export function hasScreen(className: string): boolean {
  return screens.has(className);
}

/** The screen class registered under `className`. */
export function screenClass(className: string): ManagedViewClass {
  const screen = screens.get(className);
  if (!screen) throw new Error('no screen registered as ' + className);
  return screen;
}

/** Gives the main controller the maker of one of its views. */
export function registerAppView<K extends AppViewKind>(kind: K, make: () => AppViews[K]): void {
  factories.set(kind, make);
}

export function hasAppView(kind: AppViewKind): boolean {
  return factories.has(kind);
}

/** Makes a view of `kind` with its registered maker. */
export function makeAppView<K extends AppViewKind>(kind: K): AppViews[K] {
  const make = factories.get(kind);
  if (!make) throw new Error('no view registered as ' + kind);
  return make() as AppViews[K];
}
