/*
 * Checks the start screen and the registry of screens against a fake host. The fixture hands over
 * a new fake through its callback, and the tests read what the views did to it: calls on its spies
 * and requests queued in its server. The developer switch and the build configuration are
 * module-wide state, so they are put back after a test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BuildConfig, setBuildConfig } from '../app/BuildConfig.ts';
import { UserData } from '../app/UserData.ts';
import { ScreenName, screenClass } from '../app/viewRegistry.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { useScreenFixture, flush, linkRecord, type FakeMain } from './testing/screens.ts';
import { StartView } from './StartView.ts';
import { HomeTarget } from './home/HomeView.ts';
import { registerViews } from './registry.ts';

let fake: FakeMain;
/**
 * Holds the configuration object found at load, before a test replaces it, so the teardown can
 * restore it.
 */
const build = BuildConfig;

useScreenFixture(
  (f) => {
    fake = f;
    linkRecord(f);
  },
  Date.UTC(2027, 0, 1),
);

afterEach(() => {
  ControllCenter.SHOW_LOG = false;
  setBuildConfig(build);
});

describe('StartView', () => {
  test('shows the client version whatever the record says', () => {
    const v = new StartView();
    expect(v.versionLabel.text).toBe('版本号：1.00.14');
    const { className, resourceName } = StartView;
    expect({ className, resourceName }).toEqual({
      className: 'views.StartView',
      resourceName: 'beforeStart',
    });
  });

  test('only the first tap on the start button acts: hides, music, stretched backdrop, home', () => {
    const v = new StartView();
    v.show();
    v.startButton.event('click');
    v.startButton.event('click');
    expect(v.visible).toBe(false);
    expect(fake.playHomeMusic).toHaveBeenCalledTimes(1);
    expect(fake.changeBackGroundImage).toHaveBeenCalledWith('ui/start/png_bk007.png', false);
    expect(fake.viewController.changeViewState).toHaveBeenCalledTimes(1);
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
  });

  // With the switch on, one reset comes per five taps: 4 taps give 0, 5 give 1 and 15 give 3. With
  // it off, five taps do nothing.
  test.each([
    [false, 5, 0],
    [true, 4, 0],
    [true, 5, 1],
    [true, 15, 3],
  ])('developer switch %s, %i taps on the version: %i resets', async (on, taps, resets) => {
    setBuildConfig({ ...build, standalone: false });
    ControllCenter.SHOW_LOG = on;
    const v = new StartView();
    const init = vi.spyOn(UserData.instance, 'init');
    for (let i = 0; i < taps; i++) {
      v.versionLabel.event('click');
      // Answers the newest request before the next tap, so a reset is finished when counting goes
      // on. The optional call covers the taps made before a first request exists.
      fake.server.sent.at(-1)?.resolve({ Code: 1 });
      await flush();
    }
    expect(init).toHaveBeenCalledTimes(resets);
    expect(fake.server.sent).toHaveLength(resets);
  });
});

test('every screen asked for by class name is registered under that name', () => {
  registerViews();
  // A screen whose static name differs from the name it is requested by fails here, not at the
  // moment a player opens it.
  for (const name of [...Object.values(ScreenName), ...Object.values(HomeTarget)]) {
    expect(screenClass(name).className).toBe(name);
  }
});
