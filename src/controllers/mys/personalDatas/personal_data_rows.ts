import type { MemberRecord } from '../../../data/models/bases/member_record';
import { replaceMiddleWithAsterisks } from '../../../tools/common/text_masking';
import { tr } from '../../../tools/languages/translator';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

export type PersonalDataRowType =
  'name' | 'identityAuth' | 'bindPhone' | 'mobilePhone' | 'email' | 'bankCard' | 'address' | 'QQ';

export interface PersonalDataRow {
  readonly title: string;
  readonly type: PersonalDataRowType;
}

/** grey: a value or a quiet "未绑定"; red: what the member should still give; gold: verified. */
export type RowTone = 'grey' | 'red' | 'gold';

export interface RowValue {
  readonly text: string;
  readonly tone: RowTone;
  /** Shown as a small tag instead of plain text. */
  readonly isTag: boolean;
}

const ROW_TITLES: readonly (readonly [TranslationKey, PersonalDataRowType])[] = [
  ['姓名', 'name'],
  ['身份认证', 'identityAuth'],
  ['绑定手机', 'bindPhone'],
  ['联系手机', 'mobilePhone'],
  ['电子邮箱', 'email'],
  ['银行卡', 'bankCard'],
  ['地址', 'address'],
  ['QQ', 'QQ'],
];

/** The eight rows, titles in the language of the moment the page is built. */
export function personalDataRows(): readonly PersonalDataRow[] {
  return ROW_TITLES.map(([title, type]) => ({ title: tr(title), type }));
}

/** The first and the last group of a card number stay; every group between becomes stars. */
export function maskedBankCard(cardNumber: string): string {
  const groups = cardNumber.split(' ');
  return groups
    .map((group, index) => (index === 0 || index === groups.length - 1 ? group : '*'.repeat(group.length)))
    .join(' ');
}

const plain = (text: string): RowValue => ({ text, tone: 'grey', isTag: false });
const maskedPhone = (areaCode: string, phone: string) => `${areaCode} ${replaceMiddleWithAsterisks(phone)}`;

/** The value, or "未绑定" in the tone the row gives an empty one. */
function boundOr(value: string, shown: (value: string) => string, unboundTone: RowTone): RowValue {
  return value === '' ? { text: tr('未绑定'), tone: unboundTone, isTag: false } : plain(shown(value));
}

function identityValue(record: MemberRecord, pendingReviewId: number): RowValue {
  if (pendingReviewId !== 0) return { text: tr('待审核'), tone: 'red', isTag: true };
  if (record.sfzpicFront !== '') return { text: tr('已认证'), tone: 'gold', isTag: true };
  return { text: tr('未认证'), tone: 'red', isTag: true };
}

/** What a row shows for the member record and the pending review (0: none). */
export function rowValue(type: PersonalDataRowType, record: MemberRecord, pendingReviewId: number): RowValue {
  switch (type) {
    case 'name':
      return plain(record.name);
    case 'identityAuth':
      return identityValue(record, pendingReviewId);
    case 'bindPhone':
      return boundOr(record.loginAccount, (phone) => maskedPhone(record.loginAreaCode, phone), 'red');
    case 'mobilePhone':
      return boundOr(record.tel, (phone) => maskedPhone(record.telAreaCode, phone), 'grey');
    case 'email':
      return boundOr(record.email, replaceMiddleWithAsterisks, 'grey');
    case 'bankCard':
      return boundOr(record.yhaccountno, maskedBankCard, 'red');
    case 'address':
      return boundOr(record.address, replaceMiddleWithAsterisks, 'red');
    case 'QQ':
      return boundOr(record.qq, (qq) => qq, 'grey');
  }
}
