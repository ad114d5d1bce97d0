/** Action rows: every body a skill launches (bullets, rockets, beams, hit boxes). */
import { FX } from './effects.ts';
import { n, range, type Row } from './lib.ts';
import { M } from './models.ts';

/**
 * A sparse row: defs fills in just the fields that differ from the defaults, and buildActions
 * writes -1 for a missing time, atk, fly or hit, 0 for missing offsets and angles, and 1 for a
 * missing followY. Speed has no default, so a body that stays put must say 0.
 */
interface Act {
  id: number;
  model: number;
  time?: number;
  angle?: number;
  x?: number;
  y?: number;
  speed: number;
  atk?: number;
  atkX?: number;
  atkY?: number;
  atkAngle?: number;
  followY?: 1 | 2;
  fly?: number;
  hit?: number;
  note: string;
}

/** Gun action sets of the cars: bodies +0 (one), +1..2 (two), +3..5 (three), +6..9 (four). */
export const GUN_SETS = [1001, 1101, 1201];
/**
 * Cars 1 to 3 use set 1001, 4 to 6 use 1101, and later cars use 1201.
 */
export const gunSetOf = (car: number): number => GUN_SETS[car <= 3 ? 0 : car <= 6 ? 1 : 2];
/**
 * The start offset is the number of bodies taken by the smaller volleys, so three bullets of set
 * 1101 start at 3 and give 1104 to 1106. Bullets must be 1 to 4; a larger count finds no start and
 * the ids become NaN.
 */
export function gunActions(set: number, bullets: number): number[] {
  const start = [0, 0, 1, 3, 6][bullets];
  return range(set + start, set + start + bullets - 1);
}

/** Side-weapon action sets: six bodies each, taken symmetric pair by pair. */
export const SIDE_SETS = [2001, 2007, 2101, 2107, 2201];
/**
 * Car 1 gets 2001, cars 2 and 3 get 2007, car 4 gets 2101, cars 5 and 6 get 2107, and later cars
 * get 2201.
 */
export const sideSetOf = (car: number): number =>
  SIDE_SETS[car === 1 ? 0 : car <= 3 ? 1 : car === 4 ? 2 : car <= 6 ? 3 : 4];
/**
 * The picks are indexes into sidePos. Four bodies skip the centre one at 2 to stay symmetric, so
 * set 2101 gives 2101, 2102, 2104 and 2105. A count without an entry, such as 5, falls back to the
 * first pair.
 */
export function sideActions(set: number, bullets: number): number[] {
  const pick = { 2: [0, 1], 3: [0, 1, 2], 4: [0, 1, 3, 4], 6: [0, 1, 2, 3, 4, 5] }[bullets] ?? [0, 1];
  return pick.map((i) => set + i);
}
/**
 * In defs this decides the model, the flame, the hit effect and the doubled angles of a side set.
 */
export const isRocketSet = (set: number): boolean => set === 2101 || set === 2107;

/**
 * These ids are tied to the rows in defs by number alone, so change both together. ENEMY_SPREAD5
 * borrows 20105 from ENEMY_SPREAD3 as its middle body, which means an edit to that row changes
 * both volleys.
 */
export const ACT = {
  REVIVAL_BLAST: 2207,
  TRANSFORM_BLAST: 2208,
  BOMB_BLAST: 2209,
  FLASH: 2210,
  HELI_BULLET: 2211,
  HEAL: 2212,
  DRONE_GUN: [10001, 10002],
  DRONE_LASER: 10101,
  DRONE_HEAL: 10201,
  DRONE_MISSILES: [10501, 10502],
  DRONE_BEAM: 10601,
  DRONE_ARRIVAL: 10701,
  BARREL_BLAST: 20001,
  ENEMY_SINGLE: [20101],
  ENEMY_TWIN: [20102, 20103],
  ENEMY_SPREAD3: [20104, 20105, 20106],
  TURRET_SHOT: [20107],
  ENEMY_SHELL: [20108],
  ENEMY_SPREAD5: [20109, 20110, 20105, 20111, 20112],
  BOSS_SHELLS: [20201, 20202, 20203, 20204, 20205],
  BOSS_BALLS: [20206, 20207, 20208, 20209, 20210],
  BOSS_ROCKETS: [20301, 20302, 20303, 20304, 20305],
  SCATTER: range(30001, 30008),
  HEAVY_SHELLS: [30101, 30102, 30103],
  BOSS_LASER: 30201,
  TEST: 40001,
};

