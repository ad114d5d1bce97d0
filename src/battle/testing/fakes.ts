/**
 * Headless stand-ins of the display models that keep to the seams of ../seams.ts: enough geometry,
 * collision relaying, timing and recording for the rule tests, which run the real fight controller on
 * them. A fake is no display node: its x and y are local to the fight area it was added to, and its box
 * and its points are read through that area's real place, so the car's lift and the steering move them as
 * they move the game's models. Effects and holds run on the fight's own timer.
 */
import type { Node } from '../../engine/display/node.ts';
import { EventDispatcher } from '../../engine/events.ts';
import type { Timer } from '../../engine/timer.ts';
import { Config } from '../../foundation/Config.ts';
import type { FightLogic } from '../FightLogic.ts';
import { paramNumber } from '../params.ts';
import type {
  ActionDataUnit,
  BuffDataUnit,
  HeroDataUnit,
  ItemDataUnit,
  MonsterDataUnit,
  SkillDataUnit,
  SummonDataUnit,
} from '../rows.ts';
import { BuffType } from '../seams.ts';
import type {
  ActionBodyModel,
  BuffVisual,
  CollisionBoxLike,
  DisplayLike,
  EffectModel,
  FightBody,
  FightModelSet,
  FlyTween,
  HeroModel,
  ImageLike,
  ItemModel,
  MonsterModel,
  Point,
  RoadContainer,
  RoadTileModel,
  SkillSource,
  SummonModel,
  WeaponModel,
} from '../seams.ts';

const EV = Config.events;
/**
 * Degrees times DEG gives radians, so a rotation of 180 becomes Math.PI for Math.sin and Math.cos.
 */
const DEG = Math.PI / 180;

// ------------------------------------------------------------------------------------------------ boxes

type Anchor = 'bottom' | 'centre';

/** An axis-aligned box on its owner, in road coordinates: bottom-centre anchored (cars, bodies) or centred (items). */
export class FakeBox extends EventDispatcher implements CollisionBoxLike {
  type = 0;
  width = 0;
  height = 0;
  name = '';
  /**
   * True means the bounds are up to date: calculateData sets it and returns early while it holds.
   * The box does not lower it when its model moves or its size changes, so it must be put back to
   * false before the bounds are read for a new position.
   */
  dirtyStatus = false;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** Scale of the box (the hero's buffs enlarge it). */
  scale = 1;
  /**
   * Counts real recomputations and not calls, so a test can tell whether the early return in
   * calculateData was taken.
   */
  calculations = 0;

  /**
   * Scratch point reused by calculateData, because toRoad converts in place and must not write
   * into the model.
   */
  private readonly at: Point = { x: 0, y: 0 };

  constructor(
    public owner: FightBody | null,
    private readonly world: FakeWorld,
    private readonly model: DisplayLike,
    private readonly anchor: Anchor,
  ) {
    super();
  }

  /**
   * Takes the model's local position to road coordinates first, then lays the scaled size around
   * it. A 100 x 100 bottom-anchored box at road point (360, 1280) spans 310 to 410 across and 1180
   * to 1280 down; at scale 1.5 it spans 285 to 435 and 1130 to 1280, growing upwards from the same
   * bottom edge.
   */
  calculateData(): void {
    if (this.dirtyStatus) return;
    this.dirtyStatus = true;
    this.calculations++;
    const p = this.at;
    p.x = this.model.x;
    p.y = this.model.y;
    this.world.toRoad(this.model, p);
    const w = this.width * this.scale;
    const h = this.height * this.scale;
    this.minX = p.x - w / 2;
    this.maxX = p.x + w / 2;
    if (this.anchor === 'bottom') {
      this.minY = p.y - h;
      this.maxY = p.y;
    } else {
      // A centred box extends half its height both ways: 40 high at y 200 covers 180 to 220.
      this.minY = p.y - h / 2;
      this.maxY = p.y + h / 2;
    }
  }
}

/** A bare box for collision-pass tests: bounds given directly. */
export class RectBox extends EventDispatcher implements CollisionBoxLike {
  dirtyStatus = false;
  owner: FightBody | null = null;
  calculations = 0;
  /**
   * Names of the boxes this one was told it hit, in the order the COLLIDE events arrived; repeated
   * hits are kept.
   */
  readonly hits: string[] = [];

  constructor(
    public name: string,
    public type: number,
    public minX: number,
    public minY: number,
    public maxX: number,
    public maxY: number,
  ) {
    super();
    this.on(EV.COLLIDE, this, (other: RectBox) => this.hits.push(other.name));
  }

