/*
 * Lets a single DOM input element, hidden between edits, stand in for whichever TextInput has
 * focus. The focus setter of TextInput calls open and close on the host, while typing, Enter and
 * blur on the element go back through inputText, submit and focus. Editing is ended by setting
 * focus to false, which leads to close, so the closures sharing `current` and `frame` stay in
 * step.
 */
import type { Stage } from '../display/stage.ts';
import { setTextInputHost, type TextInput, type TextInputHost } from './textinput.ts';

/** Whether the field and all its ancestors are shown, on this stage. */
function shown(input: TextInput, stage: Stage): boolean {
  // A field detached from the stage runs out of parents and counts as hidden, even if each node on
  // the way is visible.
  for (let n: TextInput['parent'] | TextInput = input; n !== null; n = n.parent) {
    if (!n.visible || n.destroyed) return false;
    if (n === stage) return true;
  }
  return false;
}

/**
 * Edits a focused TextInput in a real DOM input element laid over the canvas at the field's place,
 * size and font; follows it every animation frame and closes when it is hidden or removed. Returns the
 * function that uninstalls it.
 */
export function installDomTextInput(canvas: HTMLElement, stage: Stage): () => void {
  const el = document.createElement('input');
  el.type = 'text';
  el.autocomplete = 'off';
  Object.assign(el.style, {
    position: 'fixed',
    display: 'none',
    margin: '0',
    padding: '0',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    boxSizing: 'border-box',
    zIndex: '10',
  });
  document.body.appendChild(el);
  let current: TextInput | null = null;
  let frame = 0;

  const place = (): void => {
    const input = current;
    if (input === null) return;
    if (!shown(input, stage)) {
      // This reaches close() through the focus setter, and returning before the next frame is
      // requested ends the loop.
      input.focus = false;
      return;
    }
    const r = canvas.getBoundingClientRect();
    // CSS pixels per screen unit: a canvas 360 wide on the page for a screenWidth of 720 gives
    // 0.5. A zero screen size falls back to 1 to avoid dividing by it.
    const kx = stage.screenWidth > 0 ? r.width / stage.screenWidth : 1;
    const ky = stage.screenHeight > 0 ? r.height / stage.screenHeight : 1;
    const a = input.localToGlobal({ x: 0, y: 0 });
    const b = input.localToGlobal({ x: input.width, y: input.height });
    const sx = stage.fitScale * kx;
    const sy = stage.fitScale * ky;
    const left = r.left + stage.offsetX * kx + Math.min(a.x, b.x) * sx;
    const top = r.top + stage.offsetY * ky + Math.min(a.y, b.y) * sy;
    const w = Math.abs(b.x - a.x) * sx;
    const h = Math.abs(b.y - a.y) * sy;
    // Taken from the final height, so the field's own scaling counts too: a height of 50 shown as
    // 25 halves the font size.
    const fontScale = h / Math.max(1, input.height);
    // An input element centres its line in its box: padding moves the line where the canvas draws it.
    const room = Math.max(0, h - (input.fontSize + input.leading) * fontScale);
    // With h = 50 and a 30px line, room is 20: "top" puts it below the line, "bottom" above, and
    // other values leave the line centred.
    const valign = input.valign;
    Object.assign(el.style, {
      paddingTop: `${valign === 'bottom' ? room : 0}px`,
      paddingBottom: `${valign === 'top' ? room : 0}px`,
      left: `${left}px`,
      top: `${top}px`,
      width: `${w}px`,
      height: `${h}px`,
      font: `${input.bold ? 'bold ' : ''}${input.fontSize * fontScale}px ${input.font}`,
      color: input.color,
      textAlign: input.align,
    });
    frame = requestAnimationFrame(place);
  };

  const host: TextInputHost = {
    open(input) {
      // Must come before `current` is replaced, because close() ignores a field that is not the
      // current one.
      if (current !== null && current !== input) current.focus = false;
      current = input;
      el.type = input.type === 'password' ? 'password' : 'text';
      el.maxLength = input.maxChars > 0 ? input.maxChars : 524288;
      el.placeholder = input.prompt;
      el.value = input.text;
      el.style.display = 'block';
      place();
      el.focus();
    },
    close(input) {
      if (current !== input) return;
      // Cleared before blur(), so that the blur event finds no field left to end.
      current = null;
      cancelAnimationFrame(frame);
      el.style.display = 'none';
      el.blur();
    },
  };

  const onInput = (): void => {
    if (current === null) return;
    // The element is rewritten only when the filter dropped something: with restrict "0-9", typing
    // "12a" puts "12" back.
    const kept = current.inputText(el.value);
    if (kept !== el.value) el.value = kept;
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || current === null) return;
    // Held in a local because an "enter" listener may end the focus itself, which sets `current`
    // to null.
    const input = current;
    input.submit();
    input.focus = false;
  };
  const onBlur = (): void => {
    if (current !== null) current.focus = false;
  };
  // A press anywhere else on the canvas ends editing.
  const onStageDown = (e: { target: unknown }): void => {
    if (current !== null && e.target !== current) current.focus = false;
  };
  el.addEventListener('input', onInput);
  el.addEventListener('keydown', onKey);
  el.addEventListener('blur', onBlur);
  stage.on('mousedown', host, onStageDown);
  setTextInputHost(host);

  return () => {
    // Done while the host is still installed; afterwards the focus setter could no longer reach
    // close() to stop the frame loop.
    if (current !== null) current.focus = false;
    setTextInputHost(null);
    stage.off('mousedown', host, onStageDown);
    el.removeEventListener('input', onInput);
    el.removeEventListener('keydown', onKey);
    el.removeEventListener('blur', onBlur);
    el.remove();
  };
}
