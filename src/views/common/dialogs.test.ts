/*
 * Exercises three shared dialogs by raising click events on their controls and reading what is
 * visible afterwards. Uploads go to a fake server whose requests stay open until the test resolves
 * or rejects them, and flush() then lets the promise handlers run. That makes it possible to check
 * that a retry handed to the reconnect dialog reaches the original caller once, and that the
 * reward dialog stays up until its upload is accepted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BuildConfig, setBuildConfig } from '../../app/BuildConfig.ts';
import { UserData } from '../../app/UserData.ts';
import { RecordingSoundBackend, SoundManager as EngineSound } from '../../engine/sound.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Box } from '../../engine/ui/box.ts';
import { TempletManager, TempletUnit } from '../../foundation/TempletManager.ts';
import { fakeFont } from '../../components/testing/fonts.ts';
import { useScreenFixture, flush, linkRecord, type FakeMain } from '../testing/screens.ts';
import { CantAffordDialog } from './CantAffordDialog.ts';
import { ReconnectDialog } from './ReconnectDialog.ts';
import { RewardDialog } from './RewardDialog.ts';

let fake: FakeMain;
/**
 * The configuration as it was on load, put back after a test so that the standalone override does
 * not leak into the next one.
 */
const build = BuildConfig;

/**
 * Registers a template with that many empty animations of 200 ms (6 frames at 30 fps). The count
 * matters: RewardDialog behaves differently when the chest has no second animation.
 */
function template(name: string, animations: number): void {
  const unit = new TempletUnit(name);
  const anims = Array.from({ length: animations }, (_, i) => ({
    name: 'a' + i,
    frames: [{ duration: 6, parts: [] }],
  }));
  unit.getTemplet().setData({ version: 1, fps: 30, animations: anims }, null);
  TempletManager.instance.mPool.set(name, unit);
}

useScreenFixture((f) => {
  fake = f;
});

beforeEach(() => {
  setBuildConfig({ ...build, standalone: false });
});

afterEach(() => {
  setBuildConfig(build);
});