  get width(): number {
    return this.maxX - this.minX;
  }

  get height(): number {
    return this.maxY - this.minY;
  }

  /**
   * The bounds were given from outside, so this raises the flag and counts, following the same
   * once-until-reset rule as FakeBox.
   */
  calculateData(): void {
    if (this.dirtyStatus) return;
    this.dirtyStatus = true;
    this.calculations++;
  }
}

// ------------------------------------------------------------------------------------------------ world

/** Picture sizes by Model id (default 100 x 100), and effect lengths by Effect id (ms; -1 loops for ever). */
export interface FakeWorldSettings {
  sizes: Record<number, [number, number]>;
  effectMs: Record<number, number>;
}

export class FakeWorld {
  settings: FakeWorldSettings = { sizes: {}, effectMs: {} };
  /**
   * Each FakeEffect adds itself here in its constructor and stays after it stops, so tests can
   * look at finished effects too.
   */
  readonly effects: FakeEffect[] = [];
  /** The area each model was last added to. */
  readonly areaOf = new Map<object, Node>();
  /**
   * Largest turn of a homing body in degrees per second; 130 holds until bind reads the value from
   * the fight's tables.
   */
  tracking = 130;
  private mFight: FightLogic<FakeModels> | null = null;

  /**
   * Reads the common settings at once, so the fight's tables must be loaded by then. Until this
   * has run, `fight` gives null in spite of its type, and `timer` throws.
   */
  bind(fight: FightLogic<FakeModels>): void {
    this.mFight = fight;
    this.tracking = fight.tables.getCommonData().trackingMaxAngularVelocity;
  }

  /** The fight controller the fakes belong to. */
  get fight(): FightLogic<FakeModels> {
    return this.mFight!;
  }

  /** The fight's own timer. */
  get timer(): Timer {
    return this.fight.getCustomTimer();
  }

  size(modelID: number): [number, number] {
    return this.settings.sizes[modelID] ?? [100, 100];
  }

  liveEffects(): number {
    return this.effects.filter((e) => e.playing).length;
  }

  /** A point local to the model's area, in stage coordinates (in place). */
  toStage(model: object, p: Point): Point {
    // A weapon's points are expressed in the area of its car, so the area is looked up by the car
    // and not by the weapon.
    const area = this.areaOf.get(model instanceof FakeWeapon ? model.car : model);
    // A model that was added to no area keeps its point unchanged, as if its coordinates were
    // stage ones.
    return area ? area.localToGlobal(p) : p;
  }

  /** A point local to the model's area, in road (map-area) coordinates (in place). */
  toRoad(model: object, p: Point): Point {
    const area = this.areaOf.get(model);
    const road = this.mFight?.mapArea;
    // Models placed directly in the road area need no conversion, and without a bound fight or a
    // known area the point stays as it is. In other cases the point goes up to the stage and back
    // down into the road, which brings in the offset between the two areas.
    if (!area || !road || area === road) return p;
    return road.globalToLocal(area.localToGlobal(p));
  }
}

// ------------------------------------------------------------------------------------------------ effect

export class FakeEffect extends EventDispatcher implements EffectModel {
  effectID = 0;
  parent: unknown = null;
  isFollowY = true;
  x = 0;
  y = 0;
  rotation = 0;
  playing = false;
  plays = 0;

  constructor(private readonly world: FakeWorld) {
    super();
    world.effects.push(this);
  }

  /**
   * Drops the stop listeners of an earlier use, so a reused effect cannot call back its former
   * user. Listeners for the new run therefore have to be added after init.
   */
  init(effectID: number, parent: unknown, isFollowY = true): void {
    this.offAll(EV.EFFECT_STOP);
    this.effectID = effectID;
    this.parent = parent;
    this.isFollowY = isFollowY;
  }

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setRotation(rotation: number): void {
    this.rotation = rotation;
  }

  birth(): void {
    this.playing = true;
    this.plays++;
    // An effect without a configured length lasts 500 ms. A negative length starts no timer, so
    // the effect plays until die is called.
    const ms = this.world.settings.effectMs[this.effectID] ?? 500;
    if (ms >= 0) this.world.timer.once(ms, this, this.finish);
  }

  private finish(): void {
    if (!this.playing) return;
    // Cleared before the event goes out, so a listener sees a stopped effect and may start it
    // again without this line undoing that.
    this.playing = false;
    this.event(EV.EFFECT_STOP);
  }

