// The answer to a password tried on an account that locks after wrong tries: the login password,
// the MT4 password and the demo account's password.
import { CODE_REFUSED, refused, type Envelope } from '../frame/envelope';
import type { PasswordTry } from '../state/password_attempts';

const MINUTE_MS = 60 * 1000;

const lockedOut = (lockMs: number): Envelope =>
  refused(CODE_REFUSED, `密码错误次数过多，请${Math.ceil(lockMs / MINUTE_MS)}分钟后再试`);

/** Undefined for the right password; else the lock, or `wrong` while the wrong try is still forgiven. */
export function passwordRefusal(tried: PasswordTry, wrong: Envelope): Envelope | undefined {
  if (tried.right) return undefined;
  return tried.lockMs > 0 ? lockedOut(tried.lockMs) : wrong;
}
