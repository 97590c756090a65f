export type LocaleKey = 'zh_Hans' | 'zh_Hant' | 'en';
export type TranslationTable = ReadonlyMap<string, string>;
