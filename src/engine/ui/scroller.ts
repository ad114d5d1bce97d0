import type { InputManager, NodeEvent } from '../display/input';
import type { Node } from '../display/node';

/** Pointer travel (local pixels) after which a press becomes a scroll and makes no click. */
const CLICK_SLOP = 10;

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

  /** Ends a running scroll gesture. */
  stop(): void {
    this.release?.();
    this.release = null;
  }

  private onDown(e: NodeEvent): void {
    const input = (this.node.root as { input?: InputManager }).input;
    if (!input) return;
    this.stop();
    this.local(e.stageX, e.stageY);
    this.lastX = this.pt.x;
    this.lastY = this.pt.y;
    this.travelled = 0;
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
        this.scrollBy(dx, dy);
      },
      up: () => {
        this.release = null;
      },
    });
    this.release = release;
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
