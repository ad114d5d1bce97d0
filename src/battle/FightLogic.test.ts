/*
 * Drives a complete fight through a harness: bus events and touches change the phase, hand-stepped
 * ticker frames let time pass, and the assertions read the fight, its data and the recorded
 * uploads. Most tests call `started()` and then `touch`, because an entered fight idles at a
 * hundredth of normal speed until a finger is down. Bus counts are cumulative, so a test stores
 * the count before an action and compares the difference afterwards. The harness `h` is shared by
 * the helpers and replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../engine/ticker.ts';
import { timer } from '../engine/timer.ts';
import { Config } from '../foundation/Config.ts';
import { TweenTools } from '../foundation/TweenTools.ts';
import type { FightHarness } from './testing/FightHarness.ts';
import { freshClock, harness } from './testing/world.ts';
import { BuffType } from './seams.ts';
import { ETaskType } from './rows.ts';

const EV = Config.events;

let h: FightHarness;
beforeEach(() => {
  freshClock();
  h = harness();
});

/**
 * Advances at least `ms` in whole frames: 25 ms at 10 ms a frame takes three steps. The 1e-9 keeps
 * rounding in the running sum from adding an extra frame.
 */
function frames(ms: number, frame = 10): void {
  for (let t = 0; t < ms - 1e-9; t += frame) Ticker.step(frame);
}

/**
 * Leaves the fight in slow motion with no finger down; tests that need normal speed touch next.
 */
function started(): FightHarness {
  h.enter();
  return h;
}

/** The fight timer's scale and the tweens' global factor. */
function scale(): { timer: number; tweens: number } {
  return { timer: h.fight.getCustomTimer().scale, tweens: TweenTools.TweenGlobalFix };
}

describe('start handshake', () => {
  it.each([
    ['FIGHT_START first', [EV.FIGHT_START, EV.WAIT_FIGHT_OK]],
    ['WAIT_FIGHT_OK first', [EV.WAIT_FIGHT_OK, EV.FIGHT_START]],
  ])('%s: one fight, after the upload, with the loading dialog up until then', (_n, order) => {
    const init = vi.spyOn(h.dataController, 'initFightData');
    // The first upload fails, which holds the handshake half-way so that the waiting state can be
    // checked before `retry`.
    h.record.failUploads = 1;
    h.bus.event(order[0]);
    h.bus.event(order[1]);
    // A function rather than an object, so each call reads the current counters.
    const state = () => ({
      inits: init.mock.calls.length,
      loading: h.loadingShown,
      uploads: h.record.uploads,
    });
    expect(state()).toEqual({ inits: 0, loading: true, uploads: 1 });
    const tasks = h.bus.count(EV.UPDATE_TASK_PROGRESS);
    h.record.retry();
    expect(state()).toEqual({ inits: 1, loading: false, uploads: 2 });
    // Signals alone after that start nothing; a later pair starts one more.
    h.bus.event(EV.FIGHT_START);
    expect(init.mock.calls.length).toBe(1);
    h.bus.event(EV.WAIT_FIGHT_OK);
    // `tasks` was read after the first entry had been reported, so a difference of 2 belongs to
    // the second entry alone: the retry reports nothing again.
    expect({ inits: init.mock.calls.length, tasks: h.bus.count(EV.UPDATE_TASK_PROGRESS) - tasks }).toEqual({
      inits: 2,
      tasks: 2,
    });
  });

  it('reports the chapter entry twice before uploading', () => {
    const seen: unknown[] = [];
    h.bus.on(EV.UPDATE_TASK_PROGRESS, null, (p: unknown) => seen.push(p));
    h.record.nowChapterID = 2;
    // This signal is enough for both reports; no FIGHT_START is needed.
    h.bus.event(EV.WAIT_FIGHT_OK);
    expect(seen).toEqual([
      { type: ETaskType.ENTER_ONE_CHAPTER, value: 2 },
      { type: ETaskType.ENTER_ANY_CHAPTER, value: -1 },
    ]);
  });
});

