// Runs inside the benchmark's Chromium page: window.chartBench drives one contender at a time.
import type { ContenderName } from './contenders';
import {
  CONTENDERS,
  kChartCalc,
  kChartSeriesWithIndicators,
  klineIndicatorCalc,
  klineSeriesWithIndicators,
} from './contenders';
import { FRAME_MARK } from './frame_trace';
import { generateSeries, tickPrices } from './series';
import {
  CALC_CANDLES,
  CALC_RUNS,
  FIRST_PAINT_CANDLES,
  FRAME_COUNT,
  PAN_PER_FRAME,
  SETTLE_FRAMES,
  TICK_COUNT,
  TICKS_PER_FRAME,
} from './settings';

const series = generateSeries(CALC_CANDLES);
const chartSeries = series.slice(-FIRST_PAINT_CANDLES);

const stage = (): HTMLElement => {
  const element = document.getElementById('stage');
  if (!element) throw new Error('no stage');
  return element;
};

const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

async function settle(): Promise<void> {
  for (let i = 0; i < SETTLE_FRAMES; i++) await nextFrame();
}

/**
 * One change a frame for `count` frames, each frame marked for the trace, and a few quiet frames
 * after, so the last change's paint lies inside a marked window.
 */
async function driveFrames(count: number, apply: (frame: number) => void): Promise<void> {
  await settle();
  for (let k = 0; k < count; k++) {
    await nextFrame();
    performance.mark(FRAME_MARK);
    apply(k);
  }
  await nextFrame();
  performance.mark(FRAME_MARK);
  await settle();
}

/** What `holdSeries` keeps alive while the heap is measured. */
let held: unknown;

let current: ReturnType<(typeof CONTENDERS)[ContenderName]> | undefined;

const chart = () => {
  if (!current) throw new Error('no chart');
  return current;
};

/** Zoom of frame k of the zoom half: 1.35 ± 0.85, so it sweeps 0.5 to 2.2 and back. */
const zoomAt = (k: number): number => 1.35 + 0.85 * Math.sin((2 * Math.PI * k) / (FRAME_COUNT / 2));

const bench = {
  /** Creates the chart with its 10,000 candles and waits until it has been painted. */
  async firstPaint(name: ContenderName): Promise<void> {
    current = CONTENDERS[name]();
    current.create(stage(), chartSeries);
    await settle();
  },

  /** The smallest ratio of canvas pixels to CSS pixels among the chart's canvases. */
  pixelScale(): number {
    const scales = Array.from(stage().querySelectorAll('canvas'))
      .filter((canvas) => canvas.clientWidth > 0)
      .map((canvas) => canvas.width / canvas.clientWidth);
    return scales.length === 0 ? 0 : Math.min(...scales);
  },

  /** Half the frames drag towards older candles, the other half sweep the zoom. */
  panAndZoom(): Promise<void> {
    const target = chart();
    return driveFrames(FRAME_COUNT, (k) => {
      if (k < FRAME_COUNT / 2) target.pan(PAN_PER_FRAME);
      else target.zoom(zoomAt(k - FRAME_COUNT / 2));
    });
  },

  ticks(): Promise<void> {
    const target = chart();
    target.zoom(1);
    const prices = tickPrices(chartSeries.at(-1)?.close ?? 2650, TICK_COUNT);
    return driveFrames(TICK_COUNT / TICKS_PER_FRAME, (k) => {
      for (let i = 0; i < TICKS_PER_FRAME; i++) target.tick(prices[k * TICKS_PER_FRAME + i] ?? 2650);
    });
  },

  /** Median of the indicator calculation over 100,000 candles; undefined for a library without one. */
  async calculate(name: ContenderName): Promise<number | undefined> {
    const calc =
      name === 'kChart'
        ? async (candles: typeof series) => kChartCalc(candles)
        : name === 'klinecharts'
          ? klineIndicatorCalc(document.body.appendChild(document.createElement('div')))
          : undefined;
    if (!calc) return undefined;
    const runs: number[] = [];
    for (let i = 0; i < CALC_RUNS; i++) runs.push(await calc(series));
    runs.sort((a, b) => a - b);
    return runs[Math.floor(CALC_RUNS / 2)];
  },

  /** Builds and keeps the 100,000 candles with their indicators; false for a library without indicators. */
  async holdSeries(name: ContenderName): Promise<boolean> {
    if (name === 'kChart') held = kChartSeriesWithIndicators(series);
    else if (name === 'klinecharts')
      held = await klineSeriesWithIndicators(
        document.body.appendChild(document.createElement('div')),
        series,
      );
    else return false;
    return held !== undefined;
  },
};

declare global {
  interface Window {
    chartBench: typeof bench;
  }
}

window.chartBench = bench;
