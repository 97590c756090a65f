import { DEFAULT_CHART_COLORS } from '../chart_colors';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import { asPrice } from '../entity/units';
import { candlesFromCloses } from '../test/candles';
import { RecordingContext } from '../test/recording_context';
import { DataUtil } from '../utils/data_util';
import { applyLiveTick } from '../utils/live_tick';
import type { ChartInputs } from './base_chart_painter';
import { ChartPainter } from './chart_painter';

const WIDTH = 400;
const HEIGHT = 600;
const RATIO = 2;

// A zigzag of 60 candles: a live price of 201 stays inside the visible range.
const closes = Array.from({ length: 60 }, (_, i) => 200 + (i % 5) - 2);

function setup(inputs: Partial<ChartInputs> = {}) {
  const candles: KLineEntity[] = candlesFromCloses(closes);
  DataUtil.calculate(candles);
  const painter = new ChartPainter(DEFAULT_CHART_STYLE, DEFAULT_CHART_COLORS);
  const base: ChartInputs = {
    candles,
    secondaryState: SecondaryState.MACD,
    volHidden: false,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    isOnTap: false,
    ...inputs,
  };
  painter.setOverlays({
    markers: undefined,
    showVisibleHigh: false,
    showVisibleLow: false,
    priceDecimals: 2,
  });
  const ctx = new RecordingContext();
  const paint = (changed: Partial<ChartInputs> = {}) => {
    ctx.reset();
    painter.setInputs({ ...base, ...changed });
    painter.paint(ctx, WIDTH, HEIGHT, RATIO);
  };
  const tick = (close: number) => {
    const change = applyLiveTick(candles, close);
    if (change.kind === 'last') candles[change.index] = change.candle;
  };
  paint();
  return { candles, painter, ctx, paint, tick };
}

/** The clip of each background cover: one per pass; undefined for a whole paint. */
const coverClips = (ctx: RecordingContext) =>
  ctx.calls
    .filter((c) => c.kind === 'fillRect' && c.rect[2] === WIDTH * RATIO && c.rect[3] === HEIGHT * RATIO)
    .map((c) => c.clip);

describe('a paint after a live tick', () => {
  it('repaints only the newest candle strip and full-width bands, in whole device pixels', () => {
    const { ctx, paint, tick, painter } = setup();
    tick(201.37);
    paint();
    const clips = coverClips(ctx);
    expect(clips.length).toBeGreaterThan(1);
    expect(clips).not.toContain(undefined);
    clips.forEach((clip) => clip?.forEach((n) => expect(Number.isInteger(n)).toBe(true)));
    const [strip, ...bands] = clips as number[][];
    // The strip runs from the candle before the newest to just past the newest, through every pane.
    const newestX = painter.translateXtoX(painter.getX(closes.length - 1)) * RATIO;
    const beforeX = painter.translateXtoX(painter.getX(closes.length - 2)) * RATIO;
    expect(strip?.[0]).toBeLessThan(beforeX);
    expect((strip?.[0] ?? 0) + (strip?.[2] ?? 0)).toBeGreaterThan(newestX);
    expect(strip?.[2]).toBeLessThan(40 * RATIO);
    expect(strip?.[3]).toBe(HEIGHT * RATIO);
    bands.forEach((band) => expect(band[2]).toBe(WIDTH * RATIO));
    // The new close is drawn: in the text line and on the now-price label.
    expect(ctx.textContaining('201.37')).toBeDefined();
  });

  it('covers the now-price label where it was and where it is', () => {
    const { ctx, paint, tick, painter } = setup();
    const was = painter.getMainY(closes.at(-1) ?? 0) * RATIO;
    tick(199.1);
    paint();
    const now = painter.getMainY(199.1) * RATIO;
    const bands = coverClips(ctx).slice(1) as number[][];
    for (const y of [was, now]) {
      expect(bands.some(([, top = 0, , h = 0]) => top < y - 12 && y + 12 < top + h)).toBe(true);
    }
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['an older candle changed in place', (s) => void (s.candles[40] && (s.candles[40].close = asPrice(203)))],
    ['a live price outside the visible range', (s) => s.tick(260)],
    ['a new candle', (s) => s.candles.push(...candlesFromCloses([201]).map((c) => c.clone()))],
    ['the canvas resized', (s) => s.painter.forgetLastPaint()],
  ])('is a whole repaint after %s', (_, change) => {
    const s = setup();
    s.tick(201.37);
    change(s);
    s.paint();
    expect(coverClips(s.ctx)).toEqual([undefined]);
  });

  it.each<[string, Partial<ChartInputs>]>([
    ['a scroll', { scrollX: 30 }],
    ['a zoom', { scaleX: 1.5 }],
    ['the cross line', { isLongPress: true, selectX: 100 }],
  ])('is a whole repaint with %s', (_, inputs) => {
    const { ctx, paint, tick } = setup();
    tick(201.37);
    paint(inputs);
    expect(coverClips(ctx)).toEqual([undefined]);
  });
});
