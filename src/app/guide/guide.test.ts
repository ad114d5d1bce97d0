/*
 * Plays the tutorial guides on real overlays placed on the stage, with taps sent as click events.
 * Each test marks earlier guides as passed in the player record so that the wanted one is the next
 * due, then alternates show calls, standing in for screens being entered, with taps. The talk text
 * tells which step is up, and the parent of a bound control tells whether it is lifted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ManualClock, setClock } from '../../engine/clock.ts';
import { stage } from '../../engine/display/stage.ts';
import { timer } from '../../engine/timer.ts';
import { Box } from '../../engine/ui/box.ts';
import { Button } from '../../engine/ui/button.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { commonRow, heroRows, loadFixtureTables } from '../testing/tables.ts';
import { UserData } from '../UserData.ts';
import type { GuideLogic } from './GuideLogic.ts';
import { GuideManager } from './GuideManager.ts';

/**
 * Rows 5001 to 5031 cover every talk id in the guide table, and each text carries its id.
 */
const language = Array.from({ length: 31 }, (_, i) => ({
  ID: String(5001 + i),
  Type: '1',
  Para: 'talk ' + (5001 + i),
}));

let layer: Box;
let gm: GuideManager;
let screen: Box;
let startBtn: Button;

beforeAll(async () => {
  await loadFixtureTables({ 'Common.json': [commonRow], 'Hero.json': heroRows, 'Language.json': language });
});

