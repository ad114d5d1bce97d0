/*
 * Builds a top bar of three equal slots for gas, money and diamonds inside a centred 720-wide box.
 * The slots share one background record, while two small builders produce the add buttons and the
 * money and diamond counters. Names passed to those builders become var strings, which have to
 * match the fields declared on the class. The gas slot is written out by hand because it shows two
 * numbers, current and maximum, in separate boxes.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/**
 * One object placed in three child lists, not three copies: changing it at run time would change
 * the background record of each slot.
 */
const SLOT_BG: LayoutRecord = { type: 'Image', props: { skin: 'ui/home/png_bk008.png', x: 0, y: 0 } };

/**
 * The name is a plain string, so the compiler does not check it against the class fields; a
 * misspelt one would leave the declared field without a matching node.
 */
function addButton(name: string): LayoutRecord {
  // Returns a new record on each call, so the buttons share no state. Each starts hidden, and x
  // 134 puts it over the right part of the 186-wide slot.
  return { type: 'Image', props: { var: name, skin: 'ui/common/btn_+.png', x: 134, y: -1, visible: false } };
}

/**
 * Builds a box with one label of the same 127 x 30 size and gives each its own var, so callers can
 * address the container and the text separately.
 */
function numBox(box: string, label: string, text: string, extra: Record<string, unknown>): LayoutRecord {
  // The extra props are spread last, so they override the defaults above them, including text.
  // Money passes valign 'bottom'; diamonds pass an empty object and get the defaults unchanged.
  return {
    type: 'Box',
    props: { var: box, width: 127, height: 30, centerX: 28, centerY: 5 },
    child: [
      {
        type: 'Label',
        props: {
          var: label,
          width: 127,
          height: 30,
          fontSize: 32,
          color: '#ffffff',
          align: 'center',
          text,
          ...extra,
        },
      },
    ],
  };
}

export class TopBarViewUI extends View {
  declare gasIcon: Image;
  declare nowGasNumBox: Box;
  declare nowGasNumLabel: Label;
  declare maxGasNumBox: Box;
  /**
   * Its text carries the slash, as in '/5', so that code setting a new maximum has to include it.
   * nowGasNumLabel holds the bare number.
   */
  declare maxGasNumLabel: Label;
  /**
   * An empty box for other code to fill. It starts at y 53, just below the 52-high slot, so it
   * hangs under the gas counter.
   */
  declare recoverTimeBox: Box;
  declare addGasButton: Image;
  declare moneyIcon: Image;
  declare moneyNumBox: Box;
  declare moneyNumLabel: Label;
  declare addMoneyButton: Image;
  declare diamondIcon: Image;
  declare diamondNumBox: Box;
  declare diamondNumLabel: Label;
  declare addDiamondButton: Image;

  /**
   * The first two slots are placed by x and the third by right: 720 - 52 - 186 = 482. They
   * therefore span 53 to 239, 268 to 454 and 482 to 668, with gaps of 29 and 28. The root is 73
   * high but the inner box is 80.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { height: 73 },
    child: [
      {
        type: 'Box',
        props: { width: 720, height: 80, centerX: 0, top: 0 },
        child: [
          {
            type: 'Box',
            props: { x: 53, y: 15, width: 186, height: 52 },
            child: [
              SLOT_BG,
              {
                type: 'Image',
                props: {
                  var: 'gasIcon',
                  skin: 'ui/common/png_gasolinecan.png',
                  scaleX: 0.4,
                  scaleY: 0.4,
                  x: -5,
                  centerY: 0,
                },
              },
              {
                type: 'Box',
                props: { var: 'nowGasNumBox', width: 30, height: 30, centerX: 16, centerY: 5 },
                child: [
                  {
                    type: 'Label',
                    props: {
                      var: 'nowGasNumLabel',
                      width: 30,
                      height: 30,
                      fontSize: 32,
                      color: '#ffffff',
                      valign: 'middle',
                      text: '5',
                    },
                  },
                ],
              },
              {
                type: 'Box',
                props: { var: 'maxGasNumBox', width: 54, height: 30, centerX: 50, centerY: 5 },
                child: [
                  {
                    type: 'Label',
                    props: {
                      var: 'maxGasNumLabel',
                      width: 54,
                      height: 30,
                      fontSize: 24,
                      color: '#ffffff',
                      align: 'left',
                      valign: 'bottom',
                      text: '/5',
                    },
                  },
                ],
              },
              { type: 'Box', props: { var: 'recoverTimeBox', x: 45, y: 53, width: 145, height: 30 } },
              addButton('addGasButton'),
            ],
          },
          {
            type: 'Box',
            props: { x: 268, y: 15, width: 186, height: 52 },
            child: [
              SLOT_BG,
              {
                type: 'Image',
                props: {
                  var: 'moneyIcon',
                  skin: 'ui/common/png_cash01.png',
                  scaleX: 0.4,
                  scaleY: 0.4,
                  x: -9,
                  centerY: 0,
                },
              },
              numBox('moneyNumBox', 'moneyNumLabel', '111111', { valign: 'bottom' }),
              addButton('addMoneyButton'),
            ],
          },
          {
            type: 'Box',
            props: { right: 52, y: 15, width: 186, height: 52 },
            child: [
              SLOT_BG,
              {
                type: 'Image',
                props: {
                  var: 'diamondIcon',
                  skin: 'ui/common/png_diamonds.png',
                  scaleX: 0.4,
                  scaleY: 0.4,
                  x: -13,
                  centerY: 4,
                },
              },
              numBox('diamondNumBox', 'diamondNumLabel', '1111', {}),
              addButton('addDiamondButton'),
            ],
          },
        ],
      },
    ],
  };
}