describe('the step', () => {
  it('runs late steps back to back while the tilt loop fires once a frame', () => {
    started().touch(360);
    frames(200);
    const steps = h.fight.stepCount;
    const tilts = h.bus.count(EV.HERO_TILT);
    // One 100 ms frame holds five 20 ms steps, all run within this call, whereas the tilt loop
    // does not catch up on missed time.
    Ticker.step(100);
    expect({ steps: h.fight.stepCount - steps, tilts: h.bus.count(EV.HERO_TILT) - tilts }).toEqual({
      steps: 5,
      tilts: 1,
    });
  });

  it('a death in the first step of a burst leaves the rest of the burst idle', () => {
    started().touch(360);
    frames(100);
    const steps = h.fight.stepCount;
    const map = h.fight.mMapLogic;
    // Bound before the spy replaces `update`; the mock would otherwise call itself.
    const original = map.update.bind(map);
    let calls = 0;
    vi.spyOn(map, 'update').mockImplementation((speed, fix) => {
      // The death arrives inside the first of the five steps that are due, so a burst that did not
      // check the phase again would update the map five times.
      if (calls++ === 0) h.bus.event(EV.HERO_DEATH);
      original(speed, fix);
    });
    Ticker.step(100);
    expect({ steps: h.fight.stepCount - steps, mapUpdates: calls }).toEqual({ steps: 1, mapUpdates: 1 });
    expect(scale()).toEqual({ timer: 0, tweens: 0 });
  });

  it('slow motion moves the road by a hundredth and the transform countdown by 0.2 ms a step', () => {
    started();
    const before = h.data.nextTransformItemBirthTime;
    // Called directly, so exactly one step runs without the ticker. A 20 ms step at scale 0.01
    // takes 0.2 ms off the countdown.
    h.fight.update();
    expect(h.fight.mSpeed).toBeCloseTo(0.26);
    expect(before - h.data.nextTransformItemBirthTime).toBeCloseTo(0.2);
    h.data.setBuffActive(BuffType.TRANSFORM, true);
    // The next two steps run under a transform and then under boss mode, and each must leave this
    // value as it is; with both off, the countdown resumes from it.
    const held = h.data.nextTransformItemBirthTime;
    h.fight.update();
    h.data.setBuffActive(BuffType.TRANSFORM, false);
    h.data.isBossMode = true;
    h.fight.update();
    expect(h.data.nextTransformItemBirthTime).toBe(held);
    h.data.isBossMode = false;
    h.fight.update();
    expect(held - h.data.nextTransformItemBirthTime).toBeCloseTo(0.2);
  });

  it('the fight timer and the tween factor follow the phase together', () => {
    // The scale is sampled right after each event, since the following event overwrites it.
    const seen: Record<string, ReturnType<typeof scale>> = {};
    started();
    seen.start = scale();
    h.touch(360);
    seen.touch = scale();
    h.release();
    seen.lift = scale();
    h.touch(360);
    h.bus.event(EV.HERO_DEATH);
    seen.death = scale();
    // Lifting the finger after a death takes the scale from 0 to 0.01, so the fight creeps on
    // during the offer rather than staying frozen.
    h.release();
    seen['revival offer'] = scale();
    h.bus.event(EV.HERO_REVIVAL);
    seen.revival = scale();
    const slow = { timer: 0.01, tweens: 0.01 };
    expect(seen).toEqual({
      start: slow,
      touch: { timer: 1, tweens: 1 },
      lift: slow,
      death: { timer: 0, tweens: 0 },
      'revival offer': slow,
      revival: slow,
    });
    const tilts = h.bus.count(EV.HERO_TILT);
    h.touch(360);
    frames(100);
    // One loop after the revival, not one more per start: about a firing a frame.
    expect(h.bus.count(EV.HERO_TILT) - tilts).toBeGreaterThanOrEqual(9);
    expect(h.bus.count(EV.HERO_TILT) - tilts).toBeLessThanOrEqual(10);
  });
});

