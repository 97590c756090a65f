/*
 * Puts three chart engines behind one interface, so the same scripted pan, zoom and ticks can run
 * on each. A factory in CONTENDERS gives a fresh adapter; its create call comes first, because it
 * builds the chart and stores what the later calls act on. The adapters start from one candle
 * spacing and show the same indicators, to keep the drawing work comparable. The functions at the
 * end leave the adapters aside: they time the indicator calculation alone, or return candles with
 * their results for the caller to hold.
 */
import type { IChartApi, ISeriesApi, LineData, UTCTimestamp, WhitespaceData } from 'lightweight-charts';
import { CandlestickSeries, createChart, HistogramSeries, LineSeries } from 'lightweight-charts';
import type { Chart as KlineChart, KLineData } from 'klinecharts';
import { dispose as disposeKlineChart, init as initKlineChart } from 'klinecharts';
import { DEFAULT_CHART_COLORS } from '../../../src/tools/kCharts/chart_colors';
import { DEFAULT_CHART_STYLE } from '../../../src/tools/kCharts/chart_style';
import { SecondaryState } from '../../../src/tools/kCharts/entity/chart_enums';
import { KLineEntity } from '../../../src/tools/kCharts/entity/k_line_entity';
import { DataUtil } from '../../../src/tools/kCharts/utils/data_util';
import { applyLiveTick } from '../../../src/tools/kCharts/utils/live_tick';
import { KChartEngine } from '../../../src/tools/kCharts/view/k_chart_engine';
import type { RawCandle } from './series';
import { LineIndicators } from './series';

/** One chart under test: candles with MA5/10/20 and a MACD pane, driven through its own API. */
export interface Contender {
  /**
   * The stage must already be laid out, since its client width and height give some of the charts
   * their size.
   */
  create(stage: HTMLElement, candles: readonly RawCandle[]): void;
  /** Drags the chart `dx` CSS pixels towards older candles. */
  pan(dx: number): void;
  /** Candle spacing of 11 × `scale` pixels. */
  zoom(scale: number): void;
  /** A new close for the newest candle. */
  tick(close: number): void;
  /**
   * Does nothing before create. The adapters keep their references afterwards, so no other call
   * should follow it.
   */
  destroy(): void;
}

/**
 * The base that zoom multiplies. Scales are therefore absolute: at a spacing of 11, zoom(2) gives
 * 22 pixels, and calling it again still gives 22.
 */
export const SPACING = DEFAULT_CHART_STYLE.candleSpacing;
const UP = '#E14457';
const DOWN = '#3FB370';
const MA_COLORS = ['#C9B885', '#6CB0A6', '#9979C6'];

class KChartContender implements Contender {
  private engine: KChartEngine | undefined;
  /**
   * The same array that create passes to the engine; tick writes the changed candle into it and
   * then calls dataChanged.
   */
  private candles: KLineEntity[] = [];

  create(stage: HTMLElement, raw: readonly RawCandle[]): void {
    this.candles = KLineEntity.listOf(raw);
    DataUtil.calculate(this.candles);
    const engine = new KChartEngine(stage);
    engine.setProps({
      candles: this.candles,
      chartStyle: DEFAULT_CHART_STYLE,
      chartColors: DEFAULT_CHART_COLORS,
      onSecondaryTap: () => undefined,
      secondaryState: SecondaryState.MACD,
      volHidden: true,
    });
    engine.resize(stage.clientWidth, stage.clientHeight);
    this.engine = engine;
  }

  pan(dx: number): void {
    this.engine?.state.onHorizontalDragUpdate(dx);
  }

  zoom(scale: number): void {
    this.engine?.state.onScaleUpdate(scale);
  }

  tick(close: number): void {
    const change = applyLiveTick(this.candles, close);
    // Only a change to the newest candle is written back; a tick that yields another kind of
    // change is dropped without a redraw.
    if (change.kind !== 'last') return;
    this.candles[change.index] = change.candle;
    this.engine?.dataChanged();
  }

