/*
 * Drives DepositDataModel through its public methods against a fake platform installed afresh
 * before each test, then checks the form fields posted, the amounts, the channels and the rates
 * left behind. Answers are registered by path on `fake.http`; where the order of arrival matters,
 * HeldAnswers keeps them back until the test releases them. Channel reloads run detached from the
 * conversion that started them, so tests call `whenSettled()` before reading the list. Rate
 * requests are not counted by `whenSettled()`, so those tests use `settle()` instead.
 */
import { observe, runInAction } from 'mobx';
import { GlobalTool } from '../../../state/global_tool';
import { HeldAnswers } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import type { AnswerMap } from '../../../tools/answer_reader';
import { Money } from '../../../tools/money';
import { ToastTool } from '../../../tools/toast_tool';
import { DepositDataModel } from './deposit_data_model';
import { allowedCurrencyRow, DEFAULT_CURRENCY_LIST, PaymentMethod } from './deposit_rows';

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
const refused: AnswerMap = { code: 500, data: '', error: 'refused' };
/**
 * The keys are spelled as on the wire. `extra` is spread last, so a test can add a key such as
 * `app_open_way` or override a default.
 */
const channel = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  min_usd: 100,
  max_usd: 5000,
  payment_method: `pay${id}`,
  display_name: `Channel ${id}`,
  ...extra,
});
/**
 * The arrow passes the id alone: `ids.map(channel)` would also hand over the index, which would
 * land in `extra`.
 */
const channelAnswer = (...ids: number[]) => ok({ payment_method: ids.map((id) => channel(id)) });

let fake: FakePlatform;
/** Lets every answer that is due reach its caller. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  fake = installFakePlatform();
  // Channel requests read the account type from the shared state, not from the model, so it has to
  // be set here; it comes back as `type: '2'` in the channel form.
  runInAction(() => (GlobalTool.instance.userModel.data.accType = 2));
});

/** A model whose chosen currency is `code`, as after the currency sheet. */
function modelIn(code: string): DepositDataModel {
  const model = new DepositDataModel();
  const builtIn = DEFAULT_CURRENCY_LIST.find((row) => row.type === code);
  // A code without a built-in row leaves the model on its blank row, so a test that wants such a
  // currency has to set `currency` itself. Nothing is requested here, and the rate cache starts
  // empty.
  if (builtIn !== undefined) model.selectedPaymentCurrency.setDataHandle(allowedCurrencyRow(builtIn));
  return model;
}

const idsOf = (model: DepositDataModel) => model.paymentMethodList.map((method) => method.id);
const usd = (value: number): Money => Money.fromNumber(value);
/** The model's dollars and amount in the chosen currency, as plain texts. */
const amountsOf = (model: DepositDataModel) => [
  model.depositPrice.plainText(),
  model.paymentPrice.plainText(),
];

