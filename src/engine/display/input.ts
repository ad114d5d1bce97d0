import { getClock } from '../clock.ts';
import type { Rect } from './matrix.ts';
import type { Node } from './node.ts';

/** One pointer event as delivered to listeners: the target, the node now handling it, stage point, touch id. */
export class NodeEvent {
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly target: Node,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId: number,
    readonly nativeEvent: unknown = null,
  ) {
    this.currentTarget = target;
  }

  /** Ends the bubbling after the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}

/** Follows one pointer until it is lifted (Panel and List scrolling use it). */
export interface PointerCapture {
  move(stageX: number, stageY: number): void;
  up(stageX: number, stageY: number): void;
}

/** Where `intoLocal` writes; read at once, before the next call. */
const local = { x: 0, y: 0 };

/** A point of the parent's space in `node`'s space, into `local`; false for a node scaled to nothing. */
function intoLocal(node: Node, px: number, py: number): boolean {
  const m = node.getLocalMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return false;
  const dx = px - m.tx;
  const dy = py - m.ty;
  local.x = (m.d * dx - m.c * dy) / det;
  local.y = (m.a * dy - m.b * dx) / det;
  return true;
}

function hitNode(node: Node, px: number, py: number, taker: Node | null): Node | null {
  if (!node.visible || !node.mouseEnabled) return null;
  if (!intoLocal(node, px, py)) return null;
  const lx = local.x;
  const ly = local.y;
  const clip = node.clipRect;
  if (
    clip !== null &&
    (lx < clip.x || ly < clip.y || lx > clip.x + clip.width || ly > clip.y + clip.height)
  ) {
    return null;
  }
  const t = node.takesInput() ? node : taker;
  const kids = node.drawChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const r = hitNode(kids[i]!, lx, ly, t);
    if (r !== null) return r;
  }
  if (node.mouseThrough || t === null) return null;
  return node.containsLocal(lx, ly) ? t : null;
}

/**
 * The node that receives a pointer at a stage point, or null when it passes through everything.
 * The root itself is never a target here (the caller falls back to it).
 */
export function hitTest(root: Node, stageX: number, stageY: number): Node | null {
  if (!intoLocal(root, stageX, stageY)) return null;
  const lx = local.x;
  const ly = local.y;
  const kids = root.drawChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const r = hitNode(kids[i]!, lx, ly, null);
    if (r !== null) return r;
  }
  return null;
}

interface DragState {
  node: Node;
  area: Rect | null;
  touchId: number;
  startX: number;
  startY: number;
  startPX: number;
  startPY: number;
}

const DOUBLE_CLICK_MS = 300;
const DOUBLE_CLICK_DIST = 30;

/**
 * Turns pointer input (stage coordinates, one id per finger) into node events: hit test, bubbling,
 * click, double click, over/out, drags and pointer captures.
 */
export class InputManager {
  /** The last pointer position on the stage, of any pointer. */
  pointerX = 0;
  pointerY = 0;
  /** The id of the pointer being handled, or of the last one pressed. */
  touchId = 0;

  private readonly downTargets = new Map<number, Node>();
  private readonly overTargets = new Map<number, Node>();
  private readonly clickCancelled = new Set<number>();
  private readonly captures = new Map<number, PointerCapture[]>();
  private readonly drags: DragState[] = [];
  private lastClick: { time: number; x: number; y: number } | null = null;
  private readonly pt = { x: 0, y: 0 };

  constructor(readonly root: Node) {}

  /** The node that would receive a pointer at this stage point (the root when nothing takes it). */
  targetAt(stageX: number, stageY: number): Node {
    return hitTest(this.root, stageX, stageY) ?? this.root;
  }

  down(stageX: number, stageY: number, touchId = 0, native: unknown = null): void {
    this.track(stageX, stageY, touchId);
    const target = this.targetAt(stageX, stageY);
    this.hover(target, stageX, stageY, touchId, native);
    this.downTargets.set(touchId, target);
    this.clickCancelled.delete(touchId);
    this.dispatch('mousedown', target, stageX, stageY, touchId, native);
  }

  move(stageX: number, stageY: number, touchId = 0, native: unknown = null): void {
    this.track(stageX, stageY, touchId);
    for (const d of this.drags.slice()) if (d.touchId === touchId) this.dragTo(d, stageX, stageY);
    for (const c of this.captures.get(touchId)?.slice() ?? []) c.move(stageX, stageY);
    const target = this.targetAt(stageX, stageY);
    this.hover(target, stageX, stageY, touchId, native);
    this.dispatch('mousemove', target, stageX, stageY, touchId, native);
  }

  up(stageX: number, stageY: number, touchId = 0, time = getClock().now(), native: unknown = null): void {
    this.track(stageX, stageY, touchId);
    this.endPointer(stageX, stageY, touchId);
    const target = this.targetAt(stageX, stageY);
    const downTarget = this.downTargets.get(touchId);
    this.downTargets.delete(touchId);
    this.dispatch('mouseup', target, stageX, stageY, touchId, native);
    if (downTarget === target && !this.clickCancelled.has(touchId) && !target.destroyed) {
      this.dispatch('click', target, stageX, stageY, touchId, native);
      const last = this.lastClick;
      if (
        last !== null &&
        time - last.time <= DOUBLE_CLICK_MS &&
        Math.abs(stageX - last.x) <= DOUBLE_CLICK_DIST &&
        Math.abs(stageY - last.y) <= DOUBLE_CLICK_DIST
      ) {
        this.lastClick = null;
        this.dispatch('doubleclick', target, stageX, stageY, touchId, native);
      } else {
        this.lastClick = { time, x: stageX, y: stageY };
      }
    }
    this.clickCancelled.delete(touchId);
  }

