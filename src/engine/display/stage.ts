import { InputManager } from './input.ts';
import { Matrix, type Point, type Rect } from './matrix.ts';
import { Sprite, type DragService, type Node } from './node.ts';

/**
 * The root of the display tree. Its size is the design size; `fit` places that design whole and
 * centred on a screen area of any aspect, and the renderer draws under `getScreenMatrix`.
 */
export class Stage extends Sprite implements DragService {
  readonly input: InputManager;
  /** CSS pixels of the area the canvas fills, and the device pixel ratio (set by `fit`). */
  screenWidth: number;
  screenHeight: number;
  pixelRatio = 1;
  /** CSS pixels per design pixel, and where the design's origin sits on the screen area. */
  fitScale = 1;
  offsetX = 0;
  offsetY = 0;

  constructor(
    readonly designWidth = 720,
    readonly designHeight = 1280,
  ) {
    super();
    this.name = 'stage';
    this.screenWidth = designWidth;
    this.screenHeight = designHeight;
    this.size(designWidth, designHeight);
    this.input = new InputManager(this);
  }

  /** The last pointer position in stage coordinates. */
  get pointerX(): number {
    return this.input.pointerX;
  }

  get pointerY(): number {
    return this.input.pointerY;
  }

  /** Fits the design into a screen area of `screenWidth` × `screenHeight` CSS pixels; emits "resize". */
  fit(screenWidth: number, screenHeight: number, pixelRatio = 1): void {
    this.screenWidth = screenWidth;
    this.screenHeight = screenHeight;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    const s = Math.min(screenWidth / this.designWidth, screenHeight / this.designHeight);
    this.fitScale = s > 0 ? s : 1;
    this.offsetX = (screenWidth - this.designWidth * this.fitScale) / 2;
    this.offsetY = (screenHeight - this.designHeight * this.fitScale) / 2;
    this.event('resize');
  }

  /** Design coordinates → device pixels of the canvas's backing store. */
  getScreenMatrix(out: Matrix = new Matrix()): Matrix {
    const k = this.fitScale * this.pixelRatio;
    return out.set(k, 0, 0, k, this.offsetX * this.pixelRatio, this.offsetY * this.pixelRatio);
  }

  /** The screen area in design coordinates (beyond the design where the aspects differ). */
  get visibleRect(): Rect {
    const s = this.fitScale;
    return {
      x: -this.offsetX / s || 0,
      y: -this.offsetY / s || 0,
      width: this.screenWidth / s,
      height: this.screenHeight / s,
    };
  }

  /** A point in CSS pixels from the canvas's top left corner → stage coordinates. */
  screenToStage(cssX: number, cssY: number, out: Point = { x: 0, y: 0 }): Point {
    out.x = (cssX - this.offsetX) / this.fitScale;
    out.y = (cssY - this.offsetY) / this.fitScale;
    return out;
  }

  beginDrag(node: Node, area: Rect | null): void {
    this.input.beginDrag(node, area);
  }

  endDrag(node: Node): void {
    this.input.endDrag(node);
  }
}

/** The game's stage. */
export const stage = new Stage();
