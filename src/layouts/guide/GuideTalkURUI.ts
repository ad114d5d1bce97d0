/*
 * Exposes the shared `guideTalkUR` record as a view; that record builds three figures, so there
 * are just three figure fields.
 */
import type { Image } from '../../engine/ui/image.ts';
import type { TextArea } from '../../engine/ui/textarea.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { guideTalkUR } from './records.ts';

export class GuideTalkURUI extends View {
  declare txtBG: Image;
  declare txt: TextArea;
  declare figure01: Image;
  declare figure02: Image;
  declare figure03: Image;

  static override uiView: LayoutRecord = guideTalkUR;
}
