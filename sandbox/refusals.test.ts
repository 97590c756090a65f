// What the stand-in refuses, as the dealer's servers refuse it: an answer (HTTP 200) with a refusal
// code and text, except a body too large to read and the test-only control route.
import { constants, createHash, publicEncrypt } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../scripts/dev_settings';
import { CONTROL_PREFIX } from './control/control_contract';
import { SandboxControl } from './control_client';
import { CODE_REFUSED } from './frame/envelope';
import { MAX_BODY_BYTES, UPLOAD_LIMITS } from './frame/multipart_form';
import { CAPTCHA_SEND_PATH } from './routes/captcha_page';
import { startSandbox, type Sandbox } from './start_sandbox';
import { RECEIVERS_PER_HOUR } from './state/code_receivers';
import { MAX_WRONG_TRIES } from './state/verification_codes';
import { FREE_WRONG_PASSWORDS } from './state/password_attempts';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from './state/seed_members';
import { postForm, type PostOptions } from './test_support/form_post';
import { testSettings } from './test_support/test_settings';
import { tradeEncryptStr } from './test_support/trade_request';

interface Answer {
  status: number;
  body: unknown;
}

const SEND_CODE = 'api/VerificationCodeByReceiver/sendVerificationCode';
const LOGIN = 'api/login/loginMemberProcess';
const RESET = 'api/login/resetPasswordProcess';
const UPLOAD = 'api/login/uploadRealNameVerificationCardProcess';
const PUSH = 'dodivudadud/Push/pushMemberCom';
const CHECK_MT4 = 'api/Trading/checkMTPassword';
const OPEN_ORDER = 'api/Trading/instantOpening';
const BUY_GOLD = { symbol: 'XAUUSD#', cmd: '0', volume: '1.0', password: MT4_PASSWORD };
const NEW_PHONE = '13900001111';
const OTHER_PHONE = '13900002222';
const NEW_PASSWORD = 'NewPass123';
const TEN_MINUTES_S = 600;

const refusal = (error: unknown, code = CODE_REFUSED): Answer => ({
  status: 200,
  body: { code, data: '', error },
});

