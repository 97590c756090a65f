// Members the stand-in opens while it runs: by a first phone login, or at the end of an e-mail opening.
import { randomBytes } from 'node:crypto';
import type { Member } from './members';

const FIRST_REAL_ACCOUNT = 80_012_345;
const FIRST_DEMO_ACCOUNT = 60_012_345;

export function nextMemberId(members: Map<string, Member>): number {
  return Math.max(0, ...[...members.values()].map((member) => member.id)) + 1;
}

/** A member with a phone and nothing else yet: no password, no MT4 account, real-name due. */
export function openPhoneMember(members: Map<string, Member>, phone: string, areaCode: string): Member {
  const id = nextMemberId(members);
  const member: Member = {
    id,
    areaCode,
    phone,
    name: '',
    passwordHash: '',
    mt4RealAccount: '',
    mt4DemoAccount: String(FIRST_DEMO_ACCOUNT + id - 1),
    mt4DemoPassword: randomBytes(6).toString('hex'),
    email: '',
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
