/** The game's own texts, in the id blocks the screens and tables read. */
import type { AssetRegistry } from './assets.ts';
import { n, type Row } from './lib.ts';
import { ITEM_NAMES, type TaskDef } from './tasks.ts';

/**
 * A text before it becomes a row. Type 1 entries carry a picture path, and type 3 is used for task
 * texts, which are the ones markTo looks at.
 */
interface Text {
  id: number;
  type: '' | '1' | '3';
  text: string;
  path?: string;
  note?: string;
  /** A word of a task description that may be shown in colour. */
  mark?: string;
}

/**
 * Position sets the id, starting at 1, so inserting a car in the middle shifts the names after it.
 */
export const CAR_NAMES: [string, string][] = [
  ['卡曼', 'txt_kaman.png'],
  ['雷霆', 'txt_leiting.png'],
  ['猎豹', 'txt_liebao.png'],
  ['铁犀', 'txt_tiexi.png'],
  ['疾风', 'txt_jifeng.png'],
  ['蝰蛇', 'txt_kuishe.png'],
  ['战狼', 'txt_zhanlang.png'],
  ['雷神', 'txt_leishen.png'],
  ['天狼星', 'txt_tianlangxing.png'],
  ['末日审判', 'txt_morishenpan.png'],
];

/**
 * Position is the chapter number less one: the first entry is chapter 1 and gets text 401. The
 * tutorial chapter 0 has no name here.
 */
export const CHAPTER_NAMES = [
  '城郊公路',
  '沙漠高速',
  '峡谷隘口',
  '海滨大道',
  '雨林小径',
  '雪山盘道',
  '午夜都市',
  '工业港口',
  '火山荒原',
  '废弃矿区',
  '冰湖长桥',
  '霓虹隧道',
  '戈壁要塞',
  '沼泽湿地',
  '风暴海岸',
  '钢铁之城',
  '黄昏草原',
  '极地冰原',
  '熔岩地带',
  '机械坟场',
  '古城遗迹',
  '雷暴高原',
  '地下管网',
  '天空之桥',
  '核心禁区',
  '黑夜荒漠',
  '末日工厂',
  '烈焰山脉',
  '敌军总部',
  '最终防线',
];

/**
 * Each pair is split over two id blocks, the name at 101 and up, the spoken line at 301 and up.
 * Keep the order, since text 9004 names the first boss as chapter 1's.
 */
const BOSSES: [string, string][] = [
  ['铁拳强尼', '小子，这条路归我管！先问问我的大炮！'],
  ['沙暴女王', '每一粒沙子都听我的，你会被埋在这里。'],
  ['碎石者', '峡谷只有一条路，而我就堵在路中间。'],
  ['海狼船长', '浪头翻不了我的船，更别说你这辆破车！'],
  ['毒藤', '雨林会吞掉一切闯入者，包括你。'],
  ['冰峰屠夫', '在雪山上，刹车失灵可是会要命的。'],
  ['霓虹幽灵', '午夜的街道是我的舞台，你只是跑龙套的。'],
  ['起重机杰克', '港口的集装箱够把你砸扁一百次了。'],
  ['熔岩巨兽', '感到脚下的热度了吗？那是你的葬礼。'],
  ['矿坑老鼠王', '矿道里黑得很，你连怎么输的都看不见。'],
  ['寒霜骑士', '冰面上跑得再快，也逃不出我的射程。'],
  ['隧道蜘蛛', '进了隧道，就别想再看见阳光了。'],
  ['戈壁指挥官', '要塞的大门从来没有为敌人打开过。'],
  ['泥沼大鳄', '陷进泥里的家伙，最后都成了我的战利品。'],
  ['风暴之眼', '雷电和海浪都站在我这边，你拿什么斗？'],
  ['钢铁公爵', '这座城里的每一块钢板，都是我的盔甲。'],
  ['草原孤狼', '黄昏是狩猎的时刻，而你就是猎物。'],
  ['极地白熊', '零下五十度，你的引擎还能转几圈？'],
  ['烈焰魔王', '火焰会替我清理掉挡路的垃圾。'],
  ['废铁之王', '欢迎来到坟场，你的车马上就归这里了。'],
  ['石像守卫', '遗迹沉睡千年，今天用你的残骸唤醒它。'],
  ['雷暴使者', '听见雷声了吗？那是你的倒计时。'],
  ['下水道之主', '地下的规矩很简单：进来的人，出不去。'],
  ['天穹猎鹰', '在天空之桥上，往下看可是会头晕的。'],
  ['核心守护者', '禁区里的一切我都看着，包括你的心跳。'],
  ['夜行者', '黑夜是我的掩护，你连我的影子都抓不到。'],
  ['末日机甲', '工厂的流水线正在为你生产墓碑。'],
  ['焚山者', '整座山都在燃烧，而你就站在火焰中心。'],
  ['钢铁元帅', '能走到总部算你本事，但旅程到此为止了。'],
  ['终焉暴君', '最后的防线由我镇守，让我看看你的能耐！'],
];

