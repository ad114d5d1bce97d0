/*
 * Exercises the debug log through its two switches, with the console replaced by a spy. The
 * switches are static and read at different times: one when the object is made, both again on a
 * log call. Each case therefore sets them around its own new object instead of using the shared
 * instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllCenter } from './ControllCenter.ts';
import { DebugTools } from './DebugTools.ts';

afterEach(() => {
  ControllCenter.SHOW_LOG = false;
  ControllCenter.SHOW_LOG_TO_SCREEN = false;
  vi.restoreAllMocks();
});

describe('DebugTools', () => {
  it('writes nothing anywhere while SHOW_LOG is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ControllCenter.SHOW_LOG_TO_SCREEN = true;
    const d = new DebugTools();
    d.log('a', 1);
    expect(log).not.toHaveBeenCalled();
    expect(d.mLogText!.text).toBe('');
    expect(d.mLogText!.zOrder).toBe(10);
  });

  it('ends each value with a blank and keeps the newest 50 lines on screen, newest first', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ControllCenter.SHOW_LOG = true;
    ControllCenter.SHOW_LOG_TO_SCREEN = true;
    const d = new DebugTools();
    d.log('LoadedUISourceOk', 1, 'beforeHome');
    expect(log).toHaveBeenCalledWith('LoadedUISourceOk 1 beforeHome ');
    for (let i = 2; i <= 60; i++) d.log('line', i);
    // Sixty lines were logged, counting the first; the ten oldest fell off the end, leaving 60
    // down to 11.
    const lines = d.mLogText!.text.split('\n');
    expect(lines).toHaveLength(50);
    expect(lines[0]).toBe('line 60 ');
    expect(lines[49]).toBe('line 11 ');
  });

  it('makes no screen log unless it was switched on when made', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ControllCenter.SHOW_LOG = true;
    const d = new DebugTools();
    // Switched on too late: the line list is created only in the constructor.
    ControllCenter.SHOW_LOG_TO_SCREEN = true;
    d.log('x');
    expect(d.mLogText).toBeNull();
    expect(d.mLog).toBeNull();
  });
});
