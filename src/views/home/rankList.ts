import * as v from 'valibot';
import { BuildConfig } from '../../app/BuildConfig.ts';
import { getAppHost } from '../../app/AppHost.ts';
import { serverNumber } from '../../app/serverNumber.ts';
import { ServerLogic, type ServerReply } from '../../app/ServerLogic.ts';
import { getClock } from '../../engine/clock.ts';
import { Random } from '../../engine/random.ts';

const SAMPLE_ROWS = 20;

/** One row of the ranking list, as the rows read it; the members nothing reads are kept unchecked. */
const rankEntry = v.looseObject({
  r: serverNumber,
  n: v.string(),
  m: serverNumber,
  ri: v.string(),
  h: serverNumber,
  nh: v.unknown(),
});

export type RankEntry = v.InferOutput<typeof rankEntry>;

/** One ranking list: its rows, the player's own rank and the own row among them, when it is there. */
export interface RankPage {
  rows: RankEntry[];
  me: number;
  mine: RankEntry | undefined;
}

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

/** Where the pinned own row stands: over the list's top, over its bottom, or hidden (shown in place). */
export function pinnedRowPlace(own: number | undefined, first: number | undefined, last: number | undefined) {
  if (own === undefined) return 'hidden';
  if (first !== undefined && own <= first) return 'top';
  if (last !== undefined && own >= last) return 'bottom';
  return 'hidden';
}

/**
 * Reads a ranking reply: the list comes as a JSON text inside the reply; throws when it holds no rows. A row
 * of the wrong shape is left out and named on the console; the rest of the list shows.
 */
export function parseRankReply(reply: ServerReply): RankPage {
  const data: unknown = reply.Data;
  const { Me, Lst } = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  console.log('my rank', Me);
  const own = v.safeParse(serverNumber, Me);
  const me = own.success ? own.output : NaN;
  if (typeof Lst !== 'string') throw new Error('no list text');
  const parsed = JSON.parse(Lst) as { Lst?: unknown } | null;
  const list = parsed?.Lst;
  if (!Array.isArray(list)) throw new Error('no rows');
  const rows: RankEntry[] = [];
  (list as unknown[]).forEach((item, i) => {
    const row = v.safeParse(rankEntry, item, { abortEarly: true });
    if (row.success) rows.push(row.output);
    else
      console.warn(`ranking row ${i} is malformed (${v.getDotPath(row.issues[0]) ?? 'the row'}); left out`);
  });
  const mine = rows.find((r) => r.r === me);
  return { rows, me, mine };
}

/** The offline list: the sample rows, one of them chosen as the player's. */
function samplePage(): RankPage {
  const rows = sampleRankRows();
  const mine = rows[Math.floor(Random.global.next() * rows.length)];
  return { rows, me: mine.r, mine };
}

/**
 * Asks for the local (true) or elite list and hands the page to `show`; a reply to a request made before
 * the latest one is dropped, so a tab left since never overwrites the tab chosen.
 */
export class RankRequests {
  private seq = 0;

  load(isLocalRank: boolean, show: (page: RankPage) => void): void {
    const seq = ++this.seq;
    if (BuildConfig.standalone) {
      show(samplePage());
      return;
    }
    const server = getAppHost().server;
    if (!server) return;
    server
      .request(ServerLogic.GET_RANK_LIST, { RT: isLocalRank ? 2 : 1, Ts: getClock().now() })
      .then((reply) => {
        if (seq !== this.seq) return;
        show(parseRankReply(reply));
      })
      .catch((e: unknown) => console.log('error list', e));
  }
}
