import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE } from '../../state/seed_members';
import { TEN_MINUTES_MS } from '../../state/verification_codes';
import { type Fields, type MemberSession, memberStandIn } from '../../test_support/member_stand_in';

const SEND = 'api/VerificationCode/sendVerificationCode';
const LOGIN = 'api/member/bindLoginAccountProcess';
const EDIT_MOBILE = 'api/member/editMobileProcess';
const UPDATE_MOBILE = 'api/member/updateMobileProcess';
const EDIT_EMAIL = 'api/member/editEmailProcess';
const UPDATE_EMAIL = 'api/member/updateEmailProcess';
const NEW_PHONE = '13900139000';
const NEW_EMAIL = 'lisi@example.com';
/**
 * Eight digits, valid with +852, where the eleven digits of NEW_PHONE are refused as malformed.
 */
const HK_PHONE = '61234567';

/**
 * The calling code is part of the match for a phone: the right number under another code counts as
 * a different receiver. An e-mail receiver carries none.
 */
const sms = (receiver: string, areaCode = '+86'): Fields => ({ type: 'sms', receiver, area_code: areaCode });
const email = (receiver: string): Fields => ({ type: 'email', receiver });

/** One way of a change: its first step's code and commit, its second step's code and new value. */
interface Way {
  readonly path: string;
  /**
   * The extra fields go with the commit, not with the request for the code. The login change needs
   * them because its two ways share one path and one purpose: type 'email' picks the e-mail way,
   * and no type picks SMS.
   */
  readonly first: { readonly updateType: string; readonly to: Fields; readonly extra?: Fields };
  readonly second: { readonly updateType: string; readonly to: Fields; readonly fields: Fields };
  /**
   * The part of the member record expected after the change; other fields are not compared.
   */
  readonly record: Fields;
}

/**
 * Some ways use one purpose for both steps, such as edit_mobile. There the receiver decides: a
 * code to the number on file belongs to the first step, and a code to another number needs that
 * step accepted. The contact-phone way also expects the old login_account, since changing the
 * contact phone must leave the login alone.
 */
const WAYS: Readonly<Record<string, Way>> = {
  'login phone by SMS': {
    path: LOGIN,
    first: { updateType: 'unbind_login_account', to: sms(DEMO_PHONE) },
    second: {
      updateType: 'bind_login_account',
      to: sms(NEW_PHONE),
      fields: { new_login_account: NEW_PHONE, login_area_code: '+86' },
    },
    record: { login_account: NEW_PHONE, login_area_code: '+86' },
  },
  'login phone by e-mail': {
    path: LOGIN,
    first: { updateType: 'unbind_login_account', to: email(DEMO_EMAIL), extra: { type: 'email' } },
    second: {
      updateType: 'bind_login_account',
      to: sms(HK_PHONE, '+852'),
      fields: { new_login_account: HK_PHONE, login_area_code: '+852' },
    },
    record: { login_account: HK_PHONE, login_area_code: '+852' },
  },
  'contact phone by SMS': {
    path: EDIT_MOBILE,
    first: { updateType: 'edit_mobile', to: sms(DEMO_PHONE) },
    second: {
      updateType: 'edit_mobile',
      to: sms(HK_PHONE, '+852'),
      fields: { new_mobile: HK_PHONE, tel_area_code: '+852' },
    },
    record: { tel: HK_PHONE, tel_area_code: '+852', login_account: DEMO_PHONE },
  },
  'contact phone by e-mail': {
    path: UPDATE_MOBILE,
    first: { updateType: 'update_mobile', to: email(DEMO_EMAIL) },
    second: {
      updateType: 'update_mobile',
      to: sms(NEW_PHONE),
      fields: { new_mobile: NEW_PHONE, tel_area_code: '+86' },
    },
    record: { tel: NEW_PHONE, tel_area_code: '+86' },
  },
  'e-mail by e-mail': {
    path: EDIT_EMAIL,
    first: { updateType: 'edit_email', to: email(DEMO_EMAIL) },
    second: { updateType: 'edit_email', to: email(NEW_EMAIL), fields: { new_email: NEW_EMAIL } },
    record: { email: NEW_EMAIL },
  },
  'e-mail by SMS': {
    path: UPDATE_EMAIL,
    first: { updateType: 'update_email', to: sms(DEMO_PHONE) },
    second: { updateType: 'update_email', to: email(NEW_EMAIL), fields: { new_email: NEW_EMAIL } },
    record: { email: NEW_EMAIL },
  },
};

