import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { GlobalTool } from '../global_tool';
import { isVersionBelow } from '../../tools/version_text';
import { androidOrIosVersionUpdateHandle } from './version_update';

describe('version comparison', () => {
  it.each([
    ['1.3.9', '1.4.0', true],
    ['1.3.9', '1.3.9', false],
    ['1.9.1', '1.10', true],
    ['1.10', '1.9.1', false],
    ['1.3', '1.3.0', false],
    ['1.3', '1.3.1', true],
    ['1.3.9', '0', false],
    ['1.3.9-beta', '2.0.0', false],
    ['1.3.9', 'v2', false],
  ])('%s is below %s: %s', (installed, required, below) => {
    expect(isVersionBelow(installed, required)).toBe(below);
  });
});

describe('the forced update download', () => {
  let fake: FakePlatform;
  const dealer = new URL(TEST_BUILD_SETTINGS.memberHost).hostname;

  beforeEach(() => {
    fake = installFakePlatform();
    GlobalTool.instance.packageName = 'com.halvora.member';
  });

  const answerLinks = (links: unknown) =>
    fake.http.answer('dodivudadud/Config/getConfig', { code: 200, data: { value: JSON.stringify(links) } });

  it.each([
    ['an https address on a dealer host', `https://${dealer}/downloads/app.apk`, true],
    ['a plain http address', `http://${dealer}/downloads/app.apk`, false],
    ['another host', 'https://downloads.example.org/app.apk', false],
  ])('hands the updater %s only when it is trusted', async (_name, url, handed) => {
    answerLinks({ 'com.halvora.member': url });
    await androidOrIosVersionUpdateHandle();
    expect(fake.updater.downloads.map((download) => download.url)).toEqual(handed ? [url] : []);
  });

  it.each([
    ['no address for the package', { 'com.other.app': 'https://x/app.apk' }],
    ['a list', ['https://x/app.apk']],
  ])('downloads nothing for %s', async (_name, links) => {
    answerLinks(links);
    await androidOrIosVersionUpdateHandle();
    expect(fake.updater.downloads).toEqual([]);
  });
});
