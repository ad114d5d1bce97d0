/*
 * Drives the level-up dialog and its reward slots frame by frame against a fake server. Tests set
 * level and experience on the shared player data, open the dialog and step the ticker. A level
 * that is due sweeps the ring, bursts, pays and uploads, and the next one waits until the test
 * resolves that upload. A flush must follow each resolve, so that the acceptance callback can
 * queue the next level before more frames run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BuildConfig, setBuildConfig } from '../../app/BuildConfig.ts';
import { UserData } from '../../app/UserData.ts';
import { UserDataTools } from '../../app/UserDataTools.ts';
import type { Sprite } from '../../engine/display/node.ts';
import { stage } from '../../engine/display/stage.ts';
import { Texture, textures } from '../../engine/texture.ts';
import { Box } from '../../engine/ui/box.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Config } from '../../foundation/Config.ts';
import { EHeroType, EResourceType, ETaskType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { TempletManager, TempletUnit } from '../../foundation/TempletManager.ts';
import { LevelDataUnit } from '../../foundation/tables/Level.ts';
import type { TaskProgress } from '../../foundation/types.ts';
import { TopBarView } from '../common/TopBarView.ts';
import {
  fakeHomeFonts,
  flush,
  linkRecord,
  shippedTables,
  useScreenFixture,
  type FakeMain,
} from '../testing/screens.ts';
import { LevelUpDialog, ringStart } from './LevelUpDialog.ts';
import { grantLevelReward } from './LevelUpItem.ts';

let fake: FakeMain;

useScreenFixture(
  (f) => {
    fake = f;
    linkRecord(f);
  },
  0,
  shippedTables('Common', 'Hero', 'Model', 'Level', 'Item', 'Task', 'Language'),
);

/** The burst: one animation of 300 ms. */
function burstTemplate(): void {
  // Must be in the pool before a dialog is built, because the constructor looks the template up
  // once. Without it the payment would follow the sweep at once, with no burst to wait for. Nine
  // frames at 30 per second give the 300 ms.
  const unit = new TempletUnit('shengji');
  unit
    .getTemplet()
    .setData(
      { version: 1, fps: 30, animations: [{ name: 'a', frames: [{ duration: 9, parts: [] }] }] },
      null,
    );
  TempletManager.instance.mPool.set('shengji', unit);
}

const progress: TaskProgress[] = [];

beforeEach(() => {
  setBuildConfig({ ...BuildConfig, standalone: false });
  fakeHomeFonts();
  burstTemplate();
  // With a top bar present, money and diamond rewards go through its reward call, and the slot
  // reports done only when the bar calls back.
  fake.topBarView = new TopBarView();
  progress.length = 0;
  EventCenter.instance.on(Config.events.UPDATE_TASK_PROGRESS, null, (p: TaskProgress) => progress.push(p));
});

/**
 * The experience the table asks for a level. The loop goes on while the player has at least the
 * next row's amount, so exactly exp(12) is enough for level 12.
 */
function exp(level: number): number {
  return Parameters.instance.getLevelUnit(level)!.exp;
}

/** Runs frames until the upload `n` (counted from 1) is asked for, or the time runs out. */
function runUntilUpload(n: number, ms = 10_000): void {
  // Running out of time is silent, so callers check the number sent themselves.
  for (let t = 0; t < ms && fake.server.sent.length < n; t += 16) Ticker.step(16);
}

function labels(d: LevelUpDialog): string[] {
  return d.mItems.map((i) => i.levelLabel.text);
}

function fillEnd(d: LevelUpDialog): number {
  const pie = d.levelProgressMaskBox.graphics.commands[0] as unknown as { endAngle: number };
  return pie.endAngle;
}

describe('the level ring', () => {
  // Level 19 gives floor(19 / 10) * 10 = 10. At the maximum of 50 the start is 50 - 10 = 40, the
  // same as for 49, so the ring does not turn on the last level.
  test.each([
    [1, 0],
    [9, 0],
    [10, 10],
    [19, 10],
    [49, 40],
    [50, 40],
  ])('level %i shows the decade from %i', (level, start) => {
    expect(ringStart(level, 50)).toBe(start);
  });

  test('slots hang round the ring, the decade of the level shown, levels reached marked done', () => {
    UserData.instance.level = 12;
    const d = new LevelUpDialog();
    d.setData();
    expect(labels(d)).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
    expect(d.mItems.map((i) => i.rotation)).toEqual([...LevelUpDialog.infoAngleArr]);
    expect(d.mItems.map((i) => i.finishImage.visible).slice(0, 4)).toEqual([true, true, true, false]);
    // Level 15 pays diamonds, level 13 money.
    expect(d.mItems[5].rewardImage.skin).toBe('ui/common/png_diamonds.png');
    expect(d.mItems[3].rewardImage.skin).toBe('ui/common/png_cash01.png');
    expect(fillEnd(d)).toBe(LevelUpDialog.endAngleArr[2]);
  });
});

