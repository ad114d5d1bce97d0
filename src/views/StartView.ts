import { getAppHost } from '../app/AppHost.ts';
import { ScreenName, type StartScreen } from '../app/viewRegistry.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { StartViewUI } from '../layouts/start/StartViewUI.ts';
import { bindResetShortcut } from './common/resetShortcut.ts';

/** The title screen; its start button leads to the home screen. */
export class StartView extends StartViewUI implements StartScreen {
  static readonly className = 'views.StartView';
  static readonly resourceName = 'beforeStart';

  constructor() {
    super();
    this.versionLabel.text = '版本号：' + ControllCenter.VERSION;
    bindResetShortcut(this.versionLabel);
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
    main.viewController.changeViewState(ScreenName.HOME);
  }
}
