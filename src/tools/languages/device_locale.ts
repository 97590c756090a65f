import { type AppLocale, translator } from './translator';

/** The locale a device tag names: its language and its region, the script left out ("zh-Hant-TW" → zh, TW). */
export function localeOfTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region
    ? { languageCode: language.toLowerCase(), countryCode: region.toUpperCase() }
    : { languageCode: language.toLowerCase() };
}

/**
 * A device language change while the app runs shows the device's locale (after a zero delay), while the
 * saved choice stays as it was; the next start applies the saved choice again.
 */
export function followDeviceLanguage(target: Window = window): () => void {
  const onChange = () => setTimeout(() => translator.updateLocale(localeOfTag(target.navigator.language)), 0);
  target.addEventListener('languagechange', onChange);
  return () => target.removeEventListener('languagechange', onChange);
}