  destroy(): void {
    this.engine?.destroy();
  }
}

type Time = UTCTimestamp;
/**
 * lightweight-charts takes UTC timestamps in seconds, while the candles carry milliseconds:
 * 1,700,000,000,000 becomes 1,700,000,000.
 */
const toTime = (ms: number): Time => (ms / 1000) as Time;

function lineData(
  times: readonly Time[],
  values: readonly number[],
): (LineData<Time> | WhitespaceData<Time>)[] {
  // A NaN becomes a point with a time and no value, which keeps its slot on the time axis but
  // draws nothing. Values [NaN, 5] at times [60, 120] give { time: 60 } and { time: 120, value: 5
  // }. Both lists must have the same length, as a missing time falls back to 0 and breaks the
  // ascending order the library needs.
  return values.map((value, i) => {
    const time = times[i] ?? (0 as Time);
    return Number.isNaN(value) ? { time } : { time, value };
  });
}

class LightweightContender implements Contender {
  private chart: IChartApi | undefined;
  private candles: ISeriesApi<'Candlestick'> | undefined;
  private ma: ISeriesApi<'Line'>[] = [];
  private histogram: ISeriesApi<'Histogram'> | undefined;
  private dif: ISeriesApi<'Line'> | undefined;
  private dea: ISeriesApi<'Line'> | undefined;
  private indicators: LineIndicators | undefined;
  private last: RawCandle | undefined;

  create(stage: HTMLElement, raw: readonly RawCandle[]): void {
    // rightOffset is counted in candles, so dividing 100 by the spacing leaves 100 pixels free on
    // the right, about 9.1 candles at a spacing of 11.
    const chart = createChart(stage, {
      width: stage.clientWidth,
      height: stage.clientHeight,
      layout: { attributionLogo: false, textColor: '#9296A0', fontSize: 10 },
      timeScale: { barSpacing: SPACING, rightOffset: 100 / SPACING },
    });
    const times = raw.map((c) => toTime(c.time));
    const candles = chart.addSeries(CandlestickSeries, {
      upColor: UP,
      downColor: DOWN,
      wickUpColor: UP,
      wickDownColor: DOWN,
      borderVisible: false,
    });
    candles.setData(
      raw.map((c, i) => ({
        time: times[i] ?? (0 as Time),
        open: c.open,
        high: c.high,
        low: c.low,
        close: c.close,
      })),
    );
    // lightweight-charts has no built-in indicators in its core, so the values are calculated here
    // and fed in as ordinary series.
    const indicators = new LineIndicators(raw);
    const line = (color: string, pane: number) =>
      chart.addSeries(
        LineSeries,
        { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: false },
        pane,
      );
    // The index picks both the colour and the average, so the order of MA_COLORS has to follow
    // that of indicators.ma.
    this.ma = MA_COLORS.map((color, p) => {
      const series = line(color, 0);
      series.setData(lineData(times, indicators.ma[p] ?? []));
      return series;
    });
    // Pane 1 comes into being with this first series. Adding the histogram before the two lines
    // also keeps the lines drawn on top of it.
    const histogram = chart.addSeries(
      HistogramSeries,
      { priceLineVisible: false, lastValueVisible: false },
      1,
    );
    histogram.setData(
      indicators.macd.map((value, i) => ({
        time: times[i] ?? (0 as Time),
        value,
        color: value > 0 ? UP : DOWN,
      })),
    );
    const dif = line(MA_COLORS[0] ?? UP, 1);
    dif.setData(lineData(times, indicators.dif));
    const dea = line(MA_COLORS[1] ?? DOWN, 1);
    dea.setData(lineData(times, indicators.dea));
    // Has to come after a series is in pane 1; before that there is no such pane and the optional
    // call would be skipped. A stage 600 pixels high gives the pane 120.
    chart.panes()[1]?.setHeight(Math.round(stage.clientHeight * 0.2));
    this.chart = chart;
    this.candles = candles;
    this.histogram = histogram;
    this.dif = dif;
    this.dea = dea;
    this.indicators = indicators;
    this.last = raw.at(-1);
  }

