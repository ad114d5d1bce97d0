import { HttpRequest } from '../engine/http.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { BuildConfig } from './BuildConfig.ts';

/** Every reply of the game server: `Code` up to 1004 is accepted; the other keys depend on the route. */
export interface ServerReply {
  Code?: number;
  Data?: any;
  Sid?: string;
  TS?: number;
  S?: number;
  [key: string]: unknown;
}

/** A test open id of the offline mode: 32 upper-case hex digits. */
const OFFLINE_OPEN_ID = '5D41402ABC4B2A76B9719D911017C592';

const ACCEPTED_CODE_MAX = 1004;

function serverLog(): boolean {
  return ControllCenter.SHOW_LOG;
}

/** The game-server link as the record and the screens use it. */
export type GameServer = Pick<ServerLogic, 'request'>;

/** The game's one client of the game server: JSON bodies, replies filtered by `Code`, the session id added. */
export class ServerLogic {
  static SERVER_URL = '';
  /** A request that never completes must still settle, so that the callers' failure paths run. */
  static requestTimeoutMs = 15_000;

  static readonly SERVER_STATUS = '/server_status';
  static readonly FIND_OPEN_SDK = '/find_open_sdk';
  static readonly LOGIN = '/login';
  static readonly MODIFY_ROLE = '/modify_role';
  static readonly GET_RANK_LIST = '/get_rank_list';

  private mSessionID = '100';

  get sessionID(): string {
    return this.mSessionID;
  }

  set sessionID(value: string) {
    this.mSessionID = value;
  }

  request(url: string, param?: Record<string, unknown> | null): Promise<ServerReply> {
    if (BuildConfig.standalone) return Promise.resolve(cannedReply(url));

    const address = ServerLogic.SERVER_URL + url;
    let body: string | undefined;
    if (param) {
      param.Sid = this.mSessionID;
      body = JSON.stringify(param);
    }
    if (ControllCenter.SHOW_LOG && ControllCenter.SHOW_SERVER_LOG) console.log(address);

    return new Promise<ServerReply>((resolve, reject) => {
      const http = new HttpRequest();
      http.timeout = ServerLogic.requestTimeoutMs;
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        http.offAll();
        return true;
      };
      const fail = (error: unknown): void => {
        if (!settle()) return;
        console.log('Connection Error:', String(error));
        reject(error);
      };
      http.once('error', null, fail);
      http.once('complete', null, (text: unknown) => {
        let reply: ServerReply;
        try {
          reply = (typeof text === 'string' ? JSON.parse(text) : text) as ServerReply;
        } catch {
          fail(new Error(`reply of ${url} is not JSON`));
          return;
        }
        if (reply === null || typeof reply !== 'object') {
          fail(new Error(`reply of ${url} is not a JSON object`));
          return;
        }
        if (!settle()) return;
        if (typeof reply.Code === 'number' && reply.Code <= ACCEPTED_CODE_MAX) {
          resolve(reply);
        } else {
          // The reply text may hold the session id: only debug builds see it whole.
          console.log('Common Error:', serverLog() ? JSON.stringify(reply) : `Code ${String(reply.Code)}`);
          reject(reply);
        }
      });
      http.send(address, body, body === undefined ? 'get' : 'post', 'text');
    });
  }
}

function cannedReply(url: string): ServerReply {
  switch (url) {
    case ServerLogic.LOGIN:
      return { Code: 1, Sid: '100', Data: { Role: { OpenId: '123', Nick: '1234', Sex: 1 } } };
    case ServerLogic.FIND_OPEN_SDK:
      return { Code: 1, Data: { Openid: OFFLINE_OPEN_ID } };
    default:
      return { Code: 1, Data: { VER: ControllCenter.VERSION } };
  }
}
