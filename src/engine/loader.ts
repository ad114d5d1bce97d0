import { EventDispatcher, Handler } from './events.ts';
import { Texture, textures, type PictureSource } from './texture.ts';
import { parseAtlas, type AtlasData } from './atlas.ts';

/** Kinds of resource; the kind comes from the extension unless the caller names one. */
export type ResourceType = 'json' | 'atlas' | 'image' | 'sound' | 'skeleton' | 'particle' | 'text';

/** Reads a file: text or bytes. Rejects when the file cannot be had (missing, refused, HTTP error). */
export type Fetcher = (url: string, as: 'text' | 'binary') => Promise<string | ArrayBuffer>;

/** Turns the bytes of a png or jpg into something the renderer can draw. */
export type ImageDecoder = (data: ArrayBuffer, url: string) => Promise<PictureSource>;

/** One entry of a batch: a path, or a path with its kind. */
export type LoadItem = string | { url: string; type?: ResourceType };

/** A loaded atlas: its frames are also in `textures` under `prefix + name`. */
export class Atlas {
  constructor(
    readonly url: string,
    readonly prefix: string,
    readonly frames: ReadonlyMap<string, Texture>,
    readonly pages: readonly Texture[],
  ) {}

  /** A frame by its name inside the atlas ("0.png"). */
  get(name: string): Texture | undefined {
    return this.frames.get(name);
  }
}

const EXT_TYPES: Record<string, ResourceType> = {
  json: 'json',
  atlas: 'atlas',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  mp3: 'sound',
  ogg: 'sound',
  wav: 'sound',
  sk: 'skeleton',
  part: 'particle',
};

export function typeOf(url: string): ResourceType {
  const clean = url.split(/[?#]/)[0] ?? url;
  const dot = clean.lastIndexOf('.');
  const ext = dot < 0 ? '' : clean.slice(dot + 1).toLowerCase();
  return EXT_TYPES[ext] ?? 'text';
}

function isAbsolute(url: string): boolean {
  return url.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/** Resource paths: the base path and the version manifest. Shadows the DOM's URL inside the engine only. */
export class URL {
  private static base = '';

  /** Prefixed to every relative path ("" or ending in "/"). */
  static get basePath(): string {
    return URL.base;
  }

  static set basePath(value: string) {
    URL.base = value && !value.endsWith('/') ? value + '/' : value;
  }

  /** The address actually fetched for a resource path: versioned, then under the base path. */
  static formatURL(url: string): string {
    if (isAbsolute(url)) return url;
    const versioned = ResourceVersion.manifest?.[url] ?? url;
    return isAbsolute(versioned) ? versioned : URL.base + versioned;
  }

  /** A path relative to another file's folder ("res/atlas/ui/start.atlas" + "start.png"). */
  static resolve(fromFile: string, relative: string): string {
    if (isAbsolute(relative)) return relative;
    const parts = fromFile.split('/');
    parts.pop();
    for (const p of relative.split('/')) {
      if (p === '..') parts.pop();
      else if (p !== '.' && p !== '') parts.push(p);
    }
    return parts.join('/');
  }
}

/** The resource-version manifest: `{ path: versionedPath }`, applied by `URL.formatURL`. */
export class ResourceVersion {
  static manifest: Record<string, string> | null = null;

  /** Loads the manifest; `complete` always runs (without a manifest when it could not be read). */
  static enable(manifestUrl: string, complete?: Handler): void {
    loader.load(
      manifestUrl,
      Handler.create(null, (data: unknown) => {
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          ResourceVersion.manifest = data as Record<string, string>;
        }
        complete?.run();
      }),
      undefined,
      'json',
      0,
      false,
    );
  }
}

const defaultFetcher: Fetcher = async (url, as) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return as === 'text' ? res.text() : res.arrayBuffer();
};

/** Reads the size of a png or jpg from its header: what layout needs when nothing can decode pictures. */
export function readPictureSize(data: ArrayBuffer): PictureSource | null {
  const b = new Uint8Array(data);
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    const v = new DataView(data);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) {
        i++;
        continue;
      }
      const marker = b[i + 1]!;
      const len = (b[i + 2]! << 8) | b[i + 3]!;
      // Start-of-frame markers (not DHT 0xc4, JPG 0xc8, DAC 0xcc) carry the size.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: (b[i + 7]! << 8) | b[i + 8]!, height: (b[i + 5]! << 8) | b[i + 6]! };
      }
      i += 2 + len;
    }
  }
  return null;
}

const defaultDecoder: ImageDecoder = async (data, url) => {
  if (typeof createImageBitmap === 'function' && typeof Blob === 'function') {
    return createImageBitmap(new Blob([data]));
  }
  const size = readPictureSize(data);
  if (!size) throw new Error(`not a png or jpg: ${url}`);
  return size;
};

