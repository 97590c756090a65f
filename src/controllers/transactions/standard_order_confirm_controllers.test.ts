/*
 * Runs the market and pending confirm sheets against a fake platform and checks the request each
 * one sends and how the sheet ends. An order goes from the controller through encryption to the
 * fake HTTP layer, where the test decrypts its fields again. Closing the sheet, opening the unlock
 * sheet and navigating are replaced by recorders that the setup empties before each case. The
 * setup also answers both order paths with success, so a case that needs a failure sets its own
 * answer before it commits.
 */
import { runInAction } from 'mobx';
import { InstantOpeningModel } from '../../data/models/transactions/instant_opening_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { CheckedOrder, MarketOrder, PendingOrder } from '../../state/trading/order_dispatch_types';
import { tradingViews, type UnlockSheetOptions } from '../../state/trading/trading_views';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { installFakes } from '../../test/fake_ports';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import type { OrderResultArgument } from './order_result_controllers';
import {
  MarketPriceConfirmController,
  PendingOrderConfirmController,
} from './standard_order_confirm_controllers';

const OPEN = 'api/Trading/instantOpening';
const PENDING = 'api/Trading/settingPendingOrders';
const keys = testKeyPair();
/**
 * The symbol is the command code as text and reaches the result page as the command type; the type
 * is the name the controller looks up to tell a sell from a buy.
 */
const SELL_LIMIT = { title: '卖出限价', type: 'SELLLIMIT', symbol: '3' };
/**
 * The ticket is a number here, while the model holds it as text, which the success case checks.
 */
const OK: FakeAnswer = {
  code: 200,
  data: { open_price: 2001.5, ticket: 5000001, volume: 1, sl: 0, tp: 0, open_time: '2026-03-02 10:00:00' },
  error: '',
};

let fake: FakePlatform;
let closes: number;
let unlocks: UnlockSheetOptions[];
let results: { name: string; argument: OrderResultArgument }[];

/**
 * Decrypts a request with the test key pair and reads the plain text as URL-encoded fields. This
 * works because the setup installs the public half of the same pair.
 */
const sentFields = (request: RecordedRequest): Record<string, string> => {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  // What the encryption layer adds to every request.
  return Object.fromEntries([...fields].filter(([key]) => !['time', 'sign', 'appkey'].includes(key)));
};
const sent = (path: string) => fake.http.requestsTo(path).map(sentFields);

/**
 * An order carries its own symbol and title, so it can differ from the product that is current on
 * the trade screen.
 */
const GOLD = { symbol: 'XAUUSD#', title: '现货黄金' };
const SILVER = { symbol: 'XAGUSD#', title: '现货白银' };
/**
 * Sells one lot of gold with no levels unless a case says otherwise; the overrides are spread last
 * and win. The second argument stands in for closing the sheet.
 */
const market = (order: Partial<CheckedOrder<MarketOrder>> = {}) =>
  new MarketPriceConfirmController(
    { ...GOLD, cmd: 1, lots: 1, sl: 0, tp: 0, aiQuestionLogId: '', ...order },
    () => (closes += 1),
  );
/**
 * A gold sell limit of 0.5 lots at 2010, valid until cancelled, with the same override rule as the
 * market helper.
 */
const pending = (order: Partial<CheckedOrder<PendingOrder>> = {}) =>
  new PendingOrderConfirmController(
    {
      ...GOLD,
      pendingType: SELL_LIMIT,
      price: 2010,
      lots: 0.5,
      sl: 0,
      tp: 0,
      validityTitle: '撤单前',
      validityPeriod: '1',
      aiQuestionLogId: '',
      ...order,
    },
    () => (closes += 1),
  );

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  // A path without an answer of its own gets a 404, so a request to a wrong address cannot pass
  // for a success.
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(OPEN, OK).answer(PENDING, OK);
  closes = 0;
  unlocks = [];
  results = [];
  // The fake unlock sheet returns without a password being entered, which is how a case gets an
  // unlock that the user closed.
  installFakes(tradingViews, {
    unlockTransactionSheet: async (options) => void unlocks.push(options),
  });
  appNavigator.setRoutes({ '/': () => null, '/marketPriceOrderRoute': () => null });
  appNavigator.until('/');
  // Keeps the page name and argument instead of opening the result page, so cases can inspect what
  // it would have been given.
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, argument) => {
    results.push({ name, argument: argument as OrderResultArgument });
    return undefined;
  });
  const prefs = SharedPreferencesTool.instance;
  // This saved password is the one the expected request fields contain.
  await prefs.saveStringData(prefs.currentTransactionPassword, 'Saved123');
  // Gold is made the current product so that the silver cases can show the symbol is taken from
  // the order and not from the screen.
  runInAction(() =>
    GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle({
      type: 'gold',
      symbol: 'XAUUSD#',
      title: '现货黄金',
    }),
  );
});

