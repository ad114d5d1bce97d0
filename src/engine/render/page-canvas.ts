/** A page canvas of w x h with its 2D context; null without a page (under Node) or a context. */
export function pageCanvas(
  w: number,
  h: number,
  settings?: CanvasRenderingContext2DSettings,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', settings);
  return ctx ? { canvas, ctx } : null;
}
