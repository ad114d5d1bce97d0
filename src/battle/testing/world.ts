/**
 * The one world of the battle's tests. Row builders for the small fixture tables (every column the rules
 * read, in the json files' text form); a base world (one chapter, one car with one gun, one plain monster,
 * one boss); the rule tests' fight, the real fight controller on the fake models; and, for the tests of the
 * controller and the models on the game's own models, the base world with effects of known lengths and
 * pictures of known sizes. Every fight runs on a manual clock.
 */
import { ManualClock, setClock } from '../../engine/clock.ts';
import { Timer, timer } from '../../engine/timer.ts';
import type { Parameters } from '../../foundation/Parameters.ts';
import { TweenTools } from '../../foundation/TweenTools.ts';
import { FightHarness, testTemplet, type HarnessOptions } from './FightHarness.ts';
import { FakeModels, FakeWorld } from './fakes.ts';
import { chapterRow, FixturePlayer, loadTables, type FixtureRow } from './fixtures.ts';

export const skillRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  Level: 1,
  Type: 3,
  Trigger: -1,
  Sound: '',
  TargetType: '1,3,4',
  IsStop: -1,
  IsShock: 0,
  ShockPara: '-1',
  Interval: 0.09,
  DelayTime: '',
  Group: 1,
  Target: -1,
  ActionID: '1001',
  Para: 2,
  Attribute: 1,
  Summon: '-1',
  TargetBuffID: -1,
  Combos: '',
  ...o,
});

export const actionRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1001,
  BullectModel: 3,
  BulletTime: -1,
  Angle: 0,
  CenterX: 0,
  CenterY: 0,
  Speed: -1300,
  AtkEffect: 0,
  AtkCenterX: 0,
  AtkCenterY: 0,
  AtiEffectAngle: 0,
  IsFollowY: 1,
  BullectEffect: 0,
  BulletEffectX: 0,
  BulletEffectY: 0,
  HitEffect: 0,
  HitCenterX: 0,
  HitCenterY: 0,
  ...o,
});

export const monsterRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  ModelID: 1,
  Type: 1,
  DeathSound: '',
  EnterSound: '',
  Distance: 300,
  ImpactAttack: 50,
  Attack: 5,
  Hp: 10,
  TraverseSpeed: 0,
  Speed: -900,
  MoveRule: '',
  SkillID: '-1',
  Weapon: '-1',
  Point: 5,
  DeathEffect: 0,
  DropPool: '-1',
  ...o,
});

export const heroRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 20001,
  Model: 1,
  DeathSound: '',
  ImpactAttack: 999999,
  Attack: 10,
  Hp: 80,
  SkillID: '-1',
  Weapon: '10001,5,-70',
  DeathEffect: 0,
  ...o,
});

export const weaponRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 10001,
  Model: 2,
  WeaponRotate: 0,
  RotateSpeed: '',
  RotateCenter: '-1',
  SkillID: '1',
  ...o,
});

export const itemRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  Level: 1,
  Sound: '',
  Type: 1,
  Model: 5,
  Effect: 0,
  CenterX: 0,
  CenterY: 0,
  WidthwiseSpeed: '-400,400',
  UpSpeed: '50,100',
  DownSpeed: 500,
  RotateSpeed: '0',
  GenerationAngle: 1,
  SkillID: '0',
  Money: 1,
  Gold: 0,
  Exp: 0,
  Demand: '-1',
  ...o,
});

export const buffRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  BuffEffect: -1,
  Sound: '',
  Script: '1;6000;800',
  Time: 4,
  Superpose: 1,
  MaxSuperpose: -1,
  ...o,
});

export const eventRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  Type: 1,
  Sound: '',
  MonsterGroup: '1,100,0',
  OccupancyLane: '-1',
  ...o,
});

export const moveRuleRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  Enter: 300,
  IsFollow: 1,
  FollowSpeed: 0,
  StageNum: 2,
  RangeX: '-130,130',
  RangeY: '0,300',
  MoveTime: 2,
  StopTime: 1,
  ...o,
});

