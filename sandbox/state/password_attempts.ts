// Wrong passwords per account (the login's, the MT4 and the demo account's, each in a store of its
// own). A few are forgiven; from then on every wrong one locks the account for twice as long as
// the one before, so a password can't be guessed at speed. A right password (or a password reset)
// forgets the count.
export const FREE_WRONG_PASSWORDS = 4;
export const FIRST_LOCK_MS = 60 * 1000;
export const LONGEST_LOCK_MS = 60 * 60 * 1000;

/** A password tried: right, or refused with the lock it left (0 while wrong tries are still forgiven). */
export type PasswordTry = { right: true } | { right: false; lockMs: number };

interface Attempts {
  wrongInARow: number;
  lockedUntil: number;
}

export class PasswordAttempts {
  private readonly byAccount = new Map<string, Attempts>();

  constructor(private readonly now: () => number = Date.now) {}

  /** How long the account stays locked; 0 when a try may be made now. */
  lockLeftMs(account: string): number {
    const attempts = this.byAccount.get(account);
    return attempts === undefined ? 0 : Math.max(0, attempts.lockedUntil - this.now());
  }

  /** Counts a wrong password; the lock it starts, 0 while it is still forgiven. */
  wrong(account: string): number {
    const attempts = this.byAccount.get(account) ?? { wrongInARow: 0, lockedUntil: 0 };
    attempts.wrongInARow += 1;
    this.byAccount.set(account, attempts);
    const locks = attempts.wrongInARow - FREE_WRONG_PASSWORDS;
    if (locks <= 0) return 0;
    const lockMs = Math.min(FIRST_LOCK_MS * 2 ** (locks - 1), LONGEST_LOCK_MS);
    attempts.lockedUntil = this.now() + lockMs;
    return lockMs;
  }

  /** Tries a password; a locked account refuses even the right one, without asking `isRight`. */
  check(account: string, isRight: () => boolean): PasswordTry {
    const lockLeft = this.lockLeftMs(account);
    if (lockLeft > 0) return { right: false, lockMs: lockLeft };
    if (!isRight()) return { right: false, lockMs: this.wrong(account) };
    this.forget(account);
    return { right: true };
  }

  forget(account: string): void {
    this.byAccount.delete(account);
  }

  clear(): void {
    this.byAccount.clear();
  }
}
