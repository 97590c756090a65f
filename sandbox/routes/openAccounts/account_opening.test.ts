import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../../scripts/dev_settings';
import { SandboxControl } from '../../control_client';
import { startSandbox, type Sandbox } from '../../start_sandbox';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE } from '../../state/seed_members';
import { postForm } from '../../test_support/form_post';
import { TEST_APP_ORIGIN, testSettings } from '../../test_support/test_settings';
import { CAPTCHA_PASSED, CAPTCHA_SEND_PATH } from '../captcha_page';
import { JPEG } from '../../test_support/pictures';

interface Answer {
  code: number;
  data: unknown;
  error: string;
}

const NEW_PHONE = '13900001111';

describe('account opening and password reset on the stand-in', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;

  const post = async (
    path: string,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
    files = {},
  ) =>
    JSON.parse(
      (await postForm(settings, `${sandbox.memberUrl}/${path}`, fields, { headers, files })).body,
    ) as Answer;
  const keysOf = (answer: Answer) => {
    const { authKey, sessionId } = answer.data as { authKey: string; sessionId: string };
    return { authKey, sessionId };
  };
  const sendCode = (type: string, updateType: string, receiver: string) =>
    post('api/VerificationCodeByReceiver/sendVerificationCode', { type, update_type: updateType, receiver });
  const phoneLogin = (username: string, code: string) =>
    post('api/login/loginMemberProcess', {
      username,
      password: '',
      code,
      login_type: '1',
      login_area_code: '+86',
    });
  const passwordLogin = (username: string, password: string) =>
    post('api/login/loginMemberProcess', { username, password, login_type: '2' });
  /** A login code, asked for the way the captcha page asks once its check is passed. */
  const sendLoginCode = async (phone: string) => {
    const page = await fetch(
      `${sandbox.memberUrl}/api/VerificationCodeByReceiver/humanMachineVerificationCode`,
    );
    const html = ((await page.json()) as Answer).data as string;
    const ticket = /var TICKET = "([0-9a-f]+)"/.exec(html)?.[1] ?? '';
    return post(CAPTCHA_SEND_PATH, { ticket, receiver: phone, area_code: '+86' });
  };

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings);
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => control.reset());

  describe('the phone login', () => {
    it.each([DEMO_PHONE, NEW_PHONE])('refuses %s without a code while SMS login is on', async (phone) => {
      const refused = await phoneLogin(phone, '');
      expect(refused).toMatchObject({ code: 400, error: '请输入验证码' });
      expect(refused.data).not.toHaveProperty('authKey');
      await control.reset('smsLoginOff');
      expect(await phoneLogin(NEW_PHONE, '')).toMatchObject({ code: 200, data: { status_code: 2 } });
    });

    it('with SMS login off, opens an account without a code only for a number it does not know', async () => {
      await control.reset('smsLoginOff');
      expect(await phoneLogin(DEMO_PHONE, '')).toMatchObject({
        code: 400,
        error: expect.stringContaining('已开户'),
      });
      const opened = await phoneLogin(NEW_PHONE, '');
      expect(opened).toMatchObject({ code: 200, data: { status_code: 2 } });
    });

    it('logs a known number in with the code the captcha page had sent, once', async () => {
      expect(await sendLoginCode(DEMO_PHONE)).toMatchObject({ code: 200 });
      const code = await control.lastCode(DEMO_PHONE);
      expect(code).toMatch(/^\d{6}$/);
      expect(await phoneLogin(DEMO_PHONE, code === '000000' ? '111111' : '000000')).toMatchObject({
        error: '验证码错误',
      });
      expect(await phoneLogin(DEMO_PHONE, code)).toMatchObject({ code: 200, data: { status_code: 1 } });
      expect(await phoneLogin(DEMO_PHONE, code)).toMatchObject({ error: '验证码已失效，请重新获取' });
    });

    it('gives a new member a demo number that no reset has handed out before', async () => {
      await control.reset('smsLoginOff');
      const demoOf = async (keys: Record<string, string>, replace: string) =>
        ((await post('api/member/getMtDemoAccount', { replace }, keys)).data as { account: string }).account;
      const seeded = keysOf(await passwordLogin(DEMO_PHONE, DEMO_PASSWORD));
      const resetNumber = await demoOf(seeded, 'true');
      const newMember = keysOf(await phoneLogin(NEW_PHONE, ''));
      const newNumber = await demoOf(newMember, 'false');
      expect(newNumber).not.toBe(resetNumber);
      expect(await demoOf(seeded, 'false')).toBe(resetNumber);
    });
  });

  describe('the captcha', () => {
    it('hands out its page to a plain GET and sends the code for the ticket in it, once', async () => {
      const response = await fetch(
        `${sandbox.memberUrl}/api/VerificationCodeByReceiver/humanMachineVerificationCode`,
        {
          headers: { origin: TEST_APP_ORIGIN },
        },
      );
      expect(response.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
      const page = ((await response.json()) as Answer).data as string;
      expect(page).toContain('var httpHeader = "";');
      expect(page).toContain('function initCaptcha(phone, areaCode)');
      const ticket = /var TICKET = "([0-9a-f]+)"/.exec(page)?.[1] ?? '';
      const fromPage = async () => {
        const form = new FormData();
        for (const [key, value] of Object.entries({ ticket, receiver: NEW_PHONE, area_code: '+86' }))
          form.append(key, value);
        const answer = await fetch(`${sandbox.memberUrl}/${CAPTCHA_SEND_PATH}`, {
          method: 'POST',
          body: form,
          headers: { origin: 'null' },
        });
        expect(answer.headers.get('access-control-allow-origin')).toBe('*');
        return (await answer.json()) as Answer;
      };
      expect(await fromPage()).toMatchObject({ code: 200 });
      expect(await control.lastCode(NEW_PHONE)).toMatch(/^\d{6}$/);
      expect(await fromPage()).toMatchObject({ code: 400 });
      expect(CAPTCHA_PASSED).not.toMatch(/^ERROR:|^USER_CANCEL$/);
    });
  });

  describe('the e-mail opening', () => {
    const email = 'new.member@example.com';

    async function register(): Promise<Record<string, string>> {
      await sendCode('email', 'reg', email);
      const answer = await post('api/login/regByEmailProcess', {
        email,
        code: await control.lastCode(email),
        ibcode: '',
      });
      expect(answer).toMatchObject({ code: 200, data: { status_code: 2 } });
      const { authKey, sessionId } = keysOf(answer);
      return { authKey, sessionId };
    }

    // A number of the right form for its area: the host checks it.
    const MOBILES: Readonly<Record<string, string>> = { '+86': '13698765432', '+852': '61234567' };
    const realName = (headers: Record<string, string>, areaCode: string) =>
      post(
        'api/login/realNameVerificationProcess',
        {
          email,
          name: '李四',
          idfull: 'A1234567',
          password: 'Abcd1234',
          mobile: MOBILES[areaCode] ?? '',
          tel_area_code: areaCode,
        },
        headers,
      );

    it('refuses a code for an address that is registered already', async () => {
      expect(await sendCode('email', 'reg', DEMO_EMAIL)).toMatchObject({ code: 400 });
    });

    it('opens the account at once for a mainland number, with a session and the promotion box', async () => {
      const provisional = await register();
      expect(await post('api/member/getMemberInfo', {}, provisional)).toMatchObject({ code: 101 });
      const answer = await realName(provisional, '+86');
      expect(answer).toMatchObject({
        code: 200,
        data: {
          status_code: 0,
          showSuspension: { buttonType: 'receiveRedEnvelope' },
          userInfo: { account: expect.any(String) },
        },
      });
      expect(await post('api/member/getMemberInfo', {}, keysOf(answer))).toMatchObject({
        code: 200,
        data: { email },
      });
    });

    it('wants documents for a Hong Kong number, then reviews them before the login works', async () => {
      const provisional = await register();
      expect(await realName(provisional, '+852')).toMatchObject({ code: 200, data: { status_code: 3 } });
      const upload = async (front: Uint8Array<ArrayBuffer>) => {
        const form = new FormData();
        form.append('sfzpic_front', new Blob([front], { type: 'image/jpeg' }), 'front.jpg');
        form.append('sfzpic_back', new Blob([JPEG], { type: 'image/jpeg' }), 'back.jpg');
        const response = await fetch(`${sandbox.memberUrl}/api/login/uploadRealNameVerificationCardProcess`, {
          method: 'POST',
          body: form,
          headers: { 'x-access-token': settings.VITE_ACCESS_TOKEN, ...provisional },
        });
        return (await response.json()) as Answer;
      };
      expect(await upload(new TextEncoder().encode('not a picture'))).toMatchObject({
        code: 400,
        error: '请上传JPG或PNG格式的图片',
      });
      expect(await upload(JPEG)).toMatchObject({ code: 200 });
      expect(await passwordLogin('61234567', 'Abcd1234')).toMatchObject({
        code: 400,
        error: expect.stringContaining('审核'),
      });
      expect(await control.approveReviews()).toBe(1);
      expect(await passwordLogin('61234567', 'Abcd1234')).toMatchObject({
        code: 200,
        data: { status_code: 1 },
      });
    });
  });

  describe('the phone path of the real-name step and the red envelope', () => {
    beforeEach(() => control.reset('smsLoginOff'));

    it('completes the opening with a fresh session and draws the envelope once', async () => {
      const login = keysOf(await phoneLogin(NEW_PHONE, ''));
      const form = {
        mobile: NEW_PHONE,
        name: '王五',
        idfull: '110101199202021234',
        password: 'abcdefgh',
        email: 'w@example.com',
      };
      expect(await post('api/login/realNameVerificationProcess', form, login)).toMatchObject({
        error: '密码需由8位以上英文+数字组合',
      });
      const answer = await post(
        'api/login/realNameVerificationProcess',
        { ...form, password: 'abcdefg1' },
        login,
      );
      expect(answer.code).toBe(200);
      const { id, account } = (answer.data as { userInfo: { id: number; account: string } }).userInfo;
      const { createHash } = await import('node:crypto');
      const now = new Date();
      const draw = {
        checksum: createHash('md5').update(`${id}${account}`).digest('hex'),
        yearmonth: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
      };
      const session = keysOf(answer);
      expect(await post('api/Events/promotionAppFirstDepositDraw', draw, session)).toMatchObject({
        code: 200,
      });
      expect(await post('api/Events/promotionAppFirstDepositDraw', draw, session)).toMatchObject({
        code: 400,
      });
      expect(await passwordLogin(account, 'abcdefg1')).toMatchObject({ code: 200 });
    });
  });

  describe('the password reset', () => {
    const reset = (fields: Record<string, string>) => post('api/login/resetPasswordProcess', fields);

    it('sets a new password with the SMS code', async () => {
      await sendCode('sms', 'reset_password', DEMO_PHONE);
      const code = await control.lastCode(DEMO_PHONE);
      const fields = {
        type: 'tel',
        tel: DEMO_PHONE,
        new_password: 'NewPass123',
        confirm_password: 'NewPass12',
        code,
      };
      expect(await reset(fields)).toMatchObject({ error: '两次输入的密码不一致' });
      expect(await reset({ ...fields, confirm_password: 'NewPass123' })).toMatchObject({ code: 200 });
      expect(await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)).toMatchObject({ code: 400 });
      expect(await passwordLogin(DEMO_PHONE, 'NewPass123')).toMatchObject({ code: 200 });
    });

    it('checks the trading account against the address before an e-mail code', async () => {
      const check = (account: string) => post('api/login/checkAccountEmail', { account, email: DEMO_EMAIL });
      expect(await check('80000000')).toMatchObject({ code: 400 });
      expect(await check('80012345')).toMatchObject({ code: 200 });
    });
  });
});
