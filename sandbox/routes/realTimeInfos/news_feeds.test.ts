/*
 * Reads the news lists and then opens items by the ids or routes those lists gave, which checks
 * that list and detail agree. Articles, flashes, gold-market news and analyses each have their own
 * answer shape, so the casts differ from test to test. Reading an article changes state: its view
 * count is compared before and after.
 */
import { describe, expect, it } from 'vitest';
import { memberStandIn } from '../../test_support/member_stand_in';

interface Listed {
  id: number;
  title: string;
  access_count: number;
}

describe("the stand-in's news feeds and details", () => {
  const { post } = memberStandIn();
  // Category 5 has twelve titles, so with ten to a page the second page still holds two.
  const articles = async (page: string) => {
    const answer = await post('dodivudadud/Article/getArticleList', {
      page,
      limit: '10',
      article_category_id: '5',
    });
    return (answer.data as { lists: Listed[] }).lists;
  };

  it('pages the headlines and counts each read of an article in its views', async () => {
    const [first] = await articles('1');
    expect((await articles('2')).length).toBeGreaterThan(0);
    const detail = await post('dodivudadud/Article/getArticleDetails', { id: String(first?.id) });
    expect(detail.code).toBe(200);
    expect((detail.data as { content: string }).content).toMatch(/<img [^>]*width="1200"[\s\S]*<table/);
    // Only opening the detail counts as a read; the list requests in between add nothing, so the
    // difference is exactly one.
    expect((await articles('1'))[0]?.access_count).toBe((first?.access_count ?? 0) + 1);
  });

  it('lists analyses under "status" 0 with a text page, and sends a detail as JSON text', async () => {
    const answer = await post('dodivudadud/TradingAnalysis/getAnalyticalStrategyData', {
      page: '2',
      size: '10',
    });
    const data = answer.data as { status: number; data: { current_page: string; data: { route: string }[] } };
    // Fourteen analyses at ten a page leave four for page 2. The page number comes back as text.
    expect([data.status, data.data.current_page, data.data.data.length]).toEqual([0, '2', 4]);
    const route = data.data.data[0]?.route ?? '';
    const detail = await post('dodivudadud/TradingAnalysis/getAnalyticalStrategyDetailsData', { id: route });
    // The envelope is already parsed, but its data is itself a JSON string and needs a second
    // parse.
    const decoded = JSON.parse(detail.data as string) as { publish_times: number; content: unknown[] };
    expect([typeof decoded.publish_times, decoded.content.length]).toEqual(['number', 1]);
  });

  it('gives the flashes and the gold-market news their details, and refuses an unknown item', async () => {
    const gold = await post('dodivudadud/TradingAnalysis/getGoldMarketNewsColumnsData', {
      page: '1',
      size: '10',
    });
    const [item] = (gold.data as { value: Listed[] }).value;
    // The gold-market item is opened through the flash detail path, which must search both lists.
    const detail = await post('dodivudadud/TradingAnalysis/getNewsFlashDetails', { id: String(item?.id) });
    expect((detail.data as { value: { title: string } }).value.title).toBe(item?.title);
    // An id of 1 lies below all the generated ranges, which begin at 4001, 5001, 80001 and 90001.
    for (const [path, id] of [
      ['dodivudadud/TradingAnalysis/getNewsFlashDetails', '1'],
      ['dodivudadud/TradingAnalysis/getAnalyticalStrategyDetailsData', 'nothing'],
      ['dodivudadud/Article/getArticleDetails', '1'],
    ] as const)
      expect((await post(path, { id })).code).toBe(404);
  });
});
