/*
 * Runs the community lists, the publish sheet and the invitation card's position model against a
 * fake platform whose HTTP answers are set per path. A test sets the answers, drives a controller
 * through its handlers, lets pending promises run with `settle`, then compares requests sent and
 * state left. Expected values are gathered into one array, so a failure shows the related values
 * together. `fake` is replaced before each test, so recorded requests start afresh.
 */
import { runInAction } from 'mobx';
import { appControllers } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { ToastTool } from '../../tools/toast_tool';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { RefreshController } from '../commons/paged_refresh';
import {
  DIRECTION_FILTER,
  LATEST_TAB,
  MINE_TAB,
  PRODUCT_FILTER,
  SORT_FILTER,
  ShareOrderCommunityController,
  type ShareOrderFilter,
} from './share_order_community_controller';
import { NO_CHOICE, ShareOrderController } from './share_order_controller';

const FEED = 'dodivudadud/Membership/getShowPurchaseList';
const MINE = 'api/Membership/getShowPurchaseList';
const CANDIDATES = 'api/Membership/getShowPurchaseOrderList';
const PUBLISH = 'api/Membership/showPurchaseProcess';
const SYMBOLS = 'dodivudadud/Trading/getSymbol';

/**
 * Builds a list answer with one row per ticket. `total` counts the tickets of this answer alone,
 * and by default it is page 1 of 1; pass 2, 2 for a last page that follows another.
 */
const rows = (tickets: string[], currentPage = 1, totalPage = 1): AnswerMap => ({
  code: 200,
  data: {
    total: String(tickets.length),
    totalPage,
    currentPage,
    lists: tickets.map((ticket) => ({ TICKET: ticket, PROFIT: '12.5', CMD: '0', VOLUME: '100' })),
  },
});

