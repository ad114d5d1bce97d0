/*
 * A static record describes the whole dialog, and the `declare` lines give types to the controls
 * that code reaches on a built view. Building a view stores every record node that has a `var`
 * under that name, so a `var` and its `declare` line must agree in name and kind. The boxes for
 * the level number and the progress mask are empty in the record and show nothing until other code
 * draws into them.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { dialogBackground } from '../common/backdrop.ts';

/** The level-up dialog: the ring of level rewards with its progress fill, the level, and OK. */
export class LevelUpDialogUI extends View {
  /**
   * `declare` emits no field, so it cannot reset a control that the base constructor has already
   * stored. No node written out below is named `background`; it comes in with the record from
   * dialogBackground().
   */
  declare background: Image;
  declare levelImage: Image;
  /**
   * Sits inside the fill picture with renderType 'mask', so the shape drawn into this 517 by 517
   * box decides which part of the ring fill is seen.
   */
  declare levelProgressMaskBox: Box;
  declare levelNumBox: Box;
  declare okButton: Button;
  /**
   * Comes last in the record and so lies over everything, OK included. Alpha 0 keeps it unseen
   * even when shown; setting `visible` to true is what makes it take the clicks meant for the
   * controls below.
   */
  declare levelDialogMask: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      dialogBackground(),
      {
        type: 'Image',
        props: {
          skin: 'ui/home/png_bk001.png',
          sizeGrid: '50,0,50,0',
          x: 0,
          width: 720,
          height: 906,
          centerX: 0,
          centerY: -5,
        },
        child: [
          { type: 'Image', props: { skin: 'ui/home/txt_shji.png', centerX: 0, y: -45 } },
          {
            type: 'Image',
            props: {
              var: 'levelImage',
              skin: 'ui/home/png_lvupbk01.png',
              width: 517,
              height: 531,
              centerX: -8,
              centerY: -65,
            },
            child: [
              {
                type: 'Image',
                props: { skin: 'ui/home/png_lvupbk02.png', centerX: 0, top: 0 },
                child: [
                  {
                    type: 'Box',
                    props: {
                      var: 'levelProgressMaskBox',
                      renderType: 'mask',
                      x: 0,
                      y: 0,
                      width: 517,
                      height: 517,
                    },
                  },
                ],
              },
              { type: 'Image', props: { skin: 'ui/home/txt_lv.png', centerX: 0, centerY: -97 } },
              {
                type: 'Box',
                props: { var: 'levelNumBox', width: 180, height: 148, centerX: 0, centerY: 12 },
              },
            ],
          },
          { type: 'Box', props: { width: 70, height: 258.5, centerX: 0, y: 0 } },
          {
            type: 'Button',
            props: { var: 'okButton', skin: 'ui/home/btn_great.png', stateNum: 1, centerX: 0, bottom: 65 },
          },
        ],
      },
      {
        type: 'Image',
        props: {
          var: 'levelDialogMask',
          skin: 'ui/common/img_blackBg.png',
          alpha: 0,
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          mouseEnabled: true,
          visible: false,
        },
      },
    ],
  };
}
