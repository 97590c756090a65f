import type { MemberRecord } from '../../data/models/bases/member_record';
import { dateTimeFormat } from '../../tools/common/number_formats';
import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';

const MS_PER_DAY = 86_400_000;

/** A member counts as verified once the identity card is on file and no review is pending. */
export const isVerifiedMember = (record: MemberRecord, pendingReviewId: number): boolean =>
  pendingReviewId === 0 && record.sfzpicFront !== '';

/** The account as the bar shows it: the login account (masked unless the member has an MT4 account), else the masked phone. */
export function memberDisplayText(record: MemberRecord): string {
  if (record.loginAccount === '') return replaceMiddleWithAsterisks(record.tel);
  return record.account !== '' ? record.loginAccount : replaceMiddleWithAsterisks(record.loginAccount);
}

/**
 * The member's day with the dealer: whole days since the account was opened, plus 1. An empty or
 * unreadable opening time counts as now, so it gives day 1.
 */
export function memberDays(openTime: string, now: Date): number {
  const opened = openTime === '' ? now : dateTimeFormat.parse(openTime);
  const start = Number.isNaN(opened.getTime()) ? now : opened;
  return Math.trunc((now.getTime() - start.getTime()) / MS_PER_DAY) + 1;
}
