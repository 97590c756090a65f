/*
 * Paints small candle lists onto a recording canvas and reads back the texts, rectangles, strokes
 * and clips. The local `paint` calculates the indicators, sets inputs and overlays from defaults
 * that a test can override, and paints once. Shapes are then looked up by colour, and their
 * expected places come mostly from the painter's own rectangles and mappings, which hold the right
 * values only after that paint. Later groups check that labels keep apart and that shapes stay in
 * their pane.
 */
import { cssColor, DEFAULT_CHART_COLORS } from '../chart_colors';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import { KLineEntity as Candle } from '../entity/k_line_entity';
import type { InfoWindowEntity, MarkerInfo } from '../entity/marker_info';
import { asPrice } from '../entity/units';
import { candlesFromCloses, flatCandles, T0 } from '../test/candles';
import { CHAR_WIDTH, RecordingContext, TEXT_HEIGHT } from '../test/recording_context';
import { DataUtil } from '../utils/data_util';
import type { ChartInputs } from './base_chart_painter';
import type { ChartOverlays } from './chart_painter';
import { ChartPainter } from './chart_painter';

const WIDTH = 400;
const HEIGHT = 600;
const colors = DEFAULT_CHART_COLORS;
/**
 * Colours are the keys for finding shapes in the recording, so two elements of the same colour can
 * only be told apart by shape, position or drawing order.
 */
const UP = cssColor(colors.upColor);
const DOWN = cssColor(colors.downColor);
const GRID = cssColor(colors.gridColor);
const BLACK = cssColor(0xff000000);
const SELECTOR = cssColor(colors.selectorFillColor);
const TEXT = cssColor(colors.defaultTextColor);
const BACKING = 'rgba(255, 255, 255, 0.851)';

type TextCall = ReturnType<RecordingContext['texts']>[number];
/** The box a recorded text covers, as [left, top, right, bottom]. */
const boxOf = (t: TextCall) => [t.x, t.top, t.x + t.text.length * CHAR_WIDTH, t.top + TEXT_HEIGHT];
/**
 * Strict comparisons: boxes that only touch do not overlap. [0, 0, 10, 10] and [10, 0, 20, 10]
 * give false, since 10 < 10 fails.
 */
const overlap = (a: number[], b: number[]) =>
  (a[0] ?? 0) < (b[2] ?? 0) &&
  (b[0] ?? 0) < (a[2] ?? 0) &&
  (a[1] ?? 0) < (b[3] ?? 0) &&
  (b[1] ?? 0) < (a[3] ?? 0);
/** Axis labels: the texts that end at the right edge. */
const axisLabels = (chart: RecordingContext, width = WIDTH) =>
  chart.texts().filter((t) => t.x + t.text.length * CHAR_WIDTH === width);

/**
 * By default the volume pane is hidden and MACD shown, so there are two panes; the overrides are
 * spread last and win.
 */
function paint(
  candles: readonly KLineEntity[],
  inputs: Partial<ChartInputs> = {},
  overlays: Partial<ChartOverlays> = {},
  width = WIDTH,
) {
  // Runs on the candles as handed in, so a test that changes a price must do it before calling
  // `paint`.
  DataUtil.calculate(candles);
  const painter = new ChartPainter(DEFAULT_CHART_STYLE, colors);
  const infos: InfoWindowEntity[] = [];
  painter.infoSink = (info) => infos.push(info);
  painter.setInputs({
    candles,
    secondaryState: SecondaryState.MACD,
    volHidden: true,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    isOnTap: false,
    ...inputs,
  });
  painter.setOverlays({
    markers: undefined,
    showVisibleHigh: false,
    showVisibleLow: false,
    priceDecimals: 2,
    ...overlays,
  });
  const chart = new RecordingContext();
  painter.paint(chart, width, HEIGHT, 2);
  // `cross` and `chart` are one recording. A text written both by the chart and by the cross line
  // appears twice in it, the cross line's later.
  return { painter, chart, cross: chart, infos };
}

