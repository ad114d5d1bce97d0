// The platform layer's public names: what the start-up road and the screens use.
export { SDK } from './SDK';
export type { InitAdsCallback, SendCallback } from './SDK';
export { MaskView } from './MaskView';
export { HintView, HintViewManager, EHintViewState } from './HintViewManager';
export type { HintParam } from './HintViewManager';
export { AdsManager, WEB_PLATFORM } from './ads/AdsManager';
export type { IAdsPlatform } from './ads/IAdsPlatform';
export {
  AdsPos,
  AppAdsChannel,
  BannerFinishState,
  InterstitialFinishState,
  RewardVideoFinishState,
  RvMode,
} from './ads/constants';
export type { RewardVideoCallback } from './ads/constants';
export type { Base } from './platform/Base';
export type { LoginCallback, UserInfoButtonStyle, UserInfoCallback } from './platform/Base';
export { getHostEnv, setHostEnv } from './host/HostEnv';
export type { HostEnv } from './host/HostEnv';
export { SDK_SETTINGS_FILE } from './host/settings';
export type { SdkSettings } from './host/settings';

import { installEngineHostEnv } from './host/engineHost';
import { loadSdkSettings, SDK_SETTINGS_FILE } from './host/settings';

/**
 * Binds the real host environment and reads the deployment's run-time settings file (secrets live
 * there, never in the bundle); `ready` runs once either way, before `SDK.inst.init`.
 */
export function startPlatformLayer(ready: () => void, settingsUrl: string = SDK_SETTINGS_FILE): void {
  const env = installEngineHostEnv();
  loadSdkSettings(env.http, settingsUrl, (settings) => {
    env.settings = settings;
    ready();
  });
}
