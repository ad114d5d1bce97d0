/*
 * Exposes the shared `guideLabel` record as a view, with typed fields for its strip and its text.
 */
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { guideLabel } from './records.ts';

export class GuideLabelUI extends View {
  declare txtBG: Image;
  declare txt: Label;

  static override uiView: LayoutRecord = guideLabel;
}
