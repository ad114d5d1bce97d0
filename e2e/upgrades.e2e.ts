import { expect, test } from 'vitest';
import type { SeamNode } from '../src/app/testSeam.ts';
import { sharedBrowser } from './setup/browser.ts';
import {
  find,
  newGamePage,
  record,
  setRecord,
  shoot,
  startAtHome,
  tap,
  tapAt,
  TUTORIAL_DONE,
  waitForGone,
  waitForHome,
  waitForNode,
  waitForScreen,
  type GamePage,
  type ViewportName,
} from './setup/seam.ts';

// The upgrade screens in the page, from the home screen: garage, studio, aerocraft shop and its chest.
const browser = sharedBrowser();

type Role = Record<string, any>;

/** Waits until the node on the path stands still (the screen's entry slides have ended). */
async function settled(game: GamePage, path: string): Promise<SeamNode> {
  let node: SeamNode | undefined;
  await expect
    .poll(
      async () => {
        const a = (await find(game.page, path))[0];
        await game.page.waitForTimeout(120);
        node = (await find(game.page, path))[0];
        return a !== undefined && node !== undefined && a.x === node.x && a.y === node.y;
      },
      { timeout: 10_000, message: `"${path}" at rest` },
    )
    .toBe(true);
  return node!;
}

/** Taps the `index`-th shown node on the path. */
async function tapNth(game: GamePage, path: string, index: number): Promise<void> {
  const nodes = await find(game.page, path);
  expect(nodes.length, path).toBeGreaterThan(index);
  const n = nodes[index];
  await tapAt(game, n.x + n.width / 2, n.y + n.height / 2);
}

/** Two taps in a row at the middle of a node, as a quick double tap. */
async function doubleTap(game: GamePage, node: SeamNode): Promise<void> {
  const x = node.x + node.width / 2;
  const y = node.y + node.height / 2;
  await tapAt(game, x, y);
  await tapAt(game, x, y);
}

/** How much the canvas pixels vary over the node's box: a picture drawn there is far from flat. */
async function contrast(game: GamePage, node: SeamNode): Promise<number> {
  return game.page.evaluate((n) => {
    const canvas = document.querySelector('canvas')!;
    const s = canvas.width / canvas.getBoundingClientRect().width;
    const d = canvas
      .getContext('2d')!
      .getImageData(n.x * s, n.y * s, Math.max(1, n.width * s), Math.max(1, n.height * s)).data;
    let sum = 0;
    let sq = 0;
    const count = d.length / 4;
    for (let i = 0; i < d.length; i += 4) {
      const l = 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2];
      sum += l;
      sq += l * l;
    }
    return Math.sqrt(sq / count - (sum / count) ** 2);
  }, node);
}

/** Every node shown on the path has a picture drawn over its box. */
async function expectDrawn(game: GamePage, path: string, count = 1): Promise<void> {
  await expect.poll(async () => (await find(game.page, path)).length, { message: path }).toBe(count);
  for (const node of await find(game.page, path))
    expect(await contrast(game, node), path).toBeGreaterThan(12);
}

async function role(game: GamePage): Promise<Role> {
  return (await record(game.page)) as Role;
}

/** Polls the record until `check` holds. */
async function recordUntil(game: GamePage, check: (r: Role) => boolean, message: string): Promise<Role> {
  await expect.poll(async () => check(await role(game)), { timeout: 10_000, message }).toBe(true);
  return role(game);
}

const level = (list: { Id: number; Level: number }[], id: number) => list.find((e) => e.Id === id)?.Level;

/** A player with `fields` at home, then in the garage with its entry over. */
async function openGarage(game: GamePage, fields: Record<string, unknown>): Promise<void> {
  await startAtHome(game, fields);
  await tap(game, 'HomeView btn_garage');
  await waitForScreen(game.page, 'views.GarageView');
  await settled(game, 'GarageView btn_OK');
}

