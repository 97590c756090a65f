// `npm run size`: builds the app as the phone gets it and fails when the JavaScript loaded before the
// first screen outgrows its budget. A page or sheet pulled into the first chunk shows here first.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { exportAppSettings } from './app_env';
import { firstLoad, kib } from './bundle/first_loaded';
import { ensureDevSettings, hostSettings } from './dev_settings';

/**
 * What the home tab's first screen added: its controller and models, the sections above the lower
 * ones and the addresses of the pictures its lower sections and the about page bundle (the picture
 * map is eager). The lower sections' state loads with them.
 */
const HOME_TAB_GZIP_BYTES = 10_000;

/**
 * The figure reached when the sheets and trading code moved into their chunks, plus 5 KiB, and the
 * home tab's first screen.
 */
export const FIRST_LOAD_BUDGET_GZIP_BYTES = Math.round(161.1 * 1024) + HOME_TAB_GZIP_BYTES;

// The hosts only need to be well formed: nothing is served.
exportAppSettings({
  ...ensureDevSettings('.env.local'),
  ...hostSettings('http://127.0.0.1:1', 'http://127.0.0.1:2'),
});
const outDir = mkdtempSync(join(tmpdir(), 'halvora-size-'));
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const { scripts, raw, gzip } = firstLoad(outDir);
  const within = gzip <= FIRST_LOAD_BUDGET_GZIP_BYTES;
  console.log(
    `first-loaded JavaScript (${scripts.length} files): ${kib(raw)} raw, ${kib(gzip)} gzip; ` +
      `budget ${kib(FIRST_LOAD_BUDGET_GZIP_BYTES)} gzip${within ? '' : ' EXCEEDED'}`,
  );
  if (!within) {
    console.log('Load the page or sheet that grew it from its own chunk (README, "Adding a page").');
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
