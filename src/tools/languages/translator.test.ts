import { LanguageTool } from './language_tool';
import { type AppLocale, LOCALE_EN, LOCALE_HANS, LOCALE_HANT, Translator } from './translator';
import { parseTranslations } from './translation_table';

const tables = parseTranslations(
  [
    'key\tzh_Hans\tzh_Hant\ten',
    '确定\t确定\t確定\tConfirm',
    '行情\t行情\t行情\tQuotes',
    '加载失败请重新刷新\t加载失败，请重新刷新\t加載失敗，請重新刷新\tFailed to load',
    '多行\t第一行\\n第二行\t第一行\\n第二行\tLine\\tone\\\\two',
  ].join('\n'),
);

function translatorAt(locale: AppLocale, edit?: (registry: Map<string, Map<string, string>>) => void) {
  const registry = new Map([...Object.entries(tables)].map(([key, table]) => [key, new Map(table)]));
  edit?.(registry);
  const translator = new Translator();
  translator.register(registry, LOCALE_HANS, LOCALE_HANT);
  translator.updateLocale(locale);
  return translator;
}

describe('translation lookup', () => {
  it.each<[string, AppLocale, string, string]>([
    ['English', LOCALE_EN, '行情', 'Quotes'],
    ['English', LOCALE_EN, '确定', 'Confirm'],
    ['English, no entry anywhere', LOCALE_EN, '生物识别', '生物识别'],
    ['traditional', LOCALE_HANT, '确定', '確定'],
    ['simplified, punctuation only in the value', LOCALE_HANS, '加载失败请重新刷新', '加载失败，请重新刷新'],
    ['a Chinese device locale with a region', { languageCode: 'zh', countryCode: 'CN' }, '确定', '確定'],
    ['an English device locale with a region', { languageCode: 'en', countryCode: 'GB' }, '确定', 'Confirm'],
    [
      'any other language falls back to traditional',
      { languageCode: 'fr', countryCode: 'FR' },
      '确定',
      '確定',
    ],
    ['escapes in fields', LOCALE_EN, '多行', 'Line\tone\\two'],
  ])('%s: %s gives %s', (_, locale, phrase, expected) => {
    expect(translatorAt(locale).tr(phrase)).toBe(expected);
  });

  it('uses the traditional value where the English table lacks the key', () => {
    const translator = translatorAt(LOCALE_EN, (registry) => registry.get('en')?.delete('确定'));
    expect(translator.tr('确定')).toBe('確定');
  });

  it('shows a key that only the simplified table holds as written when traditional is chosen', () => {
    const translator = translatorAt(LOCALE_HANT, (registry) => {
      registry.get('zh_Hant')?.delete('加载失败请重新刷新');
    });
    expect(translator.tr('加载失败请重新刷新')).toBe('加载失败请重新刷新');
  });

  it('returns the phrase before the tables are registered', () => {
    expect(new Translator().tr('确定')).toBe('确定');
  });
});

describe('translations file', () => {
  it('holds every key in all three languages, registered in order', () => {
    const registry = LanguageTool.keys();
    expect([...registry.keys()]).toEqual(['zh_Hans', 'zh_Hant', 'en']);
    const [hans, hant, en] = [...registry.values()].map((table) => [...table.keys()]);
    expect(hant).toEqual(hans);
    expect(en).toEqual(hans);
  });

  it.each([
    ['a missing column', 'key\tzh_Hans\tzh_Hant\ten\n确定\t确定\t確定'],
    ['a duplicate key', 'key\tzh_Hans\tzh_Hant\ten\n确定\t确定\t確定\tOK\n确定\t确定\t確定\tOK'],
    ['a wrong header', 'key\tzh\n确定\t确定'],
  ])('rejects %s', (_, text) => {
    expect(() => parseTranslations(text)).toThrow();
  });
});
