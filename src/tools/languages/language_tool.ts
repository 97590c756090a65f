import { type LocaleKey, type TranslationTable, builtInTables } from './translation_table';

abstract class LanguageTable {
  readonly table: TranslationTable;
  protected constructor(key: LocaleKey) {
    this.table = builtInTables()[key];
  }
}

export class ZhHans extends LanguageTable {
  constructor() {
    super('zh_Hans');
  }
}

export class ZhHant extends LanguageTable {
  constructor() {
    super('zh_Hant');
  }
}

export class En extends LanguageTable {
  constructor() {
    super('en');
  }
}

/** The translation provider: the three tables by locale key, in registration order. */
export const LanguageTool = {
  keys(): Map<string, TranslationTable> {
    return new Map<string, TranslationTable>([
      ['zh_Hans', new ZhHans().table],
      ['zh_Hant', new ZhHant().table],
      ['en', new En().table],
    ]);
  },
};
