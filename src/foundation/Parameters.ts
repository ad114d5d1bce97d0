import { ActionData, type ActionDataUnit } from './tables/Action.ts';
import { AdRewardData, type AdRewardEntry } from './tables/AdReward.ts';
import { BuffData, type BuffDataUnit } from './tables/Buff.ts';
import { ChapterData, type ChapterDataUnit } from './tables/Chapter.ts';
import { CommonData } from './tables/Common.ts';
import { EffectData, type EffectDataUnit } from './tables/Effect.ts';
import { EventData, type EventDataUnit } from './tables/Event.ts';
import { FilterData } from './tables/FilterText.ts';
import { HeroData, type HeroDataUnit } from './tables/Hero.ts';
import { ItemData, type ItemDataUnit } from './tables/Item.ts';
import { LanguageData, type LanguageDataUnit } from './tables/Language.ts';
import { LevelData, type LevelDataUnit } from './tables/Level.ts';
import { MapData, type MapDataUnit } from './tables/Map.ts';
import { ModelData, type ModelDataUnit } from './tables/Model.ts';
import { MonsterData, type MonsterDataUnit } from './tables/Monster.ts';
import { MoveRuleData, type MoveRuleDataUnit } from './tables/MoveRule.ts';
import { SkillData, type SkillDataUnit } from './tables/Skill.ts';
import { StrengthenData, type StrengthenDataUnit } from './tables/Strengthen.ts';
import { SummonData, type SummonDataUnit } from './tables/Summon.ts';
import { SummonShpeSetData } from './tables/SumonShopSet.ts';
import { TaskData, type TaskDataUnit } from './tables/Task.ts';
import { WeaponData, type WeaponDataUnit } from './tables/Weapon.ts';

/** What the tables need of the player record; the player record registers itself here. */
export interface ParametersUserLink {
  /** The player's platform portrait, or the default portrait picture. */
  readonly rankIcon: string;
  getSummonMaxLevel(summonID: number): number;
}

interface TableLoader {
  init(callback: () => void): void;
}

/** Owner of every game table; all game data is read through it once `init` has called back. */
export class Parameters {
  private static mInstance: Parameters | undefined;

  static get instance(): Parameters {
    return (Parameters.mInstance ??= new Parameters());
  }

  actionData = new ActionData();
  buffData = new BuffData();
  chapterData = new ChapterData();
  commonData = new CommonData();
  effectData = new EffectData();
  eventData = new EventData();
  filterData = new FilterData();
  heroData = new HeroData();
  itemData = new ItemData();
  languageData = new LanguageData();
  levelData = new LevelData();
  mapData = new MapData();
  modelData = new ModelData();
  monsterData = new MonsterData();
  moveRuleData = new MoveRuleData();
  skillData = new SkillData();
  strengthenData = new StrengthenData();
  summonData = new SummonData();
  summonShopSetData = new SummonShpeSetData();
  taskData = new TaskData();
  weaponData = new WeaponData();
  adRewardData = new AdRewardData();

  /** Set by the player record when it is made. */
  userLink: ParametersUserLink | null = null;

  private mCallback: (() => void) | null = null;
  private mNowNum = 0;
  private mTotalNum = 0;

  /** Starts the 22 table loads; `callback` runs once, after every table has reported. */
  init(callback: () => void): void {
    this.mCallback = callback;
    // Counted afresh at every start, so that a second start calls back too.
    this.mNowNum = 0;
    this.mTotalNum = 0;
    this.actionData = this.initOne(new ActionData());
    this.buffData = this.initOne(new BuffData());
    this.chapterData = this.initOne(new ChapterData());
    this.commonData = this.initOne(new CommonData());
    this.effectData = this.initOne(new EffectData());
    this.eventData = this.initOne(new EventData());
    this.filterData = this.initOne(new FilterData());
    this.heroData = this.initOne(new HeroData());
    this.itemData = this.initOne(new ItemData());
    this.languageData = this.initOne(new LanguageData());
    this.levelData = this.initOne(new LevelData());
    this.mapData = this.initOne(new MapData());
    this.modelData = this.initOne(new ModelData());
    this.monsterData = this.initOne(new MonsterData());
    this.moveRuleData = this.initOne(new MoveRuleData());
    this.skillData = this.initOne(new SkillData());
    this.strengthenData = this.initOne(new StrengthenData());
    this.summonData = this.initOne(new SummonData());
    this.summonShopSetData = this.initOne(new SummonShpeSetData());
    this.taskData = this.initOne(new TaskData());
    this.weaponData = this.initOne(new WeaponData());
    this.adRewardData = this.initOne(new AdRewardData());
    // A guard start of our own: completions that came during the starts above are only counted.
    this.mTotalNum++;
    this.initOneOk();
  }

  private initOne<T extends TableLoader>(table: T): T {
    this.mTotalNum++;
    table.init(() => this.initOneOk());
    return table;
  }

  private initOneOk(): void {
    this.mNowNum++;
    if (this.mNowNum === this.mTotalNum && this.mCallback) {
      const cb = this.mCallback;
      this.mCallback = null;
      cb();
    }
  }