/**
 * Item rows refer to some of these by number: 3022, 3023, 3024 and 3026 are the studio items' tips
 * and 3025 the generic one.
 */
const TIPS: Record<number, string> = {
  3001: '吸收更多的伤害。',
  3002: '更快清除敌人。',
  3003: '使用更多的枪支占领道路。',
  3004: '装甲越厚，撞上路障时损失越小。',
  3005: '机关枪等级越高，同时射出的子弹越多。',
  3006: '技能强化会在车身两侧加装副武器。',
  3007: '换了新车别忘了重新改装，每辆车的改装是独立的。',
  3008: '机枪无人机：跟随战车持续扫射前方敌人，等级越高火力越猛。',
  3009: '激光无人机：发射高能激光，单发伤害极高。',
  3010: '护盾无人机：持续为战车修复装甲，让你在枪林弹雨中站稳脚跟。',
  3011: '通过无人机宝箱可以提升无人机的等级上限。',
  3012: '战斗中拾取无人机信标，就能呼叫已拥有的无人机助战。',
  3013: '导弹无人机：自动锁定最近的敌人，连来袭的导弹也能拦截。',
  3014: '同时最多有两架无人机在战车左右助战。',
  3015: '无人机等级越高，助战时的火力越强。',
  3016: '等级上限满50级的无人机不会再从宝箱中开出。',
  3017: '氮气无人机：为战车注入氮气，冲刺时无敌并且速度飞快。',
  3018: '无人机的攻击力取决于当前驾驶的战车。',
  3019: '变形期间无人机会暂时撤离。',
  3020: '第一个宝箱必定开出导弹无人机。',
  3021: '每个宝箱都会让一种无人机的等级上限提升5级。',
  3022: '延长吸金效果。',
  3023: '维修车辆获得改善。',
  3024: '延长燃烧氮气的时间。',
  3025: '拾取道具可以获得各种强化效果。',
  3026: '延长推进火力的效果。',
  3027: '油桶被击爆后会炸毁周围的敌车和路障。',
  3028: '看到红色预警标记时，赶快离开那条车道！',
  3029: '冲刺和护盾状态下可以直接撞开路障。',
  3030: '手指离开屏幕时时间会变慢，趁机观察局势。',
  3031: '拾取变形核心可以变身直升机，横扫一切敌人。',
  3032: '击败boss后，路上所有的道具都会被吸到你身边。',
};

const TUTORIAL: Record<number, string> = {
  5001: '欢迎回来，长官！那群飞车党又出来闹事了。',
  5002: '是时候让他们见识一下我们的厉害了！点击开始战斗吧。',
  5003: '刚才那一仗打得漂亮！不过我们的车得好好升级一下了。',
  5004: '去车库找兰德吧，他是这一带最好的机械师。',
  5005: '哟，新来的车手？我是兰德，车上的事交给我就对了。',
  5006: '兰德正在检修你的战车……',
  5007: '先从主武器开始吧，升级机关枪能让你更快清除敌人。',
  5008: '第一个目标出现了！打开地图，去找那个boss算账。',
  5009: '哈！又来一个送死的，我的大炮早就等不及了！',
  5010: '有任务完成了，快去看看吧。',
  5011: '新的任务会不时出现！',
  5012: '完成任务能拿到丰厚的奖励，点击领取吧！',
  5013: '等级提升了！是时候换一辆更好的车了。',
  5014: '等级越高，车库里能解锁的战车就越多。',
  5015: '我们去车库里看看吧。',
  5016: '一辆新车！之前攒下的钻石正好派上用场。',
  5017: '用钻石就能买下这辆车，它可比你那辆老爷车强多了。',
  5018: '开着新车回到战场吧！',
  5019: '对了长官，给自己起个响亮的代号吧。',
  5020: '好名字！敌人听到它就会闻风丧胆。',
  5021: '你好，我是无人机研发部的负责人，叫我莫博士就行。',
  5022: '这里是无人机研发部，战斗中拾取信标就能呼叫无人机助战。',
  5023: '选一个宝箱吧，里面装着我们最新研发的无人机。',
  5024: '恭喜！你获得了导弹无人机，它会自动追踪附近的敌人。',
  5025: '欢迎来到工作室，我是埃里克。',
  5026: '在这里可以强化战斗中拾取的道具，效果会持续得更久。',
  5027: '吸铁石能把周围的金币统统吸过来。',
  5028: '冲刺时撞上什么都不怕，尽管往前冲！',
  5029: '医疗包能修复受损的装甲，关键时刻能救你一命。',
  5030: '把你的车开过来，让我仔细瞧瞧。',
  5031: '搞定！以后想改装随时来找我。',
};

