import type { BuildSettings } from '../tools/build_settings';

/** Settings of the unit tests: recognisable hosts, no real keys (tests that sign make their own). */
export const TEST_BUILD_SETTINGS: BuildSettings = {
  memberHost: 'https://member.test',
  memberHostAlt: 'https://member-alt.test',
  contentHost: 'https://content.test',
  contentHostAlt: 'https://content-alt.test',
  webSiteUrl: 'https://www.dealer.test/',
  mobileSiteUrl: 'https://m.dealer.test',
  groupWebSiteHost: 'https://group.test',
  accessToken: 'AccessToken0123456789AccessToken0123456789AccessToken01234567',
  signAppKey: 'testappkey',
  signSecret: 'abcdefgh12345678',
  tradeRsaPublicKey: '',
  pushRsaPublicKey: '',
  allowPlainWs: false,
  allowPlainHttp: false,
  pushAppKey: '0123456789abcdef01234567',
  hotlineMainland: '4001234567',
  hotlineHongKong: '+852 12345678',
  packageBrands: [
    { packageName: 'com.halvora.member', logos: { simplified: 'logoHans.svg', traditional: 'logoHant.svg' } },
    {
      packageName: 'com.halvora.member.intl',
      logos: { simplified: 'logoHans.svg', traditional: 'logoHant.svg' },
    },
  ],
  filingNumbers: { 'com.halvora.member': 'TEST-FILING-1', 'com.halvora.member.intl': 'TEST-FILING-2' },
  aiVendorPolicies: { deepSeek: 'https://policies.test/deepseek', qwen: 'https://policies.test/qwen' },
  policyPageOrigins: ['https://policies.test'],
  speech: {
    appId: '1a2b3c4d',
    apiKey: '0123456789abcdef0123456789abcdef',
    endpoint: 'wss://speech.test/v1/ws',
  },
};

/** The statistics key of the unit tests, read by the statistics tool from the environment. */
export const TEST_STAT_API_KEY = '0123abcdef';
