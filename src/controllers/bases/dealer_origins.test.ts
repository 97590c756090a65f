import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { dealerOrigins, documentNavigation } from './dealer_origins';

describe('the web views’ trust', () => {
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
      expect(opened.mock.calls.map(([address]) => String(address))).toEqual(
        url.startsWith('https:') ? [url] : [],
      );
      opened.mockRestore();
    },
  );
});
