/*
 * Lays out the stage-cleared notice as a static record tree with typed fields for its `var` nodes.
 * A dimmed full-size box lies at the back, and three boxes divide the height above it: the title,
 * a stretching empty one, and the character with the speech bubble and button.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The stage-cleared notice: a speaking character and an OK button. */
export class PassStageViewUI extends View {
  /**
   * The `var` is on the box, while the 0.7 alpha is on the image inside it. Children added to the
   * box would therefore not be dimmed with the picture.
   */
  declare box_bg: Box;
  /**
   * Covers the lower 811 of box_bg, which is why `mouseThrough` matters here: without it the box's
   * empty area could keep taps from what lies behind.
   */
  declare box_bottom: Box;
  declare txt_name: Label;
  /**
   * The 9 starting characters take 9 * 30 = 270 of the 317 width, so they fit on one line. Eleven
   * would need 330 and wrap, and two lines of 30 are more than the height of 42.
   */
  declare txt_words: Label;
  declare btn_ok: Button;

  /**
   * The title box takes 357 from the top and box_bottom 811 from the bottom. The empty box between
   * them gets the rest, for example 1280 - 357 - 811 = 112.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Box',
        props: { var: 'box_bg', top: 0, right: 0, bottom: 0, left: 0 },
        child: [
          {
            type: 'Image',
            props: { skin: 'ui/common/img_blackBg.png', alpha: 0.7, top: 0, right: 0, bottom: 0, left: 0 },
          },
        ],
      },
      {
        type: 'Box',
        props: { width: 720, height: 357, left: 0, top: 0 },
        child: [{ type: 'Image', props: { skin: 'ui/result/txt_tongguan.png', centerX: 0, centerY: 0 } }],
      },
      { type: 'Box', props: { left: 0, right: 0, top: 357, bottom: 811 } },
      {
        type: 'Box',
        props: { var: 'box_bottom', width: 722, height: 811, left: 0, bottom: 0, mouseThrough: true },
        child: [
          { type: 'Image', props: { skin: 'ui/home/png_sucai011.png', right: 0, bottom: 0 } },
          {
            type: 'Image',
            props: { skin: 'ui/common/png_tongguanduihuak.png', x: 30, y: 120 },
            child: [
              {
                type: 'Label',
                props: {
                  var: 'txt_name',
                  text: '雷克斯',
                  x: 30,
                  y: 18,
                  fontSize: 45,
                  bold: true,
                  color: '#000000',
                },
              },
              {
                type: 'Label',
                props: {
                  var: 'txt_words',
                  text: '是你夺回了牛津街！',
                  x: 30,
                  y: 80,
                  width: 317,
                  height: 42,
                  fontSize: 30,
                  color: '#000000',
                  wordWrap: true,
                },
              },
            ],
          },
          {
            type: 'Button',
            props: { var: 'btn_ok', skin: 'ui/common/btn_zailaiyici.png', stateNum: 1, centerX: 0, top: 578 },
          },
        ],
      },
    ],
  };
}
