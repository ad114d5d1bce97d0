/*
 * Adds to the shared car what an oncoming body needs: a type that decides whether the health bar
 * shows, and a step that reports its move. `updatePos` sends the final vertical move as CAR_MOVE,
 * by which effects on the car can keep their place on the road, and `die` removes those listeners.
 */
import { Config } from '../../foundation/Config.ts';
import type { MonsterDataUnit } from '../rows.ts';
import { MonsterType, type MonsterModel } from '../seams.ts';
import { CarBase } from './CarBase.ts';

const CAR_MOVE = Config.events.CAR_MOVE;

export { MonsterType };

/** `Monster`: everything that comes down the road against the player: cars, bosses, barriers, missiles, markers. */
export class Monster extends CarBase implements MonsterModel {
  readonly bodyKind = 'monster' as const;
  mDataUnit: MonsterDataUnit | null = null;
  mDataID = -1;
  private mType = 0;

  get type(): number {
    return this.mType;
  }

  getDataUnit(): MonsterDataUnit {
    return this.mDataUnit!;
  }

  override init(
    monsterData: MonsterDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    extraHealth: number,
    deadEffectParent: unknown = null,
    isBirth = true,
  ): void {
    this.mDataUnit = monsterData;
    this.mDataID = monsterData.id;
    // Birth is held back with `false` because `birth` here reads `mType`, which is set only after
    // this call. Born inside it, a reused monster would go by its former type.
    super.init(
      monsterData,
      collisionBoxType,
      speedX,
      speedY,
      acceleration,
      extraHealth,
      deadEffectParent,
      false,
    );
    this.mType = monsterData.type;
    if (!this.checkShowHealthBar()) this.mHealthBar.visible = false;
    if (isBirth) this.birth();
  }

  override birth(callback?: () => void): void {
    super.birth(callback);
    if (!this.checkShowHealthBar()) this.mHealthBar.visible = false;
  }

  override die(playAni = true, callback?: () => void): void {
    super.die(playAni, callback);
    this.offAll(CAR_MOVE);
  }

  changeDirX(): void {
    this.mSpeedX = -this.mSpeedX;
  }

  override updatePos(speedFix: number, heroSpeed = 0): void {
    // The acceleration counts whole even when `speedFix` is small, and the road's move is added
    // unscaled: speed -20, acceleration 1, factor 0.01 and road 3 give -19 * 0.01 + 3 = 2.81.
    this.mSpeedY += this.mAcceleration;
    const dy = this.mSpeedY * speedFix + heroSpeed;
    this.moveBy(this.mSpeedX * speedFix, dy, 0);
    this.event(CAR_MOVE, dy);
  }

  checkShowHealthBar(): boolean {
    const t = this.mType;
    return !(t === MonsterType.TIPS || t === MonsterType.MISSILE || t === MonsterType.BARRIER);
  }
}
