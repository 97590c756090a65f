import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioName } from '../../state/scenarios';
import { DEMO_PHONE, MT4_PASSWORD } from '../../state/seed_members';
import { serverDayText } from '../../trading/server_time';
import { type Fields, memberStandIn, type MemberSession } from '../../test_support/member_stand_in';

const WALLET = 'api/deposit/getWallet';
const CONFIG = 'api/deposit/getRevenueConfig';
const SUMMARY = 'api/deposit/getRevenueDetails';
const KNOWLEDGE = 'api/deposit/walletKnowledge';
const ACTIVATE = 'api/deposit/activateWalletProcess';
const TRANSFER = 'api/deposit/walletTransferProcess';
const EARNINGS = 'api/deposit/getRevenueDetailsList';
const MOVES = 'api/deposit/getFundDetailsList';
const ACCOUNT_BALANCE = 'api/Trading/getMtAccountBalance';
const DAY_MS = 86_400_000;

/**
 * The whole envelope of a refusal. Used with toEqual, it also fails when a refusal carries data or
 * another code.
 */
const refusal = (error: string) => ({ code: 400, data: '', error });
/**
 * Type "1" moves dollars into the wallet and "2" out of it. Amounts stay text because that is how
 * form fields arrive.
 */
const into = (amount: string): Fields => ({ type: '1', amount });
const outOf = (amount: string): Fields => ({ type: '2', amount });

type Answer = Readonly<Partial<Record<string, unknown>>>;

