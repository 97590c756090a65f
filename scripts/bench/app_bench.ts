// Start-up figures of the built app: the JavaScript it loads first, and the time to its first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startSandbox } from '../../sandbox/start_sandbox';
import { exportAppSettings } from '../app_env';
import { ensureDevSettings, withPorts } from '../dev_settings';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium';

const OUT_DIR = 'dist-bench';
const APP_PORT = 15173;
const RUNS = 7;
const FIRST_SCREEN = '.tab-bar-route';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * The entry with everything it imports, plus the chunks it imports on start (the tab frame loads at once),
 * as the build manifest names them.
 */
function firstLoadedScripts(outDir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const add = (key: string, withDynamic: boolean) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported, false);
    if (withDynamic)
      for (const imported of chunk.dynamicImports ?? [])
        if (imported.includes('tab_bar_route')) add(imported, false);
  };
  for (const [key, chunk] of Object.entries(manifest))
    if (chunk.isEntry && key === 'index.html') add(key, true);
  return [...files];
}

export async function runAppBench(): Promise<string[]> {
  const settings = withPorts(ensureDevSettings('.env.local'), {
    member: 0,
    content: 0,
    quote: 0,
    appOrigins: [`http://127.0.0.1:${APP_PORT}`],
  });
  const sandbox = await startSandbox(settings);
  exportAppSettings({
    ...settings,
    VITE_MEMBER_HOST: sandbox.memberUrl,
    VITE_MEMBER_HOST_ALT: sandbox.memberUrl,
    VITE_CONTENT_HOST: sandbox.contentUrl,
    VITE_CONTENT_HOST_ALT: sandbox.contentUrl,
    VITE_WEBSITE_HOST: sandbox.memberUrl,
  });
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true } });

  const scripts = firstLoadedScripts(OUT_DIR);
  const bytes = scripts.map((path) => readFileSync(join(OUT_DIR, path)));
  const raw = bytes.reduce((sum, file) => sum + file.length, 0);
  const gzip = bytes.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0);

  const app = await preview({ build: { outDir: OUT_DIR }, preview: { port: APP_PORT, strictPort: true } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await page.waitForSelector(FIRST_SCREEN);
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await sandbox.close();
  }
  return [
    `first-loaded JavaScript (${scripts.length} files): ${kib(raw)} raw, ${kib(gzip)} gzip`,
    `open to first screen, headless Chromium, median of ${RUNS}: ${median(times).toFixed(0)} ms`,
  ];
}
