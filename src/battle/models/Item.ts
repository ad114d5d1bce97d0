/*
 * Runs a pick-up through its life: `init` turns table figures into speeds per step and sizes the
 * item to its picture, `birth` shows it and starts listening, `updatePos` moves and spins it, and
 * `die` hides it. A hit travels from the model's box through the model to `onCollision`, which
 * sends COLLIDE on from the item itself. `die` drops the COLLIDE listeners, so each new life needs
 * `birth` again and outside listeners must be added anew.
 */
import { UIComponent } from '../../engine/ui/component.ts';
import { Config } from '../../foundation/Config.ts';
import type { ItemDataUnit } from '../rows.ts';
import type { CollisionBoxLike, ItemModel } from '../seams.ts';
import type { CollisionBox } from './CollisionBox.ts';
import { Effect } from './Effect.ts';
import { Model } from './Model.ts';
import type { ModelHost } from './ModelHost.ts';

const EV = Config.events;

/** `Item`: a pick-up on the road: pops out, falls, bounces off the sides, spins, may glow. Anchored at its centre. */
export class Item extends UIComponent implements ItemModel {
  readonly bodyKind = 'item' as const;
  readonly mModel: Model;
  mDataUnit: ItemDataUnit | null = null;
  mDataID = -1;
  readonly mEffect: Effect;
  mSpeedX = 0;
  mSpeedY = 0;
  mAcceleration = 0;
  mRotateSpeed = 0;
  index = -1;

  constructor(private readonly host: ModelHost) {
    super();
    this.mModel = new Model(host.tables);
    this.addChild(this.mModel);
    this.mEffect = new Effect(host);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.visible = false;
  }

  get dataUnit(): ItemDataUnit {
    return this.mDataUnit!;
  }

  get collisionBox(): CollisionBox {
    return this.mModel.collisionBox;
  }

  init(
    datUnit: ItemDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    isBirth = true,
  ): void {
    this.mDataUnit = datUnit;
    this.mDataID = datUnit.id;
    const model = this.mModel;
    model.init(datUnit.modelID, collisionBoxType);
    const { w, h } = model.fitHolder(this);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    // The model hangs from its bottom centre, so its foot goes to the middle of the holder's lower
    // edge.
    model.pos(w / 2, h);
    // Speeds take the factor 20 / 1000, so 100 becomes 2. Acceleration takes it twice, so 1000
    // becomes 0.4, the same conversion that `updatePos` applies to a pull.
    this.mSpeedX = (speedX / 1000) * 20;
    this.mSpeedY = (speedY / 1000) * 20;
    this.mAcceleration = (((acceleration / 1000) * 20) / 1000) * 20;
    const random = this.host.random;
    const range = Number.isFinite(datUnit.rotationRange) ? datUnit.rotationRange : 0;
    const min = Number.isFinite(datUnit.minRotation) ? datUnit.minRotation : 0;
    // The end of the range is left out: minimum 0 and range 100 give 0 to 99, and a range of 0
    // gives exactly the minimum.
    const spin = min + Math.floor(random.next() * range);
    this.mRotateSpeed = (spin / 1000) * 20;
    this.rotation = datUnit.originRotationType === 2 ? Math.round(random.next() * 360) : 0;
    if (datUnit.effectID > 0) {
      this.mEffect.die();
      this.mEffect.init(datUnit.effectID, this);
    }
    if (isBirth) this.birth();
  }

  birth(callback?: () => void): void {
    this.visible = true;
    this.mModel.on(EV.COLLIDE, this, this.onCollision);
    const row = this.mDataUnit;
    if (row && row.effectID > 0) {
      this.mEffect.setPos(
        this.width / 2 + finite(row.effectCenterX),
        this.height / 2 + finite(row.effectCenterY),
      );
      this.mEffect.birth();
    }
    this.mModel.birth(callback);
  }

  onCollision(collisionBox: CollisionBoxLike): void {
    this.event(EV.COLLIDE, collisionBox);
  }

  die(callback?: () => void): void {
    this.visible = false;
    this.offAll(EV.COLLIDE);
    const row = this.mDataUnit;
    if (!row) {
      callback?.();
      return;
    }
    // The callback runs inside this call, before the effect is ended below.
    this.mModel.die(callback);
    if (row.effectID > 0) this.mEffect.die();
  }

  changeDirX(): void {
    this.mSpeedX = -this.mSpeedX;
    this.mRotateSpeed = -this.mRotateSpeed;
  }

  updatePos(speedFix: number, accX = 0, accY = 0): void {
    if (accX !== 0 || accY !== 0) {
      // A pull replaces the item's own acceleration for this step, and its upward part is cut to 0
      // so that it cannot lift the item.
      const ay = accY < 0 ? 0 : accY;
      this.mSpeedX += (accX * 20 * 20) / 1000000;
      this.mSpeedY += (ay * 20 * 20) / 1000000;
    } else this.mSpeedY += this.mAcceleration;
    this.moveBy(this.mSpeedX * speedFix, this.mSpeedY * speedFix, this.mRotateSpeed * speedFix);
  }
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
