import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** Shown until the first answer, and whenever an answer leaves a count out. */
export const DEFAULT_NEW_CUSTOMERS = 1688;
export const DEFAULT_SHOW_PURCHASES = 128;
/** Where the investors counter starts and stops before the first answer. */
export const DEFAULT_OPEN_USERS = 5001124;

const PROMOTION_FIELDS = fieldTable<StatisticalPromotionModel>({
  newCustomersNum: field.whole('newCustomersNum', DEFAULT_NEW_CUSTOMERS),
  showPurchaseNum: field.whole('showPurchaseNum', DEFAULT_SHOW_PURCHASES),
});

/** The counts of the promotion block and the share-order teaser. */
export class StatisticalPromotionModel {
  newCustomersNum = DEFAULT_NEW_CUSTOMERS;
  showPurchaseNum = DEFAULT_SHOW_PURCHASES;

  constructor() {
    makeObservable(this, { newCustomersNum: observable, showPurchaseNum: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Marketing/statisticalPromotionData');
    runInAction(() => this.dataHandle(answer));
  }

  /** Only a good answer changes the counts; a failed one keeps what is shown. */
  dataHandle(answer: AnswerMap): void {
    const data = readCode(answer) === CODE_OK ? readMap(answer, 'data') : undefined;
    if (data !== undefined) PROMOTION_FIELDS.fill(this, data);
  }
}

const DIGITS = /^\d+$/;

/** A count the server sends as a text of digits; anything else (a JSON number too) is no count. */
function digitCount(map: AnswerMap, key: string): number | undefined {
  const value = map[key];
  if (typeof value !== 'string' || !DIGITS.test(value)) return undefined;
  const count = Number(value);
  return Number.isSafeInteger(count) ? count : undefined;
}

/** The investors counter's start and target; `onStart` moves the counter to a new start at once. */
export class TimingStatisticsMemberOpenModel {
  todayOpenUser = DEFAULT_OPEN_USERS;
  currentOpenUser = DEFAULT_OPEN_USERS;

  constructor(private readonly onStart: (todayOpenUser: number) => void = () => {}) {
    makeObservable<TimingStatisticsMemberOpenModel, 'onStart'>(this, {
      todayOpenUser: observable,
      currentOpenUser: observable,
      onStart: false,
      dataHandle: action,
    });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Member/getTimingStatisticsMemberOpen');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    const data = readCode(answer) === CODE_OK ? readMap(answer, 'data') : undefined;
    if (data === undefined) return;
    const today = digitCount(data, 'todayOpenUser');
    if (today !== undefined) {
      this.todayOpenUser = today;
      this.onStart(today);
    }
    this.currentOpenUser = digitCount(data, 'currentOpenUser') ?? this.currentOpenUser;
  }
}
