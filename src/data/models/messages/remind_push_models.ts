import { action, makeObservable, observable } from 'mobx';
import {
  type AnswerMap,
  isAnswerMap,
  readCode,
  readList,
  readMap,
  readText,
} from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** A symbol that takes price alerts: "gold" or any other type (silver). */
export class PushSymbolModel {
  type = '';
  symbol = '';
  title = '';
  symbolName = '';

  constructor() {
    makeObservable(this, {
      type: observable,
      symbol: observable,
      title: observable,
      symbolName: observable,
      copyDataHandle: action,
    });
  }

  dataHandle(map: unknown): this {
    this.type = readText(map, 'type');
    this.symbol = readText(map, 'symbol');
    this.title = readText(map, 'title');
    this.symbolName = readText(map, 'symbol_name');
    return this;
  }

  copyDataHandle(other: PushSymbolModel): void {
    this.type = other.type;
    this.symbol = other.symbol;
    this.title = other.title;
    this.symbolName = other.symbolName;
  }
}

/** The symbols that take alerts; the chosen one is a copy of its own. */
export class GetRemindPushSymbolModel {
  code = CODE_OK;
  readonly symbolList = observable.array<PushSymbolModel>([], { deep: false });
  readonly selectedSymbol = new PushSymbolModel();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readList(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    this.symbolList.replace(data.filter(isAnswerMap).map((item) => new PushSymbolModel().dataHandle(item)));
    const first = this.symbolList[0];
    if (first !== undefined) this.selectedSymbol.copyDataHandle(first);
  }
}

const REMINDER_FIELDS = fieldTable<ReminderModel>({
  id: field.whole('id'),
  remindCategories: field.whole('remind_categories'),
  remindType: field.text('remind_type'),
  productType: field.text('product_type'),
  triggerConditionValue: field.text('trigger_condition_value'),
  teminderFrequency: field.whole('teminder_frequency'),
  voidState: field.text('void'),
  symbolName: field.text('symbolName'),
  remindTypeName: field.text('remindTypeName'),
  teminderFrequencyName: field.text('teminderFrequency_name'),
});

/** "N" while an alert is on. */
export const ALERT_ON = 'N';

/** One alert of the member's. */
export class ReminderModel {
  id = 0;
  remindCategories = 0;
  remindType = '';
  productType = '';
  triggerConditionValue = '';
  teminderFrequency = 0;
  voidState = '';
  symbolName = '';
  remindTypeName = '';
  teminderFrequencyName = '';
  /** On the phone only. */
  isSelected = false;

  constructor() {
    makeObservable(this, { isSelected: observable, voidState: observable });
  }
}

export interface ReminderGroup {
  readonly title: string;
  /** "gold", or silver for anything else. */
  readonly type: string;
  readonly data: readonly ReminderModel[];
}

/** The member's alerts grouped by product, in the server's order. */
export class GetRemindPushListsModel {
  code = CODE_OK;
  readonly groupList = observable.array<ReminderGroup>([], { deep: false });

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.groupList.clear();
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    for (const [title, group] of Object.entries(data)) {
      const rows = (readList(group, 'list') ?? []).filter(isAnswerMap);
      this.groupList.push({
        title,
        type: readText(group, 'type'),
        data: rows.map((row) => REMINDER_FIELDS.parse(() => new ReminderModel(), row)),
      });
    }
  }
}
