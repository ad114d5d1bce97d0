import type { HostEnv } from '../host/HostEnv.ts';
import { Base } from './Base.ts';
import type { LoginCallback } from './Base.ts';

/** Any other platform text (the plain web page among them): login answers at once with the build record's open id. */
export class None extends Base {
  constructor(
    env?: HostEnv,
    private readonly mOpenId: string | null = null,
  ) {
    super(env);
  }
  login(cb: LoginCallback): void {
    cb(null, this.mOpenId ?? null, null);
  }
}
