// The first step of a contact change, once its code was accepted: it lets the member ask for a code to
// the new value and commit it, for as long as a code of the change lives, and only once.
import { TEN_MINUTES_MS } from '../verification_codes';

/** The five two-step changes, one per commit path. */
export type BindingOperation = 'loginPhone' | 'editMobile' | 'updateMobile' | 'editEmail' | 'updateEmail';

export class BindingSteps {
  private readonly acceptedUntil = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  accept(memberId: number, operation: BindingOperation): void {
    this.acceptedUntil.set(keyOf(memberId, operation), this.now() + TEN_MINUTES_MS);
  }

  isAccepted(memberId: number, operation: BindingOperation): boolean {
    const until = this.acceptedUntil.get(keyOf(memberId, operation));
    return until !== undefined && until >= this.now();
  }

  /** The change is done: a new one starts again from its first step. */
  spend(memberId: number, operation: BindingOperation): void {
    this.acceptedUntil.delete(keyOf(memberId, operation));
  }

  clear(): void {
    this.acceptedUntil.clear();
  }
}

const keyOf = (memberId: number, operation: BindingOperation): string => `${memberId}:${operation}`;
