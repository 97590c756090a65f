import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readBool, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';

/** The wallet record; status "-2" means no wallet is known. */
export class GetWalletData {
  status = '-2';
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
    this.status = readText(map, 'status', '-2');
    this.dailyLimit = readText(map, 'daily_limit', '0');
    this.settlementCycle = readText(map, 'settlement_cycle', '1');
    this.todayTransferCount = readText(map, 'todayTransferCount', '0');
    this.isAllowTransfer = readBool(map, 'isAllowTransfer');
  }

  resetHandle(): void {
    this.status = '-2';
    this.dailyLimit = '0';
    this.settlementCycle = '1';
    this.todayTransferCount = '0';
    this.isAllowTransfer = false;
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
