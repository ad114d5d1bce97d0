// `npm run gen:sound`: synthesises the interface and fight sounds and the menu and chapter music, each written
// as .mp3 and .ogg (mono) under assets/res/sound/ and assets/res/music/. Deterministic.
// Rates fit for a phone's speaker, which gives little above 8 kHz: music 16 kHz (MP3 16 kbit/s, Vorbis at
// its lowest quality), sounds 22.05 kHz for their attacks (MP3 24 kbit/s, Vorbis at its lowest quality).
import { mkdirSync, readFileSync, readdirSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import libsamplerate from '@alexanderolsen/libsamplerate-js';
import { RATE, type Buf } from './synth.ts';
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

type Enc = Awaited<ReturnType<typeof createMp3Encoder>> | Awaited<ReturnType<typeof createOggEncoder>>;
function run(enc: Enc, pcm: Float32Array): Uint8Array {
  const chunks: Uint8Array[] = [];
  const step = 8192;
  for (let i = 0; i < pcm.length; i += step) chunks.push(enc.encode([pcm.subarray(i, i + step)]).slice());
  chunks.push(enc.finalize().slice());
  return Buffer.concat(chunks);
}

// Vorbis streams get a random serial number; a fixed one (and each page's checksum redone) keeps the
// files the same from run to run
const OGG_CRC = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();
function fixOgg(buf: Uint8Array, serial: number): Uint8Array {
  const b = Buffer.from(buf);
  let o = 0;
  while (o + 27 <= b.length && b.toString('latin1', o, o + 4) === 'OggS') {
    const nseg = b[o + 26];
    let body = 0;
    for (let i = 0; i < nseg; i++) body += b[o + 27 + i];
    const end = o + 27 + nseg + body;
    b.writeUInt32LE(serial, o + 14);
    b.writeUInt32LE(0, o + 22);
    let crc = 0;
    for (let i = o; i < end; i++) crc = ((crc << 8) ^ OGG_CRC[((crc >>> 24) ^ b[i]) & 0xff]) >>> 0;
    b.writeUInt32LE(crc, o + 22);
    o = end;
  }
  return b;
}
let serial = 0x746f7276;

const MUSIC_RATE = 16000;
const mp3 = await createMp3Encoder();
const ogg = await createOggEncoder();
const toMusicRate = await libsamplerate.create(1, RATE, MUSIC_RATE, {
  converterType: libsamplerate.ConverterType.SRC_SINC_BEST_QUALITY,
});
function encode(rel: string, b: Buf, music: boolean): void {
  mp3.configure({
    sampleRate: RATE,
    channels: 1,
    bitrate: music ? 16 : 24,
    outputSampleRate: music ? MUSIC_RATE : RATE,
  });
  save(`${rel}.mp3`, run(mp3, b.d));
  const pcm = music ? toMusicRate.simple(b.d) : b.d;
  ogg.configure({ sampleRate: music ? MUSIC_RATE : RATE, channels: 1, vbrQuality: -1 });
  save(`${rel}.ogg`, fixOgg(run(ogg, pcm), serial++));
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
toMusicRate.destroy();
console.log(`${written.size} sound files in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