beforeEach(() => {
  setClock(new ManualClock(0));
  timer.reset();
  UserData.reset();
  UserData.app = {
    server: undefined,
    showReconnectDialog: () => {},
    makeUploadMask: () => ({ visible: false }),
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  layer = new Box();
  layer.size(720, 1280);
  stage.addChild(layer);
  screen = new Box();
  screen.size(720, 1280);
  layer.addChild(screen);
  startBtn = new Button();
  startBtn.size(300, 100);
  startBtn.pos(200, 1000);
  // The button sits between two boxes, so a change of its child index after a lift can be seen.
  screen.addChild(new Box());
  screen.addChild(startBtn);
  screen.addChild(new Box());
  gm = new GuideManager(layer, 10);
});

afterEach(() => {
  layer.destroy();
  EventCenter.instance.offAll();
  vi.restoreAllMocks();
});

/**
 * Finds the visible overlay, not the step: several steps share one overlay. Reading the infos also
 * builds the table and overlays if no call has done so yet.
 */
function showing(): GuideLogic | undefined {
  return Object.values(gm.infos)
    .flatMap((g) => g.views.map((v) => v.logic))
    .find((l) => l.view.visible);
}

/**
 * Sets the bits in the record only; a guide already running in the manager is not ended by this.
 */
function passed(...types: EGuideType[]): void {
  for (const t of types) UserData.instance.guidePass(t);
}

describe('GuideManager', () => {
  test('a record with every guide passed shows nothing', () => {
    UserData.instance.guidePass(EGuideType.BATTLE);
    for (let t = 0; t < 9; t++) passed(t);
    gm.show();
    expect(gm.guide).toBe(EGuideType.NONE);
    expect(showing()).toBeUndefined();
  });

  test('BATTLE: a tap anywhere, then the lifted start button; it waits past its end for its pass', () => {
    // Binding step 1 ahead of time only stores the button, because a redraw happens just for the
    // step that is showing.
    gm.setBtn(EGuideType.BATTLE, 1, startBtn);
    gm.show();
    const overlay = showing()!;
    expect(gm.guide).toBe(EGuideType.BATTLE);
    expect(overlay.view.txt.text).toBe('talk 5001');
    expect(overlay.view.figure01!.visible).toBe(true);
    expect(overlay.view.figure02!.visible).toBe(false);
    expect(startBtn.parent).toBe(screen);

    overlay.view.event('click');
    expect(overlay.view.txt.text).toBe('talk 5002');
    expect(startBtn.parent).toBe(overlay.view);
    // The position is converted through global coordinates, so the button stays in the same place
    // on the stage under its new parent.
    expect({ x: startBtn.x, y: startBtn.y }).toEqual({ x: 200, y: 1000 });
    // A tap beside the button does nothing now.
    overlay.view.event('click');
    // With a button bound, the click listener is on the button and not on the overlay.
    expect(overlay.view.txt.text).toBe('talk 5002');

    startBtn.event('click');
    expect(showing()).toBeUndefined();
    expect(startBtn.parent).toBe(screen);
    // Putting a control back appends it, so the button moves from the middle to the end of its
    // parent's children.
    expect(screen.children.at(-1)).toBe(startBtn);
    expect({ x: startBtn.x, y: startBtn.y }).toEqual({ x: 200, y: 1000 });
    // The step count is now 2 of 2, but without the passed bit the guide stays current and has no
    // step left to show.
    expect(gm.guide).toBe(EGuideType.BATTLE);

    gm.show();
    expect(showing()).toBeUndefined();
    // A pass for a guide other than the running one is ignored and leaves the record alone.
    gm.pass(EGuideType.GARAGE);
    expect(UserData.instance.isGuidePassed(EGuideType.GARAGE)).toBe(false);
    gm.pass(EGuideType.BATTLE);
    expect(gm.guide).toBe(EGuideType.NONE);
    gm.show();
    expect(gm.guide).toBe(EGuideType.GARAGE);
  });

  test('a binding made while its step shows lifts the control at once', () => {
    passed(EGuideType.BATTLE, EGuideType.GARAGE);
    gm.show();
    expect(gm.guide).toBe(EGuideType.CHAPTER);
    const overlay = showing()!;
    // The redraw hides the step, which returns any lifted control, and shows it again with the new
    // binding.
    gm.setBtn(EGuideType.CHAPTER, 0, startBtn);
    expect(startBtn.parent).toBe(overlay.view);
    expect(showing()).toBe(overlay);
  });

  test('show(false) leaves the lifting to showComp, which lifts only once', () => {
    passed(EGuideType.BATTLE, EGuideType.GARAGE);
    gm.setBtn(EGuideType.CHAPTER, 0, startBtn);
    gm.show(false);
    const overlay = showing()!;
    expect(startBtn.parent).toBe(screen);
    gm.showComp();
    // The second call finds the click listener already set and returns; a second lift would record
    // the overlay as the button's home.
    gm.showComp();
    expect(startBtn.parent).toBe(overlay.view);
    expect(overlay.mInfos).toHaveLength(1);
  });

  test('PORTRAIT: the pass waits for the paused step; its tap ends it and UAV starts at once', () => {
    passed(0, 1, 2, 3, 4, 5, 6);
    gm.show();
    expect(gm.guide).toBe(EGuideType.PORTRAIT);
    showing()!.view.event('click');
    // Step 1 pauses: nothing shows until the next screen show.
    expect(showing()).toBeUndefined();
    // The bit is set at step 1 of 2; without force the guide still runs its remaining step.
    gm.pass(EGuideType.PORTRAIT);
    expect(UserData.instance.isGuidePassed(EGuideType.PORTRAIT)).toBe(true);
    expect(gm.guide).toBe(EGuideType.PORTRAIT);
    gm.show();
    expect(showing()!.view.txt.text).toBe('talk 5020');
    // This tap moves past the last step, finds the bit set, and the guide's continue flag starts
    // the next one.
    showing()!.view.event('click');
    expect(gm.guide).toBe(EGuideType.UAV);
    expect(showing()!.view.txt.text).toBe('talk 5021');
  });

  test('a show while the step is visible forces the next, paused step to show', () => {
    passed(0, 1, 2, 3);
    gm.show();
    expect(gm.guide).toBe(EGuideType.TASK);
    // The overlay is already up, so this show is remembered as a force flag, which the next
    // advance uses up.
    gm.show();
    expect(gm.mForce).toBe(true);
    showing()!.view.event('click');
    expect(showing()!.view.txt.text).toBe('talk 5011');
    expect(gm.mForce).toBe(false);
  });

  test('a forced pass hides the step; the same tap advances nothing more', () => {
    gm.setBtn(EGuideType.BATTLE, 1, startBtn);
    // The button's own handler ends the guide during the tap; the overlay is hidden by then, so
    // its click handler has nothing to advance.
    startBtn.on('click', null, () => gm.pass(EGuideType.BATTLE, true));
    gm.show();
    showing()!.view.event('click');
    passed(EGuideType.BATTLE);
    startBtn.event('click');
    expect(gm.guide).toBe(EGuideType.NONE);
    expect(showing()).toBeUndefined();
    expect(startBtn.parent).toBe(screen);
  });

  test('a caption step hides every figure', () => {
    passed(0);
    gm.show();
    // The overlay is looked up again for each tap because these four steps move from one layout to
    // another.
    for (let i = 0; i < 4; i++) showing()!.view.event('click');
    // Step 4 of GARAGE pauses: the next show brings the caption.
    gm.show();
    const caption = showing()!;
    expect(caption.view.txt.text).toBe('talk 5006');
    // The caption layout has no figure nodes, so all five slots are undefined.
    expect(caption.mFigures.every((f) => f === undefined)).toBe(true);
  });

  test('UAV: a button inside a lifted box advances; the chest purchase passes the guide', () => {
    passed(0, 1, 2, 3, 4, 5, 6, 7);
    const imgBox = new Box();
    imgBox.size(300, 300);
    imgBox.pos(100, 400);
    const buy = new Button();
    buy.size(100, 50);
    imgBox.addChild(buy);
    screen.addChild(imgBox);
    gm.addSprite(EGuideType.UAV, 2, imgBox);
    // The box is lifted as a whole; passing false keeps the button from being lifted out of it and
    // only makes it the click target.
    gm.setBtn(EGuideType.UAV, 2, buy, false);
    buy.on('click', null, () => gm.pass(EGuideType.UAV));
    gm.show();
    showing()!.view.event('click');
    showing()!.view.event('click');
    // Step 2 pauses: the aerocraft screen's show brings it.
    expect(showing()).toBeUndefined();
    gm.show();
    expect(imgBox.parent).toBe(showing()!.view);
    buy.event('click');
    expect(UserData.instance.isGuidePassed(EGuideType.UAV)).toBe(true);
    expect(imgBox.parent).toBe(screen);
    // The purchase came at step 2 of 4, so the guide is recorded as passed but still has its
    // closing step to show.
    expect(gm.guide).toBe(EGuideType.UAV);
    gm.show();
    expect(showing()!.view.txt.text).toBe('talk 5024');
    showing()!.view.event('click');
    expect(gm.guide).toBe(EGuideType.NONE);
  });

  test('UAV: a refused chest leaves the step, its veil down until the chest is on screen again', () => {
    passed(0, 1, 2, 3, 4, 5, 6, 7);
    const imgBox = new Box();
    imgBox.size(300, 300);
    const buy = new Button();
    buy.size(100, 50);
    imgBox.addChild(buy);
    screen.addChild(imgBox);
    // Read by both the step's done check and the purchase handler, so the two agree on whether the
    // tap went through.
    let paid = false;
    gm.addSprite(EGuideType.UAV, 2, imgBox);
    gm.setBtn(EGuideType.UAV, 2, buy, false, () => paid);
    buy.on('click', null, () => paid && gm.pass(EGuideType.UAV));
    gm.show();
    showing()!.view.event('click');
    showing()!.view.event('click');
    gm.show();
    buy.event('click');
    // The refused tap hides the overlay and returns the box, but the step number does not move on.
    expect({ step: gm.mStep, showing: showing(), lifted: imgBox.parent === screen }).toEqual({
      step: 2,
      showing: undefined,
      lifted: true,
    });
    // Another screen's entry (the chest's screen hidden) does not bring the step over it.
    screen.visible = false;
    gm.show();
    // Lifting into a hidden overlay is refused too, so the box stays with its own screen.
    gm.showComp();
    expect(showing()).toBeUndefined();
    screen.visible = true;
    gm.show();
    gm.showComp();
    expect([showing()!.view.txt.text, imgBox.parent]).toEqual(['talk 5023', showing()!.view]);
    // With the check now true, the same tap passes the guide and moves to step 3, which pauses
    // until the next show.
    paid = true;
    buy.event('click');
    gm.show();
    expect(showing()!.view.txt.text).toBe('talk 5024');
  });

  test('CAR: the tap on the lifted arrow shows the next talk on the same overlay, and no further', () => {
    passed(0, 1, 2, 3, 4);
    gm.setBtn(EGuideType.CAR, 2, startBtn);
    gm.show();
    showing()!.view.event('click');
    gm.show();
    // Steps 2 and 3 share one overlay, so this tap on the caption brings up the first of the two
    // with the button lifted.
    showing()!.view.event('click');
    expect(showing()!.view.txt.text).toBe('talk 5015');
    // A real tap: it bubbles from the button through the overlay it was lifted into.
    stage.input.click(350, 1050);
    // The point 350, 1050 lies inside the button, which spans 200 to 500 across and 1000 to 1100
    // down. Its click shows step 3, whose listener is on the overlay itself, and the same event
    // then reaches it by bubbling. Comparing it with the last click stops a second advance to talk
    // 5017.
    expect(showing()!.view.txt.text).toBe('talk 5016');
    expect(startBtn.parent).toBe(screen);
  });
});
