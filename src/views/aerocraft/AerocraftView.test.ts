/*
 * Tests the summon shop from the weighted draw to the opening screen: which kind a chest gives,
 * how a card and its ten segments look, what a purchase changes and uploads, and how the prize
 * appears. `own` writes caps and levels straight into the player's record. Uploads wait in the
 * fixture's server until `accept` answers them, so a test can look at the state between payment
 * and answer. Screen time moves by ticker steps. Expected prices, weights and positions follow the
 * loaded tables and layouts, so a change there shows up here.
 */
import { describe, expect, test } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import type { Random } from '../../engine/random.ts';
import { Random as SeededRandom } from '../../engine/random.ts';
import { stage } from '../../engine/display/stage.ts';
import { Ticker } from '../../engine/ticker.ts';
import type { Image } from '../../engine/ui/image.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { acceptUploads, recordSounds, useUpgradeFixture } from '../testing/upgrades.ts';
import { glyphs, tapMiddle } from '../testing/screens.ts';
import { TAP_GUARD_MS } from '../common/tapGuard.ts';
import { AerocraftItem } from './AerocraftItem.ts';
import { AerocraftView, drawSummonIndex } from './AerocraftView.ts';
import { type LockItem } from './LockItem.ts';
import { LotteryView } from './LotteryView.ts';

const fixture = useUpgradeFixture();

const user = () => UserData.instance;
/**
 * Kind ids in table order. The draw returns a position in this order, not an id, so 3 stands for
 * 90005.
 */
const KINDS = [90001, 90002, 90003, 90005, 90006];
const kinds = () => Parameters.instance.getSummonDataArr();
/**
 * Read anew on each call, because the draw itself can take entries out of the pool.
 */
const pool = () => Parameters.instance.getSummonShopData().dropPool;

/** Caps (and levels) by kind id, every other kind at cap 0 and level 1. */
function own(caps: Record<number, number>, levels: Record<number, number> = {}): void {
  // Replaces both lists entirely, so nothing from an earlier call stays. The level is 1 even for a
  // kind at cap 0, which is why a locked card can still show one pip.
  user().role.SummonMaxType = KINDS.map((Id) => ({ Id, Level: caps[Id] ?? 0 }));
  user().role.SummonNowType = KINDS.map((Id) => ({ Id, Level: levels[Id] ?? 1 }));
}

/** A source that gives `r` once. */
const fixed = (r: number) => ({ next: () => r }) as unknown as Random;

/**
 * Answers the waiting uploads; what depends on the server's answer happens only after this is
 * awaited.
 */
const accept = () => acceptUploads(fixture.main);

