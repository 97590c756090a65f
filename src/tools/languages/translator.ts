import { action, makeObservable, observableRef } from 'mobx';
import type { TranslationKey } from './translation_keys';
import type { TranslationTable } from './translation_table';

/** A locale as the app names it: the script of Chinese sits in the country position. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const LOCALE_HANS: AppLocale = { languageCode: 'zh', countryCode: 'Hans' };
export const LOCALE_HANT: AppLocale = { languageCode: 'zh', countryCode: 'Hant' };
export const LOCALE_EN: AppLocale = { languageCode: 'en' };

const fullKey = (locale: AppLocale): string => `${locale.languageCode}_${locale.countryCode ?? ''}`;
const languageOf = (localeKey: string): string => localeKey.split('_')[0] ?? localeKey;
/** The keys are simplified-Chinese text, so its table lists only the phrases written otherwise. */
const KEY_LOCALE = fullKey(LOCALE_HANS);

/**
 * Looks phrases up in the current locale's table, then by language alone, then in the fallback's,
 * and shows the phrase itself when no table holds it. Views that read `tr` re-render on a locale
 * change and when a table comes in.
 */
export class Translator {
  private tables: ReadonlyMap<string, TranslationTable> = new Map();
  private byLanguage: ReadonlyMap<string, TranslationTable> = new Map();
  current: AppLocale | undefined = undefined;
  fallback: AppLocale | undefined = undefined;

  constructor() {
    makeObservable<Translator, 'tables'>(this, {
      tables: observableRef,
      current: observableRef,
      fallback: observableRef,
      updateLocale: action,
      register: action,
      add: action,
    });
  }

  register(tables: ReadonlyMap<string, TranslationTable>, start: AppLocale, fallback: AppLocale): void {
    this.setTables(new Map([...this.tables, ...tables]));
    this.current = start;
    this.fallback = fallback;
  }

  /** Adds rows to one locale's table (the build splits each language's rows by chunk); the current locale stays. */
  add(key: string, table: TranslationTable): void {
    const held = this.tables.get(key);
    if (held === undefined) {
      this.setTables(new Map([...this.tables, [key, table]]));
      return;
    }
    if ([...table].every(([phrase, text]) => held.get(phrase) === text)) return;
    this.setTables(new Map([...this.tables, [key, new Map([...held, ...table])]]));
  }

  private setTables(tables: ReadonlyMap<string, TranslationTable>): void {
    this.tables = tables;
    this.byLanguage = new Map([...tables].map(([key, table]) => [languageOf(key), table]));
  }

  updateLocale(locale: AppLocale): void {
    this.current = locale;
  }

  get isRegistered(): boolean {
    return this.tables.size > 0;
  }

  tr = (phrase: string): string => {
    const locale = this.current;
    if (!locale) return phrase;
    const key = fullKey(locale);
    const exact = this.tables.get(key)?.get(phrase);
    if (exact !== undefined) return exact;
    if (key === KEY_LOCALE) return phrase;
    const byLanguage = this.byLanguage.get(languageOf(locale.languageCode))?.get(phrase);
    if (byLanguage !== undefined) return byLanguage;
    if (!this.fallback) return phrase;
    return (
      this.tables.get(fullKey(this.fallback))?.get(phrase) ??
      this.tables.get(this.fallback.languageCode)?.get(phrase) ??
      phrase
    );
  };
}

export const translator = new Translator();

/** A row with its key fields `Field` as texts in the current language. */
export type Translated<Row, Field extends keyof Row> = Omit<Row, Field> & { readonly [Key in Field]: string };

/**
 * The app's lookup: a simplified-Chinese phrase in, the text of the current language out. It takes only
 * the keys of translations.tsv, so a text without its row does not compile.
 */
export const tr = (phrase: TranslationKey): string => translator.tr(phrase);
