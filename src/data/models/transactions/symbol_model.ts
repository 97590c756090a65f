/*
 * Holds one tradable symbol as observable texts, filled from an answer's map through the field
 * table or overwritten from another instance.
 */
import { action, makeObservable, observable } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';

const SYMBOL_FIELDS = fieldTable<SymbolModel>({
  type: field.text('type'),
  symbol: field.text('symbol'),
  title: field.text('title'),
});

/** One tradable symbol of a trading account. */
export class SymbolModel {
  /** "gold" or "silver". */
  type = '';
  /** Trading name, such as "XAUUSD#". */
  symbol = '';
  title = '';

  constructor() {
    makeObservable(this, {
      type: observable,
      symbol: observable,
      title: observable,
      dataHandle: action,
      copyDataHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    SYMBOL_FIELDS.fill(this, map);
  }

  /**
   * Copies the texts into this instance instead of replacing the object, so code that already
   * holds it sees the new symbol.
   */
  copyDataHandle(other: SymbolModel): void {
    this.type = other.type;
    this.symbol = other.symbol;
    this.title = other.title;
  }
}