export const modelRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  Path: 'fightCore/core/m.png',
  ShowLevel: 0,
  Zoom: 1,
  Rotate: 0,
  ScaleX: 1,
  Type: 1,
  Size: '1;1',
  ...o,
});

export const mapRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1,
  Path: 'fightCore/BackGround01.jpg',
  Ornament: '26',
  OrnamentCreat: '2000,8000',
  ...o,
});

export const summonRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 301,
  Level: 1,
  Model: 7,
  Time: 8,
  SkillID: '30101',
  ...o,
});

export const strengthenRow = (o: FixtureRow = {}): FixtureRow => ({
  HeroID: 20001,
  Level: 1,
  Type: 2,
  Para: '100,0,0',
  ...o,
});

export const taskRow = (o: FixtureRow = {}): FixtureRow => ({
  ID: 1001,
  Type: 4,
  Level: 1,
  NextTaskID: -1,
  Demand: '100,14,10',
  AddMonster: '-1',
  ...o,
});

/** The base world's tables; `over` replaces whole tables. */
export function baseTables(
  over: Partial<Record<string, FixtureRow[]>> = {},
): Partial<Record<string, FixtureRow[]>> {
  return {
    Chapter: [chapterRow()],
    Map: [mapRow(), mapRow({ ID: 6, Path: 'fightCore/Transform.jpg', Ornament: '-1' })],
    Model: [
      modelRow(),
      modelRow({ ID: 26, Path: 'fightCore/Projection02.png', ShowLevel: 3, Zoom: 2, ScaleX: -1, Rotate: 10 }),
    ],
    Hero: [heroRow()],
    Weapon: [weaponRow()],
    Skill: [skillRow(), skillRow({ Level: 2, Para: 3 }), skillRow({ Level: 3, Para: 4 })],
    Action: [actionRow()],
    Monster: [
      monsterRow(),
      monsterRow({
        ID: 900,
        Type: 3,
        Hp: 1000,
        MoveRule: 1,
        Point: 100,
        ImpactAttack: 100,
        Speed: 0,
        DropPool: '1,10000',
      }),
    ],
    MoveRule: [moveRuleRow()],
    Item: [itemRow(), itemRow({ ID: 13, Type: 2, Money: 0, SkillID: '90052', Demand: '-1' })],
    Strengthen: [strengthenRow()],
    ...over,
  };
}

// ------------------------------------------------------------------------------------------------ fights

/** A manual clock and clean global state, as every fight test starts. */
export function freshClock(): void {
  setClock(new ManualClock(0));
  timer.reset();
  TweenTools.setGlobalFix(1);
  (TweenTools.mTweenArr as TweenTools[]).length = 0;
}

/** The real fight controller on the fake models, with no fight screen around it: the rule tests drive it. */
export type FakeFight = FightHarness<FakeModels>;

let lastFight: FakeFight | null = null;

/**
 * A fight of the rule tests, not started (`enter()` starts it). One runs at a time on the engine's clock:
 * making one puts a fresh clock in and takes the one made before off it.
 */
export function fakeFight(tables: Parameters, record = new FixturePlayer(), seed = 1): FakeFight {
  lastFight?.dispose();
  freshClock();
  const world = new FakeWorld();
  lastFight = new FightHarness<FakeModels>({
    tables,
    record,
    seed,
    screen: false,
    trace: true,
    models: (fight) => new FakeModels(world, fight),
  });
  return lastFight;
}

/** Runs the fight's own timer alone by `ms` of real time (at its scale); the step does not run. */
export function runFightTimer(f: FakeFight, ms: number): void {
  const t = f.fight.getCustomTimer();
  for (let left = ms; left > 0; left -= Timer.maxFrameMs) t.update(Math.min(left, Timer.maxFrameMs));
}

/** Pool slots in use, registered boxes and playing effects, for leak checks after a fight. */
export function census(f: FakeFight): Record<string, number> {
  const p = f.pools();
  return {
    skills: p.skills,
    actions: p.actions,
    monsters: p.monsters,
    items: p.items,
    summons: p.summons,
    boxes: p.boxes,
    liveEffects: f.fight.models.world.liveEffects(),
  };
}

