import type { ProductQuotesData, Result } from '../../data/models/homes/product_quotes_model';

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