test.each(['design', 'phone'] as ViewportName[])(
  'on the %s screen: garage, studio and aerocraft shop buy what they sell, and lead back home',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    const { page } = game;
    // The garage: the machine-gun card buys a level; the next car is bought and becomes the fight car.
    await openGarage(game, { Level: 5, Money: 5000, Diamond: 200 });
    await expectDrawn(game, 'GarageView nowHeroName');
    await expectDrawn(game, 'GarageView GarageItem icon', 3);
    await shoot(page, `garage-${kind}`);
    await tapNth(game, 'GarageView GarageItem buyButton', 1);
    let r = await recordUntil(game, (x) => x.GarageLevel?.[0]?.Attack === 2, 'machine gun at level 2');
    expect(r.Money).toBe(5000 - 52);
    await tap(game, 'GarageView btn_rightSwitch');
    await expect
      .poll(async () => (await find(page, 'GarageView nowHeroName'))[0]?.skin)
      .toBe('ui/garage/txt_leiting.png');
    await settled(game, 'GarageView box_cars');
    await shoot(page, `garage-locked-car-${kind}`);
    await tap(game, 'GarageView unlockedBox buyButton');
    r = await recordUntil(game, (x) => x.NowHeroId === 20002, 'the new car is the fight car');
    expect(r.Diamond).toBe(150);
    expect(r.HeroType).toContainEqual({ Id: 20002, IsUnlocked: true });
    await waitForNode(page, 'GarageView box_tabs');
    await shoot(page, `garage-bought-car-${kind}`);
    await tap(game, 'GarageView btn_OK');
    await waitForHome(page);

    // The studio: the magnet buys its second level.
    await tap(game, 'HomeView btn_studio');
    await waitForScreen(page, 'views.StudioView');
    await settled(game, 'StudioView okButton');
    expect((await find(page, 'StudioView list StudioItem nameLabel')).map((n) => n.text)).toEqual([
      '吸铁石',
      '火力推进',
      '冲刺',
      '医疗包',
    ]);
    await expectDrawn(game, 'StudioView list StudioItem icon', 4);
    await shoot(page, `studio-${kind}`);
    await tapNth(game, 'StudioView list StudioItem buyButton', 0);
    r = await recordUntil(game, (x) => level(x.ItemType, 2) === 2, 'the magnet at level 2');
    expect(r.Money).toBe(5000 - 52 - 120);
    await tap(game, 'StudioView okButton');
    await waitForHome(page);

    // The aerocraft shop: the chest opens, its result dialog shows the drawn kind, and a level is bought.
    await tap(game, 'HomeView btn_aerocraft');
    await waitForScreen(page, 'views.AerocraftView');
    await settled(game, 'AerocraftView okButton');
    await shoot(page, `aerocraft-${kind}`);
    await tap(game, 'AerocraftView imgBox buyButton');
    await waitForScreen(page, 'views.LotteryView');
    await waitForNode(page, 'LotteryView openButton');
    await page.waitForTimeout(400);
    await shoot(page, `lottery-${kind}`);
    await tap(game, 'LotteryView openButton');
    await waitForNode(page, 'LotteryView okButton');
    expect((await waitForNode(page, 'LotteryView itemImage')).skin).toBe('ui/aerocraft/Pet_Missile_3.png');
    await page.waitForTimeout(700);
    await expectDrawn(game, 'LotteryView itemImage');
    await shoot(page, `lottery-open-${kind}`);
    await tap(game, 'LotteryView okButton');
    await waitForScreen(page, 'views.AerocraftView');
    expect((await waitForNode(page, 'StrengthSuccessDialog itemLevel')).skin).toBe('ui/aerocraft/png_1.png');
    r = await role(game);
    expect({ cap: level(r.SummonMaxType, 90005), diamonds: r.Diamond }).toEqual({ cap: 5, diamonds: 100 });
    await page.waitForTimeout(800);
    await expectDrawn(game, 'StrengthSuccessDialog itemImage');
    await shoot(page, `aerocraft-result-${kind}`);
    await tap(game, 'StrengthSuccessDialog okButton');
    await waitForGone(page, 'StrengthSuccessDialog okButton');
    const card = await settled(game, 'AerocraftView AerocraftItem buyButton');
    expect(card.y).toBeGreaterThan(0);
    await shoot(page, `aerocraft-won-${kind}`);
    // The scroll put the card under the finger that closed the dialog: it takes taps after a moment.
    await waitForGone(page, 'AerocraftView AerocraftItem buyButton tapGuard');
    await tap(game, 'AerocraftView AerocraftItem buyButton');
    r = await recordUntil(game, (x) => level(x.SummonNowType, 90005) === 2, 'the drawn kind at level 2');
    expect(r.Money).toBe(5000 - 52 - 120 - 20);
    await tap(game, 'AerocraftView bottomBox okButton');
    await waitForHome(page);
  },
  180_000,
);

