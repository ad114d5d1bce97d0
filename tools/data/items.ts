/** Item rows: the pick-ups monsters drop, with the studio's four upgradeable items at 15 levels. */
import type { AssetRegistry } from './assets.ts';
import { STUDIO_PRICES, studioPrice } from './balance.ts';
import { FX } from './effects.ts';
import { STUDIO_ITEMS, TASK_ITEM, TRANSFORM_ITEM, studioSkill } from './ids.ts';
import { n, nb, range, type Row } from './lib.ts';
import { ITEM_LOOKS, itemModel } from './models.ts';

/**
 * An item before it is spread over levels. Name and tips are text ids that buildLanguage has to
 * provide, such as 201 for coins.
 */
export interface ItemDef {
  id: number;
  type: 1 | 2 | 3;
  name: number;
  tips: number;
  sound: string;
  effect: number;
  /**
   * Left empty for studio items, whose skill depends on the level and is worked out in buildItems.
   */
  skills: number[];
  money: number;
  diamond: number;
  exp: number;
  /**
   * Marks the boss cash, which is worth money like coins but is written with no rotation.
   */
  burst?: boolean;
  note: string;
}

/** Studio pictures, tip and name of each studio item. */
export const STUDIO: Record<number, { icon: string; base: string; tips: number; name: number }> = {
  2: { icon: 'png_icon001', base: 'txt_gongzuoshibk1', tips: 3022, name: 200 },
  3: { icon: 'png_icon003', base: 'txt_gongzuoshibk3', tips: 3026, name: 203 },
  4: { icon: 'png_icon004', base: 'txt_gongzuoshibk4', tips: 3024, name: 205 },
  12: { icon: 'png_icon002', base: 'txt_gongzuoshibk2', tips: 3023, name: 206 },
};

const CASH = 'FightSound_CollectCash.mp3';
const MULTI = 'FightSound_CollectMultiCash.mp3';
const ITEM = 'FightSound_CollectItem.mp3';
const GENERIC_TIPS = 3025;

export const BURSTS = [1001, 1002, 1003, 1004, 1005];
/**
 * Paired with BURSTS by position, so both lists must keep the same length and order: 1003 pays 40.
 */
export const BURST_CASH = [10, 20, 40, 70, 100];

