/*
 * Drives `ChartViewState` through its gesture handlers with a fake host and checks zoom, scroll,
 * cross line and repaint counts. The host supplies the scroll limit and the pane borders, and
 * counts the calls made to it. No real clock or frames are involved: a test passes times to
 * `advanceFling` itself. Gestures share one state, so several cases start one gesture and check
 * that it blocks or ends another.
 */
import type { GesturePoint, ViewStateHost } from './chart_view_state';
import { ChartViewState, decelerate, FLING_DURATION_MS } from './chart_view_state';

function setup(maxScrollX = 1000) {
  const repaints = { count: 0 };
  const host: ViewStateHost & { max: number; secondaryTaps: number; infoCleared: number } = {
    max: maxScrollX,
    secondaryTaps: 0,
    infoCleared: 0,
    maxScrollX: () => host.max,
    // A y from 300 up to 400 lies in neither pane.
    inMainPane: (_, y) => y < 300,
    inSecondaryPane: (_, y) => y >= 400,
    onSecondaryTap: () => host.secondaryTaps++,
    repaint: () => repaints.count++,
    // Does nothing, so a fling moves only when a test advances it.
    requestFrames: () => undefined,
    clearInfo: () => host.infoCleared++,
  };
  return { state: new ChartViewState(host), host, repaints };
}

/**
 * The default y of 100 falls in the main pane.
 */
const at = (x: number, y = 100): GesturePoint => ({ x, y, globalX: x, globalY: y });

/** Runs a fling frame by frame at 60 Hz from t = 0; returns the scroll of each frame. */
function runFling(state: ChartViewState): number[] {
  const values: number[] = [];
  // The 2,000 ms cap ends the loop even if a fling never reports its end. The scroll is stored
  // before the break, so the final position is included.
  for (let t = 0; t < 2000; t += 1000 / 60) {
    const running = state.advanceFling(t);
    values.push(state.scrollX);
    if (!running) break;
  }
  return values;
}

describe('pinch', () => {
  // The zoom stays within 0.5 and 2.2. `lastScale` must hold the limited value too, as the next
  // pinch multiplies from it.
  it.each([
    [3, 2.2],
    [0.1, 0.5],
    [1.5, 1.5],
  ])('a pinch of %d stops at the zoom limits (%d)', (scale, expected) => {
    const { state } = setup();
    state.onScaleStart();
    state.onScaleUpdate(scale);
    state.onScaleEnd();
    expect(state.scaleX).toBe(expected);
    expect(state.lastScale).toBe(expected);
  });

  it('builds on the zoom of the last pinch', () => {
    const { state } = setup();
    state.onScaleStart();
    state.onScaleUpdate(2);
    state.onScaleEnd();
    state.onScaleStart();
    // The factor applies to the zoom left by the first pinch: 2 × 0.5 = 1.
    state.onScaleUpdate(0.5);
    expect(state.scaleX).toBe(1);
  });

  it.each([
    ['a long press', (s: ChartViewState) => s.onLongPressStart(at(50))],
    ['a drag', (s: ChartViewState) => s.onHorizontalDragDown()],
  ])('is blocked by %s', (_, start) => {
    const { state } = setup();
    start(state);
    state.onScaleStart();
    state.onScaleUpdate(2);
    expect(state.scaleX).toBe(1);
  });
});

describe('horizontal drag', () => {
  it('scrolls by the drag over the zoom, towards older candles when dragging right', () => {
    const { state, repaints } = setup();
    state.scaleX = 2;
    state.onHorizontalDragDown();
    // At zoom 2, 100 pixels are 50 units of scroll. The drag back by 500 would lead to 50 - 250 =
    // -200 and stops at 0.
    state.onHorizontalDragUpdate(100);
    expect(state.scrollX).toBe(50);
    state.onHorizontalDragUpdate(-500);
    expect(state.scrollX).toBe(0);
    expect(repaints.count).toBe(2);
  });

  it.each([
    ['a pinch', (s: ChartViewState) => s.onScaleStart()],
    ['a long press', (s: ChartViewState) => s.onLongPressStart(at(50))],
  ])('is blocked by %s', (_, start) => {
    const { state } = setup();
    start(state);
    state.onHorizontalDragUpdate(100);
    expect(state.scrollX).toBe(0);
  });

  it('leaves the scroll at 0 and asks for no paint while all candles fit', () => {
    const { state, repaints } = setup(0);
    state.onHorizontalDragDown();
    state.onHorizontalDragUpdate(80);
    expect(state.scrollX).toBe(0);
    expect(repaints.count).toBe(0);
  });

  it('hides a tap cross line without a repaint of its own', () => {
    const { state, repaints } = setup();
    state.onTapUp(120, 100);
    state.onHorizontalDragDown();
    // The one repaint counted is the tap's.
    expect(state.isOnTap).toBe(false);
    expect(repaints.count).toBe(1);
  });
});

