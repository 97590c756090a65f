/*
 * Files and cancels withdrawals against a whole sandbox state and watches the real account's free
 * margin follow. Each test calls standIn for a fresh state with two helpers bound to it: one files
 * an application, the other reads the free margin as it stands at that moment. Members start with
 * 10,000 free, which the expected sums are counted from.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../sandbox_state';
import { SCENARIOS } from '../scenarios';
import { applyForWithdrawal, cancelWithdrawal, type WithdrawalStatus } from './withdrawals';

const MARGIN = new Big(700);
const CARD = {
  kind: 'bank',
  card: { accountNo: '6222021001122334455', bankName: '中国工商银行' },
  holder: '张三',
} as const;

function standIn() {
  const state = new SandboxState({ memberUrl: '', contentUrl: '', quoteUrl: '' }, 3);
  state.reset(SCENARIOS.receiveMethodsBound);
  const apply = (memberId: number, dollars: string) => {
    const outcome = applyForWithdrawal(
      state,
      {
        memberId,
        account: '80012345',
        dollars: new Big(dollars),
        fee: new Big(5),
        currency: 'CNY',
        rate: new Big('7.1324'),
        paidTo: CARD,
        proof: 'mt_pw',
      },
      MARGIN,
    );
    // Turns a refusal into an exception, so tests get the application itself and can match the
    // refusal text with toThrow.
    if (!outcome.ok) throw new Error(outcome.error);
    return outcome.value;
  };
  const free = (memberId: number) =>
    state.trading.figures(state.trading.account(memberId, 'real'), state.walk, MARGIN).marginFree.toString();
  return { state, apply, free };
}

describe('withdrawal applications', () => {
  it("are each member's own, newest first, under ids that never repeat", () => {
    const { state, apply } = standIn();
    const first = apply(1, '100');
    const other = apply(2, '50');
    const second = apply(1, '200');
    expect(state.withdrawals.applicationsOf(1).map((a) => a.id)).toEqual([second.id, first.id]);
    expect(state.withdrawals.applicationOf(1, other.id)).toBeUndefined();
    expect(state.withdrawals.applicationOf(2, other.id)).toMatchObject({ status: 0, dollars: new Big(50) });
    expect(new Set([first.id, other.id, second.id]).size).toBe(3);
  });

  it('are not filed when the dollars are not free, and take no id', () => {
    const { state, apply } = standIn();
    // One cent over the free 10,000 is refused, while exactly 10,000 passes below. The id 3,001
    // there shows the refused try used none up.
    expect(() => apply(1, '10000.01')).toThrow('可用资金不足');
    expect(state.withdrawals.applicationsOf(1)).toEqual([]);
    expect(apply(1, '10000').id).toBe(3_001);
  });

  it.each<[WithdrawalStatus, string]>([
    [-5, '该申请已取消'],
    [1, '该申请已在处理，无法取消'],
    [2, '该申请已在处理，无法取消'],
    [7, '该申请已在处理，无法取消'],
    [10, '该申请已在处理，无法取消'],
  ])('with status %i cannot be cancelled: %s', (status, error) => {
    const { state, apply, free } = standIn();
    const application = apply(1, '100');
    // Sets the status by hand to reach states that filing alone doesn't give.
    application.status = status;
    expect(cancelWithdrawal(state, application)).toEqual({ ok: false, error });
    // The refusal must change nothing: the status stays and the 100 remains held, 10,000 − 100 =
    // 9,900.
    expect([application.status, free(1)]).toEqual([status, '9900']);
  });

  it('waiting, are cancelled once, and their dollars are free again', () => {
    const { state, apply, free } = standIn();
    const kept = apply(1, '300');
    const cancelled = apply(1, '100');
    expect(free(1)).toBe('9600');
    expect(cancelWithdrawal(state, cancelled)).toEqual({ ok: true, value: true });
    expect(cancelWithdrawal(state, cancelled)).toEqual({ ok: false, error: '该申请已取消' });
    // Only the cancelled 100 comes back, and only once: 9,600 + 100 = 9,700, with the other 300
    // still held.
    expect([cancelled.status, kept.status, free(1)]).toEqual([-5, 0, '9700']);
  });
});
