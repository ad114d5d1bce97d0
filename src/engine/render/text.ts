import type { TextLayout } from '../text.ts';

/** Draws laid-out lines: the stroke (round joins) under the fill, from the top of each line. */
export function drawText(ctx: CanvasRenderingContext2D, t: TextLayout): void {
  ctx.font = t.font;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  const lines = t.lines;
  if (t.stroke > 0) {
    ctx.lineWidth = t.stroke;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = t.strokeColor;
    for (let i = 0; i < lines.length; i++) {
      const l = lines[i]!;
      if (l.text) ctx.strokeText(l.text, l.x, l.y);
    }
  }
  ctx.fillStyle = t.color;
  for (let i = 0; i < lines.length; i++) {
    const l = lines[i]!;
    if (l.text) ctx.fillText(l.text, l.x, l.y);
  }
}
