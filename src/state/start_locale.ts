import { runInAction } from 'mobx';
import { platform } from '../platform/platform';
import {
  type AppLocale,
  LOCALE_EN,
  LOCALE_HANS,
  LOCALE_HANT,
  translator,
} from '../tools/languages/translator';
import type { LanguageCode } from '../tools/shared_state';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';

const LOCALE_OF: Record<LanguageCode, AppLocale> = { Hans: LOCALE_HANS, Hant: LOCALE_HANT, EN: LOCALE_EN };

export function languageOfDeviceTag(tag: string): LanguageCode {
  if (tag.includes('Hant')) return 'Hant';
  if (tag.startsWith('en')) return 'EN';
  return 'Hans';
}

export function languageOfSavedChoice(saved: string): LanguageCode {
  return saved === 'Hant' || saved === 'EN' ? saved : 'Hans';
}

/** Decides the UI language from the saved choice, else the device's (saving it), and returns its locale. */
export async function currentLocale(global: { language: LanguageCode }): Promise<AppLocale> {
  const prefs = SharedPreferencesTool.instance;
  const saved = await prefs.getStringData(prefs.currentLocale);
  let language: LanguageCode;
  if (saved !== '') {
    language = languageOfSavedChoice(saved);
  } else {
    language = languageOfDeviceTag(await platform().device.languageTag());
    await prefs.saveStringData(prefs.currentLocale, language);
  }
  runInAction(() => {
    global.language = language;
  });
  return LOCALE_OF[language];
}

/** Makes the saved or device language current; texts looked up from then on follow it. */
export async function applyStartLocale(global: { language: LanguageCode }): Promise<void> {
  translator.updateLocale(await currentLocale(global));
}
