/*
 * Checks what the custom range sheet reports, and in which order, when its buttons and wheels are
 * used. The controller gets a fixed clock and callbacks that write into a shared log, so each row
 * of the table compares a whole sequence, closing included. The later tests read the begin and end
 * times directly.
 */
import { CustomTimeController, RangeChoice } from './custom_time_controller';

/**
 * Months count from zero, so 2 is March: now is 20 March, and the given range runs from 5 to 9
 * March.
 */
const NOW = new Date(2026, 2, 20, 15, 30);
const BEGIN = new Date(2026, 2, 5, 9, 0);
const END = new Date(2026, 2, 9, 18, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

/** A sheet whose callbacks and close write into one log, in the order they come. */
function sheet() {
  const log: string[] = [];
  // Month and day alone; the log does not show the time of day.
  const show = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`;
  const controller = new CustomTimeController(
    BEGIN,
    END,
    {
      onConfirm: (begin, end) => log.push(`confirm ${show(begin)}-${show(end)}`),
      onReset: () => log.push('reset'),
      onSelectIndex: (index) => log.push(`index ${index}`),
    },
    () => log.push('close'),
    () => NOW,
  );
  return { controller, log };
}

describe('the custom range sheet', () => {
  // Closing comes first in every row. "确定" then reports the range before the index, the quick
  // ranges the index before the range, and "全部时间" reports no range at all. Thirty days back from
  // 20 March 2026 crosses a 28-day February and lands on 18 February.
  it.each([
    [
      '"确定"',
      (c: CustomTimeController) => c.confirmHandle(),
      ['close', 'confirm 3/5-3/9', `index ${RangeChoice.custom}`],
    ],
    [
      '"当天"',
      (c: CustomTimeController) => c.quickRangeHandle(RangeChoice.today, 0),
      ['close', 'index 1', 'confirm 3/20-3/20'],
    ],
    [
      '"近7天"',
      (c: CustomTimeController) => c.quickRangeHandle(RangeChoice.week, 7),
      ['close', 'index 2', 'confirm 3/13-3/20'],
    ],
    [
      '"近30天"',
      (c: CustomTimeController) => c.quickRangeHandle(RangeChoice.month, 30),
      ['close', 'index 3', 'confirm 2/18-3/20'],
    ],
    ['"全部时间"', (c: CustomTimeController) => c.allTimeHandle(), ['close', 'index 0']],
    ['"重置"', (c: CustomTimeController) => c.resetButtonHandle(), ['close', 'reset', 'index 0']],
  ])('%s reports in its order', (_case, act, expected) => {
    const { controller, log } = sheet();
    act(controller);
    expect(log).toEqual(expected);
  });

  it('hands back the given instants unchanged, and an end before the begin as chosen', () => {
    const { controller } = sheet();
    expect([controller.beginTime, controller.endTime]).toEqual([BEGIN, END]);
    // 1 selects the end, so the wheels below move it and not the begin.
    controller.exchangeBeginOrEndTimeHandle(1);
    controller.monthWheelHandle(1);
    // Wheel index 1 is February. The day stays 9 and the time drops from 18:00 to midnight; the
    // end now lies before 5 March and is neither swapped nor corrected.
    expect(controller.endTime).toEqual(new Date(2026, 1, 9));
    // `toBe` checks that the begin is still the very same Date object.
    expect(controller.beginTime).toBe(BEGIN);
  });

  // The range is anchored on the clock, not on the edited end: it begins on 13 March and ends at
  // now.
  it('"近7天" after moving the end still reaches from seven days before now to now', () => {
    const { controller } = sheet();
    controller.exchangeBeginOrEndTimeHandle(1);
    controller.dayWheelHandle(0);
    controller.recentTimeHandle(7);
    expect([controller.beginTime.getTime(), controller.endTime]).toEqual([NOW.getTime() - 7 * DAY_MS, NOW]);
  });
});
