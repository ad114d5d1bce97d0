/*
 * Exercises TextInput without a DOM: a fake host records open and close, and inputText plays the
 * part of typing. The cases cover the order of events, the cut at maxChars and the prompt.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../clock.ts';
import { Stage } from '../display/stage.ts';
import { setTextInputHost, TextInput, type TextInputHost } from './textinput.ts';

// The host is module-wide, so one left behind would blank the text of focused fields in later
// tests.
afterEach(() => setTextInputHost(null));

describe('TextInput', () => {
  it('focuses on a press, filters edits, and reports input, change and blur', () => {
    setClock(new ManualClock(0));
    const stage = new Stage();
    const opened: string[] = [];
    const host: TextInputHost = {
      open: (i) => opened.push(`open ${i.text}`),
      close: () => opened.push('close'),
    };
    setTextInputHost(host);
    const t = new TextInput('old');
    t.size(300, 50);
    t.maxChars = 4;
    t.restrict = 'a-z';
    stage.addChild(t);
    const events: string[] = [];
    for (const type of ['focus', 'input', 'change', 'blur']) t.on(type, null, () => events.push(type));
    stage.input.click(10, 10);
    expect(t.focus).toBe(true);
    expect(t.textLayout).toBeNull(); // the host shows the text while editing
    // restrict runs first and drops "1", leaving "abcdef", which maxChars then cuts to four.
    expect(t.inputText('ab1cdef')).toBe('abcd');
    t.focus = false;
    // "change" comes last, and only because "abcd" differs from the "old" held at focus.
    expect(events).toEqual(['focus', 'input', 'blur', 'change']);
    expect(opened).toEqual(['open old', 'close']);
    expect(t.textLayout?.lines[0]?.text).toBe('abcd');
  });

  // An emoji takes two units: in the second row unit 3 would be the first half of a pair, so only
  // "ab" stays.
  it.each([
    ['a😀b😀', 4, 'a😀b'],
    ['ab😀', 3, 'ab'],
    ['名字😀', 4, '名字😀'],
  ])('maxChars counts UTF-16 units and never keeps half a pair: %s bound to %i', (typed, max, kept) => {
    const t = new TextInput();
    t.maxChars = max;
    expect(t.inputText(typed)).toBe(kept);
  });

  it('shows its prompt in the prompt colour while empty, without sizing to it', () => {
    const t = new TextInput();
    t.prompt = 'name';
    expect(t.textLayout?.lines[0]?.text).toBe('name');
    expect(t.textLayout?.color).toBe(t.promptColor);
    expect(t.width).toBe(0);
  });
});
