/*
 * Runs ViewController against stub screens that write each make, show and hide to one shared log.
 * Resource loads are mocked so that a group finishes only when a test calls its stored callback,
 * which lets a test look at the state between request and completion. The app link writes to the
 * same log, so one comparison checks the order across loading dialog, screens, top bar and fight
 * layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadTools } from '../foundation/LoadTools.ts';
import { registerScreen } from './viewRegistry.ts';
import { ViewController, type ManagedView } from './ViewController.ts';

const log: string[] = [];

function screen(className: string, resourceName: string) {
  return class implements ManagedView {
    static readonly className = className;
    static readonly resourceName = resourceName;
    static made = 0;
    visible = false;
    constructor() {
      // The count lives on the class returned by this call of the factory, so each stub screen has
      // its own.
      (this.constructor as unknown as { made: number }).made++;
      log.push('make ' + className);
    }
    show(): void {
      log.push('show ' + className);
    }
    hide(): void {
      log.push('hide ' + className);
    }
    update(): void {}
  };
}

/**
 * Completion callbacks by resource group; a second load of the same group replaces the first
 * callback, so a test fetches it after the switch that asked for it.
 */
let finishLoad: Map<string, () => void>;

beforeEach(() => {
  log.length = 0;
  finishLoad = new Map();
  // Groups complete when the test says so.
  vi.spyOn(LoadTools.instance, 'getUnit').mockImplementation(
    (name: string) =>
      ({
        loadResource: (cb: () => void) => {
          log.push('load ' + name);
          finishLoad.set(name, cb);
        },
      }) as any,
  );
  // The link is static and outlives a controller, hence the reset to null after each test.
  ViewController.app = {
    showLoadingDialog: (v) => log.push('loading ' + v),
    showTopBarView: (v) => log.push('topbar ' + v),
    showFightLayer: (v) => log.push('fight layer ' + v),
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  ViewController.app = null;
});

describe('screen switches', () => {
  it('loads, makes once, shows, and hides the top bar (and shows the fight layer) only on the fight screen', () => {
    const Home = screen('views.HomeView', 'beforeHome');
    const Fight = screen('views.FightView', 'beforeFight');
    const parent = { addChild: vi.fn() };
    const vc = new ViewController(parent);
    vc.changeViewState(Home);
    // The name has already changed to Home, but the map has no entry for it until the load
    // completes.
    expect(vc.nowView).toBeUndefined();
    finishLoad.get('beforeHome')!();
    vc.changeViewState(Fight, true);
    finishLoad.get('beforeFight')!();
    // Home is already made and the switch is not forced, so it shows at once without a load.
    vc.changeViewState(Home);
    // Forcing repeats the load even though Fight exists; the callback then finds the made view and
    // reuses it.
    vc.changeViewState(Fight, true);
    finishLoad.get('beforeFight')!();
    expect(log).toEqual([
      'loading true',
      'load beforeHome',
      'loading false',
      'make views.HomeView',
      'show views.HomeView',
      'topbar true',
      'fight layer false',
      'loading true',
      'hide views.HomeView',
      'load beforeFight',
      'loading false',
      'make views.FightView',
      'show views.FightView',
      'topbar false',
      'fight layer true',
      'loading true',
      'hide views.FightView',
      'loading false',
      'show views.HomeView',
      'topbar true',
      'fight layer false',
      'loading true',
      'hide views.HomeView',
      'load beforeFight',
      'loading false',
      'show views.FightView',
      'topbar false',
      'fight layer true',
    ]);
    expect(Fight.made).toBe(1);
    // Four switches, two screens: a view joins the parent only when it is made.
    expect(parent.addChild).toHaveBeenCalledTimes(2);
  });

  it('opens a registered screen by its className; an unknown name is an error', () => {
    const Task = screen('views.TaskView', 'beforeTask');
    registerScreen(Task);
    const vc = new ViewController({ addChild: () => {} });
    vc.changeViewState('views.TaskView');
    finishLoad.get('beforeTask')!();
    expect(vc.nowView).toBeInstanceOf(Task);
    expect(() => vc.changeViewState('views.NoSuchView')).toThrow('views.NoSuchView');
  });

  it('ignores a switch to the current screen, forced or not', () => {
    const Shop = screen('views.ShopView', 'beforeShop');
    const vc = new ViewController({ addChild: () => {} });
    vc.changeViewState(Shop);
    finishLoad.get('beforeShop')!();
    log.length = 0;
    // The name comparison returns before the force flag is looked at, so not even the loading
    // dialog appears.
    vc.changeViewState(Shop, true);
    expect(log).toEqual([]);
  });

  it('a load that completes after a later switch shows nothing under the wrong name', () => {
    const A = screen('views.A', 'groupA');
    const B = screen('views.B', 'groupB');
    const vc = new ViewController({ addChild: () => {} });
    vc.changeViewState(A);
    vc.changeViewState(B);
    finishLoad.get('groupB')!();
    // A's callback holds sequence 1 while the controller is at 2, so it returns before making a
    // view.
    finishLoad.get('groupA')!();
    expect(vc.getView('views.A')).toBeUndefined();
    expect(vc.nowView).toBe(vc.getView('views.B'));
    expect(log.filter((l) => l.startsWith('show'))).toEqual(['show views.B']);
  });
});
