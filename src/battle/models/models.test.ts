/*
 * Checks the fight's display models against a harness that stands for the whole fight, with table
 * rows, timers, event bus and skeleton pool. Tests make a model directly or enter a fight, send
 * events or step the ticker, then compare positions, callbacks and pool counts with worked
 * numbers. Time moves only through `run`, and many tests first set the fight timer's scale to 1 so
 * that its milliseconds match real ones. Rows are copied before a column is changed, so the tables
 * stay as they were for other readers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../foundation/Config.ts';
import { TweenTools } from '../../foundation/TweenTools.ts';
import { Ticker } from '../../engine/ticker.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import { freshClock, harness } from '../testing/world.ts';
import type { FightHarness } from '../testing/FightHarness.ts';
import { CollisionBoxType, MonsterType } from '../seams.ts';
import { CollisionBox } from './CollisionBox.ts';
import { Effect } from './Effect.ts';
import { Model } from './Model.ts';
import { Monster } from './Monster.ts';
import { Weapon } from './Weapon.ts';
import { ActionModel } from './ActionModel.ts';
import { Item } from './Item.ts';
import type { Summon } from './Summon.ts';

const EV = Config.events;

let h: FightHarness;
// The clock is reset before the harness is made, so timers and sets in use do not carry over from
// one test to the next.
beforeEach(() => {
  freshClock();
  h = harness();
});

/** Runs the fight timer (scale as set) by `ms` of real time, in frames of 10 ms. */
function run(ms: number): void {
  // Time goes in whole frames, so a length that is no multiple of 10 is rounded up: 95 would step
  // 100 ms.
  for (let t = 0; t < ms; t += 10) Ticker.step(10);
}

function monsterRow(id = 1) {
  return h.fight.tables.getMonsterDataUnit(id)!;
}

describe('collision box', () => {
  // The picture shows at 0.8 of its size, 80 by 160, while the box keeps its unscaled 100 by 200.
  // Its extents take the scale twice: 100 * 0.8 * 0.8 = 64 wide and 128 high. The model stands on
  // y 500, so the picture's centre is at (300, 420), which gives 268 to 332 and 356 to 484.
  it('counts the model scale twice and lies on the picture centre', () => {
    const holder = new UIComponent();
    const model = new Model(h.fight.tables);
    holder.addChild(model);
    model.init(8, CollisionBoxType.MONSTER);
    model.pos(300, 500);
    const box = model.collisionBox;
    box.calculateData();
    expect({ w: model.displayWidth, h: model.displayHeight }).toEqual({ w: 80, h: 160 });
    expect({ w: box.width, h: box.height }).toEqual({ w: 100, h: 200 });
    const { minX, maxX, minY, maxY } = box;
    expect({ minX, maxX, minY, maxY }).toEqual({ minX: 268, maxX: 332, minY: 356, maxY: 484 });
    // Computed once per pass.
    model.x = 0;
    // The model has moved to x 0, yet the second call in the same pass keeps the first result.
    box.calculateData();
    expect(box.minX).toBe(268);
  });

  // A half turn swaps left with right and top with bottom, so extents taken from fixed corners
  // would come out with the minimum above the maximum.
  it('orders its extents for a model turned half round', () => {
    const model = new Model(h.fight.tables);
    model.init(9, CollisionBoxType.MONSTER);
    model.collisionBox.calculateData();
    const b = model.collisionBox;
    expect(b.minX).toBeLessThanOrEqual(b.maxX);
    expect(b.minY).toBeLessThanOrEqual(b.maxY);
  });

  it('keeps a model whose id has no row, and leaves a NULL box uninitialised', () => {
    const model = new Model(h.fight.tables);
    model.init(1, CollisionBoxType.NULL);
    expect({ w: model.width, h: model.height, boxW: model.collisionBox.width }).toEqual({
      w: 100,
      h: 100,
      boxW: 0,
    });
    // Without a row `init` returns before it touches picture, size or box. Only `mModelID` has
    // changed by then, so width and skin are still those of model 1.
    model.init(777, CollisionBoxType.HERO);
    expect({ w: model.width, skin: model.mModel.skin }).toEqual({ w: 100, skin: 'fightCore/core/m.png' });
  });

  it('relays COLLIDE while born, and nothing after die, though the box still collides', () => {
    const model = new Model(h.fight.tables);
    model.init(1, CollisionBoxType.MONSTER);
    const got: unknown[] = [];
    model.on(EV.COLLIDE, null, (b: unknown) => got.push(b));
    model.birth();
    const other = new CollisionBox();
    // Hiding the model does not stop the relay, which hangs on the listener set in `birth`. Only
    // `die` removes it, so the first event arrives and the second does not.
    model.visible = false;
    model.collisionBox.event(EV.COLLIDE, other);
    model.die();
    model.collisionBox.event(EV.COLLIDE, other);
    expect(got).toEqual([other]);
    expect(CollisionBox.checkCanCollide(model.collisionBox, model.collisionBox)).toBe(false);
  });
});

