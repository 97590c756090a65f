// What the wallet screens ask: the wallet record, the yield configuration, the earnings summary,
// the questions, the activation and the transfers between wallet and real account.
import Big from 'big.js';
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import { decimalOf, isWholeCents } from '../../frame/money';
import type { SandboxRoute } from '../../frame/route';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import { ANNUAL_RETURN, cycleDays, earningsSummary, YIELD_DAYS } from '../../state/wallets/wallet_earnings';
import {
  ACTIVE,
  activateWallet,
  DAILY_LIMIT,
  DAILY_TRANSFERS,
  movableOut,
  movesOfDay,
  TRANSFER_IN,
  TRANSFER_OUT,
  transferWallet,
  type TransferType,
  type Wallet,
} from '../../state/wallets/wallets';
import type { Outcome } from '../../trading/engine';
import { marginPerLotOf } from '../../trading/instruments';
import { DAY_MS, serverDayText } from '../../trading/server_time';
import { missingField, moneyNumber } from '../deposit_fields';
import { forMember } from '../member_session';

const NOT_ACTIVE = refused(CODE_REFUSED, '钱包未激活，请先激活钱包');
const CENT_PLACES = 2;

/**
 * Derived from the rate, so the percentage in the texts follows it: 0.025 times 100 gives "2.5%".
 */
const YIELD_PERCENT = `${ANNUAL_RETURN.times(100).toString()}%`;
/**
 * Built once when the module loads and served to each member alike.
 */
const REVENUE_CONFIG = {
  min_volume: 0.1,
  annualized: YIELD_DAYS,
  annualized_return: ANNUAL_RETURN.toNumber(),
  annualized_return_title: `年化${YIELD_PERCENT}`,
  annualized_return_value: YIELD_PERCENT,
  my_wallet_entry_text: '开通钱包赚收益',
  relatively: '约为活期存款的2倍',
};

const KNOWLEDGE = {
  learn_about_wallets_now: [
    {
      title: 'Halvora钱包是什么？',
      content: 'Halvora钱包是与您的MT4交易账户相连的美元账户，存放其中的资金每日计算收益。',
    },
    {
      title: '收益如何计算？',
      content: `按钱包余额与年化${YIELD_PERCENT}计算，一年按${YIELD_DAYS}天计；当期交易账户有交易时方可获得收益。`,
    },
    {
      title: '资金可以随时取出吗？',
      content: '可以。钱包资金可随时转出至MT4交易账户，即时到账。',
    },
    {
      title: '转账有限额吗？',
      content: `每日最多转账${DAILY_TRANSFERS}次，合计不超过${DAILY_LIMIT.toString()}美元。`,
    },
  ],
  benefits_explanation: [
    '1. 转入钱包的资金次日开始计算收益。',
    '2. 钱包资金可随时转出至MT4交易账户。',
    `3. 每日最多转账${DAILY_TRANSFERS}次，合计不超过${DAILY_LIMIT.toString()}美元。`,
  ],
};

const ACTIVATED = {
  msg: '钱包激活成功',
  activateTips: '转入资金即可开始赚取收益，资金可随时转出至交易账户',
};

/**
 * Keyed by TransferType, so the compiler asks for texts here when a further type is added.
 */
const TRANSFER_TEXTS: Readonly<Record<TransferType, { msg: string; detail: string }>> = {
  [TRANSFER_IN]: { msg: '转入成功', detail: '资金已从MT4账户转入Halvora钱包' },
  [TRANSFER_OUT]: { msg: '转出成功', detail: '资金已从Halvora钱包转至MT4账户' },
};

/**
 * Read from the configuration at each call, so a changed margin setting takes effect with the next
 * request. The displayed maximum and the transfer itself both use it and so work from the same
 * margin.
 */
const marginPerLot = (state: SandboxState) => marginPerLotOf(state.config.get('minimumMarginVolume'));

const walletOf = (state: SandboxState, member: Member) => state.wallets.walletOf(member.id);

/**
 * The wallet alone is not enough for a summary: the real account is passed too, as the source of
 * the flags for trades of today and this week.
 */
function summaryOf(state: SandboxState, wallet: Wallet, now: number) {
  return earningsSummary(wallet, state.trading.account(wallet.memberId, 'real'), now);
}

/** What a transfer in may move, to the cent below so that all of it is taken; nothing before the account is opened. */
function movableText(state: SandboxState, member: Member): string {
  if (member.mt4RealAccount === '') return new Big(0).toFixed(CENT_PLACES);
  // Rounded down because this is the amount a member may send back as a full transfer: 7432.189 is
  // shown as 7432.18, while 7432.19 would be more than the account can give.
  return movableOut(state, member.id, marginPerLot(state))
    .round(CENT_PLACES, Big.roundDown)
    .toFixed(CENT_PLACES);
}

/**
 * Puts the record together from one wallet and one instant, so that the balance, the earnings and
 * the day's count belong together.
 */
