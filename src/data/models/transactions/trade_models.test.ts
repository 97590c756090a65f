/*
 * Checks how the symbol list and the open-positions poll turn answers into state, and which
 * requests they send. The symbol cases mostly feed answers straight into `dataHandle` and compare
 * the selection, list and retry budget. The poll cases depend on `positionPollPort`, which
 * `pollShowing` installs with a tab of chosen tickets. A fresh fake platform is installed before
 * each test and the port is uninstalled after it, so a test that installs nothing runs with no
 * tab.
 */
import { runInAction } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { GlobalTool } from '../../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { GetMtPositionOrderModel, positionPollPort } from './get_mt_position_order_model';
import { GetSymbolModel } from './get_symbol_model';
import { PositionDetailsListsModel } from './position_details_lists_model';
import { AccountMode } from '../../../tools/shared_state';
import { setBuildSettings } from '../../../tools/build_settings';
import { testKeyPair } from '../../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../../test/test_build_settings';

afterEach(() => positionPollPort.uninstall());

const LIST = {
  code: 200,
  data: [
    { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
    { type: 'silver', symbol: 'XAGUSD#' },
  ],
};

let fake: FakePlatform;

/** A poll whose open-positions tab shows these tickets. */
function pollShowing(tickets: number[]): GetMtPositionOrderModel {
  const shown = new PositionDetailsListsModel();
  // Each ticket becomes a minimal list entry in the order given; an empty array makes a tab that
  // is there but shows no position.
  shown.dataHandle({ code: 200, data: { lists: tickets.map((TICKET) => ({ TICKET })) } }, true);
  const model = new GetMtPositionOrderModel();
  // The port hands back the same `shown` object on every call, so a test can read through it what
  // the poll wrote.
  positionPollPort.install({ shownPositions: () => shown, reloadTradingScreen: () => undefined });
  return model;
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('GetSymbolModel', () => {
  // Each row gives the answer and the options, then the expected code, retry budget, listed
  // symbols and selected symbol.
  it.each<[string, AnswerMap, { retry?: boolean }, [number, number, string[], string]]>([
    ['a list selects its first symbol', LIST, {}, [200, 0, ['XAUUSD#', 'XAGUSD#'], 'XAUUSD#']],
    [
      'a refusal keeps the list and allows three retries',
      { code: 500 },
      {},
      [500, 3, ['XAUUSD#'], 'XAUUSD#'],
    ],
    [
      'a failed retry keeps the budget it has left',
      { code: -1, data: '' },
      { retry: true },
      [-1, 1, ['XAUUSD#'], 'XAUUSD#'],
    ],
    ['a success without data keeps the list', { code: 200 }, {}, [200, 0, ['XAUUSD#'], 'XAUUSD#']],
  ])('%s', (_case, answer, { retry }, [code, budget, symbols, current]) => {
    const model = new GetSymbolModel();
    // Gold alone is listed first, so a kept list (one symbol) can be told from a replaced one
    // (two).
    runInAction(() => model.dataHandle({ code: 200, data: [{ type: 'gold', symbol: 'XAUUSD#' }] }));
    // A budget of 1 differs from the other outcomes: a success ends at 0, a fresh refusal at 3,
    // and a failed retry leaves the 1.
    model.retryBudget = 1;
    runInAction(() => model.dataHandle(answer, { isRetry: retry }));
    expect([
      model.code,
      model.retryBudget,
      model.symbolList.map((s) => s.symbol),
      model.currentSymbol.symbol,
    ]).toEqual([code, budget, symbols, current]);
  });

  const TITLED = {
    code: 200,
    data: [
      { type: 'gold', symbol: 'XAUUSD#', title: 'Spot Gold' },
      { type: 'silver', symbol: 'XAGUSD#', title: 'Spot Silver' },
    ],
  };

  it.each<[string, boolean, boolean, [string, string]]>([
    ['a list again selects its first symbol', true, false, ['XAUUSD#', 'Spot Gold']],
    ['a list asked again for its titles keeps silver', true, true, ['XAGUSD#', 'Spot Silver']],
    ['the first list keeps the symbol chosen before it came', false, false, ['XAGUSD#', 'Spot Silver']],
  ])('%s, with the list\u2019s title', (_case, listed, keepsSelection, [symbol, title]) => {
    const model = new GetSymbolModel();
    runInAction(() => {
      // Without an earlier list, silver survives `TITLED` even though `keepsSelection` is false;
      // once a list is in, the same false moves the selection back to gold.
      if (listed) model.dataHandle(LIST);
      // This title differs from the one in `TITLED`, so the expected "Spot Silver" can only have
      // come from the new list.
      model.currentSymbol.dataHandle({ type: 'silver', symbol: 'XAGUSD#', title: '现货白银' });
      model.dataHandle(TITLED, { keepsSelection });
    });
    expect([model.currentSymbol.symbol, model.currentSymbol.title]).toEqual([symbol, title]);
  });

  it('asks for the real list on the content host and for the demo list with the demo account', async () => {
    runInAction(() => (GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '60012345'));
    fake.http.answer('dodivudadud/Trading/getSymbol', LIST).answer('api/Trading/getSymbol', LIST);
    await new GetSymbolModel().sendRequest();
    await new GetSymbolModel().sendRequest({ isSimulation: true });
    // Comparing the whole request log also fails on an extra request or a swapped order. The real
    // list must go out without the demo account, although one is set.
    expect(fake.http.requests.map(({ url, fields }) => [url, fields])).toEqual([
      ['https://content.test/dodivudadud/Trading/getSymbol', {}],
      ['https://member.test/api/Trading/getSymbol', { demo_account: '60012345' }],
    ]);
  });
});

describe('GetMtPositionOrderModel.sendRequest', () => {
  it('polls nothing while no open-positions tab is there', async () => {
    await new GetMtPositionOrderModel().sendRequest();
    expect(fake.http.requests).toHaveLength(0);
  });

  it('refreshes the balance instead when the tab shows no position', async () => {
    // The stub stands in for the balance request, so the zero HTTP requests expected below show
    // that the poll itself sent nothing.
    const balance = vi
      .spyOn(GlobalTool.instance.userModel.accountBalanceModel, 'sendRequest')
      .mockResolvedValue();
    await pollShowing([]).sendRequest();
    expect([balance.mock.calls.length, fake.http.requests.length]).toEqual([1, 0]);
  });

  it.each([
    ['real', AccountMode.real, {}],
    ['demo', AccountMode.demo, { demo_account: '60012345' }],
  ])('sends the shown tickets in list order in %s mode', async (_mode, accountMode, demo) => {
    runInAction(() => {
      GlobalTool.instance.accountMode = accountMode;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '60012345';
    });
    fake.http.answer('api/Trading/getMTPositionOrder', { code: 200, data: { lists: [] }, error: '' });
    const model = pollShowing([5000102, 5000101]);
    await model.sendRequest();
    // Two shown tickets give the indices 0 and 1 and the limit "2". The higher ticket comes first,
    // so sorting them in ascending order would fail here.
    expect(fake.http.requests[0]?.fields).toEqual({
      page: '1',
      'ticket[0]': '5000102',
      'ticket[1]': '5000101',
      limit: '2',
      ...demo,
    });
    expect(model.code).toBe(200);
  });

  it.each<[string, number[], string]>([
    ['the poll of the shown positions', [5000101], 'api/Trading/getMTPositionOrder'],
    ['the balance alone', [], 'api/Trading/getMtAccountBalance'],
  ])('%s answered after an account switch writes neither sums nor balance', async (_case, shown, path) => {
    setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: testKeyPair().publicPem });
    const global = GlobalTool.instance;
    // The mode changes while the answer is being produced: the request has already gone out, and
    // its answer arrives after the switch.
    fake.http.answer(path, () => {
      runInAction(() => (global.accountMode = AccountMode.demo));
      return { code: 200, data: { tpl: 9, marginFree: 500, lists: [] }, error: '' };
    });
    const model = pollShowing(shown);
    await model.sendRequest();
    // Without this check the zeros below would also pass if no request had been sent.
    expect(fake.http.requestsTo(path)).toHaveLength(1);
    expect(global.userModel.accountBalanceModel.data.marginFree).toBe(0);
    expect(positionPollPort.use.shownPositions()?.data.tpl).toBe(0);
  });
});