  /**
   * Ends the effect silently: EFFECT_STOP is not sent, and the pending timer is removed so that it
   * cannot finish a later run early.
   */
  die(): void {
    this.offAll(EV.EFFECT_STOP);
    this.world.timer.clear(this, this.finish);
    this.playing = false;
  }
}

// ------------------------------------------------------------------------------------------------ bodies

/** A speed per second as the distance of one 20 ms step. */
const perStep = (v: number) => (v / 1000) * 20;
/** An acceleration per second squared as the speed change of one step. */
const perStepSquared = (a: number) => perStep(a) * (20 / 1000);

/**
 * What every fighting body shares: a box that relays its hits while the body is alive, a birth that shows it
 * and a death that hides it, stops the hits and runs its callback once its effect has played.
 */
abstract class FakeBody extends EventDispatcher {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  visible = false;
  alive = false;
  readonly collisionBox: FakeBox;

  constructor(
    protected readonly world: FakeWorld,
    anchor: Anchor,
    [width, height]: [number, number],
  ) {
    super();
    this.width = width;
    this.height = height;
    // The box starts without an owner; the concrete bodies set it to themselves once this
    // constructor has returned.
    this.collisionBox = new FakeBox(null, world, this, anchor);
    this.relayHits(this.collisionBox);
  }

  /**
   * Hits arrive at the box, while the rules listen on the body, so they are sent on with the other
   * box as argument. This listener sits on the box and survives `leave`, which removes only the
   * body's own COLLIDE listeners; the alive check is what silences a dead body.
   */
  protected relayHits(box: FakeBox): void {
    box.on(EV.COLLIDE, this, (other: CollisionBoxLike) => {
      if (this.alive) this.event(EV.COLLIDE, other);
    });
  }

  /** The body and its box take the given size (its own when none). */
  protected fit(boxType: number, [w, h]: [number, number] = [this.width, this.height]): void {
    this.width = w;
    this.height = h;
    this.collisionBox.type = boxType;
    this.collisionBox.width = w;
    this.collisionBox.height = h;
  }

  /**
   * Makes the body visible and lets hits through again. COLLIDE listeners removed by an earlier
   * death do not come back, so a reused body needs them added anew.
   */
  birth(): void {
    this.visible = true;
    this.alive = true;
  }

  /** Hidden and deaf to hits; `callback` runs after effect `effectID` (none: at once). Whether it played. */
  protected leave(callback?: () => void, effectID = 0, defaultMs = 0): boolean {
    // State and listeners go before the callback is considered, so a callback that runs at once
    // already finds the body hidden and deaf.
    this.visible = false;
    this.alive = false;
    this.offAll(EV.COLLIDE);
    // Without an effect the callback runs inside this call, before `leave` returns; with one it
    // comes later from the fight's timer. Callers use the result to count effects that were really
    // started.
    if (effectID <= 0) {
      callback?.();
      return false;
    }
    // A new object as the timer's owner keeps this wait apart from other timers of the body.
    // Nothing keeps the token, so the callback still comes if the body is born again in the
    // meantime.
    const token = {};
    this.world.timer.once(this.world.settings.effectMs[effectID] ?? defaultMs, token, () => callback?.());
    return true;
  }
}

// ------------------------------------------------------------------------------------------------ cars

export class FakeWeapon extends EventDispatcher implements WeaponModel {
  x = 0;
  y = 0;
  width = 20;
  height = 20;
  visible = true;
  rotation = 0;
  /**
   * A count rather than a flag, because holds may overlap. Two shots fired together with stop
   * times of 300 and 500 ms give 2, then 1 after 300 ms, and the weapon is free again only after
   * 500 ms.
   */
  holds = 0;
  readonly shots: { offset: number; time: number; stopTime: number }[] = [];

  constructor(
    private readonly world: FakeWorld,
    readonly car: FakeCar,
    readonly centerX: number,
    readonly centerY: number,
  ) {
    super();
    this.on(EV.SHOOT_SKILL, this, this.onShoot);
  }

  get isStop(): boolean {
    return this.holds > 0;
  }

  private onShoot(info: { offset: number; time: number; stopTime: number }): void {
    // Stored as a copy, so the record stays true if the sender reuses its info object for the next
    // shot.
    this.shots.push({ ...info });
    if (info.stopTime > 0) {
      this.holds++;
      const token = {};
      this.world.timer.once(info.stopTime, token, () => this.holds--);
    }
  }

