// Names of the pictures that the tables decide (chapter, car and task name pictures, summon pictures, studio
// items, boss heads, model pictures). Read from assets/json/*.json when the tables are there; otherwise the
// defaults below (the names the screens use as examples).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS } from './lib/out.ts';

type Row = Record<string, string>;
/**
 * Gives null for a file that is absent, cannot be parsed or is not an array, so callers can fall
 * back with ?? []. The rows themselves are not checked.
 */
function table(name: string): Row[] | null {
  const p = join(ASSETS, 'json', `${name}.json`);
  if (!existsSync(p)) return null;
  try {
    const j = JSON.parse(readFileSync(p, 'utf8'));
    return Array.isArray(j) ? (j as Row[]) : null;
  } catch {
    return null;
  }
}
/**
 * A missing row, column or null value becomes '', and numbers become text. Callers can therefore
 * test any cell for truth.
 */
const cell = (r: Row | undefined, k: string): string => (r && r[k] != null ? String(r[k]).trim() : '');

export interface Summon {
  icon: string;
  name: string;
  label: string;
  kind: string;
  seed: number;
}
export interface StudioItem {
  icon: string;
  base: string;
  kind: 'magnet' | 'rocket' | 'nitro' | 'medkit' | 'other';
  label: string;
}
export interface ModelPic {
  id: number;
  path: string;
}
export interface AssetEntry {
  path: string;
  kind: string;
  what: string;
  size?: [number, number];
}
export interface Names {
  chapterCount: number;
  chapterNamePics: [string, string][];
  bossHeads: string[];
  carNamePics: [string, string][];
  taskNamePics: [string, string][];
  summons: Summon[];
  studioItems: StudioItem[];
  models: ModelPic[];
  maps: string[];
  ornaments: Set<string>;
  /** The list of files the tables name, with what each shows and its wanted size (when published). */
  assets: AssetEntry[];
  /** Road picture path -> name of the first chapter that drives on it. */
  roadNames: Map<string, string>;
  /** Ornament picture path -> name of a chapter whose road it stands beside. */
  ornamentNames: Map<string, string>;
}

const CHAPTERS = [
  '新手试炼',
  '牛津街',
  '码头仓库',
  '沙漠公路',
  '雪山隘口',
  '午夜霓虹',
  '钢铁工厂',
  '海滨大道',
  '丛林小径',
  '峡谷飞车',
  '老城区',
  '机场跑道',
  '暴雨高速',
  '火山地带',
  '冰封湖面',
  '唐人街',
  '金融中心',
  '废弃矿场',
  '跨海大桥',
  '赛博都市',
  '荒野车站',
  '港口集装箱',
  '军事基地',
  '古堡山路',
  '日落大道',
  '极光雪原',
  '地下隧道',
  '黄金海岸',
  '风暴前线',
  '终极决战',
];
const CARS = ['卡曼', '闪电', '猎豹', '雷霆', '野马', '战狼', '飓风', '铁甲', '幻影', '霸王'];
const TASKS = [
  '收缴奶瓶',
  '追回轮胎',
  '抢救汽油',
  '收集鞋子',
  '夺回钱袋',
  '找回钥匙',
  '收集零件',
  '拯救小猫',
  '收集雨伞',
  '追回披萨',
  '收集礼物',
  '夺回奖杯',
  '收集罐头',
  '追回手机',
  '收集书本',
  '收集星星',
];

/**
 * Each group is filled from its table first, then from defaults if it is still empty. The
 * published asset list is applied last and can replace labels or whole groups, so its block must
 * stay after the others. The call can also write a file, the copy of that list.
 */
