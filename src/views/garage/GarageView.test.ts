/*
 * Checks the upgrade cards and the garage screen from outside: what they show, what they store and
 * what they send. Tests write fields straight into the user's role, build a card or open a view,
 * then drive it by click events, pointer input or upgrade events. Time moves only when a test
 * steps the ticker, and uploads wait until accept() is awaited, so the states before and after an
 * answer can be compared. A purchase is followed through three places: the record, the fixture's
 * list of sent uploads, and the card or preview drawn again.
 */
import { describe, expect, test } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { stage } from '../../engine/display/stage.ts';
import { Ticker } from '../../engine/ticker.ts';
import type { Image } from '../../engine/ui/image.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType, EHeroType, StrengthenType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { acceptUploads, recordSounds, useUpgradeFixture } from '../testing/upgrades.ts';
import { glyphs, tapMiddle } from '../testing/screens.ts';
import { TAP_GUARD_MS } from '../common/tapGuard.ts';
import { GarageItem } from './GarageItem.ts';
import { GarageView } from './GarageView.ts';

/**
 * One fixture serves both describe blocks. Tests count sent uploads and mock calls from zero, so
 * they depend on starting with a fresh one.
 */
const fixture = useUpgradeFixture();

/**
 * Looked up at every call instead of once, so a test reads the instance that is current at that
 * moment.
 */
const user = () => UserData.instance;
const CASH = 'ui/common/png_cash01.png';
const DIAMONDS = 'ui/common/png_diamonds.png';

/**
 * A shallow merge: a GarageLevel or HeroType given here replaces the whole array, while fields
 * left out keep their values. It writes past the user's setters, so preparing a record leaves no
 * change marks and adds nothing to the upload a test inspects later.
 */
function record(fields: Record<string, unknown>): void {
  Object.assign(user().role, fields);
}

/** What a card shows. */
function face(c: GarageItem) {
  // Icon and price read as empty while the buy box is hidden, so leftovers inside a hidden box
  // cannot affect a comparison. The max state counts only when mask and label are both visible.
  return {
    level: glyphs(c.mNowLevelPngMap),
    cap: glyphs(c.mMaxLevelPngMap),
    pips: c.levelProgress.numChildren,
    buy: c.buyBox.visible,
    max: c.levelMaxMask.visible && c.levelMaxLabel.visible,
    icon: c.buyBox.visible ? c.costTypeImage.skin : '',
    price: c.buyBox.visible ? glyphs(c.mCostNumPngMap) : '',
    tip: c.itemTips.visible,
  };
}

const accept = () => acceptUploads(fixture.main);

