import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readInt, readMap } from '../../../../tools/answer_reader';
import { postEndpoint } from '../../../../tools/post_endpoint';
import { CODE_OK } from '../../bases/answer_code';

/** A pending review of the member's identity documents; id 0 means none is pending. */
export class InProgressModel {
  code = CODE_OK;
  readonly data = observable({ id: 0 });

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/member/getInprogressRequest', { update_type: 'upload_sfz' });
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    this.data.id = readInt(readMap(answer, 'data'), 'id');
  }
}
