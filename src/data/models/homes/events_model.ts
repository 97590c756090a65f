import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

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

/** One event of the activity centre: what its card shows and what opens its detail page. */
export class DataDetail {
  /** The event's type key; it names the event's detail page. */
  eventsType = '';
  /** End of the promotion period: the countdown's second choice. */
  promotionEndDate = '';
  /** End of the trading period: the countdown's first choice. */
  tradeEnd = '';
  /** The card's title; a backslash followed by "n" stands for a line break. */
  activityTitle = '';
  /** A fixed text shown in place of the countdown when it is not empty. */
  endTimeTitle = '';
  /** Path of the banner picture on the member host. */
  bannerImage = '';
  /** Period key handed on to the detail page. */
  yearmonth = '';

  static fromAnswer(map: AnswerMap): DataDetail {
    const row = new DataDetail();
    DETAIL_FIELDS.fill(row, map);
    return row;
  }
}

/** One list of the activity centre; every answer replaces the whole list, a refusal empties it. */
export class EventsModel {
  code = CODE_OK;
  dataList: readonly DataDetail[] = [];

  constructor() {
    makeObservable(this, { code: observable, dataList: observableRef, dataHandle: action, clear: action });
  }

  /** The list is not paged: one answer carries all of it. */
  async sendRequest(type: EventsType): Promise<void> {
    const answer = await postEndpoint('api/Events/eventsList', { type });
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const rows = this.code === CODE_OK ? readList(answer, 'data') : undefined;
    // A row that is not an object carries no event.
    this.dataList = (rows ?? []).filter(isAnswerMap).map((row) => DataDetail.fromAnswer(row));
  }

  /** Logout: the next visitor sees no member's activities. */
  clear(): void {
    this.dataList = [];
  }
}
