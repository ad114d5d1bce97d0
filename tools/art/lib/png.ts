// Picture encoders on sharp (libvips: libimagequant for palettes, mozjpeg for JPEG) and oxipng (through
// @napi-rs/image), all deterministic. Flat vector art keeps its look in a palette; pictures of a few hues
// (picture fonts, plain panels) take 16 colours with half diffusion.
import { losslessCompressPng } from '@napi-rs/image';
import sharp, { type Sharp } from 'sharp';
import type { Pic } from './draw.ts';

// libimagequant's quality target (0..100): the fewest colours that reach it
const PALETTE_QUALITY = 60;

function raw(c: Pic): Sharp {
  const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  return sharp(Buffer.from(d.buffer, d.byteOffset, d.byteLength), {
    raw: { width: c.width, height: c.height, channels: 4 },
  });
}

/**
 * A palette PNG: at most 16 colours (a 4-bit one) when `colors` asks for that, else as few of 256 as keep
 * the picture close to its drawing, with a quarter of the full diffusion (enough to soften the rings of a
 * glow; more is noise that costs bytes); oxipng then packs it tighter than libpng does. 0 keeps full colour.
 */
export async function encodePng(c: Pic, colors = 256): Promise<Buffer> {
  if (colors <= 0) return raw(c).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const few = colors <= 16;
  const png = await raw(c)
    .png(
      few
        ? { colours: colors, dither: 0.5, effort: 10, compressionLevel: 9 }
        : { palette: true, quality: PALETTE_QUALITY, dither: 0.25, effort: 10, compressionLevel: 9 },
    )
    .toBuffer();
  return losslessCompressPng(png, {});
}

/** An opaque picture as a JPEG of `quality` (its alpha is dropped). */
export function encodeJpeg(c: Pic, quality: number): Promise<Buffer> {
  return raw(c).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}
