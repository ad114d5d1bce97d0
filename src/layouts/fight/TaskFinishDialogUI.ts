/*
 * Lays out the task banner on the shared band from `bannerBand`, with `bannerRoot` as the
 * properties of the root. That root object is the same one the transform banner uses, so changing
 * it in place would change both. The record names the nodes with `var`, and the typed fields
 * repeat those names.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { bannerBand, bannerRoot } from './banners.ts';

/** The task-done banner: a portrait with its done mark, the step strip's box and the task's name picture. */
export class TaskFinishDialogUI extends View {
  declare background: Image;
  declare mainBox: Box;
  /**
   * Anchored near the lower right corner of the 112 px portrait (95, 98), so it partly hangs over
   * the edge.
   */
  declare finishMark: Image;
  declare taskProgressBox: Box;
  declare taskNameImage: Image;
  /**
   * Sits at the name picture's own corner and has no skin here; its picture must be set before it
   * shows anything.
   */
  declare taskNameNumImage: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: bannerRoot,
    child: [
      bannerBand({ var: 'background' }, [
        {
          type: 'Box',
          props: { var: 'mainBox', width: 720, height: 126, centerX: 0, centerY: 0 },
          child: [
            {
              type: 'Image',
              props: { skin: 'ui/common/icon001.png', width: 112, height: 112, left: 20, centerY: 0 },
              child: [
                {
                  type: 'Image',
                  props: {
                    var: 'finishMark',
                    skin: 'ui/common/png_touxiangkuangxuanzhong.png',
                    x: 95,
                    y: 98,
                    anchorX: 0.5,
                    anchorY: 0.6,
                  },
                },
              ],
            },
            { type: 'Box', props: { var: 'taskProgressBox', x: 150, y: 0, width: 100, height: 126 } },
            {
              type: 'Image',
              props: { var: 'taskNameImage', skin: 'ui/task/txt_shoujiaonaiping02.png', x: 250, centerY: 0 },
              child: [{ type: 'Image', props: { var: 'taskNameNumImage', x: 0, y: 0 } }],
            },
          ],
        },
      ]),
    ],
  };
}
