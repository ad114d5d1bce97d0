/*
 * Describes the task screen as one record: backgrounds, a main box with the special-task panel
 * over the list, and a bottom box with the button. Inside the panel, four layers share one 638 x
 * 379 area: the task picture, the frame with the locked picture, the detail band and the progress
 * strip. Their offsets depend on each other, so moving one layer can cover parts of another.
 * Fields and `var` names must match, including the two names that pass through the helper
 * function.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** A tilted 159 x 159 frame of the open panel with its picture centred in it. */
function tiltedFrame(x: number, y: number, rotation: number, image: string): LayoutRecord {
  // `image` becomes the `var` of the inner picture, so it must be the name of a declared field; as
  // a plain string it is not checked by the compiler. The rotation sits on the box, so the picture
  // tilts along with it. No skin is given, so the record alone shows nothing there.
  return {
    type: 'Box',
    props: { x, y, width: 159, height: 159, rotation },
    child: [{ type: 'Image', props: { var: image, centerX: 0, centerY: 0 } }],
  };
}

/** The task screen: the special-task panel above the three normal task slots. */
export class TaskViewUI extends View {
  /**
   * The panel ends at 28 + 379 = 407 and the list's box begins at 900 - 485 = 415, which leaves 8
   * px between them. Making either one taller means changing this height as well.
   */
  declare mainBox: Box;
  declare activeTaskBox: Box;
  /**
   * With height 320 and `bottom` 10 it covers y 49 to 369 of the panel. The progress strip begins
   * at 379 - 56 = 323, so it lies over the lowest 46 px of this picture.
   */
  declare activeTaskImage: Image;
  declare activeTaskItemImage: Image;
  declare activeTaskCarImage: Image;
  /**
   * Its `bottom` of 53 counts from the task picture's edge at 369, so the button ends at 316, 7 px
   * above the progress strip. A smaller value would soon push it under the strip.
   */
  declare activeTaskFinishButton: Button;
  /**
   * At y 54 with height 371 it would run to 425, past the 379 px panel. The mask child cuts it to
   * 316 px, so what shows ends at 370. The unlock text is a child too and must stay within the 632
   * x 316 mask.
   */
  declare lockedImage: Image;
  /**
   * Three lines at font size 28 with leading 5 take 3 x 28 + 2 x 5 = 94 of the 103 px height; a
   * fourth line would need 127.
   */
  declare taskUnlockLabel: Label;
  declare activeTaskDetailBox: Box;
  /**
   * Reserves x 32 to 122, while the name picture starts at 119, so content that fills the full
   * width touches the name.
   */
  declare activeTaskProgressBox: Box;
  declare activeTaskNameImage: Image;
  /**
   * A child of the name picture, 31 px from its left edge, so it moves and hides together with the
   * name. It has no skin in the record.
   */
  declare activeTaskNameNumImage: Image;
  /**
   * Has no width, so nothing wraps or limits the text. It starts at x 32 and the `remainingTime`
   * box at 638 - 31 - 300 = 307 on nearly the same height, so a text longer than 275 px runs into
   * that box.
   */
  declare activeTaskDetailLabel: Label;
  declare remainingTime: Box;
  declare activeTaskDetailImage: Image;
  /**
   * `scaleX` sets the filled part, with 1 as full. Because `anchorX` is 0 the left edge stays put:
   * at 0.5 the 272 px bar covers 136 px, from x 1 to 137. Values above 1 would push it out of its
   * 274 px background.
   */
  declare activeTaskProgressPercentImage: Image;
  /**
   * Lies on the bar's background and not on the filled part, so changing the fill's `scaleX` does
   * not squash it. The same holds for the two number boxes.
   */
  declare activeTaskIcon: Image;
  declare nowProgressNumBox: Box;
  declare maxProgressNumBox: Box;
  /**
   * An image in spite of its name, so it has to keep the `Image` type. It spans x 304 to 630, and
   * the bar's background ends at 24 + 274 = 298, 6 px before it.
   */
  declare activeTaskRewardBox: Image;
  /**
   * Shows three rows in 485 px. Three `TaskItemUI` rows of 153 take 459, so 26 px remain for the
   * gaps between them.
   */
  declare taskList: List;
  declare bottomBox: Box;
  declare okButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 4, bottom: 0, left: 0 },
    child: [
      { type: 'Image', props: { skin: 'ui/start/png_bk007.png', top: 0, centerX: 0 } },
      { type: 'Image', props: { skin: 'ui/home/png_bk.png', bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { var: 'mainBox', x: 0, width: 720, height: 900, centerY: -55 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/home/png_bk001.png',
              sizeGrid: '80,0,80,0',
              top: 0,
              right: 0,
              bottom: 0,
              left: 0,
            },
          },
          { type: 'Image', props: { skin: 'ui/game/txt_rengwu.png', top: -38, centerX: 0 } },
          {
            type: 'Box',
            props: { var: 'activeTaskBox', width: 638, height: 379, top: 28, centerX: 0 },
            child: [
              {
                type: 'Image',
                props: {
                  var: 'activeTaskImage',
                  skin: 'ui/task/png_rwubk.png',
                  width: 634,
                  height: 320,
                  centerX: 0,
                  bottom: 10,
                },
                child: [
                  tiltedFrame(30, 109, -5, 'activeTaskItemImage'),
                  tiltedFrame(238, 107, 4.8, 'activeTaskCarImage'),
                  { type: 'Image', props: { skin: 'ui/task/png_collect.png', right: 26, bottom: 61 } },
                  {
                    type: 'Button',
                    props: {
                      var: 'activeTaskFinishButton',
                      skin: 'ui/task/btn_rwuo.png',
                      stateNum: 1,
                      right: 19,
                      bottom: 53,
                    },
                  },
                ],
              },
              {
                type: 'Image',
                props: {
                  skin: 'ui/task/png_rengwubk.png',
                  sizeGrid: '80,0,80,0',
                  x: 0,
                  y: 0,
                  width: 638,
                  height: 379,
                },
                child: [
                  {
                    type: 'Image',
                    props: {
                      var: 'lockedImage',
                      skin: 'ui/task/png_renwu001.png',
                      width: 634,
                      height: 371,
                      centerX: 0,
                      y: 54,
                    },
                    child: [
                      {
                        type: 'Box',
                        props: { renderType: 'mask', x: 0, y: 0, width: 632, height: 316 },
                        child: [
                          {
                            type: 'Rect',
                            props: { x: 0, y: 0, width: 632, height: 316, fillColor: '#ffffff' },
                          },
                        ],
                      },
                      {
                        type: 'Label',
                        props: {
                          var: 'taskUnlockLabel',
                          text: '在你达到等级22，我会给你额外的特别任务！继续加油！',
                          x: 370,
                          y: 25,
                          width: 258,
                          height: 103,
                          fontSize: 28,
                          color: '#ffffff',
                          stroke: 2,
                          strokeColor: '#000000',
                          wordWrap: true,
                          leading: 5,
                        },
                      },
                    ],
                  },
                ],
              },
              {
                type: 'Box',
                props: { var: 'activeTaskDetailBox', left: 0, right: 0, top: 0, height: 100 },
                child: [
                  {
                    type: 'Box',
                    props: { var: 'activeTaskProgressBox', top: 14, left: 32, width: 90, height: 30 },
                  },
                  {
                    type: 'Image',
                    props: {
                      var: 'activeTaskNameImage',
                      skin: 'ui/task/txt_shoujiaonaiping01.png',
                      x: 119,
                      y: 16,
                    },
                    child: [{ type: 'Image', props: { var: 'activeTaskNameNumImage', x: 31 } }],
                  },
                  {
                    type: 'Label',
                    props: {
                      var: 'activeTaskDetailLabel',
                      text: '收集10只鞋子。',
                      height: 30,
                      fontSize: 30,
                      color: '#ffffff',
                      stroke: 2,
                      strokeColor: '#000000',
                      left: 32,
                      bottom: 10,
                    },
                  },
                  {
                    type: 'Box',
                    props: { var: 'remainingTime', right: 31, bottom: 4, width: 300, height: 35 },
                  },
                ],
              },
              {
                type: 'Image',
                props: {
                  var: 'activeTaskDetailImage',
                  skin: 'ui/task/png_rengwubk2.png',
                  x: 0,
                  bottom: 0,
                  width: 638,
                  height: 56,
                },
                child: [
                  {
                    type: 'Image',
                    props: { skin: 'ui/task/png_jinduBK.png', width: 274, height: 35, left: 24, centerY: 0 },
                    child: [
                      {
                        type: 'Image',
                        props: {
                          var: 'activeTaskProgressPercentImage',
                          skin: 'ui/task/png_jinduBK2.png',
                          width: 272,
                          height: 34,
                          anchorX: 0,
                          anchorY: 0.5,
                          scaleX: 1,
                          x: 1,
                          y: 18,
                        },
                      },
                      {
                        type: 'Image',
                        props: {
                          var: 'activeTaskIcon',
                          skin: 'ui/common/png_gasolinecan.png',
                          scaleX: 0.25,
                          scaleY: 0.25,
                          x: -16,
                          centerY: 0,
                        },
                      },
                      {
                        type: 'Box',
                        props: { var: 'nowProgressNumBox', x: 69, y: 0, width: 50, height: 35 },
                      },
                      {
                        type: 'Box',
                        props: { var: 'maxProgressNumBox', x: 118, y: 0, width: 100, height: 35 },
                      },
                    ],
                  },
                  {
                    type: 'Image',
                    props: {
                      var: 'activeTaskRewardBox',
                      skin: 'ui/task/png_xing.png',
                      width: 326,
                      height: 47,
                      sizeGrid: '0,30,0,30',
                      right: 8,
                      centerY: 0,
                    },
                  },
                ],
              },
            ],
          },
          {
            type: 'Box',
            props: { x: 0, bottom: 0, width: 720, height: 485 },
            child: [
              {
                type: 'List',
                props: { var: 'taskList', width: 720, repeatY: 3, top: 0, right: 0, bottom: 0, left: 0 },
              },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'bottomBox', x: 0, bottom: 0, width: 720, height: 185, mouseEnabled: true },
        child: [
          {
            type: 'Button',
            props: { var: 'okButton', skin: 'ui/common/btn_ok.png', stateNum: 1, top: 0, centerX: 0 },
          },
        ],
      },
    ],
  };
}