describe('the chest draw', () => {
  test('a player who owns no kind gets the first-reward kind, whatever the number; the pool stays', () => {
    own({});
    // The lowest number would otherwise give 90001, so 90005 here shows that the weights were not
    // consulted.
    expect(drawSummonIndex(kinds(), fixed(0))).toBe(KINDS.indexOf(90005));
    expect(pool().map((e) => e.summonID)).toEqual(KINDS);
  });

  // Four kinds weigh 1560 and the last 500, 6740 in all. The first range therefore ends at 1560 /
  // 6740, about 0.2315, and the fourth at 6240 / 6740, about 0.9258. The shifts of 1e-9 test
  // either side of a border without relying on exact rounding at it.
  test.each([
    [0, 90001],
    [1560 / 6740 - 1e-9, 90001],
    [1560 / 6740 + 1e-9, 90002],
    [(4 * 1560) / 6740 - 1e-9, 90005],
    [0.9999, 90006],
  ])('with one kind owned, a draw of %f gives kind %i', (r, id) => {
    own({ 90001: 5 });
    expect(kinds()[drawSummonIndex(kinds(), fixed(r))][0].id).toBe(id);
  });

  test('seeded, the kinds come out by their weights', () => {
    own({ 90001: 5 });
    const random = new SeededRandom(20270101);
    const count = new Map<number, number>();
    // As many draws as the weights add up to, so the expected counts are the weights themselves:
    // 1560 for four kinds and 500 for the last. The fixed seed makes the run repeatable, and the
    // tolerances leave room for ordinary scatter.
    for (let i = 0; i < 6740; i++) {
      const id = kinds()[drawSummonIndex(kinds(), random)][0].id;
      count.set(id, (count.get(id) ?? 0) + 1);
    }
    for (const id of [90001, 90002, 90003, 90005]) expect(Math.abs(count.get(id)! - 1560)).toBeLessThan(150);
    expect(Math.abs(count.get(90006)! - 500)).toBeLessThan(80);
  });

  test('a kind at cap 50 leaves the pool for good; the rest share its chance; a new record brings it back', () => {
    // 50 is the top cap, ten segments of five levels. With 90006 gone, the four equal weights that
    // remain become 0.25 each.
    own({ 90001: 5, 90006: 50 });
    drawSummonIndex(kinds(), fixed(0));
    expect(pool().map((e) => e.summonID)).toEqual([90001, 90002, 90003, 90005]);
    expect(pool().map((e) => e.probability)).toEqual([0.25, 0.25, 0.25, 0.25]);
    own({ 90001: 5, 90006: 45 });
    // The cap is below 50 again, yet the kind stays out: 0.9999 falls to the last one left, 90005,
    // instead of 90006.
    expect(kinds()[drawSummonIndex(kinds(), fixed(0.9999))][0].id).toBe(90005);
    UserData.reset();
    // The new record is what refills the pool, so the instance is read before the pool is checked.
    expect(UserData.instance.level).toBe(1);
    expect(pool().map((e) => e.summonID)).toEqual(KINDS);
  });

  test('every kind at cap 50: the first kind of the table, alone in the pool', () => {
    own(Object.fromEntries(KINDS.map((id) => [id, 50])));
    expect(drawSummonIndex(kinds(), fixed(0.7))).toBe(0);
    // The pool is not left empty: the first kind stays with probability 1, so any number draws it.
    expect(pool()).toEqual([{ summonID: 90001, probability: 1 }]);
  });
});

