/*
 * Renders the widget as React code would, with a fake clock, hand-run frames and a recording
 * canvas context, so each test decides when time passes and when a paint happens. `renderChart`
 * mounts the chart, gives it a size, runs its first frame and hands back the engine with the tools
 * to drive it. Tests act through `finger` or `rerender` inside `step`, then read the info window's
 * DOM, the engine's state or its paint count.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { cssColor, DEFAULT_CHART_COLORS } from '../chart_colors';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import { KLineEntity as Candle } from '../entity/k_line_entity';
import { T0 } from '../test/candles';
import { FakeClock, ManualFrameScheduler } from '../test/fake_timing';
import { pointer } from '../test/pointer';
import { RecordingContext } from '../test/recording_context';
import { DataUtil } from '../utils/data_util';
import type { KChartEngine } from './k_chart_engine';
import { KChartWidget, type KChartWidgetProps } from './k_chart_widget';

const DAY = 86_400_000;

/**
 * The engine exists by the time `render` returns: the widget's layout effect creates it, and the
 * render that follows puts it in `ref`.
 */
function renderChart(candles: KLineEntity[], initial: Partial<KChartWidgetProps> = {}) {
  // The return value is ignored, so the results land in the passed candles themselves. `rerender`
  // does not repeat this step.
  DataUtil.calculate(candles);
  const clock = new FakeClock();
  const frames = new ManualFrameScheduler();
  const ref = createRef<KChartEngine>();
  const engineOptions = {
    scheduler: frames,
    clock,
    pixelRatio: () => 1,
    createContext: () => new RecordingContext(),
  };
  // `options` is spread last and so overrides the defaults. A rerender does not inherit `initial`:
  // what it leaves out falls back to these defaults.
  const element = (list: KLineEntity[], options: Partial<KChartWidgetProps> = {}) => (
    <KChartWidget
      ref={ref}
      candles={list}
      chartStyle={DEFAULT_CHART_STYLE}
      chartColors={DEFAULT_CHART_COLORS}
      onSecondaryTap={() => undefined}
      secondaryState={SecondaryState.MACD}
      volHidden={false}
      engineOptions={engineOptions}
      {...options}
    />
  );
  const view = render(element(candles, initial));
  const engine = ref.current;
  if (!engine) throw new Error('no engine');
  // The widget measures its host, which has no size in a DOM without layout, so the size is set by
  // hand. Positions in the tests count on the 390 px width.
  act(() => {
    engine.resize(390, 600);
    frames.frame(clock.now());
  });
  // The canvas host is the first child `div`; the info window comes after it, so this match stays
  // the same when the window is open.
  const host = view.container.querySelector<HTMLElement>('[data-testid="kchart"] > div');
  if (!host) throw new Error('no chart element');
  const finger = pointer(host, { clock, frames });
  const step = (fn: () => void) => act(fn);
  return {
    view,
    engine,
    frames,
    clock,
    finger,
    step,
    rerender: (list: KLineEntity[], options?: Partial<KChartWidgetProps>) =>
      view.rerender(element(list, options)),
  };
}

/**
 * Built anew for each test because `renderChart` calculates into the entities. Close minus open
 * gives a rise of 1.50, a fall of 6.63 and no change, one case for each colour.
 */
const candles = () => [
  Candle.fromCustom({ time: T0, open: 2650, high: 2652, low: 2648, close: 2651.5 }),
  Candle.fromCustom({ time: T0 + DAY, open: 2651.5, high: 2653, low: 2640, close: 2644.87 }),
  Candle.fromCustom({ time: T0 + 2 * DAY, open: 2644.87, high: 2646, low: 2643, close: 2644.87 }),
];

/**
 * Rows count from 0 in label order: time, open, high, low, close, change, change in percent.
 */
const row = (i: number) => screen.getByTestId(`kchart-info-${i}`);

