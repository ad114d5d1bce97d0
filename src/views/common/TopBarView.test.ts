/*
 * Drives a real TopBarView by stepping Ticker by hand, so expectations can be placed at known
 * points of the 500 ms label count, the 1000 ms flights and the arrival effects. The hooks first
 * supply the fake host, the strip's glyphs and the "money" template that the bar looks up. The
 * reward tests then read their results from UserData: the totals, which start at 1000 money, 100
 * diamonds and 0 exp, and mLog, which gains one entry per credit.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { getClock } from '../../engine/clock.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Config } from '../../foundation/Config.ts';
import { EResourceType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { TempletManager, TempletUnit } from '../../foundation/TempletManager.ts';
import { fakeFont } from '../../components/testing/fonts.ts';
import { glyphs, useScreenFixture, type FakeMain } from '../testing/screens.ts';
import { TopBarView } from './TopBarView.ts';

let fake: FakeMain;

/** A "money" template with two animations of 200 ms each. */
function moneyTemplate(): void {
  const unit = new TempletUnit('money');
  const anim = (name: string) => ({ name, frames: [{ duration: 6, parts: [] }] });
  unit.getTemplet().setData({ version: 1, fps: 30, animations: [anim('a'), anim('b')] }, null);
  // Goes straight into the pool because the money arrival finds its template by name, and credits
  // without an animation when there is none.
  TempletManager.instance.mPool.set('money', unit);
}

function recoverText(bar: InstanceType<typeof TopBarView>): string {
  return glyphs(bar.mRecoverNumPngMap);
}

useScreenFixture((f) => {
  fake = f;
});

beforeEach(() => {
  // The strip writes times such as 4m59s, so the font needs m and s besides the ten digits.
  fakeFont('levelNum', '0123456789ms', 10, 20);
  moneyTemplate();
});

