/** Kind of a reward or a cost. Table cost types 1 and 2 are MONEY and DIAMOND. */
export enum EResourceType {
  NULL = 0,
  MONEY = 1,
  DIAMOND = 2,
  GAS = 3,
  EXP = 4,
  ITEM = 5,
  CAR = 6,
}

/** The one property of a car that the player record keeps. */
export enum EHeroType {
  IS_UNLOCKED = 0,
}

/** Tutorial guides; a member's value is its bit in the record's tutorial mask. */
// MIN and MAX bound the guides that can run; NONE (also 9) means that none runs.
/* eslint-disable @typescript-eslint/no-duplicate-enum-values */
export enum EGuideType {
  MIN = 0,
  BATTLE = 0,
  GARAGE = 1,
  CHAPTER = 2,
  CHAPTER_BATTLE = 3,
  TASK = 4,
  CAR = 5,
  CAR_BATTLE = 6,
  PORTRAIT = 7,
  UAV = 8,
  MAX = 9,
  NONE = 9,
}
/* eslint-enable @typescript-eslint/no-duplicate-enum-values */

/** Goal of a task, and the `type` of a task-progress event. */
export enum ETaskType {
  FINISH_ONE_CHAPTER = 1,
  REACH_ONE_LEVEL = 2,
  ENTER_ONE_CHAPTER = 3,
  GET_ONE_ITEM = 100,
  KILL_ONE_MONSTER = 101,
  KILL_ONE_MONSTER_BY_ONE_SKILL = 102,
  KILL_ONE_MONSTER_BY_ONE_HERO = 103,
  KILL_ONE_TYPE_MONSTER = 104,
  GET_ONE_TYPE_ITEM = 105,
  ENTER_ANY_CHAPTER = 106,
  STRENGTHEN = 107,
}

/** The three garage upgrade lines of a car, in the garage's row order. */
export enum StrengthenType {
  HP = 0,
  ATTACK = 1,
  SKILL = 2,
}

/** The `Type` column of the skill table. */
export enum ESkillType {
  ACTIVE = 1,
  PASSIVE = 2,
  BULLET = 3,
}
