/*
 * Builds controls from plain layout records and checks the resulting tree. The first two tests go
 * through a View subclass with a static uiView, the others call buildView on a bare Box. In both,
 * a record's `var` names the field of the owner that receives the control. Pictures are registered
 * beforehand because the expected positions follow from their sizes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { textures, Texture } from '../texture.ts';
import { Box } from './box.ts';
import { type Button } from './button.ts';
import { type Image } from './image.ts';
import { type Label } from './label.ts';
import { buildView, View, type LayoutRecord } from './view.ts';

beforeEach(() => {
  textures.set('rec/title.png', new Texture({ width: 720, height: 1280 }));
  textures.set('rec/ok.png', new Texture({ width: 200, height: 80 }));
  textures.set('rec/frame.png', new Texture({ width: 100, height: 100 }));
});

class StartUI extends View {
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { skin: 'ignored/root.png' },
    child: [
      {
        type: 'Image',
        props: { skin: 'rec/title.png', label: 'label' },
        child: [
          {
            type: 'Button',
            props: { var: 'startButton', skin: 'rec/ok.png', stateNum: 1, x: 12, centerX: 0, bottom: 155 },
          },
          {
            type: 'Label',
            props: {
              var: 'versionLabel',
              text: '当前版本号：1.00.01',
              fontSize: 18,
              color: '#a3a3a3',
              left: 0,
              bottom: 0,
            },
          },
          { type: 'Box', props: { var: 'hidden', visible: false, width: 10, height: 10, madeUp: 3 } },
        ],
      },
    ],
  };
  /**
   * `declare` gives these fields a type but creates nothing at run time. An ordinary class field
   * would be initialised after super() returns and could overwrite the control already bound to
   * it.
   */
  declare startButton: Button;
  declare versionLabel: Label;
  declare hidden: Box;
}

class StartScreen extends StartUI {
  readonly seenInConstructor: string;
  constructor() {
    super();
    this.versionLabel.text = '版本号：1.00.14';
    // Reading the skin here, not in the test body, shows that super() had already bound the field.
    this.seenInConstructor = this.startButton.skin;
  }
}

describe('views from layout records', () => {
  it('binds fields before the derived constructor body runs, and places the controls', () => {
    const v = new StartScreen();
    expect(v.seenInConstructor).toBe('rec/ok.png');
    expect(v.versionLabel.text).toBe('版本号：1.00.14');
    expect({ width: v.width, height: v.height }).toEqual({ width: 720, height: 1280 });
    // centerX wins over the record's x of 12: (720 - 200) / 2 = 260. The button keeps the full 80
    // height of its picture, as stateNum is 1.
    expect({ x: v.startButton.x, y: v.startButton.y }).toEqual({ x: 260, y: 1280 - 155 - 80 });
    expect(v.versionLabel.y).toBe(1280 - 18);
    expect(v.hidden.visible).toBe(false);
    expect(v.hidden.parent).not.toBeNull();
  });

  it('gives two instances separate controls from the shared record', () => {
    const a = new StartScreen();
    const b = new StartScreen();
    expect(a.startButton).not.toBe(b.startButton);
    // Moving one button must leave the other at 260 and the static record as written, since both
    // instances are built from the same object.
    a.startButton.centerX = 100;
    expect(b.startButton.x).toBe(260);
    expect(StartUI.uiView.child?.[0]?.props?.['skin']).toBe('rec/title.png');
  });

  it('draws Rects into the parent’s graphics under its children and makes mask nodes masks', () => {
    const owner = new Box() as Box & { head?: Image; frame?: Image };
    buildView(owner, {
      type: 'View',
      child: [
        {
          type: 'Rect',
          props: { x: 0, y: -140, width: 720, height: 1560, fillColor: '#000000', lineColor: '#ffffff' },
        },
        {
          type: 'Image',
          props: { var: 'head', skin: 'rec/frame.png' },
          child: [
            {
              type: 'Image',
              props: { var: 'frame', skin: 'rec/frame.png', renderType: 'mask', scaleX: 0.25 },
            },
          ],
        },
      ],
    });
    // The Rect becomes a drawing command and not a node. Its record gives no line width, so the 1
    // is the default.
    expect(owner.gfx?.commands).toEqual([
      {
        kind: 'rect',
        x: 0,
        y: -140,
        width: 720,
        height: 1560,
        fill: '#000000',
        line: '#ffffff',
        lineWidth: 1,
      },
    ]);
    // Only the head image counts, as the Rect added no child.
    expect(owner.numChildren).toBe(1);
    expect(owner.head?.mask).toBe(owner.frame);
    // A mask is held through the `mask` property alone: it has no parent and is missing from the
    // head's children, yet its `var` is still bound.
    expect(owner.frame?.parent).toBeNull();
    expect(owner.head?.numChildren).toBe(0);
  });

  it('ignores unknown keys, read-only members and methods without throwing', () => {
    const owner = new Box();
    expect(() =>
      buildView(owner, {
        type: 'View',
        props: { parent: 3, destroy: 1, numChildren: 4, whatever: 'x' },
        child: [{ type: 'Strange', props: { width: 5 } }],
      }),
    ).not.toThrow();
    // The unknown type "Strange" still yields one child that takes its width of 5, and the
    // numChildren of 4 in the props has no effect.
    expect(owner.numChildren).toBe(1);
    expect(owner.getChildAt(0)?.width).toBe(5);
  });
});