// The navigator is shared between cases, so the spy on it has to be removed after each one.
afterEach(() => vi.restoreAllMocks());

describe('the fields each sheet sends', () => {
  // Each row holds a function because the table is built before the setup runs; a controller made
  // and committed here directly would miss the fakes.
  it.each<[string, () => Promise<void>, string, Record<string, string>]>([
    [
      'market, no levels: neither TP nor SL; one lot as 1.0',
      () => market().commitHandle(),
      OPEN,
      { symbol: 'XAUUSD#', cmd: '1', volume: '1.0', password: 'Saved123' },
    ],
    [
      'market, a stop-loss only',
      () => market({ cmd: 0, lots: 0.1, sl: 1990.5 }).commitHandle(),
      OPEN,
      { symbol: 'XAUUSD#', cmd: '0', volume: '0.1', password: 'Saved123', SL: '1990.5' },
    ],
    [
      'pending: price and validity, both levels',
      () => pending({ sl: 2020, tp: 2000 }).commitHandle(),
      PENDING,
      {
        symbol: 'XAUUSD#',
        cmd: '3',
        price: '2010.0',
        volume: '0.5',
        password: 'Saved123',
        validityPeriod: '1',
        TP: '2000.0',
        SL: '2020.0',
      },
    ],
    [
      'market, checked for silver while gold is current: on silver',
      () => market({ ...SILVER, cmd: 0, lots: 0.1 }).commitHandle(),
      OPEN,
      { symbol: 'XAGUSD#', cmd: '0', volume: '0.1', password: 'Saved123' },
    ],
    [
      'pending, checked for silver while gold is current: on silver',
      () => pending({ ...SILVER, price: 31 }).commitHandle(),
      PENDING,
      {
        symbol: 'XAGUSD#',
        cmd: '3',
        price: '31.0',
        volume: '0.5',
        password: 'Saved123',
        validityPeriod: '1',
      },
    ],
  ])('%s', async (_case, commit, path, fields) => {
    await commit();
    // The comparison is exact: one request, and no field beyond those listed. That is what proves
    // a level of 0 is left out instead of being sent as 0.
    expect(sent(path)).toEqual([fields]);
  });
});

describe('how a sheet ends', () => {
  it('success: closes, then the result page with the answer; a second tap sends nothing', async () => {
    const controller = market();
    // The second commit starts before the first has been answered, as a quick double tap would.
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(sent(OPEN)).toHaveLength(1);
    expect(closes).toBe(1);
    expect(results.map(({ name, argument }) => [name, argument.title, argument.cmdType])).toEqual([
      ['/marketPriceOrderRoute', '市价', '1'],
    ]);
    // If the argument is not a model the expression is false, and the comparison fails instead of
    // throwing.
    const model = results[0]?.argument.instantOpeningModel;
    expect(model instanceof InstantOpeningModel && [model.code, model.data.ticket]).toEqual([200, '5000001']);
  });

  it.each<[string, FakeAnswer, number, string]>([
    [
      'a refusal: its text, and what was asked',
      { code: 400, data: '', error: '市场已休市' },
      400,
      '市场已休市',
    ],
    ['a transport failure: code -1, no text', 'fail', -1, ''],
  ])('%s', async (_case, answer, code, error) => {
    // Replaces the success answer from the setup for this case.
    fake.http.answer(PENDING, answer);
    await pending({ sl: 2020 }).commitHandle();
    // A failed order closes the sheet too, since the result page is where the failure is shown.
    expect(closes).toBe(1);
    const [result] = results;
    expect([result?.argument.title, result?.argument.cmdType, result?.argument.validityPeriod]).toEqual([
      '挂单',
      '3',
      '撤单前',
    ]);
    const model = result?.argument.instantOpeningModel;
    if (!(model instanceof InstantOpeningModel)) throw new Error('no model');
    // The code and error come from the failed answer. The price, lots and levels are copied from
    // the order, so 2010, 0.5, 2020 and 0 are what was asked for.
    expect([
      model.code,
      model.error,
      model.data.openPrice,
      model.data.volume,
      model.data.sl,
      model.data.tp,
    ]).toEqual([code, error, 2010, 0.5, 2020, 0]);
    // The order has no ticket or opening time to copy, so both stay empty.
    expect([model.data.ticket, model.data.openTime]).toEqual(['', '']);
  });

  it('"-2" with the unlock sheet closed: the sheet stays, its button off, and no result page', async () => {
    fake.http.answer(OPEN, { code: 400, data: '', error: '-2' });
    const controller = market();
    await controller.commitHandle();
    expect(unlocks).toHaveLength(1);
    // An abandoned unlock returns before the close and the navigation, so both counts stay at 0.
    expect([closes, results.length, controller.isSubmitEnabled]).toEqual([0, 0, false]);
  });
});
