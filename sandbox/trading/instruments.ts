// What the trading accounts can trade, and the account settings the order sheets read: lot
// presets, price distances and the margin one lot takes.
import Big from 'big.js';
import type { Language } from '../frame/language';
import type { QuoteSymbol } from '../price_walk';

export type TradingSymbol = 'XAUUSD#' | 'XAGUSD#';
export type MetalType = 'gold' | 'silver';

export interface Instrument {
  readonly symbol: TradingSymbol;
  readonly quote: QuoteSymbol;
  readonly type: MetalType;
  /** The name the symbol lists give it, in each language an answer is written in. */
  readonly titles: Readonly<Record<Language, string>>;
  readonly decimals: number;
  /** How far stop-losses, take-profits and pending prices must keep from the live price. */
  readonly distance: string;
}

export const INSTRUMENTS: readonly Instrument[] = [
  {
    symbol: 'XAUUSD#',
    quote: 'XAUUSD',
    type: 'gold',
    titles: { cn: '现货黄金', tc: '現貨黃金', en: 'Spot Gold' },
    decimals: 2,
    distance: '2',
  },
  {
    symbol: 'XAGUSD#',
    quote: 'XAGUSD',
    type: 'silver',
    titles: { cn: '现货白银', tc: '現貨白銀', en: 'Spot Silver' },
    decimals: 3,
    distance: '0.2',
  },
];

/** The symbol list of the real and the demo account, as "getSymbol" answers it in `language`. */
export const symbolList = (language: Language) =>
  INSTRUMENTS.map(({ type, symbol, titles }) => ({ type, symbol, title: titles[language] }));

export function instrumentOf(symbol: string): Instrument | undefined {
  return INSTRUMENTS.find((instrument) => instrument.symbol === symbol);
}

/** Account currency per lot and point of price: a move of 1.00 on one lot is 100 dollars. */
export const UNITS_PER_LOT = 100;

export const LOT_STEP = new Big('0.01');
export const LOT_PRESETS = {
  min: 0.01,
  max: 10,
  presetVolume: [0.01, 0.1, 0.5, 1, 5],
  defaultMin: 0.1,
} as const;

/** Margin of one lot when the configured "minimumMarginVolume" is missing or not a number. */
export const DEFAULT_MARGIN_PER_LOT = new Big(700);

export function marginPerLotOf(configured: unknown): Big {
  const text = typeof configured === 'number' ? String(configured) : configured;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim())) return DEFAULT_MARGIN_PER_LOT;
  return new Big(text.trim());
}
