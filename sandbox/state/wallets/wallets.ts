// The members' wallets: a dollar balance beside the real MT4 account that earns a yield. A wallet
// waits for its activation, then takes dollars from the real account and gives them back; every
// move and every payout is kept, so the records and the earnings summary read the same rows.
import Big from 'big.js';
import type { WalkState } from '../../price_walk';
import type { AccountKind, Outcome, TradingEngine } from '../../trading/engine';
import { serverDayStart } from '../../trading/server_time';
import type { Member } from '../members';

/** "-1" until the member activates the wallet, "0" from then on. */
export type WalletStatus = '-1' | '0';
export const INACTIVE: WalletStatus = '-1';
export const ACTIVE: WalletStatus = '0';

/** "1" from the real account into the wallet, "2" from the wallet back to it. */
export const TRANSFER_IN = '1';
export const TRANSFER_OUT = '2';
export type TransferType = typeof TRANSFER_IN | typeof TRANSFER_OUT;

/** Days between two payouts. */
export type SettlementCycle = '1' | '7';

/** What the member may move in one server day, in both directions together. */
export const DAILY_LIMIT = new Big(50_000);
export const DAILY_TRANSFERS = 5;

export interface WalletMove {
  readonly id: number;
  readonly type: TransferType;
  readonly amount: Big;
  /** The wallet's balance once the move was made. */
  readonly balanceAfter: Big;
  readonly at: number;
}

export interface Payout {
  readonly id: number;
  readonly amount: Big;
  /** The wallet's balance once the payout was credited. */
  readonly balanceAfter: Big;
  /** The server day the payout is for: "2024-06-03". */
  readonly earnedOn: string;
  readonly paidAt: number;
}

export interface Wallet {
  readonly memberId: number;
  status: WalletStatus;
  /** Given at activation; '' before. */
  account: string;
  balance: Big;
  settlementCycle: SettlementCycle;
  /** The notice the wallet screens show once on entry; '' for none. */
  notice: string;
  /** Oldest first. */
  readonly moves: WalletMove[];
  /** Oldest first. */
  readonly payouts: Payout[];
}

const refusal = <T>(error: string): Outcome<T> => ({ ok: false, error });
const success = <T>(value: T): Outcome<T> => ({ ok: true, value });

const MOVES_ACCOUNT: AccountKind = 'real';

/** Opened, verified and out of review, with a real account the wallet's dollars come from. */
const openingComplete = (member: Member): boolean =>
  member.isRealNameVerified && !member.isUnderReview && member.mt4RealAccount !== '';

export class WalletBook {
  private readonly wallets = new Map<number, Wallet>();
  private nextRowId = 1;

  /** The member's wallet; every member has one, inactive until activated. */
  walletOf(memberId: number): Wallet {
    let wallet = this.wallets.get(memberId);
    if (wallet === undefined) {
      wallet = {
        memberId,
        status: INACTIVE,
        account: '',
        balance: new Big(0),
        settlementCycle: '1',
        notice: '',
        moves: [],
        payouts: [],
      };
      this.wallets.set(memberId, wallet);
    }
    return wallet;
  }

  /** An id for the next move or payout. */
  rowId(): number {
    const id = this.nextRowId;
    this.nextRowId += 1;
    return id;
  }
}

export function activateWallet(member: Member, wallet: Wallet): Outcome<Wallet> {
  if (wallet.status === ACTIVE) return refusal('钱包已激活，请勿重复激活');
  if (!openingComplete(member)) return refusal('您的开户尚未完成，请完成开户后再激活钱包');
  wallet.status = ACTIVE;
  wallet.account = `W${member.mt4RealAccount}`;
  return success(wallet);
}

/** The moves of the server day of `now`. */
export const movesOfDay = (wallet: Wallet, now: number): WalletMove[] =>
  wallet.moves.filter((move) => move.at >= serverDayStart(now));

/** What a transfer moves between: the wallet and the real account, whose open positions hold margin at the walk's prices. */
export interface WalletBooks {
  readonly trading: TradingEngine;
  readonly walk: WalkState;
  readonly wallets: WalletBook;
}

/** What the real account can give the wallet: its balance, as far as no open position needs it. */
/** What a transfer in may take from the real account: its balance, at most the free margin open positions leave. */
export function movableOut(state: WalletBooks, memberId: number, marginPerLot: Big): Big {
  const account = state.trading.account(memberId, MOVES_ACCOUNT);
  const { balance, marginFree } = state.trading.figures(account, state.walk, marginPerLot);
  const movable = balance.lt(marginFree) ? balance : marginFree;
  return movable.lt(0) ? new Big(0) : movable;
}

function limitRefusal(wallet: Wallet, amount: Big, now: number): string {
  const today = movesOfDay(wallet, now);
  if (today.length >= DAILY_TRANSFERS) return `今日转账次数已达上限（${DAILY_TRANSFERS}次）`;
  const moved = today.reduce((sum, move) => sum.plus(move.amount), new Big(0));
  return moved.plus(amount).gt(DAILY_LIMIT) ? `超出每日转账限额${DAILY_LIMIT.toString()}美元` : '';
}

/**
 * Moves dollars between an active wallet and the member's real account, or refuses: more than the
 * side giving them holds, or past the day's count or sum. `first` tells the member's first transfer in.
 */
export function transferWallet(
  state: WalletBooks,
  wallet: Wallet,
  type: TransferType,
  amount: Big,
  marginPerLot: Big,
  now = Date.now(),
): Outcome<{ move: WalletMove; first: boolean }> {
  const into = type === TRANSFER_IN;
  const available = into ? movableOut(state, wallet.memberId, marginPerLot) : wallet.balance;
  if (amount.gt(available)) return refusal(into ? '交易账户可用余额不足' : '钱包余额不足');
  const overLimit = limitRefusal(wallet, amount, now);
  if (overLimit !== '') return refusal(overLimit);
  const first = into && !wallet.moves.some((move) => move.type === TRANSFER_IN);
  const toWallet = into ? amount : amount.neg();
  const account = state.trading.account(wallet.memberId, MOVES_ACCOUNT);
  account.balance = account.balance.minus(toWallet);
  wallet.balance = wallet.balance.plus(toWallet);
  const move = { id: state.wallets.rowId(), type, amount, balanceAfter: wallet.balance, at: now };
  wallet.moves.push(move);
  return success({ move, first });
}
