/*
 * Three layers are stacked in a 210 by 210 square, road first, then car, then head picture, and a
 * mask of the same size cuts off whatever leaves the square. The order of the children is the
 * order of drawing, so it must be kept.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The portrait square of a ranking row: road tiles, the car, and the head picture over them. */
export class RankHeadViewUI extends View {
  /**
   * Holds two tiles, at y 0 and y -210, which together cover -210 to 210. The box can therefore
   * slide down by up to 210 with no gap in the square; at 210 the upper tile stands exactly where
   * the lower one began.
   */
  declare box_road: Box;
  declare box_car: Box;
  declare img_head: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 210, height: 210 },
    child: [
      {
        type: 'Box',
        props: { var: 'box_road', x: 0, y: 0, width: 210, height: 210 },
        child: [
          { type: 'Image', props: { skin: 'ui/home/img_road.png', x: 0, y: 0, width: 210, height: 210 } },
          { type: 'Image', props: { skin: 'ui/home/img_road.png', x: 0, y: -210, width: 210, height: 210 } },
        ],
      },
      { type: 'Box', props: { var: 'box_car', top: 0, right: 0, bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { name: 'box_head', width: 32, height: 32, centerX: 0, top: 0 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'img_head',
              skin: 'ui/common/icon001.png',
              width: 80,
              height: 75,
              centerX: 0,
              top: 0,
            },
          },
        ],
      },
      {
        type: 'Box',
        props: { renderType: 'mask', x: 0, y: 0, width: 210, height: 210 },
        child: [{ type: 'Rect', props: { x: 0, y: 0, width: 210, height: 210, fillColor: '#000000' } }],
      },
    ],
  };
}
