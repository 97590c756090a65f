/*
 * Checks the request headers built from the session, consent and language held in the shared
 * state. Before each test a new fake platform is installed and the session gets known keys,
 * written inside a MobX action. The cases cover the header order, the device entries that depend
 * on consent, the override by a provisional session, and the retry after a failed device query.
 */
import { runInAction } from 'mobx';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { TEST_BUILD_SETTINGS } from '../test/test_build_settings';
import { AppWebDifferenceTool } from './app_web_difference_tool';
import { GlobalTool, type LanguageCode, PrivacyConsent } from '../state/global_tool';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  const session = GlobalTool.instance.userModel;
  runInAction(() => {
    // These values differ from the provisional keys used below, so an assertion shows which pair
    // was sent.
    session.authKey = 'session-key';
    session.sessionId = 'session-id';
  });
});

const setState = (consent: PrivacyConsent, language: LanguageCode) =>
  runInAction(() => {
    GlobalTool.instance.privacyConsentState = consent;
    GlobalTool.instance.language = language;
  });

describe('AppWebDifferenceTool.myHeadersHandle', () => {
  it.each<[PrivacyConsent, LanguageCode, string, string[]]>([
    [PrivacyConsent.notStarted, 'Hans', 'cn', []],
    [PrivacyConsent.waiting, 'Hant', 'tc', []],
    [PrivacyConsent.given, 'EN', 'en', ['Equipment-Source', 'Serial-Number']],
  ])('consent %i, language %s: "%s", device entries %j', async (consent, language, header, device) => {
    setState(consent, language);
    const headers = await AppWebDifferenceTool.instance.myHeadersHandle();
    // Object.keys follows insertion order, so this pins the order of the headers as well as their
    // names. Without consent the two device entries must be absent, not merely empty.
    expect(Object.keys(headers)).toEqual([
      'x-access-token',
      'ACCEPT-LANGUAGE',
      'app-version',
      'authKey',
      'sessionId',
      'Request-Source',
      ...device,
      'Installation-Package-Source',
    ]);
    expect(headers).toMatchObject({
      'x-access-token': TEST_BUILD_SETTINGS.accessToken,
      'ACCEPT-LANGUAGE': header,
      'app-version': '1.3.9',
      authKey: 'session-key',
      sessionId: 'session-id',
      'Request-Source': 'Android',
      'Installation-Package-Source': 'APP',
    });
    if (consent === 2)
      expect(headers).toMatchObject({ 'Equipment-Source': 'Test Phone', 'Serial-Number': 'test-device' });
  });

  // The authKey decides for both headers: when it is undefined, the session's own pair is sent and
  // 'temp-id' is dropped, so keys of two sessions don't mix.
  it.each([
    ['both provisional keys', 'temp-key', 'temp-id', 'temp-key', 'temp-id'],
    ['a sessionId alone is ignored', undefined, 'temp-id', 'session-key', 'session-id'],
  ])('sends %s', async (_case, authKey, sessionId, sentKey, sentId) => {
    const headers = await AppWebDifferenceTool.instance.myHeadersHandle(authKey, sessionId);
    expect([headers.authKey, headers.sessionId]).toEqual([sentKey, sentId]);
  });

  it('sends an empty identifier when the device query fails, and asks again next time', async () => {
    setState(2, 'Hans');
    const identifier = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('no id'))
      .mockResolvedValue('id-2');
    // Put in place before the first request, because an identifier already cached would keep this
    // mock from being called.
    fake.device.identifier = identifier;
    const tool = AppWebDifferenceTool.instance;
    expect((await tool.myHeadersHandle())['Serial-Number']).toBe('');
    expect((await tool.myHeadersHandle())['Serial-Number']).toBe('id-2');
    expect((await tool.myHeadersHandle())['Serial-Number']).toBe('id-2');
    // Three requests make two queries: the first fails and leaves the cache empty, the second
    // stores 'id-2', and the third reads it from the cache.
    expect(identifier).toHaveBeenCalledTimes(2);
  });
});
