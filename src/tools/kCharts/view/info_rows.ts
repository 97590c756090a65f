import type { KLineEntity } from '../entity/k_line_entity';
import { dateFormat } from '../utils/date_format';
import { decimalDifference, toFixedText } from '../utils/number_util';

const INFO_DATE_FORMAT = ['yyyy', '-', 'mm', '-', 'dd'];
const PERCENT_DECIMALS = 2;

/**
 * Date, open, high, low, close, change and change in percent of a candle, as the info window shows
 * them: prices and the change with the symbol's decimals, the date in UTC like every candle time.
 */
export function infoRows(candle: KLineEntity, priceDecimals: number): string[] {
  const change = decimalDifference(candle.close, candle.open);
  const sign = change.gt(0) ? '+' : '';
  const percent = candle.open === 0 ? change.times(0) : change.div(candle.open).times(100);
  return [
    dateFormat(new Date(candle.time), INFO_DATE_FORMAT, true),
    toFixedText(candle.open, priceDecimals),
    toFixedText(candle.high, priceDecimals),
    toFixedText(candle.low, priceDecimals),
    toFixedText(candle.close, priceDecimals),
    `${sign}${change.toFixed(priceDecimals)}`,
    `${percent.gt(0) ? '+' : ''}${percent.toFixed(PERCENT_DECIMALS)}%`,
  ];
}
