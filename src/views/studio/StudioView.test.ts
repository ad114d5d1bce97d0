/*
 * Drives the studio screen through its cards with real table data and a fake host. A test sets
 * fields on the player's record, opens the screen, lets the opening animation finish and then
 * compares what the cards show with the money, levels and uploads left behind. Uploads stay queued
 * in the fake server until a test accepts them, which lets the state before and after the answer
 * be checked apart.
 */
import { describe, expect, test } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { acceptUploads, useUpgradeFixture } from '../testing/upgrades.ts';
import { glyphs } from '../testing/screens.ts';
import type { StudioItem } from './StudioItem.ts';
import { isStudioItemUnlocked, StudioView } from './StudioView.ts';

const fixture = useUpgradeFixture();

/**
 * Looks the record up at the time of the call, so no test holds on to an earlier instance.
 */
const user = () => UserData.instance;

/**
 * The fields go into the record before the view is built, because opening it picks the listed
 * items and their levels from there. The 40 frames of 16 ms make 640 ms, longer than the slowest
 * 500 ms step-in.
 */
function open(fields: Record<string, unknown> = {}): StudioView {
  Object.assign(user().role, fields);
  const v = new StudioView();
  v.show();
  Ticker.steps(40, 16);
  return v;
}

/**
 * Cells the list keeps but does not show are left out, so indexes here count the listed items.
 */
const cards = (v: StudioView) => (v.list.cells as StudioItem[]).filter((c) => c.visible);

function face(c: StudioItem) {
  return {
    name: c.nameLabel.text,
    level: glyphs(c.mNowLevelPngMap),
    cap: glyphs(c.mMaxLevelPngMap),
    price: c.buyBox.visible ? glyphs(c.mCostNumPngMap) : 'max',
    tip: c.itemTips.visible,
  };
}

