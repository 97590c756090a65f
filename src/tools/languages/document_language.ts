import { autorun } from 'mobx';
import { type AppLocale, translator } from './translator';

/** The page's language tag for a locale: "zh-Hans", "zh-Hant", "en". */
export function languageTagOf(locale: AppLocale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * Keeps `<html lang>` on the language the texts are shown in, so the browser picks the matching
 * Chinese glyphs and screen readers the right voice; returns the disposer.
 */
export function followLocaleInDocument(root: HTMLElement = document.documentElement): () => void {
  return autorun(() => {
    const locale = translator.current;
    if (locale !== undefined) root.lang = languageTagOf(locale);
  });
}