/**
 * Player bodies start at negative y with speed -1300. Enemy bodies start at positive y, and either
 * have a positive speed or keep -1300 and are turned by 180.
 */
function defs(): Act[] {
  const out: Act[] = [];
  const gunLooks = [M.BULLET_A, M.BULLET_B, M.BULLET_C];
  // Each entry is x, y, angle, and its index is the offset within a set. The order must match the
  // starts in gunActions: entry 0 is the single shot, then come the pair, the three and the four.
  const gunPos: [number, number, number][] = [
    [0, -30, 0],
    [-10, -30, 0],
    [10, -30, 0],
    [0, -30, 0],
    [-8, -30, -6],
    [8, -30, 6],
    [-24, -25, -5],
    [-8, -30, 0],
    [8, -30, 0],
    [24, -25, 5],
  ];
  // Each set gets ten rows. Only indexes 0, 1, 3 and 6, the first body of each volley size, carry
  // the muzzle effect, so a volley shows it once however many bodies it has.
  GUN_SETS.forEach((set, s) =>
    gunPos.forEach(([x, y, angle], i) =>
      out.push({
        id: set + i,
        model: gunLooks[s],
        x,
        y,
        angle,
        speed: -1300,
        atk: [0, 1, 3, 6].includes(i) ? FX.MUZZLE : undefined,
        atkY: -30,
        followY: 1,
        hit: FX.HIT,
        note: `机关枪子弹${s + 1}-${i + 1}`,
      }),
    ),
  );
  // Entries 0 and 1, and 3 and 4, are mirrored pairs; 2 and 5 sit in the centre. The picks in
  // sideActions rely on this order.
  const sidePos: [number, number, number][] = [
    [-6, -20, -8],
    [6, -20, 8],
    [0, -25, 0],
    [-10, -20, -16],
    [10, -20, 16],
    [0, -28, 0],
  ];
  // Six rows per set is the limit: 2001 runs up to 2007, and 2201 ends at 2206, right below the
  // blast at 2207.
  SIDE_SETS.forEach((set) =>
    sidePos.forEach(([x, y, angle], i) => {
      const rocket = isRocketSet(set);
      const laser = set === 2201;
      // Rockets fan out twice as wide: the fourth body leaves at -32 instead of -16.
      out.push({
        id: set + i,
        model: rocket ? M.ROCKET_B : laser ? M.LASER_C : M.SIDE_A,
        x,
        y,
        angle: rocket ? angle * 2 : angle,
        speed: -1300,
        followY: 1,
        fly: rocket ? FX.ROCKET_FLAME : laser ? FX.LASER_GLOW : undefined,
        hit: rocket ? FX.TANK_HIT : FX.HIT,
        note: (rocket ? '追踪火箭' : laser ? '激光' : '副炮子弹') + `${set}-${i + 1}`,
      });
    }),
  );
  // One-off bodies with fixed ids. The blasts and the NO_BODY rows stand still with time 1, and
  // the NO_BODY rows are there for their atk effect. The two HEAL_BOX rows leave time out and so
  // get -1.
  out.push(
    {
      id: 2207,
      model: M.ROAD_BLAST,
      time: 1,
      speed: 0,
      atk: FX.BLAST,
      followY: 1,
      hit: FX.HIT,
      note: '复活冲击波',
    },
    {
      id: 2208,
      model: M.TRANSFORM_BLAST,
      time: 1,
      speed: 0,
      atk: FX.BLAST,
      followY: 1,
      hit: FX.HIT,
      note: '变形冲击波',
    },
    {
      id: 2209,
      model: M.ROAD_BLAST,
      time: 1,
      speed: 0,
      atk: FX.BLAST,
      followY: 1,
      hit: FX.BIG_DEATH,
      note: '清屏炸弹',
    },
    { id: 2210, model: M.NO_BODY, time: 1, speed: 0, atk: FX.HEAL, followY: 1, note: '拾取闪光' },
    {
      id: 2211,
      model: M.BULLET_C,
      y: -40,
      speed: -1300,
      atk: FX.TANK_MUZZLE,
      followY: 1,
      hit: FX.HIT,
      note: '直升机机炮',
    },
    { id: 2212, model: M.HEAL_BOX, speed: 0, atk: FX.HEAL, followY: 1, note: '维修' },
    {
      id: 10001,
      model: M.DRONE_BULLET,
      x: -8,
      y: -40,
      speed: -1300,
      followY: 1,
      hit: FX.HIT,
      note: '机枪无人机子弹左',
    },
    {
      id: 10002,
      model: M.DRONE_BULLET,
      x: 8,
      y: -40,
      speed: -1300,
      followY: 1,
      hit: FX.HIT,
      note: '机枪无人机子弹右',
    },
    {
      id: 10101,
      model: M.DRONE_LASER,
      y: -50,
      speed: -1300,
      fly: FX.LASER_GLOW,
      followY: 1,
      hit: FX.HIT,
      note: '激光无人机',
    },
    {
      id: 10201,
      model: M.HEAL_BOX,
      speed: 0,
      atk: FX.HEAL,
      fly: FX.REPAIR,
      followY: 1,
      note: '护盾无人机维修',
    },
    {
      id: 10501,
      model: M.DRONE_MISSILE,
      x: -10,
      y: -30,
      speed: -1300,
      fly: FX.ROCKET_FLAME,
      followY: 1,
      hit: FX.TANK_HIT,
      note: '导弹无人机左',
    },
    {
      id: 10502,
      model: M.DRONE_MISSILE,
      x: 10,
      y: -30,
      speed: -1300,
      fly: FX.ROCKET_FLAME,
      followY: 1,
      hit: FX.TANK_HIT,
      note: '导弹无人机右',
    },
    {
      id: 10601,
      model: M.DRONE_BEAM,
      y: -60,
      speed: -1300,
      fly: FX.LASER_GLOW,
      followY: 1,
      hit: FX.HIT,
      note: '激光无人机重激光',
    },
    { id: 10701, model: M.NO_BODY, time: 1, speed: 0, atk: FX.HEAL, followY: 1, note: '无人机到场' },
    { id: 20001, model: M.BARREL_BLAST, time: 1, speed: 0, followY: 2, hit: FX.DEATH, note: '油桶爆炸' },
  );
  // Holds what the enemy shots share: y 40, a muzzle effect on every body and followY 2. Heavier
  // shots pass FX.TANK_HIT in place of the default hit.
  const enemy = (
    id: number,
    model: number,
    x: number,
    angle: number,
    speed: number,
    note: string,
    hit: number = FX.HIT,
  ): void =>
    void out.push({
      id,
      model,
      x,
      y: 40,
      angle,
      speed,
      atk: FX.ENEMY_MUZZLE,
      atkY: 40,
      followY: 2,
      hit,
      note,
    });
  enemy(20101, M.ENEMY_BULLET, 0, 0, 500, '敌方单发');
  enemy(20102, M.ENEMY_BULLET, -14, 0, 500, '敌方双发左');
  enemy(20103, M.ENEMY_BULLET, 14, 0, 500, '敌方双发右');
  enemy(20104, M.ENEMY_BULLET, 0, -15, 500, '敌方散射左');
  enemy(20105, M.ENEMY_BULLET, 0, 0, 500, '敌方散射中');
  enemy(20106, M.ENEMY_BULLET, 0, 15, 500, '敌方散射右');
  enemy(20107, M.ENEMY_BALL, 0, 0, 550, '炮塔瞄准弹');
  enemy(20108, M.ENEMY_SHELL, 0, 180, -1300, '敌方快速炮弹', FX.TANK_HIT);
  // Only the four outer bodies, 20109 to 20112, are made here; the middle one is 20105.
  [-30, -15, 15, 30].forEach((a, i) => enemy(20109 + i, M.ENEMY_BULLET, 0, a, 450, '敌方五连散射'));
  // The value a sets both the x offset and, halved, the turn away from 180: -20 gives x -20 and
  // angle 170.
  [-20, -10, 0, 10, 20].forEach((a, i) =>
    enemy(20201 + i, M.ENEMY_SHELL, a, 180 + a / 2, -1300, 'boss炮弹', FX.TANK_HIT),
  );
  [-20, -10, 0, 10, 20].forEach((a, i) => enemy(20206 + i, M.BOSS_BALL, 0, a, 400, 'boss能量球'));
  // The angle grows with the offset, so the rocket at x 40 is turned by about 13.3 and the middle
  // one by 0.
  [-40, -20, 0, 20, 40].forEach((x, i) =>
    enemy(20301 + i, M.BOSS_ROCKET, x, x / 3, 600, 'boss火箭', FX.TANK_HIT),
  );
  // There is no body at angle 0; the innermost two leave at -5 and 5. The eight entries must match
  // the range in ACT.SCATTER.
  [-40, -28, -16, -5, 5, 16, 28, 40].forEach((a, i) =>
    enemy(30001 + i, M.ENEMY_BULLET, 0, a, 700, '残骸四射'),
  );
  [-20, 0, 20].forEach((x, i) => enemy(30101 + i, M.ENEMY_SHELL, x, 180, -1300, '重型卡车炮弹', FX.TANK_HIT));
  // Written out without the enemy helper, because its y, atkY, time and atk effect all differ from
  // the shared ones.
  out.push({
    id: 30201,
    model: M.BOSS_LASER,
    time: 1,
    y: 1000,
    speed: 0,
    atk: FX.LANE_LINE,
    atkY: 500,
    followY: 2,
    hit: FX.HIT,
    note: 'boss激光柱',
  });
  out.push({ id: 40001, model: M.TEST_BODY, speed: -1300, followY: 1, note: '测试用' });
  // Sorting by id makes the table order independent of the order of the pushes above. It does not
  // catch two rows with the same id.
  return out.sort((a, b) => a.id - b.id);
}

