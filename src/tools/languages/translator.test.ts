/*
 * Checks the order in which `Translator` tries its tables, how readers follow when rows arrive,
 * and what the built tables hold. The lookup rows get a fresh `Translator` from `translatorAt`,
 * filled with the small tables below, so no locale or row carries over. The last block reads the
 * real tables through `allTables`.
 */
import { autorun } from 'mobx';
import { allTables } from './all_tables';
import { type AppLocale, LOCALE_EN, LOCALE_HANS, LOCALE_HANT, Translator } from './translator';

// As the build makes them: simplified Chinese holds only the phrases it writes otherwise than the key.
const tables = {
  zh_Hans: new Map([['加载失败请重新刷新', '加载失败，请重新刷新']]),
  zh_Hant: new Map([
    ['确定', '確定'],
    ['行情', '行情'],
    ['加载失败请重新刷新', '加載失敗，請重新刷新'],
  ]),
  en: new Map([
    ['确定', 'Confirm'],
    ['行情', 'Quotes'],
    ['加载失败请重新刷新', 'Failed to load'],
  ]),
};

function translatorAt(locale: AppLocale, edit?: (registry: Map<string, Map<string, string>>) => void) {
  // Each table is copied because `edit` may delete rows, which would otherwise be gone for later
  // tests too.
  const registry = new Map([...Object.entries(tables)].map(([key, table]) => [key, new Map(table)]));
  edit?.(registry);
  const translator = new Translator();
  translator.register(registry, LOCALE_HANS, LOCALE_HANT);
  // This has to follow `register`, which sets the current locale to its start locale.
  translator.updateLocale(locale);
  return translator;
}

describe('translation lookup', () => {
  // For zh_CN no table has that key, so the lookup goes by language. Both Chinese tables reduce to
  // "zh" and the one registered later, traditional, takes the place, giving "確定". French has no
  // table under either name and ends at the fallback.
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
    ['simplified, written as the key, beside the traditional table', LOCALE_HANS, '确定', '确定'],
  ])('%s: %s gives %s', (_, locale, phrase, expected) => {
    expect(translatorAt(locale).tr(phrase)).toBe(expected);
  });

  it('uses the traditional value where the English table lacks the key', () => {
    const translator = translatorAt(LOCALE_EN, (registry) => registry.get('en')?.delete('确定'));
    expect(translator.tr('确定')).toBe('確定');
  });

  it('shows a key that only the simplified table holds as written when traditional is chosen', () => {
    // With its row deleted, the traditional table is asked by key, by language and as the
    // fallback, and misses each time. The simplified text is never reached, so the key itself
    // comes back.
    const translator = translatorAt(LOCALE_HANT, (registry) => {
      registry.get('zh_Hant')?.delete('加载失败请重新刷新');
    });
    expect(translator.tr('加载失败请重新刷新')).toBe('加载失败请重新刷新');
  });

  it('returns the phrase before the tables are registered', () => {
    expect(new Translator().tr('确定')).toBe('确定');
  });
});

describe('a table that comes in', () => {
  it('re-runs what read the current language, and the text follows', () => {
    const translator = new Translator();
    translator.updateLocale(LOCALE_EN);
    const shown: string[] = [];
    // `autorun` runs at once, before any table is in, and records the bare key. The first `add`
    // replaces the observed tables and records "Confirm"; the second brings equal rows and returns
    // early, so nothing is recorded.
    const stop = autorun(() => shown.push(translator.tr('确定')));
    translator.add('en', tables.en);
    translator.add('en', tables.en);
    stop();
    expect(shown).toEqual(['确定', 'Confirm']);
  });
});

describe('the built tables', () => {
  it('hold every key in traditional Chinese and English, in simplified only the phrases written otherwise', () => {
    const built = allTables();
    expect([...built.keys()]).toEqual(['zh_Hans', 'zh_Hant', 'en']);
    // Taking the tables by position relies on the key order checked just above.
    const [hans, hant, en] = [...built.values()];
    expect([...(en?.keys() ?? [])]).toEqual([...(hant?.keys() ?? [])]);
    expect(hant?.size).toBeGreaterThan(500);
    const hansEntries = [...(hans ?? [])];
    // Collects the rows that break the rule: a text equal to its key, or a key the traditional
    // table lacks.
    expect(hansEntries.filter(([phrase, text]) => phrase === text || !hant?.has(phrase))).toEqual([]);
    expect([hans?.get('加载失败请重新刷新'), hans?.has('确定'), hans?.has('存款提示0')]).toEqual([
      '加载失败，请重新刷新',
      false,
      true,
    ]);
  });
});
