import type { LayoutRecord } from '../../engine/ui/view.ts';

/** The dimmed backdrop of the end-of-fight overlays, whose tap leads on. */
export function dimmedBackdrop(sizeGrid: string): LayoutRecord {
  return {
    type: 'Image',
    props: {
      var: 'background',
      skin: 'ui/common/img_blackBg.png',
      sizeGrid,
      alpha: 0.7,
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    },
  };
}

/** The character and the caption bar at the bottom of the reward and result screens. */
export function characterCaption(width: number): LayoutRecord {
  return {
    type: 'Box',
    props: { var: 'bottomBox', width, height: 800, left: 0, bottom: 0 },
    child: [
      { type: 'Image', props: { skin: 'ui/home/png_sucai1.png', right: -143, bottom: 60 } },
      {
        type: 'Image',
        props: { skin: 'ui/result/png_zimu.png', width: 720, height: 128, left: 0, bottom: 0 },
        child: [
          {
            type: 'Label',
            props: {
              text: '要是干扰我，你就完蛋了！',
              fontSize: 40,
              color: '#ffffff',
              centerX: 0,
              bottom: 32,
            },
          },
        ],
      },
    ],
  };
}
