/*
 * Adds to the shared car what only the player's car does, driven mostly by events on the fight
 * bus. Buff events resize the collider or swap the car for its transform body, and HERO_TILT leans
 * the picture after the pointer. Health changes pass through the base setter into the override
 * here, which announces them. `init` has to run before `birth`, and the base `init` calls back
 * into `addWeapon` here, so the order of steps inside `init` matters.
 */
import { Config } from '../../foundation/Config.ts';
import { paramNumber } from '../params.ts';
import type { HeroDataUnit } from '../rows.ts';
import { StrengthenType } from '../rows.ts';
import { BuffType, CollisionBoxType, type HeroModel } from '../seams.ts';
import { CarBase } from './CarBase.ts';
import { Model } from './Model.ts';
import type { ModelHost } from './ModelHost.ts';
import { Weapon } from './Weapon.ts';

const EV = Config.events;

/**
 * `Hero`: the player's car. Beside the car base: the garage's skill weapons, the tilt while steering, the
 * transform body, the collider enlarged by some buffs, and every health change told to the fight screen.
 */
export class Hero extends CarBase implements HeroModel {
  readonly bodyKind = 'hero' as const;
  mDataUnit: HeroDataUnit | null = null;
  mDataID = -1;
  readonly mTransform: Model;
  mSkillWeaponArr: Weapon[] = [];
  /** Tilt of the car's own picture, degrees, clockwise. */
  mTiltAngle = 0;
  /**
   * The model's rotation as read in `init`. The tilt is added to this value, not to the current
   * rotation, so steps don't pile up.
   */
  private mBaseRotation = 0;
  private mTransformed = false;

  constructor(host: ModelHost) {
    super(host);
    this.mTransform = new Model(host.tables);
    this.mTransform.visible = false;
    this.addChild(this.mTransform);
    // Subscribed once per object, not per `init`, so these handlers stay in place from one life to
    // the next.
    const bus = host.bus;
    bus.on(EV.SPURT, this, this.onSpurt);
    bus.on(EV.INVINCIBLE, this, this.onInvincible);
    bus.on(EV.BIGGER, this, this.onBigger);
    bus.on(EV.TRANSFORM, this, this.onTransform);
  }

  get skillWeaponArr(): readonly Weapon[] {
    return this.mSkillWeaponArr;
  }

  override init(
    heroData: HeroDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    extraHealth: number,
    deadEffectParent: unknown = null,
    isBirth = true,
  ): void {
    // Set before `super.init`, which calls the overridden `addWeapon`; that method reads its
    // mounts from this row.
    this.mDataUnit = heroData;
    this.mDataID = heroData.id;
    this.endTransform();
    // Passes false for the birth, so the car is not born before the tilt and the collider scale
    // below have been reset.
    super.init(
      heroData,
      collisionBoxType,
      speedX,
      speedY,
      acceleration,
      extraHealth,
      deadEffectParent,
      false,
    );
    this.mHealthBar.visible = false;
    this.mBaseRotation = this.mModel.rotation;
    this.mTiltAngle = 0;
    this.mModel.collisionBox.scale(1, 1);
    this.host.bus.on(EV.HERO_TILT, this, this.updatePos);
    if (isBirth) this.birth();
  }

  /**
   * Unlike the base method, which arms old weapons again, this destroys both sets and builds new
   * ones. The skill set is added only when the garage level is above 0 and a strengthen row exists
   * for it.
   */
  override addWeapon(collisionBoxType: number): void {
    this.dropWeapons();
    for (const w of this.mSkillWeaponArr) w.destroyWeapon();
    this.mSkillWeaponArr = [];
    const row = this.mDataUnit;
    if (!row) return;
    for (const m of row.weaponArr) {
      const weapon = new Weapon(this.host);
      this.mWeaponBox.addChild(weapon);
      weapon.init(m.weaponID, collisionBoxType, m.centerX, m.centerY, true);
      this.mWeaponArr.push(weapon);
    }
    const host = this.host;
    const heroID = host.player.nowHeroID;
    const level = host.player.getGarageLevel(heroID, StrengthenType.SKILL) ?? 0;
    if (!(level > 0)) return;
    const up = host.tables.getStrengthenDataUnit(heroID, level, StrengthenType.SKILL);
    if (!up) return;
    // The three arrays run in parallel: entry i of `parameter` is the weapon id, placed at entry i
    // of the centres, or at 0 where a centre is missing.
    for (let i = 0; i < up.parameter.length; i++) {
      const weapon = new Weapon(host);
      this.mWeaponBox.addChild(weapon);
      weapon.init(up.parameter[i], collisionBoxType, up.centerX[i] ?? 0, up.centerY[i] ?? 0);
      this.mSkillWeaponArr.push(weapon);
    }
  }

  setWeaponVisible(value: boolean): void {
    for (const w of this.mWeaponArr) w.visible = value;
    for (const w of this.mSkillWeaponArr) w.visible = value;
  }

