import { followDeviceLanguage, languageOfDeviceTag, localeOfTag } from './device_locale';
import { LanguageTool } from './language_tool';
import { LOCALE_EN, LOCALE_HANS, LOCALE_HANT, translator } from './translator';

describe('localeOfTag', () => {
  it.each([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['en', { languageCode: 'en' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['zh_hk', { languageCode: 'zh', countryCode: 'HK' }],
  ])('%s', (tag, locale) => {
    expect(localeOfTag(tag)).toEqual(locale);
  });
});

describe('languageOfDeviceTag', () => {
  it.each([
    ['zh-CN', 'Hans'],
    ['zh', 'Hans'],
    ['zh-SG', 'Hans'],
    ['zh-Hans-CN', 'Hans'],
    // A script named in the tag wins over the region.
    ['zh-Hans-HK', 'Hans'],
    ['zh-Hant', 'Hant'],
    ['zh-Hant-HK', 'Hant'],
    ['zh-Hant-CN', 'Hant'],
    ['zh-HK', 'Hant'],
    ['zh-MO', 'Hant'],
    ['zh-TW', 'Hant'],
    ['zh_TW', 'Hant'],
    ['zh-tw', 'Hant'],
    ['en', 'EN'],
    ['en-US', 'EN'],
    ['en-HK', 'EN'],
    ['fr-FR', 'Hans'],
    ['', 'Hans'],
  ])('%s starts in %s', (tag, language) => {
    expect(languageOfDeviceTag(tag)).toBe(language);
  });
});

describe('followDeviceLanguage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    translator.updateLocale(LOCALE_HANS);
  });

  function changeDeviceTo(tag: string): void {
    vi.useFakeTimers();
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(tag);
    const stop = followDeviceLanguage(window);
    window.dispatchEvent(new Event('languagechange'));
    vi.runAllTimers();
    stop();
  }

  it.each([
    ['zh-TW', LOCALE_HANT],
    ['zh-CN', LOCALE_HANS],
    ['en-GB', LOCALE_EN],
  ])('shows a device change to %s in its app language', async (tag, locale) => {
    translator.updateLocale(locale === LOCALE_HANS ? LOCALE_EN : LOCALE_HANS);
    changeDeviceTo(tag);
    await vi.waitFor(() => expect(translator.current).toEqual(locale));
  });

  it("keeps the language shown when the new language's texts do not load", async () => {
    const load = vi.spyOn(LanguageTool, 'load').mockRejectedValue(new Error('offline'));
    changeDeviceTo('en-GB');
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith('en'));
    await Promise.resolve();
    expect(translator.current).toEqual(LOCALE_HANS);
  });
});
