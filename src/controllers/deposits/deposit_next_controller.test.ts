import { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { DepositModel } from '../../data/models/deposits/deposit_model';
import { appNavigator, isPage } from '../../platform/navigation';
import { type FakeAnswer } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { workingModel, type WorkingModelSpec } from '../../test/deposit_models';
import { resetNavigation } from '../../test/tab_frame_fixture';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import type { UnknownOutcomeViews } from '../../state/unknown_outcome';
import { REQUEST_TIMEOUT_MS } from '../../tools/dio_tool';
import { DepositNextController } from './deposit_next_controller';

const ORDER = 'api/Deposit/depositProcess';
const PAY_VALUE = 'api/Deposit/depositGetPayValue';
const CONVERSION = 'dodivudadud/MarketingPromotion/sendSrnRequest';
const OPEN_ORDER = 'api/Deposit/getInProgressOrder';
const CONFIRMATION = ['/', '/depositRoute', '/depositNextRoute'];

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 200, data: {}, error: '' });
  resetNavigation();
  unknownShown = [];
});
afterEach(() => {
  appNavigator.until('/');
  vi.restoreAllMocks();
});

const UNKNOWN = '存款订单结果未知请查看待支付订单后再提交';
let unknownShown: string[];
/** The unknown outcome's dialog, closed at once. */
const closedAtOnce: UnknownOutcomeViews = { outcomeUnknown: async (text) => void unknownShown.push(text) };

/** The confirmation over the form over the tab frame, ready, with the form's models. */
function openConfirmation(spec: WorkingModelSpec = {}, views = closedAtOnce) {
  const argument = { depositDataModel: workingModel(spec), depositModel: new DepositModel() };
  void appNavigator.toNamed('/depositRoute');
  void appNavigator.toNamed('/depositNextRoute', argument);
  const controller = new DepositNextController(argument, views);
  controller.onReady();
  return { controller, form: argument.depositDataModel };
}

const pages = () => appNavigator.entries.filter(isPage).map((entry) => entry.name);
const topArgument = () => appNavigator.entries.filter(isPage).at(-1)?.argument;
const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);
const created = (data: object): FakeAnswer => ({
  code: 200,
  data: { status: 'success', ...data },
  error: '',
});

describe('the order request', () => {
  it.each<[string, WorkingModelSpec, [string, string][]]>([
    [
      'a CNY bank transfer',
      {},
      [
        ['payment_method', 'offlinepayment'],
        ['pay', '100.0'],
      ],
    ],
    [
      'a USDT transfer, from the wallet it names',
      { currency: 'USDT', depositPrice: 250.5, channel: { id: 12, paymentMethod: 'offlinepaymentWallet' } },
      [
        ['payment_method', 'offlinepaymentWallet'],
        ['pay', '250.5'],
        ['walletBilledCurrency', '12'],
      ],
    ],
    [
      'an HKD bank transfer',
      { currency: 'HKD', depositPrice: 0.3, channel: { paymentMethod: 'offlinepaymentHKD' } },
      [
        ['payment_method', 'offlinepaymentHKD'],
        ['pay', '0.3'],
      ],
    ],
  ])('for %s sends exactly these fields, in order', async (_, spec, fields) => {
    const { controller } = openConfirmation(spec);
    await controller.commitHandle();
    expect(fake.http.requestsTo(ORDER).map((request) => Object.entries(request.fields))).toEqual([fields]);
  });
});

