// Who may trade: each member's MT4 trading password (kept as a salted hash), the accounts a
// session has unlocked with it, and the wrong tries of each account. A member opened while the
// stand-in runs is sent a password of its own, as the dealer mails it; tests read that letter
// through the control route.
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword, type Member } from '../state/members';
import { PasswordAttempts, type PasswordTry } from '../state/password_attempts';
import type { AccountKind } from './engine';

const ISSUED_PASSWORD_BYTES = 6;

export class Mt4Access {
  private readonly hashes = new Map<number, string>();
  /** The password each member was sent, by phone: the letter in the member's mailbox. */
  private readonly letters = new Map<string, string>();
  /** "session key:account" of every unlocked account (see accountOf). */
  private readonly unlocked = new Set<string>();
  /** Wrong passwords by "member id:account", whichever session sent them. */
  private readonly attempts = new PasswordAttempts();

  /** The member's password hash; a member without one is sent one now. */
  private hashOf(member: Member): string {
    let hash = this.hashes.get(member.id);
    if (hash === undefined) {
      const password = randomBytes(ISSUED_PASSWORD_BYTES).toString('hex');
      this.letters.set(member.phone, password);
      hash = hashPassword(password);
      this.hashes.set(member.id, hash);
    }
    return hash;
  }

  /** The password the member was sent, as the member reads it in the mail; '' once it was set otherwise. */
  letterOf(member: Member): string {
    this.hashOf(member);
    return this.letters.get(member.phone) ?? '';
  }

  /** The seed members' known passwords, and tests that want one of their own. */
  setPassword(member: Member, password: string): void {
    this.setPasswordHash(member, hashPassword(password));
  }

  /** As setPassword, with the password hashed already (the seed member's is hashed once per process). */
  setPasswordHash(member: Member, hash: string): void {
    this.hashes.set(member.id, hash);
    this.letters.delete(member.phone);
    this.attempts.forget(`${member.id}:${accountOf(member, 'real')}`);
  }

  /** Whether `password` is the account's: the MT4 password for the real account, the demo account's own for the demo. */
  isAccountPassword(member: Member, kind: AccountKind, password: string): boolean {
    if (password === '') return false;
    if (kind === 'demo') return password === member.mt4DemoPassword;
    return verifyPassword(password, this.hashOf(member));
  }

  /** A password tried on the account, counted against its lock. */
  tryPassword(member: Member, kind: AccountKind, password: string): PasswordTry {
    return this.attempts.check(`${member.id}:${accountOf(member, kind)}`, () =>
      this.isAccountPassword(member, kind, password),
    );
  }

  unlock(sessionKey: string, member: Member, kind: AccountKind): void {
    this.unlocked.add(`${sessionKey}:${accountOf(member, kind)}`);
  }

  /** Every account of the session locked again: its unlock was made with a password that changed. */
  lockSession(sessionKey: string): void {
    for (const key of this.unlocked) if (key.startsWith(`${sessionKey}:`)) this.unlocked.delete(key);
  }

  isUnlocked(sessionKey: string, member: Member, kind: AccountKind): boolean {
    return this.unlocked.has(`${sessionKey}:${accountOf(member, kind)}`);
  }

  /** An order is taken with the account's password from a session that unlocked the account. */
  mayTrade(member: Member, sessionKey: string, kind: AccountKind, password: string): boolean {
    return this.isUnlocked(sessionKey, member, kind) && this.isAccountPassword(member, kind, password);
  }
}

/** The real account, or the demo account by its number: a demo reset brings a new account to unlock. */
const accountOf = (member: Member, kind: AccountKind) =>
  kind === 'real' ? 'real' : `demo:${member.mt4DemoAccount}`;
