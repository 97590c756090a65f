import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { RequestTurns } from '../bases/request_turns';

export type EventsType = 'popular_activities' | 'ongoing_activities' | 'ended_activities';

const DETAIL_FIELDS = fieldTable<DataDetail>({
  eventsType: field.text('events_type'),
  promotionEndDate: field.text('promotionEndDate'),
  tradeEnd: field.text('tradeEnd'),
  activityTitle: field.text('activity_title'),
  endTimeTitle: field.text('end_time_title'),
  bannerImage: field.text('banner_image'),
  yearmonth: field.text('yearmonth'),
});

/** One activity of the activity centre. */
export class DataDetail {
  /** The activity's type key: it names its detail page. */
  eventsType = '';
  /** End of the promotion period; the countdown's second choice. */
  promotionEndDate = '';
  /** End of the trading period; the countdown's first choice. */
  tradeEnd = '';
  /** The card title; a backslash and "n" stand for a line break. */
  activityTitle = '';
  /** Shown in place of the countdown when not empty. */
  endTimeTitle = '';
  /** The banner picture's path on the member host. */
  bannerImage = '';
  yearmonth = '';
}

/** One list of the activity centre; every answer replaces the list. */
export class EventsModel {
  code = CODE_OK;
  readonly dataList = observable.array<DataDetail>([], { deep: false });
  private readonly requests = new RequestTurns();

  constructor() {
    makeObservable<EventsModel, 'requests'>(this, {
      code: observable,
      requests: false,
      dataHandle: action,
      clear: action,
    });
  }

  async sendRequest(type: EventsType): Promise<void> {
    const turn = this.requests.shared();
    const answer = await postEndpoint('api/Events/eventsList', { type });
    if (this.requests.isCurrent(turn)) runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.dataList.clear();
    if (this.code !== CODE_OK) return;
    for (const row of readList(answer, 'data') ?? [])
      if (isAnswerMap(row)) this.dataList.push(DETAIL_FIELDS.parse(() => new DataDetail(), row));
  }

  /** Logout: the next visitor sees none of the member's activities, nor an answer still under way. */
  clear(): void {
    this.requests.overtake();
    this.code = CODE_OK;
    this.dataList.clear();
  }
}
