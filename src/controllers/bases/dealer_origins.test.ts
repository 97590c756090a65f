/*
 * Pins down which addresses count as the dealer's and which links leave the app. Settings with
 * known hosts go into the origin and hand-over functions, while a spy on window.open records what
 * reaches the system without opening anything.
 */
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { dealerOrigins, documentNavigation, openOutside } from './dealer_origins';

describe('the web views’ trust', () => {
  // The repeated member host must collapse into one origin, the empty and malformed entries must
  // be skipped, and paths must be cut down to origins.
  const standIn = {
    ...TEST_BUILD_SETTINGS,
    memberHost: 'http://127.0.0.1:8601',
    memberHostAlt: 'http://127.0.0.1:8601',
    contentHost: 'http://127.0.0.1:8602',
    contentHostAlt: '',
    webSiteUrl: 'https://www.dealer.test/',
    mobileSiteUrl: 'https://m.dealer.test/activity/',
    groupWebSiteHost: 'not an address',
  };

  it.each([
    [false, ['https://www.dealer.test', 'https://m.dealer.test']],
    [
      true,
      ['http://127.0.0.1:8601', 'http://127.0.0.1:8602', 'https://www.dealer.test', 'https://m.dealer.test'],
    ],
  ])('hears plain http hosts only where development allows them (%s)', (allowPlainHttp, origins) => {
    expect(dealerOrigins({ ...standIn, allowPlainHttp })).toEqual(origins);
  });

  it.each(['https://www.dealer.test/promo', 'halvora://', 'javascript:alert(1)'])(
    'sends a link of server HTML to the system, never into its frame: %s',
    (url) => {
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(documentNavigation(url)).toBe('cancel');
      // The hand-over is not awaited by documentNavigation, so this also requires window.open to
      // be called synchronously.
      expect(opened.mock.calls.map(([address]) => String(address))).toEqual(
        url.startsWith('https:') ? [url] : [],
      );
      opened.mockRestore();
    },
  );

  // Plain http passes only when both conditions hold: a dealer origin and the development setting.
  it.each([
    ['an https page anywhere', 'https://elsewhere.example/a', false, true],
    ['a plain http page elsewhere, even in development', 'http://elsewhere.example/a', true, false],
    ["a plain http page of the dealer's in a release", 'http://127.0.0.1:8601/pages/a.html', false, false],
    ["a plain http page of the stand-in's in development", 'http://127.0.0.1:8601/pages/a.html', true, true],
    ['a phone number', 'tel:+85212345678', false, true],
  ])('hands the system %s: %s', async (_, url, allowPlainHttp, handed) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const answer = await openOutside(url, { ...standIn, allowPlainHttp });
    const calls = opened.mock.calls.length;
    // Restored before the assertion, so a failing case cannot leave the mock in place for the
    // next; the call count is read first because restoring clears it.
    opened.mockRestore();
    expect([answer, calls]).toEqual([handed, handed ? 1 : 0]);
  });
});
