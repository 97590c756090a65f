// Everything the stand-in remembers, in memory. A reset empties it and seeds a scenario (scenarios.ts).
import { RequestLog } from '../frame/request_log';
import { RuleBook } from '../frame/rules';
import { UsedRequests } from '../frame/used_requests';
import { startWalk, type WalkState } from '../price_walk';
import { TradingEngine } from '../trading/engine';
import { Mt4Access } from '../trading/mt4_access';
import type { SandboxAddresses } from './addresses';
import { BindingSteps } from './mys/binding_steps';
import { CodeReceivers } from './code_receivers';
import { CaptchaTickets } from './openAccounts/captcha_tickets';
import { DepositBook } from './deposits/deposits';
import { DeviceReports } from './startUp/device_reports';
import { EventBook } from './homes/events';
import { FundingRecords } from './accessRecords/funding_records';
import { IdentityReviews } from './mys/identity_reviews';
import type { Member } from './members';
import { NoticeBook } from './messages/notices';
import { NotificationSettingsBook } from './messages/notification_settings';
import { PriceAlertBook } from './messages/price_alerts';
import { FeedbackBook } from './messages/feedback';
import { PointsBook } from './memberCenters/points';
import { ShareOrderBook } from './memberCenters/share_orders';
import { PasswordAttempts } from './password_attempts';
import { defaultReceiveOptions, type ReceiveOptions } from './receiveMethods/receive_methods';
import { Registrations } from './openAccounts/registrations';
import { type ActivityConfig, defaultActivityConfig, type SpreadAverages } from './seed_content';
import { SessionStore } from './sessions';
import { VerificationCodes } from './verification_codes';
import { TradingCodeBook } from './transactions/trading_codes';
import { WalletBook } from './wallets/wallets';
import { defaultWithdrawalRules, WithdrawalBook, type WithdrawalRules } from './withdrawMoneys/withdrawals';
import { GoldVotes } from './realTimeInfos/gold_votes';
import { NewsViews } from './realTimeInfos/news_views';
import { AiAnalystBook } from './ais/ai_analyst';

/** A starting point: what a reset seeds into the emptied state. */
export type Scenario = (state: SandboxState) => void;

/** How the bar-price data page answers: the four bars, an object, or only three of the bars. */
export type BarPriceAnswer = 'fourBars' | 'object' | 'threeBars';

export class SandboxState {
  readonly rules = new RuleBook();
  readonly requests = new RequestLog();
  /** Members by phone number. */
  readonly members = new Map<string, Member>();
  readonly sessions = new SessionStore();
  /** Signed requests taken, each good once. */
  readonly usedRequests = new UsedRequests();
  /** Wrong login passwords in a row, per account. */
  readonly passwordAttempts = new PasswordAttempts();
  /** Codes sent by SMS and e-mail. */
  readonly codes = new VerificationCodes();
  readonly codeReceivers = new CodeReceivers();
  /** Contact changes whose first step was proved. */
  readonly bindingSteps = new BindingSteps();
  readonly captchaTickets = new CaptchaTickets();
  /** Accounts being opened by e-mail, on their provisional sessions. */
  readonly registrations = new Registrations();
  readonly deviceReports = new DeviceReports();
  /** Configuration values by key, as the server answers them. */
  readonly config = new Map<string, unknown>();
  averages: SpreadAverages = { 'XAUUSD#': '', 'XAGUSD#': '' };
  walk: WalkState;
  /** Trading accounts, their orders and history. */
  trading = new TradingEngine();
  /** Trading-code applications and the codes issued for them. */
  tradingCodes = new TradingCodeBook();
  /** MT4 passwords and the accounts each session has unlocked. */
  mt4Access = new Mt4Access();
  /** Deposit orders, and each member's suspect flag and new-customer offer. */
  deposits = new DepositBook();
  /** Withdrawal applications and the past deposits, bonuses and fees the records list. */
  fundingRecords = new FundingRecords();
  /** Withdrawal applications, and the dealer's checks before one. */
  withdrawals = new WithdrawalBook();
  withdrawalRules: WithdrawalRules = defaultWithdrawalRules();
  /** Each member's wallet, its moves to and from the real account and its payouts. */
  wallets = new WalletBook();
  /** Each member's points entries and redemptions, and the mall's goods. */
  points = new PointsBook();
  /** The community's published share orders and whether the weekly ranking runs. */
  shareOrders = new ShareOrderBook();
  /** The company's announcements and who has read them. */
  notices = new NoticeBook();
  /** Each member's notification settings. */
  notificationSettings = new NotificationSettingsBook();
  /** Each member's price alerts. */
  priceAlerts = new PriceAlertBook();
  /** Each member's feedback messages. */
  feedback = new FeedbackBook();
  /** The activities and who takes part in them. */
  events = new EventBook();
  /** The articles' reads, which their view counts add. */
  newsViews = new NewsViews();
  /** The AI analyst's question logs, conversations, quotas and answer-socket tickets. */
  aiAnalyst = new AiAnalystBook();
  /** The members' daily votes on gold. */
  goldVotes = new GoldVotes();
  /** Identity-card photos waiting for review. */
  identityReviews = new IdentityReviews();
  quotesSilent = false;
  /** Whether the start-up slide and promotion windows are served (see start_up_content.ts). */
  promotions = false;
  barPriceAnswer: BarPriceAnswer = 'fourBars';
  /** What the receive methods page may add and show, for every member. */
  receiveOptions: ReceiveOptions = defaultReceiveOptions();
  /** The answer's data of the activity configuration, by the request's language. */
  activityConfig: ActivityConfig;

  constructor(
    readonly addresses: SandboxAddresses,
    private readonly seed: number,
  ) {
    this.walk = startWalk(seed);
    this.activityConfig = defaultActivityConfig(addresses);
  }

  reset(scenario: Scenario): void {
    this.rules.clear();
    this.requests.clear();
    this.members.clear();
    this.sessions.clear();
    this.usedRequests.clear();
    this.passwordAttempts.clear();
    this.codes.clear();
    this.codeReceivers.clear();
    this.bindingSteps.clear();
    this.captchaTickets.clear();
    this.registrations.clear();
    this.deviceReports.clear();
    this.config.clear();
    this.averages = { 'XAUUSD#': '', 'XAGUSD#': '' };
    this.walk = startWalk(this.seed);
    this.trading = new TradingEngine();
    this.tradingCodes = new TradingCodeBook();
    this.mt4Access = new Mt4Access();
    this.deposits = new DepositBook();
    this.fundingRecords = new FundingRecords();
    this.withdrawals = new WithdrawalBook();
    this.withdrawalRules = defaultWithdrawalRules();
    this.wallets = new WalletBook();
    this.points = new PointsBook();
    this.shareOrders = new ShareOrderBook();
    this.notices = new NoticeBook();
    this.notificationSettings = new NotificationSettingsBook();
    this.priceAlerts = new PriceAlertBook();
    this.feedback = new FeedbackBook();
    this.events = new EventBook();
    this.newsViews = new NewsViews();
    this.aiAnalyst = new AiAnalystBook();
    this.goldVotes = new GoldVotes();
    this.identityReviews = new IdentityReviews();
    this.quotesSilent = false;
    this.promotions = false;
    this.barPriceAnswer = 'fourBars';
    this.receiveOptions = defaultReceiveOptions();
    this.activityConfig = defaultActivityConfig(this.addresses);
    scenario(this);
  }
}
