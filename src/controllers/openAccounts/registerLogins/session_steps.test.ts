/*
 * Checks what stays on the device when member A logs out or when someone logs in after A, and that
 * a login answered without session keys leaves nothing behind. Each case of the first group fills
 * the device with A's secrets, settings and a picture, performs one logout or login, and compares
 * the stores, the flags and the next login form. The member counts as the same when the new login
 * uses A's account or A's login phone.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../../platform/navigation';
import { MemoryPictureCache, setPictureCache } from '../../../platform/picture_cache';
import type { FakeAnswer } from '../../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { GlobalTool, TransactionUnlock } from '../../../state/global_tool';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { ToastTool } from '../../../tools/toast_tool';
import { CodeLoginController } from './code_login_controller';
import { PasswordLoginController } from './password_login_controller';

const LOGIN = 'api/login/loginMemberProcess';
const VIEWER_PICTURE = 'https://member.test/api/Upload/viewImage?l=aWQuanBn';
/**
 * The keys differ from member A's 'key-a' and 'id-a', so a session left over from A cannot pass
 * for the new one.
 */
const NEW_SESSION = { code: 200, data: { authKey: 'key-2', sessionId: 'id-2', status_code: 1 }, error: '' };
/** Member A: MT4 account 80012345, login phone 13800000001. */
const MEMBER_A = { account: '80012345', phone: '13800000001', password: 'Apass123', mt4: 'Mt4pass1' };

let fake: FakePlatform;
let pictures: MemoryPictureCache;
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;
/**
 * A timer runs after the promise callbacks already queued, so work the controllers started without
 * awaiting gets a chance to finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const views = () => ({
  showAgreementDialog: vi.fn(),
  pickCallingCode: vi.fn(async () => undefined),
  dismissKeyboard: vi.fn(),
  showCaptchaDialog: vi.fn(),
  showBiometricOffer: vi.fn(),
});

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  // A new cache for each test, kept in a variable so that its entries can be counted.
  pictures = new MemoryPictureCache();
  setPictureCache(pictures);
  appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null });
  appNavigator.until('/');
  void appNavigator.toNamed('/loginRoute');
});

// The picture cache is set for the whole module, so it is taken out again after each test.
afterEach(() => setPictureCache(undefined));

/** Member A is logged in, with everything a member leaves on the device. */
async function memberALoggedIn(): Promise<void> {
  // Opens the session directly on the user model, without the login endpoint, and must come first
  // so that the values saved below belong to a running session.
  await global().userModel.passwordLogin('key-a', true, 'id-a');
  const store = prefs();
  await store.saveBoolData(store.currentSaveLoginPassword, true);
  await store.saveStringData(store.currentSaveUserName, MEMBER_A.account);
  await store.saveStringData(store.currentSaveUserPassword, MEMBER_A.password);
  // The phone is stored beside the account name; it lets a later login by phone be recognised as
  // the same member.
  await store.saveStringData(store.currentSaveLoginAccount, MEMBER_A.phone);
  await store.saveStringData(store.currentTransactionPassword, MEMBER_A.mt4);
  await store.saveBoolData(store.isOpenBiometricAppLogin, true);
  await pictures.saveBase64(VIEWER_PICTURE, 'aWQ=');
  // Sets the flags in memory to match a device in use: biometrics on and trading unlocked. The
  // app-login flag was also saved above, since the cases check both places.
  runInAction(() => {
    global().isOpenBiometric = true;
    global().isOpenBiometricAppLogin = true;
    global().transactionUnlockState = TransactionUnlock.unlocked;
  });
}

async function passwordLogin(account: string, password: string): Promise<void> {
  const controller = new PasswordLoginController(views());
  runInAction(() => (controller.isReadAndAgree = true));
  controller.account.controller.setText(account);
  controller.password.controller.setText(password);
  await controller.passwordCommitHandle();
}

async function codeLogin(phone: string): Promise<void> {
  const controller = new CodeLoginController(views());
  runInAction(() => (controller.isReadAndAgree = true));
  controller.phone.controller.setText(phone);
  controller.code.controller.setText('123456');
  await controller.codeCommitHandle();
}

/** What the next password login form shows. */
async function nextLoginForm(): Promise<[string, string]> {
  const controller = new PasswordLoginController(views());
  controller.onReady();
  await settle();
  return [controller.account.text, controller.password.text];
}

/**
 * The session entries expected after any new login. The cases spread them into the full list of
 * credentials that may remain.
 */
const SESSION_2 = { currentAuthKey: 'key-2', currentSessionId: 'id-2' };

