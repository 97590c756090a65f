// The quote socket's message: numbers on the wire, each at most as precise as the symbol is quoted.
import type { Quote } from '../price_walk';

export interface WireQuote {
  symbol: string;
  BID: number;
  ASK: number;
  High: number;
  Low: number;
  direction: string;
}

export interface BaojiaMessage {
  type: 'baojia';
  data: readonly object[];
}

export function toWireQuote(quote: Quote): WireQuote {
  // Number of the fixed text is the nearest double, which JSON prints back as that same short text.
  const wire = (price: Quote['bid']) => Number(price.toFixed(quote.decimals));
  return {
    symbol: quote.symbol,
    BID: wire(quote.bid),
    ASK: wire(quote.ask),
    High: wire(quote.high),
    Low: wire(quote.low),
    direction: quote.direction,
  };
}

/** Quotes pushed by tests go out as given, so they can also be odd on purpose. */
export function baojiaMessage(data: readonly object[]): BaojiaMessage {
  return { type: 'baojia', data };
}