  /** A pointer taken away by the system: "mouseup" without a click; drags and captures end. */
  cancel(touchId = 0, native: unknown = null): void {
    const x = this.pointerX;
    const y = this.pointerY;
    this.endPointer(x, y, touchId);
    const downTarget = this.downTargets.get(touchId);
    this.downTargets.delete(touchId);
    this.clickCancelled.delete(touchId);
    if (downTarget !== undefined) this.dispatch('mouseup', this.targetAt(x, y), x, y, touchId, native);
    this.leave(touchId, native);
  }

  /** The pointer left the canvas: "mouseout" on what it was over. */
  out(touchId = 0, native: unknown = null): void {
    this.leave(touchId, native);
  }

  /** Down and up at one point (tests). */
  click(stageX: number, stageY: number, touchId = 0, time = getClock().now()): void {
    this.down(stageX, stageY, touchId);
    this.up(stageX, stageY, touchId, time);
  }

  /** The pointer's up will not make a click (a scroll took the gesture). */
  cancelClick(touchId = this.touchId): void {
    if (this.downTargets.has(touchId)) this.clickCancelled.add(touchId);
  }

  /** Whether a pointer is down. */
  isDown(touchId = this.touchId): boolean {
    return this.downTargets.has(touchId);
  }

  /** Follows a pointer that is down until it is lifted; returns the function that stops following. */
  capture(touchId: number, c: PointerCapture): () => void {
    const list = this.captures.get(touchId) ?? [];
    list.push(c);
    this.captures.set(touchId, list);
    return () => {
      const l = this.captures.get(touchId);
      const i = l?.indexOf(c) ?? -1;
      if (l && i >= 0) l.splice(i, 1);
    };
  }

  beginDrag(node: Node, area: Rect | null): void {
    this.endDrag(node);
    const p = this.pt;
    p.x = this.pointerX;
    p.y = this.pointerY;
    if (node.parent) node.parent.globalToLocal(p);
    this.drags.push({
      node,
      area,
      touchId: this.touchId,
      startX: node.x,
      startY: node.y,
      startPX: p.x,
      startPY: p.y,
    });
    node.event('dragstart');
  }

  endDrag(node: Node): void {
    const i = this.drags.findIndex((d) => d.node === node);
    if (i < 0) return;
    this.drags.splice(i, 1);
    node.event('dragend');
  }

  private dragTo(d: DragState, stageX: number, stageY: number): void {
    const n = d.node;
    if (n.destroyed) {
      this.endDrag(n);
      return;
    }
    const p = this.pt;
    p.x = stageX;
    p.y = stageY;
    if (n.parent) n.parent.globalToLocal(p);
    let x = d.startX + p.x - d.startPX;
    let y = d.startY + p.y - d.startPY;
    const a = d.area;
    if (a !== null) {
      x = Math.min(Math.max(x, a.x), a.x + a.width);
      y = Math.min(Math.max(y, a.y), a.y + a.height);
    }
    n.x = x;
    n.y = y;
    n.event('dragmove');
  }

  private endPointer(stageX: number, stageY: number, touchId: number): void {
    for (const d of this.drags.slice()) if (d.touchId === touchId) this.endDrag(d.node);
    const caps = this.captures.get(touchId);
    this.captures.delete(touchId);
    for (const c of caps ?? []) c.up(stageX, stageY);
  }

  private track(stageX: number, stageY: number, touchId: number): void {
    this.pointerX = stageX;
    this.pointerY = stageY;
    this.touchId = touchId;
  }

  private hover(target: Node, x: number, y: number, touchId: number, native: unknown): void {
    const old = this.overTargets.get(touchId);
    if (old === target) return;
    this.overTargets.set(touchId, target);
    if (old !== undefined && !old.destroyed)
      old.event('mouseout', new NodeEvent('mouseout', old, x, y, touchId, native));
    target.event('mouseover', new NodeEvent('mouseover', target, x, y, touchId, native));
  }

  private leave(touchId: number, native: unknown): void {
    const old = this.overTargets.get(touchId);
    this.overTargets.delete(touchId);
    if (old !== undefined && !old.destroyed) {
      old.event('mouseout', new NodeEvent('mouseout', old, this.pointerX, this.pointerY, touchId, native));
    }
  }

  /** Delivers to the target, then to each ancestor, until a listener stops it. */
  private dispatch(type: string, target: Node, x: number, y: number, touchId: number, native: unknown): void {
    const path: Node[] = [];
    for (let n: Node | null = target; n !== null; n = n.parent) path.push(n);
    const e = new NodeEvent(type, target, x, y, touchId, native);
    for (const n of path) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n.event(type, e);
      if (e.isPropagationStopped) break;
    }
  }
}
