import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { TransactionUnlock } from '../../state/global_states';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode } from '../../tools/shared_state';
import { ToastTool } from '../../tools/toast_tool';
import { isCodeShapeValid } from '../commons/form_checks';
import {
  ResetLoginPasswordEmailController,
  ResetLoginPasswordSmsController,
} from './reset_login_password_controller';
import { changePasswordFailure } from './reset_password_form';
import {
  ResetTransactionPasswordController,
  ResetTransactionPasswordEmailController,
  ResetTransactionPasswordSmsController,
} from './reset_transaction_password_controller';

const CHECK_TEL = 'api/member/checkAccountTel';
const CHECK_EMAIL = 'api/member/checkAccountEmail';
const SEND = 'api/VerificationCode/sendVerificationCode';
const CHANGE = 'api/member/changePasswordProcess';
const CHANGE_MT = 'api/member/changePasswordMtProcess';
const OK: FakeAnswer = { code: 200, data: '', error: '' };

let fake: FakePlatform;

/** The form's toasts; the network layer's own "网络连接中" is not the form's. */
const toasts = () =>
  ToastTool.instance.toastQueue
    .filter((toast) => toast.title !== '网络连接中')
    .map((toast) => [toast.title, toast.type]);
const views = () => ({ pickCallingCode: vi.fn(async () => 1) });

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  appNavigator.setRoutes(
    Object.fromEntries(['/', '/resetLoginPasswordRoute'].map((name) => [name, () => null])),
  );
  appNavigator.until('/');
  void appNavigator.toNamed('/resetLoginPasswordRoute');
});

type Form = ResetLoginPasswordSmsController | ResetTransactionPasswordEmailController;

function fill(
  form: Form,
  { receiver = '', code = '', password = '', confirmation = '' }: Record<string, string>,
): void {
  const receiverField = 'phone' in form ? form.phone : form.email;
  receiverField.controller.setText(receiver);
  form.code.controller.setText(code);
  form.newPassword.controller.setText(password);
  form.confirmPassword.controller.setText(confirmation);
}

const commit = (form: Form) => ('phone' in form ? form.commitHandle() : form.emailCommitHandle());
const getCode = (form: Form) => ('phone' in form ? form.getCodeHandle() : form.getEmailCodeHandle());

describe('the submit checks, in screen order', () => {
  const full = { receiver: 'x', code: '12', password: 'abc12345', confirmation: 'other' };
  it.each<[string, Record<string, string>, string | undefined]>([
    ['all empty: the receiver first', {}, 'RECEIVER'],
    ['no code', { ...full, code: '' }, '验证码不能为空'],
    ['no new password', { ...full, password: '' }, '密码不能为空'],
    ['no confirmation', { ...full, confirmation: '' }, '密码不能为空'],
    ['no digit', { ...full, password: 'abcdefgh' }, '密码需由8位以上英文数字组合'],
    ['no letter', { ...full, password: '12345678' }, '密码需由8位以上英文数字组合'],
    ['seven characters', { ...full, password: 'abc1234' }, '密码需由8位以上英文数字组合'],
    ['an underscore', { ...full, password: 'abc_12345' }, '密码需由8位以上英文数字组合'],
    ['a space', { ...full, password: 'abc 12345' }, '密码需由8位以上英文数字组合'],
    ['a malformed code and another confirmation still go', full, undefined],
  ])('%s', (_case, fields, message) => {
    const typed = {
      receiver: fields.receiver ?? '',
      code: fields.code ?? '',
      newPassword: fields.password ?? '',
      confirmPassword: fields.confirmation ?? '',
    };
    for (const receiverEmpty of ['手机号码不能为空', '电子邮箱不能为空'] as const) {
      const expected = message === 'RECEIVER' ? receiverEmpty : message;
      expect(changePasswordFailure(typed, receiverEmpty)).toBe(expected);
    }
  });

  it.each([
    ['phone form', () => new ResetLoginPasswordSmsController(views()), '手机号码不能为空'],
    ['e-mail form', () => new ResetTransactionPasswordEmailController(), '电子邮箱不能为空'],
  ])('a failed check on the %s shows its message and sends nothing', async (_case, make, message) => {
    const form = make();
    fill(form, { code: '123456', password: 'abc12345', confirmation: 'abc12345' });
    await commit(form);
    expect(toasts()).toEqual([[message, 0]]);
    expect(fake.http.requestsTo(CHANGE)).toHaveLength(0);
    expect(fake.http.requestsTo(CHANGE_MT)).toHaveLength(0);
  });
});

describe('the code field and the password rule on the examples', () => {
  it.each([
    ['', true],
    ['12345', false],
    ['12a45B', true],
    ['123456', true],
    ['1234567', false],
    ['12345!', false],
  ])('code %j valid: %s', (code, valid) => {
    expect(isCodeShapeValid(code)).toBe(valid);
    const form = new ResetLoginPasswordEmailController();
    form.emailCodeOnChangeHandle(code);
    expect(form.code.isCodeValid).toBe(valid);
  });

  it('clearing the code field removes the red mark', () => {
    const form = new ResetTransactionPasswordSmsController(views());
    form.code.controller.setText('12');
    form.codeOnChangeHandle('12');
    form.clearTextHandle(form.code);
    expect([form.code.text, form.code.isCodeValid]).toEqual(['', true]);
  });
});