describe('what a member leaves on the device', () => {
  // The columns are the case name, the action, the exact credentials left, the saved user name,
  // the biometric app login, the number of cached pictures, and the account and password shown by
  // the next form. After a logout the user name stays stored although the form is empty.
  it.each<[string, () => Promise<void>, Record<string, string>, string, boolean, number, [string, string]]>([
    [
      'a logout takes every secret and picture',
      () => global().userModel.logOutAccountHandle(),
      {},
      MEMBER_A.account,
      false,
      0,
      ['', ''],
    ],
    [
      'a password login as the same member keeps them',
      () => passwordLogin(MEMBER_A.account, MEMBER_A.password),
      { ...SESSION_2, currentSaveUserPassword: MEMBER_A.password, currentTransactionPassword: MEMBER_A.mt4 },
      MEMBER_A.account,
      true,
      1,
      [MEMBER_A.account, MEMBER_A.password],
    ],
    [
      "the same member's login phone is the same member",
      () => passwordLogin(MEMBER_A.phone, MEMBER_A.password),
      { ...SESSION_2, currentSaveUserPassword: MEMBER_A.password, currentTransactionPassword: MEMBER_A.mt4 },
      MEMBER_A.phone,
      true,
      1,
      [MEMBER_A.phone, MEMBER_A.password],
    ],
    [
      "a password login as another member keeps only the new member's password",
      () => passwordLogin('80099999', 'Bpass123'),
      { ...SESSION_2, currentSaveUserPassword: 'Bpass123' },
      '80099999',
      false,
      0,
      ['80099999', 'Bpass123'],
    ],
    [
      'a code login as another member keeps nothing of either password',
      () => codeLogin('13900002222'),
      SESSION_2,
      '',
      false,
      0,
      ['', ''],
    ],
    [
      'a code login as the same member forgets the login password, not the MT4 one',
      () => codeLogin(MEMBER_A.phone),
      { ...SESSION_2, currentTransactionPassword: MEMBER_A.mt4 },
      '',
      false,
      1,
      ['', ''],
    ],
  ])('%s', async (_case, act, credentials, userName, appLogin, pictureCount, form) => {
    // The answer serves the login cases; the logout case does not use it.
    fake.http.answer(LOGIN, NEW_SESSION);
    await memberALoggedIn();
    await act();
    await settle();

    // The whole store is compared, so one forgotten secret of member A fails the case even if the
    // new values are right.
    expect(Object.fromEntries(fake.credentials.values)).toEqual(credentials);
    const store = prefs();
    expect(await store.getStringData(store.currentSaveUserName)).toBe(userName);
    // The flag is checked in memory and in storage, because a difference would bring the old
    // setting back at the next start.
    expect([
      global().isOpenBiometricAppLogin,
      await store.getBoolData(store.isOpenBiometricAppLogin),
    ]).toEqual([appLogin, appLogin]);
    expect(pictures.base64Entries.size).toBe(pictureCount);
    expect(await nextLoginForm()).toEqual(form);
  });

  it('a logout ends the member record and the trading unlock with the session', async () => {
    await memberALoggedIn();
    // The record is given a phone first, so the empty value after the logout shows that it was
    // cleared.
    runInAction(() => (global().userModel.data.loginAccount = MEMBER_A.phone));
    await global().userModel.logOutAccountHandle();
    expect([
      global().userModel.isLogin,
      global().userModel.data.loginAccount,
      global().transactionUnlockState,
      await prefs().getBoolData(prefs().currentIsLogin),
    ]).toEqual([false, '', TransactionUnlock.locked, false]);
  });
});

describe('a login answered 200 without session keys', () => {
  // The columns are the case name, the answer and the toast. A server text is shown when there is
  // one; without it the general login failure appears.
  it.each<[string, FakeAnswer, string]>([
    ['no authKey', { code: 200, data: { authKey: '', sessionId: 'id-2' }, error: '' }, '登录失败'],
    ['no sessionId', { code: 200, data: { authKey: 'key-2' }, error: '' }, '登录失败'],
    ['no data, with a server text', { code: 200, data: '', error: '系统繁忙' }, '系统繁忙'],
  ])('fails with %s: a toast, no session, nothing saved', async (_case, answer, toast) => {
    fake.http.answer(LOGIN, answer);
    await passwordLogin('80012345', 'Apass123');
    await settle();
    expect(ToastTool.instance.toastQueue.map((shown) => [shown.title, shown.type])).toEqual([[toast, 0]]);
    expect(global().userModel.isLogin).toBe(false);
    // No member record may be asked for, since there is no session to ask with.
    expect(fake.http.requestsTo('api/member/getMemberInfo')).toHaveLength(0);
    // The sessionId of the first case and the authKey of the second must not be stored either:
    // half a session counts as none.
    expect(Object.fromEntries(fake.credentials.values)).toEqual({});
    expect(appNavigator.currentRoute).toBe('/loginRoute');
  });
});
