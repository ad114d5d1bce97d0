import type { Texture } from '../texture';
import { UIComponent } from './component';
import { parseSizeGrid, SkinRef } from './skin';

/**
 * A picture by skin path. Without a size it takes the picture's size; with one the picture is
 * stretched to it (nine-slice with `sizeGrid`). It may hold children.
 */
export class Image extends UIComponent {
  private readonly _skin = new SkinRef(() => this._contentChanged());
  private _grid: number[] | null = null;

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  /** The picture path ("ui/start/btn_OK2.png"); empty for none. */
  get skin(): string {
    return this._skin.path;
  }
  set skin(v: string | null | undefined) {
    this._skin.set(v);
  }

  /** Nine-slice borders "top,right,bottom,left" in pixels of the picture; 0 leaves a side unsliced. */
  get sizeGrid(): string {
    return this._grid ? this._grid.join(',') : '';
  }
  set sizeGrid(v: string | readonly number[] | null | undefined) {
    this._grid = parseSizeGrid(v);
  }

  override get texture(): Texture | null {
    return this._skin.get();
  }
  override set texture(t: Texture | null) {
    // A texture set by code replaces the skin.
    this._skin.path = '';
    this._skin.texture = t;
    this._contentChanged();
  }

  override get nineGrid(): readonly number[] | null {
    return this._grid;
  }

  protected override get measuresContent(): boolean {
    return false;
  }

  protected override measureWidth(): number {
    return this.texture?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this.texture?.height ?? 0;
  }
}
