/** Weapon rows: the cars' gun colours and side weapons, the enemies' guns, turrets and boss cannons. */
import { CAR_COUNT, GARAGE_MAX } from './balance.ts';
import { gunSkill, gunWeapon, sideSkill, sideWeapon } from './ids.ts';
import { n, range, type Row } from './lib.ts';
import { M } from './models.ts';

export interface WeaponDef {
  id: number;
  model: number;
  rotate: boolean;
  center: string;
  skills: number[];
  note: string;
}

/** Enemy weapon ids and the skills they fire (the skill ids live in the skill builder). */
export const ENEMY_GUNS = range(10101, 10115);
export const TURRETS = range(20001, 20014);
export const BOSS_GUNS = range(30001, 30007);

export function weaponDefs(enemySkill: (weaponId: number) => number[]): WeaponDef[] {
  const out: WeaponDef[] = [];
  for (const car of range(1, CAR_COUNT)) {
    for (const t of range(1, GARAGE_MAX))
      out.push({
        id: gunWeapon(car, t),
        model: M.gun(t),
        rotate: false,
        center: '0',
        skills: [gunSkill(car)],
        note: `战车${car}机关枪涂装${t}`,
      });
    for (const t of range(1, GARAGE_MAX))
      out.push({
        id: sideWeapon(car, t),
        model: M.side(t),
        rotate: false,
        center: '0',
        skills: [sideSkill(car)],
        note: `战车${car}副武器${t}级`,
      });
  }
  const enemyGuns = ENEMY_GUNS.map((id, i) => ({
    id,
    model: M.enemyGun((i % 6) + 1),
    rotate: false,
    center: '0',
    skills: enemySkill(id),
    note: '敌方固定机枪',
  }));
  // The enemy guns are listed twice, as the designers' sheet keeps a copy block; the first is found.
  out.push(...enemyGuns, ...enemyGuns.map((w) => ({ ...w, note: w.note + '（副本）' })));
  TURRETS.forEach((id, i) =>
    out.push({
      id,
      model: M.turret((i % 7) + 1),
      rotate: i < 9,
      center: i < 9 ? `0,${-10 - 5 * (i % 3)}` : '-1',
      skills: enemySkill(id),
      note: i < 9 ? '敌方旋转炮塔' : '敌方固定炮塔',
    }),
  );
  BOSS_GUNS.forEach((id, i) =>
    out.push({
      id,
      model: M.bossGun((i % 3) + 1),
      rotate: false,
      center: i === 6 ? '0' : '-1',
      skills: enemySkill(id),
      note: 'boss主炮',
    }),
  );
  return out;
}

export function buildWeapons(defs: WeaponDef[]): Row[] {
  return defs.map((w) => [
    ['ID', n(w.id)],
    ['Model', n(w.model)],
    ['WeaponRotate', w.rotate ? '1' : '0'],
    ['RotateCenter', w.center],
    ['SkillID', w.skills.map(n).join(';')],
    ['Stips', w.note],
  ]);
}