describe('steering and slow motion', () => {
  it('the car follows the finger from where it went down, held at the limits with the road still', () => {
    started().touch(500);
    expect(h.fight.heroArea.centerX).toBe(0);
    // Steering is relative: 600 - 500 moves the car by 100, and the road shifts the other way by
    // 0.3 of that, -30.
    h.move(600);
    expect(h.fight.heroArea.centerX).toBe(100);
    expect(h.fight.mapArea.centerX).toBeCloseTo(-30);
    expect(h.fight.monsterArea.centerX).toBeCloseTo(-30);
    // 900 - 500 asks for 400, which is cut to the limit of 300. The road keeps its -30 instead of
    // going to the -90 that `calculateMapCenterX(300)` gives.
    h.move(900);
    expect({ centerX: h.fight.heroArea.centerX, inBoundry: h.data.inBoundry }).toEqual({
      centerX: 300,
      inBoundry: true,
    });
    expect(h.fight.mapArea.centerX).toBeCloseTo(-30);
    expect(h.fight.calculateMapCenterX(300)).toBe(-90);
    // The input is clamped to -300 before the factor is applied, hence 90 and not 300.
    expect(h.fight.calculateMapCenterX(-1000)).toBe(90);
  });

  it('a touch within 100 ms of the lift cancels the pending lift and starts it again', () => {
    started().touch(360);
    frames(50);
    h.release();
    h.touch(360);
    // 140 ms have passed since the first touch but 90 since the second. A car still at 0 proves
    // the first 100 ms wait was dropped and a new one begun.
    frames(90);
    expect(h.fight.heroArea.centerY).toBe(0);
    frames(20 + 600);
    expect(h.fight.heroArea.centerY).toBeCloseTo(-70, 5);
    h.release();
    frames(300);
    // Half-way back after 300 ms, so this return is not held to the hundredth that the tween
    // factor shows after a release.
    expect(h.fight.heroArea.centerY).toBeCloseTo(-35, 0);
  });
});

describe('spurt zoom', () => {
  // Switching off clears the whole buff list, so any other running buff ends too.
  function spurt(on: boolean): void {
    if (on) h.fight.createOneBuff(3, 0, 0);
    else h.fight.mBuffLogic.clearAllBuff([]);
  }

  it('zooms out to the whole road and back, keeping the car on its place of the road', () => {
    started().touch(360);
    spurt(true);
    frames(260);
    expect(h.fightBox.scaleX).toBeCloseTo(0.8, 5);
    // The limits leave 60 px at each road edge: 900 / 2 - 60 = 390 zoomed out, and 720 / 2 - 60 =
    // 300 at zoom 1. The width itself is 720 / 0.8 = 900.
    expect(h.fight.mMaxCenterX).toBeCloseTo(390, 6);
    expect(h.fight.mMinCenterX).toBeCloseTo(-390, 6);
    expect(h.data.mapWidth).toBeCloseTo(900, 6);
    const { mapHeight, mapMinY, mapMaxY } = h.data;
    expect({ mapHeight, mapMinY, mapMaxY }).toEqual({ mapHeight: 1600, mapMinY: -160, mapMaxY: 1440 });
    // Puts the car half-way to the left limit, -195 of -390. Zooming back keeps that proportion,
    // -150 of -300, and the road returns to 0.3 * 150 = 45.
    h.move(360 - 195);
    expect(h.fight.heroArea.centerX).toBe(-195);
    expect(h.fight.mapArea.centerX).toBeCloseTo(0, 5);
    spurt(false);
    frames(260);
    expect(h.fight.heroArea.centerX).toBeCloseTo(-150, 5);
    expect(h.fight.mapArea.centerX).toBeCloseTo(45, 5);
    expect(h.fightBox.scaleX).toBeCloseTo(1, 5);
    expect(h.fight.mMaxCenterX).toBeCloseTo(300, 6);
    expect(h.data.mapWidth).toBeCloseTo(720, 6);
  });

  it('zooms at 1 % speed in slow motion, and back in 10 ms when a transform ends it', () => {
    started();
    spurt(true);
    // With no finger down, 250 ms count as about 2.5 ms of zoom, so the scale has barely left 1.
    frames(250);
    expect(h.fightBox.scaleX).toBeGreaterThan(0.99);
    h.touch(360);
    frames(250);
    // Starting a transform ends the spurt, and 20 ms are enough for the zoom to return, far less
    // than the 250 ms or so it took to go out.
    h.fight.createOneBuff(47, 0, 0);
    expect(h.data.getBuffActive(BuffType.SPURT)).toBe(false);
    frames(20);
    expect(h.fightBox.scaleX).toBeCloseTo(1, 5);
  });
});

