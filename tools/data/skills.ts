/** Skill rows: the cars' guns and side weapons, the crafts, the enemies, the pick-ups and the buffs. */
import type { AssetRegistry } from './assets.ts';
import { ACT, gunActions, gunSetOf, sideActions, sideSetOf } from './actions.ts';
import {
  CAR_COUNT,
  GUN_INTERVAL,
  SUMMON_KINDS,
  SUMMON_LEVELS,
  WEAPON_SKILL_LEVELS,
  gunBullets,
  gunPara,
  sideBullets,
  sidePara,
} from './balance.ts';
import {
  BIGGER_BUFF,
  GRACE_BUFF,
  SHIELD_BUFF,
  STUDIO_ITEMS,
  SUMMON_ARRIVAL_SKILL,
  TRANSFORM_BUFF,
  TRANSFORM_MAGNET_BUFF,
  atkUpBuff,
  gunSkill,
  magnetBuff,
  nitroBuff,
  sideSkill,
  spurtBuff,
  studioSkill,
  summonSkill,
} from './ids.ts';
import { lin, n, range, round, type Row } from './lib.ts';

/**
 * One skill at one level. Optional fields that are left out become the table's defaults in
 * buildSkills, mostly -1 or an empty cell.
 */
export interface SkillDef {
  id: number;
  level: number;
  type: 1 | 2 | 3;
  /**
   * Values used here: 1 for blasts set off by destruction, 4 for pick-ups, 5 for a craft's
   * arrival.
   */
  trigger?: number;
  sound?: string;
  targets?: number[];
  stop?: number;
  shock?: [number, number];
  interval?: number;
  /**
   * A delay of 0 is written as an empty cell, just like a missing one; `stop`, in contrast, keeps
   * a 0.
   */
  delay?: number;
  group: 1 | 2;
  homing?: boolean;
  actions?: number[];
  /**
   * Strength of the effect. The healing skills give it a minus sign and set attribute 2.
   */
  para: number;
  attribute?: 1 | 2;
  /**
   * Pairs written as "a,b" and joined by semicolons. The missile calls use one pair, whose second
   * number is the road event from alertEvent.
   */
  summon?: [number, number][];
  /**
   * Lands in TargetBuffID; SelfBuffID stays -1 for each row.
   */
  buff?: number;
  note: string;
}

/**
 * Shared by the cars' guns and side guns, the helicopter gun and the gun and laser crafts, so a
 * change here reaches all of them.
 */
const PLAYER_TARGETS = [1, 3, 4];
/**
 * Adds kinds 2 and 5 to the list above, for the missile craft.
 */
const ROCKET_TARGETS = [1, 2, 3, 4, 5];
/** Road clearing: everything but the chapter's boss. */
const CLEAR_TARGETS = [1, 2, 5, 6];

// Monster skills and the road events their missile calls start.
export const ENEMY = {
  BARREL_BLAST: 1001,
  SINGLE: 1002,
  TWIN: 1003,
  SPREAD3: 1004,
  TURRET: 1005,
  SHELL: 1006,
  SPREAD5: 1007,
  SCATTER: 1008,
  MISSILE_CALL: [1009, 1010, 1011],
  HEAVY: 1012,
  BOSS_BALL: 1013,
  BOSS_BALLS: 1014,
  BOSS_SHELLS: 1015,
  BOSS_ROCKETS: 1016,
  BOSS_LASER: 1017,
  BOSS_MISSILE_CALL: 1018,
  BOSS_TWIN: 1019,
  BOSS_SPREAD5: 1020,
  FAST: {
    SINGLE: 1021,
    TWIN: 1022,
    SPREAD3: 1023,
    TURRET: 1024,
    SHELL: 1025,
    SPREAD5: 1026,
    BOSS_BALLS: 1027,
    BOSS_SHELLS: 1028,
    BOSS_ROCKETS: 1029,
    BOSS_LASER: 1030,
    BOSS_MISSILE_CALL: 1031,
    HEAVY: 1032,
  },
};

/**
 * Collects the definitions in table order for buildSkills. `alertEvent` turns a tier from 0 to 2
 * into the id of the road event that a missile call starts. Ids are not checked for duplicates, so
 * a new skill needs an id and level pair that is still free.
 */
