/*
 * Runs the car's logic inside a fake fight built from small fixture tables and checks health, base
 * skills, buffs, contacts, pick-ups, death and revival. `setup` fills the tables, mounts a skill
 * weapon and enters the fight; the tests then create buffs, monsters, shots or items on that fight
 * and step it. Results are read from the skill pool, the hero model, the fight data and the events
 * recorded on the bus. Skills are identified by id and level and grouped by their source, because
 * the car's own skills, its gun and its skill weapon share one pool.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { BuffType, CollisionBoxType as T } from './seams.ts';
import { FakeSummon } from './testing/fakes.ts';
import { chapterRow, FixturePlayer, loadTables } from './testing/fixtures.ts';
import {
  actionRow,
  baseTables,
  buffRow,
  heroRow,
  itemRow,
  monsterRow,
  skillRow,
  strengthenRow,
  summonRow,
  weaponRow,
  fakeFight,
  type FakeFight,
} from './testing/world.ts';

const EV = Config.events;

/**
 * Makes one row for each level from 1 to `n`, so `n` is also the highest level the skill can be
 * capped to. The overrides are spread last and therefore win over the defaults given here.
 */
const levels = (id: number, n: number, o = {}) =>
  Array.from({ length: n }, (_, i) => skillRow({ ID: id, Level: i + 1, Interval: 100, ...o }));

/**
 * The garage triple holds the HP, ATTACK and SKILL levels in that order: the default [1, 4, 2]
 * gives a gun at level 4 and a skill weapon at level 2.
 */
function setup(garage: [number, number, number] = [1, 4, 2], hero = {}, switches = {}) {
  const player = new FixturePlayer();
  player.garage[20001] = garage;
  const f = fakeFight(
    loadTables(
      baseTables({
        Chapter: [chapterRow({ MonsterIncrement: '-1' })],
        Hero: [heroRow({ SkillID: '70;71;72', ...hero })],
        Weapon: [weaponRow({ ID: 10001, SkillID: '1' }), weaponRow({ ID: 10002, SkillID: '50' })],
        Skill: [
          ...levels(1, 20),
          ...levels(50, 5),
          ...levels(70, 5, { Type: 2, Trigger: 5, ActionID: '-1' }),
          ...levels(71, 5, { Type: 2, Trigger: 2, ActionID: '-1' }),
          ...levels(72, 5, { Type: 2, Trigger: 1, ActionID: '-1' }),
          skillRow({ ID: 90051, Type: 2, ActionID: '-1' }),
          skillRow({ ID: 90055, Type: 2, ActionID: '-1' }),
          skillRow({ ID: 90056, Type: 1, Interval: 100 }),
          skillRow({ ID: 90052, Type: 2, Trigger: 4, TargetBuffID: 47 }),
          skillRow({ ID: 81, Type: 2, Trigger: 4, ActionID: '-1' }),
          skillRow({ ID: 82, Type: 2, Trigger: 1, ActionID: '-1' }),
          skillRow({ ID: 2001, Group: 2, ActionID: '2001', Interval: 100 }),
        ],
        Action: [actionRow(), actionRow({ ID: 2001, Speed: 0 })],
        Strengthen: [
          strengthenRow({ Type: 2, Level: 1, Para: '100,0,0' }),
          strengthenRow({ Type: 2, Level: 15, Para: '380,0,0' }),
          strengthenRow({ Type: 3, Level: 2, Para: '10002,10,0' }),
        ],
        Buff: [
          buffRow({ ID: 2, Script: '2;15', Time: 100 }),
          buffRow({ ID: 47, Script: '4;56;90056;6;1;100', Time: 100 }),
        ],
        Item: [
          itemRow({ ID: 1, Money: 1 }),
          itemRow({ ID: 11, Money: 0, Gold: 1 }),
          itemRow({ ID: 13, Type: 2, Money: 0, SkillID: '90052' }),
          itemRow({ ID: 5, Type: 3, Money: 0 }),
          itemRow({ ID: 20, Money: 0, SkillID: '81;82;81' }),
        ],
        Monster: [monsterRow({ ID: 1, Speed: 0, ImpactAttack: 30, Hp: 1e9 })],
        Summon: [summonRow()],
      }),
    ),
    player,
  );
  // Switches and mounts are set before `enter`, because entering builds the car and its skills.
  // `addWeaponSkills` skips a weapon id for which the car has no weapon model, so a later mount
  // would leave skill 50 out.
  Object.assign(f.switches, switches);
  f.fight.hero.skillWeaponMounts = [10002];
  f.enter();
  f.touch(360);
  return f;
}

