/*
 * Drives the quantity dialog, the AI questions sheet and the member centre that opens them against
 * scripted HTTP answers, and checks what each outcome shows, closes, reloads and posts. Fake views
 * log their calls into one array, so order and arguments are compared together. The first two
 * groups build a controller directly with counting callbacks. The last goes through the member
 * centre, whose gate has to hold until an unknown outcome has been closed and the goods have
 * reloaded.
 */
import { runInAction } from 'mobx';
import { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { ToastTool } from '../../tools/toast_tool';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { memberLoggedIn } from '../../test/session_ends';
import { ExchangeGiftAmountController0, IntegrateExchangeController } from './exchange_controllers';
import { MemberCenterController } from './member_center_controller';
import type { MemberCenterViews } from './member_center_views';

const REDEEM = 'api/Membership/redeemProcess';
const GOODS = 'api/Membership/goodsList';
const MALL = 'api/Membership/integralMall';

/**
 * The given fields are spread last, so they win over these defaults; a test names just what it
 * changes.
 */
const good = (fields: Record<string, unknown> = {}) => {
  const made = new MembershipGoodsDetailModel();
  made.dataHandle({
    id: '101',
    dollar: 10,
    redemption_price: '100',
    redemption_quantity_limit: '3',
    ...fields,
  });
  return made;
};

/**
 * Each call becomes one row in `shown`: the view's name, then the arguments worth comparing.
 * `cannotRedeem` leaves its good out, so a row holds just the reason.
 */
function fakeViews() {
  const shown: unknown[][] = [];
  const views: MemberCenterViews = {
    pointsRules: () => shown.push(['rules']),
    tip: async (title, content) => void shown.push(['tip', title, content]),
    quantity: async () => void shown.push(['quantity']),
    cannotRedeem: async (_good, reason) => void shown.push(['cannotRedeem', reason]),
    redeemed: async (amount, prompt) => void shown.push(['redeemed', amount, prompt]),
    aiExchange: async () => void shown.push(['aiExchange']),
    outcomeUnknown: async (text) => void shown.push(['unknown', text]),
  };
  return { views, shown };
}

const UNKNOWN = '兑换结果未知请查看积分记录后再兑换';
const toastTexts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.answer(MALL, { code: 200, data: { numIntegral: '500' } });
  fake.http.answer(GOODS, { code: 200, data: { lists: [] } });
  memberLoggedIn();
});

describe('the quantity dialog', () => {
  // The loop starts at 1 because the stepper already stands at one unit: a quantity of 2 takes a
  // single plus, and the bonus becomes 2 × 10 = 20.
  function dialog(quantity = 2) {
    const { views, shown } = fakeViews();
    let closed = 0;
    let refreshed = 0;
    const controller = new ExchangeGiftAmountController0(good(), 3, {
      views,
      refresh: async () => void (refreshed += 1),
      close: () => (closed += 1),
    });
    for (let i = 1; i < quantity; i += 1) controller.stepper.plusHandle();
    return { controller, shown, closed: () => closed, refreshed: () => refreshed };
  }

  // Columns: case name, scripted answer, expected view calls, times closed, times refreshed. The
  // refusal row expects 0 and 0 because the dialog stays open and nothing was redeemed.
  it.each<[string, AnswerMap | 'fail', unknown[][], number, number]>([
    [
      'a success closes it for the bonus and the prompt',
      { code: 200, data: { prompt: 'P', msg: 'M' } },
      [['redeemed', '20', 'P']],
      1,
      1,
    ],
    [
      'a success whose data is no JSON still says so',
      { code: 200, data: '兑换成功' },
      [['redeemed', '20', '']],
      1,
      1,
    ],
    [
      'a refusal shows its text over the dialog',
      { code: 400, data: '', error: '已售罄' },
      [['cannotRedeem', '已售罄']],
      0,
      0,
    ],
    ['a lost answer closes it for the unknown outcome, then reloads', 'fail', [['unknown', UNKNOWN]], 1, 1],
  ])('%s', async (_case, answer, shown, closed, refreshed) => {
    fake.http.answer(REDEEM, answer);
    const opened = dialog();
    await opened.controller.commitHandle();
    // A success starts its refresh without awaiting it, yet the count is already right here: the
    // callback adds one synchronously when called.
    expect([opened.shown, opened.closed(), opened.refreshed()]).toEqual([shown, closed, refreshed]);
    expect(fake.http.requestsTo(REDEEM)[0]?.fields).toEqual({ goods_id: '101', quantity: '2' });
  });

  it('redeems once for two taps, however fast the answer', async () => {
    fake.http.answer(REDEEM, { code: 200, data: { prompt: 'P' } });
    const { controller } = dialog();
    // Both calls are made before either can receive an answer, so the gate has to be taken
    // synchronously; taken after an await, it would let the second tap post as well.
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(fake.http.requestsTo(REDEEM)).toHaveLength(1);
  });
});

