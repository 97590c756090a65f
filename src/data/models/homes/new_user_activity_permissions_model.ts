import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readInt, readMap, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';

/** The member's new-customer activity status. */
export class NewUserActivityPermissionsModel {
  code = CODE_OK;
  /** "0" (and "5") mean no promotion rules apply. */
  type = '0';
  depositStatus = 0;
  /** Seconds since the epoch. */
  endTimestamp = 0;

  constructor() {
    makeObservable(this, {
      code: observable,
      type: observable,
      depositStatus: observable,
      endTimestamp: observable,
      dataHandle: action,
    });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/member/getNewUserActivityPermissions');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    this.type = readText(data, 'type', '0');
    this.depositStatus = readInt(data, 'deposit_status');
    this.endTimestamp = readInt(data, 'end_timestamp');
  }
}
