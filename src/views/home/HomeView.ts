import { BuildConfig } from '../../app/BuildConfig.ts';
import { getAppHost } from '../../app/AppHost.ts';
import { ServerLogic, type RankEntry } from '../../app/ServerLogic.ts';
import { getClock } from '../../engine/clock.ts';
import { Random } from '../../engine/random.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { HomeViewUI } from '../../layouts/home/HomeViewUI.ts';

const SAMPLE_ROWS = 20;

/** The rows shown without a game server. */
export function sampleRankRows(): RankEntry[] {
  return Array.from({ length: SAMPLE_ROWS }, (_, i) => ({
    id: '1000',
    n: String(1000 + i),
    s: 1,
    i: 1,
    ri: 'ui/common/icon001.png',
    m: (SAMPLE_ROWS - i) * 111,
    l: 20,
    h: 20001,
    nh: null,
    r: i + 1,
  }));
}

/** The hub screen between fights: the start button and the ranking list. */
export class HomeView extends HomeViewUI {
  static readonly className = 'views.HomeView';
  static readonly resourceName = 'beforeHome';

  /** The player's own rank, as the server or the sample list gave it. */
  mMyRank: number | undefined = undefined;
  /** The row shown in the pinned own-rank box. */
  mMyRankData: RankEntry | null = null;

  constructor() {
    super();
    this.btn_startGame.on('click', this, this.onStartGame);
    const guide = getAppHost().guide;
    guide.setBtn(EGuideType.BATTLE, 1, this.btn_startGame);
    guide.setBtn(EGuideType.CHAPTER_BATTLE, 0, this.btn_startGame);
    guide.setBtn(EGuideType.CAR_BATTLE, 0, this.btn_startGame);
  }

  show(): void {
    this.visible = true;
    this.updateRankList(true);
    getAppHost().guide.show();
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  updateRankList(isLocalRank: boolean): void {
    this.list_rank.scrollTo(0);
    if (BuildConfig.standalone) {
      const rows = sampleRankRows();
      const mine = rows[Math.floor(Random.global.next() * rows.length)];
      this.mMyRank = mine.r;
      this.list_rank.array = rows;
      this.mMyRankData = mine;
      return;
    }
    const server = getAppHost().server;
    if (!server) return;
    server
      .request(ServerLogic.GET_RANK_LIST, { RT: isLocalRank ? 2 : 1, Ts: getClock().now() })
      .then((reply) => {
        const data = reply.Data as { Me?: unknown; Lst?: unknown } | undefined;
        const me = Number(data?.Me);
        console.log('my rank', me);
        const parsed = JSON.parse(String(data?.Lst)) as { Lst?: unknown } | null;
        const rows = parsed?.Lst;
        if (!Array.isArray(rows)) throw new Error('no rows');
        this.mMyRank = me;
        this.list_rank.array = rows;
        const mine = (rows as RankEntry[]).find((r) => r.r === me);
        if (mine) this.mMyRankData = mine;
      })
      .catch(() => console.log('error list'));
  }

  private onStartGame(): void {
    const main = getAppHost();
    if (!main.checkGasIsEnough()) return;
    main.goFight();
  }
}
