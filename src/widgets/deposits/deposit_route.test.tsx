/*
 * Drives the whole deposit form through its page, with a small fake server that converts amounts,
 * lists channels and serves the form data. A test opens the form from a plain frame page, types,
 * taps or sends seconds events, and lets pending answers arrive with settle before it looks at the
 * fields, toasts and dialogs. The confirmation page is replaced by a recorder, so submitting is
 * judged by how often it opened and with which models. The form data arrives only on a seconds
 * event, so tests that need limits, chips or notes must call tick after opening. Registering an
 * answer for an endpoint again replaces the earlier one, which many tests use to change the
 * server's mind midway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { runInAction } from 'mobx';
import type { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import type { DepositModel } from '../../data/models/deposits/deposit_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { HeldAnswers, type RecordedRequest, type Responder } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import type { AnswerMap } from '../../tools/answer_reader';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { DepositRoute } from './deposit_route';

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
/**
 * One turn of the event loop inside act: promises that are ready resolve and React applies the
 * updates. A chain of requests needs several turns, hence the loops and repeated calls below.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

/** The stand-in's side, small: CNY at 7.25, USDT at 1, HKD at 7.8 per dollar. */
const RATES: Readonly<Record<string, string>> = { CNY: '7.25', USDT: '1', HKD: '7.8' };
/**
 * Tells which currency the typed number is in when the pay side was edited. A pay_type missing
 * from here means that dollars were typed.
 */
const TYPED_CURRENCY: Readonly<Record<string, string>> = { '2': 'CNY', '3': 'HKD' };

/**
 * Works like the conversion endpoint: it brings the typed amount to dollars, then prices those
 * dollars in each currency. With pay_type 2 and 725 typed, 725 / 7.25 gives 100 dollars, so the
 * answer is payrmb 725, payusd 100 and payhkd 780.
 */
function conversion({ fields }: RecordedRequest): AnswerMap {
  const typed = new Big(fields.user_payinnum ?? '0');
  const currency = TYPED_CURRENCY[fields.pay_type ?? ''];
  // Dollars are rounded to cents before they are priced again, so the typed amount may not come
  // back exactly: 726 yuan become 100.14 dollars, which make 726.02 yuan. The form has to keep
  // what was typed.
  const dollars = currency === undefined ? typed : typed.div(RATES[currency] ?? '1').round(2);
  // Big computes in exact decimals and rounds halves up, so 1234.5 dollars give 8950.125 and then
  // 8950.13. Plain floating point could land on either side of such a half.
  const pay = (code: string) =>
    dollars
      .times(RATES[code] ?? '1')
      .round(2)
      .toNumber();
  return ok({
    payrmb: pay('CNY'),
    payusd: currency === undefined ? pay('USDT') : dollars.toNumber(),
    payhkd: pay('HKD'),
  });
}

/**
 * The default range of 100 to 5000 dollars is the one the range tests rely on, since the first
 * yuan channel uses it.
 */
const channel = (id: number, name: string, min = 100, max = 5000) => ({
  id,
  min_usd: min,
  max_usd: max,
  payment_method: `pay${id}`,
  display_name: name,
});

/**
 * The first display_payment field tells the currencies apart: 89 asks for USDT, 98 for HKD, and
 * anything else gets the three yuan channels.
 */
function channels({ fields }: RecordedRequest): AnswerMap {
  if (fields['display_payment[0]'] === '89')
    return ok({ payment_method: [channel(89, 'USDT转账', 10, 50000)] });
  if (fields['display_payment[0]'] === '98') return ok({ payment_method: [channel(98, '香港银行转账')] });
  return ok({
    payment_method: [channel(1, '银联支付'), channel(2, '支付宝', 50, 2000), channel(3, '微信支付')],
  });
}

/**
 * The overall limits of 50 to 20000 are wider than the first channel's range, so a range warning
 * in these tests comes from the channel. The quick amounts mix a number with strings, and both
 * kinds have to become chips.
 */
const FORM_DATA = {
  tips: {
    coding_apply_tips: '存款须知',
    deposit_p_note: ['到账后可交易，详见'],
    deposit_p_note_8_url: 'https://help.dealer.test/deposit',
  },
  quick_amount: [99.5, '100', '500', '1000'],
  minDepositUsd: 50,
  max_usd_deposit: 20000,
  tryPaymentMethodSuspect: false,
};