describe('buff handlers', () => {
  it('a transform is ignored while the boss is pending or present', () => {
    started().touch(360);
    // Set before the buff is made, because the check happens when the transform starts.
    h.data.readyToBossMode = true;
    h.fight.createOneBuff(47, 0, 0);
    expect(h.data.getBuffActive(BuffType.TRANSFORM)).toBe(false);
    expect(h.fight.hero.mTransform.visible).toBe(false);
  });

  it('the boss demand passed during a transform is announced when it ends', () => {
    started().touch(360);
    h.fight.createOneBuff(47, 0, 0);
    expect(h.data.getBuffActive(BuffType.TRANSFORM)).toBe(true);
    expect(h.collide.isRegistered(h.fight.hero.mTransform.collisionBox)).toBe(true);
    // Raised while the transform runs, so the boss has to wait; ending the transform must then
    // send ENTER_BOSS_MODE exactly once.
    h.data.readyToBossMode = true;
    const boss = h.bus.count(EV.ENTER_BOSS_MODE);
    h.fight.mBuffLogic.clearAllBuff([]);
    expect({
      transform: h.data.getBuffActive(BuffType.TRANSFORM),
      bossCalls: h.bus.count(EV.ENTER_BOSS_MODE) - boss,
    }).toEqual({ transform: false, bossCalls: 1 });
    expect(h.data.isBossMode).toBe(true);
  });

  it('attack-up and spurt starting during a transform change nothing and end silently', () => {
    started().touch(360);
    h.fight.createOneBuff(47, 0, 0);
    // Counted before the buff is made, so the single SPURT event expected below covers its whole
    // life, from start to expiry within 2200 ms.
    const offs = h.bus.count(EV.SPURT);
    h.fight.createOneBuff(3, 0, 0);
    expect(h.data.getBuffActive(BuffType.SPURT)).toBe(false);
    frames(2200);
    expect(h.bus.count(EV.SPURT) - offs).toBe(1);
  });

  it('point-up sets its flag', () => {
    // No fight has been entered: the handler already listens once the harness is built.
    h.bus.event(EV.POINT_UP, true);
    expect(h.data.getBuffActive(BuffType.POINT_UP)).toBe(true);
    h.bus.event(EV.POINT_UP, false);
    expect(h.data.getBuffActive(BuffType.POINT_UP)).toBe(false);
  });
});

