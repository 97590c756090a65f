import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readNumber, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';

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
    const data = this.data;
    data.minVolume = readNumber(map, 'min_volume', data.minVolume);
    data.annualized = readNumber(map, 'annualized', data.annualized);
    data.annualizedReturn = readNumber(map, 'annualized_return', data.annualizedReturn);
    data.annualizedReturnTitle = readText(map, 'annualized_return_title', data.annualizedReturnTitle);
    data.annualizedReturnValue = readText(map, 'annualized_return_value', data.annualizedReturnValue);
    data.myWalletEntryText = readText(map, 'my_wallet_entry_text', data.myWalletEntryText);
    data.relatively = readText(map, 'relatively', data.relatively);
  }
}
