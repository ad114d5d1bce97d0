import { EventDispatcher, Handler } from './events.ts';
import { Sprite, type BlendMode } from './display/node.ts';
import { loader, URL, type Atlas } from './loader.ts';
import { textures, type Texture } from './texture.ts';
import { timer as globalTimer, type Timer } from './timer.ts';

/** One picture of a frame, placed relative to the player's origin. */
export interface SkeletonPart {
  texture: Texture | null;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  pivotX: number;
  pivotY: number;
  alpha: number;
  blend: BlendMode;
}

export interface SkeletonFrame {
  /** Start and length in ms. */
  start: number;
  length: number;
  parts: SkeletonPart[];
}

export interface SkeletonAnimation {
  name: string;
  frames: SkeletonFrame[];
  /** Total length in ms. */
  length: number;
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * Reads a ".sk" template. `lookup` turns a part's texture name into a picture (null when it names none).
 * Throws when the file is not a template.
 */
export function parseSkeleton(json: unknown, lookup: (name: string) => Texture | null): SkeletonAnimation[] {
  const root = json as { fps?: unknown; animations?: unknown } | null;
  if (!root || typeof root !== 'object' || !Array.isArray(root.animations)) throw new Error('no animations');
  const fps = num(root.fps, 30) > 0 ? num(root.fps, 30) : 30;
  return root.animations.map((a: any, ai: number) => {
    if (!a || !Array.isArray(a.frames)) throw new Error(`animation ${ai} has no frames`);
    let start = 0;
    const frames: SkeletonFrame[] = a.frames.map((f: any) => {
      const length = (Math.max(0, num(f?.duration, 1)) * 1000) / fps;
      const parts: SkeletonPart[] = (Array.isArray(f?.parts) ? f.parts : []).map((p: any) => ({
        texture: typeof p?.texture === 'string' ? lookup(p.texture) : null,
        x: num(p?.x, 0),
        y: num(p?.y, 0),
        scaleX: num(p?.scaleX, 1),
        scaleY: num(p?.scaleY, 1),
        rotation: num(p?.rotation, 0),
        pivotX: num(p?.pivotX, 0),
        pivotY: num(p?.pivotY, 0),
        alpha: num(p?.alpha, 1),
        blend: p?.blend === 'lighter' || p?.blend === 'add' ? 'lighter' : 'normal',
      }));
      const frame = { start, length, parts };
      start += length;
      return frame;
    });
    return { name: typeof a.name === 'string' ? a.name : String(ai), frames, length: start };
  });
}

/**
 * A skeleton template loaded from a ".sk" file and its atlas. Events: "complete" once loaded (with the
 * template), "error" each time a load fails (with a reason). Loading again after an error fetches again.
 */
export class Templet extends EventDispatcher {
  url = '';
  animations: SkeletonAnimation[] = [];
  loaded = false;
  private loading = false;

  loadAni(url: string): void {
    if (this.loading) return;
    this.url = url;
    this.loading = true;
    loader.load(url, Handler.create(this, this.onTemplate), null, 'skeleton');
  }

  get aniCount(): number {
    return this.animations.length;
  }

  getAniIndexByName(name: string): number {
    return this.animations.findIndex((a) => a.name === name);
  }

  getAniNameByIndex(index: number): string | undefined {
    return this.animations[index]?.name;
  }

  /** A new player of this template (`skin` is accepted for callers that pass 0; templates have one skin). */
  buildArmature(_skin = 0): Skeleton {
    return new Skeleton(this);
  }

  /** Builds the template from a parsed file and an atlas that is already loaded (tests, generated data). */
  setData(json: unknown, atlas: Atlas | null): void {
    this.animations = parseSkeleton(json, (name) => atlas?.get(name) ?? textures.resolve(name) ?? null);
    this.loaded = true;
  }

  private onTemplate(json: unknown): void {
    if (json == null) return this.fail(`could not load "${this.url}"`);
    const atlasName = (json as { atlas?: unknown }).atlas;
    if (typeof atlasName !== 'string' || !atlasName) return this.build(json, null);
    const atlasUrl = URL.resolve(this.url, atlasName);
    loader.load(
      atlasUrl,
      Handler.create(this, (atlas: Atlas | null) => {
        if (!atlas) this.fail(`could not load the atlas "${atlasUrl}" of "${this.url}"`);
        else this.build(json, atlas);
      }),
      null,
      'atlas',
    );
  }

