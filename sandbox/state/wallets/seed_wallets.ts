// The seed member's active wallet: a first transfer in long ago, then three pages of moves both
// ways every four days up to yesterday, and a payout each cycle on the balance of its day, so the
// balance, the records and the summary all tell the same story. Nothing falls on today: the day's
// count and sum start at zero.
import Big from 'big.js';
import { DAY_MS, serverDayStart, serverDayText } from '../../trading/server_time';
import type { Member } from '../members';
import { DEMO_PHONE } from '../seed_members';
import { cycleDays, earningOf } from './wallet_earnings';
import {
  activateWallet,
  TRANSFER_IN,
  TRANSFER_OUT,
  type SettlementCycle,
  type TransferType,
  type Wallet,
  type WalletBook,
} from './wallets';

/** The seed member, found by phone, and the wallet book its history is played into. */
interface SeededBooks {
  readonly members: ReadonlyMap<string, Member>;
  readonly wallets: WalletBook;
}

const FIRST_MOVE_DAYS_AGO = 200;
const FIRST_MOVE = new Big(3000);
const MOVES = 25;
const DAYS_BETWEEN_MOVES = 4;
const PAYOUTS = 25;
const PAYOUT_HOUR_MS = 2 * 60 * 60 * 1000;

type SeedEvent =
  { kind: 'move'; at: number; type: TransferType; amount: Big } | { kind: 'payout'; at: number };

function moveEvents(now: number): SeedEvent[] {
  const first: SeedEvent = {
    kind: 'move',
    at: now - FIRST_MOVE_DAYS_AGO * DAY_MS,
    type: TRANSFER_IN,
    amount: FIRST_MOVE,
  };
  const later = Array.from({ length: MOVES }, (_, index): SeedEvent => {
    const out = index % 4 === 3;
    return {
      kind: 'move',
      at: now - ((MOVES - 1 - index) * DAYS_BETWEEN_MOVES + 1) * DAY_MS,
      type: out ? TRANSFER_OUT : TRANSFER_IN,
      amount: new Big(out ? 100 + 5 * index : 300 + 10 * index),
    };
  });
  return [first, ...later];
}

function payoutEvents(now: number, days: number): SeedEvent[] {
  const today = serverDayStart(now);
  return Array.from({ length: PAYOUTS }, (_, index) => ({
    kind: 'payout',
    at: today - (PAYOUTS - index) * days * DAY_MS + PAYOUT_HOUR_MS,
  }));
}

function play(state: SeededBooks, wallet: Wallet, events: readonly SeedEvent[], days: number): void {
  for (const event of [...events].sort((a, b) => a.at - b.at)) {
    const id = state.wallets.rowId();
    if (event.kind === 'move') {
      const { type, amount, at } = event;
      wallet.balance = type === TRANSFER_IN ? wallet.balance.plus(amount) : wallet.balance.minus(amount);
      wallet.moves.push({ id, type, amount, balanceAfter: wallet.balance, at });
      continue;
    }
    const amount = earningOf(wallet.balance, days);
    wallet.balance = wallet.balance.plus(amount);
    const earnedOn = serverDayText(event.at - days * DAY_MS);
    wallet.payouts.push({ id, amount, balanceAfter: wallet.balance, earnedOn, paidAt: event.at });
  }
}

/** Activates the seed member's wallet with its history up to yesterday. */
export function seedActiveWallet(state: SeededBooks, now: number, cycle: SettlementCycle = '1'): Wallet {
  const member = state.members.get(DEMO_PHONE);
  if (member === undefined) throw new Error('the seed member is missing');
  const wallet = state.wallets.walletOf(member.id);
  const activated = activateWallet(member, wallet);
  if (!activated.ok) throw new Error(`the seeded wallet was refused: ${activated.error}`);
  wallet.settlementCycle = cycle;
  const days = cycleDays(cycle);
  play(state, wallet, [...moveEvents(now), ...payoutEvents(now, days)], days);
  return wallet;
}
