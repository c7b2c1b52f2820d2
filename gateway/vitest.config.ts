/*
 * Runs the gateway and script tests under Node, from the folder above this config.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['gateway/test/**/*.test.ts', 'scripts/test/**/*.test.ts'],
    testTimeout: 20_000,
  },
});
