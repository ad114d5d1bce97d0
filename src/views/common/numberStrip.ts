import { Config } from '../../foundation/Config.ts';
import { PngMap, type PngMapSize } from '../../components/PngMap.ts';
import type { Node } from '../../engine/display/node.ts';

/** Start, centre or end: of a glyph across the strip, or of the strip in its box. */
type Align = 0 | 1 | 2;

/**
 * A horizontal picture-font strip of at least one glyph on one of the home group's fonts, added to `box`.
 * A glyph size of none keeps the pictures' own size.
 */
export function numberStrip(
  box: Node,
  font: string,
  spacing: number,
  glyph: PngMapSize | null,
  glyphAlign: Align,
  stripAlign: Align,
  total: PngMapSize | null = null,
): PngMap {
  const strip = new PngMap(font, Config.fontResource.beforeHome[font].path);
  strip.init(true, 1, spacing, glyph, total, glyphAlign, stripAlign);
  box.addChild(strip);
  return strip;
}

/** Where a strip's glyphs stand across it, and where the strip stands in its box. */
export interface DigitsLook {
  spacing?: number;
  /** Glyph height in pixels (width kept in proportion); 0 for the glyphs' own size. */
  glyphHeight?: number;
  glyphAlign?: Align;
  align?: Align;
  /** The strip as high as its box. */
  fillHeight?: boolean;
}

/** `numberStrip` with its look given by name, each part defaulting to none or centred. */
export function digits(font: string, box: Node, look: DigitsLook = {}): PngMap {
  return numberStrip(
    box,
    font,
    look.spacing ?? 0,
    { width: 0, height: look.glyphHeight ?? 0 },
    look.glyphAlign ?? 1,
    look.align ?? 1,
    { width: 0, height: look.fillHeight ? box.height : 0 },
  );
}
