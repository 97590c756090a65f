import { replaceMiddleWithAsterisks } from '../../../../tools/common/text_masking';
import type { MemberRecord } from '../../bases/member_record';

/** The member's three contacts on file: the login phone, the contact phone and the e-mail address. */
export type StoredContact = 'loginPhone' | 'contactPhone' | 'email';

export interface ContactValue {
  readonly value: string;
  /** A phone's calling code; empty for the address. */
  readonly areaCode: string;
}

/** A contact as the member record holds it now. */
export function storedContact(record: MemberRecord, contact: StoredContact): ContactValue {
  if (contact === 'loginPhone') return { value: record.loginAccount, areaCode: record.loginAreaCode };
  if (contact === 'contactPhone') return { value: record.tel, areaCode: record.telAreaCode };
  return { value: record.email, areaCode: '' };
}

/** Shown masked: a phone after its calling code and a blank; nothing when none is on file. */
export function maskedContact({ value, areaCode }: ContactValue): string {
  if (value === '') return '';
  const masked = replaceMiddleWithAsterisks(value);
  return areaCode === '' ? masked : `${areaCode} ${masked}`;
}
