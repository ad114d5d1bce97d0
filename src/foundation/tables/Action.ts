/*
 * Turns the rows of Action.json into records that are looked up by id. Loading is asynchronous in
 * form: init takes a callback, and until it has run getUnit searches an empty list.
 */
import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, text, type Row } from './cells.ts';

/** A projectile or skill body that a skill launches. */
export class ActionDataUnit {
  /**
   * Numbers start as NaN, so a comparison such as speed > 0 is false on a unit not yet filled.
   */
  id = NaN;
  name = '';
  modelID = NaN;
  /** Seconds; above 0 the body ends after this long. */
  duringTime = NaN;
  angle = NaN;
  centerX = NaN;
  centerY = NaN;
  speed = NaN;
  atkEffect = NaN;
  atkEffectCenterX = NaN;
  atkEffectCenterY = NaN;
  atkEffectRotation = NaN;
  /** 1: the launch effect moves with the shooter. */
  isFollowY = NaN;
  flyEffect = NaN;
  flyEffectCenterX = NaN;
  flyEffectCenterY = NaN;
  hitEffect = NaN;
  hitEffectCenterX = NaN;
  hitEffectCenterY = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.name = text(row, 'Action');
    // Column keys must match the table's spelling exactly, "BullectModel" here and "BulletTime"
    // next.
    this.modelID = num(row, 'BullectModel');
    this.duringTime = num(row, 'BulletTime');
    this.angle = num(row, 'Angle');
    this.centerX = num(row, 'CenterX');
    this.centerY = num(row, 'CenterY');
    this.speed = num(row, 'Speed');
    this.atkEffect = num(row, 'AtkEffect');
    this.atkEffectCenterX = num(row, 'AtkCenterX');
    this.atkEffectCenterY = num(row, 'AtkCenterY');
    this.atkEffectRotation = num(row, 'AtiEffectAngle');
    this.isFollowY = num(row, 'IsFollowY');
    this.flyEffect = num(row, 'BullectEffect');
    this.flyEffectCenterX = num(row, 'BulletEffectX');
    this.flyEffectCenterY = num(row, 'BulletEffectY');
    this.hitEffect = num(row, 'HitEffect');
    this.hitEffectCenterX = num(row, 'HitCenterX');
    this.hitEffectCenterY = num(row, 'HitCenterY');
  }
}

export class ActionData {
  arr: ActionDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Action.json', 'action数据不存在！请检查资源！资源路径：json/Action.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new ActionDataUnit());
      // Runs even when no rows came, so whoever waits for the table continues; arr then keeps its
      // previous content.
      callback();
    });
  }

  getUnit(id: number): ActionDataUnit | undefined {
    // 'id' names the unit's field, not the table's "ID" column. Callers must handle undefined for
    // an unmatched id.
    return firstWith(this.arr, 'id', id);
  }
}
