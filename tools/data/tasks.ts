/** Task rows (three slot pools by level, the special chains, the first tasks) and their texts. */
import { levelCash, levelExp } from './balance.ts';
import { TASK_ITEM, TASK_MONSTERS } from './ids.ts';
import { n, nb, range, round, type Row } from './lib.ts';

/**
 * The index in this list, `li` below, drives counts, coin kinds and diamonds. A level inserted in
 * the middle therefore shifts the tasks of the levels after it.
 */
export const TASK_LEVELS = [1, 10, 15, 20, 25, 30, 35, 40];
/** Chapter a player of this level has usually reached. */
export const chapterAtLevel = (level: number): number =>
  Math.max(1, Math.min(30, Math.floor((level - 2) / 1.53) + 1));

export interface TaskDef {
  id: number;
  /**
   * 2, 5 and 6 are the three slot pools; 3 opens a special chain, and 4 marks its later steps and
   * the first tasks.
   */
  type: number;
  level: number;
  /**
   * Id of the following task in a chain; 0 means none and is written as an empty cell.
   */
  next: number;
  /**
   * Text ids. normalTasks leaves `name` and `detail` at 0 for assignTexts to fill in.
   */
  name: number;
  detail: number;
  addMonster: string;
  /**
   * Kind of goal, its object and the count: [100, 16, 5] asks for five of item 16, and [104, 1,
   * 40] for 40 enemy cars destroyed.
   */
  demand: [number, number, number];
  cash: number;
  diamonds: number;
  exp: number;
  note: string;
  /** grouping key of its texts */
  key: string;
}

/**
 * Used for the notes of pick-up tasks. An item without an entry would put "undefined" into its
 * note.
 */
const ITEM_NAMES: Record<number, string> = {
  1: '金币',
  10: '现金',
  101: '金条',
  16: '经验芯片',
  2: '吸铁石',
  3: '火力推进',
  4: '冲刺氮气',
  12: '医疗包',
  11: '钻石',
  15: '护盾',
  103: '维修扳手',
  102: '清屏炸弹',
};

/**
 * Coins for levels 1 to 15, cash for 20 to 30, gold bars for 35 and 40.
 */
const coin = (li: number): number => (li < 3 ? 1 : li < 6 ? 10 : 101);

function reward(level: number, slot: number, li: number): { cash: number; diamonds: number; exp: number } {
  // A fifth of the level's cash reward, times 1, 1.5 or 2.5 by slot, in steps of 5. Level 1
  // borrows level 2's figure, as buildLevels gives level 1 no reward.
  const cash = round((levelCash(Math.max(2, level)) / 5) * [1, 1.5, 2.5][slot], 5);
  const gap = levelExp(level + 1) - levelExp(level);
  // A quarter, a third or half of the experience to the next level, with at least 30. Level 1 gets
  // eight times as much: a gap of 100 in slot 0 gives 200 there, but at a higher level 25, raised
  // to 30.
  const exp = Math.max(30, Math.round((gap / [4, 3, 2][slot]) * (level === 1 ? 8 : 1)));
  // Slot 0 pays no diamonds up to level 20 and 10 from level 25; slot 1 pays 10; slot 2 pays 50,
  // or 100 from level 30.
  const diamonds = slot === 0 ? (li < 4 ? 0 : 10) : slot === 1 ? 10 : li >= 5 ? 100 : 50;
  return { cash, diamonds, exp };
}

/**
 * Ids count up from 1 in the order of the pushes, giving 198 tasks, well below the chains' 1001.
 * Adding or moving a task renumbers those after it.
 */
