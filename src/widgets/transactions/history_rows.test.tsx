/*
 * Checks the action buttons of the history rows: that the rows don't expose them, and that, drawn
 * on their own, they open the right page or cancel an order. A fake platform answers the cancel
 * request, whose encrypted field the tests decrypt with their own key pair to read the ticket. The
 * fake, the build settings and the global symbol list are set up before each test opens its page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import type { AnswerMap } from '../../tools/answer_reader';
import { setBuildSettings } from '../../tools/build_settings';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { ToastTool } from '../../tools/toast_tool';
import {
  HangingWarehouseWidget,
  PendingRowActions,
  PositionRowActions,
  PositionWidget,
} from './history_rows';

const CANCEL = 'api/Trading/delPendingOrders';
const keys = testKeyPair();
/**
 * Replaced before each test; cancelledTickets reads it at call time and so sees the current test's
 * requests.
 */
let fake: FakePlatform;

/**
 * The given fields are spread last and override the defaults. With none given, the record is a buy
 * limit (CMD 2) of 0.1 lots, since VOLUME 10 means 10 hundredths.
 */
function recordOf(fields: AnswerMap): PositionDetailsModel {
  const record = new PositionDetailsModel();
  record.dataHandle({
    TICKET: 20231,
    SYMBOL: 'XAUUSD#',
    CMD: 2,
    VOLUME: 10,
    OPEN_PRICE: 2345.6,
    type: 'gold',
    ...fields,
  });
  return record;
}

const topPage = () => appNavigator.currentRoute;
/**
 * Holds one entry per cancel request, so its length shows how often a cancel was sent as well as
 * for which ticket.
 */
const cancelledTickets = () =>
  fake.http
    .requestsTo(CANCEL)
    .map((request) => new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? '')).get('ticket'));

beforeEach(() => {
  fake = installFakePlatform();
  // Must be the public half of the same pair, or cancelledTickets could not decrypt the request.
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  fake.http.answer(CANCEL, { code: 200, data: '撤单成功', error: '' });
  runInAction(() => {
    GlobalTool.instance.accountMode = AccountMode.real;
    GlobalTool.instance.realSymbolModel.dataHandle({
      code: 200,
      data: [{ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' }],
    });
  });
});

describe('the entries a history row keeps hidden', () => {
  it.each<[string, () => ReactElement]>([
    ['position', () => <PositionWidget record={recordOf({ CMD: 0 })} />],
    ['pending order', () => <HangingWarehouseWidget record={recordOf({})} />],
  ])('are out of reach on a %s row', (_case, row) => {
    openPage(row(), { language: LOCALE_HANS });
    // queryByRole skips inaccessible elements by default, so null here means the button can't be
    // reached, though it may still be in the DOM under a hidden parent.
    for (const name of ['止损止盈', '加仓', '平仓', '修改', '撤单'])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it.each<[string, string]>([
    ['止损止盈', '/tpSlRoute'],
    ['平仓', '/closePositionRoute'],
    ['加仓', '/transactionDetailRoute'],
  ])('a position\'s "%s" opens %s', (name, route) => {
    openPage(<PositionRowActions record={recordOf({ CMD: 1 })} />, { language: LOCALE_HANS });
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    expect(topPage()).toBe(route);
  });

  it("a pending order's edit icon opens its edit page", () => {
    openPage(<PendingRowActions record={recordOf({})} />, { language: LOCALE_HANS });
    act(() => fireEvent.click(screen.getByRole('button', { name: '修改' })));
    expect(topPage()).toBe('/editPendingOrderRoute');
  });

  it('"撤单" asks first, then cancels once and closes its dialog', async () => {
    openPage(<PendingRowActions record={recordOf({})} />, { language: LOCALE_HANS });
    act(() => fireEvent.click(screen.getByRole('button', { name: '撤单' })));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('#20231 现货黄金 XAUUSD#');
    expect(dialog.textContent).toContain('买入限价0.1手 价格2,345.6');
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both clicks go out with no await between them, so the second comes before the cancel has
    // been answered and handled. The single ticket and single toast expected below show that it
    // must have no effect.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([cancelledTickets(), ToastTool.instance.toastQueue.map((toast) => toast.title)]).toEqual([
      ['20231'],
      ['撤单成功'],
    ]);
  });
});
