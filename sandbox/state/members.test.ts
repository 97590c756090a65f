/*
 * Hashes one password and checks that the stored text hides it, differs on each call through its
 * random salt, and verifies only the exact spelling.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './members';

describe('member passwords', () => {
  it('keep a salted hash that only the right password matches', () => {
    const stored = hashPassword('Demo1234');
    expect(stored).not.toContain('Demo1234');
    expect(hashPassword('Demo1234')).not.toBe(stored);
    expect(verifyPassword('Demo1234', stored)).toBe(true);
    expect(verifyPassword('demo1234', stored)).toBe(false);
    // Splits into scheme "plain" and no third part, so it is refused before scrypt runs.
    expect(verifyPassword('Demo1234', 'plain$text')).toBe(false);
  });
});
