// Wrong login passwords per account. A few are forgiven; from then on every wrong one locks the
// account for twice as long as the one before, so a password can't be guessed at speed. A right
// password (or a password reset) forgets the count.
export const FREE_WRONG_PASSWORDS = 4;
export const FIRST_LOCK_MS = 60 * 1000;
export const LONGEST_LOCK_MS = 60 * 60 * 1000;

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

  forget(account: string): void {
    this.byAccount.delete(account);
  }

  clear(): void {
    this.byAccount.clear();
  }
}
