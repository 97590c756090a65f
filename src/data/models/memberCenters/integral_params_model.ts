import { action, makeObservable, observable, observableRef } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { IntegralLevel } from './integral_level';

const counterFields = (countKey: string) =>
  fieldTable<ShareTaskCounter>({
    count: field.whole(countKey),
    tipsTitle: field.text('tipsTitle'),
    tipsContent: field.text('tipsContent'),
  });
/** The two counter records under the names they go by; `ShareTaskCounter` serves both. */
const COUNTER_FIELDS = {
  TodayModel: counterFields('todayNums'),
  ContinuousModel: counterFields('continuousNums'),
};

/** The texts of a share-order task and the member's count of it: today's share orders or the streak. */
export class ShareTaskCounter {
  count = 0;
  tipsTitle = '';
  tipsContent = '';

  constructor(private readonly record: keyof typeof COUNTER_FIELDS) {
    makeObservable<ShareTaskCounter, 'record'>(this, {
      record: false,
      count: observable,
      tipsTitle: observable,
      tipsContent: observable,
      dataHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    COUNTER_FIELDS[this.record].fill(this, map);
  }
}

/** Both share-order tasks of an answer's data, each an empty object when missing. */
function fillTasks(data: AnswerMap, today: ShareTaskCounter, continuous: ShareTaskCounter): void {
  continuous.dataHandle(readMap(data, 'continuous') ?? {});
  today.dataHandle(readMap(data, 'today') ?? {});
}

const PARAM_FIELDS = fieldTable<IntegralParamsData>({
  startFreezeMonth: field.real('start_freeze_month'),
  startClearMonth: field.real('start_clear_month'),
  everyVolumeIntegral: field.real('every_volume_integral'),
  validityPeriod: field.text('validity_period'),
  activationTimeEnd: field.text('activation_time_end'),
  activationTimeStart: field.text('activation_time_start'),
});

export class IntegralParamsData {
  startFreezeMonth = 0;
  startClearMonth = 0;
  /** Points for every lot of gold or silver traded. */
  everyVolumeIntegral = 0;
  /** Every level in order, V1 first: the thresholds of the levels page. */
  integralLevel: readonly IntegralLevel[] = [];
  validityPeriod = '';
  activationTimeEnd = '';
  activationTimeStart = '';
  readonly continuous = new ShareTaskCounter('ContinuousModel');
  readonly today = new ShareTaskCounter('TodayModel');

  constructor() {
    makeObservable(this, {
      startFreezeMonth: observable,
      startClearMonth: observable,
      everyVolumeIntegral: observable,
      integralLevel: observableRef,
      validityPeriod: observable,
      activationTimeEnd: observable,
      activationTimeStart: observable,
      dataHandle: action,
    });
  }

  dataHandle(data: AnswerMap): void {
    PARAM_FIELDS.fill(this, data);
    this.integralLevel = (readList(data, 'integralLevel') ?? []).filter(isAnswerMap).map((row) => {
      const level = new IntegralLevel();
      level.dataHandle(row);
      return level;
    });
    fillTasks(data, this.today, this.continuous);
  }
}

/** The points rules: the trading task's reward, the levels and the share-order tasks' texts. Public. */
export class IntegralParamsModel {
  code = CODE_NOT_LOADED;
  readonly data = new IntegralParamsData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    this.dataHandle(await postEndpoint('dodivudadud/Membership/getIntegralParams'));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code === CODE_OK) this.data.dataHandle(readMap(answer, 'data') ?? {});
  }
}

/** The member's share-order counters: today's share orders and the days in a row. */
export class ShowPurchaseDaysModel {
  code = CODE_NOT_LOADED;
  readonly today = new ShareTaskCounter('TodayModel');
  readonly continuous = new ShareTaskCounter('ContinuousModel');

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Membership/getShowPurchaseDays');
    if (answer !== undefined) this.dataHandle(answer);
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code === CODE_OK) fillTasks(readMap(answer, 'data') ?? {}, this.today, this.continuous);
  }

  /** Logout or another login: the counters belong to nobody on screen. */
  dataZeroHandle(): void {
    this.dataHandle({ code: CODE_OK, data: {} });
    this.code = CODE_NOT_LOADED;
  }
}
