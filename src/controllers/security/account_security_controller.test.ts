import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { typeIntoUnlockSheet } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { ROUTE_NAMES } from '../../tools/route_names';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';
import { AccountSecurityController } from './account_security_controller';
import { tradingViews, type UnlockSheetOptions } from '../../state/trading/trading_views';
import { sharedViews } from '../../state/shared_views';
import { installFakes } from '../../test/fake_ports';

const CHECK = 'api/Trading/checkMTPassword';
const RIGHT = 'Right123';
const keys = testKeyPair();

function dealerCheck(request: RecordedRequest): FakeAnswer {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  return fields.get('password') === RIGHT
    ? { code: 200, data: '解锁成功', error: '' }
    : { code: 400, data: '', error: '交易密码错误' };
}

let fake: FakePlatform;
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;
const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);
const secret = (key: string) => fake.credentials.values.get(key);

let sheets: UnlockSheetOptions[];
let dialogs: [string, string][];
/** What the user types into the unlock sheet and confirms, in turn, before closing it. */
let typedInSheet: string[];

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CHECK, dealerCheck);
  appNavigator.setRoutes(Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => null])));
  appNavigator.until('/');
  sheets = [];
  dialogs = [];
  typedInSheet = [];
  installFakes(sharedViews, { textDialog: (title, text) => void dialogs.push([title, text]) });
  installFakes(tradingViews, {
    // The unlock sheet driven through its real controller.
    unlockTransactionSheet: async (options) => {
      sheets.push(options);
      await typeIntoUnlockSheet(options, typedInSheet);
    },
  });
});

describe('where the rows lead', () => {
  it.each<[string, string, string]>([
    ['phone', '13800138000', '/changeLoginPhoneRoute'],
    ['phone', '', '/bindLoginPhoneRoute'],
    ['loginPassword', '13800138000', '/resetLoginPasswordRoute'],
    ['transactionPassword', '13800138000', '/resetTransactionPasswordRoute'],
    ['biometricAuth', '13800138000', '/biometricAuthRoute'],
    ['deleteAccount', '13800138000', '/cancelAccountRoute'],
    ['somethingElse', '13800138000', '/'],
  ])('%s with the login phone "%s" opens %s', (key, phone, page) => {
    runInAction(() => (global().userModel.data.loginAccount = phone));
    new AccountSecurityController().rowHandle(key);
    expect(appNavigator.currentRoute).toBe(page);
  });
});

describe('"保存登录密码"', () => {
  it.each<[string, boolean, boolean, boolean, string, [string, string][], [string, number][]]>([
    [
      'on while biometric login is on: refused',
      true,
      false,
      false,
      '',
      [],
      [['开通生物识别解锁登录验证后无需保存登录密码', 2]],
    ],
    [
      'off while biometric login is on: refused, the password stays',
      true,
      true,
      true,
      'Login123',
      [],
      [['开通生物识别解锁登录验证后无需保存登录密码', 2]],
    ],
    ['off: the saved login password goes with it', false, true, false, '', [], []],
    [
      'on: the notice, nothing saved until the next login',
      false,
      false,
      true,
      '',
      [['保存登录密码', '记住您的密码登录信息在该设备并在情况允许时为您自动登录']],
      [],
    ],
  ])('%s', async (_case, biometricLogin, before, after, password, shownDialogs, shownToasts) => {
    const store = prefs();
    runInAction(() => {
      global().isOpenBiometricAppLogin = biometricLogin;
      global().isSaveLoginPassword = before;
    });
    await store.saveBoolData(store.currentSaveLoginPassword, before);
    if (before) await store.saveStringData(store.currentSaveUserPassword, 'Login123');
    await new AccountSecurityController().saveLoginPasswordHandle();
    expect([global().isSaveLoginPassword, await store.getBoolData(store.currentSaveLoginPassword)]).toEqual([
      after,
      after,
    ]);
    expect(secret(store.currentSaveUserPassword) ?? '').toBe(password);
    expect([dialogs, toasts()]).toEqual([shownDialogs, shownToasts]);
  });
});

describe('"保存交易密码"', () => {
  interface Outcome {
    readonly on: boolean;
    readonly savedOn: boolean;
    readonly stored: string;
    readonly sheets: boolean[];
    readonly unlocked: boolean;
    readonly toasts: [string, number][];
  }
  const REFUSAL: [string, number] = ['开通生物识别解锁交易验证后无需保存交易密码', 2];
  it.each<[string, { biometric: boolean; on: boolean; typed?: string[] }, Outcome]>([
    [
      'on while biometric trade unlock is on: refused',
      { biometric: true, on: false },
      { on: false, savedOn: false, stored: 'Old456', sheets: [], unlocked: true, toasts: [REFUSAL] },
    ],
    [
      'off while biometric trade unlock is on: refused, still unlocked',
      { biometric: true, on: true },
      { on: true, savedOn: true, stored: 'Old456', sheets: [], unlocked: true, toasts: [REFUSAL] },
    ],
    [
      'off: trading locks and the password goes',
      { biometric: false, on: true },
      { on: false, savedOn: false, stored: '', sheets: [], unlocked: false, toasts: [] },
    ],
    [
      'on asks the password even with one saved: the sheet without its box',
      { biometric: false, on: false, typed: ['Wrong1', RIGHT] },
      {
        on: true,
        savedOn: true,
        stored: RIGHT,
        sheets: [false],
        unlocked: true,
        toasts: [
          ['交易密码错误', 0],
          ['解锁成功', 1],
        ],
      },
    ],
    [
      'on, the sheet closed: stays off',
      { biometric: false, on: false, typed: ['Wrong1'] },
      {
        on: false,
        savedOn: false,
        stored: 'Old456',
        sheets: [false],
        unlocked: true,
        toasts: [['交易密码错误', 0]],
      },
    ],
  ])('%s', async (_case, setup, outcome) => {
    const store = prefs();
    typedInSheet = setup.typed ?? [];
    runInAction(() => {
      global().isOpenBiometric = setup.biometric;
      global().isOpenBiometricUnlockTXV = setup.biometric;
      global().isTransactionAutoLogin = setup.on;
      global().transactionUnlockStates[AccountMode.real] = TransactionUnlock.unlocked;
    });
    await store.saveBoolData(store.currentIsTransactionAutoLogin, setup.on);
    await store.saveStringData(store.currentTransactionPassword, 'Old456');
    await new AccountSecurityController().autoTransactionLoginHandle();
    expect({
      on: global().isTransactionAutoLogin,
      savedOn: await store.getBoolData(store.currentIsTransactionAutoLogin),
      stored: secret(store.currentTransactionPassword) ?? '',
      sheets: sheets.map((sheet) => sheet.showAutoLoginBox),
      unlocked: global().transactionUnlockStates[AccountMode.real] === TransactionUnlock.unlocked,
      toasts: toasts(),
    }).toEqual(outcome);
  });
});
