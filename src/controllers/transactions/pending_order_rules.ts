import Big from 'big.js';
import type { PendingTypeEntry } from '../../state/trading/order_dispatch_types';
import { checkCurrentTradeParams } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { realNumberText } from '../../tools/number_text';
import { TradeCmd } from '../../tools/trade/order_validation';
import {
  type LevelBase,
  type LevelKind,
  LevelUnit,
  levelPrice,
  levelValue,
  priceDecimals,
  FIRST_PRICE_DISTANCE,
  offsetFrom,
  priceStepText,
} from './market_order_levels';
import type { OrderLevelsForm, OrderLotsForm } from './order_levels_form';
import { PENDING_ORDER_TYPES } from './pending_order_type_controller';
import { boundHint } from '../../tools/trade/bound_hint';

export const isBuyPending = (cmd: number): boolean => cmd === TradeCmd.buyLimit || cmd === TradeCmd.buyStop;

/**
 * One press of the price's plus or minus: an empty price starts 5 below the bid (buy limit, sell
 * stop) or above it (sell limit, buy stop); else ±0.1. At 0 or less it is cleared.
 */
export function pendingPriceStep(
  value: string,
  up: boolean,
  cmd: number,
  isGold: boolean,
  bid: number,
): string {
  const below = cmd === TradeCmd.buyLimit || cmd === TradeCmd.sellStop;
  return priceStepText(value, up, () => offsetFrom(bid, FIRST_PRICE_DISTANCE, below), isGold);
}

/** A row of the pending types; an index off the table is the first row. */
export function pendingTypeEntry(index: number): PendingTypeEntry {
  const row = PENDING_ORDER_TYPES[index];
  if (row === undefined) return pendingTypeEntry(0);
  return { title: tr(row.key), type: row.wireType, symbol: String(row.cmd) };
}

/** The four pending types, titles translated now. */
export const pendingTypeEntries = (): readonly PendingTypeEntry[] =>
  PENDING_ORDER_TYPES.map((_row, index) => pendingTypeEntry(index));

/** Beside "挂单价": the side the price must keep and its bound, e.g. "＜1998.00". */
export function pendingPriceHint(cmd: number, isGold: boolean, priceText: string): string {
  const result = checkCurrentTradeParams(cmd, { price: levelValue(priceText).toNumber() });
  return boundHint(result.limitPriceSymbol, new Big(result.limitPrice).toFixed(priceDecimals(isGold)));
}

/** What a pending form's message line reads. */
export interface PendingFormValues {
  readonly cmd: number;
  readonly priceText: string;
  readonly lots: OrderLotsForm;
  readonly levels: OrderLevelsForm;
}

/** The first of: the price rule, the lots range, the stop-loss rule, the take-profit rule; else "". */
export function pendingCheckLine({ cmd, priceText, lots, levels }: PendingFormValues): string {
  const price = levelValue(priceText).toNumber();
  if (priceText !== '') {
    const message = checkCurrentTradeParams(cmd, { price }).error_msg;
    if (message !== '') return message;
  }
  if (lots.isLotOutOfRange) return tr('超出可设置范围');
  // A pending order's levels are judged against its price; without one there is nothing to judge
  // them by (the rule would only repeat that the empty price is no price).
  if (priceText === '') return '';
  for (const kind of ['stopLoss', 'takeProfit'] as const) {
    if (levels.value(kind) === '') continue;
    const level = levels.levelPrice(kind);
    const checked = kind === 'stopLoss' ? { price, sl: level } : { price, tp: level };
    const message = checkCurrentTradeParams(cmd, checked).error_msg;
    if (message !== '') return message;
  }
  return '';
}

/** A level as handed on: as typed in price mode, the shortest text with one decimal in points mode. */
export function handedPendingLevel(levels: OrderLevelsForm, kind: LevelKind, base: LevelBase): string {
  const value = levels.value(kind);
  if (value === '' || levels.priceOrPointIndex === LevelUnit.price) return value;
  return realNumberText(levelPrice(value, LevelUnit.points, kind, base));
}
