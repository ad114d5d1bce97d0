/*
 * Builds the layout records of the guide's talk strips and caption strips. `talk` joins a strip,
 * its figures from `figure` and a speech bubble from `bubble`, while `caption` makes the simpler
 * text strip. The exported records are computed while the module loads, so the constants the
 * helpers read must stand above the first `talk` call.
 */
import type { LayoutRecord } from '../../engine/ui/view.ts';

type Side = 'left' | 'right';

interface FigureSpec {
  field: string;
  skin: string;
  /** The part of the picture shown, from its top left corner (a mask); absent: the whole picture. */
  cut?: [number, number];
}

/**
 * `figure` picks entries by position, so reordering this list changes the characters in each talk
 * record. `field` becomes the `var` name that a view class must declare.
 */
const FIGURES: readonly FigureSpec[] = [
  { field: 'figure01', skin: 'ui/home/png_sucai1.png', cut: [524, 530] },
  { field: 'figure02', skin: 'ui/garage/png_sucai004.png', cut: [723, 602] },
  { field: 'figure03', skin: 'ui/boss/png_boss001.png' },
  { field: 'figure04', skin: 'ui/aerocraft/png_sucai008.png' },
  { field: 'figure05', skin: 'ui/studio/png_sucai.png' },
];

/** A figure standing on the strip's bottom edge at one side; a mirrored figure faces the other way. */
function figure(index: number, side: Side, scale: number, mirrored = false): LayoutRecord {
  // An index outside the list fails on the next use of `f`, already while the module loads.
  const f = FIGURES[index];
  const sx = mirrored ? -scale : scale;
  const props: Record<string, unknown> = { var: f.field, skin: f.skin, scaleX: sx, scaleY: scale, bottom: 0 };
  props[side] = 0;
  const rec: LayoutRecord = { type: 'Image', props };
  if (f.cut) {
    // The mask is a child of the picture, so `cut` is in unscaled pixels and scales along: 723 x
    // 602 at scale 1.2 shows about 868 x 722.
    rec.child = [
      {
        type: 'Image',
        props: {
          skin: 'ui/common/img_blackBg.png',
          x: 0,
          y: 0,
          width: f.cut[0],
          height: f.cut[1],
          renderType: 'mask',
        },
      },
    ];
  }
  return rec;
}

interface BubbleSpec {
  skin: string;
  sizeGrid: string;
  width: number;
  height: number;
  /** Left edge and top edge of the bubble in the strip (the strip is 720 wide). */
  left: number;
  top: number;
  /**
   * When true, the bubble gets a pivot at 200,200 and its position moves by the same amount, so
   * the visible corner stays at `left`, `top`. With left 272, x becomes 472.
   */
  pivot: boolean;
  /** Text insets: top, right, bottom, left. */
  text: [number, number, number, number];
}

const TALK_TEXT = '对话文本';

function bubble(b: BubbleSpec): LayoutRecord {
  // Placed by x/y rather than relative layout: the backdrop pulse scales it about its pivot.
  const p = b.pivot ? 200 : 0;
  return {
    type: 'Image',
    props: {
      var: 'txtBG',
      skin: b.skin,
      sizeGrid: b.sizeGrid,
      width: b.width,
      height: b.height,
      x: b.left + p,
      y: b.top + p,
      ...(b.pivot ? { pivotX: 200, pivotY: 200 } : {}),
    },
    child: [
      {
        type: 'TextArea',
        props: {
          var: 'txt',
          text: TALK_TEXT,
          fontSize: 38,
          color: '#172873',
          top: b.text[0],
          right: b.text[1],
          bottom: b.text[2],
          left: b.text[3],
          mouseEnabled: false,
        },
      },
    ],
  };
}

function talk(strip: Record<string, unknown>, figures: LayoutRecord[], b: BubbleSpec): LayoutRecord {
  // The figures come before the bubble, so the bubble lies over them. They all stand at the same
  // side and overlap unless the user of the view hides all but one.
  return {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Image',
        props: { skin: 'ui/home/png_jiaochengbk.png', left: 0, right: 0, ...strip },
        child: [...figures, bubble(b), { type: 'Image', props: { right: 0, bottom: 0 } }],
      },
    ],
  };
}

const BUBBLE_L = { skin: 'ui/home/png_duihuakuang2.png', sizeGrid: '10,10,30,50' };
const BUBBLE_R = { skin: 'ui/home/png_duihuakuang.png', sizeGrid: '10,50,30,10' };
/**
 * The side insets of `TEXT_R` mirror these, so both leave 438 - 80 = 358 px for the text; a 220 px
 * high bubble leaves 120 px of height.
 */
const TEXT_L: [number, number, number, number] = [40, 20, 60, 60];
const TEXT_R: [number, number, number, number] = [40, 60, 60, 20];

/**
 * `left` is 720 - 18 - 438 = 264, which keeps the bubble 18 px from the right edge; the negative
 * top lets it rise 65 px above the strip.
 */
export const guideTalkDL: LayoutRecord = talk(
  { bottom: 0 },
  [figure(0, 'left', 1, true), figure(1, 'left', 1.2), figure(2, 'left', 1.5), figure(3, 'left', 1)],
  { ...BUBBLE_L, width: 438, height: 220, left: 720 - 18 - 438, top: -65, pivot: false, text: TEXT_L },
);

export const guideTalkML: LayoutRecord = talk(
  { centerY: 80 },
  [
    figure(0, 'left', 1, true),
    figure(1, 'left', 1.2),
    figure(2, 'left', 1.5),
    figure(3, 'left', 1.5),
    figure(4, 'left', 1.5),
  ],
  { ...BUBBLE_L, width: 438, height: 260, left: 720 - 10 - 438, top: -115, pivot: true, text: TEXT_L },
);

export const guideTalkMR: LayoutRecord = talk(
  { centerY: 80 },
  [
    figure(0, 'right', 1),
    figure(1, 'right', 1.5),
    figure(2, 'right', 1.5),
    figure(3, 'right', 1.5),
    figure(4, 'right', 1.5),
  ],
  { ...BUBBLE_R, width: 438, height: 260, left: 25, top: -145, pivot: true, text: TEXT_R },
);

export const guideTalkUR: LayoutRecord = talk(
  { centerY: -150 },
  [figure(0, 'right', 1), figure(1, 'right', 1.5), figure(2, 'right', 1.5)],
  { ...BUBBLE_R, width: 438, height: 220, left: 25, top: -145, pivot: false, text: TEXT_R },
);

function caption(height: number, centerY: number, label: Record<string, unknown>): LayoutRecord {
  // `label` is spread last, so each caption sets its own font and placement and could replace the
  // default text or colour.
  return {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'txtBG',
          skin: 'ui/common/png_bk.png',
          sizeGrid: '10,0,10,0',
          left: 0,
          right: 0,
          height,
          centerY,
        },
        child: [{ type: 'Label', props: { var: 'txt', text: '提示文本', color: '#ffffff', ...label } }],
      },
    ],
  };
}

export const guideLabel: LayoutRecord = caption(100, -95, {
  fontSize: 50,
  align: 'center',
  centerX: 0,
  centerY: 0,
});

/**
 * Insets of 30 leave 170 - 60 = 110 px of height, about two lines of 45 with 15 between them.
 */
export const guideLabel2: LayoutRecord = caption(170, 20, {
  fontSize: 45,
  align: 'center',
  wordWrap: true,
  leading: 15,
  top: 30,
  bottom: 30,
  left: 100,
  right: 100,
});
