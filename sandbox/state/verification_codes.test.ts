import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, VerificationCodes } from './verification_codes';

describe('verification codes', () => {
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

  it('belong to one purpose and receiver, and a new one replaces the old', () => {
    const codes = new VerificationCodes();
    const first = codes.issue('email', 'reg', 'a@example.com').code;
    const second = codes.issue('email', 'reg', 'a@example.com').code;
    expect(codes.check('email', 'reset_password', 'a@example.com', second)).toBe('wrong');
    if (first !== second) expect(codes.check('email', 'reg', 'a@example.com', first)).toBe('wrong');
    expect(codes.check('email', 'reg', 'a@example.com', second)).toBe('ok');
    expect(codes.last('a@example.com')?.code).toBe(second);
  });
});
