import { defineConfig } from 'vitest/config';

// The unit tests' runner settings beyond the Angular builder's own: every spec
// file runs with modules of its own, so no file sees what an earlier one left
// in shared state or starts to load once its own environment is gone.
export default defineConfig({
  test: {
    isolate: true,
  },
});
