// Member sessions: the keys the login hands out, checked on every member request.
import { randomBytes } from 'node:crypto';

export interface MemberSession {
  phone: string;
  sessionId: string;
}

const KEY_BYTES = 16;

export class SessionStore {
  private readonly byAuthKey = new Map<string, MemberSession>();

  open(phone: string): { authKey: string; sessionId: string } {
    const authKey = randomBytes(KEY_BYTES).toString('hex');
    const sessionId = randomBytes(KEY_BYTES).toString('hex');
    this.byAuthKey.set(authKey, { phone, sessionId });
    return { authKey, sessionId };
  }

  /** The session of these keys; both must match. */
  find(authKey: string | undefined, sessionId: string | undefined): MemberSession | undefined {
    const session = authKey === undefined ? undefined : this.byAuthKey.get(authKey);
    return session !== undefined && session.sessionId === sessionId ? session : undefined;
  }

  /** The login moved to another number: the member's sessions follow it. */
  movePhone(from: string, to: string): void {
    for (const session of this.byAuthKey.values()) if (session.phone === from) session.phone = to;
  }

  close(authKey: string): void {
    this.byAuthKey.delete(authKey);
  }

  /** Every session ends on the server; the app learns it from the next member-info answer (101). */
  clear(): void {
    this.byAuthKey.clear();
  }
}
