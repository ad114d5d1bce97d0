import { defineConfig } from 'vitest/config';
import { reporters } from './vitest.reporters.ts';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // Whole headless fights run for seconds; under a loaded CI machine the default 5 s is too tight.
    testTimeout: 60_000,
    reporters: reporters('unit'),
  },
});
