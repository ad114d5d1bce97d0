/*
 * Exposes the shared `guideTalkDL` record as a view; its four figure fields match the figures that
 * record builds, which leave out `figure05`.
 */
import type { Image } from '../../engine/ui/image.ts';
import type { TextArea } from '../../engine/ui/textarea.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { guideTalkDL } from './records.ts';

export class GuideTalkDLUI extends View {
  declare txtBG: Image;
  declare txt: TextArea;
  declare figure01: Image;
  declare figure02: Image;
  declare figure03: Image;
  declare figure04: Image;

  static override uiView: LayoutRecord = guideTalkDL;
}
