import { hashPassword, type Member } from './members';
import { demoPassword } from './new_members';

export const DEMO_PHONE = '13800138000';
export const DEMO_EMAIL = 'zhangsan@example.com';
// NOTE: a known demo password for the local stand-in only; it never reaches a real server.
export const DEMO_PASSWORD = 'Demo1234';
// NOTE: the demo member's MT4 trading password, known for the same reason.
export const MT4_PASSWORD = 'Trade5678';

// scrypt is slow on purpose, and every reset seeds the same member: its hashes are made once per process.
const hashedOnce = (password: string): (() => string) => {
  let hash: string | undefined;
  return () => (hash ??= hashPassword(password));
};
export const demoPasswordHash = hashedOnce(DEMO_PASSWORD);
export const mt4PasswordHash = hashedOnce(MT4_PASSWORD);

export function demoMember(): Member {
  return {
    id: 1,
    areaCode: '+86',
    phone: DEMO_PHONE,
    name: '张三',
    passwordHash: demoPasswordHash(),
    mt4RealAccount: '80012345',
    mt4DemoAccount: '60012345',
    mt4DemoPassword: demoPassword(),
    email: DEMO_EMAIL,
    contactAreaCode: '+86',
    contactPhone: DEMO_PHONE,
    qq: '',
    postalAddress: '',
    idNumber: '110101199001011234',
    isRealNameVerified: true,
    isUnderReview: false,
    isNewCustomer: false,
    hasDrawnRedEnvelope: false,
    // Verified members have their documents on file; the app reads them as the sign of it.
    identityDocument: 'uploads/member/identity-front.png',
    addressDocument: 'uploads/member/address-proof.png',
  };
}
