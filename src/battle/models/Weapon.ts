import { Box } from '../../engine/ui/box.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import { Config } from '../../foundation/Config.ts';
import { TweenTools } from '../../foundation/TweenTools.ts';
import type { WeaponDataUnit } from '../rows.ts';
import { StrengthenType } from '../rows.ts';
import type { Point, WeaponModel } from '../seams.ts';
import { Model } from './Model.ts';
import type { ModelHost } from './ModelHost.ts';

const EV = Config.events;

interface ShotInfo {
  offset: number;
  time: number;
  stopTime: number;
}

/**
 * `Weapon`: a gun drawn on a car and the source of its skills. A shot recoils its picture and may hold
 * its car still for a while. A car's next `init` arms its weapons again (`rearm`) or stows those it no
 * longer mounts; the hero's are torn down and made anew.
 */
export class Weapon extends UIComponent implements WeaponModel {
  readonly mModelBox = new Box();
  readonly mModel: Model;
  mDataID = -1;
  mDataUnit: WeaponDataUnit | null = null;
  readonly mShockTweenOut = new TweenTools();
  readonly mShockTweenIn = new TweenTools();
  mIsTweening = false;
  private mIsStop = 0;
  mOriginCenterY = 0;
  private mWon = false;
  private mListening = false;
  private mRecoilTime = 0;

  constructor(private readonly host: ModelHost) {
    super();
    this.mModel = new Model(host.tables);
    this.mModelBox.size(1, 1);
    this.addChild(this.mModelBox);
    this.mModelBox.addChild(this.mModel);
    this.mShockTweenOut.name = 'weaponOut';
    this.mShockTweenIn.name = 'weaponIn';
    this.arm();
  }

  private arm(): void {
    TweenTools.addTween(this.mShockTweenOut);
    TweenTools.addTween(this.mShockTweenIn);
    this.listen();
    this.host.bus.once(EV.FIGHT_WIN, this, this.onFightWin);
  }

  /**
   * Readies a weapon for its car's next life, as good as a new one: nothing of the last life (a hold, a
   * recoil, the win, effects placed on it) is left. Spawns then make no new nodes.
   */
  rearm(): void {
    this.disarm();
    this.mIsTweening = false;
    this.mIsStop = 0;
    this.mOriginCenterY = 0;
    this.mWon = false;
    this.mRecoilTime = 0;
    this.rotation = 0;
    this.scale(1, 1);
    this.alpha = 1;
    this.arm();
  }

  get isStop(): boolean {
    return this.mIsStop > 0;
  }

  init(
    weaponID: number,
    collisionBoxType: number,
    centerX: number,
    centerY: number,
    isHeroWeapon = false,
  ): void {
    const host = this.host;
    const tables = host.tables;
    this.mDataID = weaponID;
    const row = tables.getWeaponUnit(weaponID) ?? null;
    this.mDataUnit = row;
    if (!row) {
      host.logger.console('weapon row missing:', weaponID);
      return;
    }
    let pictureID = row.modelID;
    if (isHeroWeapon) {
      const player = host.player;
      const level = player.getGarageLevel(player.nowHeroID, StrengthenType.ATTACK) ?? 0;
      if (level > 0) {
        const up = tables.getStrengthenDataUnit(player.nowHeroID, level, StrengthenType.ATTACK);
        const look = up ? tables.getWeaponUnit(up.parameter[0]) : null;
        if (look) pictureID = look.modelID;
      }
    }
    const model = this.mModel;
    model.init(pictureID, collisionBoxType);
    const modelRow = tables.getModelDataUnit(row.modelID);
    const scale = modelRow ? modelRow.scale : 1;
    this.zOrder = modelRow ? modelRow.zOrder : 0;
    const w = model.width * scale;
    const h = model.height * scale;
    this.size(w, h);
    this.mModelBox.centerX = 0;
    this.mModelBox.centerY = 0;
    // The model hangs from its bottom centre: half its shown height below the box's middle.
    model.pos(0.5, 0.5 + (model.height * Math.abs(model.scaleY)) / 2);
    let px = w / 2;
    let py = h / 2;
    if (row.isRotate) {
      px = w / 2 + row.rotateCenterX * scale;
      py = h / 2 + row.rotateCenterY * scale;
    }
    this.pivot(px, py);
    this.pos(centerX + (px - w / 2), centerY + (py - h / 2));
    this.mOriginCenterY = 0;
    this.visible = true;
  }

  private listen(): void {
    if (this.mWon || this.mListening) return;
    this.mListening = true;
    this.on(EV.SHOOT_SKILL, this, this.onShoot);
  }

  private onShoot(info: ShotInfo): void {
    const timer = this.host.getCustomTimer();
    if (info.stopTime > 0) {
      this.mIsStop++;
      timer.once(info.stopTime, this, this.onHoldEnd, undefined, false);
    }
    if (this.mIsTweening) return;
    if (info.offset === 0 || info.time === 0) return;
    this.mIsTweening = true;
    this.mRecoilTime = info.time;
    this.mShockTweenOut.to(
      this.mModelBox,
      { centerY: this.mOriginCenterY + info.offset },
      info.time,
      null,
      true,
    );
    timer.once(info.time, this, this.onRecoilBack);
  }

  private onHoldEnd(): void {
    if (this.mIsStop > 0) this.mIsStop--;
  }

  private onRecoilBack(): void {
    this.mShockTweenIn.to(
      this.mModelBox,
      { centerY: this.mOriginCenterY },
      this.mRecoilTime,
      this.onRecoilDone,
      true,
    );
  }

  private readonly onRecoilDone = (): void => {
    this.mIsTweening = false;
  };

  private onFightWin(): void {
    this.mWon = true;
    this.stopListening();
    this.host.logger.log('weapon stops at the win', this.mDataID);
  }

  private stopListening(): void {
    this.mListening = false;
    this.off(EV.SHOOT_SKILL, this, this.onShoot);
  }

  die(callback?: () => void): void {
    this.visible = false;
    this.stopListening();
    callback?.();
  }

  /** A revived hero shows its weapons again; they react to shots again unless the fight is won. */
  revive(): void {
    this.visible = true;
    this.listen();
  }

  update(): void {}

  localToStage(x: number, y: number, out: Point): Point {
    out.x = x;
    out.y = y;
    return this.localToGlobal(out);
  }

  /**
   * The car dropped this weapon: nothing of it may stay registered. Players of effects placed on it
   * belong to the skeleton pool and are only taken off, not destroyed.
   */
  destroyWeapon(): void {
    this.disarm();
    this.destroy();
  }

  /** Put aside by its car until a later life needs it (`rearm`): hidden, and nothing registered. */
  stow(): void {
    this.disarm();
    this.visible = false;
  }

  private disarm(): void {
    const host = this.host;
    host.bus.off(EV.FIGHT_WIN, this, this.onFightWin);
    this.stopListening();
    this.offAll();
    this.mShockTweenOut.clear();
    this.mShockTweenIn.clear();
    removeTween(this.mShockTweenOut);
    removeTween(this.mShockTweenIn);
    host.getCustomTimer().clearAll(this);
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const child = this.getChildAt(i)!;
      if (child !== this.mModelBox) child.removeSelf();
    }
  }
}

function removeTween(tween: TweenTools): void {
  const list = TweenTools.mTweenArr as TweenTools[];
  const i = list.indexOf(tween);
  if (i >= 0) list.splice(i, 1);
}
