// What the records screen lists beside the deposit orders: each member's withdrawal applications,
// and the past deposits, bonuses and administrative fees the dealer's books already hold.
import type Big from 'big.js';

/** 0 pending, 1 in progress, 2 done, 7 with the bank, 10 returned, -5 cancelled. */
export type WithdrawalStatus = 0 | 1 | 2 | 7 | 10 | -5;
export const PENDING: WithdrawalStatus = 0;
export const CANCELLED: WithdrawalStatus = -5;

export interface WithdrawalApplication {
  readonly id: number;
  readonly memberId: number;
  readonly account: string;
  /** Dollars asked for, and the fee taken from them. */
  readonly money: Big;
  readonly fee: Big;
  readonly rate: Big;
  readonly appliedAt: number;
  status: WithdrawalStatus;
}

/** A deposit settled before the stand-in's own orders, as the history row carries it. */
export interface PastDeposit {
  readonly orderno: string;
  readonly transdate: string;
  /** Hundredths of the pay currency. */
  readonly amount: number;
  readonly status: string;
  readonly currencycode: string;
  readonly pay2: number;
  readonly type: string;
  readonly pc: number;
}

/** A bonus or a fee row, its amount under the key the dealer sends it by. */
export type BookEntry = Readonly<Record<string, string>>;

export type Cancellation = { ok: true } | { ok: false; error: string };

export class FundingRecords {
  private readonly applications: WithdrawalApplication[] = [];
  readonly pastDeposits = new Map<number, PastDeposit[]>();
  readonly rewards = new Map<number, BookEntry[]>();
  readonly fees = new Map<number, BookEntry[]>();
  /** The dealer's answers carry "limit" as text; a scenario sends it as a number. */
  limitAsNumber = false;
  private serial = 0;

  apply(application: Omit<WithdrawalApplication, 'id'>): WithdrawalApplication {
    this.serial += 1;
    const made = { ...application, id: 30_000 + this.serial };
    this.applications.push(made);
    return made;
  }

  /** The member's applications, newest first. */
  applicationsOf(memberId: number): WithdrawalApplication[] {
    return this.applications.filter((a) => a.memberId === memberId).sort((a, b) => b.appliedAt - a.appliedAt);
  }

  /** Only the member's own application, and only while it waits, can be withdrawn. */
  cancel(memberId: number, id: number): Cancellation {
    const application = this.applications.find((a) => a.id === id && a.memberId === memberId);
    if (application === undefined) return { ok: false, error: '申请不存在' };
    if (application.status !== PENDING) return { ok: false, error: '该申请已在处理，无法取消' };
    application.status = CANCELLED;
    return { ok: true };
  }
}
