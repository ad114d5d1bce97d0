/** Bounds on the canvas's backing store; see `backingPixelRatio`. */
export interface BackingLimits {
  /** Device pixels per CSS pixel at most (default 2). */
  maxPixelRatio?: number;
  /** The design drawn at most this many backing pixels per design pixel (default 2). */
  maxDesignScale?: number;
}

/**
 * Device pixels per CSS pixel for the backing store. A software canvas fills every pixel of it each frame,
 * and a density-3 phone has 2.25 times the pixels of density 2 for text that looks the same at arm's
 * length, so the screen's density is bounded; never above the screen's own (no pixels it cannot show).
 */
export function backingPixelRatio(
  devicePixelRatio: number,
  fitScale: number,
  limits: BackingLimits = {},
): number {
  const screen = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const byDesign = (limits.maxDesignScale ?? 2) / (fitScale > 0 ? fitScale : 1);
  return Math.min(screen, limits.maxPixelRatio ?? 2, byDesign);
}