/** One candle with its own prices; `time` in minutes after T0. */
const candle = (open: number, high: number, low: number, close: number, minute = 0) =>
  Candle.fromCustom({ time: T0 + minute * 60_000, open, high, low, close });

describe('pane renderers', () => {
  it('a flat range becomes a narrow band around the price, and the candle sits mid-pane', () => {
    const { painter, chart } = paint(flatCandles(3, 100));
    const main = painter.mMainRenderer;
    // The range is 0 wide, below the dust limit of 0.00001 (a thousandth of the last digit, 0.01).
    // The band is then 0.1 either side, a thousandth of 100, since that is more than one digit.
    expect(main.minValue).toBeCloseTo(99.9, 10);
    expect(main.maxValue).toBeCloseTo(100.1, 10);
    const { top, bottom } = painter.mMainRect;
    const middle = (top + bottom) / 2;
    expect(main.getY(100)).toBeCloseTo(middle, 10);
    // open = close: an up-coloured body 1.5 tall under the close
    const [body] = chart.rectsIn(UP);
    expect(body?.[1]).toBeCloseTo(middle, 10);
    expect(body?.[3]).toBeCloseTo(1.5, 10);
    const axis = chart.texts().filter((t) => t.x + t.text.length * CHAR_WIDTH === WIDTH);
    // Five labels split the 0.2 band into steps of 0.05. The slice leaves out the indicator pane's
    // labels, which end at the same edge.
    expect(axis.slice(0, 5).map((t) => t.text)).toEqual(['100.10', '100.05', '100.00', '99.95', '99.90']);
  });

  it('a falling candle thinner than 1.5 pixels is drawn 1.5 tall, ending at the close', () => {
    // The body spans 0.01 of a range of 20, which would be 0.3 pixels even over the whole 600 of
    // the canvas. The first candle has open equal to close and is up-coloured, so the first
    // down-coloured rectangle is the second candle's body.
    const candles = [candle(100, 110, 90, 100, 0), candle(100.01, 110, 90, 100, 1)];
    const { painter, chart } = paint(candles);
    const [body] = chart.rectsIn(DOWN);
    const yClose = painter.getMainY(100);
    // The added height goes upwards from the close, whereas the up-coloured flat candle above has
    // its top at the close.
    expect(body?.[1]).toBeCloseTo(yClose - 1.5, 10);
    expect(body?.[3]).toBeCloseTo(1.5, 10);
  });

  it('draws body and wick at the candle centre, widened by the zoom', () => {
    const { painter, chart } = paint([candle(100, 110, 90, 105)], { scaleX: 2 });
    const x = painter.translateXtoX(painter.getX(0));
    const [body, wick] = chart.rectsIn(UP);
    // At zoom 2 the candle centres stand 22 pixels apart, twice the spacing of 11, so a body of 17
    // leaves 5 between neighbours. The body is recorded before the wick.
    expect(body?.[0]).toBeCloseTo(x - 8.5, 10);
    expect(body?.[2]).toBeCloseTo(17, 10);
    expect(wick?.[2]).toBeCloseTo(3, 10);
    expect(wick?.[1]).toBeCloseTo(painter.getMainY(110), 10);
  });

  it('the first candle draws no MA segment and no MACD lines', () => {
    const { chart } = paint(candlesFromCloses([10]));
    // DIF and DEA share the MA5 and MA10 colours.
    [colors.ma5Color, colors.ma10Color, colors.ma20Color].forEach((color) => {
      expect(chart.strokesIn(cssColor(color))).toEqual([]);
    });
  });

  it('joins the MA5 segments of the visible candles into one line from the fifth candle on', () => {
    const { painter, chart } = paint(candlesFromCloses([10, 11, 12, 13, 14, 15, 16]));
    const [line] = chart.strokesIn(cssColor(colors.ma5Color));
    // The first full window is candle 4, with an average of 12. Three points in one path show that
    // the segments 4 to 5 and 5 to 6 were joined and not stroked separately.
    expect(line?.map(([x]) => x)).toEqual([4, 5, 6].map((i) => painter.translateXtoX(painter.getX(i))));
  });

  it('WR with fewer than 14 candles is a flat line at -10 in the fixed range -100 to 0', () => {
    const { painter, chart } = paint(candlesFromCloses([10, 11, 12]), { secondaryState: SecondaryState.WR });
    const rect = painter.mSecondaryRect;
    if (!rect) throw new Error('no indicator pane');
    const [line] = chart.strokesIn(cssColor(colors.indicatorLineColor));
    // The range is fixed at 0 down to -100, so -10 lies a tenth of the pane height below its top,
    // whatever the prices are.
    const expectedY = rect.top + (10 / 100) * (rect.bottom - rect.top);
    // If no line was drawn, the expression is undefined and not true, so the test fails instead of
    // passing unseen.
    expect(line?.every(([, y]) => Math.abs(y - expectedY) < 1e-9)).toBe(true);
  });

  it('the MA text of the last candle of a 3-candle list is empty', () => {
    const { cross } = paint(candlesFromCloses([10, 11, 12]));
    // The indicator title contains "MA" as well, so it is what the search finds when the MA line
    // above is blank. Its four trailing spaces are the text separator.
    expect(cross.textContaining('MA')).toEqual(expect.objectContaining({ text: 'MACD(12,26,9)    ' }));
    expect(cross.textContaining('MA5')).toBeUndefined();
  });

  it('writes the indicator text line for each state', () => {
    // Thirty candles fill the MA20 and the 14-candle windows, and the sine makes the closes both
    // rise and fall.
    const closes = Array.from({ length: 30 }, (_, i) => 100 + Math.sin(i) * 3);
    // Cutting at the colon keeps the label without its value; the title has no colon and stays
    // whole, spaces included. Order and further texts, such as axis labels, do not matter to the
    // match.
    expect(
      paint(candlesFromCloses(closes), { secondaryState: SecondaryState.KDJ })
        .cross.texts()
        .map((t) => t.text.split(':')[0]),
    ).toEqual(expect.arrayContaining(['MA5', 'MA10', 'MA20', 'KDJ(9,1,3)    ', 'K', 'D', 'J']));
    expect(
      paint(candlesFromCloses(closes), { secondaryState: SecondaryState.RSI }).cross.textContaining(
        'RSI(14):',
      ),
    ).toBeDefined();
    expect(
      paint(candlesFromCloses(closes), { secondaryState: SecondaryState.CCI }).cross.textContaining(
        'CCI(14):',
      ),
    ).toBeDefined();
  });

  it('a 400-pixel pane has vertical grid lines at x 0, 100, 200, 300 and 400 only', () => {
    const { chart } = paint(candlesFromCloses([10, 11]), { secondaryState: SecondaryState.NONE });
    // Grid lines are recorded as thin filled rectangles, so the taller-than-wide ones are the
    // verticals and their middle is the line's x. With only the main pane shown, each x appears
    // once.
    const verticals = chart.rectsIn(GRID).filter(([, , width, height]) => (height ?? 0) > (width ?? 0));
    expect(verticals.map(([left, , width]) => (left ?? 0) + (width ?? 0) / 2)).toEqual([
      0, 100, 200, 300, 400,
    ]);
  });
});

