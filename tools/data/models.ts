/** Model rows: the picture, drawing order and collider of everything drawn in a fight. */
import type { AssetRegistry } from './assets.ts';
import { n, range, type Row } from './lib.ts';

/**
 * Gives each picture and hit box of a fight a row under a fixed numeric id. M hands out the ids,
 * modelDefs joins them to path, draw level, collider and wanted art size, and buildModels
 * registers the pictures and turns the definitions into cells. Inside modelDefs the order counts:
 * the named groups go in first, ornaments then pad the list up to TOTAL_MODELS, after that
 * collider modes and mirror flags are adjusted on the full list, and the sort by id comes last.
 * The monster table picks its models through M, so an id changed there moves both tables together.
 */
export interface ModelDef {
  id: number;
  /** Picture path; blank for invisible bodies (hit boxes). */
  path: string;
  /**
   * Label written to the Stips column and handed to the asset registry with the picture path.
   */
  what: string;
  /**
   * Written as ShowLevel. Level 1 also serves as the mark of ornaments and projections: the last
   * steps of modelDefs select rows by z === 1, so another kind of row on this level would be
   * caught by them.
   */
  z: number;
  /**
   * Left out, zoom is written as 1 and rotate as 0.
   */
  zoom?: number;
  rotate?: number;
  /** 2: size in px; 1: fractions of the picture. */
  type: 1 | 2;
  /** Collider as "height;width". */
  size: string;
  /** Picture size the art should have. */
  pic?: [number, number];
  /** Value of the designers' "Scalex" column, which the game does not read. */
  scalex?: string;
}

const core = (name: string): string => `fightCore/core/${name}.png`;

/**
 * The low ids are packed in blocks back to back, and the functions add a 1-based look to the
 * number before their block without checking it. enemyCar(15) is 25, but enemyCar(16) would be 26,
 * which is ORNAMENT01; a block can't grow without moving its neighbours.
 */
export const M = {
  hero: (car: number): number => car, // 1..10
  enemyCar: (look: number): number => 10 + look, // 11..25, looks 1..15
  ORNAMENT01: 26,
  barrier: (look: number): number => 29 + look, // 30..37, looks 1..8
  MISSILE: 38,
  MISSILE_HOMING: 39,
  tips: (look: number): number => 39 + look, // 40..42
  boss: (look: number): number => 42 + look, // 43..54, looks 1..12
  TRANSFORM_CAR: 56,
  barrel: (look: number): number => 56 + look, // 57..61
  CASH_TRUCK: 62,
  BOTTLE_CAR: 63,
  BOTTLE_VAN: 64,
  RESERVE_ELITE: 65,
  heavy: (look: number): number => 65 + look, // 66, 67
  PROJECTION02: 68,
  PROJECTION03: 69,
  // k is the 1-based position in ITEM_LOOKS, not the item id. The 24 entries there fill 80..103
  // exactly, and a 25th would land on BULLET_A.
  item: (k: number): number => 79 + k, // 80..103
  // bodies
  BULLET_A: 104,
  BULLET_B: 105,
  BULLET_C: 106,
  SIDE_A: 107,
  ROCKET_B: 108,
  LASER_C: 109,
  DRONE_BULLET: 110,
  DRONE_LASER: 111,
  DRONE_MISSILE: 112,
  DRONE_BEAM: 113,
  ENEMY_BULLET: 114,
  ENEMY_BALL: 115,
  ENEMY_SHELL: 116,
  BOSS_BALL: 117,
  BOSS_ROCKET: 118,
  BOSS_LASER: 119,
  ROAD_BLAST: 120,
  BARREL_BLAST: 121,
  HEAL_BOX: 122,
  NO_BODY: 123,
  TRANSFORM_BLAST: 124,
  TEST_BODY: 125,
  // With the present groups 39 ornaments are needed, so this block runs to 168, well short of the
  // guns at 1001.
  ornament: (k: number): number => 129 + k, // 130.., as many as the table needs
  gun: (tier: number): number => 1000 + tier, // 1001..1015
  side: (tier: number): number => 1050 + tier, // 1051..1065
  enemyGun: (look: number): number => 1100 + look, // 1101..1106
  turret: (look: number): number => 1120 + look, // 1121..1127
  bossGun: (look: number): number => 1140 + look, // 1141..1143
  summon: (k: number): number => 10000 + k, // 10001..10010
};