export function normalTasks(): TaskDef[] {
  const out: TaskDef[] = [];
  let id = 1;
  TASK_LEVELS.forEach((level, li) => {
    const push = (slot: number, demand: [number, number, number], note: string, key: string): void => {
      const r = reward(level, slot, li);
      out.push({
        id: id++,
        type: [2, 5, 6][slot],
        level,
        next: 0,
        name: 0,
        detail: 0,
        addMonster: '-1',
        demand,
        cash: r.cash,
        diamonds: r.diamonds,
        exp: r.exp,
        note,
        key,
      });
    };
    // The key leaves out the count, so tasks for the same item at different levels can share a
    // text.
    const item = (slot: number, itemId: number, count: number): void =>
      push(slot, [100, itemId, count], `拾取${ITEM_NAMES[itemId]}${count}个`, `100:${itemId}`);
    // The word is looked up by target type; types 1, 2 and 5 have one.
    const kill = (slot: number, type: number, count: number): void =>
      push(
        slot,
        [104, type, count],
        `击毁${['', '敌车', '路障', '', '', '导弹'][type]}${count}个`,
        `104:${type}`,
      );
    // Skill -1 stands for ramming. Any other skill is described as a barrel blast, which fits
    // 1001, the one other value passed here.
    const bySkill = (slot: number, skill: number, count: number): void =>
      push(
        slot,
        [102, skill, count],
        skill === -1 ? `撞毁敌车${count}辆` : `引爆油桶炸毁敌人${count}个`,
        `102:${skill}`,
      );
    // Slot 0: eight a level.
    [coin(li), 16, 2, 4, 12, 3].forEach((it, j) =>
      item(0, it, it === coin(li) ? 30 + 20 * li + 10 * j : it === 16 ? 5 + 3 * li : 2 + li),
    );
    kill(0, 1, 40 + 30 * li);
    kill(0, 1, 80 + 40 * li);
    // Slot 1: ten a level.
    push(1, [105, 2, 5], '拾取变形核心5个', '105:2');
    [coin(li), 15, 103, 11].forEach((it) =>
      item(1, it, it === coin(li) ? 60 + 30 * li : it === 11 ? 3 + li : 2 + Math.floor(li / 2)),
    );
    kill(1, 1, 60 + 40 * li);
    kill(1, 2, 3 + li);
    bySkill(1, 1001, 3 + li);
    bySkill(1, -1, 5 + 2 * li);
    bySkill(1, 1001, 6 + 2 * li);
    // Slot 2: six or seven a level (long cool-down, bigger pay).
    const top = chapterAtLevel(level);
    const enters = li < 2 ? 3 : 4;
    range(0, enters - 1).forEach((j) => {
      // Clamped at chapter 1, so level 1 gets the same task three times, while level 10, with top
      // chapter 6, gets chapters 6, 5 and 4.
      const c = Math.max(1, top - j);
      push(2, [3, c, 3], `进入第${c}章3次`, `3:${c}`);
    });
    kill(2, 1, 100 + 50 * li);
    kill(2, 5, 3 + li);
    bySkill(2, -1, 10 + 3 * li);
  });
  return out;
}

/**
 * Two chains of four steps, ids 1001 to 1004 and 1005 to 1008, asking for 10, 20, 30 and 40 items.
 * Their text ids are fixed here, and assignTexts would overwrite them if it were given these
 * tasks.
 */
export function chainTasks(): TaskDef[] {
  const out: TaskDef[] = [];
  [0, 1].forEach((chain) =>
    range(0, 3).forEach((step) => {
      const id = 1001 + 4 * chain + step;
      const count = 10 * (step + 1);
      out.push({
        id,
        type: step === 0 ? 3 : 4,
        level: 22,
        next: step < 3 ? id + 1 : 0,
        name: 2001 + 8 * chain + 2 * step,
        detail: 2002 + 8 * chain + 2 * step,
        addMonster: chain === 0 ? `${TASK_MONSTERS[0]},1000` : `${TASK_MONSTERS[1]},${1000 + step}`,
        demand: [100, TASK_ITEM, count],
        // The first chain pays diamonds only.
        cash: chain === 0 ? 0 : 5000 * (step + 1),
        diamonds: step === 3 ? 100 : 50,
        exp: chain === 0 ? 0 : 3000 * (step + 1),
        note: `特别任务${chain + 1}-${step + 1}：收缴奶瓶${count}个`,
        key: `chain:${chain}:${step}`,
      });
    }),
  );
  return out;
}

/**
 * The ids must match FirstTask in buildCommon. Text ids are set here, as for the chains.
 */