export function skillDefs(alertEvent: (tier: number) => number): SkillDef[] {
  const out: SkillDef[] = [];
  for (const car of range(1, CAR_COUNT)) {
    // The look sets are chosen once per car; across its levels only the bullet count and para
    // change.
    const gunSet = gunSetOf(car);
    const sideSet = sideSetOf(car);
    // The side guns shoot like the main gun (same cadence and targets), in their own looks.
    const gun = (id: number, L: number, actions: SkillDef['actions'], para: SkillDef['para'], note: string) =>
      out.push({
        id,
        level: L,
        type: 3,
        targets: PLAYER_TARGETS,
        shock: [5, 0.1],
        interval: GUN_INTERVAL,
        group: 1,
        actions,
        para,
        note,
      });
    // A car's gun keeps one id for all its levels and the level goes into the Level column. Crafts
    // and studio items do the opposite: a new id per level, with Level fixed at 1. carDpsOf
    // multiplies by the number of actions in the row, so added bullets raise its estimate just as
    // added damage does.
    for (const L of range(1, WEAPON_SKILL_LEVELS))
      gun(gunSkill(car), L, gunActions(gunSet, gunBullets(L)), gunPara(L), `战车${car}机关枪${L}级`);
    for (const L of range(1, WEAPON_SKILL_LEVELS))
      gun(sideSkill(car), L, sideActions(sideSet, sideBullets(L)), sidePara(L), `战车${car}副武器${L}级`);
  }
  // Monster skills, all at level 1.
  const shot = (
    id: number,
    actions: number[],
    interval: number,
    para: number,
    note: string,
    extra: Partial<SkillDef> = {},
  ): void =>
    void out.push({
      id,
      level: 1,
      type: 3,
      sound: 'FightSound_EnemyShot01.mp3',
      interval,
      group: 2,
      actions,
      para,
      note,
      ...extra,
    });
  // Written out in full because it has a trigger and no interval. It belongs to group 1, like the
  // player's guns, and so works against enemy cars. The barrel tasks in normalTasks count kills by
  // this id, 1001, written there as a plain number.
  out.push({
    id: ENEMY.BARREL_BLAST,
    level: 1,
    type: 2,
    trigger: 1,
    sound: 'FightSound_Bomb.mp3',
    targets: [1, 2, 5],
    group: 1,
    actions: [ACT.BARREL_BLAST],
    para: 1,
    note: '油桶爆炸：炸毁周围的敌车和路障',
  });
  // The two numbers are the interval in seconds and para. Patterns with more bullets hit more
  // softly: 1 for the single shot, 0.8 for the twin and three-way, 0.7 for the five-way. The shell
  // makes up for its 3 second wait with 1.5.
  shot(ENEMY.SINGLE, ACT.ENEMY_SINGLE, 2, 1, '敌方单发');
  shot(ENEMY.TWIN, ACT.ENEMY_TWIN, 2.2, 0.8, '敌方双发');
  shot(ENEMY.SPREAD3, ACT.ENEMY_SPREAD3, 2.6, 0.8, '敌方三向散射');
  shot(ENEMY.TURRET, ACT.TURRET_SHOT, 1.6, 1, '炮塔瞄准射击', { stop: 0.6, shock: [6, 0.12] });
  shot(ENEMY.SHELL, ACT.ENEMY_SHELL, 3, 1.5, '敌方快速炮弹');
  shot(ENEMY.SPREAD5, ACT.ENEMY_SPREAD5, 3.2, 0.7, '敌方五向散射');
  // Shares trigger 1 with the barrel but sits in group 2, the side of the enemy shots. No targets
  // are given, so TargetType becomes -1.
  out.push({
    id: ENEMY.SCATTER,
    level: 1,
    type: 2,
    trigger: 1,
    sound: 'FightSound_Bomb.mp3',
    group: 2,
    actions: ACT.SCATTER,
    para: 0.3,
    note: '自爆车：被击毁时残骸四射',
  });
  // The position in the list is the tier: intervals are 9, 8 and 7 seconds, and each call starts
  // its own road event. The rows have no actions, so the event is their whole effect. A fourth id
  // would get 6 seconds and ask alertEvent for tier 3.
  ENEMY.MISSILE_CALL.forEach((id, tier) =>
    out.push({
      id,
      level: 1,
      type: 1,
      interval: 9 - tier,
      delay: 2,
      group: 2,
      para: 1,
      summon: [[2, alertEvent(tier)]],
      note: '呼叫导弹支援',
    }),
  );
  shot(ENEMY.HEAVY, ACT.HEAVY_SHELLS, 2.8, 1.2, '重型卡车炮击', { stop: 0.8 });
  // Fires just the third ball of the BOSS_BALLS spread, so that list must keep at least three
  // entries and a change to the third alters both skills.
  shot(ENEMY.BOSS_BALL, [ACT.BOSS_BALLS[2]], 1.5, 1, 'boss能量球');
  shot(ENEMY.BOSS_BALLS, ACT.BOSS_BALLS, 2.5, 1, 'boss能量球散射');
  shot(ENEMY.BOSS_SHELLS, ACT.BOSS_SHELLS, 3.5, 0.8, 'boss炮弹齐射');
  // `extra` is spread last in shot, which is why this sound replaces the default enemy shot sound.
  shot(ENEMY.BOSS_ROCKETS, ACT.BOSS_ROCKETS, 4, 1, 'boss火箭齐射', {
    stop: 0.5,
    sound: 'FightSound_Rocket.mp3',
  });
  shot(ENEMY.BOSS_LASER, [ACT.BOSS_LASER], 6, 2, 'boss激光柱', { delay: 2 });
  out.push({
    id: ENEMY.BOSS_MISSILE_CALL,
    level: 1,
    type: 1,
    interval: 10,
    delay: 4,
    group: 2,
    para: 1,
    summon: [[2, alertEvent(1)]],
    note: 'boss呼叫导弹',
  });
  // Boss versions of ordinary patterns: they reuse the same actions at shorter intervals (1 second
  // against 2.2 for the twin), so editing ACT.ENEMY_TWIN or ACT.ENEMY_SPREAD5 changes road enemies
  // and bosses alike.
  shot(ENEMY.BOSS_TWIN, ACT.ENEMY_TWIN, 1, 0.8, 'boss双管机枪');
  shot(ENEMY.BOSS_SPREAD5, ACT.ENEMY_SPREAD5, 2.2, 0.8, 'boss五向散射');
  // The fast shots repeat the actions and para of the normal ones and cut the interval to roughly
  // 69 to 75 percent, as from 2 to 1.4 seconds for the single shot. Nothing ties the two sets
  // together, so a damage change has to be made in both.
  const F = ENEMY.FAST;
  shot(F.SINGLE, ACT.ENEMY_SINGLE, 1.4, 1, '敌方单发（急）');
  shot(F.TWIN, ACT.ENEMY_TWIN, 1.6, 0.8, '敌方双发（急）');
  shot(F.SPREAD3, ACT.ENEMY_SPREAD3, 1.9, 0.8, '敌方三向散射（急）');
  shot(F.TURRET, ACT.TURRET_SHOT, 1.1, 1, '炮塔瞄准射击（急）', { stop: 0.4, shock: [6, 0.12] });
  shot(F.SHELL, ACT.ENEMY_SHELL, 2.2, 1.5, '敌方快速炮弹（急）');
  shot(F.SPREAD5, ACT.ENEMY_SPREAD5, 2.4, 0.7, '敌方五向散射（急）');
  shot(F.BOSS_BALLS, ACT.BOSS_BALLS, 1.8, 1, 'boss能量球散射（急）');
  shot(F.BOSS_SHELLS, ACT.BOSS_SHELLS, 2.6, 0.8, 'boss炮弹齐射（急）');
  shot(F.BOSS_ROCKETS, ACT.BOSS_ROCKETS, 3, 1, 'boss火箭齐射（急）', {
    stop: 0.5,
    sound: 'FightSound_Rocket.mp3',
  });
  shot(F.BOSS_LASER, [ACT.BOSS_LASER], 4.5, 2, 'boss激光柱（急）', { delay: 2 });
  // Against the normal boss call, this one comes every 8 seconds instead of 10, starts after 3
  // instead of 4 and uses tier 2 instead of 1.
  out.push({
    id: F.BOSS_MISSILE_CALL,
    level: 1,
    type: 1,
    interval: 8,
    delay: 3,
    group: 2,
    para: 1,
    summon: [[2, alertEvent(2)]],
    note: 'boss呼叫导弹（急）',
  });
  shot(F.HEAVY, ACT.HEAVY_SHELLS, 2, 1.2, '重型卡车炮击（急）', { stop: 0.6 });

  // Pick-up skills, each started once at level 1 when the car picks the item up.
  const pick = (id: number, note: string, extra: Partial<SkillDef>): void =>
    void out.push({ id, level: 1, type: 2, trigger: 4, group: 1, para: 1, note, ...extra });
  // Has a buff and no actions: the effect lies wholly in the buff row. The other pick-ups with a
  // buff work the same way.
  pick(2001, '护盾：短时无敌', { buff: SHIELD_BUFF });
  // The para given here overrides the default of 1. The boss is spared through CLEAR_TARGETS, not
  // through the size of the number.
  pick(2002, '清屏炸弹', {
    actions: [ACT.BOMB_BLAST],
    targets: CLEAR_TARGETS,
    para: 999999,
    sound: 'FightSound_Bomb.mp3',
  });
  // A heal is a negative para with attribute 2, here -0.15 for 15 percent. It overrides the
  // default group 1 with 2, the group of the enemy shots, as the medical kit and the shield
  // craft's repair also do.
  pick(2003, '维修扳手：恢复15%耐久', { actions: [ACT.HEAL], group: 2, para: -0.15, attribute: 2 });
  // Five ids, 2004 to 2008, that give just a flash; no buff or summon is attached to these rows.
  range(2004, 2008).forEach((id) => pick(id, '无人机信标闪光', { actions: [ACT.FLASH] }));
  pick(2009, '奶瓶闪光', { actions: [ACT.FLASH] });
  pick(2010, '经验芯片闪光', { actions: [ACT.FLASH] });
  for (const item of STUDIO_ITEMS)
    for (const L of range(1, 15)) {
      // The item's level is folded into the id, so each of the 15 levels is a separate skill. An
      // item in STUDIO_ITEMS without a branch below gets no row and raises no error.
      const id = studioSkill(item, L);
      if (item === 2) pick(id, `吸铁石${L}级`, { buff: magnetBuff(L) });
      if (item === 3) pick(id, `火力推进${L}级`, { buff: atkUpBuff(L) });
      if (item === 4) pick(id, `冲刺${L}级`, { buff: spurtBuff(L) });
      // Heals 20 percent at level 1 and 2 points more per level: 0.2 + 0.02 * 14 = 0.48 at level
      // 15. Rounding to 0.01 strips floating-point noise from the cell.
      if (item === 12)
        pick(id, `医疗包${L}级`, {
          actions: [ACT.HEAL],
          group: 2,
          para: -round(0.2 + 0.02 * (L - 1), 0.01),
          attribute: 2,
        });
    }
  // Revival, transform and buff-end skills.
  out.push(
    {
      id: 90051,
      level: 1,
      type: 2,
      group: 1,
      actions: [ACT.REVIVAL_BLAST],
      targets: CLEAR_TARGETS,
      para: 999999,
      sound: 'FightSound_Bomb.mp3',
      note: '复活冲击波：清除路面（boss除外）',
    },
    {
      id: 90052,
      level: 1,
      type: 2,
      trigger: 4,
      group: 1,
      actions: [ACT.TRANSFORM_BLAST],
      targets: CLEAR_TARGETS,
      para: 999999,
      sound: 'FightSound_Transform.mp3',
      note: '变形冲击波',
    },
    {
      id: 90053,
      level: 1,
      type: 3,
      targets: PLAYER_TARGETS,
      interval: 0.06,
      group: 1,
      actions: [ACT.HELI_BULLET],
      para: 6,
      note: '直升机机炮',
    },
    {
      id: 90054,
      level: 1,
      type: 2,
      trigger: 4,
      group: 1,
      para: 1,
      buff: BIGGER_BUFF,
      note: '变形瞬间撞开周围',
    },
    {
      id: 90055,
      level: 1,
      type: 2,
      trigger: 4,
      group: 1,
      para: 1,
      buff: GRACE_BUFF,
      note: '短时无敌（复活、冲刺结束后）',
    },
    {
      id: 90056,
      level: 1,
      type: 2,
      trigger: 4,
      group: 1,
      para: 1,
      buff: TRANSFORM_BUFF,
      note: '变形为直升机',
    },
    {
      id: 90057,
      level: 1,
      type: 2,
      trigger: 4,
      group: 1,
      para: 1,
      buff: TRANSFORM_MAGNET_BUFF,
      note: '变形期间吸取金币',
    },
  );
  // The crafts: one skill id per craft level, fired at skill level 1.
  out.push({
    id: SUMMON_ARRIVAL_SKILL,
    level: 1,
    type: 2,
    trigger: 5,
    group: 1,
    actions: [ACT.DRONE_ARRIVAL],
    para: 1,
    note: '无人机到场闪光',
  });
  for (const { id: kind } of SUMMON_KINDS)
    for (const L of range(1, SUMMON_LEVELS)) {
      // Must match the id that buildSummons writes into SkillID. As with the studio items, a kind
      // without a branch below would silently have no skill row.
      const id = summonSkill(kind, L);
      const base = { id, level: 1, group: 1 as const };
      // Para climbs from 0.6 at level 1 to 2 at level 50. Below level 25 just the first action
      // fires; from 25 on the whole DRONE_GUN list does, so fire power jumps there.
      if (kind === 90001)
        out.push({
          ...base,
          type: 3,
          targets: PLAYER_TARGETS,
          interval: 0.15,
          actions: L >= 25 ? ACT.DRONE_GUN : [ACT.DRONE_GUN[0]],
          para: round(lin(L, 1, 0.6, 50, 2), 0.001),
          note: `机枪无人机${L}级`,
        });
      // Slower but stronger than the gun craft: every 0.4 seconds, with para from 2 to 6. The beam
      // joins the laser from level 30.
      if (kind === 90002)
        out.push({
          ...base,
          type: 3,
          targets: PLAYER_TARGETS,
          interval: 0.4,
          actions: L >= 30 ? [ACT.DRONE_LASER, ACT.DRONE_BEAM] : [ACT.DRONE_LASER],
          para: round(lin(L, 1, 2, 50, 6), 0.001),
          note: `激光无人机${L}级`,
        });
      // `group: 2` stands after the spread so that it replaces the base group. The heal grows from
      // 2 to 6 percent over 49 steps, under 0.1 points each, so it is rounded to 0.0001; at 0.001
      // some neighbouring levels would be equal.
      if (kind === 90003)
        out.push({
          ...base,
          type: 3,
          group: 2,
          interval: 1,
          actions: [ACT.DRONE_HEAL],
          para: -round(lin(L, 1, 0.02, 50, 0.06), 0.0001),
          attribute: 2,
          note: `护盾无人机${L}级：持续维修`,
        });
      // Has `homing` set, which writes Target 3 instead of -1, and uses the wider ROCKET_TARGETS.
      // From level 20 it launches the whole DRONE_MISSILES list instead of the first missile.
      if (kind === 90005)
        out.push({
          ...base,
          type: 1,
          targets: ROCKET_TARGETS,
          sound: 'FightSound_Rocket.mp3',
          interval: 0.8,
          homing: true,
          actions: L >= 20 ? ACT.DRONE_MISSILES : [ACT.DRONE_MISSILES[0]],
          para: round(lin(L, 1, 3, 50, 8), 0.001),
          note: `导弹无人机${L}级`,
        });
      if (kind === 90006)
        // A craft starts its passive skills only on arrival (Trigger 5).
        out.push({
          ...base,
          type: 2,
          trigger: 5,
          para: 1,
          buff: nitroBuff(L),
          note: `氮气无人机${L}级：为战车冲刺`,
        });
    }
  return out;
}

