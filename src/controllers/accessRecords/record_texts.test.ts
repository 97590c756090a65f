/*
 * Pins the words, colours and amounts of the funding records, first in the text helpers and then
 * in the rows built from them. The tables concentrate on the edges: unknown statuses, missing or
 * unreadable numbers, odd signs, and the places where list and detail differ.
 */
import { palette } from '../../tools/palette';
import { administrativeFeeRowLook, depositRowLook, rewardRowLook, withdrawalRowLook } from './record_rows';
import {
  depositStatusLook,
  feeAmount,
  paidAmountText,
  withdrawalDetailStatusLook,
  withdrawalReceivedAmount,
  withdrawalRowAmount,
  withdrawalRowStatusLook,
} from './record_texts';
import {
  AdministrativeFeeModel,
  DepositHistoryDetailModel,
  RewardModel,
  WithdrawalHistoryDetailModel,
} from '../../data/models/accessRecords/history_models';

describe('funding-record texts', () => {
  // Only -5 differs between the two pages, grey in the list and red on the detail. Status 3 has no
  // entry of its own and takes the fallback, "处理中" in red.
  it.each<[number, string, string, string]>([
    [0, '待处理', palette.red, palette.red],
    [1, '申请处理中', palette.red, palette.red],
    [2, '已完成', palette.gold, palette.gold],
    [7, '已交付银行处理', palette.red, palette.red],
    [10, '已退回', palette.textFaint, palette.textFaint],
    [-5, '已取消', palette.textFaint, palette.red],
    [3, '处理中', palette.red, palette.red],
  ])('withdrawal status %i: %s, grey or red in list and detail', (status, text, rowColor, detailColor) => {
    expect(withdrawalRowStatusLook(status)).toEqual({ text, color: rowColor });
    expect(withdrawalDetailStatusLook(status)).toEqual({ text, color: detailColor });
  });

  // The match is exact: " 1" with its leading space still counts as being processed, as does an
  // empty status.
  it.each([
    ['1', '已处理', palette.gold],
    ['0', '正在处理', palette.red],
    ['', '正在处理', palette.red],
    [' 1', '正在处理', palette.red],
  ])('deposit status %j', (status, text, color) => {
    expect(depositStatusLook(status)).toEqual({ text, color });
  });

  // Both texts come from the same subtraction. The list uses the shortest form with at least one
  // decimal, the detail two decimals: 100 less 2 is "-$98.0" and "$98.00". Plain floating point
  // would make 0.3 less 0.1 into 0.19999999999999998, so that case guards the decimal arithmetic.
  // An empty fee counts as zero, while money that is empty or no number gives "--".
  it.each([
    ['50.7', '0.3', '-$50.4', '$50.40'],
    ['100', '2', '-$98.0', '$98.00'],
    ['100.5', '0.25', '-$100.25', '$100.25'],
    ['100', '2.5', '-$97.5', '$97.50'],
    ['0.3', '0.1', '-$0.2', '$0.20'],
    ['100', '', '-$100.0', '$100.00'],
    ['', '2', '-$--', '$--'],
    ['abc', '2', '-$--', '$--'],
  ])('money %j less fee %j: %s in the list, %s on the detail', (money, sxf, row, detail) => {
    expect(withdrawalRowAmount(money, sxf)).toBe(row);
    expect(withdrawalReceivedAmount(money, sxf)).toBe(detail);
  });

  // Amounts are hundredths, so 1 is 0.01. An empty code falls back to yuan, and " usdt " is
  // trimmed and written in capitals after the amount, where the others come before it. A minus
  // stays with the digits: "¥ -123.45".
  it.each<[number, string, string]>([
    [12345, 'CNY', '¥ 123.45'],
    [1, '', '¥ 0.01'],
    [5070, 'USD', '$ 50.70'],
    [0, 'CNY', '¥ 0.00'],
    [-12345, 'CNY', '¥ -123.45'],
    [72500, 'HKD', 'HKD 725.00'],
    [10000, ' usdt ', '100.00 USDT'],
    [10000, 'EUR', 'EUR 100.00'],
  ])('paid hundredths %i in %j show as %s', (amount, code, text) => {
    expect(paidAmountText(amount, code)).toBe(text);
  });

  // All minus signs are removed and one is put in front, so "--3" does not come out as a double
  // negative.
  it.each([
    ['-12.5', '-$12.5'],
    ['12.5', '-$12.5'],
    ['--3', '-$3'],
  ])('a fee of %s shows as %s', (profit, text) => {
    expect(feeAmount(profit)).toBe(text);
  });
});

describe('the rows of each tab', () => {
  it('a deposit without "pay2" shows +$0; order number and time as sent', () => {
    // Fields left out of Object.assign keep the model's defaults; `pay2` is left out here, and its
    // default makes the "+$0".
    const row = Object.assign(new DepositHistoryDetailModel(), {
      orderno: 'D1',
      transdate: 't',
      status: '1',
    });
    expect(depositRowLook(row)).toMatchObject({ title: '存款', orderNumber: 'D1', amount: '+$0', time: 't' });
  });

  it('a withdrawal shows its id as the order number and its net amount', () => {
    const row = Object.assign(new WithdrawalHistoryDetailModel(), { id: 7, money: '50.7', sxf: '0.3' });
    expect(withdrawalRowLook(row)).toMatchObject({ title: '取款', orderNumber: '7', amount: '-$50.4' });
  });

  it("bonus and fee statuses are the server's words, in gold, untranslated", () => {
    const reward = Object.assign(new RewardModel(), { reward: '5', status: '已发放' });
    const fee = Object.assign(new AdministrativeFeeModel(), { profit: '-12.5', status: 'done' });
    expect(rewardRowLook(reward)).toMatchObject({
      amount: '+$5',
      status: { text: '已发放', color: palette.gold },
      statusTranslated: false,
    });
    expect(administrativeFeeRowLook(fee)).toMatchObject({ amount: '-$12.5', statusTranslated: false });
  });
});