/**
 * A running fight on the base world without monster waves and with an unarmed hero, the finger down, so
 * that a test sees only what it starts itself; `over` replaces whole tables.
 */
export function quietFight(
  over: Partial<Record<string, FixtureRow[]>> = {},
  player?: FixturePlayer,
): FakeFight {
  const f = fakeFight(
    loadTables(
      baseTables({
        Chapter: [chapterRow({ MonsterIncrement: '-1' })],
        Hero: [heroRow({ Weapon: '-1' })],
        ...over,
      }),
    ),
    player,
  );
  f.enter();
  f.touch(360);
  return f;
}

// ------------------------------------------------------------------------------------------------ game models

/** Effect ids: 1 loops for ever, 2 plays once (300 ms), 3 loops with a 0.6 s timed stop, 4 loops (a bad death effect). */
export const effectRows: FixtureRow[] = [
  { ID: 1, Type: 2, ShowLevel: 2, Time: -1, Mix: 2, Zoom: 1, Rotate: 0, Path: 'loop' },
  { ID: 2, Type: 1, ShowLevel: 1, Time: '', Mix: 1, Zoom: 1.5, Rotate: 30, Path: 'once' },
  { ID: 3, Type: 2, ShowLevel: 0, Time: 0.6, Mix: 2, Zoom: 1, Rotate: 0, Path: 'loop' },
  { ID: 4, Type: 2, ShowLevel: 0, Time: '', Mix: 2, Zoom: 1, Rotate: 0, Path: 'loop' },
];

export const PICTURES: Record<string, [number, number]> = {
  'fightCore/core/m.png': [100, 100],
  'fx/tall.png': [100, 200],
  'fx/gun.png': [20, 40],
  'fx/bullet.png': [10, 30],
  'fx/item.png': [40, 40],
  'fightCore/BackGround01.jpg': [900, 1280],
  'fightCore/Transform.jpg': [900, 1280],
  'fightCore/core/Png_xuetiaobk.png': [120, 20],
};

/** The base world with effects, pictures, buffs and three chapters for the game's own models. */
export function worldTables(
  over: Partial<Record<string, FixtureRow[]>> = {},
  common: FixtureRow = {},
): Parameters {
  const base = baseTables(over);
  return loadTables(
    {
      ...base,
      Effect: effectRows,
      Model: [
        ...(base.Model ?? []),
        modelRow({ ID: 2, Path: 'fx/gun.png' }),
        modelRow({ ID: 3, Path: 'fx/bullet.png' }),
        modelRow({ ID: 5, Path: 'fx/item.png' }),
        modelRow({ ID: 7, Path: 'fx/item.png' }),
        modelRow({ ID: 8, Path: 'fx/tall.png', Zoom: 0.8 }),
        modelRow({ ID: 9, Path: 'fx/tall.png', Rotate: 180 }),
        modelRow({ ID: 56, Path: 'fx/tall.png' }),
      ],
      Buff: [
        buffRow({ ID: 1, BuffEffect: 1, Script: '1;6000;800', Time: 4 }),
        buffRow({ ID: 3, Script: '3;1.5;300;', Time: 2 }),
        buffRow({ ID: 6, Script: '6;1.5', Time: 3 }),
        buffRow({ ID: 47, Script: '4;56;;6;1;100', Time: 8 }),
        buffRow({ ID: 101, Script: '1;6000;6000', Time: 10 }),
      ],
      Chapter: [chapterRow(), chapterRow({ ID: 1 }), chapterRow({ ID: 2 })],
      Summon: [summonRow()],
      ...over,
      ...(over.Model ? { Model: [...(base.Model ?? []), ...over.Model] } : {}),
    },
    { MaxAngle: 5, ChangeTiltSpeed: 300, TiltSpeed: '100,30', ...common },
  );
}

/** A fight on the game's own models over the world tables, its pictures and short skeleton templates. */
export function harness(tables = worldTables(), options: Partial<HarnessOptions> = {}): FightHarness {
  return new FightHarness({
    tables,
    pictures: PICTURES,
    templets: { once: testTemplet(300, 4), loop: testTemplet(200, 4) },
    ...options,
  });
}
