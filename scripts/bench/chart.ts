// The chart benchmark: this app's K-line engine beside lightweight-charts and klinecharts, in one
// headless Chromium, on the same generated gold series, at full speed and with the CPU slowed 4×.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import type { ContenderName } from './chart/contenders';
import type { FrameWindows } from './chart/frame_trace';
import { frameWindows, TRACE_CATEGORIES } from './chart/frame_trace';
import {
  CALC_CANDLES,
  CALC_RUNS,
  FIRST_PAINT_CANDLES,
  FRAME_COUNT,
  TICK_COUNT,
  TICKS_PER_FRAME,
} from './chart/settings';
import { formatTable } from './chart/report';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium';
import { CPU_RATES, cpuRateLabel, sessionAtCpuRate } from './cpu_rate';

const CONTENDER_NAMES: readonly ContenderName[] = ['kChart', 'lightweight-charts', 'klinecharts'];
const FIRST_PAINT_RUNS = 3;
// A phone: 390 CSS pixels wide at 3 device pixels per CSS pixel.
const VIEWPORT = { width: 390, height: 844 };
const DEVICE_SCALE = 3;
const STAGE = { width: 390, height: 600 };
const FRAME_BUDGET_MS = 1000 / 60;

const here = dirname(fileURLToPath(import.meta.url));

export interface ContenderFigures {
  /** Canvas pixels per CSS pixel the chart drew at, the lowest of its canvases. */
  pixelScale: number;
  firstPaintMs: number;
  frameMedianMs: number;
  frameP95Ms: number;
  /** Frames of the pan and zoom that reached the screen with a new picture. */
  framesPainted: number;
  /** Share of those painted frames that took longer than a 60 Hz frame. */
  overBudgetShare: number;
  ticksMs: number;
  calculateMs: number | undefined;
  /** Heap kept by the 100,000 candles with indicators, after a forced collection. */
  memoryBytes: number | undefined;
}

