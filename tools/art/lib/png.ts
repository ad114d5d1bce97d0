// PNG writer with palette reduction: pictures of flat vector art keep their look with 256 colours or fewer and
// shrink to a third of their RGBA size. Median cut over RGBA, nearest-colour mapping through a 5-bit cache,
// indexed PNG (PLTE + tRNS). Deterministic.
import { deflateSync } from 'node:zlib';
import type { Pic } from './draw.ts';

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

interface Box {
  idx: Uint32Array; // pixel colour keys (packed RGBA) with counts
  cnt: Uint32Array;
}

function medianCut(keys: Uint32Array, counts: Uint32Array, n: number): number[][] {
  let boxes: Box[] = [{ idx: keys, cnt: counts }];
  const ch = (k: number, c: number) => (k >>> (c * 8)) & 255;
  while (boxes.length < n) {
    // split the box with the largest weighted range
    let best = -1,
      bestScore = -1,
      bestC = 0;
    boxes.forEach((b, i) => {
      if (b.idx.length < 2) return;
      let tot = 0;
      for (let j = 0; j < b.cnt.length; j++) tot += b.cnt[j];
      for (let c = 0; c < 4; c++) {
        let lo = 255,
          hi = 0;
        for (let j = 0; j < b.idx.length; j++) {
          const v = ch(b.idx[j], c);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        const score = (hi - lo) * Math.sqrt(tot) * (c === 3 ? 1.5 : 1);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestC = c;
        }
      }
    });
    if (best < 0 || bestScore <= 0) break;
    const b = boxes[best];
    const order = Array.from(b.idx.keys()).sort(
      (p, q) => ch(b.idx[p], bestC) - ch(b.idx[q], bestC) || b.idx[p] - b.idx[q],
    );
    let tot = 0;
    for (let j = 0; j < b.cnt.length; j++) tot += b.cnt[j];
    let acc = 0,
      cut = 1;
    for (let j = 0; j < order.length; j++) {
      acc += b.cnt[order[j]];
      if (acc >= tot / 2) {
        cut = Math.min(Math.max(j + 1, 1), order.length - 1);
        break;
      }
    }
    const mk = (sel: number[]): Box => ({
      idx: Uint32Array.from(sel.map((o) => b.idx[o])),
      cnt: Uint32Array.from(sel.map((o) => b.cnt[o])),
    });
    boxes = [
      ...boxes.slice(0, best),
      mk(order.slice(0, cut)),
      mk(order.slice(cut)),
      ...boxes.slice(best + 1),
    ];
  }
  return boxes.map((b) => {
    const s = [0, 0, 0, 0];
    let t = 0;
    for (let j = 0; j < b.idx.length; j++) {
      const w = b.cnt[j];
      t += w;
      for (let c = 0; c < 4; c++) s[c] += ((b.idx[j] >>> (c * 8)) & 255) * w;
    }
    return s.map((v) => Math.round(v / Math.max(1, t)));
  });
}

export function encodePng(c: Pic, colors = 256): Buffer {
  if (colors <= 0) return c.toBuffer('image/png');
  const w = c.width;
  const h = c.height;
  const d = c.getContext('2d').getImageData(0, 0, w, h).data;
  const px = new Uint32Array(w * h);
  const hist = new Map<number, number>();
  for (let i = 0; i < w * h; i++) {
    let a = d[i * 4 + 3];
    let r = d[i * 4],
      g = d[i * 4 + 1],
      b = d[i * 4 + 2];
    if (a === 0) r = g = b = 0;
    else if (a > 250) a = 255;
    const k = ((a << 24) | (b << 16) | (g << 8) | r) >>> 0;
    px[i] = k;
    hist.set(k, (hist.get(k) ?? 0) + 1);
  }
  let pal: number[][];
  let map: (k: number) => number;
  if (hist.size <= colors) {
    const keys = Array.from(hist.keys()).sort((a, b) => a - b);
    const at = new Map(keys.map((k, i) => [k, i]));
    pal = keys.map((k) => [k & 255, (k >>> 8) & 255, (k >>> 16) & 255, k >>> 24]);
    map = (k) => at.get(k)!;
  } else {
    // median cut runs on a coarser histogram (6 bits a colour channel, 5 bits of alpha)
    const coarse = new Map<number, number>();
    for (const [k, n] of hist) {
      const ck = (k & 0xf8fcfcfc) >>> 0;
      coarse.set(ck, (coarse.get(ck) ?? 0) + n);
    }
    const keys = Uint32Array.from(Array.from(coarse.keys()).sort((a, b) => a - b));
    const counts = Uint32Array.from(Array.from(keys, (k) => coarse.get(k)!));
    pal = medianCut(keys, counts, colors);
    // make sure fully transparent exists exactly
    if (hist.has(0) && !pal.some((p) => p[3] === 0)) pal[pal.length - 1] = [0, 0, 0, 0];
    const cache = new Map<number, number>();
    map = (k) => {
      let v = cache.get(k);
      if (v !== undefined) return v;
      const r = k & 255,
        g = (k >>> 8) & 255,
        b = (k >>> 16) & 255,
        a = k >>> 24;
      let best = 0,
        bd = Infinity;
      for (let i = 0; i < pal.length; i++) {
        const p = pal[i];
        const da = (p[3] - a) * 2;
        const dd = (p[0] - r) ** 2 * 0.8 + (p[1] - g) ** 2 + (p[2] - b) ** 2 * 0.6 + da * da;
        if (dd < bd) {
          bd = dd;
          best = i;
        }
      }
      cache.set(k, best);
      v = best;
      return v;
    };
  }
  const bits = pal.length <= 16 ? 4 : 8;
  const rowBytes = bits === 8 ? w : Math.ceil(w / 2);
  const raw = Buffer.alloc((rowBytes + 1) * h);
  for (let y = 0; y < h; y++) {
    const o = y * (rowBytes + 1);
    raw[o] = 0;
    for (let x = 0; x < w; x++) {
      const v = map(px[y * w + x]);
      if (bits === 8) raw[o + 1 + x] = v;
      else raw[o + 1 + (x >> 1)] |= x & 1 ? v : v << 4;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = bits;
  ihdr[9] = 3;
  const plte = Buffer.alloc(pal.length * 3);
  const trns = Buffer.alloc(pal.length);
  pal.forEach((p, i) => {
    plte[i * 3] = p[0];
    plte[i * 3 + 1] = p[1];
    plte[i * 3 + 2] = p[2];
    trns[i] = p[3];
  });
  let last = trns.length;
  while (last > 0 && trns[last - 1] === 255) last--;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(last > 0 ? [chunk('tRNS', trns.subarray(0, last))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
