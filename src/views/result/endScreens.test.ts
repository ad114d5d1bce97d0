/*
 * Checks the screens that close a fight: what they credit, what they upload and when a tap may
 * lead on. Uploads stay open in the fake server until accept() answers them, which lets a test tap
 * both before and after the answer. tapLeads() does the tapping and reports whether the stored
 * callback ran. Timed reveals need the ticker to be stepped as well, since answering an upload
 * does not move the clock.
 */
import { describe, expect, test, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { Ticker } from '../../engine/ticker.ts';
import { EGuideType, EResourceType } from '../../foundation/enums.ts';
import { TempletManager, TempletUnit } from '../../foundation/TempletManager.ts';
import { flush } from '../testing/screens.ts';
import { useFightFixture, type FightFake } from '../testing/fight.ts';
import { PassStageView } from './PassStageView.ts';
import { ResultView } from './ResultView.ts';
import { RewardView } from './RewardView.ts';

let fake: FightFake;
useFightFixture((f) => (fake = f));

/**
 * Counts only the requests that save the role, whatever else the fake server has recorded.
 */
const uploads = () => fake.server.sent.filter((s) => s.url.includes('modify_role'));
const accept = async () => {
  // The first flush lets the request reach the fake server, the second lets its answer reach the
  // view. With no upload sent, nothing is resolved.
  await flush();
  uploads().at(-1)?.resolve({ Code: 1 });
  await flush();
};

/** One tap on the backdrop; true when it led on. */
function tapLeads(view: RewardView | ResultView): boolean {
  // The views listen with once(), so a true result uses the listener up and the next call gives
  // false. A tap before arming only replaces the stored callback.
  const next = vi.fn();
  view.setClickBackgroundCallback(next);
  view.background.event('click');
  return next.mock.calls.length === 1;
}

function template(name: string): void {
  const unit = new TempletUnit(name);
  // ResultView plays indexes 0 and 1 of each template, so two animations are needed. One frame
  // without parts will do, because only the number of players is checked.
  const anim = (n: string) => ({ name: n, frames: [{ duration: 6, parts: [] }] });
  unit.getTemplet().setData({ version: 1, fps: 30, animations: [anim('a'), anim('b')] }, null);
  TempletManager.instance.mPool.set(name, unit);
}

describe('reward screen', () => {
  test('nothing picked up: "0" and "0", nothing credited or uploaded, the first tap leads on', async () => {
    const view = new RewardView();
    view.show();
    expect(view.mMoneyPngMap.mContentArr).toEqual(['0.png']);
    expect(fake.topBarView.reward).not.toHaveBeenCalled();
    await flush();
    expect(uploads()).toHaveLength(0);
    expect(tapLeads(view)).toBe(true);
    expect(tapLeads(view)).toBe(false);
  });

  test('experience only: credited without a flight, uploaded, then the tap is armed', async () => {
    fake.dataController.fightGetExp = 120;
    // Starts away from 1, so that the check below proves the crediting callback resets it.
    fake.effectTimer.scale = 100;
    const view = new RewardView();
    view.show();
    expect(fake.topBarView.reward).toHaveBeenCalledWith(
      [{ type: EResourceType.EXP, value: 120 }],
      expect.any(Function),
    );
    expect(UserData.instance.exp).toBe(120);
    expect(fake.effectTimer.scale).toBe(1);
    // The upload has been sent but not answered, so the backdrop has no listener yet.
    expect(tapLeads(view)).toBe(false);
    await accept();
    expect(tapLeads(view)).toBe(true);
    expect(fake.guide.pass).not.toHaveBeenCalled();
  });

  test('money, diamonds and experience in that order, money and diamonds from their strips', () => {
    const data = fake.dataController;
    data.fightGetMoney = 500;
    data.fightGetDiamond = 3;
    data.fightGetExp = 9;
    new RewardView().show();
    const list = fake.topBarView.reward.mock.calls[0][0] as { type: number; originPoint?: unknown }[];
    expect(list.map((e) => e.type)).toEqual([EResourceType.MONEY, EResourceType.DIAMOND, EResourceType.EXP]);
    expect(list[0].originPoint).toBeDefined();
    // Experience has no strip to fly from, unlike the two entries before it.
    expect(list[2].originPoint).toBeUndefined();
    expect(fake.guide.pass).toHaveBeenCalledWith(EGuideType.BATTLE);
  });
});

describe('result screen', () => {
  test('a new best score is kept and uploaded before the tap leads on; the total shows after 1 s', async () => {
    const data = fake.dataController;
    data.distanceScore = 100.7;
    data.damageScore = 41.2;
    const view = new ResultView();
    view.show();
    // 100.7 and 41.2 make 141.9, which is kept as the whole number 141.
    expect(UserData.instance.maxScore).toBe(141);
    expect(view.mScoreNumPngMap.mContentArr.join('')).toBe('1.png4.png1.png');
    expect(tapLeads(view)).toBe(false);
    await accept();
    expect(tapLeads(view)).toBe(true);
    // accept() only flushes pending promises. The clock has not moved, so the 1000 ms reveal is
    // still to come.
    expect(view.scoreNumBox.visible).toBe(false);
    Ticker.step(1000);
    expect(view.scoreNumBox.visible).toBe(true);
    // 15 steps of 16 make 240 ms, enough for the 200 ms shrink, after which the details appear.
    Ticker.steps(15, 16);
    expect(view.detailInfoBox.visible).toBe(true);
    expect(view.scoreNumBox.scaleX).toBe(1);
  });

  test('a score equal to the best: no upload, the tap leads on at once', async () => {
    // The comparison is strict, so 50 against 50 is no new best and there is no answer to wait
    // for.
    UserData.instance.maxScore = 50;
    fake.dataController.distanceScore = 50;
    const view = new ResultView();
    view.show();
    await flush();
    expect(uploads()).toHaveLength(0);
    expect(tapLeads(view)).toBe(true);
  });

  test('each showing keeps only its own effects', () => {
    // Without registered templates no effect is added, and the count below would be 0.
    template('jiesuan');
    template('mingsheng');
    const view = new ResultView();
    for (let i = 0; i < 3; i++) {
      view.show();
      view.hide();
    }
    // Each showing adds two players to each box. Without the clearing in show(), three showings
    // would leave six.
    expect([view.titleEffectBox.numChildren, view.scoreEffectBox.numChildren]).toEqual([2, 2]);
  });
});

describe('pass-stage notice', () => {
  test('OK runs the stored callback at every tap, and nothing before one is stored', () => {
    const view = new PassStageView();
    // No callback is stored yet, so this tap must pass without an error.
    view.btn_ok.event('click');
    const ok = vi.fn();
    view.setClickBtnCB(ok);
    view.btn_ok.event('click');
    // The button listens with on(), not once() as the backdrops do, so the second tap counts too.
    view.btn_ok.event('click');
    expect(ok).toHaveBeenCalledTimes(2);
    // The view's own code sets no words, so this text comes from its layout.
    expect(view.txt_words.text).toBe('是你夺回了牛津街！');
  });
});
