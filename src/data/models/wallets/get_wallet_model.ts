import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const NO_WALLET = '-2';

const WALLET_FIELDS = fieldTable<GetWalletData>({
  status: field.text('status', NO_WALLET),
  dailyLimit: field.text('daily_limit', '0'),
  settlementCycle: field.text('settlement_cycle', '1'),
  todayTransferCount: field.text('todayTransferCount', '0'),
  isAllowTransfer: field.bool('isAllowTransfer'),
});

/** The wallet record; status "-2" means no wallet is known. */
export class GetWalletData {
  status = NO_WALLET;
  dailyLimit = '0';
  settlementCycle = '1';
  todayTransferCount = '0';
  isAllowTransfer = false;

  constructor() {
    makeObservable(this, {
      status: observable,
      dailyLimit: observable,
      settlementCycle: observable,
      todayTransferCount: observable,
      isAllowTransfer: observable,
      dataHandle: action,
      resetHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    WALLET_FIELDS.fill(this, map);
  }

  resetHandle(): void {
    WALLET_FIELDS.reset(this);
  }
}

export class GetWalletModel {
  code = CODE_NOT_REQUESTED;
  readonly data = new GetWalletData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/deposit/getWallet');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) {
      this.data.resetHandle();
      return;
    }
    const data = readMap(answer, 'data');
    if (data) this.data.dataHandle(data);
  }
}
