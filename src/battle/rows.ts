/**
 * The table rows and small records that the battle rules read: the foundation's row classes, re-exported so that the battle's modules name them in one place. The battle never builds a row;
 * its tests load small fixture tables through the real row classes (see testing/fixtures.ts).
 */
export type { ActionDataUnit } from '../foundation/tables/Action.ts';
export type { BuffDataUnit } from '../foundation/tables/Buff.ts';
export type { ChapterDataUnit } from '../foundation/tables/Chapter.ts';
export type { CommonData } from '../foundation/tables/Common.ts';
export type { EffectDataUnit } from '../foundation/tables/Effect.ts';
export type { EventDataUnit, EventGroupMember } from '../foundation/tables/Event.ts';
export type { CarBaseDataUnit, HeroDataUnit } from '../foundation/tables/Hero.ts';
export type { ItemDataUnit } from '../foundation/tables/Item.ts';
export type { MapDataUnit } from '../foundation/tables/Map.ts';
export type { ModelDataUnit } from '../foundation/tables/Model.ts';
export type { MonsterDataUnit } from '../foundation/tables/Monster.ts';
export type { MoveRuleDataUnit } from '../foundation/tables/MoveRule.ts';
export type { SkillDataUnit } from '../foundation/tables/Skill.ts';
export type { StrengthenDataUnit } from '../foundation/tables/Strengthen.ts';
export type { SummonDataUnit } from '../foundation/tables/Summon.ts';
export type { TaskDataUnit } from '../foundation/tables/Task.ts';
export type { WeaponDataUnit } from '../foundation/tables/Weapon.ts';
export { ETaskType, StrengthenType } from '../foundation/enums.ts';