export function names(): Names {
  const lang = new Map<string, Row>();
  // If an ID occurs twice, the later row wins.
  for (const r of table('Language') ?? []) lang.set(cell(r, 'ID'), r);
  const langPath = (id: string) => cell(lang.get(id), 'Path');
  const langText = (id: string) => cell(lang.get(id), 'Para');

  // chapters
  const chapters = table('Chapter');
  const chapterNamePics = new Map<string, string>();
  const bossHeads = new Set<string>();
  if (chapters) {
    for (const r of chapters) {
      const id = cell(r, 'Name');
      const p = langPath(id);
      // Pictures are keyed by path, so a repeated path keeps one entry with the latest text. A
      // missing text falls back to the path.
      if (p) chapterNamePics.set(p, langText(id) || p);
      const b = cell(r, 'BossHead');
      if (b) bossHeads.add(b);
    }
  }
  // The first default is txt_map00.png; after that the number is i + 1 in two digits behind a
  // fixed 0, so i = 1 gives txt_map002.png and i = 29 gives txt_map030.png.
  if (!chapterNamePics.size)
    CHAPTERS.forEach((t, i) =>
      chapterNamePics.set(i === 0 ? 'txt_map00.png' : `txt_map0${String(i + 1).padStart(2, '0')}.png`, t),
    );
  // Added even when the table names its own heads; the set drops repeats.
  for (let i = 1; i <= 30; i++) bossHeads.add(String(i));
  bossHeads.add('9');

  // cars
  const carNamePics = new Map<string, string>();
  for (const r of table('Hero') ?? []) {
    const id = cell(r, 'Name');
    const p = langPath(id);
    if (p) carNamePics.set(p, langText(id) || p);
  }
  // Here i = 1 gives txt_che02.png and i = 9 gives txt_che10.png.
  if (!carNamePics.size)
    CARS.forEach((t, i) =>
      carNamePics.set(i === 0 ? 'txt_kaman.png' : `txt_che${String(i + 1).padStart(2, '0')}.png`, t),
    );

  // special tasks
  const taskNamePics = new Map<string, string>();
  for (const r of table('Task') ?? []) {
    const id = cell(r, 'Name');
    const p = langPath(id);
    if (p && lang.has(id)) {
      // Strips the folder and an ending of 01.png, 02.png or plain .png, so ui/task/txt_x02.png
      // becomes txt_x. Both numbered pictures are then registered, whichever one the table named.
      const stem = p.replace(/(0[12])?\.png$/, '').replace(/^ui\/task\//, '');
      const label = langText(id) || stem;
      taskNamePics.set(`${stem}01.png`, label);
      taskNamePics.set(`${stem}02.png`, label);
    }
  }
  if (!taskNamePics.size) {
    taskNamePics.set('txt_shoujiaonaiping01.png', TASKS[0]);
    taskNamePics.set('txt_shoujiaonaiping02.png', TASKS[0]);
  }

  // summons
  const summons = new Map<string, Summon>();
  let seed = 0;
  for (const r of table('Summon') ?? []) {
    const icon = cell(r, 'Icon');
    const name = cell(r, 'Name');
    // The first row for an icon wins. Skipped rows use up no seed, so the seeds run 0, 1, 2 in
    // table order and change if the rows are reordered.
    if (!icon || !name || summons.has(icon)) continue;
    const label = langText(cell(r, 'Language')) || langText(name) || name.replace(/^txt_/, '');
    summons.set(icon, { icon, name, label, kind: name, seed: seed++ });
  }
  if (!summons.size)
    summons.set('Pet_Missile', {
      icon: 'Pet_Missile',
      name: 'txt_daodan',
      label: '导弹',
      kind: 'missile',
      seed: 0,
    });

  // studio items
  const studio = new Map<string, StudioItem>();
  // The first matching pattern decides, so the order matters when a text fits several. The caller
  // passes label and icon joined, so either can give the kind: '冲刺' gives 'nitro'.
  const kindOf = (s: string): StudioItem['kind'] =>
    /吸铁|磁|magnet/i.test(s)
      ? 'magnet'
      : /火力|推进|rocket/i.test(s)
        ? 'rocket'
        : /冲刺|氮|nitro/i.test(s)
          ? 'nitro'
          : /医疗|修|medkit/i.test(s)
            ? 'medkit'
            : 'other';
  for (const r of table('Item') ?? []) {
    const icon = cell(r, 'Icon');
    const base = cell(r, 'BaseMap');
    if (!icon || !base || studio.has(icon)) continue;
    const label = langText(cell(r, 'Name'));
    studio.set(icon, { icon, base, kind: kindOf(label + icon), label });
  }
  if (!studio.size) {
    studio.set('png_icon001', {
      icon: 'png_icon001',
      base: 'txt_gongzuoshibk1',
      kind: 'magnet',
      label: '吸铁石',
    });
    studio.set('png_icon003', {
      icon: 'png_icon003',
      base: 'txt_gongzuoshibk3',
      kind: 'rocket',
      label: '火力推进',
    });
    studio.set('png_icon004', {
      icon: 'png_icon004',
      base: 'txt_gongzuoshibk4',
      kind: 'nitro',
      label: '冲刺',
    });
    studio.set('png_icon002', {
      icon: 'png_icon002',
      base: 'txt_gongzuoshibk2',
      kind: 'medkit',
      label: '医疗包',
    });
  }

  // model pictures and road tiles
  const models: ModelPic[] = [];
  for (const r of table('Model') ?? []) {
    const path = cell(r, 'Path');
    if (path) models.push({ id: Number(cell(r, 'ID')), path });
  }
  const mapRows = table('Map') ?? [];
  const maps = Array.from(new Set(mapRows.map((r) => cell(r, 'Path')).filter(Boolean)));
  // IDs went through Number, so '007' is stored as '7' and an Ornament cell must write it as 7 to
  // match.
  const byId = new Map(models.map((m) => [String(m.id), m.path]));
  const ornaments = new Set<string>();
  for (const r of mapRows)
    for (const id of cell(r, 'Ornament').split(';')) {
      // An empty Ornament cell splits into one empty string, which matches no key and is skipped.
      const p = byId.get(id.trim());
      if (p) ornaments.add(p);
    }

  // the tables' published list; a copy beside this file keeps runs from a clean clone alike
  let assets: AssetEntry[] = [];
  const listFile = join(ASSETS, '..', 'tools', 'data', 'out', 'asset-paths.json');
  const copy = join(import.meta.dirname, 'asset-list.json');
  // The published list is tried before the copy, and the first that succeeds ends the loop. Any
  // error in the try block, including a failed write, empties the list and moves on to the next
  // file.
  for (const f of [listFile, copy]) {
    if (!existsSync(f)) continue;
    try {
      assets = JSON.parse(readFileSync(f, 'utf8')) as AssetEntry[];
      if (f === listFile) {
        const text = JSON.stringify(assets, null, 1) + '\n';
        // Written only when the text differs, so an unchanged copy is left untouched.
        if (!existsSync(copy) || readFileSync(copy, 'utf8') !== text) writeFileSync(copy, text);
      }
      break;
    } catch {
      assets = [];
    }
  }
  const roadNames = new Map<string, string>();
  const mapPath = new Map(mapRows.map((r) => [cell(r, 'ID'), cell(r, 'Path')]));
  for (const r of chapters ?? []) {
    const p = mapPath.get(cell(r, 'MapID'));
    // The first chapter on a road keeps it even if its name is empty; the ornament loop below then
    // skips that road.
    if (p && !roadNames.has(p)) roadNames.set(p, langText(cell(r, 'Name')));
  }
  const ornamentNames = new Map<string, string>();
  for (const r of mapRows) {
    const road = roadNames.get(cell(r, 'Path')) ?? '';
    for (const id of cell(r, 'Ornament').split(';')) {
      const p = byId.get(id.trim());
      if (p && road && !ornamentNames.has(p)) ornamentNames.set(p, road);
    }
  }
  // the list's name pictures carry their text after the colon
  const textOf = (e: AssetEntry) => e.what.split(/[：:]/).pop()!.trim();
  const listed = (prefix: string) => assets.some((e) => e.path.startsWith(prefix));
  // One listed picture is enough to drop the whole group, defaults included. Clearing must come
  // before the loop below refills the groups from the list.
  if (listed('ui/common/txt_map')) chapterNamePics.clear();
  if (listed('ui/garage/txt_')) carNamePics.clear();
  if (listed('ui/task/txt_')) taskNamePics.clear();
  for (const sm of summons.values()) {
    const e = assets.find((a) => a.path === `ui/aerocraft/${sm.name}.png`);
    if (e) sm.label = textOf(e);
  }
  for (const e of assets) {
    // Keys from the list are bare file names without the folder.
    const file = e.path.split('/').pop()!;
    if (e.path.startsWith('ui/common/txt_map')) chapterNamePics.set(file, textOf(e));
    else if (e.path.startsWith('ui/garage/txt_')) carNamePics.set(file, textOf(e));
    else if (e.path.startsWith('ui/task/txt_')) taskNamePics.set(file, textOf(e));
    // The captured part is the head's id: png_head_boss12.png adds '12'.
    const head = /^ui\/common\/png_head_boss(.+)\.png$/.exec(e.path);
    if (head) bossHeads.add(head[1]);
  }

  // Boss heads sort by number, so '9' comes before '10'. Ids that are not numbers give NaN, which
  // is falsy, and fall through to text comparison. chapterCount stays 30 whatever the table holds.
  return {
    assets,
    roadNames,
    ornamentNames,
    chapterCount: 30,
    chapterNamePics: [...chapterNamePics],
    bossHeads: [...bossHeads].sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : 1)),
    carNamePics: [...carNamePics],
    taskNamePics: [...taskNamePics],
    summons: [...summons.values()],
    studioItems: [...studio.values()],
    models,
    maps,
    ornaments,
  };
}
