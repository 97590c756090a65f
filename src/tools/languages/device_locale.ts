import type { AppLocale } from './translator';

/** The locale a device tag names: its language and its region, the script left out ("zh-Hant-TW" → zh, TW). */
export function localeOfTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? { languageCode: language.toLowerCase(), countryCode: region.toUpperCase() } : { languageCode: language.toLowerCase() };
}
