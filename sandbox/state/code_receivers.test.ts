/*
 * Fills an asker's hourly allowance through record, then asks mayReach about an overlapping asker,
 * and about the same asker as a hand-set clock moves on.
 */
import { describe, expect, it } from 'vitest';
import { type CodeAsker, CodeReceivers, RECEIVERS_PER_HOUR } from './code_receivers';

const HOUR_MS = 60 * 60 * 1000;
/**
 * These must differ: a repeated receiver counts once and would leave the limit unreached.
 */
const receivers = Array.from({ length: RECEIVERS_PER_HOUR }, (_, i) => `r${i}@example.com`);

describe('the receivers one asker reaches in an hour', () => {
  it.each<[string, CodeAsker, CodeAsker]>([
    ['a member from another address', { memberId: 7, address: 'a' }, { memberId: 7, address: 'b' }],
    ['a device from another address', { device: 'd1', address: 'a' }, { device: 'd1', address: 'b' }],
    ['an address for another member', { memberId: 7, address: 'a' }, { memberId: 8, address: 'a' }],
  ])('stops %s at the limit', (_case, first, then) => {
    const reach = new CodeReceivers();
    for (const receiver of receivers) reach.record(first, receiver);
    // The askers share one key, now holding five receivers; room under the other key doesn't help,
    // since every key must pass.
    expect(reach.mayReach(then, 'one.more@example.com')).toBe(false);
    expect(reach.mayReach(then, receivers[0] ?? '')).toBe(true);
    expect(reach.mayReach({ address: 'c' }, 'one.more@example.com')).toBe(true);
  });

  it('frees a receiver an hour after it was reached', () => {
    let now = 0;
    const reach = new CodeReceivers(() => now);
    const asker = { address: 'a' };
    for (const receiver of receivers) reach.record(asker, receiver);
    // Entries made at 0 count while 0 > now - HOUR_MS: here the bound is -1, later it is 1 and
    // they drop out.
    now = HOUR_MS - 1;
    expect(reach.mayReach(asker, 'one.more@example.com')).toBe(false);
    now = HOUR_MS + 1;
    expect(reach.mayReach(asker, 'one.more@example.com')).toBe(true);
  });
});
