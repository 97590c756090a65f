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
 * The code before the first screen: the frame, the home tab's first screen (its lower sections and
 * their state come after it) and the services everything shares, with 5 KiB to spare.
 */
export const FIRST_LOAD_CODE_BUDGET_GZIP_BYTES = Math.round(160.7 * 1024);

/** The chosen language's rows of the first screen (each later chunk brings its own), with 5 KiB to spare. */
export const LANGUAGE_TABLE_BUDGET_GZIP_BYTES = Math.round(7.2 * 1024);

// The hosts only need to be well formed: nothing is served.
exportAppSettings({
  ...ensureDevSettings('.env.local'),
  ...hostSettings('http://127.0.0.1:1', 'http://127.0.0.1:2'),
});
const outDir = mkdtempSync(join(tmpdir(), 'halvora-size-'));
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const { scripts, raw, gzip, tableGzip } = firstLoad(outDir);
  const code = gzip - tableGzip;
  const codeWithin = code <= FIRST_LOAD_CODE_BUDGET_GZIP_BYTES;
  const tableWithin = tableGzip <= LANGUAGE_TABLE_BUDGET_GZIP_BYTES;
  const verdict = (size: number, budget: number) =>
    `${kib(size)} gzip of ${kib(budget)}${size <= budget ? '' : ' EXCEEDED'}`;
  console.log(
    `first-loaded JavaScript (${scripts.length} files): ${kib(raw)} raw, ${kib(gzip)} gzip; ` +
      `code ${verdict(code, FIRST_LOAD_CODE_BUDGET_GZIP_BYTES)}, ` +
      `language table ${verdict(tableGzip, LANGUAGE_TABLE_BUDGET_GZIP_BYTES)}`,
  );
  if (!codeWithin)
    console.log('Load the page or sheet that grew it from its own chunk (README, "Adding a page").');
  if (!tableWithin) console.log("Keep the first screen's texts to the rows it shows.");
  if (!codeWithin || !tableWithin) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