test('on the phone a double tap on the car purchase buys the car, and no gun level with it', async () => {
  const game = await newGamePage(browser(), 'phone');
  const { page } = game;
  await openGarage(game, { Level: 5, Money: 9793, Diamond: 153 });
  await tap(game, 'GarageView btn_rightSwitch');
  await settled(game, 'GarageView box_cars');
  // The offline server answers at once: the second tap meets the machine-gun card where the purchase was.
  await doubleTap(game, await waitForNode(page, 'GarageView unlockedBox buyButton'));
  const gun = (x: Role) => x.GarageLevel?.find((e: { HeroId: number }) => e.HeroId === 20002)?.Attack;
  let r = await recordUntil(game, (x) => x.NowHeroId === 20002, 'the new car is the fight car');
  expect({ diamonds: r.Diamond, money: r.Money, gun: gun(r) }).toEqual({
    diamonds: 103,
    money: 9793,
    gun: 1,
  });
  await shoot(page, 'garage-double-tapped-car-phone');

  // Once the cards take taps again, every tap on the machine-gun card buys one level, two quick ones two.
  await waitForGone(page, 'GarageView GarageItem buyButton tapGuard');
  const card = (await find(page, 'GarageView GarageItem buyButton'))[1];
  await doubleTap(game, card);
  r = await recordUntil(game, (x) => gun(x) === 3, 'the gun of the new car at level 3');
  expect(r.Money).toBe(9793 - 86 - 102);
}, 120_000);

/** Waits for the tutorial's overlay of that layout to show, and returns its talk text. */
async function guideStep(game: GamePage, overlay: string): Promise<string> {
  return (await waitForNode(game.page, `${overlay} txt`)).text ?? '';
}

/** Taps the overlay itself, away from what it lifted, to go on to the next step. */
async function tapOverlay(game: GamePage, overlay: string): Promise<void> {
  const box = await waitForNode(game.page, `${overlay} txtBG`);
  await tapAt(game, box.x + box.width / 2, box.y + box.height / 2);
}

const guidePassed = async (game: GamePage, bit: number) =>
  (((await role(game)).Guide as number) & (1 << bit)) !== 0;

test('the garage guide runs through the garage: the machine-gun level, then OK home', async () => {
  const game = await newGamePage(browser(), 'design');
  const { page } = game;
  // The fight guide passed: the garage guide is next.
  await startAtHome(game, { Guide: 0b1, Money: 1000 });
  for (let step = 0; step < 3; step++) {
    await page.waitForTimeout(500);
    await tapOverlay(game, step < 2 ? 'GuideTalkMRUI' : 'GuideTalkMLUI');
  }
  await page.waitForTimeout(500);
  await tap(game, 'GuideTalkMLUI btn_garage');
  await waitForScreen(page, 'views.GarageView');
  await guideStep(game, 'GuideLabelUI');
  await page.waitForTimeout(700);
  await tapOverlay(game, 'GuideLabelUI');
  await page.waitForTimeout(500);
  await shoot(page, 'garage-guide-design');
  await tap(game, 'GuideTalkMLUI buyButton');
  await recordUntil(game, (r) => r.GarageLevel?.[0]?.Attack === 2, 'the machine gun bought in the guide');
  await page.waitForTimeout(500);
  await tap(game, 'GuideTalkMLUI btn_OK');
  await waitForHome(page);
  expect(await guidePassed(game, 1)).toBe(true);
}, 120_000);