  private build(json: unknown, atlas: Atlas | null): void {
    try {
      this.setData(json, atlas);
    } catch (e) {
      return this.fail(
        `"${this.url}" is not a skeleton template: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
    this.loading = false;
    this.event('complete', [this]);
  }

  private fail(reason: string): void {
    this.loading = false;
    console.warn(`[engine] ${reason}`);
    this.event('error', [reason]);
  }
}

/**
 * Plays the animations of a template: by index or name, once or looping, on any `Timer` (the global one by
 * default; a timer's scale slows or stops it). Event "stopped" when a play-once animation reaches its end;
 * the last frame stays shown. `stop()` halts without the event. The parts of the frame on show are child
 * sprites of the player (kept in a pool), so the renderer draws them like any other node.
 */
export class Skeleton extends Sprite {
  /** Multiplies the speed of play. */
  playbackRate = 1;
  /** The parts of the frame on show (empty before the first play). */
  parts: readonly SkeletonPart[] = [];
  /** Index of the animation playing or last played, -1 before the first play. */
  index = -1;
  /** Changes whenever `parts` does, so that whoever draws them knows when to sync. */
  version = 0;

  private _timer: Timer = globalTimer;
  private time = 0;
  private loop = false;
  private playing = false;
  private _paused = false;
  private frame = -1;
  private readonly pieces: Sprite[] = [];

  constructor(readonly templet: Templet) {
    super();
  }

  get timer(): Timer {
    return this._timer;
  }

  set timer(value: Timer) {
    if (value === this._timer) return;
    this._timer.clear(this, this.advance);
    this._timer = value;
    this.schedule();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get paused(): boolean {
    return this._paused;
  }

  set paused(value: boolean) {
    this._paused = value;
    this.schedule();
  }

  /** Plays from the first frame. An index or name the template lacks is logged and plays nothing. */
  play(indexOrName: number | string = 0, loop = true): void {
    const i = typeof indexOrName === 'number' ? indexOrName : this.templet.getAniIndexByName(indexOrName);
    if (!this.templet.animations[i]) {
      console.warn(`[engine] "${this.templet.url}" has no animation ${JSON.stringify(indexOrName)}`);
      return;
    }
    this.index = i;
    this.loop = loop;
    this.time = 0;
    this.frame = -1;
    this.playing = true;
    this._paused = false;
    this.show();
    this.schedule();
  }

  stop(): void {
    this.playing = false;
    this.schedule();
  }

  protected override onDestroy(): void {
    this.stop();
    this.parts = [];
    this.version++;
  }

  /** Advances by `ms` of play time (the timer calls this each frame with its scaled delta). */
  update(ms: number): void {
    if (!this.playing || this._paused) return;
    const anim = this.templet.animations[this.index];
    if (!anim) {
      // The template was rebuilt without this animation.
      this.stop();
      return;
    }
    this.time += ms * this.playbackRate;
    let ended = false;
    if (this.time >= anim.length) {
      if (this.loop && anim.length > 0) this.time %= anim.length;
      else {
        this.time = anim.length;
        ended = true;
      }
    }
    this.show();
    if (ended) {
      this.playing = false;
      this.schedule();
      this.event('stopped');
    }
  }

  private advance(): void {
    this.update(this._timer.delta);
  }

  private schedule(): void {
    if (this.playing && !this._paused) this._timer.onFrame(this, this.advance);
    else this._timer.clear(this, this.advance);
  }

  private show(): void {
    const frames = this.templet.animations[this.index]?.frames ?? [];
    let f = frames.length - 1;
    while (f > 0 && frames[f]!.start > this.time) f--;
    if (f === this.frame) return;
    this.frame = f;
    this.parts = frames[f]?.parts ?? [];
    this.version++;
    this.syncPieces();
  }

  private syncPieces(): void {
    const parts = this.parts;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      let s = this.pieces[i];
      if (!s) {
        s = new Sprite();
        this.pieces.push(s);
        this.addChild(s);
      }
      s.texture = p.texture;
      s.visible = p.texture !== null;
      s.pivot(p.pivotX, p.pivotY);
      s.pos(p.x, p.y);
      s.scale(p.scaleX, p.scaleY);
      s.rotation = p.rotation;
      s.alpha = p.alpha;
      s.blendMode = p.blend;
    }
    for (let i = parts.length; i < this.pieces.length; i++) this.pieces[i]!.visible = false;
  }
}