describe('the wallet paths of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;
  // Binds a session's headers once, so the cases name only a path and its fields.
  const as =
    (session: MemberSession) =>
    async (path: string, fields: Fields = {}) =>
      post(path, fields, session.headers);
  // The reset comes before the login, so the session is opened in the scenario's own state.
  const inScenario = async (scenario: ScenarioName) => {
    await standIn.control().reset(scenario);
    return as(await logIn());
  };
  // Asks the server anew on each call, so two calls around an action give a true before and after.
  const walletOf = async (member: ReturnType<typeof as>) => (await member(WALLET)).data as Answer;
  const realBalance = () => standIn.control().balance(DEMO_PHONE, 'real');

  // Puts the real clock back after each case, also after a failed one; otherwise a fixed date
  // would leak into the cases that follow.
  afterEach(() => vi.useRealTimers());

  it('answers only a logged-in member', async () => {
    // No headers are sent, so each path must answer 101 before it looks at any field. The path is
    // passed as the message, to name the one that fails.
    for (const path of [WALLET, CONFIG, SUMMARY, KNOWLEDGE, ACTIVATE, TRANSFER, EARNINGS, MOVES])
      expect((await post(path, {})).code, path).toBe(101);
  });

  it.each<[ScenarioName, string, boolean, string]>([
    ['walletActive', '1', false, ''],
    ['walletWeekly', '7', false, ''],
    ['walletNotice', '1', true, '每日05:00至06:00为系统结算时间，期间的转账将顺延至结算完成后到账'],
  ])(
    'in the %s scenario the wallet is paid every %s day(s), notice %s',
    async (scenario, cycle, notice, text) => {
      const member = await inScenario(scenario);
      expect(await walletOf(member)).toMatchObject({
        status: '0',
        settlement_cycle: cycle,
        isAllowTransfer: notice,
        notAllowedTransferContent: text,
        todayTransferCount: '0',
        has_times: 5,
        mt_balance: '10000.00',
      });
    },
  );

  describe('activation', () => {
    it('turns the wallet of an opened account active once; a second one is refused', async () => {
      // The default scenario's wallet is not active yet, which the activation needs.
      const member = await inScenario('default');
      // Whatever a server pop-up adds to the request.
      expect(await walletOf(member)).toEqual(
        (await member(WALLET, { campaign: 'summer', source: 'popUp' })).data,
      );
      expect(await walletOf(member)).toMatchObject({
        status: '-1',
        wallet_account: '',
        balance: '0.00',
        mt_balance: '10000.00',
        daily_limit: '50000',
        transferTips1: '今日剩余转账次数',
        has_times: 5,
        transferTips2: '次',
        isAllowTransfer: false,
      });
      expect(await member(ACTIVATE)).toEqual({
        code: 200,
        data: { msg: '钱包激活成功', activateTips: '转入资金即可开始赚取收益，资金可随时转出至交易账户' },
        error: '',
      });
      expect(await walletOf(member)).toMatchObject({ status: '0', wallet_account: 'W80012345' });
      // The second call must be refused and must leave the status at "0", not switch it back.
      expect(await member(ACTIVATE)).toEqual(refusal('钱包已激活，请勿重复激活'));
      expect(await walletOf(member)).toMatchObject({ status: '0' });
    });

    it('is refused while the account opening is not finished', async () => {
      // Here the member has no finished real account, so the movable amount reads 0.00 and a
      // transfer stops at the inactive wallet before any balance is looked at.
      const member = await inScenario('walletOpeningIncomplete');
      expect(await member(ACTIVATE)).toEqual(refusal('您的开户尚未完成，请完成开户后再激活钱包'));
      expect(await walletOf(member)).toMatchObject({ status: '-1', mt_balance: '0.00' });
      expect(await member(TRANSFER, into('100.0'))).toEqual(refusal('钱包未激活，请先激活钱包'));
    });
  });

  describe('a transfer', () => {
    // Each row breaks one rule and is sound in the ones checked before it. "-5.0" is a well-formed
    // number, so it fails on its sign and not on its format; 10000.01 is one cent over the real
    // balance; 49999 stays under the daily limit of 50000, so that the wallet balance is what
    // stops it.
    it.each<[string, ScenarioName, Fields, string]>([
      ['to an inactive wallet', 'default', into('100.0'), '钱包未激活，请先激活钱包'],
      ['without a type', 'walletActive', { amount: '100.0' }, '缺少必填参数：type'],
      ['of type 3', 'walletActive', { type: '3', amount: '100.0' }, '转账类型有误'],
      ['of type 0', 'walletActive', { type: '0', amount: '100.0' }, '转账类型有误'],
      ['without an amount', 'walletActive', { type: '1' }, '缺少必填参数：amount'],
      ['of "abc"', 'walletActive', into('abc'), '金额格式不正确'],
      ['of "1e3"', 'walletActive', into('1e3'), '金额格式不正确'],
      ['of 0', 'walletActive', into('0.0'), '转账金额必须大于0'],
      ['of -5', 'walletActive', outOf('-5.0'), '转账金额必须大于0'],
      ['of 1.005', 'walletActive', into('1.005'), '转账金额最多保留两位小数'],
      ['in beyond the real balance', 'walletActive', into('10000.01'), '交易账户可用余额不足'],
      ['out beyond the wallet balance', 'walletActive', outOf('49999.0'), '钱包余额不足'],
    ])('%s is refused and moves nothing', async (_case, scenario, fields, error) => {
      const member = await inScenario(scenario);
      // The full wallet record is kept, so the comparison after the refusal also catches a change
      // in the day's transfer count, not only in the balance.
      const before = await walletOf(member);
      expect(await member(TRANSFER, fields)).toEqual(refusal(error));
      expect(await walletOf(member)).toEqual(before);
      expect(await realBalance()).toBe('10000.00');
    });

    it('in moves dollars out of the real account, its equity and free margin; out brings them back', async () => {
      // The session is held apart from the bound function because the trading requests need the
      // session itself.
      const session = await logIn();
      const member = as(session);
      const accountFigures = async () => (await standIn.trade(ACCOUNT_BALANCE, {}, session)).data;
      expect((await member(ACTIVATE)).code).toBe(200);
      // The app sends a whole amount with one decimal.
      expect((await member(TRANSFER, into('2500.0'))).data).toEqual({
        status: true,
        msg: '转入成功',
        amount_conent: '2500.00美元',
        transfer_conent: '资金已从MT4账户转入Halvora钱包',
        start_date: serverDayText(Date.now() + DAY_MS),
        first_earnings_date: serverDayText(Date.now() + 2 * DAY_MS),
      });
      expect(await walletOf(member)).toMatchObject({ balance: '2500.00', mt_balance: '7500.00' });
      expect(await realBalance()).toBe('7500.00');
      // With no open position, equity and free margin equal the balance, so all three must drop by
      // the same 2500.
      expect(await accountFigures()).toMatchObject({ balance: 7500, equity: 7500, marginFree: 7500 });

      // This is the second transfer in, so both dates are blank although the wallet is still new.
      const later = (await member(TRANSFER, into('99.5'))).data;
      expect(later).toMatchObject({ amount_conent: '99.50美元', start_date: '', first_earnings_date: '' });
      // 2500 + 99.5 = 2599.5 empties the wallet to the cent: taking out the full balance is
      // allowed.
      expect((await member(TRANSFER, outOf('2599.5'))).data).toEqual({
        status: true,
        msg: '转出成功',
        amount_conent: '2599.50美元',
        transfer_conent: '资金已从Halvora钱包转至MT4账户',
        start_date: '',
        first_earnings_date: '',
      });
      expect(await walletOf(member)).toMatchObject({ balance: '0.00', mt_balance: '10000.00' });
      expect(await accountFigures()).toMatchObject({ balance: 10000, marginFree: 10000 });
      // What a journey counts to tell one submit from two.
      const logged = await standIn.control().requests(TRANSFER);
      // The log is asked for the transfer path alone, so the activation is not in it; the three
      // submits must appear once each, in order and with the fields as sent.
      expect(logged.map((request) => request.fields)).toEqual([
        into('2500.0'),
        into('99.5'),
        outOf('2599.5'),
      ]);
    });

    it('in takes no more than the free margin that open positions leave', async () => {
      // Opening a position needs more than a login, hence the unlocked session.
      const session = await standIn.unlocked();
      const member = as(session);
      expect((await member(ACTIVATE)).code).toBe(200);
      // Two lots tie up margin, which pulls the free margin below the balance of 10000 and makes
      // the two limits distinguishable.
      const gold = { symbol: 'XAUUSD#', cmd: '0', volume: '2.0', password: MT4_PASSWORD };
      expect((await standIn.trade('api/Trading/instantOpening', gold, session)).code).toBe(200);
      const { marginFree } = (await standIn.trade(ACCOUNT_BALANCE, {}, session)).data as {
        marginFree: number;
      };
      // Turned into a Big so that adding one cent and subtracting from 10000 are exact in
      // decimals.
      const free = new Big(marginFree);
      expect(free.lt(10000)).toBe(true);
      // What "全部转入" fills: the free margin, not the larger balance.
      expect((await walletOf(member)).mt_balance).toBe(free.round(2, Big.roundDown).toFixed(2));
      // One cent over the free margin is refused although the balance would cover it; the next
      // request takes the exact figure and passes.
      expect(await member(TRANSFER, into(free.plus('0.01').toFixed(2)))).toEqual(
        refusal('交易账户可用余额不足'),
      );
      expect((await member(TRANSFER, into(free.toFixed(2)))).code).toBe(200);
      // The balance keeps what the position holds back: with 8000 free, for example, 2000.00 would
      // be left.
      expect(await realBalance()).toBe(new Big(10000).minus(free).toFixed(2));
    });

    it("gives the earnings dates only with the member's first transfer in ever", async () => {
      // This scenario's wallet has already been paid into, so even the first transfer made here is
      // not its first.
      const member = await inScenario('walletActive');
      expect((await member(TRANSFER, into('100.0'))).data).toMatchObject({
        start_date: '',
        first_earnings_date: '',
      });
    });
  });

  describe('the day of a transfer, at the server (UTC+8)', () => {
    // 23:50 on 30 June at the server; in New York still the afternoon of the 30th.
    const LATE = Date.UTC(2024, 5, 30, 15, 50);
    // Only Date is replaced, so the timers that requests may wait on keep running. The clock is
    // set before the scenario is built, which dates its seeded records from the same moment.
    const atServer = async (ms: number, scenario: ScenarioName) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(ms);
      return inScenario(scenario);
    };

    it('allows five transfers a day, and five more after midnight', async () => {
      const member = await atServer(LATE, 'walletActive');
      // Odd counts go in and even ones out, which shows that both directions use up the same five.
      // Each dollar taken out was put in just before.
      for (let count = 1; count <= 5; count += 1) {
        expect((await member(TRANSFER, count % 2 === 0 ? outOf('1.0') : into('1.0'))).code).toBe(200);
        expect(await walletOf(member)).toMatchObject({
          todayTransferCount: String(count),
          has_times: 5 - count,
        });
      }
      expect(await member(TRANSFER, into('1.0'))).toEqual(refusal('今日转账次数已达上限（5次）'));
      // 15:50 UTC plus 20 minutes is 16:10 UTC, or 00:10 on 1 July at the server. The UTC date is
      // still 30 June, so a count kept by UTC day would fail here.
      vi.setSystemTime(LATE + 20 * 60_000);
      expect(await walletOf(member)).toMatchObject({ todayTransferCount: '0', has_times: 5 });
      expect((await member(TRANSFER, into('1.0'))).code).toBe(200);
    });

    it('allows 50000 dollars a day, both ways together', async () => {
      const member = await atServer(LATE, 'walletActive');
      // Raised well above the limit, so that the daily limit and not the balance is what refuses.
      await standIn.control().setBalance(DEMO_PHONE, 'real', '100000');
      expect((await member(TRANSFER, into('30000.0'))).code).toBe(200);
      // 30000 + 20000.01 is one cent over 50000. A refused transfer uses up nothing, so the next
      // one still has 20000 to spend.
      expect(await member(TRANSFER, into('20000.01'))).toEqual(refusal('超出每日转账限额50000美元'));
      expect((await member(TRANSFER, into('19999.0'))).code).toBe(200);
      // 49999 is used by now, so 1.01 out would make 50000.01: money going out adds to the sum and
      // does not give allowance back. The 1.0 that follows lands exactly on 50000 and is allowed.
      expect(await member(TRANSFER, outOf('1.01'))).toEqual(refusal('超出每日转账限额50000美元'));
      expect((await member(TRANSFER, outOf('1.0'))).code).toBe(200);
      vi.setSystemTime(LATE + 20 * 60_000);
      expect((await member(TRANSFER, outOf('30000.0'))).code).toBe(200);
      // 100000 - 30000 - 19999 + 1 + 30000 = 80002.
      expect(await realBalance()).toBe('80002.00');
    });
  });

  describe('earnings', () => {
    // A Wednesday morning at the server: last week ran from 24 to 30 June.
    const WEDNESDAY = Date.UTC(2024, 6, 3, 2);
    // Asks for the largest page, as the default of 10 would cut the 25 rows and spoil the sums.
    const allPayouts = async (member: ReturnType<typeof as>) =>
      ((await member(EARNINGS, { limit: '50', page: '1' })).data as { lists: Fields[] }).lists;
    // Adds in decimals and converts only at the end, so that the result can equal the summary's
    // plain numbers without floating-point drift.
    const sumOf = (rows: readonly Fields[]) =>
      rows.reduce((sum, row) => sum.plus(row.reward_amount ?? '0'), new Big(0)).toNumber();
    // Compares times as text, which needs them written year first with fixed widths. The end is
    // excluded: "2024-07-03" as the end keeps all of 2 July and nothing of the 3rd.
    const paidIn = (rows: readonly Fields[], from: string, to: string) =>
      rows.filter((row) => (row.distribute_time ?? '') >= from && (row.distribute_time ?? '') < to);

    it.each<[ScenarioName]>([['walletActive'], ['walletWeekly']])(
      'in the %s scenario the summary agrees with the payout rows',
      async (scenario) => {
        // The clock must be fixed before the reset, because the day and week bounds below are
        // written as dates.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(WEDNESDAY);
        const member = await inScenario(scenario);
        const rows = await allPayouts(member);
        expect(rows).toHaveLength(25);
        const summary = (await member(SUMMARY)).data as Answer;
        expect(summary).toMatchObject({
          totalEarnings: sumOf(rows),
          yesterdayEarnings: sumOf(paidIn(rows, '2024-07-02', '2024-07-03')),
          lastWeekEarnings: sumOf(paidIn(rows, '2024-06-24', '2024-07-01')),
          thisWeekHasTradingOrder: false,
          todayHasTradingOrder: false,
        });
        // Guards against an agreement of zero with zero.
        expect(summary.totalEarnings).toBeGreaterThan(0);
        // Each figure must survive rounding to cents unchanged, so a raw sum like
        // 0.30000000000000004 would fail.
        for (const value of Object.values(summary).filter((v) => typeof v === 'number'))
          expect(new Big(value).round(2).eq(value)).toBe(true);
        // The wallet record repeats part of the summary; toEqual demands the same figures and no
        // further fields.
        expect((await walletOf(member)).revenueDetails).toEqual({
          lastWeekEarnings: summary.lastWeekEarnings,
          totalEarnings: summary.totalEarnings,
          expectedThisWeekEarnings: summary.expectedThisWeekEarnings,
          thisWeekHasTradingOrder: false,
        });
      },
    );

    it("follows the real account's trades of today and this week", async () => {
      await standIn.control().reset('walletActive');
      // The real clock runs here: the position opened below falls in today and this week by
      // itself, whatever the date.
      const session = await standIn.unlocked();
      const flags = async () => {
        const { thisWeekHasTradingOrder, todayHasTradingOrder } = (await as(session)(SUMMARY)).data as Answer;
        return { thisWeekHasTradingOrder, todayHasTradingOrder };
      };
      expect(await flags()).toEqual({ thisWeekHasTradingOrder: false, todayHasTradingOrder: false });
      const gold = { symbol: 'XAUUSD#', cmd: '0', volume: '1.0', password: MT4_PASSWORD };
      expect((await standIn.trade('api/Trading/instantOpening', gold, session)).code).toBe(200);
      // An opened position is enough to set both flags; it need not be closed first.
      expect(await flags()).toEqual({
        thisWeekHasTradingOrder: true,
        todayHasTradingOrder: true,
      });
    });
  });

  it('serves the yield configuration and the questions in the shapes the app reads', async () => {
    const member = as(await logIn());
    expect((await member(CONFIG)).data).toEqual({
      min_volume: 0.1,
      annualized: 365,
      annualized_return: 0.025,
      annualized_return_title: '年化2.5%',
      annualized_return_value: '2.5%',
      my_wallet_entry_text: '开通钱包赚收益',
      relatively: '约为活期存款的2倍',
    });
    const knowledge = (await member(KNOWLEDGE)).data as {
      learn_about_wallets_now: Fields[];
      benefits_explanation: unknown[];
    };
    // A lower bound, so questions can be added without touching this case, while each one must
    // have exactly a title and a content.
    expect(knowledge.learn_about_wallets_now.length).toBeGreaterThanOrEqual(3);
    for (const item of knowledge.learn_about_wallets_now)
      expect(item).toEqual({ title: expect.any(String), content: expect.any(String) });
    expect(knowledge.benefits_explanation.every((line) => typeof line === 'string')).toBe(true);
  });
});
