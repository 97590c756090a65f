import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import type { FieldTable } from '../bases/field_table';

/** The answer of one order request: its code, its error and the order's figures; made for one request. */
export abstract class TradeAnswerModel<Data extends object> {
  code = 0;
  error = '';

  protected constructor(
    readonly data: Data,
    private readonly fields: FieldTable<Data>,
  ) {
    makeObservable(this, {
      code: observable,
      error: observable,
      dataHandle: action,
      copyDataHandle: action,
    });
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    this.fields.fill(this.data, data);
  }

  /** Takes over another answer, for a result page. */
  copyDataHandle(other: TradeAnswerModel<Data>): void {
    this.code = other.code;
    this.error = other.error;
    this.fields.copy(this.data, other.data);
  }
}
