import type { HostEnv } from '../host/HostEnv.ts';
import { Base } from './Base.ts';
import type { LoginCallback } from './Base.ts';

/** The host addressed as `BK` (platform "wyw"): the player's id is its global record's `openId`. */
export class WYW extends Base {
  constructor(env?: HostEnv) {
    super(env);
  }
  login(cb: LoginCallback): void {
    const id = this.env.GameStatusInfo?.openId;
    cb(null, typeof id === 'string' ? id : null, null);
  }
}
