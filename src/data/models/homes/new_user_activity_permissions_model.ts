import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const NO_PROMOTION = '0';

const PERMISSION_FIELDS = fieldTable<NewUserActivityPermissionsModel>({
  type: field.text('type', NO_PROMOTION),
  depositStatus: field.whole('deposit_status'),
  endTimestamp: field.whole('end_timestamp'),
});

/** The member's new-customer activity status. */
export class NewUserActivityPermissionsModel {
  code = CODE_OK;
  /** "0" (and "5") mean no promotion rules apply. */
  type = NO_PROMOTION;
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
    PERMISSION_FIELDS.fill(this, data);
  }
}
