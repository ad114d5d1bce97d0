/** A source of the current time in epoch milliseconds (fractions allowed). */
export interface Clock {
  now(): number;
}

/** The real clock: epoch milliseconds with sub-millisecond precision where the platform has it. */
export class SystemClock implements Clock {
  now(): number {
    const perf = globalThis.performance;
    if (perf && typeof perf.now === 'function' && typeof perf.timeOrigin === 'number') {
      return perf.timeOrigin + perf.now();
    }
    return Date.now();
  }
}

/** A clock that moves only when told to; tests step frames with it (see `Ticker.step`). */
export class ManualClock implements Clock {
  constructor(public time = 0) {}

  now(): number {
    return this.time;
  }

  /** Moves the clock forward by `ms` (negative values are ignored). */
  advance(ms: number): void {
    if (ms > 0) this.time += ms;
  }

  set(ms: number): void {
    this.time = ms;
  }
}

let current: Clock = new SystemClock();

/** The clock everything reads. */
export function getClock(): Clock {
  return current;
}

/** Replaces the clock everything reads; returns the one it replaced. */
export function setClock(clock: Clock): Clock {
  const previous = current;
  current = clock;
  return previous;
}
