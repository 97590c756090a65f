/*
 * Checks which builds print debug lines and how registered secrets are masked in them. The first
 * group spies on the console to see what a sink prints. The second swaps in a sink that collects
 * lines into an array, and puts the previous sink back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, defaultDebugSink, forgetSecret, registerSecret, setDebugSink } from './debug_log';

afterEach(() => vi.restoreAllMocks());

function printed(write: () => void): unknown[][] {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  write();
  return debug.mock.calls;
}

describe('where debug lines go', () => {
  it.each([
    ['a phone build', true, []],
    ['any other build', false, [['push payload {"id":7}']]],
  ])('%s prints %j', (_build, release, lines) => {
    expect(printed(() => defaultDebugSink(release)('push payload {"id":7}'))).toEqual(lines);
  });

  it('prints to the console in the tests, whose build is no phone build', async () => {
    // A fresh copy of the module: the test set-up silences the shared one.
    vi.resetModules();
    const fresh = await import('./debug_log');
    expect(printed(() => fresh.debugLog('Caught framework error: boom'))).toEqual([
      ['Caught framework error: boom'],
    ]);
  });
});

describe('secrets in debug lines', () => {
  const lines: string[] = [];
  let restore: ReturnType<typeof setDebugSink>;

  beforeEach(() => {
    lines.length = 0;
    restore = setDebugSink((line) => lines.push(line));
  });

  afterEach(() => setDebugSink(restore));

  // The value "abc" has three characters, below the minimum of 4, so registerSecret drops it and
  // "abcdef" comes out whole.
  it.each([
    ['is masked wherever it appears', 'sk-12345', 'key sk-12345 and sk-12345', 'key *** and ***'],
    ['shorter than four characters is left alone', 'abc', 'abcdef', 'abcdef'],
  ])('a registered value %s', (_case, secret, line, expected) => {
    registerSecret(secret);
    debugLog(line);
    // The set of secrets belongs to the module and outlives the test, so the value is forgotten
    // before the assertion can throw.
    forgetSecret(secret);
    expect(lines).toEqual([expected]);
  });

  it('is printed again once forgotten', () => {
    registerSecret('session-key-9');
    forgetSecret('session-key-9');
    debugLog('session-key-9');
    expect(lines).toEqual(['session-key-9']);
  });
});
