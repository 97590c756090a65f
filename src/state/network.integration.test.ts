// @vitest-environment node
// The app's network layer in Node against the real stand-in on loopback.
import { runInAction } from 'mobx';
import { withPorts, type DevSettings } from '../../scripts/dev_settings';
import { LOOPBACK_WAIT } from '../../scripts/test_support/loopback_wait';
import { sharedDevSettings } from '../../scripts/test_support/shared_dev_settings';
import { SandboxControl } from '../../sandbox/control_client';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sandbox/state/seed_members';
import { type Sandbox, startSandbox } from '../../sandbox/start_sandbox';
import { AccountBalanceModel } from '../data/models/transactions/account_balance_model';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { buildSettingsFromEnv, setBuildSettings } from '../tools/build_settings';
import { DioTool } from '../tools/dio_tool';
import { EncryptionTool } from '../tools/encryption_tool';
import { AccountMode, GlobalTool } from './global_tool';
import { loadCrypto, rsaEncryptToBase64 } from '../tools/rsa_md5';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { SignedRequest } from '../tools/signed_request';
import { ToastTool } from '../tools/toast_tool';
import { UrlTool } from '../tools/url_tool';
import { userNameAndUserPasswordLoginHandle } from './session/password_login';

// The signing library loads on demand; these cases call its synchronous functions.
beforeAll(() => loadCrypto());

const PUSH = 'dodivudadud/Push/pushMemberCom';
const LOGIN = 'api/login/loginMemberProcess';
/**
 * 600,000 ms. The stale-time case subtracts it from the clock before dividing by 1000, so the time
 * it signs lies 600 seconds back.
 */
const TEN_MINUTES_MS = 10 * 60 * 1000;

let settings: DevSettings;
let sandbox: Sandbox;
let control: SandboxControl;
let fake: FakePlatform;
/**
 * Looked up on each call, because the objects belong to the running test and must not be captured
 * while the module loads.
 */
const session = () => GlobalTool.instance.userModel;
const prefs = () => SharedPreferencesTool.instance;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses exist only once the sandbox has
  // started; buildFor therefore takes the hosts from `sandbox` and not from `settings`.
  settings = withPorts(sharedDevSettings(), { member: 0, content: 0, quote: 0, appOrigins: [] });
  // No quote ticks: these tests use REST only.
  sandbox = await startSandbox(settings, { quoteClock: () => () => undefined });
  control = new SandboxControl(sandbox.memberUrl);
});

afterAll(() => sandbox.close());

/** The app built for this stand-in, with any settings changed as given. */
function buildFor(changed: Partial<DevSettings> = {}): void {
  // The order of the spreads matters: `changed` comes last, so a test can override any value,
  // hosts included. Only the app's settings change; the running sandbox keeps those it was started
  // with, which is how a test makes the two disagree.
  setBuildSettings(
    buildSettingsFromEnv({
      ...settings,
      VITE_MEMBER_HOST: sandbox.memberUrl,
      VITE_MEMBER_HOST_ALT: sandbox.memberUrl,
      VITE_CONTENT_HOST: sandbox.contentUrl,
      VITE_CONTENT_HOST_ALT: sandbox.contentUrl,
      ...changed,
    }),
  );
}

beforeEach(async () => {
  // Has to come before the DioTool is built, which takes its timers from this fake.
  fake = installFakePlatform();
  buildFor();
  // The real network, on the fake clock (its time-outs never fall due here).
  DioTool.reset(new DioTool(undefined, fake.timers));
  // One sandbox serves the whole file, so it is reset between tests instead of being restarted.
  await control.reset();
});

/** A member logged in by password, with the credentials saved as the login page saves them. */
async function logInWithSavedCredentials(password = DEMO_PASSWORD): Promise<void> {
  await prefs().saveBoolData(prefs().currentSaveLoginPassword, true);
  await prefs().saveStringData(prefs().currentSaveUserName, DEMO_PHONE);
  await prefs().saveStringData(prefs().currentSaveUserPassword, password);
  await userNameAndUserPasswordLoginHandle(DEMO_PHONE, password, GlobalTool.instance.userModel);
  // The login call can resolve before the member data has arrived. Without this wait a test would
  // go on with a session that is still loading.
  await vi.waitFor(() => expect(session().data.loginAccount).toBe(DEMO_PHONE), LOOPBACK_WAIT);
}