describe('StudioView', () => {
  // Demands are joined by "and", and a value that is just reached counts: level 5 meets a demand
  // of 5. An empty list means not listed, while a kind other than 1, 2 and -1 does not block.
  test.each([
    ['no demand', [], { Level: 50 }, false],
    ['a demand of -1', [{ type: -1, value: 0 }], { Level: 50 }, false],
    ['player level reached', [{ type: 1, value: 5 }], { Level: 5 }, true],
    ['player level not reached', [{ type: 1, value: 5 }], { Level: 4 }, false],
    ['highest chapter reached', [{ type: 2, value: 3 }], { MaxChapterId: 3 }, true],
    ['highest chapter not reached', [{ type: 2, value: 3 }], { MaxChapterId: 2 }, false],
    [
      'one of two demands not met',
      [
        { type: 1, value: 1 },
        { type: 2, value: 9 },
      ],
      { Level: 9 },
      false,
    ],
    ['a kind of demand that is not read', [{ type: 7, value: 99 }], {}, true],
  ])('an item with %s: listed %s', (_name, demands, fields, listed) => {
    Object.assign(user().role, fields);
    expect(isStudioItemUnlocked(demands)).toBe(listed);
  });

  test('a new player sees the four items at level 1, each priced at its level 2', () => {
    // 300 covers the prices 120 and 240 but not 360 and 480, which decides which cards carry the
    // red tip.
    const v = open({ Money: 300 });
    expect(cards(v).map(face)).toEqual([
      { name: '吸铁石', level: '1', cap: 'p15', price: '120', tip: true },
      { name: '火力推进', level: '1', cap: 'p15', price: '360', tip: false },
      { name: '冲刺', level: '1', cap: 'p15', price: '480', tip: false },
      { name: '医疗包', level: '1', cap: 'p15', price: '240', tip: true },
    ]);
    expect({ name: v.nameLabel.text, line: v.tipsLabel.text }).toEqual({
      name: '埃里克',
      line: '来看看吧，这些都东西都会派上用场的。',
    });
    expect(v.checkCanAfford()).toBe(true);
    // One below the cheapest price, 120, so no card can be paid any more.
    user().role.Money = 119;
    expect(v.checkCanAfford()).toBe(false);
  });

  test('the cap is 15, or the highest level the table holds, and a missing row is the max-level state', () => {
    const group = Parameters.instance.getItemData().arr.find((g) => g[0].id === 2)!;
    // Keeps the first ten rows, levels 1 to 10, which lowers this item's cap to 10. The table is
    // shared, so the removed rows are pushed back in the finally block even when an expectation
    // fails.
    const cut = group.splice(10);
    try {
      const v = open({
        Money: 1e9,
        ItemType: [
          { Id: 2, Level: 10 },
          { Id: 3, Level: 15 },
        ],
      });
      const [magnet, rocket] = cards(v);
      expect([face(magnet), face(rocket)]).toEqual([
        { name: '吸铁石', level: '10', cap: 'p10', price: 'max', tip: false },
        { name: '火力推进', level: '15', cap: 'p15', price: 'max', tip: false },
      ]);
      expect(magnet.levelMaxLabel.visible).toBe(true);
      // At the cap there is no next row and so no price: the tap must neither take money nor send
      // anything.
      magnet.buyButton.event('click');
      expect({ money: user().money, sent: fixture.main.server.sent.length }).toEqual({ money: 1e9, sent: 0 });
    } finally {
      group.push(...cut);
    }
  });

  test('a purchase uploads once; after it the card shows the next price and every red tip follows', async () => {
    // Enough for either card at first. Paying 120 leaves 240, which still covers the first card's
    // next price of 180 but not the 360 of the second, so the tip has to go out on a card that was
    // not tapped.
    const v = open({ Money: 360 });
    const [magnet, rocket] = cards(v);
    expect([magnet.itemTips.visible, rocket.itemTips.visible]).toEqual([true, true]);
    magnet.buyButton.event('click');
    // Money and level change at once, before the server has answered.
    expect({
      money: user().money,
      level: user().getItemNowLevel(2),
      digits: glyphs(magnet.mNowLevelPngMap),
    }).toEqual({ money: 240, level: 2, digits: '2' });
    const body = fixture.main.server.sent[0].body;
    // The upload carries just the two changed fields, and the log books the price as a negative
    // amount.
    expect(Object.keys(body.Role).sort()).toEqual(['ItemType', 'Money']);
    expect(body.Log).toEqual([{ moneytype: 1, cnt: -120 }]);
    await acceptUploads(fixture.main);
    expect(face(magnet)).toMatchObject({ level: '2', price: '180', tip: true });
    expect(rocket.itemTips.visible).toBe(false);
    // The queue is empty after the answer, so the purchase did not trigger a second upload.
    expect(fixture.main.server.sent).toHaveLength(0);
  });

  test('short of money: the dialog, and nothing paid, stored or uploaded', () => {
    const v = open({ Money: 100 });
    cards(v)[0].buyButton.event('click');
    expect(fixture.main.showCantAffordDialog).toHaveBeenCalledWith(true);
    expect({
      money: user().money,
      level: user().getItemNowLevel(2),
      sent: fixture.main.server.sent.length,
    }).toEqual({
      money: 100,
      level: 1,
      sent: 0,
    });
  });

  test('the help button shows the item help text; the next opening puts the speaker line back', () => {
    const v = open();
    // The help text replaces the speaker line in the same label, which is why reopening has to
    // write the line again.
    cards(v)[3].tipsButton.event('click');
    expect(v.tipsLabel.text).toBe('维修车辆获得改善。');
    v.hide();
    v.show();
    expect(v.tipsLabel.text).toBe('来看看吧，这些都东西都会派上用场的。');
  });

  test('OK uploads and goes home without waiting', () => {
    const v = open();
    v.okButton.event('click');
    // The request is still unanswered here, yet the change of screen has already been asked for.
    expect(fixture.main.server.sent).toHaveLength(1);
    expect(fixture.main.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
  });
});