/**
 * Keyed by the task group's own key, kind and value with a colon between. A key of any kind other
 * than 3 or 100 has to be present here, or taskTexts fails on it.
 */
const KEY_TEXTS: Record<string, { names: string[]; details: string[] }> = {
  '104:1': {
    names: ['清扫街道', '铁腕清剿', '公路扫荡', '歼灭车队', '无情碾压', '千车斩', '钢铁洪流', '公路之王'],
    details: [
      '在战斗中击毁敌方车辆。',
      '把挡路的敌车统统送进废车场。',
      '让飞车党见识一下你的火力。',
      '击毁敌方车辆，一辆也别放过。',
    ],
  },
  '104:2': {
    names: ['拆除路障', '开路先锋'],
    details: [
      '在冲刺或护盾状态下撞毁路障，或用导弹炸毁路障。',
      '路障挡不住你：冲刺撞开它们，或者用爆炸清除。',
    ],
  },
  '104:5': {
    names: ['拦截导弹', '防空火网'],
    details: ['击毁来袭的导弹，撞毁也算。', '导弹来了别只顾着躲，把它们打下来！'],
  },
  '102:1001': {
    names: ['爆破专家', '连环爆破', '油桶艺术家', '烟花大会'],
    details: ['击爆油桶，用爆炸炸毁周围的敌人。', '看准时机打爆油桶，让敌人跟着一起上天。'],
  },
  '102:-1': {
    names: ['横冲直撞', '钢铁冲撞', '撞击之王', '一往无前'],
    details: ['驾驶战车直接撞毁敌方车辆。', '别开枪了，直接撞上去！'],
  },
  '105:2': {
    names: ['变形大师', '空中霸主', '直升机驾驶员'],
    details: ['在战斗中拾取变形核心。', '收集变形核心，变身直升机横扫战场。'],
  },
};

/**
 * Keyed by item id, for groups of kind 100. An item used by such a group needs a list here and a
 * name in ITEM_NAMES.
 */
const ITEM_TASK_NAMES: Record<number, string[]> = {
  1: ['金币收集者', '小财迷', '金币满仓', '点石成金'],
  10: ['现金收割', '财源滚滚', '日进斗金', '腰缠万贯'],
  101: ['金条大亨', '黄金猎手', '富可敌国', '黄金万两'],
  16: ['经验积累', '学无止境', '身经百战', '老练车手'],
  2: ['磁力吸引', '吸金达人', '磁暴之心', '万磁之王'],
  3: ['火力全开', '弹幕风暴', '火力覆盖', '枪林弹雨'],
  4: ['氮气加速', '风驰电掣', '极速狂飙', '追风少年'],
  12: ['战地医生', '妙手回春', '钢铁之躯', '不死之身'],
  11: ['钻石矿工', '璀璨收藏', '钻石之王', '闪耀之星'],
  15: ['护盾收集', '坚不可摧', '铜墙铁壁', '金刚不坏'],
  103: ['维修工', '巧手匠人', '机械大师', '扳手传说'],
  102: ['爆破储备', '清场专家', '毁灭打击', '末日炸弹'],
};

const ITEM_DETAILS = [
  '在战斗中拾取{item}。',
  '沿途收集{item}，越多越好。',
  '把敌人掉落的{item}统统收入囊中。',
  '驾车拾取路上的{item}。',
];

/**
 * Writes a title and a description for each task group. The text ids come from the group's first
 * task, so a group must not be empty and its other tasks are not looked at.
 */
