import { languageText } from './texts.ts';
import { RewardVideoFinishState, AdsManager, HintViewManager, SDK } from '../../sdk/index.ts';

/** Language text of the hint after a video that could not be shown. */
const VIDEO_FAILED_TEXT = 4001;

/**
 * Plays a reward video for an ad placement behind the stage mask. `complete` runs when it was watched to
 * the end; any other outcome runs `otherwise` (after the failure hint when no video could be shown).
 * With the mask already up another video is under way: this one is given up at once (`otherwise`, no
 * hint), leaving that video its mask.
 */
export function playRewardVideo(pos: number, complete: () => void, otherwise: () => void): void {
  if (!SDK.inst.showStageMask()) {
    otherwise();
    return;
  }
  const finish = (state: number): void => {
    console.log('reward video, placement ' + pos + ', state ' + state);
    SDK.inst.hideStageMask();
    if (state === RewardVideoFinishState.COMPLETE) {
      complete();
      return;
    }
    if (state === RewardVideoFinishState.FAIL) {
      HintViewManager.inst.show(languageText(VIDEO_FAILED_TEXT));
    }
    otherwise();
  };
  const ads = AdsManager.inst.platform;
  // Before the ad facade is built there are no ads to show.
  if (!ads) finish(RewardVideoFinishState.NONE);
  else ads.showRewardVideoAd(pos, finish);
}