describe('fling', () => {
  it('runs 600 ms from scroll to scroll + velocity × 0.5 on the decelerating curve', () => {
    const { state } = setup();
    state.scrollX = 100;
    // Set by hand to show that the end of the fling clears it.
    state.isDrag = true;
    state.onFling(400);
    expect(state.advanceFling(0)).toBe(true);
    expect(state.scrollX).toBe(100);
    state.advanceFling(FLING_DURATION_MS / 2);
    // The distance is 400 × 0.5 = 200. Half the time covers three quarters of it, so the scroll is
    // at 250 here and at 300 in the end.
    expect(state.scrollX).toBe(100 + 200 * 0.75);
    expect(state.advanceFling(FLING_DURATION_MS - 1)).toBe(true);
    expect(state.advanceFling(FLING_DURATION_MS)).toBe(false);
    expect(state.scrollX).toBe(300);
    expect(state.isDrag).toBe(false);
  });

  it('moves less every frame', () => {
    const { state } = setup();
    state.scrollX = 10;
    // The aim is 10 + 1000 = 1010, just past the limit of 1000, so nearly the whole curve is run.
    state.onFling(2000);
    const values = runFling(state);
    const steps = values.slice(1).map((v, i) => v - (values[i] ?? 0));
    // The first step has no earlier one to compare with.
    expect(steps.every((step, i) => i === 0 || step <= (steps[i - 1] ?? 0))).toBe(true);
    expect(values.at(-1)).toBe(1000);
  });

  it.each([
    ['newer candles', 300, -2000, 0],
    ['older candles', 700, 2000, 1000],
  ])('towards %s stops exactly at the end, before its 600 ms are up', (_, from, velocity, end) => {
    const { state } = setup();
    state.scrollX = from;
    // Both aims lie far outside the range, -700 and 1700, so the limit is met early, in fewer than
    // the 36 frames that fill 600 ms.
    state.onFling(velocity);
    const values = runFling(state);
    expect(values.at(-1)).toBe(end);
    expect(values.length).toBeLessThan(FLING_DURATION_MS / (1000 / 60));
    expect(state.isFlinging).toBe(false);
  });

  it('is stopped by the next finger on the chart', () => {
    const { state, repaints } = setup();
    state.scrollX = 10;
    state.onFling(1000);
    state.advanceFling(0);
    state.advanceFling(100);
    const stoppedAt = state.scrollX;
    const paintsBefore = repaints.count;
    state.onHorizontalDragDown();
    expect(state.isFlinging).toBe(false);
    expect(state.advanceFling(200)).toBe(false);
    expect(state.scrollX).toBe(stoppedAt);
    // Stopping a running fling costs one repaint, unlike a finger put down on a resting chart.
    expect(repaints.count).toBe(paintsBefore + 1);
  });

  it('decelerates from full speed to rest', () => {
    expect([decelerate(0), decelerate(0.5), decelerate(1)]).toEqual([0, 0.75, 1]);
  });
});

describe('tap and long press', () => {
  it('a tap in the main pane shows the cross line at its x; the same x again does not repaint', () => {
    const { state, repaints } = setup();
    state.onTapUp(120, 100);
    state.onTapUp(120, 100);
    expect([state.isOnTap, state.selectX]).toEqual([true, 120]);
    expect(repaints.count).toBe(1);
  });

  it('a tap at the x of a hidden cross line brings it back', () => {
    const { state, repaints } = setup();
    state.onTapUp(120, 100);
    state.onHorizontalDragDown();
    state.onHorizontalDragCancel();
    state.onTapUp(120, 100);
    expect(state.isOnTap).toBe(true);
    // One repaint for each tap. The second must not be skipped for having the same x, because the
    // line was hidden in between.
    expect(repaints.count).toBe(2);
  });

  it('a tap in the indicator pane calls the host and shows no cross line', () => {
    const { state, host } = setup();
    // A y of 450 is in the secondary pane, as the fake host defines it.
    state.onTapUp(120, 450);
    expect(host.secondaryTaps).toBe(1);
    expect(state.isOnTap).toBe(false);
  });

  it('a long press replaces a tap, follows the finger and clears the info window when it ends', () => {
    const { state, host, repaints } = setup();
    state.onTapUp(10, 100);
    state.onLongPressStart(at(50));
    expect([state.isOnTap, state.isLongPress, state.selectX]).toEqual([false, true, 50]);
    state.onLongPressMoveUpdate(at(60, 120));
    expect([state.selectX, state.selectY]).toEqual([60, 120]);
    state.onLongPressEnd();
    expect(state.isLongPress).toBe(false);
    expect(host.infoCleared).toBe(1);
    // The tap and the long press's start, move and end make four repaints together.
    expect(repaints.count).toBe(4);
  });
});
