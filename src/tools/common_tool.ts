import { platform } from '../platform/platform';
import { GlobalTool, type LanguageCode } from './global_tool';
import { type AppLocale, LOCALE_EN, LOCALE_HANS, LOCALE_HANT } from './languages/translator';
import { SharedPreferencesTool } from './shared_preferences_tool';

const LOCALE_OF: Record<LanguageCode, AppLocale> = { Hans: LOCALE_HANS, Hant: LOCALE_HANT, EN: LOCALE_EN };

/** The language a device tag asks for: traditional script, English, or simplified Chinese for the rest. */
export function languageOfDeviceTag(tag: string): LanguageCode {
  if (tag.includes('Hant')) return 'Hant';
  if (tag.startsWith('en')) return 'EN';
  return 'Hans';
}

export function languageOfSavedChoice(saved: string): LanguageCode {
  return saved === 'Hant' || saved === 'EN' ? saved : 'Hans';
}

/** Shared helpers; it keeps no state, so callers make one where they need it. */
export class CommonTool {
  /** Whether an answer map holds the key with a value; models keep the field's default otherwise. */
  noContainsAndIsNullHandle(map: unknown, key: string): boolean {
    if (typeof map !== 'object' || map === null) return false;
    const value = (map as Record<string, unknown>)[key];
    return Object.hasOwn(map, key) && value !== null && value !== undefined;
  }

  /** Decides the UI language from the saved choice, else the device's (saving it), and returns its locale. */
  async getCurrentLocale(): Promise<AppLocale> {
    const prefs = SharedPreferencesTool.instance;
    const saved = await prefs.getStringData(prefs.currentLocale);
    let language: LanguageCode;
    if (saved !== '') {
      language = languageOfSavedChoice(saved);
    } else {
      language = languageOfDeviceTag(await platform().device.languageTag());
      await prefs.saveStringData(prefs.currentLocale, language);
    }
    GlobalTool.instance.language = language;
    return LOCALE_OF[language];
  }
}
