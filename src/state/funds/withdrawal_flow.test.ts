/*
 * Runs the withdrawal flow against a fake platform, scripted sheets and canned server answers,
 * then compares what happened with what was expected. The scripted sheets append to one list in
 * the order they open, while the fake HTTP layer records the requests, so a case can check the
 * sheets, the calls and the submitted form separately. Set-up before each test rebuilds that
 * shared state into a member for whom both server checks pass and the biometric row is offered; a
 * test then overrides only what it is about. Such overrides have to be in place before the flow
 * runs. The last group captures debug lines instead, to show that proofs are masked.
 */
import { runInAction } from 'mobx';
import { debugLog, forgetSecret, setDebugSink } from '../../platform/debug_log';
import { appNavigator } from '../../platform/navigation';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { installFakes } from '../../test/fake_ports';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { Money } from '../../tools/money';
import { AccountMode } from '../../tools/shared_state';
import { ToastTool } from '../../tools/toast_tool';
import { GlobalTool } from '../global_tool';
import { tradingViews } from '../trading/trading_views';
import { WithdrawalFlow, type WithdrawalForm } from './withdrawal_flow';
import type { WithdrawalViews } from './withdrawal_views';

const ACTIVITY = 'api/Withdrawal/checkNewCustomersPro';
const PERMISSION = 'api/Withdrawal/isDealed';
const CODE = 'api/VerificationCode/sendVerificationCode';
const CHECK = 'api/Trading/checkMTPassword';
const APPLY = 'api/Withdrawal/withdrawalProcess';
/**
 * Limits the order assertions to these five endpoints, so a request to another path cannot disturb
 * an expected list.
 */
const FLOW_PATHS = new Set([ACTIVITY, PERMISSION, CODE, CHECK, APPLY]);
const RIGHT = 'Right123';
const TYPED_CODE = 'a1B2c3';

/**
 * One pair serves both sides: the public half goes into the build settings and the private half
 * lets the tests read what was encrypted.
 */
const keys = testKeyPair();
let fake: FakePlatform;
let shown: string[];
/**
 * The interface has `codeText` as readonly; the intersection makes it writable, so the scripted
 * code sheet can fill it as the real field would.
 */
let form: WithdrawalForm & { codeText: string; countdowns: number };
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;

type Method = 'password' | 'email' | 'sms' | 'biometric';

/** The member taps through: "确定" on every sheet and dialog, the given method in the chooser. */
function scriptedViews(method: Method): WithdrawalViews {
  // These closures read `shown` and `form` when called, so they use the objects the latest set-up
  // made. The comma expressions record the sheet first and then yield its outcome.
  return {
    summary: async () => (shown.push('summary'), 'confirm'),
    activityWarning: async () => (shown.push('activity warning'), 'proceed'),
    notice: async (message) => (shown.push(`notice ${message}`), 'confirm'),
    // Records which optional rows were offered, biometric before SMS: with only the saved password
    // usable it logs "chooser +biometric". The method is returned whether or not its row was
    // offered, so only the log shows a missing row.
    chooser: async (rows) => {
      shown.push(`chooser${rows.biometric ? ' +biometric' : ''}${rows.sms ? ' +sms' : ''}`);
      return method;
    },
    // The code is requested before it is typed, which puts the code request ahead of the
    // application. `codeText` must be filled before "confirm" returns, because the application
    // reads it from the form afterwards.
    codeSheet: async (kind, requestCode) => {
      shown.push(`code ${kind}`);
      await requestCode();
      form.codeText = TYPED_CODE;
      return 'confirm';
    },
    success: async (text) => (shown.push(`success ${text}`), 'done'),
    failure: async (text) => (shown.push(`failure ${text}`), 'done'),
  };
}

/**
 * The password check carries its fields as one encrypted query string, which has to be decrypted
 * before they can be compared.
 */
const sentCheck = (request: RecordedRequest) =>
  new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));

function dealerCheck(request: RecordedRequest): FakeAnswer {
  const fields = sentCheck(request);
  // A check marked as demo passes with whatever password it carries. If the flow sent the marker
  // in demo mode, a wrong saved password would be accepted and the demo case below would fail.
  if (fields.has('demo_account')) return { code: 200, data: '', error: '' };
  return fields.get('password') === RIGHT
    ? { code: 200, data: '', error: '' }
    : { code: 400, data: '', error: '交易密码错误' };
}

