import { beforeEach } from 'vitest';
import { resetEngine } from './src/engine/testing/reset.ts';
import { resetFoundation } from './src/foundation/testing/reset.ts';

// Every unit test starts from the same shared state, whatever ran before it in its file.
beforeEach(() => {
  resetEngine();
  resetFoundation();
});
