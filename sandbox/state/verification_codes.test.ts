/*
 * Checks how long a code lives, how tries use it up and how sends to one receiver are spaced. Each
 * case builds its own store, issues a code and hands the returned digits back to check, so the
 * random value never has to be known beforehand. Cases about time pass in a clock they move by
 * hand; the others run on the real one.
 */
import { describe, expect, it } from 'vitest';
import {
  CODE_LIFETIME_MS,
  DEFAULT_SEND_INTERVAL_MS,
  MAX_WRONG_TRIES,
  VerificationCodes,
} from './verification_codes';

describe('verification codes', () => {
  // The last millisecond still counts: issued at 1,000, the code expires at 301,000, and check
  // refuses it only from 301,001 on.
  it.each([
    ['inside its lifetime', CODE_LIFETIME_MS, 'ok'],
    ['after its lifetime', CODE_LIFETIME_MS + 1, 'expired'],
  ] as const)('a code checked %s is %s', (_case, elapsed, outcome) => {
    let now = 1_000;
    const codes = new VerificationCodes(() => now);
    const { code } = codes.issue('sms', 'login', '13900001111');
    now += elapsed;
    expect(codes.check('sms', 'login', '13900001111', code)).toBe(outcome);
  });

  const MINUTE_MS = 60 * 1000;
  it.each([
    ['login', 5 * MINUTE_MS, 'ok'],
    ['login', 5 * MINUTE_MS + 1, 'expired'],
    ['reset_password', 5 * MINUTE_MS + 1, 'expired'],
    ['withdrawal_apply', 10 * MINUTE_MS, 'ok'],
    ['withdrawal_apply', 10 * MINUTE_MS + 1, 'expired'],
  ] as const)('a %s code checked %i ms after its send is %s', (purpose, elapsed, outcome) => {
    let now = 1_000;
    const codes = new VerificationCodes(() => now);
    const { code } = codes.issue('email', purpose, 'a@example.com');
    now += elapsed;
    expect(codes.check('email', purpose, 'a@example.com', code)).toBe(outcome);
  });

  it('belong to one purpose and receiver, and a new one replaces the old', () => {
    const codes = new VerificationCodes();
    const first = codes.issue('email', 'reg', 'a@example.com').code;
    const second = codes.issue('email', 'reg', 'a@example.com').code;
    // No record exists under this purpose, so the answer is wrong and the reg code loses none of
    // its tries.
    expect(codes.check('email', 'reset_password', 'a@example.com', second)).toBe('wrong');
    // Two random draws may give the same digits, and then the first code would rightly pass, so
    // the check is skipped.
    if (first !== second) expect(codes.check('email', 'reg', 'a@example.com', first)).toBe('wrong');
    expect(codes.check('email', 'reg', 'a@example.com', second)).toBe('ok');
    // The code was spent by the line before; last still returns it.
    expect(codes.last('a@example.com')?.code).toBe(second);
  });
});

describe('a code under tries', () => {
  const tries = (count: number, kind: 'right' | 'wrong') => Array<'right' | 'wrong'>(count).fill(kind);

  it.each([
    ['four wrong tries, then the right code', [...tries(4, 'wrong'), 'right'], [...tries(4, 'wrong'), 'ok']],
    [
      'five wrong tries, then the right code',
      [...tries(5, 'wrong'), 'right'],
      [...tries(4, 'wrong'), 'burnt', 'spent'],
    ],
    ['the right code twice', ['right', 'right'], ['ok', 'spent']],
    ['a wrong try after its use', ['right', 'wrong'], ['ok', 'spent']],
  ] as const)('%s', (_case, sequence, outcomes) => {
    const codes = new VerificationCodes();
    const { code } = codes.issue('sms', 'login', '13900001111');
    // Picks six digits sure to differ from the random code, even when that code is all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries run in order against one store, so each outcome depends on those before it: the
    // fifth miss burns the code and the right one then finds it spent.
    const checked = sequence.map((kind) =>
      codes.check('sms', 'login', '13900001111', kind === 'right' ? code : wrong),
    );
    expect(checked).toEqual(outcomes);
  });

  it('once burnt, is replaced by a new code with tries of its own', () => {
    const codes = new VerificationCodes();
    codes.issue('email', 'reg', 'a@example.com');
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) codes.check('email', 'reg', 'a@example.com', 'nope');
    const { code } = codes.issue('email', 'reg', 'a@example.com');
    expect(codes.check('email', 'reg', 'a@example.com', 'nope')).toBe('wrong');
    expect(codes.check('email', 'reg', 'a@example.com', code)).toBe('ok');
  });
});

describe('code sends to one receiver', () => {
  // Part of a second rounds up: at 59,999 ms one millisecond is left, which is told as 1.
  it.each([
    [0, 60],
    [1, 60],
    [59_000, 1],
    [59_999, 1],
    [DEFAULT_SEND_INTERVAL_MS, 0],
  ])('%i ms after a send wait %i s more', (elapsed, seconds) => {
    let now = 1_000;
    const codes = new VerificationCodes(() => now);
    codes.issue('sms', 'reset_password', '13900001111');
    now += elapsed;
    expect(codes.secondsUntilNextSend('13900001111')).toBe(seconds);
  });

  it('wait only for their own receiver, as long as the interval set, until a reset', () => {
    const codes = new VerificationCodes(() => 1_000);
    codes.issue('sms', 'login', '13900001111');
    expect(codes.secondsUntilNextSend('13900002222')).toBe(0);
    codes.setSendInterval(5_000);
    // The new interval also applies to a send already made, because the wait is worked out when
    // asked.
    expect(codes.secondsUntilNextSend('13900001111')).toBe(5);
    codes.clear();
    codes.issue('sms', 'login', '13900001111');
    expect(codes.secondsUntilNextSend('13900001111')).toBe(60);
  });
});