const flowRequests = () => fake.http.requests.filter((request) => FLOW_PATHS.has(request.path));
const applications = () => fake.http.requestsTo(APPLY).map((request) => request.fields);
const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === 0).map((toast) => toast.title);

beforeEach(async () => {
  fake = installFakePlatform();
  // Must hold the test pair's public key, or `sentCheck` could not decrypt what the flow sends.
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  // The defaults let a submission through: 1 from the activity check and 1 from the permission
  // check both mean "allowed". A test answers a path again to replace its default.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(ACTIVITY, { code: 200, data: { checkNewCustomersPro: 1 }, error: '' })
    .answer(PERMISSION, { code: 200, data: { status: 1 }, error: '' })
    .answer(CODE, { code: 200, data: '验证码已发送', error: '' })
    .answer(CHECK, dealerCheck)
    .answer(APPLY, { code: 200, data: '', error: '申请已提交' });
  appNavigator.setRoutes({ '/': () => null });
  appNavigator.until('/');
  shown = [];
  form = {
    dollars: Money.fromNumber(100),
    currency: 'CNY',
    codeText: '',
    countdowns: 0,
    startCodeCountdown() {
      // Uses `this`, so it counts only when called as a method of the form, which is how the flow
      // calls it.
      this.countdowns += 1;
    },
    blurAmount: () => undefined,
  };
  // The password and biometric sheets are reached through the trading views rather than the views
  // passed to the flow, so they are replaced here.
  installFakes(tradingViews, {
    transactionPasswordConfirmSheet: async (options) => {
      shown.push(`password ${options.title}`);
      // Reports success directly, without a server check, which is why password cases expect no
      // CHECK request. The callback has to run before the sheet's promise settles; otherwise the
      // step would end as "close".
      options.onSuccess(RIGHT);
    },
    biometricVerificationDialog: async (options) => {
      shown.push('biometric');
      options.onVerified?.();
    },
  });
  runInAction(() => {
    Object.assign(global().userModel.data, {
      account: '8001234',
      tel: '13812345678',
      telAreaCode: '+86',
      email: 'member@example.com',
    });
    // These three values and the saved password below are jointly needed for the biometric row;
    // clearing one of them hides it.
    global().biometricTypeText = '指纹ID';
    global().isOpenBiometric = true;
    global().isOpenBiometricUnlockWDV = true;
  });
  await prefs().saveStringData(prefs().currentTransactionPassword, RIGHT);
});

