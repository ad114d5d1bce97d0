/*
 * Lays out a dimming picture, a 758-high content box anchored 257 from the bottom, and a start
 * picture anchored separately at 80. The content box holds the activity row above and the empty
 * box_attach below, which other code has to fill with cards. The root sets mouseThrough, so the
 * view can cover the screen without itself claiming the presses meant for what lies beneath.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The activity form of the pre-start dialog: one activity with its progress and three bonus-item cards. */
export class ActivityDialogUI extends View {
  /**
   * Pinned to the root's edges; since the root has right 4, the dimming picture also stops 4 short
   * of its parent's right edge.
   */
  declare img_bg: Image;
  declare box_activity: Box;
  /**
   * Starts at x 56 and is 645 wide, so it ends at 701, which is 24 past the right edge of the
   * 677-wide box_activity. Clipping the outer box would cut the row.
   */
  declare box_activityItem: Box;
  /**
   * The only part of the row's content with a var. The activity icon and the progress bar have
   * none, so they cannot be reached through a declared field.
   */
  declare txt_activityName: Label;
  /**
   * Sized for the cards of AttachItemIconUI: three at 202 wide take 606 of the 623, and the height
   * of 277 is the same. Changing the card size means changing this box as well.
   */
  declare box_attach: Box;

  /**
   * The progress fill is 350 wide from x 30 and so ends at 380, just inside the 385-wide track.
   * That is a fixed starting width in the record, not one computed from an activity.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 4, bottom: 0, left: 0, mouseThrough: true },
    child: [
      {
        type: 'Image',
        props: {
          var: 'img_bg',
          skin: 'ui/common/img_blackBg.png',
          alpha: 0.7,
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
        },
      },
      {
        type: 'Box',
        props: { left: 0, right: 0, height: 758, bottom: 257 },
        child: [
          { type: 'Image', props: { skin: 'ui/game/png_huodongbk.png', centerX: 0, y: 103 } },
          { type: 'Image', props: { skin: 'ui/game/png_sucai011.png', x: 40, y: 0 } },
          { type: 'Image', props: { skin: 'ui/game/txt_huodong.png', x: 427, y: -46 } },
          {
            type: 'Box',
            props: { var: 'box_activity', width: 677, height: 212, top: 91, right: 36 },
            child: [
              {
                type: 'Box',
                props: { var: 'box_activityItem', x: 56, y: -4, width: 645, height: 212 },
                child: [
                  { type: 'Image', props: { skin: 'ui/game/png_huodongbk02.png', x: 0, y: 0 } },
                  {
                    type: 'Box',
                    props: { x: 0, y: 7, width: 210, height: 198 },
                    child: [
                      { type: 'Image', props: { skin: 'ui/game/png_sucai005.png', centerX: 0, centerY: 0 } },
                    ],
                  },
                  {
                    type: 'Image',
                    props: { skin: 'ui/game/png_jindutiaobk.png', x: 228, y: 84, width: 385 },
                    child: [
                      {
                        type: 'Image',
                        props: {
                          skin: 'ui/game/png_jindutiao.png',
                          x: 30,
                          y: 4,
                          width: 350,
                          sizeGrid: '0,3,0,3',
                        },
                      },
                      { type: 'Image', props: { skin: 'ui/game/png_icon01.png', x: -14, y: -14 } },
                    ],
                  },
                  {
                    type: 'Label',
                    props: {
                      var: 'txt_activityName',
                      text: '圣诞愿望!',
                      x: 212,
                      y: 32,
                      fontSize: 30,
                      bold: true,
                      color: '#2e3ab4',
                    },
                  },
                ],
              },
            ],
          },
          { type: 'Image', props: { skin: 'ui/game/txt_xuanzejiachengwup.png', x: 220, y: 288 } },
          {
            type: 'Box',
            props: {
              var: 'box_attach',
              width: 623,
              height: 277,
              anchorX: 0.5,
              anchorY: 0.5,
              top: 500,
              right: 65,
            },
          },
        ],
      },
      { type: 'Image', props: { skin: 'ui/game/btn_changankaishi.png', centerX: 0, bottom: 80 } },
    ],
  };
}
