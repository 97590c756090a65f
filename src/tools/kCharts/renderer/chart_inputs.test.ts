/*
 * Paints a complete chart onto a recording canvas for a table of inputs and checks the coordinates
 * and texts that come out. A case carries a function that builds its candles; `paint` calls it,
 * hands the result to a new painter together with the overlays, and returns the recording, the
 * info window entries and the list. One set of assertions serves the whole table, so it holds only
 * what must be true for an empty list as well as a spoiled one. The table is run again under each
 * listed time zone, where the written dates must stay the same.
 */
import { DEFAULT_CHART_COLORS } from '../chart_colors';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import { KLineEntity } from '../entity/k_line_entity';
import type { InfoWindowEntity } from '../entity/marker_info';
import { asPrice } from '../entity/units';
import { candlesFromCloses } from '../test/candles';
import { RecordingContext } from '../test/recording_context';
import { inTimeZone, TIME_ZONES } from '../test/time_zones';
import { DataUtil } from '../utils/data_util';
import { applyLiveTick } from '../utils/live_tick';
import { infoRows } from '../view/info_rows';
import { ChartPainter } from './chart_painter';

// Every input the chart gets from a loader, a live feed or a host, painted with everything shown:
// volume and indicator panes, cross line, marker, visible high and low.

const WIDTH = 390;
const HEIGHT = 600;
const LONGEST_LABEL = 20;

type List = (KLineEntity | undefined)[];

interface Case {
  /**
   * A function and not a list, because the builders change their candles and the table is shared
   * by all the zones: every run needs candles of its own.
   */
  readonly candles: () => List;
  readonly secondary: SecondaryState;
  readonly decimals: number;
}

/** Gold closes in whole cents, a little up and down. */
const goldCloses = (count: number) =>
  Array.from({ length: count }, (_, i) => 2650 + ((i * 37) % 11) * 0.25 - (i % 3) * 0.15);

/**
 * The filtered array is a throwaway, but its elements are the same objects as in `list`, so what
 * is stored on a candle shows there too, and the hole keeps its place.
 */
function calculated(list: List): List {
  DataUtil.calculate(list.filter((c): c is KLineEntity => c !== undefined));
  return list;
}

/**
 * Nothing is built until the case is painted. The first three closes are 2650, 2650.85 and 2651.7.
 */
const gold = (count: number) => () => calculated(candlesFromCloses(goldCloses(count)));

/** A first candle whose prices carry float noise in their text. */
function noisyFirst(base: number, step: number) {
  return () => {
    const candles = candlesFromCloses(Array.from({ length: 13 }, (_, i) => base + i * step));
    const first = candles[0];
    if (first) first.open = asPrice(0.1 + 0.2 + base);
    return calculated(candles);
  };
}

/** Candles a host spoiled after they were made: a close and a high that are no numbers, and a hole. */
function spoiled(): List {
  const list: List = calculated(candlesFromCloses(goldCloses(13)));
  const [, second, third] = list;
  if (second) second.close = asPrice(Number.NaN);
  if (third) third.high = asPrice(Number.POSITIVE_INFINITY);
  list[5] = undefined;
  // Calculated a second time with the bad prices in, over the 12 candles left; the hole at 5 is
  // dropped there, so candle 6 follows candle 4.
  return calculated(list);
}

function ticked(price: number) {
  return () => {
    const candles = candlesFromCloses(goldCloses(13));
    DataUtil.calculate(candles);
    const change = applyLiveTick(candles, price);
    // The changed candle is put in by the caller, at its index; a change of another kind leaves
    // the list as it was. Indicators are not calculated again after the tick.
    if (change.kind === 'last') candles[change.index] = change.candle;
    return candles;
  };
}

const STATES = [
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.CCI,
  SecondaryState.NONE,
];

/**
 * Three counts times six states give 18 cases, and six special ones follow. With 13 candles a
 * 14-candle indicator window and the MA20 are still not full.
 */