/** Levels of the running skills whose source is the hero's gun, its skill weapon, or the car. */
function skillLevels(f: FakeFight) {
  // The pool keeps its unit objects after their skill has ended, so the mark has to be checked
  // before a unit counts as running.
  const running = f.fight.mSkillLogic.mSkillsArr.filter((u) => u.mark);
  // Sources are compared by object identity. The result reads like '1@4' for skill 1 at level 4,
  // and a source without running skills gives an empty list.
  const of = (src: unknown) =>
    running.filter((u) => u.mSoucrce === src).map((u) => u.mDataUnitID + '@' + u.mLevel);
  return {
    gun: of(f.fight.hero.weaponArr[0]),
    skillWeapon: of(f.fight.hero.skillWeaponArr[0]),
    car: of(f.fight.hero),
  };
}

/**
 * Drops an item just above the car and steps once. Speed and acceleration are zeroed so that the
 * item stays where the car's box touches it, and the lookup goes by id because the slot is chosen
 * by the pool.
 */
function pickUp(f: FakeFight, itemID: number) {
  f.fight.createNewDropItem(itemID, f.fight.hero.x, f.fight.hero.y - 50);
  const item = f.fight.models.items.find((i) => i.visible && i.dataUnit.id === itemID)!;
  item.vx = item.vy = item.acc = 0;
  f.step();
}

describe('the car: building it', () => {
  it.each([
    [1, 180],
    [15, 460],
  ])('garage HP level %i gives %i health', (hp, health) => {
    const f = setup([hp, 1, 0]);
    // Health is the Hero row's value plus the first Strengthen parameter: 80 + 100 = 180 at level
    // 1 and 80 + 380 = 460 at level 15.
    expect(f.fight.hero.maxHealth).toBe(health);
    expect(f.fight.hero.nowHealth).toBe(health);
  });

  it('ATK_UP +15 at ATTACK level 4: the gun at 19, the skill weapon keeps its level, back to 4 at the end', () => {
    const f = setup([1, 4, 2]);
    expect(skillLevels(f)).toMatchObject({ gun: ['1@4'], skillWeapon: ['50@2'] });
    // Buff 2 carries 15, which is added to the weapon level alone: 4 + 15 = 19, still under the 20
    // levels of skill 1. The skill weapon's level is passed through unchanged.
    f.fight.createOneBuff(2, 0, 0);
    expect(skillLevels(f)).toMatchObject({ gun: ['1@19'], skillWeapon: ['50@2'] });
    f.fight.mBuffLogic.clearAllBuff();
    expect(skillLevels(f)).toMatchObject({ gun: ['1@4'], skillWeapon: ['50@2'] });
    // Each rebuild deletes the recorded base skills first, so the handles do not pile up. The two
    // left belong to the gun and the skill weapon; the car's three own skills are passive and hold
    // -1.
    expect(f.fight.mHeroLogic.mSkillUnitIDArr.filter((h) => h > -1).length).toBe(2);
  });

  it('a level above the highest level of a skill takes the highest; SKILL level 0 gives no skill-weapon skills', () => {
    // Level 40 is capped to the 20 rows of skill 1. With SKILL at 0, `addAutoSkill` returns before
    // it looks up any skill weapon.
    const f = setup([1, 40, 0]);
    expect(skillLevels(f)).toMatchObject({ gun: ['1@20'], skillWeapon: [] });
  });

  it('a transform makes its skills before deleting the base ones, and brings the base back at its end', () => {
    const f = setup();
    // A copy is needed because `deleteOriginSkill` empties the array in place.
    const base = [...f.fight.mHeroLogic.mSkillUnitIDArr];
    f.fight.createOneBuff(47, 0, 0);
    expect(f.fight.mHeroLogic.mNewSkillUnitIDArr.length).toBe(1);
    // The -1 placeholders are filtered out since they never named a skill; the real handles from
    // before the transform must no longer resolve.
    expect(base.filter((h) => h > -1).every((h) => f.fight.mSkillLogic.getUnit(h) === null)).toBe(true);
    expect(skillLevels(f)).toMatchObject({ gun: [], skillWeapon: [] });
    // Transform skills are created at level 1 whatever the garage levels are, and their source is
    // the car itself, not a gun.
    expect(skillLevels(f).car).toContain('90056@1');
    f.fight.mBuffLogic.clearAllBuff();
    expect(skillLevels(f)).toMatchObject({ gun: ['1@4'], skillWeapon: ['50@2'] });
    expect(skillLevels(f).car).not.toContain('90056@1');
  });

  it('fight 2 after a lost fight 1 full of monsters keeps every gun: stale handles delete nothing', () => {
    const f = setup();
    for (let i = 0; i < 10; i++) f.fight.createOneMonster(1, -1, 100 + i, 100);
    // Those monsters recorded low skill handles; the car changes its skill count before the next fight.
    f.fight.mMonsterLogic.mMonsterArr.forEach((u, i) => i < 10 && u.skillList.push(0, 1, 2, 3));
    // Ends fight 1 and enters fight 2, whose new skills may sit at the same low positions as the
    // numbers planted in the monsters. Clearing those monsters must not take the new gun skills
    // away.
    f.fight.mHeroLogic.destroy();
    f.enter();
    expect(skillLevels(f)).toMatchObject({ gun: ['1@4'], skillWeapon: ['50@2'] });
  });
});

