import { Box } from '../../engine/ui/box.ts';
import { Image } from '../../engine/ui/image.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import { Config } from '../../foundation/Config.ts';
import type { CarBaseDataUnit } from '../rows.ts';
import type { CollisionBoxLike } from '../seams.ts';
import type { CollisionBox } from './CollisionBox.ts';
import { Effect } from './Effect.ts';
import { Model } from './Model.ts';
import type { ModelHost } from './ModelHost.ts';
import { Weapon } from './Weapon.ts';

const EV = Config.events;
const BAR_WIDTH = 120;
const BAR_GRID = '0,10,0,10';

/**
 * `CarBase`: what the hero car and every monster share: the car's model and box, its weapons, a health
 * bar, a death effect and sound, and a per-step movement. Anchored at its bottom centre.
 */
export class CarBase extends UIComponent {
  static HEALTHBAR_DISTANCE = 20;

  readonly mModel: Model;
  readonly mWeaponBox = new Box();
  mWeaponArr: Weapon[] = [];
  private readonly mSpareWeapons: Weapon[] = [];
  readonly mHealthBar = new Image();
  readonly mNowHealthR = new Image();
  readonly mNowHealthG = new Image();
  readonly mDeadEffect: Effect;
  mCarData: CarBaseDataUnit | null = null;
  mDeadEffectParent: unknown = null;
  mMaxHealth = 0;
  mNowHealth = 0;
  mImpactAttack = 0;
  mSpeedX = 0;
  mSpeedY = 0;
  mAcceleration = 0;
  /** The slot index its unit logic gives it. */
  unitID = -1;
  /** Bumped at every `die`: a death effect of an earlier life calls nobody back. */
  private mLife = 0;

  constructor(protected readonly host: ModelHost) {
    super();
    this.mModel = new Model(host.tables);
    this.addChild(this.mModel);
    this.mWeaponBox.size(1, 1);
    this.addChild(this.mWeaponBox);
    this.mHealthBar.addChild(this.mNowHealthR);
    this.mHealthBar.addChild(this.mNowHealthG);
    this.addChild(this.mHealthBar);
    this.mDeadEffect = new Effect(host);
    this.anchorX = 0.5;
    this.anchorY = 1;
  }

  get attack(): number {
    return this.mImpactAttack;
  }

  get maxHealth(): number {
    return this.mMaxHealth;
  }

  get collisionBox(): CollisionBox {
    return this.mModel.collisionBox;
  }

  get weaponArr(): readonly Weapon[] {
    return this.mWeaponArr;
  }

  get speedX(): number {
    return this.mSpeedX;
  }
  set speedX(v: number) {
    this.mSpeedX = v * 0.001 * 20;
  }

  get speedY(): number {
    return this.mSpeedY;
  }
  set speedY(v: number) {
    this.mSpeedY = v * 0.001 * 20;
  }

  get nowHealth(): number {
    return this.mNowHealth;
  }
  set nowHealth(v: number) {
    this.setHealth(v);
  }

  /** Clamps below 0, then above the maximum, and draws the bar; answers the health kept. */
  protected setHealth(v: number): number {
    let h = v < 0 ? 0 : v;
    if (h > this.mMaxHealth) h = this.mMaxHealth;
    this.mNowHealth = h;
    const ratio = this.healthRatio();
    const inner = this.mHealthBar.width - 8;
    this.mNowHealthG.alpha = ratio;
    this.mNowHealthR.width = ratio * inner;
    this.mNowHealthG.width = ratio * inner;
    return h;
  }

  /** Health over maximum; a maximum of 0 reads as an empty bar rather than a division by zero. */
  protected healthRatio(): number {
    return this.mMaxHealth === 0 ? 0 : this.mNowHealth / this.mMaxHealth;
  }

