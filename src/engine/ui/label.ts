import {
  layoutText,
  textDefaults,
  type TextAlign,
  type TextLayout,
  type TextStyle,
  type TextVAlign,
} from '../text.ts';
import { SIZE_H, SIZE_W } from '../display/node.ts';
import { UIComponent } from './component.ts';

/**
 * Text in one line (or wrapped lines). Without a width it takes the width of its text (and never
 * wraps); without a height, the height of its lines. Numbers are shown as their digits.
 */
export class Label extends UIComponent {
  protected _text = '';
  protected readonly _style: TextStyle = {
    fontSize: 12,
    fontFamily: textDefaults.fontFamily,
    bold: false,
    italic: false,
    color: '#000000',
    stroke: 0,
    strokeColor: '#000000',
    align: 'left',
    valign: 'top',
    leading: 0,
    wordWrap: false,
  };
  private _layout: TextLayout | null = null;

  constructor(text?: string | number) {
    super();
    if (text !== undefined) this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this._textChanged();
  }

  get fontSize(): number {
    return this._style.fontSize;
  }
  set fontSize(v: number) {
    this._setStyle('fontSize', Number(v) || 0);
  }

  /** Font family (CSS). */
  get font(): string {
    return this._style.fontFamily;
  }
  set font(v: string) {
    this._setStyle('fontFamily', v || textDefaults.fontFamily);
  }

  get color(): string {
    return this._style.color;
  }
  set color(v: string) {
    this._setStyle('color', v);
  }

  get bold(): boolean {
    return this._style.bold;
  }
  set bold(v: boolean) {
    this._setStyle('bold', !!v);
  }

  get italic(): boolean {
    return this._style.italic;
  }
  set italic(v: boolean) {
    this._setStyle('italic', !!v);
  }

  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this._style.stroke;
  }
  set stroke(v: number) {
    this._setStyle('stroke', Number(v) || 0);
  }

  get strokeColor(): string {
    return this._style.strokeColor;
  }
  set strokeColor(v: string) {
    this._setStyle('strokeColor', v);
  }

  get align(): TextAlign {
    return this._style.align;
  }
  set align(v: TextAlign) {
    this._setStyle('align', v === 'center' || v === 'right' ? v : 'left');
  }

  get valign(): TextVAlign {
    return this._style.valign;
  }
  set valign(v: TextVAlign) {
    this._setStyle('valign', v === 'middle' || v === 'bottom' ? v : 'top');
  }

  /** Extra pixels between lines. */
  get leading(): number {
    return this._style.leading;
  }
  set leading(v: number) {
    this._setStyle('leading', Number(v) || 0);
  }

  /** Wrap at the label's width (only when it has one). */
  get wordWrap(): boolean {
    return this._style.wordWrap;
  }
  set wordWrap(v: boolean) {
    this._setStyle('wordWrap', !!v);
  }

  /** Width of the widest line (plus the stroke). */
  get textWidth(): number {
    return this._getLayout().textWidth;
  }

  /** Height of the lines (plus the stroke). */
  get textHeight(): number {
    return this._getLayout().textHeight;
  }

  /** Null when there is nothing to draw. */
  override get textLayout(): TextLayout | null {
    const l = this._getLayout();
    return l.lines.length === 0 ? null : l;
  }

  /** The text drawn (TextInput shows its prompt while empty). */
  protected get shownText(): string {
    return this._text;
  }

  /** The style drawn (TextInput colours its prompt). */
  protected get shownStyle(): TextStyle {
    return this._style;
  }

  protected _getLayout(): TextLayout {
    return (this._layout ??= layoutText(this.shownText, this.shownStyle, this._tf[SIZE_W], this._tf[SIZE_H]));
  }

  protected _textChanged(): void {
    this._layout = null;
    this._contentChanged();
  }

  private _setStyle<K extends keyof TextStyle>(key: K, v: TextStyle[K]): void {
    if (this._style[key] === v) return;
    this._style[key] = v;
    this._textChanged();
  }

  protected override _explicitSizeChanged(): void {
    this._layout = null;
    super._explicitSizeChanged();
  }

  protected override get measuresContent(): boolean {
    return false;
  }

  protected override measureWidth(): number {
    return this._layoutFor(this._text).textWidth;
  }

  protected override measureHeight(): number {
    return this._layoutFor(this._text).textHeight;
  }

  /** The measured size is the text's (a prompt never sizes a field). */
  private _layoutFor(text: string): TextLayout {
    return text === this.shownText
      ? this._getLayout()
      : layoutText(text, this._style, this._tf[SIZE_W], this._tf[SIZE_H]);
  }
}
