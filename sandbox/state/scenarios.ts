// Named starting points for tests and development.
import type { SandboxState, Scenario } from './sandbox_state';
import { seedRankingWeek } from './memberCenters/share_orders';
import { defaultConfig, spreadAverages } from './seed_content';
import { seedActiveOffer, seedLapsedBankOrder } from './deposits/seed_deposits';
import { seedFundingRecords } from './accessRecords/seed_funding_records';
import { seedTradingCodes } from './transactions/seed_trading_codes';
import { closesThisWeek, seedHistory } from './transactions/seed_history';
import { seedHomeContent } from './homes/seed_home';
import { seedMemberNotices } from './messages/seed_notices';
import { seedFeedback } from './messages/seed_feedback';
import { OFFER_SEEDS, seedOffer } from './deposits/seed_offers';
import { seedPendingOrders } from './transactions/seed_pending';
import { seedOpenPositions } from './transactions/seed_positions';
import { seedActiveWallet } from './wallets/seed_wallets';
import { LEVEL_THRESHOLDS, seedPoints } from './memberCenters/points';
import { MOST_PRICE_ALERTS } from './messages/price_alerts';
import { DEMO_PHONE, demoMember, mt4PasswordHash } from './seed_members';
import { servePromotions } from './startUp/start_up_content';

function defaultScenario(state: SandboxState): void {
  const member = demoMember();
  state.members.set(member.phone, member);
  state.mt4Access.setPasswordHash(member, mt4PasswordHash());
  for (const [key, value] of defaultConfig(state.addresses)) state.config.set(key, value);
  state.averages = spreadAverages();
  seedHomeContent(state, Date.now());
  seedMemberNotices(state, Date.now());
  seedFeedback(state, Date.now());
}

