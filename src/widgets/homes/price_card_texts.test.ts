/*
 * Checks the texts of a price card against quotes built by hand. One table covers price and change
 * for each symbol before a quote, rising and falling, a second covers names, codes and pictures,
 * and the last test covers a symbol that has no card of its own. quoteOf builds the model for all
 * of them.
 */
import { runInAction } from 'mobx';
import {
  type QuoteSymbol,
  SymbolRealTimeQuotesModel,
} from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import { priceCardTexts } from './price_card_texts';

/**
 * One set of moves serves each symbol, but the unit of percent differs: 0.47 means 0.47% for gold,
 * while 0.00067 means 0.07% for the dollar index.
 */
interface Moves {
  readonly buyPrice: number;
  /** Gold and silver: the price board's change and percentage; the dollar index: its change and fraction. */
  readonly change: number;
  readonly percent: number;
}

/**
 * Fills both pairs of change fields with the same numbers, so a case need not say which pair its
 * symbol is read from.
 */
function quoteOf(symbol: QuoteSymbol | '', { buyPrice, change, percent }: Moves): SymbolRealTimeQuotesModel {
  const quote = new SymbolRealTimeQuotesModel(symbol);
  // The model's fields are MobX state, so they are set together inside one action.
  runInAction(() => {
    quote.buyPrice = buyPrice;
    quote.dailyChangeInValue = change;
    quote.dailyChangeInPercentage = percent;
    quote.fluctuationRange.priceChange = change;
    quote.fluctuationRange.percentageIncrease = percent;
  });
  return quote;
}

const NONE = { buyPrice: 0, change: 0, percent: 0 };

describe('the price card texts', () => {
  // Prices round half up at the symbol's decimals: 2638.755 becomes 2638.76 for gold and 30.9055
  // becomes 30.906 for silver. A zero change takes a plus sign, and a falling one gets its minus
  // from the number itself. Metals keep the percentage in its shortest form, hence +0%, while the
  // index has two fixed decimals, hence +0.00%.
  it.each<[string, QuoteSymbol, Moves, string, string]>([
    ['gold before any quote', 'XAUUSD', NONE, '0.00', '+0 +0%'],
    ['gold rising', 'XAUUSD', { buyPrice: 2651.2, change: 12.5, percent: 0.47 }, '2651.20', '+12.5 +0.47%'],
    ['gold falling', 'XAUUSD', { buyPrice: 2638.755, change: -3, percent: -0.11 }, '2638.76', '-3 -0.11%'],
    ['silver before any quote', 'XAGUSD', NONE, '0.000', '+0 +0%'],
    ['silver rising', 'XAGUSD', { buyPrice: 31.2, change: 0.35, percent: 1.13 }, '31.200', '+0.35 +1.13%'],
    ['silver falling', 'XAGUSD', { buyPrice: 30.9055, change: -0.1, percent: -0.3 }, '30.906', '-0.1 -0.3%'],
    ['the dollar index before any quote', 'USDOLLAR-F', NONE, '0.00', '+0 +0.00%'],
    [
      'the dollar index rising',
      'USDOLLAR-F',
      { buyPrice: 104.2, change: 0.07, percent: 0.00067 },
      '104.20',
      '+0.07 +0.07%',
    ],
    [
      'the dollar index falling',
      'USDOLLAR-F',
      { buyPrice: 103.955, change: -0.12, percent: -0.0012 },
      '103.96',
      '-0.12 -0.12%',
    ],
    // 0.00105 × 100 is 0.105 but rounds down in binary floating point.
    [
      'the dollar index rounding its percentage half up, in decimal',
      'USDOLLAR-F',
      { buyPrice: 1, change: 0.1, percent: 0.00105 },
      '1.00',
      '+0.1 +0.11%',
    ],
  ])('%s', (_case, symbol, moves, price, change) => {
    // toMatchObject compares just the listed fields, so names and pictures are left to the next
    // table.
    expect(priceCardTexts(quoteOf(symbol, moves))).toMatchObject({ price, change });
  });

  // The last row has no symbol: name and code are empty, yet the picture falls back to the gold
  // one.
  it.each<[QuoteSymbol | '', string, string, string]>([
    ['XAUUSD', '现货黄金', 'XAUUSD#', 'XAUUSD.svg'],
    ['XAGUSD', '现货白银', 'XAGUSD#', 'XAGUSD.svg'],
    ['USDOLLAR-F', '美元指数', 'DXY', 'USDOLLAR-F.svg'],
    ['', '', '', 'XAUUSD.svg'],
  ])('names %s "%s" with the code "%s" and the picture %s', (symbol, name, code, picture) => {
    expect(priceCardTexts(quoteOf(symbol, NONE))).toMatchObject({ name, code, picture });
  });

  it('leaves the numbers of another symbol out', () => {
    // The quote holds non-zero numbers on purpose, so empty texts show that they were ignored and
    // not merely zero.
    expect(priceCardTexts(quoteOf('', { buyPrice: 5, change: 1, percent: 1 }))).toMatchObject({
      price: '',
      change: '',
    });
  });
});