/**
 * Turns each definition into one row, in the order given. A sound is passed to assets.fightSound
 * along with the skill that uses it, and the result fills the cell. An empty action list is
 * written as -1, but an empty target list would leave an empty cell, so leave `targets` out to get
 * -1.
 */
export function buildSkills(assets: AssetRegistry, defs: SkillDef[]): Row[] {
  return defs.map((s) => [
    ['ID', n(s.id)],
    ['Level', n(s.level)],
    ['Type', n(s.type)],
    ['Trigger', n(s.trigger ?? -1)],
    ['Sound', s.sound ? assets.fightSound(s.sound, `Skill ${s.id}`) : ''],
    ['TargetType', s.targets ? s.targets.join(',') : '-1'],
    ['IsStop', n(s.stop ?? -1)],
    ['IsShock', s.shock ? '1' : '0'],
    ['ShockPara', s.shock ? s.shock.map(n).join(';') : '-1'],
    ['Interval', s.interval !== undefined ? n(s.interval) : ''],
    ['DelayTime', s.delay ? n(s.delay) : ''],
    ['Distance', '-1'],
    ['Group', n(s.group)],
    ['Target', s.homing ? '3' : '-1'],
    ['ActionID', s.actions && s.actions.length ? s.actions.join(',') : '-1'],
    ['Para', n(s.para)],
    ['Attribute', n(s.attribute ?? 1)],
    ['Summon', s.summon ? s.summon.map((e) => e.join(',')).join(';') : '-1'],
    ['SelfBuffID', '-1'],
    ['TargetBuffID', n(s.buff ?? -1)],
    ['Combos', ''],
    ['SummonPos', ''],
    ['', ''],
    ['Stips', s.note],
  ]);
}
