// The shipped builds carry nothing of the browser tests' seam: not its global, its module or its names. A
// build with the seam on shows that the search finds them.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildGame, type BuildOptions } from './setup/served.ts';

/** What the seam leaves in a build: its global, its module's name, names of its calls. */
const TRACES = ['__torvane', 'testSeam', 'installTestSeam', 'seedNextFight', 'setRecord'];

const KINDS: Record<string, BuildOptions> = {
  web: {},
  store: { store: true },
  'web with the seam': { seam: true },
};
const built: Record<string, string> = {};

beforeAll(async () => {
  // one after another: a build reads its kind from the environment
  for (const [kind, options] of Object.entries(KINDS)) built[kind] = await buildGame(options);
}, 120_000);

afterAll(() => {
  for (const dir of Object.values(built)) rmSync(dir, { recursive: true, force: true });
});

/** The traces found in a build's file names and in its code and pages. */
function tracesIn(dir: string): string[] {
  const found = new Set<string>();
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const text = /\.(js|html|css|json|map)$/.test(file) ? readFileSync(join(dir, file), 'utf8') : '';
    for (const t of TRACES) if (file.includes(t) || text.includes(t)) found.add(t);
  }
  return [...found].sort();
}

test.each(['web', 'store'])('the %s build holds no trace of the test seam', (kind) => {
  expect(tracesIn(built[kind])).toEqual([]);
});

test('a build with the seam holds every trace looked for', () => {
  expect(tracesIn(built['web with the seam'])).toEqual([...TRACES].sort());
});
