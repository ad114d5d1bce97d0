import { defineConfig } from 'vitest/config';
import { reporters } from './vitest.reporters.ts';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    // Shuffled, so a test that leans on what an earlier one left fails here and not some day later.
    sequence: { shuffle: true },
    // Worker threads start faster than forked processes, and no test here needs a process of its own.
    pool: 'threads',
    // Whole headless fights run for seconds; under a loaded CI machine the default 5 s is too tight.
    testTimeout: 60_000,
    reporters: reporters('unit'),
  },
});
