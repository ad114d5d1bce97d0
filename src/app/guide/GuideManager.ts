import type { Node } from '../../engine/display/node.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { GuideLabel2UI } from '../../layouts/guide/GuideLabel2UI.ts';
import { GuideLabelUI } from '../../layouts/guide/GuideLabelUI.ts';
import { GuideTalkDLUI } from '../../layouts/guide/GuideTalkDLUI.ts';
import { GuideTalkMLUI } from '../../layouts/guide/GuideTalkMLUI.ts';
import { GuideTalkMRUI } from '../../layouts/guide/GuideTalkMRUI.ts';
import { GuideTalkURUI } from '../../layouts/guide/GuideTalkURUI.ts';
import { onScreen } from '../onScreen.ts';
import { UserData } from '../UserData.ts';
import { GuideLogic, type GuideView, type GuideViewInfo } from './GuideLogic.ts';

/** One guide: when it is due, its steps and how it ends. */
export interface GuideInfo {
  func: (type: EGuideType) => boolean;
  views: GuideViewInfo[];
  /** Pass the guide as soon as its last step is tapped. */
  pass: boolean;
  /** When the guide ends, start the next due guide at once. */
  continue: boolean;
}

/** Minimum player level of each guide. */
const MIN_LEVEL: Readonly<Partial<Record<EGuideType, number>>> = {
  [EGuideType.BATTLE]: 0,
  [EGuideType.GARAGE]: 0,
  [EGuideType.CHAPTER]: 0,
  [EGuideType.CHAPTER_BATTLE]: 0,
  [EGuideType.TASK]: 0,
  [EGuideType.CAR]: 0,
  [EGuideType.CAR_BATTLE]: 0,
  [EGuideType.PORTRAIT]: 0,
  [EGuideType.UAV]: 0,
};

/** The six overlays, by the layout each is built on. */
interface Overlays {
  MR: GuideLogic;
  ML: GuideLogic;
  UR: GuideLogic;
  DL: GuideLogic;
  Label: GuideLogic;
  Label2: GuideLogic;
}

type StepSpec = [overlay: keyof Overlays, talk: number, figure?: number, pause?: boolean];

/** The nine guides, in the order they run. */
const TABLE: Readonly<Record<number, { steps: StepSpec[]; continue?: boolean }>> = {
  [EGuideType.BATTLE]: {
    steps: [
      ['MR', 5001, 0],
      ['MR', 5002, 0],
    ],
  },
  [EGuideType.GARAGE]: {
    steps: [
      ['MR', 5003, 0],
      ['MR', 5004, 0],
      ['ML', 5005, 1],
      ['ML', 5030, 1],
      ['Label', 5006, undefined, true],
      ['ML', 5007, 1],
      ['ML', 5031, 1],
    ],
  },
  [EGuideType.CHAPTER]: { steps: [['MR', 5008, 0]] },
  [EGuideType.CHAPTER_BATTLE]: { steps: [['ML', 5009, 2]] },
  [EGuideType.TASK]: {
    steps: [
      ['MR', 5010, 0],
      ['Label', 5011, undefined, true],
      ['UR', 5012, 0],
    ],
  },
  [EGuideType.CAR]: {
    steps: [
      ['ML', 5013, 1],
      ['Label2', 5014, undefined, true],
      ['MR', 5015, 0],
      ['MR', 5016, 0],
      ['ML', 5017, 1],
    ],
  },
  [EGuideType.CAR_BATTLE]: { steps: [['MR', 5018, 0]] },
  [EGuideType.PORTRAIT]: {
    steps: [
      ['MR', 5019, 0],
      ['MR', 5020, 0, true],
    ],
    continue: true,
  },
  [EGuideType.UAV]: {
    steps: [
      ['ML', 5021, 3],
      ['ML', 5022, 3],
      ['DL', 5023, 3, true],
      ['ML', 5024, 3, true],
    ],
  },
};

/**
 * The first-run tutorial: nine guides run one after another, each a few steps shown on overlays. A
 * guide ends when a screen reports its goal done (`pass`), which sets its bit in the record.
 */
export class GuideManager {
  mGuide: EGuideType = EGuideType.NONE;
  mStep = 0;
  mForce = false;
  mGuideInfos: GuideInfo[] | null = null;
  private mOverlays: Overlays | null = null;
  /** The step's control refused its action: the step is down until that control is on screen again. */
  private mHeld = false;

  constructor(
    private readonly mParent: Node,
    private readonly mZOrder: number,
  ) {}

  get guide(): EGuideType {
    return this.mGuide;
  }

  static levelFunc(type: EGuideType): boolean {
    const min = MIN_LEVEL[type];
    if (min === undefined) return false;
    return UserData.instance.level >= min;
  }