interface Batch {
  total: number;
  done: number;
  ok: boolean;
  progress?: Handler;
  complete?: Handler;
  single: boolean;
  content: unknown;
}

interface QueuedFetch {
  url: string;
  as: 'text' | 'binary';
  priority: number;
  seq: number;
  resolve: (v: string | ArrayBuffer) => void;
  reject: (e: unknown) => void;
}

/**
 * Loads resources in batches. Lower priority numbers are fetched first; at most `maxConnections`
 * fetches run at once. A batch always completes: failures are logged, reported with `false` and sent as
 * the event "error" (path, reason).
 */
export class Loader extends EventDispatcher {
  maxConnections = 6;
  private fetcher: Fetcher = defaultFetcher;
  private decoder: ImageDecoder = defaultDecoder;
  private readonly cache = new Map<string, unknown>();
  private readonly groups = new Map<string, Set<string>>();
  private readonly inflight = new Map<string, Promise<unknown>>();
  private readonly queue: QueuedFetch[] = [];
  private running = 0;
  private seq = 0;
  // Bumped by `reset`: what was in flight before it lands nowhere.
  private generation = 0;

  setFetcher(fetcher: Fetcher | null): void {
    this.fetcher = fetcher ?? defaultFetcher;
  }

  setImageDecoder(decoder: ImageDecoder | null): void {
    this.decoder = decoder ?? defaultDecoder;
  }

  /**
   * Loads one path or a list. With a list, `complete` gets true when all loaded and false otherwise; with a
   * single path it gets the content, or null when it failed. `progress` runs with the fraction done.
   * A batch whose every item is cached completes at once, before `load` returns.
   */
  load(
    urls: LoadItem | LoadItem[],
    complete?: Handler | null,
    progress?: Handler | null,
    type?: ResourceType,
    priority = 4,
    cache = true,
    group?: string,
  ): void {
    const single = !Array.isArray(urls);
    const items = (single ? [urls] : urls).map((u) =>
      typeof u === 'string'
        ? { url: u, type: type ?? typeOf(u) }
        : { url: u.url, type: u.type ?? type ?? typeOf(u.url) },
    );
    const batch: Batch = {
      total: items.length,
      done: 0,
      ok: true,
      single,
      content: null,
      ...(progress ? { progress } : {}),
      ...(complete ? { complete } : {}),
    };
    if (items.length === 0) {
      this.finish(batch);
      return;
    }
    const pending: { url: string; type: ResourceType }[] = [];
    for (const it of items) {
      if (group) this.tag(it.url, group);
      if (this.cache.has(it.url)) this.itemDone(batch, this.cache.get(it.url), true);
      else pending.push(it);
    }
    for (const it of pending) {
      this.loadOne(it.url, it.type, priority, cache).then(
        (content) => this.itemDone(batch, content, true),
        (err: unknown) => {
          const reason = err instanceof Error ? err.message : String(err);
          console.warn(`[engine] could not load "${it.url}": ${reason}`);
          this.event('error', [it.url, reason]);
          this.itemDone(batch, null, false);
        },
      );
    }
  }

  /** The cached content of a path: parsed JSON, an `Atlas`, a `Texture`, an ArrayBuffer, text. */
  getRes(url: string): any {
    return this.cache.get(url);
  }

  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  /** Puts content in the cache by hand (tests, generated resources). */
  cacheRes(url: string, content: unknown): void {
    this.cache.set(url, content);
  }

  clearRes(url: string): void {
    const res = this.cache.get(url);
    if (res instanceof Atlas) {
      for (const name of res.frames.keys()) textures.delete(res.prefix + name);
    } else if (res instanceof Texture && textures.get(url) === res) {
      textures.delete(url);
    }
    this.cache.delete(url);
  }

  /** Marks a path as a member of a group, for `clearResByGroup`. */
  tag(url: string, group: string): void {
    let set = this.groups.get(group);
    if (!set) this.groups.set(group, (set = new Set()));
    set.add(url);
  }

  clearResByGroup(group: string): void {
    for (const url of this.groups.get(group) ?? []) this.clearRes(url);
    this.groups.delete(group);
  }

  /** Drops every cached resource and forgets what is queued or in flight (tests). */
  reset(): void {
    for (const url of [...this.cache.keys()]) this.clearRes(url);
    this.groups.clear();
    this.inflight.clear();
    // Their batches still complete (as failed), but nothing they bring is kept.
    for (const job of this.queue.splice(0)) job.reject(new Error('the loader was reset'));
    this.running = 0;
    this.generation++;
  }

