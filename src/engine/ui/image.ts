import type { Texture } from '../texture.ts';
import { SlicedPicture } from './picture.ts';
import { SkinRef } from './skin.ts';

/**
 * A picture by skin path. Without a size it takes the picture's size; with one the picture is
 * stretched to it (nine-slice with `sizeGrid`). It may hold children. It sends "error" (the path) when
 * the picture of its skin could not be loaded.
 */
export class Image extends SlicedPicture {
  private readonly _skin = new SkinRef(
    () => this._contentChanged(),
    (path) => this.event('error', path),
  );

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

  override get texture(): Texture | null {
    return this._skin.get();
  }
  override set texture(t: Texture | null) {
    // A texture set by code replaces the skin.
    this._skin.path = '';
    this._skin.texture = t;
    this._contentChanged();
  }
}