function walletRecord(state: SandboxState, member: Member, now: number) {
  const wallet = walletOf(state, member);
  const summary = summaryOf(state, wallet, now);
  // Moves in both directions count. After two of them today the record says "2" as text and
  // has_times 3 as a number.
  const today = movesOfDay(wallet, now);
  return {
    wallet_account: wallet.account,
    balance: wallet.balance.toFixed(CENT_PLACES),
    status: wallet.status,
    daily_limit: DAILY_LIMIT.toString(),
    settlement_cycle: wallet.settlementCycle,
    todayTransferCount: String(today.length),
    revenueDetails: {
      lastWeekEarnings: moneyNumber(summary.lastWeek),
      totalEarnings: moneyNumber(summary.total),
      expectedThisWeekEarnings: moneyNumber(summary.expectedThisWeek),
      thisWeekHasTradingOrder: summary.tradedThisWeek,
    },
    mt_balance: movableText(state, member),
    transferTips1: '今日剩余转账次数',
    has_times: DAILY_TRANSFERS - today.length,
    transferTips2: '次',
    isAllowTransfer: wallet.notice !== '',
    notAllowedTransferContent: wallet.notice,
  };
}

/**
 * Uses the same summary as walletRecord, so the figures on both screens agree; this answer adds
 * yesterday's and today's.
 */
function revenueDetails(state: SandboxState, member: Member, now: number) {
  const summary = summaryOf(state, walletOf(state, member), now);
  return {
    lastWeekEarnings: moneyNumber(summary.lastWeek),
    yesterdayEarnings: moneyNumber(summary.yesterday),
    totalEarnings: moneyNumber(summary.total),
    expectedThisWeekEarnings: moneyNumber(summary.expectedThisWeek),
    expectedTodayEarnings: moneyNumber(summary.expectedToday),
    thisWeekHasTradingOrder: summary.tradedThisWeek,
    todayHasTradingOrder: summary.tradedToday,
  };
}

/** A positive dollar amount of at most two decimals ("100.0" and "99.50" are; "1.005" is not). */
function transferAmountOf(text: string): Outcome<Big> {
  // The format is settled first, since the later checks need a number. "-5.0" parses and fails on
  // its sign; "1.005" passes both and fails on the cents.
  const amount = decimalOf(text);
  if (amount === undefined) return { ok: false, error: '金额格式不正确' };
  if (amount.lte(0)) return { ok: false, error: '转账金额必须大于0' };
  if (!isWholeCents(amount)) return { ok: false, error: '转账金额最多保留两位小数' };
  return { ok: true, value: amount };
}

/**
 * Narrows the text to TransferType, which the lookup in TRANSFER_TEXTS and the call of
 * transferWallet both need.
 */
const isTransferType = (text: string): text is TransferType => text === TRANSFER_IN || text === TRANSFER_OUT;

/**
 * Runs from the cheapest refusal to the actual move, and the first failure is the answer. The
 * wallet's state comes before the fields, so an inactive wallet is reported even when type or
 * amount is missing.
 */
function transfer(
  state: SandboxState,
  member: Member,
  fields: Record<string, string>,
  now: number,
): Envelope {
  const wallet = walletOf(state, member);
  if (wallet.status !== ACTIVE) return NOT_ACTIVE;
  const missing = missingField(fields, ['type', 'amount']);
  if (missing !== undefined) return missing;
  // Trimmed before the comparison, so " 1 " counts as "1".
  const type = (fields.type ?? '').trim();
  if (!isTransferType(type)) return refused(CODE_REFUSED, '转账类型有误');
  const amount = transferAmountOf(fields.amount ?? '');
  if (!amount.ok) return refused(CODE_REFUSED, amount.error);
  // The first step that can move money; the checks before it only read. Its own refusals, such as
  // too little balance or a used-up daily limit, are passed on with their text.
  const moved = transferWallet(state, wallet, type, amount.value, marginPerLot(state), now);
  if (!moved.ok) return refused(CODE_REFUSED, moved.error);
  // Only the first transfer in starts the earnings: from the next day, paid a cycle later.
  const { first } = moved.value;
  // A first transfer on 1 July with a one-day cycle gives 2 July as the start and 3 July as the
  // first earnings date. Later transfers, and those out, leave both dates blank.
  const startsAt = now + DAY_MS;
  return ok({
    status: true,
    msg: TRANSFER_TEXTS[type].msg,
    amount_conent: `${amount.value.toFixed(CENT_PLACES)}美元`,
    transfer_conent: TRANSFER_TEXTS[type].detail,
    start_date: first ? serverDayText(startsAt) : '',
    first_earnings_date: first ? serverDayText(startsAt + cycleDays(wallet.settlementCycle) * DAY_MS) : '',
  });
}

/**
 * Handlers are wrapped in forMember, which supplies the member, so none of them looks up a session
 * itself.
 */
export const walletRoutes: SandboxRoute[] = [
  // Extra fields (a server pop-up's parameters) change nothing here.
  {
    path: 'api/deposit/getWallet',
    handler: forMember((member, { state }) => ok(walletRecord(state, member, Date.now()))),
  },
  { path: 'api/deposit/getRevenueConfig', handler: forMember(() => ok(REVENUE_CONFIG)) },
  {
    path: 'api/deposit/getRevenueDetails',
    handler: forMember((member, { state }) => ok(revenueDetails(state, member, Date.now()))),
  },
  { path: 'api/deposit/walletKnowledge', handler: forMember(() => ok(KNOWLEDGE)) },
  {
    path: 'api/deposit/activateWalletProcess',
    handler: forMember((member, { state }) => {
      // Changes the wallet when it succeeds. An unfinished account opening or an earlier
      // activation comes back as an error and becomes a refusal.
      const activated = activateWallet(member, walletOf(state, member));
      return activated.ok ? ok(ACTIVATED) : refused(CODE_REFUSED, activated.error);
    }),
  },
  {
    path: 'api/deposit/walletTransferProcess',
    handler: forMember((member, { form, state }) => transfer(state, member, form.fields, Date.now())),
  },
];
