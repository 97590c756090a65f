import type { KLineEntity } from '../entity/k_line_entity';
import { dateFormat } from '../utils/date_format';
import { decimalDifference, toFixedText } from '../utils/number_util';

const INFO_DATE_FORMAT = ['yyyy', '-', 'mm', '-', 'dd'];
const INFO_DECIMALS = 2;

/** Date, open, high, low, close, change and change in percent of a candle, as the info window shows them. */
export function infoRows(candle: KLineEntity): string[] {
  const change = decimalDifference(candle.close, candle.open);
  const sign = change.gt(0) ? '+' : '';
  const percent = candle.open === 0 ? change.times(0) : change.div(candle.open).times(100);
  return [
    dateFormat(new Date(candle.time), INFO_DATE_FORMAT),
    toFixedText(candle.open, INFO_DECIMALS),
    toFixedText(candle.high, INFO_DECIMALS),
    toFixedText(candle.low, INFO_DECIMALS),
    toFixedText(candle.close, INFO_DECIMALS),
    `${sign}${change.toFixed(INFO_DECIMALS)}`,
    `${percent.gt(0) ? '+' : ''}${percent.toFixed(INFO_DECIMALS)}%`,
  ];
}
