/*
 * Pins the chart's geometry without drawing: scroll limits, visible candles, pane rectangles,
 * value ranges and date formats. Each painter test goes through `laidOut`, which sets the inputs,
 * runs the layout and hands back the painter, whose computed fields are then read. The expected
 * pixels follow from the default style, with 11 pixels per candle and 100 free after the newest,
 * so a change to those defaults changes the numbers here. The date format tests need no painter
 * and pass candles straight to `dateFormatsFor`.
 */
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import { asTranslateX } from '../entity/units';
import { candlesFromCloses, flatCandles } from '../test/candles';
import { DataUtil } from '../utils/data_util';
import type { ChartInputs } from './base_chart_painter';
import {
  BaseChartPainter,
  DATE_FORMAT_DAY,
  DATE_FORMAT_FULL,
  DATE_FORMAT_MINUTE,
  DATE_FORMAT_MONTH,
  dateFormatsFor,
  maxScrollXFor,
} from './base_chart_painter';

/**
 * Inputs are set before the layout runs, and the overrides are spread last so that they win over
 * the defaults. Scroll 0 shows the newest candles, not the oldest.
 */
function laidOut(
  candles: readonly KLineEntity[],
  inputs: Partial<ChartInputs> = {},
  width = 400,
  height = 600,
) {
  const painter = new BaseChartPainter(DEFAULT_CHART_STYLE);
  painter.setInputs({
    candles,
    secondaryState: SecondaryState.MACD,
    volHidden: false,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    isOnTap: false,
    ...inputs,
  });
  painter.layout(width, height);
  return painter;
}

/**
 * Closes repeat from 100 to 106. The scroll and index tests depend only on how many candles there
 * are, not on their prices.
 */
const series = (count: number) => candlesFromCloses(Array.from({ length: count }, (_, i) => 100 + (i % 7)));

describe('scroll limits and the newest candle', () => {
  it('10 candles fit in 400 pixels: no scrolling, drawn from the left edge', () => {
    const painter = laidOut(series(10));
    expect(painter.getMinTranslateX()).toBe(0);
    expect(painter.maxScrollX).toBe(0);
    expect(painter.translateXtoX(painter.getX(0))).toBe(5.5);
  });

  it('100 candles at zoom 1 in 400 pixels', () => {
    const painter = laidOut(series(100));
    // Candle 99 is centred at 99 × 11 + 5.5 = 1094.5. It stays 111 pixels (100 free plus one
    // spacing) from the right edge, so the content ends at 1205.5, and 1205.5 - 400 = 805.5 lies
    // left of the view.
    expect(painter.getMinTranslateX()).toBe(-805.5);
    expect(painter.maxScrollX).toBe(805.5);
    expect(painter.translateXtoX(painter.getX(99))).toBe(289);
    // The standalone function must agree with the painter's own limit for the same width, zoom and
    // count.
    expect(maxScrollXFor(DEFAULT_CHART_STYLE, 400, 1, 100)).toBe(805.5);
  });

  it('at the largest scroll the oldest candle sits at the left edge', () => {
    const painter = laidOut(series(100), { scrollX: 805.5 });
    expect(painter.translateXtoX(painter.getX(0))).toBe(5.5);
    expect(painter.mFirstIndex).toBe(0);
  });

  it('zooming in keeps the newest candle 111 × zoom pixels from the right edge', () => {
    const painter = laidOut(series(100), { scaleX: 2 });
    // The gap scales with the zoom, free space included: 111 × 2 = 222.
    expect(400 - painter.translateXtoX(painter.getX(99))).toBe(222);
  });
});

describe('visible range by binary search', () => {
  const painter = laidOut(series(100));

  it('finds the first and last visible candles', () => {
    // The left edge is at 805.5 on the candle axis. Candle 73 at 808.5 is nearer to it than candle
    // 72 at 797.5, so a candle cut by the edge can still count as visible.
    expect([painter.mFirstIndex, painter.mLastIndex]).toEqual([73, 99]);
  });

  // The nearest centre wins, over the whole list and not just the visible candles. Between 45 at
  // 500.5 and 46 at 511.5 the border is 506, so 505 and 507 fall on different sides. Positions
  // beyond either end give the end candle.
  it.each([
    [-100, 0],
    [5.5, 0],
    [11, 1], // halfway between candles 0 and 1: the upper one
    [500, 45],
    [505, 45],
    [507, 46],
    [10_000, 99],
  ])('indexOfTranslateX(%d) is %i', (x, index) => {
    expect(painter.indexOfTranslateX(asTranslateX(x))).toBe(index);
  });

  it('resolves every x of an empty list to 0', () => {
    // An index of 0 therefore does not prove that a candle exists.
    expect(laidOut([]).indexOfTranslateX(asTranslateX(50))).toBe(0);
  });

  it.each([
    [-50, 36],
    [200, 55],
    [450, 73],
  ])('the cross line at x %d selects candle %i, kept to the visible ones', (selectX, index) => {
    // Scroll 400 puts the left edge at 805.5 - 400 = 405.5. A cross line at 200 is then at 605.5,
    // nearest to candle 55 at 610.5, while -50 and 450 point outside the view and are held to 36
    // and 73.
    const scrolled = laidOut(series(100), { scrollX: 400 });
    expect([scrolled.mFirstIndex, scrolled.mLastIndex]).toEqual([36, 73]);
    expect(scrolled.calculateSelectedX(selectX)).toBe(index);
  });
});

