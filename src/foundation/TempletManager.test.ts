/*
 * Drives template loading by hand: the held fetcher keeps requests pending until a test releases
 * them, and timer.update moves the retry clock, so no test waits in real time. A load has to be
 * released before its outcome can schedule a retry or answer callers. Each test gets a new
 * manager, so no template carries over in its pool.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../engine/timer.ts';
import { useHeldFetcher, type HeldFetcher } from './testing/heldFetcher.ts';
import { LoadType, TempletManager, TempletUnit } from './TempletManager.ts';

let fetcher: HeldFetcher;
let manager: TempletManager;

useHeldFetcher((f) => (fetcher = f));

beforeEach(() => {
  manager = new TempletManager();
});

describe('TempletManager', () => {
  it('loads a template once and answers every caller once', async () => {
    const a = vi.fn();
    const b = vi.fn();
    manager.getItemByUrl('res/animation/common/money.sk', 'money', a);
    // The pool is keyed by name, so this different path joins the load already running and is not
    // requested.
    manager.getItemByUrl('res/animation/other/money.sk', 'money', b);
    expect(fetcher.pending).toEqual(['res/animation/common/money.sk']);
    expect(manager.getItemByName('money')).not.toBeNull(); // the object, not yet usable
    await fetcher.release();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(a.mock.calls[0][0]).toBe(manager.getItemByName('money'));
    const c = vi.fn();
    manager.getItemByUrl('res/animation/common/money.sk', 'money', c);
    // A loaded template answers inside getItemByUrl itself, hence no release before this check.
    expect(c).toHaveBeenCalledTimes(1);
    expect(fetcher.asked).toHaveLength(1);
    expect(manager.mPool.get('money')!.loadType).toBe(LoadType.loaded);
  });

  it('retries a failed load after a growing delay and answers once when it loads', async () => {
    let failures = 2;
    // The counter goes 2, 1, 0: two loads fail and the third succeeds.
    fetcher.fails = () => failures-- > 0;
    const waiter = vi.fn();
    manager.getItemByUrl('a.sk', 'a', waiter);
    await fetcher.release();
    expect(console.log).toHaveBeenCalledWith('当前Templet加载出错！！！name：a，url：a.sk');
    expect(fetcher.asked).toHaveLength(1);
    // One millisecond short of the 500 ms wait; the next update(1) completes it.
    timer.update(TempletUnit.firstRetryDelay - 1);
    expect(fetcher.asked).toHaveLength(1);
    timer.update(1);
    expect(fetcher.asked).toHaveLength(2);
    await fetcher.release();
    // The second failure doubles the wait to 1000 ms.
    timer.update(TempletUnit.firstRetryDelay * 2);
    expect(fetcher.asked).toHaveLength(3);
    expect(waiter).not.toHaveBeenCalled();
    await fetcher.release();
    expect(waiter).toHaveBeenCalledTimes(1);
    expect(manager.mPool.get('a')!.loadType).toBe(LoadType.loaded);
  });

  it('gives up after its retries, answers the waiters and tries again on a later request', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fetcher.fails = () => true;
    const waiter = vi.fn();
    manager.getItemByUrl('b.sk', 'b', waiter);
    // Frames of at most a second each: the waits add up to 15.5 s.
    for (let i = 0; i < 40; i++) {
      await fetcher.release();
      timer.update(1000);
    }
    // The first request plus five retries makes six.
    expect(fetcher.asked).toHaveLength(TempletUnit.maxRetries + 1);
    expect(waiter).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    const unit = manager.mPool.get('b')!;
    expect(unit.failed).toBe(true);
    fetcher.fails = () => false;
    const later = vi.fn();
    // Giving up put the unit back to notLoad, so this request starts a new load with its failure
    // count at zero.
    manager.getItemByUrl('b.sk', 'b', later);
    await fetcher.release();
    expect(later).toHaveBeenCalledTimes(1);
    expect(unit.loadType).toBe(LoadType.loaded);
  });

  it('answers null for a name never asked for', () => {
    expect(manager.getItemByName('nope')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      '当前名称的动画未被创建，请确认是否已经加载过或者name是否正确！name：nope',
    );
  });
});