describe('skeleton effect', () => {
  function effectOn(parent = new UIComponent()) {
    return { effect: new Effect(h.fight), parent };
  }

  // Effect 1 has sent no stop after 5 s, effect 2 sends one within 400 ms, and effect 3 sends one
  // after a set time of 600 ms, which 700 ms covers. Later tests rely on these three kinds of
  // ending.
  it.each([
    [1, 5000, 0],
    [2, 400, 1],
    [3, 700, 1],
  ])('effect %i sends EFFECT_STOP %i ms on: %i times', (id, ms, stops) => {
    h.fight.getCustomTimer().scale = 1;
    const { effect, parent } = effectOn();
    let n = 0;
    effect.init(id, parent);
    effect.on(EV.EFFECT_STOP, null, () => n++);
    effect.birth();
    run(ms);
    expect(n).toBe(stops);
  });

  it('styles each player from its row and plays on the fight timer', () => {
    const { effect, parent } = effectOn();
    effect.init(2, parent);
    const arm = effect.mEffectArr![0];
    // The player is already attached to its parent and styled after `init`, but stays hidden
    // because `birth` has not been called.
    const { visible, blendMode, scaleX, rotation, zOrder } = arm;
    expect({ parent: arm.parent, visible, blendMode, scaleX, rotation, zOrder }).toEqual({
      parent,
      visible: false,
      blendMode: 'normal',
      scaleX: 1.5,
      rotation: 30,
      zOrder: 1,
    });
    expect(arm.timer).toBe(h.fight.getCustomTimer());
  });

  // At scale 0.01 the stop due after 600 ms of fight time needs 600 / 0.01 = 60 000 ms of real
  // time. The checks at 59 s and 61 s lie on either side of it, and the stop also hides the
  // player.
  it('a timed stop takes 60 s of real time in slow motion', () => {
    h.fight.getCustomTimer().scale = 0.01;
    const { effect, parent } = effectOn();
    let n = 0;
    effect.init(3, parent);
    effect.on(EV.EFFECT_STOP, null, () => n++);
    effect.birth();
    run(59_000);
    expect(n).toBe(0);
    run(2_000);
    expect({ stops: n, visible: effect.mEffectArr![0].visible }).toEqual({ stops: 1, visible: false });
  });

  it('a stop pending when the effect dies never touches the players given on since', () => {
    h.fight.getCustomTimer().scale = 1;
    const a = effectOn();
    const b = effectOn();
    let stops = 0;
    a.effect.init(3, a.parent);
    a.effect.birth();
    const set = a.effect.mEffectArr!;
    // Both plays use the same pooled set. The first would stop it at 600 ms and the second, born
    // at 200 ms, at 800 ms. The last check falls at 700 ms, between the two, so a leftover stop
    // from the first play would already have hidden the second one's player.
    run(200);
    a.effect.die();
    b.effect.init(3, b.parent);
    expect(b.effect.mEffectArr).toBe(set);
    // The listener is added after `die`, so it could only hear a late notice from the play that
    // was already dropped.
    a.effect.on(EV.EFFECT_STOP, null, () => stops++);
    b.effect.birth();
    run(500);
    // a's stop was due at 600 ms; b's comes at 200 + 600.
    expect(set[0].visible).toBe(true);
    expect(stops).toBe(0);
    // The same object's next play of a once-effect ignores the notice of its first play.
    const c = effectOn();
    let cStops = 0;
    c.effect.init(2, c.parent);
    c.effect.birth();
    // The set is given back and taken again with no time between, so a notice still on its way
    // from the first play could be mistaken for the end of the second.
    c.effect.die();
    c.effect.on(EV.EFFECT_STOP, null, () => cStops++);
    c.effect.init(2, c.parent);
    c.effect.birth();
    run(100);
    expect(cStops).toBe(0);
  });

  it('holds its road position against CAR_MOVE until it dies', () => {
    const car = new UIComponent();
    const { effect } = effectOn(car);
    effect.init(1, car, false);
    effect.setPos(10, 100);
    effect.birth();
    // The effect moves against its parent by the distance reported: 100 - 30 = 70. After `die` the
    // same event must leave the player at 70, since the set may by then belong to another effect.
    car.event(EV.CAR_MOVE, 30);
    const arm = effect.mEffectArr![0];
    expect(arm.y).toBe(70);
    effect.die();
    car.event(EV.CAR_MOVE, 30);
    expect(arm.y).toBe(70);
    const again = new Effect(h.fight);
    again.init(1, car, false);
    again.setPos(0, 0);
    // There has been no `birth` here, yet the player moves to -5: the effect follows CAR_MOVE even
    // before it is shown.
    car.event(EV.CAR_MOVE, 5);
    expect(again.mEffectArr![0].y).toBe(-5);
  });

  it('two plays of one id hold two sets and give both back', () => {
    const a = effectOn();
    const b = effectOn();
    a.effect.init(1, a.parent);
    b.effect.init(1, b.parent);
    expect(a.effect.mEffectArr).not.toBe(b.effect.mEffectArr);
    a.effect.die();
    b.effect.die();
    expect(h.skeletons.countSets(1)).toEqual({ total: 2, free: 2 });
    let called = 0;
    // A second `die` has no set left to give back, but its callback still has to run, or a caller
    // waiting for it would hang.
    a.effect.die(true, () => called++);
    expect(called).toBe(1);
  });

  it('tells whether it ends by itself', () => {
    const e = new Effect(h.fight);
    const p = new UIComponent();
    // Each effect is ended before the next `init`, so one object can be asked about every id in
    // turn.
    const ends = (id: number) => {
      e.init(id, p);
      const v = e.endsByItself;
      e.die();
      return v;
    };
    expect([1, 2, 3, 4, 99].map(ends)).toEqual([false, true, true, false, false]);
  });
});

