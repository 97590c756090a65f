/*
 * Runs the chart controller against a fake platform, with only the server's answers scripted.
 * Marker labels are first tested as a plain mapping from one record, then through a full load,
 * where account mode and symbol decide both the form sent and the decimals shown. The remaining
 * cases cover a load that fails or is overtaken, and the period chips.
 */
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import type { AnswerMap } from '../../tools/answer_reader';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { CustomKChartController0, positionMarkers } from './custom_k_chart_controller0';

const LIST = 'api/Trading/positionDetailsLists';
/**
 * Repeated here because the controller doesn't export its colours: a change there has to be made
 * here too.
 */
const SELL_GREEN = 0xff60a893;
const BUY_RED = 0xffc15866;
let fake: FakePlatform;

/**
 * Goes through the model's own parsing, so the rows use the server's field names.
 */
function record(fields: AnswerMap): PositionDetailsModel {
  const model = new PositionDetailsModel();
  model.dataHandle(fields);
  return model;
}

const page = (lists: AnswerMap[]): AnswerMap => ({
  code: 200,
  data: { total: lists.length, totalPage: 1, currentPage: 1, lists },
  error: '',
});

/**
 * Leaving out `demo` keeps the demo account on XAUUSD#, so a test can switch the mode without
 * changing the symbol.
 */
function symbols(real: [string, string], demo: [string, string] = ['gold', 'XAUUSD#']): void {
  runInAction(() => {
    const global = GlobalTool.instance;
    global.realSymbolModel.currentSymbol.dataHandle({ type: real[0], symbol: real[1] });
    global.demoSymbolModel.currentSymbol.dataHandle({ type: demo[0], symbol: demo[1] });
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  symbols(['gold', 'XAUUSD#']);
});

describe('position markers', () => {
  // VOLUME counts hundredths of a lot: 150 is divided by 100 and shown as 1.50. The price label is
  // rounded, 29.1235 to 29.124 at three decimals, while `price` keeps the full value.
  it.each<[string, AnswerMap, number, Partial<ReturnType<typeof positionMarkers>[number]>]>([
    [
      'a sell with stop loss and take profit, 0.1 lot at 2345.6',
      { CMD: 1, SL: 2350, TP: 2300, VOLUME: 10, OPEN_PRICE: 2345.6 },
      2,
      { color: SELL_GREEN, leftLabel: '止损 止盈 开空 0.10', rightLabel: '2345.60', price: 2345.6 },
    ],
    [
      'a buy with only a stop loss',
      { CMD: 0, SL: 2300, TP: 0, VOLUME: 10, OPEN_PRICE: 2345 },
      2,
      { color: BUY_RED, leftLabel: '止损 开多 0.10', rightLabel: '2345.00' },
    ],
    [
      'silver keeps its three decimals',
      { CMD: 0, VOLUME: 150, OPEN_PRICE: 29.1235 },
      3,
      { leftLabel: '开多 1.50', rightLabel: '29.124', price: 29.1235 },
    ],
    [
      'lots of 0.07 have no float artefacts',
      { CMD: 1, VOLUME: 7, OPEN_PRICE: 30.1 },
      3,
      { leftLabel: '开空 0.07', rightLabel: '30.100' },
    ],
  ])('%s', (_case, fields, decimals, expected) => {
    expect(positionMarkers([record(fields)], decimals)[0]).toMatchObject(expected);
  });
});

describe('the markers of the positions in use', () => {
  it.each<[string, AccountMode, Record<string, string>, string]>([
    [
      'the real account: its gold symbol, no demo account',
      AccountMode.real,
      { symbol: 'XAUUSD#', limit: '100', page: '1', 'cmd[0]': '0', 'cmd[1]': '1', apiType: 'MT' },
      '2400.50',
    ],
    [
      'demo mode: the demo account and its silver symbol',
      AccountMode.demo,
      { symbol: 'XAGUSD#', demo_account: '900123' },
      '2400.500',
    ],
  ])('%s', async (_case, mode, fields, rightLabel) => {
    // The accounts hold different metals, so the symbol sent and the decimals (2400.50 or
    // 2400.500) show which one was used.
    symbols(['gold', 'XAUUSD#'], ['silver', 'XAGUSD#']);
    runInAction(() => {
      GlobalTool.instance.accountMode = mode;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '900123';
    });
    fake.http.answer(LIST, page([{ CMD: 0, VOLUME: 10, OPEN_PRICE: 2400.5 }]));
    const controller = new CustomKChartController0();
    await controller.positionDataSendRequestHandle();
    const sent = fake.http.requestsTo(LIST)[0]?.fields ?? {};
    expect(sent).toMatchObject(fields);
    // The demo account number is set in both modes and toMatchObject ignores extra fields, so its
    // absence needs a check of its own.
    if (mode === AccountMode.real) expect(sent).not.toHaveProperty('demo_account');
    expect(controller.markers.map((marker) => marker.rightLabel)).toEqual([rightLabel]);
  });

  it('a failed answer clears the markers', async () => {
    const controller = new CustomKChartController0();
    fake.http.answer(LIST, page([{ CMD: 0, VOLUME: 10, OPEN_PRICE: 2400 }]));
    await controller.positionDataSendRequestHandle();
    // A new controller starts with no markers, so the empty list at the end means something only
    // after this one was shown.
    expect(controller.markers).toHaveLength(1);
    fake.http.answer(LIST, { code: 500, data: '', error: 'busy' });
    await controller.positionDataSendRequestHandle();
    expect(controller.markers).toEqual([]);
  });

  // Each row breaks one of the three conditions for accepting an answer: same symbol, same account
  // mode, same sequence number.
  it.each<[string, (controller: CustomKChartController0) => void]>([
    ['the product changed meanwhile', () => symbols(['silver', 'XAGUSD#'])],
    [
      'the account changed meanwhile',
      () => runInAction(() => (GlobalTool.instance.accountMode = AccountMode.demo)),
    ],
    ['the markers were cleared by a switch', (controller) => controller.clearMarkers()],
  ])('an answer is dropped when %s', async (_case, change) => {
    fake.http.answer(LIST, page([{ CMD: 0, VOLUME: 10, OPEN_PRICE: 2400 }]));
    const controller = new CustomKChartController0();
    // The change lands while the request is out.
    const loading = controller.positionDataSendRequestHandle();
    // The load has already run to its first await and noted sequence 1, the mode and XAUUSD#;
    // clearMarkers, for one, moves the counter to 2.
    change(controller);
    await loading;
    expect(controller.markers).toEqual([]);
  });
});

describe('the chips', () => {
  it.each<[string, string[] | undefined, string[]]>([
    ['nothing stored', undefined, ['MI1', 'MI15', 'H1', 'D1', 'W1', 'More']],
    [
      'a stored choice in its order',
      ['MI5', 'H4', 'D1', 'W1', 'MO1'],
      ['MI5', 'H4', 'D1', 'W1', 'MO1', 'More'],
    ],
  ])('%s', async (_case, stored, chips) => {
    // Must be stored before dataHandle, which reads the choice once per call.
    if (stored) await SharedPreferencesTool.instance.saveStringListData(stored);
    const controller = new CustomKChartController0();
    await controller.dataHandle();
    expect(controller.periodList).toEqual(chips);
  });
});
