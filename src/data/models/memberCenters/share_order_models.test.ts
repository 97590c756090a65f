/*
 * Checks how the share-order list and the feature's configuration turn server answers into model
 * state. Two builders make an order and a page in the server's shape, and most tests hand such
 * answers straight to dataHandle. One test goes through the fake HTTP layer instead, to look at
 * the request that is sent.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform } from '../../../test/fake_platform';
import { PurchaseListModel } from './purchase_list_model';
import { ShowPurchaseConfigModel } from './show_purchase_config_model';

/**
 * There is no CLOSE_PRICE here, so an order read from this map shows the default 0 for it.
 */
const order = (ticket: string) => ({
  account: '80012345',
  TICKET: ticket,
  VOLUME: '20',
  SYMBOL: 'XAUUSD#',
  CMD: '1',
  PROFIT: '123.45',
  OPEN_PRICE: '2650.10',
  integralLevel: { key: 3, level: 4, level_name: '黄金会员' },
});
/**
 * The extra keys are spread last, so { currentPage: 2 } replaces the 1 written before it.
 */
const page = (tickets: string[], extra: object = {}): AnswerMap => ({
  code: 200,
  data: { total: '12', totalPage: 3, currentPage: 1, lists: tickets.map(order), ...extra },
});

describe('PurchaseListModel', () => {
  // The last column lists total, totalPage and currentPage; total stays a text while the other two
  // are numbers.
  it.each<[string, AnswerMap, boolean, string[], [string, number, number]]>([
    ['page 1 replaces the list', page(['T3']), true, ['T3'], ['12', 3, 1]],
    ['a later page appends', page(['T3'], { currentPage: 2 }), false, ['T1', 'T2', 'T3'], ['12', 3, 2]],
    ['an empty data gives the defaults', { code: 200, data: {} }, true, [], ['0', 0, 1]],
    ['a refusal changes nothing', { code: 500, data: page(['T9']).data }, true, ['T1', 'T2'], ['12', 3, 1]],
  ])('%s', (_case, answer, isRefresh, tickets, [total, totalPage, currentPage]) => {
    const model = new PurchaseListModel();
    model.dataHandle(page(['T1', 'T2']), true);
    // In the refusal case isRefresh is true and the data holds T9, yet T1 and T2 must remain: the
    // list may be emptied only once the code is accepted.
    model.dataHandle(answer, isRefresh);
    const { data } = model;
    expect([data.lists.map((item) => item.ticket), data.total, data.totalPage, data.currentPage]).toEqual([
      tickets,
      total,
      totalPage,
      currentPage,
    ]);
  });

  it('reads the numbers of an order from their decimal texts, and the publisher level', () => {
    const model = new PurchaseListModel();
    model.dataHandle(page(['T1']), true);
    const [first] = model.data.lists;
    expect([
      first?.volume,
      first?.cmd,
      first?.profit,
      first?.openPrice,
      first?.closePrice,
      first?.integralLevel.key,
    ]).toEqual([20, 1, 123.45, 2650.1, 0, 3]);
  });

  it('asks the public feed for the latest five', async () => {
    const fake = installFakePlatform();
    await new PurchaseListModel().fiveSendRequest();
    expect(fake.http.requests[0]).toMatchObject({
      url: 'https://content.test/dodivudadud/Membership/getShowPurchaseList',
      fields: { limit: '5', page: '1' },
    });
  });
});

describe('ShowPurchaseConfigModel', () => {
  it('takes the configuration on success only, missing keys at their defaults', () => {
    const model = new ShowPurchaseConfigModel();
    // The refusal comes first, on a model still at its defaults: its code is kept, but the true in
    // its data must not get through.
    model.dataHandle({ code: 500, data: { isShowPurchaseStatus: true } });
    expect([model.code, model.data.isShowPurchaseStatus]).toEqual([500, false]);
    model.dataHandle({
      code: 200,
      data: {
        isShowPurchaseStatus: true,
        showPurchaseIntegralChartRanking: 10,
        divideTotalIntegral: '10000',
        rankingRewardsList: { '1': 3000 },
      },
    });
    const { data } = model;
    expect([
      data.isShowPurchaseStatus,
      data.isShowRankingStatus,
      data.showPurchaseIntegralChartRanking,
      data.divideTotalIntegral,
    ]).toEqual([true, false, 10, '10000']);
    // The rank stays a text key, '1' and not 1, while the reward keeps its number.
    expect([...data.rankingRewardsList]).toEqual([['1', 3000]]);
  });
});
