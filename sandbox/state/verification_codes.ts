// One-time codes the stand-in "sends" by SMS or e-mail: the last one per receiver and purpose,
// valid for a few minutes and used up by a successful check. Tests read them through the control route.
import { randomInt } from 'node:crypto';

export type CodeChannel = 'sms' | 'email';
export type CodePurpose = 'login' | 'reg' | 'reset_password';
export type CodeCheck = 'ok' | 'wrong' | 'expired';

export interface IssuedCode {
  channel: CodeChannel;
  purpose: CodePurpose;
  receiver: string;
  code: string;
  expiresAt: number;
}

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_DIGITS = 6;

export class VerificationCodes {
  private readonly issued = new Map<string, IssuedCode>();
  private readonly latest = new Map<string, IssuedCode>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(channel: CodeChannel, purpose: CodePurpose, receiver: string): IssuedCode {
    const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    const record = { channel, purpose, receiver, code, expiresAt: this.now() + CODE_LIFETIME_MS };
    this.issued.set(keyOf(channel, purpose, receiver), record);
    this.latest.set(receiver, record);
    return record;
  }

  /** A matching code is used up; a wrong one leaves the code in place for another try. */
  check(channel: CodeChannel, purpose: CodePurpose, receiver: string, code: string): CodeCheck {
    const key = keyOf(channel, purpose, receiver);
    const record = this.issued.get(key);
    if (record === undefined || record.code !== code) return 'wrong';
    this.issued.delete(key);
    return record.expiresAt < this.now() ? 'expired' : 'ok';
  }

  /** The last code sent to this receiver, whatever its purpose, used or not. */
  last(receiver: string): IssuedCode | undefined {
    return this.latest.get(receiver);
  }

  clear(): void {
    this.issued.clear();
    this.latest.clear();
  }
}

function keyOf(channel: CodeChannel, purpose: CodePurpose, receiver: string): string {
  return `${channel}\u0000${purpose}\u0000${receiver}`;
}
