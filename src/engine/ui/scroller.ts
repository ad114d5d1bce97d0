import { getClock } from '../clock.ts';
import type { InputManager, NodeEvent } from '../display/input.ts';
import type { Node } from '../display/node.ts';
import { timer } from '../timer.ts';

/** Pointer travel (local pixels) after which a press becomes a scroll and makes no click. */
const CLICK_SLOP = 10;
/** A fling keeps going after the finger lifts, slowing by this factor per millisecond. */
const FRICTION = 0.996;
/** Below this speed (px/ms) a fling stops; a release slower than it does not fling. */
const MIN_SPEED = 0.05;
/** Only the moves of the last this many milliseconds count toward the release speed. */
const VELOCITY_WINDOW = 100;

/**
 * Follows a press on `node` and reports how far the pointer has moved, in the node's own space (so a
 * rotated list scrolls along its own axis). Used by Panel and List.
 */
export class DragScroller {
  private _enabled = false;
  private release: (() => void) | null = null;
  private lastX = 0;
  private lastY = 0;
  private travelled = 0;
  private touchId = 0;
  private readonly pt = { x: 0, y: 0 };
  /** Recent moves: time, dx, dy (for the release speed). */
  private samples: number[] = [];
  private vx = 0;
  private vy = 0;

  constructor(
    private readonly node: Node,
    private readonly scrollBy: (dx: number, dy: number) => void,
  ) {}

  /** Listening for presses makes the node take input, so only a node that scrolls listens. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (v) this.node.on('mousedown', this, this.onDown);
    else {
      this.node.off('mousedown', this, this.onDown);
      this.stop();
    }
  }

  /** Ends a running scroll gesture or fling. */
  stop(): void {
    this.release?.();
    this.release = null;
    timer.clear(this, this.glide);
  }

  private onDown(e: NodeEvent): void {
    const input = (this.node.root as { input?: InputManager }).input;
    if (!input) return;
    this.stop();
    this.local(e.stageX, e.stageY);
    this.lastX = this.pt.x;
    this.lastY = this.pt.y;
    this.travelled = 0;
    this.samples = [];
    this.touchId = e.touchId;
    const release = input.capture(e.touchId, {
      move: (x, y) => {
        if (this.node.destroyed) return this.stop();
        this.local(x, y);
        const dx = this.pt.x - this.lastX;
        const dy = this.pt.y - this.lastY;
        this.lastX = this.pt.x;
        this.lastY = this.pt.y;
        this.travelled += Math.abs(dx) + Math.abs(dy);
        if (this.travelled > CLICK_SLOP) input.cancelClick(this.touchId);
        this.samples.push(getClock().now(), dx, dy);
        this.scrollBy(dx, dy);
      },
      up: () => {
        this.release = null;
        this.fling();
      },
    });
    this.release = release;
  }

  /** Starts gliding at the speed of the last moves, if they were fast enough. */
  private fling(): void {
    const now = getClock().now();
    let dx = 0;
    let dy = 0;
    let first = now;
    for (let i = 0; i < this.samples.length; i += 3) {
      const t = this.samples[i]!;
      if (now - t > VELOCITY_WINDOW) continue;
      first = Math.min(first, t);
      dx += this.samples[i + 1]!;
      dy += this.samples[i + 2]!;
    }
    this.samples = [];
    const span = Math.max(16, now - first);
    this.vx = dx / span;
    this.vy = dy / span;
    if (Math.hypot(this.vx, this.vy) >= MIN_SPEED) timer.onFrame(this, this.glide);
  }

  private glide(): void {
    const dt = timer.delta;
    if (this.node.destroyed || dt <= 0) {
      if (this.node.destroyed) this.stop();
      return;
    }
    this.scrollBy(this.vx * dt, this.vy * dt);
    const k = Math.pow(FRICTION, dt);
    this.vx *= k;
    this.vy *= k;
    if (Math.hypot(this.vx, this.vy) < MIN_SPEED) timer.clear(this, this.glide);
  }

  private local(stageX: number, stageY: number): void {
    this.pt.x = stageX;
    this.pt.y = stageY;
    this.node.globalToLocal(this.pt);
  }
}

/** The value of one scroll axis, in the form game code reads it (`value`, `max`). */
export class ScrollBar {
  min = 0;
  max = 0;
  /** Never drawn; the skin only switches scrolling on. */
  skin = '';

  constructor(private readonly onChange: (v: number) => void) {}

  private _value = 0;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const c = Math.min(Math.max(v, this.min), this.max);
    if (c === this._value) return;
    this._value = c;
    this.onChange(c);
  }

  /** Sets the range, keeping the value inside it. */
  setRange(max: number): void {
    this.max = Math.max(0, max);
    if (this._value > this.max) this.value = this.max;
  }
}
