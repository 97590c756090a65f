/*
 * Holds the three answers a withdrawal screen needs: the pre-check, the notes and the available
 * amount. Each request stores the answer's code and then reads the data block only on CODE_OK.
 * They differ in what a refusal leaves behind: the pre-check and the amount keep their last data,
 * while the notes list is emptied.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  type AnswerMap,
  readCode,
  readList,
  readMap,
  readNumber,
  readText,
} from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';

/** The pre-check: which form or page the member must visit before a withdrawal, with the server's text. */
export class CheckBindPaperworkModel {
  code = CODE_OK;
  error = '';
  /**
   * A plain object, not an observable: a change here redraws nothing, so read it after sendRequest
   * has resolved.
   */
  readonly data = { popUpKind: 0, popUpText: '' };

  async sendRequest(): Promise<void> {
    this.dataHandle(await postEndpoint('api/Withdrawal/checkBindPaperwork'));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data');
    // Cuts any fraction so the kind is a whole number: 2.7 becomes 2.
    this.data.popUpKind = Math.trunc(readNumber(data, 'pop_ups'));
    this.data.popUpText = readText(data, 'pop_ups_msg');
  }
}

/** The notes under the withdrawal form. */
export class WithdrawalIndexModel {
  code = CODE_OK;
  codingApplyTips = '';
  /**
   * Observable by itself, which is why makeObservable does not list it.
   */
  readonly depositPNote = observable.array<string>([], { deep: false });
  depositPNote8Url = '';

  constructor() {
    makeObservable(this, {
      codingApplyTips: observable,
      depositPNote8Url: observable,
      dataHandle: action,
    });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/Withdrawal/index');
    this.dataHandle(answer);
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    // Cleared before the code is checked, so a refusal leaves no notes from an earlier answer.
    this.depositPNote.clear();
    if (this.code !== CODE_OK) return;
    const tips = readMap(readMap(answer, 'data'), 'tips');
    this.codingApplyTips = readText(tips, 'coding_apply_tips');
    const lines = readList(tips, 'deposit_p_note') ?? [];
    // Non-text entries are converted instead of dropped, so each line keeps its position in the
    // list.
    this.depositPNote.replace(lines.map((line) => (typeof line === 'string' ? line : String(line))));
    this.depositPNote8Url = readText(tips, 'deposit_p_note_8_url');
  }
}

/** The dollars the member may withdraw, as the server writes them. */
export class WithdrawalGetEquityModel {
  code = CODE_OK;
  equity = '0.0';

  constructor() {
    makeObservable(this, { equity: observable });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Withdrawal/getEquity');
    if (answer === undefined) return;
    runInAction(() => {
      this.code = readCode(answer);
      // An accepted answer without the amount shows '0.0'; a refused one leaves the last amount
      // standing.
      if (this.code === CODE_OK) this.equity = readText(readMap(answer, 'data'), 'equity', '0.0');
    });
  }
}
