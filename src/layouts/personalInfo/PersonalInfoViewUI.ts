/*
 * Lays out the profile screen as a static record tree, with typed fields for the nodes that carry
 * a `var`. The main box holds the portrait panel, and the name strip and a title picture hang
 * above it through negative `top` values. They are placed from the main box, so all of them move
 * together when it is shifted. The OK button has its own box, fixed to the bottom of the view.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { List } from '../../engine/ui/list.ts';
import type { TextInput } from '../../engine/ui/textinput.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The profile screen: the name field with its check mark and warning, the portrait grid, OK. */
export class PersonalInfoViewUI extends View {
  declare mainBox: Box;
  /**
   * A child of the panel image, not of mainBox directly. The panel sits at 0, 0, so both give the
   * same position now; moving the panel would take the list with it.
   */
  declare list: List;
  /**
   * An editable TextInput in spite of its name. Its height of 78 is centred on the 72 strip, so it
   * reaches 3 past the strip above and below.
   */
  declare nameLabel: TextInput;
  declare confirmImage: Image;
  /**
   * Placed from the name strip, which starts at -87 in mainBox: -87 + 83 = -4, so the 20 high text
   * runs across the top edge of the portrait panel. Neither this label nor confirmImage is hidden
   * by the layout.
   */
  declare nameWarningLabel: Label;
  declare bottomBox: Box;
  declare okButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 4, bottom: 0, left: 0 },
    child: [
      { type: 'Image', props: { skin: 'ui/personalInfo/png_renwumingzishuxie.png', top: 0, centerX: 0 } },
      { type: 'Image', props: { skin: 'ui/home/png_bk.png', bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { var: 'mainBox', width: 720, height: 611, left: 0, centerY: -10 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/home/png_bk001.png',
              width: 720,
              height: 611,
              sizeGrid: '80,0,80,0',
              x: 0,
              y: 0,
            },
            child: [{ type: 'List', props: { var: 'list', x: 34, y: 25, width: 680, height: 550 } }],
          },
          {
            type: 'Image',
            props: { skin: 'ui/personalInfo/png_dikuangzhuangshi.png', top: -87, left: 0, right: 0 },
            child: [
              {
                type: 'TextInput',
                props: {
                  var: 'nameLabel',
                  text: '玩家名字几个字',
                  width: 724,
                  height: 78,
                  fontSize: 40,
                  color: '#000000',
                  align: 'center',
                  centerX: 0,
                  centerY: 0,
                },
              },
              {
                type: 'Image',
                props: {
                  var: 'confirmImage',
                  skin: 'ui/common/png_touxiangkuangxuanzhong.png',
                  x: 599,
                  y: -20,
                },
              },
              {
                type: 'Label',
                props: {
                  var: 'nameWarningLabel',
                  text: '名字过长',
                  fontSize: 20,
                  color: '#ff0000',
                  stroke: 4,
                  strokeColor: '#000000',
                  centerX: 0,
                  // 11 below the bottom of the 72 px name strip
                  y: 83,
                },
              },
            ],
          },
          { type: 'Image', props: { skin: 'ui/personalInfo/txt_whoareyou.png', top: -139, centerX: 0 } },
        ],
      },
      {
        type: 'Box',
        props: { var: 'bottomBox', x: 0, bottom: 0, width: 720, height: 226 },
        child: [
          {
            type: 'Button',
            props: { var: 'okButton', skin: 'ui/common/btn_ok.png', stateNum: 1, top: 0, centerX: 0 },
          },
        ],
      },
    ],
  };
}
