import { Label } from './label.ts';

/** Multi-line text: wraps at its width by default. */
export class TextArea extends Label {
  constructor(text?: string) {
    super(text);
    this.wordWrap = true;
  }
}
