import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readInt, readMap } from '../../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../../tools/member_session';
import { CODE_OK } from '../../bases/answer_code';
import { RequestTurns } from '../../bases/request_turns';

/** A pending review of the member's identity documents; id 0 means none is pending. */
export class InProgressModel {
  code = CODE_OK;
  readonly data = observable({ id: 0 });
  private readonly requests = new RequestTurns();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action, clear: action });
  }

  async sendRequest(): Promise<void> {
    const turn = this.requests.next();
    const answer = await postMemberEndpoint('api/member/getInprogressRequest', { update_type: 'upload_sfz' });
    if (answer !== undefined && this.requests.isCurrent(turn)) runInAction(() => this.dataHandle(answer));
  }

  /** No review pending: the next member starts clean, and an answer still under way is dropped. */
  clear(): void {
    this.requests.overtake();
    this.code = CODE_OK;
    this.data.id = 0;
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    this.data.id = readInt(readMap(answer, 'data'), 'id');
  }
}
