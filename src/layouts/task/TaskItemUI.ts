/*
 * Lays out one task row, 720 x 153, with a 642 px wide picture centred in it. Two boxes of the
 * same size and position lie on that picture: one with the task's texts, reward and button, the
 * other with the waiting notice. The record sets `visible` on neither, so which of them shows is
 * not decided here. Several boxes have no children in the record and only reserve a place and a
 * size.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One normal task slot: the open task's face and, over it, the cool-down cover. */
export class TaskItemUI extends View {
  /**
   * Its rectangle equals that of `colddownBox`, (0, 0) and 642 x 153, so a change of size or
   * position has to be made in both.
   */
  declare taskBox: Box;
  /**
   * Spans x 160 to 560, while the progress label starts at 642 - 30 - 100 = 512. Content wider
   * than 352 px therefore reaches into the label's area.
   */
  declare taskNameBox: Box;
  declare taskDetailBox: Box;
  declare taskProgressLabel: Label;
  /**
   * Its height of 40 matches a `TaskRewardUI` chip. Three chips of 93 px side by side would take
   * 279 of the 300 px; a fourth would not fit.
   */
  declare rewardBox: Box;
  declare finishButton: Button;
  /**
   * The dark plate covers x 140 to 640 at alpha 0.7, so the task face can show through it. The
   * picture on the left is 150 wide and overlaps the plate by 10 px, which leaves no gap between
   * them.
   */
  declare colddownBox: Box;
  declare colddownNumBox: Box;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 153, mouseEnabled: true },
    child: [
      {
        type: 'Image',
        props: {
          skin: 'ui/task/img_tishibk.png',
          width: 642,
          height: 153,
          sizeGrid: '0,40,0,144',
          centerX: 0,
          centerY: 0,
        },
        child: [
          {
            type: 'Box',
            props: { var: 'taskBox', x: 0, y: 0, width: 642, height: 153 },
            child: [
              {
                type: 'Image',
                props: { skin: 'ui/common/icon001.png', x: 0, y: 0, scaleX: 1.3, scaleY: 1.3 },
              },
              { type: 'Box', props: { var: 'taskNameBox', x: 160, y: 11, width: 400, height: 30 } },
              { type: 'Box', props: { var: 'taskDetailBox', x: 160, y: 58, width: 400, height: 30 } },
              {
                type: 'Label',
                props: {
                  var: 'taskProgressLabel',
                  text: '1/5',
                  width: 100,
                  height: 40,
                  fontSize: 30,
                  color: '#ffffff',
                  align: 'right',
                  valign: 'middle',
                  y: 5,
                  right: 30,
                },
              },
              { type: 'Box', props: { var: 'rewardBox', x: 160, bottom: 9, width: 300, height: 40 } },
              {
                type: 'Button',
                props: {
                  var: 'finishButton',
                  skin: 'ui/task/btn_rwuo.png',
                  stateNum: 1,
                  mouseEnabled: true,
                  x: 518,
                  centerY: 0,
                },
              },
            ],
          },
          {
            type: 'Box',
            props: { var: 'colddownBox', x: 0, y: 0, width: 642, height: 153 },
            child: [
              {
                type: 'Image',
                props: {
                  skin: 'ui/common/img_blackBg.png',
                  x: 140,
                  centerY: 0,
                  width: 500,
                  height: 145,
                  sizeGrid: '9,9,9,9',
                  alpha: 0.7,
                },
              },
              {
                type: 'Image',
                props: {
                  skin: 'ui/task/png_daojishi01.png',
                  x: 0,
                  centerY: 0,
                  width: 150,
                  height: 146,
                  sizeGrid: '10,10,10,10',
                },
                child: [
                  { type: 'Image', props: { skin: 'ui/task/png_daojishi.png', centerX: 0, centerY: 0 } },
                ],
              },
              {
                type: 'Label',
                props: { text: '距离下个任务还有...', fontSize: 24, color: '#ffffff', x: 165, y: 9 },
              },
              { type: 'Box', props: { var: 'colddownNumBox', x: 231, y: 72, width: 300, height: 50 } },
            ],
          },
        ],
      },
    ],
  };
}