describe('GarageItem: the next level of a line of the current car', () => {
  // Builds the record for one car only; since it replaces the whole list, no other car has levels
  // in these tests.
  const garage = (car: number, hp: number, attack: number, skill: number) => ({
    NowHeroId: car,
    GarageLevel: [{ HeroId: car, Hp: hp, Attack: attack, Skill: skill }],
  });
  // The price shown is that of the next level, and the tip needs the full amount: 51 against a
  // price of 52 leaves it off, 30 against 30 turns it on. In the glyph strings the cap carries a
  // leading p, and d separates thousands, so 1d180 is 1180. At level 15 of 15 there is no next
  // level, so even 1e9 cash gives no buy box and no tip.
  test.each([
    [
      'armour at 1',
      { ...garage(20001, 1, 1, 1), Money: 1000 },
      StrengthenType.HP,
      { level: '1', cap: 'p15', pips: 1, buy: true, max: false, icon: CASH, price: '42', tip: true },
    ],
    [
      'machine gun one short of its price',
      { ...garage(20001, 1, 1, 1), Money: 51 },
      StrengthenType.ATTACK,
      { level: '1', cap: 'p15', pips: 1, buy: true, max: false, icon: CASH, price: '52', tip: false },
    ],
    [
      'skill weapons not bought yet: priced in diamonds',
      { ...garage(20001, 1, 1, 0), Diamond: 30 },
      StrengthenType.SKILL,
      { level: '0', cap: 'p15', pips: 0, buy: true, max: false, icon: DIAMONDS, price: '30', tip: true },
    ],
    [
      'armour at the cap',
      { ...garage(20001, 15, 1, 1), Money: 1e9 },
      StrengthenType.HP,
      { level: '15', cap: 'p15', pips: 15, buy: false, max: true, icon: '', price: '', tip: false },
    ],
    [
      'a price of four digits, grouped',
      { ...garage(20003, 1, 13, 1), Money: 0 },
      StrengthenType.ATTACK,
      { level: '13', cap: 'p15', pips: 13, buy: true, max: false, icon: CASH, price: '1d180', tip: false },
    ],
  ])('%s', (_name, fields, line, shown) => {
    // The record has to be filled before setData, which reads level, cap and price from it as it
    // draws.
    record(fields);
    const card = new GarageItem();
    card.setData(line);
    expect(face(card)).toEqual(shown);
    // The visible tip and the method other code asks must agree, so both are held to the same
    // expected value.
    expect(card.checkCanAfford()).toBe(shown.tip);
  });

  // With 15 pips there are 16 gaps of 2 px, 32 px in all, which leaves 157 px to share. A pip is
  // thus 157 / 15, about 10.47 px wide, and the second starts at 2 + 10.47 + 2. The widths are
  // fractions, hence the approximate comparisons.
  test('the pips fill the 189-px bar: 2 px before each and after the last', () => {
    record(garage(20001, 15, 1, 1));
    const card = new GarageItem();
    card.setData(StrengthenType.HP);
    const pips = card.levelProgress.children as Image[];
    expect(pips[0]).toMatchObject({ x: 2, y: 2, skin: 'ui/common/png_jindu.png' });
    expect(pips[1].x).toBeCloseTo(157 / 15 + 4);
    expect(pips[14].x + pips[14].width + 2).toBeCloseTo(189);
  });

  test('a missing next row below the cap is the max-level state, and buys nothing', () => {
    const rows = Parameters.instance.strengthenData.arr;
    // A row holds the cost of reaching its level, so a card at level 2 looks up the level 3 row
    // for its price.
    const at = rows.findIndex((r) => r.heroID === 20001 && r.level === 3 && r.type === StrengthenType.ATTACK);
    const [row] = rows.splice(at, 1);
    try {
      record({ ...garage(20001, 1, 2, 1), Money: 1e6 });
      const card = new GarageItem();
      card.setData(StrengthenType.ATTACK);
      expect(face(card)).toMatchObject({ level: '2', pips: 2, buy: false, max: true, tip: false });
      // The event goes straight to the button although its box is hidden, so the click handling
      // itself has to refuse. With 1e6 cash the refusal cannot come from a lack of money, and no
      // such dialog may appear.
      card.buyButton.event('click');
      expect(fixture.main.showCantAffordDialog).not.toHaveBeenCalled();
      expect({ money: user().money, sent: fixture.main.server.sent.length }).toEqual({ money: 1e6, sent: 0 });
    } finally {
      // The table is shared by all tests, so the row goes back to its old index even when an
      // expectation fails.
      rows.splice(at, 0, row);
    }
  });

  test('a purchase pays, stores the level and counts toward upgrade tasks at the tap, and uploads once', async () => {
    record({ ...garage(20001, 1, 1, 1), Money: 52 });
    const sounds = recordSounds();
    const events: string[] = [];
    const bus = EventCenter.instance;
    // Both listeners push into one list, which lets the later checks prove the order of the two
    // events as well as their number.
    bus.on(Config.events.UPDATE_TASK_PROGRESS, null, (p: unknown) => events.push(JSON.stringify(p)));
    bus.on(Config.events.WEAPON_LEVEL_UP, null, () => events.push('weapon'));
    const card = new GarageItem();
    card.setData(StrengthenType.ATTACK);
    card.buyButton.event('click');

    expect({ money: user().money, level: user().getGarageLevel(20001, StrengthenType.ATTACK) }).toEqual({
      money: 0,
      level: 2,
    });
    // storeLevel fires the task event during the tap, before the upload; the weapon event is still
    // absent because it belongs to onLevelUploaded.
    expect(events).toEqual(['{"type":107,"value":-1}']);
    expect(fixture.main.server.sent).toHaveLength(1);
    const body = fixture.main.server.sent[0].body;
    // Only the fields this purchase changed are sent. The keys are sorted so that their order in
    // the body does not matter.
    expect(Object.keys(body.Role).sort()).toEqual(['GarageLevel', 'Money']);
    expect(body.Log).toEqual([{ moneytype: 1, cnt: -52 }]);
    // The upload's mask takes every tap until the server answers.
    expect(fixture.mask.visible).toBe(true);
    // The digits move at once; the bar, the price, the sound and the event wait for the upload.
    expect(face(card)).toMatchObject({ level: '2', pips: 1, price: '52' });
    expect(sounds()).toEqual([]);

    // The answer runs onLevelUploaded: sound, event, then setData, which draws the second pip and
    // the price of level 3, 62. Cash is 0 by now, so the tip stays off.
    await accept();
    expect(fixture.mask.visible).toBe(false);
    expect(sounds()).toEqual(['UISound_Upgrade02.mp3']);
    expect(events).toEqual(['{"type":107,"value":-1}', 'weapon']);
    expect(face(card)).toMatchObject({ level: '2', pips: 2, price: '62', tip: false });
    expect(fixture.main.server.sent).toHaveLength(0);
  });

  test('short of the price: the dialog, and nothing paid, stored, counted or uploaded', () => {
    record({ ...garage(20001, 1, 1, 1), Money: 51 });
    const counted: unknown[] = [];
    EventCenter.instance.on(Config.events.UPDATE_TASK_PROGRESS, null, (p: unknown) => counted.push(p));
    const card = new GarageItem();
    card.setData(StrengthenType.ATTACK);
    card.buyButton.event('click');
    expect(fixture.main.showCantAffordDialog).toHaveBeenCalledWith(true);
    expect({ money: user().money, level: user().getGarageLevel(20001, StrengthenType.ATTACK) }).toEqual({
      money: 51,
      level: 1,
    });
    // Zero marks shows that the refusal comes before anything is stored: a level written and then
    // put back would still leave a trace here.
    expect({ counted, sent: fixture.main.server.sent.length, marks: user().mChangedData.size }).toEqual({
      counted: [],
      sent: 0,
      marks: 0,
    });
  });

  test('the help button asks for the line help text', () => {
    const v = new GarageView();
    v.show();
    // A row's list index is its StrengthenType value, so the enum can be used to fetch the cell.
    const card = v.updateList.getCell(StrengthenType.SKILL) as GarageItem;
    card.tipsButton.event('click');
    expect(v.tips.text).toBe('使用更多的枪支占领道路。');
  });
});

