// Start-up figures of the built app: the JavaScript it loads first, the large chunks, and the time to its
// first screen at full speed and with the CPU slowed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startSandbox } from '../../sandbox/start_sandbox';
import { exportAppSettings } from '../app_env';
import { appOrigins, ensureDevSettings, hostSettings, withPorts } from '../dev_settings';
import { firstLoad, gzipSize, kib } from '../bundle/first_loaded';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium';
import { freePort } from '../free_port';
import { CPU_RATES, cpuRateLabel, sessionAtCpuRate } from './cpu_rate';

const OUT_DIR = 'dist-bench';
const RUNS = 7;
const FIRST_SCREEN = '.tab-bar-route';
const LARGE_CHUNK_GZIP_BYTES = 50 * 1024;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Every built script over the size, largest first, marked when it is loaded before the first screen. */
function largeChunks(outDir: string, firstLoaded: ReadonlySet<string>): string[] {
  const scripts = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(outDir, 'assets', name));
      return { file: `assets/${name}`, raw: bytes.length, gzip: gzipSize(bytes) };
    })
    .filter((chunk) => chunk.gzip > LARGE_CHUNK_GZIP_BYTES)
    .sort((a, b) => b.gzip - a.gzip);
  if (scripts.length === 0) return [`no chunk over ${kib(LARGE_CHUNK_GZIP_BYTES)} gzip`];
  return [
    `chunks over ${kib(LARGE_CHUNK_GZIP_BYTES)} gzip:`,
    ...scripts.map(
      (chunk) =>
        `  ${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip${firstLoaded.has(chunk.file) ? ' (first-loaded)' : ''}`,
    ),
  ];
}

/** Milliseconds from opening the app to its first screen, one fresh phone per run. */
async function startUpTimes(browser: Browser, appUrl: string, cpuRate: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      locale: 'zh-CN',
    });
    // Timed inside the page, at the first frame after the screen is attached: polling from outside
    // would add its own interval to every figure.
    await context.addInitScript((selector) => {
      const shown = window as Window & { firstScreenMs?: number };
      new MutationObserver((_records, observer) => {
        if (document.querySelector(selector) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => (shown.firstScreenMs = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN);
    const page = await context.newPage();
    await sessionAtCpuRate(context, page, cpuRate);
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as Window & { firstScreenMs?: number }).firstScreenMs);
    times.push(
      await page.evaluate(() => (window as Window & { firstScreenMs?: number }).firstScreenMs ?? NaN),
    );
    await context.close();
  }
  return times;
}

export async function runAppBench(): Promise<string[]> {
  // The stand-in answers the app's origin, so the port is known before either listens.
  const appPort = await freePort();
  const settings = withPorts(ensureDevSettings('.env.local'), {
    member: 0,
    content: 0,
    quote: 0,
    appOrigins: appOrigins(appPort),
  });
  const sandbox = await startSandbox(settings);
  exportAppSettings({ ...settings, ...hostSettings(sandbox.memberUrl, sandbox.contentUrl) });
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true } });

  const { scripts, raw, gzip } = firstLoad(OUT_DIR);

  const app = await preview({ build: { outDir: OUT_DIR }, preview: { port: appPort, strictPort: true } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const startUp: string[] = [];
  try {
    for (const rate of CPU_RATES) {
      const times = await startUpTimes(browser, `http://127.0.0.1:${appPort}/`, rate);
      startUp.push(
        `open to first screen, ${cpuRateLabel(rate)}, headless Chromium, median of ${RUNS}: ${median(times).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await sandbox.close();
  }
  return [
    `first-loaded JavaScript (${scripts.length} files): ${kib(raw)} raw, ${kib(gzip)} gzip`,
    ...largeChunks(OUT_DIR, new Set(scripts)),
    ...startUp,
  ];
}