describe('cars', () => {
  // The bar is 112 px wide when full, so health 40 of 80 fills 40 / 80 * 112 = 56 px at alpha 0.5.
  // Health above the maximum is cut to it and health below 0 becomes 0. A maximum of -1 keeps
  // health -1 with a full bar, and a maximum of 0 gives an empty bar instead of a division by
  // zero.
  it.each([
    [80, 100, 80, 112, 1],
    [80, 40, 40, 56, 0.5],
    [80, -5, 0, 0, 0],
    [-1, 0, -1, 112, 1],
    [0, 5, 0, 0, 0],
  ])('max %d, set %d: health %d, fills %d px, green alpha %d', (max, set, health, fill, alpha) => {
    const m = new Monster(h.fight);
    // The last figure is extra health on top of the row's own 10, so `max - 10` makes the maximum
    // equal to `max`.
    m.init(monsterRow(), CollisionBoxType.MONSTER, 0, 0, 0, max - 10, null, false);
    m.nowHealth = set;
    expect({
      health: m.nowHealth,
      green: m.mNowHealthG.width,
      red: m.mNowHealthR.width,
      greenAlpha: m.mNowHealthG.alpha,
    }).toEqual({ health, green: fill, red: fill, greenAlpha: alpha });
  });

  it('moves by its speed times the factor, the acceleration whole, plus the road', () => {
    const m = new Monster(h.fight);
    // The figures become 10, -20 and 1 per step. The first update raises the vertical speed to -19
    // before it is scaled, so y is -19 * 0.01 + 3 = 2.81 and x is 10 * 0.01 = 0.1.
    m.init(monsterRow(), CollisionBoxType.MONSTER, 500, -1000, 2500, 0, null, false);
    const moves: number[] = [];
    m.on(EV.CAR_MOVE, null, (dy: number) => moves.push(dy));
    m.updatePos(0.01, 3);
    expect(m.x).toBeCloseTo(0.1);
    expect(m.y).toBeCloseTo(-20 * 0.01 + 1 * 0.01 + 3);
    expect(moves).toHaveLength(1);
    m.updatePos(1, 0);
    // A factor of 0 still sends CAR_MOVE, so listeners get one notice for each update, even for a
    // step without movement.
    m.updatePos(0, 0);
    expect(moves).toHaveLength(3);
    m.changeDirX();
    m.changeDirX();
    expect(m.speedX).toBeCloseTo(10);
  });

  it.each([
    [MonsterType.MONSTER, true],
    [MonsterType.ELITE, true],
    [MonsterType.BOSS, true],
    [MonsterType.BARRIER, false],
    [MonsterType.MISSILE, false],
    [MonsterType.TIPS, false],
  ])('type %i shows its health bar: %s', (type, shown) => {
    // The copy keeps the row's prototype, so accessors defined there still work, while the changed
    // type stays out of the shared table row.
    const row = Object.assign(Object.create(Object.getPrototypeOf(monsterRow())), monsterRow(), { type });
    const m = new Monster(h.fight);
    m.init(row, CollisionBoxType.MONSTER, 0, 0, 0, 0, null, false);
    expect(m.mHealthBar.visible).toBe(shown);
    // The bar is checked again because `birth` runs the shared car's code first, and the monster
    // has to hide the bar once more after it.
    m.birth();
    expect(m.mHealthBar.visible).toBe(shown);
  });

  // The callback waits only for a death effect that is played and ends by itself. With no effect,
  // with playing switched off, or with an effect that never ends, there is nothing to wait for and
  // it comes at once.
  it.each([
    ['no death effect', 0, true, 1],
    ['a death effect not played', 2, false, 1],
    ['a death effect that never ends', 4, true, 1],
    ['a death effect played', 2, true, 0],
  ])('dies with %s: called back at once %i', (_name, effect, playAni, atOnce) => {
    const row = Object.assign(Object.create(Object.getPrototypeOf(monsterRow())), monsterRow(), {
      deadEffectID: effect,
      deadSound: 'boom.mp3',
    });
    const m = new Monster(h.fight);
    h.fight.mMonsterArea.addChild(m);
    m.init(row, CollisionBoxType.MONSTER, 0, 0, 0, 0, h.fight.mMonsterArea, true);
    let calls = 0;
    const sounds = h.sound.count;
    m.die(playAni as boolean, () => calls++);
    expect({ callbacks: calls, sounds: h.sound.count - sounds }).toEqual({ callbacks: atOnce, sounds: 1 });
    h.fight.getCustomTimer().scale = 1;
    // The wait is long enough for effect 2 to finish. By then each case must have called back
    // exactly once and returned its skeleton sets.
    run(500);
    expect(calls).toBe(1);
    expect(h.skeletons.countInUse()).toBe(0);
  });
});

