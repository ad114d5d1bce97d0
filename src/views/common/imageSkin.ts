import type { Image } from '../../engine/ui/image.ts';

/** The portrait shown where an outside picture is missing or not acceptable. */
export const DEFAULT_PORTRAIT = 'ui/common/icon001.png';

const BUILT_IN_ICON = /^ui\/common\/icon\d{3}\.png$/;

/**
 * A portrait source from outside the game (a host's avatar URL, a ranking row's icon) as a skin the
 * image loader may fetch: an http(s) URL or a built-in portrait; anything else falls back to the
 * default portrait, so no other kind of resource or path is ever requested from such a string.
 */
export function safeImageSkin(source: unknown): string {
  if (typeof source !== 'string') return DEFAULT_PORTRAIT;
  const s = source.trim();
  if (BUILT_IN_ICON.test(s)) return s;
  if (!/^https?:\/\//i.test(s)) return DEFAULT_PORTRAIT;
  try {
    const url = new URL(s);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : DEFAULT_PORTRAIT;
  } catch {
    return DEFAULT_PORTRAIT;
  }
}

const fallbackArmed = new WeakSet<Image>();

/**
 * Shows a portrait from outside the game on `img` (see `safeImageSkin`); a picture that cannot be loaded
 * shows the default portrait rather than an empty frame.
 */
export function showPortrait(img: Image, source: unknown): void {
  if (!fallbackArmed.has(img)) {
    fallbackArmed.add(img);
    img.on('error', null, () => {
      img.skin = DEFAULT_PORTRAIT;
    });
  }
  img.skin = safeImageSkin(source);
}
