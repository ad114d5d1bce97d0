/*
 * Drives group loading against a fetcher that holds requests until a case releases them, so the
 * state between start and finish can be inspected. A load counts one part per kind of resource
 * plus a guard part, and its callbacks run when the finished parts reach that total. Progress
 * reports are collected in a list that is renewed with the unit registry before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from './Config.ts';
import { LoadPriority, LoadTools } from './LoadTools.ts';
import { useHeldFetcher, type HeldFetcher } from './testing/heldFetcher.ts';

let fetcher: HeldFetcher;
let tools: LoadTools;
let progress: number[];

useHeldFetcher((f) => (fetcher = f));

beforeEach(() => {
  tools = new LoadTools();
  progress = [];
  tools.homeProgress = (f) => progress.push(f);
});

describe('LoadTools', () => {
  it('keeps one unit per group name', () => {
    const unit = tools.getUnit('beforeGarage');
    expect(unit.name).toBe('beforeGarage');
    expect(tools.getUnit('beforeGarage')).toBe(unit);
  });

  // One group has an empty list and the other no entry at all; either way no kind is counted, so
  // the guard is the only part and completes the load at once.
  it.each(['beforeTask', 'noSuchGroup'])('completes %s before loadResource returns', (name) => {
    const done = vi.fn();
    tools.getUnit(name).loadResource(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fetcher.asked).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('开始加载资源', name, 4);
  });

  it('calls every caller of one load once, in order, and starts a new load afterwards', async () => {
    const order: string[] = [];
    const unit = tools.getUnit('beforeGarage');
    unit.loadResource(() => order.push('a'), LoadPriority.START);
    unit.loadResource(() => order.push('b'));
    unit.loadResource(() => order.push('c'));
    // Three callers, yet each file is asked for once: the later two only join the waiting list.
    expect(fetcher.pending).toEqual([
      'res/atlas/ui/garage.atlas',
      ...Config.UIResource.beforeGarage.slice(1),
    ]);
    await fetcher.release();
    expect(order).toEqual(['a', 'b', 'c']);
    expect(unit.mIsLoading).toBe(false);
    expect(progress).toEqual([]); // only the home group reports
    // The running flag was cleared before the callbacks ran, so this call starts a load instead of
    // joining the old one.
    unit.loadResource(() => order.push('d'));
    expect(unit.mIsLoading).toBe(true);
    await fetcher.release();
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });

  it('loads the extra files as a part of their own, and a failed file still completes the group', async () => {
    fetcher.fails = (url) => url.includes('png_');
    const unit = tools.getUnit('beforeFight');
    unit.extraRes = ['fightCore/BackGround01.jpg'];
    const done = vi.fn();
    unit.loadResource(done);
    // The group's template list is empty and it has no fonts or particles, so those kinds add
    // nothing to the total.
    expect(unit.mTotalNum).toBe(4); // UI, sounds, extras and the guard
    expect(fetcher.pending).toContain('fightCore/BackGround01.jpg');
    expect(fetcher.pending.filter((u) => u.startsWith('res/music/fightCore/'))).toHaveLength(20);
    await fetcher.release();
    expect(done).toHaveBeenCalledTimes(1);
    // The unit hands the loader a copy, so the caller's list keeps its content for the next load.
    expect(unit.extraRes).toEqual(['fightCore/BackGround01.jpg']);
  });

  it('reports the home group as the mean of its kinds and finishes when all are in', async () => {
    const unit = tools.getUnit('beforeHome');
    unit.extraRes = ['ui/boss/png_boss001.png'];
    const done = vi.fn();
    unit.loadResource(done, LoadPriority.HOME);
    expect(unit.mTotalNum).toBe(7); // UI, fonts, templates, particles, sounds, extras, guard
    await fetcher.release((url) => Config.UIResource.beforeHome.includes(url));
    expect(unit.mUIPercent).toBe(1);
    // One of six kinds is complete and the others still stand at 0; the guard counts towards
    // mTotalNum but not towards the mean.
    expect(progress.at(-1)).toBeCloseTo(1 / 6, 12);
    await fetcher.release((url) => url.endsWith('.sk'));
    expect(unit.mTempletePercent).toBe(1);
    expect(progress.at(-1)).toBeCloseTo(2 / 6, 12);
    // Three of seven parts are finished here: guard, UI and templates.
    expect(done).not.toHaveBeenCalled();
    await fetcher.release();
    expect(done).toHaveBeenCalledTimes(1);
    expect(progress.every((f) => f >= 0 && f <= 1)).toBe(true);

    // Again: every template is loaded now, so its part finishes during the call; the rest still waits.
    // Parts that answer during the call report before the guard part is counted: the mean is over the
    // kinds started so far (all of them counted in mTotalNum by then).
    const duringCall: [number, number][] = [];
    let inCall = true;
    const fractions = () =>
      unit.mUIPercent +
      unit.mFontPercent +
      unit.mTempletePercent +
      unit.mParticlePercent +
      unit.mSoundPercent +
      unit.mAtlasAnimationPercent +
      unit.mExtraResPercent;
    tools.homeProgress = (f) => {
      progress.push(f);
      // While the templates answer, UI, fonts and templates have been counted, so the divisor is
      // 3. Once the call returns, the guard has made mTotalNum one larger than the number of kinds
      // and this comparison would no longer hold, hence the inCall flag.
      if (inCall) duringCall.push([f, fractions() / unit.mTotalNum]);
    };
    const again = vi.fn();
    unit.loadResource(again);
    inCall = false;
    expect(unit.mTempletePercent).toBe(1);
    expect(fetcher.pending.some((u) => u.endsWith('.sk'))).toBe(false);
    // Without this check the loop below would pass on an empty list.
    expect(duringCall.length).toBeGreaterThan(0);
    for (const [reported, mean] of duringCall) expect(reported).toBeCloseTo(mean, 12);
    await fetcher.release();
    expect(again).toHaveBeenCalledTimes(1);
    expect(progress.every((f) => f >= 0 && f <= 1)).toBe(true);
  });
});