describe('signed and encrypted requests', () => {
  // These helpers are functions because the body of `describe` runs while tests are collected,
  // before beforeAll has assigned `settings`; reading it here directly would fail.
  const url = () => new UrlTool().httpHeadUrl0(PUSH);
  const tool = () =>
    new SignedRequest(
      settings.VITE_SIGN_APPKEY,
      settings.VITE_SIGN_SECRET,
      settings.VITE_PUSH_RSA_PUBLIC_KEY,
    );
  // Encryption is kept apart from signing, so a case can alter the signed text in between or
  // encrypt it with a different key.
  const pushEncrypted = (requestString: string) =>
    rsaEncryptToBase64(requestString, settings.VITE_PUSH_RSA_PUBLIC_KEY);
  const sendRaw = (encryptStr: string) => DioTool.instance.formPostRequest(url(), { encryptStr });
  // Whole seconds as text: 1700000000999 ms gives "1700000000".
  const now = () => String(Math.floor(Date.now() / 1000));
  const networkToasts = () =>
    ToastTool.instance.toastQueue.filter((toast) => toast.title === '网络连接中').length;

  it('are opened and accepted by the stand-in', async () => {
    runInAction(() => {
      GlobalTool.instance.registrationId = 'reg-visitor';
    });
    await new EncryptionTool().sendRequest();
    expect(sandbox.state.deviceReports.pushRegistrations.get('reg-visitor')).toBe('');
    const [request] = await control.requests(PUSH);
    // Matches only the listed fields, so others the request carries, such as its time, do not
    // matter.
    expect(request).toMatchObject({ encrypted: true, fields: { registration_id: 'reg-visitor' } });
  });

  // Refused with an answer, as the dealer's servers refuse: the app shows its text (the push report
  // only logs it) and counts no lost network, so no "网络连接中" toast and no failure streak.
  it.each([
    [
      'a field changed after signing',
      (text: string) => pushEncrypted(text.replace('registration_id=reg-1', 'registration_id=reg-2')),
      '签名错误',
    ],
    [
      'a time ten minutes old',
      () =>
        pushEncrypted(
          tool().buildRequestPara({
            time: String(Math.floor((Date.now() - TEN_MINUTES_MS) / 1000)),
            registration_id: 'reg-1',
          }),
        ),
      '请求时间无效，请检查手机时间',
    ],
    [
      'a sign made with another secret',
      () =>
        pushEncrypted(
          new SignedRequest(settings.VITE_SIGN_APPKEY, 'zzzzzzzz99999999', '').buildRequestPara({
            time: now(),
            registration_id: 'reg-1',
          }),
        ),
      '签名错误',
    ],
    [
      'a text encrypted with the trade key',
      (text: string) => rsaEncryptToBase64(text, settings.VITE_TRADE_RSA_PUBLIC_KEY),
      '参数解密失败',
    ],
    ['an encryptStr that is no RSA block', () => btoa('not encrypted'), '参数解密失败'],
  ])('are refused with %s', async (_case, tamper, error) => {
    // The untouched text goes first. Its 200 shows that key, secret and clock are right, so the
    // refusal that follows can only come from the tampering.
    const genuine = tool().buildRequestPara({ time: now(), registration_id: 'reg-1' });
    expect((await sendRaw(pushEncrypted(genuine))).code).toBe(200);
    // The accepted request has just registered reg-1. Without clearing it, the size check below
    // could not show that the refused request stored nothing.
    sandbox.state.deviceReports.pushRegistrations.clear();
    expect(await sendRaw(tamper(genuine))).toEqual({ code: 400, data: '', error });
    expect(sandbox.state.deviceReports.pushRegistrations.size).toBe(0);
    expect([DioTool.instance.lastPostSucceeded, networkToasts()]).toEqual([true, 0]);
  });

  it('reach a trade model as a refusal: it keeps its figures and holds the text to show', async () => {
    await logInWithSavedCredentials();
    const balance = new AccountBalanceModel();
    await balance.sendRequest();
    expect(balance.data.balance).toBe(10000);
    // A build whose signing secret is not the server's.
    buildFor({ VITE_SIGN_SECRET: 'zzzzzzzz99999999' });
    // The same model is used again on purpose: it already holds 10000, so the check can tell a
    // kept figure from a fresh model's initial one.
    await balance.sendRequest();
    expect([balance.code, balance.error, balance.data.balance]).toEqual([400, '签名错误', 10000]);
    expect([DioTool.instance.lastPostSucceeded, networkToasts()]).toEqual([true, 0]);
  });

  it('carry the demo account in demo mode, which the stand-in checks', async () => {
    await logInWithSavedCredentials();
    // The demo account loads after login, and the demo request below needs it, so the mode must
    // not change before it is there.
    await vi.waitFor(() => expect(session().mtDemoAccountModel.data.account).not.toBe(''), LOOPBACK_WAIT);
    const balance = new AccountBalanceModel();
    await balance.sendRequest();
    expect(balance.data.balance).toBe(10000);
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
    });
    await balance.sendRequest();
    // The two accounts hold different sums, 100000 and 10000, so the figure alone tells which one
    // answered.
    expect(balance.data.balance).toBe(100000);
    // The mode is still demo here, yet this call brings back the real account's 10000.
    await balance.sendRealAccountRequest();
    expect(balance.data.balance).toBe(10000);
  });
});

describe('an expired session', () => {
  const loginCount = async () => (await control.requests(LOGIN)).length;

  it('is repaired by exactly one automatic re-login with the saved credentials', async () => {
    await logInWithSavedCredentials();
    // Read before the expiry, since a changed key is the sign that the re-login has finished.
    const firstKey = session().authKey;
    await control.expireSessions();
    // The first login is already counted, so the tests compare against this number and not against
    // zero.
    const before = await loginCount();
    await session().sendRequest({ refreshAll: false });
    await vi.waitFor(() => expect(session().authKey).not.toBe(firstKey), LOOPBACK_WAIT);
    expect(await loginCount()).toBe(before + 1);
    // A second request proves that the new key is accepted and that the re-login flag has been
    // cleared.
    await session().sendRequest({ refreshAll: false });
    expect([session().code, session().isLogin, session().isAutoReLogin]).toEqual([200, true, false]);
  });

  it('ends in a logout when the saved password no longer works', async () => {
    await logInWithSavedCredentials();
    // The password was changed on another device.
    await prefs().saveStringData(prefs().currentSaveUserPassword, 'Changed-0');
    await control.expireSessions();
    const before = await loginCount();
    await session().sendRequest({ refreshAll: false });
    // After the first expired answer the refused re-login has emptied the saved name, but the
    // member still counts as logged in.
    expect([session().isLogin, await prefs().getStringData(prefs().currentSaveUserName)]).toEqual([true, '']);
    // With no credentials left, this second expiry ends the session without another attempt, so
    // the login count stays at `before + 1`.
    await session().sendRequest({ refreshAll: false });
    expect(session().isLogin).toBe(false);
    expect(await loginCount()).toBe(before + 1);
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toContain('登录已过期');
  });
});