describe('weapon', () => {
  function weapon(): Weapon {
    const w = new Weapon(h.fight);
    h.fight.mMonsterArea.addChild(w);
    w.init(10001, CollisionBoxType.MONSTER, 5, -70);
    return w;
  }
  const shot = (offset: number, time: number, stopTime: number) => ({ offset, time, stopTime });

  // Holds are counted, not replaced. The first ends at 500 ms and the second at 600 ms, so the
  // weapon is still held at 550 ms and free at 650 ms. A shot with offset 0 never starts the
  // recoil.
  it('holds for each shot, overlapping, without moving when there is no recoil', () => {
    h.fight.getCustomTimer().scale = 1;
    const w = weapon();
    w.event(EV.SHOOT_SKILL, shot(0, 0, 500));
    run(100);
    w.event(EV.SHOOT_SKILL, shot(0, 0, 500));
    run(450);
    expect(w.isStop).toBe(true);
    run(100);
    expect({ isStop: w.isStop, centerY: w.mModelBox.centerY }).toEqual({ isStop: false, centerY: 0 });
  });

  // The way out is linear: 90 of 100 ms bring the picture to 5 * 0.9 = 4.5. The shot at 50 ms
  // finds a recoil running, so it adds only its hold. The way back starts at 100 ms and ends at
  // 200 ms, before the last check at 240 ms.
  it('recoils out and back once, a shot meanwhile adding only its hold', () => {
    h.fight.getCustomTimer().scale = 1;
    TweenTools.setGlobalFix(1);
    const w = weapon();
    w.event(EV.SHOOT_SKILL, shot(5, 100, 0));
    run(50);
    w.event(EV.SHOOT_SKILL, shot(5, 100, 300));
    run(40);
    expect(w.mModelBox.centerY).toBeCloseTo(4.5, 5);
    expect(w.isStop).toBe(true);
    run(150);
    expect(w.mModelBox.centerY).toBeCloseTo(0, 5);
    expect(w.mIsTweening).toBe(false);
  });

  // The win is heard on the bus, not on the weapon, and takes the weapon's own shot listener away.
  // The later shot therefore starts neither a hold nor a recoil.
  it('stops reacting at the win', () => {
    const w = weapon();
    h.bus.event(EV.FIGHT_WIN);
    w.event(EV.SHOOT_SKILL, shot(5, 100, 500));
    expect({ isStop: w.isStop, tweening: w.mIsTweening }).toEqual({ isStop: false, tweening: false });
  });

  it('a replaced weapon leaves nothing registered', () => {
    const m = new Monster(h.fight);
    const row = Object.assign(Object.create(Object.getPrototypeOf(monsterRow())), monsterRow(), {
      weaponArr: [{ weaponID: 10001, centerX: 0, centerY: 0 }],
    });
    h.fight.getCustomTimer().scale = 1;
    // The tween list is static and shared by all users, so the test compares growth against this
    // starting count instead of an absolute number.
    const tweens = TweenTools.mTweenArr.length;
    const listeners = h.bus.listenerCount(EV.FIGHT_WIN);
    for (let i = 0; i < 5; i++) {
      m.init(row, CollisionBoxType.MONSTER, 0, 0, 0, 0, null, true);
      // Every life is cut off in the middle of a shot, so each following `init` has a running
      // tween and a pending hold to clear away. After five lives only one weapon's entries may
      // remain: two tweens, one win listener and one child.
      m.weaponArr[0].event(EV.SHOOT_SKILL, shot(5, 100, 500));
    }
    const last = m.weaponArr[0];
    expect(TweenTools.mTweenArr.length - tweens).toBe(2);
    expect(h.bus.listenerCount(EV.FIGHT_WIN) - listeners).toBe(1);
    expect(m.mWeaponBox.numChildren).toBe(1);
    run(1000);
    expect(last.isStop).toBe(false);
  });

  it("a car's next life arms the same weapons again, with nothing of the last life left", () => {
    const m = new Monster(h.fight);
    const mounts = [
      { weaponID: 10001, centerX: 0, centerY: 0 },
      { weaponID: 10001, centerX: 20, centerY: 0 },
    ];
    const rowWith = (weaponArr: typeof mounts) =>
      Object.assign(Object.create(Object.getPrototypeOf(monsterRow())), monsterRow(), { weaponArr });
    h.fight.getCustomTimer().scale = 1;
    TweenTools.setGlobalFix(1);
    m.init(rowWith(mounts), CollisionBoxType.MONSTER, 0, 0, 0, 0, null, true);
    const [a, b] = m.weaponArr;
    a.event(EV.SHOOT_SKILL, shot(5, 100, 500));
    // At 50 ms the recoil is under way and the hold has 450 ms to go. The win then makes the
    // weapon deaf, so the next life has to undo all three states.
    run(50);
    h.bus.event(EV.FIGHT_WIN);
    expect({ stop: a.isStop, tweening: a.mIsTweening }).toEqual({ stop: true, tweening: true });

    // One mount fewer: the first weapon is armed again while the second is stowed, which hides it
    // and unregisters it but does not destroy it.
    m.init(rowWith(mounts.slice(0, 1)), CollisionBoxType.MONSTER, 0, 0, 0, 0, null, true);
    expect(m.weaponArr).toEqual([a]);
    expect({ shown: b.visible, destroyed: b.destroyed }).toEqual({ shown: false, destroyed: false });
    expect({ stop: a.isStop, tweening: a.mIsTweening, y: a.mModelBox.centerY }).toEqual({
      stop: false,
      tweening: false,
      y: 0,
    });
    // the last life's hold and recoil never come back; the new life's shots are heard
    run(1000);
    expect(a.mModelBox.centerY).toBe(0);
    // This shot is heard only because `rearm` also forgets the win of the last life. Without that,
    // `listen` would return early and the weapon would stay silent.
    a.event(EV.SHOOT_SKILL, shot(0, 0, 300));
    expect(a.isStop).toBe(true);

    // a life with two mounts takes the stowed weapon back: no new node
    m.init(rowWith(mounts), CollisionBoxType.MONSTER, 0, 0, 0, 0, null, true);
    expect(m.weaponArr).toEqual([a, b]);
    expect(b.visible).toBe(true);
    expect(m.mWeaponBox.numChildren).toBe(2);
  });
});