describe('chart painter', () => {
  it('paints only the background and the grid for an empty list', () => {
    // A long press is on, so this also shows that the cross line, its boxes and the info window
    // need a candle to select.
    const { chart, cross, infos } = paint([], { isLongPress: true, selectX: 100 });
    expect(chart.texts()).toEqual([]);
    expect(chart.calls.filter((c) => c.kind === 'fill')).toEqual([]);
    expect(chart.calls.some((c) => c.kind === 'fillRect')).toBe(true);
    expect(cross.texts()).toEqual([]);
    expect(infos).toEqual([]);
  });

  it.each([
    ['left', 30, false, () => 6],
    ['right', 300, true, (textWidth: number) => WIDTH - textWidth - 14 + 8],
  ])('a cross line in the %s half boxes the price at that edge', (_, selectX, isLeft, textX) => {
    const candles = candlesFromCloses(Array.from({ length: 28 }, (_, i) => 10.25 + (i % 5)));
    const { cross, infos, painter } = paint(candles, { isOnTap: true, selectX });
    // With 28 candles the translate offset is -13.5. Screen x 30 is 43.5 on the translate axis and
    // selects candle 3; 300 is 313.5, beyond the last centre at 302.5, and selects candle 27. That
    // is the newest candle, so its close of 12.25 is also the now-price.
    const selected = candles[painter.calculateSelectedX(selectX)];
    // The last one: the now-price label, drawn before the box, may show the same price.
    const priceText = cross.texts().findLast((t) => t.text === selected?.close.toFixed(2));
    // Both expressions keep the text 6 pixels from its edge: on the right, WIDTH - textWidth - 14
    // + 8 leaves 6 after the text.
    expect(priceText?.x).toBe(textX((priceText?.text.length ?? 0) * CHAR_WIDTH));
    expect(infos).toEqual([{ kLineEntity: selected, isLeft }]);
  });

  it('keeps the date box of a candle at the far left on the canvas, as tall as the date strip', () => {
    const { cross, painter } = paint(candlesFromCloses([10, 11, 12]), { isLongPress: true, selectX: 0 });
    const date = painter.getDate(T0);
    const dateText = cross.texts().findLast((t) => t.text === date);
    const dw = date.length * CHAR_WIDTH;
    // Candle 0 has its centre at x 5.5, so a date centred on it would run off the left side. The
    // centre is moved to dw / 2 + 6 instead, which starts the text at 6, 5 pixels inside the box
    // that begins at 1.
    expect(dateText?.x).toBe(dw / 2 + 6 - dw / 2);
    expect(dateText?.top).toBe(HEIGHT - (20 - TEXT_HEIGHT) / 2 - TEXT_HEIGHT);
    const box = cross.calls
      .flatMap((c) => (c.kind === 'fill' && c.style === SELECTOR ? c.path : []))
      .find((part) => part.kind === 'rect');
    expect(box?.values).toEqual([1, HEIGHT - 20, dw + 10, 20]);
  });

  it('draws a marker above the visible range along the top of the main pane, with its price on the right', () => {
    const marker: MarkerInfo = { price: 500, color: 0xff2196f3, leftLabel: 'Buy 0.10', rightLabel: '' };
    const { chart, painter } = paint(candlesFromCloses([100.25, 101.25, 100.75]), {}, { markers: [marker] });
    const blue = cssColor(marker.color);
    // A price of 500 maps to a y far above the pane, so the line is held at the pane's top. The
    // one-element list also rules out a second dashed line in this colour.
    expect(chart.dashedLinesIn(blue)).toEqual([painter.mMainRect.top]);
    const right = chart.texts().find((t) => t.text === '500.00');
    expect(right?.style).toBe(blue);
    // "500.00" has six characters, and the text ends 10 pixels before the right edge.
    expect(right?.x).toBe(WIDTH - 6 * CHAR_WIDTH - 10);
    expect(chart.textContaining('Buy 0.10')?.x).toBe(8);
  });

  it.each([
    ['inside the pane at its level', 101.5, 'level', 0],
    ['above the pane pinned to its top, with an arrow', 110, 'top', 1],
    ['below the pane pinned to its bottom, with an arrow', 90.25, 'bottom', 1],
  ])('draws the now-price line of a close %s', (_, close, at, arrows) => {
    const candles = candlesFromCloses([100, 101, 102]);
    const last = candles[2];
    if (!last) throw new Error('no candle');
    // Only the close changes; high and low stay as they were. The main range is widened by highs,
    // lows and averages, not by closes, and no average is full with three candles, so 110 and
    // 90.25 really fall outside it.
    last.close = asPrice(close);
    const { chart, painter } = paint(candles);
    const { top, bottom } = painter.mMainRect;
    const y = at === 'top' ? top : at === 'bottom' ? bottom : painter.getMainY(close);
    expect(chart.dashedLinesIn(BLACK)).toEqual([y]);
    expect(
      chart
        .texts()
        .filter((t) => t.style === BLACK)
        .map((t) => t.text),
    ).toEqual([close.toFixed(2)]);
    // The arrow is known by its shape: a black fill whose path has three parts and starts with a
    // move.
    const triangles = chart.calls.filter(
      (c) => c.kind === 'fill' && c.style === BLACK && c.path.length === 3 && c.path[0]?.kind === 'move',
    );
    expect(triangles).toHaveLength(arrows);
  });

  it.each([
    ['gold', 2, ['2650.30', '2651.00']],
    ['silver', 3, ['2650.300', '2651.000']],
  ])(
    "writes %s prices with the symbol's %i decimals, not the first candle's, never float noise",
    (_, decimals, shown) => {
      const candles = [
        candle(2650.125, 2650.75, 2649.5, 2650.25, 0), // three decimals in its text
        candle(2650.25, 2651, 2650, 0.1 + 0.2 + 2650, 1),
      ];
      const { chart } = paint(
        candles,
        { isOnTap: true, selectX: 30 },
        { showVisibleHigh: true, showVisibleLow: true, priceDecimals: decimals },
      );
      const all = chart.texts().map((t) => t.text);
      expect(all).toEqual(expect.arrayContaining(shown)); // the live close and the visible high
      // Covers axis, indicator, cross line and extreme labels alike. The volume pane must stay
      // hidden here, because its figures have four decimals of their own.
      const numbers = all.flatMap((t) => t.match(/-?\d+\.\d+/g) ?? []);
      // Without a minimum count, the loop below would pass on an empty list.
      expect(numbers.length).toBeGreaterThan(5);
      numbers.forEach((n) => expect(n.split('.')[1]).toHaveLength(decimals));
    },
  );

  it('centres the date labels in the bottom strip and keeps them inside the canvas', () => {
    // At 11 pixels each, 60 candles take 660 and overfill the 400 of the canvas, so labels can
    // fall near both edges.
    const { chart } = paint(candlesFromCloses(Array.from({ length: 60 }, () => 10)));
    const labels = chart.texts().filter((t) => /^\d\d-\d\d \d\d:\d\d$/.test(t.text));
    expect(labels.length).toBeGreaterThan(1);
    labels.forEach((label) => {
      expect(label.top).toBe(HEIGHT - (20 - TEXT_HEIGHT) / 2 - TEXT_HEIGHT);
      expect(label.x).toBeGreaterThanOrEqual(0);
      expect(label.x + label.text.length * CHAR_WIDTH).toBeLessThanOrEqual(WIDTH);
    });
  });
});

