import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';

export type EventsType = 'popular_activities' | 'ongoing_activities' | 'ended_activities';

/** One list of the activity centre; every answer replaces the list. */
export class EventsModel {
  code = CODE_OK;
  /** The event rows as answered; the activity centre reads their fields. */
  dataList: readonly AnswerMap[] = [];

  constructor() {
    makeObservable(this, { code: observable, dataList: observableRef, dataHandle: action });
  }

  async sendRequest(type: EventsType): Promise<void> {
    const answer = await postEndpoint('api/Events/eventsList', { type });
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const rows = this.code === CODE_OK ? readList(answer, 'data') : undefined;
    this.dataList = (rows ?? []).filter(isAnswerMap);
  }
}