function taskTexts(groups: { key: string; tasks: TaskDef[] }[], chapterName: (c: number) => string): Text[] {
  const out: Text[] = [];
  // Counts how often a key has come up, so that groups sharing a key walk through the list of
  // titles instead of all getting the first.
  const seen = new Map<string, number>();
  for (const g of groups) {
    const k = seen.get(g.key) ?? 0;
    seen.set(g.key, k + 1);
    const t = g.tasks[0];
    // The key 102:-1 splits into kind 102 and value -1; the whole key is still used for the lookup
    // in KEY_TEXTS.
    const [kind, value] = g.key.split(':').map(Number);
    let name: string;
    let detail: string;
    let mark: string | undefined;
    // Titles and details cycle separately, each by its own length, so a title can meet a different
    // sentence when the lists differ in size.
    if (kind === 100) {
      const names = ITEM_TASK_NAMES[value];
      name = names[k % names.length];
      // Kept beside the finished sentence so that markTo can find the item's name in it again and
      // colour it.
      mark = ITEM_NAMES[value];
      detail = ITEM_DETAILS[k % ITEM_DETAILS.length].replace('{item}', mark);
    } else if (kind === 3) {
      name = `重返${chapterName(value)}`;
      detail = `进入[ffd800]${chapterName(value)}[-]，完成3次挑战。`;
    } else {
      // With 8 titles and 4 details under 104:1, the sixth group has k = 5 and gets the sixth
      // title with the second detail.
      const e = KEY_TEXTS[g.key];
      name = e.names[k % e.names.length];
      detail = e.details[k % e.details.length];
      // Works because each description under 105:2 contains this very word; a new one without it
      // could not be coloured.
      if (kind === 105) mark = '变形核心';
    }
    out.push({ id: t.name, type: '3', text: name }, { id: t.detail, type: '3', text: detail, mark });
  }
  return out;
}

/** Puts colour markup on descriptions that name a thing worth pointing at, until `total` carry it. */
function markTo(texts: Text[], total: number): void {
  // Matches an opening colour tag with six lowercase hex digits. The closing [-] does not count,
  // and a tag in capitals would be missed.
  const marked = (t: Text): boolean => /\[[0-9a-f]{6}\]/.test(t.text);
  // Descriptions written with a colour from the start, such as those that name a chapter, use up
  // part of the total before any is added.
  let count = texts.filter(marked).length;
  // List order decides who gets colour: the earliest texts with a mark are taken until the total
  // is reached.
  for (const t of texts) {
    if (count >= total) break;
    if (t.mark && !marked(t)) {
      t.text = t.text.replace(t.mark, `[00ff00]${t.mark}[-]`);
      count++;
    }
  }
  // Catches both directions: too few texts with a mark to reach the total, or more coloured from
  // the start than wanted.
  if (count !== total) throw new Error(`marked task descriptions: ${count}, wanted ${total}`);
}

/**
 * Collects the texts block by block, colours the task descriptions, then sorts and writes them.
 * The returned id set lets a caller check that a text id exists.
 */
