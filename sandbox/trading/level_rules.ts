// Where an order's price, stop-loss and take-profit may lie: the same rule table the app checks
// before it sends an order, applied to the live prices when the order arrives. A stop-loss or
// take-profit on its bound passes, a pending price on its bound fails.
import Big from 'big.js';
import type { Instrument } from './instruments';

export const BUY = 0;
export const SELL = 1;
export const BUY_LIMIT = 2;
export const SELL_LIMIT = 3;
export const BUY_STOP = 4;
export const SELL_STOP = 5;
export type Cmd = 0 | 1 | 2 | 3 | 4 | 5;

export const isBuySide = (cmd: Cmd): boolean => cmd % 2 === 0;
export const isPending = (cmd: Cmd): boolean => cmd >= BUY_LIMIT;

export interface LivePrice {
  bid: Big;
  ask: Big;
}

/**
 * The levels to check; a level left out is not checked (a market order has no price; a stop-loss or
 * take-profit of 0 means none). `price` is also the base of a pending order's other levels, so a
 * pending price that stays as it was is passed with `checkPrice` false.
 */
export interface Levels {
  price?: Big;
  checkPrice?: boolean;
  sl?: Big;
  tp?: Big;
}

type Side = 'below' | 'above';
interface Bound {
  side: Side;
  bound: Big;
  text: string;
}

function priceBound(cmd: Cmd, { bid, ask }: LivePrice, distance: Big): Bound | undefined {
  switch (cmd) {
    case BUY_LIMIT:
      return { side: 'below', bound: ask.minus(distance), text: '价格必须低于' };
    case SELL_LIMIT:
      return { side: 'above', bound: bid.plus(distance), text: '价格必须高于' };
    case BUY_STOP:
      return { side: 'above', bound: ask.plus(distance), text: '价格必须高于' };
    case SELL_STOP:
      return { side: 'below', bound: bid.minus(distance), text: '价格必须低于' };
    default:
      return undefined;
  }
}

/** Stop-loss and take-profit bounds: from the market for market orders, from the order price for pending ones. */
function levelBounds(cmd: Cmd, { bid, ask }: LivePrice, price: Big, distance: Big): { sl: Bound; tp: Bound } {
  if (cmd === BUY)
    return {
      sl: { side: 'below', bound: bid.minus(distance), text: '止损价必须低于' },
      tp: { side: 'above', bound: bid.plus(distance), text: '止盈价必须高于' },
    };
  if (cmd === SELL)
    return {
      sl: { side: 'above', bound: ask.plus(distance), text: '止损价必须高于' },
      tp: { side: 'below', bound: ask.minus(distance), text: '止盈价必须低于' },
    };
  if (isBuySide(cmd))
    return {
      sl: { side: 'below', bound: price.minus(distance), text: '止损价必须低于' },
      tp: { side: 'above', bound: price.plus(distance), text: '止盈价必须高于' },
    };
  return {
    sl: {
      side: 'above',
      bound: price.plus(distance),
      text: cmd === SELL_STOP ? '止损价必须大于' : '止损价必须高于',
    },
    tp: { side: 'below', bound: price.minus(distance), text: '止盈价必须低于' },
  };
}

const breaksLevel = (value: Big, { side, bound }: Bound) =>
  side === 'below' ? value.gt(bound) : value.lt(bound);
const breaksPrice = (value: Big, { side, bound }: Bound) =>
  side === 'below' ? value.gte(bound) : value.lte(bound);

/** The first broken rule as the text the member reads, or ''. */
export function levelRefusal(cmd: Cmd, instrument: Instrument, live: LivePrice, levels: Levels): string {
  const distance = new Big(instrument.distance);
  const message = ({ text, bound }: Bound) => `${text}${bound.toFixed(instrument.decimals)}`;
  const price = levels.price ?? new Big(0);
  if (levels.price !== undefined && levels.checkPrice !== false) {
    if (price.lte(0)) return '价格必须大于0';
    const bound = priceBound(cmd, live, distance);
    if (bound !== undefined && breaksPrice(price, bound)) return message(bound);
    if (cmd === BUY_LIMIT && price.minus(distance).lte(0)) return '价格有误';
  }
  const bounds = levelBounds(cmd, live, price, distance);
  if (levels.sl !== undefined) {
    if (levels.sl.lt(0)) return '止损价必须大于等于0';
    if (levels.sl.gt(0) && breaksLevel(levels.sl, bounds.sl)) return message(bounds.sl);
  }
  if (levels.tp !== undefined) {
    if (levels.tp.lt(0)) return '止盈价必须大于等于0';
    if (levels.tp.gt(0) && breaksLevel(levels.tp, bounds.tp)) return message(bounds.tp);
  }
  return '';
}
