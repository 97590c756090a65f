/*
 * Exercises the deposit paths from outside, as the app and a browser would, and checks the answers
 * they give. A case logs in, binds the session's headers to posts through `as`, opens an order
 * with `placed` and passes its number to the later posts. Those later answers depend on the state
 * the earlier ones left, so the order of calls within a case matters. Where an answer can't show
 * the effect, cases look into the sandbox's state or its control; gateway pages and icons are
 * fetched without the session's headers.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../frame/envelope';
import { openPhoneMember } from '../../state/new_members';
import { DEMO_PHONE } from '../../state/seed_members';
import type { PostOptions } from '../../test_support/form_post';
import { type Fields, memberStandIn, type MemberSession } from '../../test_support/member_stand_in';
import { PROOF_MAX_BYTES } from './deposit_orders';

const CONVERT = 'api/Deposit/depositGetPayValue';
const CHANNELS = 'api/Deposit/checkPaymentMethod';
const ORDER = 'api/Deposit/depositProcess';
const STATUS = 'api/Deposit/checkOrderStatus';
const OFFLINE_ORDER = 'api/Deposit/depositUpload';
const PROOF = 'api/Deposit/depositUploadProcess';
const CANCEL = 'api/Deposit/depositCancel';
const IN_PROGRESS = 'api/Deposit/getInProgressOrder';

/**
 * The five orders ask for 500 dollars, which lies within each channel's range. At the rates 7.25,
 * 7.8 and 1 that is 3625 yuan, 3900 Hong Kong dollars or 500 USDT, the figures the later cases
 * expect.
 */
const BANK_ORDER = { payment_method: 'offlinepayment', pay: '500' };
const HK_ORDER = { payment_method: 'offlinepaymentHKD', pay: '500' };
/**
 * Wallet 1 is the one on TRC20, as the USDT page case below shows; without a wallet this channel
 * refuses the order.
 */
const USDT_ORDER = { payment_method: 'offlinepaymentWallet', pay: '500', walletBilledCurrency: '1' };
/**
 * The two online channels: their orders are paid at the gateway, never wait for a proof and so
 * never block another order.
 */
const LINK_ORDER = { payment_method: 'quickpay', pay: '500' };
const HTML_ORDER = { payment_method: 'onlinebanking', pay: '500' };

/**
 * Opening bytes only, not a whole picture. That is enough here because the proof path judges a
 * file by how its content begins.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
/**
 * The defaults name a PNG whatever the content is, so a case that passes plain text shows that
 * neither name nor type is believed.
 */
const proofFile = (content: Uint8Array<ArrayBuffer> | string, name = 'proof.png', type = 'image/png') => ({
  uploadfile: { name, type, content },
});
/**
 * The blank BankNameOthers is no fault, since it is read only for "其他银行". This bank is on the
 * mainland list alone, so Hong Kong orders must replace it.
 */
