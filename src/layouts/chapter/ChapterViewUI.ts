/*
 * Lays out a root stretched to its parent's edges, with chapterList filling it and okButton after
 * it in child order; each var string repeats the name of the declared field for that node.
 */
import type { Button } from '../../engine/ui/button.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The chapter map: one full-screen list and the OK button over it. */
export class ChapterViewUI extends View {
  declare chapterList: List;
  declare okButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      { type: 'List', props: { var: 'chapterList', top: 0, right: 0, bottom: 0, left: 0 } },
      { type: 'Button', props: { var: 'okButton', skin: 'ui/common/btn_ok.png', stateNum: 1, bottom: 118 } },
    ],
  };
}
