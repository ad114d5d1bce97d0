// Music: seeded little compositions. Each track has a key, a chord progression, a lead melody built from
// chord tones and scale steps, a bass line, chords or arpeggios and drums. Chapter tracks loop seamlessly
// (tails wrap to the start). Menu tracks are short cues that play once and end on the tonic; the home screen
// plays them one after another in random order, so all seven share one key and tempo and any order flows on
// as one piece.
import { Buf, hat, kick, midi, play, snare, tone, type Wave } from './synth.ts';
import { Rng } from '../art/lib/rand.ts';

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
// progressions as scale degrees (0-based)
const PROG_MAJOR = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [3, 4, 0, 5],
  [0, 3, 4, 4],
  [5, 3, 0, 4],
];
const PROG_MINOR = [
  [0, 5, 2, 6],
  [0, 3, 6, 2],
  [0, 6, 5, 4],
  [0, 3, 4, 0],
  [5, 6, 0, 0],
];

export interface TrackStyle {
  seed: string;
  bpm: number;
  minor: boolean;
  root: number; // midi note of the key's tonic (around 57..64)
  energy: 0 | 1 | 2; // drums and bass density
  lead: Wave;
  bars: number; // multiple of 4
  barsPerChord: 1 | 2;
  loop: boolean;
}

function chordNotes(scale: number[], root: number, deg: number): number[] {
  const at = (d: number) => root + scale[((d % 7) + 7) % 7] + 12 * Math.floor(d / 7);
  return [at(deg), at(deg + 2), at(deg + 4)];
}

const RHYTHMS = [
  [1, 0, 1, 0, 1, 0, 1, 1],
  [1, 0, 0, 1, 0, 0, 1, 0],
  [1, 1, 1, 0, 1, 0, 1, 0],
  [1, 0, 1, 1, 0, 1, 1, 0],
  [1, 0, 0, 0, 1, 0, 1, 0],
  [1, 1, 0, 1, 1, 0, 1, 0],
];

