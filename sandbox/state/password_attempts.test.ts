/*
 * Drives PasswordAttempts with a hand-moved clock, so locks of up to an hour are checked without
 * waiting. Try counts are relative to FREE_WRONG_PASSWORDS, but the expected rows spell out four
 * zeros and hold only while it is 4.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_LOCK_MS, FREE_WRONG_PASSWORDS, LONGEST_LOCK_MS, PasswordAttempts } from './password_attempts';

const ACCOUNT = '13800138000';

/** Wrong passwords in a row, each tried as soon as the lock before it has run out. */
function locksAfter(wrongInARow: number): number[] {
  let now = 0;
  const attempts = new PasswordAttempts(() => now);
  const locks: number[] = [];
  for (let i = 0; i < wrongInARow; i += 1) {
    now += attempts.lockLeftMs(ACCOUNT);
    locks.push(attempts.wrong(ACCOUNT));
  }
  return locks;
}

describe('wrong passwords', () => {
  it.each([
    [FREE_WRONG_PASSWORDS, [0, 0, 0, 0]],
    [FREE_WRONG_PASSWORDS + 1, [0, 0, 0, 0, FIRST_LOCK_MS]],
    [FREE_WRONG_PASSWORDS + 3, [0, 0, 0, 0, FIRST_LOCK_MS, 2 * FIRST_LOCK_MS, 4 * FIRST_LOCK_MS]],
  ])('%i in a row lock the account for %j', (wrongInARow, locks) => {
    expect(locksAfter(wrongInARow)).toEqual(locks);
  });

  it('lock for an hour at most', () => {
    // The twelfth lock would be 2 ** 11 minutes; the cap already applies from the seventh, where
    // doubling gives 64.
    expect(locksAfter(FREE_WRONG_PASSWORDS + 12).at(-1)).toBe(LONGEST_LOCK_MS);
  });

  it('hold the lock until it runs out, for that account only', () => {
    let now = 0;
    const attempts = new PasswordAttempts(() => now);
    // With <= this makes five wrong tries, and the fifth starts the first lock.
    for (let i = 0; i <= FREE_WRONG_PASSWORDS; i += 1) attempts.wrong(ACCOUNT);
    now += FIRST_LOCK_MS - 1;
    expect([attempts.lockLeftMs(ACCOUNT), attempts.lockLeftMs('80012345')]).toEqual([1, 0]);
    now += 1;
    expect(attempts.lockLeftMs(ACCOUNT)).toBe(0);
  });

  it('are forgotten after a right one', () => {
    const attempts = new PasswordAttempts(() => 0);
    for (let i = 0; i < FREE_WRONG_PASSWORDS; i += 1) attempts.wrong(ACCOUNT);
    attempts.forget(ACCOUNT);
    // Without forget() this fifth wrong try would return FIRST_LOCK_MS.
    expect(attempts.wrong(ACCOUNT)).toBe(0);
  });
});
