import { CommonTool } from '../../state/common_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { RefreshController } from '../commons/paged_refresh';
import { AiStrategyController } from './ai_strategy_controller';

const QUOTES = 'dodivudadud/TradingAnalysis/getProductQuotes';
const ideas = (page: number, titles: string[], extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { value: { currentPage: page, resultList: titles.map((title) => ({ title, ...extra })) } },
  error: '',
});
const titles = (controller: AiStrategyController) =>
  controller.productQuotesModel.data.resultList.map((idea) => idea.title);
const bySymbol = (gold: unknown, silver: unknown) => (request: { fields: Record<string, string> }) =>
  (request.fields.symbols === 'XAUUSD' ? gold : silver) as never;

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the AI strategies', () => {
  it('load five gold ideas, then five silver ones, and append the next page on a pull up', async () => {
    const controller = new AiStrategyController();
    fake.http.answer(QUOTES, bySymbol(ideas(1, ['g1']), ideas(1, ['s1'])));
    await controller.getProductQuotesSendRequest(1);
    fake.http.answer(QUOTES, bySymbol(ideas(2, ['g2']), ideas(2, ['s2'])));
    const refresh = new RefreshController();
    refresh.startLoading();
    await controller.pull(true, refresh);
    expect(titles(controller)).toEqual(['g1', 's1', 'g2', 's2']);
    expect(
      fake.http.requestsTo(QUOTES).map(({ fields }) => [fields.page, fields.size, fields.symbols]),
    ).toEqual([
      ['1', '5', 'XAUUSD'],
      ['1', '5', 'XAGUSD'],
      ['2', '5', 'XAUUSD'],
      ['2', '5', 'XAGUSD'],
    ]);
    expect([controller.isLoading, refresh.isBusy]).toEqual([false, false]);
  });

  it('keep only silver after a failed gold page 1, and ask a failed page again on the next pull up', async () => {
    const controller = new AiStrategyController();
    fake.http.answer(QUOTES, bySymbol('fail', ideas(1, ['s1'])));
    await controller.getProductQuotesSendRequest(1);
    expect(titles(controller)).toEqual(['s1']);
    fake.http.answer(QUOTES, 'fail');
    await controller.pull(true, new RefreshController());
    await controller.pull(true, new RefreshController());
    expect(fake.http.requestsTo(QUOTES).map(({ fields }) => fields.page)).toEqual([
      '1',
      '1',
      '2',
      '2',
      '2',
      '2',
    ]);
  });

  it.each([
    ['down', 1],
    ['up', 0],
    [undefined, 0],
  ])('trade an idea going %s with cmd %i at its entry price as text', async (direction, cmd) => {
    const order = vi.spyOn(CommonTool.prototype, 'aiMarketPriceHandle').mockResolvedValue();
    const controller = new AiStrategyController();
    fake.http.answer(QUOTES, ideas(1, ['g'], { symbol: 'XAGUSD', open: 2350.5, direction }));
    await controller.getProductQuotesSendRequest(1);
    const [idea] = controller.productQuotesModel.data.resultList;
    if (idea !== undefined) await controller.marketPriceHandle(idea);
    expect(order).toHaveBeenCalledWith(cmd, '2350.5', 'XAGUSD');
  });
});
