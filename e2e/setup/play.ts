import type { CDPSession, Page } from 'playwright-core';
import type { SeamFight, SeamNode } from '../../src/app/testSeam.ts';
import { dodger, type RoadView } from '../../tools/data/playtest/dodger.ts';
import { designToPage, find, screenName, shoot, tapAt, type GamePage } from './seam.ts';

// Playing the whole game on the page's held clock: page time moves only when the test advances it, so a
// run does not depend on how fast the machine draws, and a seeded fight plays out the same every time.

/** Stops the page's real-time frames; from now on `advance` moves its time. */
export async function holdClock(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__torvane?.clock.hold());
}

/**
 * Runs frames of `frameMs` until `ms` of page time have passed, one call into the page a frame: what a frame
 * sets off by a promise (the offline server's replies) then runs before the next frame, as it would in the
 * browser's own frame loop, and not after a whole batch of frames.
 */
export async function advance(page: Page, ms: number, frameMs = 20): Promise<void> {
  for (let left = ms; left > 0; left -= frameMs) {
    const f = Math.min(frameMs, left);
    await page.evaluate((f) => globalThis.__torvane?.clock.advance(f, f), f);
  }
}

/**
 * Advances page time in slices of `stepMs` until `read` gives a value that `ok` accepts; fails after
 * `maxMs` of page time. Loads from the network go on between slices in real time.
 */
export async function until<T>(
  page: Page,
  what: string,
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  maxMs = 20_000,
  stepMs = 100,
  paced = false,
): Promise<T> {
  let last: T = await read();
  for (let spent = 0; !ok(last); spent += stepMs) {
    if (spent >= maxMs)
      throw new Error(`${what}: not so after ${maxMs} ms of page time (last: ${JSON.stringify(last)})`);
    const started = Date.now();
    await advance(page, stepMs, Math.min(stepMs, 50));
    if (paced) await page.waitForTimeout(Math.max(0, stepMs - (Date.now() - started)));
    last = await read();
  }
  return last;
}

export async function untilScreen(page: Page, name: string, maxMs = 20_000): Promise<void> {
  await until(
    page,
    `screen ${name}`,
    () => screenName(page),
    (s) => s === name,
    maxMs,
  );
}

/** Waits (in page time) until exactly one node on the path is shown, and returns it. */
export async function untilNode(page: Page, path: string, maxMs = 20_000): Promise<SeamNode> {
  const found = await until(
    page,
    `one shown node at "${path}"`,
    () => find(page, path),
    (f) => f.length === 1,
    maxMs,
  );
  return found[0];
}

/** Waits until no node on the path is shown. */
export async function untilGone(page: Page, path: string, maxMs = 20_000): Promise<void> {
  await until(
    page,
    `nothing shown at "${path}"`,
    () => find(page, path),
    (f) => f.length === 0,
    maxMs,
  );
}

/**
 * Taps the middle of the node on the path once it shows, then lets 400 ms of page time pass: two taps at
 * the same page time would make a double tap, which skips animations.
 */
export async function press(game: GamePage, path: string, maxMs?: number): Promise<SeamNode> {
  const node = await untilNode(game.page, path, maxMs);
  await tapAt(game, node.x + node.width / 2, node.y + node.height / 2);
  await advance(game.page, 400, 50);
  return node;
}

/** Taps a point of the design, then lets 400 ms pass. */
export async function pressDesign(game: GamePage, x: number, y: number): Promise<void> {
  const p = await designToPage(game.page, x, y);
  await tapAt(game, p.x, p.y);
  await advance(game.page, 400, 50);
}

/**
 * Seeds the next fight, taps the button that enters it and waits until the fight stands behind its
 * pre-start task list, slowed, for the first press.
 */
export async function enterFight(game: GamePage, button: string, seed: number): Promise<void> {
  const page = game.page;
  await page.evaluate((s) => globalThis.__torvane?.seedNextFight(s), seed);
  await press(game, button);
  await untilScreen(page, 'views.FightView');
  // The entry's minimum loading time, in real time: the fight screen's pictures (loaded again at every
  // entry) are in before it ends, as on a phone, so the fight resets at its end. The fight then waits,
  // slowed, for the first press; looked for frame by frame, so that the press comes at the same fight
  // time in every run.
  await until(
    page,
    'the fight is ready',
    () => page.evaluate(() => globalThis.__torvane?.fight()?.fighting ?? false),
    (v) => v,
    10_000,
    20,
    true,
  );
  await untilNode(page, 'GameTaskDialog taskList');
}

/** Lets animations settle, then keeps a screenshot under test-results/screens/. */
export async function look(game: GamePage, name: string, settleMs = 600): Promise<void> {
  await advance(game.page, settleMs, 50);
  await shoot(game.page, name);
}

/** The touch session of each page: a finger put down by one `Finger` can be lifted by another. */
const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** One finger on the page: touch events on a touch screen, the mouse otherwise. */
export class Finger {
  constructor(private readonly game: GamePage) {}

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
    const page = this.game.page;
    let session = touchSessions.get(page);
    if (!session) {
      session = page.context().newCDPSession(page);
      touchSessions.set(page, session);
    }
    const cdp = await session;
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  }

  async down(x: number, y: number): Promise<void> {
    if (this.game.touch) await this.send('touchStart', x, y);
    else {
      await this.game.page.mouse.move(x, y);
      await this.game.page.mouse.down();
    }
  }

  async move(x: number, y: number): Promise<void> {
    if (this.game.touch) await this.send('touchMove', x, y);
    else await this.game.page.mouse.move(x, y);
  }

  async up(x: number, y: number): Promise<void> {
    if (this.game.touch) await this.send('touchEnd', x, y);
    else await this.game.page.mouse.up();
  }
}