describe('refusals of the stand-in', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;

  const post = async (path: string, fields: Record<string, string> = {}, options: PostOptions = {}) => {
    const answer = await postForm(settings, `${sandbox.memberUrl}/${path}`, fields, options);
    return { status: answer.status, body: JSON.parse(answer.body) as unknown };
  };
  const sendCode = (type: string, updateType: string, receiver: string) =>
    post(SEND_CODE, { type, update_type: updateType, receiver });
  const ticket = async () => {
    const page = await fetch(
      `${sandbox.memberUrl}/api/VerificationCodeByReceiver/humanMachineVerificationCode`,
    );
    const html = ((await page.json()) as { data: string }).data;
    return /var TICKET = "([0-9a-f]+)"/.exec(html)?.[1] ?? '';
  };
  /** As the captcha page asks once its check is passed. */
  const captchaSend = (receiver: string, withTicket: string) =>
    post(CAPTCHA_SEND_PATH, { ticket: withTicket, receiver, area_code: '+86' });
  const codeLogin = (phone: string, code: string) =>
    post(LOGIN, { username: phone, password: '', code, login_type: '1', login_area_code: '+86' });
  const passwordLogin = (password: string) =>
    post(LOGIN, { username: DEMO_PHONE, password, login_type: '2' });
  const resetBySms = (code: string) =>
    post(RESET, {
      type: 'tel',
      tel: DEMO_PHONE,
      new_password: NEW_PASSWORD,
      confirm_password: NEW_PASSWORD,
      code,
    });
  /** The code last sent to `receiver`, and a code that is not it. */
  const codes = async (receiver: string) => {
    const right = await control.lastCode(receiver);
    return { right, wrong: right === '000000' ? '111111' : '000000' };
  };
  const repeat = async (times: number, act: () => Promise<unknown>) => {
    for (let i = 0; i < times; i += 1) await act();
  };

  /** The headers of a multipart post and none of its body: answered only if the host reads no body. */
  const headersOnly = (path: string, headers: Record<string, string>, contentLength: number) =>
    new Promise<Answer>((resolve, reject) => {
      const url = new URL(`${sandbox.memberUrl}/${path}`);
      const outgoing = httpRequest(url, {
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          'content-length': String(contentLength),
          ...headers,
        },
      });
      outgoing.on('response', (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          outgoing.destroy();
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) as unknown });
        });
      });
      outgoing.on('error', reject);
      outgoing.flushHeaders();
    });

  const file = (bytes: number) => ({ name: 'front.jpg', type: 'image/jpeg', content: 'x'.repeat(bytes) });
  const fields = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, 'v']));

  const now = () => Math.floor(Date.now() / 1000);
  const signed = (query: string, secret = settings.VITE_SIGN_SECRET) =>
    `${query}&sign=${createHash('md5')
      .update(query + secret)
      .digest('hex')}`;
  const encrypted = (text: string) =>
    publicEncrypt(
      { key: settings.VITE_PUSH_RSA_PUBLIC_KEY, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(text),
    ).toString('base64');
  const pushQuery = (time: number) =>
    `appkey=${settings.VITE_SIGN_APPKEY}&registration_id=reg-1&time=${time}`;
  const push = (encryptStr: string) => post(PUSH, { encryptStr });

  /** Session headers of a member logged in by password (the demo member) or by a code (a new one). */
  const sessionOf = async (login: Promise<Answer>) => {
    const { authKey, sessionId } = ((await login).body as { data: Record<string, string> }).data;
    return { authKey: authKey ?? '', sessionId: sessionId ?? '' };
  };
  const trade = (path: string, fields: Record<string, string>, headers: Record<string, string>) =>
    post(path, { encryptStr: tradeEncryptStr(settings, fields) }, { headers });
  const unlockedDemoMember = async () => {
    const headers = await sessionOf(passwordLogin(DEMO_PASSWORD));
    await trade(CHECK_MT4, { password: MT4_PASSWORD }, headers);
    return headers;
  };

  const controlCall = async (headers: Record<string, string>, body?: BodyInit) => {
    const response = await fetch(`${sandbox.memberUrl}${CONTROL_PREFIX}/expire-sessions`, {
      method: 'POST',
      headers,
      body,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings);
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => control.reset());

  it.each<[string, () => Promise<Answer>, Answer]>([
    [
      'a wrong code for the last try it is allowed',
      async () => {
        await captchaSend(DEMO_PHONE, await ticket());
        const { wrong } = await codes(DEMO_PHONE);
        await repeat(MAX_WRONG_TRIES - 1, () => codeLogin(DEMO_PHONE, wrong));
        return codeLogin(DEMO_PHONE, wrong);
      },
      refusal('验证码错误次数过多，请重新获取'),
    ],
    [
      'the right code after it was burnt by wrong tries',
      async () => {
        await captchaSend(DEMO_PHONE, await ticket());
        const { right, wrong } = await codes(DEMO_PHONE);
        await repeat(MAX_WRONG_TRIES, () => codeLogin(DEMO_PHONE, wrong));
        return codeLogin(DEMO_PHONE, right);
      },
      refusal('验证码已失效，请重新获取'),
    ],
    [
      'the right code used a second time',
      async () => {
        await sendCode('sms', 'reset_password', DEMO_PHONE);
        const { right } = await codes(DEMO_PHONE);
        expect((await resetBySms(right)).body).toMatchObject({ code: 200 });
        return resetBySms(right);
      },
      refusal('验证码已失效，请重新获取'),
    ],
    [
      'a text to a number no member holds without the captcha',
      () => sendCode('sms', 'reg', NEW_PHONE),
      refusal('请先完成安全验证'),
    ],
    [
      'a code to one receiver more than an address may reach in an hour',
      async () => {
        const addresses = Array.from({ length: RECEIVERS_PER_HOUR + 1 }, (_, i) => `new${i}@example.com`);
        for (const address of addresses.slice(0, -1))
          expect((await sendCode('email', 'reg', address)).body).toMatchObject({ code: 200 });
        return sendCode('email', 'reg', addresses.at(-1) ?? '');
      },
      refusal('验证码发送次数过多，请1小时后再试'),
    ],
    [
      'a second code to one receiver within the interval',
      async () => {
        await sendCode('sms', 'reset_password', DEMO_PHONE);
        return sendCode('sms', 'reset_password', DEMO_PHONE);
      },
      refusal(expect.stringMatching(/^验证码发送过于频繁，请(60|59)秒后再试$/)),
    ],
    [
      'a login code through the captcha to a receiver sent one within the interval',
      async () => {
        await captchaSend(NEW_PHONE, await ticket());
        return captchaSend(NEW_PHONE, await ticket());
      },
      refusal(expect.stringMatching(/^验证码发送过于频繁，请(60|59)秒后再试$/)),
    ],
    [
      'a login code asked for without the captcha',
      () =>
        post(SEND_CODE, {
          type: 'sms',
          update_type: 'login',
          receiver: NEW_PHONE,
          isCheckCaptchaVerifyParam: 'false',
        }),
      refusal('请先完成安全验证'),
    ],
    [
      'a captcha ticket used a second time',
      async () => {
        const once = await ticket();
        await captchaSend(NEW_PHONE, once);
        return captchaSend(OTHER_PHONE, once);
      },
      refusal('验证已失效，请重新验证'),
    ],
    [
      'a wrong password after the ones forgiven',
      async () => {
        await repeat(FREE_WRONG_PASSWORDS, () => passwordLogin('Wrong1234'));
        return passwordLogin('Wrong1234');
      },
      refusal('密码错误次数过多，请1分钟后再试'),
    ],
    [
      'the right password while the account is locked',
      async () => {
        await repeat(FREE_WRONG_PASSWORDS + 1, () => passwordLogin('Wrong1234'));
        return passwordLogin(DEMO_PASSWORD);
      },
      refusal('密码错误次数过多，请1分钟后再试'),
    ],
    [
      'a post without the access token, answered before its body is sent',
      () => headersOnly(UPLOAD, {}, 1000),
      refusal('Access denied', 403),
    ],
    [
      'a body declared larger than the host reads, cut off from its headers',
      () => headersOnly(UPLOAD, { 'x-access-token': settings.VITE_ACCESS_TOKEN }, MAX_BODY_BYTES + 1),
      { status: 413, body: { code: 413, data: '', error: '上传内容过大' } },
    ],
    [
      'a file over the size limit',
      () => post(UPLOAD, {}, { files: { sfzpic_front: file(UPLOAD_LIMITS.fileSize + 1) } }),
      refusal('上传文件不能超过10MB'),
    ],
    [
      'more files than allowed',
      () =>
        post(
          UPLOAD,
          {},
          {
            files: Object.fromEntries(
              Array.from({ length: UPLOAD_LIMITS.files + 1 }, (_, i) => [`f${i}`, file(8)]),
            ),
          },
        ),
      refusal('上传文件数量超过限制'),
    ],
    [
      'more fields than allowed',
      () => post(UPLOAD, fields(UPLOAD_LIMITS.fields + 1)),
      refusal('提交的字段过多'),
    ],
    [
      'a field over the size limit',
      () => post(UPLOAD, { name: 'x'.repeat(UPLOAD_LIMITS.fieldSize + 1) }),
      refusal('提交的内容过长'),
    ],
    [
      'a signed request whose fields changed after signing',
      () => push(encrypted(signed(pushQuery(now())).replace('reg-1', 'reg-2'))),
      refusal('签名错误'),
    ],
    [
      'a signed request ten minutes old',
      () => push(encrypted(signed(pushQuery(now() - TEN_MINUTES_S)))),
      refusal('请求时间无效，请检查手机时间'),
    ],
    [
      'a signed request with another secret',
      () => push(encrypted(signed(pushQuery(now()), 'zzzzzzzz99999999'))),
      refusal('签名错误'),
    ],
    ['a signed request that does not decrypt', () => push(btoa('not encrypted')), refusal('参数解密失败')],
    [
      'an order from a session that has not unlocked trading',
      async () => trade(OPEN_ORDER, BUY_GOLD, await sessionOf(passwordLogin(DEMO_PASSWORD))),
      refusal('-2'),
    ],
    [
      'a wrong MT4 password',
      async () => trade(CHECK_MT4, { password: 'Wrong5678' }, await sessionOf(passwordLogin(DEMO_PASSWORD))),
      refusal('交易密码错误'),
    ],
    [
      'lots off the 0.01 step',
      async () => trade(OPEN_ORDER, { ...BUY_GOLD, volume: '0.015' }, await unlockedDemoMember()),
      refusal('手数必须为0.01的整数倍'),
    ],
    [
      "another member's ticket",
      async () => {
        const opened = await trade(OPEN_ORDER, BUY_GOLD, await unlockedDemoMember());
        const demoTicket = (opened.body as { data: { ticket: number } }).data.ticket;
        await captchaSend(NEW_PHONE, await ticket());
        const other = await sessionOf(codeLogin(NEW_PHONE, (await codes(NEW_PHONE)).right));
        const password = await control.mt4Password(NEW_PHONE);
        await trade(CHECK_MT4, { password }, other);
        const closing = { ...BUY_GOLD, ticket: String(demoTicket), password };
        return trade('api/Trading/instantClosing', closing, other);
      },
      refusal('订单不存在'),
    ],
    [
      'a control call without its header, as a page of another origin sends it',
      () => controlCall({ 'content-type': 'application/json' }, '{}'),
      { status: 403, body: { error: 'The control route wants the header x-sandbox-control: 1' } },
    ],
    [
      'a control call with a form body',
      () => controlCall({ 'x-sandbox-control': '1' }, new FormData()),
      { status: 415, body: { error: 'The control route takes JSON bodies only' } },
    ],
  ])('%s', async (_case, act, expected) => {
    expect(await act()).toEqual(expected);
  });

  it('counts a receiver reached again once, and forgets the receivers at a reset', async () => {
    await control.setCodeInterval(0);
    const addresses = Array.from({ length: RECEIVERS_PER_HOUR }, (_, i) => `new${i}@example.com`);
    for (const address of [...addresses, ...addresses])
      expect((await sendCode('email', 'reg', address)).body).toMatchObject({ code: 200 });
    expect((await sendCode('email', 'reg', 'one.more@example.com')).body).toMatchObject({ code: 400 });
    await control.reset();
    expect((await sendCode('email', 'reg', 'one.more@example.com')).body).toMatchObject({ code: 200 });
  });

  it('lets a test shorten the interval between code sends', async () => {
    await control.setCodeInterval(0);
    await sendCode('sms', 'reset_password', DEMO_PHONE);
    expect((await sendCode('sms', 'reset_password', DEMO_PHONE)).body).toMatchObject({ code: 200 });
  });
});
