// `npm run test:e2e`: builds the app for the test ports, starts a stand-in and a preview server for it,
// and runs the scenarios of e2e/ in Chromium against them.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { build, preview } from 'vite';
import { startSandbox } from '../sandbox/start_sandbox';
import { exportAppSettings } from './app_env';
import { E2E_PORTS, ensureDevSettings, withPorts } from './dev_settings';

const OUT_DIR = 'dist-e2e';
const APP_PORT = new URL(E2E_PORTS.appOrigins[0] ?? 'http://127.0.0.1:14173').port;

const settings = withPorts(ensureDevSettings('.env.local'), E2E_PORTS);
exportAppSettings(settings);
process.env.BUILD_DEV_PAGES = 'true';
await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });

const sandbox = await startSandbox(settings);
const app = await preview({ build: { outDir: OUT_DIR }, preview: { port: Number(APP_PORT), strictPort: true } });
const appUrl = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${APP_PORT}/`;

// Asynchronous, so this process keeps serving the app and the stand-in while the scenarios run.
const run = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: appUrl, E2E_MEMBER_URL: sandbox.memberUrl },
});
const [exitCode] = (await once(run, 'exit')) as [number | null];

await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
await sandbox.close();
process.exit(exitCode ?? 1);