describe('AerocraftItem and its segments', () => {
  function card(id: number): AerocraftItem {
    const c = new AerocraftItem();
    c.setData(id, KINDS.indexOf(id));
    return c;
  }
  // Writes each segment as a letter and a number: L for locked or o for open, then the count of
  // finished pips. o2 is an open segment with two pips.
  const segments = (c: AerocraftItem) =>
    (c.progressList.cells as LockItem[]).map(
      (s) =>
        (s.lockImage.visible ? 'L' : 'o') +
        (s.levelBackGround.children as Image[])
          .filter((p) => p.skin === Config.aeroCraftProgressInfo.finishedUrl)
          .length.toString(),
    );
  // The visible state of a card in one object. The cost reads 'chest' whenever no price is shown,
  // whether the card is locked or its level has reached the cap.
  function face(c: AerocraftItem) {
    return {
      open: c.openImage.visible,
      locked: c.lockImage.visible,
      rank: c.openImage.visible ? c.itemLevel.skin.replace('ui/aerocraft/', '') : '',
      cost: c.openImage.visible && c.costBox.visible ? glyphs(c.mCostNumPngMap) : 'chest',
      tip: c.itemTips.visible,
    };
  }

  // The columns are the case name, the kind, the caps, the levels, the expected face, and one
  // segment by index with its code. Segment 9 covers levels 46 to 50, so level 49 gives o4 there.
  // The rank is the cap divided by 5: 5 gives png_1 and 50 gives png_10.
  test.each([
    [
      'not owned',
      90001,
      {},
      {},
      { open: false, locked: true, rank: '', cost: 'chest', tip: false },
      [0, 'L1'],
    ],
    [
      'just drawn',
      90005,
      { 90005: 5 },
      {},
      { open: true, locked: false, rank: 'png_1.png', cost: '20', tip: true },
      [1, 'L0'],
    ],
    [
      'at its cap',
      90001,
      { 90001: 5 },
      { 90001: 5 },
      { open: true, locked: false, rank: 'png_1.png', cost: 'chest', tip: false },
      [0, 'o5'],
    ],
    [
      'one level below the top',
      90001,
      { 90001: 50 },
      { 90001: 49 },
      { open: true, locked: false, rank: 'png_10.png', cost: '23288', tip: false },
      [9, 'o4'],
    ],
    [
      'at the top',
      90001,
      { 90001: 50 },
      { 90001: 50 },
      { open: true, locked: false, rank: 'png_10.png', cost: 'chest', tip: false },
      [9, 'o5'],
    ],
  ])('%s', (_name, id, caps, levels, shown, [segment, looks]) => {
    own(caps, levels);
    // Enough for the price of 20 but not for 23288, so the tip separates an affordable level from
    // one that merely exists.
    user().role.Money = 100;
    const c = card(id);
    expect(face(c)).toEqual(shown);
    expect(segments(c)[segment as number]).toBe(looks);
    expect(c.checkCanAfford()).toBe(shown.tip);
  });

  test('segments: locked beyond the cap, pips up to the level, drawn again without doubling', () => {
    own({ 90001: 10 }, { 90001: 7 });
    const c = card(90001);
    // Cap 10 opens two segments of five, and level 7 fills the first and two pips of the second.
    expect(segments(c)).toEqual(['o5', 'o2', 'L0', 'L0', 'L0', 'L0', 'L0', 'L0', 'L0', 'L0']);
    // The same data a second time: the old pips must be replaced, or the first segment would hold
    // ten.
    c.setData(90001, 0);
    const first = c.progressList.getCell(0) as LockItem;
    expect(first.levelBackGround.numChildren).toBe(5);
    expect(first.levelBackGround.children.map((p) => p.x)).toEqual([1, 12, 23, 34, 45]);
    // A negative progress counts as none instead of failing.
    first.setProgress(-3);
    expect(segments(c)[0]).toBe('o0');
  });

  test('the unlock effect plays once, on the segment that ends at the new cap', () => {
    own({ 90001: 10 });
    const c = card(90001);
    const played: number[] = [];
    // Wraps `setData` on each cell to note which one is told to play its unlock, then passes the
    // call on so that the card still draws normally.
    for (const [i, cell] of (c.progressList.cells as LockItem[]).entries()) {
      const setData = cell.setData.bind(cell);
      cell.setData = (d, index, cap, level, unlock = false) => {
        if (unlock) played.push(i);
        setData(d, index, cap, level, unlock);
      };
    }
    c.maxLevelUp(true);
    c.maxLevelUp(false);
    c.setData(90001, 0);
    // Cap 10 ends the second segment, since (1 + 1) * 5 = 10, hence index 1. The first render uses
    // the flag up, so the two later ones add nothing.
    expect(played).toEqual([1]);
  });

  test('buying a level: its sound, its price, and one upload of the level; the screen then redraws every tip', async () => {
    own({ 90001: 5, 90002: 5 });
    // 21 covers the next level of either card but not of both. The first purchase costs 10 and
    // leaves 11, too little for the gun's next price of 12 and for the laser's, so both tips go
    // out.
    user().role.Money = 21;
    const v = new AerocraftView();
    v.show();
    const [gun, laser] = v.mItemList;
    expect([gun.itemTips.visible, laser.itemTips.visible]).toEqual([true, true]);
    const sounds = recordSounds();
    gun.buyButton.event('click');
    expect(sounds()).toEqual(['UISound_Upgrade10.mp3']);
    // Money and level change at once, before the server answers; the mask stays up while the
    // upload is under way.
    expect({
      money: user().money,
      level: user().getSummonNowLevel(90001),
      mask: fixture.mask.visible,
    }).toEqual({
      money: 11,
      level: 2,
      mask: true,
    });
    // Only the two changed fields are uploaded, not the whole role.
    expect(Object.keys(fixture.main.server.sent[0].body.Role).sort()).toEqual(['Money', 'SummonNowType']);
    await accept();
    // The new price and tips are checked after the answer, because the card is drawn again only
    // once the level has been uploaded.
    expect(glyphs(gun.mCostNumPngMap)).toBe('12');
    expect([gun.itemTips.visible, laser.itemTips.visible]).toEqual([false, false]);
  });

  test('the help button shows the kind tips line in the speaker label; every entry puts the line back', () => {
    const v = new AerocraftView();
    v.show();
    v.mItemList[4].tipsButton.event('click');
    expect(v.tipsLabel.text).toBe(Parameters.instance.getLanguageUnit(3017)!.text);
    // Showing the same view again is enough to replace the help text with the default line.
    v.show();
    expect(v.tipsLabel.text).toBe('新一批无人机刚刚通过测试，挑一架带上路吧！');
  });
});

