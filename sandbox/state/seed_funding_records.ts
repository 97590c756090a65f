// The seed member's funding history: enough deposits for three pages, withdrawals in every status
// with one still pending, a few bonuses and fees.
import Big from 'big.js';
import { serverTimeText } from '../trading/server_time';
import type { WithdrawalStatus } from './funding_records';
import type { SandboxState } from './sandbox_state';
import { demoMember } from './seed_members';

const HOUR_MS = 3600_000;
const PAST_DEPOSITS = 25;
const CNY_RATE = 7.25;
/** Statuses of the older applications, oldest first; the newest one waits (0). */
const SETTLED: readonly WithdrawalStatus[] = [2, 2, 10, -5, 7, 1, 2];

export function seedFundingRecords(state: SandboxState, now: number): void {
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
  SETTLED.forEach((status, index) => {
    records.apply({
      memberId: member.id,
      account: member.mt4RealAccount,
      money: new Big(200 + index * 25),
      fee: new Big('2.5'),
      rate: new Big('7.1'),
      appliedAt: now - (SETTLED.length - index + 1) * 24 * HOUR_MS,
      status,
    });
  });
  records.apply({
    memberId: member.id,
    account: member.mt4RealAccount,
    money: new Big('50.7'),
    fee: new Big('0.3'),
    rate: new Big('7.1'),
    appliedAt: now - HOUR_MS,
    status: 0,
  });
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
