import { textures, type Texture } from '../texture.ts';

/**
 * Loads a picture that is not registered yet (a remote avatar, a file outside the atlases); `done` tells
 * whether the picture came.
 */
export type SkinLoader = (path: string, done: (loaded: boolean) => void) => void;

let skinLoader: SkinLoader | null = null;

/** Installs the loader that skins fall back on (the resource loader wires it at start-up). */
export function setSkinLoader(l: SkinLoader | null): void {
  skinLoader = l;
}

/**
 * A skin path and the texture it resolves to. A path that is not registered is asked of the skin loader
 * (when one is installed) and re-read on the next lookup once it is registered; a path that names
 * nothing draws nothing and is logged once. `failed` hears of a skin whose picture could not be loaded.
 */
export class SkinRef {
  path = '';
  texture: Texture | null = null;
  private asked = '';

  constructor(
    private readonly changed: () => void,
    private readonly failed: ((path: string) => void) | null = null,
  ) {}

  set(path: string | null | undefined): void {
    const p = path ?? '';
    if (p === this.path) return;
    this.path = p;
    this.texture = null;
    if (p !== '') {
      const t = textures.get(p);
      if (t) this.texture = t;
      else if (skinLoader !== null) this.load(p);
      else textures.resolve(p);
    }
    this.changed();
  }

  /** The texture, picking it up if it was registered since the skin was set. */
  get(): Texture | null {
    if (this.texture === null && this.path !== '') {
      const t = textures.get(this.path);
      if (t) {
        this.texture = t;
        this.changed();
      }
    }
    return this.texture;
  }

  private load(p: string): void {
    if (this.asked === p || skinLoader === null) return;
    this.asked = p;
    skinLoader(p, (loaded) => {
      if (this.path !== p || this.texture !== null) return;
      const t = loaded ? textures.resolve(p) : null;
      if (t) {
        this.texture = t;
        this.changed();
        return;
      }
      // Asked again should the skin come back to this path.
      this.asked = '';
      this.failed?.(p);
    });
  }
}

/** Parses "top,right,bottom,left" (or an array) into four numbers; empty gives null. */
export function parseSizeGrid(v: string | readonly number[] | null | undefined): number[] | null {
  if (v === null || v === undefined || v === '') return null;
  const parts = typeof v === 'string' ? v.split(',').map((s) => Number(s.trim())) : [...v];
  const grid = [0, 1, 2, 3].map((i) => {
    const n = parts[i] ?? 0;
    return Number.isFinite(n) && n > 0 ? n : 0;
  });
  return grid.some((n) => n > 0) ? grid : null;
}