  /** Centre of the weapon, local to its car's area. */
  centre(): Point {
    // The car's y is its bottom edge, so half its height leads up to the middle, from where the
    // mount offset counts. A car at (360, 1280) that is 100 high, with a mount at (0, -20), puts
    // the centre at (360, 1210). Rotation is not taken into account.
    return { x: this.car.x + this.centerX, y: this.car.y - this.car.height / 2 + this.centerY };
  }

  /**
   * Here x and y count from the weapon's centre and the result is in stage coordinates, whereas
   * toMap counts from the top left and stays in the car's area.
   */
  localToStage(x: number, y: number, out: Point): Point {
    const c = this.centre();
    out.x = c.x + x;
    out.y = c.y + y;
    return this.world.toStage(this.car, out);
  }

  toMap(x: number, y: number, out: Point): Point {
    const c = this.centre();
    out.x = c.x - this.width / 2 + x;
    out.y = c.y - this.height / 2 + y;
    return out;
  }
}

export abstract class FakeCar extends FakeBody {
  rotation = 0;
  unitID = -1;
  weaponArr: FakeWeapon[] = [];
  mMaxHealth = 0;
  protected mNowHealth = 0;
  protected mAttack = 0;
  protected vx = 0;
  protected vy = 0;
  protected acc = 0;
  carRow: HeroDataUnit | MonsterDataUnit | null = null;
  deathEffectPlays = 0;

  constructor(world: FakeWorld) {
    super(world, 'bottom', [100, 100]);
  }

  /**
   * Readies a car for a new life from its table row. Size comes from the world's settings by model
   * id, and speeds and acceleration given per second are kept per 20 ms step.
   */
  protected setupCar(
    row: HeroDataUnit | MonsterDataUnit,
    boxType: number,
    sx: number,
    sy: number,
    acc: number,
    extraHealth: number,
  ): void {
    this.carRow = row;
    this.fit(boxType, this.world.size(row.modelID));
    this.speedX = sx;
    this.speedY = sy;
    this.acc = perStepSquared(acc);
    this.mMaxHealth = row.hp + extraHealth;
    // Written to the field and not through the setter, so filling up the health adds no entry to
    // the hero's healthEvents; FakeHero.init adds that one itself.
    this.mNowHealth = this.mMaxHealth;
    this.mAttack = row.impactAttack;
    // New weapons on each setup, so recorded shots and running holds of an earlier life do not
    // carry over.
    this.weaponArr = row.weaponArr.map((m) => new FakeWeapon(this.world, this, m.centerX, m.centerY));
  }

  get maxHealth(): number {
    return this.mMaxHealth;
  }

  get attack(): number {
    return this.mAttack;
  }

  get nowHealth(): number {
    return this.mNowHealth;
  }

  /**
   * Keeps health between 0 and the maximum: with a maximum of 100, setting 130 stores 100 and
   * setting -5 stores 0. The maximum must therefore be set first.
   */
  set nowHealth(v: number) {
    let h = v < 0 ? 0 : v;
    if (h > this.mMaxHealth) h = this.mMaxHealth;
    this.mNowHealth = h;
  }

  /**
   * Stored as distance per 20 ms step and turned back by the getter: 1300 per second is kept as
   * 26, and 26 * 1000 / 20 reads 1300 again.
   */
  set speedX(v: number) {
    this.vx = perStep(v);
  }

  get speedX(): number {
    return (this.vx * 1000) / 20;
  }

  set speedY(v: number) {
    this.vy = perStep(v);
  }

  get speedY(): number {
    return (this.vy * 1000) / 20;
  }

  die(playAni = true, callback?: () => void): void {
    // Passing effect 0 skips the wait, which happens when no animation is wanted, when there is no
    // row yet, or when the row names no effect. An effect without a configured length takes 500
    // ms.
    if (this.leave(callback, playAni ? (this.carRow?.deadEffectID ?? 0) : 0, 500)) this.deathEffectPlays++;
  }

  /**
   * Turns a point counted from the car's top left into its area's coordinates. For a 100 x 100 car
   * at (360, 1280), the point (50, 50) becomes (360, 1230), the middle of the car.
   */
  toMap(x: number, y: number, out: Point): Point {
    out.x = this.x - this.width / 2 + x;
    out.y = this.y - this.height + y;
    return out;
  }
}

export class FakeMonster extends FakeCar implements MonsterModel {
  readonly bodyKind = 'monster' as const;
  type = 0;
  row: MonsterDataUnit | null = null;
  moves = 0;

  constructor(world: FakeWorld) {
    super(world);
    this.collisionBox.owner = this;
  }

