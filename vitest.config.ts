import { defineConfig } from 'vitest/config';

// The first test of a file pays for building Material's pieces in jsdom; on a
// busy machine that alone can pass Vitest's 5 s default.
export default defineConfig({
  test: {
    testTimeout: 15_000,
  },
});