  getActionDataUnit(id: number): ActionDataUnit | undefined {
    return this.actionData.getUnit(id);
  }

  getBuffDataUnit(id: number): BuffDataUnit | undefined {
    return this.buffData.getUnit(id);
  }

  getChapterNum(): number {
    return this.chapterData.arr.length;
  }

  /** The chapter's row, or the last row for an id beyond the table. */
  getChapterDataUnit(id: number): ChapterDataUnit | undefined {
    return this.chapterData.getUnit(id);
  }

  getCommonData(): CommonData {
    return this.commonData;
  }

  getEffectDataUnitArr(id: number): EffectDataUnit[] {
    return this.effectData.getUnitArr(id);
  }

  getEventDataUnit(id: number): EventDataUnit | undefined {
    return this.eventData.getUnit(id);
  }

  /** The filter-word object; undefined when its file was missing. */
  getFilterData(): Record<string, unknown> | undefined {
    return this.filterData.obj;
  }

  /**
   * The first filter word (or pattern) that the text contains, or null; for the nickname check. Keys that
   * are not valid patterns, or that would match any text, count as literal text.
   */
  findForbiddenWord(text: string): string | null {
    return this.filterData.findForbidden(text);
  }

  getHeroData(): HeroData {
    return this.heroData;
  }

  getHeroDataUnit(id: number): HeroDataUnit | undefined {
    return this.heroData.getUnit(id);
  }

  getItemData(): ItemData {
    return this.itemData;
  }

  getItemDataUnit(id: number, level: number): ItemDataUnit | undefined {
    return this.itemData.getUnit(id, level);
  }

  getLanguageUnit(id: number): LanguageDataUnit | undefined {
    return this.languageData.getUnit(id);
  }

  /** The "Level" of the last Level row; NaN while the table is empty. */
  getLevelMax(): number {
    const arr = this.levelData.arr;
    return arr.length > 0 ? arr[arr.length - 1].level : NaN;
  }

  getLevelUnit(level: number): LevelDataUnit | undefined {
    return this.levelData.getUnit(level);
  }

  getMapDataUnit(id: number): MapDataUnit | undefined {
    return this.mapData.getUnit(id);
  }

  getModelDataUnit(id: number): ModelDataUnit | undefined {
    return this.modelData.getUnit(id);
  }

  getMonsterDataUnit(id: number): MonsterDataUnit | undefined {
    return this.monsterData.getUnit(id);
  }

  getMoveRuleDataUnit(id: number): MoveRuleDataUnit | undefined {
    return this.moveRuleData.getUnit(id);
  }

  getSkillDataUnit(id: number, level: number): SkillDataUnit | undefined {
    return this.skillData.getUnit(id, level);
  }

  /** NaN for an unknown skill, so that a clamp against it never applies. */
  getSkillMaxLevel(id: number): number {
    return this.skillData.getSkillMaxLevel(id);
  }

  getStrengthenDataUnit(heroID: number, level: number, type: number): StrengthenDataUnit | undefined {
    return this.strengthenData.getUnit(heroID, level, type);
  }

  getSummonDataArr(): SummonDataUnit[][] {
    return this.summonData.arr;
  }

  getSummonDataUnit(id: number, level: number): SummonDataUnit | undefined {
    return this.summonData.getUnit(id, level);
  }

  getSummonDataUnitIndex(id: number): number {
    return this.summonData.getUnitIndex(id);
  }

  getSummonShopData(): SummonShpeSetData {
    return this.summonShopSetData;
  }

  /** Prunes the chest's draw pool of the kinds the player has at the top level. */
  updateSummonShopDropPool(): void {
    const link = this.userLink;
    this.summonShopSetData.updateDropPool({
      getSummonMaxLevel: (id) => (link ? link.getSummonMaxLevel(id) : NaN),
      firstSummonID: this.summonData.arr[0]?.[0]?.id ?? NaN,
    });
  }

  /** Gives the chest back every kind of the table; call when the player record is reset or replaced. */
  resetSummonShopDropPool(): void {
    this.summonShopSetData.resetDropPool();
  }

  getTaskData(): TaskData {
    return this.taskData;
  }

  getTaskDataUnit(id: number): TaskDataUnit | undefined {
    return this.taskData.getUnit(id);
  }

  /** The first row of a repeated weapon id. */
  getWeaponUnit(id: number): WeaponDataUnit | undefined {
    return this.weaponData.getUnit(id);
  }

  /** The level's payouts, or a fresh entry of zeros. */
  getAdReward(level: number): AdRewardEntry {
    return this.adRewardData.getReward(level);
  }

  /** Picture of head portrait `index`; 0 is the player's own portrait. */
  getIconUrlByIndex(index: number): string {
    if (index === 0) return this.userLink?.rankIcon ?? '';
    if (index < 1 || index > 29) index = 1;
    return 'ui/common/icon' + String(index).padStart(3, '0') + '.png';
  }
}
