import { LanguageTool, showLanguage, withTexts } from './language_tool';
import { translator } from './translator';

// Rows as the build splits them: the deposit form's label comes with the deposits chunk, the home
// tab's quick entry with the first screen.
const DEPOSITS = 'src_widgets_deposits_pages';
const DEPOSIT_LABEL = '存款金额';
const QUICK_ENTRY = '立即存款';

describe('the language table split by chunk', () => {
  it("loads the first screen's rows at the start and a chunk's rows beside its code", async () => {
    await showLanguage('EN');
    const atStart = await LanguageTool.load('en');
    expect(atStart.get(QUICK_ENTRY)).toBe('Deposit now');
    expect(atStart.has(DEPOSIT_LABEL)).toBe(false);

    const add = vi.spyOn(translator, 'add');
    const module = { page: 'deposits' };
    await expect(withTexts(Promise.resolve(module), DEPOSITS)).resolves.toBe(module);
    // The shown language's rows only, in the translator before the chunk's views draw.
    expect(add.mock.calls.map(([key, table]) => [key, table.get(DEPOSIT_LABEL)])).toEqual([
      ['en', 'Deposit amount'],
    ]);
    // A language shown later brings the rows of every chunk loaded so far.
    expect((await LanguageTool.load('zh_Hant')).get(DEPOSIT_LABEL)).toBe('存款金額');
  });

  it("fails the chunk's load when its code does not load, whatever its rows do", async () => {
    await showLanguage('EN');
    await expect(withTexts(Promise.reject(new Error('offline')), DEPOSITS)).rejects.toThrow('offline');
  });
});
