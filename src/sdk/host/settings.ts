/**
 * Run-time settings of the platform layer. Nothing secret is compiled into the bundle: the quick-game
 * application secret comes from the deployment's settings file, read at run time, and is never logged.
 * That file is served to every client like the page itself: only a quick-game deployment, whose user-info
 * request is signed on the device, puts the secret in it.
 */
export interface SdkSettings {
  /** The quick-game application secret that salts the user-info signature (was `opt.AppSecret`). */
  qgAppSecret?: string | undefined;
  /** Origin of the quick-game host's open platform (the user-info request goes to its "/instant-game-open/userInfo"). */
  qgOpenPlatformOrigin: string;
  /** The fixed four-digit banner placement number of the WYW host. */
  wywBannerViewId: number;
  /** A host login attempt that has not answered by then counts as failed. */
  loginTimeoutMs: number;
  /** A reward request whose ad has not been handed to the network's show by then ends with FAIL. */
  rewardLoadTimeoutMs: number;
  /** A shown reward ad that has reported no close by then ends the request. */
  rewardShowTimeoutMs: number;
  /** Length of the browser stand-in's "video", in milliseconds; never more than `rewardShowTimeoutMs`. */
  webVideoMs: number;
  /** A data-API request (and the settings file's) that has not answered by then counts as failed. */
  dataApiTimeoutMs: number;
}

export const DEFAULT_SDK_SETTINGS: Readonly<SdkSettings> = Object.freeze({
  qgAppSecret: undefined,
  qgOpenPlatformOrigin: 'https://open-platform.quickgame.invalid',
  wywBannerViewId: 1001,
  loginTimeoutMs: 20_000,
  rewardLoadTimeoutMs: 30_000,
  rewardShowTimeoutMs: 180_000,
  webVideoMs: 5_000,
  dataApiTimeoutMs: 15_000,
});

const NUMERIC: ReadonlyArray<keyof SdkSettings> = [
  'wywBannerViewId',
  'loginTimeoutMs',
  'rewardLoadTimeoutMs',
  'rewardShowTimeoutMs',
  'webVideoMs',
  'dataApiTimeoutMs',
];

/**
 * Merges a settings record read at run time (the parsed JSON text of the deployment's settings file)
 * over the defaults. Members of the wrong kind are ignored; a text that is not a JSON object gives the
 * defaults. Never logs values.
 */
export function parseSdkSettings(
  text: string | null | undefined,
  base: SdkSettings = DEFAULT_SDK_SETTINGS,
): SdkSettings {
  const out: SdkSettings = { ...base };
  if (!text) return out;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return out;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return out;
  const rec = raw as Record<string, unknown>;
  if (typeof rec.qgAppSecret === 'string' && rec.qgAppSecret !== '') out.qgAppSecret = rec.qgAppSecret;
  if (typeof rec.qgOpenPlatformOrigin === 'string' && /^https:\/\//.test(rec.qgOpenPlatformOrigin))
    out.qgOpenPlatformOrigin = rec.qgOpenPlatformOrigin.replace(/\/+$/, '');
  for (const key of NUMERIC) {
    const v = rec[key];
    if (typeof v === 'number' && Number.isFinite(v) && v >= 0)
      (out as unknown as Record<string, number>)[key] = v;
  }
  // A stand-in longer than the show limit could never be watched to its end.
  out.webVideoMs = Math.min(out.webVideoMs, out.rewardShowTimeoutMs);
  return out;
}

/** Where the deployment puts the settings file, beside the page (never inside the compiled bundle). */
export const SDK_SETTINGS_FILE = 'sdk-settings.json';

/**
 * Reads the settings file at run time and calls back once with the merged settings (the defaults when
 * the file is missing, unreadable, or has not come within the data-API time limit).
 */
export function loadSdkSettings(
  http: {
    request(
      req: { method: 'GET'; url: string },
      done: (r: { status: number; text: string }) => void,
      fail: (m?: string) => void,
    ): void;
  },
  url: string,
  cb: (settings: SdkSettings) => void,
  base: SdkSettings = DEFAULT_SDK_SETTINGS,
  timers?: { once(delayMs: number, fn: () => void): () => void },
): void {
  let done = false;
  const finish = (text: string | null): void => {
    if (done) return;
    done = true;
    cancel?.();
    cb(parseSdkSettings(text, base));
  };
  const cancel = timers?.once(base.dataApiTimeoutMs, () => finish(null));
  try {
    http.request(
      { method: 'GET', url },
      (r) => finish(r.status === 200 ? r.text : null),
      () => finish(null),
    );
  } catch {
    finish(null);
  }
}
