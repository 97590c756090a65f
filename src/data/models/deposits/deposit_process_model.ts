import { makeObservable, observable } from 'mobx';
import { type AnswerMap, readText } from '../../../tools/answer_reader';
import { OrderAnswerData, OrderAnswerModel } from './order_answer_model';

export class DepositProcessData extends OrderAnswerData {
  /** The pay link to open. */
  url = '';

  constructor() {
    super();
    makeObservable(this, { url: observable });
  }

  override fill(data: AnswerMap): void {
    super.fill(data);
    this.url = readText(data, 'url');
  }
}

/** The order answer of a deposit paid through a pay link. */
export class DepositProcessModel extends OrderAnswerModel<DepositProcessData> {
  constructor() {
    super(new DepositProcessData());
  }
}
