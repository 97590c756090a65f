/*
 * Drives a real `KChartEngine` with fake time, hand-stepped frames and a recording canvas context,
 * so paints can be counted exactly. `setup` mounts the engine, gives it props and a size and runs
 * the first frame; the tests then send pointer events or data changes and check the state, the
 * info window and the number of paints. Together they pin down the coalescing of changes into one
 * frame, recovery after a failed paint, the gesture rules and the teardown.
 */
import { DEFAULT_CHART_COLORS } from '../chart_colors';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import { candlesFromCloses } from '../test/candles';
import { FakeClock, ManualFrameScheduler } from '../test/fake_timing';
import { pointer } from '../test/pointer';
import { RecordingContext } from '../test/recording_context';
import { DataUtil } from '../utils/data_util';
import { applyLiveTick } from '../utils/live_tick';
import type { KChartProps } from './k_chart_engine';
import { TOUCH_SLOP } from './gesture_recognizer';
import { KChartEngine } from './k_chart_engine';

const WIDTH = 400;
const HEIGHT = 600;

/**
 * A slow wave around 2650 with a slight rise, so the prices are the same in every run. `calculate`
 * is called for its effect on the candles themselves.
 */
function series(count: number): KLineEntity[] {
  const candles = candlesFromCloses(
    Array.from({ length: count }, (_, i) => 2650 + Math.sin(i / 5) * 4 + i * 0.01),
  );
  DataUtil.calculate(candles);
  return candles;
}

function setup(
  candles = series(300),
  props: Partial<KChartProps> = {},
  createContext = () => new RecordingContext(),
) {
  const clock = new FakeClock();
  const frames = new ManualFrameScheduler();
  const host = document.createElement('div');
  document.body.append(host);
  const secondaryTaps = vi.fn();
  const engine = new KChartEngine(host, {
    scheduler: frames,
    clock,
    pixelRatio: () => 3,
    createContext,
  });
  const chartProps: KChartProps = {
    candles,
    chartStyle: DEFAULT_CHART_STYLE,
    chartColors: DEFAULT_CHART_COLORS,
    onSecondaryTap: secondaryTaps,
    secondaryState: SecondaryState.MACD,
    volHidden: false,
    ...props,
  };
  engine.setProps(chartProps);
  engine.resize(WIDTH, HEIGHT);
  // Uses up the paint that the props and the size asked for, so the count in `seen` starts after
  // it.
  frames.frame(clock.now());
  const finger = pointer(host, { clock, frames });
  /** Paints since the last call. */
  let seen = engine.stats.paints;
  // Moves the mark on each call; calling it without using the result discards the paints so far.
  const newPaints = () => {
    const delta = engine.stats.paints - seen;
    seen = engine.stats.paints;
    return delta;
  };
  return { engine, host, clock, frames, finger, newPaints, secondaryTaps, candles, chartProps };
}

describe('KChartEngine canvases', () => {
  it('sizes its canvas for the device pixel ratio', () => {
    const { host } = setup();
    const canvases = [...host.querySelectorAll('canvas')];
    expect(canvases.map((c) => [c.width, c.height])).toEqual([[1200, 1800]]);
  });

  it('paints once however many ticks arrive before the frame', () => {
    const { engine, frames, clock, newPaints, candles } = setup();
    for (let i = 0; i < 50; i++) {
      const change = applyLiveTick(candles, 2660 + i / 100);
      // Replacing an element keeps the array's identity, which `setProps` could not notice, hence
      // the explicit `dataChanged`.
      if (change.kind === 'last') candles[change.index] = change.candle;
      engine.dataChanged();
    }
    // Further requests return early while a frame is already waiting.
    expect(frames.pending).toBe(1);
    frames.frame(clock.now());
    expect(newPaints()).toBe(1);
  });

  it('resets zoom, scroll and selection when the list is replaced by an empty one', () => {
    const { engine, finger, frames, clock, chartProps } = setup();
    // Leaves the zoom at 2, and the drag leaves a scroll, so there is something to reset.
    finger.pinch([200, 200], 100, 200);
    finger.drag([100, 100], [300, 100]);
    finger.settle();
    engine.setProps({ ...chartProps, candles: [] });
    frames.frame(clock.now());
    expect([engine.state.scaleX, engine.state.scrollX, engine.state.selectX]).toEqual([1, 0, 0]);
  });
});

describe('a paint that fails', () => {
  it('ends its frame, so the next change paints again', () => {
    const context = new RecordingContext();
    let failing = false;
    const fillText = context.fillText.bind(context);
    context.fillText = (...args) => {
      if (failing) throw new Error('lost the canvas');
      fillText(...args);
    };
    const { engine, frames, clock, newPaints } = setup(series(50), {}, () => context);
    // Raised after `setup`, whose first paint has to succeed.
    failing = true;
    engine.dataChanged();
    expect(() => frames.frame(clock.now())).toThrow('lost the canvas');
    failing = false;
    engine.dataChanged();
    expect(frames.pending).toBe(1);
    frames.frame(clock.now());
    // One, not two: the throw leaves `paint` before its counter goes up.
    expect(newPaints()).toBe(1);
  });

  it('skips a hole in the list, then paints a good list', () => {
    const holed = series(40);
    // `delete` leaves the length at 40, so the layout is that of a full list.
    delete holed[38];
    const { engine, frames, clock, newPaints, chartProps, finger } = setup(holed);
    // 40 candles in 400 pixels scroll by 145.5: candle 38 is centred at x 278.
    finger.tap([278, 100]);
    expect(newPaints()).toBe(1);
    expect(engine.getInfo()).toBeNull();
    const good = series(40);
    engine.setProps({ ...chartProps, candles: good });
    frames.frame(clock.now());
    expect(newPaints()).toBe(1);
    // The tap's position survives the new list, so the same x now finds a candle.
    expect(engine.getInfo()?.entity.kLineEntity).toBe(good[38]);
  });
});

