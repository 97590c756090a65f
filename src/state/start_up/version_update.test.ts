/*
 * Covers the version comparison and the forced update, from the configuration answer to the
 * updater. Each download test answers the configuration request with a map of links by package
 * name, runs the update, then compares the downloads handed over and the toasts shown as one pair.
 * Comparing both together shows that a refusal starts nothing and is reported once.
 */
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { ToastTool } from '../../tools/toast_tool';
import { GlobalTool } from '../global_tool';
import { isVersionBelow } from '../../tools/version_text';
import { androidOrIosVersionUpdateHandle } from './version_update';

describe('version comparison', () => {
  // Parts compare as numbers, so 1.9.1 is below 1.10 because 9 is less than 10. A trailing zero
  // makes no difference, and a version with letters on either side gives false.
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
  // Taken from the member host in the settings, one of the hosts the download check accepts.
  const dealer = new URL(TEST_BUILD_SETTINGS.memberHost).hostname;

  beforeEach(() => {
    fake = installFakePlatform();
    GlobalTool.instance.packageName = 'com.halvora.member';
  });

  // The links are a JSON string inside the answer, since the update code parses that value itself.
  const answerLinks = (links: unknown) =>
    fake.http.answer('dodivudadud/Config/getConfig', { code: 200, data: { value: JSON.stringify(links) } });

  const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

  // The last row allows plain http and uses https, so the host alone causes the refusal.
  it.each([
    ['an https address on a dealer host', `https://${dealer}/downloads/app.apk`, false, true],
    ['a plain http address', `http://${dealer}/downloads/app.apk`, false, false],
    ['a plain http address where development allows it', `http://${dealer}/downloads/app.apk`, true, true],
    ['another host', 'https://downloads.example.org/app.apk', true, false],
  ])(
    'hands the updater %s only when it is trusted, and says a refusal',
    async (_name, url, plainHttp, handed) => {
      setBuildSettings({ ...TEST_BUILD_SETTINGS, allowPlainHttp: plainHttp });
      answerLinks({ 'com.halvora.member': url });
      await androidOrIosVersionUpdateHandle();
      expect([fake.updater.downloads.map((download) => download.url), toasts()]).toEqual(
        handed ? [[url], []] : [[], ['下载地址无效']],
      );
    },
  );

  // The first row has a link, but under another package's name; the second parses as JSON but is a
  // list, which is rejected before any lookup.
  it.each([
    ['no address for the package', { 'com.other.app': 'https://x/app.apk' }],
    ['a list', ['https://x/app.apk']],
  ])('downloads nothing for %s, and says so', async (_name, links) => {
    answerLinks(links);
    await androidOrIosVersionUpdateHandle();
    expect([fake.updater.downloads, toasts()]).toEqual([[], ['下载地址无效']]);
  });

  // The fake records the download even though it reports no start, so both the address and the
  // toast appear.
  it('says the address is no good when the updater refuses to start its download', async () => {
    const url = `https://${dealer}/downloads/app.apk`;
    answerLinks({ 'com.halvora.member': url });
    fake.updater.starts = false;
    await androidOrIosVersionUpdateHandle();
    expect([fake.updater.downloads.map((download) => download.url), toasts()]).toEqual([
      [url],
      ['下载地址无效'],
    ]);
  });

  // A failed request returns before the address is looked at, leaving the network toast alone in
  // the queue.
  it('says nothing of the address when the request is lost: the network toast has', async () => {
    fake.http.answer('dodivudadud/Config/getConfig', 'fail');
    await androidOrIosVersionUpdateHandle();
    expect([fake.updater.downloads, toasts()]).toEqual([[], ['网络连接中']]);
  });
});