  getDataUnit(): MonsterDataUnit {
    return this.row!;
  }

  init(
    row: MonsterDataUnit,
    boxType: number,
    sx: number,
    sy: number,
    acc: number,
    extraHealth: number,
    _parent?: unknown,
    isBirth = true,
  ): void {
    this.row = row;
    this.type = row.type;
    this.setupCar(row, boxType, sx, sy, acc, extraHealth);
    // With isBirth false the monster is fully set up but stays as hidden and deaf as it was, until
    // birth is called.
    if (isBirth) this.birth();
  }

  override die(playAni = true, callback?: () => void): void {
    super.die(playAni, callback);
    // Runs after the shared death, so a callback that needs no effect is called while the CAR_MOVE
    // listeners are still attached.
    this.offAll(EV.CAR_MOVE);
  }

  /**
   * One step of movement. The acceleration is added once per call, speedFix scales only the car's
   * own distance, and heroSpeed is added unscaled. With vy 10 after the acceleration, speedFix 0.5
   * and heroSpeed 6, dy is 11; CAR_MOVE carries that value so listeners can follow the car.
   */
  updatePos(speedFix: number, heroSpeed = 0): void {
    this.vy += this.acc;
    this.x += this.vx * speedFix;
    const dy = this.vy * speedFix + heroSpeed;
    this.y += dy;
    this.moves++;
    this.event(EV.CAR_MOVE, dy);
  }

  changeDirX(): void {
    this.vx = -this.vx;
  }
}

/** The player's car; like the game's car it answers the buff events that change its boxes itself. */
export class FakeHero extends FakeCar implements HeroModel {
  readonly bodyKind = 'hero' as const;
  skillWeaponArr: FakeWeapon[] = [];
  centerX = 0;
  bottom = 0;
  /** Ratios sent with HERO_HEALTH_CHANGE. */
  readonly healthEvents: number[] = [];
  /** The transform body's box, registered while transformed. */
  readonly transformBox: FakeBox;
  transformed = false;
  skillWeaponMounts: number[] = [];

  constructor(world: FakeWorld) {
    super(world);
    this.collisionBox.owner = this;
    this.x = 360;
    this.y = 1280;
    // A second box on the same body with the same anchor. Its hits are relayed as the hero's own
    // COLLIDE events, so listeners need not know which box was struck.
    this.transformBox = new FakeBox(this, world, this, 'bottom');
    this.relayHits(this.transformBox);
    // Needs a fight already bound to the world; FakeModels sees to that by binding in its
    // constructor.
    const bus = world.fight.bus;
    bus.on(EV.SPURT, this, (on: boolean) => this.scaleBox(BuffType.SPURT, on));
    bus.on(EV.INVINCIBLE, this, (on: boolean) => this.scaleBox(BuffType.INVINCIBLE, on));
    bus.on(EV.BIGGER, this, (on: boolean) => this.scaleBox(BuffType.BIGGER, on));
    bus.on(EV.TRANSFORM, this, this.onTransform);
  }

  init(
    row: HeroDataUnit,
    boxType: number,
    sx: number,
    sy: number,
    acc: number,
    extraHealth: number,
    _parent?: unknown,
    isBirth = true,
  ): void {
    // Comes first, so a hero reused while transformed has its extra box taken out of the collision
    // pass before the new life starts.
    this.endTransform();
    this.setupCar(row, boxType, sx, sy, acc, extraHealth);
    this.collisionBox.scale = 1;
    // Only the number of mounts matters here: three mounts give weapons at 30, 60 and 90 to the
    // right of the car's middle.
    this.skillWeaponArr = this.skillWeaponMounts.map(
      (_, i) => new FakeWeapon(this.world, this, 30 * (i + 1), 0),
    );
    this.transformBox.type = boxType;
    this.healthEvents.push(1);
    if (isBirth) this.birth();
  }

  override set nowHealth(v: number) {
    super.nowHealth = v;
    // Uses the clamped value, so with a maximum of 200, setting 50 records 0.25 and setting 300
    // records 1. A maximum of 0 records 0 instead of NaN. Setting the same health twice records it
    // twice.
    this.healthEvents.push(this.mMaxHealth === 0 ? 0 : this.mNowHealth / this.mMaxHealth);
  }

  /**
   * Has to be repeated beside the setter: an accessor overridden with a setter alone would hide
   * the inherited getter and read as undefined.
   */
  override get nowHealth(): number {
    return this.mNowHealth;
  }

