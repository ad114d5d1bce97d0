/*
 * Checks that the unit tests run where Node's version string exists.
 */
import { expect, test } from 'vitest';

test('unit tests run under node', () => {
  expect(typeof process.versions.node).toBe('string');
});
