/** Anything Canvas 2D can draw: an image, a canvas, an ImageBitmap. Under Node, a plain size record. */
export interface PictureSource {
  readonly width: number;
  readonly height: number;
}

/**
 * A picture, or a frame of an atlas page. `frame` is the rectangle on the source; a trimmed frame is drawn
 * at (`offsetX`, `offsetY`) inside its untrimmed size `sourceWidth` x `sourceHeight`, which is what layout sees.
 */
export class Texture {
  constructor(
    public source: PictureSource,
    public frameX = 0,
    public frameY = 0,
    public frameWidth = source.width,
    public frameHeight = source.height,
    public offsetX = 0,
    public offsetY = 0,
    public sourceWidth = frameWidth,
    public sourceHeight = frameHeight,
    public rotated = false,
  ) {}

  get width(): number {
    return this.sourceWidth;
  }

  get height(): number {
    return this.sourceHeight;
  }
}

/** Every loaded picture and atlas frame, by the same key ("ui/start/btn_OK2.png", "fightCore/bg1.jpg"). */
export class TextureRegistry {
  private readonly map = new Map<string, Texture>();
  private readonly missing = new Set<string>();

  set(path: string, texture: Texture): void {
    this.map.set(path, texture);
    this.missing.delete(path);
  }

  get(path: string): Texture | undefined {
    return this.map.get(path);
  }

  has(path: string): boolean {
    return this.map.has(path);
  }

  delete(path: string): void {
    this.map.delete(path);
  }

  /** Looks up a skin; a path that names nothing is logged once, not thrown. */
  resolve(path: string): Texture | undefined {
    const t = this.map.get(path);
    if (!t && path && !this.missing.has(path)) {
      this.missing.add(path);
      console.warn(`[engine] no picture "${path}"`);
    }
    return t;
  }

  clear(): void {
    this.map.clear();
    this.missing.clear();
  }
}

export const textures = new TextureRegistry();
