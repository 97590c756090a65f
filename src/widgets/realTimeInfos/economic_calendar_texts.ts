import Big from 'big.js';
import type { EconomicCalendarDataModel } from '../../data/models/homes/economic_calendar_models';
import { twoDigits } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';

export const MOST_STARS = 5;
/** The feed writes its times in UTC; the dealer's clock, which the rows show, is 8 hours ahead. */
const DEALER_OFFSET_HOURS = 8;
const FEED_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const NO_TIME = '--:--';
const NO_VALUE = '--';
const PERCENT = '%';

/** The feed's "yyyy-MM-dd HH:mm:ss" on the dealer's clock, read by hand so the phone's zone never enters. */
function dealerClockOf(feedTime: string): Date | undefined {
  const parts = FEED_TIME.exec(feedTime.trim());
  if (parts === null) return undefined;
  const [year, month, day, hours, minutes] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const instant = new Date(Date.UTC(year, month - 1, day, hours + DEALER_OFFSET_HOURS, minutes));
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** "HH:mm" on the dealer's clock, with "MM.dd " before it when `showDate`; "--:--" for a time it can't read. */
export function calendarTimeText(feedTime: string, showDate = false): string {
  const clock = dealerClockOf(feedTime);
  if (clock === undefined) return NO_TIME;
  const time = `${twoDigits(clock.getUTCHours())}:${twoDigits(clock.getUTCMinutes())}`;
  return showDate ? `${twoDigits(clock.getUTCMonth() + 1)}.${twoDigits(clock.getUTCDate())} ${time}` : time;
}

/** Filled stars of a row, within the five drawn. */
export const starCount = (star: number): number => Math.min(Math.max(Math.trunc(star), 0), MOST_STARS);

/** Country, period and name, then the unit in brackets unless it is "%" (written on the values instead). */
export function releaseTitle(row: EconomicCalendarDataModel): string {
  const unit = row.unit === '' || row.unit === PERCENT ? '' : `(${row.unit})`;
  return `${row.country}${row.timePeriod}${row.name}${unit}`;
}

/** A value as its column shows it: "--" while none, with "%" for a percentage. */
export function releaseValueText(value: string, unit: string): string {
  if (value === '') return NO_VALUE;
  return unit === PERCENT ? `${value}${PERCENT}` : value;
}

export const actualValueText = (row: EconomicCalendarDataModel): string =>
  row.actual === '' ? tr('未公布') : releaseValueText(row.actual, row.unit);

export type Impact = 'minor' | 'bullish' | 'bearish';

const decimalOf = (text: string): Big | undefined =>
  PLAIN_DECIMAL.test(text.trim()) ? new Big(text.trim()) : undefined;

/**
 * What a published figure means for gold, silver and oil: against the forecast (the previous value
 * without one), equal is minor; above is bullish where "affect" is 0, bearish otherwise. China's
 * rows, unpublished ones and values that are no plain decimals get none.
 */
export function impactOf(row: EconomicCalendarDataModel): Impact | undefined {
  if (row.isChina || row.actual === '') return undefined;
  const actual = decimalOf(row.actual);
  const reference = decimalOf(row.consensus === '' ? row.previous : row.consensus);
  if (actual === undefined || reference === undefined) return undefined;
  const comparison = actual.cmp(reference);
  if (comparison === 0) return 'minor';
  return (row.affect !== 0) === comparison > 0 ? 'bearish' : 'bullish';
}

export function impactText(impact: Impact): string {
  if (impact === 'minor') return tr('影响较小');
  return `${tr(impact === 'bullish' ? '利多' : '利空')} ${tr('金银')} ${tr('原油')}`;
}
