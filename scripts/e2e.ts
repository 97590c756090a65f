// `npm run test:e2e`: starts a stand-in, builds the app for its addresses, serves the build, and runs the
// scenarios of e2e/ in Chromium against them. Every port is picked free, so runs never collide.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startSandbox } from '../sandbox/start_sandbox';
import { exportAppSettings } from './app_env';
import { ensureDevSettings, withPorts } from './dev_settings';

const LOOPBACK = '127.0.0.1';

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, LOOPBACK, resolve));
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('No free port');
  return address.port;
}

const portOf = (url: string) => Number(new URL(url).port);

const appPort = await freePort();
const appOrigins = [`http://${LOOPBACK}:${appPort}`];
const base = ensureDevSettings('.env.local');
const sandbox = await startSandbox(withPorts(base, { member: 0, content: 0, quote: 0, appOrigins }));
const settings = withPorts(base, {
  member: portOf(sandbox.memberUrl),
  content: portOf(sandbox.contentUrl),
  quote: portOf(sandbox.quoteUrl),
  appOrigins,
});

const outDir = mkdtempSync(join(tmpdir(), 'halvora-e2e-'));
exportAppSettings(settings);
process.env.BUILD_DEV_PAGES = 'true';
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const app = await preview({ build: { outDir }, preview: { port: appPort, strictPort: true } });
const appUrl = app.resolvedUrls?.local[0] ?? `http://${LOOPBACK}:${appPort}/`;

// Asynchronous, so this process keeps serving the app and the stand-in while the scenarios run.
const run = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_APP_URL: appUrl,
    E2E_MEMBER_URL: sandbox.memberUrl,
    E2E_QUOTE_URL: sandbox.quoteUrl,
  },
});
const [exitCode] = (await once(run, 'exit')) as [number | null];

await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
await sandbox.close();
rmSync(outDir, { recursive: true, force: true });
process.exit(exitCode ?? 1);
