// The members' withdrawal applications. An application holds its dollars out of the real account's
// free margin from the moment it is made; the dealer's staff then process it, or the member cancels
// it while it still waits, which frees the dollars again.
import type Big from 'big.js';
import type { WalkState } from '../../price_walk';
import type { AccountKind, Outcome, TradingEngine } from '../../trading/engine';
import type { PayCurrency } from '../deposits/deposit_channels';
import type { BoundCard, BoundWallet } from '../receiveMethods/receive_methods';

/** 0 waiting, 1 being processed, 2 paid out, 7 handed to the bank, 10 returned, -5 cancelled. */
export type WithdrawalStatus = 0 | 1 | 2 | 7 | 10 | -5;
export const WAITING: WithdrawalStatus = 0;
export const CANCELLED: WithdrawalStatus = -5;
export type SettledStatus = Exclude<WithdrawalStatus, 0>;

/** How the member proved the application: the MT4 password, or a code by e-mail or SMS. */
export type WithdrawalProof = 'mt_pw' | 'email' | 'mobile';

/** Where the money goes, as bound when the application was made. */
export type PaidTo =
  { kind: 'bank'; card: BoundCard; holder: string } | { kind: 'usdt'; wallet: BoundWallet };

export interface WithdrawalApplication {
  readonly id: number;
  readonly memberId: number;
  /** The MT4 real account the dollars come from. */
  readonly account: string;
  readonly dollars: Big;
  readonly fee: Big;
  readonly currency: PayCurrency;
  /** Units of the currency per dollar at the time of the application. */
  readonly rate: Big;
  readonly paidTo: PaidTo;
  readonly proof: WithdrawalProof;
  readonly appliedAt: number;
  status: WithdrawalStatus;
}

export type NewApplication = Omit<WithdrawalApplication, 'id' | 'appliedAt' | 'status'>;

/** What the dealer's checks say before a withdrawal, beyond the member's documents and bound methods. */
export interface WithdrawalRules {
  /** 4 or 5: the dealer holds the member's withdrawals for now, with this text; 0 none. */
  stop: { popUp: 0 | 4 | 5; text: string };
  /** Members taking part in an activity that a withdrawal ends. */
  inActivity: Set<number>;
  /** What the permission check tells every member before the verification; '' for nothing. */
  notice: string;
}

export const defaultWithdrawalRules = (): WithdrawalRules => ({
  stop: { popUp: 0, text: '' },
  inActivity: new Set(),
  notice: '',
});

/** Only the real account pays out. */
const PAYING_ACCOUNT: AccountKind = 'real';
const FIRST_ID = 3_001;

export class WithdrawalBook {
  private readonly applications = new Map<number, WithdrawalApplication>();
  private nextId = FIRST_ID;

  /** The member's applications, newest first. */
  applicationsOf(memberId: number): WithdrawalApplication[] {
    return [...this.applications.values()].filter((a) => a.memberId === memberId).reverse();
  }

  /** The member's own application; another member's reads as none. */
  applicationOf(memberId: number, id: number): WithdrawalApplication | undefined {
    const application = this.applications.get(id);
    return application?.memberId === memberId ? application : undefined;
  }

  /** Files an application under the next id; `holdFor` sets its dollars aside or refuses it. */
  add(
    request: NewApplication,
    holdFor: (id: number) => Outcome<unknown>,
    now = Date.now(),
  ): Outcome<WithdrawalApplication> {
    const held = holdFor(this.nextId);
    if (!held.ok) return held;
    return { ok: true, value: this.file(request, now, WAITING) };
  }

  /** An application the dealer's staff already took up or closed: nothing of it is held any more. */
  addSettled(request: NewApplication, status: SettledStatus, appliedAt: number): WithdrawalApplication {
    return this.file(request, appliedAt, status);
  }

  private file(request: NewApplication, appliedAt: number, status: WithdrawalStatus): WithdrawalApplication {
    const application = { ...request, id: this.nextId, appliedAt, status };
    this.nextId += 1;
    this.applications.set(application.id, application);
    return application;
  }
}

/** Where an application holds its dollars: the real account's free margin at the walk's prices. */
export interface WithdrawalBooks {
  readonly trading: TradingEngine;
  readonly walk: WalkState;
  readonly withdrawals: WithdrawalBook;
}

/** Files the application with its dollars held out of the member's free margin, or refuses it. */
export function applyForWithdrawal(
  state: WithdrawalBooks,
  request: NewApplication,
  marginPerLot: Big,
  now = Date.now(),
): Outcome<WithdrawalApplication> {
  const account = state.trading.account(request.memberId, PAYING_ACCOUNT);
  return state.withdrawals.add(
    request,
    (id) => state.trading.hold(account, id, request.dollars, state.walk, marginPerLot),
    now,
  );
}

/** Only an application still waiting can be cancelled; its dollars are free again at once. */
export function cancelWithdrawal(
  state: Pick<WithdrawalBooks, 'trading'>,
  application: WithdrawalApplication,
): Outcome<true> {
  if (application.status === CANCELLED) return { ok: false, error: '该申请已取消' };
  if (application.status !== WAITING) return { ok: false, error: '该申请已在处理，无法取消' };
  application.status = CANCELLED;
  state.trading.release(state.trading.account(application.memberId, PAYING_ACCOUNT), application.id);
  return { ok: true, value: true };
}