describe('action model', () => {
  function action(speed: number, angle = 0, sourceRotation = 0): ActionModel {
    const a = new ActionModel(h.fight);
    h.fight.mMonsterArea.addChild(a);
    const row = Object.assign(
      Object.create(Object.getPrototypeOf(h.fight.tables.getActionDataUnit(1001)!)),
      h.fight.tables.getActionDataUnit(1001)!,
      { speed, angle, hitEffect: 0 },
    );
    a.init(row, CollisionBoxType.MY_BULLET, 0, speed, 0, false);
    // Only the rotation of the source is supplied, and the cast lets this stub pass for a full
    // source.
    a.setSource({ rotation: sourceRotation } as never);
    return a;
  }

  // A speed of -1000 is 20 px up the screen per step. The source's rotation and the action's own
  // angle add up, so 0 + 90 and 30 + 60 both turn the flight to the right.
  it.each([
    [-1000, 0, 0, 0, -20],
    [-1000, 0, 90, 20, 0],
    [-1000, 30, 60, 20, 0],
    [0, 0, 0, 0, 0],
  ])('speed %d at angle %d from a source at %d flies (%d, %d) per step', (speed, angle, rot, vx, vy) => {
    const a = action(speed, angle, rot);
    a.pos(100, 100);
    // The road's 26 px are passed in but do not show in the result: the action at speed 0 stays
    // where it is.
    a.updatePos(1, 26);
    expect(a.x - 100).toBeCloseTo(vx);
    expect(a.y - 100).toBeCloseTo(vy);
  });

  // The target lies straight behind, a turn of 180 degrees, but one step allows only 2.6. The
  // speed vector is turned without changing its length of 20.
  it('homes toward a target behind it by 2.6 degrees a step', () => {
    const a = action(-1000);
    a.pos(100, 100);
    a.changeDirection(100, 500);
    expect(Math.abs(a.rotation)).toBeCloseTo(2.6);
    expect(Math.hypot(a.mSpeedX, a.mSpeedY)).toBeCloseTo(20);
  });

  it('plays its hit effect once and calls back once, however often it is told to die', () => {
    h.fight.getCustomTimer().scale = 1;
    const a = action(-1000);
    a.mDataUnit!.hitEffect = 2;
    a.mHitEffect = new Effect(h.fight);
    let calls = 0;
    // The first call starts the effect and the repeats must not start another. After 100 ms
    // nothing has been called back and a single set exists. Once the effect has ended, exactly one
    // of the three callbacks has run.
    a.die(true, () => calls++);
    a.die(true, () => calls++);
    run(100);
    a.die(true, () => calls++);
    expect({ callbacks: calls, sets: h.skeletons.countSets(2).total }).toEqual({ callbacks: 0, sets: 1 });
    run(400);
    expect(calls).toBe(1);
    let plain = 0;
    // Neither of these has an effect to wait for, the first because its hit effect is 0 and the
    // second because playing is switched off, so both call back within `die`.
    action(-1000).die(true, () => plain++);
    action(-1000).die(false, () => plain++);
    expect(plain).toBe(2);
  });

  // Effect 4 never reports an end, so waiting for it would lose the callback. It is called at once
  // and no skeleton set stays in use.
  it('calls back at once when its hit effect would never end', () => {
    const a = action(-1000);
    a.mDataUnit!.hitEffect = 4;
    a.mHitEffect = new Effect(h.fight);
    let calls = 0;
    a.die(true, () => calls++);
    expect({ callbacks: calls, inUse: h.skeletons.countInUse() }).toEqual({ callbacks: 1, inUse: 0 });
  });
});

