import type { TextStyle } from '../text.ts';
import { Label } from './label.ts';

/**
 * Where a focused TextInput is edited. Under Node there is none and the field is a plain model (tests
 * call `inputText`); in the browser a DOM input element is laid over the canvas (ui/textinput-dom).
 */
export interface TextInputHost {
  open(input: TextInput): void;
  close(input: TextInput): void;
}

let host: TextInputHost | null = null;

export function setTextInputHost(h: TextInputHost | null): void {
  host = h;
}

/**
 * Editable one-line text. A press focuses it; edits arrive through `inputText` (from the host or a
 * test), filtered by `restrict` and `maxChars`, each emitting "input"; losing focus after an edit emits
 * "change"; Enter emits "enter". While the host edits it, the canvas does not draw the text.
 */
export class TextInput extends Label {
  /** The most UTF-16 units the text holds; 0: no limit. */
  maxChars = 0;
  /** Characters allowed, as the inside of a regular-expression class ("0-9a-z"); empty: any. */
  restrict = '';
  editable = true;
  /** "text" or "password" (the host masks it). */
  type = 'text';
  protected override _takesInput = true;
  private _focus = false;
  private _textAtFocus = '';
  private _prompt = '';
  private _promptColor = '#a9a9a9';

  constructor(text?: string) {
    super(text);
    this.on('mousedown', this, () => {
      if (this.editable) this.focus = true;
    });
  }

  /** Shown in `promptColor` while the text is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? '';
    this._textChanged();
  }

  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v;
    this._textChanged();
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (v && (!this.editable || this.destroyed)) return;
    if (v === this._focus) return;
    this._focus = v;
    this._textChanged();
    if (v) {
      this._textAtFocus = this._text;
      host?.open(this);
      this.event('focus');
    } else {
      host?.close(this);
      this.event('blur');
      if (this._text !== this._textAtFocus) this.event('change');
    }
  }

  /** An edit: the text becomes `value`, filtered; emits "input" when it changed. Returns the kept text. */
  inputText(value: string): string {
    let s = value;
    if (this.restrict) {
      let allowed: RegExp | null = null;
      try {
        allowed = new RegExp(`[${this.restrict}]`, 'u');
      } catch {
        allowed = null;
      }
      if (allowed) s = [...s].filter((ch) => allowed.test(ch)).join('');
    }
    if (this.maxChars > 0 && s.length > this.maxChars) {
      // UTF-16 units, as the page's own field counts them, without cutting a pair in half.
      const last = s.charCodeAt(this.maxChars - 1);
      s = s.slice(0, last >= 0xd800 && last <= 0xdbff ? this.maxChars - 1 : this.maxChars);
    }
    if (s !== this._text) {
      this.text = s;
      this.event('input', this._text);
    }
    return this._text;
  }

  /** Enter pressed in the field. */
  submit(): void {
    this.event('enter');
  }

  protected override get shownText(): string {
    if (this._focus && host !== null) return '';
    if (this._text === '') return this._prompt;
    return this.type === 'password' ? '•'.repeat([...this._text].length) : this._text;
  }

  protected override get shownStyle(): TextStyle {
    if (this._text === '' && this._prompt !== '') return { ...this._style, color: this._promptColor };
    return this._style;
  }

  protected override onDestroy(): void {
    this.focus = false;
    super.onDestroy();
  }
}
