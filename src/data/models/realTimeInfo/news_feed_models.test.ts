/*
 * Feeds answers through `take`, the entry the paged lists share, and checks the rows, the page
 * counter and the reported success together. The analyses carry a second status inside "data" that
 * decides whether rows are read, while the gold-market news decodes JSON text and guards its rows
 * on failure.
 */
import { AnalyticalStrategyModel, GoldMarketNewsModelList } from './news_list_models';

const strategyPage = (data: Record<string, unknown>) => ({ code: 200, data, error: '' });
const STRATEGY = { title: '黄金策略', imrSrc: 'a.png', publish_time: 1718000000, route: 'r-1' };
const goldPage = (ids: number[]) => ({
  code: 200,
  data: { value: ids.map((id) => ({ id, title: `t${id}` })) },
});

describe('the analyses', () => {
  // The last two columns are the expected row count and page. The text '3' becomes page 3 only
  // under status 0; where the status is refused or the page text is missing, the page is 1.
  it.each([
    ['status 0 and a text page', { status: 0, data: { current_page: '3', data: [STRATEGY] } }, 1, 3],
    ['status 1', { status: 1, data: { current_page: '3', data: [STRATEGY] } }, 0, 1],
    ['no status', { data: { current_page: '3', data: [STRATEGY] } }, 0, 1],
    ['no "current_page"', { status: 0, data: { data: [STRATEGY] } }, 1, 1],
    ['no inner data', { status: 0 }, 0, 1],
  ])('read an answer with %s', async (_case, data, rows, page) => {
    const model = new AnalyticalStrategyModel();
    // `take` reports the outer code alone, so it is true even for the rows whose inner status lets
    // no item in.
    expect(await model.take(strategyPage(data), 1)).toBe(true);
    expect([model.list.length, model.currentPage]).toEqual([rows, page]);
  });

  it('keep their fields and count an answer that is not an object as failed', async () => {
    const model = new AnalyticalStrategyModel();
    await model.take(strategyPage({ status: 0, data: { current_page: '1', data: [STRATEGY] } }), 1);
    expect({ ...model.list[0] }).toEqual({
      title: '黄金策略',
      imrSrc: 'a.png',
      publishTime: 1718000000,
      route: 'r-1',
    });
    // Asked as page 2, so nothing is emptied first; the same answer for page 1 would clear the row
    // before failing.
    expect(await model.take('not an answer', 2)).toBe(false);
    expect(model.list).toHaveLength(1);
  });
});

describe('the gold-market news', () => {
  it('read an answer sent as JSON text like an object', async () => {
    const model = new GoldMarketNewsModelList();
    expect(await model.take(JSON.stringify(goldPage([7, 6])), 1)).toBe(true);
    expect(model.list.map((item) => item.id)).toEqual([7, 6]);
  });

  it('keep their rows on a failed page 1 and move the page only to one that brought items', async () => {
    const model = new GoldMarketNewsModelList();
    await model.take(goldPage([3]), 1);
    // The code is tested before `refreshData` clears, which is why the row survives here.
    expect(await model.take({ code: -1, data: '', error: '' }, 1)).toBe(false);
    expect(model.list).toHaveLength(1);
    // An empty page succeeds but leaves the counter at 1, so page 2 can be asked for again; its
    // items then follow the 3 already held.
    await model.take(goldPage([]), 2);
    expect(model.currentPage).toBe(1);
    await model.take(goldPage([2, 1]), 2);
    expect([model.currentPage, model.list.map((item) => item.id)]).toEqual([2, [3, 2, 1]]);
  });
});
