import * as v from 'valibot';
import { serverNumber as num } from './serverNumber.ts';

/** The largest epoch time a clock can hold (ms); a stamp past it is no time at all. */
const MAX_TIME_MS = 8.64e15;

/** Balances stop at the largest whole number a double holds exactly, so they never turn to Infinity. */
export function bounded(n: number): number {
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(-Number.MAX_SAFE_INTEGER, n));
}

/**
 * A purse or tank. It may be negative (a cost is never refused, so the game itself can leave one below zero);
 * like every balance it stops at the largest whole number a double holds exactly.
 */
const count = v.pipe(num, v.transform(bounded));
/** An epoch time (ms, or s for the ad cool-down). */
const time = v.pipe(num, v.minValue(-MAX_TIME_MS), v.maxValue(MAX_TIME_MS));
const text = v.string();

// Keys the client does not know are the server's: they stay, so the next upload gives them back unchanged.
const garageLevelEntry = v.looseObject({ HeroId: num, Hp: num, Attack: num, Skill: num });
const heroTypeEntry = v.looseObject({ Id: num, IsUnlocked: v.boolean() });
const levelEntry = v.looseObject({ Id: num, Level: num });
const normalTaskSlot = v.looseObject({ TaskId: num, NowNum: num, LastEnterColdDownTime: time });
const activeTaskState = v.looseObject({ TaskId: num, NowNum: num, NowStep: num, TotalStep: num });

export type GarageLevelEntry = v.InferOutput<typeof garageLevelEntry>;
export type HeroTypeEntry = v.InferOutput<typeof heroTypeEntry>;
export type LevelEntry = v.InferOutput<typeof levelEntry>;
export type NormalTaskSlot = v.InferOutput<typeof normalTaskSlot>;
export type ActiveTaskState = v.InferOutput<typeof activeTaskState>;

/** What the new-player values are made of, all finite: the settings table, the first car, the clock. */
export interface NewPlayerSource {
  nick: string;
  money: number;
  diamond: number;
  gas: number;
  now: number;
  firstHero: number;
  /** Task ids of the three first slots. */
  firstTasks: readonly number[];
}

/** When a write through the field's accessor marks it for upload. */
type Marks = 'every' | 'change' | 'never';

/** A field read from outside: its value, and how many list entries were dropped or replaced on the way. */
export interface FieldRead<T> {
  value: T;
  dropped: number;
}

interface Field<T> {
  readonly marks: Marks;
  fresh(n: NewPlayerSource): T;
  /** Null when the value is of the wrong shape; `current` fills list slots that are. */
  read(value: unknown, current: T): FieldRead<T> | null;
}

type Schema = v.GenericSchema;

function plain<S extends Schema>(
  schema: S,
  fresh: (n: NewPlayerSource) => v.InferOutput<S>,
  marks: Marks = 'every',
): Field<v.InferOutput<S>> {
  return {
    marks,
    fresh,
    read(value) {
      const r = v.safeParse(schema, value, { abortEarly: true });
      return r.success ? { value: r.output, dropped: 0 } : null;
    },
  };
}

/**
 * A list whose malformed entries are dropped; or, with a `size`, a list of exactly that many slots where a
 * malformed or missing slot keeps what it held.
 */
function list<S extends Schema>(
  entry: S,
  fresh: (n: NewPlayerSource) => v.InferOutput<S>[],
  size?: number,
): Field<v.InferOutput<S>[]> {
  return {
    marks: 'every',
    fresh,
    read(value, current) {
      if (!Array.isArray(value)) return null;
      const items = value as unknown[];
      const out: v.InferOutput<S>[] = [];
      const n = size ?? items.length;
      let dropped = Math.max(0, items.length - n);
      for (let i = 0; i < n; i++) {
        const r = v.safeParse(entry, items[i], { abortEarly: true });
        if (r.success) out.push(r.output);
        else {
          dropped++;
          if (size !== undefined) out.push(current[i]);
        }
      }
      return { value: out, dropped };
    },
  };
}

/** The player record as the server keeps it: each field's JSON key, shape, new-player value and marking. */
const ROLE = {
  Openid: plain(text, () => '-1', 'never'),
  Nick: plain(text, (n) => n.nick),
  Sex: plain(num, () => 0),
  Icon: plain(num, () => 1, 'change'),
  RankIcon: plain(text, () => 'ui/common/icon001.png', 'change'),
  MaxScore: plain(num, () => 0),
  Level: plain(num, () => 1),
  Exp: plain(num, () => 0),
  Money: plain(count, (n) => n.money),
  Diamond: plain(count, (n) => n.diamond),
  Gas: plain(count, (n) => n.gas),
  OilLastTS: plain(time, (n) => n.now),
  NowAdsRewardTimes: plain(num, () => 0),
  NowAdsFightRewardTimes: plain(num, () => 0),
  NowAdsGasRewardTimes: plain(num, () => 0),
  LastAdsTime: plain(time, () => 0),
  GarageLevel: list(garageLevelEntry, () => []),
  HeroType: list(heroTypeEntry, (n) => [{ Id: n.firstHero, IsUnlocked: true }]),
  ItemType: list(levelEntry, () => []),
  SummonNowType: list(levelEntry, () => []),
  SummonMaxType: list(levelEntry, () => []),
  Guide: plain(num, () => 0),
  NowHeroId: plain(num, (n) => n.firstHero),
  MaxChapterId: plain(num, () => 1),
  NowChapterId: plain(num, () => 0),
  FinishActiveTaskTime: plain(time, () => -1),
  ActiveTaskType: plain(activeTaskState, () => ({ TaskId: -1, NowNum: 0, NowStep: 0, TotalStep: 0 })),
  NowTaskType: list(
    normalTaskSlot,
    (n) => [0, 1, 2].map((i) => ({ TaskId: n.firstTasks[i] ?? -1, NowNum: 0, LastEnterColdDownTime: 0 })),
    3,
  ),
  LastLoginTS: plain(time, () => 0, 'never'),
};

type RoleFields = typeof ROLE;

/** The role fields, under their JSON keys. */
export type Role = { [K in keyof RoleFields]: RoleFields[K] extends Field<infer T> ? T : never };

export type RoleKey = keyof Role;

/** Every role field in the server's order: a key outside this list is never applied. */
export const ROLE_KEYS = Object.keys(ROLE) as readonly RoleKey[];

export function isRoleKey(key: string): key is RoleKey {
  return Object.prototype.hasOwnProperty.call(ROLE, key);
}

/** A whole new-player record. */
export function newPlayerRole(n: NewPlayerSource): Role {
  const role: Partial<Record<RoleKey, unknown>> = {};
  for (const key of ROLE_KEYS) role[key] = ROLE[key].fresh(n);
  return role as Role;
}

/** When a write of `key` through its accessor marks it. */
export function roleMarks(key: RoleKey): Marks {
  return ROLE[key].marks;
}

/** Checks one field from outside against its shape; `current` stands in for malformed list slots. */
export function readRoleField<K extends RoleKey>(
  key: K,
  value: unknown,
  current: Role[K],
): FieldRead<Role[K]> | null {
  return (ROLE[key] as Field<Role[K]>).read(value, current);
}
