/*
 * Starts the real main controller headless before every test and checks fight entry, the start
 * screen, the background, the resource lists and the gas count-down against it. Files come from
 * the assets folder through a replaced fetcher, while game time moves only as the ticker is
 * stepped. The controller and the player record are shared singletons, so the setup resets both
 * and then waits for the start button; the tests change the record directly and call the
 * controller.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getClock, ManualClock, setClock } from '../engine/clock.ts';
import type { Sprite } from '../engine/display/node.ts';
import { stage } from '../engine/display/stage.ts';
import { Engine } from '../engine/engine.ts';
import { loader, readPictureSize } from '../engine/loader.ts';
import { Ticker } from '../engine/ticker.ts';
import { timer } from '../engine/timer.ts';
import { setTableSource } from '../foundation/tables/TableSource.ts';
import { EGuideType, EResourceType } from '../foundation/enums.ts';
import { registerViews } from '../views/registry.ts';
import type { StartView } from '../views/StartView.ts';
import { MainLogic } from './MainLogic.ts';
import { UserData } from './UserData.ts';

// The whole start-up road in offline mode, headless, on the shipped tables and resources.
const ASSETS = new URL('../../assets/', import.meta.url);
const START = Date.UTC(2027, 0, 1, 12);

// Bounded by real time, not by a count of steps: the files come from disk, which a loaded machine slows.
async function steps(until: () => boolean, what: string): Promise<void> {
  // Real time, since the game clock is a manual one. The 30 seconds end before the 60-second limit
  // of the setup hook, so a stuck start fails with the name of what it waited for.
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (until()) return;
    Ticker.step(20);
    // Yields to the event loop; without this pause the pending file reads could never finish
    // between two steps.
    await new Promise((r) => setImmediate(r));
  }
  throw new Error('never reached: ' + what);
}

let main: MainLogic;

// Every test starts the game afresh: a new controller and record, up to the start button.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setClock(new ManualClock(START));
  timer.reset();
  MainLogic.reset();
  UserData.reset();
  Engine.init({ headless: true });
  setTableSource(null);
  loader.setFetcher(async (url, as) => {
    // The leading "./" or "/" is cut because a path starting with a slash would resolve against
    // the file system root instead of the assets folder.
    const file = await readFile(new URL(url.replace(/^\.?\//, ''), ASSETS));
    if (as === 'text') return file.toString('utf8');
    // A Node buffer can be a window into a larger shared block, so only this file's own bytes are
    // copied out.
    return file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
  });
  loader.setImageDecoder(async (data, url) => {
    // Only the picture's size is delivered, with no pixels; data without a readable size fails the
    // load.
    const size = readPictureSize(data);
    if (!size) throw new Error('not a picture: ' + url);
    return size;
  });
  // Has to come before `init`: the app layer does not import the screens, it knows them only
  // through this registration.
  registerViews();
  main = MainLogic.instance;
  main.init();
  await steps(() => main.mStartView?.startButton.visible === true, 'the start button');
}, 60_000);

describe('fight entry', () => {
  it.each([
    { chapter: 3, gas: 5, after: 5 - 1, stamped: true },
    { chapter: 3, gas: 3, after: 2, stamped: false },
    { chapter: 0, gas: 4, after: 4, stamped: true },
  ])('chapter $chapter with gas $gas', ({ chapter, gas, after, stamped }) => {
    const user = UserData.instance;
    user.nowChapterID = chapter;
    user.gas = gas;
    // A marker that cannot equal the clock's time, so the check below tells a fresh stamp from an
    // untouched one: gas 3 keeps the 1, gas 5 replaces it. Chapter 0 costs no gas, yet is stamped
    // too.
    user.lastGasStartRecoverTime = 1;
    main.goFight();
    expect(user.gas).toBe(after);
    expect(user.lastGasStartRecoverTime === getClock().now()).toBe(stamped);
    expect(main.fightLogic).toBeDefined();
  });

  it('makes one fight controller for every fight', () => {
    main.goFight();
    const first = main.fightLogic;
    expect(first).toBeDefined();
    main.goFight();
    expect(main.fightLogic).toBe(first);
  });
});

describe('start-up in offline mode', () => {
  it('shows the start screen with its version, then the button once home is loaded and the login is done', () => {
    expect(main.isInitParametersOk).toBe(true);
    expect(main.mStartView?.parent).toBe(main.viewBox);
    expect((main.mStartView as StartView | undefined)?.versionLabel.text).toBe('版本号：1.00.14');
    // Offline: the new player stays, and the record took its first upload.
    expect(UserData.instance.money).toBe(1000);
    expect(main.nowServerTime).toBeGreaterThanOrEqual(START);
  });

  it('draws the stage background again over the whole screen when the screen changes size', () => {
    const covered = () => {
      const bg = stage.children.find((c) => c.zOrder === -1) as Sprite | undefined;
      const cmd = bg?.graphics.commands[0];
      // Any other first command gives null, so a missing background fails the comparison.
      return cmd && cmd.kind === 'fillTexture' ? [cmd.x, cmd.y, cmd.width, cmd.height] : null;
    };
    stage.fit(720, 1280);
    expect(covered()).toEqual([0, 0, 720, 1280]);
    // A wider shape than the design: the visible area grows past 720, and the fill must follow its
    // offset as well as its size.
    stage.fit(1280, 800);
    const area = stage.visibleRect;
    expect(area.width).toBeGreaterThan(720);
    expect(covered()).toEqual([area.x, area.y, area.width, area.height]);
  });

  it('lists the files of the home and fight groups from the shipped tables', () => {
    expect(main.getChapterMapRes(0)).toEqual([
      'fightCore/BackGround01.jpg',
      'fightCore/Projection02.png',
      'fightCore/Projection03.png',
    ]);
    const user = UserData.instance;
    user.guidePass(EGuideType.UAV);
    user.nowChapterID = 5;
    expect(main.getHomeExtraRes()).toEqual(['ui/boss/png_boss5.png']);
    // The fight group looks one number ahead, chapter 1 listing boss 2, while the home group
    // listed boss 5 for chapter 5. At chapter 30 no boss picture is listed.
    user.nowChapterID = 1;
    user.maxChapterID = 1;
    expect(main.getFightExtraRes()).toEqual(['ui/boss/png_boss2.png']);
    user.nowChapterID = 30;
    user.maxChapterID = 30;
    expect(main.getFightExtraRes().some((p) => p.startsWith('ui/boss/'))).toBe(false);
  });

  it('credits one gas unit when the count-down runs out, and starts a whole period again', () => {
    const user = UserData.instance;
    user.gas = 3;
    main.showTopBarView(false);
    // A period of 300000 ms with 500 ms left: the 2000 ms update passes the end and credits a
    // single unit, and 1000 ms more falls well inside the new period.
    main.armRecoverTime(300_000, 500);
    main.update(2000);
    expect(user.gas).toBe(4);
    expect(user.mLog.at(-1)).toEqual({ moneytype: EResourceType.GAS, cnt: 1 });
    main.update(1000);
    expect(user.gas).toBe(4);
  });
});
