import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The red tip, 12 px beyond the top right corner of the buy button. */
export const BUY_TIP: LayoutRecord = {
  type: 'Image',
  props: { var: 'itemTips', skin: 'ui/common/png_tishigantan.png', top: -12, right: -12 },
};

const title = { fontSize: 30, bold: true, color: '#ffffff', stroke: 4, strokeColor: '#1b2b5e' };

/** The cost icon and the slot of the cost digits, on the buy button or beside it. */
function costControls(): LayoutRecord[] {
  return [
    {
      type: 'Image',
      props: {
        var: 'costTypeImage',
        skin: 'ui/common/png_cash01.png',
        x: 13,
        y: 10,
        scaleX: 0.3,
        scaleY: 0.3,
      },
    },
    { type: 'Box', props: { var: 'moneyNumBox', x: 41, y: 17, width: 110, height: 30 } },
  ];
}

/**
 * The controls that the garage and studio cards share under the same names: name, picture, level digits,
 * level bar, the max-level band and the buy area. The garage card carries its cost on the buy button, the
 * studio card beside it in the buy area.
 */
export function levelCardControls(kind: 'garage' | 'studio'): LayoutRecord[] {
  const garage = kind === 'garage';
  const button: LayoutRecord = {
    type: 'Button',
    props: garage
      ? { var: 'buyButton', skin: 'ui/common/btn_goumaianniu.png', stateNum: 1, width: 188, height: 69 }
      : {
          var: 'buyButton',
          skin: 'ui/common/btn_goumaianniu.png',
          stateNum: 1,
          width: 174,
          height: 64,
          centerX: 0,
          centerY: 0,
        },
    child: garage ? [...costControls(), BUY_TIP] : [BUY_TIP],
  };
  return [
    {
      type: 'Image',
      props: garage
        ? { var: 'icon', skin: 'ui/garage/png_anq1.png', centerX: 0, centerY: -41 }
        : { var: 'icon', skin: 'ui/studio/png_icon002.png', y: 65, centerX: 0 },
    },
    {
      type: 'Label',
      props: {
        var: 'nameLabel',
        text: garage ? '机关枪' : '磁场',
        top: 18,
        left: 0,
        right: 0,
        height: 30,
        align: 'center',
        ...title,
      },
    },
    { type: 'Box', props: { var: 'nowLevelNumBox', width: 116, height: 42, right: 45, bottom: 120 } },
    { type: 'Box', props: { var: 'maxLevelNumBox', width: 40, height: 31, right: 2, bottom: 122 } },
    {
      type: 'Image',
      props: {
        var: 'levelMaxMask',
        skin: 'ui/common/img_blackBg.png',
        left: 0,
        right: 0,
        height: 80,
        bottom: 0,
        alpha: 0.5,
      },
    },
    {
      type: 'Label',
      props: {
        var: 'levelMaxLabel',
        text: '最高等级',
        fontSize: 26,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#1b2b5e',
        centerX: 0,
        centerY: garage ? 108 : 128,
      },
    },
    {
      type: 'Image',
      props: { var: 'levelProgress', skin: 'ui/common/png_jindudi.png', centerX: 0, bottom: 87 },
    },
    {
      type: 'Box',
      props: garage
        ? { var: 'buyBox', centerX: 0, bottom: 9 }
        : { var: 'buyBox', width: 174, height: 64, centerX: 0, bottom: 15 },
      child: garage ? [button] : [button, ...costControls()],
    },
    {
      type: 'Image',
      props: garage
        ? { var: 'tipsButton', skin: 'ui/common/btn_yiwen.png', top: -5, right: -5, mouseEnabled: true }
        : { var: 'tipsButton', skin: 'ui/common/btn_yiwen.png', top: 0, right: 0, mouseEnabled: true },
    },
  ];
}

/** The fields of a card built with `levelCardControls` (and its `backGround`). */
export abstract class LevelCardUI extends View {
  declare backGround: Image;
  declare icon: Image;
  declare nameLabel: Label;
  declare nowLevelNumBox: Box;
  declare maxLevelNumBox: Box;
  declare levelMaxMask: Image;
  declare levelMaxLabel: Label;
  declare levelProgress: Image;
  declare buyBox: Box;
  declare buyButton: Button;
  declare costTypeImage: Image;
  declare moneyNumBox: Box;
  declare itemTips: Image;
  declare tipsButton: Image;
}

/** The bar at the bottom of an upgrade screen with its buttons centred at its top ([var, skin] each). */
export function bottomBar(
  name: string,
  height: number,
  buttons: readonly [string, string][],
  place: Record<string, number> = { x: 0, bottom: 0 },
): LayoutRecord {
  return {
    type: 'Box',
    props: { var: name, width: 720, height, ...place },
    child: buttons.map(([button, skin]) => ({
      type: 'Button',
      props: { var: button, skin, stateNum: 1, top: 0, centerX: 0 },
    })),
  };
}