export function itemDefs(): ItemDef[] {
  // The extra fields are spread last and so replace the defaults. An item that names nothing else
  // is a type 1 pick-up with the generic name, tip, sound and glow.
  const base = (id: number, note: string, extra: Partial<ItemDef>): ItemDef => ({
    id,
    type: 1,
    name: 204,
    tips: GENERIC_TIPS,
    sound: ITEM,
    effect: FX.ITEM_GLOW,
    skills: [],
    money: 0,
    diamond: 0,
    exp: 0,
    note,
    ...extra,
  });
  // Keyed by id, so putting an id twice keeps only the later definition instead of producing two
  // rows.
  const byId = new Map<number, ItemDef>();
  const put = (d: ItemDef): void => void byId.set(d.id, d);
  put(base(1, '金币', { name: 201, sound: CASH, effect: -1, money: 1 }));
  // Each studio id needs an entry in both ITEM_LOOKS and STUDIO; the lookup of the note would
  // throw if the first were absent.
  for (const id of STUDIO_ITEMS)
    put(
      base(id, ITEM_LOOKS.find(([i]) => i === id)![2], {
        name: STUDIO[id].name,
        tips: STUDIO[id].tips,
        skills: [],
      }),
    );
  // Five beacons in step with five skills: item 5 calls skill 2004 and item 9 calls 2008.
  range(5, 9).forEach((id, i) => put(base(id, '无人机信标', { type: 3, skills: [2004 + i] })));
  put(base(10, '一沓现金', { name: 201, sound: MULTI, effect: -1, money: 2 }));
  put(base(11, '钻石', { name: 202, sound: 'FightSound_CollectDiamond.mp3', diamond: 1 }));
  put(
    base(TRANSFORM_ITEM, '变形核心', {
      type: 2,
      sound: 'FightSound_Transform.mp3',
      effect: FX.TRANSFORM_GLOW,
      skills: [90052, 90054, 90055, 90056, 90057],
    }),
  );
  put(base(TASK_ITEM, '奶瓶（特别任务道具）', { skills: [2009], exp: 5 }));
  put(base(15, '护盾', { skills: [2001] }));
  put(base(16, '经验芯片', { skills: [2010], exp: 10 }));
  put(base(101, '金条', { name: 201, sound: MULTI, effect: -1, money: 3 }));
  put(base(102, '清屏炸弹', { skills: [2002] }));
  put(base(103, '维修扳手', { skills: [2003] }));
  // Experience is half the cash, so 1001 gives 10 money and 5 experience, and 1005 gives 100 and
  // 50. Odd amounts in BURST_CASH would yield fractions.
  BURSTS.forEach((id, i) =>
    put(
      base(id, 'boss掉落的现金', {
        name: 201,
        sound: MULTI,
        effect: -1,
        money: BURST_CASH[i],
        exp: BURST_CASH[i] / 2,
        burst: true,
      }),
    ),
  );
  // The map keeps insertion order, in which 12 comes before 5, so the rows need sorting.
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/**
 * Turns each definition into one row per level. An entry in STUDIO is what makes an item
 * upgradeable: the full set from itemDefs gives 4 * 15 studio rows and 20 single ones, 80 in all.
 */
export function buildItems(assets: AssetRegistry, defs: ItemDef[]): Row[] {
  const rows: Row[] = [];
  for (const d of defs) {
    const studio = STUDIO[d.id];
    const levels = studio ? range(1, 15) : [1];
    for (const L of levels) {
      if (studio) {
        // Inside the level loop, so both studio pictures are registered again for each of the 15
        // levels under the same item.
        assets.add(
          `ui/studio/${studio.icon}.png`,
          'picture',
          `工作室道具图标：${d.note}`,
          `Item ${d.id}`,
          [120, 120],
        );
        assets.add(
          `ui/studio/${studio.base}.png`,
          'picture',
          `工作室道具卡底图：${d.note}`,
          `Item ${d.id}`,
          [191, 347],
        );
      }
      // Items without a studio price get zeros, which are never used because the cost column asks
      // for a studio item first.
      const [lo, hi] = STUDIO_PRICES[d.id] ?? [0, 0];
      // The skill column has three cases. Studio items compute it from the level, item 2 at level
      // 1 giving 30701 and item 12 at level 15 giving 30760; others join their list with
      // semicolons, or write 0 when it is empty. Level 1 costs 0, and the price range applies from
      // level 2.
      rows.push([
        ['ID', n(d.id)],
        ['Level', n(L)],
        ['Tips', n(d.tips)],
        ['Sound', assets.fightSound(d.sound, `Item ${d.id}`)],
        ['Name', n(d.name)],
        ['Icon', studio ? studio.icon : ''],
        ['BaseMap', studio ? studio.base : ''],
        ['Type', n(d.type)],
        ['Model', n(itemModel(d.id))],
        ['Effect', n(d.effect)],
        ['CenterX', '0'],
        ['CenterY', '-36'],
        ['WidthwiseSpeed', '-400,400'],
        ['UpSpeed', '50,100'],
        ['DownSpeed', '500'],
        ['RotateSpeed', d.money > 0 && !d.burst ? '90,180' : '0'],
        ['GenerationAngle', d.money > 0 ? '2' : '1'],
        ['SkillID', studio ? n(studioSkill(d.id, L)) : d.skills.length ? d.skills.join(';') : '0'],
        ['Money', d.money ? nb(d.money) : '0'],
        ['Gold', n(d.diamond)],
        ['Exp', n(d.exp)],
        ['Demand', studio ? '1,1' : '-1'],
        ['DemandTips', studio ? '达到1级解锁' : ''],
        ['CostType', studio ? '1' : '-1'],
        ['CostNum', studio && L > 1 ? nb(studioPrice(lo, hi, L)) : '0'],
        ['Stips', d.note + (studio ? ` ${L}级` : '')],
      ]);
    }
  }
  return rows;
}
