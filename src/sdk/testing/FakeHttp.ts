import type { HttpClient, HttpReply, HttpRequestOptions } from '../host/HostEnv.ts';
import type { FakeTimers } from './FakeTimers.ts';

/** One request the fake received; a test (or a route) answers it once. */
export class FakeHttpCall {
  answered = false;
  constructor(
    readonly req: HttpRequestOptions,
    private readonly done: (reply: HttpReply) => void,
    private readonly failFn: (message?: string) => void,
  ) {}
  get method(): string {
    return this.req.method;
  }
  get url(): string {
    return this.req.url;
  }
  get body(): string | undefined {
    return this.req.body;
  }
  respond(status: number, text: string): void {
    if (this.answered) return;
    this.answered = true;
    this.done({ status, text });
  }
  fail(message?: string): void {
    if (this.answered) return;
    this.answered = true;
    this.failFn(message);
  }
}

type Route = { match: (req: HttpRequestOptions) => boolean; handle: (call: FakeHttpCall) => void };

/**
 * An HTTP client that records every request in order and hands it to the first matching route; a
 * request that no route takes stays unanswered (a test may answer it later through `calls`).
 */
export class FakeHttp implements HttpClient {
  readonly calls: FakeHttpCall[] = [];
  private routes: Route[] = [];

  constructor(readonly timers?: FakeTimers) {}

  /** Routes requests whose URL starts with `prefix` (or passes the test) to `handle`. */
  route(match: string | ((req: HttpRequestOptions) => boolean), handle: (call: FakeHttpCall) => void): this {
    const m = typeof match === 'string' ? (s: HttpRequestOptions) => s.url.startsWith(match) : match;
    this.routes.push({ match: m, handle });
    return this;
  }

  request(req: HttpRequestOptions, done: (reply: HttpReply) => void, fail: (message?: string) => void): void {
    const call = new FakeHttpCall({ ...req }, done, fail);
    this.calls.push(call);
    const route = this.routes.find((r) => r.match(req));
    route?.handle(call);
  }

  /** Answers a call now, or `delayMs` later on the test clock. */
  later(delayMs: number | undefined, fn: () => void): void {
    if (delayMs === undefined || !this.timers) fn();
    else this.timers.once(delayMs, fn);
  }
}