describe('loading', () => {
  // Columns: the case, the codes the server allows, the rows expected in the list, the currency
  // expected to be chosen. The model walks its built-in list and picks out the allowed codes, so
  // ['HKD', 'USDT'] becomes USDT, HKD and the server's order has no effect.
  it.each<[string, unknown[], string[], string]>([
    ['all three', ['HKD', 'CNY', 'USDT'], ['CNY', 'USDT', 'HKD'], 'CNY'],
    ['only HKD and USDT, in the built-in order', ['HKD', 'USDT'], ['USDT', 'HKD'], 'USDT'],
    ['a code of no built-in row, ignored', ['EUR', 'HKD'], ['HKD'], 'HKD'],
    ['nothing: the blank row stays', [], [], 'CNY'],
  ])('the server allows %s', async (_case, allowed, rows, chosen) => {
    fake.http
      .answer('api/Deposit/getPaymentCurrency', ok({ allowPaymentCurrency: allowed }))
      .answer('api/Deposit/getRate', ok({ rate: '7.25' }))
      .answer('api/Deposit/depositGetPayValue', ok({ payrmb: 1, payusd: 1, payhkd: 1 }))
      .answer('api/Deposit/checkPaymentMethod', channelAnswer(1));
    const model = new DepositDataModel();
    await model.sendRequest(usd(250));
    // `sendRequest` ends with the conversion, while the channel reload it set off may still be
    // running; without this wait the channel request and its answer could be missed.
    await model.whenSettled();
    expect(model.allowPaymentCurrencyList.map((row) => row.currency)).toEqual(rows);
    expect(model.selectedPaymentCurrency.currency).toBe(chosen);
    // `isAllow` tells a copied row from the blank one, which also reports CNY. The loading loop
    // relies on the same flag to choose a currency once and leave later rows unchosen.
    expect(model.selectedPaymentCurrency.isAllow).toBe(rows.length > 0);
    // Only the first allowed row asks for its rate; CNY names no currency.
    const rateForms = fake.http.requestsTo('api/Deposit/getRate').map((request) => request.fields);
    expect(rateForms).toEqual(rows.length === 0 ? [] : [chosen === 'CNY' ? {} : { currency: chosen }]);
    const [channels] = fake.http.requestsTo('api/Deposit/checkPaymentMethod');
    // The dollars given to `sendRequest` travel on to the channel request. On the wire a whole
    // amount carries one decimal, 250 becoming '250.0', whereas `plainText()` gives it without.
    expect(channels?.fields.payinnum).toBe('250.0');
  });

  // No amount is passed, so `initPriceRequest` supplies it: 300 from a good answer, `Money.ZERO`
  // from a failed or refused one. A zero start is still posted as '0.0', because the conversion
  // also triggers the channel reload.
  it.each<[string, AnswerMap | 'fail', string]>([
    ['the server default', ok({ default_deposit_value: 300 }), '300.0'],
    ['0 when the default fails', 'fail', '0.0'],
    ['0 when the default is refused', refused, '0.0'],
  ])('without an amount it starts from %s', async (_case, defaultAnswer, sent) => {
    fake.http
      .answer('api/Deposit/getPaymentCurrency', ok({ allowPaymentCurrency: ['CNY'] }))
      .answer('api/Deposit/getDepositDefaultBaseValue', defaultAnswer)
      .answer('api/Deposit/depositGetPayValue', ok({ payrmb: 2175 }));
    const model = new DepositDataModel();
    await model.sendRequest();
    expect(fake.http.requestsTo('api/Deposit/depositGetPayValue')[0]?.fields).toEqual({
      pay_type: '1',
      user_payinnum: sent,
    });
  });
});

