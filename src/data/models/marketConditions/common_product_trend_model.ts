import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

// A missing or mistyped price reads as no number, not 0: a price of 0 would stretch the chart to
// zero, and the candle loader drops rows without their four prices.
const ROW_FIELDS = fieldTable<DataModel>({
  close: field.real('close', Number.NaN),
  datetime: field.text('datetime'),
  high: field.real('high', Number.NaN),
  low: field.real('low', Number.NaN),
  open: field.real('open', Number.NaN),
});

/** One candle row as the server sends it, oldest first. A price the row lacks is NaN. */
export class DataModel {
  close = Number.NaN;
  /** "yyyy-MM-dd HH:mm:ss" of the server. */
  datetime = '';
  high = Number.NaN;
  low = Number.NaN;
  open = Number.NaN;

  dataHandle(row: AnswerMap): void {
    ROW_FIELDS.fill(this, row);
  }
}

/** The rows of the last successful answer. */
export class Data {
  list: DataModel[] = [];

  constructor() {
    makeObservable(this, { list: observableShallow, dataHandle: action });
  }

  dataHandle(rows: readonly unknown[]): void {
    this.list.length = 0;
    for (const row of rows) {
      const model = new DataModel();
      model.dataHandle(isAnswerMap(row) ? row : {});
      this.list.push(model);
    }
  }
}

/** The candle rows of one symbol and period. A failed request keeps the rows of the last good one. */
export class CommonProductTrendModel {
  code = CODE_OK;
  readonly data = new Data();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  /** Resolves to true when this answer replaced the rows. */
  async sendRequest(symbol: string, interval: string): Promise<boolean> {
    const answer = await postEndpoint('dodivudadud/TradingAnalysis/getCommonProductTrend', {
      symbol,
      interval,
    });
    return runInAction(() => this.dataHandle(answer));
  }

  /** True when the rows were replaced: code 200 with a list of rows. */
  dataHandle(answer: AnswerMap): boolean {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return false;
    const rows = readList(answer, 'data');
    if (rows === undefined) return false;
    this.data.dataHandle(rows);
    return true;
  }
}
