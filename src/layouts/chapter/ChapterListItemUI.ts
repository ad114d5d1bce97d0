/*
 * Lays out one row of the chapter map, 720 x 264, in layers: the map picture, the road with its
 * progress line, and a box with the chapter's own widgets. What belongs to an opened chapter
 * (target score, boss, help button and boss line) sits in a box of its own, so it can be switched
 * as one while the badge and the name stay. Texts and pictures in the record are samples.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One row of the chapter map: a stretch of road with the chapter's badge, name, target score and boss. */
export class ChapterListItemUI extends View {
  declare background: Image;
  /**
   * Lies after an unnamed road picture in the child list and so is drawn over it, offset by 32 and
   * 4.
   */
  declare chapterLineImage: Image;
  declare mainBox: Box;
  /**
   * Its centre is 32 below the row's middle, 132 + 32 = 164, so at 104 high it covers y 112 to 216
   * and ends just above the boss line's strip.
   */
  declare chapterLevelIcon: Image;
  /**
   * A child of the badge, so it moves, scales and hides with it.
   */
  declare finishMarkImage: Image;
  /**
   * Outside `openedBox`, so hiding that box does not take the chapter's name away.
   */
  declare nameImage: Image;
  declare openedBox: Box;
  declare targetScoreLabel: Label;
  /**
   * Anchored at its centre, so scaling or mirroring turns it about its middle instead of shifting
   * it sideways.
   */
  declare bossIcon: Image;
  /**
   * Starts hidden, so it has to be made visible for the rows that need it, and hidden again if a
   * row is reused for another chapter.
   */
  declare tipsButton: Button;
  /**
   * An image despite its name: the strip behind the text. It is 611 x 47 in the lower right
   * corner, covering x 109 to 720 and y 217 to 264.
   */
  declare bossLinesLabel: Image;
  /**
   * The text itself, pinned to the strip's right end, so a longer line grows to the left. Beyond
   * 611 it would leave the strip.
   */
  declare lineLabel: Label;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 264 },
    child: [
      { type: 'Image', props: { var: 'background', skin: 'ui/chapter/png_map0002g.png', x: 0, y: 0 } },
      { type: 'Image', props: { skin: 'ui/chapter/png_jindugr09.png', x: 0, y: 0 } },
      {
        type: 'Image',
        props: { var: 'chapterLineImage', skin: 'ui/chapter/png_jindugr01.png', x: 32, y: 4 },
      },
      {
        type: 'Box',
        props: { var: 'mainBox', top: 0, right: 0, bottom: 0, left: 0 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'chapterLevelIcon',
              skin: 'ui/chapter/png_mapicon1.png',
              width: 104,
              height: 104,
              left: 80,
              centerY: 32,
            },
            child: [
              {
                type: 'Image',
                props: {
                  var: 'finishMarkImage',
                  skin: 'ui/chapter/png_mapicon001.png',
                  centerX: 2,
                  centerY: 4,
                },
              },
            ],
          },
          { type: 'Image', props: { var: 'nameImage', skin: 'ui/common/txt_map00.png', x: 53, y: 13 } },
          {
            type: 'Box',
            props: { var: 'openedBox', top: 0, right: 0, bottom: 0, left: 0 },
            child: [
              {
                type: 'Image',
                props: { skin: 'ui/common/img_tisuup.png', scaleX: 0.6, scaleY: 0.6, x: 53, y: 52 },
              },
              {
                type: 'Label',
                props: {
                  var: 'targetScoreLabel',
                  text: '1,360点',
                  fontSize: 30,
                  color: '#ff9c00',
                  stroke: 5,
                  strokeColor: '#000000',
                  x: 107,
                  y: 58,
                },
              },
              {
                type: 'Image',
                props: {
                  var: 'bossIcon',
                  skin: 'ui/boss/png_boss1.png',
                  anchorX: 0.5,
                  anchorY: 0.5,
                  scaleX: 1,
                  right: 0,
                  bottom: 0,
                },
              },
              {
                type: 'Button',
                props: {
                  var: 'tipsButton',
                  skin: 'ui/common/btn_yiwen.png',
                  stateNum: 1,
                  visible: false,
                  top: 0,
                  right: 0,
                },
              },
              {
                type: 'Image',
                props: {
                  var: 'bossLinesLabel',
                  skin: 'ui/chapter/png_tiaokuan.png',
                  width: 611,
                  height: 47,
                  right: 0,
                  bottom: 0,
                },
                child: [
                  {
                    type: 'Label',
                    props: {
                      var: 'lineLabel',
                      text: '要是干扰我，你就完蛋了！',
                      fontSize: 30,
                      color: '#1a2a6c',
                      right: 0,
                      centerY: 0,
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}
