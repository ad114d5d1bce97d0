import type { Node } from '../../engine/display/node.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import type { View } from '../../engine/ui/view.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { ETLType, TimeLineTool } from '../../foundation/TimeLineTool.ts';
import { MaskView } from '../../sdk/index.ts';

/** One step of a guide. */
export interface GuideViewInfo {
  /** The overlay the step shows on. */
  logic: GuideLogic;
  /** Language row of the talk text. */
  talk: number;
  /** Which figure speaks (talk overlays only). */
  figure?: number;
  /** The step waits for the next `show` instead of following the tap on the step before. */
  pause?: boolean;
  /** The control whose tap advances; none: a tap anywhere on the overlay. */
  btn?: Node;
  /** Whether the control's own action went through on the tap; a refused one does not advance. */
  done?: () => boolean;
  /** The controls lifted above the veil while the step shows. */
  comps?: Node[];
}

/** Where a lifted control came from. */
export interface ParentInfo {
  comp: Node;
  parent: Node;
  x: number;
  y: number;
}

/** What the sequencer offers an overlay. */
export interface GuideAdvancer {
  advance(): void;
}

/** A guide layout: a text with its backdrop and up to five figures. */
export type GuideView = View & {
  txt: { text: string };
  txtBG: Node;
  figure01?: Node;
  figure02?: Node;
  figure03?: Node;
  figure04?: Node;
  figure05?: Node;
};

const FIGURE_FIELDS = ['figure01', 'figure02', 'figure03', 'figure04', 'figure05'] as const;

/**
 * One tutorial overlay over the whole stage: a white veil, the talk text, a figure, and the controls of
 * the screen beneath lifted above the veil while a step needs them.
 */
export class GuideLogic {
  readonly mManager: GuideAdvancer;
  readonly mView: GuideView;
  readonly mFigures: (Node | undefined)[];
  mInfos: ParentInfo[] = [];
  mBtn: Node | null = null;
  readonly mVeil: MaskView;
  /** The node the advancing click is heard on while the controls are lifted; null otherwise. */
  private mClickTarget: Node | null = null;
  /** The tap that advanced last. */
  private mLastClick: unknown = undefined;

  constructor(manager: GuideAdvancer, view: GuideView, parent: Node, zOrder: number) {
    this.mManager = manager;
    this.mView = view;
    view.zOrder = zOrder;
    view.visible = false;
    // A touch that hits no lifted control stops at the overlay.
    view.mouseEnabled = true;
    parent.addChild(view);
    this.mFigures = FIGURE_FIELDS.map((f) => view[f]);
    this.mVeil = new MaskView(view, '#ffffff');
    this.mVeil.alpha = 0.8;
    this.mVeil.zOrder = -1;
    this.mVeil.mouseEnabled = true;
  }

  get view(): GuideView {
    return this.mView;
  }

  /** Shows a step; with `comp` its controls are lifted at once, else at `showComps`. */
  show(info: GuideViewInfo, comp = true): void {
    if (this.mView.visible) return;
    this.mView.txt.text = Parameters.instance.getLanguageUnit(info.talk)?.text ?? '';
    TimeLineTool.inst.tween(this.mView.txtBG, ETLType.AMP_SHRINK);
    this.figure = info.figure;
    this.mView.visible = true;
    if (comp) this.showComps(info);
  }

  set figure(value: number | undefined) {
    for (const f of this.mFigures) if (f) f.visible = false;
    if (value === undefined || value === null) return;
    const slot = this.mFigures[value];
    if (!slot) return;
    slot.visible = true;
    TimeLineTool.inst.tween(slot, ETLType.SHRINK_AMP);
  }

  /** Lifts the step's controls above the veil and listens for the advancing click (once per showing). */
  showComps(info: GuideViewInfo): void {
    // Lifted once per showing; lifting into a hidden overlay would hide the controls.
    if (this.mClickTarget !== null || !this.mView.visible) return;
    const view = this.mView;
    for (const comp of info.comps ?? []) {
      const parent = comp.parent;
      if (parent === null || parent === view) continue;
      if (comp instanceof UIComponent) comp.applyLayout();
      const at = view.globalToLocal(comp.localToGlobal({ x: 0, y: 0 }, true));
      this.mInfos.push({ comp, parent, x: comp.x, y: comp.y });
      comp.removeSelf();
      if (comp instanceof UIComponent) comp.layoutEnabled = false;
      view.addChild(comp);
      comp.pos(at.x, at.y);
    }
    this.mBtn = info.btn ?? null;
    const target = this.mBtn ?? view;
    if (this.mBtn) TimeLineTool.inst.tween(this.mBtn, ETLType.UP_DOWN_UP_DOWN, true);
    target.on('click', this, this.onClick);
    this.mClickTarget = target;
  }

  /** Hides the overlay and puts every lifted control back where it was. */
  hide(): void {
    if (!this.mView.visible) return;
    this.mView.visible = false;
    if (this.mBtn && this.mClickTarget) TimeLineTool.inst.stop(this.mBtn, ETLType.UP_DOWN_UP_DOWN);
    for (const info of this.mInfos) {
      info.comp.removeSelf();
      info.parent.addChild(info.comp);
      info.comp.pos(info.x, info.y);
    }
    this.mInfos = [];
    this.mClickTarget?.off('click', this, this.onClick);
    this.mClickTarget = null;
  }

  onClick(e?: unknown): void {
    // A lifted control's own handler may have ended the guide with this very tap.
    if (!this.mView.visible) return;
    // One step per tap: the tap on a lifted control that brings the next step of this overlay still
    // bubbles through the overlay, which listens again by then.
    if (e !== undefined && e === this.mLastClick) return;
    this.mLastClick = e;
    this.mManager.advance();
  }
}