let fake: FakePlatform;
let confirmations: { depositDataModel: DepositDataModel; depositModel: DepositModel }[];

/**
 * Can be called again within a test to replace the form data, as long as that happens before the
 * form asks for it.
 */
function serve(formData: Record<string, unknown> = FORM_DATA): void {
  fake.http
    .answer('api/Deposit/getPaymentCurrency', ok({ allowPaymentCurrency: ['CNY', 'USDT', 'HKD'] }))
    .answer('api/Deposit/getDepositDefaultBaseValue', ok({ default_deposit_value: 300 }))
    .answer('api/Deposit/getRate', ({ fields }) => ok({ rate: RATES[fields.currency ?? 'CNY'] }))
    .answer('api/Deposit/depositGetPayValue', conversion)
    .answer('api/Deposit/checkPaymentMethod', channels)
    .answer(
      'api/Deposit/checkPaymentWalletList',
      ok([
        { id: 501, wallet_name: 'TRC20 钱包' },
        { id: 502, wallet_name: 'ERC20 钱包' },
      ]),
    )
    .answer('api/Deposit/deposit', ok(formData))
    .answer(
      'api/Deposit/getDepositPaymentMethodMaxMinValue',
      ok({ min_usd_deposit: 10, max_usd_deposit: 50000 }),
    );
}

beforeEach(() => {
  fake = installFakePlatform();
  serve();
  confirmations = [];
  openPage(<p>frame</p>, {
    routes: {
      '/depositRoute': (argument) => <DepositRoute argument={argument} />,
      '/depositNextRoute': (argument) => {
        // Keeps the very argument the form navigated with, so the tests can read the submitted
        // amounts and count the openings.
        confirmations.push(argument as (typeof confirmations)[number]);
        return <p>confirmation</p>;
      },
    },
    language: LOCALE_HANS,
  });
});

/**
 * The argument is the starting amount in dollars; without it the form asks the server for a
 * default.
 */
async function openForm(argument?: number): Promise<void> {
  act(() => void appNavigator.toNamed('/depositRoute', argument));
  // Opening takes several requests in a row: a default amount, for example, must arrive before it
  // can be converted.
  for (let step = 0; step < 4; step += 1) await settle();
}

/**
 * Sends one seconds event by hand, so no test waits for a real second. The two turns after it let
 * the form data request be answered and shown.
 */
async function tick(): Promise<void> {
  act(() => TimerTool.instance.secondStream.add(1));
  await settle();
  await settle();
}

const dollarField = () => screen.getByRole('textbox', { name: '存款金额' }) as HTMLInputElement;
const payField = () => screen.getByRole('textbox', { name: '需支付金额' }) as HTMLInputElement;
const formCard = () => document.querySelector('.deposit-card') as HTMLElement;
/**
 * Takes only the first child of the name element, so anything shown after the name is left out.
 * The scope matters once a sheet is open, because its rows use the same class as those of the
 * form.
 */
const channelNames = (scope: HTMLElement = formCard()) =>
  [...scope.querySelectorAll('.channel-row__name')].map((name) => name.firstChild?.textContent);
const dialogs = () => appNavigator.entries.filter((entry) => entry.kind === 'dialog').length;
/**
 * Titles of the error toasts still in the queue, in order. Toasts of other types are ignored.
 */
const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === TOAST_ERROR).map((toast) => toast.title);

/**
 * Replaces the whole text in one change event, then waits for the conversion it triggers.
 */
async function type(field: HTMLInputElement, text: string): Promise<void> {
  fireEvent.change(field, { target: { value: text } });
  await settle();
  await settle();
}

describe('opening the form', () => {
  // The pay side is the dollars times 7.25: 250 gives 1812.5, and the server's default of 300
  // gives 2175.
  it.each<[string, number | undefined, string, string]>([
    ['with the amount 250', 250, '250', '1,812.5'],
    ['without one: the server default', undefined, '300', '2,175'],
  ])('%s fills both fields, the rate and the channels', async (_case, argument, dollars, pay) => {
    await openForm(argument);
    expect([dollarField().value, payField().value]).toEqual([dollars, pay]);
    expect(screen.getByText('1美元 ≈ 7.25人民币')).toBeTruthy();
    // The first channel and the second, the chosen first one ticked.
    expect(channelNames()).toEqual(['银联支付', '支付宝']);
    // Other controls may be pressed as well, so this only asks that a channel row is among them.
    expect(screen.getAllByRole('button', { pressed: true }).map((row) => row.className)).toContain(
      'channel-row',
    );
  });
});

