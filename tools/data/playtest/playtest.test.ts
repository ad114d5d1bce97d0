/** The playtest bot's mechanics on the shipped tables: one short fight, and the greedy player's books. */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Parameters } from '../../../src/foundation/Parameters.ts';
import { loadShippedTables, registerPictureSizes } from '../../../src/battle/testing/assets.ts';
import { newPlayerSpec, playFight } from './fight.ts';
import { GreedyPlayer } from './greedy.ts';
import { runCampaign, type FightRunner } from './campaign.ts';

let P: Parameters;

beforeAll(() => {
  P = loadShippedTables();
});

beforeEach(() => registerPictureSizes());

describe('playtest fight', () => {
  it('plays the tutorial chapter with the dodger and reports its phases and takings', () => {
    const f = playFight(P, { policy: 'dodger', seed: 1, record: newPlayerSpec(P), revivals: 1 });
    expect(f.result).toBe('win');
    expect(f.bossAtMs).toBeGreaterThan(0);
    // The boss comes after its delay (give or take a frame), and the fight goes on until it is destroyed.
    expect(f.bossArrivedMs - f.bossAtMs).toBeGreaterThan(P.getCommonData().bossDelayTime * 1000 - 50);
    expect(f.timeMs).toBeGreaterThan(f.bossArrivedMs);
    expect(f.healthLeft).toBeGreaterThan(0);
    expect(f.healthLeft).toBeLessThanOrEqual(1);
    expect(f.money).toBeGreaterThan(0);
    // The same seed and policy replay the same fight.
    expect(playFight(P, { policy: 'dodger', seed: 1, record: newPlayerSpec(P), revivals: 1 })).toEqual(f);
  });
});

describe('greedy player', () => {
  it('levels up from experience, takes the level reward and pays revivals in diamonds while he has them', () => {
    const g = new GreedyPlayer(P);
    const start = { money: g.money, diamonds: g.diamonds };
    const two = P.getLevelUnit(2)!;
    g.gain({ money: 5, diamonds: 0, exp: two.exp, revivals: 1 });
    expect(g.level).toBe(2);
    expect(g.money).toBe(start.money + 5 + (two.rewardType === 1 ? two.rewardAmount : 0));
    expect(g.diamonds).toBe(start.diamonds - P.getCommonData().reviveDiamondArr[0]);
    // Without diamonds the revival was a video's: the purse never goes below zero.
    g.diamonds = 0;
    g.gain({ money: 0, diamonds: 0, exp: 0, revivals: 1 });
    expect(g.diamonds).toBe(0);
  });

  it('spends cash on the cheapest upgrades until none is affordable, and buys a car its level allows', () => {
    const g = new GreedyPlayer(P);
    g.spend();
    expect(g.money).toBeLessThan(g.cheapestOffer()!);
    expect(g.bought).toBeGreaterThan(0);
    const second = P.getHeroData().arr[1];
    g.level = second.levelDemand;
    g.diamonds = second.diamondDemand + 1000;
    g.spend();
    expect(g.newest).toBe(second.id);
    expect(g.spec(3).garage[2]).toBe(1);
  });

  it('replays a lost chapter with the next seed and counts it', async () => {
    // A stand-in runner: the first measured fight is lost, and so is the first fight played after it.
    const runner: FightRunner = {
      playAll: async (jobs) =>
        jobs.map((j) => {
          const lost = j.seed === 1 || j.seed === 501;
          return {
            result: lost ? 'fail' : 'win',
            revivals: 0,
            timeMs: 60000,
            bossAtMs: 40000,
            bossArrivedMs: 45000,
            healthLeft: lost ? 0 : 0.5,
            roadLoss: 0.2,
            skillsInUse: 0,
            money: 0,
            diamonds: 0,
            exp: 0,
          };
        }),
    };
    const out = await runCampaign(P, runner, { chapters: [0], seeds: 3, everywhere: [], maxReplays: 10 });
    expect(out[0].replays).toBe(2);
    expect(out[0].policies.map((p) => p.policy)).toEqual(['centre', 'dodger', 'wanderer']);
  });
});
