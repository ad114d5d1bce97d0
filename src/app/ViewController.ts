import { LoadTools } from '../foundation/LoadTools.ts';
import { DebugTools } from '../foundation/DebugTools.ts';
import { ScreenName, screenClass } from './viewRegistry.ts';

/** What every top-level screen offers the screen manager. */
export interface ManagedView {
  visible: boolean;
  show(): void;
  hide(): void;
  update(): void;
}

/** A screen class: made once with no arguments after its resource group is loaded. */
export interface ManagedViewClass {
  readonly className: string;
  readonly resourceName: string;
  new (): ManagedView;
}

/** What the screen manager needs of the main controller; it registers itself here. */
export interface ViewControllerAppLink {
  showLoadingDialog(value: boolean): void;
  showTopBarView(value: boolean): void;
  /** Shows or hides the fight layer under the screens. */
  showFightLayer(value: boolean): void;
}

/** Keeps the top-level screens and shows exactly one of them at a time. */
export class ViewController {
  static app: ViewControllerAppLink | null = null;

  mViewName = 'NULL';
  readonly mViewStates = new Map<string, ManagedView>();
  /** Bumped by every switch, so a load that completes after a later switch shows nothing. */
  private switchSeq = 0;

  constructor(private readonly viewParent: { addChild(child: unknown): unknown }) {}

  get nowView(): ManagedView | undefined {
    return this.mViewStates.get(this.mViewName);
  }

  getView(name: string): ManagedView | undefined {
    return this.mViewStates.get(name);
  }

  /** Switches to the screen of `screen`: its class, or the `className` it was registered under. */
  changeViewState(screen: ManagedViewClass | string, isforceLoad = false): void {
    const newClass = typeof screen === 'string' ? screenClass(screen) : screen;
    const name = newClass.className;
    DebugTools.inst.log('准备显示界面', name);
    if (name === this.mViewName) return;
    const app = ViewController.app;
    app?.showLoadingDialog(true);
    const current = this.nowView;
    if (current) {
      current.visible = false;
      current.hide();
    }
    this.mViewName = name;
    const seq = ++this.switchSeq;
    const existing = this.mViewStates.get(name);
    if (existing && !isforceLoad) {
      app?.showLoadingDialog(false);
      this.present(existing, name);
      return;
    }
    LoadTools.instance.getUnit(newClass.resourceName).loadResource(() => {
      DebugTools.inst.log('loadResourceOk', newClass.resourceName);
      // A later switch has taken over: this screen is no longer asked for.
      if (seq !== this.switchSeq) return;
      ViewController.app?.showLoadingDialog(false);
      let view = this.mViewStates.get(name);
      if (!view) {
        view = new newClass();
        // Named after its class ("HomeView"), so the screen can be found in the display tree.
        const node = view as unknown as { name?: string };
        if (typeof node.name === 'string' && !node.name) node.name = name.replace(/^views\./, '');
        this.mViewStates.set(name, view);
        this.viewParent.addChild(view);
      }
      this.present(view, name);
    });
  }

  loadOneResource(name: string, callback?: () => void, priority = 4): void {
    LoadTools.instance.getUnit(name).loadResource(() => {
      DebugTools.inst.log('loadOneResourceOk', name);
      callback?.();
    }, priority);
  }

  private present(view: ManagedView, name: string): void {
    view.visible = true;
    console.log('显示界面：' + name);
    view.show();
    const fight = name === ScreenName.FIGHT;
    ViewController.app?.showTopBarView(!fight);
    // The fight layer keeps the last fight's road; where a screen leaves a gap it must not show through.
    ViewController.app?.showFightLayer(fight);
  }
}