describe('gestures on pointer events', () => {
  it('a tap in the main pane shows the cross line with one paint', () => {
    const { engine, finger, newPaints } = setup();
    finger.tap([120, 100]);
    expect([engine.state.isOnTap, engine.state.selectX]).toEqual([true, 120]);
    expect(newPaints()).toBe(1);
    // The finger is in the left part of the 400 wide view, so the window goes to the right.
    expect(engine.getInfo()?.entity.isLeft).toBe(false);
  });

  it('a tap in the indicator pane calls onSecondaryTap', () => {
    const { finger, secondaryTaps, engine } = setup();
    finger.tap([120, 550]);
    expect(secondaryTaps).toHaveBeenCalledTimes(1);
    // A tap outside the main pane returns before the cross line is turned on.
    expect(engine.state.isOnTap).toBe(false);
  });

  it('a drag scrolls by the distance past the slop and paints once per frame that moved', () => {
    const { engine, finger, newPaints } = setup();
    finger.drag([200, 100], [300, 100], { steps: 10, hold: true });
    // Moves of 10: the first ends at 210, within the slop; the second reaches 220 and scrolls by
    // 2; the other eight add 80, which makes 82.
    expect(engine.state.scrollX).toBe(100 - TOUCH_SLOP);
    expect(newPaints()).toBe(9); // the first move stays within the slop
  });

  it('draws one frame for a burst of moves', () => {
    const { engine, finger, frames, clock, newPaints } = setup();
    finger.down(1, [100, 100]);
    for (let x = 101; x <= 160; x++) finger.move(1, [x, 100]);
    frames.frame(clock.now());
    // The slop is crossed at 119. Each later move changes the scroll at once, while the painting
    // waits for the frame.
    expect(engine.state.scrollX).toBe(60 - TOUCH_SLOP);
    expect(newPaints()).toBe(1);
  });

  it('a released drag flings for 600 ms, one paint per frame, and ends idle', () => {
    const { engine, finger, newPaints } = setup();
    finger.drag([100, 100], [260, 100], { steps: 10 }); // 16 px a frame: 1000 px/s
    const afterDrag = engine.state.scrollX;
    newPaints();
    const frameCount = finger.settle();
    // Half the velocity of 1000 is added to the scroll, provided the list is long enough not to
    // stop at an edge.
    expect(engine.state.scrollX).toBeCloseTo(afterDrag + 500, 6);
    // The first frame sets the start time; 38 more of 16 ms reach 608 ms, the first point past
    // 600, so 39 in all.
    expect(frameCount).toBe(Math.ceil(600 / 16) + 1);
    expect(newPaints()).toBe(frameCount - 1); // the first fling frame is where it starts
    expect(engine.state.isDrag).toBe(false);
  });

  it('a pinch zooms from the last zoom and blocks the drag of its first finger', () => {
    const { engine, finger } = setup();
    finger.pinch([200, 200], 100, 150);
    expect(engine.state.scaleX).toBe(1.5);
    finger.pinch([200, 200], 100, 1000);
    // 1.5 times 10 would be 15, which is clamped to the largest zoom.
    expect(engine.state.scaleX).toBe(2.2);

    finger.down(1, [150, 200]);
    finger.down(2, [250, 200]);
    finger.move(1, [100, 200]);
    finger.move(1, [60, 200]);
    // The second finger came before any sideways travel, so the phase is a pinch and the first
    // finger's moves send no drag updates.
    expect(engine.state.scrollX).toBe(0);
  });

  it('a long press shows the cross line, follows the finger one paint a frame, and blocks drag and pinch', () => {
    const { engine, finger, newPaints } = setup();
    const press = finger.longPress(
      [100, 100],
      [
        [140, 100],
        [300, 120],
      ],
    );
    expect([engine.state.isLongPress, engine.state.selectX]).toEqual([true, 300]);
    // One paint for the start of the press and one for each of the two moves.
    expect(newPaints()).toBe(3);
    expect(engine.getInfo()?.entity.isLeft).toBe(true);

    finger.down(2, [50, 300]);
    finger.move(2, [10, 300]);
    // The recognizer does report a pinch here; the state ignores it while the long press lasts.
    expect([engine.state.scaleX, engine.state.scrollX]).toEqual([1, 0]);

    press.release();
    expect(engine.state.isLongPress).toBe(false);
    expect(engine.getInfo()).toBeNull();
  });

  it('a finger held still becomes a long press, not a tap', () => {
    const { engine, finger } = setup();
    finger.longPress([100, 100]).release();
    expect(engine.state.isOnTap).toBe(false);
  });
});

describe('destroy', () => {
  it('cancels the pending frame and the long-press timer and removes the canvas', () => {
    const { engine, host, frames, clock, finger } = setup();
    finger.down(1, [100, 100]);
    engine.dataChanged();
    expect(frames.pending).toBe(1);
    engine.destroy();
    expect(frames.pending).toBe(0);
    // A timer left running would call back into a chart that is gone.
    expect(clock.pendingTimers).toBe(0);
    expect(host.querySelectorAll('canvas')).toHaveLength(0);
  });

  it('ignores what arrives afterwards', () => {
    const { engine, frames, finger } = setup();
    engine.destroy();
    finger.tap([100, 100]);
    engine.dataChanged();
    engine.resize(200, 200);
    // Both calls still mark the chart dirty, but a destroyed engine requests no frame.
    expect(frames.pending).toBe(0);
    expect(engine.state.isOnTap).toBe(false);
  });
});
