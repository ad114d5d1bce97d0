import type { FakeHttp, FakeHttpCall } from './FakeHttp.ts';

/** How the stand-in answers "initsdk". */
export type InitSdkAnswer =
  { status: number; text: string } | { transportError: string | undefined } | 'never';

export interface RecordedPost {
  cmd: string;
  /** The body text exactly as sent (member order included). */
  text: string;
  /** The parsed body, or null when it was not JSON. */
  body: Record<string, unknown> | null;
  call: FakeHttpCall;
}

/**
 * The data-API server's stand-in on a fake HTTP client: POST <base>initsdk with a scripted reply, and
 * the reports POST <base>video | banner | interstitial, recorded with their bodies.
 */
export class FakeDataApi {
  initAnswer: InitSdkAnswer = { status: 200, text: JSON.stringify({ Code: 0, Data: { Cid: -1 } }) };
  initDelayMs: number | undefined;
  readonly posts: RecordedPost[] = [];

  constructor(
    readonly http: FakeHttp,
    readonly base = 'http://data-api.test:8091/v1/',
  ) {
    http.route(
      (s) => s.url.startsWith(base),
      (call) => this.handle(call),
    );
  }

  /** Sets the "initsdk" reply to `{"Code":0,"Data":advInfo}`. */
  replyAdvInfo(advInfo: Record<string, unknown>): this {
    this.initAnswer = { status: 200, text: JSON.stringify({ Code: 0, Data: advInfo }) };
    return this;
  }

  get inits(): RecordedPost[] {
    return this.posts.filter((p) => p.cmd === 'initsdk');
  }

  /** The ad reports in the order sent ("video", "banner", "interstitial"). */
  get reports(): RecordedPost[] {
    return this.posts.filter((p) => p.cmd !== 'initsdk');
  }

  /** The report bodies as texts, e.g. `video {"appkey":...}`. */
  reportLines(): string[] {
    return this.reports.map((r) => `${r.cmd} ${r.text}`);
  }

  private handle(call: FakeHttpCall): void {
    const cmd = call.url.slice(this.base.length);
    const text = call.body ?? '';
    let body: Record<string, unknown> | null = null;
    try {
      const v: unknown = JSON.parse(text);
      if (v && typeof v === 'object' && !Array.isArray(v)) body = v as Record<string, unknown>;
    } catch {
      body = null;
    }
    this.posts.push({ cmd, text, body, call });
    if (cmd !== 'initsdk') {
      call.respond(200, '{"Code":0}');
      return;
    }
    const a = this.initAnswer;
    if (a === 'never') return;
    this.http.later(this.initDelayMs, () => {
      if ('transportError' in a) call.fail(a.transportError);
      else call.respond(a.status, a.text);
    });
  }
}
