import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setAppHost, type AppHost, type TopBar } from '../../app/AppHost.ts';
import { UserData, type UserDataAppLink } from '../../app/UserData.ts';
import type { GameServer, ServerReply } from '../../app/ServerLogic.ts';
import { commonRow, heroRows, loadFixtureTables } from '../../app/testing/tables.ts';
import type { ManagedView } from '../../app/ViewController.ts';
import { DataController } from '../../battle/DataController.ts';
import { ManualClock, setClock } from '../../engine/clock.ts';
import { Timer, timer } from '../../engine/timer.ts';
import { Config } from '../../foundation/Config.ts';
import type { Node } from '../../engine/display/node.ts';
import { stage } from '../../engine/display/stage.ts';
import { Box } from '../../engine/ui/box.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { fakeFont } from '../../components/testing/fonts.ts';

/** What a picture-font strip shows, as its characters. */
export const glyphs = (m: { mContentArr: readonly string[] }): string =>
  m.mContentArr.map((f) => f.replace('.png', '')).join('');

/** What the strip a box holds as its first child shows. */
export const boxGlyphs = (box: { children: readonly unknown[] }): string =>
  glyphs(box.children[0] as { mContentArr: string[] });

/** For tests: a game server whose replies the test gives by hand. */
export class HeldServer implements GameServer {
  readonly sent: {
    url: string;
    body: any;
    resolve: (r: ServerReply) => void;
    reject: (e: unknown) => void;
  }[] = [];

  request(url: string, param?: Record<string, unknown> | null): Promise<ServerReply> {
    return new Promise((resolve, reject) => {
      this.sent.push({ url, body: JSON.parse(JSON.stringify(param ?? null)), resolve, reject });
    });
  }
}

/**
 * For tests: the main controller as the views see it (their host, and the record's link), recording every
 * call. A per-fight state stands ready on the fixture's record; no fight timer, top bar or server time yet.
 */
export function fakeMain() {
  const viewBox = new Box();
  viewBox.size(720, 1280);
  const main = {
    viewBox,
    effectTimer: new Timer(),
    server: new HeldServer(),
    guide: { setBtn: vi.fn(), addSprite: vi.fn(), show: vi.fn(), showComp: vi.fn(), pass: vi.fn() },
    viewController: {
      changeViewState: vi.fn(),
      getView: vi.fn((_name: string): ManagedView | undefined => undefined),
    },
    dataController: new DataController({
      tables: Parameters.instance,
      player: UserData.instance,
      bus: EventCenter.instance,
      random: { next: () => 0.5 },
      logger: { log() {}, console() {} },
      getFightBoxSize: () => Config.renderSize,
    }),
    fightTimer: undefined as Timer | undefined,
    topBarView: undefined as TopBar | undefined,
    nowServerTime: undefined as number | undefined,
    playHomeMusic: vi.fn(),
    changeBackGroundImage: vi.fn(),
    showTopBarView: vi.fn(),
    showLoadingDialog: vi.fn(),
    showReconnectDialog: vi.fn(),
    checkGasIsEnough: vi.fn(() => true),
    checkGasIsFull: vi.fn(() => false),
    goFight: vi.fn(),
    showCantAffordDialog: vi.fn(),
    reward: vi.fn(),
    makeUploadMask: (): { visible: boolean } => ({ visible: false }),
  } satisfies AppHost & UserDataAppLink;
  return main;
}

export type FakeMain = ReturnType<typeof fakeMain>;

/** Registers the fake as the views' main controller. */
export function installHost(main: FakeMain): void {
  setAppHost(main);
}

/** Links the record's uploads to the fake main controller. */
export function linkRecord(main: FakeMain): void {
  UserData.app = main;
}

/** Puts a screen on a stage-sized parent, as the screen manager places it, so its lists get their height. */
export function onStage<T extends Node>(view: T): T {
  const parent = new Box();
  parent.size(720, 1280);
  parent.addChild(view);
  return view;
}

/** A tap on the stage at the middle of a node, so it goes through the hit test a finger's would. */
export function tapMiddle(node: Node): void {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 }, true);
  stage.input.click(p.x, p.y);
}

export const flush = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

/** For tests: every picture font of the home group, with the digits and the symbol glyphs. */
export function fakeHomeFonts(): void {
  for (const name of Object.keys(Config.fontResource.beforeHome)) fakeFont(name, '0123456789pcsmhd+');
}

/** The texts of the shipped game tables of these names ("Level" gives "Level.json"). */
export function shippedTables(...names: string[]): Record<string, string> {
  const dir = fileURLToPath(new URL('../../../assets/json/', import.meta.url));
  return Object.fromEntries(names.map((n) => [n + '.json', readFileSync(dir + n + '.json', 'utf8')]));
}

/**
 * The hooks the screen tests share: the fixture tables, a manual clock at `start`, a fresh record and a
 * fresh fake main controller, registered as the views' host and handed to `take`, a quiet console.
 * `tables` adds or replaces fixture tables (file name to rows).
 * A file's own hooks run after these before each test and before these after it.
 */
export function useScreenFixture(
  take: (main: FakeMain) => void,
  start = 0,
  tables: Record<string, unknown> = {},
): void {
  beforeAll(async () => {
    await loadFixtureTables({ 'Common.json': [commonRow], 'Hero.json': heroRows, ...tables });
  });
  beforeEach(() => {
    setClock(new ManualClock(start));
    timer.reset();
    UserData.reset();
    UserData.app = null;
    const main = fakeMain();
    installHost(main);
    take(main);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    EventCenter.instance.offAll();
    setAppHost(null);
    UserData.app = null;
    vi.restoreAllMocks();
  });
}
