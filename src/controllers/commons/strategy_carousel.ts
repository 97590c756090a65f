import type { ProductQuotesData, Result } from '../../data/models/homes/product_quotes_model';
import type { PageController } from './page_controller';

/** The strategy pager turns on every fifth seconds event. */
const TURN_EVERY = 5;
const TURN_SLIDE_MS = 500;
/** With fewer pages (gold, gold after a lost silver answer) the pager stays put. */
const LEAST_PAGES = 3;

/**
 * The dot that page `page` lights among `count` pages. The last page repeats the first (the list
 * reads gold, silver, gold), so it lights the first dot.
 */
export function strategyDotIndex(page: number, count: number): number {
  return page >= count - 1 ? 0 : page;
}

/** How many dots stand under `count` pages: none for one page, and the repeated last page has none. */
export function strategyDotCount(count: number): number {
  const dots = count < 2 ? count : count - 1;
  return dots <= 1 ? 0 : dots;
}

/**
 * The idea the trade button acts on, once one has loaded. Before that the shown idea is the default
 * one (no symbol, entry price 0), which would open a silver order at price 0.
 */
export function tradableStrategy(data: ProductQuotesData): Result | undefined {
  const shown = data.currentResult;
  return data.resultList.length > 0 && shown.symbol !== '' ? shown : undefined;
}

/**
 * The seconds event `second` (1 to 60) of the app clock: every fifth one turns a shown pager of
 * `count` pages to the next, from the repeated last page by a jump to the first and a slide on.
 */
export function turnStrategyPager(pager: PageController, count: number, second: number): void {
  if (second % TURN_EVERY !== 0 || !pager.hasClients || count < LEAST_PAGES) return;
  pager.advanceLooping(count - 1, TURN_SLIDE_MS);
}
