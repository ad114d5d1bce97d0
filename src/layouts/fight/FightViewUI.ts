/*
 * Lays out the fight screen as full-size layers in a fixed child order: fightArea, controllerArea,
 * the top display, dialogBox, resultViewBox and finally transformTween. The display groups the
 * player's side on the left, the opponent's on the right, and two counters in the middle. Dialog
 * and result boxes start empty and act as holders that other code fills. Style objects and one
 * background record at the top keep the repeated parts alike.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/**
 * Spread into both name labels, so each gets its own copy of the values; position, text and var
 * stay with the label.
 */
const nameStyle = { fontSize: 23, color: '#000000', stroke: 5, strokeColor: '#ffffff' };
const scoreStyle = { fontSize: 32, color: '#ffffff', stroke: 3, strokeColor: '#000000' };
/**
 * The same object serves cashScoreBox and activeTaskBox. It is anchored to all four edges, so it
 * takes the size of whichever box holds it.
 */
const counterBack = {
  type: 'Image',
  props: { skin: 'ui/game/img_xiangshi.png', sizeGrid: '0,13,0,15', top: 0, right: 0, bottom: 0, left: 0 },
};

/** The fight screen over the road: the touch area, the heads-up display, the dialog and result boxes. */
export class FightViewUI extends View {
  declare fightArea: Box;
  /**
   * Covers the same area as fightArea and comes after it, so it lies over it; the top display,
   * dialogs and results come later still.
   */
  declare controllerArea: Box;
  /**
   * Parent of both sides and both counters, so hiding or moving it affects the whole display at
   * once.
   */
  declare topInfoBox: Box;
  declare leftInfo: Box;
  /**
   * The round-off comes from a child with renderType 'mask', which moves along with the portrait.
   * Changing the skin leaves that child in place.
   */
  declare img_head: Image;
  declare txt_name0: Label;
  declare text_myScore: Label;
  declare healthR: Image;
  /**
   * Lies exactly over healthR, both 187 x 40 at the same origin, so the red-named picture shows
   * only where this one is cut away or narrowed.
   */
  declare healthG: Image;
  /**
   * Starts at the bars' full size. With anchorX 0 its origin is the left edge, so narrowing or
   * scaling it keeps the left end fixed and moves the right: a scaleX of 0.5 covers 93.5 of 187.
   * It is a sibling of the two bars, unlike the portrait masks, which are children.
   */
  declare healthMask: Image;
  declare img_flag0: Image;
  declare rightInfo: Box;
  /**
   * Mirrored by scaleX -1, so it extends left from its origin: x 277 with width 113 covers 164 to
   * 277. That leaves 2 to the right edge of the 279-wide box, matching the 2 on the left portrait.
   * Any code that sets the scale has to keep the minus sign, or the portrait would extend outside
   * the box.
   */
  declare img_head1: Image;
  declare text_name1: Label;
  declare text_targetScore: Label;
  declare cashScoreBox: Box;
  declare cashLabel: Label;
  /**
   * Sits at top 190 although topInfoBox is only 175 high, so it hangs below its parent. The cash
   * counter above ends at 110 + 54 = 164, which leaves a gap of 26.
   */
  declare activeTaskBox: Box;
  /**
   * Has no skin in the record, so it shows no picture until one is assigned.
   */
  declare activeTaskIcon: Image;
  /**
   * Right-aligned and ending at x 125, exactly where activeTaskMaxNumLabel starts left-aligned.
   * The two read as one text such as 0/0, and the join stays put as digits are added. The slash
   * belongs to the maximum's text.
   */
  declare activeTaskNowNumLabel: Label;
  declare activeTaskMaxNumLabel: Label;
  /**
   * Sets mouseThrough, so this full-size holder does not itself take presses meant for the layers
   * below. resultViewBox has the same size but not this setting.
   */
  declare dialogBox: Box;
  declare resultViewBox: Box;
  /**
   * Last child, so it covers everything else, but it starts at alpha 0 and with the mouse
   * disabled. It can be faded in over the screen without taking input.
   */
  declare transformTween: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      { type: 'Box', props: { var: 'fightArea', top: 0, right: 0, bottom: 0, left: 0 } },
      { type: 'Box', props: { var: 'controllerArea', top: 0, right: 0, bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { var: 'topInfoBox', top: 0, right: 0, left: 0, height: 175 },
        child: [
          {
            type: 'Box',
            props: { var: 'leftInfo', left: 0, top: 0, width: 277, height: 151 },
            child: [
              { type: 'Image', props: { skin: 'ui/game/img_touxiang.png', x: 0, y: 0 } },
              {
                type: 'Image',
                props: {
                  var: 'img_head',
                  skin: 'ui/common/icon001.png',
                  x: 2,
                  y: 2,
                  width: 113,
                  height: 113,
                },
                child: [
                  {
                    type: 'Image',
                    props: { skin: 'ui/game/img_touxiang2.png', x: 0, y: 0, renderType: 'mask' },
                  },
                ],
              },
              { type: 'Label', props: { var: 'txt_name0', text: '玩家名字', x: 104, y: 8, ...nameStyle } },
              {
                type: 'Image',
                props: { skin: 'ui/common/img_tisuup.png', x: 105, y: 44, width: 44, height: 44 },
              },
              { type: 'Label', props: { var: 'text_myScore', text: '0', x: 152, y: 48, ...scoreStyle } },
              {
                type: 'Box',
                props: { x: 5, y: 93, width: 187, height: 40 },
                child: [
                  {
                    type: 'Image',
                    props: {
                      var: 'healthR',
                      skin: 'ui/game/img_xuetiao2.png',
                      x: 0,
                      y: 0,
                      width: 187,
                      height: 40,
                    },
                  },
                  {
                    type: 'Image',
                    props: {
                      var: 'healthG',
                      skin: 'ui/game/img_xuetiao.png',
                      x: 0,
                      y: 0,
                      width: 187,
                      height: 40,
                    },
                  },
                  {
                    type: 'Image',
                    props: {
                      var: 'healthMask',
                      skin: 'ui/common/img_blackBg.png',
                      x: 0,
                      y: 0,
                      width: 187,
                      height: 40,
                      anchorX: 0,
                      anchorY: 0,
                      renderType: 'mask',
                    },
                  },
                ],
              },
              { type: 'Image', props: { var: 'img_flag0', skin: 'ui/game/btn_tianjia.png', x: 0, y: 106 } },
            ],
          },
          {
            type: 'Box',
            props: { var: 'rightInfo', right: 0, top: 0, width: 279, height: 124 },
            child: [
              { type: 'Image', props: { skin: 'ui/game/img_touxiang3.png', x: 0, y: 0 } },
              {
                type: 'Image',
                props: {
                  var: 'img_head1',
                  skin: 'ui/common/png_head_boss9.png',
                  x: 277,
                  y: 4,
                  width: 113,
                  height: 113,
                  scaleX: -1,
                },
                child: [
                  {
                    type: 'Image',
                    props: { skin: 'ui/game/img_touxiang2.png', x: 0, y: 0, renderType: 'mask' },
                  },
                ],
              },
              { type: 'Label', props: { var: 'text_name1', text: '敌人名字', x: 22, y: 7, ...nameStyle } },
              {
                type: 'Image',
                props: { skin: 'ui/common/img_tisuup.png', x: 18, y: 35, width: 44, height: 44 },
              },
              { type: 'Label', props: { var: 'text_targetScore', text: '0', x: 65, y: 39, ...scoreStyle } },
            ],
          },
          {
            type: 'Box',
            props: { var: 'cashScoreBox', width: 199, height: 54, centerX: 0, top: 110 },
            child: [
              counterBack,
              {
                type: 'Image',
                props: { skin: 'ui/common/png_cash01.png', scaleX: 0.4, scaleY: 0.4, x: 12, y: 3 },
              },
              {
                type: 'Label',
                props: {
                  var: 'cashLabel',
                  text: '0',
                  x: 70,
                  y: 8,
                  width: 100,
                  fontSize: 36,
                  color: '#ffffff',
                  align: 'center',
                },
              },
            ],
          },
          {
            type: 'Box',
            props: { var: 'activeTaskBox', width: 199, height: 54, centerX: 0, top: 190 },
            child: [
              counterBack,
              { type: 'Image', props: { var: 'activeTaskIcon', x: 12, y: 3 } },
              {
                type: 'Label',
                props: {
                  var: 'activeTaskNowNumLabel',
                  text: '0',
                  x: 75,
                  y: 8,
                  width: 50,
                  fontSize: 36,
                  color: '#00ff00',
                  align: 'right',
                },
              },
              {
                type: 'Label',
                props: {
                  var: 'activeTaskMaxNumLabel',
                  text: '/0',
                  x: 125,
                  y: 8,
                  width: 50,
                  fontSize: 36,
                  color: '#ffffff',
                  align: 'left',
                },
              },
            ],
          },
        ],
      },
      { type: 'Box', props: { var: 'dialogBox', top: 0, right: 0, bottom: 0, left: 0, mouseThrough: true } },
      { type: 'Box', props: { var: 'resultViewBox', top: 0, right: 0, bottom: 0, left: 0 } },
      {
        type: 'Image',
        props: {
          var: 'transformTween',
          skin: 'ui/common/png_dikuangzhuangshi.png',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          alpha: 0,
          mouseEnabled: false,
        },
      },
    ],
  };
}
