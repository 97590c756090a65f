/*
 * Pins down what the personal data page displays: the order of its rows, the starring of card
 * numbers, and the text, tone and tag of each row for a given record and review id. All three are
 * computed without a server or a page, so the tests are tables of input and expected output.
 */
import { MemberRecord } from '../../../data/models/bases/member_record';
import { maskedBankCard, personalDataRows, rowValue, type PersonalDataRowType } from './personal_data_rows';

/**
 * Feeds server-style keys such as `login_account` through `dataHandle`, so the mapping to the
 * record's fields is exercised too. Fields left out must end up as '', since that is what the rows
 * treat as unbound.
 */
const record = (fields: Record<string, string> = {}) => {
  const member = new MemberRecord();
  member.dataHandle(fields);
  return member;
};

describe('the rows of the personal data page', () => {
  // The order is part of the contract: the page's controller finds a tapped row by its index.
  it('lists the eight rows in order', () => {
    expect(personalDataRows().map((row) => [row.title, row.type])).toEqual([
      ['姓名', 'name'],
      ['身份认证', 'identityAuth'],
      ['绑定手机', 'bindPhone'],
      ['联系手机', 'mobilePhone'],
      ['电子邮箱', 'email'],
      ['银行卡', 'bankCard'],
      ['地址', 'address'],
      ['QQ', 'QQ'],
    ]);
  });

  // Each middle group gets as many stars as it has characters: in the second case "0210" becomes
  // four and "01" two, while the last group stays whole at seven digits. A number without spaces
  // is a single group, both first and last, so it is shown unmasked.
  it.each<[string, string]>([
    ['6222 0210 0112 2334', '6222 **** **** 2334'],
    ['6222 0210 01 2334455', '6222 **** ** 2334455'],
    ['62220210011223344', '62220210011223344'],
    ['6222 0210', '6222 0210'],
  ])('shows the card %s as %s', (card, shown) => {
    expect(maskedBankCard(card)).toBe(shown);
  });

  // The number is the pending review id: 7 shows "待审核" although a front photo exists, and 0 lets
  // the photo decide. Masking depends on length: 11 digits keep 3 and 3 around five stars, 8
  // digits keep 2 and 2 around four, and a one-character address stays readable. An empty login
  // phone is red, while an empty contact phone is grey.
  it.each<[PersonalDataRowType, Record<string, string>, number, string, string, boolean]>([
    ['name', { name: '张三' }, 0, '张三', 'grey', false],
    ['identityAuth', { sfzpic_front: 'front.png' }, 7, '待审核', 'red', true],
    ['identityAuth', { sfzpic_front: 'front.png' }, 0, '已认证', 'gold', true],
    ['identityAuth', {}, 0, '未认证', 'red', true],
    ['bindPhone', { login_account: '13812345678' }, 0, '+86 138*****678', 'grey', false],
    ['bindPhone', { login_account: '98765432', login_area_code: '+852' }, 0, '+852 98****32', 'grey', false],
    ['bindPhone', {}, 0, '未绑定', 'red', false],
    ['mobilePhone', { tel: '61234567', tel_area_code: '+852' }, 0, '+852 61****67', 'grey', false],
    ['mobilePhone', {}, 0, '未绑定', 'grey', false],
    ['email', { email: 'zhangsan@example.com' }, 0, 'zhang**********e.com', 'grey', false],
    ['email', {}, 0, '未绑定', 'grey', false],
    ['bankCard', { yhaccountno: '6222 0210 0112 2334' }, 0, '6222 **** **** 2334', 'grey', false],
    ['bankCard', {}, 0, '未绑定', 'red', false],
    ['address', { address: '深圳市福田区福华一路' }, 0, '深圳*****华一路', 'grey', false],
    ['address', { address: '京' }, 0, '京', 'grey', false],
    ['address', {}, 0, '未绑定', 'red', false],
    ['QQ', { qq: '12345678' }, 0, '12345678', 'grey', false],
    ['QQ', {}, 0, '未绑定', 'grey', false],
  ])('%s of %j with review %i shows %s in %s', (type, fields, reviewId, text, tone, isTag) => {
    expect(rowValue(type, record(fields), reviewId)).toEqual({ text, tone, isTag });
  });
});
