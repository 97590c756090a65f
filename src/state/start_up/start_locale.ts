import { runInAction } from 'mobx';
import { platform } from '../../platform/platform';
import { languageOfDeviceTag } from '../../tools/languages/device_locale';
import { LOCALE_OF_LANGUAGE, showLanguage } from '../../tools/languages/language_tool';
import type { AppLocale } from '../../tools/languages/translator';
import type { LanguageCode } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';

export function languageOfSavedChoice(saved: string): LanguageCode {
  return saved === 'Hant' || saved === 'EN' ? saved : 'Hans';
}

/** Decides the UI language from the saved choice, else the device's (saving it). */
async function startLanguage(global: { language: LanguageCode }): Promise<LanguageCode> {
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
  return language;
}

/** Decides the UI language from the saved choice, else the device's (saving it), and returns its locale. */
export async function currentLocale(global: { language: LanguageCode }): Promise<AppLocale> {
  return LOCALE_OF_LANGUAGE[await startLanguage(global)];
}

/**
 * Shows the saved or device language once its table is in; texts looked up from then on follow it.
 * A table that does not load fails the promise and leaves the language shown as it was.
 */
export async function applyStartLocale(global: { language: LanguageCode }): Promise<AppLocale> {
  return showLanguage(await startLanguage(global));
}
