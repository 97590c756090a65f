import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { answerOfSameSession } from '../../../tools/member_session';
import { TradeEncryptionTool } from '../../../tools/trade_encryption_tool';
import { UrlTool } from '../../../tools/url_tool';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { accountInUse, REAL_ACCOUNT } from './account_in_use';

const BALANCE_FIELDS = fieldTable<AccountBalanceModel['data']>({
  equity: field.real('equity'),
  balance: field.real('balance'),
  margin: field.real('margin'),
  positionProfitLoss: field.real('positionProfitLoss'),
  marginFree: field.real('marginFree'),
  marginLevel: field.real('marginLevel'),
  credit: field.real('credit'),
  accountProfitLoss: field.real('accountProfitLoss'),
});

/** An MT4 account's balance figures; they change only with a successful answer. */
export class AccountBalanceModel {
  code = 0;
  error = '';
  /** The account the figures are of (`accountInUse`); '' while none are in. */
  account = '';
  /** Cleared for another account and not answered since. */
  private isCleared = false;
  readonly data = {
    equity: 0,
    balance: 0,
    margin: 0,
    positionProfitLoss: 0,
    marginFree: 0,
    marginLevel: 0,
    credit: 0,
    accountProfitLoss: 0,
  };

  constructor() {
    makeObservable<AccountBalanceModel, 'isCleared'>(this, {
      isCleared: false,
      code: observable,
      error: observable,
      account: observable,
      data: observable,
      dataHandle: action,
      clear: action,
    });
  }

  /** No figures until the account now in use answers. */
  clear(): void {
    this.code = 0;
    this.error = '';
    this.account = '';
    this.isCleared = true;
    BALANCE_FIELDS.reset(this.data);
  }

  /**
   * Loads the figures unless those of the account in use are in (none yet, or cleared for a
   * switch), so nothing is checked against none.
   */
  async currentHandle(): Promise<void> {
    if (this.isCleared || this.account !== accountInUse()) await this.sendRequest();
  }

  /** The balance of the current account mode (the demo account's in demo mode). */
  sendRequest(): Promise<void> {
    return this.request(false);
  }

  /** The real account's balance, in every account mode. */
  sendRealAccountRequest(): Promise<void> {
    return this.request(true);
  }

  /** `account`: the account the answer was asked for, the one in use unless given. */
  dataHandle(answer: AnswerMap, account = accountInUse()): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    const data = readMap(answer, 'data');
    // A success without figures is no reason to show zeros.
    if (this.code !== CODE_OK || data === undefined) return;
    BALANCE_FIELDS.fill(this.data, data);
    this.account = account;
    this.isCleared = false;
  }

  private async request(isFixedRealAccount: boolean): Promise<void> {
    const account = isFixedRealAccount ? REAL_ACCOUNT : accountInUse();
    const url = new UrlTool().httpHeadUrl0('api/Trading/getMtAccountBalance');
    const answer = await answerOfSameSession(() =>
      new TradeEncryptionTool().tradeEncryptionSendRequest(url, {}, { isFixedRealAccount }),
    );
    // Asked before a logout, a login or a switch: the figures of an account no longer shown.
    if (answer === undefined || (!isFixedRealAccount && account !== accountInUse())) return;
    runInAction(() => this.dataHandle(answer, account));
  }
}
