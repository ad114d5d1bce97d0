import { beforeEach, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { RecordingSoundBackend, SoundManager as EngineSound } from '../../engine/sound.ts';
import { fakeFont } from '../../components/testing/fonts.ts';
import { flush, linkRecord, shippedTables, useScreenFixture, type FakeMain } from './screens.ts';

/** Every table the upgrade screens read, as shipped. */
const upgradeTables = shippedTables(
  'Common',
  'Hero',
  'Strengthen',
  'Model',
  'Weapon',
  'Item',
  'Summon',
  'SumonShopSet',
  'Language',
);

/** The picture fonts of the upgrade screens, one glyph per character. */
function upgradeFonts(): void {
  for (const font of ['nowLevelNum', 'maxLevelNum', 'topBarNum', 'garageLevelNum', 'garageLevelDiamondNum'])
    fakeFont(font, '0123456789pd', 10, 20);
}

/** What the upgrade screens' tests hold: the fake main controller and the upload mask it made. */
export interface UpgradeFixture {
  main: FakeMain;
  mask: { visible: boolean };
}

/**
 * The screen fixture with the shipped upgrade tables and fonts, an upload mask the test can
 * look at, and a record whose uploads go to the fake server with nothing marked yet.
 */
export function useUpgradeFixture(): UpgradeFixture {
  const fixture = {} as UpgradeFixture;
  useScreenFixture((f) => (fixture.main = f), 0, upgradeTables);
  beforeEach(() => {
    upgradeFonts();
    const mask = { visible: false };
    fixture.mask = mask;
    fixture.main.makeUploadMask = vi.fn(() => mask);
    linkRecord(fixture.main);
    UserData.instance.setUserData({});
  });
  return fixture;
}

/** The game server accepts every upload sent so far. */
export async function acceptUploads(main: FakeMain): Promise<void> {
  for (const s of main.server.sent.splice(0)) s.resolve({ Code: 1 });
  await flush();
}

/** Records the sounds played from now on; the returned function lists their file names. */
export function recordSounds(): () => string[] {
  const backend = new RecordingSoundBackend();
  EngineSound.setBackend(backend);
  return () => backend.calls.filter((c) => c.op === 'play').map((c) => c.url.replace(/^.*\//, ''));
}