  /**
   * Sets the scale outright instead of multiplying, so the latest of the three buff events
   * decides. A parameter that is no finite number falls back to 1, which keeps NaN out of the
   * bounds.
   */
  private scaleBox(type: number, on: boolean): void {
    const s = on ? paramNumber(this.world.fight.data.getBuffUnit(type), 1) : 1;
    this.collisionBox.scale = Number.isFinite(s) ? s : 1;
  }

  private onTransform(on: boolean): void {
    const fight = this.world.fight;
    const data = fight.data;
    if (!on) return this.endTransform();
    // A transform is refused in boss mode, while it is being prepared, and when one is already
    // running; the last check keeps the box from being inserted twice. Switching off is handled
    // above this line, so it works in boss mode too.
    if (data.readyToBossMode || data.isBossMode || this.transformed) return;
    this.transformed = true;
    const [w, h] = this.world.size(paramNumber(data.getBuffUnit(BuffType.TRANSFORM), 1));
    this.transformBox.width = w;
    this.transformBox.height = h;
    fight.collide.insert(this.transformBox);
  }

  private endTransform(): void {
    // Reached from the buff event and from init, often with nothing to end; the guard limits
    // markDelete to a box that was inserted.
    if (!this.transformed) return;
    this.transformed = false;
    this.world.fight.collide.markDelete(this.transformBox);
  }
}

// ------------------------------------------------------------------------------------------------ action

export class FakeActionBody extends FakeBody implements ActionBodyModel {
  readonly bodyKind = 'action' as const;
  rotation = 0;
  name = '';
  vx = 0;
  vy = 0;
  private mAttack = 0;
  private row: ActionDataUnit | null = null;
  private skill: SkillDataUnit | null = null;
  hitEffects = 0;
  dieCalls = 0;

  constructor(world: FakeWorld) {
    super(world, 'bottom', [10, 30]);
    this.collisionBox.owner = this;
  }

  get attack(): number {
    return this.mAttack;
  }

  /**
   * Takes size and starting angle from the row but sets no velocity; that waits for setSource.
   */
  init(row: ActionDataUnit, boxType: number, _sx: number, _sy: number, _acc: number, isBirth = true): void {
    this.row = row;
    this.fit(boxType, this.world.size(row.modelID));
    this.rotation = row.angle;
    if (isBirth) this.birth();
  }

  /**
   * Adds the source's rotation to the row's angle, so it belongs once after each init; a second
   * call would add the rotation again. At rotation 0 the body moves towards larger y, at 90
   * towards smaller x. A speed of 1000 gives 20 per step.
   */
  setSource(source: SkillSource): void {
    this.rotation += source.rotation;
    const v = perStep(this.row!.speed);
    this.vx = -v * Math.sin(this.rotation * DEG);
    this.vy = v * Math.cos(this.rotation * DEG);
  }

  setAttack(damage: number): void {
    this.mAttack = damage;
  }

  setSkillDataUnit(row: SkillDataUnit): void {
    this.skill = row;
  }

  getSkillDataUnit(): SkillDataUnit {
    return this.skill!;
  }

  die(playAni = false, callback?: () => void): void {
    this.dieCalls++;
    if (this.leave(callback, playAni ? (this.row?.hitEffect ?? 0) : 0, 300)) this.hitEffects++;
  }

  changeDirection(targetX: number, targetY: number): void {
    // Largest turn in one step, in radians: 130 degrees per second allows 2.6 degrees in 20 ms.
    const max = ((this.world.tracking / 1000) * 20 * Math.PI) / 180;
    const cur = Math.atan2(this.vy, this.vx);
    const want = Math.atan2(targetY - this.y, targetX - this.x);
    let d = want - cur;
    // Brings the difference into half a turn either way, so the body turns the short way round.
    // Heading 170 and wanting -170 degrees gives -340, which becomes 20 and is then cut to the
    // step's limit.
    while (d > Math.PI) d -= 2 * Math.PI;
    while (d < -Math.PI) d += 2 * Math.PI;
    const a = cur + Math.max(-max, Math.min(max, d));
    // The old length is reused, so steering changes the direction and leaves the speed as it was.
    const len = Math.hypot(this.vx, this.vy);
    this.vx = Math.cos(a) * len;
    this.vy = Math.sin(a) * len;
    this.rotation = (Math.atan2(this.vy, this.vx) * 180) / Math.PI + 90;
  }

