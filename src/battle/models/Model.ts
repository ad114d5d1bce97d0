import { Sprite } from '../../engine/display/node.ts';
import { Image } from '../../engine/ui/image.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import { Config } from '../../foundation/Config.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { CollisionBoxType, type BattleTables } from '../seams.ts';
import { CollisionBox } from './CollisionBox.ts';

const COLLIDE = Config.events.COLLIDE;

/**
 * `Model`: one picture from the Model table and its collision box; the base piece of every fight object.
 * Anchored at its bottom centre. Its holder relays the box's COLLIDE to the unit logic.
 */
export class Model extends UIComponent {
  readonly mModel = new Image();
  readonly mCollisionBox = new CollisionBox();
  mModelID = -1;
  readonly mCollisionSprite: Sprite | null = null;

  constructor(private readonly tables: BattleTables) {
    super();
    this.addChild(this.mModel);
    this.addChild(this.mCollisionBox);
    this.anchorX = 0.5;
    this.anchorY = 1;
    if (ControllCenter.SHOW_COLLIDER_BOX) {
      const outline = new Sprite();
      outline.zOrder = 1;
      outline.alpha = 0.4;
      this.addChild(outline);
      this.mCollisionSprite = outline;
    }
  }

  get collisionBox(): CollisionBox {
    return this.mCollisionBox;
  }

  /** A model id without a row leaves the model as it was. */
  init(modelID: number, collisionBoxType: number): void {
    this.mModelID = modelID;
    const row = this.tables.getModelDataUnit(modelID);
    if (!row) return;
    const image = this.mModel;
    image.skin = row.path;
    const h = image.height > 0 ? image.height : 1;
    const w = image.width > 0 ? image.width : 1;
    this.size(w, h);
    this.scaleX = row.scale * row.scaleX;
    this.scaleY = row.scale;
    this.rotation = row.rotation;
    const cw = row.type === 2 ? row.colliderWidth : w * row.colliderWidth;
    const ch = row.type === 2 ? row.colliderHeight : h * row.colliderHeight;
    const box = this.mCollisionBox;
    if (collisionBoxType !== CollisionBoxType.NULL) {
      box.init(collisionBoxType, this.name, this, cw, ch, w / 2 - cw / 2, h / 2 - ch / 2);
    }
    const outline = this.mCollisionSprite;
    if (outline) {
      outline.graphics.clear();
      outline.graphics.drawRect(box.x, box.y, box.width, box.height, '#FF0000');
    }
  }

  /** Sizes the holder to this model at the row's scale and gives it the row's draw order. */
  fitHolder(holder: UIComponent): { w: number; h: number } {
    const row = this.tables.getModelDataUnit(this.mModelID);
    const scale = row ? row.scale : 1;
    const w = this.width * scale;
    const h = this.height * scale;
    holder.size(w, h);
    holder.zOrder = row ? row.zOrder : 0;
    return { w, h };
  }

  birth(callback?: () => void): void {
    this.visible = true;
    this.mCollisionBox.visible = true;
    if (this.mCollisionSprite) this.mCollisionSprite.visible = true;
    this.mCollisionBox.on(COLLIDE, this, this.onCollision);
    callback?.();
  }

  onCollision(collisionBox: CollisionBox): void {
    this.event(COLLIDE, collisionBox);
  }

  die(callback?: () => void): void {
    this.visible = false;
    this.mCollisionBox.visible = false;
    if (this.mCollisionSprite) this.mCollisionSprite.visible = false;
    this.offAll(COLLIDE);
    this.mCollisionBox.offAll(COLLIDE);
    callback?.();
  }
}