describe('asking for a code', () => {
  it.each<[string, string, FakeAnswer | undefined, FakeAnswer | undefined, [string, number][], number]>([
    ['an empty phone', '', undefined, undefined, [['手机号码不能为空', 0]], -1],
    [
      'a refused check shows the fixed text, not the server\u2019s',
      '13800138000',
      { code: 400, data: '', error: '手机号码与账户不匹配' },
      undefined,
      [['手机号码错误', 0]],
      -1,
    ],
    ['a check that was not sent', '13800138000', 'fail', undefined, [['手机号码错误', 0]], -1],
    [
      'a refused code shows the server\u2019s text',
      '13800138000',
      OK,
      { code: 400, data: '', error: '验证码发送过于频繁' },
      [['验证码发送过于频繁', 0]],
      -1,
    ],
    [
      'a sent code shows the answer without an icon and counts from 60',
      '13800138000',
      OK,
      { code: 200, data: '验证码已发送', error: '' },
      [['验证码已发送', -1]],
      60,
    ],
  ])('phone form: %s', async (_case, phone, check, send, shown, countdown) => {
    if (check !== undefined) fake.http.answer(CHECK_TEL, check);
    if (send !== undefined) fake.http.answer(SEND, send);
    const form = new ResetLoginPasswordSmsController(views());
    form.phone.controller.setText(phone);
    await form.getCodeHandle();
    expect(toasts()).toEqual(shown);
    expect(form.countdown.countdown).toBe(countdown);
    expect(fake.http.requestsTo(SEND)).toHaveLength(send === undefined ? 0 : 1);
  });

  it.each([
    ['login', () => new ResetLoginPasswordEmailController(), 'update_password'],
    ['MT4', () => new ResetTransactionPasswordEmailController(), 'update_mt_password'],
  ])('e-mail form of the %s reset: the check, then the code for its purpose', async (_c, make, purpose) => {
    fake.http.answer(CHECK_EMAIL, OK).answer(SEND, { code: 200, data: 'sent', error: '' });
    const form = make();
    form.email.controller.setText('a@b.cn');
    await form.getEmailCodeHandle();
    expect(fake.http.requestsTo(CHECK_EMAIL)[0]?.fields).toEqual({ email: 'a@b.cn' });
    expect(fake.http.requestsTo(SEND)[0]?.fields).toEqual({
      type: 'email',
      update_type: purpose,
      receiver: 'a@b.cn',
    });
  });

  it('sends nothing while counting, or twice for a double tap', async () => {
    fake.http.answer(CHECK_TEL, OK).answer(SEND, { code: 200, data: 'sent', error: '' });
    const form = new ResetTransactionPasswordSmsController(views());
    form.phone.controller.setText('13800138000');
    await Promise.all([getCode(form), getCode(form)]);
    expect(form.countdown.countdown).toBe(60);
    await getCode(form);
    expect(fake.http.requestsTo(CHECK_TEL)).toHaveLength(1);
    expect(fake.http.requestsTo(SEND)).toHaveLength(1);
  });

  it('the chosen calling code goes with the check and the code, never with the change', async () => {
    fake.http
      .answer(CHECK_TEL, OK)
      .answer(SEND, { code: 200, data: 'sent', error: '' })
      .answer(CHANGE_MT, OK);
    const form = new ResetTransactionPasswordSmsController(views());
    await form.smsCodeSelectHandle();
    expect(form.areaCode).toBe('+852');
    fill(form, { receiver: '61234567', code: '123456', password: 'abc12345', confirmation: 'abc12345' });
    await form.getCodeHandle();
    await form.commitHandle();
    expect(fake.http.requestsTo(CHECK_TEL)[0]?.fields).toEqual({ tel: '61234567', area_code: '+852' });
    expect(fake.http.requestsTo(SEND)[0]?.fields).toEqual({
      type: 'sms',
      update_type: 'update_mt_password',
      receiver: '61234567',
      area_code: '+852',
    });
    expect(fake.http.requestsTo(CHANGE_MT)[0]?.fields).toEqual({
      type: 'tel',
      tel: '61234567',
      new_password: 'abc12345',
      confirm_password: 'abc12345',
      code: '123456',
    });
  });
});

