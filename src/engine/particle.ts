import { Sprite, type BlendMode } from './display/node.ts';
import { Random } from './random.ts';
import { textures, type Texture } from './texture.ts';
import { timer as globalTimer, type Timer } from './timer.ts';

export type Range = readonly [number, number];

/** A ".part" file with every default filled in. Ranges are [min, max]. */
export interface ParticleSettings {
  /** A picture or atlas frame key; `textureUrl` is the same resolved against the .part file's folder. */
  texture: string;
  textureUrl: string;
  blend: BlendMode;
  maxParticles: number;
  /** Particles per second. */
  emissionRate: number;
  /** Seconds of emission; -1 emits until stopped. */
  duration: number;
  /** Seconds. */
  life: Range;
  /** Pixels per second. */
  speed: Range;
  /** Degrees, clockwise from +x. */
  angle: Range;
  /** Pixels per second squared. */
  gravity: { x: number; y: number };
  startScale: Range;
  endScale: Range;
  startAlpha: number;
  endAlpha: number;
  startColor: string;
  endColor: string;
  positionVariance: { x: number; y: number };
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function range(v: unknown, fallback: Range): Range {
  if (typeof v === 'number' && Number.isFinite(v)) return [v, v];
  if (Array.isArray(v) && v.length === 2) return [num(v[0], fallback[0]), num(v[1], fallback[1])];
  return fallback;
}

function xy(v: unknown): { x: number; y: number } {
  const o = (v ?? {}) as { x?: unknown; y?: unknown };
  return { x: num(o.x, 0), y: num(o.y, 0) };
}

/** Reads a ".part" file; `textureUrl` is resolved by the caller (the loader knows the file's folder). */
export function parseParticleSettings(json: unknown, textureUrl?: string): ParticleSettings {
  if (!json || typeof json !== 'object' || Array.isArray(json))
    throw new Error('particle settings are not an object');
  const o = json as Record<string, unknown>;
  const texture = typeof o.texture === 'string' ? o.texture : '';
  return {
    texture,
    textureUrl: textureUrl ?? texture,
    blend: o.blend === 'lighter' || o.blend === 'add' ? 'lighter' : 'normal',
    maxParticles: Math.max(0, Math.floor(num(o.maxParticles, 50))),
    emissionRate: Math.max(0, num(o.emissionRate, 20)),
    duration: num(o.duration, -1),
    life: range(o.life, [1, 1]),
    speed: range(o.speed, [0, 0]),
    angle: range(o.angle, [0, 360]),
    gravity: xy(o.gravity),
    startScale: range(o.startScale, [1, 1]),
    endScale: range(o.endScale, [1, 1]),
    startAlpha: num(o.startAlpha, 1),
    endAlpha: num(o.endAlpha, 0),
    startColor: typeof o.startColor === 'string' ? o.startColor : '#ffffff',
    endColor: typeof o.endColor === 'string' ? o.endColor : '#ffffff',
    positionVariance: xy(o.positionVariance),
  };
}

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  s0: number;
  s1: number;
  sprite: Sprite;
}

/**
 * A particle emitter. `play()` starts emitting at the node's origin, `stop()` ends the emission (living
 * particles run out their life), `jumpToEnd()` ends everything at once. Particles already emitted stay where
 * they are when the node moves, so a moving emitter leaves a trail. Driven by `timer` (the global one by
 * default; its scale slows the particles), with the seeded `random` source. Each particle is a pooled
 * child sprite. The colours are kept in the settings but not drawn (Canvas 2D has no cheap tint).
 */
export class Particle2D extends Sprite {
  random: Random = Random.global;
  private _timer: Timer = globalTimer;
  private readonly live: Particle[] = [];
  private readonly spare: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private debt = 0;
  private lastX = 0;
  private lastY = 0;
  private picture: Texture | null = null;

  settings: ParticleSettings | null = null;

