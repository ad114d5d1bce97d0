import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The home screen's frame: backdrop, ranking panel and start button (the other bands come later). */
export class HomeViewUI extends View {
  declare box_middle: Box;
  declare box_list: Box;
  declare list_rank: List;
  declare box_myRank: Box;
  declare box_bottom: Box;
  declare btn_startGame: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Image',
        props: { skin: 'ui/home/png_zhujiemianbk2.png', top: 0, right: 0, bottom: 0, left: 0 },
      },
      {
        type: 'Box',
        props: { var: 'box_middle', width: 720, height: 483, x: 0, top: 441 },
        child: [
          { type: 'Image', props: { skin: 'ui/home/png_bk001.png', top: 0, right: 0, bottom: 0, left: 0 } },
          {
            type: 'Box',
            props: { var: 'box_list', x: 0, width: 720, top: 91, bottom: 0 },
            child: [
              { type: 'List', props: { var: 'list_rank', x: 0, y: 0, width: 720, height: 388 } },
              { type: 'Box', props: { var: 'box_myRank', x: 0, y: 299, left: 0, right: 0, height: 88 } },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_bottom', width: 720, height: 357, x: 0, bottom: 0 },
        child: [
          {
            type: 'Button',
            props: {
              var: 'btn_startGame',
              skin: 'ui/home/btn_kaishi.png',
              stateNum: 1,
              width: 696,
              height: 109,
              centerX: 0,
              bottom: 74,
            },
            child: [
              {
                type: 'Image',
                props: { skin: 'ui/common/png_gasolinecan.png', scaleX: 0.4, scaleY: 0.4, x: 436, y: 19 },
              },
              { type: 'Image', props: { skin: 'ui/home/txt_num0401.png', right: 180, centerY: -3 } },
            ],
          },
        ],
      },
    ],
  };
}
