import { Matrix } from '../../engine/display/matrix.ts';
import { Sprite } from '../../engine/display/node.ts';
import { checkCanCollide } from '../CollideTools.ts';
import type { CollisionBoxLike, FightBody, Point } from '../seams.ts';

/** The model's transform to the stage, worked out once per box and pass (shared: one pass at a time). */
const WORLD = new Matrix();

/**
 * `CollisionBox`: the axis-aligned box of one `Model`, tested by the collision pass. Its geometry lives in
 * the model's local units; the stage extents are worked out at most once per pass.
 */
export class CollisionBox extends Sprite implements CollisionBoxLike {
  private mType = 0;
  posCenterX = 0;
  posCenterY = 0;
  dirtyStatus = false;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  private readonly mPoint1: Point = { x: 0, y: 0 };
  private readonly mPoint2: Point = { x: 0, y: 0 };
  private readonly mTempPoint: Point = { x: 0, y: 0 };

  get type(): number {
    return this.mType;
  }

  /** The object holding the box's model (a car, an action, an item), as the rules read it. */
  get owner(): FightBody | null {
    const holder = this.parent?.parent as { bodyKind?: unknown } | null | undefined;
    return holder && typeof holder.bodyKind === 'string' ? (holder as unknown as FightBody) : null;
  }

  /** `parent` is not read: the box works through its display parent, the model. */
  init(
    type: number,
    name: string,
    _parent: unknown,
    width: number,
    height: number,
    posX: number,
    posY: number,
  ): void {
    this.mType = type;
    this.name = name;
    this.size(width, height);
    this.pos(posX, posY);
    this.posCenterX = posX + width / 2;
    this.posCenterY = posY + height / 2;
  }

  calculateData(): void {
    if (this.dirtyStatus) return;
    this.dirtyStatus = true;
    const model = this.parent;
    const mx = model ? model.scaleX : 1;
    const my = model ? model.scaleY : 1;
    const hx = (this.width * this.scaleX * mx) / 2;
    const hy = (this.height * this.scaleY * my) / 2;
    const p1 = this.mPoint1;
    const p2 = this.mPoint2;
    p1.x = this.posCenterX - hx;
    p1.y = this.posCenterY - hy;
    p2.x = this.posCenterX + hx;
    p2.y = this.posCenterY + hy;
    const t = this.mTempPoint;
    if (model) {
      const world = model.getWorldMatrix(WORLD);
      world.apply(p1, t);
      this.minX = t.x;
      this.minY = t.y;
      world.apply(p2, t);
    } else {
      this.minX = p1.x;
      this.minY = p1.y;
      t.x = p2.x;
      t.y = p2.y;
    }
    this.maxX = t.x;
    this.maxY = t.y;
    if (this.minX > this.maxX) {
      const s = this.minX;
      this.minX = this.maxX;
      this.maxX = s;
    }
    if (this.minY > this.maxY) {
      const s = this.minY;
      this.minY = this.maxY;
      this.maxY = s;
    }
  }

  static checkCanCollide(boxA: CollisionBoxLike, boxB: CollisionBoxLike, _isSecond = false): boolean {
    return checkCanCollide(boxA.type, boxB.type);
  }
}
