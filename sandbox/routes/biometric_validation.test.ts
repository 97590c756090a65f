/*
 * Runs one sandbox for the whole suite and checks over HTTP which code the biometric switch route
 * answers for each switch value, with and without a session. The state is reset before every case,
 * so a case that needs a session logs in for itself and passes the two values it gets back as
 * request headers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../scripts/dev_settings';
import { SandboxControl } from '../control_client';
import { startSandbox, type Sandbox } from '../start_sandbox';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state/seed_members';
import { postForm } from '../test_support/form_post';
import { testSettings } from '../test_support/test_settings';

type Fields = Record<string, string>;
const SET = 'api/member/setValidateString';

describe('the biometric switch of the stand-in', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;

  // Drops the HTTP status and parses the body, so the codes compared below are the envelope's own;
  // a body that isn't JSON fails the case.
  const post = async (path: string, fields: Fields, headers: Fields = {}) =>
    JSON.parse((await postForm(settings, `${sandbox.memberUrl}/${path}`, fields, { headers })).body) as {
      code: number;
      error: string;
    };
  const logIn = async (): Promise<Fields> => {
    const login = await post('api/login/loginMemberProcess', {
      username: DEMO_PHONE,
      password: DEMO_PASSWORD,
      login_type: '2',
    });
    // A login answer without data gives two blank headers instead of throwing, so the failure
    // shows up as a wrong code.
    const { authKey = '', sessionId = '' } = ((login as { data?: Fields }).data ?? {}) as Fields;
    return { authKey, sessionId };
  };

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings);
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => control.reset());

  // Only the exact keys Y and N are in the route's table, so both "yes" and a missing switch_type
  // end at 400.
  it.each<[string, Fields, boolean, number]>([
    ['on', { switch_type: 'Y' }, true, 200],
    ['off', { switch_type: 'N' }, true, 200],
    ['an unknown value', { switch_type: 'yes' }, true, 400],
    ['no value', {}, true, 400],
    ['on without a session', { switch_type: 'Y' }, false, 101],
  ])('%s: %j, logged in %s, answers %s', async (_case, fields, loggedIn, code) => {
    const headers = loggedIn ? await logIn() : {};
    expect((await post(SET, fields, headers)).code).toBe(code);
  });
});