describe('the backdrop', () => {
  afterEach(() => stage.fit(720, 1280));

  test('on a tall phone the dimmer and its veil reach the screen edges, not only the design', () => {
    const d = stage.addChild(new LevelUpDialog());
    stage.fit(390, 844);
    const bg = d.background;
    // The width sets the scale: 390 / 720 is about 0.5417, so 844 screen pixels are about 1558
    // design units. That is 278 more than 1280, split evenly, which puts the top edge at -139.
    expect([bg.y, bg.height].map(Math.round)).toEqual([-139, 1558]);
    const veil = (bg.getChildAt(0) as Sprite).graphics.commands[0] as { y: number; height: number };
    expect([veil.y, veil.height].map(Math.round)).toEqual([0, 1558]);
  });
});

describe('the level loop', () => {
  test('level 9 with the experience of level 12: three levels, each paid, counted and uploaded in turn', async () => {
    const user = UserData.instance;
    user.level = 9;
    user.exp = exp(12);
    const money = user.money;
    const pools = vi.spyOn(UserDataTools.instance, 'refreshTaskPool');
    const closed = vi.fn();
    const d = new LevelUpDialog();
    d.show(closed);
    expect(labels(d)[0]).toBe('0');
    expect(d.mItems[0].finishImage.visible).toBe(true);
    expect(d.levelDialogMask.visible).toBe(true);

    // Money for levels 10, 11 and 12; the running sums checked below are 2900, 6300 and 10200.
    const paid = [2900, 3400, 3900];
    for (let i = 0; i < 3; i++) {
      runUntilUpload(i + 1);
      expect(fake.server.sent).toHaveLength(i + 1);
      expect(fake.server.sent[i].body.Role.Level).toBe(10 + i);
      expect(user.money - money).toBe(paid.slice(0, i + 1).reduce((a, b) => a + b, 0));
      if (i === 0) {
        // After level 10's burst the ring moved on a decade, and slot 0 paid level 10.
        expect(labels(d)[0]).toBe('10');
        expect(d.mItems[0].finishImage.visible).toBe(true);
      }
      // Nothing more plays until this level's upload is accepted.
      for (let t = 0; t < 2000; t += 16) Ticker.step(16);
      // The 2000 ms would cover the 150 ms pause, a 200 ms sweep and the 300 ms burst, so a level
      // that did not wait for the answer would show here.
      expect(user.level).toBe(10 + i);
      fake.server.sent[i].resolve({ Code: 1 });
      await flush();
    }
    // The fourth upload is the closing one: with experience below level 13's row, the loop hides
    // the blocker, refreshes the pools once and uploads because the level is under the maximum.
    runUntilUpload(4);
    expect(progress).toEqual([10, 11, 12].map((value) => ({ type: ETaskType.REACH_ONE_LEVEL, value })));
    expect(fake.server.sent).toHaveLength(4);
    expect(pools).toHaveBeenCalledTimes(1);
    expect(d.levelDialogMask.visible).toBe(false);
    expect(fillEnd(d)).toBe(LevelUpDialog.endAngleArr[2]);
    expect(closed).not.toHaveBeenCalled();
    d.okButton.event('click');
    expect([d.visible, closed.mock.calls.length]).toEqual([false, 1]);
  });

  test('reaching the top level: the ring stays on 40 to 50, full, slot 10 pays 60000, the pools follow', async () => {
    const user = UserData.instance;
    user.level = 49;
    user.exp = exp(50);
    const money = user.money;
    const pools = vi.spyOn(UserDataTools.instance, 'refreshTaskPool');
    const d = new LevelUpDialog();
    d.show();
    runUntilUpload(1);
    expect(labels(d)[0]).toBe('40');
    expect(fillEnd(d)).toBe(LevelUpDialog.endAngleArr[10]);
    expect(user.money - money).toBe(60000);
    fake.server.sent[0].resolve({ Code: 1 });
    await flush();
    for (let t = 0; t < 2000; t += 16) Ticker.step(16);
    // At the maximum the loop ends without the closing upload, so the level's own upload remains
    // the only one.
    expect(fake.server.sent).toHaveLength(1);
    expect(pools).toHaveBeenCalledTimes(1);
    expect(d.levelDialogMask.visible).toBe(false);
  });

  test('a double tap runs one level a hundred times faster; its payment sets the scale back', () => {
    const user = UserData.instance;
    user.level = 3;
    user.exp = exp(5);
    const d = new LevelUpDialog();
    d.show();
    // Set straight on the timer the dialog uses. At normal speed two 16 ms frames cover 32 of the
    // sweep's 200 ms; at this scale they finish it and raise the level.
    fake.effectTimer.scale = 100;
    Ticker.step(16);
    Ticker.step(16);
    expect(user.level).toBe(4);
    runUntilUpload(1, 3000);
    expect(fake.effectTimer.scale).toBe(1);
  });

  test('the blocker takes every tap while levels play, so OK closes the dialog only afterwards', async () => {
    UserData.instance.exp = exp(2);
    const closed = vi.fn();
    textures.set('ui/home/btn_great.png', new Texture({ width: 340, height: 110 }));
    const d = stage.addChild(new LevelUpDialog());
    d.show(closed);
    const ok = d.okButton.localToGlobal({ x: 10, y: 10 }, true);
    expect(stage.input.targetAt(ok.x, ok.y)).toBe(d.levelDialogMask);
    stage.input.click(ok.x, ok.y);
    expect(closed).not.toHaveBeenCalled();
    runUntilUpload(1);
    fake.server.sent[0].resolve({ Code: 1 });
    await flush();
    // The second upload is the closing one, sent after the blocker is hidden, so the next tap
    // reaches OK.
    runUntilUpload(2);
    stage.input.click(ok.x, ok.y);
    expect(closed).toHaveBeenCalledTimes(1);
  });
  test('once it waits for OK, a tap beside OK or on the dimmed band stays with the dialog', async () => {
    UserData.instance.exp = exp(2);
    const closed = vi.fn();
    // Lies under the dialog over the whole design area, so a tap the dialog lets through raises an
    // error.
    const beneath = new Box();
    beneath.size(720, 1280);
    beneath.on('click', null, () => {
      throw new Error('a tap went through the dialog');
    });
    stage.addChild(beneath);
    const d = stage.addChild(new LevelUpDialog());
    d.size(720, 1280);
    d.show(closed);
    runUntilUpload(1);
    fake.server.sent[0].resolve({ Code: 1 });
    await flush();
    runUntilUpload(2);
    expect(d.levelDialogMask.visible).toBe(false);
    const panel = d.okButton.localToGlobal({ x: -20, y: 10 }, true);
    for (const [x, y] of [
      [panel.x, panel.y],
      [360, 1270],
      [5, 5],
    ]) {
      expect(stage.input.targetAt(x, y)).not.toBe(beneath);
      stage.input.click(x, y);
    }
    expect([d.visible, closed.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('rewards the top bar cannot credit', () => {
  // A table row for level 2 with the given reward. A car's id goes in the amount, so its id can
  // stay NaN; an item needs the id, and its amount is the number of levels it rises.
  function row(type: EResourceType, amount: number, id = NaN): LevelDataUnit {
    return Object.assign(new LevelDataUnit(), {
      level: 2,
      exp: 1,
      rewardType: type,
      rewardAmount: amount,
      rewardID: id,
    });
  }

  test('a car is unlocked, an item goes up the count its slot shows but not past its last row', () => {
    const user = UserData.instance;
    expect(user.getHeroType(20003, EHeroType.IS_UNLOCKED)).toBe(false);
    grantLevelReward(row(EResourceType.CAR, 20003));
    expect(user.getHeroType(20003, EHeroType.IS_UNLOCKED)).toBe(true);
    grantLevelReward(row(EResourceType.ITEM, 3, 2));
    expect(user.getItemNowLevel(2)).toBe(4);
    // 14 + 3 = 17 is cut to 15, the item's last row.
    user.setItemNowLevel(2, 14);
    grantLevelReward(row(EResourceType.ITEM, 3, 2));
    expect(user.getItemNowLevel(2)).toBe(15);
    grantLevelReward(row(EResourceType.CAR, 99999));
    expect(user.getHeroType(99999, EHeroType.IS_UNLOCKED)).toBe(false);
  });

  test('a level whose reward is a car is granted when the slot pays it', () => {
    const user = UserData.instance;
    const table = Parameters.instance;
    // Bound before the spy replaces the method, so other levels still read the real table and the
    // call does not come back to the spy. The dialog is built later because a slot keeps the row
    // it read when filled.
    const real = table.getLevelUnit.bind(table);
    vi.spyOn(table, 'getLevelUnit').mockImplementation((l) =>
      l === 2 ? row(EResourceType.CAR, 20004) : real(l),
    );
    user.exp = exp(2);
    const d = new LevelUpDialog();
    d.show();
    expect(d.mItems[2].rewardImage.visible).toBe(true);
    runUntilUpload(1);
    // A car does not fly to the top bar: the slot grants it at once and then reports done, so the
    // unlock is in the record before the upload.
    expect(user.getHeroType(20004, EHeroType.IS_UNLOCKED)).toBe(true);
    expect(fake.server.sent[0].body.Role).toHaveProperty('HeroType');
  });
});
