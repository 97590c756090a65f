/*
 * Runs the bank picker's search and its marked-row test against real models, with no view. A form
 * list is filled through dataHandle, a picker is opened over it, and the rows left in
 * shownBankModel are compared by name. The row test is separate: it needs two detail models and no
 * picker.
 */
import {
  BankMessageDetailModel,
  BankMessageModel,
} from '../../data/models/receiveMethods/bank_message_model';
import { BankNameSelectController, isSelectedBankRow } from './bank_name_select_controller';

const NAMES = ['中国银行', 'Bank of China (Hong Kong)', 'HSBC', 'DBS Bank', '其他'];

/**
 * Each code follows from the row's position, so HSBC at index 2 gets B2. The list is returned too,
 * because one test compares row identity and adds rows after the opening.
 */
function pickerOver(names = NAMES) {
  const list = new BankMessageModel();
  list.dataHandle({ code: 200, data: names.map((name, index) => ({ name, value: `B${index}` })) });
  const picker = new BankNameSelectController();
  picker.dataHandle(list);
  return { list, picker };
}

const shown = (picker: BankNameSelectController) => picker.shownBankModel.data.list.map((row) => row.name);

describe('the bank search', () => {
  // Matching is a plain substring test: " Bank" finds "DBS Bank" but not "Bank of China (Hong
  // Kong)", where no blank stands before the word.
  it.each<[string, string, string[]]>([
    ['the empty text shows every row in order', '', NAMES],
    ['a part of a name', 'Bank', ['Bank of China (Hong Kong)', 'DBS Bank']],
    ['is case-sensitive', 'bank', []],
    ['a leading blank is kept', ' Bank', ['DBS Bank']],
    ['a blank alone matches names holding a blank', ' ', ['Bank of China (Hong Kong)', 'DBS Bank']],
    ['Chinese text', '银行', ['中国银行']],
  ])('%s', (_case, text, expected) => {
    const { picker } = pickerOver();
    picker.onChangeHandle(text);
    expect(shown(picker)).toEqual(expected);
  });

  it('clearing shows every row again and empties the box', () => {
    const { picker } = pickerOver();
    picker.searchController.setText('HS');
    picker.onChangeHandle('HS');
    picker.clearTextHandle(picker.searchController);
    expect([picker.searchController.text, shown(picker)]).toEqual(['', NAMES]);
  });

  it("hands back the form list's own row objects, and misses rows that arrive after the opening", () => {
    const { list, picker } = pickerOver();
    picker.onChangeHandle('HSBC');
    // This second answer adds to the form's list, so HSBC stays at index 2, while the picker keeps
    // the rows it copied over at the opening.
    list.dataHandle({ code: 200, data: [{ name: 'HSBC Premier', value: 'late' }] });
    expect([picker.shownBankModel.data.list[0] === list.data.list[2], shown(picker)]).toEqual([
      true,
      ['HSBC'],
    ]);
  });
});

describe('the marked row', () => {
  // The code decides the match and the name only tells whether a bank was picked. Without that
  // name check, the empty code of the fourth case would equal the row's empty code and mark it.
  it.each<[string, [string, string], [string, string], boolean]>([
    ['the picked code', ['HSBC', 'B2'], ['HSBC', 'B2'], true],
    ['another row with the same code', ['HSBC', 'B2'], ['汇丰', 'B2'], true],
    ['another code', ['HSBC', 'B2'], ['DBS', 'B3'], false],
    ['nothing picked yet, even for a row without a code', ['', ''], ['无代码', ''], false],
    ['a code without a name', ['', 'B2'], ['HSBC', 'B2'], false],
  ])('%s', (_case, [name, value], [rowName, rowValue], marked) => {
    expect(
      isSelectedBankRow(
        new BankMessageDetailModel(name, value),
        new BankMessageDetailModel(rowName, rowValue),
      ),
    ).toBe(marked);
  });
});
