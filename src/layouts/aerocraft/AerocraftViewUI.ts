/*
 * Lays out the shop screen: two background pictures pinned to the top and bottom, a header box, a
 * scrolling middle box and a button bar at the foot. The header and the middle are placed from the
 * screen's centre, so they keep their distance to each other on screens of other heights while the
 * backgrounds and the root follow the edges. The record holds sample texts and pictures plus empty
 * boxes for content made at run time; the typed fields give access to these by their `var` names.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { Panel } from '../../engine/ui/panel.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { bottomBar } from '../garage/records.ts';

/** The aerocraft shop: the speaker's header, the chest offer and the summon cards in one scrolling panel. */
export class AerocraftViewUI extends View {
  /**
   * Centred 414 above the middle and 452 high, it runs from 640 below the middle's zero upwards to
   * 188: on a screen of 1280 that is y 0 to 452.
   */
  declare topBox: Box;
  declare cgImage: Image;
  declare nameLabel: Label;
  /**
   * Wraps within 428 with 10 extra between lines and is centred vertically, so a short text sits
   * in the middle of its area instead of at the top.
   */
  declare tipsLabel: Label;
  /**
   * Height 588 and centre offset 104 put it at y 450 to 1038 on a screen of 1280, where it
   * overlaps the header by 2 and leaves no gap. Changing either box's height or offset means
   * adjusting the other.
   */
  declare middleBox: Box;
  /**
   * Is 588 - 4 - 4 = 580 high. The chest offer and the list box scroll together, since both are
   * its children.
   */
  declare panel: Panel;
  declare imgBox: Image;
  /**
   * Has no size of its own; the 280 x 86 button inside gives its extent. It ends at 338 + 280 =
   * 618 of the offer's 694 and at 169 + 86 = 255 of its 270.
   */
  declare buyBox: Box;
  declare buyButton: Button;
  declare resourceImage: Image;
  /**
   * Empty in the record, a place for the price beside the resource icon. From 75 it reaches 242,
   * inside the button's 280.
   */
  declare buyNumBox: Box;
  /**
   * Empty in the record. At its initial height of 200 it ends at 328 + 200 = 528, within the
   * panel's 580, so the content exceeds the view once this box grows beyond 252.
   */
  declare listBox: Box;
  declare bottomBox: Box;
  /**
   * Gets its name and picture from the pair passed to `bottomBar`, not from a `var` written in the
   * record, so a rename has to be made in that pair.
   */
  declare okButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 4, bottom: 0, left: 0 },
    child: [
      { type: 'Image', props: { skin: 'ui/aerocraft/png_bk.png', height: 700, top: 0, left: 0 } },
      { type: 'Image', props: { skin: 'ui/home/png_bk.png', bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { var: 'topBox', width: 720, height: 452, centerX: 0, centerY: -414 },
        child: [
          {
            type: 'Image',
            props: { skin: 'ui/home/png_bk002.png', left: 0, right: 0, height: 93, bottom: 0 },
          },
          { type: 'Image', props: { skin: 'ui/aerocraft/txt_yanfabuwurenji.png', top: 80, centerX: 0 } },
          { type: 'Image', props: { var: 'cgImage', skin: 'ui/aerocraft/png_sucai008.png', x: 0, y: 102 } },
          {
            type: 'Label',
            props: {
              var: 'nameLabel',
              text: '研究员',
              x: 267,
              y: 278,
              fontSize: 55,
              color: '#ffffff',
              stroke: 5,
              strokeColor: '#1b2b5e',
            },
          },
          {
            type: 'Label',
            props: {
              var: 'tipsLabel',
              text: '记得我们的约定，不是我给你这个配备的，知道吗？好好享用...',
              x: 298,
              y: 364,
              width: 428,
              height: 97,
              fontSize: 30,
              color: '#ffffff',
              wordWrap: true,
              leading: 10,
              align: 'left',
              valign: 'middle',
            },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'middleBox', width: 720, height: 588, left: 0, right: 0, centerY: 104 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/home/png_bk001.png',
              sizeGrid: '200,0,20,0',
              width: 720,
              height: 588,
              x: 0,
              y: 0,
            },
          },
          {
            type: 'Panel',
            props: { var: 'panel', left: 0, right: 0, top: 4, bottom: 4 },
            child: [
              {
                type: 'Image',
                props: {
                  var: 'imgBox',
                  skin: 'ui/aerocraft/png_bk2.png',
                  width: 694,
                  height: 270,
                  y: 23,
                  centerX: 0,
                },
                child: [
                  { type: 'Image', props: { skin: 'ui/aerocraft/txt_wurjbx.png', top: 10, centerX: 77 } },
                  {
                    type: 'Label',
                    props: {
                      text: '包含下列随机物品，包含无人机、导弹、激光，强力护盾，还有更多！',
                      width: 364,
                      height: 94,
                      y: 80,
                      right: 7,
                      fontSize: 28,
                      color: '#ffffff',
                      stroke: 4,
                      strokeColor: '#7a3b00',
                      wordWrap: true,
                    },
                  },
                  {
                    type: 'Box',
                    props: { var: 'buyBox', x: 338, y: 169 },
                    child: [
                      {
                        type: 'Button',
                        props: {
                          var: 'buyButton',
                          skin: 'ui/aerocraft/btn_goumaibaoxiang.png',
                          stateNum: 1,
                          width: 280,
                          height: 86,
                        },
                        child: [
                          {
                            type: 'Image',
                            props: {
                              var: 'resourceImage',
                              skin: 'ui/common/png_cash01.png',
                              x: 20,
                              y: 9,
                              scaleX: 0.4,
                              scaleY: 0.4,
                            },
                          },
                          { type: 'Box', props: { var: 'buyNumBox', x: 75, y: 25, width: 167, height: 50 } },
                        ],
                      },
                    ],
                  },
                ],
              },
              { type: 'Box', props: { var: 'listBox', width: 720, height: 200, y: 328, centerX: 0 } },
            ],
          },
        ],
      },
      bottomBar('bottomBox', 184, [['okButton', 'ui/common/btn_ok.png']]),
    ],
  };
}
