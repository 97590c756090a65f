/*
 * Checks the helpers of the strategy pager as tables of cases: the number of dots under the pages,
 * the dot a page lights, and the idea the trade button may act on. The idea cases set the loaded
 * list and the shown symbol separately, because the helper looks at both.
 */
import { ProductQuotesData, Result } from '../../data/models/homes/product_quotes_model';
import { strategyDotCount, strategyDotIndex, tradableStrategy } from './strategy_carousel';

describe('the strategy dots', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 2],
    [4, 3],
  ])('%i pages have %i dots', (pages, dots) => {
    expect(strategyDotCount(pages)).toBe(dots);
  });

  it.each([
    ['gold, silver, gold: the first page', 0, 3, 0],
    ['the second', 1, 3, 1],
    ['the repeated last lights the first', 2, 3, 0],
    ['a single page', 0, 1, 0],
  ])('%s', (_case, page, pages, dot) => {
    expect(strategyDotIndex(page, pages)).toBe(dot);
  });
});

describe('the idea the trade button acts on', () => {
  const row = (symbol: string) => Object.assign(new Result(), { symbol, open: 2300 });

  it.each<[string, Result[], string, string | undefined]>([
    ['none before any idea has come', [], '', undefined],
    ['none while the shown idea is still the default one', [row('XAUUSD')], '', undefined],
    ['none once the list is emptied again', [], 'XAUUSD', undefined],
    ['the shown one once it is a loaded idea', [row('XAUUSD')], 'XAGUSD', 'XAGUSD'],
  ])('%s', (_case, rows, shownSymbol, tradable) => {
    const data = new ProductQuotesData();
    data.resultList.replace(rows);
    // Set apart from the rows: the last case shows XAGUSD while only XAUUSD is listed, so a filled
    // list is enough and no matching row is needed.
    data.currentResult.symbol = shownSymbol;
    expect(tradableStrategy(data)?.symbol).toBe(tradable);
  });
});
