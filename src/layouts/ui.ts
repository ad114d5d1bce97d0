import { Dialog, View } from '../engine/ui/view.ts';
import { CantAffordDialogUI } from './common/CantAffordDialogUI.ts';
import { LoadingDialogUI } from './common/LoadingDialogUI.ts';
import { ReconnectDialogUI } from './common/ReconnectDialogUI.ts';
import { RewardDialogUI } from './common/RewardDialogUI.ts';
import { TopBarViewUI } from './common/TopBarViewUI.ts';
import { GuideLabel2UI } from './guide/GuideLabel2UI.ts';
import { GuideLabelUI } from './guide/GuideLabelUI.ts';
import { GuideTalkDLUI } from './guide/GuideTalkDLUI.ts';
import { GuideTalkMLUI } from './guide/GuideTalkMLUI.ts';
import { GuideTalkMRUI } from './guide/GuideTalkMRUI.ts';
import { GuideTalkURUI } from './guide/GuideTalkURUI.ts';
import { StartViewUI } from './start/StartViewUI.ts';
import { TaskItemUI } from './task/TaskItemUI.ts';
import { TaskRewardUI } from './task/TaskRewardUI.ts';
import { TaskViewUI } from './task/TaskViewUI.ts';

/** The layout classes by family, with the engine's view bases at the top. */
export const ui = {
  View,
  Dialog,
  StartViewUI,
  common: { TopBarViewUI, CantAffordDialogUI, ReconnectDialogUI, RewardDialogUI, LoadingDialogUI },
  task: { TaskViewUI, TaskItemUI, TaskRewardUI },
  guide: { GuideLabelUI, GuideLabel2UI, GuideTalkDLUI, GuideTalkMLUI, GuideTalkMRUI, GuideTalkURUI },
} as const;