  /** From a ".part" file's content (`loader.getRes(path)`) or from settings already read. */
  constructor(settings: unknown = null) {
    super();
    if (settings) this.setParticleSetting(settings);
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

  /** Whether particles are being emitted. */
  get isPlaying(): boolean {
    return this.emitting;
  }

  /** Living particles. */
  get count(): number {
    return this.live.length;
  }

  setParticleSetting(settings: unknown): void {
    const url = (settings as { textureUrl?: unknown }).textureUrl;
    this.settings = parseParticleSettings(settings, typeof url === 'string' && url ? url : undefined);
    this.picture = null;
  }

  play(): void {
    if (!this.settings) return;
    this.emitting = true;
    this.elapsed = 0;
    this.debt = 0;
    this.lastX = this.x;
    this.lastY = this.y;
    this.schedule();
  }

  stop(): void {
    this.emitting = false;
    this.schedule();
  }

  /** Ends the emission and removes every particle now. */
  jumpToEnd(): void {
    this.emitting = false;
    while (this.live.length > 0) this.retire(this.live.length - 1);
    this.schedule();
  }

  /** Advances by `ms` (the timer calls this each frame with its scaled delta). */
  update(ms: number): void {
    const st = this.settings;
    if (!st) return;
    const dt = ms / 1000;
    // Keep emitted particles where they were in the parent when the emitter moves.
    const dx = this.x - this.lastX;
    const dy = this.y - this.lastY;
    this.lastX = this.x;
    this.lastY = this.y;
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        this.retire(i);
        continue;
      }
      p.vx += st.gravity.x * dt;
      p.vy += st.gravity.y * dt;
      p.x += p.vx * dt - dx;
      p.y += p.vy * dt - dy;
      this.place(p, st);
    }
    if (this.emitting) {
      this.elapsed += dt;
      const until = st.duration >= 0 ? Math.min(dt, Math.max(0, st.duration - (this.elapsed - dt))) : dt;
      this.debt += st.emissionRate * until;
      while (this.debt >= 1 - 1e-9) {
        this.debt -= 1;
        if (this.live.length < st.maxParticles) this.emit(st);
      }
      if (st.duration >= 0 && this.elapsed >= st.duration - 1e-9) this.emitting = false;
    }
    this.schedule();
  }

  protected override onDestroy(): void {
    this.emitting = false;
    this.live.length = 0;
    this.spare.length = 0;
    this._timer.clear(this, this.advance);
  }

  private advance(): void {
    this.update(this._timer.delta);
  }

  private schedule(): void {
    if (this.emitting || this.live.length > 0) this._timer.onFrame(this, this.advance);
    else this._timer.clear(this, this.advance);
  }

  private emit(st: ParticleSettings): void {
    const r = this.random;
    const p =
      this.spare.pop() ??
      ({
        x: 0,
        y: 0,
        vx: 0,
        vy: 0,
        age: 0,
        life: 1,
        s0: 1,
        s1: 1,
        sprite: this.addChild(new Sprite()),
      } as Particle);
    const a = r.range(st.angle[0], st.angle[1]) * (Math.PI / 180);
    const v = r.range(st.speed[0], st.speed[1]);
    p.x = r.range(-st.positionVariance.x, st.positionVariance.x);
    p.y = r.range(-st.positionVariance.y, st.positionVariance.y);
    p.vx = Math.cos(a) * v;
    p.vy = Math.sin(a) * v;
    p.age = 0;
    p.life = Math.max(1e-3, r.range(st.life[0], st.life[1]));
    p.s0 = r.range(st.startScale[0], st.startScale[1]);
    p.s1 = r.range(st.endScale[0], st.endScale[1]);
    const s = p.sprite;
    if (!this.picture) this.picture = textures.get(st.texture) ?? textures.resolve(st.textureUrl) ?? null;
    const t = this.picture;
    s.texture = t;
    if (t) s.pivot(t.width / 2, t.height / 2);
    s.blendMode = st.blend;
    s.visible = true;
    this.live.push(p);
    this.place(p, st);
  }

  private place(p: Particle, st: ParticleSettings): void {
    const k = p.age / p.life;
    const s = p.sprite;
    s.pos(p.x, p.y);
    const sc = p.s0 + (p.s1 - p.s0) * k;
    s.scale(sc, sc);
    s.alpha = st.startAlpha + (st.endAlpha - st.startAlpha) * k;
  }

  private retire(i: number): void {
    const p = this.live[i]!;
    this.live[i] = this.live[this.live.length - 1]!;
    this.live.pop();
    p.sprite.visible = false;
    this.spare.push(p);
  }
}
