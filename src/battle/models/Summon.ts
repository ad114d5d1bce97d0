/*
 * Shows a summoned craft as a picture inside a holder of matching size. `init` loads the row and
 * places the model, then `birth` and `die` switch the holder, its optional outline and its model
 * together. The speeds given to `init` and the arguments of `updatePos` are ignored, so the
 * position has to be set from outside.
 */
import { Sprite } from '../../engine/display/node.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import type { SummonDataUnit } from '../rows.ts';
import type { SummonModel } from '../seams.ts';
import type { CollisionBox } from './CollisionBox.ts';
import { Model } from './Model.ts';
import type { ModelHost } from './ModelHost.ts';

/** `Summon`: a summoned craft beside the car; no collision and no movement of its own. Anchored at its centre. */
export class Summon extends UIComponent implements SummonModel {
  readonly mModel: Model;
  private readonly mOutline: Sprite | null = null;
  mDataUnit: SummonDataUnit | null = null;
  mDataID = -1;

  constructor(host: ModelHost) {
    super();
    this.mModel = new Model(host.tables);
    this.addChild(this.mModel);
    if (ControllCenter.SHOW_COLLIDER_BOX) {
      const outline = new Sprite();
      outline.zOrder = -1;
      this.addChild(outline);
      this.mOutline = outline;
    }
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.visible = false;
  }

  get dataUnit(): SummonDataUnit | null {
    return this.mDataUnit;
  }

  get collisionBox(): CollisionBox {
    return this.mModel.collisionBox;
  }

  /** Summons deal no impact damage. */
  get attack(): number {
    return 0;
  }

  init(
    dataUnit: SummonDataUnit,
    collisionBoxType: number,
    _speedX: number,
    _speedY: number,
    _acceleration: number,
    isBirth = true,
  ): void {
    this.mDataUnit = dataUnit;
    this.mDataID = dataUnit.id;
    const model = this.mModel;
    model.init(dataUnit.modelID, collisionBoxType);
    const { w, h } = model.fitHolder(this);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    // The model is anchored at its bottom centre, so half its shown height is added to bring the
    // picture's middle onto the holder's middle: height 100 at scale 0.5 gives 25 + 25 = 50.
    // `Math.abs` keeps the offset downward when the scale is negative.
    model.pos(w / 2, h / 2 + (model.height * Math.abs(model.scaleY)) / 2);
    const outline = this.mOutline;
    if (outline) {
      const box = model.collisionBox;
      outline.graphics.clear();
      // With a box type of NULL `model.init` leaves the box as it was, so a new summon gets an
      // outline of width 0.
      outline.graphics.drawRect(0, 0, box.width, box.height, '#FF0000');
    }
    if (isBirth) this.birth();
  }

  birth(callback?: () => void): void {
    this.visible = true;
    if (this.mOutline) this.mOutline.visible = true;
    this.mModel.birth(callback);
  }

  die(callback?: () => void): void {
    this.visible = false;
    if (this.mOutline) this.mOutline.visible = false;
    this.mModel.die(callback);
  }

  updatePos(_speedFix: number, _heroSpeed: number): void {}
}
