import { getClock } from '../engine/clock.ts';
import { Engine } from '../engine/engine.ts';
import { Handler } from '../engine/events.ts';
import { ResourceVersion, URL } from '../engine/loader.ts';
import { timer } from '../engine/timer.ts';
import { Config } from '../foundation/Config.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { BuildConfig } from './BuildConfig.ts';
import { MainLogic } from './MainLogic.ts';
import type { ViewController } from './ViewController.ts';

export interface MainOptions {
  /** The element the canvas goes into (the browser); absent: headless. */
  container?: HTMLElement;
}

/** The bootstrap: starts the engine at the design size, then the main controller a second later. */
export class Main {
  constructor(options: MainOptions = {}) {
    const { width, height } = Config.renderSize;
    // Until the game draws its first frame the page shows the start screen's look, not a black canvas.
    Engine.init({
      width,
      height,
      container: options.container,
      headless: !options.container,
      hideUntilDrawn: true,
    });
    if (ControllCenter.SHOW_LOG) Engine.showStats();
    // Browser tests read the screen, the record and the display tree through a seam that ships only in
    // development and test builds (VITE_TEST_SEAM=1).
    if (import.meta.env?.DEV || import.meta.env?.VITE_TEST_SEAM === '1') {
      void import('./testSeam.ts').then(({ installTestSeam }) =>
        installTestSeam(() => {
          const vc = MainLogic.instance.viewController as ViewController | undefined;
          return vc
            ? {
                viewName: vc.mViewName,
                open: (name) => vc.changeViewState(name),
                fight: MainLogic.instance.fightLogic,
              }
            : undefined;
        }),
      );
    }
    if (BuildConfig.basePath) URL.basePath = BuildConfig.basePath;
    if (BuildConfig.manifestFile) {
      ResourceVersion.enable(BuildConfig.manifestFile, Handler.create(this, this.init));
    } else {
      this.init();
    }
  }

  init(): void {
    timer.once(1000, this, () => {
      console.log('entryMainLogic 版本号' + ControllCenter.VERSION);
      const main = MainLogic.instance;
      main.init();
      // The global timer caps a frame at a second for the fight; the record's clocks (server time, gas
      // count-down) need the whole time the page was away.
      let last = getClock().now();
      timer.frameLoop(1, main, () => {
        const now = getClock().now();
        // A clock set back counts as no time.
        main.update(Math.max(0, now - last));
        last = now;
      });
    });
  }
}