  override birth(callback?: () => void): void {
    super.birth(callback);
    for (const w of this.mWeaponArr) w.revive();
    for (const w of this.mSkillWeaponArr) w.revive();
    // `die` does not end a transform, so a car born again without an `init` may still be
    // transformed, and its weapons must stay hidden.
    if (this.mTransformed) this.setWeaponVisible(false);
    this.mHealthBar.visible = false;
  }

  override die(playAni = true, callback?: () => void): void {
    super.die(playAni, callback);
    // The car's wreck plays on after the fight's own timer has stopped.
    if (this.mDeadEffect.isHolding) this.mDeadEffect.setTimer(this.host.globalTimer);
    for (const w of this.mSkillWeaponArr) w.die();
    this.setWeaponVisible(false);
  }

  /** One tilt step, at every HERO_TILT; the car itself does not move. */
  override updatePos(): void {
    const data = this.host.data;
    const common = this.host.tables.getCommonData();
    let rate: number;
    const dx = data.currFrameMouseX - data.lastFrameMouseX;
    const angle = this.mTiltAngle;
    if (dx !== 0) {
      if (data.inBoundry) return;
      // A pointer move of 10 with a `changeTileSpeed` of 1000 gives a rate of 200; a `tiltSpeed`
      // of 100 caps it at 100, which makes a step of 100 / 1000 * 20 = 2 degrees.
      rate = ((dx * 20) / 1000) * common.changeTileSpeed;
      if (rate > common.tiltSpeed) rate = common.tiltSpeed;
      else if (rate < -common.tiltSpeed) rate = -common.tiltSpeed;
    } else {
      if (angle === 0) return;
      rate = angle < 0 ? common.resetSpeed : -common.resetSpeed;
    }
    // A NaN rate passes both caps above, as its comparisons are false, and would stick in the tilt
    // angle for good.
    if (!(rate !== 0) || !Number.isFinite(rate)) return;
    let step = (rate / 1000) * 20;
    // Stops a step at upright instead of crossing it. With an angle of 1 and a step of -2 the step
    // becomes -1; otherwise an idle car would swing between 1 and -1.
    if ((angle < 0 && step > -angle) || (angle > 0 && -step > angle)) step = -angle;
    let next = angle + step;
    const max = common.maxTiltAngle;
    if (next > max) next = max;
    else if (next < -max) next = -max;
    this.mTiltAngle = next;
    this.mModel.rotation = this.mBaseRotation + next;
  }

  protected override setHealth(v: number): number {
    const h = super.setHealth(v);
    this.host.logger.log('hero health', h);
    // Sent after clamping, so 150 health on a maximum of 100 is announced as 1. The base `init`
    // fills the health through this path too, so listeners hear of each new life.
    this.host.bus.event(EV.HERO_HEALTH_CHANGE, this.healthRatio());
    return h;
  }

  private scaleCollider(type: number, on: boolean): void {
    let s = 1;
    if (on) {
      const v = paramNumber(this.host.data.getBuffUnit(type), 1);
      if (Number.isFinite(v)) s = v;
    }
    // The scale is set outright, not multiplied. The box grows around its centre: a width of 40 at
    // scale 1.5 reaches 30 to each side on an unscaled model.
    this.mModel.collisionBox.scale(s, s);
  }

  private onSpurt(on: boolean): void {
    this.scaleCollider(BuffType.SPURT, on);
  }

  private onInvincible(on: boolean): void {
    this.scaleCollider(BuffType.INVINCIBLE, on);
  }

  private onBigger(on: boolean): void {
    this.scaleCollider(BuffType.BIGGER, on);
  }

  private onTransform(on: boolean): void {
    const data = this.host.data;
    if (on) {
      // A repeated start is ignored, so the transform's box is not inserted into the collision
      // pass twice.
      if (data.readyToBossMode || data.isBossMode || this.mTransformed) return;
      const modelID = paramNumber(data.getBuffUnit(BuffType.TRANSFORM), 1);
      this.mTransformed = true;
      this.mModel.visible = false;
      this.setWeaponVisible(false);
      const t = this.mTransform;
      t.init(modelID, CollisionBoxType.HERO);
      t.pos(this.width / 2, this.height);
      t.visible = true;
      t.birth();
      this.host.collide.insert(t.collisionBox);
      // Hits on the transform body leave through the same `onCollision`, so listeners on the car
      // need not know which body was struck.
      t.on(EV.COLLIDE, this, this.onCollision);
    } else this.endTransform();
  }

  private endTransform(): void {
    // `init` calls this every time; without the check it would mark a box for deletion that was
    // not inserted.
    if (!this.mTransformed) return;
    this.mTransformed = false;
    this.mModel.visible = true;
    this.setWeaponVisible(true);
    const t = this.mTransform;
    t.visible = false;
    this.host.collide.markDelete(t.collisionBox);
    t.offAll(EV.COLLIDE);
    t.die();
  }
}
