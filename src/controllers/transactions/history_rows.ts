import Big from 'big.js';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { latestPrice } from '../../state/trading/trade_entry_account';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { TradeCmd } from '../../tools/trade/order_validation';
import { isSellPending } from './hv_pending_order_controller';

const GOLD = 'gold';

/** A closed position's result with its swaps: "+$" from 0 on, "-$" below; gold in cents, silver to the tenth of a cent. */
export function positionResult(record: PositionDetailsModel): { text: string; isLoss: boolean } {
  const result = new Big(record.profit).plus(record.swaps);
  const isLoss = result.lt(0);
  const decimals = record.type === GOLD ? 2 : 3;
  return { text: `${isLoss ? '-' : '+'}$${result.abs().toFixed(decimals)}`, isLoss };
}

/** A level in the plain number format, or "未设置" for none. */
export const levelOrUnset = (value: number): string =>
  value === 0 ? tr('未设置') : plainNumberFormat.format(value);

/** Rules for a past pending order's comment, the first match wins; only "rejected" must match whole. */
const STATUS_RULES: readonly { matches: (comment: string) => boolean; key: TranslationKey }[] = [
  { matches: (comment) => comment === 'rejected', key: '已拒绝' },
  { matches: (comment) => comment.includes('expiration'), key: '已过期' },
  { matches: (comment) => comment.includes('cancelled'), key: '已撤单' },
  { matches: (comment) => comment.includes('deleted'), key: '已删除' },
];

/** The status chip of a past pending order: a known ending translated, another comment as written. */
export function pendingStatus(comment: string): string {
  const rule = STATUS_RULES.find((candidate) => candidate.matches(comment));
  return rule === undefined ? comment : tr(rule.key);
}

/** The live price a past pending order is shown against: the ask for the sell types, else the bid. */
export const pendingCurrentPrice = (record: PositionDetailsModel): number =>
  latestPrice(record.type, !isSellPending(record.cmd));

/** Buy colours for a buy position and for buy-limit and buy-stop orders. */
export const isBuyRecord = (cmd: number): boolean =>
  cmd === TradeCmd.buy || cmd === TradeCmd.buyLimit || cmd === TradeCmd.buyStop;

/** The details sheet's figures: the profit always signed, the charges only above 0. */
export function signedFigure(value: number, always: boolean): string {
  const figure = new Big(value);
  return `${figure.gte(0) && (always || figure.gt(0)) ? '+' : ''}${figure.toFixed(2)}`;
}
