import Big from 'big.js';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import {
  type AnswerMap,
  isAnswerMap,
  readCode,
  readList,
  readMap,
  readNumber,
  readText,
} from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { CODE_NO_RECORDS } from './position_details_lists_model';
import { field, fieldTable } from '../bases/field_table';

/** The answer of a levy check: the exchange's charge for the order, in dollars. */
export class TradingCheckTicketModel {
  code = CODE_OK;
  error = '';
  readonly data = { charge: 0 };

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code === CODE_OK) this.data.charge = readNumber(readMap(answer, 'data'), 'charge');
  }
}

const CODE_FIELDS = fieldTable<TradingCodeDetailsModel>({
  tradeDate: field.text('trade_date'),
  account: field.whole('account'),
  ticket: field.whole('ticket'),
  volume: field.whole('volume'),
  tradeCode: field.text('trade_code'),
});

/** One issued trading code. "volume" counts hundredths of a lot. */
export class TradingCodeDetailsModel {
  tradeDate = '';
  account = 0;
  ticket = 0;
  volume = 0;
  tradeCode = '';

  /** Whole lots without a point ("1", "3"), else the shortest decimal ("1.5", "0.01"). */
  get lotsText(): string {
    return new Big(this.volume).div(100).toFixed();
  }
}

const PAGE_FIELDS = fieldTable<TradingCodeModel['data']>({
  totalPage: field.whole('totalPage'),
  currentPage: field.whole('currentPage', 1),
});

/** The issued codes, page by page. */
export class TradingCodeModel {
  code = CODE_OK;
  readonly data = {
    totalPage: 0,
    currentPage: 1,
    lists: [] as TradingCodeDetailsModel[],
  };

  constructor() {
    makeObservable(this.data, { totalPage: observable, currentPage: observable, lists: observableShallow });
    makeObservable(this, { dataHandle: action });
  }

  /**
   * Takes in one page; `clearFirst` (page 1) replaces the list. A failed answer leaves the list as it
   * was, page 1 too: a lost network must not blank the codes already shown.
   */
  dataHandle(answer: AnswerMap, clearFirst: boolean): void {
    this.code = readCode(answer);
    if (this.code === CODE_NO_RECORDS) this.data.lists.length = 0;
    if (this.code !== CODE_OK) return;
    if (clearFirst) this.data.lists.length = 0;
    const page = readMap(answer, 'data') ?? {};
    PAGE_FIELDS.fill(this.data, page);
    for (const entry of (readList(page, 'lists') ?? []).filter(isAnswerMap))
      this.data.lists.push(CODE_FIELDS.parse(() => new TradingCodeDetailsModel(), entry));
  }
}
