/*
 * Runs the app clock on a fake timer source and records both streams in one list, ticks as "t" and
 * seconds as "s" plus the value, so their order can be checked too. The recorder listens before
 * the clock starts, so the first tick is in the list.
 */
import { FakeTimerSource } from '../test/fake_timer_source';
import { TimerTool } from './timer_tool';

function clockWithRecorder(isForeground: () => boolean = () => true) {
  const timers = new FakeTimerSource();
  const clock = new TimerTool(timers, isForeground);
  const events: string[] = [];
  clock.millisecondStream.listen((value) => events.push(`t${value}`));
  clock.secondStream.listen((value) => events.push(`s${value}`));
  clock.startTimer();
  return { timers, clock, events };
}

describe('TimerTool', () => {
  it('emits ten tick events, then a seconds event in place of the eleventh tick', async () => {
    const { timers, events } = clockWithRecorder();
    await timers.advance(1100);
    expect(events).toEqual([
      't100',
      't200',
      't300',
      't400',
      't500',
      't600',
      't700',
      't800',
      't900',
      't1000',
      's1',
    ]);
    await timers.advance(1100);
    expect(events.slice(11)).toEqual([...Array.from({ length: 10 }, (_, i) => `t${(i + 1) * 100}`), 's2']);
  });

  it('counts seconds 1 to 60 and then starts again at 1', async () => {
    const { timers, events } = clockWithRecorder();
    // 61 cycles of 1100 ms give 61 seconds events. From index 58 on they are the 59th, 60th and
    // 61st, and the last one restarts at 1.
    await timers.advance(61 * 1100);
    const seconds = events.filter((event) => event.startsWith('s'));
    expect(seconds.slice(58)).toEqual(['s59', 's60', 's1']);
    expect(events.some((event) => event === 't0' || Number(event.slice(1)) > 1000)).toBe(false);
  });

  it('drops ticks in the background and resumes the interrupted cycle', async () => {
    let foreground = true;
    const { timers, events } = clockWithRecorder(() => foreground);
    await timers.advance(700);
    foreground = false;
    // 50 ticks fall into these 5000 ms and none is counted, so the count stays at 700 and the next
    // tick gives 800.
    await timers.advance(5000);
    expect(events.at(-1)).toBe('t700');
    foreground = true;
    await timers.advance(100);
    expect(events.at(-1)).toBe('t800');
  });

  it('keeps one timer when started twice', async () => {
    const { timers, clock, events } = clockWithRecorder();
    clock.startTimer();
    expect(timers.intervalCount).toBe(1);
    await timers.advance(1100);
    // A second interval would double the ticks and give 22 events.
    expect(events).toHaveLength(11);
  });
});
