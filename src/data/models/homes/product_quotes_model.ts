import { action, makeObservable, observable } from 'mobx';
import {
  type AnswerMap,
  isAnswerMap,
  readCode,
  readInt,
  readList,
  readMap,
} from '../../../tools/answer_reader';
import { feedTextConverter, type TextConverter } from '../../../tools/languages/chinese_script';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const RISING = 'up';

const RESULT_FIELDS = fieldTable<Result>({
  id: field.whole('id'),
  symbol: field.text('symbol'),
  symbolName: field.text('symbolName'),
  symbolType: field.text('symbolType', 'Commodities'),
  title: field.text('title'),
  description: field.text('description'),
  darkImage: field.text('darkImage'),
  image: field.text('image'),
  link: field.text('link'),
  period: field.text('period'),
  time: field.whole('time'),
  direction: field.text('direction', RISING),
  preference: field.text('preference'),
  technology: field.text('technology'),
  source: field.text('source'),
  open: field.real('open'),
});

/** The texts a reader sees, written in simplified Chinese by the server. */
const DISPLAY_TEXTS = [
  'symbol',
  'symbolName',
  'symbolType',
  'title',
  'description',
  'period',
  'preference',
  'technology',
  'source',
] as const;

/** One trading idea of the dealer for one product. */
export class Result {
  id = 0;
  symbol = '';
  symbolName = '';
  symbolType = 'Commodities';
  title = '';
  description = '';
  darkImage = '';
  image = '';
  link = '';
  /** "ST" short term, anything else intraday. */
  period = '';
  /** Unix seconds. */
  time = 0;
  /** "up" a rising idea (buy), anything else a falling one (sell). */
  direction = RISING;
  preference = '';
  technology = '';
  source = '';
  /** The entry price. */
  open = 0;

  constructor() {
    makeObservable(this, {
      id: observable,
      symbol: observable,
      symbolName: observable,
      symbolType: observable,
      title: observable,
      description: observable,
      darkImage: observable,
      image: observable,
      link: observable,
      period: observable,
      time: observable,
      direction: observable,
      preference: observable,
      technology: observable,
      source: observable,
      open: observable,
      dataModelHandle: action,
    });
  }

  static parse(map: AnswerMap, convert: TextConverter): Result {
    const result = RESULT_FIELDS.parse(() => new Result(), map);
    for (const name of DISPLAY_TEXTS) result[name] = convert(result[name]);
    return result;
  }

  dataModelHandle(other: Result): void {
    RESULT_FIELDS.copy(this, other);
  }
}

export class ProductQuotesData {
  currentPage = 1;
  readonly resultList = observable.array<Result>([], { deep: false });
  /** The idea shown in detail: a row copied in by the owner, never one of the list's own. */
  readonly currentResult = new Result();
}

/** The dealer's trading ideas, a page at a time. */
export class ProductQuotesModel {
  code = CODE_OK;
  readonly data = new ProductQuotesData();

  constructor() {
    makeObservable<ProductQuotesModel, 'fill'>(this, { code: observable, fill: action });
  }

  /** `isRefresh` empties the list first, also for a failed answer; otherwise the rows are appended. */
  async dataHandle(answer: AnswerMap, isRefresh: boolean): Promise<void> {
    const value = readCode(answer) === CODE_OK ? readMap(readMap(answer, 'data'), 'value') : undefined;
    const rows = (value && readList(value, 'resultList')) ?? [];
    const convert = await feedTextConverter(rows);
    this.fill(answer, isRefresh, value, rows, convert);
  }

  private fill(
    answer: AnswerMap,
    isRefresh: boolean,
    value: AnswerMap | undefined,
    rows: readonly unknown[],
    convert: TextConverter,
  ): void {
    if (isRefresh) this.data.resultList.clear();
    this.code = readCode(answer);
    if (value === undefined) return;
    this.data.currentPage = readInt(value, 'currentPage', 1);
    for (const row of rows) {
      if (!isAnswerMap(row)) break;
      this.data.resultList.push(Result.parse(row, convert));
    }
  }
}
