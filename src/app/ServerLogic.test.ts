/*
 * Checks the game-server client against a fake transport that records each request and answers
 * with whatever `reply` holds. A test sets `reply` first, sends a request, then looks at `sent`,
 * at the settled promise or at the captured console output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransport, type HttpTransportRequest } from '../engine/http.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { BuildConfig, setBuildConfig, type BuildRecord } from './BuildConfig.ts';
import { ServerLogic } from './ServerLogic.ts';

const original: BuildRecord = BuildConfig;
let sent: HttpTransportRequest[];
/**
 * An `Error` here makes the transport throw, which stands for a failed connection; anything else
 * is returned as the reply.
 */
let reply: { status: number; text: string } | Error;

beforeEach(() => {
  sent = [];
  reply = { status: 200, text: '{"Code":0}' };
  setHttpTransport(async (req) => {
    sent.push(req);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  // Standalone must be off, or `request` would answer from its canned replies and the transport
  // would see nothing.
  setBuildConfig({ ...original, standalone: false });
  ServerLogic.SERVER_URL = 'http://game.test';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setHttpTransport(null);
  setBuildConfig(original);
  vi.restoreAllMocks();
});

describe('requests', () => {
  // The first body carries `100`, the id a new client starts with, and it comes last because
  // `request` adds `Sid` to the parameters it was given. An empty object still makes a POST; only
  // a missing parameter makes a GET.
  it('posts a body with the session id last, and gets without one', async () => {
    const s = new ServerLogic();
    await s.request(ServerLogic.LOGIN, { openid: 'A', Cid: 112 });
    s.sessionID = 'S9';
    await s.request(ServerLogic.MODIFY_ROLE, {});
    await s.request(ServerLogic.SERVER_STATUS);
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: 'http://game.test/login', body: '{"openid":"A","Cid":112,"Sid":"100"}' },
      { method: 'POST', url: 'http://game.test/modify_role', body: '{"Sid":"S9"}' },
      { method: 'GET', url: 'http://game.test/server_status', body: undefined },
    ]);
  });

  // 1004 is the highest accepted code, so 1005 is the first refused one. `null` is valid JSON but
  // no object, so it is rejected too.
  it.each([
    { text: '{"Code":1004}', ok: true },
    { text: '{"Code":1005}', ok: false },
    { text: '{"Data":{}}', ok: false },
    { text: '<html>busy</html>', ok: false },
    { text: 'null', ok: false },
  ])('settles $text as accepted: $ok', async ({ text, ok }) => {
    reply = { status: 200, text };
    const result = new ServerLogic().request(ServerLogic.GET_RANK_LIST, { RT: 2 });
    if (ok) await expect(result).resolves.toEqual(JSON.parse(text));
    else await expect(result).rejects.toBeDefined();
  });

  it('rejects on a connection error and never logs the session id', async () => {
    reply = new Error('refused');
    const s = new ServerLogic();
    s.sessionID = 'SECRET-SID';
    await expect(s.request(ServerLogic.MODIFY_ROLE, {})).rejects.toBeDefined();
    reply = { status: 200, text: '{"Code":2000,"Sid":"SECRET-SID"}' };
    await expect(s.request(ServerLogic.LOGIN, {})).rejects.toMatchObject({ Code: 2000 });
    const logged = vi.mocked(console.log).mock.calls.flat().join(' ');
    // States the premise of the next check: with `SHOW_LOG` on, the refused reply would be printed
    // whole, session id included.
    expect(ControllCenter.SHOW_LOG).toBe(false);
    expect(logged).not.toContain('SECRET-SID');
    expect(logged).toContain('Connection Error:');
    expect(logged).toContain('Common Error:');
  });
});

describe('offline mode', () => {
  // The body stays untouched because the offline answer is returned before `Sid` would be written
  // into it.
  it('sends nothing, leaves the body alone and answers canned replies', async () => {
    setBuildConfig({ ...original, standalone: true });
    const s = new ServerLogic();
    const body = { RT: 1 };
    const ranking = await s.request(ServerLogic.GET_RANK_LIST, body);
    const open = await s.request(ServerLogic.FIND_OPEN_SDK, {});
    const login = await s.request(ServerLogic.LOGIN, {});
    expect(sent).toEqual([]);
    expect(body).toEqual({ RT: 1 });
    expect(ranking).toEqual({ Code: 1, Data: { VER: '1.00.14' } });
    expect(open.Data.Openid).toMatch(/^[0-9A-F]{32}$/);
    expect(login).toEqual({ Code: 1, Sid: '100', Data: { Role: { OpenId: '123', Nick: '1234', Sex: 1 } } });
  });
});