test('the car guide runs through the garage: the next car, then its purchase', async () => {
  const game = await newGamePage(browser(), 'design');
  const { page } = game;
  // Every guide but the car guide passed, and a player who may buy the second car.
  await startAtHome(game, { Guide: TUTORIAL_DONE & ~(1 << 5), Level: 5, Diamond: 100 });
  await page.waitForTimeout(500);
  await tap(game, 'GuideTalkMLUI btn_garage');
  await waitForScreen(page, 'views.GarageView');
  await guideStep(game, 'GuideLabel2UI');
  await page.waitForTimeout(700);
  await tapOverlay(game, 'GuideLabel2UI');
  await page.waitForTimeout(500);
  await tap(game, 'GuideTalkMRUI btn_rightSwitch');
  await page.waitForTimeout(700);
  // The tap on the arrow brings the next talk, not the one after.
  expect(await guideStep(game, 'GuideTalkMRUI')).toBe('一辆新车！之前攒下的钻石正好派上用场。');
  await tapOverlay(game, 'GuideTalkMRUI');
  await page.waitForTimeout(500);
  await shoot(page, 'car-guide-design');
  await tap(game, 'GuideTalkMLUI buyButton');
  await recordUntil(game, (r) => r.NowHeroId === 20002, 'the second car bought in the guide');
  expect(await guidePassed(game, 5)).toBe(true);
  await page.waitForTimeout(500);
  expect(await find(page, 'GuideTalkMLUI txt')).toHaveLength(0);
}, 120_000);

/** A player at the drone guide with `diamonds`: its talk at home, the drone button, the chest step shown. */
async function droneGuideToChest(game: GamePage, diamonds: number): Promise<string> {
  const { page } = game;
  await startAtHome(game, { Guide: TUTORIAL_DONE & ~(1 << 8), Diamond: diamonds });
  await page.waitForTimeout(500);
  await tapOverlay(game, 'GuideTalkMLUI');
  await page.waitForTimeout(500);
  await tap(game, 'GuideTalkMLUI btn_aerocraft');
  await waitForScreen(page, 'views.AerocraftView');
  const talk = await guideStep(game, 'GuideTalkDLUI');
  await page.waitForTimeout(700);
  return talk;
}

test('the drone guide runs through the shop: the chest, its opening, and the closing step over the result', async () => {
  const game = await newGamePage(browser(), 'design');
  const { page } = game;
  await droneGuideToChest(game, 50);
  await shoot(page, 'aerocraft-guide-design');
  await tap(game, 'GuideTalkDLUI buyButton');
  await waitForScreen(page, 'views.LotteryView');
  expect(await guidePassed(game, 8)).toBe(true);
  await tap(game, 'LotteryView openButton');
  await tap(game, 'LotteryView okButton');
  await waitForScreen(page, 'views.AerocraftView');
  await guideStep(game, 'GuideTalkMLUI');
  await page.waitForTimeout(700);
  await shoot(page, 'aerocraft-guide-end-design');
  await tapOverlay(game, 'GuideTalkMLUI');
  await waitForGone(page, 'GuideTalkMLUI txt');
  await tap(game, 'StrengthSuccessDialog okButton');
  await waitForGone(page, 'StrengthSuccessDialog okButton');
}, 120_000);

test('the drone guide short of diamonds: the refused chest leaves its step, out of the way until the shop again', async () => {
  const game = await newGamePage(browser(), 'phone');
  const { page } = game;
  const talk = await droneGuideToChest(game, 0);
  await tap(game, 'GuideTalkDLUI buyButton');
  // The dialog is reachable: the step's veil is down, and a tap on its backdrop closes it.
  await waitForNode(page, 'CantAffordDialog background');
  expect(await find(page, 'GuideTalkDLUI txt')).toHaveLength(0);
  await shoot(page, 'aerocraft-guide-refused-phone');
  await tap(game, 'CantAffordDialog background');
  await waitForGone(page, 'CantAffordDialog background');
  expect(await guidePassed(game, 8)).toBe(false);

  // Home carries no step of the shop; back on the shop with the price, the same step, and the chest.
  await tap(game, 'AerocraftView okButton');
  await waitForHome(page);
  await page.waitForTimeout(700);
  expect([...(await find(page, 'GuideTalkDLUI txt')), ...(await find(page, 'GuideTalkMLUI txt'))]).toEqual(
    [],
  );
  await setRecord(page, { Diamond: 50 });
  await tap(game, 'HomeView btn_aerocraft');
  await waitForScreen(page, 'views.AerocraftView');
  expect(await guideStep(game, 'GuideTalkDLUI')).toBe(talk);
  await page.waitForTimeout(700);
  await tap(game, 'GuideTalkDLUI buyButton');
  await waitForScreen(page, 'views.LotteryView');
  expect(await guidePassed(game, 8)).toBe(true);
}, 120_000);
