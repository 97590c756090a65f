// The engine's orders as the trading paths answer them: MT4 records with upper-case keys, the
// volume and result sums of a list, and the eight balance figures.
import Big from 'big.js';
import type { Quote } from '../price_walk';
import { closingPrice, liveOf, profitOf, type AccountFigures, type ClosedOrder, type Order } from './engine';
import { instrumentOf } from './instruments';
import { isBuySide, isPending } from './level_rules';
import { serverTimeText } from './server_time';

/** The poll's sign that the server has changed the order itself: closed, or filled from a pending order. */
export const ORDER_STATE_CHANGED = 3;
const ORDER_STATE_LIVE = 0;

const decimalsOf = (order: Order) => instrumentOf(order.symbol)?.decimals ?? 2;
const price = (value: Big, decimals: number) => Number(value.toFixed(decimals));
const money = (value: Big) => Number(value.toFixed(2));

function baseRecord(order: Readonly<Order>) {
  const decimals = decimalsOf(order);
  return {
    TICKET: order.ticket,
    SYMBOL: order.symbol,
    CMD: order.cmd,
    VOLUME: order.volume,
    OPEN_TIME: serverTimeText(order.openedAt),
    CLOSE_TIME: '',
    OPEN_PRICE: price(order.openPrice, decimals),
    CLOSE_PRICE: 0,
    SL: price(order.sl, decimals),
    TP: price(order.tp, decimals),
    COMMISSION: 0,
    SWAPS: 0,
    PROFIT: 0,
    TAXES: 0,
    COMMENT: order.comment,
    type: instrumentOf(order.symbol)?.type ?? '',
    ORDERSTATES: ORDER_STATE_LIVE,
    /** A pending order's lapse (ms since 1970); 0 for none, and for every other order. */
    EXPIRATION: isPending(order.cmd) ? (order.expiresAt ?? 0) : 0,
  };
}

export type WireRecord = ReturnType<typeof baseRecord>;

/** An open position at the live price, or a pending order. */
export function liveRecord(order: Order, quotes: readonly Quote[]): WireRecord {
  const record = baseRecord(order);
  const instrument = instrumentOf(order.symbol);
  if (isPending(order.cmd) || instrument === undefined) return record;
  const close = closingPrice(order.cmd, liveOf(quotes, instrument));
  return {
    ...record,
    CLOSE_PRICE: price(close, instrument.decimals),
    PROFIT: money(profitOf(order, close)),
    ORDERSTATES: order.filledUnseen ? ORDER_STATE_CHANGED : ORDER_STATE_LIVE,
  };
}

// As MT4 writes them into the order's comment.
const CLOSING_COMMENTS: Partial<Record<ClosedOrder['reason'], string>> = {
  sl: '[sl]',
  tp: '[tp]',
  cancelled: 'cancelled',
  expired: 'expiration',
  rejected: 'rejected',
  deleted: 'deleted',
};

export function closedRecord(closed: ClosedOrder): WireRecord {
  return {
    ...baseRecord(closed.order),
    CLOSE_TIME: serverTimeText(closed.closedAt),
    CLOSE_PRICE: price(closed.closePrice, decimalsOf(closed.order)),
    PROFIT: money(closed.profit),
    COMMISSION: money(closed.commission ?? new Big(0)),
    SWAPS: money(closed.swaps ?? new Big(0)),
    COMMENT: CLOSING_COMMENTS[closed.reason] ?? closed.order.comment,
    ORDERSTATES: ORDER_STATE_CHANGED,
  };
}

/** Volumes in hundredths of a lot and results in dollars, by side. */
export function sumsOf(records: readonly WireRecord[]) {
  let bvolume = 0;
  let svolume = 0;
  let bpl = new Big(0);
  let spl = new Big(0);
  for (const record of records) {
    if (isBuySide(record.CMD)) {
      bvolume += record.VOLUME;
      bpl = bpl.plus(record.PROFIT);
    } else {
      svolume += record.VOLUME;
      spl = spl.plus(record.PROFIT);
    }
  }
  return {
    bvolume,
    svolume,
    tvolume: bvolume + svolume,
    bpl: money(bpl),
    spl: money(spl),
    tpl: money(bpl.plus(spl)),
  };
}

export function balanceKeys(figures: AccountFigures) {
  return {
    equity: money(figures.equity),
    balance: money(figures.balance),
    margin: money(figures.margin),
    positionProfitLoss: money(figures.floating),
    marginFree: money(figures.marginFree),
    marginLevel: money(figures.marginLevel),
    credit: money(figures.credit),
    accountProfitLoss: money(figures.realised),
  };
}
