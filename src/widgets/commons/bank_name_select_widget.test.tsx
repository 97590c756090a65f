/*
 * Drives the bank picker the way a member would, from opening the sheet to the page left behind
 * it. Every test starts with one open page, so an entry count of 1 at the end means that the sheet
 * has gone. Values are captured at each stage and compared together afterwards, because the rows
 * on screen change with every step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  BankMessageDetailModel,
  BankMessageModel,
} from '../../data/models/receiveMethods/bank_message_model';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { showBankNameSelectSheet } from './bank_name_select_widget';

/**
 * Sets the caret along with the text, at its end, as after real typing: 'Hang' gives 4 for both
 * selection ends.
 */
const typeText = (field: HTMLElement, text: string) =>
  fireEvent.change(field, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });

/**
 * Fills the model through its own `dataHandle` with a server-shaped answer, so the rows are built
 * by the model's parsing and not by the test.
 */
function bankList(): BankMessageModel {
  const list = new BankMessageModel();
  list.dataHandle({
    code: 200,
    data: [
      { name: 'HSBC', value: 'HSBC' },
      { name: 'Hang Seng Bank', value: 'HSB' },
      { name: '其他银行', value: 'others' },
    ],
  });
  return list;
}

/**
 * Reads each row as its text and its pressed state, in screen order. An empty array means that no
 * row is shown.
 */
const rowNames = () =>
  [...document.querySelectorAll('.bank-select__row')].map((row) => [
    row.textContent,
    row.getAttribute('aria-pressed'),
  ]);

beforeEach(() => {
  installFakePlatform();
  openPage(<p>page</p>, { registry: 'app' });
});

describe('the bank picker sheet', () => {
  it('marks the selected bank, filters as the member types, and hands back the tapped row before closing', () => {
    const list = bankList();
    const onSelected = vi.fn();
    // The selected bank is named 汇丰 but has the value HSBC, and the row HSBC is still expected to
    // be marked: the value decides, not the name.
    act(() => {
      void showBankNameSelectSheet({
        selectedBank: new BankMessageDetailModel('汇丰', 'HSBC'),
        bankMessageModel: list,
        onSelected,
      });
    });
    const marked = rowNames();
    act(() => typeText(screen.getByRole('textbox', { name: '搜索' }), 'Hang'));
    const filtered = rowNames();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Hang Seng Bank' })));
    expect([marked, filtered]).toEqual([
      [
        ['HSBC', 'true'],
        ['Hang Seng Bank', 'false'],
        ['其他银行', 'false'],
      ],
      [['Hang Seng Bank', 'false']],
    ]);
    // Compares by identity: the callback must receive the very object of the full list. The tapped
    // row was first in the filtered list but has index 1 in the full one, so handing on the
    // filtered position would fail here.
    expect([onSelected.mock.calls[0]?.[0] === list.data.list[1], appNavigator.entries.length]).toEqual([
      true,
      1,
    ]);
  });

  it('shows the clear button only while the search has focus; closing hands nothing back', () => {
    const onSelected = vi.fn();
    act(() => {
      void showBankNameSelectSheet({
        selectedBank: new BankMessageDetailModel(),
        bankMessageModel: bankList(),
        onSelected,
      });
    });
    const search = screen.getByRole('textbox', { name: '搜索' });
    act(() => search.focus());
    act(() => typeText(search, 'x'));
    // No bank name contains an x, so no rows are left. This must be read before the next click,
    // which empties the search.
    const whileFocused = [rowNames().length, screen.queryByRole('button', { name: '清除' }) !== null];
    act(() => void fireEvent.click(screen.getByRole('button', { name: '清除' })));
    // Clearing has to bring back all three rows and leave the focus in the field, so the member
    // can go on typing.
    const cleared = [
      (search as HTMLInputElement).value,
      rowNames().length,
      document.activeElement === search,
    ];
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect([whileFocused, cleared, onSelected.mock.calls.length, appNavigator.entries.length]).toEqual([
      [0, true],
      ['', 3, true],
      0,
      1,
    ]);
  });
});
