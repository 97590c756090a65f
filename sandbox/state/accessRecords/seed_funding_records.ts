// The seed member's funding history: enough deposits for three pages, withdrawals in every status
// with one still pending, a few bonuses and fees.
import Big from 'big.js';
import { marginPerLotOf } from '../../trading/instruments';
import { serverTimeText } from '../../trading/server_time';
import { demoMember } from '../seed_members';
import {
  applyForWithdrawal,
  type NewApplication,
  type SettledStatus,
  type WithdrawalBooks,
} from '../withdrawMoneys/withdrawals';
import type { FundingRecords } from './funding_records';

/** The records' own book beside the withdrawals, and the configuration that sets the margin a lot. */
type FundingBooks = WithdrawalBooks & {
  readonly fundingRecords: FundingRecords;
  readonly config: ReadonlyMap<string, unknown>;
};

const HOUR_MS = 3600_000;
const PAST_DEPOSITS = 25;
const CNY_RATE = 7.25;
/** Statuses of the older applications, oldest first; the newest one waits. */
const SETTLED: readonly SettledStatus[] = [2, 2, 10, -5, 7, 1, 2];
const PAID_TO_CARD = { accountNo: '6222021001122334455', bankName: '中国工商银行' };

/** The seed member's application of these dollars, paid to a bank card in yuan. */
function applicationOf(dollars: string, fee: string): NewApplication {
  const member = demoMember();
  return {
    memberId: member.id,
    account: member.mt4RealAccount,
    dollars: new Big(dollars),
    fee: new Big(fee),
    currency: 'CNY',
    rate: new Big('7.1'),
    paidTo: { kind: 'bank', card: PAID_TO_CARD, holder: member.name },
    proof: 'mt_pw',
  };
}

/** The settled applications need nothing held; the waiting one holds its dollars as a real one does. */
function seedWithdrawals(state: FundingBooks, now: number): void {
  SETTLED.forEach((status, index) => {
    state.withdrawals.addSettled(
      applicationOf(String(200 + index * 25), '2.5'),
      status,
      now - (SETTLED.length - index + 1) * 24 * HOUR_MS,
    );
  });
  const marginPerLot = marginPerLotOf(state.config.get('minimumMarginVolume'));
  const waiting = applyForWithdrawal(state, applicationOf('50.7', '0.3'), marginPerLot, now - HOUR_MS);
  if (!waiting.ok) throw new Error(`the seeded withdrawal was refused: ${waiting.error}`);
}

export function seedFundingRecords(state: FundingBooks, now: number): void {
  const member = demoMember();
  const records = state.fundingRecords;
  records.pastDeposits.set(
    member.id,
    Array.from({ length: PAST_DEPOSITS }, (_, index) => {
      const dollars = 100 + index * 10;
      return {
        orderno: `D2024${String(1001 + index)}`,
        transdate: serverTimeText(now - (index + 1) * 24 * HOUR_MS),
        amount: Number(new Big(dollars).times(CNY_RATE).times(100).toFixed(0)),
        status: index === 0 ? '0' : '1',
        currencycode: 'CNY',
        pay2: dollars,
        type: '1',
        pc: CNY_RATE,
      };
    }),
  );
  seedWithdrawals(state, now);
  records.rewards.set(member.id, [
    {
      type: '1',
      order_id: 'R20240501',
      reward: '5',
      status: '已发放',
      in_date: serverTimeText(now - 3 * 24 * HOUR_MS),
    },
    {
      type: '2',
      order_id: 'R20240402',
      reward: '12.5',
      status: '已发放',
      in_date: serverTimeText(now - 9 * 24 * HOUR_MS),
    },
  ]);
  records.fees.set(member.id, [
    {
      type: '1',
      order_id: 'F20240601',
      PROFIT: '-12.5',
      status: '已扣除',
      in_date: serverTimeText(now - 2 * 24 * HOUR_MS),
    },
    {
      type: '1',
      order_id: 'F20240501',
      PROFIT: '-3',
      status: '已扣除',
      in_date: serverTimeText(now - 32 * 24 * HOUR_MS),
    },
  ]);
}
