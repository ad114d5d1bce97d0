// Picture encoders on sharp (libvips: libimagequant for palettes, mozjpeg for JPEG); both deterministic.
// Flat vector art keeps its look in a palette of 256 colours at a third of its RGBA size; a quarter of the
// full error diffusion is enough to hide the steps of long gradients (a shirt, a truck's body) for a tenth
// more bytes. Pictures of a few hues (picture fonts, plain panels) take 16 colours with half diffusion.
import sharp, { type Sharp } from 'sharp';
import type { Pic } from './draw.ts';

function raw(c: Pic): Sharp {
  const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  return sharp(Buffer.from(d.buffer, d.byteOffset, d.byteLength), {
    raw: { width: c.width, height: c.height, channels: 4 },
  });
}

/** A palette PNG of at most `colors` colours (256, or 16 for a 4-bit one); 0 keeps full colour. */
export function encodePng(c: Pic, colors = 256): Promise<Buffer> {
  if (colors <= 0) return raw(c).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  return raw(c)
    .png({ colours: colors, dither: colors <= 16 ? 0.5 : 0.25, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** An opaque picture as a JPEG of `quality` (its alpha is dropped). */
export function encodeJpeg(c: Pic, quality: number): Promise<Buffer> {
  return raw(c).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}
