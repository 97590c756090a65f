// What the member refresh asks for besides the record: balances, banners, events, points, wallet…
// Plain, fixed answers: the features that show them bring their own stand-in data.
import { ok, refused } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import type { Member } from '../state/members';
import { forMember } from './member_session';

/**
 * The page number stays 1 even with no pages, and the limit goes back as given. The purchase order
 * route passes the request's own limit, or 10 when the field is absent.
 */
const emptyPage = (limit: number) => ({ total: 0, totalPage: 0, currentPage: 1, limit, lists: [] });

/**
 * The figures depend on each other: equity is balance plus open profit, 10000 + 250.5 = 10250.5,
 * and with a margin of 0 all of it is free. Change one and the others have to follow.
 */
const REAL_BALANCE = {
  equity: 10250.5,
  balance: 10000,
  margin: 0,
  positionProfitLoss: 250.5,
  marginFree: 10250.5,
  marginLevel: 0,
  credit: 0,
  accountProfitLoss: 250.5,
};
/**
 * With no open position both profits are 0, so equity, balance and free margin are the same
 * 100000.
 */
const DEMO_BALANCE = {
  equity: 100000,
  balance: 100000,
  margin: 0,
  positionProfitLoss: 0,
  marginFree: 100000,
  marginLevel: 0,
  credit: 0,
  accountProfitLoss: 0,
};

/** The balance of the account the signed request names: the demo account when its credentials come along. */
function balanceOf(member: Member, fields: Record<string, string>) {
  // Absence of the field, not emptiness, selects the real account: an empty demo_account still
  // goes to the check below, while a password sent without demo_account is ignored.
  if (fields.demo_account === undefined) return ok(REAL_BALANCE);
  // Account and password must both equal the asking member's own. A mismatch is refused instead of
  // falling back to the real balance, so wrong demo credentials cannot pass for a real account's
  // figures.
  if (fields.demo_account !== member.mt4DemoAccount || fields.password !== member.mt4DemoPassword)
    return refused(400, '模拟账户验证失败');
  return ok(DEMO_BALANCE);
}

/**
 * Each handler here is wrapped in forMember, so a request without a live session gets code 101
 * before its handler runs. Only the balance route is marked encryptedWith 'trade'; balanceOf then
 * reads the demo credentials from form.fields like ordinary fields. In the integral mall answer,
 * nextLevelIntegral repeats the base_integral of nextLevel, so the two 1000s belong together.
 */
export const memberRefreshRoutes: SandboxRoute[] = [
  { path: 'api/SlideShow/index', handler: forMember(() => ok([])) },
  {
    path: 'api/member/getNewUserActivityPermissions',
    handler: forMember(() => ok({ type: '0', deposit_status: 0, end_timestamp: 0 })),
  },
  {
    path: 'api/member/getMtDemoAccount',
    handler: forMember((member) =>
      ok({ group: 'demo', account: member.mt4DemoAccount, pw: member.mt4DemoPassword }),
    ),
  },
  {
    path: 'api/Marketing/getTodayMyVoting',
    handler: forMember((member, { form }) =>
      ok({ account: member.mt4RealAccount, symbol: form.fields.symbol ?? '', updown: '', date: '' }),
    ),
  },
  { path: 'api/Events/eventsList', handler: forMember(() => ok([])) },
  {
    path: 'api/deposit/getRevenueConfig',
    handler: forMember(() =>
      ok({
        min_volume: 0.1,
        annualized: 2.5,
        annualized_return: 2.5,
        annualized_return_title: '年化收益',
        annualized_return_value: '%',
        my_wallet_entry_text: '',
        relatively: '=余额宝2倍',
      }),
    ),
  },
  {
    path: 'api/Trading/getMtAccountBalance',
    encryptedWith: 'trade',
    handler: forMember((member, { form }) => balanceOf(member, form.fields)),
  },
  { path: 'api/member/getInprogressRequest', handler: forMember(() => ok({ id: 0 })) },
  { path: 'api/Deposit/getInProgressOrder', handler: forMember(() => ok({})) },
  { path: 'api/Notice/getTotalMyNoticeReading', handler: forMember(() => ok(0)) },
  {
    path: 'api/Membership/getShowPurchaseOrderList',
    handler: forMember((_member, { form }) => ok(emptyPage(Number(form.fields.limit ?? 10)))),
  },
  {
    path: 'api/Membership/integralMall',
    handler: forMember(() =>
      ok({
        numIntegral: '0',
        integralLevel: { base_integral: 0, level: 1, level_name: '新手会员', key: 0 },
        nextLevel: { base_integral: 1000, level: 2, level_name: '青铜会员', key: 1 },
        level: [],
        nextLevelIntegral: 1000,
        acquiredIntegral: '0',
        usedIntegral: 0,
        redeemedBonus: '0',
        redeemableBonus: '0',
        integralToExpire: '0',
        totalExchangeTimes: 0,
      }),
    ),
  },
  {
    path: 'api/deposit/getWallet',
    handler: forMember(() =>
      ok({
        status: '0',
        daily_limit: '50000',
        settlement_cycle: '1',
        todayTransferCount: '0',
        isAllowTransfer: true,
      }),
    ),
  },
  { path: 'api/Trading/getMTPriceLimitSettings', handler: forMember(() => ok({ XAUUSD: 2, XAGUSD: 0.2 })) },
];