/**
 * Turns each Act into column and cell pairs, in table order, with unnamed pairs as blank columns.
 * AtkCenterY is written only when the row has an atk effect: the second body of a gun pair has
 * atkY -30 but no effect, so its cell is 0.
 */
export function buildActions(): Row[] {
  return defs().map((a) => [
    ['ID', n(a.id)],
    ['', ''],
    ['BullectModel', n(a.model)],
    ['BulletTime', n(a.time ?? -1)],
    ['Angle', n(a.angle ?? 0)],
    ['CenterX', n(a.x ?? 0)],
    ['CenterY', n(a.y ?? 0)],
    ['Speed', n(a.speed)],
    ['AtkEffect', n(a.atk ?? -1)],
    ['AtkCenterX', n(a.atkX ?? 0)],
    ['AtkCenterY', n(a.atk ? (a.atkY ?? 0) : 0)],
    ['AtiEffectAngle', n(a.atkAngle ?? 0)],
    ['IsFollowY', n(a.followY ?? 1)],
    ['', ''],
    ['BullectEffect', n(a.fly ?? -1)],
    ['BulletEffectX', '0'],
    ['BulletEffectY', '0'],
    ['HitEffect', n(a.hit ?? -1)],
    ['HitCenterX', '0'],
    ['HitCenterY', '0'],
    ['', ''],
    ['Stips', a.note],
  ]);
}