  updatePos(speedFix: number, _heroSpeed: number): void {
    this.x += this.vx * speedFix;
    this.y += this.vy * speedFix;
  }
}

// ------------------------------------------------------------------------------------------------ item

export class FakeItem extends FakeBody implements ItemModel {
  readonly bodyKind = 'item' as const;
  index = -1;
  vx = 0;
  vy = 0;
  acc = 0;
  spin = 0;
  angle = 0;
  private row: ItemDataUnit | null = null;

  constructor(world: FakeWorld) {
    super(world, 'centre', [40, 40]);
    this.collisionBox.owner = this;
  }

  get dataUnit(): ItemDataUnit {
    return this.row!;
  }

  init(row: ItemDataUnit, boxType: number, sx: number, sy: number, acc: number, isBirth = true): void {
    this.row = row;
    // No size is passed, so the item keeps the 40 x 40 from its constructor instead of looking one
    // up by model.
    this.fit(boxType);
    this.vx = perStep(sx);
    this.vy = perStep(sy);
    this.acc = perStepSquared(acc);
    if (isBirth) this.birth();
  }

  die(): void {
    this.leave();
  }

  changeDirX(): void {
    this.vx = -this.vx;
    this.spin = -this.spin;
  }

  /**
   * A pull replaces the item's own acceleration for that step, and its upward part counts as 0.
   * With pullX 0 and pullY -300, vy simply stays as it is; a pullX of 500 adds 0.2 to vx.
   */
  updatePos(speedFix: number, pullX = 0, pullY = 0): void {
    if (pullX !== 0 || pullY !== 0) {
      const ay = pullY < 0 ? 0 : pullY;
      this.vx += perStepSquared(pullX);
      this.vy += perStepSquared(ay);
    } else this.vy += this.acc;
    this.x += this.vx * speedFix;
    this.y += this.vy * speedFix;
    this.angle += this.spin * speedFix;
  }
}

// ------------------------------------------------------------------------------------------------ summon, buff

export class FakeSummon extends EventDispatcher implements SummonModel {
  x = 0;
  y = 0;
  width = 60;
  height = 60;
  visible = false;
  rotation = 0;
  scaleX = 1;
  row: SummonDataUnit | null = null;

  init(row: SummonDataUnit, _boxType: number, _sx: number, _sy: number, _acc: number, isBirth = true): void {
    this.row = row;
    if (isBirth) this.birth();
  }

  birth(callback?: () => void): void {
    this.visible = true;
    callback?.();
  }

  die(callback?: () => void): void {
    this.visible = false;
    callback?.();
  }

  /**
   * Measured from the middle, unlike a car, which stands on its bottom edge: the point (30, 30) of
   * a 60 x 60 summon is its own position.
   */
  toMap(x: number, y: number, out: Point): Point {
    out.x = this.x - this.width / 2 + x;
    out.y = this.y - this.height / 2 + y;
    return out;
  }
}

export class FakeBuffVisual implements BuffVisual {
  /**
   * Method calls in order, with the value attached for visibility, as in 'setVisible:true', so
   * tests can check the sequence as well as the end state.
   */
  readonly calls: string[] = [];
  visible = false;
  x = 0;
  y = 0;
  row: BuffDataUnit | null = null;

  init(dataUnit: BuffDataUnit): void {
    this.row = dataUnit;
    this.calls.push('init');
  }

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.calls.push('setPos');
  }

  setVisible(value: boolean): void {
    this.visible = value;
    this.calls.push('setVisible:' + value);
  }

  birth(): void {
    this.visible = true;
    this.calls.push('birth');
  }

  die(): void {
    this.visible = false;
    this.calls.push('die');
  }
}

// ------------------------------------------------------------------------------------------------ road

export class FakeImage implements ImageLike {
  x = 0;
  y = 0;
  visible = true;
  private mSkin = '';
  zOrder = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  centerX = NaN;
  right = NaN;
  width = 0;
  height = 0;

  constructor(private readonly sizeOf: (skin: string) => [number, number]) {}

  /** The picture's size follows the skin, as an engine image's does. */
  get skin(): string {
    return this.mSkin;
  }

  set skin(value: string) {
    this.mSkin = value;
    [this.width, this.height] = this.sizeOf(value);
  }
}

export class FakeRoadTile implements RoadTileModel {
  x = 0;
  y = 0;
  visible = true;
  width = 900;
  height = 1280;
  readonly map: FakeImage;

  /**
   * The path is a function asked at init, so a tile that is initialised again takes the map valid
   * at that moment.
   */
  constructor(private readonly path: () => string) {
    this.map = new FakeImage(() => [900, 1280]);
  }

