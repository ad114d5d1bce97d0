/*
 * Lays out the result screen as a static record tree: backdrop, score panel, then the character
 * with its caption. The first and last come from helpers shared with other end-of-fight screens,
 * and those helpers also set the `var` names `background` and `bottomBox`. The number and effect
 * boxes are empty in the layout and serve as places for content added at run time.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { characterCaption, dimmedBackdrop } from './backdrop.ts';

/** The result screen: the fight's total score over its effects, then its distance and damage parts. */
export class ResultViewUI extends View {
  /**
   * This name is set inside dimmedBackdrop, not in the tree below, so a rename has to reach the
   * helper and the other screens that call it.
   */
  declare background: Image;
  declare middleBox: Box;
  declare titleEffectBox: Box;
  /**
   * Hidden at first. It has the same place and size as the score band in the panel, y 124 and 720
   * by 105, so the two have to be moved together.
   */
  declare effectBox: Box;
  /**
   * Anchored at its middle, so scaling keeps it centred. With y 176 and height 105 it spans about
   * 123.5 to 228.5, which matches the band at 124 to 229.
   */
  declare scoreNumBox: Box;
  declare scoreEffectBox: Box;
  /**
   * Its top is at 720 + 40 - 440 = 320 in middleBox, and it hangs 40 below it. Captions and
   * numbers alternate in steps of 60.
   */
  declare detailInfoBox: Box;
  declare distanceNumBox: Box;
  declare damageNumBox: Box;
  /**
   * Hidden along with the caption picture above it. That picture has no `var`, so showing this box
   * alone leaves the number without its caption.
   */
  declare rewardNumBox: Box;
  declare bottomBox: Box;

  /**
   * The 722 passed to characterCaption widens its box, which moves the right-aligned character 2
   * further right than 720 would. The caption bar keeps its own width of 720.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      dimmedBackdrop('10,10,10,10'),
      {
        type: 'Box',
        props: { var: 'middleBox', left: 0, right: 0, top: 233, height: 720 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/result/png_rengwubk.png',
              sizeGrid: '80,0,80,0',
              width: 720,
              height: 720,
              left: 0,
              top: 0,
            },
            child: [
              {
                type: 'Image',
                props: { skin: 'ui/result/txt_jiesuanpao.png', centerX: 0, y: -45, visible: false },
              },
              { type: 'Image', props: { skin: 'ui/result/txt_mingshen.png', centerX: 0, y: 61 } },
              {
                type: 'Image',
                props: { skin: 'ui/result/png_bk2.png', width: 720, height: 105, left: 0, y: 124 },
                child: [
                  {
                    type: 'Image',
                    props: { skin: 'ui/result/png_sucaiy.png', x: 40, centerY: 0, visible: false },
                    child: [
                      { type: 'Image', props: { skin: 'ui/common/img_tisuup.png', x: 10, centerY: 0 } },
                    ],
                  },
                ],
              },
            ],
          },
          { type: 'Box', props: { var: 'titleEffectBox', centerX: 0, y: 33 } },
          {
            type: 'Box',
            props: { var: 'effectBox', width: 720, height: 105, left: 0, y: 124, visible: false },
            child: [
              {
                type: 'Rect',
                props: {
                  x: 0,
                  y: 0,
                  width: 720,
                  height: 105,
                  fillColor: '#000000',
                  lineColor: '#ffffff',
                  lineWidth: 1,
                },
              },
            ],
          },
          {
            type: 'Box',
            props: {
              var: 'scoreNumBox',
              width: 264,
              height: 105,
              anchorX: 0.5,
              anchorY: 0.5,
              centerX: -51,
              y: 176,
            },
          },
          { type: 'Box', props: { var: 'scoreEffectBox', left: 78, y: 176 } },
          {
            type: 'Box',
            props: { var: 'detailInfoBox', width: 229, height: 440, left: 60, bottom: -40 },
            child: [
              { type: 'Image', props: { skin: 'ui/result/txt_xinshi.png', x: 0, y: 0 } },
              { type: 'Box', props: { var: 'distanceNumBox', width: 177, height: 42, right: 0, y: 60 } },
              { type: 'Image', props: { skin: 'ui/result/txt_zaochen.png', x: 0, y: 120 } },
              { type: 'Box', props: { var: 'damageNumBox', width: 177, height: 42, right: 0, y: 180 } },
              { type: 'Image', props: { skin: 'ui/result/txt_huode.png', x: 0, y: 240, visible: false } },
              {
                type: 'Box',
                props: { var: 'rewardNumBox', width: 177, height: 42, x: 0, y: 300, visible: false },
              },
            ],
          },
        ],
      },
      characterCaption(722),
    ],
  };
}
