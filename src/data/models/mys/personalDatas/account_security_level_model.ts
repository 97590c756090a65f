import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readInt, readMap } from '../../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../../tools/member_session';
import { CODE_OK } from '../../bases/answer_code';

const NOT_LOADED = 0;
const LEVEL_AT_START = 4;
/** What an answer without a level counts as. */
const LEVEL_WHEN_MISSING = 3;

/** The member's account-security level, 1 the best. */
export class AccountSecurityLevelModel {
  code = NOT_LOADED;
  readonly data = observable({ level: LEVEL_AT_START });

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/member/getAccountSecurityLevel');
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    this.data.level = readInt(readMap(answer, 'data'), 'level', LEVEL_WHEN_MISSING);
  }
}
