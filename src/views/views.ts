import { CantAffordDialog } from './common/CantAffordDialog.ts';
import { ReconnectDialog } from './common/ReconnectDialog.ts';
import { RewardDialog } from './common/RewardDialog.ts';
import { TopBarView } from './common/TopBarView.ts';
import { HomeView } from './home/HomeView.ts';
import { StartView } from './StartView.ts';

/** The screen and dialog classes by family; a screen's `className` is its path here. */
export const views = {
  StartView,
  common: { TopBarView, CantAffordDialog, ReconnectDialog, RewardDialog },
  home: { HomeView },
} as const;