describe('typing an amount', () => {
  // A lone point becomes 0. and keeps the point, so that typing can go on. 0.5 dollars give 3.625
  // yuan, shown as 3.63, and an emptied field falls back to 0 on both sides.
  it.each<[string, string, string]>([
    ['1234.5', '1,234.5', '8,950.13'],
    ['.', '0.', '0'],
    ['.5', '0.5', '3.63'],
    ['', '0', '0'],
  ])('%j shows %j and the pay field %j after the answer', async (typed, dollars, pay) => {
    await openForm(250);
    await type(dollarField(), typed);
    expect([dollarField().value, payField().value]).toEqual([dollars, pay]);
  });

  it('typing the pay side asks for the dollars and keeps the typed amount', async () => {
    await openForm(250);
    // 725 / 7.25 is exactly 100 dollars.
    await type(payField(), '725');
    expect([dollarField().value, payField().value]).toEqual(['100', '725']);
    // Both sides offer the number keyboard with its decimal point.
    expect([dollarField().inputMode, payField().inputMode]).toEqual(['decimal', 'decimal']);
    // Opening the form has already sent a conversion, so only the newest request belongs to the
    // typed amount. Its pay_type 2 marks the number as yuan.
    expect(fake.http.requestsTo('api/Deposit/depositGetPayValue').at(-1)?.fields).toEqual({
      pay_type: '2',
      user_payinnum: '725.0',
    });
  });

  it('an amount outside the chosen channel shows its range in red', async () => {
    await openForm(250);
    // Until the form data names the overall limits, no channel takes deposits.
    expect(screen.getByRole('alert').textContent).toBe('无支付通道');
    await tick();
    expect(screen.queryByRole('alert')).toBeNull();
    // One cent below the first channel's minimum of 100.
    await type(dollarField(), '99.99');
    expect(screen.getByRole('alert').textContent).toBe('超出单笔存款金额 100-5,000 美元');
  });
});

describe('the quick amounts', () => {
  it('label each entry, mark the one that suits the amount and put it in the dollar field', async () => {
    // 700 lies between the $500 and $1000 chips, and the lower one is expected to be marked.
    await openForm(700);
    // The chips come with the form data, which needs a seconds event.
    await tick();
    const chips = screen.getAllByRole('button', { name: /^\$/ });
    expect(chips.map((chip) => chip.textContent)).toEqual(['$99.5', '$100', '$500', '$1000']);
    expect(
      chips.filter((chip) => chip.getAttribute('aria-pressed') === 'true').map((chip) => chip.textContent),
    ).toEqual(['$500']);
    fireEvent.click(screen.getByRole('button', { name: '$1000' }));
    await settle();
    await settle();
    expect(dollarField().value).toBe('1,000.0');
    expect(screen.getByRole('button', { name: '$1000' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the currency and channel sheets', () => {
  // The button is named after the current currency, so the pattern accepts all three. The option
  // is looked up inside the list because the same title can also stand on the form behind it.
  async function chooseCurrency(title: string): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: /人民币|USDT|港币&美元/ }));
    await settle();
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: title }));
    // A new currency means new requests, for its channels among others, and these need a few turns
    // to be answered.
    for (let step = 0; step < 3; step += 1) await settle();
  }

  // Switching the currency must leave the dollar amount alone; only the rate line and the channels
  // change.
  it.each<[string, string, string[], string]>([
    ['USDT lists the member’s wallets', 'USDT', ['TRC20 钱包', 'ERC20 钱包'], '1美元 = 1.0USDT'],
    ['HKD its own channel', '港币&美元', ['香港银行转账'], '1美元 ≈ 7.8港币&美元'],
  ])('%s and its rate', async (_case, title, names, rate) => {
    await openForm(250);
    await chooseCurrency(title);
    expect(channelNames()).toEqual(names);
    expect(screen.getByText(rate)).toBeTruthy();
    expect(dollarField().value).toBe('250');
  });

  it.each<[string, 'fail' | 'hang']>([
    ['fails', 'fail'],
    ['is still out', 'hang'],
  ])(
    'a new currency whose channel request %s shows none of the old currency’s channels',
    async (_case, answer) => {
      await openForm(250);
      expect(channelNames()).toEqual(['银联支付', '支付宝']);
      // Only the HKD request fails or hangs. The yuan channels were loaded normally before, so any
      // left on the form would be stale.
      fake.http.answer('api/Deposit/checkPaymentMethod', (request) =>
        request.fields['display_payment[0]'] === '98' ? answer : channels(request),
      );
      await chooseCurrency('港币&美元');
      expect(channelNames()).toEqual([]);
      // With no channel to choose, submitting must not open the confirmation, least of all with a
      // channel of the old currency.
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      await settle();
      expect(confirmations).toHaveLength(0);
    },
  );

  it('the channel sheet changes the choice only through 确定', async () => {
    await openForm(250);
    fireEvent.click(screen.getByRole('button', { name: /更多支付方式/ }));
    await settle();
    // A closed sheet stays in the page while it slides away: the newest one is the open one.
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.sheet-panel')].at(-1) as HTMLElement;
    expect(within(sheet()).getByText('1812.5 CNY')).toBeTruthy();
    expect(within(sheet()).getByText('存款到账=$250.0')).toBeTruthy();
    expect(channelNames(sheet())).toEqual(['银联支付', '支付宝', '微信支付']);
    // First a pick that is dropped: closing the sheet by its close button must leave the form's
    // two rows as they were. The same pick is then confirmed.
    fireEvent.click(within(sheet()).getByText('微信支付'));
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await settle();
    expect(channelNames()).toEqual(['银联支付', '支付宝']);
    fireEvent.click(screen.getByRole('button', { name: /更多支付方式/ }));
    await settle();
    fireEvent.click(within(sheet()).getByText('微信支付'));
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await settle();
    // The chosen channel is shown as the second row.
    expect(channelNames()).toEqual(['银联支付', '微信支付']);
  });
});

