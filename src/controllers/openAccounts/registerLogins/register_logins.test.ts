/*
 * Drives the phone login, the phone opening, the password login and the code button against a fake
 * server. Each test fills in a controller as a user would, commits it, and checks the route, the
 * toasts, the request fields and what was saved on the device. Dialogs are replaced by an object
 * that records what the controllers ask to show, so a test can answer them itself.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../../platform/navigation';
import type { FakeAnswer } from '../../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { GlobalTool } from '../../../state/global_tool';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { ToastTool } from '../../../tools/toast_tool';
import { CodeLoginController } from './code_login_controller';
import { PasswordLoginController } from './password_login_controller';
import { PhoneRegisterController } from './phone_register_controller';
import type { BiometricOffer, CaptchaRequest } from '../../commons/register_login_views';

const LOGIN = 'api/login/loginMemberProcess';
const ROUTES = ['/loginRoute', '/realNameAuthPhoneRoute', '/resetPasswordRoute'];

let fake: FakePlatform;

/**
 * Reduces each toast to its title and type; in the cases below type 1 goes with a success or a
 * prompt and type 0 with an error.
 */
const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);

/**
 * Stands in for the page. The captcha and biometric prompts are collected in arrays, so a test can
 * count them and call their callbacks; the calling-code prompt picks index 1 at once.
 */
function views() {
  const captchas: CaptchaRequest[] = [];
  const offers: BiometricOffer[] = [];
  return {
    captchas,
    offers,
    showAgreementDialog: vi.fn(),
    pickCallingCode: vi.fn(async () => 1),
    dismissKeyboard: vi.fn(),
    showCaptchaDialog: (request: CaptchaRequest) => captchas.push(request),
    showBiometricOffer: (offer: BiometricOffer) => offers.push(offer),
  };
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  appNavigator.setRoutes(Object.fromEntries(['/', ...ROUTES].map((name) => [name, () => null])));
  appNavigator.until('/');
  // Puts the login page on top of home, so staying on the form ('/loginRoute') can be told from
  // ending on home ('/').
  void appNavigator.toNamed('/loginRoute');
});

describe('the phone login and the phone opening lead on by the answer', () => {
  // The columns are the case name, the server's answer to the login, the route expected
  // afterwards, and the toasts as title and type.
  it.each<[string, FakeAnswer, string, [string, number][]]>([
    [
      'status 2 opens the real-name page over home',
      { code: 200, data: { authKey: 'k', sessionId: 's', status_code: 2 } },
      '/realNameAuthPhoneRoute',
      [['请进行实名认证', 1]],
    ],
    [
      'any other status ends on home',
      { code: 200, data: { authKey: 'k', sessionId: 's', status_code: 1 } },
      '/',
      [],
    ],
    [
      'a refusal stays with its text',
      { code: 400, data: '', error: '验证码错误' },
      '/loginRoute',
      [['验证码错误', 0]],
    ],
  ])('code login: %s', async (_case, answer, route, shown) => {
    fake.http.answer(LOGIN, answer);
    const controller = new CodeLoginController(views());
    // The agreement is ticked in advance, because an unticked one opens a dialog instead of
    // sending the login.
    runInAction(() => (controller.isReadAndAgree = true));
    controller.phone.controller.setText('13900001111');
    controller.code.controller.setText('12345');
    await controller.codeCommitHandle();
    expect(appNavigator.currentRoute).toBe(route);
    expect(toasts()).toEqual(shown);
    // The typed code stays in the field whatever the answer was.
    expect(controller.code.text).toBe('12345');
    // toMatchObject checks just these fields, so the request may carry others as well.
    expect(fake.http.requestsTo(LOGIN)[0]?.fields).toMatchObject({
      code: '12345',
      login_type: '1',
      checkCode: '1',
      ibcode: '',
    });
  });

  it('the phone opening forgets saved credentials and sends the chosen calling code', async () => {
    const prefs = SharedPreferencesTool.instance;
    // Credentials of an earlier login are put in place first; without them the empty password at
    // the end would prove nothing.
    await prefs.saveStringData(prefs.currentSaveUserName, 'old');
    await prefs.saveStringData(prefs.currentSaveUserPassword, 'oldpass1');
    fake.http.answer(LOGIN, { code: 200, data: { authKey: 'k', sessionId: 's', status_code: 2 } });
    const controller = new PhoneRegisterController(views());
    // The prompt answers with index 1, which shows up in the request as '+852'.
    await controller.smsCodeSelectHandle();
    runInAction(() => (controller.isReadAndAgree = true));
    controller.phone.controller.setText('61234567');
    await controller.codeCommitHandle();
    // No code was typed, and the opening is still sent, with an empty code.
    expect(fake.http.requestsTo(LOGIN)[0]?.fields).toMatchObject({ code: '', login_area_code: '+852' });
    expect(appNavigator.currentRoute).toBe('/realNameAuthPhoneRoute');
    expect(await prefs.getStringData(prefs.currentSaveUserPassword)).toBe('');
  });

  it('an unticked agreement opens the dialog, whose agreement ticks it and checks the form', async () => {
    const prompts = views();
    const controller = new PhoneRegisterController(prompts);
    await controller.codeCommitHandle();
    // With the agreement unticked the form is not checked yet, so the empty phone raises no toast.
    expect(toasts()).toEqual([]);
    // Takes the first argument of the dialog's first call, which is the callback to run when the
    // user agrees.
    const [[agree]] = prompts.showAgreementDialog.mock.calls as [[() => void]];
    agree();
    // agree returns nothing to await, so the test waits for the toast. The empty phone number
    // being reported shows that the commit went on after the tick.
    await vi.waitFor(() => expect(toasts()).toEqual([['手机号码不能为空', 0]]));
    expect(controller.isReadAndAgree).toBe(true);
  });
});

