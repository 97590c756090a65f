import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PHONE, MT4_PASSWORD } from '../../state/seed_members';
import { type Fields, type MemberSession, memberStandIn } from '../../test_support/member_stand_in';

const SEND = 'api/VerificationCode/sendVerificationCode';
const CHANGE = 'api/member/changePasswordProcess';
const CHANGE_MT = 'api/member/changePasswordMtProcess';
const CHECK_MT = 'api/Trading/checkMTPassword';
const NEW_PASSWORD = 'Fresh2468';
/**
 * Neither this nor the e-mail form names a purpose; each send adds its own update_type, which
 * decides what the code is good for.
 */
const SMS = { type: 'sms', receiver: DEMO_PHONE, area_code: '+86' };
const EMAIL = { type: 'email', receiver: DEMO_EMAIL };
/**
 * A valid change by phone unless the extra fields, spread last, override it. The MT4 change takes
 * the same form.
 */
const change = (code: string, extra: Fields = {}): Fields => ({
  type: 'tel',
  tel: DEMO_PHONE,
  new_password: NEW_PASSWORD,
  confirm_password: NEW_PASSWORD,
  code,
  ...extra,
});

describe('the account-security paths of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, trade, logIn } = standIn;
  // Sends a code for one purpose and reads it back by receiver, so the form passed in must name
  // the one it goes to.
  const codeFor = async (session: MemberSession, send: Fields, updateType: string) => {
    expect(await post(SEND, { ...send, update_type: updateType }, session.headers)).toMatchObject({
      code: 200,
    });
    return standIn.control().lastCode(send.receiver ?? '');
  };

  // Lets a test send several codes to one receiver in a row; the test of the interval sets its
  // own.
  beforeEach(() => standIn.control().setCodeInterval(0));

  // The calling code counts as part of the phone: the right number with +852 is refused.
  it.each<[string, string, Fields, number]>([
    ['own phone', 'api/member/checkAccountTel', { tel: DEMO_PHONE, area_code: '+86' }, 200],
    [
      'own phone, other calling code',
      'api/member/checkAccountTel',
      { tel: DEMO_PHONE, area_code: '+852' },
      400,
    ],
    ['another phone', 'api/member/checkAccountTel', { tel: '13900001111', area_code: '+86' }, 400],
    ['own address', 'api/member/checkAccountEmail', { email: DEMO_EMAIL }, 200],
    ['another address', 'api/member/checkAccountEmail', { email: 'li@example.com' }, 400],
  ])('the account check passes only the member\u2019s %s', async (_case, path, fields, code) => {
    expect((await post(path, fields, (await logIn()).headers)).code).toBe(code);
    // Without a session the answer is 101 in each row, even for the member's own phone or address.
    expect((await post(path, fields)).code).toBe(101);
  });

  it.each<[string, Fields, string]>([
    [
      'another phone',
      { ...SMS, receiver: '13900001111', update_type: 'update_password' },
      '手机号码与账户不匹配',
    ],
    [
      'another address',
      { ...EMAIL, receiver: 'li@example.com', update_type: 'update_password' },
      '邮箱与账户不匹配',
    ],
    ['an unknown purpose', { ...SMS, update_type: 'reset_password' }, '参数错误'],
  ])('sends no code to %s', async (_case, fields, error) => {
    expect(await post(SEND, fields, (await logIn()).headers)).toEqual({ code: 400, data: '', error });
    await expect(standIn.control().lastCode(fields.receiver ?? '')).rejects.toThrow('No code was sent');
  });

  it('keeps the interval between sends to one receiver', async () => {
    await standIn.control().setCodeInterval(60);
    const session = await logIn();
    expect((await post(SEND, { ...SMS, update_type: 'update_password' }, session.headers)).code).toBe(200);
    // The second send has another purpose and is still held back, so the wait is counted per
    // receiver, not per purpose.
    expect(await post(SEND, { ...SMS, update_type: 'update_mt_password' }, session.headers)).toMatchObject({
      code: 400,
      error: expect.stringContaining('验证码发送过于频繁'),
    });
  });

  // Each row is a function because the real code exists only once the test has sent it. Rows that
  // pass it on have a good code, so the refusal must come from the other field.
  it.each<[string, (code: string) => Fields, string]>([
    ['a wrong code', () => change('000000'), '验证码错误'],
    [
      'two different passwords',
      (code) => change(code, { confirm_password: 'Other2468' }),
      '两次输入的密码不一致',
    ],
    [
      'a password against the rule',
      (code) => change(code, { new_password: 'abc_12345', confirm_password: 'abc_12345' }),
      '密码需由8位以上英文+数字组合',
    ],
    ['a malformed code', () => change('12a45B'), '验证码应为6位数字'],
    ['another member\u2019s phone', (code) => change(code, { tel: '13900001111' }), '手机号码与账户不匹配'],
  ])('the login-password change refuses %s', async (_case, fields, error) => {
    const session = await logIn();
    const code = await codeFor(session, SMS, 'update_password');
    expect(await post(CHANGE, fields(code), session.headers)).toEqual({ code: 400, data: '', error });
    // Empty headers mean the login failed, so the refused password did not take effect.
    expect((await logIn(NEW_PASSWORD)).headers).toEqual({ authKey: '', sessionId: '' });
  });

  it('refuses a code of the other purpose, and one spent by too many wrong tries', async () => {
    const session = await logIn();
    const mtCode = await codeFor(session, SMS, 'update_mt_password');
    expect((await post(CHANGE, change(mtCode), session.headers)).error).toBe('验证码错误');
    const code = await codeFor(session, SMS, 'update_password');
    // Five wrong tries use the code up; the right one then fails as expired, not as wrong.
    for (let tryNo = 0; tryNo < 5; tryNo += 1) await post(CHANGE, change('000000'), session.headers);
    expect((await post(CHANGE, change(code), session.headers)).error).toBe('验证码已失效，请重新获取');
    expect((await post(CHANGE, change(code))).code).toBe(101);
  });

  it('changes the login password by a code sent to the address; the old one logs in no more', async () => {
    const session = await logIn();
    const code = await codeFor(session, EMAIL, 'update_password');
    const byEmail = change(code, { type: 'email', email: DEMO_EMAIL });
    expect((await post(CHANGE, byEmail, session.headers)).code).toBe(200);
    // Logs in with the old password, the default, which has to fail now.
    expect((await logIn()).headers.authKey).toBe('');
    expect((await logIn(NEW_PASSWORD)).headers.authKey).not.toBe('');
  });

  it('an MT4 change makes the old password fail and ends the session\u2019s unlock', async () => {
    const session = await logIn();
    const check = (password: string) => trade(CHECK_MT, { password }, session);
    // Unlocks trading for this session first; otherwise the refused order below would prove
    // nothing about the change.
    expect((await check(MT4_PASSWORD)).code).toBe(200);
    const code = await codeFor(session, SMS, 'update_mt_password');
    expect((await post(CHANGE_MT, change(code), session.headers)).code).toBe(200);
    const order = { symbol: 'XAUUSD#', cmd: '0', volume: '1.0', password: NEW_PASSWORD };
    // The order is refused although it carries the new password, so the session must pass the
    // password check again. It has to come before that check is repeated with the new password
    // below.
    expect(await trade('api/Trading/instantOpening', order, session)).toMatchObject({ error: '-2' });
    expect((await check(MT4_PASSWORD)).error).toBe('交易密码错误');
    expect((await check(NEW_PASSWORD)).code).toBe(200);
  });
});