export function compose(st: TrackStyle): Buf {
  const r = new Rng(st.seed);
  const scale = st.minor ? MINOR : MAJOR;
  const prog = r.pick(st.minor ? PROG_MINOR : PROG_MAJOR);
  const beat = 60 / st.bpm;
  const bar = beat * 4;
  const eighth = beat / 2;
  const len = st.bars * bar;
  // a cue rings out briefly: the next one follows as soon as it ends
  const tail = st.loop ? 0 : 0.5;
  const b = new Buf(len + tail);
  const loop = st.loop;
  const put = (at: number, v: { dur: number; f: (t: number) => number }, g: number) =>
    play(b, at, v, g, loop);

  // a two-bar melody motif per chord of a progression
  let deg = 7 + r.int(0, 4);
  let dir = 1;
  const makeMotifs = (pr: number[]): number[][][] => {
    const motifs: number[][][] = [];
    for (let c = 0; c < 4; c++) {
      const ch = pr[c];
      const bars: number[][] = [];
      for (let k = 0; k < 2; k++) {
        const rh = r.pick(RHYTHMS);
        const notes: number[] = [];
        for (let i = 0; i < 8; i++) {
          if (!rh[i]) {
            notes.push(-1);
            continue;
          }
          if (r.next() < 0.3) dir = -dir;
          if (i === 0 || i === 4) {
            // strong beats land on a chord tone a step or two along the current direction
            const target = deg + dir * r.int(1, 3);
            const tones = [ch, ch + 2, ch + 4, ch + 7, ch + 9, ch + 11, ch + 14];
            deg = tones.reduce(
              (best, t) => (Math.abs(t - target) < Math.abs(best - target) ? t : best),
              tones[0],
            );
          } else {
            deg += dir * r.pick([1, 1, 2, 1, 3]);
          }
          if (deg > 14) {
            deg = 13;
            dir = -1;
          }
          if (deg < 5) {
            deg = 6;
            dir = 1;
          }
          notes.push(deg);
        }
        bars.push(notes);
      }
      motifs.push(bars);
    }
    return motifs;
  };
  // form: A A B A over 16 bars (A A B over 12): the B part moves to the progression's other chords
  const progB = [prog[2], prog[3], prog[0], (prog[1] + 5) % 7];
  const motifsA = makeMotifs(prog);
  const motifsB = makeMotifs(progB);
  const partOf = (barI: number) => (barI >= 8 && barI < 12 ? 'B' : 'A');
  const noteOf = (d: number) => st.root + scale[((d % 7) + 7) % 7] + 12 * Math.floor(d / 7);

  for (let barI = 0; barI < st.bars; barI++) {
    const t0 = barI * bar;
    const cIdx = Math.floor(barI / st.barsPerChord) % 4;
    const part = partOf(barI);
    const second = barI >= st.bars / 2;
    const last = !st.loop && barI === st.bars - 1;
    // a cue's last bar rests on the tonic chord
    const ch = chordNotes(scale, st.root, last ? 0 : (part === 'B' ? progB : prog)[cIdx]);
    // chords: soft pad (calm) or stabs (energetic)
    if (st.energy === 0) {
      for (const n of ch)
        put(
          t0,
          tone({ f0: midi(n), wave: 'tri', len: bar * 0.95, a: 0.08, d: 0.3, s: 0.6, r: 0.3, cut: 1800 }),
          0.11,
        );
      for (let i = 0; i < 8; i++)
        put(
          t0 + i * eighth,
          tone({ f0: midi(ch[i % 3] + 12), wave: 'sine', len: eighth * 0.7, d: 0.1, s: 0.3, r: 0.1 }),
          0.1,
        );
    } else {
      for (let i = 0; i < 4; i++)
        for (const n of ch)
          put(
            t0 + i * beat + (st.energy === 2 ? eighth : 0),
            tone({ f0: midi(n), wave: 'saw', len: eighth * 0.5, d: 0.06, s: 0.3, r: 0.06, cut: 2200 }),
            0.06,
          );
      for (let i = 0; i < 8; i++)
        put(
          t0 + i * eighth,
          tone({
            f0: midi(ch[(i * 2) % 3] + 12),
            wave: 'pulse25',
            len: eighth * 0.45,
            d: 0.05,
            s: 0.3,
            r: 0.05,
            cut: 3000,
          }),
          0.045,
        );
    }
    // bass
    const bassRoot = ch[0] - 24;
    const pattern =
      st.energy === 2
        ? [0, 0, 12, 0, 0, 0, 12, 7]
        : st.energy === 1
          ? [0, -1, 0, 7, 0, -1, 12, 7]
          : [0, -1, -1, -1, 7, -1, -1, -1];
    pattern.forEach((p, i) => {
      if (p < 0) return;
      put(
        t0 + i * eighth,
        tone({
          f0: midi(bassRoot + p),
          wave: st.energy ? 'saw' : 'tri',
          len: eighth * (st.energy ? 0.7 : 3.5),
          d: 0.08,
          s: 0.5,
          r: 0.06,
          cut: st.energy ? 700 : 900,
        }),
        st.energy ? 0.32 : 0.34,
      );
    });
    // drums
    {
      for (let i = 0; i < 8; i++) {
        const t = t0 + i * eighth;
        const kickHere =
          st.energy === 2 ? i % 2 === 0 : st.energy === 1 ? i === 0 || i === 3 || i === 4 : i === 0;
        if (kickHere && !(last && i > 4)) put(t, kick(), st.energy ? 0.55 : 0.4);
        if ((i === 2 || i === 6) && (st.energy > 0 || i === 6))
          put(t, snare(barI * 8 + i), st.energy ? 0.38 : 0.2);
        if (st.energy > 0 || i % 2 === 1)
          put(t, hat(barI * 8 + i, st.energy === 2 && i % 2 === 1), st.energy ? 0.16 : 0.08);
      }
      if (st.energy === 2 && barI % 4 === 3)
        for (let i = 0; i < 4; i++) put(t0 + bar - beat + i * (beat / 4), snare(900 + barI * 4 + i), 0.22);
    }
    // lead
    if (!last) {
      const notes = (part === 'B' ? motifsB : motifsA)[cIdx][barI % 2];
      notes.forEach((d, i) => {
        if (d < 0) return;
        let dd = d;
        if (second && i === 7 && r.next() < 0.5) dd += r.pick([-1, 1, 2]);
        let held = 1;
        while (i + held < 8 && notes[i + held] < 0) held++;
        const n = noteOf(dd) + (second && st.energy === 2 ? 12 : 0);
        put(
          t0 + i * eighth,
          tone({
            f0: midi(n),
            wave: st.lead,
            len: eighth * held * 0.85,
            a: 0.01,
            d: 0.08,
            s: 0.6,
            r: 0.08,
            vib: held > 1 ? 0.006 : 0,
            cut: 3800,
          }),
          0.3,
        );
      });
    } else {
      put(
        t0,
        tone({
          f0: midi(noteOf(7)),
          wave: st.lead,
          len: bar * 0.8,
          d: 0.2,
          s: 0.5,
          r: 0.8,
          vib: 0.006,
          cut: 3500,
        }),
        0.2,
      );
      for (const n of chordNotes(scale, st.root, 0))
        put(
          t0,
          tone({ f0: midi(n), wave: 'tri', len: bar * 0.8, a: 0.02, d: 0.3, s: 0.5, r: 1.2, cut: 2000 }),
          0.12,
        );
    }
  }
  b.echo(beat * 0.75, 0.3, 0.18, loop);
  b.soft(1.4).normalize(0.85);
  if (!loop) b.fadeEdges(0.002, 0.4);
  return b;
}

const LEADS: Wave[] = ['square', 'pulse25', 'tri', 'saw'];
export function menuStyles(): TrackStyle[] {
  return Array.from({ length: 7 }, (_, i) => ({
    seed: `menu${i + 1}`,
    bpm: 120,
    minor: false,
    root: 60,
    energy: (i % 2 === 0 ? 0 : 1) as 0 | 1,
    lead: LEADS[(i + 2) % 4] === 'saw' ? 'tri' : LEADS[(i + 2) % 4],
    bars: 4,
    barsPerChord: 1,
    loop: false,
  }));
}
export function chapterStyles(n = 12): TrackStyle[] {
  return Array.from({ length: n }, (_, i) => ({
    seed: `chapter${i + 1}`,
    bpm: 128 + ((i * 5) % 24),
    minor: i % 2 === 0,
    root: 55 + ((i * 7) % 10),
    energy: (i % 3 === 1 ? 1 : 2) as 1 | 2,
    lead: LEADS[i % 4],
    bars: 16,
    barsPerChord: 2,
    loop: true,
  }));
}
