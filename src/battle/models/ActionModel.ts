/*
 * Carries one launched shot from setup through flight to its end, on an object that can be set up
 * again for a later shot. `init` takes the data row, sizes the body and prepares the effects;
 * `setSource` must follow it, since it turns the row's angle and speed into a velocity.
 * `updatePos` then moves the shot, `changeDirection` bends its course, and collisions of the inner
 * model are sent on from this body. `die` hides the body at once, but its callback may wait for
 * the hit effect.
 */
import { UIComponent } from '../../engine/ui/component.ts';
import { Config } from '../../foundation/Config.ts';
import { PublicTools } from '../../foundation/PublicTools.ts';
import type { ActionDataUnit, SkillDataUnit } from '../rows.ts';
import type { ActionBodyModel, CollisionBoxLike, SkillSource } from '../seams.ts';
import type { CollisionBox } from './CollisionBox.ts';
import { Effect } from './Effect.ts';
import { Model } from './Model.ts';
import type { ModelHost } from './ModelHost.ts';

const EV = Config.events;
const DEG = Math.PI / 180;

/** `ActionModel`: the body of a launched shot, with its fly effect and the hit effect where it ends. */
export class ActionModel extends UIComponent implements ActionBodyModel {
  readonly bodyKind = 'action' as const;
  readonly mModel: Model;
  mDataUnit: ActionDataUnit | null = null;
  mDataID = -1;
  mSource: SkillSource | null = null;
  mSpeedX = 0;
  mSpeedY = 0;
  mImpactAttack = 0;
  mSkillDataUnit: SkillDataUnit | null = null;
  mFlyEffect: Effect | null = null;
  mHitEffect: Effect | null = null;
  /** Set while a hit effect plays: a later `die` neither replays it nor calls back a second time. */
  private mHitPlaying = false;
  private mHitCallback: (() => void) | undefined = undefined;

  constructor(private readonly host: ModelHost) {
    super();
    this.mModel = new Model(host.tables);
    this.addChild(this.mModel);
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.visible = false;
  }

  get attack(): number {
    return this.mImpactAttack;
  }

  get collisionBox(): CollisionBox {
    return this.mModel.collisionBox;
  }

  init(
    dataUnit: ActionDataUnit,
    collisionBoxType: number,
    _speedX: number,
    _speedY: number,
    _acceleration: number,
    isBirth = true,
  ): void {
    // A hit effect of the slot's previous shot still playing ends here; its owner has moved on.
    if (this.mHitPlaying) {
      this.mHitEffect?.die();
      this.mHitPlaying = false;
      this.mHitCallback = undefined;
    }
    this.mDataUnit = dataUnit;
    this.mDataID = dataUnit.id;
    const model = this.mModel;
    model.init(dataUnit.modelID, collisionBoxType);
    const { w, h } = model.fitHolder(this);
    this.anchorX = 0.5;
    this.anchorY = 1;
    model.pos(w / 2, h);
    // Assigned, not added, so the previous shot's angle is gone before `setSource` adds the
    // source's rotation; a second `setSource` without an `init` would add it twice.
    this.rotation = finite(dataUnit.angle);
    if (dataUnit.flyEffect > 0) {
      const fly = (this.mFlyEffect ??= new Effect(this.host));
      fly.init(dataUnit.flyEffect, this);
      fly.setPos(w / 2 + finite(dataUnit.flyEffectCenterX), h / 2 + finite(dataUnit.flyEffectCenterY));
    }
    if (dataUnit.hitEffect > 0) this.mHitEffect ??= new Effect(this.host);
    if (isBirth) this.birth();
  }

  setSource(source: SkillSource): void {
    this.mSource = source;
    this.rotation += source.rotation;
    // Scales the row's speed to one step: 500 gives 500 / 1000 * 20 = 10. At rotation 0 the
    // velocity is then (0, 10), at rotation 90 it is (-10, 0).
    const v = (finite(this.mDataUnit?.speed ?? 0) / 1000) * 20;
    const t = this.rotation * DEG;
    this.mSpeedX = -v * Math.sin(t);
    this.mSpeedY = v * Math.cos(t);
  }

  setAttack(damage: number): void {
    this.mImpactAttack = damage;
  }

  setSkillDataUnit(skillDataUnit: SkillDataUnit): void {
    this.mSkillDataUnit = skillDataUnit;
  }

  getSkillDataUnit(): SkillDataUnit {
    return this.mSkillDataUnit!;
  }

  birth(callback?: () => void): void {
    this.visible = true;
    this.mModel.on(EV.COLLIDE, this, this.onCollision);
    // The row is checked as well as the field, because the field may still hold the effect of an
    // earlier shot.
    if (this.mDataUnit && this.mDataUnit.flyEffect > 0) this.mFlyEffect?.birth();
    this.mModel.birth(callback);
  }

  onCollision(collisionBox: CollisionBoxLike): void {
    this.event(EV.COLLIDE, collisionBox);
  }

  die(playAni = false, callback?: () => void): void {
    if (this.mHitPlaying) return;
    this.visible = false;
    this.offAll(EV.COLLIDE);
    const row = this.mDataUnit;
    if (row && row.flyEffect > 0) this.mFlyEffect?.die();
    this.mModel.die();
    const hit = this.mHitEffect;
    if (!playAni || !row || !(row.hitEffect > 0) || !hit) {
      callback?.();
      return;
    }
    const area = this.host.getMonsterArea();
    // Placed in the monster area, since this body is already hidden and would hide its children
    // too. `endsByItself` is read only after this call, because it looks at the players that
    // `init` takes.
    hit.init(row.hitEffect, area);
    if (!hit.endsByItself) {
      hit.die();
      callback?.();
      return;
    }
    const t = this.rotation * DEG;
    const cx = finite(row.hitEffectCenterX);
    const cy = finite(row.hitEffectCenterY);
    hit.setRotation(this.rotation);
    // Turns the row's offset with the shot: at rotation 90 an offset of (10, 0) adds 10 to y and
    // nothing to x.
    hit.setPos(this.x + cx * Math.cos(t) - cy * Math.sin(t), this.y + cx * Math.sin(t) + cy * Math.cos(t));
    this.mHitPlaying = true;
    this.mHitCallback = callback;
    // Must come after `hit.init`, which drops the EFFECT_STOP listeners.
    hit.on(EV.EFFECT_STOP, this, this.onHitEnd);
    hit.birth();
  }

  private onHitEnd(): void {
    this.mHitEffect?.die();
    this.mHitPlaying = false;
    // Taken out of the field before the call, so a callback that reuses this body can store a new
    // one without losing it here.
    const cb = this.mHitCallback;
    this.mHitCallback = undefined;
    cb?.();
  }

  changeDirection(targetX: number, targetY: number): void {
    const maxTurn = (this.host.tables.getCommonData().trackingMaxAngularVelocity / 1000) * 20;
    const v = PublicTools.vectorRotate(
      this.mSpeedX,
      this.mSpeedY,
      targetX - this.x,
      targetY - this.y,
      maxTurn,
    );
    this.mSpeedX = v.x;
    this.mSpeedY = v.y;
    this.rotation = (Math.atan2(this.mSpeedY, this.mSpeedX) * 180) / Math.PI + 90;
  }

  updatePos(speedFix: number, _heroSpeed: number): void {
    this.moveBy(this.mSpeedX * speedFix, this.mSpeedY * speedFix, 0);
  }
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
