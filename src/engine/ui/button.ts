import type { Handler } from '../events.ts';
import { Texture } from '../texture.ts';
import { SlicedPicture } from './picture.ts';
import { SkinRef } from './skin.ts';

/**
 * A clickable picture. The skin holds `stateNum` states stacked vertically (1: one picture for every
 * state; 2: up, down; 3: up, over, down). Captions and icons are children. `clickHandler` runs on click.
 */
export class Button extends SlicedPicture {
  clickHandler: Handler | null = null;
  protected override _takesInput = true;
  private readonly _skin = new SkinRef(() => this._skinChanged());
  private _stateNum = 3;
  private _state = 0;
  private _frames: Texture[] = [];

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
    this.on('mouseover', this, () => this._setState(1));
    this.on('mouseout', this, () => this._setState(0));
    this.on('mousedown', this, () => this._setState(2));
    this.on('mouseup', this, () => this._setState(0));
    this.on('click', this, () => this.clickHandler?.run());
  }

  get skin(): string {
    return this._skin.path;
  }
  set skin(v: string | null | undefined) {
    this._skin.set(v);
  }

  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    const n = Math.min(3, Math.max(1, Math.floor(Number(v) || 1)));
    if (n === this._stateNum) return;
    this._stateNum = n;
    this._skinChanged();
  }

  override get texture(): Texture | null {
    this._skin.get();
    if (this._frames.length === 0) return null;
    const i = this._stateNum === 1 ? 0 : this._stateNum === 2 ? Math.min(this._state, 1) : this._state;
    return this._frames[i] ?? this._frames[0] ?? null;
  }
  override set texture(_t: Texture | null) {
    throw new Error('a Button shows its skin; set `skin`');
  }

  private _setState(s: number): void {
    // stateNum 2 has no over state: over looks like up.
    this._state = this._stateNum === 2 && s === 1 ? 0 : s;
  }

  private _skinChanged(): void {
    const t = this._skin.texture;
    this._frames = t === null ? [] : splitStates(t, this._stateNum);
    this._contentChanged();
  }
}

/** Cuts a picture into `n` equal states stacked vertically. */
function splitStates(t: Texture, n: number): Texture[] {
  if (n <= 1) return [t];
  const h = t.frameHeight / n;
  const out: Texture[] = [];
  for (let i = 0; i < n; i++) {
    out.push(
      new Texture(t.source, t.frameX, t.frameY + i * h, t.frameWidth, h, 0, 0, t.frameWidth, h, false),
    );
  }
  return out;
}