async function bundlePage(dir: string): Promise<string> {
  await build({
    entryPoints: [join(here, 'chart', 'page.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2022',
    outfile: join(dir, 'bench.js'),
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;background:#fff}#stage{position:relative;width:${STAGE.width}px;height:${STAGE.height}px}
</style></head><body><div id="stage"></div><script src="bench.js"></script></body></html>`;
  const file = join(dir, 'index.html');
  await writeFile(file, html);
  return pathToFileURL(file).href;
}

/** Main-thread busy time of the page so far, from the DevTools performance counters. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function openPage(
  browser: Browser,
  url: string,
  cpuRate: number,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.waitForFunction(() => 'chartBench' in window);
  const cdp = await sessionAtCpuRate(context, page, cpuRate);
  await cdp.send('Performance.enable');
  return {
    page,
    cdp,
    close: async () => {
      await context.close();
      if (errors.length > 0) throw new Error(`bench page failed: ${errors.join('; ')}`);
    },
  };
}

const median = (values: readonly number[]): number => quantile(values, 0.5);

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const lower = Math.floor(position);
  const upper = Math.ceil(position);
  return (sorted[lower] ?? 0) + ((sorted[upper] ?? 0) - (sorted[lower] ?? 0)) * (position - lower);
}

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** Per-frame main-thread time of a scripted run, read from a trace of the page. */
async function tracedFrames(browser: Browser, page: Page, run: () => Promise<void>): Promise<FrameWindows> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await run();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as Parameters<
    typeof frameWindows
  >[0];
  return frameWindows(trace);
}

/** The JavaScript heap in use after a forced garbage collection, typed arrays' storage included. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize + backingStorageSize;
}

/** What the candles with their indicators add to the heap of a fresh page. */
async function measureMemory(
  browser: Browser,
  url: string,
  name: ContenderName,
): Promise<number | undefined> {
  const { page, cdp, close } = await openPage(browser, url, 1);
  try {
    await cdp.send('HeapProfiler.enable');
    const before = await heapAfterCollection(cdp);
    if (!(await page.evaluate((n) => window.chartBench.holdSeries(n), name))) return undefined;
    return (await heapAfterCollection(cdp)) - before;
  } finally {
    await close();
  }
}

async function measureContender(
  browser: Browser,
  url: string,
  name: ContenderName,
  cpuRate: number,
): Promise<ContenderFigures> {
  const firstPaints: number[] = [];
  for (let run = 1; run <= FIRST_PAINT_RUNS; run++) {
    const { page, cdp, close } = await openPage(browser, url, cpuRate);
    const before = await taskMs(cdp);
    await page.evaluate((n) => window.chartBench.firstPaint(n), name);
    firstPaints.push((await taskMs(cdp)) - before);
    if (run < FIRST_PAINT_RUNS) {
      await close();
      continue;
    }
    // The last page goes on with the other figures.
    const pixelScale = await page.evaluate(() => window.chartBench.pixelScale());
    const frames = await tracedFrames(browser, page, () =>
      page.evaluate(() => window.chartBench.panAndZoom()),
    );
    const ticks = await tracedFrames(browser, page, () => page.evaluate(() => window.chartBench.ticks()));
    const calculateMs = await page.evaluate((n) => window.chartBench.calculate(n), name);
    await close();
    const memoryBytes = await measureMemory(browser, url, name);
    return {
      pixelScale,
      firstPaintMs: median(firstPaints),
      // Per painted frame: a chart that draws every other frame is not credited with the idle ones.
      frameMedianMs: median(frames.paintedTimes),
      frameP95Ms: quantile(frames.paintedTimes, 0.95),
      framesPainted: frames.painted,
      overBudgetShare:
        frames.paintedTimes.filter((t) => t > FRAME_BUDGET_MS).length / Math.max(1, frames.painted),
      ticksMs: sum(ticks.times),
      calculateMs: calculateMs ?? undefined,
      memoryBytes,
    };
  }
  throw new Error('unreachable');
}

function libraryVersions(): string {
  const require = createRequire(import.meta.url);
  const version = (pkg: string) => (require(`${pkg}/package.json`) as { version: string }).version;
  return `lightweight-charts ${version('lightweight-charts')}, klinecharts ${version('klinecharts')}`;
}

/**
 * Runs the chart benchmark and returns the lines to print.
 *
 * @example
 * console.log((await runChartBench()).join('\n'));
 */
export async function runChartBench(): Promise<string[]> {
  const dir = await mkdtemp(join(tmpdir(), 'kchart-bench-'));
  // NOTE: the emulated scale factor alone sets devicePixelRatio but leaves the
  // device-pixel-content-box sizes at CSS pixels, and a library sizing its canvases from those
  // would draw at 1×; the forced screen factor gives both, as a phone does.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--force-device-scale-factor=${DEVICE_SCALE}`],
  });
  try {
    const url = await bundlePage(dir);
    const lines = [
      `Chart: this engine vs ${libraryVersions()} — Chromium ${browser.version()}, ${STAGE.width}×${STAGE.height} CSS px at ${DEVICE_SCALE}× pixels`,
      `  candles + MA5/10/20 + MACD pane; first paint of ${FIRST_PAINT_CANDLES.toLocaleString('en')} candles (main-thread ms, median of ${FIRST_PAINT_RUNS} cold pages),`,
      `  ${FRAME_COUNT} frames of scripted pan then zoom (main-thread ms per painted frame from a trace: the change, the paint, the commit),`,
      `  ${TICK_COUNT.toLocaleString('en')} live ticks on the newest candle, ${TICKS_PER_FRAME} a frame (total main-thread ms), indicators over ${CALC_CANDLES.toLocaleString('en')} candles`,
      `  (DataUtil.calculate vs klinecharts' own MA, BOLL, VOL, KDJ, MACD, RSI, WR, CCI; median of ${CALC_RUNS}), and the heap those`,
      `  ${CALC_CANDLES.toLocaleString('en')} candles with their indicators keep after a forced collection. ratio = this engine / the better library.`,
    ];
    for (const rate of CPU_RATES) {
      const figures = {} as Record<ContenderName, ContenderFigures>;
      for (const name of CONTENDER_NAMES) figures[name] = await measureContender(browser, url, name, rate);
      lines.push('', ...formatTable(cpuRateLabel(rate), figures, FRAME_BUDGET_MS));
    }
    return lines;
  } finally {
    await browser.close();
    await rm(dir, { recursive: true, force: true });
  }
}
