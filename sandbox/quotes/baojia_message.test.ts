import { describe, expect, it } from 'vitest';
import { quotesOf, startWalk, stepWalk } from '../price_walk';
import { baojiaMessage, toWireQuote } from './baojia_message';

describe('baojia message', () => {
  it('puts prices on the wire as numbers with no more than the quoted decimals', () => {
    let state = startWalk(11);
    const allowed = { XAUUSD: 2, XAGUSD: 3, 'USDOLLAR-F': 2 };
    for (let i = 0; i < 2000; i += 1) {
      state = stepWalk(state);
      const text = JSON.stringify(baojiaMessage(quotesOf(state).map(toWireQuote)));
      const message = JSON.parse(text) as { type: string; data: Record<string, unknown>[] };
      expect(message.type).toBe('baojia');
      for (const quote of message.data) {
        const decimals = allowed[quote.symbol as keyof typeof allowed];
        for (const key of ['BID', 'ASK', 'High', 'Low']) {
          expect(typeof quote[key]).toBe('number');
          expect(String(quote[key])).toMatch(new RegExp(`^\\d+(\\.\\d{1,${decimals}})?$`));
        }
        expect(quote.direction).toMatch(/^(up|down)$/);
      }
    }
  });
});
