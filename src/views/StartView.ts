import { getAppHost } from '../app/AppHost.ts';
import { UserData } from '../app/UserData.ts';
import type { StartScreen } from '../app/viewRegistry.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { DebugTools } from '../foundation/DebugTools.ts';
import { PublicTools } from '../foundation/PublicTools.ts';
import { StartViewUI } from '../layouts/start/StartViewUI.ts';
import { HomeView } from './home/HomeView.ts';

/** Taps on the version text that reset the record (developer builds). */
const RESET_TAPS = 5;

/** The title screen; its start button leads to the home screen. */
export class StartView extends StartViewUI implements StartScreen {
  static readonly className = 'views.StartView';
  static readonly resourceName = 'beforeStart';

  private mVersionTaps = 0;

  constructor() {
    super();
    this.versionLabel.text = '版本号：' + ControllCenter.VERSION;
    if (ControllCenter.SHOW_LOG) this.versionLabel.on('click', this, this.onVersionTap);
  }

  show(_forceInit?: boolean): void {
    this.visible = true;
    this.startButton.once('click', this, this.onStart);
  }

  hide(_clearMem?: boolean): void {
    this.visible = false;
  }

  update(): void {}

  private onStart(): void {
    // Not the screen manager's current screen: the switch below would not hide it.
    this.visible = false;
    const main = getAppHost();
    main.playHomeMusic();
    main.changeBackGroundImage('ui/start/png_bk007.png', false);
    main.viewController.changeViewState(HomeView);
  }

  private onVersionTap(): void {
    this.mVersionTaps++;
    if (this.mVersionTaps < RESET_TAPS) return;
    const text = '重置关卡数据';
    DebugTools.inst.log(text);
    PublicTools.labelFloat(text);
    UserData.instance.init();
    UserData.instance.updateDataToServer();
    this.mVersionTaps = 0;
  }
}
