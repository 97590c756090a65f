import { action, makeObservable, observable, observableShallow } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { PositionDetailsModel } from './position_details_model';

/** The server's answer when the account has no records: an empty page, not an ended login. */
export const CODE_NO_RECORDS = 101;

const PAGE_FIELDS = fieldTable<PositionDetailsListsData>({
  closingTotalVolume: field.text('closingTotalVolume', '0'),
  closingProfitLoss: field.real('closingProfitLoss'),
  total: field.whole('total'),
  totalPage: field.whole('totalPage'),
  currentPage: field.whole('currentPage', 1),
});

const SUM_FIELDS = fieldTable<PositionDetailsListsData>({
  bvolume: field.real('bvolume'),
  svolume: field.real('svolume'),
  tvolume: field.real('tvolume'),
  bpl: field.real('bpl'),
  spl: field.real('spl'),
  tpl: field.real('tpl'),
});

/** One page of order records with the sums of the query. */
export class PositionDetailsListsData {
  closingTotalVolume = '0';
  closingProfitLoss = 0;
  total = 0;
  totalPage = 0;
  currentPage = 1;
  lists: PositionDetailsModel[] = [];
  bvolume = 0;
  svolume = 0;
  tvolume = 0;
  bpl = 0;
  spl = 0;
  tpl = 0;

  constructor() {
    makeObservable(this, {
      closingTotalVolume: observable,
      closingProfitLoss: observable,
      total: observable,
      totalPage: false,
      currentPage: false,
      lists: observableShallow,
      bvolume: observable,
      svolume: observable,
      tvolume: observable,
      bpl: observable,
      spl: observable,
      tpl: observable,
      sumsHandle: action,
    });
  }

  /** The six sums from an answer's data, 0 for a missing one. */
  sumsHandle(data: AnswerMap | undefined): void {
    SUM_FIELDS.fill(this, data);
  }
}

/** A list of order records (open positions, pending orders, history) that loads page by page. */
export class PositionDetailsListsModel {
  code = CODE_OK;
  readonly data = new PositionDetailsListsData();

  constructor() {
    makeObservable(this, { dataHandle: action, clear: action });
  }

  /** No records and no figures, as before any answer; the code stays as it was. */
  clear(): void {
    const data = this.data;
    data.lists.length = 0;
    PAGE_FIELDS.reset(data);
    data.sumsHandle(undefined);
  }

  /** Takes in one page; `clearFirst` (page 1) replaces the records instead of appending to them. */
  dataHandle(answer: AnswerMap, clearFirst: boolean): void {
    this.code = readCode(answer);
    const data = this.data;
    if (this.code === CODE_NO_RECORDS) {
      data.lists.length = 0;
      data.total = 0;
      data.sumsHandle(undefined);
      return;
    }
    if (this.code !== CODE_OK) return;
    if (clearFirst) data.lists.length = 0;
    const page = readMap(answer, 'data') ?? {};
    PAGE_FIELDS.fill(data, page);
    const records = (readList(page, 'lists') ?? []).filter(isAnswerMap);
    for (const entry of records) {
      const record = new PositionDetailsModel();
      record.dataHandle(entry);
      data.lists.push(record);
    }
    // An empty page carries no sums worth showing, whatever the answer says.
    data.sumsHandle(records.length > 0 ? page : undefined);
  }
}
