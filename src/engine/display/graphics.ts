import type { Texture } from '../texture.ts';

/** A colour "#rrggbb" (any CSS colour works in the browser), or null for none. */
export type Colour = string | null;

export interface RectCommand {
  readonly kind: 'rect';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fill: Colour;
  readonly line: Colour;
  readonly lineWidth: number;
}

export interface CircleCommand {
  readonly kind: 'circle';
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly fill: Colour;
  readonly line: Colour;
  readonly lineWidth: number;
}

/** A sector from `startAngle` to `endAngle`, degrees clockwise from +x (screen y down). */
export interface PieCommand {
  readonly kind: 'pie';
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly fill: Colour;
  readonly line: Colour;
  readonly lineWidth: number;
}

export interface LineCommand {
  readonly kind: 'line';
  readonly fromX: number;
  readonly fromY: number;
  readonly toX: number;
  readonly toY: number;
  readonly line: Colour;
  readonly lineWidth: number;
}

/** A closed polygon: `points` are x0, y0, x1, y1, … relative to (x, y). */
export interface PolyCommand {
  readonly kind: 'poly';
  readonly x: number;
  readonly y: number;
  readonly points: readonly number[];
  readonly fill: Colour;
  readonly line: Colour;
  readonly lineWidth: number;
}

/** A picture stretched to (x, y, width, height). */
export interface TextureCommand {
  readonly kind: 'texture';
  readonly texture: Texture;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly alpha: number;
}

/** A rectangle filled with a picture repeated from (x + offsetX, y + offsetY). */
export interface FillTextureCommand {
  readonly kind: 'fillTexture';
  readonly texture: Texture;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export type GraphicsCommand =
  RectCommand | CircleCommand | PieCommand | LineCommand | PolyCommand | TextureCommand | FillTextureCommand;

/**
 * Vector drawing of one node, in its local space, drawn in command order under the node's children.
 * Also the shape of a mask. `version` changes with every edit so that a renderer may cache paths.
 */
export class Graphics {
  private readonly list: GraphicsCommand[] = [];
  private _version = 0;

  /** The commands in drawing order (read by the renderer; never mutate). */
  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  get version(): number {
    return this._version;
  }

  get empty(): boolean {
    return this.list.length === 0;
  }

  clear(): this {
    if (this.list.length === 0) return this;
    this.list.length = 0;
    this._version++;
    return this;
  }

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: Colour,
    line: Colour = null,
    lineWidth = 1,
  ): this {
    return this.push({ kind: 'rect', x, y, width, height, fill, line, lineWidth });
  }

  drawCircle(x: number, y: number, radius: number, fill: Colour, line: Colour = null, lineWidth = 1): this {
    return this.push({ kind: 'circle', x, y, radius, fill, line, lineWidth });
  }

  /** A sector: angles in degrees, clockwise from +x. */
  drawPie(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    fill: Colour,
    line: Colour = null,
    lineWidth = 1,
  ): this {
    return this.push({ kind: 'pie', x, y, radius, startAngle, endAngle, fill, line, lineWidth });
  }

  drawLine(fromX: number, fromY: number, toX: number, toY: number, line: Colour, lineWidth = 1): this {
    return this.push({ kind: 'line', fromX, fromY, toX, toY, line, lineWidth });
  }

  drawPoly(
    x: number,
    y: number,
    points: readonly number[],
    fill: Colour,
    line: Colour = null,
    lineWidth = 1,
  ): this {
    return this.push({ kind: 'poly', x, y, points: points.slice(), fill, line, lineWidth });
  }

  /** Draws a picture stretched to the given size (its own size by default). */
  drawTexture(
    texture: Texture,
    x = 0,
    y = 0,
    width = texture.width,
    height = texture.height,
    alpha = 1,
  ): this {
    return this.push({ kind: 'texture', texture, x, y, width, height, alpha });
  }

  /** Fills a rectangle with a picture repeated in both directions. */
  fillTexture(
    texture: Texture,
    x: number,
    y: number,
    width: number,
    height: number,
    offsetX = 0,
    offsetY = 0,
  ): this {
    return this.push({ kind: 'fillTexture', texture, x, y, width, height, offsetX, offsetY });
  }

  private push(cmd: GraphicsCommand): this {
    this.list.push(cmd);
    this._version++;
    return this;
  }
}
