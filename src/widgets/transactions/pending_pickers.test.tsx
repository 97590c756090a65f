/*
 * Checks the type, validity and expiry pickers through the promise their open functions return,
 * the callbacks they call and the navigator's entries. A test opens a sheet inside act, keeps the
 * promise, taps a row or the close button, and awaits the promise afterwards, since it settles
 * when the sheet closes. The translation tables are registered again before each test, because
 * labels are how the controls are found.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { allTables } from '../../tools/languages/all_tables';
import { LOCALE_EN, LOCALE_HANS, LOCALE_HANT, translator } from '../../tools/languages/translator';
import { openPendingTypeSheet } from './pending_order_type_widget';
import { openExpirySheet } from './select_expiration_date_widget';
import { openValiditySheet } from './validity_period_type_widget';

const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
/**
 * Gives the texts of the ticked rows; an empty list means that no row is ticked, which is a valid
 * state for the validity picker.
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);
/**
 * Leaves a picker without choosing, by the close button in its header.
 */
const closeSheet = () => fireEvent.click(screen.getByRole('button', { name: '关闭' }));

beforeEach(() => {
  installFakePlatform();
  // The sheets read as in simplified Chinese ("日" for the day wheel's "号"), whatever ran before.
  translator.register(allTables(), LOCALE_HANS, LOCALE_HANT);
  openPage(<p>page</p>, { registry: 'app' });
});

describe('the pending-type picker', () => {
  // Row 2 is the buy stop, so that row starts ticked. Tapping the buy limit must deliver 0 three
  // ways: in the caller's cell, through the callback and as the promise's value.
  it('checks the caller index, writes the choice into it and hands it back', async () => {
    const index = observable.box(2);
    const calls: number[] = [];
    // Starts with a value other than the expected 0, so the test cannot pass on the placeholder.
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    // The void matters: an act callback that returned this promise would make act wait for a sheet
    // that nobody has closed yet.
    act(
      () => void (result = openPendingTypeSheet({ selectedIndex: index, onSelected: (i) => calls.push(i) })),
    );
    expect(checked()).toEqual(['买入止损 (Buy Stop)']);
    act(() => fireEvent.click(screen.getByRole('radio', { name: '买入限价 (Buy Limit)' })));
    expect(index.get()).toBe(0);
    expect(calls).toEqual([0]);
    await act(async () => expect(await result).toBe(0));
    expect(sheetOpen()).toBe(false);
  });

  it('closed by its button changes nothing', async () => {
    const index = observable.box(1);
    // The placeholder is 0, so the undefined expected below has to come from the closed picker.
    let result: Promise<number | undefined> = Promise.resolve(0);
    act(() => void (result = openPendingTypeSheet({ selectedIndex: index })));
    act(closeSheet);
    await act(async () => expect(await result).toBeUndefined());
    // The cell still holds the caller's 1, as it is written on a tap and not on closing.
    expect(index.get()).toBe(1);
  });

  // A title is the translated name followed by the English one in brackets. In English the two are
  // equal, which is why each name appears twice.
  it('keeps the English name after the translation in every language', () => {
    translator.register(allTables(), LOCALE_EN, LOCALE_HANT);
    try {
      act(() => void openPendingTypeSheet({ selectedIndex: observable.box(0) }));
      expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
        'Buy Limit (Buy Limit)',
        'Sell Limit (Sell Limit)',
        'Buy Stop (Buy Stop)',
        'Sell Stop (Sell Stop)',
      ]);
    } finally {
      // Puts simplified Chinese back while the sheet is still mounted, so the redraw has to happen
      // inside act.
      act(() => translator.register(allTables(), LOCALE_HANS, LOCALE_HANT));
    }
  });
});

describe('the validity picker', () => {
  // An index of -1 matches no row, so nothing is ticked at first.
  it('opened with none checks nothing; "撤单前" hands back 0 without the expiry picker', async () => {
    const calls: unknown[] = [];
    let result: Promise<unknown> = Promise.resolve();
    act(
      () =>
        void (result = openValiditySheet({
          selectedIndex: -1,
          expirationDate: new Date(),
          // Collects the full argument list. The [[0]] expected below therefore also proves that
          // the callback ran once and got no date as a second argument.
          onSelected: (...args) => calls.push(args),
        })),
    );
    expect(checked()).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('radio', { name: '撤单前' })));
    await act(async () => expect(await result).toEqual({ index: 0, dateTime: undefined }));
    expect(calls).toEqual([[0]]);
    expect(sheetOpen()).toBe(false);
  });
});

describe('the expiry picker', () => {
  // Looks inside one named wheel, because the year, month and day wheels all consist of options
  // and would otherwise be counted together.
  const options = (wheel: string) =>
    within(screen.getByRole('listbox', { name: wheel })).getAllByRole('option');

  // Starting from 31 January 2024, a tap on February shortens the day wheel to 29, as 2024 is a
  // leap year, and the chosen day moves from 31 to 29. The 9:15 of the initial date is dropped, so
  // the result is midnight. Months in Date count from 0, so 1 is February.
  it('follows the month on the day wheel and confirms 00:00 of the date', async () => {
    const confirmed: Date[] = [];
    let result: Promise<Date | undefined> = Promise.resolve(undefined);
    act(
      () =>
        void (result = openExpirySheet({
          initialDate: new Date(2024, 0, 31, 9, 15),
          onConfirm: (date) => confirmed.push(date),
        })),
    );
    expect(options('年')).toHaveLength(152);
    expect(options('日')).toHaveLength(31);
    // A string name has to match in full, so this does not also hit "12月".
    act(() => fireEvent.click(screen.getByRole('option', { name: '2月' })));
    expect(options('日')).toHaveLength(29);
    expect(screen.getByRole('option', { selected: true, name: '29日' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await act(async () => expect(await result).toEqual(new Date(2024, 1, 29)));
    expect(confirmed).toEqual([new Date(2024, 1, 29)]);
    expect(sheetOpen()).toBe(false);
  });

  // The Chinese character for the day is also used for Sunday, so the English wheel must read 26D
  // for the 26th and not a weekday name.
  it('names the day of the month as a day in English, not as Sunday', () => {
    translator.register(allTables(), LOCALE_EN, LOCALE_HANT);
    try {
      act(() => void openExpirySheet({ initialDate: new Date(2024, 0, 26), onConfirm: () => undefined }));
      expect(screen.getByRole('option', { selected: true, name: '26D' })).toBeTruthy();
    } finally {
      act(() => translator.register(allTables(), LOCALE_HANS, LOCALE_HANT));
    }
  });

  it('closed without "确定" hands back nothing', async () => {
    const confirmed: Date[] = [];
    // Begins as a date on purpose: only the picker's own promise can then give undefined.
    let result: Promise<Date | undefined> = Promise.resolve(new Date());
    act(
      () => void (result = openExpirySheet({ initialDate: new Date(), onConfirm: (d) => confirmed.push(d) })),
    );
    act(closeSheet);
    await act(async () => expect(await result).toBeUndefined());
    // Closing must not call onConfirm either, even though the wheels already showed a valid date.
    expect(confirmed).toEqual([]);
  });
});