export function buildLanguage(
  assets: AssetRegistry,
  taskGroups: { key: string; tasks: TaskDef[] }[],
): { rows: Row[]; ids: Set<number> } {
  const texts: Text[] = [];
  CAR_NAMES.forEach(([name, path], i) => {
    assets.add('ui/garage/' + path, 'picture', `车名字：${name}`, `Language ${i + 1}`, [240, 64]);
    texts.push({ id: i + 1, type: '1', text: name, path });
  });
  BOSSES.forEach(([name], i) => texts.push({ id: 101 + i, type: '', text: name }));
  // Position gives the ids 200 to 206 that the item rows use as names: 201 is coins, 204 the
  // generic supply item, 206 the medical kit.
  const itemNames = ['吸铁石', '金币', '钻石', '火力推进', '补给道具', '冲刺', '医疗包'];
  itemNames.forEach((t, i) => texts.push({ id: 200 + i, type: '', text: t }));
  BOSSES.forEach(([, line], i) => texts.push({ id: 301 + i, type: '', text: line }));
  CHAPTER_NAMES.forEach((name, i) => {
    // The first chapter breaks the pattern: index 0 is txt_map00.png, while index 1 gives
    // txt_map002.png and index 29 gives txt_map030.png.
    const path = i === 0 ? 'txt_map00.png' : `txt_map0${String(i + 1).padStart(2, '0')}.png`;
    assets.add('ui/common/' + path, 'picture', `章节名字：${name}`, `Language ${401 + i}`, [280, 70]);
    texts.push({ id: 401 + i, type: '1', text: name, path });
  });
  texts.push(
    { id: 501, type: '', text: '恭喜通关！新的章节已经解锁。' },
    { id: 502, type: '', text: '总算消停下来了！但绝不能松懈，前方还有更多的目标！' },
    { id: 503, type: '', text: '在你到达22级后，我们会提供给你新的特别任务，不要懈怠！' },
    { id: 601, type: '', text: '兰德' },
    { id: 602, type: '', text: '莫博士' },
    { id: 603, type: '', text: '埃里克' },
    { id: 701, type: '', text: '你这些老爷货可都该调整下了！' },
    { id: 702, type: '', text: '新一批无人机刚刚通过测试，挑一架带上路吧！' },
    { id: 703, type: '', text: '来看看吧，这些都东西都会派上用场的。' },
  );
  // Chapter numbers in task keys start at 1 and the array at 0, hence the shift.
  const task = taskTexts(taskGroups, (c) => CHAPTER_NAMES[c - 1]);
  texts.push(...task);
  const chainNames = ['收缴奶瓶', '奶瓶大作战'];
  const chainPaths = ['txt_shoujiaonaiping', 'txt_naipingdazuozhan'];
  const chain: Text[] = [];
  // Two chains of four steps with two ids per step: the first fills 2001..2008, the second
  // 2009..2016, titles on odd ids and descriptions on even ones.
  [0, 1].forEach((c) => {
    // Each chain has two title pictures, ending in 01 and 02, but its texts store the path without
    // that ending or an extension.
    for (const s of [1, 2] as const)
      assets.add(
        `ui/task/${chainPaths[c]}0${s}.png`,
        'picture',
        `特别任务标题：${chainNames[c]}`,
        `Language ${2001 + 8 * c}`,
        [300, 80],
      );
    [0, 1, 2, 3].forEach((step) => {
      // The steps ask for 10, 20, 30 and 40 bottles.
      const count = 10 * (step + 1);
      chain.push(
        {
          id: 2001 + 8 * c + 2 * step,
          type: '1',
          text: `${chainNames[c]}·第${'一二三四'[step]}阶段`,
          path: chainPaths[c],
        },
        {
          id: 2002 + 8 * c + 2 * step,
          type: '3',
          // One short line: it shares the panel's strip with the time left.
          text: `收缴${count}个奶瓶。`,
        },
      );
    });
  });
  texts.push(...chain);
  // Object keys arrive as strings, so they are turned back into numbers for the sort and the id
  // set.
  for (const [id, t] of Object.entries(TIPS)) texts.push({ id: Number(id), type: '', text: t });
  texts.push(
    { id: 4001, type: '', text: '网络不佳，请重新尝试。' },
    { id: 4002, type: '', text: '观看视频我会让你拥有财富' },
  );
  for (const [id, t] of Object.entries(TUTORIAL)) texts.push({ id: Number(id), type: '', text: t });
  const first: Text[] = [
    { id: 9001, type: '3', text: '初露锋芒' },
    { id: 9002, type: '3', text: '在战斗中击毁敌方车辆。' },
    { id: 9003, type: '3', text: '首战告捷' },
    { id: 9004, type: '3', text: '击败第一章的boss铁拳强尼。' },
    { id: 9005, type: '3', text: '整装出发' },
    { id: 9006, type: '3', text: '进入[ffd800]城郊公路[-]开始战斗。' },
  ];
  texts.push(...first);
  // Has to run before the rows are made, because they copy the text as it stands. The filter drops
  // the chain titles, which are type 1. The last of the opening texts is already coloured and
  // counts towards the 31.
  markTo(
    [...task, ...chain, ...first].filter((t) => t.type === '3'),
    31,
  );
  // Blocks were added out of order, with boss lines at 301 before chapter names and the task texts
  // wherever their ids fall, so the sort sets the final order.
  texts.sort((a, b) => a.id - b.id);
  // A repeated id would vanish in the set but still give two rows, so each block has to keep to
  // its own range.
  return {
    ids: new Set(texts.map((t) => t.id)),
    rows: texts.map((t) => [
      ['ID', n(t.id)],
      ['Type', t.type],
      ['Para', t.text],
      ['Path', t.path ?? ''],
      ['Ttips', t.note ?? ''],
    ]),
  };
}
