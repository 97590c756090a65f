import { debugLog } from '../../platform/debug_log';
import type { LanguageCode } from '../shared_state';
import { showLanguage } from './language_tool';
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

/** The UI language of a device or browser language tag: "zh-TW", "zh-Hant-HK", "zh_MO" → "Hant". */
export function languageOfDeviceTag(tag: string): LanguageCode {
  const [language = '', ...rest] = tag.toLowerCase().split(/[-_]/);
  if (rest.includes('hant')) return 'Hant';
  if (language === 'en') return 'EN';
  if (language !== 'zh' || rest.includes('hans')) return 'Hans';
  const { countryCode = '' } = localeOfTag(tag);
  return TRADITIONAL_REGIONS.has(countryCode) ? 'Hant' : 'Hans';
}

/**
 * A device language change while the app runs shows the device's language (after a zero delay, once
 * its table is in), while the saved choice stays as it was; the next start applies the saved choice
 * again. A table that does not load leaves the language as it was.
 */
export function followDeviceLanguage(target: Window = window): () => void {
  const show = () =>
    showLanguage(languageOfDeviceTag(target.navigator.language)).catch((error: unknown) =>
      debugLog(
        `The device language's texts did not load: ${error instanceof Error ? error.message : 'unknown'}`,
      ),
    );
  const onChange = () => setTimeout(() => void show(), 0);
  target.addEventListener('languagechange', onChange);
  return () => target.removeEventListener('languagechange', onChange);
}
