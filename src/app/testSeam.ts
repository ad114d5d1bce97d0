import type { FightLogic } from '../battle/FightLogic.ts';
import type { CollisionBoxLike } from '../battle/seams.ts';
import { getClock, ManualClock, setClock, type Clock } from '../engine/clock.ts';
import { stage } from '../engine/display/stage.ts';
import type { Node } from '../engine/display/node.ts';
import { Random } from '../engine/random.ts';
import { ticker } from '../engine/ticker.ts';
import { Image } from '../engine/ui/image.ts';
import { View } from '../engine/ui/view.ts';
import { Config } from '../foundation/Config.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { onScreen } from './onScreen.ts';
import { isRoleKey, readRoleField } from './roleSchema.ts';
import { UserData } from './UserData.ts';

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

/** A collision box on the stage (design px). */
export interface SeamBox {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The running fight as a steering player reads it off the screen. */
export interface SeamFight {
  /** Logic steps since the fight started; whether it still runs (not won, lost or left). */
  steps: number;
  fighting: boolean;
  bossMode: boolean;
  heroDead: boolean;
  /** What the fight has earned so far. */
  score: number;
  money: number;
  diamonds: number;
  exp: number;
  /** The car: its x on the road, its box, its health as a share of full. */
  hero: { x: number; box: SeamBox; health: number };
  /** Where the road lies on the stage: stage x = offset + scale * road x (it pans as the car steers). */
  road: { offset: number; scale: number };
  /** The lanes' x on the road. */
  lanes: number[];
  /** The finger's x in the fight screen's control area (design px). */
  fingerX: number;
  /** Monsters on the road (alive), by pool slot: their row's type, and health left. */
  monsters: { slot: number; type: number; boss: boolean; box: SeamBox; health: number }[];
  /** Shots and actions on the road, by pool slot, with their collision kind. */
  actions: { slot: number; boxType: number; box: SeamBox }[];
}

/** The page's frame clock, for tests that must not depend on how fast the machine draws. */
export interface SeamClock {
  /** Stops the real-time frames: time then moves only by `advance`. */
  hold(): void;
  /** Runs frames of `frameMs` (the last one shorter) until `ms` of page time have passed; needs `hold`. */
  advance(ms: number, frameMs?: number): void;
  /** Back to real-time frames, the page's time carrying on from where `advance` left it. */
  release(): void;
  readonly held: boolean;
}

/** A shown text whose drawn lines leave its own box, the picture it stands on, or the screen. */
export interface TextSpill {
  /** The text's path of names and class names up from the stage ("HomeView box_boss bossText"). */
  path: string;
  text: string;
  /** What it leaves: "box" (the width it wraps at), "picture" (the picture it stands on) or "screen". */
  leaves: 'box' | 'picture' | 'screen';
  /** How far the widest line reaches past it, in design pixels. */
  by: number;
}

/** What a browser test may read and seed; installed only in development and test builds. */
export interface TestSeam {
  /** Class name of the screen shown now, as the screen manager keys it ("views.HomeView"). */
  screen(): string;
  /** Switches to the screen registered under that class name, as a button would (for screens no button opens). */
  open(screen: string): void;
  /** A copy of the player record. */
  record(): Record<string, unknown>;
  /** Writes record fields (known keys of the record's shape only) and marks them for the next upload. */
  setRecord(fields: Record<string, unknown>): string[];
  /**
   * Nodes matching a path of names, each name a descendant of the one before (like "HomeView btn_garage");
   * only nodes shown on the stage unless `all`.
   */
  find(path: string, all?: boolean): SeamNode[];
  /** Every named node shown now (for a look at the tree when a test fails). */
  tree(): SeamNode[];
  /** Every shown text that leaves its box, the picture under it or the screen (at rest, this should be none). */
  spills(): TextSpill[];
  /** Sends a game event, as a screen would (payload as the event takes it). */
  emit(event: string, ...payload: unknown[]): void;
  /** The running fight, or null when none was started or the fight screen is gone. */
  fight(): SeamFight | null;
  /**
   * The seed of the random source for the next fight entered after this call, set just before it resets.
   */
  seedNextFight(seed: number): void;
  clock: SeamClock;
}

declare global {
  var __torvane: TestSeam | undefined;
}

export interface SeamApp {
  /** Class name of the screen shown now. */
  readonly viewName: string;
  /** Switches to the screen registered under that class name. */
  open(screen: string): void;
  /** The fight controller, once a fight was entered. */
  readonly fight: FightLogic | undefined;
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
    shown: onScreen(n),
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

const FIGHT_SCREEN = 'views.FightView';

function box(b: CollisionBoxLike): SeamBox {
  return { minX: b.minX, maxX: b.maxX, minY: b.minY, maxY: b.maxY };
}

function readFight(fight: FightLogic): SeamFight {
  const data = fight.data;
  const hero = fight.mHeroLogic.mHero;
  const a = fight.mapArea.localToGlobal({ x: 0, y: 0 });
  const b = fight.mapArea.localToGlobal({ x: 100, y: 0 });
  const monsters: SeamFight['monsters'] = [];
  fight.mMonsterLogic.mMonsterArr.forEach((u, slot) => {
    if (!u.mark || u.isDying || !u.row) return;
    monsters.push({
      slot,
      type: u.row.type,
      boss: u.isBoss,
      box: box(u.model.collisionBox),
      health: u.model.nowHealth,
    });
  });
  const actions: SeamFight['actions'] = [];
  fight.mActionLogic.mActionArr.forEach((u, slot) => {
    if (u.mark) actions.push({ slot, boxType: u.mCollisionBoxType, box: box(u.mActionModel.collisionBox) });
  });
  return {
    steps: fight.stepCount,
    fighting: data.isFighting,
    bossMode: data.isBossMode,
    heroDead: data.isHeroDeath,
    score: data.totalScore,
    money: data.fightGetMoney,
    diamonds: data.fightGetDiamond,
    exp: data.fightGetExp,
    hero: { x: fight.getHeroPos().x, box: box(hero.collisionBox), health: hero.nowHealth / hero.maxHealth },
    road: { offset: a.x, scale: (b.x - a.x) / 100 || 1 },
    lanes: [...Parameters.instance.getCommonData().laneArr],
    fingerX: data.currFrameMouseX,
    monsters,
    actions,
  };
}

/** Frames run by the test instead of the display: the page's time moves only when told to. */
function frameClock(): SeamClock {
  const real = getClock();
  let held: ManualClock | null = null;
  return {
    get held() {
      return held !== null;
    },
    hold() {
      if (held) return;
      held = new ManualClock(getClock().now());
      ticker.stop();
      setClock(held);
    },
    advance(ms, frameMs = Config.logicDeltaTime) {
      if (!held) throw new Error('the clock is not held');
      for (let left = ms; left > 0; left -= frameMs) {
        const f = Math.min(frameMs, left);
        held.advance(f);
        ticker.frame(f);
      }
    },
    release() {
      if (!held) return;
      const shift = held.now() - real.now();
      const carried: Clock = { now: () => real.now() + shift };
      held = null;
      setClock(carried);
      ticker.start();
    },
  };
}

const SLACK = 1;

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let cur: Node | null = n; cur && cur !== stage; cur = cur.parent) {
    const name = nameOf(cur) || cur.constructor.name;
    names.unshift(name);
  }
  return names.join(' ');
}