describe('the car: contacts', () => {
  it('an enemy shot of -50 heals up to the maximum and starts no ON_HIT skill; 0 changes nothing', () => {
    const f = setup();
    f.fight.hero.nowHealth = 100;
    const shooter = new FakeSummon();
    shooter.x = f.fight.hero.x;
    shooter.y = f.fight.hero.y - 50;
    const count = () => f.fight.mSkillLogic.countInUse();
    // Taken before the shot: had the hit started ON_HIT skill 71, the count would be one higher
    // afterwards.
    const before = count();
    // The attack is subtracted from the health, so -50 turns 100 into 150. ON_HIT skills need an
    // attack above zero.
    f.fight.createOneAction(shooter, 2001, T.MONSTER_BULLET, -50, f.tables.getSkillDataUnit(2001, 1)!);
    f.step();
    expect(f.fight.hero.nowHealth).toBe(150);
    expect(count()).toBe(before);
    f.fight.createOneAction(shooter, 2001, T.MONSTER_BULLET, 0, f.tables.getSkillDataUnit(2001, 1)!);
    f.step();
    expect(f.fight.hero.nowHealth).toBe(150);
  });

  it('a car contact hurts at every step and starts ON_HIT; the debug immunity switch stops it, pick-ups still work', () => {
    const f = setup();
    f.fight.createOneMonster(1, -1, f.fight.hero.x, f.fight.hero.y + 20);
    const before = f.fight.mSkillLogic.countInUse();
    f.step();
    f.step();
    // Two steps of contact at 30 each take 60 from 180. Each hit also starts skill 71 once, which
    // accounts for the two extra skills in the pool.
    expect(f.fight.hero.nowHealth).toBe(180 - 60);
    expect(f.fight.mSkillLogic.countInUse()).toBe(before + 2);
    // `undefined` keeps the default garage. `onCollision` handles items before it looks at the
    // switch, so the monster deals nothing while the coin still pays 1.
    const g = setup(undefined, {}, { LJAPKFWPNJSEB: true });
    g.fight.createOneMonster(1, -1, g.fight.hero.x, g.fight.hero.y + 20);
    pickUp(g, 1);
    expect(g.fight.hero.nowHealth).toBe(180);
    expect(g.data.fightGetMoney).toBe(1);
  });

  it('a coin gives money and GET_MONEY_IN_FIGHT; a diamond gives no event', () => {
    const f = setup();
    pickUp(f, 1);
    pickUp(f, 11);
    expect({ money: f.data.fightGetMoney, diamonds: f.data.fightGetDiamond }).toEqual({
      money: 1,
      diamonds: 1,
    });
    expect(f.bus.count(EV.GET_MONEY_IN_FIGHT)).toBe(1);
    // The active-task event is sent once per pick-up with the item id as its value, hence 1 for
    // the coin and 11 for the diamond.
    expect(f.bus.sent.filter((e) => e.type === EV.UPDATE_ACTIVE_TASK_PROGRESS).map((e) => e.data)).toEqual([
      { type: 100, value: 1 },
      { type: 100, value: 11 },
    ]);
  });

  it('the transform item while transformed: progress only; a summon item then, or owning none, summons nothing', () => {
    const f = setup();
    // Entering a fight may report progress of its own, so that count is subtracted further down.
    const entry = f.bus.count(EV.UPDATE_TASK_PROGRESS);
    pickUp(f, 13);
    expect(f.data.getBuffActive(BuffType.TRANSFORM)).toBe(true);
    const before = f.fight.mSkillLogic.countInUse();
    pickUp(f, 13);
    expect(f.fight.mSkillLogic.countInUse()).toBe(before);
    // Each pick-up reports the item and its type, so two pick-ups give 4. The second one reports
    // as well, because the early return for a running transform comes after the events.
    expect(f.bus.count(EV.UPDATE_TASK_PROGRESS) - entry).toBe(4);
    // A type 3 item reaches the summon branch, but a running transform blocks the creation even
    // when a summon id is drawn.
    pickUp(f, 5);
    expect(f.fight.mSummonLogic.mSummonArr.every((s) => !s.mark)).toBe(true);
  });

  it('an item listing a Trigger-4, a Trigger-1 and a Trigger-4 skill starts only the first', () => {
    const f = setup();
    const before = f.fight.mSkillLogic.countInUse();
    // The list is 81, 82, 81. The first 81 starts, 82 has Trigger 1 and breaks the loop, so the
    // last 81 is not reached; merely skipping 82 would have added two skills.
    pickUp(f, 20);
    expect(f.fight.mSkillLogic.countInUse()).toBe(before + 1);
    expect(
      f.log.lines.some((l) => l.startsWith('当前道具绑定的技能Trigger不为4，请检查配置！道具id：')),
    ).toBe(true);
  });

  it('an item touching both of the car boxes during a transform is picked up once', () => {
    const f = setup();
    pickUp(f, 13);
    expect(f.collide.isRegistered(f.fight.hero.transformBox)).toBe(true);
    // Both boxes can report the same item within one pass. `claimDropItem` answers true just once
    // per item life; without it the coin would pay 2.
    pickUp(f, 1);
    expect(f.data.fightGetMoney).toBe(1);
    expect(f.bus.count(EV.GET_MONEY_IN_FIGHT)).toBe(1);
  });
});

