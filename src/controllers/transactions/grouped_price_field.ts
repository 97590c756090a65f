import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../commons/text_editing_controller';
import { showGrouped, typedGrouped } from './order_levels_form';

/** An order's price entry: the value as entered, and the field showing it grouped by thousands. */
export class GroupedPriceField {
  readonly controller = new TextEditingController();
  text = '';

  constructor() {
    makeObservable(this, { controller: false, text: observable, changeHandle: action, typedHandle: action });
  }

  /** Sets the price (steps, resets, prefills); an empty price empties the field. */
  changeHandle(text: string): void {
    this.text = text;
    showGrouped(this.controller, text);
  }

  /** Typed: the cursor keeps its place among the digits. */
  typedHandle(text: string): void {
    typedGrouped(this.controller, text, (typed) => this.changeHandle(typed));
  }
}