  init(): void {
    this.map.skin = this.path();
  }
}

export class FakeRoadContainer implements RoadContainer {
  x = 0;
  y = 0;
  visible = true;
  width = 900;
  height = 0;
  readonly tiles: RoadTileModel[] = [];
  removed = 0;

  addTile(tile: RoadTileModel): void {
    this.tiles.push(tile);
  }

  removeTile(tile: RoadTileModel): void {
    const i = this.tiles.indexOf(tile);
    if (i >= 0) this.tiles.splice(i, 1);
    // Counts calls, including those for a tile that was not in the list.
    this.removed++;
  }
}

/**
 * Time does not move the target: fly only notes the order, and the test decides when it arrives by
 * calling finish.
 */
export class FakeFlyTween implements FlyTween {
  target: DisplayLike | null = null;
  toX = 0;
  toY = 0;
  durationMs = 0;
  clears = 0;

  fly(target: DisplayLike, toX: number, toY: number, durationMs: number): void {
    this.target = target;
    this.toX = toX;
    this.toY = toY;
    this.durationMs = durationMs;
  }

  /**
   * Gives the flight up with the target left where it is; a later finish then does nothing.
   */
  clear(): void {
    this.clears++;
    this.target = null;
  }

  /** Ends the fly-out at its place. */
  finish(): void {
    if (!this.target) return;
    this.target.x = this.toX;
    this.target.y = this.toY;
    this.target = null;
  }
}

/** The model factory of the fakes; records what it made. */
export class FakeModels implements FightModelSet {
  readonly monsters: FakeMonster[] = [];
  readonly actions: FakeActionBody[] = [];
  readonly items: FakeItem[] = [];
  readonly summons: FakeSummon[] = [];
  readonly buffVisuals: FakeBuffVisual[] = [];
  readonly tweens: FakeFlyTween[] = [];
  readonly images: FakeImage[] = [];
  hero: FakeHero | null = null;
  container: FakeRoadContainer | null = null;
  ornamentHeight = 200;

  constructor(
    readonly world: FakeWorld,
    fight: FightLogic<FakeModels>,
  ) {
    // Must happen before a hero is created, because its constructor subscribes to the fight's bus
    // through the world.
    world.bind(fight);
  }

  createHero(): FakeHero {
    return (this.hero = new FakeHero(this.world));
  }

  createMonster(): FakeMonster {
    const m = new FakeMonster(this.world);
    this.monsters.push(m);
    return m;
  }

  createActionModel(): FakeActionBody {
    const a = new FakeActionBody(this.world);
    this.actions.push(a);
    return a;
  }

  createItem(): FakeItem {
    const i = new FakeItem(this.world);
    this.items.push(i);
    return i;
  }

  createSummon(): FakeSummon {
    const s = new FakeSummon();
    this.summons.push(s);
    return s;
  }

  createBuffVisual(): FakeBuffVisual {
    const v = new FakeBuffVisual();
    this.buffVisuals.push(v);
    return v;
  }

  createEffect(): FakeEffect {
    return new FakeEffect(this.world);
  }

  createRoadContainer(): FakeRoadContainer {
    return (this.container = new FakeRoadContainer());
  }

  createRoadTile(): FakeRoadTile {
    return new FakeRoadTile(() => this.world.fight.data.getMapPath());
  }

  createImage(): FakeImage {
    // The height is read when a skin is set, so a changed ornamentHeight applies from the next
    // skin on, also for images made earlier.
    const img = new FakeImage(() => [100, this.ornamentHeight]);
    this.images.push(img);
    return img;
  }

  createFlyTween(): FakeFlyTween {
    const t = new FakeFlyTween();
    this.tweens.push(t);
    return t;
  }

  /**
   * Only notes which area the child belongs to; the node itself gets no child. A later call for
   * the same child replaces the area.
   */
  addToArea(area: Node, child: unknown): void {
    this.world.areaOf.set(child as object, area);
  }

  /** A source's local point (from its top left), through its area's place. */
  localToGlobal(model: unknown, p: Point): Point {
    const m = model as { toMap?(x: number, y: number, out: Point): Point; x: number; y: number };
    // Cars, weapons and summons know their own anchor and convert the point themselves; for other
    // models the position is simply added. The point passed in is overwritten, and the area's
    // place is applied last.
    if (m.toMap) m.toMap(p.x, p.y, p);
    else {
      p.x += m.x;
      p.y += m.y;
    }
    return this.world.toStage(m, p);
  }
}