describe('drop item', () => {
  function item(over: Record<string, number> = {}): Item {
    const it = new Item(h.fight);
    const base = h.fight.tables.getItemDataUnit(1, 1)!;
    const row = Object.assign(Object.create(Object.getPrototypeOf(base)), base, over);
    // These figures become 2 sideways, -10 upward and 0.4 of acceleration per step, on which the
    // tests below build.
    it.init(row, CollisionBoxType.ITEM, 100, -500, 1000);
    return it;
  }

  it('spins at a single value exactly and starts upright unless its type asks', () => {
    // A range of 0 leaves no room for chance: 90 / 1000 * 20 = 1.8. With range 100 the largest
    // draw is 99, which gives 1.98 and so stays below 2.
    const a = item({ minRotation: 90, rotationRange: 0, originRotationType: 1 });
    expect(a.mRotateSpeed).toBeCloseTo(1.8, 10);
    expect(a.rotation).toBe(0);
    const b = item({ minRotation: 0, rotationRange: 100, originRotationType: 2 });
    expect(b.mRotateSpeed).toBeGreaterThanOrEqual(0);
    expect(b.mRotateSpeed).toBeLessThan(2);
    expect(Number.isInteger(b.rotation)).toBe(true);
  });

  it('a pull never lifts and suspends gravity for that step', () => {
    const a = item({ minRotation: 0, rotationRange: 0 });
    const vy = a.mSpeedY;
    // The sideways pull adds 1000 * 400 / 1000000 = 0.4. The upward one is cut to 0, and since a
    // pull is present gravity is left out too, so the vertical speed does not change at all.
    a.updatePos(1, 1000, -5000);
    expect(a.mSpeedY).toBe(vy);
    expect(a.mSpeedX).toBeCloseTo(2 + 0.4);
    // Without a pull gravity returns with its 0.4, while the sideways speed gained before is kept
    // at 2.4.
    a.updatePos(1);
    expect(a.mSpeedY).toBeCloseTo(vy + 0.4);
    a.changeDirX();
    expect(a.mSpeedX).toBeCloseTo(-2.4);
  });

  it('a slot never given a row is only hidden', () => {
    const a = new Item(h.fight);
    let called = 0;
    // With no row `die` returns before it reaches the model, so it has to run the callback itself.
    a.die(() => called++);
    expect({ visible: a.visible, callbacks: called }).toEqual({ visible: false, callbacks: 1 });
  });
});

