import Big from 'big.js';
import type { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import { toFixedText } from '../../tools/kCharts/utils/number_util';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** What one price card shows; `name` is a translation key. */
export interface PriceCardTexts {
  readonly name: TranslationKey | '';
  readonly code: string;
  readonly picture: string;
  readonly price: string;
  readonly change: string;
}

const sign = (value: number): string => (value >= 0 ? '+' : '');
/** A number without fixed decimals reads as the server sent it, in its shortest form. */
const signed = (value: number): string => `${sign(value)}${String(value)}`;

const METALS: Readonly<Record<string, { name: TranslationKey; code: string; decimals: number }>> = {
  XAUUSD: { name: '现货黄金', code: 'XAUUSD#', decimals: 2 },
  XAGUSD: { name: '现货白银', code: 'XAGUSD#', decimals: 3 },
};
const DOLLAR_INDEX = 'USDOLLAR-F';
const OTHER: PriceCardTexts = { name: '', code: '', picture: 'XAUUSD.svg', price: '', change: '' };

/**
 * The card of gold and silver shows the day's change of the price board; the dollar index its own
 * quote's change, whose percentage comes as a fraction.
 */
export function priceCardTexts(quote: SymbolRealTimeQuotesModel): PriceCardTexts {
  const metal = METALS[quote.symbol];
  if (metal !== undefined) {
    const { priceChange, percentageIncrease } = quote.fluctuationRange;
    return {
      name: metal.name,
      code: metal.code,
      picture: `${quote.symbol}.svg`,
      price: toFixedText(quote.buyPrice, metal.decimals),
      change: `${signed(priceChange)} ${signed(percentageIncrease)}%`,
    };
  }
  if (quote.symbol !== DOLLAR_INDEX) return OTHER;
  const fraction = quote.dailyChangeInPercentage;
  return {
    name: '美元指数',
    code: 'DXY',
    picture: `${DOLLAR_INDEX}.svg`,
    price: toFixedText(quote.buyPrice, 2),
    change: `${signed(quote.dailyChangeInValue)} ${sign(fraction)}${new Big(fraction).times(100).toFixed(2, Big.roundHalfUp)}%`,
  };
}
