/*
 * Shows the player's resources and turns reward lists into timed credits. Changes to the record
 * arrive as EventCenter events carrying the old and new amount, and the labels count between them.
 * A reward goes from reward() to playGetAnimation(), then to playArrival(), whose callback writes
 * the entry to UserData, which raises those events in turn. Flights share one trail particle, so
 * mFlight holds the single flight in the air and a new one must land it before taking the trail.
 */
import { getAppHost, type TopBar } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import { Ease } from '../../engine/ease.ts';
import { loader } from '../../engine/loader.ts';
import { Particle2D } from '../../engine/particle.ts';
import { timer as globalTimer, type Timer } from '../../engine/timer.ts';
import { Tween } from '../../engine/tween.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { Node } from '../../engine/display/node.ts';
import { Config } from '../../foundation/Config.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { DebugTools } from '../../foundation/DebugTools.ts';
import { EResourceType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { NumClipTools } from '../../foundation/NumClipTools.ts';
import { PublicTools } from '../../foundation/PublicTools.ts';
import { TempletManager } from '../../foundation/TempletManager.ts';
import type { RewardEntry } from '../../foundation/types.ts';
import { PngMap } from '../../components/PngMap.ts';
import { TopBarViewUI } from '../../layouts/common/TopBarViewUI.ts';

type Done = (() => void) | null | undefined;

/** Where the flights land, in the bar's own coordinates. */
const MONEY_TARGET = { x: 300, y: 43 };
const DIAMOND_TARGET = { x: 500, y: 43 };
const FLIGHT_MS = 1000;
/**
 * Equal to FLIGHT_MS, so a flight ends just as the next entry starts. A shorter gap would make
 * consecutive flights land early, because the next one takes the trail.
 */
const ENTRY_GAP_MS = 1000;
const BURST_MS = 100;
/**
 * Compared for equality with the timer's scale, so whoever speeds up the effects must set exactly
 * 100; at 50 the flights would still run their full length.
 */
const SKIP_SCALE = 100;

/**
 * State of one flight. `done` makes the arrival run once, whether the tween ends by itself or is
 * completed early.
 */
interface Flight {
  tween: Tween;
  done: boolean;
}

/** The currency bar: gas with its recovery count-down, money, diamonds, and the reward fly-in. */
export class TopBarView extends TopBarViewUI implements TopBar {
  timer!: Timer;
  /**
   * Starts at a value no real time has, so that setRecoverNum(0) in init passes the equality check
   * and hides the strip.
   */
  mRecoverTimeS = -1;
  mRecoverNumPngMap!: PngMap;
  mParticle!: Particle2D;
  /**
   * Mirrors the tween of mFlight; the two are set and cleared together.
   */
  mParticleTween: Tween | null = null;
  private mFlight: Flight | null = null;
  /**
   * Taps on a debug icon since its last grant.
   */
  private readonly mGrantTaps = new Map<Node, number>();

  constructor() {
    super();
    this.mRecoverTimeS = -1;
    this.init();
    this.visible = false;
  }

  init(): void {
    // Taken once, so later changes of scale on this timer are seen but a replaced timer would not
    // be.
    this.timer = getAppHost().effectTimer;

    const strip = new PngMap('levelNum', Config.fontResource.beforeHome.levelNum.path);
    strip.init(true, 1, 0, { width: 0, height: 20 }, null, 1, 1);
    this.recoverTimeBox.addChild(strip);
    this.recoverTimeBox.visible = true;
    this.mRecoverNumPngMap = strip;

    const events = Config.events;
    const center = EventCenter.instance;
    // count writes plain digits, so 1,234,567 becomes 1234570 after a reward of 3; the commas
    // return when setMoneyNum runs again.
    center.on(events.GAS_CHANGE, this, (o: number, n: number) => this.count(this.nowGasNumLabel, o, n));
    center.on(events.MONEY_CHANGE, this, (o: number, n: number) => this.count(this.moneyNumLabel, o, n));
    center.on(events.DIAMOND_CHANGE, this, (o: number, n: number) => this.count(this.diamondNumLabel, o, n));
    center.on(events.ANIM_SKIP, this, this.onAnimSkip);

    this.mParticle = new Particle2D(loader.getRes('res/particle/tuowei01.part'));
    this.addChild(this.mParticle);
    // The trail rests until a flight plays it.
    this.mParticle.stop();

    this.maxGasNumLabel.text = '/5';
    this.setGasNum();
    this.setMoneyNum();
    this.setDiamondNum();
    this.setRecoverNum(0);

    // Debug grants: the third tap on an icon credits the amount. The gas icon grants exp, not gas.
    if (ControllCenter.SHOW_LOG) {
      this.bindGrant(this.moneyIcon, EResourceType.MONEY, 100000, '获取金钱');
      this.bindGrant(this.diamondIcon, EResourceType.DIAMOND, 6480, '获取钻石');
      this.bindGrant(this.gasIcon, EResourceType.EXP, 10000, '获取经验');
    }
  }

  setGasNum(): void {
    this.nowGasNumLabel.text = String(UserData.instance.gas);
  }

  setMoneyNum(): void {
    this.moneyNumLabel.text = PublicTools.splitNumber(String(UserData.instance.money), false);
  }

  setDiamondNum(): void {
    this.diamondNumLabel.text = PublicTools.splitNumber(String(UserData.instance.diamond), false);
  }

  /** Shows the gas recovery time left, in whole seconds; hidden at 0. */
  setRecoverNum(num: number): void {
    if (num === this.mRecoverTimeS) return;
    this.mRecoverTimeS = num;
    // 299 gives 4m59s and 61 gives 1m1s.
    this.mRecoverNumPngMap.text = Math.floor(num / 60) + 'm' + (num % 60) + 's';
    this.mRecoverNumPngMap.visible = num > 0;
  }

  /**
   * Flies and credits every entry, one a second on `timer`; `callback` runs once after the last credit.
   * Nothing is uploaded: the callers upload.
   */
  reward(rewards: readonly RewardEntry[], callback: Done = null): void {
    // Nothing to credit is credited at once: a caller waiting for the callback must not be stranded.
    if (rewards.length === 0) {
      callback?.();
      return;
    }
    // Counts credits instead of watching the last index, because entries can finish out of order:
    // exp in third place is credited at 2000 ms, a diamond in second place at about 2100.
    let left = rewards.length;
    const credit = (entry: RewardEntry): void => {
      UserData.instance.reward([entry]);
      left--;
      if (left === 0) callback?.();
    };
    rewards.forEach((entry, i) => {
      const start = (): void => this.playGetAnimation(entry.type, entry.originPoint, () => credit(entry));
      // The first entry starts within this call, so a list holding one exp entry is credited, and
      // its callback run, before reward returns.
      if (i === 0) start();
      else this.timer.once(i * ENTRY_GAP_MS, {}, start);
    });
  }

  /** One flight from a stage point to the money or diamond slot, then its arrival effect. */
  playGetAnimation(
    type: EResourceType,
    originPoint?: { x: number; y: number } | null,
    callback: Done = null,
  ): void {
    // Entries with no origin or no slot to fly to skip the animation, and an earlier flight is
    // left in the air.
    if (!originPoint || (type !== EResourceType.MONEY && type !== EResourceType.DIAMOND)) {
      callback?.();
      return;
    }
    // One trail serves every flight: a flight still under way lands first.
    this.landFlight();
    const from = this.globalToLocal({ x: originPoint.x, y: originPoint.y }, true);
    const trail = this.mParticle;
    // The trail is moved and played after the landing above, since an arrival stops the trail and
    // would otherwise silence the new flight.
    trail.pos(from.x, from.y);
    trail.play();
    const to = type === EResourceType.MONEY ? MONEY_TARGET : DIAMOND_TARGET;
    // The arrival closure needs this object before the tween exists, so the tween is filled in
    // below.
    const flight: Flight = { tween: null as unknown as Tween, done: false };
    const arrive = (): void => {
      if (flight.done) return;
      flight.done = true;
      // False when landFlight has already cleared the field; true when the tween ran to its end.
      if (this.mFlight === flight) {
        this.mFlight = null;
        this.mParticleTween = null;
      }
      trail.stop();
      this.playArrival(type, callback);
    };
    flight.tween = Tween.to(trail, { x: to.x, y: to.y }, FLIGHT_MS, Ease.linearNone, arrive);
    this.mFlight = flight;
    this.mParticleTween = flight.tween;
    // A flight begun while effects are being skipped lands at once. mFlight has to be set by now,
    // or there would be nothing to land.
    if (this.timer.scale === SKIP_SCALE) this.landFlight();
  }

  /**
   * Completing the tween puts the trail on its target and runs the arrival. The fields are cleared
   * first because the arrival may credit at once and run a caller's callback; if that starts
   * another reward, it finds no flight to land a second time.
   */
  private landFlight(): void {
    const f = this.mFlight;
    if (!f) return;
    this.mFlight = null;
    this.mParticleTween = null;
    f.tween.complete();
  }

  /**
   * Lands the current flight only; later ones depend on the timer's scale.
   */
  private onAnimSkip(): void {
    this.landFlight();
  }

  private playArrival(type: EResourceType, callback: Done): void {
    if (type === EResourceType.MONEY) {
      const templet = TempletManager.instance.getItemByName('money');
      // A template that never loaded still lets the entry be credited.
      if (!templet || !templet.animations[0]) {
        callback?.();
        return;
      }
      const first = templet.buildArmature(0);
      const second = templet.buildArmature(0);
      for (const sk of [first, second]) {
        // On the effect timer, so a raised scale shortens the wait for the credit as well.
        sk.timer = this.timer;
        sk.pos(MONEY_TARGET.x, MONEY_TARGET.y);
        this.addChild(sk);
      }
      first.blendMode = 'normal';
      second.blendMode = 'lighter';
      // The credit hangs on the first animation alone. Both listeners are attached before play,
      // and playing without a loop is what lets 'stopped' arrive.
      first.once('stopped', this, () => {
        first.destroy();
        callback?.();
      });
      second.once('stopped', this, () => second.destroy());
      first.play(0, false);
      if (templet.animations[1]) second.play(1, false);
      else second.destroy();
      return;
    }
    const burst = new Particle2D(loader.getRes('res/particle/baokai01.part'));
    burst.pos(DIAMOND_TARGET.x, DIAMOND_TARGET.y);
    this.addChild(burst);
    burst.play();
    // Runs on the global timer, so skipping does not shorten these 100 ms. The credit follows them
    // directly and does not wait for the sparks to fade.
    globalTimer.once(BURST_MS, burst, () => {
      burst.stop();
      // Living sparks fade out before the emitter goes.
      globalTimer.once(2000, burst, () => burst.destroy());
      callback?.();
    });
  }

  /**
   * Rounds the values in between, so 100 to 0 shows 50 after 250 ms.
   */
  private count(label: Label, from: number, to: number): void {
    NumClipTools.to(from, to, (v) => (label.text = String(Math.round(v))), 500);
  }

  private bindGrant(icon: Node, type: EResourceType, value: number, text: string): void {
    this.mGrantTaps.set(icon, 0);
    icon.on('click', this, () => {
      // Taps have no time limit: they add up until the third, which resets the count and grants.
      const n = (this.mGrantTaps.get(icon) ?? 0) + 1;
      if (n < 3) {
        this.mGrantTaps.set(icon, n);
        return;
      }
      this.mGrantTaps.set(icon, 0);
      UserData.instance.reward([{ type, value }]);
      DebugTools.inst.log(text);
      PublicTools.labelFloat(text);
    });
  }
}
