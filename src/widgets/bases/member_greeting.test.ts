/*
 * Checks the greeting helpers behind the member's app bar: which account text is shown and when it
 * is masked, when a member counts as verified, and how days are counted around a full 24 hours.
 */
import { MemberRecord } from '../../data/models/bases/member_record';
import { isVerifiedMember, memberDays, memberDisplayText } from './member_greeting';

/**
 * Starts from a real MemberRecord, so fields a row leaves out keep the model's defaults.
 */
const record = (fields: Partial<Pick<MemberRecord, 'loginAccount' | 'account' | 'tel' | 'sfzpicFront'>>) =>
  Object.assign(new MemberRecord(), fields);

describe('the member app bar', () => {
  // In order: an account number present, so no masking; none present, so masked; no login account,
  // so the masked phone.
  it.each([
    [{ loginAccount: '13812345678', account: '880123' }, '13812345678'],
    [{ loginAccount: '13812345678', account: '' }, '138*****678'],
    [{ loginAccount: '', tel: '13912345678' }, '139*****678'],
  ])('shows %j as %s', (fields, expected) => {
    expect(memberDisplayText(record(fields))).toBe(expected);
  });

  it.each([
    [{ sfzpicFront: 'front.png' }, 0, true],
    [{ sfzpicFront: 'front.png' }, 17, false],
    [{ sfzpicFront: '' }, 0, false],
  ])('counts %j with pending review %i as verified: %s', (fields, review, expected) => {
    expect(isVerifiedMember(record(fields), review)).toBe(expected);
  });

  // Months count from zero, so this is 10 June 2025, 09:30 local time.
  const now = new Date(2025, 5, 10, 9, 30, 0);
  // Exactly 24 hours gives 1 + 1 = 2, while one second less truncates to 0 and gives 1. The last
  // two rows fall back to `now`.
  it.each([
    ['2025-06-10 08:00:00', 1],
    ['2025-06-09 09:30:00', 2],
    ['2025-06-09 09:30:01', 1],
    ['2024-06-10 09:30:00', 366],
    ['', 1],
    ['10/06/2025', 1],
  ])('counts the days since "%s" as day %i', (openTime, day) => {
    expect(memberDays(openTime, now)).toBe(day);
  });
});
