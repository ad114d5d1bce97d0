/*
 * Drives an upload queue against a fake server whose replies the test gives by hand, then checks
 * what was sent, which callbacks ran and what stays unsent. Table rows are played step by step
 * through one switch; two separate tests cover a throwing callback, and the mask together with a
 * missing link. `run` wires a queue to recorders and keeps unanswered sends oldest first, and each
 * answer is followed by a flush so that promise handlers finish before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadQueue, type UploadBody } from './uploadQueue.ts';

type Entry = { cnt: number };

/**
 * One step of a case: `mark` a field, `log` an entry, `upload` (with a named callback or none), answer the
 * oldest upload still open (`accept`, `reject`), `retry` the last refused one through the player's
 * button, or `clear` every mark and entry.
 */
type Step =
  | ['mark', string, unknown]
  | ['log', number]
  | ['upload', string?]
  | ['accept']
  | ['reject']
  | ['retry']
  | ['clear'];

interface Case {
  name: string;
  steps: Step[];
  /** Every body sent, in order. */
  sent: UploadBody<Entry>[];
  /** Callbacks run, in order. */
  called: string[];
  /** What is left unsent at the end. */
  left: { marks: Record<string, unknown>; log: Entry[] };
  /**
   * Makes `offerRetry` return false, so a refused upload gets no retry and its callback is not
   * called.
   */
  offline?: boolean;
}

/**
 * In the refused case, Gas 3 and log entry -1 go out and are rejected. MaxScore 77 is then marked,
 * and upload 'b' sends nothing by itself; the retry sends both marks with the old entry, and one
 * accept runs 'a' and then 'b'.
 */
const cases: Case[] = [
  {
    name: 'an accepted upload clears what it carried and calls back',
    steps: [['mark', 'Money', 5], ['log', 5], ['upload', 'a'], ['accept']],
    sent: [{ Role: { Money: 5 }, Log: [{ cnt: 5 }] }],
    called: ['a'],
    left: { marks: {}, log: [] },
  },
  {
    name: 'a mark made while an upload is under way survives its reply',
    steps: [['mark', 'Money', 5], ['upload'], ['mark', 'Money', 6], ['log', 1], ['accept']],
    sent: [{ Role: { Money: 5 }, Log: [] }],
    called: [],
    left: { marks: { Money: 6 }, log: [{ cnt: 1 }] },
  },
  {
    name: 'callers during an upload join one more upload after it',
    steps: [
      ['mark', 'Money', 5],
      ['upload', 'a'],
      ['mark', 'Gas', 4],
      ['upload', 'b'],
      ['upload', 'c'],
      ['accept'],
      ['accept'],
    ],
    sent: [
      { Role: { Money: 5 }, Log: [] },
      { Role: { Gas: 4 }, Log: [] },
    ],
    called: ['a', 'b', 'c'],
    left: { marks: {}, log: [] },
  },
  {
    name: 'a call without a callback during an upload still leads to one more upload',
    steps: [
      ['mark', 'Money', 1011],
      ['log', 11],
      ['upload', 'a'],
      ['mark', 'Guide', 1],
      ['upload'],
      ['accept'],
      ['accept'],
    ],
    sent: [
      { Role: { Money: 1011 }, Log: [{ cnt: 11 }] },
      { Role: { Guide: 1 }, Log: [] },
    ],
    called: ['a'],
    left: { marks: {}, log: [] },
  },
  {
    name: 'a reset during an upload: its reply clears nothing marked or logged after the reset',
    steps: [
      ['mark', 'Money', 5],
      ['log', 5],
      ['upload', 'a'],
      ['clear'],
      ['mark', 'Money', 1000],
      ['log', 7],
      ['accept'],
    ],
    sent: [{ Role: { Money: 5 }, Log: [{ cnt: 5 }] }],
    called: ['a'],
    left: { marks: { Money: 1000 }, log: [{ cnt: 7 }] },
  },
  {
    name: 'a refused upload keeps everything and waits for the retry, which later callers join',
    steps: [
      ['mark', 'Gas', 3],
      ['log', -1],
      ['upload', 'a'],
      ['reject'],
      ['mark', 'MaxScore', 77],
      ['upload', 'b'],
      ['retry'],
      ['accept'],
    ],
    sent: [
      { Role: { Gas: 3 }, Log: [{ cnt: -1 }] },
      { Role: { Gas: 3, MaxScore: 77 }, Log: [{ cnt: -1 }] },
    ],
    called: ['a', 'b'],
    left: { marks: {}, log: [] },
  },
  {
    name: 'offline, a refused upload is given up without a retry; its marks wait for the next',
    offline: true,
    steps: [['mark', 'Gas', 3], ['upload', 'a'], ['reject'], ['upload', 'b'], ['accept']],
    sent: [
      { Role: { Gas: 3 }, Log: [] },
      { Role: { Gas: 3 }, Log: [] },
    ],
    called: ['b'],
    left: { marks: {}, log: [] },
  },
];