describe('the AI questions sheet', () => {
  function sheet() {
    let refreshed = 0;
    let closed = 0;
    const { views, shown } = fakeViews();
    const controller = new IntegrateExchangeController(good({ goods_category_id: '2' }), 5, {
      views,
      refresh: async () => void (refreshed += 1),
      close: () => (closed += 1),
    });
    return { controller, shown, refreshed: () => refreshed, closed: () => closed };
  }

  // The last column lists toasts, view calls, closes, refreshes and posts. "00" becomes the number
  // 0 and is turned down before the sheet closes, hence no post. The success row sends its data as
  // JSON text rather than an object, and the message must still be read from it. For a lost answer
  // the controller's own branch shows no toast; that one comes from code it calls.
  it.each<[string, string, AnswerMap | 'fail', [string[], unknown[][], number, number, number]]>([
    ['refuses 0, sending nothing', '00', { code: 200 }, [['输入内容需大于0'], [], 0, 0, 0]],
    [
      'closes, reports and refreshes a success',
      '2',
      { code: 200, data: '{"msg":"成功兑换20次AI提问"}' },
      [['成功兑换20次AI提问'], [], 1, 1, 1],
    ],
    [
      "shows a refusal's text and leaves the quota",
      '2',
      { code: 400, error: '积分不足' },
      [['积分不足'], [], 1, 0, 1],
    ],
    [
      'says the unknown outcome of a lost answer, then refreshes',
      '2',
      'fail',
      [['网络连接中'], [['unknown', UNKNOWN]], 1, 1, 1],
    ],
  ])('%s', async (_case, typed, answer, [toasts, shown, closed, refreshed, posts]) => {
    fake.http.answer(REDEEM, answer);
    const opened = sheet();
    opened.controller.onChangeHandle(typed);
    await opened.controller.commitHandle();
    expect([
      toastTexts(),
      opened.shown,
      opened.closed(),
      opened.refreshed(),
      fake.http.requestsTo(REDEEM).length,
    ]).toEqual([toasts, shown, closed, refreshed, posts]);
  });

  it('exchanges once for two taps, however fast the answer', async () => {
    fake.http.answer(REDEEM, { code: 200, data: { msg: 'M' } });
    const { controller } = sheet();
    // The sheet closes before it posts, but that alone stops no second call on the controller; the
    // gate does.
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(fake.http.requestsTo(REDEEM)).toHaveLength(1);
  });
});

describe('the member centre', () => {
  // A window this wide keeps the good on sale under the real clock, which the member centre uses
  // by default.
  const onSale = { start_date: '2000-01-01 00:00:00', end_date: '2999-01-01 00:00:00' };

  // Both goods are built while the tests are being collected, before `beforeEach` runs, so making
  // one must not depend on the fake platform.
  it.each([
    ['quantity', good(onSale)],
    ['aiExchange', good({ ...onSale, goods_category_id: '2' })],
  ] as const)(
    'offers no good again (%s) until the reload after an unknown outcome, which waits for its dialog',
    async (kind, offered) => {
      fake.http.answer(REDEEM, 'fail');
      // Loads the 500 points into the user model, where the member centre reads them to choose
      // between a dialog and a refusal.
      await GlobalTool.instance.userModel.membershipIntegralMallModel.sendRequest();
      const { views, shown } = fakeViews();
      let closeUnknown = () => {};
      // Keeps the unknown-outcome dialog open until the test calls `closeUnknown`, so the moment
      // before the reload can be examined.
      views.outcomeUnknown = () => new Promise((closed) => (closeUnknown = closed));
      // The first opening redeems at once, as "确认兑换"; the dialog or sheet settles once closed.
      const open = (make: (close: () => void) => { commitHandle(): Promise<void> }) => {
        shown.push([kind]);
        // A later opening settles without calling `make`; `offerRedemption` then has no controller
        // whose gate it must wait for.
        if (shown.length > 1) return Promise.resolve();
        return new Promise<void>((closed) => void make(closed).commitHandle());
      };
      views.quantity = open;
      views.aiExchange = open;
      const centre = new MemberCenterController(views);
      // Holds the goods answer back, which stretches the reload so that another tap can be tried
      // in the middle of it.
      const goods = new HeldAnswers();
      fake.http.answer(GOODS, goods.responder);
      const points = fake.http.requestsTo(MALL).length;

      // Not awaited: it settles only after the dialog has closed and the reload has ended, and
      // both are still to be triggered below.
      const first = centre.exchangeGiftAmountHandle(offered);
      await vi.waitFor(() => expect(fake.http.requestsTo(REDEEM)).toHaveLength(1));
      await centre.exchangeGiftAmountHandle(offered);
      // An unchanged points count shows that the reload has not begun while the dialog is open.
      expect(fake.http.requestsTo(MALL)).toHaveLength(points);
      closeUnknown();
      // The points are requested before the goods, so once the goods request is waiting the reload
      // is halfway through.
      await goods.untilWaiting();
      await centre.exchangeGiftAmountHandle(offered);
      expect(shown).toEqual([[kind]]);

      goods.release({ code: 200, data: { lists: [] } });
      await first;
      // Exactly one more points request: the two ignored taps started no reload of their own.
      expect(fake.http.requestsTo(MALL)).toHaveLength(points + 1);
      await centre.exchangeGiftAmountHandle(offered);
      expect(shown).toEqual([[kind], [kind]]);
    },
  );

  it('reloads its member goods at a login and empties them at a logout', async () => {
    fake.http.answer(GOODS, { code: 200, data: { lists: [{ id: '7' }] } });
    fake.http.otherwise({ code: 200, data: {} });
    const centre = new MemberCenterController(fakeViews().views);
    centre.onReady();
    await vi.waitFor(() => expect(centre.membershipGoodsModel.lists).toHaveLength(1));
    // One action changes both fields, so the watch on `authKey` runs after both and already finds
    // `isLogin` false.
    runInAction(() => {
      GlobalTool.instance.userModel.isLogin = false;
      GlobalTool.instance.userModel.authKey = '';
    });
    // No wait is needed: the reaction runs as the action ends and clears the list synchronously.
    expect(centre.membershipGoodsModel.lists).toHaveLength(0);
    const before = fake.http.requestsTo(GOODS).length;
    memberLoggedIn('next-member');
    await vi.waitFor(() => expect(centre.membershipGoodsModel.lists).toHaveLength(1));
    expect(fake.http.requestsTo(GOODS).length).toBe(before + 1);
    // Cancels the second tick and the session watch, which would otherwise outlive the test.
    centre.onClose();
  });
});
