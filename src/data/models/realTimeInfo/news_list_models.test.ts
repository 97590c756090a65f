/*
 * Drives the shared `dataHandle` of the news lists directly, with the refresh flag set by hand
 * instead of derived from a page number. Flashes and articles differ only in the key that holds
 * their items and in where the page comes from.
 */
import { HalvoraArticleModel, NewsFlashModel } from './news_list_models';

const FAILED = { code: -1, data: '', error: '' };

describe('the news lists', () => {
  it('read the flashes of "value" and the articles of "lists" with their page', async () => {
    const flashes = new NewsFlashModel();
    const articles = new HalvoraArticleModel();
    await flashes.dataHandle(
      { code: 200, data: { value: [{ id: 3, title: '金价走高', time: 1718000000 }] } },
      true,
    );
    await articles.dataHandle(
      {
        code: 200,
        data: { currentPage: 2, lists: [{ id: 9, title: '公司动态', access_count: 120, add_time: '06-07' }] },
      },
      true,
    );
    expect(flashes.list.map((flash) => [flash.id, flash.title, flash.time])).toEqual([
      [3, '金价走高', 1718000000],
    ]);
    expect(articles.list.map((article) => [article.id, article.accessCount, article.addTime])).toEqual([
      [9, 120, '06-07'],
    ]);
    expect(articles.currentPage).toBe(2);
  });

  it('empty themselves on a failed refresh and keep their rows on a failed further page', async () => {
    const articles = new HalvoraArticleModel();
    await articles.dataHandle({ code: 200, data: { lists: [{ id: 1 }] } }, true);
    // Without the refresh flag the list is not cleared, and the failed code returns before any row
    // is added.
    await articles.dataHandle(FAILED, false);
    expect(articles.list).toHaveLength(1);
    // The refresh clears before the code is read, so the failure leaves 0 rows.
    await articles.dataHandle(FAILED, true);
    expect([articles.code, articles.list.length]).toEqual([-1, 0]);
  });
});