describe('KChartWidget info window', () => {
  it('shows the pressed candle at the right while the cross line is in the left half, and hides on release', () => {
    const { finger, step } = renderChart(candles());
    let press: { release(): void } | undefined;
    step(() => {
      press = finger.longPress([5, 100]);
    });
    const info = screen.getByTestId('kchart-info');
    expect(info.dataset.side).toBe('right');
    // 390 - 130 - 4 = 256: the window's left edge when it sits 4 px from the chart's right edge.
    expect(info.style.left).toBe(`${390 - 130 - 4}px`);
    expect(info.style.width).toBe('130px');
    expect(row(1).textContent).toBe('2650.00');
    expect(row(5).textContent).toBe('+1.50');
    expect(row(5).style.color).toBe(cssColor(DEFAULT_CHART_COLORS.infoUpColor));
    step(() => press?.release());
    expect(screen.queryByTestId('kchart-info')).toBeNull();
  });

  // The taps land on the second and third candles. The second gives 2644.87 - 2651.5 = -6.63, and
  // -6.63 / 2651.5 is about -0.25%; zero carries no sign and takes the neutral colour.
  it.each([
    [16, '-6.63', '-0.25%', DEFAULT_CHART_COLORS.infoDownColor],
    [27, '0.00', '0.00%', DEFAULT_CHART_COLORS.infoValueColor],
  ])('a tap at x %i shows change %s and %s', (x, change, percent, color) => {
    const { finger, step } = renderChart(candles());
    step(() => finger.tap([x, 100]));
    expect(row(5).textContent).toBe(change);
    expect(row(6).textContent).toBe(percent);
    expect(row(6).style.color).toBe(cssColor(color));
    expect(screen.getAllByText(/^(时间|开|高|低|收|涨跌额|涨跌幅)$/)).toHaveLength(7);
  });

  it("labels the rows in the host's language and writes the symbol's decimals", () => {
    const labels = ['Time', 'Open', 'High', 'Low', 'Close', 'Change', 'Change %'];
    const { finger, step } = renderChart(candles(), { infoLabels: labels, priceDecimals: 3 });
    step(() => finger.tap([16, 100]));
    // The pattern skips the values, which hold digits, and matches come in document order, so this
    // checks the labels' order too.
    expect(screen.getAllByText(/^[A-Z][a-z]+( %)?$/).map((label) => label.textContent)).toEqual(labels);
    expect([1, 2, 3, 4, 5].map((i) => row(i).textContent)).toEqual([
      '2651.500',
      '2653.000',
      '2640.000',
      '2644.870',
      '-6.630',
    ]);
    expect(row(0).textContent).toBe(new Date(T0 + DAY).toISOString().slice(0, 10));
  });
});

describe('KChartWidget lifecycle', () => {
  it('resets zoom, scroll and selection when its list is replaced by an empty one', () => {
    const { engine, finger, step, rerender, frames, clock } = renderChart(candles());
    step(() => {
      finger.pinch([200, 200], 100, 180);
      finger.tap([30, 100]);
    });
    step(() => {
      rerender([]);
      frames.frame(clock.now());
    });
    expect([engine.state.scaleX, engine.state.scrollX, engine.state.selectX]).toEqual([1, 0, 0]);
  });

  it.each<[string, number, Partial<KChartWidgetProps>]>([
    ['the same options', 0, {}],
    ['only a new tap handler', 0, { onSecondaryTap: () => undefined }],
    ['another indicator', 1, { secondaryState: SecondaryState.KDJ }],
    ['the volume pane hidden', 1, { volHidden: true }],
    // What a host whose list changed in place gives it: the same array, a new revision.
    ['a new revision', 1, { revision: 1 }],
  ])('a render with %s paints %i times', (_case, paints, options) => {
    // The same array goes to both renders, so a repaint can come only from the options.
    const list = candles();
    const { engine, step, rerender, frames, clock } = renderChart(list);
    const before = engine.stats.paints;
    // Two steps, because the effects that call `setProps` and `dataChanged` must have run before
    // the frame that would paint.
    step(() => rerender(list, options));
    step(() => frames.frame(clock.now()));
    expect(engine.stats.paints - before).toBe(paints);
  });

  it('leaves no frame, timer or canvas behind when unmounted', () => {
    const { view, engine, frames, clock, finger } = renderChart(candles());
    // Unmounts with a finger still down and a data change just reported, so the engine is torn
    // down in mid-work.
    finger.down(1, [30, 100]);
    engine.dataChanged();
    view.unmount();
    expect(frames.pending).toBe(0);
    expect(clock.pendingTimers).toBe(0);
    expect(document.querySelectorAll('canvas')).toHaveLength(0);
  });
});
