import { vi } from 'vitest';
import { HintViewManager, SDK } from '../../sdk/index.ts';
import { fakeAds } from './fight.ts';

/** For tests: reward videos answered by hand, with the failure hint and the stage mask watched. */
export function watchVideos() {
  SDK.reset();
  const ads = fakeAds();
  const hint = vi.spyOn(HintViewManager.inst, 'show').mockImplementation(() => {});
  return {
    answer: (state: number) => ads.answer(state),
    /** The placements asked for, in order. */
    positions: () => ads.platform.showRewardVideoAd.mock.calls.map((c) => c[0]),
    hint,
    get maskUp(): boolean {
      return SDK.inst.stageMaskShowing;
    },
  };
}
