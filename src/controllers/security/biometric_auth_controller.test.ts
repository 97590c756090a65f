import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';
import { BiometricAuthController } from './biometric_auth_controller';
import { TransactionPasswordConfirmController } from './transaction_password_confirm_controller';
import { tradingViews, type PasswordConfirmSheetOptions } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const SET = 'api/member/setValidateString';
const CHECK = 'api/Trading/checkMTPassword';
const RIGHT = 'Right123';
const keys = testKeyPair();

let fake: FakePlatform;
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;
const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);
const switchTypes = () => fake.http.requestsTo(SET).map((request) => request.fields.switch_type);

const SWITCHES = [
  'isOpenBiometric',
  'isOpenBiometricAppLogin',
  'isOpenBiometricUnlockTXV',
  'isOpenBiometricUnlockWDV',
] as const;
type Switches = readonly [boolean, boolean, boolean, boolean];

const inMemory = (): Switches => [
  global().isOpenBiometric,
  global().isOpenBiometricAppLogin,
  global().isOpenBiometricUnlockTXV,
  global().isOpenBiometricUnlockWDV,
];
async function saved(): Promise<(boolean | undefined)[]> {
  const store = prefs();
  return Promise.all(SWITCHES.map((key) => store.getBoolData(store[key])));
}

async function arrange(on: Switches, device: Device): Promise<void> {
  const store = prefs();
  runInAction(() => {
    const state = global();
    [
      state.isOpenBiometric,
      state.isOpenBiometricAppLogin,
      state.isOpenBiometricUnlockTXV,
      state.isOpenBiometricUnlockWDV,
    ] = on;
    state.isBiometricSupported = device !== 'none';
    state.biometricTypeText = device === 'none' || device === 'not enrolled' ? '' : '指纹ID';
    state.isSaveLoginPassword = true;
    state.isTransactionAutoLogin = true;
  });
  fake.localAuthentication.verifies = device !== 'refuses';
  for (const [index, key] of SWITCHES.entries()) await store.saveBoolData(store[key], on[index] ?? false);
  await store.saveBoolData(store.currentSaveLoginPassword, true);
  await store.saveBoolData(store.currentIsTransactionAutoLogin, true);
}

type Device = 'none' | 'not enrolled' | 'verifies' | 'refuses';

/** What the user does with the MT4-password sheet: the texts typed and confirmed in turn, then the close icon. */
let typedInSheet: string[];
let sheets: PasswordConfirmSheetOptions[];

/** The MT4-password sheet driven through its real controller; it closes before `onSuccess`, as the view does. */
async function scriptedPasswordSheet(options: PasswordConfirmSheetOptions): Promise<void> {
  sheets.push(options);
  const controller = new TransactionPasswordConfirmController({
    savesPassword: options.savesPassword,
    close: () => undefined,
  });
  let closed = false;
  for (const text of typedInSheet) {
    if (closed) break;
    controller.form.passwordController.setText(text);
    await controller.commitHandle((password) => {
      closed = true;
      options.onSuccess(password);
    });
  }
}

function dealerCheck(request: RecordedRequest): FakeAnswer {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  return fields.get('password') === RIGHT
    ? { code: 200, data: '解锁成功', error: '' }
    : { code: 400, data: '', error: '交易密码错误' };
}

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CHECK, dealerCheck);
  appNavigator.setRoutes({
    '/': () => null,
    '/privacyPolicyRoute': () => null,
    '/userAgreementRoute': () => null,
  });
  appNavigator.until('/');
  typedInSheet = [];
  sheets = [];
  installFakes(tradingViews, { transactionPasswordConfirmSheet: scriptedPasswordSheet });
});

const OFF: Switches = [false, false, false, false];
const ALL: Switches = [true, true, true, true];
const WARNING: [string, number] = ['为了启用生物识别验证请确保您已经在设备的设置中启用了面容ID或指纹识别', 2];

describe('the master switch', () => {
  it.each<
    [
      string,
      Device,
      Switches,
      FakeAnswer | undefined,
      Switches,
      (string | undefined)[],
      [string, number][],
      boolean,
    ]
  >([
    [
      'no biometrics on the device: a warning, nothing asked',
      'none',
      OFF,
      undefined,
      OFF,
      [],
      [WARNING],
      true,
    ],
    [
      'a device without an enrolled kind: the same warning',
      'not enrolled',
      OFF,
      undefined,
      OFF,
      [],
      [WARNING],
      true,
    ],
    ['the device refuses the match: nothing sent', 'refuses', OFF, undefined, OFF, [], [], true],
    [
      'on, accepted: app login on too, the login password no longer saved',
      'verifies',
      OFF,
      { code: 200, data: '', error: '' },
      [true, true, false, false],
      ['Y'],
      [['开启成功', 1]],
      false,
    ],
    [
      'on, refused: the server text, nothing changes',
      'verifies',
      OFF,
      { code: 400, data: '', error: '设置失败' },
      OFF,
      ['Y'],
      [['设置失败', 0]],
      true,
    ],
    ['on, lost on the way: nothing changes', 'verifies', OFF, 'fail', OFF, ['Y'], [['网络连接中', 0]], true],
    [
      'off needs no match and turns all four off once accepted',
      'refuses',
      ALL,
      { code: 200, data: '', error: '' },
      OFF,
      ['N'],
      [],
      true,
    ],
    [
      'off, refused: all four stay on',
      'refuses',
      ALL,
      { code: 400, data: '', error: '设置失败' },
      ALL,
      ['N'],
      [['设置失败', 0]],
      true,
    ],
    [
      'off with an expired session: all four stay on',
      'verifies',
      ALL,
      { code: 101, data: '', error: '登录已过期' },
      ALL,
      ['N'],
      [['登录已过期', 0]],
      true,
    ],
  ])('%s', async (_case, device, before, answer, after, sent, shown, savesLoginPassword) => {
    await arrange(before, device);
    if (answer !== undefined) fake.http.answer(SET, answer);
    const match = vi.spyOn(fake.localAuthentication, 'authenticate');
    await new BiometricAuthController().biometricChangeHandle();
    expect(inMemory()).toEqual(after);
    expect(await saved()).toEqual(after);
    expect(switchTypes()).toEqual(sent);
    expect(match).toHaveBeenCalledTimes(device !== 'none' && device !== 'not enrolled' && !before[0] ? 1 : 0);
    expect(toasts()).toEqual(shown);
    expect([
      global().isSaveLoginPassword,
      await prefs().getBoolData(prefs().currentSaveLoginPassword),
    ]).toEqual([savesLoginPassword, savesLoginPassword]);
  });

  it('a second tap while the server is asked sends nothing more', async () => {
    await arrange(ALL, 'verifies');
    fake.http.answer(SET, { code: 200, data: '', error: '' });
    const controller = new BiometricAuthController();
    await Promise.all([controller.biometricChangeHandle(), controller.biometricChangeHandle()]);
    expect([switchTypes(), inMemory()]).toEqual([['N'], OFF]);
  });
});