describe('pane layout', () => {
  it('gives the volume and indicator panes a fifth of the display height each, after a 12 pixel gap', () => {
    const { mMainRect, mVolRect, mSecondaryRect } = laidOut(series(5));
    // The display height is 600 - 30 - 20 = 550, and a fifth is 110. The 12 pixel gap comes out of
    // that fifth, leaving 98 for each lower pane and 330 for the main one.
    expect(mMainRect).toEqual({ left: 0, top: 30, right: 400, bottom: 360 });
    expect(mVolRect).toEqual({ left: 0, top: 372, right: 400, bottom: 470 });
    expect(mSecondaryRect).toEqual({ left: 0, top: 482, right: 400, bottom: 580 });
  });

  it('lets the main pane fill the display height without volume and indicator', () => {
    const painter = laidOut(series(5), { volHidden: true, secondaryState: SecondaryState.NONE });
    expect(painter.mMainRect).toEqual({ left: 0, top: 30, right: 400, bottom: 580 });
    expect(painter.mVolRect).toBeUndefined();
    expect(painter.mSecondaryRect).toBeUndefined();
  });
});

describe('value ranges over the visible candles', () => {
  it('ignores MA values of 0, so the first candles keep the range on their highs and lows', () => {
    const candles = candlesFromCloses([100, 102, 101]);
    DataUtil.calculate(candles);
    const painter = laidOut(candles);
    // Three closes fill no MA window, so the averages are 0; counting them would pull the minimum
    // down to 0.
    expect([painter.mMainMin, painter.mMainMax]).toEqual([99, 103]);
  });

  it('widens the range with MA lines that remember candles scrolled out of view', () => {
    const candles = candlesFromCloses([
      ...Array.from({ length: 20 }, () => 200),
      ...Array.from({ length: 10 }, () => 100),
    ]);
    DataUtil.calculate(candles);
    const painter = laidOut(candles, {}, 150);
    expect([painter.mFirstIndex, painter.mLastIndex]).toEqual([25, 29]);
    expect(painter.mMainMax).toBe(170); // MA20 of candle 25: 14 closes of 200 and 6 of 100
    expect(painter.mMainMin).toBe(99);
  });

  it('labels the left one of two equal visible highs, and the left one of two equal lows', () => {
    const candles = candlesFromCloses([100, 105, 103, 105, 100]);
    const painter = laidOut(candles);
    // Candles 1 and 3 share the high of 106, and candles 0 and 4 share the low of 99; the lower
    // index is kept.
    expect([painter.mVisibleHigh, painter.mVisibleHighIndex]).toEqual([106, 1]);
    expect([painter.mVisibleLow, painter.mVisibleLowIndex]).toEqual([99, 0]);
  });

  it.each([
    [SecondaryState.WR, [-100, 0]],
    [SecondaryState.NONE, [0, 0]],
  ])('%s has a fixed indicator range', (state, range) => {
    const painter = laidOut(series(30), { secondaryState: state });
    expect([painter.mSecondaryMin, painter.mSecondaryMax]).toEqual(range);
  });

  it('spans MACD, DIF and DEA in the MACD pane', () => {
    const candles = candlesFromCloses([10, 12, 9, 14, 8]);
    DataUtil.calculate(candles);
    const painter = laidOut(candles);
    const values = candles.flatMap((c) => [c.macdValue ?? 0, c.macdDif ?? 0, c.macdDea ?? 0]);
    expect([painter.mSecondaryMin, painter.mSecondaryMax]).toEqual([
      Math.min(...values),
      Math.max(...values),
    ]);
  });

  it('keeps the volume range at 0 for zero volumes', () => {
    const candles = flatCandles(3, 50);
    DataUtil.calculate(candles);
    const painter = laidOut(candles);
    // `Number.MIN_VALUE` is the smallest positive double, not a negative number, so the top of the
    // range stays just above 0.
    expect([painter.mVolMin, painter.mVolMax]).toEqual([0, Number.MIN_VALUE]);
  });
});

describe('date format by candle spacing', () => {
  const spaced = (seconds: number) => candlesFromCloses([1, 2], seconds * 1000);

  it.each([
    ['a single candle', candlesFromCloses([1]), DATE_FORMAT_FULL],
    ['one minute', spaced(60), DATE_FORMAT_MINUTE],
    ['just under a day', spaced(86_399), DATE_FORMAT_MINUTE],
    ['one day', spaced(86_400), DATE_FORMAT_DAY],
    ['a week', spaced(7 * 86_400), DATE_FORMAT_DAY],
    ['28 days', spaced(2_419_200), DATE_FORMAT_MONTH],
  ])('%s', (_, candles, formats) => {
    expect(dateFormatsFor(candles)).toEqual(formats);
  });
});
