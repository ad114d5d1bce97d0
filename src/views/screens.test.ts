import { afterEach, describe, expect, test, vi } from 'vitest';
import { BuildConfig, setBuildConfig } from '../app/BuildConfig.ts';
import { UserData } from '../app/UserData.ts';
import { Random } from '../engine/random.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { EGuideType } from '../foundation/enums.ts';
import { useScreenFixture, flush, linkRecord, type FakeMain } from './testing/screens.ts';
import { StartView } from './StartView.ts';
import { HomeView, sampleRankRows } from './home/HomeView.ts';

let fake: FakeMain;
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
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith(HomeView);
  });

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
      fake.server.sent.at(-1)?.resolve({ Code: 1 });
      await flush();
    }
    expect(init).toHaveBeenCalledTimes(resets);
    expect(fake.server.sent).toHaveLength(resets);
  });
});

describe('HomeView', () => {
  test('the start button checks the gas before starting a fight', () => {
    const v = new HomeView();
    fake.checkGasIsEnough.mockReturnValue(false);
    v.btn_startGame.event('click');
    expect(fake.goFight).not.toHaveBeenCalled();
    fake.checkGasIsEnough.mockReturnValue(true);
    v.btn_startGame.event('click');
    expect(fake.goFight).toHaveBeenCalledTimes(1);
  });

  test('binds its start button to the fight-start guide steps and shows the guide', () => {
    const v = new HomeView();
    const bound = fake.guide.setBtn.mock.calls.map(([guide, step]) => ({ guide, step }));
    expect(bound).toEqual([
      { guide: EGuideType.BATTLE, step: 1 },
      { guide: EGuideType.CHAPTER_BATTLE, step: 0 },
      { guide: EGuideType.CAR_BATTLE, step: 0 },
    ]);
    setBuildConfig({ ...build, standalone: true });
    v.show();
    expect(fake.guide.show).toHaveBeenCalled();
  });

  test('offline: twenty sample rows, one of them the own rank', () => {
    setBuildConfig({ ...build, standalone: true });
    Random.global.reseed(3);
    const v = new HomeView();
    v.updateRankList(true);
    expect(v.list_rank.array).toEqual(sampleRankRows());
    expect(v.list_rank.array).toHaveLength(20);
    expect(v.mMyRankData).toEqual(sampleRankRows()[v.mMyRank! - 1]);
    expect(fake.server.sent).toHaveLength(0);
  });

  test('online: asks for the tab, fills the list and the own row from the reply', async () => {
    setBuildConfig({ ...build, standalone: false });
    const v = new HomeView();
    v.updateRankList(false);
    const req = fake.server.sent[0];
    expect(req.url).toBe('/get_rank_list');
    expect(req.body).toEqual({ RT: 1, Ts: Date.UTC(2027, 0, 1) });
    const rows = [
      { r: 1, n: 'a' },
      { r: 7, n: 'me' },
    ];
    req.resolve({ Code: 1, Data: { Me: '7', Lst: JSON.stringify({ Lst: rows }) } });
    await flush();
    expect(v.list_rank.array).toEqual(rows);
    expect(v.mMyRankData).toEqual(rows[1]);

    v.updateRankList(true);
    expect(fake.server.sent[1].body.RT).toBe(2);
    fake.server.sent[1].resolve({ Code: 1, Data: { Me: 1, Lst: 'not json' } });
    await flush();
    expect(v.list_rank.array).toEqual(rows);
    expect(console.log).toHaveBeenCalledWith('error list');
  });
});
