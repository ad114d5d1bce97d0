/*
 * The record places the parts of a row 88 high from left to right: rank number, clipped head
 * window, name, and score. Rank, head and score are empty boxes that code fills after the view is
 * built, while the name and the two movement flags are ready controls to be set. A helper makes
 * the number label of both flags, so they differ only in name and colour.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/**
 * Builds the number centred on a flag picture. `name` is used as the `var` and has to match
 * txt_upNum or txt_downNum in the class.
 */
function flagLabel(name: string, color: string): LayoutRecord {
  return {
    type: 'Label',
    props: {
      var: name,
      text: '0',
      width: 79,
      height: 22,
      fontSize: 20,
      bold: true,
      color,
      align: 'center',
      valign: 'middle',
      centerX: 0,
      centerY: 0,
    },
  };
}

/** One row of the ranking list (and the pinned own row): rank, portrait square, name and score. */
export class RankItemUI extends View {
  declare img_bg: Image;
  declare box_rankNum: Box;
  /**
   * Anchored at half its width, so x 41 puts its left edge at 1 inside the 80 wide window. The
   * window's mask cuts anything in the box that is larger than 80 by 75.
   */
  declare box_head: Box;
  /**
   * Both flags start hidden and stand at the same x, only 5 apart in height, so code should show
   * one at a time. They share the window with the head and are clipped by the same mask.
   */
  declare img_flagUp: Image;
  declare txt_upNum: Label;
  declare img_flagDown: Image;
  declare txt_downNum: Label;
  /**
   * Starts at 223 and has 263 units before the picture at 486. The seven placeholder characters at
   * size 32 take about 224 of them.
   */
  declare nameLabel: Label;
  declare box_fameValue: Box;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 88, skin: 'ui/home/png_touxiangk1.png' },
    child: [
      {
        type: 'Image',
        props: {
          var: 'img_bg',
          skin: 'ui/home/png_bk003.png',
          sizeGrid: '0,20,0,160',
          left: 0,
          right: 0,
          y: 0,
          height: 88,
        },
      },
      { type: 'Box', props: { var: 'box_rankNum', x: 40, centerY: 0, width: 50, height: 50 } },
      {
        type: 'Box',
        props: { name: 'box_window', x: 113, y: 3, width: 80, height: 75 },
        child: [
          { type: 'Box', props: { var: 'box_head', x: 41, y: 0, width: 80, height: 75, anchorX: 0.5 } },
          {
            type: 'Box',
            props: { name: 'box_flag', x: 35, y: 39 },
            child: [
              {
                type: 'Image',
                props: { var: 'img_flagUp', skin: 'ui/home/png_shangsheng.png', x: 17, y: 0, visible: false },
                child: [flagLabel('txt_upNum', '#000000')],
              },
              {
                type: 'Image',
                props: { var: 'img_flagDown', skin: 'ui/home/png_xiajiang.png', x: 17, y: 5, visible: false },
                child: [flagLabel('txt_downNum', '#ffffff')],
              },
            ],
          },
          {
            type: 'Box',
            props: { renderType: 'mask', x: 0, y: 0, width: 80, height: 75 },
            child: [{ type: 'Rect', props: { x: 0, y: 0, width: 80, height: 75, fillColor: '#000000' } }],
          },
        ],
      },
      {
        type: 'Label',
        props: {
          var: 'nameLabel',
          text: '玩家名字几个字',
          fontSize: 32,
          color: '#ffffff',
          stroke: 2,
          strokeColor: '#000000',
          x: 223,
          centerY: 0,
        },
      },
      { type: 'Image', props: { skin: 'ui/common/img_tisuup.png', x: 486, y: 21, width: 57, height: 57 } },
      { type: 'Box', props: { var: 'box_fameValue', x: 560, centerY: 16, width: 136, height: 50 } },
    ],
  };
}
