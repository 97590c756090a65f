import type { DataDetail } from '../../data/models/homes/events_model';
import { parseDateTimeText } from '../../tools/common/date_time_text';
import { twoDigits } from '../../tools/common/number_formats';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;

/** The time-left row of an event card: the server's fixed text, or days, hours and minutes. */
export type EventTimeLeft =
  | { readonly kind: 'fixed'; readonly text: string }
  | { readonly kind: 'countdown'; readonly days: string; readonly hours: string; readonly minutes: string };

/**
 * What is left of an event at `now` (ms since the epoch): the end of trading, else the end of the
 * promotion. An end that has passed, is missing or is not a date-time counts as no time left.
 */
export function eventTimeLeft(
  event: Pick<DataDetail, 'endTimeTitle' | 'tradeEnd' | 'promotionEndDate'>,
  now: number,
): EventTimeLeft {
  if (event.endTimeTitle !== '') return { kind: 'fixed', text: event.endTimeTitle };
  const endText = event.tradeEnd !== '' ? event.tradeEnd : event.promotionEndDate;
  const end = endText === '' ? undefined : parseDateTimeText(endText);
  const left = end === undefined || end <= now ? 0 : Math.floor((end - now) / MS_PER_MINUTE);
  return {
    kind: 'countdown',
    days: String(Math.floor(left / (MINUTES_PER_HOUR * HOURS_PER_DAY))),
    hours: twoDigits(Math.floor(left / MINUTES_PER_HOUR) % HOURS_PER_DAY),
    minutes: twoDigits(left % MINUTES_PER_HOUR),
  };
}

/** The card's title with the server's written "\n" pairs turned into line breaks. */
export const eventTitleText = (activityTitle: string): string => activityTitle.replaceAll('\\n', '\n');