describe('the answer to the order', () => {
  const stays = { pages: CONFIRMATION, argument: undefined };
  it.each<[string, FakeAnswer, { pages: string[]; argument: unknown }, unknown[], string | undefined]>([
    [
      'a pay link',
      created({ type: 'url', orderid: 'D1', url: 'https://pay.test/checkout?o=D1' }),
      {
        pages: ['/', '/obligationOtherRoute'],
        argument: expect.objectContaining({ orderId: 'D1', payUrl: 'https://pay.test/checkout?o=D1' }),
      },
      [],
      'D1',
    ],
    [
      'a USDT transfer',
      created({ type: 'upload', payment_method: 'offlinepaymentWallet', orderid: 'D2' }),
      { pages: ['/', '/obligationUSDTRoute'], argument: { orderId: 'D2' } },
      [],
      'D2',
    ],
    [
      'a mainland bank transfer',
      created({ type: 'upload', payment_method: 'offlinepayment', orderid: 'D3' }),
      { pages: ['/', '/obligationUnionPayRoute'], argument: { orderId: 'D3' } },
      [],
      'D3',
    ],
    [
      'a Hong Kong bank transfer',
      created({ type: 'upload', payment_method: 'offlinepaymentHKD', orderid: 'D4' }),
      { pages: ['/', '/obligationUnionPayHkRoute'], argument: { orderId: 'D4' } },
      [],
      'D4',
    ],
    [
      'an offline channel the app has no page for',
      created({ type: 'upload', payment_method: 'cheque', orderid: 'D5' }),
      { pages: ['/'], argument: undefined },
      [],
      'D5',
    ],
    [
      'an offline order without a number',
      created({ type: 'upload', payment_method: 'offlinepayment' }),
      { pages: ['/'], argument: undefined },
      [],
      '',
    ],
    [
      'a pay page',
      created({ type: 'html', orderid: 'D6', requestUrl: '<form action="https://pay.test"></form>' }),
      { pages: ['/', '/payHtmlRoute'], argument: { htmlString: '<form action="https://pay.test"></form>' } },
      [],
      'D6',
    ],
    [
      'a way of paying the app does not know',
      created({ type: 'qr', orderid: 'D7' }),
      { pages: ['/'], argument: undefined },
      [],
      'D7',
    ],
    [
      'an order not created',
      { code: 200, data: { status: 'fail', error_msg: '通道维护中' }, error: '' },
      { pages: ['/'], argument: undefined },
      [['通道维护中', TOAST_ERROR]],
      undefined,
    ],
    [
      'an answer without a status',
      { code: 200, data: { type: 'url' }, error: '' },
      { pages: ['/'], argument: undefined },
      [],
      undefined,
    ],
    [
      'a refusal',
      { code: 500, data: '', error: '存款过于频繁' },
      stays,
      [['存款过于频繁', TOAST_ERROR]],
      undefined,
    ],
    ['an answer without data', { code: 200, data: '', error: '' }, stays, [], undefined],
  ])('%s', async (_, answer, expected, shown, reportedOrder) => {
    fake.http.answer(ORDER, answer);
    const { controller } = openConfirmation();
    await controller.commitHandle();
    // The argument of the page right above the tab frame.
    const argument = appNavigator.entries.filter(isPage)[1]?.argument;
    expect({ pages: pages(), argument }).toEqual(expected);
    expect(toasts()).toEqual(shown);
    if (reportedOrder === undefined) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fake.http.requestsTo(CONVERSION)).toEqual([]);
    } else {
      await vi.waitFor(() => expect(fake.http.requestsTo(CONVERSION)).toHaveLength(1));
      expect(fake.http.requestsTo(CONVERSION)[0]?.fields).toMatchObject({
        conversion_type: 'paid',
        associated_id: reportedOrder,
      });
    }
  });

  it("hands the pay-link page the confirmation's own models, not the form's", async () => {
    fake.http.answer(ORDER, created({ type: 'url', orderid: 'D1', url: 'https://pay.test/x' }));
    const { controller, form } = openConfirmation({ currency: 'USDT' });
    await controller.commitHandle();
    const argument = topArgument() as Record<string, unknown>;
    expect(argument.depositDataModel).toBe(controller.depositDataModel);
    expect(argument.depositDataModel).not.toBe(form);
    expect(argument.depositModel).toBe(controller.depositModel);
    expect(controller.depositDataModel.selectedPaymentCurrency.currency).toBe('USDT');
  });

  it('that another order of the member waits goes to that order through the deposit entry', async () => {
    fake.http
      .answer(ORDER, { code: 200, data: { deposit_upload: { orderid: 'D8' } }, error: '' })
      .answer(OPEN_ORDER, { code: 200, data: { orderid: 'D9', type: '98' }, error: '' });
    const { controller } = openConfirmation();
    await controller.commitHandle();
    await vi.waitFor(() => expect(pages()).toEqual(['/', '/obligationUnionPayHkRoute']));
    expect(topArgument()).toEqual({ orderId: 'D9' });
  });
});

