// `npm run gen:sound`: synthesises the interface and fight sounds and the menu and chapter music, each written
// as .mp3 and .ogg (mono, 22.05 kHz) under assets/res/sound/ and assets/res/music/. Deterministic.
import { mkdirSync, readFileSync, readdirSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { RATE, type Buf } from './synth';
import { SFX } from './sfx';
import { chapterStyles, compose, menuStyles } from './music';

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

const mp3 = await createMp3Encoder();
const ogg = await createOggEncoder();
function encode(rel: string, b: Buf, music: boolean): void {
  mp3.configure({ sampleRate: RATE, channels: 1, bitrate: music ? 32 : 48 });
  save(`${rel}.mp3`, run(mp3, b.d));
  ogg.configure({ sampleRate: RATE, channels: 1, vbrQuality: music ? 0 : 2 });
  save(`${rel}.ogg`, run(ogg, b.d));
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
console.log(`${written.size} sound files in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