describe('the contact-binding paths of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;
  let session: MemberSession;

  beforeEach(async () => {
    // The tests ask for several codes in quick succession, so the waiting time between codes is
    // set to 0.
    await standIn.control().setCodeInterval(0);
    session = await logIn();
  });

  const send = (updateType: string, to: Fields) =>
    post(SEND, { ...to, update_type: updateType }, session.headers);
  // Expects the sending to succeed before reading the code, so a refused request fails here and
  // not later as a puzzling wrong code.
  const codeFor = async (updateType: string, to: Fields): Promise<string> => {
    expect(await send(updateType, to)).toMatchObject({ code: 200 });
    return standIn.control().lastCode(to.receiver ?? '');
  };
  const record = async () => (await post('api/member/getMemberInfo', {}, session.headers)).data;
  // The commit names no receiver: the route checks the code against the value on file, so the code
  // must have gone there.
  const firstStep = async (way: Way) => {
    const code = await codeFor(way.first.updateType, way.first.to);
    return post(way.path, { step: '1', code, ...way.first.extra }, session.headers);
  };
  // Works only after firstStep of the same way, or while nothing is bound, because the request for
  // this code already passes through that gate.
  const secondStep = async (way: Way) => {
    const code = await codeFor(way.second.updateType, way.second.to);
    return post(way.path, { ...way.second.fields, step: '2', code }, session.headers);
  };

  it.each(Object.entries(WAYS))('changes the %s in two steps', async (_name, way) => {
    expect(await firstStep(way)).toEqual({ code: 200, data: '验证成功', error: '' });
    // The text says "changed" and not "bound" because an accepted first step was on record at the
    // commit.
    expect(await secondStep(way)).toEqual({ code: 200, data: '修改成功', error: '' });
    expect(await record()).toMatchObject(way.record);
    // The accepted first step is spent with the change.
    expect(
      await post(way.path, { ...way.second.fields, step: '2', code: '123456' }, session.headers),
    ).toMatchObject({ code: 400, error: '请先完成原账户验证' });
  });

  it('moves the login: the new number logs in with the same password, the old one no more, the session holds', async () => {
    const way = WAYS['login phone by SMS'];
    // Looking up a Record<string, Way> may give undefined under strict index checks; the throw
    // narrows the type and makes a renamed key fail plainly.
    if (way === undefined) throw new Error('no such way');
    await firstStep(way);
    await secondStep(way);
    // Reads the record with the session opened under the old number, which works only if the
    // sessions moved along with the login.
    expect(await record()).toMatchObject({ login_account: NEW_PHONE });
    const login = (username: string) =>
      post('api/login/loginMemberProcess', { username, password: DEMO_PASSWORD, login_type: '2' });
    expect(await login(NEW_PHONE)).toMatchObject({ code: 200 });
    // The old number gets the general wrong-account-or-password answer, as it is no longer a key
    // among the members.
    expect(await login(DEMO_PHONE)).toMatchObject({ code: 400, error: '账号或密码错误' });
  });

  // No first step has been accepted in these cases. A receiver that does not fit the purpose gets
  // the mismatch text of its channel, while a purpose and channel that fit a new value get as far
  // as the gate and are told to verify the old account first.
  it.each<[string, string, Fields, string]>([
    ['a login code to another number', 'unbind_login_account', sms(NEW_PHONE), '手机号码与账户不匹配'],
    [
      'a login code under another calling code',
      'unbind_login_account',
      sms(DEMO_PHONE, '+852'),
      '手机号码与账户不匹配',
    ],
    ['a login code to another address', 'unbind_login_account', email(NEW_EMAIL), '邮箱与账户不匹配'],
    ['a contact code to another address', 'update_mobile', email(NEW_EMAIL), '邮箱与账户不匹配'],
    ['an e-mail code to another number', 'update_email', sms(NEW_PHONE), '手机号码与账户不匹配'],
    ['a new login phone before the first step', 'bind_login_account', sms(NEW_PHONE), '请先完成原账户验证'],
    ['a new contact phone before the first step', 'edit_mobile', sms(NEW_PHONE), '请先完成原账户验证'],
    ['a new address before the first step', 'edit_email', email(NEW_EMAIL), '请先完成原账户验证'],
    ['an unknown purpose', 'bind_qq', sms(DEMO_PHONE), '参数错误'],
  ])('refuses to send %s', async (_name, updateType, to, error) => {
    expect(await send(updateType, to)).toEqual({ code: 400, data: '', error });
  });

  // The demo member has a login phone and a contact phone, so binding in one step is closed. The
  // update_mobile and edit_email ways have no such shortcut even when the value is empty.
  it.each<[string, string, Fields]>([
    ['a new login phone', LOGIN, { new_login_account: NEW_PHONE, login_area_code: '+86' }],
    ['a contact phone while one is bound', EDIT_MOBILE, { new_mobile: NEW_PHONE, tel_area_code: '+86' }],
    ['a contact phone the e-mail way', UPDATE_MOBILE, { new_mobile: NEW_PHONE, tel_area_code: '+86' }],
    ['a new address', EDIT_EMAIL, { new_email: NEW_EMAIL }],
  ])('refuses to commit %s without a first step', async (_name, path, fields) => {
    // No code was sent here. The gate comes before the code check, so the well-formed 123456 is
    // never compared.
    expect(await post(path, { ...fields, step: '2', code: '123456' }, session.headers)).toEqual({
      code: 400,
      data: '',
      error: '请先完成原账户验证',
    });
  });

  describe('after an accepted first step', () => {
    const loginWay = WAYS['login phone by SMS'];
    const emailWay = WAYS['e-mail by e-mail'];
    if (loginWay === undefined || emailWay === undefined) throw new Error('no such way');

    // Acceptance is kept per operation, so the login and the e-mail each need their own first step
    // before the cases below can reach the checks of the new value.
    beforeEach(async () => {
      expect(await firstStep(loginWay)).toMatchObject({ code: 200 });
      expect(await firstStep(emailWay)).toMatchObject({ code: 200 });
    });

    // With the gate open, the refusals are about the value itself. The member's own login number
    // counts as taken too, because that rule makes no exception for its holder, unlike the rule
    // for addresses.
    it.each<[string, string, Fields, string]>([
      ['a login phone already a login', 'bind_login_account', sms(DEMO_PHONE), '该手机号已被注册'],
      ['a malformed mainland number', 'bind_login_account', sms('1390013900'), '手机号码格式不正确'],
      ['a mainland number under +852', 'bind_login_account', sms(NEW_PHONE, '+852'), '手机号码格式不正确'],
      ['a malformed address', 'edit_email', email('lisi@'), '电子邮箱格式不正确'],
    ])('refuses a code to %s', async (_name, updateType, to, error) => {
      expect(await send(updateType, to)).toEqual({ code: 400, data: '', error });
    });

    // The value is checked before the code, so the first two cases fail on the number whatever
    // code comes with them. The last two have a good number and fail on the code: 'abc' on its
    // shape, 000000 on the comparison.
    it.each<[string, Fields, string]>([
      [
        'a login phone already a login',
        { new_login_account: DEMO_PHONE, login_area_code: '+86' },
        '该手机号已被注册',
      ],
      ['an empty number', { new_login_account: '', login_area_code: '+86' }, '手机号码不能为空'],
      [
        'a wrong code',
        { new_login_account: NEW_PHONE, login_area_code: '+86', code: '000000' },
        '验证码错误',
      ],
      [
        'a code of another shape',
        { new_login_account: NEW_PHONE, login_area_code: '+86', code: 'abc' },
        '验证码应为6位数字',
      ],
    ])('refuses the commit of %s', async (_name, fields, error) => {
      // Puts a real code for NEW_PHONE on record, so the wrong-code case fails on a mismatch and
      // not because no code exists.
      await codeFor('bind_login_account', sms(NEW_PHONE));
      // The spread order matters: a case's own code replaces the default 000000, and step comes
      // last so that it stays '2'.
      expect(await post(LOGIN, { code: '000000', ...fields, step: '2' }, session.headers)).toEqual({
        code: 400,
        data: '',
        error,
      });
      expect(await record()).toMatchObject({ login_account: DEMO_PHONE });
    });

    // The number on file stays the same after step 1, so the second attempt reaches the code check
    // again and fails there because the code is spent.
    it('refuses a first-step code used once already', async () => {
      const code = await codeFor('edit_mobile', sms(DEMO_PHONE));
      expect(await post(EDIT_MOBILE, { step: '1', code }, session.headers)).toMatchObject({ code: 200 });
      expect(await post(EDIT_MOBILE, { step: '1', code }, session.headers)).toEqual({
        code: 400,
        data: '',
        error: '验证码已失效，请重新获取',
      });
    });
  });

  describe('after ten minutes', () => {
    // Restores the real clock, which the tests of this group replace.
    afterEach(() => vi.useRealTimers());

    it('refuses the expired code, and the first step has lapsed too', async () => {
      const way = WAYS['e-mail by e-mail'];
      if (way === undefined) throw new Error('no such way');
      await firstStep(way);
      const code = await codeFor(way.second.updateType, way.second.to);
      // Only Date is faked, so real timers and the requests keep running. The clock now stands one
      // second short of ten minutes after the code, and the successful send below shows that the
      // first step still holds.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TEN_MINUTES_MS - 1000 });
      expect(await send(way.second.updateType, email('wangwu@example.com'))).toMatchObject({ code: 200 });
      // Two seconds on, the clock is one second past ten minutes. The first step and the code are
      // both too old by now, and the refusal names the first step because the gate is checked
      // before the code.
      vi.setSystemTime(Date.now() + 2000);
      expect(await post(EDIT_EMAIL, { new_email: NEW_EMAIL, step: '2', code }, session.headers)).toEqual({
        code: 400,
        data: '',
        error: '请先完成原账户验证',
      });
      expect(await record()).toMatchObject({ email: DEMO_EMAIL });
    });

    // Step 1 has no gate before it, so here the answer names the expired code itself.
    it('refuses a first-step code sent more than ten minutes ago', async () => {
      const code = await codeFor('edit_email', email(DEMO_EMAIL));
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TEN_MINUTES_MS + 1000 });
      expect(await post(EDIT_EMAIL, { step: '1', code }, session.headers)).toEqual({
        code: 400,
        data: '',
        error: '验证码已过期，请重新获取',
      });
    });
  });
});

