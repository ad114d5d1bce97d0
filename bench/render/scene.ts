// The fight-like bench scene as plain numbers, stepped the same way for every renderer under test.
export const W = 720;
export const H = 1280;
export const ROAD_TILE_H = 640;
export const CAR_COUNT = 60;
export const SHOT_COUNT = 300;
export const PARTICLE_COUNT = 30;
export const STRIP_COUNT = 4;
export const STRIP_DIGITS = 8;

/**
 * Keeps one 32-bit state in the closure; each call moves it on and scrambles a copy. Values depend
 * on the seed and on how many calls came before, so an added or reordered draw shifts all later
 * ones.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift turns a possibly negative 32-bit result into 0 to 4294967295, so the
    // quotient is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Car {
  frame: string;
  x: number;
  y: number;
  vy: number;
  rotation: number;
  spin: number;
}

export interface Shot {
  frame: string;
  additive: boolean;
  x: number;
  y: number;
  vy: number;
}

export interface Spark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  scale: number;
  alpha: number;
}

export interface Strip {
  x: number;
  y: number;
  value: number;
  step: number;
  text: string;
}

export interface ClipTile {
  x: number;
  y: number;
}

export interface Scene {
  frame: number;
  /** Scroll offsets of the road and of its lane marks. */
  road: number;
  marks: number;
  cars: Car[];
  shots: Shot[];
  sparks: Spark[];
  strips: Strip[];
  panel9: { x: number; y: number; w: number; h: number; grid: number };
  clip: { x: number; y: number; w: number; h: number; scroll: number; tiles: ClipTile[] };
}

export function makeScene(seed = 20270101): Scene {
  const rnd = mulberry32(seed);
  const cars: Car[] = [];
  for (let i = 0; i < CAR_COUNT; i++) {
    cars.push({
      frame: `car${i % 4}.png`,
      x: 60 + rnd() * (W - 120),
      y: rnd() * H,
      vy: 1 + rnd() * 4,
      rotation: rnd() * 360,
      spin: (rnd() - 0.5) * 6,
    });
  }
  const shots: Shot[] = [];
  for (let i = 0; i < SHOT_COUNT; i++) {
    shots.push({
      frame: `shot${i % 2}.png`,
      additive: i % 2 === 1,
      x: rnd() * W,
      y: rnd() * H,
      vy: -(8 + rnd() * 10),
    });
  }
  const sparks: Spark[] = [];
  // The age draw is an argument, so it runs before the draws inside newSpark. Ages below 40
  // against lives of 30 to 60 spread the respawns; a spark that starts past its life is renewed on
  // the first step.
  for (let i = 0; i < PARTICLE_COUNT; i++) sparks.push(newSpark(rnd, { x: 0, y: 0 } as Spark, rnd() * 40));
  const strips: Strip[] = [];
  for (let i = 0; i < STRIP_COUNT; i++) {
    strips.push({
      x: 30 + (i % 2) * 380,
      y: 30 + Math.floor(i / 2) * 60,
      value: Math.floor(rnd() * 1e6),
      step: 1 + i * 37,
      text: '',
    });
  }
  const tiles: ClipTile[] = [];
  for (let i = 0; i < 24; i++) tiles.push({ x: (i % 6) * 70 - 30, y: Math.floor(i / 6) * 70 - 20 });
  const scene: Scene = {
    frame: 0,
    road: 0,
    marks: 0,
    cars,
    shots,
    sparks,
    strips,
    panel9: { x: 160, y: 900, w: 400, h: 220, grid: 30 },
    clip: { x: 420, y: 560, w: 260, h: 240, scroll: 0, tiles },
  };
  // Respawned sparks go on with this generator from where the draws above left off. The module
  // holds one such variable, so stepScene draws from the scene made last.
  sparkRnd = rnd;
  for (const s of strips) s.text = String(s.value).padStart(STRIP_DIGITS, '0');
  return scene;
}

let sparkRnd = mulberry32(1);

/**
 * Rewrites the given object in place, so a respawn needs no new object and the spark keeps its
 * place in the array.
 */
function newSpark(rnd: () => number, s: Spark, age = 0): Spark {
  const a = rnd() * Math.PI * 2;
  const v = 1 + rnd() * 3;
  s.x = W / 2 + (rnd() - 0.5) * 40;
  s.y = 700 + (rnd() - 0.5) * 40;
  s.vx = Math.cos(a) * v;
  s.vy = Math.sin(a) * v;
  s.life = 30 + rnd() * 30;
  s.age = age;
  s.scale = 1;
  s.alpha = 1;
  return s;
}

/** One frame of movement. Deterministic: the same seed gives the same frames for every renderer. */
export function stepScene(s: Scene): void {
  s.frame++;
  s.road = (s.road + 6) % ROAD_TILE_H;
  s.marks = (s.marks + 14) % ROAD_TILE_H;
  for (const c of s.cars) {
    c.y += c.vy;
    // A car at 1362 goes to -78: subtracting the full span of 1440 keeps the overshoot instead of
    // snapping to the edge.
    if (c.y > H + 80) c.y -= H + 160;
    c.rotation = (c.rotation + c.spin) % 360;
  }
  for (const b of s.shots) {
    b.y += b.vy;
    if (b.y < -40) b.y += H + 80;
  }
  for (const p of s.sparks) {
    p.age++;
    // A renewed spark has age 0 and still moves below. Testing before the division keeps t under
    // 1, so scale stays above 0.2 and alpha above 0.
    if (p.age >= p.life) newSpark(sparkRnd, p);
    p.x += p.vx;
    p.y += p.vy;
    const t = p.age / p.life;
    p.scale = 1 - 0.8 * t;
    p.alpha = 1 - t;
  }
  for (const st of s.strips) {
    // Wrapping at 1e8 keeps the text at eight digits: 99999990 plus 38 becomes 28, shown as
    // 00000028.
    st.value = (st.value + st.step) % 1e8;
    st.text = String(st.value).padStart(STRIP_DIGITS, '0');
  }
  s.clip.scroll = (s.clip.scroll + 1) % 70;
}