  pan(dx: number): void {
    const timeScale = this.chart?.timeScale();
    if (!timeScale) return;
    // The scroll position is counted in candles, so the pixels are divided by the current spacing:
    // 44 pixels at a spacing of 22 move two candles. Subtracting goes towards older candles, and
    // false turns the animation off.
    timeScale.scrollToPosition(timeScale.scrollPosition() - dx / timeScale.options().barSpacing, false);
  }

  zoom(scale: number): void {
    this.chart?.timeScale().applyOptions({ barSpacing: SPACING * scale });
  }

  tick(close: number): void {
    const last = this.last;
    const indicators = this.indicators;
    if (!last || !indicators) return;
    const time = toTime(last.time);
    // Reusing the newest candle's time makes update replace that point instead of appending one.
    this.candles?.update({ time, open: last.open, high: last.high, low: last.low, close });
    // Must run before the reads below, which take the last value of each indicator list.
    indicators.push(close, true);
    const newest = (values: readonly number[]) => values[values.length - 1] ?? 0;
    this.ma.forEach((series, p) => series.update({ time, value: newest(indicators.ma[p] ?? []) }));
    const macd = newest(indicators.macd);
    // The colour is worked out again because a new close can flip the sign; zero counts as down,
    // as in create.
    this.histogram?.update({ time, value: macd, color: macd > 0 ? UP : DOWN });
    this.dif?.update({ time, value: newest(indicators.dif) });
    this.dea?.update({ time, value: newest(indicators.dea) });
  }

  destroy(): void {
    this.chart?.remove();
  }
}

/**
 * Shared by the timing and the memory functions below, so both cover the same set of calculations.
 */
const KLINE_INDICATORS = [
  { name: 'MA', calcParams: [5, 10, 20] },
  { name: 'BOLL', calcParams: [20, 2] },
  { name: 'VOL', calcParams: [5, 10] },
  { name: 'KDJ', calcParams: [9, 3, 3] },
  { name: 'MACD', calcParams: [12, 26, 9] },
  { name: 'RSI', calcParams: [14] },
  { name: 'WR', calcParams: [14] },
  { name: 'CCI', calcParams: [14] },
];

/**
 * The timestamp stays in milliseconds here, unlike toTime. Volume is fixed at 0, so VOL runs over
 * zeros.
 */
const toKLineData = (c: RawCandle): KLineData => ({
  timestamp: c.time,
  open: c.open,
  high: c.high,
  low: c.low,
  close: c.close,
  volume: 0,
});

class KlineChartsContender implements Contender {
  private chart: KlineChart | undefined;
  private stage: HTMLElement | undefined;
  /**
   * Handed over by the chart when it subscribes to live bars; until then a tick only changes the
   * stored candle.
   */
  private push: ((data: KLineData) => void) | undefined;
  private last: KLineData | undefined;

  create(stage: HTMLElement, raw: readonly RawCandle[]): void {
    const chart = initKlineChart(stage);
    if (!chart) throw new Error('klinecharts did not start');
    const data = raw.map(toKLineData);
    this.last = data.at(-1);
    chart.setSymbol({ ticker: 'XAUUSD', pricePrecision: 2, volumePrecision: 0 });
    chart.setPeriod({ span: 1, type: 'minute' });
    chart.setBarSpace(SPACING);
    // getBars answers with the whole series at once, and false says there are no further candles
    // to load.
    chart.setDataLoader({
      getBars: ({ callback }) => callback(data, false),
      subscribeBar: ({ callback }) => {
        this.push = callback;
      },
    });
    // MA is stacked onto the candle pane; MACD names no pane and so gets one of its own.
    chart.createIndicator({ name: 'MA', calcParams: [5, 10, 20], paneId: 'candle_pane' }, true);
    chart.createIndicator({ name: 'MACD', calcParams: [12, 26, 9] });
    this.chart = chart;
    this.stage = stage;
  }

