/*
 * Checks the withdrawal screen's text helpers with tables of inputs and exact results, using
 * member records built by hand and no platform or requests. The expected Chinese equals the keys
 * given to `tr`, so the cases need a language that leaves those keys as they are.
 */
import { MemberRecord } from '../../data/models/bases/member_record';
import { Money } from '../../tools/money';
import {
  cardTail,
  isBelowAmount,
  maskedReceiver,
  rateLine,
  receiveMethodText,
  resendText,
  summaryMethodText,
} from './withdrawal_texts';

/**
 * Fields not named keep the defaults of `MemberRecord`, which the "not bound" cases rely on.
 */
function memberWith(fields: Partial<MemberRecord>): MemberRecord {
  return Object.assign(new MemberRecord(), fields);
}

const BOUND = memberWith({
  yhname: '招商银行',
  yhaccountno: '6225 8812 3456 7890',
  digitalCurrencyType: 'TRC20',
  digitalCurrencyAddress: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  tel: '13812345678',
  telAreaCode: '+852',
  email: 'member@example.com',
});

describe('the card tail', () => {
  // Half the digits, rounded down, are dropped: of 19, floor(19 / 2) = 9 go and 10 stay. Blanks
  // are removed before counting.
  it.each([
    ['16 digits in groups of four: the last 8', '6225 8812 3456 7890', '34567890'],
    ['19 digits: the last 10', '6222021234567890123', '4567890123'],
    ['one character unchanged', '7', '7'],
    ['nothing', '', ''],
  ])('%s', (_case, number, tail) => {
    expect(cardTail(number)).toBe(tail);
  });
});

describe('the bound method', () => {
  // The last two columns are the form's box and the summary. With nothing bound the box is empty,
  // while the summary still writes its fixed parts.
  it.each([
    ['a card in CNY', BOUND, 'CNY', '招商银行 (34567890)', '招商银行 6225 8812 3456 7890'],
    [
      'the wallet in USDT',
      BOUND,
      'USDT',
      'TRC20 (TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7)',
      'TRC20 (TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7)',
    ],
    ['no card bound', memberWith({ yhname: '招商银行' }), 'HKD', '', '招商银行 '],
    ['no wallet bound', memberWith({ digitalCurrencyType: 'TRC20' }), 'USDT', '', 'TRC20 ()'],
  ])('%s', (_case, record, currency, box, summary) => {
    expect([receiveMethodText(record, currency), summaryMethodText(record, currency)]).toEqual([
      box,
      summary,
    ]);
  });
});

describe('the masked receiver', () => {
  // Masking keeps the length: the address has 18 characters, of which 4 show, 9 are starred and 5
  // show. `as const` keeps the kinds as literal types for `maskedReceiver`.
  it.each([
    ['SMS: the dialling code and the masked phone', BOUND, 'sms', '+852 138*****678'],
    ['e-mail: masked the same way', BOUND, 'email', 'memb*********e.com'],
    ['no phone: nothing, not even the code', memberWith({ telAreaCode: '+86' }), 'sms', ''],
    ['no e-mail: nothing', memberWith({}), 'email', ''],
  ] as const)('%s', (_case, record, kind, shown) => {
    expect(maskedReceiver(record, kind)).toBe(shown);
  });
});

describe('the resend button', () => {
  // 599 = 9 × 60 + 59. From 60 on the seconds are written even when they are 0.
  it.each([
    [0, '重新获取'],
    [1, '1秒后重试'],
    [59, '59秒后重试'],
    [60, '1分0秒后重试'],
    [599, '9分59秒后重试'],
    [600, '10分0秒后重试'],
  ])('%i left: %s', (count, text) => {
    expect(resendText(count)).toBe(text);
  });
});

describe('the free amount turns red below the amount', () => {
  // Equality is not below, and 50.3 against 50.30000001 would be lost if amounts were rounded to
  // cents.
  it.each([
    ['100.00 against 150', '100.00', 150, true],
    ['exactly enough', '150.00', 150, false],
    ['decimals compared exactly', '50.3', 50.30000001, true],
    ['a negative free amount', '-1', 0.5, true],
    ['a text that is no number stays uncoloured', '--', 150, false],
    ['a grouped free amount', '1,000.00', 1500, true],
  ])('%s', (_case, equity, dollars, red) => {
    expect(isBelowAmount(equity, Money.fromNumber(dollars))).toBe(red);
  });
});

describe('the rate line', () => {
  it.each([
    [7, '人民币', '1美元 = 7人民币'],
    [7.1324, '人民币', '1美元 ≈ 7.1324人民币'],
    [1, 'USDT', '1美元 = 1USDT'],
    [7.8, '港币', '1美元 ≈ 7.8港币'],
  ])('%d %s', (rate, title, line) => {
    expect(rateLine(rate, title)).toBe(line);
  });
});