describe('labels never collide', () => {
  const DATE = /^\d\d-\d\d \d\d:\d\d$/;

  it.each([
    [390, false],
    [200, false],
    [390, true],
    [200, true],
  ])(
    'date labels %i pixels wide, cross line %s, keep apart from each other and the date box',
    (width, cross) => {
      const { chart } = paint(
        candlesFromCloses(Array.from({ length: 80 }, (_, i) => 10 + (i % 4))),
        { isOnTap: cross, selectX: width / 2 + 3 },
        {},
        width,
      );
      // Other texts share this colour, so position in the 20-pixel strip and the date pattern
      // narrow it down. The date box's own text is left out; its rectangle stands for it.
      const dates = chart.texts().filter((t) => t.style === TEXT && t.top > HEIGHT - 20 && DATE.test(t.text));
      // The date box may cover the one date of a narrow chart.
      if (!cross) expect(dates.length).toBeGreaterThan(0);
      const dateBox = chart.calls
        .flatMap((c) => (c.kind === 'fill' && c.style === SELECTOR ? c.path : []))
        .filter((part) => part.kind === 'rect')
        .map(({ values: [x = 0, y = 0, w = 0, h = 0] }) => [x, y, x + w, y + h]);
      expect(dateBox).toHaveLength(cross ? 1 : 0);
      const boxes = [...dates.map(boxOf), ...dateBox];
      // Each pair is compared once, since a box is only held against those after it: four boxes
      // make six comparisons.
      boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(overlap(a, b)).toBe(false)));
    },
  );

  it('puts every axis label on a backing drawn before it, so candles under it do not show through', () => {
    const { chart } = paint(candlesFromCloses(Array.from({ length: 40 }, (_, i) => 100 + (i % 9))), {
      secondaryState: SecondaryState.MACD,
    });
    const backings = chart.rectsIn(BACKING);
    const labels = axisLabels(chart);
    expect(labels).toHaveLength(7); // five prices, the indicator's high and low
    labels.forEach((label) => {
      const [left = 0, top = 0, right = 0, bottom = 0] = boxOf(label);
      // The backing must contain the whole text box, not just meet it. Equal edges count, as a
      // backing is exactly as tall as its text and ends at the same right edge.
      expect(
        backings.some(
          ([x = 0, y = 0, w = 0, h = 0]) => x <= left && y <= top && x + w >= right && y + h >= bottom,
        ),
      ).toBe(true);
    });
  });

  // 100 candles scrolled by 400 show candles 36 to 73, the last two at x 392 and 403, under the axis labels.
  it.each([
    ['low', 73, 90],
    ['high', 72, 120],
  ])('the visible %s beside the axis keeps clear of its labels', (_, index, extreme) => {
    const closes = Array.from({ length: 100 }, (_, i) => (i === index ? extreme : 100 + (i % 5)));
    const candles = candlesFromCloses(closes);
    const { chart, painter } = paint(
      candles,
      { scrollX: 400 },
      { showVisibleHigh: true, showVisibleLow: true },
    );
    // Guards the set-up: the centre of candle 73 is 73 × 11 + 5.5 = 808.5 and the offset at this
    // scroll is -405.5. With another spacing the extreme could move away from the axis, and the
    // check below would prove nothing.
    expect(painter.translateXtoX(painter.getX(73))).toBe(403);
    const extremes = chart.texts().filter((t) => t.style === 'rgba(0, 0, 0, 0.541)');
    // Both labels must be there, or the overlap check would pass for want of boxes.
    expect(extremes).toHaveLength(2);
    const axis = axisLabels(chart).map(boxOf);
    extremes.map(boxOf).forEach((box) => axis.forEach((a) => expect(overlap(box, a)).toBe(false)));
  });
});

