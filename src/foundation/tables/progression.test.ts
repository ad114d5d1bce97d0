/*
 * Checks the tables behind the player's progress: tasks, levels, upgrades, summons, the summon
 * shop, ad payouts and texts. Most tests load literal rows through loadWith and read units back,
 * which fixes how columns map to fields and which of several matching rows wins. The shop tests go
 * further, because its drop pool changes after loading: updateDropPool removes entries in place
 * and resetDropPool restores them, so the order of calls inside those tests matters. Fixtures are
 * cleared after each test, as the table source is module-wide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EResourceType, StrengthenType } from '../enums.ts';
import { AdRewardData } from './AdReward.ts';
import { LanguageData } from './Language.ts';
import { LevelData } from './Level.ts';
import { StrengthenData } from './Strengthen.ts';
import { SummonData } from './Summon.ts';
import { SummonShpeSetData } from './SumonShopSet.ts';
import { TaskData } from './Task.ts';
import { clearTableFixtures, loadWith } from '../testing/tables.ts';

afterEach(clearTableFixtures);

describe('Task table', () => {
  it('splits AddMonster, applies the demand rules and swaps cash and diamonds', async () => {
    const tasks = await loadWith(new TaskData(), {
      'Task.json': [
        { ID: '1', AddMonster: '20003,1002', Demand: '104,1,100', Gold: '525', Money: '0' },
        { ID: '2', AddMonster: '-1', Demand: '106,5,0' },
        { ID: '3', Demand: '2,9,7' },
        { ID: '4', Demand: '-1', NextTaskID: '' },
      ],
    });
    const t1 = tasks.getUnit(1)!;
    // The last number is popped off as the chance, 1002 / 10000 = 0.1002, and what is left is the
    // monster list.
    expect(t1.extraMonster).toEqual([20003]);
    expect(t1.extraMonsterProbability).toBeCloseTo(0.1002, 12);
    expect(t1.demand).toEqual({ type: 104, id: 1, totalNum: 100 });
    expect(t1.reward).toEqual({ money: 525, diamond: 0, exp: NaN });
    const t2 = tasks.getUnit(2)!;
    expect(t2.extraMonster).toEqual([]);
    // Popping the empty list gives undefined, which Number turns into NaN, so a comparison with
    // this chance is false.
    expect(t2.extraMonsterProbability).toBeNaN();
    // For this goal type the second number is the count: "106,5,0" gives totalNum 5 and id -1, and
    // the written 0 is dropped.
    expect(t2.demand).toEqual({ type: 106, id: -1, totalNum: 5 });
    // A goal of type 2 is met once, so the 7 in the cell is replaced by 1 while the id 9 stays.
    expect(tasks.getUnit(3)!.demand).toEqual({ type: 2, id: 9, totalNum: 1 });
    expect(tasks.getUnit(4)!.demand).toBeUndefined();
    // A blank cell gives 0, which ends the chain; an absent column would give NaN instead.
    expect(tasks.getUnit(4)!.nextTaskID).toBe(0);
  });
});

describe('Level table', () => {
  // An item reward is written as id, then amount, so "1,3" means 3 of item 1. The other types have
  // a single number, which goes into rewardAmount; for a car that number is the car's id. An
  // unknown type such as 9 is passed through unchanged.
  it.each([
    [{ RewardType: '3', RewardPara: '4200' }, EResourceType.MONEY, 4200, NaN],
    [{ RewardType: '', RewardPara: '' }, EResourceType.NULL, 0, NaN],
    [{ RewardType: '1', RewardPara: '1,3' }, EResourceType.ITEM, 3, 1],
    [{ RewardType: '1', RewardPara: '-1' }, EResourceType.ITEM, NaN, NaN],
    [{ RewardType: '2', RewardPara: '20002' }, EResourceType.CAR, 20002, NaN],
    [{ RewardType: '4', RewardPara: '50' }, EResourceType.DIAMOND, 50, NaN],
    [{ RewardType: '9', RewardPara: '1' }, 9, 1, NaN],
  ])('reward of %j', async (cells, type, amount, id) => {
    const levels = await loadWith(new LevelData(), { 'Level.json': [{ ID: '77', Level: '5', ...cells }] });
    const l = levels.getUnit(5)!;
    expect({ rewardType: l.rewardType, rewardAmount: l.rewardAmount, rewardID: l.rewardID }).toEqual({
      rewardType: type,
      rewardAmount: amount,
      rewardID: id,
    });
    expect(levels.getUnit(77)).toBeUndefined(); // looked up by level, not id
  });
});

describe('Strengthen table', () => {
  // Look-ups take the StrengthenType value and not the number in the file's Type column: the
  // file's 1, 2 and 3 are found as ATTACK, HP and SKILL.
  it('remaps the file line numbers and splits Para into parallel lists', async () => {
    const s = await loadWith(new StrengthenData(), {
      'Strengthen.json': [
        { HeroID: '20001', Level: '1', Type: '1', Para: '10051,5,-20' },
        { HeroID: '20001', Level: '1', Type: '2', Para: '100' },
        { HeroID: '20001', Level: '1', Type: '3', Para: '1,2,3;4,5,6' },
      ],
    });
    const atk = s.getUnit(20001, 1, StrengthenType.ATTACK)!;
    expect({ parameter: atk.parameter, centerX: atk.centerX, centerY: atk.centerY }).toEqual({
      parameter: [10051],
      centerX: [5],
      centerY: [-20],
    });
    const hp = s.getUnit(20001, 1, StrengthenType.HP)!;
    // "100" is one record with two fields missing. They are filled with NaN so that the three
    // lists keep equal length and one index addresses the same record in all of them.
    expect({ parameter: hp.parameter, centerX: hp.centerX, centerY: hp.centerY }).toEqual({
      parameter: [100],
      centerX: [NaN],
      centerY: [NaN],
    });
    // The y centres are the third fields of "1,2,3" and "4,5,6".
    expect(s.getUnit(20001, 1, StrengthenType.SKILL)!.centerY).toEqual([3, 6]);
    expect(s.getUnit(20001, 0, StrengthenType.HP)).toBeUndefined();
  });
});

describe('Summon table', () => {
  it('puts a repeated block into one group and finds its first block', async () => {
    const summons = await loadWith(new SummonData(), {
      'Summon.json': [
        { ID: '90001', Level: '1', Time: '8' },
        { ID: '90006', Level: '1', Time: '5' },
        { ID: '90006', Level: '2', Time: '6' },
        { ID: '90006', Level: '1', Time: '99' },
      ],
    });
    expect(summons.arr.map((g) => g.length)).toEqual([1, 3]);
    // Two rows of this group have level 1, with times 5 and 99, and the earlier one wins.
    expect(summons.getUnit(90006, 1)!.time).toBe(5);
    expect(summons.getUnitIndex(90006)).toBe(1);
    // Index 0 is also the answer for an unknown id, so it does not prove that the summon exists.
    expect(summons.getUnitIndex(1)).toBe(0);
  });
});

describe('summon shop', () => {
  const shopRow = {
    CostType: '2',
    CostNum: '50',
    DropPool: '90001,1560;90002,1560;90003,1560;90005,1560;90006,500',
    Reward: '90005',
  };
  const kinds = (shop: SummonShpeSetData) => shop.dropPool.map((e) => e.summonID);
  const sum = (shop: SummonShpeSetData) => shop.dropPool.reduce((s, e) => s + e.probability, 0);

  it('normalises the weights, prunes finished kinds in place and falls back to the first kind', async () => {
    const shop = await loadWith(new SummonShpeSetData(), { 'SumonShopSet.json': [shopRow] });
    expect(sum(shop)).toBeCloseTo(1, 12);
    // The weights add up to 4 * 1560 + 500 = 6740, and each is divided by that sum.
    expect(shop.dropPool[0].probability).toBeCloseTo(1560 / 6740, 12);
    const pool = shop.dropPool;
    // Four of the five kinds are at level 50, which counts as finished. 90006 is not in the map
    // and reads as level 1, so it alone stays and its share grows to 1.
    const levels = new Map([90001, 90002, 90003, 90005].map((id) => [id, 50]));
    const context = { getSummonMaxLevel: (id: number) => levels.get(id) ?? 1, firstSummonID: 90001 };
    shop.updateDropPool(context);
    // The same array must survive the update, because code that already holds the pool would
    // otherwise keep reading the old entries.
    expect(shop.dropPool).toBe(pool);
    expect(shop.dropPool).toEqual([{ summonID: 90006, probability: 1 }]);
    levels.set(90006, 50);
    shop.updateDropPool(context);
    // With the last kind finished the pool would be empty, so it falls back to firstSummonID with
    // probability 1, even though that kind is itself at level 50.
    expect(shop.dropPool).toEqual([{ summonID: 90001, probability: 1 }]);
    levels.clear();
    shop.updateDropPool(context);
    expect(kinds(shop)).toEqual([90001]); // removed kinds stay removed
  });

  it('rebuilds the loaded pool when the player record is reset', async () => {
    const shop = await loadWith(new SummonShpeSetData(), { 'SumonShopSet.json': [shopRow] });
    // Copies the entries as well as the list, since the pool is changed in place and a plain
    // reference would change with it.
    const loaded = shop.dropPool.map((e) => ({ ...e }));
    shop.updateDropPool({ getSummonMaxLevel: () => 50, firstSummonID: 90001 });
    shop.resetDropPool();
    expect(shop.dropPool).toEqual(loaded);
    // Only 90001 is finished here. The other four weigh 3 * 1560 + 500 = 5180 together and are
    // scaled to a sum of 1 again.
    shop.updateDropPool({ getSummonMaxLevel: (id) => (id === 90001 ? 50 : 3), firstSummonID: 90001 });
    expect(kinds(shop)).toEqual([90002, 90003, 90005, 90006]);
    expect(sum(shop)).toBeCloseTo(1, 12);
  });

  // Loading still completes when the file is missing, and the fields keep their unset values.
  it('stays unset when its file is missing', async () => {
    const shop = await loadWith(new SummonShpeSetData(), {});
    expect(shop.costNum).toBeNaN();
    expect(shop.dropPool).toEqual([]);
  });
});

describe('AdReward and Language tables', () => {
  it('keys payouts by level, with cells that end in a blank', async () => {
    const ads = await loadWith(new AdRewardData(), {
      'AdReward.json': [
        { ID: '1', Level: '8', Money1: '7369 ', Gold1: '4', Money2: '3685 ', Gold2: '2' },
        { ID: '2', Level: '9', Money1: '1', Gold1: '1', Money2: '1', Gold2: '1' },
        { ID: '3', Level: '9', Money1: '2', Gold1: '2', Money2: '2', Gold2: '2' },
      ],
    });
    expect({ ...ads.getReward(8) }).toEqual({
      battleMoney: 7369,
      battleDiamond: 4,
      homeMoney: 3685,
      homeDiamond: 2,
    });
    // Level 9 occurs twice and the later row wins, unlike the tables that look rows up through
    // firstWith.
    expect(ads.getReward(9).battleMoney).toBe(2);
    const none = ads.getReward(7);
    // Writing to the result of a failed look-up must not show in the next one, so a shared zero
    // object would break this.
    none.battleMoney = 5;
    expect(ads.getReward(7).battleMoney).toBe(0);
  });

  // The blanks and bracketed marks come through as written, whereas number cells are trimmed
  // before parsing.
  it('keeps texts untrimmed', async () => {
    const lang = await loadWith(new LanguageData(), {
      'Language.json': [{ ID: '1', Para: ' [ff0000]红[-] ', Path: 'png_car1' }],
    });
    expect(lang.getUnit(1)!.text).toBe(' [ff0000]红[-] ');
    expect(lang.getUnit(1)!.imagePath).toBe('png_car1');
  });
});
