import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readInt, readNumber, readText } from '../../../tools/answer_reader';
import { tr } from '../../../tools/languages/translator';

const ENTRY_LEVEL_NAME = '新手会员';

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
    this.baseIntegral = readNumber(map, 'base_integral');
    this.level = readInt(map, 'level', 1);
    this.levelName = readText(map, 'level_name', tr(ENTRY_LEVEL_NAME));
    this.key = readInt(map, 'key');
  }

  dataZeroHandle(): void {
    this.baseIntegral = 0;
    this.level = 1;
    this.levelName = tr(ENTRY_LEVEL_NAME);
    this.key = 0;
  }
}
