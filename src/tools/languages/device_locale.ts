import type { LanguageCode } from '../shared_state';
import type { AppLocale } from './translator';

/** The locale a device tag names: its language and its region, the script left out ("zh-Hant-TW" → zh, TW). */
export function localeOfTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region
    ? { languageCode: language.toLowerCase(), countryCode: region.toUpperCase() }
    : { languageCode: language.toLowerCase() };
}

// Chinese is written in traditional characters in these regions unless the tag names a script.
const TRADITIONAL_REGIONS: ReadonlySet<string> = new Set(['HK', 'MO', 'TW']);

// A device language change while the app runs leaves the chosen language in force: the device's language
// counts only at a start without a saved choice.

/** The UI language of a device or browser language tag: "zh-TW", "zh-Hant-HK", "zh_MO" → "Hant". */
export function languageOfDeviceTag(tag: string): LanguageCode {
  const [language = '', ...rest] = tag.toLowerCase().split(/[-_]/);
  if (rest.includes('hant')) return 'Hant';
  if (language === 'en') return 'EN';
  if (language !== 'zh' || rest.includes('hans')) return 'Hans';
  const { countryCode = '' } = localeOfTag(tag);
  return TRADITIONAL_REGIONS.has(countryCode) ? 'Hant' : 'Hans';
}
