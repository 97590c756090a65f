import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const LIMIT_FIELDS = fieldTable<MaxMinValueData>({
  minUsdDeposit: field.real('min_usd_deposit'),
  maxUsdDeposit: field.real('max_usd_deposit'),
});

export class MaxMinValueData {
  minUsdDeposit = 0;
  maxUsdDeposit = 0;

  constructor() {
    makeObservable(this, { minUsdDeposit: observable, maxUsdDeposit: observable });
  }
}

/** The overall dollar limits of a single deposit across the channels. */
export class MaxMinValueModel {
  code = CODE_NOT_LOADED;
  readonly data = new MaxMinValueData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/Deposit/getDepositPaymentMethodMaxMinValue');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code === CODE_OK && data !== undefined) LIMIT_FIELDS.fill(this.data, data);
  }
}
