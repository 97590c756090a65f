/*
 * Checks the account-and-security page and the biometric settings page by moving through the real
 * navigator. Before each test a fake platform is installed and a home page is opened, with the two
 * pages under test and a one-paragraph page for each destination as its routes. A test that
 * depends on shared GlobalTool state sets it first, then opens a page by name, and reads labels,
 * values or the current route afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage as openStack } from '../../test/open_page';
import type { RouteName } from '../../tools/route_names';
import { AccountSecurityRoute } from './account_security_route';
import { BiometricAuthRoute } from './biometric_auth_route';

/**
 * Looked up on each call, not once at import, so a test gets the instance that is current while it
 * runs.
 */
const global = () => GlobalTool.instance;
/**
 * Pages that the rows and links lead to. Each is registered with a paragraph showing its own name,
 * so a tap can land there without building the real screen.
 */
const DESTINATIONS: RouteName[] = [
  '/changeLoginPhoneRoute',
  '/bindLoginPhoneRoute',
  '/resetLoginPasswordRoute',
  '/resetTransactionPasswordRoute',
  '/cancelAccountRoute',
  '/privacyPolicyRoute',
  '/userAgreementRoute',
];

beforeEach(() => {
  // The platform goes in before the stack opens, because the pages may need it as soon as they are
  // built.
  const fake = installFakePlatform();
  // The fallback answer for requests, code 404 with empty data; no test in this suite sets up
  // another, so the pages must draw from shared state alone.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  openStack(<p>home</p>, {
    routes: {
      '/accountSecurityRoute': () => <AccountSecurityRoute />,
      '/biometricAuthRoute': () => <BiometricAuthRoute />,
      ...Object.fromEntries(DESTINATIONS.map((name) => [name, () => <p>{name}</p>])),
    },
    registry: 'app',
  });
});

/**
 * The promise of toNamed is dropped, not awaited. Awaiting a resolved promise inside act gives
 * queued microtasks a turn, so the new page is rendered by the time this returns.
 */
async function openPage(name: RouteName): Promise<void> {
  await act(async () => {
    void appNavigator.toNamed(name);
    await Promise.resolve();
  });
}

/**
 * Takes the first span directly inside each row, in document order, so a value further along the
 * row isn't mistaken for a label.
 */
const rowLabels = () =>
  [...document.querySelectorAll('.security-page__row > span:first-child')].map((label) => label.textContent);

describe('the account-and-security page', () => {
  it.each<[string, { supported: boolean; phone: string }, string[], string]>([
    [
      'a device with biometrics: five blocks',
      { supported: true, phone: '13800138000' },
      [
        '交易账号',
        '手机号码',
        '登录密码',
        '保存登录密码',
        '交易密码',
        '保存交易密码',
        '生物识别验证',
        '注销账号',
      ],
      '+86 138*****000',
    ],
    [
      'a device without: no biometric row',
      { supported: false, phone: '13800138000' },
      ['交易账号', '手机号码', '登录密码', '保存登录密码', '交易密码', '保存交易密码', '注销账号'],
      '+86 138*****000',
    ],
    [
      'no login phone: the area code alone',
      { supported: false, phone: '' },
      ['交易账号', '手机号码', '登录密码', '保存登录密码', '交易密码', '保存交易密码', '注销账号'],
      '+86 ',
    ],
  ])('%s', async (_case, { supported, phone }, labels, phoneValue) => {
    // State is set before the page opens, so its first render has it. The phone 13800138000 is
    // expected as 138*****000: the first three digits, five stars, the last three. With no phone,
    // the area code and its trailing space remain.
    runInAction(() => {
      global().isBiometricSupported = supported;
      global().userModel.data.dataHandle({
        account: '80012345',
        login_account: phone,
        login_area_code: '+86',
      });
    });
    await openPage('/accountSecurityRoute');
    expect(rowLabels()).toEqual(labels);
    const values = [...document.querySelectorAll('.security-page__value')].map((value) => value.textContent);
    // The comparison stops after the account and the phone, so further values on the page don't
    // affect it.
    expect(values.slice(0, 2)).toEqual(['80012345', phoneValue]);
  });

  it.each<[string, string, RouteName]>([
    ['交易账号', '13800138000', '/changeLoginPhoneRoute'],
    ['手机号码', '13800138000', '/changeLoginPhoneRoute'],
    ['手机号码', '', '/bindLoginPhoneRoute'],
    ['登录密码', '13800138000', '/resetLoginPasswordRoute'],
    ['交易密码', '13800138000', '/resetTransactionPasswordRoute'],
    ['生物识别验证', '13800138000', '/biometricAuthRoute'],
    ['注销账号', '13800138000', '/cancelAccountRoute'],
  ])('the row %s (login phone "%s") opens %s', async (label, phone, page) => {
    // An empty phone changes where the phone row leads: to binding a phone instead of changing
    // one. Biometrics are switched on in all the cases because the biometric row is missing
    // without them.
    runInAction(() => {
      global().isBiometricSupported = true;
      global().userModel.data.dataHandle({ account: '80012345', login_account: phone });
    });
    await openPage('/accountSecurityRoute');
    await act(async () => {
      // Anchored at the start but open at the end: the button's name may go on with the row's
      // value, while 登录密码 must not match inside 保存登录密码.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
      await Promise.resolve();
    });
    expect(appNavigator.currentRoute).toBe(page);
  });

  it('the switches show the shared values and a tap beside them does nothing', async () => {
    // The two flags get opposite values, so switches bound to the wrong flag would fail the
    // comparison below, which lists login first and transaction second.
    runInAction(() => {
      global().isSaveLoginPassword = false;
      global().isTransactionAutoLogin = true;
    });
    await openPage('/accountSecurityRoute');
    const switches = screen.getAllByRole('switch').map((item) => item.getAttribute('aria-checked'));
    expect(switches).toEqual(['false', 'true']);
    // The tap lands on the label, not on the switch; neither the route nor the flag may change.
    fireEvent.click(screen.getByText('保存交易密码'));
    expect([appNavigator.currentRoute, global().isTransactionAutoLogin]).toEqual([
      '/accountSecurityRoute',
      true,
    ]);
  });
});

describe('the biometric settings page', () => {
  it.each<[string, { kind: string; on: boolean }, string[]]>([
    ['off: the master switch alone, named by the kind', { kind: '指纹ID', on: false }, ['指纹ID']],
    [
      'on: the three uses below it',
      { kind: '面容ID', on: true },
      ['面容ID', '解锁APP登录', '解锁交易验证', '解锁取款验证'],
    ],
    ['no kind known: the general name', { kind: '', on: false }, ['面容指纹ID']],
  ])('%s', async (_case, { kind, on }, labels) => {
    // The kind names the master switch, and an empty kind falls back to 面容指纹ID. The three further
    // rows depend on the switch being on.
    runInAction(() => {
      global().isBiometricSupported = true;
      global().biometricTypeText = kind;
      global().isOpenBiometric = on;
    });
    await openPage('/biometricAuthRoute');
    expect(rowLabels()).toEqual(labels);
  });

  it.each<[string, RouteName]>([
    ['《隐私条款》', '/privacyPolicyRoute'],
    ['《用户协议》', '/userAgreementRoute'],
  ])('the link %s opens %s', async (link, page) => {
    await openPage('/biometricAuthRoute');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: link }));
      await Promise.resolve();
    });
    expect(appNavigator.currentRoute).toBe(page);
  });
});