describe('one submission, sheet by sheet', () => {
  // Fields common to the expected applications. The code is empty unless a code sheet filled it,
  // so the email and SMS cases override it.
  const base = { money: '100.0', code: '', chujin_currency_type: 'CNY' };
  // Columns: case name, set-up, sheets in order, flow requests in order, and the forms submitted.
  // An empty last column means the flow stopped before applying.
  it.each<
    [
      string,
      { activity?: FakeAnswer; permission?: FakeAnswer; method: Method; sms?: string },
      string[],
      string[],
      Record<string, string>[],
    ]
  >([
    [
      'no activity, allowed, password',
      { method: 'password' },
      ['summary', 'chooser +biometric', 'password 安全验证', 'success 申请已提交'],
      [ACTIVITY, PERMISSION, APPLY],
      [{ ...base, type: 'mt_pw', mt4_password: RIGHT }],
    ],
    [
      'an activity (0) warns first; going on leads to the permission check',
      { activity: { code: 200, data: { checkNewCustomersPro: 0 }, error: '' }, method: 'password' },
      ['summary', 'activity warning', 'chooser +biometric', 'password 安全验证', 'success 申请已提交'],
      [ACTIVITY, PERMISSION, APPLY],
      [{ ...base, type: 'mt_pw', mt4_password: RIGHT }],
    ],
    [
      'a missing activity value warns too',
      { activity: { code: 200, data: {}, error: '' }, method: 'password' },
      ['summary', 'activity warning', 'chooser +biometric', 'password 安全验证', 'success 申请已提交'],
      [ACTIVITY, PERMISSION, APPLY],
      [{ ...base, type: 'mt_pw', mt4_password: RIGHT }],
    ],
    [
      'a refused activity check ends quietly',
      { activity: { code: 500, data: '', error: '' }, method: 'password' },
      ['summary'],
      [ACTIVITY],
      [],
    ],
    [
      'an activity answer without a data map ends quietly',
      { activity: { code: 200, data: 'x', error: '' }, method: 'password' },
      ['summary'],
      [ACTIVITY],
      [],
    ],
    [
      'a notice (status 0) shows its message; "确定" still leads on',
      { permission: { code: 200, data: { status: 0, msg: '非工作时间' }, error: '' }, method: 'email' },
      ['summary', 'notice 非工作时间', 'chooser +biometric', 'code email', 'success 申请已提交'],
      [ACTIVITY, PERMISSION, CODE, APPLY],
      [{ ...base, code: TYPED_CODE, type: 'email', mt4_password: '' }],
    ],
    [
      'a permission check that fails in transport ends quietly',
      { permission: 'fail', method: 'password' },
      ['summary'],
      [ACTIVITY, PERMISSION],
      [],
    ],
    [
      'SMS, offered when the setting is "Y"',
      { method: 'sms', sms: 'Y' },
      ['summary', 'chooser +biometric +sms', 'code sms', 'success 申请已提交'],
      [ACTIVITY, PERMISSION, CODE, APPLY],
      [{ ...base, code: TYPED_CODE, type: 'mobile', mt4_password: '' }],
    ],
    [
      'biometrics: the match releases the saved password, checked for the real account',
      { method: 'biometric' },
      ['summary', 'chooser +biometric', 'biometric', 'success 申请已提交'],
      [ACTIVITY, PERMISSION, CHECK, APPLY],
      [{ ...base, type: 'mt_pw', mt4_password: RIGHT }],
    ],
  ])('%s', async (_case, setup, expectedShown, expectedRequests, expectedApplications) => {
    if (setup.activity !== undefined) fake.http.answer(ACTIVITY, setup.activity);
    if (setup.permission !== undefined) fake.http.answer(PERMISSION, setup.permission);
    // Without a setting the case uses "N", since only "Y" offers the SMS row.
    runInAction(() => (global().smsVerificationCodeConfig.value = setup.sms ?? 'N'));
    await new WithdrawalFlow(form, scriptedViews(setup.method)).run();
    expect(shown).toEqual(expectedShown);
    expect(flowRequests().map((request) => request.path)).toEqual(expectedRequests);
    expect(applications()).toEqual(expectedApplications);
  });
});

describe('the security step', () => {
  it.each<[string, string, AccountMode]>([
    ['no saved password: no biometric row', '', AccountMode.real],
    ['a saved password: the row', RIGHT, AccountMode.demo],
  ])('%s', async (_case, saved, mode) => {
    await prefs().saveStringData(prefs().currentTransactionPassword, saved);
    // The second case runs in demo mode to show that the row depends on the saved password, not on
    // the account mode.
    runInAction(() => (global().accountMode = mode));
    await new WithdrawalFlow(form, scriptedViews('password')).run();
    // Index 1 is the chooser because the summary comes first and the default checks pass without
    // opening a sheet.
    expect(shown[1]).toBe(saved === '' ? 'chooser' : 'chooser +biometric');
  });

  it.each([
    ['biometrics switched off for withdrawals', { isOpenBiometricUnlockWDV: false }],
    ['no biometric kind on the device', { biometricTypeText: '' }],
  ])('%s: no biometric row', async (_case, change) => {
    // Only one condition changes per case while the saved password stays, so that condition alone
    // must hide the row.
    runInAction(() => Object.assign(global(), change));
    await new WithdrawalFlow(form, scriptedViews('password')).run();
    expect(shown[1]).toBe('chooser');
  });

  it('in demo mode a wrong saved password is refused for the real account and nothing is applied for', async () => {
    await prefs().saveStringData(prefs().currentTransactionPassword, 'Wrong999');
    runInAction(() => (global().accountMode = AccountMode.demo));
    await new WithdrawalFlow(form, scriptedViews('biometric')).run();
    const [check] = fake.http.requestsTo(CHECK);
    expect(check && Object.fromEntries(sentCheck(check))).toMatchObject({ password: 'Wrong999' });
    // The missing marker shows the check was for the real account although the app is in demo
    // mode.
    expect(check && sentCheck(check).has('demo_account')).toBe(false);
    expect([applications(), errorToasts()]).toEqual([[], ['交易密码错误']]);
    expect(shown).toEqual(['summary', 'chooser +biometric', 'biometric']);
  });

  it('the code goes to the contact on file, by the kind chosen, and restarts the countdown', async () => {
    runInAction(() => (global().smsVerificationCodeConfig.value = 'Y'));
    const flow = new WithdrawalFlow(form, scriptedViews('sms'));
    await flow.requestCode('sms');
    await flow.requestCode('email');
    // The numeric interval 10 arrives as text, and the area code is sent with the email request
    // too.
    expect(fake.http.requestsTo(CODE).map((request) => request.fields)).toEqual([
      {
        type: 'sms',
        update_type: 'withdrawal_apply',
        receiver: '13812345678',
        send_interval: '10',
        area_code: '+86',
      },
      {
        type: 'email',
        update_type: 'withdrawal_apply',
        receiver: 'member@example.com',
        send_interval: '10',
        area_code: '+86',
      },
    ]);
    expect(form.countdowns).toBe(2);
  });

  it('a refused code request shows its error and leaves the countdown', async () => {
    fake.http.answer(CODE, { code: 400, data: '', error: '发送过于频繁' });
    await new WithdrawalFlow(form, scriptedViews('email')).requestCode('email');
    expect([form.countdowns, errorToasts()]).toEqual([0, ['发送过于频繁']]);
  });
});

