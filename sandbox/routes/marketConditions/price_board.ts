// The REST price board: the same walk the quote socket sends, with the day's figures.
import Big from 'big.js';
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import { quotesOf, WALK_SYMBOLS, type Quote } from '../../price_walk';
import { toWireQuote } from '../../quotes/baojia_message';

const BOARD_SYMBOLS = new Set(['XAUUSD', 'XAGUSD']);
const PERCENT_DECIMALS = 2;
const RATIO_DECIMALS = 6;

function boardRecord(quote: Quote, date: string) {
  const spec = WALK_SYMBOLS.find((walk) => walk.symbol === quote.symbol);
  // The walk starts at the day's open; the previous close is taken to be the same price.
  const open = new Big(spec?.start ?? quote.bid);
  const change = quote.bid.minus(open);
  const ratio = change.div(open);
  return {
    ...toWireQuote(quote),
    lastClose: open.toNumber(),
    open: open.toNumber(),
    ChangeInValue: Number(change.toFixed(quote.decimals)),
    ChangeInPercentage: Number(ratio.toFixed(RATIO_DECIMALS)),
    productPriceFluctuationRange: {
      symbol: quote.symbol,
      date,
      openingPrice: open.toNumber(),
      closingPrice: Number(quote.bid.toFixed(quote.decimals)),
      priceChange: Number(change.toFixed(quote.decimals)),
      percentageIncrease: Number(ratio.times(100).toFixed(PERCENT_DECIMALS)),
    },
  };
}

export const priceBoardRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/TradingAnalysis/getProductPrice',
    handler: ({ state }) => {
      const date = new Date().toISOString().slice(0, 10);
      return ok(
        quotesOf(state.walk)
          .filter((quote) => BOARD_SYMBOLS.has(quote.symbol))
          .map((quote) => boardRecord(quote, date)),
      );
    },
  },
];
