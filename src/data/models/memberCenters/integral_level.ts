import { action, makeObservable, observable } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { tr } from '../../../tools/languages/translator';
import { field, fieldTable } from '../bases/field_table';

const ENTRY_LEVEL_NAME = '新手会员';

const LEVEL_FIELDS = fieldTable<IntegralLevel>({
  baseIntegral: field.real('base_integral'),
  level: field.whole('level', 1),
  // Translated when read, so a language change shows in the next reset.
  levelName: field.text('level_name', () => tr(ENTRY_LEVEL_NAME)),
  key: field.whole('key'),
});

/** A member level; a new record and a reset stand for the entry level. */
export class IntegralLevel {
  baseIntegral = 0;
  level = 1;
  levelName = tr(ENTRY_LEVEL_NAME);
  key = 0;

  constructor() {
    makeObservable(this, {
      baseIntegral: observable,
      level: observable,
      levelName: observable,
      key: observable,
      dataHandle: action,
      dataZeroHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    LEVEL_FIELDS.fill(this, map);
  }

  dataZeroHandle(): void {
    LEVEL_FIELDS.reset(this);
  }
}