describe('the password login', () => {
  const success: FakeAnswer = { code: 200, data: { authKey: 'k', sessionId: 's', status_code: 1 } };

  // Runs a whole accepted password login and returns its controller. Callers pass their own views
  // when they need to look at the biometric offers afterwards.
  async function logIn(prompts = views()) {
    fake.http.answer(LOGIN, success);
    const controller = new PasswordLoginController(prompts);
    runInAction(() => (controller.isReadAndAgree = true));
    controller.account.controller.setText('80012345');
    controller.password.controller.setText('Demo1234');
    await controller.passwordCommitHandle();
    return controller;
  }

  // The columns are the "save the password" setting, the password expected in storage, and the
  // number of biometric offers. The account name is saved in both cases.
  it.each([
    [true, 'Demo1234', 1],
    [false, '', 0],
  ])('with "save the password" %s keeps %j and offers biometrics %i times', async (save, saved, offers) => {
    const global = GlobalTool.instance;
    // A biometric type is set in both cases, so the saving of the password is the one thing that
    // decides whether the offer appears.
    runInAction(() => {
      global.isSaveLoginPassword = save;
      global.biometricTypeText = '指纹ID';
    });
    const prompts = views();
    await logIn(prompts);
    const prefs = SharedPreferencesTool.instance;
    expect(await prefs.getStringData(prefs.currentSaveUserName)).toBe('80012345');
    expect(await prefs.getStringData(prefs.currentSaveUserPassword)).toBe(saved);
    expect(prompts.offers).toHaveLength(offers);
    expect(appNavigator.currentRoute).toBe('/');
    expect(toasts()).toEqual([['登录成功', 1]]);
  });

  // The columns are the case name, the server's answer to the switch, whether biometric login ends
  // up on, and the last toast.
  it.each<[string, FakeAnswer, boolean, [string, number]]>([
    [
      'an accepted switch turns biometric login on',
      { code: 200, data: '', error: '' },
      true,
      ['开启成功', 1],
    ],
    [
      'a refused switch shows its error as an error',
      { code: 300, data: '', error: '设置失败' },
      false,
      ['设置失败', 0],
    ],
  ])('%s', async (_case, answer, on, toast) => {
    runInAction(() => (GlobalTool.instance.biometricTypeText = '指纹ID'));
    fake.http.answer('api/member/setValidateString', answer);
    const prompts = views();
    await logIn(prompts);
    // Accepts the offer. If none had been made, this would do nothing and the wait below would
    // fail on the login's own toast.
    prompts.offers[0]?.onEnable();
    // The login has already queued its success toast, so the switch's result is looked for at the
    // end of the queue.
    await vi.waitFor(() => expect(toasts().at(-1)).toEqual(toast));
    expect(GlobalTool.instance.isOpenBiometric).toBe(on);
    // Biometric login and the saved-password setting exclude each other here: an accepted switch
    // turns the setting off, a refused one leaves it on.
    expect(GlobalTool.instance.isSaveLoginPassword).toBe(!on);
  });

  it('a refusal keeps the form and saves nothing', async () => {
    fake.http.answer(LOGIN, { code: 400, data: '', error: '账号或密码错误' });
    const controller = new PasswordLoginController(views());
    runInAction(() => (controller.isReadAndAgree = true));
    controller.account.controller.setText('80012345');
    controller.password.controller.setText('wrong');
    await controller.passwordCommitHandle();
    const prefs = SharedPreferencesTool.instance;
    // The refusal is the single toast, so no success message was queued before it.
    expect(toasts()).toEqual([['账号或密码错误', 0]]);
    expect([controller.account.text, await prefs.getStringData(prefs.currentSaveUserName)]).toEqual([
      '80012345',
      '',
    ]);
  });
});

describe('the code button', () => {
  it('asks for the captcha page once while one request or countdown runs', async () => {
    fake.http.answer('api/VerificationCodeByReceiver/humanMachineVerificationCode', {
      code: 200,
      data: '<script>var httpHeader = "";</script>',
    });
    const prompts = views();
    const controller = new CodeLoginController(prompts);
    controller.phone.controller.setText('13900001111');
    // Both calls start before either has its answer, as with a quick double tap, and just one
    // captcha may open.
    await Promise.all([controller.getSMSCodeHandle(), controller.getSMSCodeHandle()]);
    expect(prompts.captchas).toHaveLength(1);
    // The page's httpHeader variable is filled with the member host before the dialog gets the
    // HTML.
    expect(prompts.captchas[0]?.captchaHtml).toBe('<script>var httpHeader = "https://member.test";</script>');
    prompts.captchas[0]?.onSuccess('CAPTCHA_PASSED');
    // Passing the captcha starts the countdown at 60. The call after it falls inside the
    // countdown, so the number of captchas stays at one.
    expect(controller.countdown.countdown).toBe(60);
    await controller.getSMSCodeHandle();
    expect(prompts.captchas).toHaveLength(1);
  });
});
