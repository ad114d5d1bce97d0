import { Parameters } from '../../foundation/Parameters.ts';
import { clearTableFixtures, useTableFixtures } from '../../foundation/testing/tables.ts';
import type { FightRecord } from '../fightApp.ts';
import type { ActiveTaskRecord } from '../seams.ts';

/** Table rows as in the json files: cells are text (numbers may be given as numbers; they are made text). */
export type FixtureRow = Record<string, string | number>;

const TABLE_FILES = [
  'Action.json',
  'AdReward.json',
  'Buff.json',
  'Chapter.json',
  'Common.json',
  'Effect.json',
  'Event.json',
  'Hero.json',
  'Item.json',
  'Language.json',
  'Level.json',
  'Map.json',
  'Model.json',
  'Monster.json',
  'MoveRule.json',
  'Skill.json',
  'Strengthen.json',
  'Summon.json',
  'SumonShopSet.json',
  'Task.json',
  'Weapon.json',
];

/** The settings row of the small fixture world (the shipped values where the rules show them). */
export const COMMON_ROW: FixtureRow = {
  BaseMoney: 1000,
  BaseGold: 100,
  GasMax: 5,
  EventCreat: 2000,
  LineCoordinate: '56;210;354;508;662',
  ReviveSkill: '90051;90055',
  LeftSummon: -150,
  RightSummon: 150,
  InitialSummon: 100,
  SummonSpeed: 1000,
  Reduction: 0.8,
  ReductionSpeed: 0.8,
  TrackingAngle: 130,
  TransformationInterval: '15,20',
  TransformItem: '13',
  BossDelay: 5,
  ClearBuff: 101,
  ClearBuffTime: 2,
};

/** A chapter row: Speed 1300 px/s, 15-s steps of +100 px/s up to 1600, MovePoint 0.001, boss demand 140. */
export function chapterRow(over: FixtureRow = {}): FixtureRow {
  return {
    ID: 0,
    MapID: 1,
    BossID: 900,
    BossDemand: 140,
    Speed: 1300,
    MaxSpeed: 1600,
    ChangeTime: 15,
    ChangeSpeed: 100,
    ChangeLevel: 2.5,
    MovePoint: 0.001,
    MonsterInterval: 700,
    MonsterIncrement: '1,0,1',
    EventInterval: 5000,
    EventIncrement: '-1',
    ...over,
  };
}

function stringify(rows: FixtureRow[]): Record<string, string>[] {
  return rows.map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)])));
}

/**
 * Loads a fresh `Parameters` from small fixture tables through the real row classes. Tables not given are
 * empty; Common gets COMMON_ROW merged with `common`.
 */
export function loadTables(
  tables: Partial<Record<string, FixtureRow[]>>,
  common: FixtureRow = {},
): Parameters {
  const files: Record<string, unknown> = {};
  for (const f of TABLE_FILES) files[f] = [];
  for (const [name, rows] of Object.entries(tables))
    files[name.endsWith('.json') ? name : name + '.json'] = stringify(rows ?? []);
  files['Common.json'] = stringify([{ ...COMMON_ROW, ...common }]);
  files['filtertext.json'] = {};
  if (!tables.SumonShopSet) files['SumonShopSet.json'] = [{}];
  useTableFixtures(files);
  const p = new Parameters();
  let done = false;
  p.init(() => (done = true));
  clearTableFixtures();
  if (!done) throw new Error('fixture tables did not load synchronously');
  return p;
}

/** A player record of plain fields (what the battle reads and writes of the record); uploads succeed, or fail until retried. */
export class FixturePlayer implements FightRecord {
  nowChapterID = 0;
  maxChapterID = 1;
  level = 1;
  nowHeroID = 20001;
  activeTask: ActiveTaskRecord | null = null;
  itemLevels: Record<number, number> = {};
  /** Per car: [HP, ATTACK, SKILL] garage levels. */
  garage: Record<number, [number, number, number]> = {};
  /** Summon id -> level; the list order is the record's. */
  summons: [number, number][] = [];

  getItemNowLevel(itemID: number): number {
    return this.itemLevels[itemID] ?? 1;
  }

  getGarageLevel(heroID: number, type: number): number {
    return (this.garage[heroID] ?? [1, 1, 0])[type];
  }

  getSummonNum(): number {
    return this.summons.length;
  }

  getSummonMaxLevel(summonID: number): number {
    const e = this.summons.find((s) => s[0] === summonID);
    if (e) return e[1];
    this.summons.push([summonID, 0]);
    return 0;
  }

  getSummonNowLevel(summonID: number): number {
    const e = this.summons.find((s) => s[0] === summonID);
    return e && e[1] > 0 ? e[1] : 1;
  }

  uploads = 0;
  /** Uploads still to fail; each failure waits in `pendingRetries` for `retry()`, as the reconnect dialog does. */
  failUploads = 0;
  readonly pendingRetries: (() => void)[] = [];

  updateDataToServer(callback?: () => void): void {
    this.uploads++;
    if (this.failUploads > 0) {
      this.failUploads--;
      this.pendingRetries.push(() => this.updateDataToServer(callback));
      return;
    }
    callback?.();
  }

  /** The reconnect dialog's button: every waiting upload again. */
  retry(): void {
    for (const r of this.pendingRetries.splice(0)) r();
  }
}