export function firstTasks(): TaskDef[] {
  const base = { type: 4, level: 1, next: 0, addMonster: '-1' };
  return [
    {
      ...base,
      id: 90001,
      name: 9001,
      detail: 9002,
      demand: [104, 1, 150],
      cash: 800,
      diamonds: 0,
      exp: 300,
      note: '击毁敌车150辆',
      key: 'first:1',
    },
    {
      ...base,
      id: 90002,
      name: 9003,
      detail: 9004,
      demand: [101, 10110, 1],
      cash: 500,
      diamonds: 10,
      exp: 300,
      note: '击败第1章boss',
      key: 'first:2',
    },
    {
      ...base,
      id: 90003,
      name: 9005,
      detail: 9006,
      demand: [3, 1, 1],
      cash: 300,
      diamonds: 0,
      exp: 400,
      note: '进入第1章',
      key: 'first:3',
    },
  ];
}

/** Splits the tasks' text keys into exactly `pairs` name/description pairs, by level where a key repeats. */
export function assignTexts(
  tasks: TaskDef[],
  pairs: number,
  firstId: number,
): { key: string; tasks: TaskDef[] }[] {
  const keys: string[] = [];
  const byKey = new Map<string, TaskDef[]>();
  for (const t of tasks) {
    if (!byKey.has(t.key)) {
      byKey.set(t.key, []);
      keys.push(t.key);
    }
    byKey.get(t.key)!.push(t);
  }
  const groups = keys.map((key) => ({ key, tasks: byKey.get(key)! }));
  // Groups can be split but not merged, so more keys than pairs is an error.
  if (groups.length > pairs) throw new Error(`too many task text keys: ${groups.length}`);
  while (groups.length < pairs) {
    let best = -1;
    groups.forEach((g, i) => {
      const levels = new Set(g.tasks.map((t) => t.level));
      // Picks the group with the most tasks among those spanning at least two levels; on a tie the
      // earlier one stays.
      if (levels.size >= 2 && (best < 0 || g.tasks.length > groups[best].tasks.length)) best = i;
    });
    if (best < 0) throw new Error('cannot split task texts further');
    const g = groups[best];
    const levels = [...new Set(g.tasks.map((t) => t.level))].sort((a, b) => a - b);
    // Splits at the middle level: with all eight levels the cut is 25, giving 1 to 20 and 25 to
    // 40. With two levels it is the higher one, so neither half is empty.
    const cut = levels[Math.floor(levels.length / 2)];
    // Both halves take the old group's place, so the text ids of later groups move up by one pair.
    // Each pass adds one group, which ends the loop.
    groups.splice(
      best,
      1,
      { key: g.key, tasks: g.tasks.filter((t) => t.level < cut) },
      { key: g.key, tasks: g.tasks.filter((t) => t.level >= cut) },
    );
  }
  groups.forEach((g, i) =>
    g.tasks.forEach((t) => {
      // Writes into the task objects themselves, so this has to run before buildTasks; otherwise
      // the normal tasks' text cells would hold 0.
      t.name = firstId + 2 * i;
      t.detail = firstId + 2 * i + 1;
    }),
  );
  return groups;
}

/**
 * Mind the column names: cash goes into Gold and diamonds into Money. Pick-up tasks choose their
 * icon by item, the others by kind of goal.
 */
export function buildTasks(tasks: TaskDef[]): Row[] {
  return tasks.map((t) => [
    ['ID', n(t.id)],
    ['Type', n(t.type)],
    ['Level', n(t.level)],
    ['NextTaskID', t.next ? n(t.next) : ''],
    ['Name', n(t.name)],
    ['Language', n(t.detail)],
    ['Icon', t.demand[0] === 100 ? `png_task_item${t.demand[1]}` : `png_task${t.demand[0]}`],
    ['AddMonster', t.addMonster],
    ['Demand', t.demand.map(n).join(',')],
    ['Gold', t.cash ? nb(t.cash) : '0'],
    ['Money', n(t.diamonds)],
    ['Exp', t.exp ? nb(t.exp) : '0'],
    ['Stips', t.note],
  ]);
}

export { ITEM_NAMES };