describe('the change', () => {
  const typed = { receiver: '13800138000', code: '12a', password: 'abc12345', confirmation: 'abc12345' };
  const prefs = () => SharedPreferencesTool.instance;

  it.each<[string, boolean, boolean, string, string]>([
    ['saved by choice: the new one replaces it', true, false, 'old', 'abc12345'],
    ['kept for biometric login: replaced too', false, true, 'old', 'abc12345'],
    ['not chosen: none stays', false, false, 'old', ''],
    ['no saved user name: none is saved', true, false, '', ''],
  ])('login password, %s', async (_case, save, biometricLogin, userName, saved) => {
    runInAction(() => {
      GlobalTool.instance.isSaveLoginPassword = save;
      GlobalTool.instance.isOpenBiometricAppLogin = biometricLogin;
    });
    await prefs().saveStringData(prefs().currentSaveUserName, userName);
    await prefs().saveStringData(prefs().currentSaveUserPassword, 'Old12345');
    fake.http.answer(CHANGE, { code: 200, data: '登录密码修改成功', error: '' });
    const form = new ResetLoginPasswordSmsController(views());
    fill(form, typed);
    await form.commitHandle();
    expect(await prefs().getStringData(prefs().currentSaveUserPassword)).toBe(saved);
    expect(toasts()).toEqual([['登录密码修改成功', 1]]);
    expect(appNavigator.currentRoute).toBe('/');
    expect(fake.http.requestsTo(CHANGE)[0]?.fields).toEqual({
      type: 'tel',
      tel: '13800138000',
      new_password: 'abc12345',
      confirm_password: 'abc12345',
      code: '12a',
    });
  });

  async function unlockedWithSavedPassword(): Promise<void> {
    const global = GlobalTool.instance;
    runInAction(() => {
      global.transactionUnlockStates[AccountMode.real] = TransactionUnlock.unlocked;
      global.transactionUnlockStates[AccountMode.demo] = TransactionUnlock.unlocked;
      global.sessionTradePassword = 'Trade5678';
    });
    await prefs().saveStringData(prefs().currentTransactionPassword, 'Trade5678');
  }

  it.each<[string, FakeAnswer, string, TransactionUnlock, [string, number][], string]>([
    [
      'accepted: the saved password goes and trading locks',
      { code: 200, data: '交易密码修改成功', error: '' },
      '',
      TransactionUnlock.locked,
      [['交易密码修改成功', 1]],
      '/',
    ],
    [
      'refused: all stays',
      { code: 400, data: '', error: '验证码错误' },
      'Trade5678',
      TransactionUnlock.unlocked,
      [['验证码错误', 0]],
      '/resetLoginPasswordRoute',
    ],
    [
      'not sent: all stays, nothing shown',
      'fail',
      'Trade5678',
      TransactionUnlock.unlocked,
      [],
      '/resetLoginPasswordRoute',
    ],
  ])('MT4 password, %s', async (_case, answer, saved, state, shown, route) => {
    await unlockedWithSavedPassword();
    fake.http.answer(CHANGE_MT, answer);
    const form = new ResetTransactionPasswordEmailController();
    fill(form, { ...typed, receiver: 'a@b.cn' });
    await form.emailCommitHandle();
    const global = GlobalTool.instance;
    expect(await prefs().getStringData(prefs().currentTransactionPassword)).toBe(saved);
    expect([
      global.transactionUnlockStates[AccountMode.real],
      global.transactionUnlockStates[AccountMode.demo],
    ]).toEqual([state, state]);
    expect(global.sessionTradePassword).toBe(saved);
    expect(toasts()).toEqual(shown);
    expect(appNavigator.currentRoute).toBe(route);
    expect(form.email.text).toBe('a@b.cn');
  });

  it('a double tap sends one change, and a failed one leaves the button working', async () => {
    fake.http.answer(CHANGE, 'fail');
    const form = new ResetLoginPasswordEmailController();
    fill(form, { ...typed, receiver: 'a@b.cn' });
    await Promise.all([form.emailCommitHandle(), form.emailCommitHandle()]);
    expect(fake.http.requestsTo(CHANGE)).toHaveLength(1);
    fake.http.answer(CHANGE, { code: 400, data: '', error: '验证码错误' });
    await form.emailCommitHandle();
    expect(fake.http.requestsTo(CHANGE)).toHaveLength(2);
  });

  it('a page left during the change does not close the page beneath', async () => {
    fake.http.answer(CHANGE, OK);
    const form = new ResetLoginPasswordEmailController();
    fill(form, { ...typed, receiver: 'a@b.cn' });
    const sent = form.emailCommitHandle();
    form.onClose();
    appNavigator.back();
    await sent;
    expect(appNavigator.currentRoute).toBe('/');
  });
});

describe('the MT4 reset\u2019s tabs', () => {
  it.each([
    ['Y', ['sms', 'email']],
    ['N', ['email']],
    ['', ['email']],
  ])('with the SMS setting %j: %j, fixed as the page opens', (setting, tabs) => {
    runInAction(() => (GlobalTool.instance.smsVerificationCodeConfig.value = setting));
    const page = new ResetTransactionPasswordController();
    runInAction(() => (GlobalTool.instance.smsVerificationCodeConfig.value = setting === 'Y' ? 'N' : 'Y'));
    expect(page.tabs).toEqual(tabs);
    expect(page.shownTab).toBe(tabs[0]);
  });
});
