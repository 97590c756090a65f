// @vitest-environment node
// Which host a post reaches and which standard headers it carries, as the running stand-in received them.
import { runInAction } from 'mobx';
import { withPorts, type DevSettings } from '../../scripts/dev_settings';
import { sharedDevSettings } from '../../scripts/test_support/shared_dev_settings';
import { SandboxControl } from '../../sandbox/control_client';
import { type Sandbox, startSandbox } from '../../sandbox/start_sandbox';
import { GlobalTool, type LanguageCode, PrivacyConsent } from '../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { AppWebDifferenceTool, type ServerMode } from './app_web_difference_tool';
import { buildSettingsFromEnv, setBuildSettings } from './build_settings';
import { DioTool } from './dio_tool';
import type { EndpointPath } from './endpoint_paths';
import { postEndpoint } from './post_endpoint';

// A pair whose names differ only by a suffix: the host is chosen by the exact path.
const MEMBER_PATH: EndpointPath = 'dodivudadud/TradingAnalysis/getProductPriceWs';
const CONTENT_PATH: EndpointPath = 'dodivudadud/TradingAnalysis/getProductPrice';

interface Stand {
  sandbox: Sandbox;
  control: SandboxControl;
}

let settings: DevSettings;
// One stand-in per server mode, so the log that holds a request tells which pair of hosts it went to.
let production: Stand;
let alternate: Stand;
const standOf = (mode: ServerMode): Stand => (mode === 1 ? alternate : production);
let fake: FakePlatform;

async function startStand(): Promise<Stand> {
  // No quote ticks: only REST here.
  const sandbox = await startSandbox(settings, { quoteClock: () => () => undefined });
  return { sandbox, control: new SandboxControl(sandbox.memberUrl) };
}

beforeAll(async () => {
  settings = withPorts(sharedDevSettings(), { member: 0, content: 0, quote: 0, appOrigins: [] });
  [production, alternate] = await Promise.all([startStand(), startStand()]);
});

afterAll(() => Promise.all([production.sandbox.close(), alternate.sandbox.close()]));

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings(
    buildSettingsFromEnv({
      ...settings,
      VITE_MEMBER_HOST: production.sandbox.memberUrl,
      VITE_CONTENT_HOST: production.sandbox.contentUrl,
      VITE_MEMBER_HOST_ALT: alternate.sandbox.memberUrl,
      VITE_CONTENT_HOST_ALT: alternate.sandbox.contentUrl,
    }),
  );
  // The real network, on the fake clock (its time-outs never fall due here).
  DioTool.reset(new DioTool(undefined, fake.timers));
  await Promise.all([production.control.reset(), alternate.control.reset()]);
});

const CONSENTS = [
  ['given', PrivacyConsent.given],
  // The consent sheet is up but not yet agreed to.
  ['not given', PrivacyConsent.waiting],
] as const;
const LANGUAGES: [LanguageCode, string][] = [
  ['Hans', 'cn'],
  ['Hant', 'tc'],
  ['EN', 'en'],
];
const PATHS = [
  [MEMBER_PATH, 'member'],
  [CONTENT_PATH, 'content'],
] as const;
const MODES = [
  [0, 'production'],
  [1, 'alternate'],
] as const;

const CASES = CONSENTS.flatMap(([consentText, consent]) =>
  LANGUAGES.flatMap(([language, languageHeader]) =>
    PATHS.flatMap(([path, host]) =>
      MODES.map(
        ([mode, hosts]) =>
          [
            `consent ${consentText}, ${language}: ${path} on the ${host} host, ${hosts}`,
            { consent, language, languageHeader, path, host, mode },
          ] as const,
      ),
    ),
  ),
);

describe('a post through the app’s client', () => {
  it.each(CASES)('%s', async (_title, { consent, language, languageHeader, path, host, mode }) => {
    runInAction(() => {
      GlobalTool.instance.privacyConsentState = consent;
      GlobalTool.instance.language = language;
    });
    AppWebDifferenceTool.instance.setServerMode(mode);

    // 200, not the stand-in's 403: it accepted the build's access token.
    expect((await postEndpoint(path)).code).toBe(200);

    expect(await standOf(mode === 0 ? 1 : 0).control.requests()).toEqual([]);
    const received = await standOf(mode).control.requests();
    expect(received.map((request) => [request.host, request.path])).toEqual([[host, path]]);
    // The log names headers in lower case and shows only whether a secret was sent.
    expect(received[0]?.headers).toEqual({
      'x-access-token': '<set>',
      'accept-language': languageHeader,
      'app-version': '1.3.9',
      // A visitor sends the session headers, empty.
      authkey: '<empty>',
      sessionid: '<empty>',
      'request-source': 'Android',
      ...(consent === PrivacyConsent.given
        ? { 'equipment-source': 'Test Phone', 'serial-number': 'test-device' }
        : {}),
      'installation-package-source': 'APP',
    });
  });
});
