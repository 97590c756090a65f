/*
 * Checks how CommonTool settles the UI language and when it counts an answer field as present.
 * Each locale case starts on a newly installed fake platform, then compares the returned locale,
 * GlobalTool's language and the stored preference.
 */
import { type FakePlatform, installFakePlatform } from '../test/fake_platform';
import { CommonTool } from './common_tool';
import { GlobalTool } from './global_tool';
import { SharedPreferencesTool } from './shared_preferences_tool';

describe('CommonTool.getCurrentLocale', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    ['zh-Hant-HK', 'Hant', 'zh_Hant'],
    ['en-GB', 'EN', 'en_'],
    ['zh-TW', 'Hans', 'zh_Hans'],
    ['fr-FR', 'Hans', 'zh_Hans'],
  ])('with no saved choice, device %s gives %s and saves it', async (tag, language, localeKey) => {
    // The region plays no part: "zh-TW" neither contains "Hant" nor starts with "en", so it ends
    // as Hans, just like "fr-FR".
    fake.device.tag = tag;
    const locale = await new CommonTool().getCurrentLocale();
    expect(`${locale.languageCode}_${locale.countryCode ?? ''}`).toBe(localeKey);
    expect(GlobalTool.instance.language).toBe(language);
    expect(await SharedPreferencesTool.instance.getStringData('currentLocale')).toBe(language);
  });

  it.each([
    ['Hant', 'Hant'],
    ['EN', 'EN'],
    ['Klingon', 'Hans'],
  ])('a saved %s gives %s and stays stored unchanged', async (saved, language) => {
    // This tag alone would give EN, so the Hans expected for "Klingon" shows that an unknown saved
    // choice does not fall back to the device.
    fake.device.tag = 'en-US';
    await SharedPreferencesTool.instance.saveStringData('currentLocale', saved);
    await new CommonTool().getCurrentLocale();
    expect(GlobalTool.instance.language).toBe(language);
    expect(await SharedPreferencesTool.instance.getStringData('currentLocale')).toBe(saved);
  });
});

describe('CommonTool.noContainsAndIsNullHandle', () => {
  it.each([
    [{ key: null }, false],
    [{}, false],
    [{ key: '' }, true],
    [{ key: 0 }, true],
    [null, false],
    ['text', false],
  ])('%j gives %s', (map, expected) => {
    // Only null and undefined count as no value, so '' and 0 pass.
    expect(new CommonTool().noContainsAndIsNullHandle(map, 'key')).toBe(expected);
  });
});
