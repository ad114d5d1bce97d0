import { Dialog, View } from '../engine/ui/view.ts';
import { AerocraftItemUI } from './aerocraft/AerocraftItemUI.ts';
import { AerocraftViewUI } from './aerocraft/AerocraftViewUI.ts';
import { LockItemUI } from './aerocraft/LockItemUI.ts';
import { LotteryViewUI } from './aerocraft/LotteryViewUI.ts';
import { StrengthSuccessDialogUI } from './aerocraft/StrengthSuccessDialogUI.ts';
import { AdsAfterBattleDialogUI } from './home/AdsAfterBattleDialogUI.ts';
import { ChapterListItemUI } from './chapter/ChapterListItemUI.ts';
import { ChapterViewUI } from './chapter/ChapterViewUI.ts';
import { CantAffordDialogUI } from './common/CantAffordDialogUI.ts';
import { LoadingDialogUI } from './common/LoadingDialogUI.ts';
import { ReconnectDialogUI } from './common/ReconnectDialogUI.ts';
import { RewardDialogUI } from './common/RewardDialogUI.ts';
import { TopBarViewUI } from './common/TopBarViewUI.ts';
import { ActivityDialogUI } from './fight/ActivityDialogUI.ts';
import { AttachItemIconUI } from './fight/AttachItemIconUI.ts';
import { BossDialogUI } from './fight/BossDialogUI.ts';
import { FightViewUI } from './fight/FightViewUI.ts';
import { GameTaskDialogUI } from './fight/GameTaskDialogUI.ts';
import { PauseDialogUI } from './fight/PauseDialogUI.ts';
import { TaskFinishDialogUI } from './fight/TaskFinishDialogUI.ts';
import { TransformDialogUI } from './fight/TransformDialogUI.ts';
import { GarageItemUI } from './garage/GarageItemUI.ts';
import { GarageViewUI } from './garage/GarageViewUI.ts';
import { GuideLabel2UI } from './guide/GuideLabel2UI.ts';
import { GuideLabelUI } from './guide/GuideLabelUI.ts';
import { GuideTalkDLUI } from './guide/GuideTalkDLUI.ts';
import { GuideTalkMLUI } from './guide/GuideTalkMLUI.ts';
import { GuideTalkMRUI } from './guide/GuideTalkMRUI.ts';
import { GuideTalkURUI } from './guide/GuideTalkURUI.ts';
import { HomeViewUI } from './home/HomeViewUI.ts';
import { LevelUpDialogUI } from './home/LevelUpDialogUI.ts';
import { LevelUpItemUI } from './home/LevelUpItemUI.ts';
import { NoGasDialogUI } from './home/NoGasDialogUI.ts';
import { RankHeadViewUI } from './home/RankHeadViewUI.ts';
import { RankItemUI } from './home/RankItemUI.ts';
import { NewsViewUI } from './news/NewsViewUI.ts';
import { HeadItemUI } from './personalInfo/HeadItemUI.ts';
import { PersonalInfoViewUI } from './personalInfo/PersonalInfoViewUI.ts';
import { PassStageViewUI } from './result/PassStageViewUI.ts';
import { ResultViewUI } from './result/ResultViewUI.ts';
import { RevivalViewUI } from './result/RevivalViewUI.ts';
import { RewardViewUI } from './result/RewardViewUI.ts';
import { ShopGoodsItemUI } from './shop/ShopGoodsItemUI.ts';
import { ShopViewUI } from './shop/ShopViewUI.ts';
import { StartViewUI } from './start/StartViewUI.ts';
import { StudioItemUI } from './studio/StudioItemUI.ts';
import { StudioViewUI } from './studio/StudioViewUI.ts';
import { TaskItemUI } from './task/TaskItemUI.ts';
import { TaskRewardUI } from './task/TaskRewardUI.ts';
import { TaskViewUI } from './task/TaskViewUI.ts';

/** The layout classes by family, with the engine's view bases at the top. */
export const ui = {
  View,
  Dialog,
  StartViewUI,
  FightViewUI,
  common: { TopBarViewUI, CantAffordDialogUI, ReconnectDialogUI, RewardDialogUI, LoadingDialogUI },
  home: {
    AdsAfterBattleDialogUI,
    HomeViewUI,
    RankItemUI,
    RankHeadViewUI,
    LevelUpDialogUI,
    LevelUpItemUI,
    NoGasDialogUI,
  },
  task: { TaskViewUI, TaskItemUI, TaskRewardUI },
  game: {
    GameTaskDialogUI,
    PauseDialogUI,
    TransformDialogUI,
    BossDialogUI,
    TaskFinishDialogUI,
    ActivityDialogUI,
    AttachItemIconUI,
  },
  result: { RevivalViewUI, RewardViewUI, ResultViewUI, PassStageViewUI },
  chapter: { ChapterViewUI, ChapterListItemUI },
  personalInfo: { PersonalInfoViewUI, HeadItemUI },
  news: { NewsViewUI },
  shop: { ShopViewUI, ShopGoodsItemUI },
  garage: { GarageViewUI, GarageItemUI },
  studio: { StudioViewUI, StudioItemUI },
  aerocraft: { AerocraftViewUI, AerocraftItemUI, LockItemUI, LotteryViewUI, StrengthSuccessDialogUI },
  guide: { GuideLabelUI, GuideLabel2UI, GuideTalkDLUI, GuideTalkMLUI, GuideTalkMRUI, GuideTalkURUI },
} as const;
