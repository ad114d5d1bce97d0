/*
 * Lays out the chest-opening screen on a fixed 720 x 1280 area: a slightly tilted reward strip
 * above, the chest's stage in the middle and two buttons below. The strip and the stage for the
 * animation are empty boxes in the record, while the drawn item has a sample picture and name.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { bottomBar } from '../garage/records.ts';

/** The chest opening: the strip of summon icons on the reward banner, the chest and the drawn kind. */
export class LotteryViewUI extends View {
  declare topBox: Box;
  /**
   * Tilted by -3 degrees as a whole, so icons added to it are placed in straight rows and follow
   * the banner's slant.
   */
  declare listBox: Box;
  declare middleBox: Box;
  /**
   * Anchored at its centre, so a change of scale grows or shrinks it in place.
   */
  declare itemImage: Image;
  /**
   * Being a child of `itemImage`, it inherits that scale: 1.33 x 0.66 is about 0.88 of the
   * picture's size. Scaling or hiding the item affects the name too.
   */
  declare itemName: Image;
  /**
   * Comes after `itemImage` in the child list, so its content is drawn over the item.
   */
  declare skeletonBox: Box;
  declare bottomBox: Box;
  declare openButton: Button;
  declare okButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 1280 },
    child: [
      { type: 'Image', props: { skin: 'ui/aerocraft/img_bk4.jpg', x: 0, y: 0 } },
      {
        type: 'Box',
        props: { var: 'topBox', x: 0, y: 0, width: 720, height: 512 },
        child: [
          {
            type: 'Image',
            props: { skin: 'ui/common/img_bkbai.png', left: 0, right: 0, height: 300, bottom: 0 },
            child: [
              { type: 'Image', props: { skin: 'ui/common/txt_jiangli.png', x: 26, y: -21 } },
              {
                type: 'Box',
                props: { var: 'listBox', x: -13, y: 52, width: 730, height: 235, rotation: -3 },
              },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'middleBox', width: 720, height: 400, centerX: 0, centerY: 25 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'itemImage',
              skin: 'ui/aerocraft/Pet_Missile_3.png',
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: 0.66,
              scaleY: 0.66,
              centerX: 2,
              y: 82,
            },
            child: [
              {
                type: 'Image',
                props: {
                  var: 'itemName',
                  skin: 'ui/aerocraft/txt_daodan2.png',
                  scaleX: 1.33,
                  scaleY: 1.33,
                  y: -143,
                  centerX: 7,
                },
              },
            ],
          },
          { type: 'Box', props: { var: 'skeletonBox', centerX: 0, centerY: 0 } },
        ],
      },
      bottomBar('bottomBox', 183, [
        ['openButton', 'ui/common/btn_kaiqi.png'],
        ['okButton', 'ui/common/btn_ok.png'],
      ]),
    ],
  };
}