describe('the conversion on the wire and back', () => {
  // `pay_type` depends on the typed side first and the currency second. Dollars send '1' whatever
  // the currency; the other side sends '2' for CNY, '1' for USDT and '3' for HKD. USDT typed and
  // dollars typed therefore produce the same form.
  it.each<[string, string, 'dollars' | 'pay', Record<string, string>]>([
    ['dollars typed in CNY', 'CNY', 'dollars', { pay_type: '1', user_payinnum: '100.0' }],
    ['dollars typed in HKD', 'HKD', 'dollars', { pay_type: '1', user_payinnum: '100.0' }],
    ['CNY typed', 'CNY', 'pay', { pay_type: '2', user_payinnum: '100.0' }],
    ['USDT typed', 'USDT', 'pay', { pay_type: '1', user_payinnum: '100.0' }],
    ['HKD typed', 'HKD', 'pay', { pay_type: '3', user_payinnum: '100.0' }],
    ['an unknown currency typed: no pay_type', 'EUR', 'pay', { user_payinnum: '100.0' }],
  ])('%s', async (_case, currency, side, fields) => {
    // A refusal is enough here: the form is recorded when it is posted, whatever the answer does
    // to the model afterwards.
    fake.http.answer('api/Deposit/depositGetPayValue', refused);
    const model = modelIn(currency);
    if (currency === 'EUR') runInAction(() => (model.selectedPaymentCurrency.currency = 'EUR'));
    await model.amountOfMoneySendRequest(
      side === 'dollars' ? { subDepositPrice: usd(100) } : { subPaymentPrice: usd(100) },
    );
    expect(fake.http.requestsTo('api/Deposit/depositGetPayValue')[0]?.fields).toEqual(fields);
  });

  it('posts a typed amount digit for digit, however long', async () => {
    fake.http.answer('api/Deposit/depositGetPayValue', refused);
    // `fromField` takes the text itself. Going through `usd()` would need a JavaScript number, and
    // 12345678901234567 is above the largest exact integer, so it would already have become
    // 12345678901234568.
    const typed = Money.fromField('12345678901234567');
    await modelIn('CNY').amountOfMoneySendRequest({ subDepositPrice: typed ?? Money.ZERO });
    expect(fake.http.requestsTo('api/Deposit/depositGetPayValue')[0]?.fields.user_payinnum).toBe(
      '12345678901234567.0',
    );
  });

  // The answer holds a different value under each key, so reading the wrong one shows up. With
  // dollars typed, 1234.5 stays and the other amount comes from the currency's key, 8950.13 for
  // CNY. With CNY typed, 725 stays and the dollars come from `payusd`, 100.25.
  it.each<[string, string, 'dollars' | 'pay', number, [number, number]]>([
    ['dollars in CNY take "payrmb"', 'CNY', 'dollars', 1234.5, [1234.5, 8950.13]],
    ['dollars in USDT take "payusd"', 'USDT', 'dollars', 1234.5, [1234.5, 1240]],
    ['dollars in HKD take "payhkd"', 'HKD', 'dollars', 1234.5, [1234.5, 9650.05]],
    ['CNY typed: the dollars are "payusd", the typed amount stays', 'CNY', 'pay', 725, [100.25, 725]],
  ])('%s', async (_case, currency, side, typed, [dollars, paid]) => {
    fake.http
      .answer(
        'api/Deposit/depositGetPayValue',
        ok({ payrmb: 8950.13, payusd: side === 'pay' ? 100.25 : 1240, payhkd: 9650.05 }),
      )
      .answer('api/Deposit/checkPaymentMethod', channelAnswer(1));
    const model = modelIn(currency);
    await model.amountOfMoneySendRequest(
      side === 'dollars' ? { subDepositPrice: usd(typed) } : { subPaymentPrice: usd(typed) },
    );
    expect(amountsOf(model)).toEqual([dollars, paid].map(String));
  });

  it('a failed conversion keeps the amounts but still reloads the channels; a typed 0 zeroes both at once', async () => {
    fake.http
      .answer('api/Deposit/depositGetPayValue', 'fail')
      .answer('api/Deposit/checkPaymentMethod', channelAnswer(7));
    const model = modelIn('CNY');
    runInAction(() => ((model.depositPrice = usd(50)), (model.paymentPrice = usd(362.5))));
    // The failed answer leaves 50 and 362.5 in place, and the reload uses the model's dollars
    // rather than the typed 80, hence '50.0' in the first channel request.
    await model.amountOfMoneySendRequest({ subDepositPrice: usd(80) });
    expect(amountsOf(model)).toEqual(['50', '362.5']);
    // Deliberately not awaited: the conversion runs synchronously up to its first request and
    // zeroes both amounts before that, so the next check sees 0 and 0 while the answer is still
    // due.
    const zero = model.amountOfMoneySendRequest({ subDepositPrice: usd(0) });
    expect(amountsOf(model)).toEqual(['0', '0']);
    await zero;
    await model.whenSettled();
    expect(idsOf(model)).toEqual([7]);
    expect(
      fake.http.requestsTo('api/Deposit/checkPaymentMethod').map((request) => request.fields.payinnum),
    ).toEqual(['50.0', '0.0']);
  });
});