describe('ReconnectDialog', () => {
  test('one tap runs every retry bound since the last, oldest first, and hides', () => {
    const d = new ReconnectDialog();
    const order: string[] = [];
    d.show(() => order.push('a'));
    d.show(() => order.push('b'));
    d.reconnectButton.event('click');
    expect(order).toEqual(['a', 'b']);
    expect(d.visible).toBe(false);
    // A second tap finds nothing left to run, so the retries are dropped once used.
    d.reconnectButton.event('click');
    expect(order).toEqual(['a', 'b']);
  });

  test('the backdrop cannot dismiss it while a retry waits; without one it closes', () => {
    const d = new ReconnectDialog();
    const retry = vi.fn();
    d.show(retry);
    d.background.event('click');
    expect(d.visible).toBe(true);
    d.reconnectButton.event('click');
    expect(retry).toHaveBeenCalledTimes(1);
    // Shown without a retry, so nothing is lost when the backdrop closes it.
    d.show();
    d.background.event('click');
    expect(d.visible).toBe(false);
  });

  test('a retry that fails at once shows the dialog again', () => {
    const d = new ReconnectDialog();
    // The retry calls show again from inside the tap. The dialog must therefore hide and empty its
    // list before running the retries; doing either afterwards would close it or lose the new one.
    d.show(() => d.show(() => {}));
    d.reconnectButton.event('click');
    expect(d.visible).toBe(true);
    expect(d.pendingRetries).toBe(1);
  });

  test('it opens above a tutorial overlay, whose veil would swallow the tap', () => {
    const layer = new Box();
    const guide = new Box();
    // The guide's zOrder of 10 beats the dialog's 3, so the dialog comes out on top only if show
    // raises it.
    guide.zOrder = 10;
    layer.addChild(guide);
    const d = new ReconnectDialog();
    d.zOrder = 3;
    layer.addChild(d);
    d.show(() => {});
    expect(layer.drawChildren.at(-1)).toBe(d);
  });

  test('it opens above the loading dialog that shares its layer', () => {
    const layer = new Box();
    const d = new ReconnectDialog();
    d.zOrder = 2;
    layer.addChild(d);
    const loading = new Box();
    // With equal zOrder the child added later would be drawn on top, so here show has to win a
    // tie.
    loading.zOrder = 2;
    layer.addChild(loading);
    d.show(() => {});
    expect(layer.drawChildren.at(-1)).toBe(d);
  });

  test('a failed upload retried through the dialog reaches its caller once', async () => {
    linkRecord(fake);
    const d = new ReconnectDialog();
    // Joins the host's reconnect request to the real dialog, so the retry under test is the one
    // UserData supplies.
    fake.showReconnectDialog.mockImplementation((value: boolean, cb?: () => void) => value && d.show(cb));
    const done = vi.fn();
    UserData.instance.money = 5;
    UserData.instance.updateDataToServer(done);
    fake.server.sent[0].reject({ Code: 2000 });
    await flush();
    // A tap beside the dialog must not throw away the waiting upload.
    d.background.event('click');
    expect(d.visible).toBe(true);
    d.reconnectButton.event('click');
    // The retry sends within the tap, before any promise has settled.
    expect(fake.server.sent).toHaveLength(2);
    fake.server.sent[1].resolve({ Code: 1 });
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('CantAffordDialog', () => {
  test('shows with its sound; the backdrop closes it and shows the top bar', () => {
    const sound = new RecordingSoundBackend();
    EngineSound.setBackend(sound);
    const d = new CantAffordDialog();
    d.hide();
    d.show();
    expect(d.visible).toBe(true);
    // Searches the recorded calls as text, so the test does not depend on which argument carries
    // the sound's name.
    expect(sound.calls.some((c) => JSON.stringify(c).includes('UISound_Interface02'))).toBe(true);
    d.background.event('click');
    expect(d.visible).toBe(false);
    expect(fake.showTopBarView).toHaveBeenCalledWith(true);
    expect(d.goShopButton.visible).toBe(false);
  });
});

describe('RewardDialog', () => {
  beforeEach(() => {
    // Digits are enough for this font, as the amounts are drawn without signs or separators.
    fakeFont('taskProgressNum', '0123456789');
    template('baoxiang', 2);
    template('jiesuan', 1);
  });

  // Joins the first character of each content entry, which gives back the number drawn.
  function digits(pm: { mContentArr: string[] }): string {
    return pm.mContentArr.map((f) => f[0]).join('');
  }

  test('closed chest, then opening, then the amounts with OK', () => {
    const d = new RewardDialog();
    // A zero amount is still drawn as 0 and not left blank.
    d.reward(0, 5);
    const shown = () => ({
      title: d.imgTitle.visible,
      open: d.btnOpen.visible,
      reward: d.boxReward.visible,
      ok: d.btnOK.visible,
    });
    expect({ money: digits(d.mPmMoney), diamond: digits(d.mPmDiamond) }).toEqual({
      money: '0',
      diamond: '5',
    });
    expect(shown()).toEqual({ title: true, open: true, reward: false, ok: false });
    expect(d.mSkBox!.isPlaying).toBe(true);
    d.btnOpen.event('click');
    expect(shown()).toEqual({ title: false, open: false, reward: false, ok: false });
    // 320 ms, more than the 200 ms of the opening animation. Until it stops, neither the amounts
    // nor OK are shown.
    Ticker.steps(20, 16);
    expect(shown()).toEqual({ title: false, open: false, reward: true, ok: true });
    // Rewarding again on the same dialog has to bring back the closed chest and hide the OK left
    // from the first round.
    d.reward(12, 3);
    expect({ open: d.btnOpen.visible, ok: d.btnOK.visible, money: digits(d.mPmMoney) }).toEqual({
      open: true,
      ok: false,
      money: '12',
    });
  });

  test('OK stays live through a failed upload and hides the dialog once one is accepted', async () => {
    linkRecord(fake);
    const d = new RewardDialog();
    d.reward(1, 1);
    // Calls the handlers directly, so OK is reached without stepping the animation.
    d.onOpen();
    d.onSkStopped();
    d.btnOK.event('click');
    fake.server.sent[0].reject(new Error('offline'));
    await flush();
    expect(fake.showReconnectDialog).toHaveBeenCalledWith(true, expect.any(Function));
    expect(d.visible).toBe(true);
    // The second argument is the retry the host would pass to its reconnect dialog; running it
    // sends the upload again as sent[1].
    const retry = fake.showReconnectDialog.mock.calls[0][1] as () => void;
    retry();
    fake.server.sent[1].resolve({ Code: 1 });
    await flush();
    expect(d.visible).toBe(false);
  });

  test('a chest without its opening animation still reaches OK', () => {
    // Replaces the two-animation chest from the hook. With no opening to play, no 'stopped' event
    // can bring up OK, so the click itself has to, without a tick.
    template('baoxiang', 1);
    const d = new RewardDialog();
    d.reward(1, 1);
    d.btnOpen.event('click');
    expect(d.btnOK.visible).toBe(true);
  });

  test('the dimming mask lies behind every control', () => {
    const d = new RewardDialog();
    expect(d.mMask.alpha).toBe(0.8);
    // The first drawn child lies at the back, so the mask cannot cover the buttons.
    expect(d.drawChildren[0]).toBe(d.mMask);
  });
});
