/*
 * Lays out the result dialog: a half-transparent picture stretched over the whole view and, above
 * it, a centred panel with the drawn kind's name, picture, rank badge and a button. The pictures
 * in the record are samples held by named widgets, so showing another kind means changing their
 * skins and not the tree.
 */
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The chest's result: the drawn kind's picture, name and rank badge on a panel over a dim backdrop. */
export class StrengthSuccessDialogUI extends View {
  /**
   * A sibling placed before the panel. Were the panel its child, the alpha of 0.5 would fade the
   * panel as well.
   */
  declare background: Image;
  /**
   * An image that also serves as container: the positions of the widgets in it count from its
   * edges, so moving it moves the dialog's content together.
   */
  declare mainBox: Image;
  declare itemImage: Image;
  /**
   * The negative top lifts it 45 above the panel's upper edge, so it would be cut off if the panel
   * clipped its children.
   */
  declare itemName: Image;
  declare itemLevel: Image;
  declare okButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 1280 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'background',
          skin: 'ui/common/png_dikuangzhuangshi.png',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          alpha: 0.5,
        },
      },
      {
        type: 'Image',
        props: {
          var: 'mainBox',
          skin: 'ui/home/png_bk001.png',
          sizeGrid: '10,0,10,0',
          width: 720,
          height: 885,
          centerX: 0,
          centerY: 22,
        },
        child: [
          { type: 'Image', props: { skin: 'ui/aerocraft/png_bk.png', x: 0, y: 0 } },
          {
            type: 'Image',
            props: {
              skin: 'ui/aerocraft/img_bk.png',
              sizeGrid: '25,0,10,0',
              width: 720,
              height: 490,
              x: 0,
              bottom: 0,
            },
          },
          { type: 'Image', props: { skin: 'ui/aerocraft/txt_yiqianghua.png', bottom: 205, centerX: 0 } },
          {
            type: 'Image',
            props: {
              var: 'itemImage',
              skin: 'ui/aerocraft/Pet_Missile_1.png',
              top: 67,
              centerX: -23,
              scaleX: 2.5,
              scaleY: 2.5,
            },
          },
          {
            type: 'Image',
            props: { var: 'itemName', skin: 'ui/aerocraft/txt_daodan2.png', top: -45, centerX: 0 },
          },
          {
            type: 'Image',
            props: { var: 'itemLevel', skin: 'ui/aerocraft/png_1.png', centerX: 0, centerY: 40 },
          },
          {
            type: 'Button',
            props: {
              var: 'okButton',
              skin: 'ui/aerocraft/btn_banjil.png',
              stateNum: 1,
              bottom: 40,
              centerX: 0,
            },
          },
        ],
      },
    ],
  };
}