describe('the channel request', () => {
  it.each<[string, Record<string, string>]>([
    ['CNY', { 'no_display_payment[0]': '89', 'no_display_payment[1]': '98' }],
    ['USDT', { 'display_payment[0]': '89' }],
    ['HKD', { 'display_payment[0]': '98' }],
    ['EUR', {}],
  ])(
    'for %s names its channel filter after the account type, amount and pay_type',
    async (currency, filter) => {
      fake.http.answer('api/Deposit/checkPaymentMethod', refused);
      // Called without a conversion before it. The conversion count is then 0 both before and
      // after the request, so the guard against overtaken reloads lets the answer through.
      await new DepositDataModel().paymentMethodSendRequest(currency, usd(1234.5));
      const [request] = fake.http.requestsTo('api/Deposit/checkPaymentMethod');
      // Comparing entry lists makes the order of the fields count; `toEqual` on two plain objects
      // would ignore it.
      expect(Object.entries(request?.fields ?? {})).toEqual(
        Object.entries({ type: '2', payinnum: '1234.5', pay_type: '1', ...filter }),
      );
    },
  );

  it('reads the channels in the server order, the first recommended and chosen, defaults for missing keys', async () => {
    fake.http.answer(
      'api/Deposit/checkPaymentMethod',
      ok({ payment_method: [channel(3, { app_open_way: 1 }), { id: 4, icon_svg: null }] }),
    );
    const model = new DepositDataModel();
    await model.paymentMethodSendRequest('CNY', usd(100));
    expect(
      model.paymentMethodList.map(({ id, minUsd, maxUsd, isRecommend, appOpenWay, iconSvg }) => ({
        id,
        minUsd,
        maxUsd,
        isRecommend,
        appOpenWay,
        iconSvg,
      })),
    ).toEqual([
      {
        id: 3,
        minUsd: 100,
        maxUsd: 5000,
        isRecommend: true,
        appOpenWay: 1,
        iconSvg: '/public/deposit/icon/unionPay.svg',
      },
      {
        id: 4,
        minUsd: 0,
        maxUsd: 0,
        isRecommend: false,
        appOpenWay: 0,
        iconSvg: '/public/deposit/icon/unionPay.svg',
      },
    ]);
    expect(model.selectedPaymentMethod.id).toBe(3);
    // The chosen channel must be a copy with an identity of its own. If it were the list row
    // itself, choosing another channel would overwrite that row, since choices are copied into
    // this one object.
    expect(model.selectedPaymentMethod).not.toBe(model.paymentMethodList[0]);
  });

  // Columns: the case, the channel answer, the wallet rows, then the expected ids and names. USDT
  // takes a second request for wallets, and their rows replace the channels only when there is at
  // least one channel to take limits from and at least one usable wallet.
  it.each<[string, AnswerMap, unknown, number[], string[]]>([
    [
      'two wallets replace the channels, with the first channel’s limits and code',
      channelAnswer(5, 6),
      [
        { id: 11, wallet_name: 'TRC20 A' },
        { id: 12, wallet_name: 'TRC20 B', icon_svg: '/w.svg', app_open_way: 1 },
      ],
      [11, 12],
      ['TRC20 A', 'TRC20 B'],
    ],
    ['no wallets keep the channels', channelAnswer(5, 6), [], [5, 6], ['Channel 5', 'Channel 6']],
    [
      'a wallet without its name or id is left out',
      channelAnswer(5),
      [{ id: 11 }, { wallet_name: 'x' }, { id: 13, wallet_name: 'C' }],
      [13],
      ['C'],
    ],
    [
      'wallets without channels are ignored',
      ok({ payment_method: [] }),
      [{ id: 11, wallet_name: 'A' }],
      [],
      [],
    ],
  ])('USDT: %s', async (_case, channels, wallets, ids, names) => {
    fake.http
      .answer('api/Deposit/checkPaymentMethod', channels)
      .answer('api/Deposit/checkPaymentWalletList', ok(wallets));
    const model = new DepositDataModel();
    await model.paymentMethodSendRequest('USDT', usd(100));
    expect(idsOf(model)).toEqual(ids);
    expect(model.paymentMethodList.map((method) => method.displayName)).toEqual(names);
    // With an empty list a blank channel is copied in, whose id is 0.
    expect(model.selectedPaymentMethod.id).toBe(ids[0] ?? 0);
  });

  it('USDT wallets take the limits and code of the first channel, no tag, and their own icons', async () => {
    fake.http.answer('api/Deposit/checkPaymentMethod', channelAnswer(5, 6)).answer(
      'api/Deposit/checkPaymentWalletList',
      ok([
        { id: 11, wallet_name: 'A' },
        { id: 12, wallet_name: 'B', icon_svg: '/w.svg', app_open_way: 1 },
      ]),
    );
    const model = new DepositDataModel();
    await model.paymentMethodSendRequest('USDT', usd(100));
    expect(
      model.paymentMethodList.map(({ minUsd, maxUsd, paymentMethod, isRecommend, iconSvg, appOpenWay }) => [
        minUsd,
        maxUsd,
        paymentMethod,
        isRecommend,
        iconSvg,
        appOpenWay,
      ]),
    ).toEqual([
      [100, 5000, 'pay5', false, '/public/deposit/icon/TRC20.svg', 0],
      [100, 5000, 'pay5', false, '/w.svg', 1],
    ]);
  });
});

