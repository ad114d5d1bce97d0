// The platform layer's public names: what the start-up road and the screens use.
export { SDK } from './SDK.ts';
export type { InitAdsCallback, SendCallback } from './SDK.ts';
export { MaskView } from './MaskView.ts';
export { HintView, HintViewManager, EHintViewState } from './HintViewManager.ts';
export type { HintParam } from './HintViewManager.ts';
export { AdsManager, WEB_PLATFORM } from './ads/AdsManager.ts';
export type { IAdsPlatform } from './ads/IAdsPlatform.ts';
export {
  AdsPos,
  AppAdsChannel,
  BannerFinishState,
  InterstitialFinishState,
  RewardVideoFinishState,
  RvMode,
} from './ads/constants.ts';
export type { RewardVideoCallback } from './ads/constants.ts';
export type { Base } from './platform/Base.ts';
export type { LoginCallback, UserInfoButtonStyle, UserInfoCallback } from './platform/Base.ts';
export { getHostEnv, setHostEnv } from './host/HostEnv.ts';
export type { HostEnv } from './host/HostEnv.ts';
export { SDK_SETTINGS_FILE } from './host/settings.ts';
export type { SdkSettings } from './host/settings.ts';

import { installEngineHostEnv } from './host/engineHost.ts';
import { DEFAULT_SDK_SETTINGS, loadSdkSettings, SDK_SETTINGS_FILE } from './host/settings.ts';

/**
 * Binds the real host environment and reads the deployment's run-time settings file (the quick-game
 * secret lives there, never in the bundle; every client can read the file); `ready` runs once either
 * way, before `SDK.inst.init`.
 */
export function startPlatformLayer(ready: () => void, settingsUrl: string = SDK_SETTINGS_FILE): void {
  const env = installEngineHostEnv();
  loadSdkSettings(
    env.http,
    settingsUrl,
    (settings) => {
      env.settings = settings;
      ready();
    },
    DEFAULT_SDK_SETTINGS,
    env.timers,
  );
}
