/*
 * Tables of addresses and Host headers pin down what counts as this machine, near misses included.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackAddress, isLoopbackHost } from './loopback';

describe('isLoopbackAddress', () => {
  // 1127.0.0.1 contains a loopback address but is no IPv4 address, as 1127 exceeds 255.
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('isLoopbackHost', () => {
  // LOCALHOST passes because URL parsing lowercases the name; 127.0.0.1.evil.example stays a plain
  // domain name, so its leading 127 counts for nothing.
  it.each([
    ['127.0.0.1:8601', true],
    ['127.0.0.1', true],
    ['localhost:8601', true],
    ['LOCALHOST', true],
    ['[::1]:8601', true],
    ['evil.example:8601', false],
    ['evil.example@127.0.0.1', false],
    ['127.0.0.1.evil.example', false],
    ['192.168.1.20:8601', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