describe('overtaken answers', () => {
  it('typing 1, 12, 123: the first two are cancelled, only 123 applies and reloads the channels once, in one step', async () => {
    const conversions = new HeldAnswers();
    const channels = new HeldAnswers();
    fake.http
      .answer('api/Deposit/depositGetPayValue', conversions.responder)
      .answer('api/Deposit/checkPaymentMethod', channels.responder);
    const model = modelIn('CNY');
    const shown = new PaymentMethod();
    shown.fill(channel(9), true);
    runInAction(() => model.paymentMethodList.replace([shown]));
    const changes: number[][] = [];
    // Records the ids after every change of the list. Clearing it and then filling it would leave
    // two entries, so the single [1, 2] expected below proves that channel 9 gave way in one
    // replacement.
    observe(model.paymentMethodList, () => changes.push(idsOf(model)));
    // The three calls start in the same turn, each aborting the one before it. The numbers 1, 2
    // and 3 are the caller's own and are handed back even by a cancelled call, so callers can
    // match results to keystrokes.
    const typed = [1, 12, 123].map((dollars, index) =>
      model.amountOfMoneySendRequest({ subDepositPrice: usd(dollars), subExchangePriceKeepNum: index + 1 }),
    );
    await settle();
    // The cancelled two end without an answer and without a toast.
    expect(await Promise.all(typed.slice(0, 2))).toEqual([1, 2]);
    expect(conversions.releaseNewest(ok({ payrmb: 892.35 })).fields.user_payinnum).toBe('123.0');
    expect(await typed[2]).toBe(3);
    await settle();
    // An overtaken conversion returns before it starts a reload, so one channel request goes out,
    // for 123.
    expect(channels.requests.map((request) => request.fields.payinnum)).toEqual(['123.0']);
    channels.release(channelAnswer(1, 2));
    await model.whenSettled();
    expect(amountsOf(model)).toEqual(['123', '892.35']);
    expect(changes).toEqual([[1, 2]]);
    expect(ToastTool.instance.toastQueue).toEqual([]);
  });

  it('the channels of an overtaken conversion never replace those of the newest, wallets included', async () => {
    const channels = new HeldAnswers();
    const wallets = new HeldAnswers();
    fake.http
      .answer('api/Deposit/depositGetPayValue', ok({ payusd: 1 }))
      .answer('api/Deposit/checkPaymentMethod', channels.responder)
      .answer('api/Deposit/checkPaymentWalletList', wallets.responder);
    const model = modelIn('USDT');
    await model.amountOfMoneySendRequest({ subDepositPrice: usd(10), subExchangePriceKeepNum: 1 });
    channels.release(channelAnswer(1));
    await settle();
    // Overtakes the first reload halfway: its channels have arrived and its wallet request is
    // still held. The reload compares conversion counts after both steps, so wallet 11, arriving
    // under count 1 when the count is 2, is dropped.
    await model.amountOfMoneySendRequest({ subDepositPrice: usd(20), subExchangePriceKeepNum: 2 });
    channels.release(channelAnswer(2));
    await settle();
    // The newer reload's wallets come first; the older one's wallets land last and are dropped.
    wallets.release(ok([{ id: 22, wallet_name: 'new' }]), 1);
    await settle();
    wallets.release(ok([{ id: 11, wallet_name: 'old' }]));
    await model.whenSettled();
    expect(idsOf(model)).toEqual([22]);
    expect(model.selectedPaymentMethod.id).toBe(22);
  });

  // Callers' numbers can't tell these two apart, as both default to 0. The model's private
  // conversion count does: 1 for the first, 2 for the second.
  it('two currency changes in a row (both number 0): only the second one’s answer counts', async () => {
    const conversions = new HeldAnswers();
    fake.http
      .answer('api/Deposit/depositGetPayValue', conversions.responder)
      .answer('api/Deposit/checkPaymentMethod', channelAnswer(1));
    const model = modelIn('USDT');
    const first = model.amountOfMoneySendRequest({ subDepositPrice: usd(100) });
    runInAction(() =>
      model.selectedPaymentCurrency.setDataHandle(allowedCurrencyRow(DEFAULT_CURRENCY_LIST[2])),
    );
    const second = model.amountOfMoneySendRequest({ subDepositPrice: usd(100) });
    // Resolves although no answer has been released: starting the second conversion aborted this
    // request.
    await first;
    conversions.releaseNewest(ok({ payhkd: 780.5 }));
    await second;
    await model.whenSettled();
    expect(model.paymentPrice.plainText()).toBe('780.5');
    expect(
      fake.http
        .requestsTo('api/Deposit/checkPaymentMethod')
        .map((request) => request.fields['display_payment[0]']),
    ).toEqual(['98']);
  });
});

