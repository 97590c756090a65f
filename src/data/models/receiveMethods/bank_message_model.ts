import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';

/** The code of the row that stands for a bank the member names in a field of the form. */
export const OTHER_BANK_VALUE = 'others';

export type BankListPath = 'api/base/getMainlandBank' | 'api/base/getHKBank';

/** One bank: its display name and its code. */
export class BankMessageDetailModel {
  constructor(
    public name = '',
    public value = '',
  ) {
    makeObservable(this, { name: observable, value: observable, setDataHandle: action });
  }

  /** A form's own selected bank takes the picked row's texts; it never holds the row itself. */
  setDataHandle(other: BankMessageDetailModel): void {
    this.name = other.name;
    this.value = other.value;
  }
}

export class BankMessageData {
  readonly list = observable.array<BankMessageDetailModel>([], { deep: false });
}

/** A text, or missing; anything else ends the reading of the list. */
function optionalText(row: AnswerMap, key: string): string | undefined | false {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

/** One of the server's two bank lists, mainland or Hong Kong. */
export class BankMessageModel {
  code = CODE_OK;
  readonly data = new BankMessageData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action, append: action });
  }

  async sendRequest(path: BankListPath): Promise<void> {
    this.dataHandle(await postEndpoint(path));
  }

  /** Appends the answer's rows to what the list holds, in the server's order. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    for (const row of readList(answer, 'data') ?? []) {
      if (!isAnswerMap(row)) return;
      const [name, value] = [optionalText(row, 'name'), optionalText(row, 'value')];
      // Rows read before a malformed one stay.
      if (name === false || value === false) return;
      this.append(new BankMessageDetailModel(name, value));
    }
  }

  /** Shares the row objects themselves: a pick hands back the row the list holds. */
  append(row: BankMessageDetailModel): void {
    this.data.list.push(row);
  }
}
