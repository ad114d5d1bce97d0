import type { Node } from '../../engine/display/node.ts';
import { Config } from '../../foundation/Config.ts';
import { PngMap } from '../../components/PngMap.ts';

/** Where a strip's glyphs stand across it, and where the strip stands in its box: 0 start, 1 centre, 2 end. */
export interface DigitsLook {
  spacing?: number;
  /** Glyph height in pixels (width kept in proportion); 0 for the glyphs' own size. */
  glyphHeight?: number;
  glyphAlign?: number;
  align?: number;
  /** The strip as high as its box. */
  fillHeight?: boolean;
}

/** A picture-font number strip of one of the home group's fonts, added to `box`. */
export function digits(font: string, box: Node, look: DigitsLook = {}): PngMap {
  const entry = Config.fontResource.beforeHome[font];
  const map = new PngMap(entry.name, entry.path);
  map.init(
    true,
    1,
    look.spacing ?? 0,
    { width: 0, height: look.glyphHeight ?? 0 },
    { width: 0, height: look.fillHeight ? box.height : 0 },
    look.glyphAlign ?? 1,
    look.align ?? 1,
  );
  box.addChild(map);
  return map;
}
