/*
 * The layouts are built for real, without pictures, and compared with their own records and with
 * pinned positions. The first suite walks all classes gathered from `ui` for the general rules and
 * then checks single screens; the second does the same for the home family. Views whose size hangs
 * on a parent go through a 720 by 1280 box, and those that need hit testing go on the shared
 * stage, where they stay, so a later one lies above an earlier one. A deliberate change to a
 * record usually needs its numbers changed here too.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { type Node } from '../engine/display/node.ts';
import { stage } from '../engine/display/stage.ts';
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

/**
 * Translates a record's `type` into the class its control must be an instance of. A `var` on a
 * kind that is missing here makes the instance check fail, so a newly named kind needs an entry.
 * The `abstract new (...a: never[])` type admits constructors whatever their parameters.
 */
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

/**
 * `uiView` may be null, and the filter below relies on that to drop bases without a record.
 * Entries of `ui` are either classes or objects holding a family of classes, hence the one level
 * of flattening.
 */
type LayoutClass = (new () => View) & { uiView: LayoutRecord | null; name: string };

// Every layout of `ui` but the engine's bases, so a family added there is checked without listing it here.
const classes = (
  Object.values(ui).flatMap((entry) =>
    typeof entry === 'function' ? [entry] : Object.values(entry),
  ) as LayoutClass[]
).filter((c) => c.uiView);

/**
 * Walks depth first and returns [var, kind] pairs, all recursive calls pushing into the same
 * `out`. The root's own props are not looked at, and repeated names are kept so that a caller can
 * detect them. For LevelUpItemUI the result begins with ['levelLabel', 'Label'], ['infoBox',
 * 'Box'], ['rewardImage', 'Image'].
 */
function vars(rec: LayoutRecord, out: [string, string][] = []): [string, string][] {
  for (const c of rec.child ?? []) {
    const v = c.props?.['var'];
    if (typeof v === 'string') out.push([v, c.type]);
    vars(c, out);
  }
  return out;
}

/**
 * Gives the view a parent of the design size, since a root with top, right, bottom and left at 0
 * has no extent of its own. The parent is not on the stage, so this is enough for geometry but not
 * for hit tests.
 */
function withParent<T extends View>(view: T): T {
  const parent = new Box();
  parent.size(720, 1280);
  parent.addChild(view);
  return view;
}