describe('submitting', () => {
  // 250 lies inside the range of 100 to 5000, while 5000.01 is one cent beyond its upper end.
  it.each<[string, string | undefined, string[], number]>([
    ['inside the channel’s range opens the confirmation with the models', undefined, [], 1],
    ['outside it shows the toast and stays', '5000.01', ['超出单笔存款金额'], 0],
  ])('%s', async (_case, typed, toasts, pages) => {
    await openForm(250);
    if (typed !== undefined) await type(dollarField(), typed);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(errorToasts()).toEqual(toasts);
    expect(confirmations).toHaveLength(pages);
    // The recorded argument must carry the typed dollars and not merely exist.
    if (pages === 1) expect(confirmations[0]?.depositDataModel.depositPrice.plainText()).toBe('250');
  });

  it('without channels asks for one', async () => {
    // Replaced before opening, since the form asks for its channels while it opens.
    fake.http.answer('api/Deposit/checkPaymentMethod', ok({ payment_method: [] }));
    await openForm(250);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(errorToasts()).toEqual(['请选择支付方式']);
  });

  const CONVERT = 'api/Deposit/depositGetPayValue';
  // A refusal is an answer from the server with its own message, unlike 'fail', where no answer
  // arrives. The cases below need both, because submitting reports them differently.
  const REFUSED: AnswerMap = { code: 400, data: '', error: '金额超出范围' };
  // Returns a function that changes the conversion answer when called, so only requests sent after
  // that call are affected.
  const failing = (answer: Responder) => () => void fake.http.answer(CONVERT, answer);

  // Each case gives the steps that leave an amount unconverted, the answer to the second attempt
  // made by submitting, the toasts expected then, and the dollar and pay amounts confirmed.
  // Undefined amounts mean that no confirmation may open.
  it.each<[string, () => Promise<void>, Responder, string[], [string, string] | undefined]>([
    [
      'a dollar amount refused after an earlier one: refused again',
      async () => {
        await openForm(250);
        // Changed after opening, so the starting 250 was converted and only the 1000 is refused.
        // Submitting must not go through with the older amount.
        failing(REFUSED)();
        await type(dollarField(), '1000');
      },
      REFUSED,
      ['金额超出范围'],
      undefined,
    ],
    [
      'a dollar amount lost after an earlier one: converted this time',
      async () => {
        await openForm(250);
        failing('fail')();
        await type(dollarField(), '1000');
      },
      conversion,
      [],
      ['1000', '7250'],
    ],
    [
      'a pay amount lost: lost again',
      async () => {
        await openForm(250);
        failing('fail')();
        // 7250 is typed on the pay side, so the second attempt must again ask for dollars from
        // yuan. A network failure gives the connection message and not a refusal text.
        await type(payField(), '7250');
      },
      'fail',
      ['网络连接中'],
      undefined,
    ],
    [
      'a pay amount refused: converted this time',
      async () => {
        // Converting 7250 yuan gives 7250 / 7.25, or 1000 dollars, which is what the confirmation
        // must receive.
        await openForm(250);
        failing(REFUSED)();
        await type(payField(), '7250');
      },
      conversion,
      [],
      ['1000', '7250'],
    ],
    [
      'the starting amount lost: converted this time',
      async () => {
        // Here the failure comes before opening, so the form has never had a converted amount when
        // it is submitted.
        failing('fail')();
        await openForm(250);
      },
      conversion,
      [],
      ['250', '1812.5'],
    ],
  ])('%s', async (_case, steps, again, toasts, confirmed) => {
    await steps();
    fake.http.answer(CONVERT, again);
    // Clears the toasts of the first failure, so that those counted below come from submitting
    // alone.
    ToastTool.reset();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    for (let step = 0; step < 4; step += 1) await settle();
    expect(errorToasts()).toEqual(toasts);
    // The confirmation gets the amounts of the fields as they show them after the answer.
    const amounts = confirmations.map(({ depositDataModel: model }) =>
      [model.depositPrice, model.paymentPrice].map((amount) => amount.plainText()),
    );
    expect(amounts).toEqual(confirmed === undefined ? [] : [confirmed]);
    // The fields show thousands separators and plainText doesn't, so the commas are removed before
    // comparing: 7,250 becomes 7250.
    if (confirmed !== undefined)
      expect([dollarField().value, payField().value].map((text) => text.replace(/,/g, ''))).toEqual(
        confirmed,
      );
  });

  it('waits for the conversion under way and checks its amount; a double tap opens one page', async () => {
    await openForm(250);
    const held = new HeldAnswers();
    fake.http.answer('api/Deposit/depositGetPayValue', held.responder);
    // Uses the bare change event because the answer is held back: the form must be caught with its
    // conversion still out.
    fireEvent.change(dollarField(), { target: { value: '99' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Both taps come before the answer, so the second meets a submit that is already waiting.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(confirmations).toHaveLength(0);
    // 99 dollars times 7.25. The amount is below the channel's minimum of 100, so the waiting
    // submit must end in one toast and no page, despite two taps.
    held.releaseNewest(ok({ payrmb: 717.75 }));
    await settle();
    await settle();
    expect(errorToasts()).toEqual(['超出单笔存款金额']);
    fake.http.answer('api/Deposit/depositGetPayValue', held.responder);
    await type(dollarField(), '');
    fireEvent.change(dollarField(), { target: { value: '300' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // 300 dollars times 7.25, an amount within the range. The two waiting taps may open a single
    // confirmation between them.
    held.releaseNewest(ok({ payrmb: 2175 }));
    for (let step = 0; step < 3; step += 1) await settle();
    expect(confirmations.map((page) => page.depositDataModel.depositPrice.plainText())).toEqual(['300']);
  });
});

describe('the seconds events', () => {
  it('ask for the form data one at a time and again after a failure', async () => {
    const held = new HeldAnswers();
    fake.http.answer('api/Deposit/deposit', held.responder);
    await openForm(250);
    await tick();
    // The first request is still unanswered, so this second event must not send another.
    await tick();
    expect(held.requests).toHaveLength(1);
    held.release('fail');
    await settle();
    await tick();
    // The released request has left the held list, so the one counted here is the new attempt
    // after the failure.
    expect(held.requests).toHaveLength(1);
    held.release(ok(FORM_DATA));
    await settle();
    await tick();
    // Two in total: the failed request and the successful one. The last seconds event sent
    // nothing, because the form data had already arrived.
    expect(fake.http.requestsTo('api/Deposit/deposit')).toHaveLength(2);
    expect(screen.getByText('存款须知')).toBeTruthy();
  });

  it('show the contact-service dialog once per visit to a suspect member', async () => {
    serve({ ...FORM_DATA, tryPaymentMethodSuspect: true });
    await openForm(250);
    // The first event only brings the form data that marks the member as suspect; the dialog
    // follows on the next one.
    await tick();
    expect(dialogs()).toBe(0);
    await tick();
    expect(dialogs()).toBe(1);
    expect(
      screen.getByText('尊敬的用户您好，如存款遇到任何问题，请联系24小时在线客服，我们期待为您服务！'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    // Further events must not bring a closed dialog back during the same visit.
    await tick();
    await tick();
    expect(dialogs()).toBe(0);
    // Leaving the form and opening it again counts as a new visit, so the dialog is due once more.
    act(() => appNavigator.back());
    await openForm(250);
    await tick();
    await tick();
    expect(dialogs()).toBe(1);
  });
});

describe('the new-customer offer', () => {
  const END = Date.UTC(2025, 5, 1, 12, 0, 0);
  beforeEach(() => {
    // Only Date is faked. Were setTimeout faked too, settle would wait forever, since nothing here
    // advances the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 3665 seconds before the end, which the countdown shows as 01:01:05.
    vi.setSystemTime(END - (3600 + 65) * 1000);
  });
  afterEach(() => vi.useRealTimers());

  // Puts an offer on the shared user model, so it must be called before the form opens. The rules
  // go in through dataHandle in the shape of a server answer, and the end time is converted from
  // milliseconds to seconds.
  function member(type: string, depositStatus = 0): void {
    runInAction(() => {
      const activity = GlobalTool.instance.userModel.newUserActivityPermissionsModel;
      Object.assign(activity, { type, depositStatus, endTimestamp: END / 1000 });
      activity.promotionNewCustomersProRuleModel.dataHandle(
        ok({
          limitRule: [
            { base_amount: 500, forty_eight_bonus: 100, first_save_bonus: 150 },
            { base_amount: 1000, forty_eight_bonus: 200, first_save_bonus: 300 },
          ],
          first_title: '首存即送',
          forty_eight_title: '48小时内存款加送',
        }),
        type,
      );
    });
  }

  // An amount of 700 falls in the 500 tier. For type 3 the bonuses 100 and 150 add up to 250, and
  // 750 out of 500 makes the 150% shown. For type 4 a bonus of 100 gives 600 out of 500, or 120%.
  it.each<[string, string, string, string | undefined]>([
    ['a 48-hour offer counts down', '3', '存$500送$250，本金膨胀150%！48小时内存款加送', '01:01:05'],
    ['a first-deposit offer has no countdown', '4', '存$500送$100，本金膨胀120%！首存即送', undefined],
  ])('%s', async (_case, type, text, countdown) => {
    member(type);
    await openForm(700);
    await tick();
    const block = document.querySelector('.deposit-offer');
    // The first two paragraphs are the headline and the title; a countdown, when shown, comes
    // third and is checked separately.
    const pieces = [...(block?.querySelectorAll('p') ?? [])].map((line) => line.textContent);
    expect(pieces.slice(0, 2).join('')).toBe(text);
    const digits = block?.querySelector('.deposit-offer__countdown');
    // A block without a countdown gives null here, which is turned into undefined to match the
    // table.
    expect(digits === null ? undefined : digits?.textContent).toBe(countdown);
    expect(document.querySelectorAll('[data-asset="pinkTriangle.svg"]')).toHaveLength(1);
  });

  it.each<[string, string, number]>([
    ['a member who has deposited', '3', 1],
    ['no activity', '0', 0],
    ['an activity without rules', '5', 0],
  ])('is not shown for %s', async (_case, type, depositStatus) => {
    member(type, depositStatus);
    await openForm(700);
    expect(document.querySelector('.deposit-offer')).toBeNull();
    expect(document.querySelector('[data-asset="pinkTriangle.svg"]')).toBeNull();
  });
});

describe('the notes', () => {
  it('show a single line once, ending in its link to the browser', async () => {
    // Replaced so that the test opens no window and can check the address and the noopener option
    // instead.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await openForm(250);
    await tick();
    // A one-line note must not be repeated, for example once as a heading and once as a list
    // entry.
    expect(screen.getAllByText('到账后可交易，详见')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'https://help.dealer.test/deposit' }));
    await settle();
    expect(opened).toHaveBeenCalledWith('https://help.dealer.test/deposit', '_blank', 'noopener');
  });
});