  pan(dx: number): void {
    this.chart?.scrollByDistance(dx);
  }

  zoom(scale: number): void {
    this.chart?.setBarSpace(SPACING * scale);
  }

  tick(close: number): void {
    if (!this.last) return;
    // Copying leaves the candle in the loaded array untouched. The timestamp is kept, so the chart
    // replaces its newest bar.
    this.last = { ...this.last, close };
    this.push?.(this.last);
  }

  destroy(): void {
    // klinecharts disposes a chart by its container, which is why the stage is stored.
    if (this.stage) disposeKlineChart(this.stage);
  }
}

export const CONTENDERS = {
  kChart: () => new KChartContender(),
  'lightweight-charts': () => new LightweightContender(),
  klinecharts: () => new KlineChartsContender(),
} satisfies Record<string, () => Contender>;

/**
 * A new entry in CONTENDERS widens this type by itself, but the benchmark runs only the names in
 * its own CONTENDER_NAMES list.
 */
export type ContenderName = keyof typeof CONTENDERS;

/** The eight indicators of `DataUtil.calculate` as klinecharts computes them, or undefined. */
export function klineIndicatorCalc(
  stage: HTMLElement,
): ((candles: readonly RawCandle[]) => Promise<number>) | undefined {
  // The chart is given no candles; it serves only to supply indicator objects whose calc can be
  // called directly.
  const chart = initKlineChart(stage);
  if (!chart) return undefined;
  for (const indicator of KLINE_INDICATORS) chart.createIndicator(indicator, true);
  const indicators = chart.getIndicators();
  return async (candles) => {
    // Converted before the clock starts, so the figure holds calculation only. The indicators are
    // awaited one after another, which makes it their total.
    const data = candles.map(toKLineData);
    const start = performance.now();
    for (const indicator of indicators) await indicator.calc(data, indicator);
    return performance.now() - start;
  };
}

/**
 * The candles and the results of the eight indicators as klinecharts keeps them: its candle
 * objects and each indicator's result list.
 */
export async function klineSeriesWithIndicators(
  stage: HTMLElement,
  candles: readonly RawCandle[],
): Promise<unknown> {
  const chart = initKlineChart(stage);
  if (!chart) throw new Error('klinecharts did not start');
  for (const indicator of KLINE_INDICATORS) chart.createIndicator(indicator, true);
  const data = candles.map(toKLineData);
  const results: unknown[] = [];
  for (const indicator of chart.getIndicators()) results.push(await indicator.calc(data, indicator));
  // The chart goes before the return, so what the caller holds is the candles and results, not a
  // live chart.
  disposeKlineChart(stage);
  return { data, results };
}

/** Reading a value runs whatever part of the calculation is still deferred. */
const settled = (entities: readonly KLineEntity[]): number | undefined => entities[0]?.cciValue;

/** This engine's candles with every indicator calculated. */
export function kChartSeriesWithIndicators(candles: readonly RawCandle[]): unknown {
  const entities = KLineEntity.listOf(candles);
  DataUtil.calculate(entities);
  // Without this read, deferred results would be missing from the heap figure.
  settled(entities);
  return entities;
}

/** `DataUtil.calculate` over fresh candles; returns milliseconds. */
export function kChartCalc(candles: readonly RawCandle[]): number {
  // Building the entities stays outside the timed part, while the settling read below stays inside
  // it so that deferred work is counted.
  const entities = KLineEntity.listOf(candles);
  const start = performance.now();
  DataUtil.calculate(entities);
  settled(entities);
  return performance.now() - start;
}