/** The fight as the seam reads it, after `advanceMs` of page time in one frame. */
export async function fightNow(page: Page, advanceMs = 0): Promise<SeamFight | null> {
  return page.evaluate((ms) => {
    const seam = globalThis.__torvane;
    if (ms > 0) seam?.clock.advance(ms, ms);
    return seam?.fight() ?? null;
  }, advanceMs);
}

function roadView(f: SeamFight): RoadView {
  return {
    heroX: f.hero.x,
    heroBox: f.hero.box,
    road: f.road,
    lanes: f.lanes,
    fingerX: f.fingerX,
    monsters: f.monsters.map((m) => ({ ...m, key: 'm' + m.slot })),
    actions: f.actions.map((a) => ({ ...a, key: 'a' + a.slot })),
  };
}

/** How many of the task lists that wait for a press are shown. */
async function pressWaited(page: Page): Promise<number> {
  return (
    (await find(page, 'GameTaskDialog taskList')).length + (await find(page, 'PauseDialog taskList')).length
  );
}

/**
 * Waits in the page (in real time) until the fight's finger has left `from`, as a move reaches the page at
 * the browser's next input dispatch; then runs one frame of `ms` and gives the fight, or "stuck" when the
 * finger did not move within a second.
 */
async function lookAfterMove(page: Page, from: number, ms: number): Promise<SeamFight | null | 'stuck'> {
  return page.evaluate(
    ([from, ms]) =>
      new Promise<SeamFight | null | 'stuck'>((resolve) => {
        const seam = globalThis.__torvane;
        const started = performance.now();
        const check = (): void => {
          if ((seam?.fight()?.fingerX ?? NaN) === from) {
            if (performance.now() - started > 1000) resolve('stuck');
            else setTimeout(check, 1);
            return;
          }
          seam?.clock.advance(ms, ms);
          resolve(seam?.fight() ?? null);
        };
        check();
      }),
    [from, ms],
  );
}

/** Design px from the side edges that a steering thumb keeps (the fight's edge guard is 10). */
const EDGE = 30;

export interface Steering {
  /** The car's fire power against one target (what the dodger weighs a car it could shoot down by). */
  dps: number;
  /** Page ms between two looks at the road, one displayed frame (the finger moves once per look). */
  lookMs?: number;
  /** Stops steering (the finger stays down) when it says so; else steering ends with the fight. */
  stop?: (fight: SeamFight) => boolean;
  /** Page ms after which the fight counts as not won in time. */
  maxMs?: number;
  /** Road x the thumb aims at instead of dodging (to drive into harm on purpose). */
  aim?: (fight: SeamFight) => number | null;
}

/**
 * Puts the finger down in the lower middle of the fight's control area and steers the car by touch with the
 * dodger until the fight stops (won, lost or `stop`), then lifts the finger. Gives the last look at the road.
 */
export async function steer(game: GamePage, how: Steering): Promise<SeamFight> {
  const page = game.page;
  const look = how.lookMs ?? 40;
  const thumb = dodger(how.dps);
  const origin = await designToPage(page, 0, 0);
  const unit = (await designToPage(page, 100, 0)).x - origin.x;
  const toPageX = (x: number): number => origin.x + (x * unit) / 100;
  const y = (await designToPage(page, 0, 900)).y;
  let f = await fightNow(page, 0);
  if (!f) throw new Error('no fight to steer');
  const finger = new Finger(game);
  // The press in the middle starts the fight (or ends its slow motion); it is in once the task list that
  // waits for it has gone.
  let sent = Math.round(toPageX(360));
  await finger.down(sent, y);
  for (let i = 0; (await pressWaited(page)) > 0; i++) {
    if (i > 200) throw new Error('the fight did not take the press');
    await page.waitForTimeout(2);
  }
  let t = 0;
  const started = Date.now();
  const maxMs = how.maxMs ?? 300_000;
  // the finger's last move, sent while the page waits for it to arrive
  let moving: { from: number; sent: Promise<void> } | null = null;
  for (;;) {
    if (moving) {
      const [seen]: [SeamFight | null | 'stuck', void] = await Promise.all([
        lookAfterMove(page, moving.from, look),
        moving.sent,
      ]);
      if (seen === 'stuck') throw new Error(`the finger did not move from ${moving.from}`);
      f = seen;
      moving = null;
    } else f = await fightNow(page, look);
    t += look;
    if (!f || !f.fighting || f.heroDead || how.stop?.(f)) break;
    if (t > maxMs) throw new Error(`the fight was not over after ${maxMs} ms (score ${f.score})`);
    const view = roadView(f);
    const aim = how.aim?.(f);
    const wanted =
      aim === null || aim === undefined
        ? thumb(t, view)
        : f.fingerX + Math.max(-48, Math.min(48, aim - f.hero.x));
    // A finger near the screen's edge counts as lifted; a thumb stays clear of it.
    const next = Math.max(EDGE, Math.min(720 - EDGE, wanted));
    // Moves go in whole page pixels, as a touch screen reports them; each is waited for before the next
    // frame, so that it counts from that frame on in every run.
    const px = Math.round(toPageX(next));
    if (px !== sent) {
      sent = px;
      moving = { from: f.fingerX, sent: finger.move(px, y) };
    }
  }
  const realMs = Date.now() - started;
  console.log(
    `fight: ${t} ms of page time in ${realMs} ms`,
    JSON.stringify({ score: f?.score, dead: f?.heroDead, health: f?.hero.health, money: f?.money }),
  );
  if (!f) return (await fightNow(page, 0))!;
  // A stop keeps the finger down; a death lifts it, as the revival offer takes the next tap.
  if (f.fighting && !f.heroDead) return f;
  await finger.up(sent, y);
  return f;
}
