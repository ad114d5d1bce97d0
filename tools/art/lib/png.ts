// Picture encoders on sharp (libvips: libimagequant for palettes, mozjpeg for JPEG) and oxipng (through
// @napi-rs/image), all deterministic. Flat vector art keeps its look in a palette; pictures of a few hues
// (picture fonts, plain panels) take 16 colours with half diffusion.
import { losslessCompressPng } from '@napi-rs/image';
import { crc32 } from 'node:zlib';
import sharp, { type Sharp } from 'sharp';
import type { Pic } from './draw.ts';

// libimagequant's quality target (0..100): the fewest colours that reach it
const PALETTE_QUALITY = 10;
// palette alphas this close to clear or opaque are made so
const ALPHA_SNAP = 10;

function raw(c: Pic): Sharp {
  const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  return sharp(Buffer.from(d.buffer, d.byteOffset, d.byteLength), {
    raw: { width: c.width, height: c.height, channels: 4 },
  });
}

/**
 * A palette PNG: at most 16 colours (a 4-bit one, with half diffusion) when `colors` asks for that, else as
 * few of 256 as keep the picture close to its drawing. Opaque art is drawn in flat bands and needs no
 * diffusion (its noise only costs bytes); `diffuse` softens the rings of soft glows. oxipng then packs it
 * tighter than libpng does. 0 keeps full colour.
 */
export async function encodePng(c: Pic, colors = 256, diffuse = false): Promise<Buffer> {
  if (colors <= 0) return raw(c).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const few = colors <= 16;
  const png = await raw(c)
    .png(
      few
        ? { colours: colors, dither: 0.5, effort: 10, compressionLevel: 9 }
        : {
            palette: true,
            quality: PALETTE_QUALITY,
            dither: diffuse ? 0.25 : 0,
            effort: 10,
            compressionLevel: 9,
          },
    )
    .toBuffer();
  return losslessCompressPng(few ? png : snapPaletteAlpha(png), {});
}

/**
 * A low quality target lets libimagequant blend a clear background and an opaque body with their edges: it
 * hands out palette entries of alpha 1 or 246. Entries within a few steps of clear or opaque are made so.
 */
function snapPaletteAlpha(png: Buffer): Buffer {
  const out = Buffer.from(png);
  for (let o = 8; o + 12 <= out.length;) {
    const len = out.readUInt32BE(o);
    if (out.toString('latin1', o + 4, o + 8) === 'tRNS') {
      for (let i = o + 8; i < o + 8 + len; i++) {
        if (out[i] <= ALPHA_SNAP) out[i] = 0;
        else if (out[i] >= 255 - ALPHA_SNAP) out[i] = 255;
      }
      out.writeUInt32BE(crc32(out.subarray(o + 4, o + 8 + len)), o + 8 + len);
      break;
    }
    o += 12 + len;
  }
  return out;
}

/** An opaque picture as a JPEG of `quality` (its alpha is dropped). */
export function encodeJpeg(c: Pic, quality: number): Promise<Buffer> {
  return raw(c).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}
