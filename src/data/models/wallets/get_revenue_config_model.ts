import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

// Filled with `keepCurrent`: a key left out or mistyped keeps its last value, so the presets are
// the initial values of `data` and these defaults never apply.
const REVENUE_FIELDS = fieldTable<GetRevenueConfigModel['data']>({
  minVolume: field.real('min_volume'),
  annualized: field.real('annualized'),
  annualizedReturn: field.real('annualized_return'),
  annualizedReturnTitle: field.text('annualized_return_title'),
  annualizedReturnValue: field.text('annualized_return_value'),
  myWalletEntryText: field.text('my_wallet_entry_text'),
  relatively: field.text('relatively'),
});

/** The wallet's yield configuration and the texts that present it. */
export class GetRevenueConfigModel {
  code = CODE_OK;
  readonly data = observable({
    minVolume: 0.1,
    annualized: 0,
    annualizedReturn: 0,
    annualizedReturnTitle: '%',
    annualizedReturnValue: '%',
    myWalletEntryText: '',
    relatively: '=余额宝2倍',
  });

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/deposit/getRevenueConfig');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const map = readMap(answer, 'data');
    if (this.code !== CODE_OK || map === undefined) return;
    REVENUE_FIELDS.fill(this.data, map, { keepCurrent: true });
  }
}
