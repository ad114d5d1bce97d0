import { EventDispatcher } from './events.ts';

export interface HttpTransportRequest {
  url: string;
  /** Upper case: "GET", "POST", ... */
  method: string;
  body: string | undefined;
  headers: Record<string, string>;
  /** 0: no time-out. */
  timeoutMs: number;
}

export interface HttpTransportResponse {
  status: number;
  text: string;
}

/** Performs one request; rejects on a network failure or a time-out. Tests replace it. */
export type HttpTransport = (request: HttpTransportRequest) => Promise<HttpTransportResponse>;

const fetchTransport: HttpTransport = async (req) => {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = req.timeoutMs > 0 && controller ? setTimeout(() => controller.abort(), req.timeoutMs) : null;
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: controller?.signal,
    });
    return { status: res.status, text: await res.text() };
  } catch (error) {
    if (controller?.signal.aborted) throw new Error(`timed out after ${req.timeoutMs} ms`, { cause: error });
    throw error;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
};

let transport: HttpTransport = fetchTransport;

/** Replaces how requests go out (null: back to fetch). */
export function setHttpTransport(fn: HttpTransport | null): void {
  transport = fn ?? fetchTransport;
}

export type HttpHeaders = Record<string, string> | readonly string[];

/**
 * One HTTP request. Events: "complete" with the reply (text, or parsed JSON for responseType "json") when
 * the status is 2xx; "error" with a message otherwise (network failure, time-out, another status, a reply
 * that is not the JSON asked for). Both arrive asynchronously, exactly one per send.
 */
export class HttpRequest extends EventDispatcher {
  /** Default time-out in ms for new requests; 0 waits for ever. */
  static timeout = 0;

  timeout = HttpRequest.timeout;
  url = '';
  /** The reply's status (0 before a reply or on a network failure). */
  status = 0;
  /** The reply: text, or parsed JSON; null before a reply. */
  data: unknown = null;

  private seq = 0;

  /** Sends `data` as a text body (objects are sent as JSON); `headers` as a map or [name, value, ...]. */
  send(
    url: string,
    data?: unknown,
    method = 'get',
    responseType: 'text' | 'json' = 'text',
    headers?: HttpHeaders | null,
  ): void {
    const seq = ++this.seq;
    this.url = url;
    this.status = 0;
    this.data = null;
    const verb = method.toUpperCase();
    const body =
      data === undefined || data === null || verb === 'GET' || verb === 'HEAD'
        ? undefined
        : typeof data === 'string'
          ? data
          : JSON.stringify(data);
    let pending: Promise<HttpTransportResponse>;
    try {
      pending = transport({ url, method: verb, body, headers: toRecord(headers), timeoutMs: this.timeout });
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (res) => {
        if (seq === this.seq) this.settle(res, responseType);
      },
      (error: unknown) => {
        if (seq === this.seq) this.event('error', [messageOf(error)]);
      },
    );
  }

  private settle(res: HttpTransportResponse, responseType: 'text' | 'json'): void {
    this.status = res.status;
    this.data = res.text;
    if (res.status < 200 || res.status > 299) {
      this.event('error', [`HTTP ${res.status}`]);
      return;
    }
    if (responseType === 'json') {
      try {
        this.data = JSON.parse(res.text);
      } catch {
        this.event('error', ['reply is not JSON']);
        return;
      }
    }
    // Wrapped so that an array reply reaches the listener as one argument.
    this.event('complete', [this.data]);
  }
}

function toRecord(headers: HttpHeaders | null | undefined): Record<string, string> {
  if (!headers) return {};
  if (!Array.isArray(headers)) return { ...(headers as Record<string, string>) };
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < headers.length; i += 2) out[headers[i]] = headers[i + 1];
  return out;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