describe('TopBarView', () => {
  test('starts hidden with the record grouped by commas and the count-down hidden', () => {
    UserData.instance.money = 1234567;
    const bar = new TopBarView();
    expect(bar.visible).toBe(false);
    expect(bar.moneyNumLabel.text).toBe('1,234,567');
    expect(bar.diamondNumLabel.text).toBe('100');
    expect(bar.nowGasNumLabel.text).toBe('5');
    expect(bar.maxGasNumLabel.text).toBe('/5');
    expect(bar.mRecoverNumPngMap.visible).toBe(false);
  });

  test('recovery time shows minutes and seconds, only above 0, redrawn only on a change', () => {
    const bar = new TopBarView();
    // 299 is 4 * 60 + 59. The 61 below reads 1m1s, so seconds are not padded with a zero.
    bar.setRecoverNum(299);
    expect(recoverText(bar)).toBe('4m59s');
    bar.setRecoverNum(61);
    expect(recoverText(bar)).toBe('1m1s');
    expect(bar.mRecoverNumPngMap.visible).toBe(true);
    // A redraw would replace the glyph nodes, so the same first child after a repeated 61 shows
    // that the second call drew nothing.
    const first = bar.mRecoverNumPngMap.children[0];
    bar.setRecoverNum(61);
    expect(bar.mRecoverNumPngMap.children[0]).toBe(first);
    bar.setRecoverNum(0);
    expect(bar.mRecoverNumPngMap.visible).toBe(false);
  });

  test('a change counts over 500 ms in plain digits', () => {
    UserData.instance.money = 1234567;
    const bar = new TopBarView();
    UserData.instance.reward([{ type: EResourceType.MONEY, value: 3 }]);
    // At 300 ms the count is still running; the next 300 ms carry it past its end at 500.
    Ticker.steps(10, 30);
    expect(bar.moneyNumLabel.text).not.toContain(',');
    Ticker.steps(10, 30);
    expect(bar.moneyNumLabel.text).toBe('1234570');
    // Raised by hand with the old and the new amount, so the label runs from 100 to 0 while the
    // record keeps its diamonds. Half of the 500 ms gives 50.
    EventCenter.instance.event(Config.events.DIAMOND_CHANGE, [100, 0]);
    Ticker.step(250);
    expect(bar.diamondNumLabel.text).toBe('50');
    Ticker.steps(20, 30);
    expect(bar.diamondNumLabel.text).toBe('0');
  });

  describe('reward', () => {
    const list = () => [
      { type: EResourceType.MONEY, value: 500, originPoint: { x: 360, y: 900 } },
      { type: EResourceType.DIAMOND, value: 3, originPoint: { x: 360, y: 900 } },
      { type: EResourceType.EXP, value: 120 },
    ];

    // Notes when a credit first shows in the record, in ms since this call. It compares exact
    // totals (1000 + 500 money, 100 + 3 diamonds, 0 + 120 exp), so it fits the entries of list()
    // and no other amounts.
    function watch() {
      const u = UserData.instance;
      const credited: Record<string, number> = {};
      const start = getClock().now();
      const seen = () => {
        if (credited.money === undefined && u.money === 1500) credited.money = getClock().now() - start;
        if (credited.diamond === undefined && u.diamond === 103) credited.diamond = getClock().now() - start;
        if (credited.exp === undefined && u.exp === 120) credited.exp = getClock().now() - start;
      };
      return { credited, seen };
    }

    test('one entry a second, each credited on arrival, the callback once after the last', () => {
      const bar = new TopBarView();
      const w = watch();
      const done = vi.fn();
      bar.reward(list(), done);
      expect(bar.mParticle.x).not.toBe(300);
      // The bound of 200 steps, 3200 ms, ends the loop if the callback does not come.
      for (let i = 0; i < 200 && done.mock.calls.length === 0; i++) {
        Ticker.step(16);
        w.seen();
      }
      expect(done).toHaveBeenCalledTimes(1);
      // Money lands at 1000 ms and is credited when its 200 ms animation stops, near 1200. The
      // diamonds leave at 1000, land at 2000 and are credited after the 100 ms burst. Exp has no
      // flight and is credited at its turn, 2000, so the last entry of the list is not the last
      // credit.
      expect(w.credited.money).toBeGreaterThanOrEqual(1000);
      expect(w.credited.money).toBeLessThan(1400);
      expect(w.credited.exp).toBeGreaterThanOrEqual(2000);
      expect(w.credited.diamond).toBeGreaterThanOrEqual(2100);
      expect(w.credited.diamond).toBeLessThan(2200);
      Ticker.steps(200, 16);
      expect(done).toHaveBeenCalledTimes(1);
      expect(UserData.instance.mLog).toHaveLength(3);
    });

    test('a double click lands the flight and speeds up the rest', () => {
      const bar = new TopBarView();
      const w = watch();
      const done = vi.fn();
      bar.reward(list(), done);
      Ticker.steps(25, 16);
      fake.effectTimer.scale = 100;
      EventCenter.instance.event(Config.events.ANIM_SKIP);
      expect(bar.mParticle.x).toBe(300);
      let t = 400;
      while (done.mock.calls.length === 0 && t < 3000) {
        Ticker.step(4);
        t += 4;
        w.seen();
      }
      expect(done).toHaveBeenCalledTimes(1);
      // The waiting entries have at most 1600 ms left on the effect timer, which is 16 ms at scale
      // 100. The diamond burst keeps its full 100 ms on the global timer, so the end comes a
      // little past 500.
      expect(t).toBeLessThan(600);
      expect(UserData.instance.money).toBe(1500);
      expect(UserData.instance.diamond).toBe(103);
    });

    test('entries without a flight are credited at their turn; an empty list calls back at once', () => {
      const bar = new TopBarView();
      const done = vi.fn();
      bar.reward([{ type: EResourceType.EXP, value: 5, originPoint: { x: 1, y: 1 } }], done);
      expect(UserData.instance.exp).toBe(5);
      expect(done).toHaveBeenCalledTimes(1);
      const empty = vi.fn();
      bar.reward([], empty);
      expect(empty).toHaveBeenCalledTimes(1);
      Ticker.steps(100, 16);
      expect(empty).toHaveBeenCalledTimes(1);
      expect(UserData.instance.mLog).toHaveLength(1);
    });

    test('overlapping calls share the trail; every entry is credited once and each callback runs once', () => {
      const bar = new TopBarView();
      const a = vi.fn();
      const b = vi.fn();
      const money = (v: number) => ({ type: EResourceType.MONEY, value: v, originPoint: { x: 10, y: 900 } });
      // The second call comes at 480 ms and lands the 1 early. The 2 starts at 1000 and lands the
      // 10, then the 20 starts at 1480 and lands the 2. Credits therefore arrive as 1, 10, 2, 20,
      // which is why the log is sorted before comparing.
      bar.reward([money(1), money(2)], a);
      Ticker.steps(30, 16);
      bar.reward([money(10), money(20)], b);
      Ticker.steps(300, 16);
      expect(a).toHaveBeenCalledTimes(1);
      expect(b).toHaveBeenCalledTimes(1);
      expect(UserData.instance.money).toBe(1033);
      expect(UserData.instance.mLog.map((e) => e.cnt).sort((x, y) => x - y)).toEqual([1, 2, 10, 20]);
    });

    test('a money arrival without its template still credits', () => {
      TempletManager.instance.mPool.delete('money');
      const bar = new TopBarView();
      const done = vi.fn();
      bar.reward([{ type: EResourceType.MONEY, value: 7, originPoint: { x: 1, y: 1 } }], done);
      // 1120 ms cover the flight alone; with no animation to wait for, the credit comes on
      // landing.
      Ticker.steps(70, 16);
      expect(done).toHaveBeenCalledTimes(1);
      expect(UserData.instance.money).toBe(1007);
    });
  });
});
