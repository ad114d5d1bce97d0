/*
 * Pins the fixed tables by length and sample entries, so a name added or dropped by accident shows
 * up as a changed count. The two helper functions are checked on worked values, and the shared
 * dispatcher on how it treats listeners. The tables are only read, but the dispatcher outlives a
 * case, so its case removes its listener at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from './Config.ts';
import { ControllCenter } from './ControllCenter.ts';
import { EventCenter } from './EventCenter.ts';

describe('Config', () => {
  it('names 59 events, each its own key but CAR_BIRTH', () => {
    const entries = Object.entries(Config.events);
    expect(entries).toHaveLength(59);
    expect(entries.filter(([k, v]) => k !== v)).toEqual([['CAR_BIRTH', 'CAR_BARTH']]);
  });

  it('lists the home and fight groups', () => {
    expect(Config.animationTempleteArr.beforeHome).toHaveLength(30);
    expect(Config.animationTempleteArr.beforeHome[0]).toEqual({
      url: 'res/animation/common/wurenji.sk',
      name: 'wurenji',
    });
    expect(Config.animationTempleteArr.beforeFight).toEqual([]);
    // 24 interface sounds, 7 menu tracks and 15 fight sounds make 46 paths, each listed as .mp3
    // and .ogg: 92.
    expect(Config.soundResource.beforeHome).toHaveLength(92);
    expect(new Set(Config.soundResource.beforeHome).size).toBe(92);
    expect(Config.soundResource.beforeHome).toContain('res/sound/common/UISound_Upgrade10.ogg');
    expect(Config.soundResource.beforeFight).toHaveLength(20);
    expect(Config.soundResource.beforeFight.at(-1)).toBe('res/music/fightCore/Music_Chapter10.ogg');
    expect(Object.keys(Config.fontResource.beforeHome)).toHaveLength(16);
    expect(Config.fontResource.beforeHome.topBarNum.path).toBe('res/fontAtlas/topBarNum.atlas');
    expect(Config.UIResource.beforeTask).toEqual([]);
    expect(Config.UIResource.beforeShop).toContain('res/atlas/ui/shop.atlas');
    expect(ControllCenter.CHANNEL_ID).toBe(Config.CHANNEL_ID.VORANTE);
  });

  it('names menu tracks with two digits and lays out level bars', () => {
    expect(Config.homeMusicName(7)).toBe('Music_Menu07.mp3');
    const s1 = Config.progressSegment(15, 1);
    expect(s1.width).toBeCloseTo(157 / 15, 12);
    expect({ x: s1.x, y: s1.y }).toEqual({ x: 2, y: 2 });
    // Fifteen levels leave 189 - 2 * 16 = 157 pixels for the bars; 14 bars and 15 gaps of 2 lie
    // before the last one.
    expect(Config.progressSegment(15, 15).x).toBeCloseTo(14 * (157 / 15) + 30, 9);
  });
});

describe('EventCenter', () => {
  it('is one dispatcher that spreads a list payload', () => {
    expect(EventCenter.instance).toBe(EventCenter.instance);
    const got = vi.fn();
    const owner = {};
    EventCenter.instance.on(Config.events.MONEY_CHANGE, owner, got);
    // Registering the same owner and function again must not add a second call.
    EventCenter.instance.on(Config.events.MONEY_CHANGE, owner, got);
    EventCenter.instance.event(Config.events.MONEY_CHANGE, [10, 25]);
    expect(got).toHaveBeenCalledTimes(1);
    expect(got).toHaveBeenCalledWith(10, 25);
    EventCenter.instance.offAll(Config.events.MONEY_CHANGE);
  });
});
