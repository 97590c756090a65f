/*
 * Taps rows of the language page and checks that the saved choice, the app's language, the marked
 * row and the shown locale move together or not at all. Each test begins in simplified Chinese
 * with the toast queue set up anew, and `startIn` sets the app's language before the controller
 * reads it. Failed and slow loads are staged by replacing `LanguageTool.load`. The last group
 * follows a switch further, to the symbol titles the server writes.
 */
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { LanguageTool } from '../../tools/languages/language_tool';
import { LOCALE_HANS, LOCALE_HANT, tr, translator } from '../../tools/languages/translator';
import type { LanguageCode } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../tools/toast_tool';
import { languageList } from '../commons/language_rows';
import { LanguageController } from './language_controller';

const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);
const savedLocale = () => SharedPreferencesTool.instance.getStringData('currentLocale');

/** The saved choice, the app's language, the marked row and the locale shown. */
const choiceOf = async (controller: LanguageController) => [
  await savedLocale(),
  GlobalTool.instance.language,
  controller.selectedIndex,
  translator.current,
];

/**
 * The language must be set before `onReady`, which takes both the marked row and the last
 * requested row from it. The cast lets a test pass a code that has no row, such as 'fr'. The
 * translator's locale is not touched here.
 */
function startIn(language: string): LanguageController {
  runInAction(() => (GlobalTool.instance.language = language as LanguageCode));
  const controller = new LanguageController();
  controller.onReady();
  return controller;
}

// Puts the real `LanguageTool.load` back, so a staged failure or delay does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  installFakePlatform();
  // The translator is shared, so a test that ended in English would otherwise leave its texts to
  // the next one.
  translator.updateLocale(LOCALE_HANS);
  ToastTool.instance.initData();
});

describe('LanguageController', () => {
  it.each([
    ['Hans', 0],
    ['Hant', 1],
    ['EN', 2],
    ['fr', 0],
  ])('marks the row of %s', (language, index) => {
    expect(startIn(language).selectedIndex).toBe(index);
  });

  // The toast is expected in the new language because the handler applies the locale before it
  // looks the text up.
  it.each<[number, LanguageCode, string, string, string]>([
    [1, 'Hant', '簡體中文', '重啟生效', '語言設置'],
    [2, 'EN', 'Simplified Chinese', 'Takes effect after a restart', 'Language settings'],
  ])(
    'row %i saves "currentLocale" %s and every lookup follows at once',
    async (index, code, firstRow, toast, pageTitle) => {
      const controller = startIn('Hans');
      await controller.languageChangeHandle(index);
      expect({
        saved: await savedLocale(),
        language: GlobalTool.instance.language,
        selected: controller.selectedIndex,
        rows: languageList().map((row) => row.title)[0],
        title: tr('语言设置'),
        toasts: toasts(),
      }).toEqual({
        saved: code,
        language: code,
        selected: index,
        rows: firstRow,
        title: pageTitle,
        toasts: [[toast, TOAST_PLAIN]],
      });
    },
  );

  // Row 0 equals the row last requested and row 7 has no entry; both return before any texts are
  // loaded, so nothing is saved and no toast appears.
  it.each([
    ['the row already chosen', 0],
    ['a row that does not exist', 7],
  ])('does nothing for %s', async (_case, index) => {
    const controller = startIn('Hans');
    await controller.languageChangeHandle(index);
    expect([await savedLocale(), controller.selectedIndex, toasts()]).toEqual(['', 0, []]);
  });

  it('keeps the language and shows the network toast when its texts do not load; the next tap loads them', async () => {
    // Only the first load fails; the second tap goes through to the real one.
    vi.spyOn(LanguageTool, 'load').mockRejectedValueOnce(new Error('offline'));
    const controller = startIn('Hans');
    await controller.languageChangeHandle(2);
    expect(await choiceOf(controller)).toEqual(['', 'Hans', 0, LOCALE_HANS]);
    expect(toasts()).toEqual([['网络连接中', TOAST_ERROR]]);
    // This tap works only because the failure set the requested row back to 0. Had it stayed at 2,
    // the handler would take the tap for a repeat and return.
    await controller.languageChangeHandle(2);
    expect([await savedLocale(), controller.selectedIndex, tr('语言设置')]).toEqual([
      'EN',
      2,
      'Language settings',
    ]);
  });

  it('ends on the row tapped last when an earlier tap loads slower', async () => {
    // Keeps the real function before the spy takes its place; calling `LanguageTool.load` inside
    // the mock would call the mock again.
    const load = LanguageTool.load.bind(LanguageTool);
    let releaseEnglish: () => void = () => undefined;
    const englishHeld = new Promise<void>((resolve) => (releaseEnglish = resolve));
    vi.spyOn(LanguageTool, 'load').mockImplementation(async (key) => {
      if (key === 'en') await englishHeld;
      return load(key);
    });
    const controller = startIn('Hans');
    // Not awaited, so that English is still loading when row 1 is tapped. Once released, it finds
    // that row 1 was requested instead of 2 and returns without saving.
    const english = controller.languageChangeHandle(2);
    await controller.languageChangeHandle(1);
    releaseEnglish();
    await english;
    expect(await choiceOf(controller)).toEqual(['Hant', 'Hant', 1, LOCALE_HANT]);
  });
});

describe('the symbol titles after a switch', () => {
  const listIn = (gold: string, silver: string) => ({
    code: 200,
    data: [
      { type: 'gold', symbol: 'XAUUSD#', title: gold },
      { type: 'silver', symbol: 'XAGUSD#', title: silver },
    ],
  });

  it('asks the loaded lists again in the new language and keeps the symbols chosen', async () => {
    const fake = installFakePlatform();
    const global = GlobalTool.instance;
    runInAction(() => {
      global.realSymbolModel.dataHandle(listIn('现货黄金', '现货白银'));
      const silver = global.realSymbolModel.symbolList[1];
      // Chooses the second symbol, so that falling back to the first one of the refreshed list
      // would show up as gold.
      if (silver !== undefined) global.realSymbolModel.currentSymbol.copyDataHandle(silver);
    });
    // The English titles are given only to a request that carries the new language; one sent with
    // the old language gets a 500 and the title would stay Chinese.
    fake.http.answer('dodivudadud/Trading/getSymbol', (request) =>
      request.headers['ACCEPT-LANGUAGE'] === 'en' ? listIn('Spot Gold', 'Spot Silver') : { code: 500 },
    );
    await startIn('Hans').languageChangeHandle(2);
    // The handler starts the retitling without waiting for it, so its end has to be polled for.
    await vi.waitFor(() => expect(global.realSymbolModel.currentSymbol.title).toBe('Spot Silver'));
    expect([
      fake.http.requestsTo('api/Trading/getSymbol'),
      global.realSymbolModel.currentSymbol.symbol,
    ]).toEqual([[], 'XAGUSD#']);
  });
});
