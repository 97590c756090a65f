// Nominal number types: the compiler keeps a pixel from being passed where a price is expected.
declare const unit: unique symbol;
type Unit<Name extends string> = number & { readonly [unit]: Name };

/** A price or indicator value on a pane's value axis. */
export type Price = Unit<'Price'>;
/** Milliseconds since the epoch. */
export type TimestampMs = Unit<'TimestampMs'>;
/** Position of a candle in the list, 0 = oldest. */
export type CandleIndex = Unit<'CandleIndex'>;
/** x on the unscaled axis the candles are laid out on (candle i is centred at i × spacing + spacing / 2). */
export type TranslateX = Unit<'TranslateX'>;
/** x in CSS pixels from the chart's left edge. */
export type ScreenX = Unit<'ScreenX'>;

export const asPrice = (value: number): Price => value as Price;
export const asTimestamp = (value: number): TimestampMs => value as TimestampMs;
export const asIndex = (value: number): CandleIndex => value as CandleIndex;
export const asTranslateX = (value: number): TranslateX => value as TranslateX;
export const asScreenX = (value: number): ScreenX => value as ScreenX;