/** The seed member with a mainland card and a TRC20 wallet bound. */
function bindReceiveMethods(state: SandboxState): void {
  const member = state.members.get(DEMO_PHONE);
  if (member === undefined) return;
  member.bankCard = { accountNo: '6222021001122334455', bankName: '中国工商银行' };
  member.wallet = { format: 'TRC20', address: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf' };
}

/** The seed member signed up but has not finished the real-name step: no real account yet. */
function openingIncomplete(state: SandboxState): void {
  const member = state.members.get(DEMO_PHONE);
  if (member === undefined) return;
  Object.assign(member, {
    isRealNameVerified: false,
    mt4RealAccount: '',
    identityDocument: '',
    addressDocument: '',
  });
}

/** The seed member with a finished opening and `earned` points to their name. */
function seedPointsMember(state: SandboxState, earned: number): void {
  defaultScenario(state);
  const member = state.members.get(DEMO_PHONE);
  if (member !== undefined) member.isAccountActive = true;
  seedPoints(state.points, demoMember().id, earned, Date.now());
}

type BelowTopLevel = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The seed member, opening complete, 500 points into each level below the top: its card shows the way up. */
const levelScenarios = Object.fromEntries(
  LEVEL_THRESHOLDS.slice(0, -1).map((threshold, index): [string, Scenario] => [
    `memberPointsAtV${String(index + 1)}`,
    (state) => seedPointsMember(state, threshold + 500),
  ]),
) as Record<`memberPointsAtV${BelowTopLevel}`, Scenario>;

/** One scenario a state of the seed member's new-customer offer. */
const offerScenarios = Object.fromEntries(
  Object.entries(OFFER_SEEDS).map(([name, seed]): [string, Scenario] => [
    name,
    (state) => {
      defaultScenario(state);
      seedOffer(state, seed, Date.now());
    },
  ]),
) as Record<keyof typeof OFFER_SEEDS, Scenario>;

export const SCENARIOS = {
  default: defaultScenario,
  startUpPromotions: (state) => {
    defaultScenario(state);
    servePromotions(state);
  },
  barPricesAsObject: (state) => {
    defaultScenario(state);
    state.barPriceAnswer = 'object';
  },
  marketClosed: (state) => {
    defaultScenario(state);
    state.trading.marketClosed = true;
  },
  /** The member's real account with two months of closed trades and cancelled pending orders. */
  tradeHistory: (state) => {
    defaultScenario(state);
    seedHistory(state.trading.account(demoMember().id, 'real'), Date.now());
  },
  /** The trade history with issued trading codes and an order of an hour ago to apply for. */
  tradingCodes: (state) => {
    defaultScenario(state);
    seedTradingCodes(state.trading, state.tradingCodes, Date.now());
  },
  /** The member's real account with two pages of open gold and silver positions. */
  openPositions: (state) => {
    defaultScenario(state);
    seedOpenPositions(state.trading.account(demoMember().id, 'real'), Date.now());
  },
  /** The member's real account with three pending orders, one lapsing past the range a date can hold. */
  pendingExpiryPastDateRange: (state) => {
    defaultScenario(state);
    seedPendingOrders(state.trading.account(demoMember().id, 'real'), Date.now());
  },
  /** SMS login is off: the app offers the phone opening, which logs in without a code. */
  smsLoginOff: (state) => {
    defaultScenario(state);
    state.config.set('SMSVerificationCode', 'N');
  },
  /** The remote configuration asks 1000 of margin a lot instead of the seeded 700. */
  minimumMarginVolume1000: (state) => {
    defaultScenario(state);
    state.config.set('minimumMarginVolume', '1000');
  },
  barPricesThreeBars: (state) => {
    defaultScenario(state);
    state.barPriceAnswer = 'threeBars';
  },
  /** The dealer's risk check flags the member: the deposit form asks them to contact customer service. */
  depositSuspect: (state) => {
    defaultScenario(state);
    state.deposits.markSuspect(demoMember().id);
  },
  /** The member's new-customer offer runs for a few more hours; its tiers match the quick amounts. */
  newCustomerOffer: (state) => {
    defaultScenario(state);
    seedActiveOffer(state, Date.now());
  },
  /** A mainland bank-transfer order open for 21 minutes: the deposit entry reopens it, its window gone. */
  lapsedBankDeposit: (state) => {
    defaultScenario(state);
    seedLapsedBankOrder(state, Date.now());
  },
  /** The pay-link channels answer an order with a link into their payment app, not a web address. */
  payLinksToApp: (state) => {
    defaultScenario(state);
    state.deposits.payLinksToApp = true;
  },
  /** The seed member keeps as many price alerts as the dealer allows, 24-hour rises of 1 to 50 %. */
  priceAlertsFull: (state) => {
    defaultScenario(state);
    for (let index = 1; index <= MOST_PRICE_ALERTS; index += 1) {
      const alert = { memberId: demoMember().id, value: String(index), frequency: '1' } as const;
      state.priceAlerts.add(
        { ...alert, symbol: 'XAUUSD', remindType: 'twenty_four_hour_increase_more_than' },
        state.walk,
      );
    }
  },
  /** Three pages of deposits, withdrawals in every status with one pending, bonuses and fees. */
  fundingRecords: (state) => {
    defaultScenario(state);
    seedFundingRecords(state, Date.now());
  },
  /** As fundingRecords, with each page's "limit" sent as a number. */
  fundingRecordsNumericLimit: (state) => {
    defaultScenario(state);
    seedFundingRecords(state, Date.now());
    state.fundingRecords.limitAsNumber = true;
  },
  /** The seed member has a bank card and a USDT wallet bound. */
  receiveMethodsBound: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
  },
  /** Only a USDT wallet may be added. */
  onlyUsdtAddable: (state) => {
    defaultScenario(state);
    state.receiveOptions.addable = ['usdt'];
  },
  /** Card and wallet bound; the member's documents are not on file, so withdrawals ask for them first. */
  withdrawalNoDocuments: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    const member = state.members.get(DEMO_PHONE);
    if (member !== undefined) Object.assign(member, { identityDocument: '', addressDocument: '' });
  },
  /** Card and wallet bound; the dealer reviews the account and holds its withdrawals. */
  withdrawalUnderReview: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    state.withdrawalRules.stop = { popUp: 4, text: '您的账户正在审核中，审核完成前暂不能取款' };
  },
  /** Card and wallet bound; the dealer has suspended the account's withdrawals. */
  withdrawalSuspended: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    state.withdrawalRules.stop = { popUp: 5, text: '您的账户取款功能已暂停，详情请联系在线客服' };
  },
  /** Card and wallet bound; the member takes part in an activity that a withdrawal ends. */
  withdrawalInActivity: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    state.withdrawalRules.inActivity.add(demoMember().id);
  },
  /** Card and wallet bound; applications made now wait for the next working day. */
  withdrawalAfterHours: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    state.withdrawalRules.notice = '当前为非工作时间，您的取款申请将于下一个工作日处理';
  },
  /** The seed member's bound card is not to be shown on the receive methods page. */
  bankCardHidden: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    state.receiveOptions.showBank = false;
  },
  /** The seed member's wallet is active, with three pages of moves and of daily payouts. */
  walletActive: (state) => {
    defaultScenario(state);
    seedActiveWallet(state, Date.now());
  },
  /** As walletActive, paid out weekly. */
  walletWeekly: (state) => {
    defaultScenario(state);
    seedActiveWallet(state, Date.now(), '7');
  },
  /** As walletActive, with the notice the wallet screens show once on entry. */
  walletNotice: (state) => {
    defaultScenario(state);
    seedActiveWallet(state, Date.now()).notice = {
      cn: '每日05:00至06:00为系统结算时间，期间的转账将顺延至结算完成后到账',
      tc: '每日05:00至06:00為系統結算時間，期間的轉賬將順延至結算完成後到賬',
      en: 'From 05:00 to 06:00 each day the system settles; transfers in that hour arrive once it is done',
    };
  },
  /** The seed member's opening is not finished, so the wallet can't be activated. */
  walletOpeningIncomplete: (state) => {
    defaultScenario(state);
    openingIncomplete(state);
  },
  /** The seed member, opening complete, at V3 (4000 points earned) with two pages of history and points to expire. */
  memberPointsV3: (state) => seedPointsMember(state, 4000),
  /** A member who has deposited, with points, and today's free AI questions all asked. */
  aiQuestionsUsedUp: (state) => {
    seedPointsMember(state, 4000);
    const { id } = demoMember();
    state.deposits.setOffer(id, { ...state.deposits.offerOf(id), depositStatus: 1 });
    state.aiAnalyst.useUpFreeQuestions(id, Date.now());
  },
  /** A member who has not deposited, with today's free AI questions asked and 20 bought with points. */
  aiBoughtBeforeDeposit: (state) => {
    seedPointsMember(state, 4000);
    const { id } = demoMember();
    state.points.of(id).aiQuestions = 20;
    state.aiAnalyst.useUpFreeQuestions(id, Date.now());
  },
  /** The V3 member who has deposited, with open positions, pending orders, closed trades and this week's rankings. */
  memberWithTrades: (state) => {
    seedPointsMember(state, 4000);
    const { id } = demoMember();
    state.deposits.setOffer(id, { ...state.deposits.offerOf(id), depositStatus: 1 });
    const account = state.trading.account(id, 'real');
    seedOpenPositions(account, Date.now());
    seedPendingOrders(account, Date.now());
    seedHistory(account, Date.now());
    state.shareOrders.orders.unshift(...seedRankingWeek(Date.now()));
  },
  /** The same at the top level, V8. */
  memberPointsV8: (state) => seedPointsMember(state, 120000),
  /** This week's rankings run to a second page, two members sharing the first place; the member has positions to publish. */
  shareOrderRankings: (state) => {
    defaultScenario(state);
    seedHistory(state.trading.account(demoMember().id, 'real'), Date.now(), closesThisWeek(Date.now()));
    state.shareOrders.orders.unshift(...seedRankingWeek(Date.now()));
  },
  /**
   * The trading history with last week's four trades closed in this server week, whatever the day,
   * and the one before them a second before Monday: four positions to publish, and one not.
   */
  shareOrderWeek: (state) => {
    defaultScenario(state);
    seedHistory(state.trading.account(demoMember().id, 'real'), Date.now(), closesThisWeek(Date.now()));
  },
  /** The weekly ranking is stopped: the community shows the invitation card instead of the banner. */
  shareOrderRankingStopped: (state) => {
    defaultScenario(state);
    state.shareOrders.rankingRunning = false;
  },
  /** The seed member has no contact phone yet, so it can be bound. */
  contactPhoneUnbound: (state) => {
    defaultScenario(state);
    const member = state.members.get(DEMO_PHONE);
    if (member !== undefined) Object.assign(member, { contactPhone: '', contactAreaCode: '' });
  },
  /** The server's version is the installed one: the settings' check finds nothing newer. */
  appVersionCurrent: (state) => {
    defaultScenario(state);
    state.config.set('app_version', '0.1.0');
  },
  /** A version newer than the installed 0.1.0 only when its parts are compared as numbers. */
  appVersionNewer: (state) => {
    defaultScenario(state);
    state.config.set('app_version', '0.2');
  },
  /** The seed member's identity documents are not on file: the personal data page shows "未认证". */
  identityUnverified: (state) => {
    defaultScenario(state);
    const member = state.members.get(DEMO_PHONE);
    if (member !== undefined) member.identityDocument = '';
  },
  /** The seed member's opening is complete: verified and funded ("act_status" 2). */
  memberActive: (state) => {
    defaultScenario(state);
    const member = state.members.get(DEMO_PHONE);
    if (member !== undefined) member.isAccountActive = true;
  },
  /** The seed member has only a bank card bound. */
  bankCardOnly: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    const member = state.members.get(DEMO_PHONE);
    if (member !== undefined) member.wallet = undefined;
  },
  /** The seed member has only a USDT wallet bound. */
  usdtOnly: (state) => {
    defaultScenario(state);
    bindReceiveMethods(state);
    const member = state.members.get(DEMO_PHONE);
    if (member !== undefined) member.bankCard = undefined;
  },
  /** The first-deposit tip's configuration is no JSON. */
  depositTipNotJson: (state) => {
    defaultScenario(state);
    state.config.set('promotionNewCustomersPro133', '新客户首次入金满$500即送$50赠金');
  },
  /** The first-deposit tip's configuration is an array of four texts. */
  depositTipShort: (state) => {
    defaultScenario(state);
    state.config.set(
      'promotionNewCustomersPro133',
      JSON.stringify(['新客户首次入金', '满$500', '即送', '$50']),
    );
  },
  /** The activity configuration sends numbers where texts belong, its addresses included. */
  activityConfigNumbers: (state) => {
    const numbers = {
      activityCenterEntrance: { title: 2026, tips: 1, url: 0 },
      recommend: { title: 2026, tips: 3, url: 12345, frontPageTips: 50 },
    };
    state.activityConfig = { cn: numbers, tc: numbers, en: numbers };
    defaultScenario(state);
  },
  ...offerScenarios,
  ...levelScenarios,
} satisfies Record<string, Scenario>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: string): name is ScenarioName {
  return Object.hasOwn(SCENARIOS, name);
}
