import { action, makeObservable, observableRef } from 'mobx';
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

/**
 * Looks phrases up in the current locale's table, then by language alone, then in the fallback's,
 * and shows the phrase itself when no table holds it. Views that read `tr` re-render on a locale change.
 */
export class Translator {
  private readonly registry = new Map<string, TranslationTable>();
  private byLanguage = new Map<string, TranslationTable>();
  current: AppLocale | undefined = undefined;
  fallback: AppLocale | undefined = undefined;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      fallback: observableRef,
      updateLocale: action,
      register: action,
    });
  }

  register(tables: Map<string, TranslationTable>, start: AppLocale, fallback: AppLocale): void {
    for (const [key, table] of tables) this.registry.set(key, table);
    this.byLanguage = new Map([...this.registry].map(([key, table]) => [languageOf(key), table]));
    this.current = start;
    this.fallback = fallback;
  }

  updateLocale(locale: AppLocale): void {
    this.current = locale;
  }

  get isRegistered(): boolean {
    return this.registry.size > 0;
  }

  tr = (phrase: string): string => {
    const locale = this.current;
    if (!locale) return phrase;
    const exact = this.registry.get(fullKey(locale))?.get(phrase);
    if (exact !== undefined) return exact;
    const byLanguage = this.byLanguage.get(languageOf(locale.languageCode))?.get(phrase);
    if (byLanguage !== undefined) return byLanguage;
    if (!this.fallback) return phrase;
    return (
      this.registry.get(fullKey(this.fallback))?.get(phrase) ??
      this.registry.get(this.fallback.languageCode)?.get(phrase) ??
      phrase
    );
  };
}

export const translator = new Translator();

/** The app's lookup: a simplified-Chinese phrase in, the text of the current language out. */
export const tr = (phrase: string): string => translator.tr(phrase);
