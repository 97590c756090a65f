import { DepositModel } from '../../data/models/deposits/deposit_model';
import { appNavigator, isPage } from '../../platform/navigation';
import { BroadcastStream } from '../../tools/broadcast_stream';
import { type FakeAnswer } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { workingModel } from '../../test/deposit_models';
import { resetNavigation } from '../../test/tab_frame_fixture';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { ObligationOtherController } from './obligation_other_controller';
import { countdownText } from './pay_countdown';

const STATUS = 'api/Deposit/checkOrderStatus';
const LINK = 'https://pay.test/checkout?o=D1';
const OPENED_AT = Date.UTC(2025, 2, 9, 15, 59, 30);

let fake: FakePlatform;
let opened: string[];

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 200, data: {}, error: '' });
  resetNavigation();
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});
afterEach(() => {
  appNavigator.until('/');
  vi.restoreAllMocks();
});

/** The pay-link page over the tab frame, on a clock the test moves, with seconds events it sends. */
function openPayLink({ appOpenWay = 0, payUrl = LINK }: { appOpenWay?: number; payUrl?: string } = {}) {
  let now = OPENED_AT;
  const seconds = new BroadcastStream<number>();
  const argument = {
    depositDataModel: workingModel({ channel: { appOpenWay } }),
    depositModel: new DepositModel(),
    orderId: 'D1',
    payUrl,
  };
  void appNavigator.toNamed('/obligationOtherRoute', argument);
  const controller = new ObligationOtherController(argument, { now: () => now, seconds });
  controller.onReady();
  /** Moves the clock by `ms`, then one seconds event arrives. */
  const secondAfter = async (ms: number) => {
    now += ms;
    seconds.add(1);
    await Promise.resolve();
  };
  return { controller, secondAfter, seconds };
}

const pages = () => appNavigator.entries.filter(isPage).map((entry) => [entry.name, entry.argument]);
const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);

describe('the countdown text', () => {
  it.each([
    [1200, '20:00s'],
    [1199, '19:59s'],
    [61, '01:01s'],
    [59, '00:59s'],
    [0, '00:00s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the 20-minute window', () => {
  it('counts down by the clock, also across a time without seconds events', async () => {
    const { controller, secondAfter } = openPayLink();
    expect(controller.countdownText).toBe('20:00s');
    await secondAfter(1100);
    expect(controller.countdownText).toBe('19:59s');
    // The member paid in the browser for five minutes: the app's clock was silent.
    await secondAfter(300_000);
    expect(controller.countdownText).toBe('14:59s');
    await secondAfter(898_000);
    expect(controller.countdownText).toBe('00:01s');
  });

  it('stops at 00:00s and keeps the page open', async () => {
    const { controller, secondAfter } = openPayLink();
    await secondAfter(1_200_000);
    await secondAfter(60_000);
    expect(controller.countdownText).toBe('00:00s');
    expect(pages().map(([name]) => name)).toEqual(['/', '/obligationOtherRoute', '/customWebViewRoute']);
  });

  it('hears no seconds events once the page has closed', async () => {
    const { controller, secondAfter } = openPayLink();
    controller.onClose();
    await secondAfter(60_000);
    expect(controller.remainingSeconds).toBe(1200);
  });
});

describe('the pay link', () => {
  it.each<[string, number, string, unknown[][], string[]]>([
    ['opens in the app for a channel that asks so', 0, LINK, [['/customWebViewRoute', { url: LINK }]], []],
    ['opens in the browser for any other channel', 1, LINK, [], [LINK]],
  ])('%s, at once', (_, appOpenWay, payUrl, webPages, browser) => {
    openPayLink({ appOpenWay, payUrl });
    expect(pages().slice(2)).toEqual(webPages);
    expect(opened).toEqual(browser);
    expect(toasts()).toEqual([]);
  });

  // Plain http is a development allowance, off here as in a release build.
  describe.each([0, 1])('for a channel opening it %s (0 in the app)', (appOpenWay) => {
    it.each([
      '',
      'http://pay.test/checkout',
      'javascript:alert(1)',
      'wallet-app://pay?o=D1',
      'pay.test/checkout',
    ])('refuses "%s" with a message and keeps the order, from "跳到浏览器" too', (payUrl) => {
      const { controller } = openPayLink({ appOpenWay, payUrl });
      expect(toasts()).toEqual([['支付链接无法打开请检测支付状态或联系客服', TOAST_ERROR]]);
      ToastTool.instance.toastQueue.splice(0);
      controller.jumpToWebViewHandle();
      expect(toasts()).toEqual([['支付链接无法打开请检测支付状态或联系客服', TOAST_ERROR]]);
      expect(pages().map(([name]) => name)).toEqual(['/', '/obligationOtherRoute']);
      expect(opened).toEqual([]);
    });
  });

  it('opens again from "跳到浏览器", and the tip closes for good', () => {
    const { controller } = openPayLink({ appOpenWay: 1 });
    controller.jumpToWebViewHandle();
    expect(opened).toEqual([LINK, LINK]);
    controller.obligationTipCloseHandle();
    expect(controller.tipVisible).toBe(false);
  });
});

describe('the payment status', () => {
  const onPage = ['/', '/obligationOtherRoute', '/customWebViewRoute'];
  it.each<[string, FakeAnswer, string[], unknown[]]>([
    ['still being paid', { code: 200, data: { status: 0 }, error: '' }, onPage, [['处理中', TOAST_PLAIN]]],
    ['paid', { code: 200, data: { status: 1 }, error: '' }, ['/'], [['支付已完成', TOAST_SUCCESS]]],
    ['cancelled', { code: 200, data: { status: -1 }, error: '' }, onPage, [['支付已取消', TOAST_PLAIN]]],
    ['as a text', { code: 200, data: { status: '1' }, error: '' }, ['/'], [['支付已完成', TOAST_SUCCESS]]],
    [
      'without a status, which reads as 0',
      { code: 200, data: {}, error: '' },
      onPage,
      [['处理中', TOAST_PLAIN]],
    ],
    ['another status', { code: 200, data: { status: 2 }, error: '' }, onPage, []],
    ['refused', { code: 500, data: { status: 1 }, error: '订单不存在' }, onPage, []],
    ['without data', { code: 200, data: '', error: '' }, onPage, []],
  ])('%s', async (_, answer, stack, shown) => {
    fake.http.answer(STATUS, answer);
    const { controller } = openPayLink();
    await controller.commitHandle();
    expect(fake.http.requestsTo(STATUS).map((request) => request.fields)).toEqual([{ orderid: 'D1' }]);
    expect(pages().map(([name]) => name)).toEqual(stack);
    expect(toasts()).toEqual(shown);
  });
});
