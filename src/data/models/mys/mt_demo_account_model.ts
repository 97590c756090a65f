import { action, makeObservable, observable, runInAction } from 'mobx';
import { registerSecret } from '../../../platform/debug_log';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const DEMO_ACCOUNT_FIELDS = fieldTable<MtDemoAccountData>({
  group: field.text('group'),
  account: field.text('account'),
  pw: field.text('pw'),
});

/** The demo MT4 account: its group, number and password. */
export class MtDemoAccountData {
  group = '';
  account = '';
  pw = '';

  constructor() {
    makeObservable(this, { group: observable, account: observable, pw: observable, resetHandle: action });
  }

  resetHandle(): void {
    DEMO_ACCOUNT_FIELDS.reset(this);
  }
}

export class MtDemoAccountModel {
  code = CODE_OK;
  error = '';
  readonly data = new MtDemoAccountData();

  constructor() {
    makeObservable(this, { code: observable, error: observable, dataHandle: action });
  }

  /** `replace` asks the server for a fresh demo account. */
  async sendRequest({ replace = false }: { replace?: boolean } = {}): Promise<void> {
    const answer = await postMemberEndpoint('api/member/getMtDemoAccount', { replace });
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    DEMO_ACCOUNT_FIELDS.fill(this.data, readMap(answer, 'data'));
    registerSecret(this.data.pw);
  }
}