describe('binding a contact phone while none is bound', () => {
  const standIn = memberStandIn('contactPhoneUnbound');
  const { post, logIn } = standIn;

  it('binds in one step, and a change then needs the first step', async () => {
    await standIn.control().setCodeInterval(0);
    const session = await logIn();
    const fields = { new_mobile: HK_PHONE, tel_area_code: '+852' };
    // With no contact phone on file there is nothing to verify, so step 1 is refused before the
    // code is looked at.
    expect(await post(EDIT_MOBILE, { step: '1', code: '123456' }, session.headers)).toEqual({
      code: 400,
      data: '',
      error: '请先绑定手机号',
    });
    // The empty contact phone opens the gate, so a code to the new number goes out without a first
    // step.
    expect(
      await post(SEND, { ...sms(HK_PHONE, '+852'), update_type: 'edit_mobile' }, session.headers),
    ).toMatchObject({ code: 200 });
    const code = await standIn.control().lastCode(HK_PHONE);
    // The same step 2 answers "bound" here, since no accepted first step was on record.
    expect(await post(EDIT_MOBILE, { ...fields, step: '2', code }, session.headers)).toEqual({
      code: 200,
      data: '绑定成功',
      error: '',
    });
    expect((await post('api/member/getMemberInfo', {}, session.headers)).data).toMatchObject({
      tel: HK_PHONE,
      tel_area_code: '+852',
    });
    // The bind has closed the shortcut: the contact phone is no longer empty, so the next new
    // number needs step 1.
    expect(
      await post(SEND, { ...sms(NEW_PHONE), update_type: 'edit_mobile' }, session.headers),
    ).toMatchObject({ code: 400, error: '请先完成原账户验证' });
  });

  it('tells a member asking for a code to the missing contact phone to bind one first', async () => {
    const session = await logIn();
    expect(await post(SEND, { ...sms(DEMO_PHONE), update_type: 'update_email' }, session.headers)).toEqual({
      code: 400,
      data: '',
      error: '请先绑定手机号',
    });
  });
});

