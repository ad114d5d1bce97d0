/** One frame of an atlas, in page pixels. `x, y, w, h` is the rectangle on the page as stored. */
export interface AtlasFrame {
  name: string;
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Where the trimmed rectangle sits inside the untrimmed picture. */
  offsetX: number;
  offsetY: number;
  sourceW: number;
  sourceH: number;
  /** Stored turned a quarter clockwise on the page; `w`, `h` are then the page rectangle's. */
  rotated: boolean;
}

export interface AtlasData {
  /** Prepended to each frame name to make its registry key ("ui/start/"). */
  prefix: string;
  /** Page picture paths, relative to the atlas file. */
  pages: string[];
  frames: AtlasFrame[];
}

interface RawRect {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

interface RawFrame {
  filename?: string;
  frame?: RawRect;
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: RawRect;
  sourceSize?: RawRect;
  page?: number;
}

/** The registry prefix an atlas gets when its meta names none: "res/atlas/ui/start.atlas" gives "ui/start/". */
export function defaultPrefix(url: string): string {
  const noExt = url.replace(/\.atlas$/i, '');
  const at = noExt.indexOf('res/atlas/');
  return (at >= 0 ? noExt.slice(at + 'res/atlas/'.length) : noExt) + '/';
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * Reads a ".atlas" file: TexturePacker's JSON-hash layout (an array of frames with `filename` is also read),
 * with `meta.prefix` and a comma-separated `meta.image` list of pages. Throws on a file that is no atlas.
 */
export function parseAtlas(json: unknown, url: string): AtlasData {
  if (!json || typeof json !== 'object') throw new Error('atlas is not an object');
  const root = json as { frames?: unknown; meta?: { prefix?: unknown; image?: unknown } };
  const meta = root.meta ?? {};
  const rawFrames = root.frames;
  if (!rawFrames || typeof rawFrames !== 'object') throw new Error('atlas has no frames');
  const prefix = typeof meta.prefix === 'string' ? meta.prefix : defaultPrefix(url);
  const image =
    typeof meta.image === 'string' && meta.image
      ? meta.image
      : url
          .replace(/\.atlas$/i, '.png')
          .split('/')
          .pop()!;
  const pages = image
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

  const entries: [string, RawFrame][] = Array.isArray(rawFrames)
    ? (rawFrames as RawFrame[]).map((f) => [String(f.filename ?? ''), f])
    : Object.entries(rawFrames as Record<string, RawFrame>);

  const frames: AtlasFrame[] = [];
  for (const [name, f] of entries) {
    if (!name || !f || typeof f !== 'object' || !f.frame)
      throw new Error(`atlas frame "${name}" has no rectangle`);
    const rotated = f.rotated === true;
    // TexturePacker gives the frame's own size; a rotated frame occupies the turned rectangle on the page.
    const fw = num(f.frame.w, 0);
    const fh = num(f.frame.h, 0);
    const sss = f.spriteSourceSize ?? {};
    const ss = f.sourceSize ?? {};
    frames.push({
      name,
      page: num(f.page, 0),
      x: num(f.frame.x, 0),
      y: num(f.frame.y, 0),
      w: rotated ? fh : fw,
      h: rotated ? fw : fh,
      offsetX: f.trimmed === false ? 0 : num(sss.x, 0),
      offsetY: f.trimmed === false ? 0 : num(sss.y, 0),
      sourceW: num(ss.w, fw),
      sourceH: num(ss.h, fh),
      rotated,
    });
  }
  return { prefix, pages, frames };
}
