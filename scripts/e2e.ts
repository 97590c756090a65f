// `npm run test:e2e`: builds the app once, serves the build on a free loopback port, and runs the
// scenarios of e2e/ in Chromium against it, files side by side. Each file starts a stand-in of its own
// (e2e/support/setup.ts) and hands its addresses to the pages it opens, so the build names none.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { exportAppSettings } from './app_env';
import { builtSettingsReport, plantUnreadSetting } from './bundle_settings';
import { ensureDevSettings, withPorts } from './dev_settings';

const SETTINGS_FILE = resolve('.env.local');

// Port 0 in the built hosts: a page the journey did not give its stand-in's hosts fails at once.
const unreachable = { member: 0, content: 0, quote: 0, appOrigins: [] };
exportAppSettings(withPorts(ensureDevSettings(SETTINGS_FILE), unreachable));
process.env.BUILD_FOR_E2E = 'true';
plantUnreadSetting();
const outDir = mkdtempSync(join(tmpdir(), 'halvora-e2e-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const leaks = builtSettingsReport(outDir);
if (leaks !== '') {
  console.error(leaks);
  rmSync(outDir, { recursive: true, force: true });
  process.exit(1);
}
const app = await preview({ build: { outDir }, preview: { port: 0 } });
const { port } = app.httpServer.address() as AddressInfo;

// Asynchronous, so this process keeps serving the app while the scenarios run.
const run = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: `http://127.0.0.1:${port}/`, E2E_SETTINGS_FILE: SETTINGS_FILE },
});
const [exitCode] = (await once(run, 'exit')) as [number | null];

await new Promise<void>((done) => app.httpServer.close(() => done()));
rmSync(outDir, { recursive: true, force: true });
process.exit(exitCode ?? 1);
