import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // One stand-in serves every scenario, and its rules are shared state.
    fileParallelism: false,
  },
});