const CASES: [string, Case][] = [
  ...[0, 1, 13].flatMap((count) =>
    STATES.map((secondary): [string, Case] => [
      `${count} candles, ${secondary}`,
      { candles: gold(count), secondary, decimals: 2 },
    ]),
  ),
  [
    '13 candles never calculated',
    { candles: () => candlesFromCloses(goldCloses(13)), secondary: SecondaryState.MACD, decimals: 2 },
  ],
  [
    'a noisy first gold candle',
    { candles: noisyFirst(2650, 0.05), secondary: SecondaryState.MACD, decimals: 2 },
  ],
  [
    'a noisy first silver candle',
    { candles: noisyFirst(31.105, 0.005), secondary: SecondaryState.KDJ, decimals: 3 },
  ],
  [
    'prices that are no numbers, and a hole',
    { candles: spoiled, secondary: SecondaryState.CCI, decimals: 2 },
  ],
  [
    'a live price far above the candles',
    { candles: ticked(2700.55), secondary: SecondaryState.RSI, decimals: 2 },
  ],
  ['a live price of 0', { candles: ticked(0), secondary: SecondaryState.MACD, decimals: 2 }],
];

function paint({ candles, secondary, decimals }: Case) {
  // The cast hides the hole of the spoiled list from the type checker; the painter still meets it.
  const list = candles() as KLineEntity[];
  const painter = new ChartPainter(DEFAULT_CHART_STYLE, DEFAULT_CHART_COLORS);
  const infos: InfoWindowEntity[] = [];
  painter.infoSink = (info) => infos.push(info);
  painter.setInputs({
    candles: list,
    secondaryState: secondary,
    volHidden: false,
    scaleX: 1,
    scrollX: 0,
    selectX: 40,
    isLongPress: false,
    isOnTap: true,
  });
  const marker = { price: 2649.5, color: 0xff2196f3, leftLabel: 'Buy', rightLabel: '' };
  painter.setOverlays({
    markers: [marker],
    showVisibleHigh: true,
    showVisibleLow: true,
    priceDecimals: decimals,
  });
  const chart = new RecordingContext();
  painter.paint(chart, WIDTH, HEIGHT, 3);
  return { chart, infos, list, painter };
}

// Volume figures have a format of their own: four decimals.
const isVolume = (text: string) => text.startsWith('VOL:') || text === '0.0000';

describe.each(TIME_ZONES)('the chart in %s', (zone) => {
  inTimeZone(zone);

  it.each(CASES)('%s: finite coordinates, the symbol decimals, short labels, UTC times', (_, input) => {
    const { chart, infos, list } = paint(input);
    const texts = chart.texts().map((t) => t.text);

    // Comparing the leftovers with an empty list makes a failure print the offending values.
    expect(chart.coordinates().filter((n) => !Number.isFinite(n))).toEqual([]);

    // The pattern needs just one digit before the point: 2650.30 gives 0.30 and so 2. Dates and
    // times have no point and drop out.
    const decimals = texts
      .filter((t) => !isVolume(t))
      .flatMap((t) => t.match(/\d\.\d+/g) ?? [])
      .map((n) => (n.split('.')[1] ?? '').length);
    expect(decimals.filter((d) => d !== input.decimals)).toEqual([]);
    expect(texts.filter((t) => t.length > LONGEST_LABEL)).toEqual([]);
    if (list.length === 0) expect(texts).toEqual([]);

    // The candles start on 5 March 2024 at 01:00 UTC, one a minute.
    const dates = texts.filter((t) => /\d\d-\d\d/.test(t));
    // The year is optional because a single candle has no spacing to choose a format by and gets
    // the full one, while candles a minute apart get month, day and time.
    expect(dates.filter((t) => !/^(2024-)?03-05 01:\d\d$/.test(t))).toEqual([]);
    if (list.length > 0) expect(dates.length).toBeGreaterThan(0);
    const selected = infos.at(-1)?.kLineEntity;
    if (selected) {
      const rows = infoRows(selected, input.decimals);
      expect(rows[0]).toBe('2024-03-05');
      // A row without a point gives undefined here, which differs from the decimals and fails too.
      expect(rows.slice(1, 6).filter((row) => row.split('.')[1]?.length !== input.decimals)).toEqual([]);
    }
  });
});
