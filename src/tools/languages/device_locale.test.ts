/*
 * Checks how a device's language tag is split into language and region, and which of the three UI
 * languages it starts the app in.
 */
import { languageOfDeviceTag, localeOfTag } from './device_locale';

describe('localeOfTag', () => {
  // The script is no region: in "zh-Hant-TW" the four-letter "Hant" is passed over and "TW" taken.
  // Three digits count as a region too.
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
  // The region decides only for Chinese without a script, so "en-HK" stays English; languages
  // other than Chinese and English, such as "fr-FR", fall back to Hans.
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
