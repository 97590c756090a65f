// The dealer web site's data page of physical gold bars: a plain-text JSON array of four keyed
// objects with Hong Kong dollar "bid" and "ask" texts, priced from the gold walk so they move with it.
import Big from 'big.js';
import type { RawAnswer, SandboxRoute } from '../../frame/route';
import { quotesOf } from '../../price_walk';
import type { SandboxState } from '../../state/sandbox_state';

const HKD_PER_USD = new Big('7.8');
const GRAMS_PER_TROY_OUNCE = new Big('31.1034768');
const GRAMS_PER_TAEL = new Big('37.429');
/** The dealer sells bars at a premium over what it buys them back for. */
const ASK_PREMIUM = new Big('1.02');

/** The array's elements, in the page's order, and the weight of each bar in grams. */
const BARS = [
  { key: 'heraeus_1000g', grams: new Big(1000) },
  { key: 'cgse_5_taels', grams: GRAMS_PER_TAEL.times(5) },
  { key: 'heraeus_100g', grams: new Big(100) },
  { key: 'heraeus_50g', grams: new Big(50) },
] as const;

/** Whole dollars, grouped by thousands, as the site writes them. */
const hkdText = (amount: Big): string => amount.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

export function barPriceElements(state: SandboxState): object[] {
  const gold = quotesOf(state.walk).find((quote) => quote.symbol === 'XAUUSD');
  const perGram = (gold?.bid ?? new Big(0)).times(HKD_PER_USD).div(GRAMS_PER_TROY_OUNCE);
  return BARS.map(({ key, grams }) => {
    const bid = perGram.times(grams);
    return { [key]: { bid: hkdText(bid), ask: hkdText(bid.times(ASK_PREMIUM)) } };
  });
}

function answerOf(state: SandboxState): unknown {
  const elements = barPriceElements(state);
  if (state.barPriceAnswer === 'object') return { data: elements };
  if (state.barPriceAnswer === 'threeBars') return elements.slice(0, 3);
  return elements;
}

export const barPriceRoutes: SandboxRoute[] = [
  {
    path: 'datas/data_price.php',
    method: 'GET',
    // A page of the public web site: no app token goes with it.
    access: 'public',
    handler: ({ state }): RawAnswer => ({
      raw: true,
      contentType: 'text/plain; charset=utf-8',
      body: JSON.stringify(answerOf(state)),
    }),
  },
];
