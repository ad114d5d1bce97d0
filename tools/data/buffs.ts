/** Buff rows: the studio buffs by level, the transform, the shields and the win magnet. */
import type { AssetRegistry } from './assets.ts';
import { SUMMON_LEVELS } from './balance.ts';
import { FX } from './effects.ts';
import {
  BIGGER_BUFF,
  GRACE_BUFF,
  SHIELD_BUFF,
  TRANSFORM_BUFF,
  TRANSFORM_MAGNET_BUFF,
  TRANSFORM_MAP,
  TRANSFORM_MONSTER,
  WIN_BUFF,
  atkUpBuff,
  magnetBuff,
  nitroBuff,
  spurtBuff,
} from './ids.ts';
import { lin, n, range, round, type Row } from './lib.ts';
import { M } from './models.ts';

/**
 * Unlike an action, a buff names its effect in every row, with -1 where it has none; only the
 * sound may be left out.
 */
interface BuffDef {
  id: number;
  effect: number;
  sound?: string;
  script: string;
  time: number;
  note: string;
}

/**
 * Shared by the studio and nitro sprints, which therefore differ in time but not in strength.
 */
const SPURT = '3;1.5;400;90055';

function defs(): BuffDef[] {
  const out: BuffDef[] = [];
  // Levels change only the time, from 4 at level 1 to 11 at level 15.
  for (const L of range(1, 15)) {
    out.push({
      id: magnetBuff(L),
      effect: FX.MAGNET,
      script: '1;6000;800',
      time: 4 + 0.5 * (L - 1),
      note: `吸铁石${L}级`,
    });
  }
  // Runs from 5 at level 1 to 12 at level 15.
  for (const L of range(1, 15))
    out.push({
      id: atkUpBuff(L),
      effect: FX.ATK_UP,
      script: '2;15',
      time: 5 + 0.5 * (L - 1),
      note: `火力推进${L}级`,
    });
  for (const L of range(1, 15))
    out.push({
      id: spurtBuff(L),
      effect: FX.SPURT,
      script: SPURT,
      time: 3 + 0.5 * (L - 1),
      note: `冲刺${L}级`,
    });
  // TRANSFORM_BUFF and TRANSFORM_MAGNET_BUFF both last 8; change them together, or the magnet no
  // longer covers the transform exactly.
  out.push(
    { id: GRACE_BUFF, effect: -1, script: '6;1', time: 3, note: '短时无敌' },
    {
      id: TRANSFORM_BUFF,
      effect: -1,
      sound: 'FightSound_Helicopter.mp3',
      script: `4;${M.TRANSFORM_CAR};90056,90053;${TRANSFORM_MAP};${TRANSFORM_MONSTER};100`,
      time: 8,
      note: '变形直升机',
    },
    { id: SHIELD_BUFF, effect: -1, script: '6;1.5;90055', time: 6, note: '护盾' },
    { id: BIGGER_BUFF, effect: -1, script: '7;10000', time: 1, note: '变形瞬间撞开周围' },
    { id: TRANSFORM_MAGNET_BUFF, effect: -1, script: '1;6000;800', time: 8, note: '变形期间吸金' },
  );
  // Time climbs from 6 to 19 in steps of 0.5, so neighbouring levels can share a value: level 10
  // works out at about 8.39 and becomes 8.5.
  for (const L of range(1, SUMMON_LEVELS))
    out.push({
      id: nitroBuff(L),
      effect: FX.SPURT,
      script: SPURT,
      time: round(lin(L, 1, 6, 50, 19), 0.5),
      note: `氮气无人机${L}级冲刺`,
    });
  out.push({ id: WIN_BUFF, effect: -1, script: '1;6000;6000', time: 10, note: '过关吸取全部道具' });
  return out;
}

/**
 * Building the rows also registers each buff's sound in assets, as both mp3 and ogg, while the
 * cell keeps the plain file name. Rows stay in the order defs pushed them.
 */
export function buildBuffs(assets: AssetRegistry): Row[] {
  return defs().map((b) => [
    ['ID', n(b.id)],
    ['BuffEffect', n(b.effect)],
    ['Sound', b.sound ? assets.fightSound(b.sound, `Buff ${b.id}`) : ''],
    ['Script', b.script],
    ['Time', n(b.time)],
    ['Superpose', '1'],
    ['MaxSuperpose', '-1'],
    ['Stips', b.note],
  ]);
}