// Headless: no pictures are loaded, so every skin is missing on purpose.
beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A row record's root carries a skin, which a root ignores (logged once).
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('layout records', () => {
  test.each(classes.map((c) => [c.name, c] as const))('%s builds every named control', (_n, Cls) => {
    const rec = Cls.uiView!;
    expect(rec.type).toBe('View');
    const named = vars(rec);
    // Without this, a record with no names would pass, because the loop below would check nothing.
    expect(named.length).toBeGreaterThan(0);
    // Two nodes with the same `var` would compete for one property of the view, and the instance
    // check alone might not notice.
    expect(new Set(named.map((n) => n[0])).size).toBe(named.length);
    const view = new Cls() as unknown as Record<string, unknown>;
    for (const [name, kind] of named) {
      expect(view[name], `${Cls.name}.${name}`).toBeInstanceOf(KINDS[kind]);
    }
  });

  test('the after-battle offer is a home layout; the result family holds the end-of-fight overlays', () => {
    expect(ui.home.AdsAfterBattleDialogUI.name).toBe('AdsAfterBattleDialogUI');
    // The comparison of keys depends on order, so moving an entry within the family fails as well
    // as adding one.
    expect(Object.keys(ui.result)).toEqual([
      'RevivalViewUI',
      'RewardViewUI',
      'ResultViewUI',
      'PassStageViewUI',
    ]);
  });

  test('the records hold 50 roots, their kinds, and 20 nodes hidden until code shows them', () => {
    const kinds: Record<string, number> = {};
    let hidden = 0;
    // Unlike `vars`, this counts the root too, which is why View appears in the totals.
    // RankItemUI, for example, adds one View, three Labels, one Rect and two hidden nodes.
    const walk = (n: LayoutRecord): void => {
      kinds[n.type] = (kinds[n.type] ?? 0) + 1;
      if (n.props?.['visible'] === false) hidden++;
      n.child?.forEach(walk);
    };
    classes.forEach((c) => walk(c.uiView!));
    // Box and Image counts are not pinned here: they follow each screen's own layout.
    const { Box: _b, Image: _i, ...rest } = kinds;
    // A kind that is not listed also fails here, so the first use of a new control type has to be
    // added along with the new totals.
    expect(rest).toEqual({
      View: 50,
      Label: 74,
      Button: 45,
      List: 11,
      Panel: 4,
      TextArea: 5,
      TextInput: 1,
      Rect: 10,
    });
    // Counts only nodes whose own record says `visible: false`; children of a hidden node are not
    // added.
    expect(hidden).toBe(20);
  });

  test('two objects share the record and get their own controls', () => {
    const a = new ui.StartViewUI();
    const b = new ui.StartViewUI();
    expect(a.startButton).not.toBe(b.startButton);
    // The record is static and shared by all instances, so anything written into it would reach
    // views built later.
    expect(ui.StartViewUI.uiView).toBe((b.constructor as typeof ui.StartViewUI).uiView);
  });

  test('the start button stands centred, 155 above the title picture bottom', () => {
    const v = new ui.StartViewUI();
    const btn = v.startButton;
    // No picture is loaded to give the button a size, so one is set by hand. Centring then gives x
    // = (720 - 400) / 2 = 160, and the bottom offset gives y = 1280 - 155 - 100 = 1025.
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
    // The veil runs from -140 to 1420, which is 1280 plus 140 at both ends.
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
    // Child indexes can be compared only under one parent, so this has to hold for the next check
    // to mean that the cover is drawn later.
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
    // Both ends are functions because they must be measured again after each change of scaleX.
    // Global points include the scale, which the plain width does not.
    const left = () => fill.localToGlobal({ x: 0, y: 0 }, true).x;
    const right = () => fill.localToGlobal({ x: fill.width, y: 0 }, true).x;
    // The fill begins 1 unit inside its bar, hence x 1 here and y 1 in the check further down. At
    // scale 0 both ends must meet at this point, which proves that the fill grows from the left
    // and not from its middle.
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

  test('chapter map: a fresh row shows the current-chapter look; OK sits at the left edge, 118 above the bottom', () => {
    const row = new ui.chapter.ChapterListItemUI();
    // The score is read as text only if the label is visible; a hidden label would give false and
    // fail the comparison.
    const look = {
      tile: row.background.skin,
      score: row.targetScoreLabel.visible && row.targetScoreLabel.text,
      strip: row.bossLinesLabel.visible,
      tips: row.tipsButton.visible,
    };
    expect(look).toEqual({ tile: 'ui/chapter/png_map0002g.png', score: '1,360点', strip: true, tips: false });
    const map = withParent(new ui.chapter.ChapterViewUI());
    // Sized by hand as there is no picture: y is then 1280 - 118 - 120 = 1042.
    map.okButton.size(580, 120);
    expect({ x: map.okButton.x, y: map.okButton.y }).toEqual({ x: 0, y: 1280 - 118 - 120 });
  });

  test('garage and studio cards carry the same named controls of the same kinds', () => {
    // Sorted by name because the two records may list their controls in a different order.
    // Positions and skins are left out of the comparison.
    const named = (c: LayoutClass) => vars(c.uiView!).sort((a, b) => a[0].localeCompare(b[0]));
    expect(named(ui.studio.StudioItemUI)).toEqual(named(ui.garage.GarageItemUI));
  });

  test('garage: the card list spans from 49 to the right edge, 291 high and 36 above the frame bottom', () => {
    const v = withParent(new ui.garage.GarageViewUI());
    const list = v.updateList;
    // The width follows from the left offset: 720 - 49 = 671.
    expect({ x: list.x, y: list.y, width: list.width, height: list.height }).toEqual({
      x: 49,
      y: 105,
      width: 671,
      height: 291,
    });
    // The carousel panel reaches 54 below its 550-high box; the middle box's top is the screen's.
    expect(v.panel_cars.height).toBe(604);
    expect(v.box_middle.y).toBeCloseTo(0.5);
  });

  test('aerocraft: header and cards boxes where the shop moves them from, the chest strip turned by -3', () => {
    const shop = withParent(new ui.aerocraft.AerocraftViewUI());
    expect({ top: shop.topBox.y, middle: shop.middleBox.y, bottom: shop.bottomBox.y }).toEqual({
      top: 0,
      middle: 450,
      bottom: 1096,
    });
    expect(shop.panel.height).toBe(580);
    const card = new ui.aerocraft.AerocraftItemUI();
    expect({ open: card.openImage.visible, locked: card.lockImage.visible }).toEqual({
      open: true,
      locked: false,
    });
    const lottery = new ui.aerocraft.LotteryViewUI();
    expect({ rotation: lottery.listBox.rotation, scale: lottery.itemImage.scaleX }).toEqual({
      rotation: -3,
      scale: 0.66,
    });
    // As a child of the picture the name takes on its scale, so it is shown at 0.66 too.
    expect(lottery.itemName.parent).toBe(lottery.itemImage);
  });
});

describe('home layouts', () => {
  test('the home screen starts with its tips, ad button and tabs shown and its unused groups hidden', () => {
    const v = withParent(new ui.home.HomeViewUI());
    const shown = [
      v.garageTips,
      v.aerocraftTips,
      v.studioTips,
      v.btnAds,
      v.boxAdsCD,
      v.box_myRank,
      v.img_localRank0,
      v.img_localRank1,
      v.img_outstandingRank0,
      v.img_outstandingRank1,
    ];
    expect(shown.map((n) => n.visible)).toEqual(shown.map(() => true));
    expect(
      [v.box_btnSavings, v.box_savingsNum, v.optionButton, v.btn_shop.parent!].map((n) => n.visible),
    ).toEqual([false, false, false, false]);
    // `visible` is a node's own flag: the shop button is still set to shown, and it is the hidden
    // parent that keeps it off the screen.
    expect(v.btn_shop.visible).toBe(true);
  });

  test('the home screen geometry: panel, list, pinned row, bottom bar and start button', () => {
    const v = withParent(new ui.home.HomeViewUI());
    expect([v.box_middle.y, v.box_middle.height]).toEqual([441, 483]);
    expect([v.box_list.y, v.box_list.height]).toEqual([91, 392]);
    expect([v.list_rank.width, v.list_rank.height]).toEqual([720, 388]);
    expect([v.box_myRank.y, v.box_myRank.width, v.box_myRank.height]).toEqual([299, 720, 88]);
    // Both lines count up from the bottom: the bar starts at 1280 - 357 = 923, and the start
    // button, 109 high and 74 above the bar's lower edge, at 174 within it.
    expect([v.box_bottom.y, v.box_bottom.height]).toEqual([1280 - 357, 357]);
    expect([v.btn_startGame.x, v.btn_startGame.y]).toEqual([12, 357 - 74 - 109]);
    expect([v.btnAds.x, v.btnAds.y]).toEqual([24, 103]);
    expect([v.box_headInfo.width, v.box_headInfo.height]).toEqual([114, 119]);
    expect(v.headInfo.mask).toBeInstanceOf(Image);
    expect(v.versionLabel.text).toBe('当前版本号：1.00.01');
  });

  test('clicks on the level badge reach the portrait box', () => {
    // Hit testing is asked of the stage, so the view has to be on it and not merely under a loose
    // parent.
    const v = stage.addChild(new ui.home.HomeViewUI());
    v.box_headInfo.on('click', null, () => {});
    // Takes a point inside the badge and turns it into global coordinates, the ones the hit test
    // works with. The expected target is the portrait box, not the badge itself.
    const p = v.box_lvNum.localToGlobal({ x: 20, y: 10 }, true);
    expect(stage.input.targetAt(p.x, p.y)).toBe(v.box_headInfo);
  });

  test('a ranking row: hidden flags, a masked 80 by 75 head window, and a 210 square clipped to itself', () => {
    const row = new ui.home.RankItemUI();
    expect([row.img_flagUp.visible, row.img_flagDown.visible]).toEqual([false, false]);
    expect([row.width, row.height, row.img_bg.width, row.img_bg.height]).toEqual([720, 88, 720, 88]);
    const window = row.box_head.parent!;
    expect([window.x, window.y, window.width, window.height]).toEqual([113, 3, 80, 75]);
    expect(window.mask).not.toBeNull();
    const head = new ui.home.RankHeadViewUI();
    expect([head.width, head.height]).toEqual([210, 210]);
    expect(head.mask).not.toBeNull();
    // Measured relative to the view's own origin. The 32 wide box starts at (210 - 32) / 2 = 89,
    // and the 80 wide picture centred in it at -24, which gives 65.
    const pic = head.img_head.localToGlobal({ x: 0, y: 0 }, true);
    const origin = head.localToGlobal({ x: 0, y: 0 }, true);
    expect([pic.x - origin.x, pic.y - origin.y, head.img_head.width, head.img_head.height]).toEqual([
      65, 0, 80, 75,
    ]);
  });

  test.each([0, -163, 34, 98, 163])(
    'a level slot turned by %i keeps its label 163 and its reward 259 out',
    (turn) => {
      const slot = new ui.home.LevelUpItemUI();
      // Moves the pivot to the origin, so that the length of a global point is its distance from
      // the pivot. Without it the record's x of 35 would be added in.
      slot.pos(0, 0);
      slot.rotation = turn;
      const at = (n: Node): number => {
        // Uses the node's own pivot, its middle in both cases, because that is the point the
        // record's x and y place.
        const p = n.localToGlobal({ x: n.pivotX, y: n.pivotY }, true);
        return Math.hypot(p.x, p.y);
      };
      expect(at(slot.levelLabel)).toBeCloseTo(163, 5);
      expect(at(slot.infoBox)).toBeCloseTo(259, 5);
    },
  );

  test('the level-up dialog: ring picture, mask box as the progress mask, a hidden transparent blocker', () => {
    const v = stage.addChild(new ui.home.LevelUpDialogUI());
    expect([v.levelImage.width, v.levelImage.height]).toEqual([517, 531]);
    expect(v.levelProgressMaskBox.maskOwner).not.toBeNull();
    expect([v.levelNumBox.width, v.levelNumBox.height]).toEqual([180, 148]);
    const block = v.levelDialogMask;
    expect([block.visible, block.alpha, block.mouseEnabled, block.width, block.height]).toEqual([
      false,
      0,
      true,
      720,
      1280,
    ]);
    // Once visible, the blocker must win over OK at the same point although its alpha is 0, so
    // being transparent does not let clicks through.
    block.visible = true;
    const ok = v.okButton.localToGlobal({ x: 5, y: 5 }, true);
    expect(stage.input.targetAt(ok.x, ok.y)).toBe(block);
  });

  test('the no-gas dialog: buttons 33 from the left, buy 114 and video 20 above the bottom, veil 1560 high', () => {
    const v = withParent(new ui.home.NoGasDialogUI());
    const panel = v.buyButton.parent!;
    // Subtracting both y and height from the frame's height leaves the bottom offset, whatever
    // size the button has, so the missing pictures do not matter here.
    expect([v.buyButton.x, panel.height - v.buyButton.y - v.buyButton.height]).toEqual([33, 114]);
    expect([v.btnAdsGas.x, panel.height - v.btnAdsGas.y - v.btnAdsGas.height]).toEqual([33, 20]);
    expect([v.costNumLabel.text, v.remainingAdsNum.text]).toEqual(['5', '5']);
    // The veil is the first drawing command of the background's first child; from -140 and 1560
    // high it ends at 1420.
    const veil = (v.background.children[0] as Box).graphics.commands[0] as unknown as Record<string, number>;
    expect([veil.y, veil.height]).toEqual([-140, 1560]);
  });
});