describe('the car: death and revival', () => {
  it('death under ATK_UP: the base skills are back at the garage level before the ON_DEATH skills start', () => {
    const f = setup();
    f.fight.createOneBuff(2, 0, 0);
    const order: string[] = [];
    f.bus.on(EV.HERO_DEATH, null, () => order.push('death'));
    f.fight.mHeroLogic.destroy();
    expect(order).toEqual(['death']);
    // The gun is back from level 19 to 4 because the HERO_DEATH event, sent inside `destroy`, ends
    // the buff. The ON_DEATH skill 72 is created after that event, at the garage weapon level.
    expect(skillLevels(f).gun).toEqual(['1@4']);
    expect(skillLevels(f).car).toContain('72@4');
    expect(f.data.isHeroDeath).toBe(true);
    // The car is no longer alive, so a second `destroy` returns at once and sends no second event.
    f.fight.mHeroLogic.destroy();
    expect(f.bus.count(EV.HERO_DEATH)).toBe(1);
  });

  it('revival: full health, the box registered again, ON_BIRTH again, then the revival skills', () => {
    const f = setup();
    f.fight.hero.nowHealth = 1;
    f.fight.mHeroLogic.destroy();
    // `destroy` merely marks the box for deletion; the collision pass is what takes it out of the
    // register.
    f.collide.update();
    expect(f.collide.isRegistered(f.fight.hero.collisionBox)).toBe(false);
    const made: number[] = [];
    const create = f.fight.mSkillLogic.createOneSkill.bind(f.fight.mSkillLogic);
    // Records the id and then forwards to the bound original, so skills are still created and the
    // caller gets the real handle.
    f.fight.mSkillLogic.createOneSkill = (s, id, lv, d) => (made.push(id), create(s, id, lv, d));
    f.fight.hero.healthEvents.length = 0;
    f.bus.event(EV.HERO_REVIVAL);
    expect(f.fight.hero.nowHealth).toBe(180);
    expect(f.fight.hero.healthEvents).toEqual([1]);
    expect(f.collide.isRegistered(f.fight.hero.collisionBox)).toBe(true);
    // Skill 70 comes from `birth`, the other two from the common revival list. Skill 1 is absent
    // because revival does not rebuild the base skills.
    expect(made).toEqual([70, 90051, 90055]);
  });
});