describe('rates', () => {
  it('an answer sets the rate of the currency it asked for, even when another is chosen by then', async () => {
    const rates = new HeldAnswers();
    fake.http.answer('api/Deposit/getRate', rates.responder);
    const model = modelIn('CNY');
    // Returns nothing to await: the request runs detached on a copy of the chosen currency, which
    // is why the later switch to USDT doesn't change whose rate this is.
    model.getRateAndAnalysisHandle();
    runInAction(() =>
      model.selectedPaymentCurrency.setDataHandle(allowedCurrencyRow(DEFAULT_CURRENCY_LIST[1])),
    );
    model.getRateAndAnalysisHandle();
    await settle();
    rates.release(ok({ rate: '7.25' }));
    await settle();
    // The CNY answer, 7.25, has landed while USDT is chosen. It goes into the rate map under CNY
    // and leaves the chosen rate at 0 until the USDT answer brings 1.01.
    expect(model.selectedPaymentCurrency.rate).toBe(0);
    rates.release(ok({ rate: '1.01' }));
    await settle();
    expect(model.selectedPaymentCurrency.rate).toBe(1.01);
    expect(Object.fromEntries(model.rateMap)).toEqual({ CNY: 7.25, USDT: 1.01 });
  });

  it.each<[string, AnswerMap | 'fail']>([
    ['a transport failure', 'fail'],
    ['a refusal', refused],
    ['a rate that is no number', ok({ rate: 'n/a' })],
  ])('after %s nothing is cached, so the next choice asks again', async (_case, failure) => {
    let answers = 0;
    // The first answer fails and later ones give 7.1, so the second call can succeed only by
    // asking again. The third call finds the rate in the map, and the request count stays at 2.
    fake.http.answer('api/Deposit/getRate', () => (++answers === 1 ? failure : ok({ rate: '7.1' })));
    const model = modelIn('CNY');
    model.getRateAndAnalysisHandle();
    await settle();
    expect(model.rateMap.has('CNY')).toBe(false);
    model.getRateAndAnalysisHandle();
    await settle();
    expect(model.selectedPaymentCurrency.rate).toBe(7.1);
    model.getRateAndAnalysisHandle();
    expect(fake.http.requestsTo('api/Deposit/getRate')).toHaveLength(2);
  });

  it('the withdrawal rate comes from its own path and key', async () => {
    // A withdrawal has its own path and its own answer key, `rate_chujin`; the rate then ends up
    // in the same field of the chosen currency as a deposit rate.
    fake.http.answer('api/Withdrawal/getChujinRate', ok({ rate_chujin: '7.05' }));
    const model = modelIn('HKD');
    model.getRateAndAnalysisHandle({ isDepositPay: false });
    await settle();
    expect(fake.http.requestsTo('api/Withdrawal/getChujinRate')[0]?.fields).toEqual({ currency: 'HKD' });
    expect(model.selectedPaymentCurrency.rate).toBe(7.05);
  });
});

