import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { CODE_TRANSPORT_FAILURE } from '../../../tools/dio_tool';
import type { FormParams } from '../../../tools/form_value';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** No wallet is known: before the first answer and after a refused one. */
export const NO_WALLET = '-2';
export const WALLET_INACTIVE = '-1';
export const WALLET_ACTIVE = '0';
/** "settlement_cycle" of a wallet that pays out weekly; any other value pays daily. */
export const WEEKLY_CYCLE = '7';

/** The earnings block of the wallet record. */
export class RevenueDetails {
  lastWeekEarnings = 0;
  totalEarnings = 0;
  expectedThisWeekEarnings = 0;
  thisWeekHasTradingOrder = false;

  constructor() {
    makeObservable(this, {
      lastWeekEarnings: observable,
      totalEarnings: observable,
      expectedThisWeekEarnings: observable,
      thisWeekHasTradingOrder: observable,
      dataHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    REVENUE_DETAILS_FIELDS.fill(this, map);
  }
}

const REVENUE_DETAILS_FIELDS = fieldTable<RevenueDetails>({
  lastWeekEarnings: field.real('lastWeekEarnings'),
  totalEarnings: field.real('totalEarnings'),
  expectedThisWeekEarnings: field.real('expectedThisWeekEarnings'),
  thisWeekHasTradingOrder: field.bool('thisWeekHasTradingOrder'),
});

/** Read from an active (or unknown-status) wallet's answer; "-1" and "-2" bring the status alone. */
const WALLET_FIELDS = fieldTable<GetWalletData>({
  walletAccount: field.text('wallet_account'),
  balance: field.text('balance'),
  dailyLimit: field.text('daily_limit', '0'),
  settlementCycle: field.text('settlement_cycle', '1'),
  todayTransferCount: field.text('todayTransferCount', '0'),
  mtBalance: field.text('mt_balance'),
  isAllowTransfer: field.bool('isAllowTransfer'),
  notAllowedTransferContent: field.text('notAllowedTransferContent'),
  transferTips1: field.text('transferTips1'),
  transferTips2: field.text('transferTips2'),
  // Any JSON scalar: a count arrives as a number from some servers.
  hasTimes: field.text('has_times'),
});

/** What a refused answer clears; the cycle, tips and the trading balance stay. */
const RESET_FIELDS = fieldTable<GetWalletData>({
  walletAccount: field.text('wallet_account'),
  balance: field.text('balance'),
  status: field.text('status', NO_WALLET),
  dailyLimit: field.text('daily_limit', '0'),
  todayTransferCount: field.text('todayTransferCount', '0'),
});

const STATUS_ONLY = new Set([WALLET_INACTIVE, NO_WALLET]);

/** The wallet record; texts are shown as the server sent them. */
export class GetWalletData {
  walletAccount = '';
  balance = '';
  status = NO_WALLET;
  dailyLimit = '0';
  settlementCycle = '1';
  todayTransferCount = '0';
  readonly revenueDetails = new RevenueDetails();
  mtBalance = '';
  transferTips1 = '';
  transferTips2 = '';
  hasTimes = '';
  isAllowTransfer = false;
  notAllowedTransferContent = '';

  constructor() {
    makeObservable(this, {
      walletAccount: observable,
      balance: observable,
      status: observable,
      dailyLimit: observable,
      settlementCycle: observable,
      todayTransferCount: observable,
      mtBalance: observable,
      transferTips1: observable,
      transferTips2: observable,
      hasTimes: observable,
      isAllowTransfer: observable,
      notAllowedTransferContent: observable,
      dataHandle: action,
      resetHandle: action,
      clear: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    this.status = readText(map, 'status');
    if (STATUS_ONLY.has(this.status)) return;
    WALLET_FIELDS.fill(this, map);
    this.revenueDetails.dataHandle(readMap(map, 'revenueDetails') ?? {});
  }

  /** Back to "no wallet" after a refused answer; what only describes the last wallet stays. */
  resetHandle(): void {
    RESET_FIELDS.reset(this);
  }

  /** Everything back to its first value: nothing of a member outlives the session. */
  clear(): void {
    WALLET_FIELDS.reset(this);
    this.resetHandle();
    this.revenueDetails.dataHandle({});
  }

  get isActive(): boolean {
    return this.status === WALLET_ACTIVE;
  }

  get isWeekly(): boolean {
    return this.settlementCycle === WEEKLY_CYCLE;
  }
}

/** The member's wallet, shared by every screen that shows it; reloaded with the member refresh. */
export class GetWalletModel {
  code = CODE_NOT_REQUESTED;
  readonly data = new GetWalletData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action, clear: action });
  }

  /** `superParamMap`: extra form fields a server pop-up hands to the wallet page. */
  async sendRequest(superParamMap: FormParams = {}): Promise<void> {
    const answer = await postMemberEndpoint('api/deposit/getWallet', superParamMap);
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code === CODE_OK) this.data.dataHandle(readMap(answer, 'data') ?? {});
    // A lost answer says nothing about the wallet: an active one must not turn into "激活钱包".
    else if (this.code !== CODE_TRANSPORT_FAILURE) this.data.resetHandle();
  }

  /** At logout. */
  clear(): void {
    this.code = CODE_NOT_REQUESTED;
    this.data.clear();
  }
}