/** Roadside ornaments drawn from the core atlas ("Ornament" in the name) and the separate projections. */
export const ORNAMENT_ATLAS = [26, 27, 28, 29];
/**
 * Kept in ascending order without gaps, because the picture number comes from the position: 68 is
 * Projection02 and 79 is Projection13.
 */
export const PROJECTIONS = [68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79];
/**
 * Row count the finished table is padded to. Adding a model elsewhere takes one filler ornament
 * away instead of making the table longer.
 */
export const TOTAL_MODELS = 220;

/**
 * Indexed by car number minus one, so car 1 is drawn from Hero_Normal and car 2 from Hero_Car02.
 */
const CAR_NAMES = ['Normal', 'Car02', 'Car03', 'Car04', 'Car05', 'Car06', 'Car07', 'Car08', 'Car09', 'Car10'];

/**
 * Each entry is item id, picture name and label. Model ids follow the position, so a new entry in
 * the middle shifts the model of every item after it.
 */
export const ITEM_LOOKS: [number, string, string][] = [
  [1, 'Item_Coin', '金币'],
  [2, 'Item_Magnet', '吸铁石'],
  [3, 'Item_Firepower', '火力推进'],
  [4, 'Item_Nitro', '冲刺氮气'],
  [5, 'Item_Beacon01', '无人机信标（蓝）'],
  [6, 'Item_Beacon02', '无人机信标（绿）'],
  [7, 'Item_Beacon03', '无人机信标（黄）'],
  [8, 'Item_Beacon04', '无人机信标（红）'],
  [9, 'Item_Beacon05', '无人机信标（紫）'],
  [10, 'Item_CashStack', '一沓现金'],
  [11, 'Item_Diamond', '钻石'],
  [12, 'Item_Medkit', '医疗包'],
  [13, 'Item_Transform', '变形核心'],
  [14, 'Item_Bottle', '奶瓶'],
  [15, 'Item_Shield', '护盾'],
  [16, 'Item_ExpBook', '经验芯片'],
  [101, 'Item_GoldBar', '金条'],
  [102, 'Item_Bomb', '清屏炸弹'],
  [103, 'Item_Wrench', '维修扳手'],
  [1001, 'Item_CashBag01', '小钱袋'],
  [1002, 'Item_CashBag02', '钱袋'],
  [1003, 'Item_CashBag03', '大钱袋'],
  [1004, 'Item_CashBox', '现金箱'],
  [1005, 'Item_Vault', '保险箱'],
];
/**
 * Turns an item id into its model id by its place in ITEM_LOOKS: item 101 is at index 16, so it
 * gets M.item(17) = 96. The id has to be listed there, since findIndex gives -1 otherwise.
 */
export const itemModel = (itemId: number): number =>
  M.item(ITEM_LOOKS.findIndex(([id]) => id === itemId) + 1);