  init(
    carData: CarBaseDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    extraHealth: number,
    deadEffectParent: unknown = null,
    isBirth = true,
  ): void {
    this.mCarData = carData;
    this.mDeadEffectParent = deadEffectParent;
    this.anchorX = 0.5;
    this.anchorY = 1;
    const model = this.mModel;
    model.init(carData.modelID, collisionBoxType);
    const { w, h } = model.fitHolder(this);
    this.mWeaponBox.pos(w / 2, h / 2);
    model.pos(w / 2, h);
    model.visible = true;
    this.mMaxHealth = carData.hp + extraHealth;
    this.mImpactAttack = carData.impactAttack;
    this.addWeapon(collisionBoxType);
    this.mSpeedX = speedX * 0.001 * 20;
    this.mSpeedY = speedY * 0.001 * 20;
    this.mAcceleration = acceleration * (0.001 * 20) * (0.001 * 20);

    const bar = this.mHealthBar;
    bar.skin = 'fightCore/core/Png_xuetiaobk.png';
    bar.sizeGrid = BAR_GRID;
    bar.width = BAR_WIDTH;
    const inner = BAR_WIDTH - 8;
    for (const fill of [this.mNowHealthR, this.mNowHealthG]) {
      fill.sizeGrid = BAR_GRID;
      fill.pos(6, 2);
      fill.height = Math.max(0, bar.height - 8);
      fill.width = inner;
    }
    this.mNowHealthR.skin = 'fightCore/core/Png_xuetiaore.png';
    this.mNowHealthG.skin = 'fightCore/core/Png_xuetiaogr.png';
    this.nowHealth = this.mMaxHealth;
    bar.pos(w / 2 - BAR_WIDTH / 2, h + CarBase.HEALTHBAR_DISTANCE - bar.height);
    bar.visible = true;
    if (isBirth) this.birth();
  }

  /**
   * Weapons from the row's mounts. The weapons of the car's earlier lives are armed again rather than made
   * anew (a spawn burst would otherwise build dozens of nodes in one step); those beyond this life's mounts
   * wait disarmed and hidden for a later one.
   */
  addWeapon(collisionBoxType: number): void {
    const mounts = this.mCarData?.weaponArr ?? [];
    const weapons = this.mWeaponArr;
    while (weapons.length > mounts.length) {
      const spare = weapons.pop()!;
      spare.stow();
      this.mSpareWeapons.push(spare);
    }
    for (let i = 0; i < mounts.length; i++) {
      const m = mounts[i];
      let weapon = weapons[i] ?? this.mSpareWeapons.pop();
      if (weapon) weapon.rearm();
      else {
        weapon = new Weapon(this.host);
        this.mWeaponBox.addChild(weapon);
      }
      if (i === weapons.length) weapons.push(weapon);
      weapon.init(m.weaponID, collisionBoxType, m.centerX, m.centerY);
    }
  }

  protected dropWeapons(): void {
    for (const w of this.mWeaponArr) w.destroyWeapon();
    this.mWeaponArr = [];
  }

  birth(callback?: () => void): void {
    this.visible = true;
    this.mHealthBar.visible = true;
    this.mModel.on(EV.COLLIDE, this, this.onCollision);
    this.mModel.birth(callback);
  }

  onCollision(collisionBox: CollisionBoxLike): void {
    this.event(EV.COLLIDE, collisionBox);
  }

  die(playAni = true, callback?: () => void): void {
    this.visible = false;
    this.mHealthBar.visible = false;
    const row = this.mCarData;
    if (row?.deadSound) this.host.sound.playSound(row.deadSound, true);
    this.offAll(EV.COLLIDE);
    this.mModel.die();
    for (const w of this.mWeaponArr) w.die();
    const life = ++this.mLife;
    const effect = this.mDeadEffect;
    if (!(row && row.deadEffectID > 0)) {
      callback?.();
      return;
    }
    effect.die();
    effect.init(row.deadEffectID, this.mDeadEffectParent);
    // An effect that would never end by itself still gives its slot back at once.
    if (!playAni || !effect.endsByItself) {
      effect.die();
      callback?.();
      return;
    }
    effect.setPos(this.x, this.y);
    effect.on(EV.EFFECT_STOP, this, this.onDeadEffectStop, [life, callback]);
    effect.birth();
  }

  private onDeadEffectStop(life: number, callback: (() => void) | undefined): void {
    this.mDeadEffect.die();
    if (life === this.mLife) callback?.();
  }

  updatePos(speedFix: number, heroSpeed = 0): void {
    this.mSpeedY += this.mAcceleration;
    this.moveBy(this.mSpeedX * speedFix, this.mSpeedY * speedFix + heroSpeed, 0);
  }
}
