import { action, makeObservable, observable, observableShallow } from 'mobx';
import {
  type AnswerMap,
  hasValue,
  isAnswerMap,
  readCode,
  readList,
  readMap,
  readNumber,
} from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable, type FieldTable } from '../bases/field_table';

/** A number as the record shows it: as sent, or "0.0" when the answer gives none. */
function sentNumberText(map: AnswerMap, key: string): string {
  const value = readNumber(map, key, Number.NaN);
  return hasValue(map, key) && Number.isFinite(value) ? String(value) : '0.0';
}

/** One deposit: `amount` is in hundredths of the pay currency, `pay2` whole dollars. */
export class DepositHistoryDetailModel {
  transdate = '';
  orderno = '';
  amount = 0;
  status = '';
  currencycode = '';
  pay2 = 0;
  pc = 0;
  /** `pc` as it was sent: 7 stays "7", none gives "0.0". */
  pcText = '0.0';

  dataHandle(map: AnswerMap): void {
    DEPOSIT_FIELDS.fill(this, map);
    this.pcText = sentNumberText(map, 'pc');
  }
}

const DEPOSIT_FIELDS = fieldTable<DepositHistoryDetailModel>({
  transdate: field.text('transdate'),
  orderno: field.text('orderno'),
  amount: field.real('amount'),
  status: field.text('status'),
  currencycode: field.text('currencycode'),
  pay2: field.whole('pay2'),
  pc: field.real('pc'),
});

/** One withdrawal application; `money` and `sxf` are dollar amounts as text. */
export class WithdrawalHistoryDetailModel {
  id = 0;
  money = '';
  status = 0;
  aplTime = '';
  sxf = '';
  rateChujin = 0;
  rateChujinText = '0.0';

  dataHandle(map: AnswerMap): void {
    WITHDRAWAL_FIELDS.fill(this, map);
    this.rateChujinText = sentNumberText(map, 'rate_chujin');
  }
}

const WITHDRAWAL_FIELDS = fieldTable<WithdrawalHistoryDetailModel>({
  id: field.whole('id'),
  money: field.text('money'),
  status: field.whole('status'),
  aplTime: field.text('apl_time'),
  sxf: field.text('sxf'),
  rateChujin: field.real('rate_chujin'),
});

/** One bonus, shown as sent. */
export class RewardModel {
  orderId = '';
  reward = '';
  status = '';
  inDate = '';

  dataHandle(map: AnswerMap): void {
    REWARD_FIELDS.fill(this, map);
  }
}

const REWARD_FIELDS = fieldTable<RewardModel>({
  orderId: field.text('order_id'),
  reward: field.text('reward'),
  status: field.text('status'),
  inDate: field.text('in_date'),
});

/** One administrative fee; `profit` may come with or without its minus sign. */
export class AdministrativeFeeModel {
  orderId = '';
  profit = '';
  status = '';
  inDate = '';

  dataHandle(map: AnswerMap): void {
    FEE_FIELDS.fill(this, map);
  }
}

const FEE_FIELDS = fieldTable<AdministrativeFeeModel>({
  orderId: field.text('order_id'),
  profit: field.text('PROFIT'),
  status: field.text('status'),
  inDate: field.text('in_date'),
});

export interface HistoryRow {
  dataHandle(map: AnswerMap): void;
}

/** The page numbers of a paged record list and its rows so far. */
export class HistoryData<Row> {
  totalPage = 0;
  currentPage = 1;
  readonly list: Row[] = [];

  constructor() {
    makeObservable(this, { totalPage: observable, currentPage: observable, list: observableShallow });
  }
}

const PAGE_FIELDS: FieldTable<HistoryData<unknown>> = fieldTable<HistoryData<unknown>>({
  totalPage: field.whole('totalPage'),
  currentPage: field.whole('currentPage', 1),
});

/**
 * One paged record list of the funding records. Keys it does not use are not looked at, so an odd
 * "limit" or "total" costs nothing; a row that is not an object is the only one left out.
 */
export class HistoryModel<Row extends HistoryRow> {
  code = CODE_OK;
  readonly data = new HistoryData<Row>();

  constructor(private readonly makeRow: () => Row) {
    makeObservable<HistoryModel<Row>, 'makeRow'>(this, {
      code: observable,
      makeRow: false,
      dataHandle: action,
    });
  }

  /** Takes in one page; `replace` (page 1) swaps the rows, but only for an answer that has them. */
  dataHandle(answer: AnswerMap, replace: boolean): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const page = readMap(answer, 'data') ?? {};
    if (replace) this.data.list.length = 0;
    PAGE_FIELDS.fill(this.data, page);
    for (const entry of readList(page, 'lists') ?? []) {
      if (!isAnswerMap(entry)) continue;
      const row = this.makeRow();
      row.dataHandle(entry);
      this.data.list.push(row);
    }
  }
}

export class DepositHistoryModel extends HistoryModel<DepositHistoryDetailModel> {
  constructor() {
    super(() => new DepositHistoryDetailModel());
  }
}

export class WithdrawalHistoryModel extends HistoryModel<WithdrawalHistoryDetailModel> {
  constructor() {
    super(() => new WithdrawalHistoryDetailModel());
  }
}

export class RewardHistoryModel extends HistoryModel<RewardModel> {
  constructor() {
    super(() => new RewardModel());
  }
}

export class AdministrativeFeeHistoryModel extends HistoryModel<AdministrativeFeeModel> {
  constructor() {
    super(() => new AdministrativeFeeModel());
  }
}
