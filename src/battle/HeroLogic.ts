import { Config } from '../foundation/Config.ts';
import { capLevel, finiteOrZero } from './params.ts';
import type { HeroDataUnit, SkillDataUnit } from './rows.ts';
import { ETaskType, StrengthenType } from './rows.ts';
import {
  BuffType,
  CollisionBoxType,
  ItemKind,
  SkillTrigger,
  type CollisionBoxLike,
  type FightHost,
  type HeroModel,
  type WeaponModel,
} from './seams.ts';

const EV = Config.events;

/** `HeroLogic`: the player's car. */
export class HeroLogic {
  readonly mHero: HeroModel;
  mDataUnit: HeroDataUnit | null = null;
  mHeroDamage = 0;
  /** Skill handles of the base skills (-1 at the position of a passive own skill). */
  readonly mSkillUnitIDArr: number[] = [];
  /** Skill handles of the transform skills. */
  readonly mNewSkillUnitIDArr: number[] = [];
  private alive = false;

  constructor(private readonly host: FightHost) {
    this.mHero = host.models.createHero();
    host.addToHeroArea(this.mHero);
    host.data.hero = this.mHero;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  private extraHealth(): number {
    const host = this.host;
    const heroID = host.player.nowHeroID;
    const level = host.player.getGarageLevel(heroID, StrengthenType.HP) ?? 0;
    const v = host.tables.getStrengthenDataUnit(heroID, level, StrengthenType.HP)?.parameter[0];
    return finiteOrZero(v ?? 0);
  }

  /** Builds the car for a new fight. A car id without a Hero row builds nothing. */
  init(): void {
    const host = this.host;
    const model = this.mHero;
    model.off(EV.COLLIDE, this, this.onCollision);
    // The skill pool was emptied just before: the recorded handles are stale and are dropped unused.
    this.mSkillUnitIDArr.length = 0;
    this.mNewSkillUnitIDArr.length = 0;
    this.alive = false;
    const row = host.tables.getHeroDataUnit(host.player.nowHeroID) ?? null;
    this.mDataUnit = row;
    if (!row) {
      host.logger.console('hero row missing:', host.player.nowHeroID);
      return;
    }
    model.init(row, CollisionBoxType.HERO, 0, 0, 0, this.extraHealth(), host.getHeroArea(), false);
    this.mHeroDamage = row.attack;
    model.centerX = 0;
    model.bottom = 0;
    this.addAutoSkill(host.data.nowHeroWeaponLevel, host.data.nowHeroSkillWeaponLevel);
    this.birth();
  }

  getAttack(): number {
    return this.mHeroDamage;
  }

  getHealth(): number {
    return this.mHero.maxHealth;
  }

  private damageFor(skill: SkillDataUnit): number {
    return skill.attribute === 2 ? this.getHealth() : this.mHeroDamage;
  }

  /** Creates the base skills at those levels (the base skills still recorded are deleted first). */
  addAutoSkill(weaponLevel: number, skillWeaponLevel: number): void {
    const host = this.host;
    const tables = host.tables;
    const row = this.mDataUnit;
    this.deleteOriginSkill();
    if (!row) return;
    const model = this.mHero;
    const list = this.mSkillUnitIDArr;
    for (let i = 0; i < row.skillArr.length; i++) {
      const id = row.skillArr[i];
      list.push(-1);
      const lv = capLevel(weaponLevel, tables.getSkillMaxLevel(id));
      const skill = tables.getSkillDataUnit(id, lv);
      if (skill && !skill.checkIsPassiveSkill())
        list[i] = host.createOneSkill(model, id, lv, this.damageFor(skill));
    }
    for (let i = 0; i < row.weaponArr.length; i++) {
      this.addWeaponSkills(model.weaponArr[i], row.weaponArr[i].weaponID, weaponLevel);
    }
    const heroID = host.player.nowHeroID;
    const skillLevel = host.player.getGarageLevel(heroID, StrengthenType.SKILL) ?? 0;
    if (!(skillLevel > 0)) return;
    const strengthen = tables.getStrengthenDataUnit(heroID, skillLevel, StrengthenType.SKILL);
    if (!strengthen) return;
    for (let i = 0; i < strengthen.parameter.length; i++) {
      this.addWeaponSkills(model.skillWeaponArr[i], strengthen.parameter[i], skillWeaponLevel);
    }
  }

  /** The skills of a Weapon row on one of the car's guns, at `level` capped per skill; recorded as base skills. */
  private addWeaponSkills(weapon: WeaponModel | undefined, weaponID: number, level: number): void {
    const host = this.host;
    const tables = host.tables;
    const wrow = tables.getWeaponUnit(weaponID);
    if (!weapon || !wrow) return;
    for (const id of wrow.skillArr) {
      const lv = capLevel(level, tables.getSkillMaxLevel(id));
      const skill = tables.getSkillDataUnit(id, lv);
      if (skill) this.mSkillUnitIDArr.push(host.createOneSkill(weapon, id, lv, this.damageFor(skill)));
    }
  }

  deleteOriginSkill(): void {
    for (const h of this.mSkillUnitIDArr) if (h > -1) this.host.deleteOneSkill(h);
    this.mSkillUnitIDArr.length = 0;
  }

  /** The attack-up buff starts: own and weapon skills again at the garage level + `level`. */
  changeSkillLevel(level: number): void {
    const d = this.host.data;
    this.addAutoSkill(d.nowHeroWeaponLevel + finiteOrZero(level), d.nowHeroSkillWeaponLevel);
  }

  resetSkillLevel(): void {
    const d = this.host.data;
    this.addAutoSkill(d.nowHeroWeaponLevel, d.nowHeroSkillWeaponLevel);
  }

  /** The transform starts: its skills are made first, then the base skills are deleted. */
  addNewSkillArr(skillDataIDArr: readonly number[]): void {
    const host = this.host;
    for (const id of skillDataIDArr) {
      const skill = host.tables.getSkillDataUnit(id, 1);
      if (skill && !skill.checkIsPassiveSkill()) {
        this.mNewSkillUnitIDArr.push(host.createOneSkill(this.mHero, id, 1, this.damageFor(skill)));
      }
    }
    this.deleteOriginSkill();
  }

  /** The transform ends: its skills go, the base skills come back at the garage levels. */
  deleteAllNewSkill(): void {
    for (const h of this.mNewSkillUnitIDArr) this.host.deleteOneSkill(h);
    this.mNewSkillUnitIDArr.length = 0;
    this.resetSkillLevel();
  }

  /** Creates every own skill whose row at the weapon level has this Trigger (not recorded). */
  private createTriggerSkills(trigger: number): void {
    const host = this.host;
    const row = this.mDataUnit;
    if (!row) return;
    const level = host.data.nowHeroWeaponLevel;
    for (const id of row.skillArr) {
      const skill = host.tables.getSkillDataUnit(id, level);
      if (skill && skill.trigger === trigger)
        host.createOneSkill(this.mHero, id, level, this.damageFor(skill));
    }
  }

  birth(): void {
    const host = this.host;
    const row = this.mDataUnit;
    if (!row) return;
    const model = this.mHero;
    host.collide.insert(model.collisionBox);
    model.on(EV.COLLIDE, this, this.onCollision);
    model.birth();
    model.nowHealth = row.hp + this.extraHealth();
    this.alive = true;
    this.createTriggerSkills(SkillTrigger.ON_BIRTH);
  }

  revival(): void {
    this.birth();
    const host = this.host;
    for (const id of host.tables.getCommonData().reviveSkillIDArr) {
      const skill = host.tables.getSkillDataUnit(id, 1);
      if (skill) host.createOneSkill(this.mHero, id, 1, this.damageFor(skill));
    }
  }

  destroy(playAni = true): void {
    if (!this.alive) return;
    this.alive = false;
    const host = this.host;
    host.collide.markDelete(this.mHero.collisionBox);
    // Set before HERO_DEATH goes out (its handler sets it too), so that the rest of this collision pass
    // deals no damage and kills nothing, whatever the order of the listeners.
    host.data.isHeroDeath = true;
    host.bus.event(EV.HERO_DEATH);
    this.createTriggerSkills(SkillTrigger.ON_DEATH);
    this.mHero.die(playAni);
  }

  onCollision(collisionBox: CollisionBoxLike): void {
    const t = collisionBox.type;
    if (t === CollisionBoxType.ITEM) {
      this.pickUp(collisionBox);
      return;
    }
    if (!(
      t >= CollisionBoxType.BARRIER ||
      t === CollisionBoxType.MONSTER_SKILL ||
      t === CollisionBoxType.MONSTER_BULLET
    ))
      return;
    const host = this.host;
    const data = host.data;
    if (!this.alive || host.switches.LJAPKFWPNJSEB || !data.isFighting || data.checkHeroInvincible()) return;
    const owner = collisionBox.owner;
    const attack = owner && owner.bodyKind !== 'item' ? owner.attack : 0;
    const model = this.mHero;
    if (attack !== 0) {
      model.nowHealth = model.nowHealth - attack;
      if (attack > 0) this.createTriggerSkills(SkillTrigger.ON_HIT);
    }
    if (model.nowHealth <= 0) this.destroy();
  }

  private pickUp(collisionBox: CollisionBoxLike): void {
    const owner = collisionBox.owner;
    if (!owner || owner.bodyKind !== 'item') return;
    const host = this.host;
    // One pick-up per item, also when it touches both of the car's boxes (car and transform body) in a pass.
    if (!host.claimDropItem(owner.index)) return;
    const row = owner.dataUnit;
    const data = host.data;
    const bus = host.bus;
    if (row.sound) host.sound.playSound(row.sound, true);
    bus.event(EV.UPDATE_TASK_PROGRESS, { type: ETaskType.GET_ONE_ITEM, value: row.id });
    bus.event(EV.UPDATE_TASK_PROGRESS, { type: ETaskType.GET_ONE_TYPE_ITEM, value: row.type });
    bus.event(EV.UPDATE_ACTIVE_TASK_PROGRESS, { type: ETaskType.GET_ONE_ITEM, value: row.id });
    if (row.money > 0) {
      data.fightGetMoney += row.money;
      bus.event(EV.GET_MONEY_IN_FIGHT);
    }
    data.fightGetDiamond += row.diamond;
    data.fightGetExp += row.exp;
    const transformed = data.getBuffActive(BuffType.TRANSFORM);
    if (row.type === ItemKind.TRANSFORM_ITEM && transformed) return;
    const model = this.mHero;
    if (row.type === ItemKind.SUMMON_ITEM) {
      const id = data.getRandomSummonID();
      if (id > 0 && !transformed) host.createOneSummon(id, model.x, model.y - model.height / 2);
    }
    for (const id of row.skillIDArr) {
      const skill = host.tables.getSkillDataUnit(id, 1);
      if (!skill || skill.trigger !== SkillTrigger.ON_ITEM_PICKUP) {
        host.logger.log('当前道具绑定的技能Trigger不为4，请检查配置！道具id：', row.id);
        break;
      }
      host.createOneSkill(model, id, 1, this.damageFor(skill));
    }
  }

  update(): void {}
}