describe('hero car', () => {
  function hero() {
    h.enter();
    return h.fight.hero;
  }

  // A move of 10 px tilts the car by 1.2 degrees. Moves of 40 px are held at 2 a frame and 5 in
  // total, giving 2, 4, 5, 5. From -1 the first steer to the right only reaches 0 and the second
  // gives 1.2. With the finger still, 2 falls by 0.6 to 1.4.
  it.each([
    ['finger still, car upright', 0, [0], 0],
    ['10 px a frame', 0, [10], 1.2],
    ['fast steering is held at 2 degrees a frame, 5 at most', 0, [40, 40, 40, 40], 5],
    ['from -1, a steer to the right stops upright first', -1, [10, 10], 1.2],
    ['coming back upright at 0.6 a frame', 2, [0], 1.4],
  ])('tilt: %s', (_name, start, moves, end) => {
    const car = hero();
    car.mTiltAngle = start;
    for (const dx of moves) {
      // Both positions are set anew for each frame, because the tilt follows the difference
      // between them and not the place of the finger.
      h.data.lastFrameMouseX = 300;
      h.data.currFrameMouseX = 300 + dx;
      car.updatePos();
    }
    expect(car.mTiltAngle).toBeCloseTo(end, 10);
    expect(car.mModel.rotation).toBeCloseTo(end, 10);
  });

  it('keeps its tilt while pressed against a limit', () => {
    const car = hero();
    car.mTiltAngle = 3;
    // The finger moves 20 px, which would change the tilt, but at the limit the car cannot follow
    // and keeps its 3 degrees.
    h.data.inBoundry = true;
    h.data.lastFrameMouseX = 300;
    h.data.currFrameMouseX = 320;
    car.updatePos();
    expect(car.mTiltAngle).toBe(3);
  });

  it('the buffs share one collider scale: the last start or end decides', () => {
    const car = hero();
    h.fight.createOneBuff(3, 0, 0);
    h.fight.createOneBuff(6, 0, 0);
    expect(car.collisionBox.scaleX).toBe(1.5);
    // The end of the spurt sets the scale to 1 although two buffs were started, so the scale is a
    // single shared value and not a product of the running buffs.
    h.bus.event(EV.SPURT, false);
    expect(car.collisionBox.scaleX).toBe(1);
  });

  it('tells every health change, also one the limits turn into none', () => {
    const car = hero();
    const seen: number[] = [];
    h.bus.on(EV.HERO_HEALTH_CHANGE, null, (r: number) => seen.push(r));
    // The value is cut back to the maximum, yet listeners still get the ratio 1. The second change
    // sends 0.5, so what they receive is a share of the maximum and not points.
    car.nowHealth = car.maxHealth + 50;
    car.nowHealth = car.maxHealth / 2;
    expect(seen).toEqual([1, 0.5]);
  });

  it('makes one skill weapon per entry of the garage skill upgrade, none at level 0', () => {
    const car = hero();
    expect(car.skillWeaponArr).toHaveLength(0);
    expect(car.weaponArr).toHaveLength(1);
  });
});