interface Open {
  resolve: () => void;
  reject: (e: unknown) => void;
}

function run(c: Case) {
  const sent: UploadBody<Entry>[] = [];
  const open: Open[] = [];
  const called: string[] = [];
  let retry: (() => void) | null = null;
  const mask: boolean[] = [];
  const queue = new UploadQueue<string, Entry>({
    send(body) {
      // A deep copy fixes the body as it was at send time, so later changes to the same objects
      // cannot alter what the test compares.
      sent.push(JSON.parse(JSON.stringify(body)));
      // The promise stays pending until a step takes it off `open` and settles it, which keeps an
      // upload under way for as long as a case needs.
      return new Promise<void>((resolve, reject) => open.push({ resolve, reject }));
    },
    showMask: (v) => mask.push(v),
    offerRetry(r) {
      if (c.offline) return false;
      retry = r;
      return true;
    },
  });
  // `retry` is returned as a getter because the variable is set only after `run` has returned;
  // passing its value here would always give null.
  return { queue, sent, open, called, mask, retry: () => retry };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so the queue has handled a reply once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('upload queue', () => {
  it.each(cases)('$name', async (c) => {
    const t = run(c);
    for (const step of c.steps) {
      switch (step[0]) {
        case 'mark':
          t.queue.mark(step[1], step[2]);
          break;
        case 'log':
          t.queue.log.push({ cnt: step[1] });
          break;
        case 'upload': {
          const name = step[1];
          t.queue.upload(name ? () => t.called.push(name) : undefined);
          break;
        }
        case 'accept':
          // Answers the oldest open upload. If the queue has sent fewer bodies than the case
          // expects, `shift` gives undefined and the step throws.
          t.open.shift()!.resolve();
          await flush();
          break;
        case 'reject':
          t.open.shift()!.reject({ Code: 2000 });
          await flush();
          break;
        case 'retry':
          // No flush follows, so the retry has to send synchronously: the next `accept` step takes
          // that new upload from `open` at once.
          t.retry()!();
          break;
        case 'clear':
          t.queue.clear();
          break;
      }
    }
    expect(t.sent).toEqual(c.sent);
    expect(t.called).toEqual(c.called);
    expect({ marks: Object.fromEntries(t.queue.changed), log: t.queue.log }).toEqual(c.left);
  });

  it('a callback that throws does not stop the others, nor the next upload; its error is reported once', async () => {
    // Only the missing `offline` flag of this case matters here; its steps are not played.
    const t = run(cases[0]);
    const unhandled = vi.fn();
    // Catches an error that escapes as a rejected promise instead of being reported through
    // `console.error`.
    process.on('unhandledRejection', unhandled);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      t.queue.mark('Money', 5);
      t.queue.upload(() => {
        throw new Error('screen gone');
      });
      // The first upload is still open, so 'b' and 'c' share the second one, which gives two sends
      // in total.
      t.queue.upload(() => t.called.push('b'));
      t.queue.upload(() => t.called.push('c'));
      t.open.shift()!.resolve();
      await flush();
      expect(t.sent).toHaveLength(2);
      t.open.shift()!.resolve();
      await flush();
      expect(t.called).toEqual(['b', 'c']);
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0])).toContain('screen gone');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Restoring mocks does not remove a process listener, so it is taken off here even when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows the layer while an upload is under way; without a server link the upload fails at once', async () => {
    const t = run(cases[0]);
    t.queue.upload();
    expect(t.mask).toEqual([true]);
    t.open[0].resolve();
    await flush();
    expect(t.mask).toEqual([true, false]);

    let retried: (() => void) | null = null;
    const unlinked = new UploadQueue<string, Entry>({
      // Null instead of a promise stands for no server link. The checks below run without a flush,
      // so the retry must be offered within `upload` itself, with the Gas mark still kept.
      send: () => null,
      showMask() {},
      offerRetry: (r) => ((retried = r), true),
    });
    unlinked.mark('Gas', 1);
    unlinked.upload();
    expect(retried).not.toBeNull();
    expect(unlinked.changed.get('Gas')).toBe(1);
  });
});
