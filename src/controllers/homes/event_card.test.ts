/*
 * Pins what an event card shows for its end: a countdown in days, hours and minutes, or a fixed
 * text, plus the line breaks of its title. `NOW` is passed in as the current time, and the ends
 * are built as offsets from it, so the expected figures are plain sums that do not depend on the
 * real clock.
 */
import { eventTimeLeft, eventTitleText } from './event_card';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// A June morning: none of the spans below crosses a change of summer time in the zones the tests run in.
const NOW = new Date(2025, 5, 1, 10, 0, 0).getTime();

const pad = (value: number) => String(value).padStart(2, '0');
/** The phone's local time as the server writes it, without an offset. */
function localText(moment: number): string {
  // The local getters mirror how `NOW` is built from local parts, so the same rows hold in
  // whichever zone the tests run.
  const at = new Date(moment);
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * A row names only the fields it is about; the rest stay empty, which the "no end at all" row
 * relies on.
 */
const event = (fields: { endTimeTitle?: string; tradeEnd?: string; promotionEndDate?: string }) => ({
  endTimeTitle: '',
  tradeEnd: '',
  promotionEndDate: '',
  ...fields,
});

/**
 * Takes strings, not numbers, so that padding is compared too: hours and minutes have two digits,
 * days have none added.
 */
const countdown = (days: string, hours: string, minutes: string) => ({
  kind: 'countdown',
  days,
  hours,
  minutes,
});

// Run in other zones too: TZ=Asia/Shanghai and TZ=America/New_York.
describe('the time left on an event card', () => {
  // One day, one hour and five minutes ahead gives "1", "01", "05"; 59 minutes 59 seconds drops
  // the seconds and gives "59". A passed end stays at zeros and does not go negative. The ISO text
  // ends in "Z", so it has to be read as UTC, not as local time.
  it.each<[string, Parameters<typeof event>[0], ReturnType<typeof countdown>]>([
    [
      'the promotion end when trading has no end',
      { promotionEndDate: localText(NOW + DAY + HOUR + 5 * MINUTE) },
      countdown('1', '01', '05'),
    ],
    [
      'the trading end before a promotion end that has passed',
      { tradeEnd: localText(NOW + 30 * DAY), promotionEndDate: localText(NOW - DAY) },
      countdown('30', '00', '00'),
    ],
    [
      'days without padding or cap',
      { tradeEnd: localText(NOW + 100 * DAY + 3 * MINUTE) },
      countdown('100', '00', '03'),
    ],
    ['whole minutes only', { tradeEnd: localText(NOW + 59 * MINUTE + 59_000) }, countdown('0', '00', '59')],
    [
      'an end written with its offset',
      { tradeEnd: new Date(NOW + 2 * HOUR).toISOString() },
      countdown('0', '02', '00'),
    ],
    ['an end that has passed', { tradeEnd: localText(NOW - MINUTE) }, countdown('0', '00', '00')],
    ['an end right now', { tradeEnd: localText(NOW) }, countdown('0', '00', '00')],
    ['no end at all', {}, countdown('0', '00', '00')],
    ['an end that is not a date-time', { tradeEnd: '下周五' }, countdown('0', '00', '00')],
  ])('counts down to %s', (_case, fields, expected) => {
    expect(eventTimeLeft(event(fields), NOW)).toEqual(expected);
  });

  // Both ends lie a day ahead and would give a countdown of "1", "00", "00", so the fixed text can
  // win only by precedence.
  it('shows the fixed end text in place of any countdown', () => {
    const fixed = eventTimeLeft(
      event({
        endTimeTitle: '长期有效',
        tradeEnd: localText(NOW + DAY),
        promotionEndDate: localText(NOW + DAY),
      }),
      NOW,
    );
    expect(fixed).toEqual({ kind: 'fixed', text: '长期有效' });
  });

  it('breaks the title at each written "\\n" and keeps real line breaks', () => {
    // In this source "\\n" is a backslash followed by the letter n, while "\n" is a real line
    // break; both end up as line breaks.
    expect(eventTitleText('黄金周\\n交易赛\n第二期')).toBe('黄金周\n交易赛\n第二期');
  });
});
