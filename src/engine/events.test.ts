/*
 * Checks synchronous event delivery and bound callbacks by having listeners write to a local log
 * or counter, which is compared once the raise returns. Nothing is awaited, because `event` and
 * `run` call their listeners before returning. The dispatcher tests each build their own instance,
 * so registrations do not carry over. Several listeners change registrations or raise events while
 * delivery is still running.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher, Handler } from './events.ts';

describe('EventDispatcher', () => {
  it('delivers in registration order, spreads an array payload, binds the caller, prepends args', () => {
    const d = new EventDispatcher();
    const log: unknown[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    // A `function`, not an arrow, because the dispatcher supplies the caller as `this` and an
    // arrow would ignore it.
    d.on('x', a, function (this: typeof a, ...args: unknown[]) {
      log.push([this.id, ...args]);
    });
    d.on(
      'x',
      b,
      function (this: typeof b, ...args: unknown[]) {
        log.push([this.id, ...args]);
      },
      ['pre'],
    );
    expect(d.event('x', [1, 2])).toBe(true);
    d.event('x', 3);
    // With no payload the listener gets no extra argument at all, so the log entry is `['a']` and
    // not `['a', undefined]`.
    d.event('x');
    expect(log).toEqual([['a', 1, 2], ['b', 'pre', 1, 2], ['a', 3], ['b', 'pre', 3], ['a'], ['b', 'pre']]);
    expect(d.event('none')).toBe(false);
  });

  it('the same (type, caller, fn) replaces and moves to the end', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const o = {};
    // Kept in a constant because entries are matched by function identity; a second arrow with the
    // same body would add an entry instead of replacing this one.
    const first = () => log.push('first');
    d.on('x', o, first);
    d.on('x', {}, () => log.push('second'));
    d.on('x', o, first);
    d.event('x');
    expect(log).toEqual(['second', 'first']);
  });

  it('once fires once, also when the event is raised again from inside it', () => {
    const d = new EventDispatcher();
    let n = 0;
    d.once('x', null, () => {
      n++;
      // The entry is taken out before its listener runs, so this nested raise finds nobody.
      // Otherwise it would recurse without end.
      d.event('x');
    });
    d.event('x');
    d.event('x');
    expect(n).toBe(1);
    expect(d.hasListener('x')).toBe(false);
  });

  it('removal during delivery is safe: removed listeners are skipped, added ones wait', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const a = {};
    const b = {};
    const c = {};
    d.on('x', a, () => {
      log.push('a');
      d.off('x', b);
      d.on('x', c, () => log.push('c'));
    });
    d.on('x', b, () => log.push('b'));
    d.event('x');
    d.event('x');
    // The first raise walks the list [a, b]: b is marked removed and skipped, and c sits in a
    // newer list. The second walks [a, c]; the extra c entry added during it waits again.
    expect(log).toEqual(['a', 'a', 'c']);
  });

  it('re-entrant delivery runs nested events fully, in order', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    d.on('outer', null, () => {
      log.push('outer1');
      d.event('inner');
      log.push('outer1 end');
    });
    d.on('outer', {}, () => log.push('outer2'));
    d.on('inner', null, () => log.push('inner'));
    d.event('outer');
    expect(log).toEqual(['outer1', 'inner', 'outer1 end', 'outer2']);
  });

  it('offAll (one type or every type) and offAllCaller, also during delivery', () => {
    const d = new EventDispatcher();
    const o = {};
    let n = 0;
    d.on('x', null, () => d.offAll());
    d.on('x', o, () => n++);
    d.on('y', o, () => n++);
    d.event('x');
    d.event('y');
    expect(n).toBe(0);
    d.on('x', o, () => n++);
    d.on('y', o, () => n++);
    d.on('y', null, () => n++);
    // Of the three entries just added, only the `null` caller's one on y survives, which gives the
    // count of 1.
    d.offAllCaller(o);
    d.event('x');
    d.event('y');
    expect(n).toBe(1);
    d.offAll('y');
    expect(d.hasListener('y')).toBe(false);
  });

  it('a throwing once listener is still removed', () => {
    const d = new EventDispatcher();
    d.once('x', null, () => {
      throw new Error('boom');
    });
    expect(() => d.event('x')).toThrow('boom');
    expect(d.hasListener('x')).toBe(false);
  });
});

describe('Handler', () => {
  it('runs with bound args then data; a once handler runs once, even when re-entered', () => {
    const log: unknown[] = [];
    const h = Handler.create(
      { k: 1 },
      function (this: { k: number }, ...args: unknown[]) {
        log.push([this.k, ...args]);
        // The method is cleared before the call, so this inner run returns undefined without
        // logging.
        h.run();
      },
      ['a'],
    );
    h.runWith([1, 2]);
    h.run();
    expect(log).toEqual([[1, 'a', 1, 2]]);

    // The constructor leaves `once` false, unlike `Handler.create`, so this one can run
    // repeatedly.
    const many = new Handler(null, (x: number) => x * 2);
    expect(many.runWith(2)).toBe(4);
    expect(many.runWith(3)).toBe(6);
    many.clear();
    expect(many.run()).toBeUndefined();
  });
});
