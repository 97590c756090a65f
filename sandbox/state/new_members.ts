// Members the stand-in opens while it runs: by a first phone login, or at the end of an e-mail opening.
import { randomBytes } from 'node:crypto';
import type { Member } from './members';

const FIRST_REAL_ACCOUNT = 80_012_345;
const FIRST_DEMO_ACCOUNT = 60_012_345;

/**
 * A demo number no member holds nor will be given later: one above the highest in use. New members
 * and demo resets both draw from here, and a replaced number is never the highest again.
 */
export function nextDemoAccount(members: Map<string, Member>): string {
  let highest = FIRST_DEMO_ACCOUNT - 1;
  for (const member of members.values()) highest = Math.max(highest, Number(member.mt4DemoAccount) || 0);
  return String(highest + 1);
}

export const demoPassword = (): string => randomBytes(6).toString('hex');

export function nextMemberId(members: Map<string, Member>): number {
  return Math.max(0, ...[...members.values()].map((member) => member.id)) + 1;
}

/** A member with a phone and nothing else yet: no password, no MT4 account, real-name due. */
export function openPhoneMember(members: Map<string, Member>, phone: string, areaCode: string): Member {
  const member: Member = {
    id: nextMemberId(members),
    areaCode,
    phone,
    name: '',
    passwordHash: '',
    mt4RealAccount: '',
    mt4DemoAccount: nextDemoAccount(members),
    mt4DemoPassword: demoPassword(),
    email: '',
    contactAreaCode: areaCode,
    contactPhone: phone,
    qq: '',
    postalAddress: '',
    idNumber: '',
    isRealNameVerified: false,
    isUnderReview: false,
    isNewCustomer: true,
    hasDrawnRedEnvelope: false,
    identityDocument: '',
    addressDocument: '',
  };
  members.set(phone, member);
  return member;
}

/** The MT4 real account opens with the real-name step. */
export function openRealAccount(member: Member): void {
  if (member.mt4RealAccount === '') member.mt4RealAccount = String(FIRST_REAL_ACCOUNT + member.id - 1);
}
