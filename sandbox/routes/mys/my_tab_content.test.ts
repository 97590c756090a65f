import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../../scripts/dev_settings';
import { SandboxControl } from '../../control_client';
import { startSandbox, type Sandbox } from '../../start_sandbox';
import type { ScenarioName } from '../../state/scenarios';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../state/seed_members';
import { postForm } from '../../test_support/form_post';
import { testSettings } from '../../test_support/test_settings';

interface Answer {
  code: number;
  data: Record<string, unknown>;
  error: string;
}

describe('the stand-in of the my tab', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;

  const post = async (base: string, path: string, fields: Record<string, string> = {}, headers = {}) =>
    JSON.parse((await postForm(settings, `${base}/${path}`, fields, { headers })).body) as Answer;

  const memberRecord = async () => {
    const login = await post(sandbox.memberUrl, 'api/login/loginMemberProcess', {
      username: DEMO_PHONE,
      password: DEMO_PASSWORD,
      login_type: '2',
    });
    const { authKey, sessionId } = login.data as { authKey: string; sessionId: string };
    return (await post(sandbox.memberUrl, 'api/member/getMemberInfo', {}, { authKey, sessionId })).data;
  };

  const config = async (key: string) =>
    (await post(sandbox.contentUrl, 'dodivudadud/Config/getConfig', { config_type: key })).data.value;

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings);
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => control.reset());

  it.each<[ScenarioName, number, boolean, boolean]>([
    ['walletOpeningIncomplete', 0, false, false],
    ['default', 1, false, false],
    ['memberActive', 2, false, false],
    ['bankCardOnly', 1, true, false],
    ['usdtOnly', 1, false, true],
    ['receiveMethodsBound', 1, true, true],
  ])('%s: act_status %d, card %s, USDT %s', async (scenario, actStatus, hasCard, hasUsdt) => {
    await control.reset(scenario);
    const record = await memberRecord();
    expect([record.act_status, record.yhaccountno !== '', record.digital_currency_address !== '']).toEqual([
      actStatus,
      hasCard,
      hasUsdt,
    ]);
  });

  it('sends the activity configuration with numbers in the numbers scenario, and texts again after a reset', async () => {
    const activity = async () =>
      (await post(sandbox.contentUrl, 'dodivudadud/Config/getActivityConfig', { config_type: 'activity' }))
        .data;
    await control.reset('activityConfigNumbers');
    expect(await activity()).toMatchObject({ recommend: { url: 12345, frontPageTips: 50 } });
    await control.reset();
    expect(await activity()).toMatchObject({
      recommend: { url: `${sandbox.memberUrl}/pages/referral.html` },
    });
  });

  it.each<[ScenarioName, string]>([
    ['default', JSON.stringify(['新客户首次入金', '满$500', '即送', '$50', '赠金'])],
    ['depositTipShort', JSON.stringify(['新客户首次入金', '满$500', '即送', '$50'])],
    ['depositTipNotJson', '新客户首次入金满$500即送$50赠金'],
  ])('%s: the tip configuration', async (scenario, value) => {
    await control.reset(scenario);
    expect(await config('promotionNewCustomersPro133')).toBe(value);
  });
});