/**
 * An answer passes through several awaits before it reaches the state, so a single flush could
 * stop halfway; twenty rounds leave room for the chain.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

const tickets = (list: { rows: readonly { ticket: string }[] }) => list.rows.map((row) => row.ticket);
const fieldsOf = (fake: FakePlatform, path: string) => fake.http.requestsTo(path).map((r) => r.fields);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // The product filter needs these symbols: option 1 sends XAUUSD#, option 2 sends XAGUSD#, and
  // option 0 sends no symbol field.
  fake.http.answer(SYMBOLS, {
    code: 200,
    data: [
      { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
      { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
    ],
  });
  memberLoggedIn();
});

describe('the community lists', () => {
  // Returns a controller whose first load of both lists has already been answered, with F1 in the
  // feed and M1 in the member's own list.
  async function community(): Promise<ShareOrderCommunityController> {
    fake.http.answer(FEED, rows(['F1'])).answer(MINE, rows(['M1']));
    const controller = new ShareOrderCommunityController();
    controller.onReady();
    await settle();
    return controller;
  }

  it.each<
    [string, (c: ShareOrderCommunityController) => void, Record<string, string>, Record<string, string>]
  >([
    [
      'all filters at their first option',
      () => {},
      {
        limit: '10',
        page: '1',
        account: 'false',
        order_fields: 'create_time',
        order: 'DESC',
        'cmd[0]': '0',
        'cmd[1]': '1',
      },
      { limit: '10', page: '1', account: 'true', order_fields: 'create_time', 'cmd[0]': '0', 'cmd[1]': '1' },
    ],
    [
      'sell, silver, by profit',
      (c) => {
        // Direction option 2 sends the single field `cmd[0]` = 1, option 1 sends `cmd[0]` = 0, and
        // option 0 sends both values. Sort option 1 becomes `order_fields` = profit.
        c.exchangeRowHandle(DIRECTION_FILTER, 2);
        c.exchangeRowHandle(PRODUCT_FILTER, 2);
        c.exchangeRowHandle(SORT_FILTER, 1);
      },
      {
        limit: '10',
        page: '1',
        account: 'false',
        order_fields: 'profit',
        order: 'DESC',
        'cmd[0]': '1',
        symbol: 'XAGUSD#',
      },
      { limit: '10', page: '1', account: 'true', order_fields: 'profit', 'cmd[0]': '1', symbol: 'XAGUSD#' },
    ],
    [
      'buy, gold, by profit range',
      (c) => {
        c.exchangeRowHandle(DIRECTION_FILTER, 1);
        c.exchangeRowHandle(PRODUCT_FILTER, 1);
        c.exchangeRowHandle(SORT_FILTER, 2);
      },
      {
        limit: '10',
        page: '1',
        account: 'false',
        order_fields: 'bandsPoints',
        order: 'DESC',
        'cmd[0]': '0',
        symbol: 'XAUUSD#',
      },
      {
        limit: '10',
        page: '1',
        account: 'true',
        order_fields: 'bandsPoints',
        'cmd[0]': '0',
        symbol: 'XAUUSD#',
      },
    ],
  ])(
    '%s: the feed and the mine list send their forms, fields in order',
    async (_case, choose, feed, mine) => {
      const controller = await community();
      choose(controller);
      await settle();
      // Opening the lists and changing filters both send requests, so the last one to each path
      // carries the final choice. A missing request becomes an empty form and fails the comparison
      // instead of throwing.
      const [lastFeed] = fieldsOf(fake, FEED).slice(-1);
      const [lastMine] = fieldsOf(fake, MINE).slice(-1);
      // `toEqual` ignores the key order of objects, so the forms are compared as entry arrays,
      // where order counts. The member's own list sends no `order` field.
      expect([Object.entries(lastFeed ?? {}), Object.entries(lastMine ?? {})]).toEqual([
        Object.entries(feed),
        Object.entries(mine),
      ]);
      controller.onClose();
    },
  );

  it('drops a slow answer of the filter before once a newer choice has answered', async () => {
    // Held answers let the test choose the order in which replies arrive, here the reverse of the
    // order of sending.
    const held = new HeldAnswers();
    fake.http.answer(FEED, held.responder).answer(MINE, rows([]));
    const controller = new ShareOrderCommunityController();
    controller.onReady();
    await held.untilWaiting(1);
    controller.exchangeRowHandle(DIRECTION_FILTER, 2);
    await held.untilWaiting(2);
    // The newest waiting request is the one for direction 2, so SELL arrives while the unfiltered
    // request is still out.
    held.releaseNewest(rows(['SELL']));
    await settle();
    // The remaining answer belongs to the filter before; had it been applied, the rows would read
    // OLD.
    held.release(rows(['OLD']));
    await settle();
    expect([controller.latest.loading, tickets(controller.latest)]).toEqual([false, ['SELL']]);
    controller.onClose();
  });

  it('a later page appends; a failed pull keeps the rows and completes the refresh', async () => {
    const controller = await community();
    // Page 2 of 2 must join the F1 already loaded, giving F1, F2.
    fake.http.answer(FEED, rows(['F2'], 2, 2));
    const refresh = new RefreshController();
    refresh.startLoading();
    controller.pullHandle(LATEST_TAB, true, refresh);
    await settle();
    // The pull down asks for page 1 again. Its failure must not empty the list, and the refresh
    // must still end, or the pull indicator would stay busy.
    fake.http.answer(FEED, 'fail');
    refresh.startRefresh();
    controller.pullHandle(LATEST_TAB, false, refresh);
    await settle();
    expect([tickets(controller.latest), refresh.isBusy]).toEqual([['F1', 'F2'], false]);
    controller.onClose();
  });

  it.each<[string, ShareOrderFilter, boolean]>([
    ['the direction list closes', DIRECTION_FILTER, false],
    ['the sort list stays open', SORT_FILTER, true],
  ])('switching tabs: %s', async (_case, filter, staysOpen) => {
    const controller = await community();
    controller.popUpSelectHandle(filter);
    controller.selectTabHandle(MINE_TAB);
    // Comparing with the filter just opened avoids depending on the value `openFilter` takes when
    // no list is open.
    expect(controller.openFilter === filter).toBe(staysOpen);
    controller.onClose();
  });
});

describe('the publish sheet', () => {
  // Counts the calls of the close callback. `closed` is a function because a plain number would be
  // copied at destructuring and stay 0.
  function sheet() {
    let closed = 0;
    const controller = new ShareOrderController(() => (closed += 1));
    return { controller, closed: () => closed };
  }

  it('chooses the first after page 1, keeps the choice on page 2, and a reload chooses the first again', async () => {
    fake.http.answer(CANDIDATES, rows(['A', 'B'], 1, 2));
    const { controller } = sheet();
    controller.onReady();
    await settle();
    const first = controller.selectIndex;
    // Moves the choice off 0, so that keeping it on page 2 can be told apart from choosing the
    // first again.
    controller.selectOrderHandle(1);
    // After this page the rows are A, B, C and index 1 still points at B. The next page 1 replaces
    // them with A, B and puts the index back to 0.
    fake.http.answer(CANDIDATES, rows(['C'], 2, 2));
    await controller.loadHandle(2);
    const afterPage2 = controller.selectIndex;
    fake.http.answer(CANDIDATES, rows(['A', 'B'], 1, 2));
    await controller.loadHandle(1);
    expect([first, afterPage2, controller.selectIndex, tickets(controller.list)]).toEqual([
      0,
      1,
      0,
      ['A', 'B'],
    ]);
    controller.onClose();
  });

  it('with nothing to publish, the button closes the sheet and sends no publish request', async () => {
    fake.http.answer(CANDIDATES, rows([]));
    const { controller, closed } = sheet();
    controller.onReady();
    await settle();
    // The index is NO_CHOICE, so no row is found: the close callback runs once and the trade route
    // is taken before the gate is reached.
    await controller.commitSendRequest();
    expect([controller.selectIndex, closed(), fake.http.requestsTo(PUBLISH).length]).toEqual([
      NO_CHOICE,
      1,
      0,
    ]);
    controller.onClose();
  });

  it('publishes the chosen ticket once for a double tap, closes, toasts and reloads the community', async () => {
    fake.http
      .answer(CANDIDATES, rows(['A', 'B']))
      .answer(PUBLISH, { code: 200, data: '发布成功', error: '' });
    fake.http.answer(FEED, rows([])).answer(MINE, rows([]));
    // Registered so that the sheet can find it, but `onReady` is not called: the two list requests
    // counted below can then come from the reload after publishing alone.
    const community = appControllers.put(new ShareOrderCommunityController());
    const { controller, closed } = sheet();
    controller.onReady();
    await settle();
    controller.selectOrderHandle(1);
    // Both calls start before the first is answered, so the gate meets the second while the first
    // still runs and one post goes out.
    await Promise.all([controller.commitSendRequest(), controller.commitSendRequest()]);
    // Publishing does not wait for the community reload, so its requests need further flushes
    // before they are counted.
    await settle();
    // Index 1 of A, B gives ticket B. The toast shows the answer's `data`, and the feed and the
    // member's list make one request apiece, 2 in all.
    expect([
      fake.http.requestsTo(PUBLISH).map((request) => request.fields.ticket),
      closed(),
      ToastTool.instance.toastQueue.map((toast) => toast.title),
      fake.http.requestsTo(FEED).length + fake.http.requestsTo(MINE).length,
    ]).toEqual([['B'], 1, ['发布成功'], 2]);
    community.onClose();
    controller.onClose();
  });

  // A code other than 200 returns before the close callback, so the count stays 0 and index 1 is
  // still there for another try.
  it("a refusal shows the server's text and keeps the sheet and its choice", async () => {
    fake.http
      .answer(CANDIDATES, rows(['A', 'B']))
      .answer(PUBLISH, { code: 400, data: '', error: '该订单已晒单' });
    const { controller, closed } = sheet();
    controller.onReady();
    await settle();
    controller.selectOrderHandle(1);
    await controller.commitSendRequest();
    expect([closed(), controller.selectIndex, ToastTool.instance.toastQueue.map((t) => t.title)]).toEqual([
      0,
      1,
      ['该订单已晒单'],
    ]);
    controller.onClose();
  });
});

describe('the invitation card position', () => {
  it('follows the first publishable position, and an empty list clears it', async () => {
    const model = GlobalTool.instance.userModel.purchaseOrderModel;
    runInAction(() =>
      model.apply({
        code: 200,
        data: { lists: [{ TICKET: 'T1', CMD: 1, PROFIT: '-3.2', title: '现货黄金' }] },
      }),
    );
    // Copies the values now, because the same model object is changed by the answers that follow.
    // The profit arrives as the text -3.2 and is read as a number.
    const shown = [model.ticket, model.cmd, model.profit, model.isPublishable];
    // A refused answer must leave the position as it was, so T1 survives; a successful answer with
    // an empty list is what clears it.
    runInAction(() => model.apply({ code: 500 }));
    const refused = model.ticket;
    runInAction(() => model.apply({ code: 200, data: { lists: [] } }));
    expect([shown, refused, model.ticket, model.isPublishable]).toEqual([
      ['T1', 1, -3.2, true],
      'T1',
      '',
      false,
    ]);
  });
});