export function modelDefs(): ModelDef[] {
  const out: ModelDef[] = [];
  // Rows gather in call order, and the slicing and reversing near the end work on that order,
  // before the sort.
  const add = (d: ModelDef): void => void out.push(d);
  range(1, 10).forEach((c) =>
    add({
      id: M.hero(c),
      path: core('Hero_' + CAR_NAMES[c - 1]),
      what: `玩家战车${c}`,
      z: 10,
      type: 1,
      size: '0.8;0.7',
      pic: [110, 190],
    }),
  );
  // Looks 13 to 15 ask for larger art; the monster table reserves them for gunners, kamikaze cars
  // and turret cars, while its basic and fast cars stay within 1 to 12.
  range(1, 15).forEach((k) =>
    add({
      id: M.enemyCar(k),
      path: core('Enemy_Car' + String(k).padStart(2, '0')),
      what: `敌方车辆${k}`,
      z: 8,
      type: 1,
      size: '1;1',
      pic: k >= 13 ? [130, 230] : [100, 170],
    }),
  );
  range(1, 4).forEach((k) =>
    add({
      id: ORNAMENT_ATLAS[k - 1],
      path: core('Ornament0' + k),
      what: `路边装饰${k}`,
      z: 1,
      type: 1,
      size: '0;0',
      pic: [160, 220],
    }),
  );
  // The zero is part of the fixed prefix, which suits one-digit looks only; groups that reach 10
  // use padStart instead.
  range(1, 8).forEach((k) =>
    add({
      id: M.barrier(k),
      path: core('Barrier0' + k),
      what: `路障${k}`,
      z: 3,
      type: 1,
      size: '0.8;0.9',
      pic: [120, 90],
    }),
  );
  // The two size fields run in opposite order: the collider text is height first, 140 by 36 here,
  // while pic is width first, 44 by 150.
  add({
    id: M.MISSILE,
    path: core('Missile01'),
    what: '导弹',
    z: 9,
    type: 2,
    size: '140;36',
    pic: [44, 150],
  });
  add({
    id: M.MISSILE_HOMING,
    path: core('Missile02'),
    what: '跟踪导弹',
    z: 9,
    type: 2,
    size: '140;40',
    pic: [48, 150],
  });
  range(1, 3).forEach((k) =>
    add({
      id: M.tips(k),
      path: core('Tips_Warning0' + k),
      what: `预警标记${k}`,
      z: 2,
      type: 1,
      size: '0;0',
      pic: [130, 130],
    }),
  );
  range(1, 12).forEach((k) =>
    add({
      id: M.boss(k),
      path: core('Boss' + String(k).padStart(2, '0')),
      what: `boss战车${k}`,
      z: 12,
      zoom: 1.2,
      type: 1,
      size: '0.8;0.8',
      pic: [260, 300],
    }),
  );
  // Id 55 has no name in M; it fills the slot between the last boss look (54) and TRANSFORM_CAR
  // (56). Its level 11 is one below the bosses' 12.
  add({ id: 55, path: core('Boss_Shadow'), what: 'boss阴影', z: 11, type: 1, size: '0;0', pic: [260, 120] });
  add({
    id: M.TRANSFORM_CAR,
    path: core('Hero_Transform'),
    what: '变形直升机',
    z: 10,
    type: 1,
    size: '0.6;0.6',
    pic: [220, 240],
  });
  range(1, 5).forEach((k) =>
    add({
      id: M.barrel(k),
      path: core('Barrel0' + k),
      what: `油桶${k}`,
      z: 4,
      type: 1,
      size: '0.9;0.9',
      pic: [80, 90],
    }),
  );
  add({
    id: M.CASH_TRUCK,
    path: core('Enemy_CashTruck'),
    what: '运钞车',
    z: 8,
    type: 1,
    size: '1;1',
    pic: [110, 190],
  });
  add({
    id: M.BOTTLE_CAR,
    path: core('Enemy_BottleCar'),
    what: '奶瓶车',
    z: 8,
    type: 1,
    size: '1;1',
    pic: [100, 170],
  });
  add({
    id: M.BOTTLE_VAN,
    path: core('Enemy_BottleVan'),
    what: '奶瓶货车',
    z: 8,
    type: 1,
    size: '1;1',
    pic: [120, 200],
  });
  add({
    id: M.RESERVE_ELITE,
    path: core('Elite_Reserve'),
    what: '备用精英',
    z: 12,
    zoom: 1.1,
    type: 1,
    size: '0.8;0.8',
    pic: [200, 240],
  });
  range(1, 2).forEach((k) =>
    add({
      id: M.heavy(k),
      path: core('Enemy_Heavy0' + k),
      what: `重型卡车${k}`,
      z: 8,
      type: 1,
      size: '1;1',
      pic: [140, 260],
    }),
  );
  PROJECTIONS.forEach((id, i) =>
    add({
      id,
      path: `fightCore/Projection${String(i + 2).padStart(2, '0')}.png`,
      what: `路边投影${i + 2}`,
      z: 1,
      type: 1,
      size: '0;0',
      pic: [300, 600],
    }),
  );
  // Item ids from 1001 up, the cash bags, box and vault, get a larger zoom and a 90 px collider
  // instead of 70.
  ITEM_LOOKS.forEach(([id, name, what], i) =>
    add({
      id: M.item(i + 1),
      path: core(name),
      what: `道具：${what}（${id}）`,
      z: 7,
      zoom: id >= 1001 ? 1.2 : undefined,
      type: 2,
      size: id >= 1001 ? '90;90' : '70;70',
      pic: [72, 72],
    }),
  );
  // Shared shape of bullets, beams and hit boxes, all on level 15. An empty name means an
  // invisible body: the path stays blank and pic is dropped, so buildModels registers no picture
  // for it.
  const body = (
    id: number,
    name: string,
    what: string,
    type: 1 | 2,
    size: string,
    pic: [number, number],
  ): void => add({ id, path: name ? core(name) : '', what, z: 15, type, size, pic: name ? pic : undefined });
  body(M.BULLET_A, 'Bullet_Hero01', '机枪子弹（黄）', 2, '40;12', [14, 44]);
  body(M.BULLET_B, 'Bullet_Hero02', '机枪子弹（蓝）', 2, '40;12', [14, 44]);
  body(M.BULLET_C, 'Bullet_Hero03', '机枪子弹（红）', 2, '44;14', [16, 48]);
  body(M.SIDE_A, 'Bullet_Side01', '副炮子弹', 2, '36;16', [18, 40]);
  body(M.ROCKET_B, 'Rocket_Hero01', '追踪火箭', 2, '60;20', [22, 64]);
  body(M.LASER_C, 'Laser_Hero01', '激光束', 2, '90;16', [18, 96]);
  body(M.DRONE_BULLET, 'Bullet_Drone01', '无人机子弹', 2, '30;10', [12, 32]);
  body(M.DRONE_LASER, 'Laser_Drone01', '无人机激光', 2, '80;14', [16, 84]);
  body(M.DRONE_MISSILE, 'Missile_Drone01', '无人机导弹', 2, '56;20', [22, 60]);
  body(M.DRONE_BEAM, 'Laser_Drone02', '无人机重激光', 2, '120;30', [32, 124]);
  body(M.ENEMY_BULLET, 'Bullet_Enemy01', '敌方子弹', 2, '28;14', [16, 30]);
  body(M.ENEMY_BALL, 'Bullet_Enemy02', '敌方能量弹', 2, '30;30', [32, 32]);
  body(M.ENEMY_SHELL, 'Bullet_Enemy03', '敌方炮弹', 2, '44;18', [20, 46]);
  body(M.BOSS_BALL, 'Bullet_Boss01', 'boss能量球', 2, '50;50', [54, 54]);
  body(M.BOSS_ROCKET, 'Rocket_Boss01', 'boss火箭', 2, '70;24', [26, 74]);
  body(M.BOSS_LASER, 'Laser_Boss01', 'boss激光', 2, '1000;40', [44, 1000]);
  body(M.ROAD_BLAST, '', '全屏冲击波判定框', 2, '2600;2000', [0, 0]);
  body(M.BARREL_BLAST, '', '油桶爆炸判定框', 2, '360;360', [0, 0]);
  body(M.HEAL_BOX, '', '维修判定框', 2, '400;400', [0, 0]);
  // This row and TEST_BODY have a '0;0' collider like the weapons, but their blank path keeps them
  // out of the collider-mode step below.
  body(M.NO_BODY, '', '纯特效（无判定）', 1, '0;0', [0, 0]);
  body(M.TRANSFORM_BLAST, '', '变形冲击波判定框', 2, '2600;2000', [0, 0]);
  body(M.TEST_BODY, '', '测试用', 1, '0;0', [0, 0]);
  range(1, 15).forEach((t) =>
    add({
      id: M.gun(t),
      path: core('Weapon_Gun' + String(t).padStart(2, '0')),
      what: `机关枪涂装${t}`,
      z: 11,
      type: 2,
      size: '0;0',
      pic: [34, 70],
    }),
  );
  range(1, 15).forEach((t) =>
    add({
      id: M.side(t),
      path: core('Weapon_Side' + String(t).padStart(2, '0')),
      what: `副武器${t}`,
      z: 11,
      type: 2,
      size: '0;0',
      pic: [70, 50],
    }),
  );
  range(1, 6).forEach((k) =>
    add({
      id: M.enemyGun(k),
      path: core('Weapon_Enemy0' + k),
      what: `敌方机枪${k}`,
      z: 9,
      type: 2,
      size: '0;0',
      pic: [30, 56],
      rotate: 0,
    }),
  );
  range(1, 7).forEach((k) =>
    add({
      id: M.turret(k),
      path: core('Weapon_Turret0' + k),
      what: `敌方炮塔${k}`,
      z: 9,
      type: 2,
      size: '0;0',
      pic: [50, 80],
    }),
  );
  range(1, 3).forEach((k) =>
    add({
      id: M.bossGun(k),
      path: core('Weapon_Boss0' + k),
      what: `boss炮${k}`,
      z: 13,
      zoom: 1.2,
      type: 2,
      size: '0;0',
      pic: [70, 110],
    }),
  );
  const SUMMONS = ['Pet_Gun', 'Pet_Laser', 'Pet_Shield', 'Pet_Missile', 'Pet_Nitro'];
  SUMMONS.forEach((name, i) =>
    add({
      id: M.summon(i + 1),
      path: core(name),
      what: `无人机：${name}`,
      z: 14,
      type: 2,
      size: '0;0',
      pic: [110, 110],
    }),
  );
  // Ids go on from the five summons above, while file numbers start again at 1: k = 6 gives id
  // 10006 and Pet_Shadow01.
  range(6, 10).forEach((k) =>
    add({
      id: M.summon(k),
      path: core('Pet_Shadow0' + (k - 5)),
      what: `无人机投影${k - 5}`,
      z: 13,
      type: 2,
      size: '0;0',
      pic: [110, 60],
    }),
  );
  // Roadside ornaments fill the table up to its size; the maps draw from them.
  const fill = TOTAL_MODELS - out.length;
  // 181 rows exist at this point, so fill is 39 and the pictures run from Ornament05 to
  // Ornament43, following the four atlas ornaments. If the groups ever exceeded the total, range
  // would be empty and nothing would be removed.
  range(1, fill).forEach((k) =>
    add({
      id: M.ornament(k),
      path: core('Ornament' + String(k + 4).padStart(2, '0')),
      what: `路边装饰${k + 4}`,
      z: 1,
      type: 1,
      size: '0;0',
      pic: [160, 220],
    }),
  );
  // Weapons, crafts and ornaments never put their box into the collision pass, so their collider
  // mode is free; the designers' sheet has 82 pixel-sized rows in all.
  const free = out
    .filter((d) => d.size === '0;0' && d.path && d.type === 2)
    .concat(out.filter((d) => d.size === '0;0' && d.path && d.type === 1 && d.z === 1));
  // Comes to 102 with the present groups: 2 missiles, 24 items, 20 bodies and 56 weapons and
  // crafts.
  let pixelRows = out.filter((d) => d.type === 2).length;
  // free is a separate array holding the same objects, so reversing it leaves out in order while a
  // changed type does reach out. The type 1 ornaments come up first and are passed over while the
  // count is too high; then 10 summons, 3 boss guns and 7 turrets switch to type 1, which brings
  // 102 down to 82.
  for (const d of free.reverse()) {
    if (pixelRows === 82) break;
    if (pixelRows > 82 && d.type === 2) {
      d.type = 1;
      pixelRows--;
    } else if (pixelRows < 82 && d.type === 1) {
      d.type = 2;
      pixelRows++;
    }
  }
  // Ornaments drawn mirrored in the designers' sheet ("Scalex" -1, a column the game does not read).
  out
    .filter((d) => d.z === 1 && d.path)
    .slice(0, 14)
    .forEach((d) => (d.scalex = '-1'));
  // Needed because the filler ornaments (130 and up) were added after the summons (10001 and up).
  return out.sort((a, b) => a.id - b.id);
}

export function buildModels(assets: AssetRegistry, defs: ModelDef[]): Row[] {
  return defs.map((d) => {
    // Only rows with a picture reach the registry; hit boxes still get a table row, with an empty
    // Path cell.
    if (d.path) assets.add(d.path, 'picture', d.what, `Model ${d.id}`, d.pic);
    return [
      ['ID', n(d.id)],
      ['Path', d.path],
      ['ShowLevel', n(d.z)],
      ['Zoom', n(d.zoom ?? 1)],
      ['Rotate', n(d.rotate ?? 0)],
      ['Scalex', d.scalex ?? ''],
      ['Type', n(d.type)],
      ['Size', d.size],
      ['Action', ''],
      ['Stips', d.what],
    ];
  });
}
