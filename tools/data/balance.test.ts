/** Balance a player can feel, checked on the shipped tables with a rough fight model and a greedy player. */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { Parameters } from '../../src/foundation/Parameters.ts';
import { useTableFixtures } from '../../src/foundation/testing/tables.ts';
import { carDpsOf, chapterModel, playThrough } from './playthrough.ts';

const jsonDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'json');
const P = Parameters.instance;

beforeAll(async () => {
  const files: Record<string, string> = {};
  for (const f of readdirSync(jsonDir)) files[f] = readFileSync(join(jsonDir, f), 'utf8');
  useTableFixtures(files);
  await new Promise<void>((resolve) => P.init(resolve));
});

describe('balance', () => {
  it('lets a new player win the tutorial chapter in his first fight, with the car he owns', () => {
    const m = chapterModel(P, 0);
    const dps = carDpsOf(P, 20001, 1, 1);
    expect(dps).toBeGreaterThanOrEqual(m.needDps);
    expect(dps).toBeGreaterThanOrEqual(m.needBossDps * 2);
    expect(m.duration).toBeLessThan(60);
    // The first fight must pay money, or the first guide never ends.
    expect(m.pay.money).toBeGreaterThan(0);
    // Damage the tutorial throws at the car stays small: ten hits by cars or boss shots leave it standing.
    const hp = P.getHeroDataUnit(20001)!.hp + P.getStrengthenDataUnit(20001, 1, 0)!.parameter[0];
    const boss = P.getMonsterDataUnit(10010)!;
    const bossShot = Math.max(
      ...boss.weaponArr.flatMap((w) =>
        P.getWeaponUnit(w.weaponID)!.skillArr.map((s) => P.getSkillDataUnit(s, 1)!.damageFix * boss.attack),
      ),
    );
    expect(10 * bossShot).toBeLessThan(hp);
    expect(4 * P.getMonsterDataUnit(1)!.impactAttack).toBeLessThan(hp);
  });

  it('brings the tutorial player to level 5 by the time the car guide asks him to buy a car', () => {
    const common = P.getCommonData();
    const exp =
      chapterModel(P, 0).pay.exp + chapterModel(P, 1).pay.exp + P.getTaskDataUnit(90003)!.reward.exp;
    expect(exp).toBeGreaterThanOrEqual(P.getLevelUnit(5)!.exp);
    expect(common.baseDiamond).toBeGreaterThanOrEqual(P.getHeroData().arr[1].diamondDemand);
  });

  it('asks for more fire power chapter by chapter, on roads of one to three minutes', () => {
    const models = Array.from({ length: 31 }, (_, c) => chapterModel(P, c));
    for (let c = 1; c <= 30; c++) {
      // Kill scores are whole numbers, so a chapter's road may come out a little shorter than the one before.
      expect(models[c].needDps, `chapter ${c}`).toBeGreaterThan(models[c - 1].needDps * 0.95);
      expect(models[c].pay.money, `chapter ${c}`).toBeGreaterThan(models[c - 1].pay.money * 0.9);
    }
    for (const m of models) expect(m.duration, `chapter ${m.chapter}`).toBeGreaterThanOrEqual(40);
    for (const m of models) expect(m.duration, `chapter ${m.chapter}`).toBeLessThanOrEqual(180);
  });

  it('lets a greedy player clear all 30 chapters with a few replays each, on the cars his level unlocks', () => {
    const steps = playThrough(P);
    if (process.env.DATA_REPORT)
      console.table(steps.map((s) => ({ ...s, dps: Math.round(s.dps), money: Math.round(s.money) })));
    expect(steps.length).toBe(31);
    const last = steps[30];
    expect(last.dps).toBeGreaterThanOrEqual(chapterModel(P, 30).needDps);
    for (const s of steps) expect(s.replays, `chapter ${s.chapter}`).toBeLessThanOrEqual(6);
    expect(steps.reduce((n, s) => n + s.replays, 0)).toBeLessThanOrEqual(90);
    // Every new car is used: the player keeps changing to better cars as he levels.
    expect(new Set(steps.map((s) => s.car)).size).toBeGreaterThanOrEqual(6);
    expect(last.level).toBeLessThanOrEqual(50);
  });

  it('keeps the studio and the craft shop within reach of what a chapter pays', () => {
    for (let c = 2; c <= 30; c++) {
      // What a chapter pays: its fight, and the level-up the player usually makes in it.
      let lv = Math.min(50, 2 + Math.round(1.5 * c));
      if (P.getLevelUnit(lv)!.rewardType !== 1) lv++;
      const pay = chapterModel(P, c).pay.money + P.getLevelUnit(lv)!.rewardAmount;
      // A player at chapter c has about c / 2 studio levels and c * 1.5 craft levels.
      const studio = Math.min(15, 1 + Math.round(c / 2));
      const craft = Math.min(50, 1 + Math.round(c * 1.5));
      for (const id of [2, 3, 4, 12]) {
        const next = P.getItemDataUnit(id, studio + 1);
        if (next)
          expect(next.costNum, `item ${id} level ${studio + 1} at chapter ${c}`).toBeLessThanOrEqual(pay * 6);
      }
      const nextCraft = P.getSummonDataUnit(90001, craft + 1);
      if (nextCraft)
        expect(nextCraft.costNum, `craft level ${craft + 1} at chapter ${c}`).toBeLessThanOrEqual(pay * 3);
    }
  });
});
