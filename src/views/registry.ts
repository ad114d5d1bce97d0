import { registerAppView, registerScreen } from '../app/viewRegistry.ts';
import { ChapterView } from './chapter/ChapterView.ts';
import { AerocraftView } from './aerocraft/AerocraftView.ts';
import { LotteryView } from './aerocraft/LotteryView.ts';
import { CantAffordDialog } from './common/CantAffordDialog.ts';
import { ReconnectDialog } from './common/ReconnectDialog.ts';
import { RewardDialog } from './common/RewardDialog.ts';
import { TopBarView } from './common/TopBarView.ts';
import { FightView } from './fight/FightView.ts';
import { AdsAfterBattleDialog } from './home/AdsAfterBattleDialog.ts';
import { GarageView } from './garage/GarageView.ts';
import { HomeView } from './home/HomeView.ts';
import { NewsView } from './news/NewsView.ts';
import { PersonalInfoView } from './personalInfo/PersonalInfoView.ts';
import { ShopView } from './shop/ShopView.ts';
import { StartView } from './StartView.ts';
import { StudioView } from './studio/StudioView.ts';
import { TaskView } from './task/TaskView.ts';

/**
 * The composition root of the views: every screen the screen manager may be asked for by name, and the
 * makers of the views the main controller owns. A new screen or dialog is one line here.
 */
export function registerViews(): void {
  registerScreen(HomeView);
  registerScreen(FightView);
  registerScreen(GarageView);
  registerScreen(StudioView);
  registerScreen(AerocraftView);
  registerScreen(LotteryView);
  registerScreen(TaskView);
  registerScreen(ChapterView);
  registerScreen(PersonalInfoView);
  registerScreen(NewsView);
  registerScreen(ShopView);

  registerAppView('startView', () => new StartView());
  registerAppView('topBar', () => new TopBarView());
  registerAppView('reconnectDialog', () => new ReconnectDialog());
  registerAppView('cantAffordDialog', () => new CantAffordDialog());
  registerAppView('rewardDialog', () => new RewardDialog());
  registerAppView('adsAfterBattleDialog', () => new AdsAfterBattleDialog());
}
