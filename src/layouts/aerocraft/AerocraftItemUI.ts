/*
 * Describes the card of one summon kind as a tree of widgets, with typed fields for the widgets
 * that other code fills or switches. Two faces of the same size lie on top of each other, one for
 * an owned kind and one for a locked kind, while the name and the help button are siblings of both
 * and so stay whichever face shows. A field and the record's `var` entry are tied by name alone,
 * so they must be renamed together.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { BUY_TIP } from '../garage/records.ts';

/**
 * Text style of the hint line on both faces. It is spread last into the label props, so a key
 * added here overrides the same key written in a label.
 */
const hint = { fontSize: 26, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#3b1b6e' };

/** One summon kind's card, 303 x 336: the open face once the kind is owned, else the locked face. */
export class AerocraftItemUI extends View {
  /**
   * These fields use `declare` so that the class emits no property for them. An ordinary field
   * could be defined as undefined after the base constructor returns, wiping anything assigned
   * there.
   */
  declare openImage: Image;
  declare unlockedItemImage: Image;
  declare itemLevel: Image;
  /**
   * Its lower edge is 31 above the card's bottom, inside the band from 9 to 79 that `costBox`
   * takes, so the hint and the price button compete for the same space.
   */
  declare infoLabel: Label;
  declare costBox: Box;
  declare buyButton: Button;
  declare itemTips: Image;
  declare costTypeImage: Image;
  declare costNumBox: Box;
  /**
   * Ends at 185 + 71 = 256, one unit above `costBox`, whose top is at 336 - 9 - 70 = 257. A taller
   * list would run into the button.
   */
  declare progressList: List;
  /**
   * Starts hidden, so a new card shows its open face until the state is set.
   */
  declare lockImage: Image;
  /**
   * Has the same centre offsets as `unlockedItemImage`, -8 and -55, so the picture keeps its place
   * when the faces are switched.
   */
  declare lockedItemImage: Image;
  declare nameImage: Image;
  declare tipsButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 303, height: 336 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'openImage',
          skin: 'ui/aerocraft/png_wurenjibk.png',
          x: 0,
          y: 0,
          width: 303,
          height: 336,
        },
        child: [
          {
            type: 'Image',
            props: {
              var: 'unlockedItemImage',
              skin: 'ui/aerocraft/Pet_Missile_1.png',
              centerX: -8,
              centerY: -55,
            },
          },
          {
            type: 'Image',
            props: {
              var: 'itemLevel',
              skin: 'ui/aerocraft/png_1.png',
              scaleX: 0.3,
              scaleY: 0.3,
              centerX: 70,
              centerY: -26,
            },
          },
          {
            type: 'Label',
            props: {
              var: 'infoLabel',
              text: '通过无人机宝箱强化',
              left: 0,
              right: 0,
              bottom: 31,
              align: 'center',
              ...hint,
            },
          },
          {
            type: 'Box',
            props: { var: 'costBox', left: 0, right: 0, height: 70, bottom: 9 },
            child: [
              {
                type: 'Button',
                props: {
                  var: 'buyButton',
                  skin: 'ui/aerocraft/btn_goumaibaoxiang.png',
                  stateNum: 1,
                  width: 303,
                  height: 70,
                  x: 0,
                  y: 0,
                },
                child: [
                  BUY_TIP,
                  {
                    type: 'Image',
                    props: {
                      var: 'costTypeImage',
                      skin: 'ui/common/png_cash01.png',
                      x: 18,
                      y: 10,
                      scaleX: 0.3,
                      scaleY: 0.3,
                    },
                  },
                  { type: 'Box', props: { var: 'costNumBox', x: 120, y: 17, width: 110, height: 30 } },
                ],
              },
            ],
          },
          { type: 'List', props: { var: 'progressList', x: 2, y: 185, width: 291, height: 71 } },
        ],
      },
      {
        type: 'Image',
        props: {
          var: 'lockImage',
          skin: 'ui/aerocraft/png_wurenjibk2.png',
          x: 0,
          y: 0,
          width: 303,
          height: 336,
          visible: false,
        },
        child: [
          {
            type: 'Image',
            props: {
              var: 'lockedItemImage',
              skin: 'ui/aerocraft/Pet_Missile_2.png',
              centerX: -8,
              centerY: -55,
            },
          },
          { type: 'Image', props: { skin: 'ui/common/png_suoding.png', centerX: -8, centerY: -55 } },
          {
            type: 'Label',
            props: { text: '透过无人机宝箱解锁', left: 0, right: 0, bottom: 31, align: 'center', ...hint },
          },
        ],
      },
      { type: 'Image', props: { var: 'nameImage', skin: 'ui/aerocraft/txt_daodan.png', top: 9, centerX: 0 } },
      {
        type: 'Button',
        props: { var: 'tipsButton', skin: 'ui/common/btn_yiwen.png', stateNum: 1, top: 0, right: 0 },
      },
    ],
  };
}
