// One-time codes the stand-in "sends" by SMS or e-mail: the last one per receiver and purpose,
// valid for a few minutes (ten for a withdrawal and a contact binding, as their pages tell the member). A code is spent by its first use and burnt by too many wrong tries, so
// six digits can't be guessed; sends to one receiver keep a minimum interval, so nobody can flood
// a phone or a mailbox. Tests read the codes through the control route.
import { randomInt } from 'node:crypto';

export type CodeChannel = 'sms' | 'email';
export type CodePurpose =
  | 'login'
  | 'reg'
  | 'reset_password'
  | 'update_password'
  | 'update_mt_password'
  | 'edit_crypto_currency'
  | 'withdrawal_apply'
  | BindingPurpose;
/** The codes of binding or changing the login phone, the contact phone and the e-mail address. */
export const BINDING_PURPOSES = [
  'bind_login_account',
  'unbind_login_account',
  'edit_mobile',
  'update_mobile',
  'edit_email',
  'update_email',
] as const;
export type BindingPurpose = (typeof BINDING_PURPOSES)[number];
/** "burnt": this wrong try was the last one allowed; "spent": used, burnt or expired before. */
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'burnt' | 'spent';

export interface IssuedCode {
  channel: CodeChannel;
  purpose: CodePurpose;
  receiver: string;
  code: string;
  expiresAt: number;
}

interface CodeRecord extends IssuedCode {
  wrongTries: number;
  spent: boolean;
}

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const TEN_MINUTES_MS = 10 * 60 * 1000;
const LONGER_LIFETIMES_MS: Partial<Record<CodePurpose, number>> = {
  withdrawal_apply: TEN_MINUTES_MS,
  ...Object.fromEntries(BINDING_PURPOSES.map((purpose) => [purpose, TEN_MINUTES_MS])),
};

export const lifetimeOf = (purpose: CodePurpose): number => LONGER_LIFETIMES_MS[purpose] ?? CODE_LIFETIME_MS;
export const MAX_WRONG_TRIES = 5;
export const DEFAULT_SEND_INTERVAL_MS = 60 * 1000;
const CODE_DIGITS = 6;

export class VerificationCodes {
  private readonly issued = new Map<string, CodeRecord>();
  private readonly latest = new Map<string, IssuedCode>();
  private readonly sentAt = new Map<string, number>();
  private sendIntervalMs = DEFAULT_SEND_INTERVAL_MS;

  // Read at each call, so a test's fake clock reaches it.
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whole seconds until `receiver` may be sent another code; 0 when it may now. */
  secondsUntilNextSend(receiver: string): number {
    const last = this.sentAt.get(receiver);
    if (last === undefined) return 0;
    return Math.max(0, Math.ceil((last + this.sendIntervalMs - this.now()) / 1000));
  }

  /** Tests shorten the interval instead of waiting it out; a reset brings back the default. */
  setSendInterval(ms: number): void {
    this.sendIntervalMs = ms;
  }

  issue(channel: CodeChannel, purpose: CodePurpose, receiver: string): IssuedCode {
    const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    const issued = { channel, purpose, receiver, code, expiresAt: this.now() + lifetimeOf(purpose) };
    this.issued.set(keyOf(channel, purpose, receiver), { ...issued, wrongTries: 0, spent: false });
    this.latest.set(receiver, issued);
    this.sentAt.set(receiver, this.now());
    return issued;
  }

  check(channel: CodeChannel, purpose: CodePurpose, receiver: string, code: string): CodeCheck {
    const record = this.issued.get(keyOf(channel, purpose, receiver));
    if (record === undefined) return 'wrong';
    if (record.spent) return 'spent';
    if (record.code !== code) {
      record.wrongTries += 1;
      if (record.wrongTries < MAX_WRONG_TRIES) return 'wrong';
      record.spent = true;
      return 'burnt';
    }
    record.spent = true;
    return record.expiresAt < this.now() ? 'expired' : 'ok';
  }

  /** The last code sent to this receiver, whatever its purpose, used or not. */
  last(receiver: string): IssuedCode | undefined {
    return this.latest.get(receiver);
  }

  clear(): void {
    this.issued.clear();
    this.latest.clear();
    this.sentAt.clear();
    this.sendIntervalMs = DEFAULT_SEND_INTERVAL_MS;
  }
}

function keyOf(channel: CodeChannel, purpose: CodePurpose, receiver: string): string {
  return `${channel}\u0000${purpose}\u0000${receiver}`;
}
