/*
 * Drives the fight screen by stage input, bus events and ticker steps, and checks the events it
 * sends back. Before a test, a manual clock, a new DataController, a partial host and a new view
 * are put in place. The watched bus events and the home music call go into the one list `sent`, so
 * their order can be compared. The view registers on the bus in its constructor, ahead of the
 * recorder, and so handles a shared event first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppHost, type AppHost } from '../app/AppHost.ts';
import { ManualClock, setClock } from '../engine/clock.ts';
import { stage } from '../engine/display/stage.ts';
import { Ticker } from '../engine/ticker.ts';
import { timer } from '../engine/timer.ts';
import { Config } from '../foundation/Config.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { DataController } from '../battle/DataController.ts';
import { FixturePlayer, loadTables } from '../battle/testing/fixtures.ts';
import { baseTables } from '../battle/testing/world.ts';
import { FightView } from './FightView.ts';
import { HomeView } from './home/HomeView.ts';

const EV = Config.events;
const bus = EventCenter.instance;

let view: FightView;
let data: DataController;
let changeViewState: ReturnType<typeof vi.fn>;
const sent: { type: string; value?: unknown }[] = [];
const record = (type: string) => (value?: unknown) => sent.push({ type, value });
const watched = [EV.FIGHT_START, EV.CHANGE_PAUSE, EV.CHANGE_KINESTATE, EV.FIGHT_FAIL, EV.FIGHT_OVER];

beforeEach(() => {
  setClock(new ManualClock(0));
  timer.reset();
  data = new DataController({
    tables: loadTables(baseTables()),
    player: new FixturePlayer(),
    bus,
    random: { next: () => 0.5 },
    logger: { log() {}, console() {} },
    getFightTimer: () => null,
    getFightBoxSize: () => Config.renderSize,
  });
  changeViewState = vi.fn();
  // Holds only the members these tests reach, hence the cast where it is installed.
  const host: Partial<AppHost> = {
    dataController: data,
    playHomeMusic: () => sent.push({ type: 'home' }),
    changeBackGroundImage() {},
    viewController: { changeViewState } as unknown as AppHost['viewController'],
  };
  setAppHost(host as AppHost);
  view = new FightView();
  stage.addChild(view);
  // The list is shared by the tests, so it is emptied in place rather than replaced.
  sent.length = 0;
  // `record` itself is passed as the caller. `record(t)` makes a new function each time, so the
  // clean-up finds these listeners by that caller instead.
  for (const t of watched) bus.on(t, record, record(t));
});

afterEach(() => {
  for (const t of watched) bus.off(t, record);
  // The bus outlives the test; without this the old view would still react to the next test's
  // events.
  bus.offAllCaller(view);
  view.destroy();
  setAppHost(null);
});

describe('fight screen', () => {
  it('opens with FIGHT_START; one finger steers, a second is ignored, lifting slows', () => {
    view.show();
    stage.input.down(300, 600, 1);
    expect({ curr: data.currFrameMouseX, last: data.lastFrameMouseX }).toEqual({ curr: 300, last: 300 });
    stage.input.down(100, 600, 2);
    stage.input.move(340, 610, 1);
    stage.input.move(50, 600, 2);
    expect(data.currFrameMouseX).toBe(340);
    // Finger 2 never became the steering one, so its move and its lift send nothing; the single
    // CHANGE_PAUSE:true below comes from finger 1.
    stage.input.up(90, 600, 2);
    stage.input.up(340, 600, 1);
    expect(sent.map((s) => s.type + (s.value === undefined ? '' : ':' + String(s.value)))).toEqual([
      'FIGHT_START',
      'CHANGE_PAUSE:false',
      'CHANGE_KINESTATE',
      'CHANGE_PAUSE:true',
    ]);
  });

  it('a finger that comes near the edge counts as lifted', () => {
    view.show();
    stage.input.down(300, 600, 1);
    // 715 is less than BOUNDARY_OFFSET (10) from the right edge. The move still steers and sends
    // CHANGE_KINESTATE, so the list is cleared after it; the forced lift comes only with `update`.
    stage.input.move(715, 600, 1);
    sent.length = 0;
    view.update();
    expect(sent).toEqual([{ type: EV.CHANGE_PAUSE, value: true }]);
    expect(view.mNowTouchID).toBe(-1);
  });

  it('a destroyed car ends the fight 100 ms later', () => {
    view.show();
    stage.input.down(300, 600, 1);
    sent.length = 0;
    bus.event(EV.HERO_DEATH);
    // 90 ms is still short of the 100 ms delay; the 20 ms step below takes it past.
    Ticker.step(90);
    expect(sent).toEqual([]);
    Ticker.step(20);
    // The screen hears its own FIGHT_FAIL first (another forced release), before this recorder does.
    expect(sent.map((s) => s.type)).toEqual([
      EV.CHANGE_PAUSE,
      EV.CHANGE_PAUSE,
      EV.FIGHT_FAIL,
      EV.FIGHT_OVER,
      'home',
    ]);
    expect(view.controllerArea.mouseEnabled).toBe(false);
    expect(changeViewState).toHaveBeenCalledWith(HomeView);
  });

  it('shows the score, the rest to the boss and the money', () => {
    data.isFighting = true;
    // Both labels round down separately: 41.7 shows 41, and a demand of 140 leaves 98.3, shown as
    // 98.
    data.totalScore = 41.7;
    bus.event(EV.GET_SCORE_IN_FIGHT);
    data.fightGetMoney = 12;
    bus.event(EV.GET_MONEY_IN_FIGHT);
    bus.event(EV.HERO_HEALTH_CHANGE, 0.25);
    expect({
      score: view.text_myScore.text,
      toBoss: view.text_targetScore.text,
      money: view.cashLabel.text,
    }).toEqual({ score: '41', toBoss: '98', money: '12' });
    expect(view.healthG.scaleX).toBe(0.25);
    // Outside a fight the score event is ignored, so 200 never reaches the label.
    data.isFighting = false;
    data.totalScore = 200;
    bus.event(EV.GET_SCORE_IN_FIGHT);
    expect(view.text_myScore.text).toBe('41');
  });
});
