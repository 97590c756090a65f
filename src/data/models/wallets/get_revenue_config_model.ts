import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

// What an answer without a key stores; before the first answer the record holds other values
// (no yield, "%" captions), so the earnings explanation stays off until the configuration is in.
const REVENUE_FIELDS = fieldTable<GetRevenueConfigData>({
  minVolume: field.real('min_volume', 0.1),
  annualized: field.real('annualized', 365),
  annualizedReturn: field.real('annualized_return', 0.02),
  annualizedReturnTitle: field.text('annualized_return_title'),
  annualizedReturnValue: field.text('annualized_return_value'),
  myWalletEntryText: field.text('my_wallet_entry_text'),
  relatively: field.text('relatively'),
});

export class GetRevenueConfigData {
  minVolume = 0.1;
  /** Days of the yield year. */
  annualized = 0;
  /** The annual yield as a fraction; 0 turns the earnings explanation off. */
  annualizedReturn = 0;
  annualizedReturnTitle = '%';
  annualizedReturnValue = '%';
  myWalletEntryText = '';
  relatively = '';

  constructor() {
    makeObservable(this, {
      minVolume: observable,
      annualized: observable,
      annualizedReturn: observable,
      annualizedReturnTitle: observable,
      annualizedReturnValue: observable,
      myWalletEntryText: observable,
      relatively: observable,
    });
  }
}

/** The wallet's yield configuration and the texts that present it. */
export class GetRevenueConfigModel {
  code = CODE_OK;
  readonly data = new GetRevenueConfigData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/deposit/getRevenueConfig');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code === CODE_OK) REVENUE_FIELDS.fill(this.data, readMap(answer, 'data') ?? {});
  }
}
