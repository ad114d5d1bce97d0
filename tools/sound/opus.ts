// Ogg Opus files (RFC 7845) from mono PCM: libopus (through opusscript) makes the packets, this file puts
// them in Ogg pages. Opus has no codebooks in its headers (a Vorbis file carries about 3 KB of them), which
// is most of a short sound's size, and it sounds better than Vorbis at a phone speaker's bitrates.
import OpusScript from 'opusscript';

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

function crc32(b: Buffer): number {
  let crc = 0;
  for (let i = 0; i < b.length; i++) crc = ((crc << 8) ^ CRC[((crc >>> 24) ^ b[i]) & 0xff]) >>> 0;
  return crc;
}

class OggWriter {
  private pages: Buffer[] = [];
  private seq = 0;
  constructor(private serial: number) {}

  /** One page holding whole packets; `granule` is the position after its last packet. */
  page(packets: Buffer[], granule: number, flags: number): void {
    const lacing: number[] = [];
    for (const p of packets) {
      let n = p.length;
      while (n >= 255) {
        lacing.push(255);
        n -= 255;
      }
      lacing.push(n);
    }
    if (lacing.length > 255) throw new Error('ogg page: too many segments');
    const head = Buffer.alloc(27 + lacing.length);
    head.write('OggS', 0, 'latin1');
    head[5] = flags;
    head.writeBigInt64LE(BigInt(granule), 6);
    head.writeUInt32LE(this.serial, 14);
    head.writeUInt32LE(this.seq++, 18);
    head[26] = lacing.length;
    lacing.forEach((l, i) => (head[27 + i] = l));
    const page = Buffer.concat([head, ...packets]);
    page.writeUInt32LE(crc32(page), 22);
    this.pages.push(page);
  }

  bytes(): Buffer {
    return Buffer.concat(this.pages);
  }
}

// the encoder's look-ahead at 48 kHz for the audio application (2.5 ms + 4 ms), which a decoder skips
const PRE_SKIP = 312;
const FRAME_MS = 20;
const OPUS_SET_VBR = 4006;
const OPUS_SET_COMPLEXITY = 4010;
const OPUS_SET_SIGNAL = 4024;
const OPUS_SIGNAL_MUSIC = 3002;

export interface OpusOptions {
  /** the rate of `pcm`: one of Opus' own rates (8, 12, 16, 24 or 48 kHz) */
  rate: 8000 | 12000 | 16000 | 24000 | 48000;
  /** target bits per second (variable bitrate) */
  bitrate: number;
  /** stream serial number: fixed, so a run writes the same bytes */
  serial: number;
}

/** A mono Ogg Opus file of `pcm` (-1..1); the last page's granule trims the padding of the last frame. */
export function encodeOggOpus(pcm: Float32Array, o: OpusOptions): Buffer {
  const enc = new OpusScript(o.rate, 1, OpusScript.Application.AUDIO);
  try {
    enc.setBitrate(o.bitrate);
    enc.encoderCTL(OPUS_SET_VBR, 1);
    enc.encoderCTL(OPUS_SET_COMPLEXITY, 10);
    enc.encoderCTL(OPUS_SET_SIGNAL, OPUS_SIGNAL_MUSIC);
    const per48 = 48000 / o.rate;
    const frame = (o.rate * FRAME_MS) / 1000;
    // enough frames to push the look-ahead's worth of the end through the encoder
    const total = Math.ceil((pcm.length + PRE_SKIP / per48) / frame) * frame;
    const s16 = Buffer.alloc(total * 2);
    for (let i = 0; i < pcm.length; i++)
      s16.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(pcm[i] * 32767))), i * 2);

    const ogg = new OggWriter(o.serial);
    const head = Buffer.alloc(19);
    head.write('OpusHead', 0, 'latin1');
    head[8] = 1; // version
    head[9] = 1; // channels
    head.writeUInt16LE(PRE_SKIP, 10);
    head.writeUInt32LE(o.rate, 12); // the input's rate, for information
    ogg.page([head], 0, 0x02);
    const vendor = Buffer.from('libopus', 'latin1');
    const tags = Buffer.alloc(8 + 4 + vendor.length + 4);
    tags.write('OpusTags', 0, 'latin1');
    tags.writeUInt32LE(vendor.length, 8);
    vendor.copy(tags, 12);
    ogg.page([tags], 0, 0);

    const end = PRE_SKIP + pcm.length * per48;
    let granule = 0;
    let batch: Buffer[] = [];
    let segments = 0;
    for (let at = 0; at < total; at += frame) {
      const packet = Buffer.from(enc.encode(s16.subarray(at * 2, (at + frame) * 2), frame));
      const segs = Math.floor(packet.length / 255) + 1;
      if (segments + segs > 255) {
        ogg.page(batch, granule, 0);
        batch = [];
        segments = 0;
      }
      batch.push(packet);
      segments += segs;
      granule += frame * per48;
    }
    ogg.page(batch, Math.min(granule, end), 0x04);
    return ogg.bytes();
  } finally {
    enc.delete();
  }
}
