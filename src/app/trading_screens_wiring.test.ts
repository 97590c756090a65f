/*
 * Runs the installed app views with real controllers on a fake platform, to check that the
 * positions list, the live poll and the trading screen find each other through the controller
 * registry. A test holds a controller, lets the pending promises settle, and then reads the
 * recorded requests, the list's model or the registered ports. Holding the positions controller
 * already sends its first list request, so state that request depends on must be set beforehand.
 * The registry outlives a single test, which is why the controllers are deleted after each one.
 */
import { runInAction } from 'mobx';
import { appControllers } from '../platform/controllers';
import { AccountMode, GlobalTool } from '../state/global_tool';
import { registeredTradingScreen } from '../state/trading/order_dispatch_ports';
import type { FakeAnswer } from '../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { HvPositionController } from '../controllers/transactions/hv_position_controller';
import { HvTransactionController, OrderTab } from '../controllers/transactions/hv_transaction_controller';
import { tradingUnlockSlot } from '../tools/tab_frame';
import { installAppViews } from './install_views';

const LIST = 'api/Trading/positionDetailsLists';
const POLL = 'api/Trading/getMTPositionOrder';

/**
 * The number of tickets serves as the total too, and everything fits on one page: page(5000001,
 * 5000002) gives total 2 and totalPage 1.
 */
const page = (...tickets: number[]): FakeAnswer => ({
  code: 200,
  data: {
    total: tickets.length,
    totalPage: 1,
    currentPage: 1,
    lists: tickets.map((ticket) => ({ TICKET: ticket, SYMBOL: 'XAUUSD#', CMD: 0, VOLUME: 10, PROFIT: 1 })),
    tpl: tickets.length,
  },
  error: '',
});

let fake: FakePlatform;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets the
 * fake answers reach the models.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(LIST, page(5000001, 5000002));
  installAppViews();
});

afterEach(() => {
  // A positions list left registered would hand its tickets to the poll of the next test.
  appControllers.delete(HvPositionController);
  appControllers.delete(HvTransactionController);
});

const positions = () => appControllers.hold(HvPositionController, () => new HvPositionController());

describe('the live position poll', () => {
  it('polls nothing while no positions list is registered', async () => {
    await GlobalTool.instance.positionOrderModel.sendRequest();
    // The whole request log is compared, not just the poll path, so installing the views must send
    // nothing either.
    expect(fake.http.requests).toEqual([]);
  });

  it('polls the tickets the registered list shows, as the demo account in demo mode', async () => {
    // Mode and account are set before the list is held, because its first request must already
    // carry the demo account.
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '900123';
    });
    positions();
    await settle();
    expect(fake.http.requestsTo(LIST)[0]?.fields).toMatchObject({
      page: '1',
      limit: '10',
      demo_account: '900123',
    });
    fake.http.answer(POLL, { code: 200, data: { lists: [] }, error: '' });
    await GlobalTool.instance.positionOrderModel.sendRequest();
    // An exact match: the limit is the number of tickets shown, 2, and not the page size of 10
    // that the list request uses.
    expect(fake.http.requestsTo(POLL)[0]?.fields).toEqual({
      page: '1',
      'ticket[0]': '5000001',
      'ticket[1]': '5000002',
      limit: '2',
      demo_account: '900123',
    });
  });

  it('a position the server reports as changed reloads the trading screen and so the list', async () => {
    const list = positions();
    appControllers.hold(HvTransactionController, () => new HvTransactionController());
    await settle();
    // The answers are swapped only after the first load has settled. The list then holds both
    // tickets, and seeing 5000002 alone afterwards proves that it was loaded again.
    fake.http
      .answer(POLL, { code: 200, data: { lists: [{ TICKET: 5000001, ORDERSTATES: 3 }] }, error: '' })
      .answer(LIST, page(5000002));
    await GlobalTool.instance.positionOrderModel.sendRequest();
    // The reload set off by the poll need not be finished when the poll itself resolves, so it
    // gets a turn of its own.
    await settle();
    expect(list.positionDetailsListsModel.data.lists.map((record) => record.ticket)).toEqual([5000002]);
  });
});

describe('the trading screen', () => {
  it('is found by the order flows and the frame only while registered', () => {
    expect([registeredTradingScreen(), tradingUnlockSlot.current]).toEqual([undefined, undefined]);
    const screen = appControllers.hold(HvTransactionController, () => new HvTransactionController());
    expect([registeredTradingScreen(), tradingUnlockSlot.current]).toEqual([screen, screen]);
    appControllers.delete(HvTransactionController);
    expect([registeredTradingScreen(), tradingUnlockSlot.current]).toEqual([undefined, undefined]);
  });

  it('opens at the pending-order form when an order sheet asked for it', () => {
    GlobalTool.instance.isOpenPendingOrderTab = true;
    const screen = appControllers.hold(HvTransactionController, () => new HvTransactionController());
    // The flag works once: opening the screen uses it to pick the tab and puts it back to false,
    // so a later screen is not sent to the pending form again.
    expect([screen.orderTabIndex, GlobalTool.instance.isOpenPendingOrderTab]).toEqual([
      OrderTab.pending,
      false,
    ]);
  });
});