describe('GarageView', () => {
  // The record is filled before the view is built, and the view goes on the stage so that pointer
  // input can reach it. The 40 steps of 16 ms make 640 ms, enough for the entry slide to end. The
  // caller destroys the view.
  function open(fields: Record<string, unknown> = {}): GarageView {
    record(fields);
    const v = new GarageView();
    stage.addChild(v);
    v.show();
    // The boxes slide in for half a second.
    Ticker.steps(40, 16);
    return v;
  }

  const cars = (v: GarageView) => v.mHeroData.map((c) => c.id);

  test('opens on the current car without a slide, with its upgrade page and tutorial bindings', () => {
    record({
      HeroType: [
        { Id: 20001, IsUnlocked: true },
        { Id: 20002, IsUnlocked: true },
      ],
      NowHeroId: 20002,
    });
    const v = open();
    expect({
      idx: v.mCurCarIdx,
      x: v.box_cars.x,
      tabs: v.box_tabs.visible,
      locked: v.unlockedBox.visible,
    }).toEqual({
      idx: 1,
      x: -360,
      tabs: true,
      locked: false,
    });
    expect(v.nowHeroName.skin).toBe('ui/garage/txt_leiting.png');
    expect(v.characterNameLabel.text).toBe('兰德');
    // Car i stands at (i + 1) * 360 inside the row, and the row is moved by -360 * i. For index 1
    // that is 720 - 360 = 360, the same place car 0 has with the row at 0.
    expect(v.mCars.map((c) => c.x)).toEqual(cars(v).map((_c, i) => (i + 1) * 360));
    const machineGun = v.updateList.getCell(StrengthenType.ATTACK) as GarageItem;
    // The whole call list is compared, so a missing, extra or reordered binding fails; arguments
    // after the third are left out.
    expect(fixture.main.guide.setBtn.mock.calls.map(([type, step, btn]) => [type, step, btn])).toEqual([
      [EGuideType.GARAGE, 6, v.btn_OK],
      [EGuideType.CAR, 2, v.btn_rightSwitch],
      [EGuideType.CAR, 4, v.buyButton],
      [EGuideType.GARAGE, 5, machineGun.buyButton],
    ]);
    v.destroy();
  });

  // The two directions differ at the limit: leftward the drag must exceed 120 px, rightward
  // exactly 120 is enough.
  test.each([
    [-121, 2],
    [-120, 1],
    [119, 1],
    [120, 0],
  ])('a drag of %i px from the second car settles on car index %i', (delta, settled) => {
    record({
      HeroType: [
        { Id: 20001, IsUnlocked: true },
        { Id: 20002, IsUnlocked: true },
      ],
      NowHeroId: 20002,
    });
    const v = open();
    const input = stage.input;
    input.down(360, 400);
    input.move(360 + delta / 2, 400);
    // While the finger is down the row follows it pixel for pixel; choosing a car waits for the
    // release.
    expect(v.box_cars.x).toBe(-360 + delta / 2);
    input.move(360 + delta, 400);
    input.up(360 + delta, 400);
    Ticker.steps(30, 16);
    expect({ idx: v.mCurCarIdx, x: v.box_cars.x }).toEqual({ idx: settled, x: -360 * settled });
    v.destroy();
  });

  test('a drag that reaches the top zone ends there; lifting the finger later moves nothing more', () => {
    const v = open();
    const input = stage.input;
    input.down(500, 400);
    input.move(300, 400);
    // The finger is 200 px left of its start when it enters the top zone, enough to settle on the
    // next car. Had the drag gone on to x = 600, it would have ended 100 px to the right, and the
    // first car would have stayed.
    input.move(300, 240);
    input.move(600, 400);
    input.up(600, 400);
    Ticker.steps(30, 16);
    expect({ idx: v.mCurCarIdx, x: v.box_cars.x }).toEqual({ idx: 1, x: -360 });
    v.destroy();
  });

  test('an arrow at the end of the row keeps the car, and the page is drawn again after the slide', () => {
    const v = open();
    const sounds = recordSounds();
    v.btn_leftSwitch.event('click');
    // After 160 ms the slide is still running and nothing has sounded; after 480 ms it is over.
    // The sound thus marks the redraw at the end, which happens even though the car is the same.
    Ticker.steps(10, 16);
    expect(sounds()).toEqual([]);
    Ticker.steps(20, 16);
    expect({ idx: v.mCurCarIdx, sounds: sounds() }).toEqual({ idx: 0, sounds: ['UISound_Interface01.mp3'] });
    v.destroy();
  });

  test('a locked car below its level demand shows the demand; at it, the purchase; the current car stays', () => {
    const v = open({ Level: 4 });
    v.slideTweenTo('right');
    Ticker.steps(30, 16);
    expect({ tabs: v.box_tabs.visible, locked: v.unlockedBox.visible, buy: v.buyBox.visible }).toEqual({
      tabs: false,
      locked: true,
      buy: false,
    });
    expect([glyphs(v.mDemandLevelNumPngMap), glyphs(v.mDemandDiamondNumPngMap)]).toEqual(['5', '50']);
    user().role.Level = 5;
    // Writing the level into the role redraws nothing, so the page is drawn again by hand.
    v.setData();
    expect({
      buy: v.buyBox.visible,
      demand: v.demandLevelBox.visible,
      price: glyphs(v.mBuyNumPngMap),
    }).toEqual({
      buy: true,
      demand: false,
      price: '50',
    });
    // Looking at a locked car must not select it: the current car stays the owned one.
    expect(user().nowHeroID).toBe(20001);
    v.destroy();
  });

  // Only the lack of diamonds brings up the dialog. The price of -1 needs a refusal of its own,
  // because 500 diamonds would pass a plain comparison with it.
  test.each([
    ['below the level demand', { Level: 4, Diamond: 500 }, 50, false],
    ['one diamond short', { Level: 5, Diamond: 49 }, 50, true],
    ['a car with no price', { Level: 50, Diamond: 500 }, -1, false],
  ])('a car purchase %s is refused, and still passes the car guide', (_name, fields, price, dialog) => {
    const car = Parameters.instance.getHeroDataUnit(20002)!;
    const was = car.diamondDemand;
    car.diamondDemand = price;
    try {
      const v = open(fields);
      v.slideTweenTo('right');
      Ticker.steps(30, 16);
      v.buyButton.event('click');
      expect(fixture.main.showCantAffordDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
      expect(fixture.main.guide.pass.mock.calls).toEqual([[EGuideType.CAR]]);
      expect({
        diamonds: user().diamond,
        owned: user().getHeroType(20002, EHeroType.IS_UNLOCKED),
        sent: fixture.main.server.sent.length,
      }).toEqual({ diamonds: fields.Diamond, owned: false, sent: 0 });
      v.destroy();
    } finally {
      // The car's row is shared data, so its price is restored whatever the test's outcome.
      car.diamondDemand = was;
    }
  });

  test('buying a car: the diamonds go at once; after the upload its page shows and it is the current car', async () => {
    const v = open({ Level: 5, Diamond: 50 });
    v.slideTweenTo('right');
    Ticker.steps(30, 16);
    v.buyButton.event('click');
    expect(user().diamond).toBe(0);
    expect(fixture.main.guide.pass).toHaveBeenCalledWith(EGuideType.CAR);
    expect(Object.keys(fixture.main.server.sent[0].body.Role).sort()).toEqual(['Diamond', 'HeroType']);
    // Between tap and answer the diamonds are gone, but the car is neither current nor shown as
    // owned.
    expect({ current: user().nowHeroID, tabs: v.box_tabs.visible }).toEqual({ current: 20001, tabs: false });
    await accept();
    expect({ current: user().nowHeroID, tabs: v.box_tabs.visible }).toEqual({ current: 20002, tabs: true });
    v.destroy();
  });

  test('a double tap on the car purchase buys the car alone; its upgrade page then buys a level a tap', async () => {
    const v = open({ Level: 5, Diamond: 50, Money: 1000 });
    v.slideTweenTo('right');
    Ticker.steps(30, 16);
    // The tap lands on a point of the screen, the middle of this button, so after the page changes
    // it hits whatever lies there.
    const tap = () => tapMiddle(v.buyButton);
    tap();
    await accept();
    // The server answered at once: the second tap meets the machine-gun card where the purchase was.
    tap();
    const gun = () => user().getGarageLevel(20002, StrengthenType.ATTACK);
    expect({ diamonds: user().diamond, money: user().money, gun: gun(), page: v.box_tabs.visible }).toEqual({
      diamonds: 0,
      money: 1000,
      gun: 1,
      page: true,
    });
    // Lets the guard time run out, after which the same point buys again: two taps take the gun
    // from level 1 to 3, paying the rows of levels 2 and 3.
    Ticker.step(TAP_GUARD_MS);
    tap();
    tap();
    const price = (level: number) =>
      Parameters.instance.getStrengthenDataUnit(20002, level, StrengthenType.ATTACK)!.costNum;
    expect({ money: user().money, gun: gun() }).toEqual({ money: 1000 - price(2) - price(3), gun: 3 });
    v.destroy();
  });

  test('a machine-gun level pops the new guns in from six times their size; armour pulses the car', () => {
    const v = open({ Money: 1000 });
    const guns = () => v.mWeaponBox[0].children as Image[];
    expect(guns().map((g) => g.skin)).toEqual(['fightCore/core/Weapon_Gun01.png']);
    expect(v.mSkillWeaponBox[0].children.map((w) => (w as Image).skin)).toEqual([
      'fightCore/core/Weapon_Side01.png',
    ]);
    (v.updateList.getCell(StrengthenType.ATTACK) as GarageItem).buyButton.event('click');
    // The upload is left unanswered, so the test fires the event itself. The level was stored at
    // the tap, so the redraw already finds the second gun; with no car id given, the current car
    // is the one redrawn.
    EventCenter.instance.event(Config.events.WEAPON_LEVEL_UP);
    expect(guns().map((g) => [g.skin, g.scaleX])).toEqual([['fightCore/core/Weapon_Gun02.png', 6]]);
    Ticker.steps(20, 16);
    expect(guns()[0].scaleX).toBe(1);
    EventCenter.instance.event(Config.events.HP_LEVEL_UP);
    // 144 ms falls inside the pulse, where the car is visibly stretched; 320 ms later it must be
    // back at exactly 1.
    Ticker.steps(9, 16);
    expect(v.mCars[0].scaleY).toBeGreaterThan(1.1);
    Ticker.steps(20, 16);
    expect(v.mCars[0].scaleY).toBe(1);
    v.destroy();
  });

  test('a line bought while the carousel slides on redraws the car it was bought for, not the one in view', async () => {
    const owned = [20001, 20002].map((Id) => ({ Id, IsUnlocked: true }));
    const v = open({ HeroType: owned, NowHeroId: 20001, Money: 1000 });
    const guns = (i: number) => v.mWeaponBox[i].children.map((g) => (g as Image).skin);
    const before = guns(1);
    v.btn_rightSwitch.event('click');
    // No tick has passed since the arrow was pressed, so the first car is still current and the
    // level is bought for it. The card keeps that car's id for the event it sends after the
    // upload.
    (v.updateList.getCell(StrengthenType.ATTACK) as GarageItem).buyButton.event('click');
    // The slide ends before the server answers: the next car is now the current one.
    Ticker.steps(30, 16);
    expect(user().nowHeroID).toBe(20002);
    await accept();
    expect(user().getGarageLevel(20001, StrengthenType.ATTACK)).toBe(2);
    expect(guns(0)).toEqual(['fightCore/core/Weapon_Gun02.png']);
    expect(guns(1)).toEqual(before);
    v.destroy();
  });

  test('the previews are drawn again at every entry, from the levels in the record', () => {
    const v = open();
    // Setting levels directly sends no upgrade event, so only the new show() can bring the
    // previews up to date. Skill level 0 means no side weapons are drawn.
    user().setGarageLevel(20001, StrengthenType.ATTACK, 2);
    user().setGarageLevel(20001, StrengthenType.SKILL, 0);
    v.hide();
    v.show();
    expect(v.mWeaponBox[0].children.map((g) => (g as Image).skin)).toEqual([
      'fightCore/core/Weapon_Gun02.png',
    ]);
    expect(v.mSkillWeaponBox[0].numChildren).toBe(0);
    v.destroy();
  });

  test('OK passes the garage guide, uploads and goes home without waiting', () => {
    const v = open();
    v.btn_OK.event('click');
    expect(fixture.main.guide.pass).toHaveBeenCalledWith(EGuideType.GARAGE, true);
    expect(fixture.main.server.sent).toHaveLength(1);
    // The upload has not been accepted at this point, which proves that leaving does not depend on
    // the answer.
    expect(fixture.main.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
    v.destroy();
  });

  test('the red tip of the home button: some card can pay its next level', () => {
    // 42 is the price of the next armour level, so 41 cash pays for no card and one more coin is
    // enough. The view is not redrawn in between: the check reads the record as it stands.
    const v = open({ Money: 41, Diamond: 0 });
    expect(v.checkCanAfford()).toBe(false);
    user().role.Money = 42;
    expect(v.checkCanAfford()).toBe(true);
    v.destroy();
  });
});
