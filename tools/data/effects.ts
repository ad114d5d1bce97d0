/** Effect rows: one layer each, every path a skeleton template that the home group loads. */
import type { AssetRegistry } from './assets.ts';
import { n, type Row } from './lib.ts';

/**
 * A hand-written effect. The optional fields stay out of LIST unless an effect departs from the
 * usual, and buildEffects supplies the value for each one left out.
 */
interface Fx {
  id: number;
  path: string;
  loop: boolean;
  /**
   * Compared with undefined rather than tested for truth, so an explicit 0 would be written as a
   * time and not replaced by the fallback.
   */
  time?: number;
  additive: boolean;
  zoom?: number;
  rotate?: number;
  z?: number;
  note: string;
}

/**
 * The link to LIST is by number alone: an item that names FX.ITEM_GLOW stores 16, and the row with
 * id 16 has to be that glow. Renumber both together.
 */
export const FX = {
  HIT: 1,
  DEATH: 2,
  MUZZLE: 3,
  BULLET_GLOW: 4,
  ROCKET_FLAME: 5,
  MAGNET: 6,
  SPURT: 7,
  WARNING: 8,
  LANE_LINE: 9,
  ATK_UP: 10,
  LASER_GLOW: 11,
  ENERGY_BALL: 12,
  HEAL: 13,
  POINT_UP: 14,
  TRANSFORM_GLOW: 15,
  ITEM_GLOW: 16,
  REPAIR: 17,
  TANK_MUZZLE: 18,
  TANK_HIT: 19,
  SHIELD_SPARK: 20,
  BIG_DEATH: 21,
  BLAST: 22,
  ENEMY_MUZZLE: 23,
  ENEMY_GLOW: 24,
  MARKER_GLOW: 25,
} as const;

/**
 * The id is the key, not the path. Rows 2 and 21 both play Dead_01, the second at zoom 2, and rows
 * 3 and 23 share Attack_01, the second rotated by 180.
 */
const LIST: Fx[] = [
  { id: 1, path: 'Hit_01', loop: false, additive: true, note: '命中火花' },
  { id: 2, path: 'Dead_01', loop: false, additive: true, note: '车辆爆炸' },
  { id: 3, path: 'Attack_01', loop: false, additive: true, note: '枪口火光' },
  { id: 4, path: 'Bullet_02', loop: true, additive: true, note: '子弹光晕' },
  { id: 5, path: 'Bullet_03', loop: true, additive: true, note: '导弹尾焰' },
  { id: 6, path: 'Buff_Draw', loop: true, additive: true, note: '吸铁石光环' },
  { id: 7, path: 'Buff_Spurt', loop: true, additive: true, note: '冲刺光环' },
  { id: 8, path: 'jinggao', loop: true, time: 2, additive: true, note: '导弹预警闪烁' },
  { id: 9, path: 'lujing', loop: false, time: 1, additive: false, note: '车道预警线' },
  { id: 10, path: 'Buff_AtkUp', loop: true, additive: true, note: '火力提升光环' },
  { id: 11, path: 'Bullet_04', loop: true, additive: true, note: '激光光晕' },
  { id: 12, path: 'Bullet_05', loop: true, additive: true, note: '能量弹' },
  { id: 13, path: 'Heal_01', loop: false, additive: true, note: '维修光效' },
  { id: 14, path: 'Buff_PointUp', loop: true, additive: true, note: '得分提升光环' },
  { id: 15, path: 'luzhang_glow', loop: true, additive: true, note: '变形道具光晕' },
  { id: 16, path: 'daoju_glow', loop: true, additive: true, note: '道具光晕' },
  { id: 17, path: 'zhiliaoji', loop: true, additive: false, note: '护盾无人机维修光束' },
  { id: 18, path: 'tanke_attack', loop: true, time: 0.6, additive: true, note: '重炮开火' },
  { id: 19, path: 'tanke_hit', loop: false, additive: true, note: '重炮命中' },
  { id: 20, path: 'shaizi', loop: true, additive: false, note: '护盾闪光' },
  { id: 21, path: 'Dead_01', loop: false, additive: true, zoom: 2, note: 'boss爆炸' },
  { id: 22, path: 'Hit_01', loop: false, time: 1, additive: true, zoom: 3, note: '冲击波' },
  { id: 23, path: 'Attack_01', loop: false, additive: false, rotate: 180, note: '敌方枪口火光' },
  { id: 24, path: 'Bullet_02', loop: true, additive: false, note: '敌方子弹光晕' },
  { id: 25, path: 'jinggao', loop: true, additive: false, note: '预警标记光' },
];

export function buildEffects(assets: AssetRegistry): Row[] {
  return LIST.map((f) => {
    const folder = [
      'wurenji',
      'baodiaan',
      'mingsheng',
      'saoguang1',
      'baoxiang',
      'guanggao',
      'jiesuo',
      'shengji',
      'money',
    ];
    // A path listed in folder is looked for under common and any other under fightCore, so Hit_01
    // is registered as res/animation/fightCore/Hit_01.sk.
    const dir = folder.includes(f.path) ? 'common' : 'fightCore';
    // Runs once per row, so a template shared by two effects is registered under both ids.
    assets.add(`res/animation/${dir}/${f.path}.sk`, 'template', f.path, `Effect ${f.id}`);
    // Without a time of its own, an odd id gets -1 and an even id an empty Time: effect 1 has -1,
    // effect 2 nothing, effect 9 its own 1.
    return [
      ['ID', n(f.id)],
      ['SubID', '1'],
      ['Type', f.loop ? '2' : '1'],
      ['ShowLevel', n(f.z ?? 20)],
      ['Time', f.time !== undefined ? n(f.time) : f.id % 2 ? '-1' : ''],
      ['Mix', f.additive ? '2' : '1'],
      ['Zoom', n(f.zoom ?? 1)],
      ['Rotate', n(f.rotate ?? 0)],
      ['Path', f.path],
      ['Stips', f.note],
    ];
  });
}