  private itemDone(batch: Batch, content: unknown, ok: boolean): void {
    batch.done++;
    if (!ok) batch.ok = false;
    if (batch.single) batch.content = ok ? content : null;
    batch.progress?.runWith(batch.done / batch.total);
    if (batch.done === batch.total) this.finish(batch);
  }

  private finish(batch: Batch): void {
    if (batch.total === 0) batch.progress?.runWith(1);
    batch.complete?.runWith(batch.single ? [batch.content] : batch.ok);
  }

  private loadOne(url: string, type: ResourceType, priority: number, cache: boolean): Promise<unknown> {
    const running = this.inflight.get(url);
    if (running) return running;
    const generation = this.generation;
    const p = this.read(url, type, priority).then(
      (content) => {
        if (generation !== this.generation) return content;
        this.inflight.delete(url);
        if (cache) this.cache.set(url, content);
        return content;
      },
      (err: unknown) => {
        if (generation === this.generation) this.inflight.delete(url);
        throw err;
      },
    );
    this.inflight.set(url, p);
    return p;
  }

  private async read(url: string, type: ResourceType, priority: number): Promise<unknown> {
    const generation = this.generation;
    switch (type) {
      case 'json':
      case 'skeleton':
        return JSON.parse((await this.fetchQueued(url, 'text', priority)) as string);
      case 'particle':
        return this.readParticle(url, priority);
      case 'text':
        return this.fetchQueued(url, 'text', priority);
      case 'sound':
        return this.fetchQueued(url, 'binary', priority);
      case 'image': {
        const bytes = (await this.fetchQueued(url, 'binary', priority)) as ArrayBuffer;
        const texture = new Texture(await this.decoder(bytes, url));
        if (generation === this.generation) textures.set(url, texture);
        return texture;
      }
      case 'atlas':
        return this.readAtlas(url, priority);
    }
  }

  private async readAtlas(url: string, priority: number): Promise<Atlas> {
    const generation = this.generation;
    const data: AtlasData = parseAtlas(
      JSON.parse((await this.fetchQueued(url, 'text', priority)) as string),
      url,
    );
    const pages = await Promise.all(
      data.pages.map(async (page) => {
        const pageUrl = URL.resolve(url, page);
        const cached = this.cache.get(pageUrl);
        if (cached instanceof Texture) return cached;
        const bytes = (await this.fetchQueued(pageUrl, 'binary', priority)) as ArrayBuffer;
        return new Texture(await this.decoder(bytes, pageUrl));
      }),
    );
    const frames = new Map<string, Texture>();
    for (const f of data.frames) {
      const page = pages[f.page];
      if (!page) throw new Error(`frame "${f.name}" names page ${f.page}, which the atlas lacks`);
      const t = new Texture(
        page.source,
        f.x,
        f.y,
        f.w,
        f.h,
        f.offsetX,
        f.offsetY,
        f.sourceW,
        f.sourceH,
        f.rotated,
      );
      frames.set(f.name, t);
      if (generation === this.generation) textures.set(data.prefix + f.name, t);
    }
    return new Atlas(url, data.prefix, frames, pages);
  }

  /** Particle settings and their picture: an atlas frame key already known, or a file beside the .part. */
  private async readParticle(url: string, priority: number): Promise<unknown> {
    const json = JSON.parse((await this.fetchQueued(url, 'text', priority)) as string) as Record<
      string,
      unknown
    >;
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new Error('particle settings are not an object');
    const texture = typeof json.texture === 'string' ? json.texture : '';
    const textureUrl = texture ? URL.resolve(url, texture) : '';
    if (texture && !textures.has(texture) && !textures.has(textureUrl)) {
      await this.loadOne(textureUrl, 'image', priority, true);
    }
    return { ...json, textureUrl };
  }

  private fetchQueued(url: string, as: 'text' | 'binary', priority: number): Promise<string | ArrayBuffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ url, as, priority, seq: this.seq++, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.running < this.maxConnections && this.queue.length > 0) {
      let best = 0;
      for (let i = 1; i < this.queue.length; i++) {
        const q = this.queue[i]!;
        const b = this.queue[best]!;
        if (q.priority < b.priority || (q.priority === b.priority && q.seq < b.seq)) best = i;
      }
      const job = this.queue.splice(best, 1)[0]!;
      const generation = this.generation;
      this.running++;
      let settled: Promise<string | ArrayBuffer>;
      try {
        settled = this.fetcher(URL.formatURL(job.url), job.as);
      } catch (e) {
        settled = Promise.reject(e);
      }
      settled.then(job.resolve, job.reject).finally(() => {
        if (generation !== this.generation) return;
        this.running--;
        this.pump();
      });
    }
  }
}

export const loader = new Loader();
