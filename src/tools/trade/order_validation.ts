import Big from 'big.js';

/** Command codes of orders. */
export const TradeCmd = {
  buy: 0,
  sell: 1,
  buyLimit: 2,
  sellLimit: 3,
  buyStop: 4,
  sellStop: 5,
} as const;

/** The side of its bound a value must lie on; empty where nothing is bounded. */
export type BoundSymbol = '＜' | '＞' | '';

/** The levels of an order; 0 means not set (a market order has no price). */
export interface TradeLevels {
  readonly price?: number;
  readonly sl?: number;
  readonly tp?: number;
}

/** The live bid and ask of both metals. */
export interface LivePrices {
  readonly goldBid: number;
  readonly goldAsk: number;
  readonly silverBid: number;
  readonly silverAsk: number;
}

/** The bounds that apply to an order and its first error; an empty `error_msg` lets it pass. */
export interface TradeParamsResult {
  readonly limitPrice: number;
  readonly limitPriceSymbol: BoundSymbol;
  readonly limitSl: number;
  readonly limitSlSymbol: BoundSymbol;
  readonly limitTp: number;
  readonly limitTpSymbol: BoundSymbol;
  readonly error_msg: string;
}

/** One bounded level: the bound, the side the value must keep, and the message that names the bound. */
interface Bounded {
  readonly bound: Big;
  readonly side: '＜' | '＞';
  readonly text: string;
}

interface CmdRule {
  readonly price?: Bounded;
  readonly sl: Bounded;
  readonly tp: Bounded;
}

// The messages are shown as built, in every language.
const PRICE_NOT_POSITIVE = '价格必须大于0';
const PRICE_WRONG = '价格有误';
const SL_NEGATIVE = '止损价必须大于等于0';
const TP_NEGATIVE = '止盈价必须大于等于0';
const SL_WRONG = '止损价有误';
const TP_WRONG = '止盈价有误';

/** A value as a decimal; undefined for NaN and the infinities, which no order can hold. */
const finiteOf = (value: number): Big | undefined => (Number.isFinite(value) ? new Big(value) : undefined);

const DECIMAL_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** A distance limit text as a decimal; the limit models always hold numbers, anything else counts as no distance. */
function limitOf(text: string): Big {
  return DECIMAL_TEXT.test(text) ? new Big(text.trim()) : new Big(0);
}

const below = (bound: Big, text: string): Bounded => ({ bound, side: '＜', text });
const above = (bound: Big, text: string): Bounded => ({ bound, side: '＞', text });

function ruleOf(cmd: number, bid: Big, ask: Big, price: Big, distance: Big): CmdRule | undefined {
  switch (cmd) {
    case TradeCmd.buy:
      return {
        sl: below(bid.minus(distance), '止损价必须低于'),
        tp: above(bid.plus(distance), '止盈价必须高于'),
      };
    case TradeCmd.sell:
      return {
        sl: above(ask.plus(distance), '止损价必须高于'),
        tp: below(ask.minus(distance), '止盈价必须低于'),
      };
    case TradeCmd.buyLimit:
      return {
        price: below(ask.minus(distance), '价格必须低于'),
        sl: below(price.minus(distance), '止损价必须低于'),
        tp: above(price.plus(distance), '止盈价必须高于'),
      };
    case TradeCmd.sellLimit:
      return {
        price: above(bid.plus(distance), '价格必须高于'),
        sl: above(price.plus(distance), '止损价必须高于'),
        tp: below(price.minus(distance), '止盈价必须低于'),
      };
    case TradeCmd.buyStop:
      return {
        price: above(ask.plus(distance), '价格必须高于'),
        sl: below(price.minus(distance), '止损价必须低于'),
        tp: above(price.plus(distance), '止盈价必须高于'),
      };
    case TradeCmd.sellStop:
      return {
        price: below(bid.minus(distance), '价格必须低于'),
        // NOTE: this one message says "大于" where its siblings say "高于"; the texts are compared as shown.
        sl: above(price.plus(distance), '止损价必须大于'),
        tp: below(price.minus(distance), '止盈价必须低于'),
      };
    default:
      return undefined;
  }
}