describe('the trade and withdrawal switches ask the MT4 password both ways', () => {
  const ON: Switches = [true, true, false, false];
  it.each<
    [string, 'trade' | 'withdrawal', Switches, string[], Switches, string, boolean, [string, number][]]
  >([
    [
      'trade on: stored for the biometric unlock, automatic unlock off',
      'trade',
      ON,
      [RIGHT],
      [true, true, true, false],
      RIGHT,
      false,
      [['开启成功', 1]],
    ],
    [
      'trade off: automatic unlock off, the stored password stays',
      'trade',
      [true, true, true, false],
      [RIGHT],
      ON,
      'Saved999',
      false,
      [],
    ],
    [
      'a wrong password, then the right one: one change',
      'trade',
      ON,
      ['Wrong1', RIGHT],
      [true, true, true, false],
      RIGHT,
      false,
      [
        ['交易密码错误', 0],
        ['开启成功', 1],
      ],
    ],
    ['the sheet closed: nothing changes', 'trade', ON, [], ON, 'Saved999', true, []],
    [
      'withdrawal on: stored for the biometric withdrawal, automatic unlock as it was',
      'withdrawal',
      ON,
      [RIGHT],
      [true, true, false, true],
      RIGHT,
      true,
      [['开启成功', 1]],
    ],
    ['withdrawal off', 'withdrawal', ALL, [RIGHT], [true, true, true, false], 'Saved999', true, []],
    [
      'withdrawal, a wrong password and closed',
      'withdrawal',
      ON,
      ['Wrong1'],
      ON,
      'Saved999',
      true,
      [['交易密码错误', 0]],
    ],
  ])('%s', async (_case, which, before, typed, after, stored, automaticUnlock, shown) => {
    await arrange(before, 'verifies');
    await prefs().saveStringData(prefs().currentTransactionPassword, 'Saved999');
    typedInSheet = typed;
    const controller = new BiometricAuthController();
    await (which === 'trade' ? controller.unlockTXVChangeHandle() : controller.unlockWDVChangeHandle());
    expect(sheets.map((sheet) => [sheet.title, sheet.showOtherMethod])).toEqual([
      ['验证交易账户密码', false],
    ]);
    expect(inMemory()).toEqual(after);
    expect(await saved()).toEqual(after);
    expect(fake.credentials.values.get(prefs().currentTransactionPassword)).toBe(stored);
    expect([
      global().isTransactionAutoLogin,
      await prefs().getBoolData(prefs().currentIsTransactionAutoLogin),
    ]).toEqual([automaticUnlock, automaticUnlock]);
    expect(toasts()).toEqual(shown);
    expect(switchTypes()).toEqual([]);
  });

  it('a second tap while the sheet is up opens no second sheet', async () => {
    await arrange([true, true, false, false], 'verifies');
    let close: () => void = () => undefined;
    installFakes(tradingViews, {
      transactionPasswordConfirmSheet: (options) => {
        sheets.push(options);
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
    const controller = new BiometricAuthController();
    const first = controller.unlockTXVChangeHandle();
    await controller.unlockTXVChangeHandle();
    close();
    await first;
    expect(sheets).toHaveLength(1);
  });
});

describe('the other parts of the page', () => {
  it('app login goes off and on freely, with no check and no request', async () => {
    await arrange([true, true, false, false], 'refuses');
    const controller = new BiometricAuthController();
    await controller.appLoginChangeHandle();
    expect([inMemory(), await saved()]).toEqual([
      [true, false, false, false],
      [true, false, false, false],
    ]);
    await controller.appLoginChangeHandle();
    expect(inMemory()).toEqual([true, true, false, false]);
    expect([fake.http.requests, toasts()]).toEqual([[], []]);
  });

  it.each([
    ['privacyTermsRecognizer', '/privacyPolicyRoute'],
    ['userAgreementRecognizer', '/userAgreementRoute'],
  ] as const)('the link %s opens %s', (link, page) => {
    const controller = new BiometricAuthController();
    controller.onInit();
    controller[link]();
    expect(appNavigator.currentRoute).toBe(page);
  });
});