describe('an address another member holds', () => {
  const standIn = memberStandIn('smsLoginOff');
  const { post, logIn } = standIn;
  let demo: Fields;
  let other: Fields;

  // Takes the headers as an argument because two members act in this group, unlike the helper of
  // the first group.
  const send = (headers: Fields, updateType: string, to: Fields) =>
    post(SEND, { ...to, update_type: updateType }, headers);
  const sentCode = async (headers: Fields, updateType: string, to: Fields): Promise<string> => {
    expect(await send(headers, updateType, to)).toMatchObject({ code: 200 });
    return standIn.control().lastCode(to.receiver ?? '');
  };
  const emailOf = async (headers: Fields) =>
    ((await post('api/member/getMemberInfo', {}, headers)).data as Fields).email;

  beforeEach(async () => {
    await standIn.control().setCodeInterval(0);
    demo = (await logIn()).headers;
    // A second member, opened by a first phone login: no address yet, the login number as contact phone.
    const opened = await post('api/login/loginMemberProcess', { username: NEW_PHONE, login_type: '1' });
    // The headers are built from the login's answer, since this member does not come through
    // logIn.
    const { authKey = '', sessionId = '' } = opened.data as Fields;
    other = { authKey, sessionId };
    // Without an address of its own this member can only prove itself by its contact phone, which
    // is the update_email way. After this each test starts with that first step accepted and can
    // go straight to a new address.
    const code = await sentCode(other, 'update_email', sms(NEW_PHONE));
    expect(await post(UPDATE_EMAIL, { step: '1', code }, other)).toMatchObject({ code: 200 });
  });

  it('refuses a code to it', async () => {
    expect(await send(other, 'update_email', email(DEMO_EMAIL))).toEqual({
      code: 400,
      data: '',
      error: '该邮箱已被绑定',
    });
  });

  // The address is free when the second member's code is sent; the demo member then takes it
  // through both steps. The commit repeats the check for a taken address, so a good code no longer
  // helps.
  it('refuses the commit of an address taken since its code was sent', async () => {
    const code = await sentCode(other, 'update_email', email(NEW_EMAIL));
    const demoStep1 = await sentCode(demo, 'edit_email', email(DEMO_EMAIL));
    expect(await post(EDIT_EMAIL, { step: '1', code: demoStep1 }, demo)).toMatchObject({ code: 200 });
    const demoStep2 = await sentCode(demo, 'edit_email', email(NEW_EMAIL));
    expect(await post(EDIT_EMAIL, { new_email: NEW_EMAIL, step: '2', code: demoStep2 }, demo)).toMatchObject({
      code: 200,
    });
    expect(await post(UPDATE_EMAIL, { new_email: NEW_EMAIL, step: '2', code }, other)).toEqual({
      code: 400,
      data: '',
      error: '该邮箱已被绑定',
    });
    // The refused commit has left the second member without an address.
    expect(await emailOf(other)).toBe('');
  });

  // The rule for taken addresses skips the member who asks, so one's own address is not refused.
  it("takes the member's own address again", async () => {
    const step1 = await sentCode(demo, 'edit_email', email(DEMO_EMAIL));
    expect(await post(EDIT_EMAIL, { step: '1', code: step1 }, demo)).toMatchObject({ code: 200 });
    // The address is still the one on file, so this goes out as a first-step code. Step 2 accepts
    // it all the same, because both steps check the same purpose and receiver.
    const code = await sentCode(demo, 'edit_email', email(DEMO_EMAIL));
    expect(await post(EDIT_EMAIL, { new_email: DEMO_EMAIL, step: '2', code }, demo)).toMatchObject({
      code: 200,
    });
    expect(await emailOf(demo)).toBe(DEMO_EMAIL);
  });
});