describe('buff visual, summon and road tile', () => {
  it('a buff without an aura shows nothing and calls back at once; an aura plays where it was put', () => {
    h.enter();
    // The visual is taken straight from the first buff slot, and the buff created further down is
    // expected to use that same slot.
    const visual = h.fight.mBuffLogic.mBuffArr[0].mVisual as unknown as import('./BuffBase.ts').BuffBase;
    const calls: string[] = [];
    const noAura = h.fight.tables.getBuffDataUnit(3)!;
    visual.init(noAura, h.fight.hero);
    visual.birth(() => calls.push('birth'));
    visual.die(() => calls.push('die'));
    expect({ calls, inUse: h.skeletons.countInUse() }).toEqual({ calls: ['birth', 'die'], inUse: 0 });
    h.fight.createOneBuff(1, 120, 340);
    const arm = visual.mEffect.mEffectArr![0];
    expect({ parent: arm.parent, x: arm.x, y: arm.y, visible: arm.visible }).toEqual({
      parent: h.fight.heroArea,
      x: 120,
      y: 340,
      visible: true,
    });
    h.fight.mBuffLogic.clearAllBuff([]);
    expect(h.skeletons.countInUse()).toBe(0);
  });

  it('a buff that starts while the car is transformed is born hidden', () => {
    h.enter();
    h.touch(360);
    // The order matters: buff 47 transforms the car first, so the aura of buff 1 is born into that
    // state and must start hidden.
    h.fight.createOneBuff(47, 0, 0);
    h.fight.createOneBuff(1, 0, 0);
    const visual = h.fight.mBuffLogic.mBuffArr[0].mVisual as unknown as import('./BuffBase.ts').BuffBase;
    expect(visual.mEffect.mEffectArr![0].visible).toBe(false);
  });

  it('a summon never joins the collision pass and keeps the mirroring of its slot', () => {
    // The record has to name the summon before the fight is entered.
    h.record.summons = [[301, 1]];
    h.enter();
    h.touch(360);
    const right = h.fight.mSummonLogic.mSummonArr[1].mModel as Summon;
    // Two summons are needed so that the second slot, the mirrored one, is filled as well.
    h.fight.createOneSummon(301, 360, 1200);
    h.fight.createOneSummon(301, 360, 1200);
    // The mirroring sits on the summon itself. Its `init` sets only the model's scale and the
    // holder's size, so the -1 survives.
    expect(right.scaleX).toBe(-1);
    expect(h.collide.isRegistered(right.collisionBox)).toBe(false);
    // A width of 0 shows that the box was never initialised, which is how `Model.init` treats the
    // box type NULL.
    expect(right.collisionBox.width).toBe(0);
  });

  it('the road tile shows the chapter road, centred', () => {
    h.enter();
    const tile = h.fight.mMapLogic.tiles[0] as unknown as import('./Map.ts').Map;
    expect({ skin: tile.map.skin, w: tile.width, h: tile.height, mapX: tile.map.x }).toEqual({
      skin: 'fightCore/BackGround01.jpg',
      w: 900,
      h: 1280,
      mapX: 0,
    });
    expect(h.fight.mMapLogic.tiles).toHaveLength(3);
  });

  it('a revived car shoots with recoil again, its weapons shown again', () => {
    h.enter();
    h.touch(360);
    const gun = h.fight.hero.weaponArr[0];
    // Destroying the hero hides its weapons and takes their shot listeners away, but the weapon
    // objects live on for a revival.
    h.fight.mHeroLogic.destroy();
    expect(gun.visible).toBe(false);
    h.bus.event(EV.HERO_REVIVAL);
    // The shot asks for both a recoil and a hold, so the check proves that the listener is back
    // and not merely that the weapon is visible. The fight has not been won, which is the
    // condition for listening again.
    gun.event(EV.SHOOT_SKILL, { offset: 5, time: 100, stopTime: 200 });
    expect({ visible: gun.visible, tweening: gun.mIsTweening, isStop: gun.isStop }).toEqual({
      visible: true,
      tweening: true,
      isStop: true,
    });
  });
});