/** A stop-loss or take-profit on its bound passes. */
const breaksLevel = (value: Big, { bound, side }: Bounded): boolean =>
  side === '＜' ? value.gt(bound) : value.lt(bound);

/** An order price on its bound fails: the order would fill at once or sit too close to the market. */
const breaksPrice = (value: Big, { bound, side }: Bounded): boolean =>
  side === '＜' ? value.gte(bound) : value.lte(bound);

const NO_BOUNDS: TradeParamsResult = {
  limitPrice: 0,
  limitPriceSymbol: '',
  limitSl: 0,
  limitSlSymbol: '',
  limitTp: 0,
  limitTpSymbol: '',
  error_msg: '',
};

/**
 * Decides whether an order's price, stop-loss and take-profit keep their distance from the live
 * price, and gives the bounds that apply with the first error. Pure: the live prices come in.
 *
 * @example
 * validateTradeParams(TradeCmd.buy, '2', '0.2', 'gold', { sl: 1998.01 }, prices).error_msg
 * // "止损价必须低于1998.00" with a gold bid of 2000
 */
export function validateTradeParams(
  cmd: number,
  goldLimit: string,
  silverLimit: string,
  type: string,
  { price = 0, sl = 0, tp = 0 }: TradeLevels,
  prices: LivePrices,
): TradeParamsResult {
  const gold = limitOf(goldLimit);
  const silver = limitOf(silverLimit);
  const distance = type === 'silver' ? silver : type === 'gold' ? gold : new Big(0);
  const isGold = type === 'gold';
  const bid = finiteOf(isGold ? prices.goldBid : prices.silverBid);
  const ask = finiteOf(isGold ? prices.goldAsk : prices.silverAsk);
  const givenPrice = finiteOf(price);
  const orderPrice = givenPrice ?? new Big(0);
  if (bid === undefined || ask === undefined) {
    // No quote to bound anything by: an order with something to bound can't be judged.
    const rule = ruleOf(cmd, orderPrice, orderPrice, orderPrice, distance);
    const bounded = rule?.price !== undefined || sl !== 0 || tp !== 0;
    return rule !== undefined && bounded ? { ...NO_BOUNDS, error_msg: PRICE_WRONG } : NO_BOUNDS;
  }
  const rule = ruleOf(cmd, bid, ask, orderPrice, distance);
  if (rule === undefined) return NO_BOUNDS;

  const decimals = isGold ? 2 : 3;
  const message = ({ text, bound }: Bounded): string => `${text}${bound.toFixed(decimals)}`;
  const result = (error_msg: string): TradeParamsResult => ({
    limitPrice: rule.price === undefined ? 0 : rule.price.bound.toNumber(),
    limitPriceSymbol: rule.price?.side ?? '',
    limitSl: rule.sl.bound.toNumber(),
    limitSlSymbol: rule.sl.side,
    limitTp: rule.tp.bound.toNumber(),
    limitTpSymbol: rule.tp.side,
    error_msg,
  });

  if (rule.price !== undefined && givenPrice === undefined) return result(PRICE_WRONG);
  let error = '';
  if (rule.price !== undefined) {
    // A price of 0 is the empty entry, not a price: it can't be placed.
    if (orderPrice.lte(0)) error = PRICE_NOT_POSITIVE;
    else if (breaksPrice(orderPrice, rule.price)) error = message(rule.price);
  }
  if (cmd === TradeCmd.buyLimit && orderPrice.minus(distance).lte(0) && !orderPrice.eq(0))
    return result(PRICE_WRONG);

  const stopLoss = finiteOf(sl);
  if (stopLoss === undefined) error = SL_WRONG;
  else if (stopLoss.lt(0)) error = SL_NEGATIVE;
  else if (stopLoss.gt(0) && breaksLevel(stopLoss, rule.sl)) error = message(rule.sl);

  if (error === '') {
    const takeProfit = finiteOf(tp);
    if (takeProfit === undefined) error = TP_WRONG;
    else if (takeProfit.lt(0)) error = TP_NEGATIVE;
    else if (takeProfit.gt(0) && breaksLevel(takeProfit, rule.tp)) error = message(rule.tp);
  }
  return result(error);
}
