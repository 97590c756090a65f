/*
 * Loads the weekly ranking periods into one observable array that keeps the server's order. A
 * successful answer replaces the whole list, while a refusal records its code and leaves the
 * periods as they were. Each entry becomes its own period object through the field table.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { type AnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const PERIOD_FIELDS = fieldTable<PurchasePeriodModel>({
  id: field.text('id'),
  period: field.text('period'),
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  createTime: field.text('create_time'),
});

/** One weekly ranking period, the issue "第n期". */
export class PurchasePeriodModel {
  id = '';
  /** The issue number the ranking requests send. */
  period = '';
  startTime = '';
  endTime = '';
  createTime = '';

  constructor() {
    // id and createTime are left out, so a change to them on an existing period notifies no
    // observer.
    makeObservable(this, { period: observable, startTime: observable, endTime: observable });
  }
}

/** The ranking periods, newest first as the server sends them. */
export class ShowPurchasePeriodListModel {
  code = CODE_NOT_REQUESTED;
  readonly lists: PurchasePeriodModel[] = [];

  constructor() {
    makeObservable(this, { code: observable, lists: observableShallow, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Membership/getShowPurchasePeriodList');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    // The array is readonly and may be held by observers, so it is emptied and refilled rather
    // than replaced; without this step a second load would append the periods again.
    this.lists.length = 0;
    for (const item of readList(answer, 'data') ?? [])
      this.lists.push(PERIOD_FIELDS.parse(() => new PurchasePeriodModel(), item));
  }
}
