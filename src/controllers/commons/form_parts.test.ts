/*
 * Checks the two parts that code-sending forms lean on: a gate that lets one request through at a
 * time, and a countdown bound to a wall-clock deadline. Gate tests hold a request open with a
 * promise they resolve themselves, so the second tap falls while the first is pending. Countdown
 * tests advance a fake timer source, so no real time passes.
 */
import { FakeTimerSource } from '../../test/fake_timer_source';
import { TimerTool } from '../../tools/timer_tool';
import { CodeCountdown, RequestGate } from './form_parts';

/** A request that waits until the test lets it answer. */
function pendingRequest() {
  let answer: () => void = () => undefined;
  const asked = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  // The wrapper reads the variable at call time; returning it directly would hand out the initial
  // no-op, since the real resolver is stored only once the request is made.
  return { asked, answer: () => answer() };
}

describe('the request gate', () => {
  // After success run opens the gate again, while runLast leaves it shut.
  it.each([
    ['run', true],
    ['runLast', false],
  ] as const)('%s sends a double tap once, then opens again: %s', async (method, opensAgain) => {
    const gate = new RequestGate();
    const request = pendingRequest();
    const first = gate[method](request.asked);
    const second = gate[method](request.asked);
    // Checked before the answer: one call went out although two taps were made.
    expect([request.asked.mock.calls.length, gate.isBusy]).toEqual([1, true]);
    request.answer();
    await Promise.all([first, second]);
    expect(gate.isBusy).toBe(!opensAgain);
  });

  // With runEnding the request's own result decides: true keeps the gate shut, false opens it for
  // another try.
  it.each([
    ['ended its sheet', true],
    ['left its sheet open', false],
  ])('runEnding sends a double tap once; a request that %s keeps it shut: %s', async (_case, ended) => {
    const gate = new RequestGate();
    let answer: (sheetEnded: boolean) => void = () => undefined;
    const asked = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = gate.runEnding(asked);
    const second = gate.runEnding(asked);
    expect([asked.mock.calls.length, gate.isBusy]).toEqual([1, true]);
    answer(ended);
    await Promise.all([first, second]);
    expect(gate.isBusy).toBe(ended);
  });

  it('opens again after a request that failed', async () => {
    const gate = new RequestGate();
    // The failure reaches the caller and still frees the gate, which the second task proves by
    // running.
    await expect(gate.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const task = vi.fn(async () => undefined);
    await gate.run(task);
    expect([task.mock.calls.length, gate.isBusy]).toEqual([1, false]);
  });
});

/** A 60-second countdown on an app clock of its own; the wall clock moves on while the app is away. */
function runningCountdown() {
  const timers = new FakeTimerSource();
  let foreground = true;
  const clock = new TimerTool(timers, () => foreground);
  clock.startTimer();
  const countdown = new CodeCountdown({ clock });
  countdown.listen();
  countdown.start();
  // Time passes with the clock told it is in the background, so the countdown gets no event until
  // the next advance after the return.
  const away = async (ms: number) => {
    foreground = false;
    await timers.advance(ms);
    foreground = true;
  };
  return { timers, countdown, away };
}

describe('the code countdown', () => {
  it('counts to its deadline on the wall clock: the seconds left, then 0 for one event, then idle', async () => {
    const { timers, countdown } = runningCountdown();
    const seen: Record<number, number> = {};
    // A seconds event comes every 1.1 s of the clock.
    for (let event = 1; event <= 56; event += 1) {
      await timers.advance(1100);
      seen[event] = countdown.countdown;
    }
    // Seconds left are rounded up: event 1 at 1.1 s leaves 58.9, shown as 59, and event 54 at 59.4
    // s leaves 0.6, shown as 1. Event 55 at 60.5 s is past the deadline and shows 0; the next one
    // shows the idle -1.
    expect([seen[1], seen[27], seen[54], seen[55], seen[56]]).toEqual([59, 31, 1, 0, -1]);
    expect(countdown.isRunning).toBe(false);
  });

  it.each([
    ['half a minute', 30_000, 18, true],
    ['two minutes', 120_000, 0, false],
  ])(
    'after %s in the background it shows what is left of the minute',
    async (_case, awayMs, left, running) => {
      const { timers, countdown, away } = runningCountdown();
      await timers.advance(11_000);
      expect(countdown.countdown).toBe(49);
      await away(awayMs);
      // Still the value from before the absence. The next event comes 42.1 s after the start in
      // the first case, leaving 17.9 and so 18; in the second the minute is long over.
      expect(countdown.countdown).toBe(49);
      await timers.advance(1100);
      expect([countdown.countdown, countdown.isRunning]).toEqual([left, running]);
    },
  );

  // 60.5 s is exactly the 55th event, when 0 is showing; 11 s leaves 49. From either state start
  // sets a new deadline, so one event later 59 is shown.
  it.each([
    ['in its last event, at 0', 60_500],
    ['while it runs', 11_000],
  ])('a code sent %s starts the whole wait again', async (_case, elapsedMs) => {
    const { timers, countdown } = runningCountdown();
    await timers.advance(elapsedMs);
    countdown.start();
    await timers.advance(1100);
    expect([countdown.countdown, countdown.isRunning]).toEqual([59, true]);
  });
});