const BANK_PAID_FROM = { BankName: '招商银行', AccountNo: '6225880012345678', BankNameOthers: '' };
const WALLET_PAID_FROM = { payment_wallet_address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', txid: 'a1b2c3d4e5' };

/** The order answer's keys of the online channels. */
interface CreatedOrder {
  orderid: string;
  url: string;
  requestUrl: string;
}

/**
 * The whole envelope of a refusal, for exact comparison: code 400, empty data and the text the
 * member reads.
 */
const refusal = (error: string) => ({ code: 400, data: '', error });
/**
 * A cast without a check: it ignores the code, so cases that care whether a request was refused
 * compare the envelope itself.
 */
const dataOf = <T = Record<string, unknown>>(answer: Envelope) => answer.data as T;

/** The dealer's zone is UTC+8 whatever the machine's: its "YYYY-MM-DD HH:mm:ss" read back as an instant. */
const instantOfDealerTime = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

describe('the deposit paths of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;

  // Binds one session to `post`, so that a case with two members can't mix up their headers.
  const as = (session: MemberSession) => ({
    post: (path: string, fields: Fields = {}, files?: PostOptions['files']) =>
      post(path, fields, session.headers, files),
  });
  /** An order of the seed member; its number when the order was made. */
  async function placed(session: MemberSession, fields: Fields): Promise<string> {
    const answer = await as(session).post(ORDER, fields);
    // Code 200 alone proves nothing here: an amount out of range and an offline order already
    // waiting are both answered with 200. Only the "success" status means that a new order was
    // opened.
    expect(answer).toMatchObject({ code: 200, data: { status: 'success' } });
    return dataOf<{ orderid: string }>(answer).orderid;
  }
  /** A second member with a session of their own. */
  function otherMember(): MemberSession {
    // The account and its session are made directly in the state, with no login post. The demo
    // fields stay blank because only the headers are used.
    const { state } = standIn.sandbox();
    const phone = '13900009999';
    openPhoneMember(state.members, phone, '+86');
    return { headers: state.sessions.open(phone), demoAccount: '', demoPassword: '' };
  }

  describe('conversions and channels', () => {
    // Amounts go through dollars rounded to the cent, and the other sides are worked out from
    // those. 100 yuan / 7.25 gives 13.79 dollars, and 13.79 × 7.8 = 107.562 gives 107.56;
    // unrounded dollars would give 107.59. Half cents go up: 0.3 × 7.25 = 2.175 becomes 2.18.
    it.each([
      ['the dollar side', '1', '100.0', { payrmb: 725, payusd: 100, payhkd: 780 }],
      [
        'a dollar amount whose yuan end in a half cent',
        '1',
        '0.3',
        { payrmb: 2.18, payusd: 0.3, payhkd: 2.34 },
      ],
      ['a grouped-looking dollar amount', '1', '1234.5', { payrmb: 8950.13, payusd: 1234.5, payhkd: 9629.1 }],
      ['the USDT side, one to one', '1', '250.5', { payrmb: 1816.13, payusd: 250.5, payhkd: 1953.9 }],
      ['the yuan side', '2', '100', { payrmb: 100, payusd: 13.79, payhkd: 107.56 }],
      ['the Hong Kong dollar side', '3', '1000', { payrmb: 929.52, payusd: 128.21, payhkd: 1000 }],
      ['a cleared field', '2', '0.0', { payrmb: 0, payusd: 0, payhkd: 0 }],
    ])('converts %s exactly, to the cent', async (_case, payType, amount, expected) => {
      // Comparing the whole answer also pins that the amounts are numbers and that no further
      // currency slips in.
      const session = await logIn();
      expect(await as(session).post(CONVERT, { pay_type: payType, user_payinnum: amount })).toEqual({
        code: 200,
        data: expected,
        error: '',
      });
    });

    // A missing pay type and an unknown one have different texts, so the two rows can't stand in
    // for each other.
    it.each([
      ['an amount that is not a number', { pay_type: '1', user_payinnum: 'abc' }, '金额格式不正确'],
      ['a third decimal', { pay_type: '1', user_payinnum: '1.234' }, '金额格式不正确'],
      ['no pay type', { user_payinnum: '100.0' }, '缺少必填参数：pay_type'],
      ['an unknown pay type', { pay_type: '9', user_payinnum: '100.0' }, '不支持该支付类型'],
    ])('refuses a conversion with %s', async (_case, fields, error) => {
      expect(await as(await logIn()).post(CONVERT, fields)).toEqual(refusal(error));
    });

    it('quotes each currency as text, CNY when none is named', async () => {
      const member = as(await logIn());
      // Returns the rate untouched: rates are texts without padding, so "1" and "7.8" would fail
      // as numbers or as "7.80".
      const rate = async (fields: Fields) => dataOf(await member.post('api/Deposit/getRate', fields)).rate;
      expect([await rate({}), await rate({ currency: 'USDT' }), await rate({ currency: 'HKD' })]).toEqual([
        '7.25',
        '1',
        '7.8',
      ]);
      expect(await member.post('api/Deposit/getRate', { currency: 'EUR' })).toEqual(refusal('不支持该币种'));
    });

    // The filters carry channel ids: 89 is the USDT channel and 98 the Hong Kong one. Hiding both
    // leaves the four yuan channels, while naming one shows that one alone.
    it.each([
      [
        'CNY hides the USDT and Hong Kong channels',
        { 'no_display_payment[0]': '89', 'no_display_payment[1]': '98' },
        ['offlinepayment', 'quickpay', 'scanpay', 'onlinebanking'],
      ],
      ['USDT shows its own channel only', { 'display_payment[0]': '89' }, ['offlinepaymentWallet']],
      ['HKD shows its own channel only', { 'display_payment[0]': '98' }, ['offlinepaymentHKD']],
    ])('offers channels by the display filters: %s', async (_case, filters, codes) => {
      const answer = await as(await logIn()).post(CHANNELS, {
        type: '1',
        payinnum: '500.0',
        pay_type: '1',
        ...filters,
      });
      const rows = dataOf<{ payment_method: Record<string, unknown>[] }>(answer).payment_method;
      // The comparison keeps the order of the rows, so moving a channel in the list fails here
      // too.
      expect(rows.map((row) => row.payment_method)).toEqual(codes);
      // An exact match, so a key added to the row fails until it is listed here. The fixed open
      // way of 0 fits only because none of the three lists starts with "scanpay".
      expect(rows[0]).toEqual({
        id: expect.any(Number),
        min_usd: expect.any(Number),
        max_usd: expect.any(Number),
        payment_method: codes[0],
        display_name: expect.any(String),
        selected: '1',
        icon_svg: expect.stringMatching(/^\/public\/deposit\/icon\/\w+\.svg$/),
        app_open_way: 0,
      });
    });

    it('has a pay link opened in the app and one opened outside it among the CNY channels', async () => {
      const answer = await as(await logIn()).post(CHANNELS, { type: '1', payinnum: '500.0', pay_type: '1' });
      const rows = dataOf<{ payment_method: Fields[] }>(answer).payment_method;
      // Looks a channel up by code, not by position. A channel that is missing gives undefined,
      // which matches neither 0 nor 1.
      const openWayOf = (code: string) => rows.find((row) => row.payment_method === code)?.app_open_way;
      expect([openWayOf('quickpay'), openWayOf('scanpay')]).toEqual([0, 1]);
    });

    it('serves every channel and wallet icon as an SVG picture, without the app token', async () => {
      const member = as(await logIn());
      const channels = dataOf<{ payment_method: Fields[] }>(
        await member.post(CHANNELS, { type: '1', payinnum: '500.0', pay_type: '1' }),
      ).payment_method;
      const wallets = dataOf<Fields[]>(await member.post('api/Deposit/checkPaymentWalletList'));
      expect(wallets.map((wallet) => wallet.wallet_name)).toEqual(['USDT-TRC20', 'USDT-ERC20']);
      // The paths come from the answers, not from a list kept here, so a channel or wallet naming
      // an icon that isn't served is caught.
      for (const path of [...channels, ...wallets].map((row) => row.icon_svg)) {
        // A bare fetch, without the session's headers, because the app's pictures load that way.
        // The path is passed to the check below so a failure names the icon.
        const response = await fetch(`${standIn.sandbox().memberUrl}${path}`);
        expect(response.headers.get('content-type'), path).toContain('image/svg+xml');
        expect(await response.text()).toMatch(/^<svg [^>]*viewBox="0 0 32 32"/);
      }
    });

    it('lists quick amounts, notes and limits, with the suspect flag only for a flagged member', async () => {
      const notes = dataOf(await as(await logIn()).post('api/Deposit/deposit'));
      expect(notes).toMatchObject({
        quick_amount: [100, 500, 1000, 5000],
        minDepositUsd: 10,
        max_usd_deposit: 100000,
        tryPaymentMethodSuspect: false,
        tips: { coding_apply_tips: '存款须知', deposit_p_note_8_url: expect.stringContaining('/pages/') },
      });
      // The flag belongs to a scenario that the reset loads. The case logs in again afterwards, so
      // the second read uses a session made under that scenario.
      await standIn.control().reset('depositSuspect');
      expect(dataOf(await as(await logIn()).post('api/Deposit/deposit')).tryPaymentMethodSuspect).toBe(true);
    });

    it('gives the bank lists with the row for a bank not on them last', async () => {
      const member = as(await logIn());
      for (const path of ['api/base/getMainlandBank', 'api/base/getHKBank']) {
        const banks = dataOf<Fields[]>(await member.post(path));
        // The row must come last on both lists. Its name is also the one that makes a proof
        // require a bank name written by hand.
        expect(banks.at(-1), path).toEqual({ name: '其他银行', value: 'others' });
      }
    });

    it('answers only a logged-in member', async () => {
      // Posts without headers. Code 101 keeps a missing login apart from the 400 of an ordinary
      // refusal.
      expect(await post('api/Deposit/getPaymentCurrency', {})).toMatchObject({ code: 101 });
    });
  });

  describe('orders', () => {
    it('answers each channel with the way its order is paid', async () => {
      const session = await logIn();
      const member = as(session);
      const { memberUrl } = standIn.sandbox();
      // Exact keys: an upload order is answered without a link or page, so the app has to ask for
      // those separately. This order stays open, and the two that follow still succeed because
      // online channels don't wait for it.
      expect(dataOf(await member.post(ORDER, USDT_ORDER))).toEqual({
        status: 'success',
        type: 'upload',
        orderid: expect.stringMatching(/^\d{18}$/),
        payment_method: 'offlinepaymentWallet',
      });
      // The ticket is 32 hex digits and not the order number, so knowing an order's number doesn't
      // open its payment page.
      expect(dataOf(await member.post(ORDER, LINK_ORDER))).toMatchObject({
        status: 'success',
        type: 'url',
        payment_method: 'quickpay',
        url: expect.stringMatching(new RegExp(`^${memberUrl}/gateway/pay\\?ticket=[0-9a-f]{32}$`)),
      });
      const html = dataOf<{ requestUrl: string; paylog: Fields }>(await member.post(ORDER, HTML_ORDER));
      expect(html).toMatchObject({ status: 'success', type: 'html', payment_method: 'onlinebanking' });
      // The form's action must be absolute, since this HTML is shown outside the member host's own
      // pages.
      expect(html.requestUrl).toContain(`action="${memberUrl}/gateway/confirm"`);
      // The log counts in cents: 500 × 7.25 = 3625.00 yuan, written as 362500.
      expect(html.paylog).toMatchObject({ pay: 362500, pc: 7.25, payment_method: 'onlinebanking' });
    });

    it.each([
      ['below the channel minimum', '49.99'],
      ['above the channel maximum', '5000.01'],
    ])('refuses an amount %s, and takes both bounds', async (_case, pay) => {
      const member = as(await logIn());
      // Out of range is an order answer with status "fail", not a refusal, which is why the data
      // is compared and not the error text. Both amounts lie one cent outside the range.
      expect(dataOf(await member.post(ORDER, { ...LINK_ORDER, pay }))).toEqual({
        status: 'fail',
        error_msg: '单笔存款金额须在50-5000美元之间',
      });
      // Both bounds belong to the range. Two orders in a row are possible because this is a
      // pay-link channel; an offline one would be answered with the order already open.
      for (const bound of ['50', '5000'])
        expect(dataOf(await member.post(ORDER, { ...LINK_ORDER, pay: bound }))).toMatchObject({
          status: 'success',
        });
    });

    // Each row has a single fault. With two, the earlier check would answer and the later rule
    // would go untested.
    it.each([
      ['no amount', { payment_method: 'quickpay' }, '缺少必填参数：pay'],
      ['an unknown channel', { payment_method: 'cardpay', pay: '500' }, '支付方式不存在'],
      ['a wallet the dealer does not offer', { ...USDT_ORDER, walletBilledCurrency: '9' }, '该钱包暂不可用'],
      [
        'a USDT order without its wallet',
        { payment_method: 'offlinepaymentWallet', pay: '500' },
        '缺少必填参数：walletBilledCurrency',
      ],
      [
        'a wallet with a channel that takes none',
        { ...BANK_ORDER, walletBilledCurrency: '1' },
        '该支付方式不支持钱包付款',
      ],
    ])('refuses an order with %s', async (_case, fields, error) => {
      expect(await as(await logIn()).post(ORDER, fields)).toEqual(refusal(error));
    });

    it('sends a second offline order back to the one still open, and takes it once that one is cancelled', async () => {
      const session = await logIn();
      const member = as(session);
      const open = await placed(session, BANK_ORDER);
      // The request names the Hong Kong channel, but the answer points to the open mainland order,
      // hence type "1". It has no status, which is how it differs from a new order.
      expect(await member.post(ORDER, HK_ORDER)).toEqual({
        code: 200,
        data: { deposit_upload: { orderid: open, type: '1' } },
        error: '',
      });
      // A pay link does not wait for it.
      await placed(session, LINK_ORDER);
      expect(await member.post(CANCEL, { orderid: open })).toEqual({
        code: 200,
        data: '订单已取消',
        error: '',
      });
      // A cancelled order can still be asked about and reports -1; it doesn't turn into an unknown
      // one.
      expect(dataOf(await member.post(STATUS, { orderid: open }))).toEqual({ status: -1 });
      // The request that was turned back above now goes through, because `placed` fails on
      // anything but a new order.
      await placed(session, HK_ORDER);
    });

    it("finds none of another member's orders", async () => {
      const orderid = await placed(await logIn(), BANK_ORDER);
      const other = as(otherMember());
      // The form would be valid for the order's owner, so the refusal can only come from the
      // ownership lookup. The paths without files leave that part of the tuple undefined.
      for (const [path, files] of [[STATUS], [OFFLINE_ORDER], [PROOF, proofFile(PNG)], [CANCEL]] as const)
        expect(await other.post(path, { orderid, ...BANK_PAID_FROM }, files), path).toEqual(
          refusal('订单不存在'),
        );
      // Read from the state by number alone, to show that the other member's proof and cancel
      // changed nothing.
      expect(standIn.sandbox().state.deposits.find(orderid)?.state).toBe('open');
    });

    it('lets the deposit entry follow the open offline order, and drops it once the proof is sent', async () => {
      const session = await logIn();
      const member = as(session);
      expect(await member.post(IN_PROGRESS)).toEqual({ code: 200, data: {}, error: '' });
      // A pay-link order is open too, but the deposit entry doesn't follow it: only offline orders
      // are reported as in progress.
      await placed(session, LINK_ORDER);
      expect(dataOf(await member.post(IN_PROGRESS))).toEqual({});
      const orderid = await placed(session, HK_ORDER);
      expect(dataOf(await member.post(IN_PROGRESS))).toEqual({ orderid, type: '98' });
      // The bank has to be swapped for one on the Hong Kong list, or the proof would be refused
      // and the order would stay in progress.
      expect(
        await member.post(PROOF, { orderid, ...BANK_PAID_FROM, BankName: '恒生银行' }, proofFile(PNG)),
      ).toMatchObject({
        code: 200,
      });
      expect(dataOf(await member.post(IN_PROGRESS))).toEqual({});
      // Sending the proof doesn't pay the order: the status is still 0, the same as before
      // payment, though the entry no longer reopens it.
      expect(dataOf(await member.post(STATUS, { orderid }))).toEqual({ status: 0 });
    });
  });

  describe('offline order pages', () => {
    // Opens the order first and then reads its page, so a case can use this only when no offline
    // order is waiting for the member.
    const offlineOrder = async (session: MemberSession, fields: Fields) =>
      dataOf<{
        bank_code: string;
        orderid: string;
        paylog: Record<string, unknown>;
        requestUrl: Record<string, unknown>;
      }>(await as(session).post(OFFLINE_ORDER, { orderid: await placed(session, fields) }));

    it('gives a bank-transfer order its payment log in cents and the mainland receiving account', async () => {
      const order = await offlineOrder(await logIn(), BANK_ORDER);
      // The same sum in three forms: 500 × 7.25 is 3625.00 as text and 362500 as cents, beside the
      // 500.00 dollars asked for.
      expect(order.paylog).toMatchObject({
        orderid: order.orderid,
        account: '80012345',
        pay: 362500,
        actually_pay: 362500,
        pc: 7.25,
        pay_input: '500.00',
        actually_pay_input: '3625.00',
        discount: '0',
        type: '1',
        payment_method: 'offlinepayment',
        receive_wallet_address: '',
      });
      // toMatchObject ignores extra keys, so the count is what notices a key added to the log or
      // lost from it.
      expect(Object.keys(order.paylog)).toHaveLength(22);
      // OrderAmount is a number, so 3625.00 appears as 3625. It is joined to the fixed account
      // details when the answer is written.
      expect(order.requestUrl).toEqual({
        BankId: 1,
        BankName: expect.any(String),
        BankBranch: expect.any(String),
        AccountName: expect.any(String),
        AccountNo: expect.any(String),
        Province: expect.any(String),
        City: expect.any(String),
        OrderAmount: 3625,
        response_type: 'upload',
      });
    });

    it('gives a Hong Kong order its rate and the Hong Kong receiving account', async () => {
      const order = await offlineOrder(await logIn(), HK_ORDER);
      // 500 × 7.8 = 3900.00 Hong Kong dollars, so 390000 cents; "pc" carries the rate of the
      // order's own currency.
      expect(order.paylog).toMatchObject({ pay: 390000, pc: 7.8, actually_pay_input: '3900.00', type: '98' });
      // Sorted, so only the set of keys counts. There is no "response_type" here, which the
      // mainland account alone carries.
      expect(Object.keys(order.requestUrl).sort()).toEqual([
        'AccountName',
        'AccountNoHKD',
        'AccountNoUSD',
        'BankAddress',
        'BankId',
        'BankName',
        'FPSNoHKD',
        'OrderAmount',
        'WireTransferCode',
      ]);
    });

    it("gives a USDT order the chosen wallet's network and the dealer's receiving address", async () => {
      const order = await offlineOrder(await logIn(), { ...USDT_ORDER, pay: '123.45' });
      // At a rate of 1 the dollar and USDT amounts agree, and the odd cents show that 123.45
      // becomes exactly 12345. The address is "T" and 33 more characters.
      expect(order.paylog).toMatchObject({
        pay: 12345,
        pc: 1,
        pay_input: '123.45',
        actually_pay_input: '123.45',
        receive_wallet_address: expect.stringMatching(/^T\w{33}$/),
      });
      expect(order.requestUrl).toEqual({
        imageData: '',
        arrData: {
          marked_currency: 'USDT-TRC20',
          marked_price: '123.45',
          remark: '',
          walletBilledCurrency: '1',
        },
      });
    });

    // Run also with TZ=America/New_York and TZ=Asia/Shanghai: the machine's zone must play no part.
    it('dates the order in the dealer zone, UTC+8', async () => {
      // Order dates stop at whole seconds, so the start is cut to its second as well. An order
      // made at 12:00:00.700 reads back as 12:00:00.000 and would otherwise seem older than the
      // test.
      const before = Math.floor(Date.now() / 1000) * 1000;
      const order = await offlineOrder(await logIn(), BANK_ORDER);
      const date = String(order.paylog.date);
      expect(date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(instantOfDealerTime(date)).toBeGreaterThanOrEqual(before);
      expect(instantOfDealerTime(date)).toBeLessThanOrEqual(Date.now());
    });
  });

  describe('proofs and cancellation', () => {
    // Name and type disagree with the content on purpose: text under a .png name is refused, while
    // a JPEG declared as "image/jpg" is taken. The large picture is one byte over the limit.
    it.each([
      ['a PNG picture', proofFile(PNG), { code: 200 }],
      [
        'a JPEG named as the re-encoder names it',
        proofFile(JPEG, 'proof_1700000000.jpg', 'image/jpg'),
        { code: 200 },
      ],
      ['a text file named .png', proofFile('not a picture'), refusal('凭证仅支持JPG或PNG格式的图片')],
      ['a picture over 4 MB', proofFile(oversizedPng()), refusal('凭证图片不能超过4MB')],
      ['no file', {}, refusal('请上传凭证')],
    ])('judges %s by its bytes', async (_case, files, expected) => {
      const session = await logIn();
      const orderid = await placed(session, BANK_ORDER);
      expect(await as(session).post(PROOF, { orderid, ...BANK_PAID_FROM }, files)).toMatchObject(expected);
      // A refused proof leaves the order open, so the member can send another one for the same
      // order.
      expect(standIn.sandbox().state.deposits.find(orderid)?.state).toBe(
        expected.code === 200 ? 'proofSent' : 'open',
      );
    });

    // Each row breaks one rule for its channel. A field of blanks counts as missing, while a
    // direction mark or control character, written as an escape to stay visible, fails the shape
    // check instead. The pay-link row is refused for its channel before its fields are read.
    it.each([
      ['no card number', BANK_ORDER, { ...BANK_PAID_FROM, AccountNo: '' }, '缺少必填参数：AccountNo'],
      [
        'a card number of blanks',
        BANK_ORDER,
        { ...BANK_PAID_FROM, AccountNo: '   ' },
        '缺少必填参数：AccountNo',
      ],
      ['a bank not on the list', BANK_ORDER, { ...BANK_PAID_FROM, BankName: '某某银行' }, '请选择支付银行'],
      ['a mainland bank for a Hong Kong order', HK_ORDER, BANK_PAID_FROM, '请选择支付银行'],
      [
        '"其他银行" without its name',
        BANK_ORDER,
        { ...BANK_PAID_FROM, BankName: '其他银行' },
        '请输入银行名称',
      ],
      ['a USDT order without its TxID', USDT_ORDER, { ...WALLET_PAID_FROM, txid: '' }, '缺少必填参数：txid'],
      [
        'an emoji for a wallet address',
        USDT_ORDER,
        { ...WALLET_PAID_FROM, payment_wallet_address: '😀' },
        '钱包地址格式不正确',
      ],
      [
        'an emoji for a card number',
        BANK_ORDER,
        { ...BANK_PAID_FROM, AccountNo: '😀' },
        '银行卡号格式不正确',
      ],
      [
        'a card number with a right-to-left mark',
        BANK_ORDER,
        { ...BANK_PAID_FROM, AccountNo: '6225\u200f880012345678' },
        '银行卡号格式不正确',
      ],
      [
        '"其他银行" named with a control character',
        BANK_ORDER,
        { ...BANK_PAID_FROM, BankName: '其他银行', BankNameOthers: '某\u0007银行' },
        '银行名称格式不正确',
      ],
      ['a pay-link order', LINK_ORDER, BANK_PAID_FROM, '该订单无需上传凭证'],
    ])('refuses a proof with %s', async (_case, order, paidFrom, error) => {
      const session = await logIn();
      const orderid = await placed(session, order);
      // The picture is a good one throughout, so the refusal must come from the fields or the
      // channel.
      expect(await as(session).post(PROOF, { orderid, ...paidFrom }, proofFile(PNG))).toEqual(refusal(error));
    });

    it('keeps what the member paid from with the proof, the bank named by hand included', async () => {
      const session = await logIn();
      const orderid = await placed(session, BANK_ORDER);
      const paidFrom = {
        BankName: '其他银行',
        AccountNo: '6230000011112222',
        BankNameOthers: '深圳农村商业银行',
      };
      expect(await as(session).post(PROOF, { orderid, ...paidFrom }, proofFile(PNG))).toMatchObject({
        code: 200,
        data: expect.stringContaining('凭证已提交'),
      });
      // The answer to a proof is only a text, so what was stored is read through the control. The
      // three fields are kept as typed, together with the file's name.
      const [record] = await standIn.control().depositOrders(DEMO_PHONE);
      expect(record).toMatchObject({
        orderid,
        state: 'proofSent',
        proof: { ...paidFrom, uploadfile: 'proof.png' },
      });
    });

    it('refuses a proof for a paid or cancelled order, and the cancel of a paid one', async () => {
      const session = await logIn();
      const member = as(session);
      const paid = await placed(session, USDT_ORDER);
      // Paid through the control, not at the gateway, which takes an offline order to the paid
      // state without a proof.
      await standIn.control().payDeposit(paid);
      // Fields and file are valid, so the request gets as far as the order's state, which is
      // checked last and has its own text for paid and for cancelled orders.
      expect(await member.post(PROOF, { orderid: paid, ...WALLET_PAID_FROM }, proofFile(PNG))).toEqual(
        refusal('订单已支付，无需再上传凭证'),
      );
      expect(await member.post(CANCEL, { orderid: paid })).toEqual(refusal('订单已支付，无法取消'));
      // This second offline order can open because a paid one no longer counts as waiting.
      const cancelled = await placed(session, BANK_ORDER);
      expect(await member.post(CANCEL, { orderid: cancelled })).toMatchObject({ code: 200 });
      expect(await member.post(PROOF, { orderid: cancelled, ...BANK_PAID_FROM }, proofFile(PNG))).toEqual(
        refusal('订单已取消'),
      );
      // Cancelling twice is refused, not quietly accepted again.
      expect(await member.post(CANCEL, { orderid: cancelled })).toEqual(refusal('订单已取消'));
    });

    it('refuses a request about no order with a clear text', async () => {
      const member = as(await logIn());
      expect(await member.post(CANCEL)).toEqual(refusal('缺少必填参数：orderid'));
      // The number has the 18 digits of a real one, so it is the lookup that refuses it. The text
      // is the same as for another member's order.
      expect(await member.post(STATUS, { orderid: '202401010000000001' })).toEqual(refusal('订单不存在'));
    });
  });

  describe('the payment gateway', () => {
    const gateway = (path: string) => `${standIn.sandbox().memberUrl}/${path}`;
    // Takes the ticket from the page's hidden field, as a submitted form would. A page without one
    // gives an empty ticket, and the payment then fails visibly in the case that uses it.
    const ticketIn = (page: string) => /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    /** Presses "确认支付" as the page's form does: a multipart post without the app's token. */
    const confirm = async (action: string, ticket: string) => {
      // fetch writes the multipart header with its boundary from the FormData itself; a content
      // type set by hand would lack that boundary.
      const form = new FormData();
      form.append('ticket', ticket);
      return (await fetch(action, { method: 'POST', body: form })).text();
    };

    it('marks a pay-link order paid from its page, which the status then reports', async () => {
      const session = await logIn();
      const { url, orderid } = dataOf<CreatedOrder>(await as(session).post(ORDER, LINK_ORDER));
      // Read before paying, so the 1 further down is known to come from the confirmation.
      expect(dataOf(await as(session).post(STATUS, { orderid }))).toEqual({ status: 0 });
      const page = await (await fetch(url)).text();
      expect(page).toContain('确认支付');
      // The page asks for the yuan to pay, 500 × 7.25, and not for the dollars.
      expect(page).toContain('¥ 3625.00');
      const done = await confirm(gateway('gateway/confirm'), ticketIn(page));
      expect(done).toContain('支付成功');
      expect(dataOf(await as(session).post(STATUS, { orderid }))).toEqual({ status: 1 });
      // The account is credited with the 500 dollars of the order, not with the 3625 yuan paid for
      // them.
      expect(standIn.sandbox().state.trading.account(1, 'real').balance.toFixed(2)).toBe('10500.00');
    });

    it('marks an HTML-page order paid from the form of its HTML text', async () => {
      const session = await logIn();
      const { requestUrl, orderid } = dataOf<CreatedOrder>(await as(session).post(ORDER, HTML_ORDER));
      // The address is taken from the HTML itself and not built with `gateway`, so a wrong action
      // in the form makes the payment fail.
      const action = /<form method="post" action="([^"]+)"/.exec(requestUrl)?.[1] ?? '';
      expect(await confirm(action, ticketIn(requestUrl))).toContain('支付成功');
      expect(dataOf(await as(session).post(STATUS, { orderid }))).toEqual({ status: 1 });
    });

    it('takes no payment for a cancelled order, nor for a ticket it never gave', async () => {
      const session = await logIn();
      const { url, orderid } = dataOf<CreatedOrder>(await as(session).post(ORDER, LINK_ORDER));
      // The ticket is collected while the order is still open. It then stays known to the gateway
      // after the cancel, which answers with the order's state and not with an invalid link.
      const ticket = ticketIn(await (await fetch(url)).text());
      await as(session).post(CANCEL, { orderid });
      expect(await confirm(gateway('gateway/confirm'), ticket)).toContain('订单已取消');
      // A ticket of the right length that belongs to no order gets the invalid-link page, apart
      // from the answer for a cancelled one.
      expect(await confirm(gateway('gateway/confirm'), 'f'.repeat(32))).toContain('支付链接无效');
      // The attempt to pay left the order cancelled.
      expect(dataOf(await as(session).post(STATUS, { orderid }))).toEqual({ status: -1 });
    });
  });

  describe('scenarios', () => {
    it('reopens a bank order open for 21 minutes, whose window has lapsed once its page reads it', async () => {
      await standIn.control().reset('lapsedBankDeposit');
      const session = await logIn();
      const member = as(session);
      const { orderid, type } = dataOf<Fields>(await member.post(IN_PROGRESS));
      expect(type).toBe('1');
      // Reading the page is the step that finds the window lapsed. Until then the entry still
      // reports the order, as the post before this one shows.
      const order = dataOf<{ paylog: Fields }>(await member.post(OFFLINE_ORDER, { orderid: orderid ?? '' }));
      const age = Date.now() - instantOfDealerTime(order.paylog.date ?? '');
      // The order's date has whole seconds and the case takes time to run, so the age is held
      // between a second under 21 minutes and 22 minutes.
      expect(age).toBeGreaterThanOrEqual(21 * 60_000 - 1000);
      expect(age).toBeLessThan(22 * 60_000);
      // A lapsed order reports the same -1 as a cancelled one.
      expect(dataOf(await member.post(STATUS, { orderid: orderid ?? '' }))).toEqual({ status: -1 });
      expect(dataOf(await member.post(IN_PROGRESS))).toEqual({});
      // Succeeds only because the lapsed order no longer waits; otherwise the answer would point
      // back to it.
      await placed(session, BANK_ORDER);
    });

    it('hands out a link into the payment app for a pay-link order, which its status still reports', async () => {
      await standIn.control().reset('payLinksToApp');
      const member = as(await logIn());
      const { orderid, url } = dataOf<CreatedOrder>(await member.post(ORDER, LINK_ORDER));
      // The link uses the payment app's own scheme with the same kind of ticket, so no web page
      // can be fetched from it.
      expect(url).toMatch(/^quickwallet:\/\/pay\?ticket=[0-9a-f]{32}$/);
      expect(dataOf(await member.post(STATUS, { orderid }))).toEqual({ status: 0 });
    });

    it('runs the new-customer offer for a few hours with tiers on the quick amounts, until a deposit is paid', async () => {
      const member = as(await logIn());
      // Without the scenario there is no offer, and the answer says so with type "0" and zeros,
      // not with a refusal.
      expect(dataOf(await member.post('api/member/getNewUserActivityPermissions'))).toEqual({
        type: '0',
        deposit_status: 0,
        end_timestamp: 0,
      });
      await standIn.control().reset('newCustomerOffer');
      const session = await logIn();
      const offer = dataOf<{ type: string; deposit_status: number; end_timestamp: number }>(
        await as(session).post('api/member/getNewUserActivityPermissions'),
      );
      expect(offer).toMatchObject({ type: '2', deposit_status: 0 });
      // The end is given in seconds, hence the factor of 1000 before it is compared with the
      // clock. The bounds put it five hours ahead, with 0.1 hour, or six minutes, of room for the
      // run.
      const hoursLeft = (offer.end_timestamp * 1000 - Date.now()) / 3_600_000;
      expect(hoursLeft).toBeGreaterThan(4.9);
      expect(hoursLeft).toBeLessThanOrEqual(5);
      const rules = dataOf<{
        limitRule: { base_amount: number }[];
        first_title: string;
        forty_eight_title: string;
      }>(await as(session).post('api/Events/getPromotionNewCustomersProRule'));
      // The tiers start at 500, so of the quick amounts 100, 500, 1000 and 5000 the smallest has
      // none.
      expect(rules.limitRule.map((tier) => tier.base_amount)).toEqual([500, 1000, 5000]);
      expect(rules.first_title).not.toBe('');
      expect(rules.forty_eight_title).not.toBe('');
      // Opening an order isn't enough to change the offer's deposit status: it is the payment,
      // made here through the control, that the next answer reports.
      await standIn.control().payDeposit(await placed(session, BANK_ORDER));
      expect(dataOf(await as(session).post('api/member/getNewUserActivityPermissions'))).toMatchObject({
        deposit_status: 1,
      });
    });
  });
});

function oversizedPng(): Uint8Array<ArrayBuffer> {
  // One byte over the limit, the smallest size that is refused; the bytes start out as zeros.
  const bytes = new Uint8Array(PROOF_MAX_BYTES + 1);
  // The opening bytes of a PNG leave the size as the only fault, so the case can't pass on a
  // refusal of the type.
  bytes.set(PNG);
  return bytes;
}