  init(): void {
    if (!this.mOverlays) {
      const make = (view: GuideView): GuideLogic => new GuideLogic(this, view, this.mParent, this.mZOrder);
      this.mOverlays = {
        MR: make(new GuideTalkMRUI() as GuideView),
        ML: make(new GuideTalkMLUI() as GuideView),
        UR: make(new GuideTalkURUI() as GuideView),
        DL: make(new GuideTalkDLUI() as GuideView),
        Label: make(new GuideLabelUI() as GuideView),
        Label2: make(new GuideLabel2UI() as GuideView),
      };
    }
    if (!this.mGuideInfos) {
      const overlays = this.mOverlays;
      this.mGuideInfos = [];
      for (let type = EGuideType.MIN; type < EGuideType.MAX; type++) {
        const entry = TABLE[type];
        this.mGuideInfos[type] = {
          func: GuideManager.levelFunc,
          views: entry.steps.map(([overlay, talk, figure, pause]) => ({
            logic: overlays[overlay],
            talk,
            ...(figure !== undefined ? { figure } : {}),
            ...(pause ? { pause } : {}),
          })),
          pass: false,
          continue: entry.continue ?? false,
        };
      }
    }
  }

  /** The guide table (built on first use). */
  get infos(): GuideInfo[] {
    this.init();
    return this.mGuideInfos!;
  }

  setBtn(type: EGuideType, step: number, comp: Node, addSprite = true, done?: () => boolean): void {
    this.init();
    const info = this.step(type, step);
    if (!info) return;
    info.btn = comp;
    if (done) info.done = done;
    if (addSprite) {
      this.addSprite(type, step, comp);
      this.refreshView(type, step);
    }
  }

  addSprite(type: EGuideType, step: number, comp: Node): void {
    this.init();
    const info = this.step(type, step);
    if (!info) return;
    (info.comps ??= []).push(comp);
    this.refreshView(type, step);
  }

  /** Redraws a step that is showing, so a binding made meanwhile takes effect. */
  refreshView(type: EGuideType, step: number): void {
    if (type !== this.mGuide || step !== this.mStep) return;
    const info = this.current();
    if (!info || !info.logic.view.visible) return;
    info.logic.hide();
    info.logic.show(info, true);
  }

  /** Shows the current step, picking the next due guide when none runs. */
  show(comp = true): void {
    this.init();
    if (this.mGuide === EGuideType.NONE) {
      const next = this.getGuide();
      if (next === EGuideType.NONE) return;
      this.mGuide = next;
      this.mStep = 0;
    }
    const info = this.current();
    if (!info) return;
    if (this.mHeld) {
      // Another screen's show: the held step waits for the screen that holds its control.
      if (info.btn && !onScreen(info.btn)) return;
      this.mHeld = false;
    }
    if (info.logic.view.visible) this.mForce = true;
    else info.logic.show(info, comp);
  }

  showComp(): void {
    const info = this.current();
    if (info) info.logic.showComps(info);
  }

  advance(): void {
    const info = this.current();
    if (!info) return;
    info.logic.hide();
    if (info.done && !info.done()) {
      // Refused (the control opened a dialog of its own, under the veil): the step stays, out of the way.
      this.mHeld = true;
      return;
    }
    this.mStep++;
    const next = this.current();
    if (next) {
      if (this.mForce || !next.pause) {
        next.logic.show(next, true);
        this.mForce = false;
      }
      return;
    }
    if (this.infos[this.mGuide].pass) {
      this.pass(this.mGuide);
      UserData.instance.updateDataToServer();
    } else {
      this.checkPass();
    }
  }

  pass(type: EGuideType, force = false): void {
    if (type !== this.mGuide || type === EGuideType.NONE) return;
    UserData.instance.guidePass(type);
    this.checkPass(force);
  }

  checkPass(force = false): void {
    const type = this.mGuide;
    if (type === EGuideType.NONE || !UserData.instance.isGuidePassed(type)) return;
    const info = this.infos[type];
    if (force && this.mStep < info.views.length) {
      info.views[this.mStep].logic.hide();
      this.mStep = info.views.length;
    }
    if (this.mStep < info.views.length) return;
    this.mGuide = EGuideType.NONE;
    this.mStep = 0;
    this.mHeld = false;
    if (info.continue) this.show();
  }

  getGuide(): EGuideType {
    const user = UserData.instance;
    const infos = this.infos;
    for (let type = EGuideType.MIN; type < EGuideType.MAX; type++) {
      if (user.isGuidePassed(type)) continue;
      if (infos[type].func(type)) return type;
    }
    return EGuideType.NONE;
  }

  /** The step showing or due, or undefined when no guide runs or it is past its last step. */
  private current(): GuideViewInfo | undefined {
    if (this.mGuide === EGuideType.NONE) return undefined;
    return this.mGuideInfos?.[this.mGuide]?.views[this.mStep];
  }

  private step(type: EGuideType, step: number): GuideViewInfo | undefined {
    return this.mGuideInfos?.[type]?.views[step];
  }
}
