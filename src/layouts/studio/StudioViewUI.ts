/*
 * Describes the studio screen as one nested record: two background pictures, a header box, a
 * middle box with the list, and a bottom bar made by a shared helper. The class itself adds no
 * behaviour; its fields give types to the controls that the record names through `var`. Field
 * names and `var` strings must stay equal, and the compiler does not compare them.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { bottomBar } from '../garage/records.ts';

/** The studio: the speaker's header above the grid of item cards. */
export class StudioViewUI extends View {
  declare topBox: Box;
  /**
   * The text wraps at 381 px. At font size 30 with leading 10, two lines take 30 + 10 + 30 = 70 of
   * the 87 px height; a third would need 110 and no longer fit.
   */
  declare tipsLabel: Label;
  declare bossImage: Image;
  declare nameLabel: Label;
  /**
   * The frame picture is pinned to all four sides, so it follows this box's size. The list does
   * not: its 642 x 562 at (59, 12) ends at 701 of 720 and 574 of 582.
   */
  declare middleBox: Box;
  declare list: List;
  /**
   * This name and `okButton` reach the record as string arguments of `bottomBar`, so a search for
   * `var:` entries does not find them here.
   */
  declare bottomBox: Box;
  declare okButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      { type: 'Image', props: { skin: 'ui/studio/png_gongzuoshibk.png', top: 0, centerX: 0 } },
      { type: 'Image', props: { skin: 'ui/home/png_bk.png', bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { var: 'topBox', x: 0, y: 0, width: 720, height: 448 },
        child: [
          { type: 'Image', props: { skin: 'ui/studio/txt_gongzuoshi.png', y: 87, centerX: 0 } },
          {
            type: 'Image',
            props: { skin: 'ui/home/png_bk002.png', left: 0, right: 0, height: 100, bottom: 0 },
            child: [
              {
                type: 'Label',
                props: {
                  var: 'tipsLabel',
                  text: '我是老工匠，想让道具更好用就来找我吧！',
                  width: 381,
                  height: 87,
                  right: 0,
                  y: 11,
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
            type: 'Image',
            props: { var: 'bossImage', skin: 'ui/studio/png_sucai.png', left: 0, bottom: -4 },
          },
          {
            type: 'Label',
            props: {
              var: 'nameLabel',
              text: '老工匠',
              y: 285,
              centerX: 41,
              fontSize: 60,
              color: '#ffffff',
              stroke: 5,
              strokeColor: '#1b2b5e',
            },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'middleBox', width: 720, height: 582, left: 0, right: 0, centerY: 98 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/home/png_bk001.png',
              sizeGrid: '120,0,120,0',
              top: 0,
              right: 0,
              bottom: 0,
              left: 0,
            },
          },
          { type: 'List', props: { var: 'list', x: 59, y: 12, width: 642, height: 562 } },
        ],
      },
      bottomBar('bottomBox', 185, [['okButton', 'ui/common/btn_ok.png']]),
    ],
  };
}
