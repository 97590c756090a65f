// A stand-in of its own for one test file, reset to a scenario before each test, with the posts a
// logged-in member's app sends: plain form posts and encrypted trade requests.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { DevSettings } from '../../scripts/dev_settings';
import { SandboxControl } from '../control_client';
import type { Envelope } from '../frame/envelope';
import { hostOfPath } from '../frame/hosts';
import { startSandbox, type Sandbox } from '../start_sandbox';
import type { ScenarioName } from '../state/scenarios';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../state/seed_members';
import { postForm, type PostOptions } from './form_post';
import { manualClock } from './quote_listener';
import { testSettings } from './test_settings';
import { tradeEncryptStr } from './trade_request';

export type Fields = Record<string, string>;

/** The seeded member logged in: the session headers and the member's demo account; all empty when the login failed. */
export interface MemberSession {
  headers: Fields;
  demoAccount: string;
  demoPassword: string;
}

export function memberStandIn(scenario: ScenarioName = 'default') {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;
  const quoteClock = manualClock();

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings, { quoteClock: quoteClock.clock });
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => control.reset(scenario));

  /** The address of a path on the host that serves it. */
  const urlOf = (path: string): string =>
    `${hostOfPath(path) === 'content' ? sandbox.contentUrl : sandbox.memberUrl}/${path}`;
  const post = async (
    path: string,
    fields: Fields,
    headers: Fields = {},
    files: PostOptions['files'] = {},
  ): Promise<Envelope> =>
    JSON.parse((await postForm(settings, urlOf(path), fields, { headers, files })).body) as Envelope;
  /** A page or picture of the member host, fetched as a browser would: no token. */
  const get = (path: string, query: Fields = {}): Promise<Response> =>
    fetch(`${urlOf(path)}?${new URLSearchParams(query).toString()}`);
  const trade = (path: string, fields: Fields, session: MemberSession): Promise<Envelope> =>
    post(path, { encryptStr: tradeEncryptStr(settings, fields) }, session.headers);

  async function logIn(password = DEMO_PASSWORD): Promise<MemberSession> {
    const login = await post('api/login/loginMemberProcess', {
      username: DEMO_PHONE,
      password,
      login_type: '2',
    });
    const { authKey, sessionId } = (login.data ?? {}) as Fields;
    const headers = { authKey: authKey ?? '', sessionId: sessionId ?? '' };
    const demo = (await post('api/member/getMtDemoAccount', { replace: 'false' }, headers)).data as Fields;
    return { headers, demoAccount: demo.account ?? '', demoPassword: demo.pw ?? '' };
  }

  return {
    quoteClock,
    sandbox: (): Sandbox => sandbox,
    control: (): SandboxControl => control,
    settings: (): DevSettings => settings,
    post,
    get,
    trade,
    logIn,
    /** Logged in, with the real account unlocked by the MT4 password. */
    async unlocked(): Promise<MemberSession> {
      const session = await logIn();
      expect(await trade('api/Trading/checkMTPassword', { password: MT4_PASSWORD }, session)).toEqual({
        code: 200,
        data: '验证成功',
        error: '',
      });
      return session;
    },
  };
}
