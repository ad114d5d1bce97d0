// `npm run bench [-- name... --flag value]`: runs every section in bench/sections/ (or the named ones) and prints figures.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** A bench section: prints its own figures; never asserts. */
export interface BenchSection {
  name: string;
  run(): Promise<void>;
}

const dir = join(dirname(fileURLToPath(import.meta.url)), 'sections');
// Section names; flags (and their values) are the sections' own.
const wanted = process.argv
  .slice(2)
  .filter((a, i, all) => !a.startsWith('--') && !all[i - 1]?.startsWith('--'));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .sort();

let failed = false;
for (const file of files) {
  // A section is named after its file: one not asked for is not even loaded.
  if (wanted.length > 0 && !wanted.includes(file.slice(0, -3))) continue;
  const section = (await import(pathToFileURL(join(dir, file)).href)).default as BenchSection;
  console.log(`\n== ${section.name} ==`);
  try {
    await section.run();
  } catch (e) {
    failed = true;
    console.error(`${section.name} failed:`, e);
  }
}
process.exit(failed ? 1 : 0);
