/*
 * Shows one cell of a skin picture that is cut into a grid. A change of skin or grid rebuilds the
 * frame list in `_cut`, and `texture` picks from that list by `index` at each read, so a new index
 * cuts nothing. The measured size comes from the first frame.
 */
import { Texture } from '../texture.ts';
import { UIComponent } from './component.ts';
import { SkinRef } from './skin.ts';

/** One frame of a picture cut into `clipX` × `clipY` equal frames (row by row), chosen by `index`. */
export class Clip extends UIComponent {
  private readonly _skin = new SkinRef(() => this._cut());
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private _frames: Texture[] = [];

  get skin(): string {
    return this._skin.path;
  }
  set skin(v: string | null | undefined) {
    this._skin.set(v);
  }

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(v) || 1);
    this._cut();
  }

  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(v) || 1);
    this._cut();
  }

  get total(): number {
    return this._frames.length;
  }

  get index(): number {
    return this._index;
  }
  set index(v: number) {
    // Kept unwrapped, so it may be negative or past the end; `texture` wraps it by the frame count
    // of that moment.
    this._index = Math.floor(v) || 0;
  }

  override get texture(): Texture | null {
    this._skin.get();
    const n = this._frames.length;
    // With 4 frames, index -1 gives (-1 + 4) % 4 = 3, the last one.
    return n === 0 ? null : (this._frames[((this._index % n) + n) % n] ?? null);
  }
  override set texture(_t: Texture | null) {
    throw new Error('a Clip shows its skin; set `skin`');
  }

  protected override get measuresContent(): boolean {
    return false;
  }

  protected override measureWidth(): number {
    return this._frames[0]?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this._frames[0]?.height ?? 0;
  }

  private _cut(): void {
    const t = this._skin.texture;
    this._frames = [];
    if (t) {
      const w = t.frameWidth / this._clipX;
      const h = t.frameHeight / this._clipY;
      // Rows are the outer loop, so frame = j * clipX + i: in a 3 × 2 grid, index 4 is the middle
      // of the second row.
      for (let j = 0; j < this._clipY; j++) {
        for (let i = 0; i < this._clipX; i++) {
          this._frames.push(new Texture(t.source, t.frameX + i * w, t.frameY + j * h, w, h));
        }
      }
    }
    this._contentChanged();
  }
}
