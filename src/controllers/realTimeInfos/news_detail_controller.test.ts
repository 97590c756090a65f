import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { NewsDetailController, type NewsDetailKind } from './news_detail_controller';

const FLASH = 'dodivudadud/TradingAnalysis/getNewsFlashDetails';
const STRATEGY = 'dodivudadud/TradingAnalysis/getAnalyticalStrategyDetailsData';
const ARTICLE = 'dodivudadud/Article/getArticleDetails';
// 2024-06-10 06:13:20 UTC
const SECONDS = 1718000000;

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

async function opened(kind: NewsDetailKind, argument: unknown): Promise<NewsDetailController> {
  const controller = new NewsDetailController(kind, argument);
  await controller.sendRequest();
  return controller;
}

const body = (controller: NewsDetailController) =>
  new DOMParser().parseFromString(controller.pageHtml, 'text/html').body;

describe('a news detail page', () => {
  it.each([
    [
      'GoldMarketNewsDetailController',
      FLASH,
      { id: 7, title: 'T' },
      { id: '7' },
      { value: { time: SECONDS, content: '<p>x</p>' } },
    ],
    [
      'AnalyticalStrategyNewsDetailController',
      STRATEGY,
      { route: 's-2', title: 'T' },
      { id: 's-2' },
      JSON.stringify({ publish_times: SECONDS, content: [{ passage_content: '<p>x</p>' }] }),
    ],
    [
      'HalvoraArticleDetailController',
      ARTICLE,
      { id: 9, title: 'T' },
      { id: '9' },
      { add_time: '2024-06-10', content: '<p>x</p>' },
    ],
  ] as const)(
    'asks for a %s by its key and shows its time and HTML',
    async (kind, path, argument, fields, data) => {
      fake.http.answer(path, { code: 200, data, error: '' });
      const controller = await opened(kind, argument);
      expect(fake.http.requestsTo(path).map((request) => request.fields)).toEqual([fields]);
      expect(controller.title).toBe('T');
      expect(controller.timeText).toMatch(
        kind === 'HalvoraArticleDetailController' ? '2024-06-10' : /^2024-06-10 \d\d:13:20$/,
      );
      expect(body(controller).querySelector('p')?.textContent).toBe('x');
    },
  );

  it('keeps the time bar for a time of 0 or an empty "add_time", and wraps empty content in the page', async () => {
    fake.http.answer(FLASH, { code: 200, data: { value: { time: 0, content: '' } }, error: '' });
    fake.http.answer(STRATEGY, {
      code: 200,
      data: JSON.stringify({ publish_times: SECONDS, content: [] }),
      error: '',
    });
    fake.http.answer(ARTICLE, { code: 200, data: { add_time: '', content: '<p>x</p>' }, error: '' });
    const flash = await opened('GoldMarketNewsDetailController', { id: 1, title: 'F' });
    const strategy = await opened('AnalyticalStrategyNewsDetailController', { route: 'r', title: 'S' });
    const article = await opened('HalvoraArticleDetailController', { id: 1, title: 'A' });
    expect([flash.timeText, article.timeText]).toEqual(['', '']);
    expect(strategy.pageHtml).toContain('class="article-main"');
    expect(body(strategy).querySelectorAll(':scope > :not(style)')).toHaveLength(0);
  });

  it.each([
    ['a refusal', { code: 500, data: '', error: 'no' }],
    ['a lost answer', 'fail'],
    ['a strategy "data" that is no JSON text', { code: 200, data: { publish_times: 1 }, error: '' }],
  ] as const)('keeps its placeholders after %s', async (_case, answer) => {
    fake.http.answer(STRATEGY, answer);
    const controller = await opened('AnalyticalStrategyNewsDetailController', { route: 'r', title: 'S' });
    expect([controller.title, controller.timeText, controller.pageHtml]).toEqual(['S', '', '']);
  });

  it('drops scripts and event attributes and lets media play by themselves', async () => {
    const content =
      '<script>alert(1)</script><img src="a.png" onerror="x()"><video autoplay src="v.mp4"></video>';
    fake.http.answer(ARTICLE, { code: 200, data: { add_time: 'd', content }, error: '' });
    const page = body(await opened('HalvoraArticleDetailController', { id: 1, title: 'A' }));
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(page.querySelector('video')?.hasAttribute('autoplay')).toBe(true);
    expect(page.querySelector('style')?.textContent).toContain('max-width: 100%');
  });
});
