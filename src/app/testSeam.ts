import { stage } from '../engine/display/stage.ts';
import type { Node } from '../engine/display/node.ts';
import { View } from '../engine/ui/view.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { ROLE_KEYS, UserData, type RoleKey } from './UserData.ts';

/** One node as a browser test sees it: its box in CSS pixels of the page, and what it shows. */
export interface SeamNode {
  name: string;
  /** Box of the node on the page (CSS pixels), from its four transformed corners. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Visible itself and through every ancestor, and attached to the stage. */
  shown: boolean;
  alpha: number;
  text?: string;
  skin?: string;
}

/** What a browser test may read and seed; installed only in development and test builds. */
export interface TestSeam {
  /** Class name of the screen shown now, as the screen manager keys it ("views.HomeView"). */
  screen(): string;
  /** Switches to the screen registered under that class name, as a button would (for screens no button opens). */
  open(screen: string): void;
  /** A copy of the player record. */
  record(): Record<string, unknown>;
  /** Writes record fields (known keys of a fitting JSON type only) and marks them for the next upload. */
  setRecord(fields: Record<string, unknown>): string[];
  /**
   * Nodes matching a path of names, each name a descendant of the one before (like "HomeView btn_garage");
   * only nodes shown on the stage unless `all`.
   */
  find(path: string, all?: boolean): SeamNode[];
  /** Every named node shown now (for a look at the tree when a test fails). */
  tree(): SeamNode[];
  /** Sends a game event, as a screen would (payload as the event takes it). */
  emit(event: string, ...payload: unknown[]): void;
}

declare global {
  var __torvane: TestSeam | undefined;
}

export interface SeamApp {
  /** Class name of the screen shown now. */
  readonly viewName: string;
  /** Switches to the screen registered under that class name. */
  open(screen: string): void;
}

function effectivelyShown(n: Node): boolean {
  let cur: Node | null = n;
  while (cur) {
    if (!cur.visible) return false;
    if (cur === stage) return true;
    cur = cur.parent;
  }
  return false;
}

function effectiveAlpha(n: Node): number {
  let a = 1;
  for (let cur: Node | null = n; cur; cur = cur.parent) a *= cur.alpha;
  return a;
}

function describe(n: Node, name: string): SeamNode {
  const w = n.width;
  const h = n.height;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [cx, cy] of [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ]) {
    const p = n.localToGlobal({ x: cx, y: cy }, true);
    xs.push(stage.offsetX + p.x * stage.fitScale);
    ys.push(stage.offsetY + p.y * stage.fitScale);
  }
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  const out: SeamNode = {
    name,
    x,
    y,
    width: Math.max(...xs) - x,
    height: Math.max(...ys) - y,
    shown: effectivelyShown(n),
    alpha: effectiveAlpha(n),
  };
  const any = n as unknown as { text?: unknown; skin?: unknown };
  if (typeof any.text === 'string') out.text = any.text;
  if (typeof any.skin === 'string') out.skin = any.skin;
  return out;
}

/** A node's own name, else a screen's or dialog's class name ("HomeView"), so a path can start there. */
function nameOf(n: Node): string {
  return n.name || (n instanceof View ? n.constructor.name : '');
}

function walk(root: Node, visit: (n: Node, name: string, ancestors: readonly string[]) => void): void {
  const names: string[] = [];
  const step = (n: Node): void => {
    const name = nameOf(n);
    visit(n, name, names);
    if (name) names.push(name);
    for (const c of n.children) step(c);
    if (name) names.pop();
  };
  step(root);
}

/** True when `wanted` (all but its last name) appear in order among `ancestors`. */
function underPath(ancestors: readonly string[], wanted: readonly string[]): boolean {
  let i = 0;
  for (const a of ancestors) if (i < wanted.length && a === wanted[i]) i++;
  return i === wanted.length;
}

export function installTestSeam(app: () => SeamApp | undefined): void {
  const seam: TestSeam = {
    screen: () => app()?.viewName ?? 'NULL',
    open: (screen) => app()?.open(screen),
    record: () => JSON.parse(JSON.stringify(UserData.instance.role)) as Record<string, unknown>,
    setRecord(fields) {
      const user = UserData.instance;
      const role = user.role as unknown as Record<string, unknown>;
      const written: string[] = [];
      for (const key of Object.keys(fields)) {
        if (!(ROLE_KEYS as readonly string[]).includes(key)) continue;
        const value = fields[key];
        const current = role[key];
        const fits = Array.isArray(current)
          ? Array.isArray(value)
          : typeof current === typeof value && (typeof value !== 'number' || Number.isFinite(value));
        if (!fits) continue;
        role[key] = JSON.parse(JSON.stringify(value)) as unknown;
        user.addDataToUpdateList(key as RoleKey);
        written.push(key);
      }
      return written;
    },
    find(path, all = false) {
      const names = path.trim().split(/\s+/);
      const last = names[names.length - 1];
      const before = names.slice(0, -1);
      const out: SeamNode[] = [];
      walk(stage, (n, name, ancestors) => {
        if (name !== last || !underPath(ancestors, before)) return;
        const d = describe(n, name);
        if (all || d.shown) out.push(d);
      });
      return out;
    },
    tree() {
      const out: SeamNode[] = [];
      walk(stage, (n, name) => {
        if (name && effectivelyShown(n)) out.push(describe(n, name));
      });
      return out;
    },
    emit(event, ...payload) {
      EventCenter.instance.event(event, payload.length > 1 ? payload : payload[0]);
    },
  };
  globalThis.__torvane = seam;
}