describe('panes', () => {
  it('draws candles, bars and lines clipped to their own pane', () => {
    // A steep fall: the MA lines of the candle before the first visible one lie far above the view.
    const closes = Array.from({ length: 100 }, (_, i) => (i < 60 ? 300 : 100 + (i % 3)));
    // Unscrolled, candles 73 to 99 are visible. The MA20 of candle 73 still holds six closes of
    // 300 and is 160.65, which the range takes in; that of candle 72 holds seven and is 170.6,
    // which it does not. The segment between them starts above the pane.
    const { chart, painter } = paint(candlesFromCloses(closes), { volHidden: false });
    const rectOf = (r: { left: number; top: number; right: number; bottom: number } | undefined) =>
      r && [r.left, r.top, r.right - r.left, r.bottom - r.top];
    const panes = [painter.mMainRect, painter.mVolRect, painter.mSecondaryRect].map(rectOf);
    const shapes = chart.calls.filter(
      (c) =>
        (c.kind === 'stroke' && c.path.some((part) => part.kind === 'line')) ||
        (c.kind === 'fillRect' && (c.style === UP || c.style === DOWN)),
    );
    expect(shapes.length).toBeGreaterThan(20);
    // Clip and pane are compared as joined numbers, because two arrays are never equal by
    // identity. A shape recorded without a clip counts as a failure.
    expect(shapes.filter((c) => !panes.some((p) => p && c.clip && p.join() === c.clip.join()))).toEqual([]);
    // Unclipped, the MA line would run up into the text line above the main pane.
    const maTop = Math.min(
      ...chart
        .strokesIn(cssColor(colors.ma20Color))
        .flat()
        .map(([, y]) => y),
    );
    // The recording keeps coordinates as they were drawn and does not cut them at the clip, so the
    // overshoot can be seen here. It proves that the data really puts the clipping to work.
    expect(maTop).toBeLessThan(painter.mMainRect.top);
  });
});
