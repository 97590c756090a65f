// Who may trade: each member's MT4 trading password (kept as a salted hash) and the accounts a
// session has unlocked with it. A member opened while the stand-in runs is sent a password of
// its own, as the dealer mails it; tests read that letter through the control route.
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword, type Member } from '../state/members';
import type { AccountKind } from './engine';

const ISSUED_PASSWORD_BYTES = 6;

export class Mt4Access {
  private readonly hashes = new Map<number, string>();
  /** The password each member was sent, by phone: the letter in the member's mailbox. */
  private readonly letters = new Map<string, string>();
  /** "session key:account kind" of every unlocked account. */
  private readonly unlocked = new Set<string>();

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
    this.hashes.set(member.id, hashPassword(password));
    this.letters.delete(member.phone);
  }

  /** Whether `password` is the account's: the MT4 password for the real account, the demo account's own for the demo. */
  isAccountPassword(member: Member, kind: AccountKind, password: string): boolean {
    if (password === '') return false;
    if (kind === 'demo') return password === member.mt4DemoPassword;
    return verifyPassword(password, this.hashOf(member));
  }

  unlock(sessionKey: string, kind: AccountKind): void {
    this.unlocked.add(`${sessionKey}:${kind}`);
  }

  /** Both accounts of the session locked again: its unlock was made with a password that changed. */
  lockSession(sessionKey: string): void {
    this.unlocked.delete(`${sessionKey}:real`);
    this.unlocked.delete(`${sessionKey}:demo`);
  }

  isUnlocked(sessionKey: string, kind: AccountKind): boolean {
    return this.unlocked.has(`${sessionKey}:${kind}`);
  }

  /** An order is taken with the account's password from a session that unlocked the account. */
  mayTrade(member: Member, sessionKey: string, kind: AccountKind, password: string): boolean {
    return this.isUnlocked(sessionKey, kind) && this.isAccountPassword(member, kind, password);
  }
}
