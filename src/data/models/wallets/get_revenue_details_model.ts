/*
 * Loads an earnings summary through the member endpoint and keeps it in observable fields.
 * `sendRequest` passes the answer to `dataHandle`, which stores the code and, on success alone,
 * fills the model's one `data` object through the field table.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const EARNINGS_FIELDS = fieldTable<GetRevenueDetailsData>({
  lastWeekEarnings: field.real('lastWeekEarnings'),
  yesterdayEarnings: field.real('yesterdayEarnings'),
  totalEarnings: field.real('totalEarnings'),
  expectedThisWeekEarnings: field.real('expectedThisWeekEarnings'),
  expectedTodayEarnings: field.real('expectedTodayEarnings'),
  thisWeekHasTradingOrder: field.bool('thisWeekHasTradingOrder'),
  todayHasTradingOrder: field.bool('todayHasTradingOrder'),
});

/** The wallet's earnings summary, in dollars. */
export class GetRevenueDetailsData {
  lastWeekEarnings = 0;
  yesterdayEarnings = 0;
  totalEarnings = 0;
  expectedThisWeekEarnings = 0;
  expectedTodayEarnings = 0;
  thisWeekHasTradingOrder = false;
  todayHasTradingOrder = false;

  constructor() {
    makeObservable(this, {
      lastWeekEarnings: observable,
      yesterdayEarnings: observable,
      totalEarnings: observable,
      expectedThisWeekEarnings: observable,
      expectedTodayEarnings: observable,
      thisWeekHasTradingOrder: observable,
      todayHasTradingOrder: observable,
    });
  }
}

/** Each screen that shows the summary owns one and loads it when it opens. */
export class GetRevenueDetailsModel {
  /**
   * Starts as OK before anything has loaded, so this value alone does not show that the figures
   * came from an answer.
   */
  code = CODE_OK;
  readonly data = new GetRevenueDetailsData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/deposit/getRevenueDetails');
    // With no answer, the code and the figures stay as they were.
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    // A success without a data map still fills from an empty one, so the fields take what the
    // table gives for absent keys; a failed code keeps the previous figures.
    if (this.code === CODE_OK) EARNINGS_FIELDS.fill(this.data, readMap(answer, 'data') ?? {});
  }
}
