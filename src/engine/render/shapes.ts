/*
 * Turns a node's graphics commands into Canvas 2D calls, later ones painting over earlier ones.
 * The walk has already put the node's transform and alpha on the context. Pictures, pattern fills
 * and lines are drawn directly; other kinds go through tracePath, which only adds an outline and
 * paints nothing. Whatever transform or alpha one command changes is put back before the next.
 */
import type { Graphics, GraphicsCommand } from '../display/graphics.ts';
import type { Pictures } from './pictures.ts';
import type { TransformStack } from './stack.ts';

type Ctx = CanvasRenderingContext2D;

const DEG = Math.PI / 180;

/**
 * Draws a node's graphics commands in order, under the node's world at slot `depth` of the stack (the
 * context's transform); `alpha` is the node's, which a texture command multiplies.
 */
export function drawGraphics(
  ctx: Ctx,
  g: Graphics,
  alpha: number,
  pictures: Pictures,
  stack: TransformStack,
  depth: number,
): void {
  const cmds = g.commands;
  for (let i = 0, n = cmds.length; i < n; i++) {
    const c = cmds[i]!;
    switch (c.kind) {
      case 'texture':
        if (c.alpha !== 1) ctx.globalAlpha = alpha * c.alpha;
        // A true result means the picture is already drawn, perhaps under another transform, so
        // the slot's own is set again for the commands that follow.
        if (pictures.drawOnPixels(ctx, c.texture, null, stack, depth, c.x, c.y, c.width, c.height))
          stack.apply(ctx, depth);
        else pictures.drawTexture(ctx, c.texture, c.x, c.y, c.width, c.height);
        if (c.alpha !== 1) ctx.globalAlpha = alpha;
        break;
      case 'fillTexture': {
        const pattern = pictures.patternOf(ctx, c.texture);
        if (!pattern) break;
        ctx.save();
        ctx.beginPath();
        ctx.rect(c.x, c.y, c.width, c.height);
        ctx.clip();
        // Moves the pattern's origin by the offset; fillRect steps back by as much to cover the
        // same box. With x 10 and offsetX 3 the origin is 13 and the fill starts at 10.
        ctx.translate(c.x + c.offsetX, c.y + c.offsetY);
        ctx.fillStyle = pattern;
        ctx.fillRect(-c.offsetX, -c.offsetY, c.width, c.height);
        ctx.restore();
        break;
      }
      case 'line':
        if (!c.line) break;
        ctx.beginPath();
        ctx.moveTo(c.fromX, c.fromY);
        ctx.lineTo(c.toX, c.toY);
        ctx.strokeStyle = c.line;
        ctx.lineWidth = c.lineWidth;
        ctx.stroke();
        break;
      default:
        ctx.beginPath();
        tracePath(ctx, c);
        if (c.fill) {
          ctx.fillStyle = c.fill;
          ctx.fill();
        }
        // Canvas ignores a lineWidth of 0 and would stroke with the previous width.
        if (c.line && c.lineWidth > 0) {
          ctx.strokeStyle = c.line;
          ctx.lineWidth = c.lineWidth;
          ctx.stroke();
        }
    }
  }
}

/** Adds the outline of a filled shape to the current path. */
export function tracePath(ctx: Ctx | Path2D, c: GraphicsCommand): void {
  switch (c.kind) {
    case 'rect':
      ctx.rect(c.x, c.y, c.width, c.height);
      break;
    case 'circle':
      ctx.moveTo(c.x + c.radius, c.y);
      ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
      break;
    case 'pie': {
      const sweep = c.endAngle - c.startAngle;
      if (sweep === 0) break;
      // A full turn is a plain circle with no edges to the centre. Smaller sweeps keep their sign:
      // 90 to 0 gives -90 and runs anticlockwise.
      if (Math.abs(sweep) >= 360) {
        ctx.moveTo(c.x + c.radius, c.y);
        ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
        break;
      }
      ctx.moveTo(c.x, c.y);
      ctx.arc(c.x, c.y, c.radius, c.startAngle * DEG, c.endAngle * DEG, sweep < 0);
      ctx.closePath();
      break;
    }
    case 'poly': {
      const p = c.points;
      if (p.length < 4) break;
      ctx.moveTo(c.x + p[0]!, c.y + p[1]!);
      for (let i = 2; i + 1 < p.length; i += 2) ctx.lineTo(c.x + p[i]!, c.y + p[i + 1]!);
      ctx.closePath();
      break;
    }
    case 'texture':
    case 'fillTexture':
      ctx.rect(c.x, c.y, c.width, c.height);
      break;
    default:
      break;
  }
}
