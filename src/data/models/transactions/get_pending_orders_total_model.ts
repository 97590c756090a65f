import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import type { FormValue } from '../../../tools/form_value';
import { postEndpoint } from '../../../tools/post_endpoint';
import { AccountMode, sharedState } from '../../../tools/shared_state';
import { CODE_OK } from '../bases/answer_code';
import { accountInUse } from './account_in_use';

export class GetPendingOrdersTotalData {
  /** The lots of all pending orders, as the server writes them. */
  pendingVolume = '';

  constructor() {
    makeObservable(this, { pendingVolume: observable });
  }
}

/** The total lots of the account's pending orders. */
export class GetPendingOrdersTotalModel {
  code = CODE_OK;
  readonly data = new GetPendingOrdersTotalData();
  private requests = 0;

  constructor() {
    makeObservable<GetPendingOrdersTotalModel, 'requests'>(this, { requests: false, dataHandle: action });
  }

  /** Only the newest answer, and only while the account it asked for is still in use, counts. */
  async sendRequest(): Promise<void> {
    const global = sharedState();
    const account = accountInUse();
    const form: Record<string, FormValue> = {};
    if (global.accountMode === AccountMode.demo)
      form.demo_account = global.userModel.mtDemoAccountModel.data.account;
    this.requests += 1;
    const request = this.requests;
    const answer = await postEndpoint('api/Trading/getPendingOrdersTotal', form);
    if (request !== this.requests || account !== accountInUse()) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    this.data.pendingVolume = readText(data, 'pendingVolume');
  }
}
