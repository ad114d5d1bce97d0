/** The settings that differ from one build of the game to another; read-only while the game runs. */
export interface BuildRecord {
  /** Host platform text: chooses the SDK's host adapter; "app" also plays ".ogg" in place of ".mp3". */
  readonly platform: string;
  /** Display title, passed to the advertising set-up as the application name. */
  readonly name: string;
  /** Base URL of the data API; absent: none (the offline web page), nothing is sent to it. */
  readonly dataApiServer?: string | undefined;
  /** Application key of the data API. */
  readonly appKey: string;
  /** Offline mode: canned server replies, the login role is not applied, failed uploads are not offered again. */
  readonly standalone?: boolean;
  readonly basePath?: string;
  readonly manifestFile?: string;
  readonly opt?: Record<string, unknown>;
  readonly adsOpt?: Record<string, unknown>;
  /** The open id that the plain web adapter answers at login. */
  readonly openId?: string;
}
