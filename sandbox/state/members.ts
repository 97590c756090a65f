// Members of the stand-in. Passwords are kept only as salted scrypt hashes.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { BoundCard, BoundWallet } from './receiveMethods/receive_methods';

export interface Member {
  id: number;
  areaCode: string;
  phone: string;
  name: string;
  passwordHash: string;
  mt4RealAccount: string;
  mt4DemoAccount: string;
  /** The demo MT4 account's password; the app sends it back in demo-mode trade requests. */
  mt4DemoPassword: string;
  email: string;
  /** The contact phone, apart from the login phone; empty until bound. */
  contactAreaCode: string;
  contactPhone: string;
  qq: string;
  postalAddress: string;
  idNumber: string;
  /** Name and identity number were given; until then the login answers status 2. */
  isRealNameVerified: boolean;
  /** The opening is complete: verified and funded ("act_status" 2). */
  isAccountActive?: boolean;
  /** Documents were sent and wait for review; no login until it is done. */
  isUnderReview: boolean;
  /** Opened in this run: the promotion texts treat the member as a new customer. */
  isNewCustomer: boolean;
  hasDrawnRedEnvelope: boolean;
  /** Stored paths of the identity and address documents; empty until sent. */
  identityDocument: string;
  addressDocument: string;
  /** The receive methods withdrawals are paid to; none until bound. */
  bankCard?: BoundCard;
  wallet?: BoundWallet;
}

const SALT_BYTES = 16;
const HASH_BYTES = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = scryptSync(password, salt, HASH_BYTES);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}