describe('win', () => {
  // Winning the newest chapter raises the maximum and moves on to the next one. After the last
  // chapter the maximum still rises, to 3, but the current chapter stays at 2. An older chapter
  // changes neither and uploads nothing.
  it.each([
    ['the newest chapter', 1, 1, 2, 2, 1],
    ['the last chapter', 2, 2, 3, 2, 1],
    ['an older chapter', 0, 1, 1, 0, 0],
  ])('winning %s: max %i now %i -> max %i now %i, uploads %i', (_n, now, max, max2, now2, uploads) => {
    h.record.nowChapterID = now;
    h.record.maxChapterID = max;
    started().touch(360);
    // Read after the start, because entering a fight uploads too.
    const before = h.record.uploads;
    const seen: unknown[] = [];
    h.bus.on(EV.UPDATE_TASK_PROGRESS, null, (p: unknown) => seen.push(p));
    h.bus.event(EV.FIGHT_WIN);
    expect({
      max: h.record.maxChapterID,
      now: h.record.nowChapterID,
      uploads: h.record.uploads - before,
    }).toEqual({ max: max2, now: now2, uploads });
    // The report carries the chapter just won, even where `nowChapterID` has already moved on.
    expect(seen[0]).toEqual({ type: ETaskType.FINISH_ONE_CHAPTER, value: now });
  });

  it('collisions off at 2000 ms, slow-down at 2010, drive-off from 2100 to 4100, step stopped at 3600', () => {
    started().touch(360);
    // Long enough for the 100 ms wait and the 600 ms rise, so the car sits at -70 when the
    // drive-off starts.
    frames(700);
    h.bus.event(EV.FIGHT_WIN);
    expect(h.data.getBuffActive(BuffType.DRAW)).toBe(true);
    const at0 = timer.currTimer;
    // -1 means not seen yet; each moment is stored once, at the first frame that shows it.
    const seen = { collisionsOff: -1, slowDown: -1, stop: -1, driveOffEnd: -1 };
    let midDrive = NaN;
    while (timer.currTimer - at0 < 4200) {
      // Steps of 5 ms are fine enough to tell 2000 from 2010. Times come from the engine timer, as
      // the fight's own timer changes scale on the way.
      Ticker.step(5);
      const t = Math.round(timer.currTimer - at0);
      if (seen.collisionsOff < 0 && !h.collide.isOn) seen.collisionsOff = t;
      if (seen.slowDown < 0 && h.fight.getCustomTimer().scale === 0.4) seen.slowDown = t;
      if (t === 3100) midDrive = h.fight.heroArea.centerY;
      if (seen.stop < 0 && h.fight.getCustomTimer().scale === 0) seen.stop = t;
      if (seen.driveOffEnd < 0 && h.fight.heroArea.centerY === -2000) seen.driveOffEnd = t;
    }
    // The drive-off ends 500 ms after the fight timer has stopped, so it does not depend on that
    // timer.
    expect(seen).toEqual({ collisionsOff: 2000, slowDown: 2010, stop: 3600, driveOffEnd: 4100 });
    // Half-way through a strong ease-in from -70 that began at 2100: 1/32 of the way.
    expect(midDrive).toBeCloseTo(-70 - 1930 / 32, 1);
    expect(TweenTools.TweenGlobalFix).toBe(0);
  });

  it('the next fight starts clean: zoom 1, areas centred, limits, one tilt loop, empty collision list', () => {
    started().touch(360);
    h.fight.createOneBuff(3, 0, 0);
    frames(100);
    // Leaves the car off centre during a zoom, so the centred values and limits checked later must
    // come from a real reset.
    h.move(500);
    h.bus.event(EV.FIGHT_WIN);
    // Outlasts the win sequence, which ends at 4100 ms, so nothing from it is still pending when
    // the fight is closed.
    frames(4500);
    h.bus.event(EV.FIGHT_OVER);
    expect(h.collide.length).toBe(0);
    h.enter();
    expect(h.fightBox.scaleX).toBe(1);
    expect({
      heroX: h.fight.heroArea.centerX,
      heroY: h.fight.heroArea.centerY,
      mapX: h.fight.mapArea.centerX,
      maxX: h.fight.mMaxCenterX,
      minX: h.fight.mMinCenterX,
    }).toEqual({ heroX: 0, heroY: 0, mapX: 0, maxX: 300, minX: -300 });
    h.touch(360);
    const tilts = h.bus.count(EV.HERO_TILT);
    frames(100);
    // 100 ms make ten frames; a tilt loop left over from the previous fight would bring the count
    // to about twenty.
    expect(h.bus.count(EV.HERO_TILT) - tilts).toBeLessThanOrEqual(10);
    expect(h.bus.count(EV.HERO_TILT) - tilts).toBeGreaterThanOrEqual(9);
  });
});

describe('made by the main controller', () => {
  it('with no arguments uses the registered application and the game services', async () => {
    const { setFightApp } = await import('./fightApp.ts');
    const { FightLogic } = await import('./FightLogic.ts');
    const { EventCenter } = await import('../foundation/EventCenter.ts');
    const { CollideTools } = await import('./CollideTools.ts');
    const { UIComponent } = await import('../engine/ui/component.ts');
    const { DataController } = await import('./DataController.ts');
    const box = new UIComponent();
    // Must run before `setFightApp`, since the constructor throws while no application is
    // registered.
    expect(() => new FightLogic()).toThrow();
    setFightApp({
      fightBox: box,
      addChildToFightBox: (c) => box.addChild(c),
      dataController: h.dataController,
      showLoadingDialog() {},
      record: h.record,
    });
    try {
      const f = new FightLogic();
      expect(box.numChildren).toBe(3);
      expect(f.bus).toBe(EventCenter.instance);
      expect(f.collide).toBe(CollideTools.instance);
      expect(f.player).toBe(h.record);
      expect(DataController.defaultDeps().player).toBe(h.record);
      // This fight and its hero subscribed to the shared event centre, which outlives the test;
      // without this they would go on reacting to later events.
      EventCenter.instance.offAllCaller(f);
      EventCenter.instance.offAllCaller(f.hero);
    } finally {
      // In `finally`, so a failed assertion does not leave the application registered.
      setFightApp(null);
    }
  });
});
