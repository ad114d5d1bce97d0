/*
 * Checks what two simple screens show once they have settled and which screen each button asks
 * for. The fixture supplies a fake main controller whose recorded calls are compared. The ticker
 * is stepped by hand, so the opening motion has ended before final positions are read.
 */
import { describe, expect, test } from 'vitest';
import { Ticker } from '../engine/ticker.ts';
import { NewsView } from './news/NewsView.ts';
import { onStage, useScreenFixture, type FakeMain } from './testing/screens.ts';
import { ShopView } from './shop/ShopView.ts';

let fake: FakeMain;
useScreenFixture((f) => (fake = f));

describe('news and shop placeholders', () => {
  test('news: back goes home, OK to the tasks; the panel slides down 400 into place, the bar rises', () => {
    const v = onStage(new NewsView());
    // Read before show(), which moves both boxes to their starting offsets.
    const at = { middle: v.box_middle.y, bar: v.box_bottom.y };
    v.show();
    expect([v.box_middle.y - at.middle, v.box_bottom.y - at.bar]).toEqual([-400, 300]);
    // 40 steps of 16 make 640 ms, long enough for both boxes to return to their layout positions.
    Ticker.steps(40, 16);
    expect({ middle: v.box_middle.y, bar: v.box_bottom.y }).toEqual(at);
    expect(v.list.array).toEqual([]);
    v.btn_back.event('click');
    v.btn_OK.event('click');
    expect(fake.viewController.changeViewState.mock.calls).toEqual([['views.HomeView'], ['views.TaskView']]);
  });

  test('shop: header and goods hidden, three rows 295 apart that draw nothing, OK goes home', () => {
    const v = onStage(new ShopView());
    v.show();
    Ticker.steps(40, 16);
    expect({ top: v.box_top.visible, middle: v.box_middle.visible, bottom: v.box_bottom.visible }).toEqual({
      top: false,
      middle: false,
      bottom: true,
    });
    expect(v.list_goods.array).toEqual([1, 2, 3]);
    expect(v.list_goods.cells.map((c) => c.y)).toEqual([0, 295, 590]);
    expect(v.box_middle.top).toBe(395);
    v.btn_OK.event('click');
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
  });
});