describe('the application', () => {
  it.each<[string, FakeAnswer, string]>([
    [
      'refused: the failure dialog with the server text',
      { code: 400, data: '', error: '可用金额不足' },
      'failure 可用金额不足',
    ],
    ['a transport failure: the failure dialog without text', 'fail', 'failure '],
  ])('%s', async (_case, answer, last) => {
    fake.http.answer(APPLY, answer);
    const end = await new WithdrawalFlow(form, scriptedViews('password')).run();
    // A failed application returns the member to the form and is posted once, not retried. A
    // transport failure has no server text, hence the trailing space in "failure ".
    expect([shown.at(-1), end, applications().length]).toEqual([last, 'form', 1]);
  });

  it('"确定" on success returns to the tab frame', async () => {
    appNavigator.setRoutes({ '/': () => null, '/withdrawMoneyRoute': () => null });
    // Puts a second entry on the stack, so that ending with one proves the flow went back.
    void appNavigator.toNamed('/withdrawMoneyRoute');
    const end = await new WithdrawalFlow(form, scriptedViews('password')).run();
    expect([end, appNavigator.entries.length]).toEqual(['tabFrame', 1]);
  });
});

describe('the debug log', () => {
  const DEVICE_ID = 'test-device';
  let lines: string[];

  beforeEach(() => {
    // Earlier tests register these same values; forgetting them means the masking seen here comes
    // from this run.
    forgetSecret(RIGHT);
    forgetSecret(TYPED_CODE);
    lines = [];
    const previous = setDebugSink((line) => lines.push(line));
    runInAction(() => {
      // Consent sends the device id with every request; SMS is offered.
      global().privacyConsentState = 2;
      global().smsVerificationCodeConfig.value = 'Y';
    });
    // The returned function runs as clean-up after each test and restores the earlier sink.
    return () => setDebugSink(previous);
  });

  // The application fails in transport, so the client writes its failure lines as well.
  it.each<[Method, string]>([
    ['password', RIGHT],
    ['biometric', RIGHT],
    ['email', TYPED_CODE],
    ['sms', TYPED_CODE],
  ])('by %s: masks what proved it in any later line, and no line carries a secret', async (method, proof) => {
    fake.http.answer(APPLY, 'fail');
    await new WithdrawalFlow(form, scriptedViews(method)).run();
    // Confirms the device id was really sent, and the next check that the request was logged;
    // otherwise finding no secret in the lines would prove nothing.
    expect(fake.http.requestsTo(APPLY)[0]?.headers['Serial-Number']).toBe(DEVICE_ID);
    expect(lines.some((line) => line.includes(APPLY))).toBe(true);
    // Logs the proof on purpose after the run: it comes out as "***" only if the flow registered
    // it as a secret.
    debugLog(`proof = ${proof}`);
    expect(lines.at(-1)).toBe('proof = ***');
    expect(
      lines.filter((line) => [RIGHT, TYPED_CODE, DEVICE_ID].some((value) => line.includes(value))),
    ).toEqual([]);
  });
});
