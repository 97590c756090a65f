import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 30_000,
    // A journey that fails is run once more before it counts, as browsers on a loaded machine can stall.
    retry: 1,
    // One stand-in serves every scenario, and its rules are shared state.
    fileParallelism: false,
  },
});
