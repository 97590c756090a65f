// Candles of every period for the walked symbols, and the dollar index's quote, from the same walk
// the quote socket sends.
import Big from 'big.js';
import { ok, refused } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import { quotesOf, WALK_SYMBOLS } from '../../price_walk';
import { candleRows, isPeriodName } from './candle_series';

/** "XAUUSD#" (a trading name) and "XAUUSD" (a quote name) are the same walked symbol. */
function walkIndexOf(symbol: string): number {
  const quoted = symbol.endsWith('#') ? symbol.slice(0, -1) : symbol;
  return WALK_SYMBOLS.findIndex((spec) => spec.symbol === quoted);
}

export const candleRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/TradingAnalysis/getCommonProductTrend',
    handler: ({ form, state }) => {
      const { symbol = '', interval = '' } = form.fields;
      const index = walkIndexOf(symbol);
      if (index < 0) return refused(400, 'Unknown symbol');
      if (!isPeriodName(interval)) return refused(400, 'Unknown interval');
      return ok(candleRows(state.walk, index, interval, Date.now()));
    },
  },
  {
    path: 'dodivudadud/TradingAnalysis/getSymbolRealTimeQuotes',
    handler: ({ form, state }) => {
      const quote = quotesOf(state.walk)[walkIndexOf(form.fields.symbol ?? '')];
      if (quote === undefined) return refused(400, 'Unknown symbol');
      const spec = WALK_SYMBOLS.find((walk) => walk.symbol === quote.symbol);
      const open = new Big(spec?.start ?? quote.bid);
      const change = quote.bid.minus(open);
      const number = (value: Big) => Number(value.toFixed(quote.decimals));
      return ok({
        value: [
          {
            symbol: quote.symbol,
            buyPrice: number(quote.bid),
            sellPrice: number(quote.ask),
            dailyHigh: number(quote.high),
            dailyLow: number(quote.low),
            open: open.toNumber(),
            lastClose: open.toNumber(),
            dailyChangeInValue: number(change),
            // A ratio: the dollar-index detail shows it times 100.
            dailyChangeInPercentage: Number(change.div(open).toFixed(6)),
          },
        ],
      });
    },
  },
];
