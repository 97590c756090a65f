/*
 * Checks which parts of the canvas ChartPainter repaints after a change. setup paints once, so
 * that the next paint has a last one to differ from, and coverClips then reads the recorded
 * background fills: a clip for each partial pass, undefined for a whole paint. The live tick tests
 * look at the position and size of those clips. The cross line tests instead compare two whole
 * paints by fresh painters and require that each call that differs fits inside one of the clips.
 */
import { DEFAULT_CHART_COLORS } from '../chart_colors';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import { asPrice } from '../entity/units';
import { candlesFromCloses } from '../test/candles';
import type { DrawCall } from '../test/recording_context';
import { CHAR_WIDTH, RecordingContext, TEXT_HEIGHT } from '../test/recording_context';
import { DataUtil } from '../utils/data_util';
import { applyLiveTick } from '../utils/live_tick';
import type { ChartInputs } from './base_chart_painter';
import { ChartPainter } from './chart_painter';

const WIDTH = 400;
const HEIGHT = 600;
/**
 * Clips are recorded in device pixels, on a canvas of 800 by 1200 here, while the painter's
 * coordinates are CSS pixels. A ratio other than 1 makes a mix-up of the two fail.
 */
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
  // Changes are laid over the inputs given to setup, not over those of the previous paint, so they
  // don't add up from call to call. The reset leaves only the calls of the latest paint in ctx.
  const paint = (changed: Partial<ChartInputs> = {}) => {
    ctx.reset();
    painter.setInputs({ ...base, ...changed });
    painter.paint(ctx, WIDTH, HEIGHT, RATIO);
  };
  const tick = (close: number) => {
    // The changed candle has to be put back into the same array, which is the one the painter is
    // given. Any other kind of change leaves the array as it was.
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
    // At least the strip and one band.
    expect(clips.length).toBeGreaterThan(1);
    expect(clips).not.toContain(undefined);
    // A clip edge that cuts through a device pixel is antialiased, which would blend old and new
    // content into a visible seam.
    clips.forEach((clip) => clip?.forEach((n) => expect(Number.isInteger(n)).toBe(true)));
    // Relies on the painter covering the strip first and the bands after it, as does the next
    // test.
    const [strip, ...bands] = clips as number[][];
    // The strip runs from the candle before the newest to just past the newest, through every pane.
    const newestX = painter.translateXtoX(painter.getX(closes.length - 1)) * RATIO;
    const beforeX = painter.translateXtoX(painter.getX(closes.length - 2)) * RATIO;
    // The candle before the newest has to be inside, because the line segments that end at the
    // newest candle start there.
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
    // Taken before the tick and its paint, while the painter still has the scale the old label was
    // drawn with. The last close is 202, as 59 % 5 is 4.
    const was = painter.getMainY(closes.at(-1) ?? 0) * RATIO;
    tick(199.1);
    paint();
    const now = painter.getMainY(199.1) * RATIO;
    // The strip is dropped because it spans the full height and would pass the check below at
    // either y.
    const bands = coverClips(ctx).slice(1) as number[][];
    for (const y of [was, now]) {
      // The band has to reach more than 12 device pixels, 6 CSS pixels, above and below the price
      // level.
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
    // A tick like this one alone leads to a partial repaint, as the first test shows, so a whole
    // one must come from the change made next.
    s.tick(201.37);
    change(s);
    s.paint();
    // Exactly one background fill, and that one without a clip.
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

/** [left, top, right, bottom] of what a call draws on the canvas, in CSS pixels. */
function extentOf(call: DrawCall): number[] {
  // A path without points leaves both lists empty. The extent is then infinite and reversed, which
  // inside accepts for any clip, as fits a call that draws nothing.
  const xs: number[] = [];
  const ys: number[] = [];
  const add = (left: number, top: number, right = left, bottom = top) => {
    xs.push(left, right);
    ys.push(top, bottom);
  };
  switch (call.kind) {
    case 'fillRect':
      add(
        call.rect[0] ?? 0,
        call.rect[1] ?? 0,
        (call.rect[0] ?? 0) + (call.rect[2] ?? 0),
        (call.rect[1] ?? 0) + (call.rect[3] ?? 0),
      );
      break;
    case 'text':
      add(call.x, call.top, call.x + call.text.length * CHAR_WIDTH, call.top + TEXT_HEIGHT);
      break;
    case 'fill':
    case 'stroke': {
      // A stroke reaches half its width beyond the path: a rect at 10, 20 of 30 by 40 stroked 1
      // wide covers 9.5, 19.5 to 40.5, 60.5.
      const pad = call.kind === 'stroke' ? call.width / 2 : 0;
      for (const { kind, values } of call.path) {
        const [x = 0, y = 0, a = 0, b = 0] = values;
        if (kind === 'ellipse') add(x - a, y - b, x + a, y + b);
        else if (kind === 'rect' || kind === 'roundRect') add(x - pad, y - pad, x + a + pad, y + b + pad);
        else add(x - pad, y - pad, x + pad, y + pad);
      }
      break;
    }
    case 'clear':
      add(0, 0, WIDTH, HEIGHT);
  }
  // Nothing is drawn past the canvas's edges.
  return [
    Math.max(0, Math.min(...xs)),
    Math.max(0, Math.min(...ys)),
    Math.min(WIDTH, Math.max(...xs)),
    Math.min(HEIGHT, Math.max(...ys)),
  ];
}

/** The calls of one whole paint of `inputs` over `candles`, without clips. */
function wholePaint(candles: KLineEntity[], inputs: Partial<ChartInputs>): string[] {
  // A new painter has no last paint to build on, so its first one is whole.
  const painter = new ChartPainter(DEFAULT_CHART_STYLE, DEFAULT_CHART_COLORS);
  painter.setOverlays({
    markers: undefined,
    showVisibleHigh: false,
    showVisibleLow: false,
    priceDecimals: 2,
  });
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
  const ctx = new RecordingContext();
  painter.paint(ctx, WIDTH, HEIGHT, RATIO);
  // As strings, calls from two paints can be matched by value; indexOf would compare objects by
  // identity.
  return ctx.calls.map((call) => JSON.stringify(call));
}

/** The calls drawn in one whole paint and not the other, whichever way round. */
function changedCalls(before: string[], after: string[]): DrawCall[] {
  // Each match is used up once, so repeated calls are counted: A, A, B against A, B leaves one A.
  // A mere change in drawing order goes unnoticed.
  const only = (a: string[], b: string[]) => {
    const left = [...b];
    return a.filter((call) => {
      const at = left.indexOf(call);
      if (at < 0) return true;
      left.splice(at, 1);
      return false;
    });
  };
  // Both directions count: what disappeared has to be erased and what is new has to be drawn.
  return [...only(before, after), ...only(after, before)].map((call) => JSON.parse(call) as DrawCall);
}

const inside = (extent: number[], clip: readonly number[]) => {
  // The extent is scaled to device pixels to match the clip, which is x, y, width and height. 10,
  // 20, 30, 40 becomes 20, 40, 60, 80 and just fits a clip of 20, 40, 40, 40.
  const [left = 0, top = 0, right = 0, bottom = 0] = extent.map((n) => n * RATIO);
  const [x = 0, y = 0, w = 0, h = 0] = clip;
  return left >= x && top >= y && right <= x + w && bottom <= y + h;
};

describe('a paint after the cross line moved', () => {
  // Both flags are spelled out because paint merges over the inputs of setup: without isOnTap
  // false, the tap in the tap case would still be on in the second paint.
  const press = (selectX: number): Partial<ChartInputs> => ({ isLongPress: true, isOnTap: false, selectX });
  const released: Partial<ChartInputs> = { isLongPress: false, isOnTap: false };
  it.each<[string, Partial<ChartInputs>, Partial<ChartInputs>]>([
    ['to the next candle', press(200), press(211)],
    ['across the middle, so its price box changes sides', press(100), press(300)],
    ['onto the newest candle', press(200), press(WIDTH - 110)],
    ['as the long press starts', released, press(150)],
    ['as the long press ends', press(150), released],
    ['from a tap to a long press elsewhere', { isOnTap: true, selectX: 60 }, press(90)],
    ['zoomed in', { ...press(100), scaleX: 2 }, { ...press(140), scaleX: 2 }],
  ])('repaints only boxes that hold every change, %s', (_, from, to) => {
    const s = setup(from);
    s.paint(to);
    const clips = coverClips(s.ctx);
    expect(clips.length).toBeGreaterThan(0);
    expect(clips).not.toContain(undefined);
    const changed = changedCalls(wholePaint(s.candles, from), wholePaint(s.candles, to));
    // Without a difference the loop below would pass without checking anything.
    expect(changed.length).toBeGreaterThan(0);
    for (const call of changed) {
      // The call is part of the compared object so that a failure prints which one was left
      // uncovered.
      expect({ call, covered: clips.some((clip) => clip && inside(extentOf(call), clip)) }).toEqual({
        call,
        covered: true,
      });
    }
  });

  it('draws nothing when the cross line stays on its candle', () => {
    const s = setup(press(200));
    // 2 pixels further is still the same candle, so the paint has nothing to change.
    s.paint(press(202));
    expect(s.ctx.calls).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void, Partial<ChartInputs>]>([
    ['a live tick in the same frame', (s) => s.tick(201.37), press(240)],
    ['a scroll in the same frame', () => undefined, { ...press(240), scrollX: 30 }],
    ['a live tick on its candle', (s) => s.tick(201.37), press(202)],
  ])('is a whole repaint with %s', (_, change, to) => {
    // The cross line is already showing, so its move alone would be a partial repaint. In the last
    // case it stays on its candle, and the tick must still keep the paint from being skipped.
    const s = setup(press(200));
    change(s);
    s.paint(to);
    expect(coverClips(s.ctx)).toEqual([undefined]);
  });
});