describe('an answer that came late or was lost', () => {
  const waiting: FakeAnswer = { code: 200, data: { orderid: 'D9', type: '98' }, error: '' };
  it.each<[string, FakeAnswer, FakeAnswer, string[]]>([
    ['lost, an order waits: that order', 'fail', waiting, ['/', '/obligationUnionPayHkRoute']],
    [
      'lost, no order waits: the form again',
      'fail',
      { code: 200, data: {}, error: '' },
      ['/', '/depositRoute'],
    ],
    [
      'unreadable, an order waits: that order',
      { status: 200, body: '系统繁忙' },
      waiting,
      ['/', '/obligationUnionPayHkRoute'],
    ],
  ])('%s, after the unknown outcome was told', async (_, answer, openOrder, expected) => {
    fake.http.answer(ORDER, answer).answer(OPEN_ORDER, openOrder);
    const { controller } = openConfirmation();
    await controller.commitHandle();
    expect([unknownShown, pages()]).toEqual([[UNKNOWN], expected]);
  });

  it('an answer later than the timeout: no tap is taken until the open order was asked, once the dialog closed', async () => {
    let close = () => {};
    const held: UnknownOutcomeViews = {
      outcomeUnknown: (text) => (unknownShown.push(text), new Promise<void>((closed) => (close = closed))),
    };
    fake.http.answer(ORDER, 'hang');
    const { controller } = openConfirmation({}, held);
    const first = controller.commitHandle();
    await vi.waitFor(() => expect(fake.http.requestsTo(ORDER)).toHaveLength(1));
    await fake.timers.advance(REQUEST_TIMEOUT_MS);
    await vi.waitFor(() => expect(unknownShown).toEqual([UNKNOWN]));
    await controller.commitHandle();
    expect([fake.http.requestsTo(ORDER).length, fake.http.requestsTo(OPEN_ORDER).length]).toEqual([1, 0]);
    close();
    await first;
    expect([fake.http.requestsTo(OPEN_ORDER).length, pages()]).toEqual([1, ['/', '/depositRoute']]);
  });
});

describe('the amount to pay, asked afresh', () => {
  it.each<[string, FakeAnswer, string]>([
    ['the server’s amount', { code: 200, data: { payrmb: 730.1, payusd: 100 }, error: '' }, '730.1'],
    ['a refusal keeps the form’s amount', { code: 500, data: '', error: '' }, '725'],
    ['a lost connection keeps the form’s amount', 'fail', '725'],
    ['an answer without the amount keeps the form’s', { code: 200, data: { payusd: 100 }, error: '' }, '725'],
  ])('%s', async (_, answer, shown) => {
    fake.http.answer(PAY_VALUE, answer);
    const asked = vi.spyOn(DepositDataModel.prototype, 'depositNextAmountOfMoneySendRequest');
    const { controller, form } = openConfirmation();
    // The page's own handling of the amount runs before the test's.
    await asked.mock.results[0]?.value;
    expect(controller.depositDataModel.paymentPrice.plainText()).toBe(shown);
    expect(fake.http.requestsTo(PAY_VALUE)[0]?.fields).toEqual({ pay_type: '1', user_payinnum: '100.0' });
    expect(form.paymentPrice.plainText()).toBe('725');
  });
});

describe('one order at a time', () => {
  it('sends one order for a double tap, however fast the answer', async () => {
    fake.http.answer(ORDER, created({ type: 'upload', payment_method: 'offlinepayment', orderid: 'D3' }));
    const { controller } = openConfirmation();
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(fake.http.requestsTo(ORDER)).toHaveLength(1);
    expect(pages()).toEqual(['/', '/obligationUnionPayRoute']);
  });

  it('sends nothing more after the progress card is closed while the order is out', async () => {
    const detach = ToastTool.instance.attachOverlay();
    fake.http.answer(ORDER, 'hang');
    const { controller } = openConfirmation();
    void controller.commitHandle();
    expect(ToastTool.instance.indicator).toMatchObject({
      kind: 'card',
      text: '正在为您连接支付通道感谢您耐心等候',
    });
    await fake.timers.advance(5000);
    expect(ToastTool.instance.indicator).toMatchObject({ closeVisible: true });
    ToastTool.instance.dismissIndicator();
    await controller.commitHandle();
    expect(fake.http.requestsTo(ORDER)).toHaveLength(1);
    detach();
  });

  it('removes the card after a lost connection', async () => {
    const detach = ToastTool.instance.attachOverlay();
    fake.http.answer(ORDER, 'fail');
    const { controller } = openConfirmation();
    await controller.commitHandle();
    expect(ToastTool.instance.indicator).toBeUndefined();
    detach();
  });
});
