import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file has its own stand-in and browser; half the cores leave room for the browsers' own processes.
const MAX_WORKERS = 6;
const workers = Math.max(1, Math.min(Math.floor(availableParallelism() / 2), MAX_WORKERS));

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 30_000,
    maxWorkers: workers,
    // A loaded CI machine can lose a race a journey wins elsewhere; the failed attempt still prints
    // what its screen showed (e2e/support/phone.ts), so a flaky journey stays visible on the log.
    retry: process.env.CI ? 1 : 0,
  },
});