/** Horizontal reach of a text's lines past [0, width] of `box`, in the box's own space. */
function reachPast(n: Node, box: Node, width: number): number {
  const t = n.textLayout;
  if (!t) return 0;
  let worst = 0;
  for (const l of t.lines) {
    if (!l.text) continue;
    for (const [lx, ly] of [
      [l.x, l.y],
      [l.x + l.width, l.y + t.fontSize],
    ]) {
      const g = n.localToGlobal({ x: lx, y: ly }, true);
      const p = box.globalToLocal(g, true);
      worst = Math.max(worst, -p.x, p.x - width);
    }
  }
  return worst;
}

function textSpills(): TextSpill[] {
  const out: TextSpill[] = [];
  const screen = stage.visibleRect;
  walk(stage, (n) => {
    const t = n.textLayout;
    if (!t || !onScreen(n) || effectiveAlpha(n) <= 0) return;
    const add = (leaves: TextSpill['leaves'], by: number): void => {
      if (by > SLACK) out.push({ path: pathOf(n), text: t.text, leaves, by: Math.round(by) });
    };
    // A wrapped text promises its width; an unwrapped one may run past its box into free space.
    if ((n as { wordWrap?: boolean }).wordWrap === true) add('box', reachPast(n, n, n.width));
    const parent = n.parent;
    if (parent instanceof Image && parent.skin) add('picture', reachPast(n, parent, parent.width));
    let worst = 0;
    for (const l of t.lines) {
      if (!l.text) continue;
      const a = n.localToGlobal({ x: l.x, y: l.y }, true);
      const b = n.localToGlobal({ x: l.x + l.width, y: l.y + t.fontSize }, true);
      worst = Math.max(worst, screen.x - Math.min(a.x, b.x), Math.max(a.x, b.x) - (screen.x + screen.width));
    }
    add('screen', worst);
  });
  return out;
}

export function installTestSeam(app: () => SeamApp | undefined): void {
  let nextSeed: number | null = null;
  const seam: TestSeam = {
    screen: () => app()?.viewName ?? 'NULL',
    open: (screen) => app()?.open(screen),
    record: () => JSON.parse(JSON.stringify(UserData.instance.role)) as Record<string, unknown>,
    setRecord(fields) {
      const user = UserData.instance;
      const role = user.role as unknown as Record<string, unknown>;
      const written: string[] = [];
      for (const key of Object.keys(fields)) {
        if (!isRoleKey(key)) continue;
        // Only a field the login would take whole: a test must not seed what the game never sees.
        const read = readRoleField(key, fields[key], user.role[key]);
        if (!read || read.dropped > 0) continue;
        role[key] = read.value;
        user.addDataToUpdateList(key);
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
        if (name && onScreen(n)) out.push(describe(n, name));
      });
      return out;
    },
    spills: textSpills,
    emit(event, ...payload) {
      EventCenter.instance.event(event, payload.length > 1 ? payload : payload[0]);
    },
    fight() {
      const fight = app()?.fight;
      return fight && app()?.viewName === FIGHT_SCREEN ? readFight(fight) : null;
    },
    seedNextFight(seed) {
      nextSeed = seed;
      signals.clear();
    },
    clock: frameClock(),
  };
  // A fight resets once the fight screen is in and the entry is confirmed, whichever comes last; the seed
  // goes in then. These listeners are older than the fight controller's, so they run first.
  const signals = new Set<string>();
  for (const signal of [Config.events.FIGHT_START, Config.events.WAIT_FIGHT_OK])
    EventCenter.instance.on(signal, seam, () => {
      if (nextSeed === null) return;
      signals.add(signal);
      if (signals.size < 2) return;
      Random.global.reseed(nextSeed);
      nextSeed = null;
      signals.clear();
    });
  globalThis.__torvane = seam;
}
