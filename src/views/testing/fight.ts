import { beforeAll, beforeEach, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { commonRow, heroRows, loadFixtureTables, taskRows } from '../../app/testing/tables.ts';
import { fakeFont } from '../../components/testing/fonts.ts';
import { Timer } from '../../engine/timer.ts';
import type { RewardEntry } from '../../foundation/types.ts';
import { type IAdsPlatform, AdsManager, HintViewManager, SDK } from '../../sdk/index.ts';
import { linkRecord, useScreenFixture, type FakeMain } from './screens.ts';

/** The shipped settings the fight's end reads. */
export const fightCommonRow = {
  ...commonRow,
  ReviveCost: '1,3,5,10,25,50,100,200,400,800,1600,3200,6400,12800',
  FightAdTimes: '5',
  FightAdLevel: '13',
  ClearBuffTime: '2',
  Vol: '30',
};

export const chapterRows = [
  { ID: '0', BossHead: '1', BossName: '101', BossDemand: '140', Music: 'Music_Chapter01.mp3' },
  { ID: '1', BossHead: '1', BossName: '101', BossDemand: '190', Music: 'Music_Chapter01.mp3' },
];

const languageRows = [
  { ID: '101', Para: '铁拳强尼', Path: '' },
  { ID: '2001', Para: '收缴奶瓶', Path: 'txt_shoujiaonaiping' },
  { ID: '4001', Para: '网络不佳，请重新尝试。', Path: '' },
  { ID: '4002', Para: '观看视频我会让你拥有财富', Path: '' },
];

/** The fight screens' fake main controller: the screens' one, plus the fight's timer and the top bar. */
export type FightFake = FakeMain & {
  fightTimer: Timer;
  topBarView: { reward: ReturnType<typeof vi.fn> };
  showCantAffordDialog: ReturnType<typeof vi.fn>;
  reward: ReturnType<typeof vi.fn>;
};

/** A reward-video facade whose answer the test gives: `answer(state)` calls the pending callback. */
export function fakeAds() {
  let pending: ((state: number) => void) | null = null;
  const platform = {
    showRewardVideoAd: vi.fn((_pos: number, cb?: ((state: number) => void) | null) => {
      pending = cb ?? null;
    }),
  };
  vi.spyOn(AdsManager.inst, 'platform', 'get').mockReturnValue(platform as unknown as IAdsPlatform);
  return {
    platform,
    answer(state: number): void {
      const cb = pending;
      pending = null;
      cb?.(state);
    },
  };
}

/**
 * The fight screens' hooks: the screen fixture with the chapter, language and task tables, the fonts,
 * a fight timer, and a top bar that credits at once and calls back.
 */
export function useFightFixture(take: (main: FightFake) => void): void {
  let fake: FakeMain;
  useScreenFixture((f) => {
    fake = f;
    linkRecord(f);
  });
  beforeAll(async () => {
    await loadFixtureTables({
      'Common.json': [fightCommonRow],
      'Hero.json': heroRows,
      'Chapter.json': chapterRows,
      'Language.json': languageRows,
      'Task.json': taskRows.map((r) => ({ ...r, Name: '2001' })),
    });
  });
  beforeEach(() => {
    for (const font of ['targetScoreNum', 'revivalCountDownNum', 'rewardNum', 'resultTotalScoreNum'])
      fakeFont(font, '0123456789');
    fakeFont('resultDetailNum', '0123456789+');
    fakeFont('taskProgressNum', '0123456789pcs');
    const main = Object.assign(fake, {
      fightTimer: new Timer(),
      topBarView: {
        reward: vi.fn((list: RewardEntry[], cb?: () => void) => {
          UserData.instance.reward(list);
          cb?.();
        }),
      },
      showCantAffordDialog: vi.fn(),
      reward: vi.fn(),
    });
    vi.spyOn(SDK.inst, 'showStageMask').mockReturnValue(true);
    vi.spyOn(SDK.inst, 'hideStageMask').mockImplementation(() => {});
    vi.spyOn(HintViewManager.inst, 'show').mockImplementation(() => {});
    take(main);
  });
}
