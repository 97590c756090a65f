import { action, computed, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** Before a deposit the quota button leads to the deposit; after it, to the points exchange. */
export const TIMES_TYPE_BEFORE_DEPOSIT = 1;

const QUOTA_FIELDS = fieldTable<AiAccountInfoData>({
  timesType: field.whole('timesType'),
  everyDayfreeTimes: field.whole('everyDayfreeTimes'),
  freeTimes: field.whole('freeTimes'),
  exchangeTimes: field.whole('exchangeTimes'),
  todayUsedFreeTimes: field.whole('todayUsedFreeTimes'),
  usedExchangeTimes: field.whole('usedExchangeTimes'),
  totalExchangeTimes: field.whole('totalExchangeTimes'),
  numIntegral: field.text('numIntegral'),
});

/** The member's question quota, shown as the server counts it. */
export class AiAccountInfoData {
  timesType = TIMES_TYPE_BEFORE_DEPOSIT;
  everyDayfreeTimes = 0;
  freeTimes = 0;
  exchangeTimes = 0;
  todayUsedFreeTimes = 0;
  usedExchangeTimes = 0;
  totalExchangeTimes = 0;
  numIntegral = '';

  constructor() {
    makeObservable(this, {
      timesType: observable,
      everyDayfreeTimes: observable,
      freeTimes: observable,
      exchangeTimes: observable,
      todayUsedFreeTimes: observable,
      usedExchangeTimes: observable,
      totalExchangeTimes: observable,
      numIntegral: observable,
      questionsLeft: computed,
    });
  }

  /** Every question the member can still ask: today's free ones and those bought with points. */
  get questionsLeft(): number {
    return this.freeTimes + this.exchangeTimes;
  }
}

export class AiAccountInfoModel {
  code = CODE_OK;
  /** Seconds events counted towards the next refresh. */
  refreshCounter = 0;
  readonly data = new AiAccountInfoData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Ai/getAiAccountInfo');
    if (answer !== undefined) this.dataHandle(answer);
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    QUOTA_FIELDS.fill(this.data, readMap(answer, 'data') ?? {});
  }
}
