// `npm run gen:sound`: synthesises the interface and fight sounds and the menu and chapter music, each written
// as .mp3 and .ogg (mono) under assets/res/sound/ and assets/res/music/. Deterministic.
// Rates fit for a phone's speaker, which gives little above 8 kHz: MP3 at 16 kbit/s (music at 16 kHz, sounds
// at 22.05 kHz for their attacks); the .ogg form is Opus (music 10 kbit/s, sounds 12 kbit/s), which
// Chromium's Web Audio decodes, the browser of the app shell that plays it.
import { mkdirSync, readFileSync, readdirSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createMp3Encoder } from 'wasm-media-encoders';
import libsamplerate from '@alexanderolsen/libsamplerate-js';
import { RATE, type Buf } from './synth.ts';
import { encodeOggOpus } from './opus.ts';
import { SFX } from './sfx.ts';
import { chapterStyles, compose, menuStyles } from './music.ts';

const ASSETS = join(import.meta.dirname, '..', '..', 'assets');
const written = new Set<string>();

function save(rel: string, data: Uint8Array): void {
  const p = join(ASSETS, rel);
  mkdirSync(dirname(p), { recursive: true });
  const buf = Buffer.from(data);
  if (!existsSync(p) || !readFileSync(p).equals(buf)) writeFileSync(p, buf);
  written.add(rel);
}

type Enc = Awaited<ReturnType<typeof createMp3Encoder>>;
function run(enc: Enc, pcm: Float32Array): Uint8Array {
  const chunks: Uint8Array[] = [];
  const step = 8192;
  for (let i = 0; i < pcm.length; i += step) chunks.push(enc.encode([pcm.subarray(i, i + step)]).slice());
  chunks.push(enc.finalize().slice());
  return Buffer.concat(chunks);
}

let serial = 0x746f7276;

const MUSIC_RATE = 16000;
const mp3 = await createMp3Encoder();
// Opus codes at most 12 kHz of bandwidth from 24 kHz
const OPUS_RATE = 24000;
const toOpusRate = await libsamplerate.create(1, RATE, OPUS_RATE, {
  converterType: libsamplerate.ConverterType.SRC_SINC_BEST_QUALITY,
});
function encode(rel: string, b: Buf, music: boolean): void {
  mp3.configure({
    sampleRate: RATE,
    channels: 1,
    bitrate: 16,
    outputSampleRate: music ? MUSIC_RATE : RATE,
  });
  save(`${rel}.mp3`, run(mp3, b.d));
  const bitrate = music ? 10_000 : 12_000;
  save(`${rel}.ogg`, encodeOggOpus(toOpusRate.simple(b.d), { rate: OPUS_RATE, bitrate, serial: serial++ }));
}

const t0 = Date.now();
for (const [name, make] of Object.entries(SFX)) {
  const b = make();
  b.normalize(0.9);
  b.fadeEdges(0.001, name.endsWith('Loop') ? 0 : 0.01);
  encode(`res/sound/${name.startsWith('UI') ? 'common' : 'fightCore'}/${name}`, b, false);
}
menuStyles().forEach((st, i) =>
  encode(`res/music/common/Music_Menu${String(i + 1).padStart(2, '0')}`, compose(st), true),
);
chapterStyles().forEach((st, i) =>
  encode(`res/music/fightCore/Music_Chapter${String(i + 1).padStart(2, '0')}`, compose(st), true),
);

// files of the sound folders that this run no longer writes
for (const dir of ['res/sound', 'res/music']) {
  const walk = (rel: string): void => {
    const p = join(ASSETS, rel);
    if (!existsSync(p)) return;
    for (const e of readdirSync(p, { withFileTypes: true })) {
      const r = `${rel}/${e.name}`;
      if (e.isDirectory()) walk(r);
      else if (!written.has(r)) rmSync(join(ASSETS, r));
    }
  };
  walk(dir);
}
toOpusRate.destroy();
console.log(`${written.size} sound files in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