describe('AerocraftView: the chest', () => {
  function open(): AerocraftView {
    const v = new AerocraftView();
    v.show();
    // Lets 640 ms of screen time pass before a test touches the view.
    Ticker.steps(40, 16);
    return v;
  }

  test('the cards stand two by two and the offer costs 50 diamonds', () => {
    const v = open();
    // Columns are 317 apart and rows 351 apart; the fifth card stands alone in the third row.
    expect(v.mItemList.map((c) => [c.x, c.y])).toEqual([
      [50, 0],
      [367, 0],
      [50, 351],
      [367, 351],
      [50, 702],
    ]);
    expect(v.listBox.height).toBe(1068);
    expect([v.resourceImage.skin, glyphs(v.mBuyNumPngMap)]).toEqual(['ui/common/png_diamonds.png', '50']);
    expect(fixture.main.guide.addSprite).toHaveBeenCalledWith(EGuideType.UAV, 2, v.imgBox);
    // The function in last place tells the tutorial whether the chest was paid for; a later test
    // takes it from this call and runs it.
    expect(fixture.main.guide.setBtn).toHaveBeenCalledWith(
      EGuideType.UAV,
      2,
      v.buyButton,
      false,
      expect.any(Function),
    );
  });

  test('a first chest: the first-reward kind gets cap 5; paid, reported and uploaded before the opening', async () => {
    // With no kind owned the draw is certain to give 90005, so the test needs no fixed random
    // number.
    own({});
    user().role.Diamond = 50;
    const v = open();
    v.buyButton.event('click');
    // Looked at before the server answers: the draw, the payment and the new cap are already in
    // the record. One chest raises the cap by one segment, here from 0 to 5.
    expect({
      drawn: user().boxSummonID,
      cap: user().getSummonMaxLevel(90005),
      diamonds: user().diamond,
    }).toEqual({
      drawn: 3,
      cap: 5,
      diamonds: 0,
    });
    expect(fixture.main.guide.pass).toHaveBeenCalledWith(EGuideType.UAV);
    expect(Object.keys(fixture.main.server.sent[0].body.Role).sort()).toEqual(['Diamond', 'SummonMaxType']);
    // The opening waits for the upload to be accepted, so no prize is shown for a purchase that
    // the server has not stored.
    expect(fixture.main.viewController.changeViewState).not.toHaveBeenCalled();
    await accept();
    expect(fixture.main.viewController.changeViewState).toHaveBeenCalledWith(LotteryView);

    // Back from the opening: the result dialog over the shop, then the unlock on the won card.
    EventCenter.instance.event(Config.events.AEROCRAFT_BUY_SUCCESS);
    expect(fixture.main.viewController.changeViewState).toHaveBeenLastCalledWith(AerocraftView);
    const dialog = v.mDialog!;
    expect({ shown: dialog.visible, parent: dialog.parent === v, level: dialog.itemLevel.skin }).toEqual({
      shown: true,
      parent: true,
      level: 'ui/aerocraft/png_1.png',
    });
    expect(dialog.itemName.skin).toBe('ui/aerocraft/txt_daodan2.png');
    const won = v.mItemList[3];
    const sounds = recordSounds();
    dialog.okButton.event('click');
    // The second tap must do nothing: the sound list below holds a single button sound, and
    // closing the dialog adds no upload to the chest's own.
    dialog.okButton.event('click');
    expect(fixture.main.server.sent).toHaveLength(1);
    // 480 ms, enough for the dialog to go and for the won card to play its unlock.
    Ticker.steps(30, 16);
    expect(dialog.visible).toBe(false);
    expect(sounds()).toEqual(['UISound_Button01.mp3', 'UISound_Unlock.mp3']);
    // The segment that played the effect has cleared the flag, so later redraws stay quiet.
    expect(won.mUnlockEffect).toBe(false);
    expect(v.panel.scrollY).toBe(423);
  });

  test('the won card, scrolled under the finger that closed the result, takes no tap at first', async () => {
    own({});
    Object.assign(user().role, { Diamond: 50, Money: 100 });
    const v = stage.addChild(open());
    v.buyButton.event('click');
    await accept();
    EventCenter.instance.event(Config.events.AEROCRAFT_BUY_SUCCESS);
    v.mDialog!.okButton.event('click');
    // The fade ends and the panel scrolls to the won card; a tap on it soon after buys nothing.
    Ticker.steps(25, 16);
    const buy = v.mItemList[3].buyButton;
    tapMiddle(buy);
    expect(user().getSummonNowLevel(90005)).toBe(1);
    // The same tap works once the guard time has passed: level 1 becomes 2 and 100 less the price
    // of 20 leaves 80.
    Ticker.step(TAP_GUARD_MS);
    tapMiddle(buy);
    expect({ level: user().getSummonNowLevel(90005), money: user().money }).toEqual({ level: 2, money: 80 });
  });

  test('short of diamonds: the dialog; nothing drawn, paid, reported or uploaded', () => {
    own({ 90001: 5 });
    // One diamond less than the chest costs.
    user().role.Diamond = 49;
    const v = open();
    // The tutorial's check, taken from the arguments of the first `setBtn` call. It is run after
    // the refused tap and after the paid one, so the same function has to change its answer.
    const paid = fixture.main.guide.setBtn.mock.calls[0][4] as () => boolean;
    v.buyButton.event('click');
    expect(fixture.main.showCantAffordDialog).toHaveBeenCalledWith(true);
    // The tutorial's step stays where it is.
    expect([fixture.main.guide.pass.mock.calls, paid()]).toEqual([[], false]);
    expect({ caps: user().role.SummonMaxType.map((e) => e.Level), diamonds: user().diamond }).toEqual({
      caps: [5, 0, 0, 0, 0],
      diamonds: 49,
    });
    expect(fixture.main.server.sent).toHaveLength(0);
    expect(pool()).toHaveLength(5);
    user().role.Diamond = 50;
    v.buyButton.event('click');
    expect(paid()).toBe(true);
  });

  test('every kind at the top: the chest is paid and raises nothing, and the result says so', async () => {
    own(Object.fromEntries(KINDS.map((id) => [id, 50])), Object.fromEntries(KINDS.map((id) => [id, 50])));
    user().role.Diamond = 60;
    const v = open();
    v.buyButton.event('click');
    // With the pool reduced to the first kind the draw gives index 0. The price is still taken, 60
    // - 50 = 10, and no cap goes up.
    expect({ drawn: user().boxSummonID, diamonds: user().diamond, raised: v.mIsMaxLevelUp }).toEqual({
      drawn: 0,
      diamonds: 10,
      raised: false,
    });
    // No cap changed, so `SummonMaxType` is left out of the upload.
    expect(Object.keys(fixture.main.server.sent[0].body.Role)).toEqual(['Diamond']);
    await accept();
    EventCenter.instance.event(Config.events.AEROCRAFT_BUY_SUCCESS);
    const dialog = v.mDialog!;
    // The dialog has no field for this label, so it is found by its text; the first test skips
    // children that have none.
    const nothing = dialog.mainBox.children.find((c) => 'text' in c && String(c.text).includes('最高等级'));
    expect({ nothing: nothing?.visible, kind: dialog.itemImage.visible }).toEqual({
      nothing: true,
      kind: false,
    });
  });

  test('OK goes home at once and uploads', () => {
    const v = open();
    v.okButton.event('click');
    expect(fixture.main.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
    expect(fixture.main.server.sent).toHaveLength(1);
  });

  test('the red tip of the home button: none while no kind is owned', () => {
    own({});
    user().role.Money = 1e6;
    // Money is no obstacle here. A kind at cap 0 has no next level to buy, so no card can ask for
    // a tip.
    const v = open();
    expect(v.checkCanAfford()).toBe(false);
    own({ 90003: 5 });
    // The cards are drawn again from the changed record before the check is repeated.
    v.show();
    expect(v.checkCanAfford()).toBe(true);
  });
});

describe('LotteryView', () => {
  function opened(): LotteryView {
    // A position in the kind table, as the draw stores it: 3 is 90005, whose pictures are checked
    // below.
    user().boxSummonID = 3;
    const v = new LotteryView();
    v.show();
    v.openButton.event('click');
    return v;
  }

  test('the prize is the drawn kind, shown 82 frames after the tap and scaled in over the steps after', () => {
    const v = opened();
    // The prize's final scale; samples are divided by it, so 1 means full size.
    const s = 0.66;
    // A double tap speeds up the effect timer, never the opening's own clock.
    fixture.main.effectTimer.scale = 100;
    // One frame short of the reveal, so the prize must still be hidden.
    Ticker.steps(81, 16);
    expect({ shown: v.itemImage.visible, ok: v.okButton.visible, open: v.openButton.visible }).toEqual({
      shown: false,
      ok: false,
      open: true,
    });
    const scales: number[] = [];
    // Two ticks per pass, with the sample taken after the first, on the even frames 82 to 106.
    // That gives 13 samples: the prize grows to 1.2 times its size, swings back and settles at 1.
    for (let f = 82; f <= 106; f += 2) {
      Ticker.step(16);
      scales.push(Math.round((v.itemImage.scaleX / s) * 100) / 100);
      Ticker.step(16);
    }
    expect(scales).toEqual([0.3, 0.6, 0.9, 1.2, 1.12, 1.06, 1.03, 1.05, 1.05, 1.02, 1.02, 1, 1]);
    expect({ shown: v.itemImage.visible, ok: v.okButton.visible, top: v.topBox.visible }).toEqual({
      shown: true,
      ok: true,
      top: false,
    });
    expect([v.itemImage.skin, v.itemName.skin]).toEqual([
      'ui/aerocraft/Pet_Missile_3.png',
      'ui/aerocraft/txt_daodan2.png',
    ]);
  });

  test('the strip speeds up by a pixel a frame from the tap, and stops at the reveal', () => {
    const v = opened();
    Ticker.steps(10, 16);
    // Ten frames at one pixel more per frame: the strip had a speed of 10 at the tap.
    expect(v.mList.speed).toBe(20);
    Ticker.steps(80, 16);
    expect(v.mList.mouseEnabled).toBe(true);
  });

  test('OK hides the screen and hands back to the shop; the rest of the scale steps run unseen', () => {
    const v = opened();
    const back: unknown[] = [];
    EventCenter.instance.on(Config.events.AEROCRAFT_BUY_SUCCESS, null, () => back.push(1));
    // Two frames past the reveal, while the prize is still growing.
    Ticker.steps(84, 16);
    v.okButton.event('click');
    expect({ visible: v.visible, back }).toEqual({ visible: false, back: [1] });
    // Frame 114 lies beyond the last scale step at 106, so the prize has its full size although
    // the screen is hidden.
    Ticker.steps(30, 16);
    expect(v.itemImage.scaleX).toBeCloseTo(0.66);
  });
});
