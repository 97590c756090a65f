import { runInAction } from 'mobx';
import { platform } from '../../platform/platform';
import { LOCALE_OF_LANGUAGE, languageOfDeviceTag } from '../../tools/languages/device_locale';
import { type AppLocale, translator } from '../../tools/languages/translator';
import type { LanguageCode } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';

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
  return LOCALE_OF_LANGUAGE[language];
}

/** Makes the saved or device language current; texts looked up from then on follow it. */
export async function applyStartLocale(global: { language: LanguageCode }): Promise<void> {
  translator.updateLocale(await currentLocale(global));
}
