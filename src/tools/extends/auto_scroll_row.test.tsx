/*
 * Plays timed scripts of touches, drags and size changes against AutoScrollRow and checks its
 * scroll offset at given moments. Frames, delays and the current time all come from one fake timer
 * source, so a script covering 30 seconds needs no real waiting and gives the same offsets on each
 * run.
 */
import { fireEvent, render } from '@testing-library/react';
import { FakeTimerSource } from '../../test/fake_timer_source';
import { type AutoScrollClock, AutoScrollRow } from './auto_scroll_row';

const ROW_WIDTH = 250;
/**
 * At 10 per second a frame moves the row by 0.16, so offsets are compared to within half a pixel
 * rather than exactly.
 */
const FRAME_MS = 16;

function fakeClock(timers: FakeTimerSource): AutoScrollClock {
  // Turns a delay into a scheduling function that returns its own cancel function.
  const later = (ms: number) => (callback: () => void) => {
    const handle = timers.setTimeout(callback, ms);
    return () => timers.clearTimeout(handle);
  };
  return { timers, frame: later(FRAME_MS), now: () => timers.now, afterPaint: later(0) };
}

/**
 * Pointer and touch events are separate steps because a browser that takes over a touch for
 * scrolling cancels the pointer while the finger is still down.
 */
type Step =
  | 'pointerDown'
  | 'pointerUp'
  | 'touchStart'
  | 'touchEnd'
  | 'touchPointerCancel'
  | 'unmount'
  | { expect: number }
  | { dragTo: number }
  | { contentWidth: number };

/** A row 250 wide; the steps happen at their times (ms) on the fake clock. */
async function play(contentWidth: number, steps: [number, Step][]) {
  const timers = new FakeTimerSource();
  const view = render(
    <AutoScrollRow
      clock={fakeClock(timers)}
      itemCount={4}
      itemBuilder={(index) => <span>item {index}</span>}
    />,
  );
  // Kept in a variable so that the offset can still be read after an unmount step.
  const area = view.container.firstElementChild as HTMLElement;
  // Must stay configurable: a contentWidth step defines the property again with another value,
  // which would otherwise throw.
  const setContentWidth = (width: number) =>
    Object.defineProperty(area, 'scrollWidth', { configurable: true, value: width });
  Object.defineProperty(area, 'clientWidth', { configurable: true, value: ROW_WIDTH });
  setContentWidth(contentWidth);
  for (const [at, step] of steps) {
    // Step times count from the start, so only the difference is advanced and steps must be in
    // ascending order; two at the same time run in list order.
    await timers.advance(at - timers.now);
    // The text steps are sorted out first, because `in` throws on a string.
    if (step === 'pointerDown') fireEvent.pointerDown(area, { pointerType: 'touch' });
    else if (step === 'pointerUp') fireEvent.pointerUp(area, { pointerType: 'touch' });
    else if (step === 'touchStart') fireEvent.touchStart(area);
    else if (step === 'touchEnd') fireEvent.touchEnd(area);
    else if (step === 'touchPointerCancel') fireEvent.pointerCancel(area, { pointerType: 'touch' });
    else if (step === 'unmount') view.unmount();
    else if ('dragTo' in step) area.scrollLeft = step.dragTo;
    else if ('contentWidth' in step) setContentWidth(step.contentWidth);
    else expect(area.scrollLeft, `offset at ${at} ms`).toBeCloseTo(step.expect, 0);
  }
}

// Expected offsets follow from 10 per second and the 1 s wait. A lift at 8,000 resumes at 9,000,
// so 50 becomes 100 at 14,000. In the browser-scroll case, counting the pointer cancel at 5,100 as
// a lift would give about 98 at 7,900 instead of 80. With the unmount, a surviving resume at 6,500
// would give 75 at 9,000 instead of 50.
describe('AutoScrollRow', () => {
  // Content 500 wide in a row 250 wide: 250 to travel in 25 s, 10 per second.
  it.each<[string, number, [number, Step][]]>([
    [
      'runs the whole content in 25 s, then jumps back and runs again',
      500,
      [
        [12_500, { expect: 125 }],
        [25_000, { expect: 250 }],
        [30_000, { expect: 50 }],
      ],
    ],
    [
      'stops at once on a touch and resumes 1 s after the lift at the same pace',
      500,
      [
        [5_000, 'pointerDown'],
        [8_000, { expect: 50 }],
        [8_000, 'pointerUp'],
        [8_999, { expect: 50 }],
        [14_000, { expect: 100 }],
      ],
    ],
    [
      'lets the pending resume fire even under a new touch',
      500,
      [
        [5_000, 'pointerDown'],
        [6_000, 'pointerUp'],
        [6_500, 'pointerDown'],
        [12_000, { expect: 100 }],
      ],
    ],
    [
      'starts the wait again at each lift while paused',
      500,
      [
        [5_000, 'pointerDown'],
        [6_000, 'pointerUp'],
        [6_600, 'touchEnd'],
        [7_500, { expect: 50 }],
        [12_600, { expect: 100 }],
      ],
    ],
    [
      'stays paused while the browser scrolls a touch, until the finger lifts',
      500,
      [
        [5_000, 'pointerDown'],
        [5_000, 'touchStart'],
        [5_100, 'touchPointerCancel'],
        [5_200, { dragTo: 80 }],
        [7_000, 'touchEnd'],
        [7_900, { expect: 80 }],
        [13_000, { expect: 130 }],
      ],
    ],
    [
      'jumps to the start 1 s after being dragged to the end',
      500,
      [
        [5_000, 'pointerDown'],
        [5_100, { dragTo: 250 }],
        [6_000, 'pointerUp'],
        [19_500, { expect: 125 }],
      ],
    ],
    [
      'stays still while everything fits and starts within a second once the content grows',
      250,
      [
        [5_500, { expect: 0 }],
        [5_500, { contentWidth: 500 }],
        [11_000, { expect: 50 }],
      ],
    ],
    [
      'restarts nothing when removed while a resume is pending',
      500,
      [
        [5_000, 'pointerDown'],
        [5_500, 'pointerUp'],
        [5_600, 'unmount'],
        [9_000, { expect: 50 }],
      ],
    ],
  ])('%s', async (_, contentWidth, steps) => {
    await play(contentWidth, steps);
  });
});
