import type { Stage } from './stage.ts';

/**
 * Feeds a canvas's DOM pointer events to the stage's input manager, in design coordinates. Returns the
 * function that unbinds. The canvas is expected to fill `stage.screenWidth` × `stage.screenHeight` CSS
 * pixels; if its box differs, points are scaled to it.
 */
export function bindDomPointer(canvas: HTMLElement, stage: Stage): () => void {
  const p = { x: 0, y: 0 };
  const toStage = (e: PointerEvent): void => {
    const r = canvas.getBoundingClientRect();
    const kx = r.width > 0 ? stage.screenWidth / r.width : 1;
    const ky = r.height > 0 ? stage.screenHeight / r.height : 1;
    stage.screenToStage((e.clientX - r.left) * kx, (e.clientY - r.top) * ky, p);
  };
  const input = stage.input;
  const onDown = (e: PointerEvent): void => {
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; moves outside the canvas are then lost
    }
    toStage(e);
    input.down(p.x, p.y, e.pointerId, e);
  };
  const onMove = (e: PointerEvent): void => {
    toStage(e);
    input.move(p.x, p.y, e.pointerId, e);
  };
  const onUp = (e: PointerEvent): void => {
    toStage(e);
    input.up(p.x, p.y, e.pointerId, undefined, e);
    if (e.pointerType !== 'mouse') input.out(e.pointerId, e);
  };
  const onCancel = (e: PointerEvent): void => input.cancel(e.pointerId, e);
  const onLeave = (e: PointerEvent): void => {
    if (!input.isDown(e.pointerId)) input.out(e.pointerId, e);
  };
  const prevTouchAction = canvas.style.touchAction;
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('pointerleave', onLeave);
  return () => {
    canvas.style.touchAction = prevTouchAction;
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('pointerleave', onLeave);
  };
}
