import { beforeAll, describe, expect, test, vi } from 'vitest';
import { type Node } from '../engine/display/node.ts';
import { Box } from '../engine/ui/box.ts';
import { Button } from '../engine/ui/button.ts';
import { Image } from '../engine/ui/image.ts';
import { Label } from '../engine/ui/label.ts';
import { List } from '../engine/ui/list.ts';
import { Panel } from '../engine/ui/panel.ts';
import { TextArea } from '../engine/ui/textarea.ts';
import { TextInput } from '../engine/ui/textinput.ts';
import type { LayoutRecord, View } from '../engine/ui/view.ts';
import { ui } from './ui.ts';

const KINDS: Record<string, abstract new (...a: never[]) => Node> = {
  Box,
  Button,
  Image,
  Label,
  List,
  Panel,
  TextArea,
  TextInput,
};

type LayoutClass = (new () => View) & { uiView: LayoutRecord | null; name: string };

const classes: LayoutClass[] = [
  ui.StartViewUI,
  ui.FightViewUI,
  ...Object.values(ui.common),
  ...Object.values(ui.game),
  ...Object.values(ui.result),
  ...Object.values(ui.guide),
  ...Object.values(ui.task),
];

function vars(rec: LayoutRecord, out: [string, string][] = []): [string, string][] {
  for (const c of rec.child ?? []) {
    const v = c.props?.['var'];
    if (typeof v === 'string') out.push([v, c.type]);
    vars(c, out);
  }
  return out;
}

function withParent<T extends View>(view: T): T {
  const parent = new Box();
  parent.size(720, 1280);
  parent.addChild(view);
  return view;
}

// Headless: no pictures are loaded, so every skin is missing on purpose.
beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('layout records', () => {
  test.each(classes.map((c) => [c.name, c] as const))('%s builds every named control', (_n, Cls) => {
    const rec = Cls.uiView!;
    expect(rec.type).toBe('View');
    const named = vars(rec);
    expect(named.length).toBeGreaterThan(0);
    expect(new Set(named.map((n) => n[0])).size).toBe(named.length);
    const view = new Cls() as unknown as Record<string, unknown>;
    for (const [name, kind] of named) {
      expect(view[name], `${Cls.name}.${name}`).toBeInstanceOf(KINDS[kind]);
    }
  });

  test('two objects share the record and get their own controls', () => {
    const a = new ui.StartViewUI();
    const b = new ui.StartViewUI();
    expect(a.startButton).not.toBe(b.startButton);
    expect(ui.StartViewUI.uiView).toBe((b.constructor as typeof ui.StartViewUI).uiView);
  });

  test('the start button stands centred, 155 above the title picture bottom', () => {
    const v = new ui.StartViewUI();
    const btn = v.startButton;
    btn.size(400, 100);
    const pic = btn.parent!;
    expect(pic.width).toBe(720);
    expect(btn.x).toBe(160);
    expect(btn.y).toBe(1280 - 155 - 100);
    expect({ width: v.width, height: v.height }).toEqual({ width: 720, height: 1280 });
  });

  test('the loading dialog veil reaches 140 beyond the design height', () => {
    const v = withParent(new ui.common.LoadingDialogUI());
    const rect = v.graphics.commands.find((c) => c.kind === 'rect') as unknown as Record<string, number>;
    const { x, y, width, height } = rect;
    expect({ x, y, width, height }).toEqual({ x: 0, y: -140, width: 720, height: 1560 });
    expect(v.mouseEnabled).toBe(true);
    expect(v.loadingPercentImage.width).toBe(655);
  });

  test('hidden controls exist but are not shown', () => {
    const v = new ui.common.TopBarViewUI();
    expect(v.addGasButton.visible).toBe(false);
    expect(v.maxGasNumLabel.text).toBe('/5');
  });

  test('the portrait figures are cut by a mask, not drawn over it', () => {
    const v = new ui.guide.GuideTalkMRUI();
    expect(v.figure01.mask).toBeInstanceOf(Image);
    expect(v.figure01.children).not.toContain(v.figure01.mask);
    expect(v.figure03.mask).toBeNull();
  });

  test('a fresh task row shows both faces, the cool-down cover over the task', () => {
    const row = new ui.task.TaskItemUI();
    const [face, cover] = [row.taskBox, row.colddownBox];
    expect({ face: face.visible, cover: cover.visible, finish: row.finishButton.visible }).toEqual({
      face: true,
      cover: true,
      finish: true,
    });
    expect(face.parent).toBe(cover.parent);
    expect(cover.parent!.getChildIndex(cover)).toBeGreaterThan(face.parent!.getChildIndex(face));
    expect({ width: row.width, height: row.height, mouse: row.mouseEnabled }).toEqual({
      width: 720,
      height: 153,
      mouse: true,
    });
  });

  test('task screen: the progress fill grows from the left edge of its bar; the cover is clipped to 632 x 316', () => {
    const v = withParent(new ui.task.TaskViewUI());
    const fill = v.activeTaskProgressPercentImage;
    const left = () => fill.localToGlobal({ x: 0, y: 0 }, true).x;
    const right = () => fill.localToGlobal({ x: fill.width, y: 0 }, true).x;
    const barLeft = fill.parent!.localToGlobal({ x: 1, y: 0 }, true).x;
    fill.scaleX = 0;
    expect(right() - left()).toBe(0);
    expect(left()).toBeCloseTo(barLeft);
    fill.scaleX = 1;
    expect(right() - left()).toBe(272);
    expect(fill.localToGlobal({ x: 0, y: 0 }, true).y).toBeCloseTo(
      fill.parent!.localToGlobal({ x: 0, y: 1 }, true).y,
    );
    const mask = v.lockedImage.mask!;
    expect({ width: mask.width, height: mask.height }).toEqual({ width: 632, height: 316 });
    expect(v.taskList.parent!.height).toBe(485);
  });
});
