import { AdsManager } from '../ads/AdsManager.ts';
import type { IAdsPlatform } from '../ads/IAdsPlatform.ts';
import { SDK } from '../SDK.ts';
import { makeTestEnv, type TestEnv, type TestEnvOptions } from './testEnv.ts';

export const DATA_API = 'http://data-api.test:8091/v1';
export const APP_KEY = '7e2d90ac';
export const GAME_OPEN_ID = 'GAMEOPENID0001';

/** A fresh environment with the singletons forgotten. */
export function freshEnv(o: TestEnvOptions = {}): TestEnv {
  const env = makeTestEnv(o);
  SDK.reset();
  AdsManager.reset();
  return env;
}

export interface AdsSetup {
  env: TestEnv;
  sdk: SDK;
  facade: IAdsPlatform;
}

/**
 * The start-up road's platform side: `init`, then `initAds` with the data API answering `advInfo`
 * (or the given answer), and the facade it hands back.
 */
export function setupAds(
  platform: string,
  advInfo: Record<string, unknown> | null,
  o: TestEnvOptions & { adsOpt?: Record<string, unknown> } = {},
): AdsSetup {
  const env = freshEnv(o);
  if (advInfo) env.dataApi.replyAdvInfo(advInfo);
  else env.dataApi.initAnswer = { status: 200, text: '{"Code":2}' };
  const sdk = SDK.inst;
  sdk.init(platform, null);
  let facade: IAdsPlatform | undefined;
  sdk.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, o.adsOpt ?? null, (f) => (facade = f));
  env.timers.flush();
  if (!facade) throw new Error('initAds did not call back');
  return { env, sdk, facade };
}

/** Records the finish states a request's callback receives. */
export function results(): { cb: (s: number) => void; got: number[] } {
  const got: number[] = [];
  return { got, cb: (s) => got.push(s) };
}