describe('withdrawal mode', () => {
  it('converts the dollars through its own path and reloads no channels', async () => {
    fake.http.answer('api/Withdrawal/withdrawalGetPayValue', ok({ payusd: 99.5 }));
    const model = modelIn('USDT');
    await model.amountOfMoneySendRequest({ isDepositPay: false, subDepositPrice: usd(100) });
    // Waits so that a channel reload, had one been started, would have been posted before the
    // check for none.
    await model.whenSettled();
    expect(fake.http.requestsTo('api/Withdrawal/withdrawalGetPayValue')[0]?.fields).toEqual({ pay: '100.0' });
    expect(amountsOf(model)).toEqual(['100', '99.5']);
    expect(fake.http.requestsTo('api/Deposit/checkPaymentMethod')).toEqual([]);
  });

  it.each<[string, AnswerMap, number[]]>([
    [
      'stores the fee block',
      ok({ deposit: 1200.5, hc: 2, hc_volume: 5, handling_charge: 25 }),
      [1200.5, 2, 5, 25],
    ],
    ['takes a missing block as zeros', ok(null), [0, 0, 0, 0]],
    ['keeps it after a refusal', refused, [1, 1, 1, 1]],
  ])('the fee request %s', async (_case, answer, values) => {
    fake.http.answer('api/Withdrawal/getHandlingVolume', answer);
    const model = new DepositDataModel();
    // Seeded with ones so that the outcomes differ: a refusal keeps the 1s, while a successful
    // answer without data overwrites them with 0s.
    model.handlingVolume.dataHandle({ deposit: 1, hc: 1, hc_volume: 1, handling_charge: 1 });
    await model.getHandlingVolumeSendRequest();
    const { deposit, hc, hcVolume, handlingCharge } = model.handlingVolume;
    expect([deposit, hc, hcVolume, handlingCharge]).toEqual(values);
  });
});

it('whenSettled waits for the conversion and the channel reload it started', async () => {
  const channels = new HeldAnswers();
  fake.http
    .answer('api/Deposit/depositGetPayValue', ok({ payrmb: 725 }))
    .answer('api/Deposit/checkPaymentMethod', channels.responder);
  const model = modelIn('CNY');
  let settled = false;
  void model.amountOfMoneySendRequest({ subDepositPrice: usd(100) });
  // Has to follow the conversion call, which raises the busy count synchronously; asked on an idle
  // model, `whenSettled()` resolves at once.
  void model.whenSettled().then(() => (settled = true));
  await settle();
  await settle();
  // The conversion itself has answered by now. Its reload was counted before the conversion was
  // counted off, so the busy count went from 1 to 2 and back to 1 without touching 0, and the
  // waiter is still held.
  expect(settled).toBe(false);
  channels.release(channelAnswer(1));
  await settle();
  await settle();
  expect(settled).toBe(true);
});
