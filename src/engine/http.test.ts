/*
 * Runs requests against fake transports and checks which event comes out and with what value. A
 * test installs a transport, subscribes, calls `send` and then awaits the outcome, since the
 * events arrive asynchronously. The transport is shared module state, so it is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpRequest, setHttpTransport, type HttpTransportRequest } from './http.ts';

afterEach(() => setHttpTransport(null));

/**
 * Settles with whichever event comes first and never rejects, so a failed request can be compared
 * like a successful one.
 */
function outcome(req: HttpRequest): Promise<{ type: string; value: unknown }> {
  return new Promise((resolve) => {
    req.once('complete', null, (value: unknown) => resolve({ type: 'complete', value }));
    req.once('error', null, (value: unknown) => resolve({ type: 'error', value }));
  });
}

describe('HttpRequest', () => {
  it('GET and POST through the transport; complete with text or JSON', async () => {
    const seen: HttpTransportRequest[] = [];
    setHttpTransport(async (r) => {
      seen.push(r);
      return { status: 200, text: r.method === 'GET' ? 'hello' : '[1,2]' };
    });
    const get = new HttpRequest();
    const got = outcome(get);
    // The data is dropped for GET, which the check on `seen[0].body` confirms.
    get.send('/ping', 'ignored for GET');
    expect(await got).toEqual({ type: 'complete', value: 'hello' });
    expect(get.status).toBe(200);

    const post = new HttpRequest();
    const posted = outcome(post);
    post.send('/get_rank_list', 'a=1&b=2', 'post', 'json', [
      'Content-Type',
      'application/x-www-form-urlencoded',
    ]);
    // An array reply arrives as one argument.
    expect(await posted).toEqual({ type: 'complete', value: [1, 2] });
    // The lower-case method arrives in upper case, and the flat name, value list arrives as a map.
    expect(seen[1]).toMatchObject({
      method: 'POST',
      body: 'a=1&b=2',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(seen[0].body).toBeUndefined();
  });

  it.each([
    ['a non-2xx status', async () => ({ status: 500, text: '{"Code":1}' }), 'text', 'HTTP 500'],
    ['a network failure', async () => Promise.reject(new Error('offline')), 'text', 'offline'],
    [
      'a transport that throws',
      () => {
        // Thrown before a promise exists; `send` turns it into a rejection, so the error event
        // still arrives later and not inside `send`.
        throw new Error('bad url');
      },
      'text',
      'bad url',
    ],
    ['a reply that is not JSON', async () => ({ status: 200, text: '<html>' }), 'json', 'reply is not JSON'],
  ] as const)('%s is an error, not a complete', async (_name, transport, type, message) => {
    setHttpTransport(transport as never);
    const req = new HttpRequest();
    const result = outcome(req);
    req.send('/x', undefined, 'get', type);
    expect(await result).toEqual({ type: 'error', value: message });
  });

  it('a second send supersedes the first', async () => {
    const replies: ((v: { status: number; text: string }) => void)[] = [];
    // Keeps the resolvers so that the test decides the order in which replies arrive.
    setHttpTransport(() => new Promise((resolve) => replies.push(resolve)));
    const req = new HttpRequest();
    const events: unknown[] = [];
    req.on('complete', null, (v: unknown) => events.push(v));
    req.send('/a');
    req.send('/b');
    replies[1]({ status: 200, text: 'b' });
    // This reply carries sequence number 1 while the request is already at 2, so it is dropped.
    replies[0]({ status: 200, text: 'a' });
    // A timer runs after the pending promise callbacks, so a stale reply would have shown up by
    // now.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['b']);
  });
});
