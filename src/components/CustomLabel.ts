import { UIComponent } from '../engine/ui/component.ts';
import { Label } from '../engine/ui/label.ts';

/** One run of a colour-marked text. */
export interface CustomLabelSegment {
  color: string;
  text: string;
}

/** Parse state: the plain text so far and the brackets still open (innermost last). */
interface ParseStack {
  plain: string;
  brackets: string[];
}

/**
 * One line of text with colour markup: "[RRGGBB]" starts a run in that colour, "[-]" ends it; all
 * other text is black. Each segment is one engine label, laid side by side; labels are pooled.
 */
export class CustomLabel extends UIComponent {
  static readonly DEFAULT_COLOR = '#000000';

  mTextArr: CustomLabelSegment[] = [];
  mStack: ParseStack = { plain: '', brackets: [] };
  readonly mLabelArr: Label[] = [];
  mFontSize = 24;

  set text(value: string) {
    this.setText(value);
    this.render();
  }

  set fontSize(value: number) {
    this.mFontSize = value;
    this.render();
  }

  setWidth(value: number): void {
    this.width = value;
  }

  setHeight(value: number): void {
    this.height = value;
  }

  /** Parses `value` into segments (does not render). */
  setText(value: string): void {
    const out: CustomLabelSegment[] = [];
    const emit = (text: string, color: string): void => {
      if (text !== '') out.push({ color, text });
    };
    const stack: ParseStack = { plain: '', brackets: [] };
    this.mStack = stack;
    const appendPlain = (s: string): void => {
      const b = stack.brackets;
      if (b.length > 0) b[b.length - 1] += s;
      else stack.plain += s;
    };
    const flushBlack = (): void => {
      emit(stack.plain, CustomLabel.DEFAULT_COLOR);
      for (const b of stack.brackets) emit(b, CustomLabel.DEFAULT_COLOR);
      stack.plain = '';
      stack.brackets = [];
    };

    let run: CustomLabelSegment | null = null;
    for (const ch of String(value ?? '')) {
      if (run !== null) {
        run.text += ch;
        if (run.text.endsWith('[-]')) {
          emit(run.text.slice(0, -3), run.color);
          run = null;
        }
      } else if (ch === '[') {
        stack.brackets.push('[');
      } else if (ch === ']' && stack.brackets.length > 0) {
        const closed = stack.brackets.pop()! + ']';
        if (closed.length === 8) {
          flushBlack();
          run = { color: '#' + closed.slice(1, 7), text: '' };
        } else {
          appendPlain(closed);
        }
      } else {
        appendPlain(ch);
      }
    }
    if (run !== null) {
      // A run never closed is shown as written, tag included.
      emit('[' + run.color.slice(1) + ']', CustomLabel.DEFAULT_COLOR);
      emit(run.text, CustomLabel.DEFAULT_COLOR);
    }
    flushBlack();
    this.mTextArr = out;
  }

  private render(): void {
    for (const l of this.mLabelArr) l.text = '';
    let x = 0;
    this.mTextArr.forEach((seg, i) => {
      let label = this.mLabelArr[i];
      if (!label) {
        label = new Label();
        this.mLabelArr[i] = label;
        this.addChild(label);
      }
      label.text = seg.text;
      label.color = seg.color;
      label.fontSize = this.mFontSize;
      label.x = x;
      label.y = 0;
      x += label.width;
    });
    for (let i = this.mTextArr.length; i < this.mLabelArr.length; i++) {
      this.mLabelArr[i].fontSize = this.mFontSize;
    }
  }
}
