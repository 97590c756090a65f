/*
 * Checks how the SMS setting and the taps decide the login page's mode, tab row and headings. Each
 * test builds a controller from a setting and reads its computed values; onReady is not called, so
 * no setting is requested from the server.
 */
import { runInAction } from 'mobx';
import { installFakePlatform } from '../../../test/fake_platform';
import { GlobalTool } from '../../../state/global_tool';
import { LoginController } from './login_controller';

function controllerWith(setting: string): LoginController {
  // Must precede onInit, which builds the rows from the value present at that moment.
  runInAction(() => (GlobalTool.instance.smsVerificationCodeConfig.value = setting));
  const controller = new LoginController();
  controller.onInit();
  return controller;
}

beforeEach(() => {
  installFakePlatform();
});

describe('LoginController', () => {
  // Only the exact text "Y" turns SMS login on: "y" and " Y " start in account opening just like
  // an empty value.
  it.each([
    ['', '开户', ['手机号开户', '邮箱开户']],
    ['N', '开户', ['手机号开户', '邮箱开户']],
    ['y', '开户', ['手机号开户', '邮箱开户']],
    [' Y ', '开户', ['手机号开户', '邮箱开户']],
    ['Y', '手机号登录开户', ['验证码登录', '密码登录']],
  ])('with the setting %j starts on %j', (setting, heading, labels) => {
    const controller = controllerWith(setting);
    expect(controller.heading).toBe(heading);
    expect(controller.tabs.map((tab) => tab.label)).toEqual(labels);
  });

  it('names the SMS login tabs by the tab tapped last', () => {
    const controller = controllerWith('Y');
    controller.onTapIndexHandle(1);
    expect([controller.heading, controller.subHeading]).toEqual([
      '密码登录',
      '支持MT4交易账号和手机号码登录',
    ]);
    controller.onTapIndexHandle(0);
    expect([controller.heading, controller.subHeading]).toEqual([
      '手机号登录开户',
      '未开户的手机号在登录成功后将自动开户',
    ]);
  });

  it('shares the tab index between the rows; the e-mail link returns to the first login tab', () => {
    const controller = controllerWith('Y');
    // Leaves the shared index at 1. Opening mode doesn't use it for its heading, but login mode
    // would show the password heading if the link did not reset it.
    controller.onTapIndexHandle(1);
    controller.openAccountModeHandle();
    expect(controller.tabs.map((tab) => tab.label)).toEqual(['邮箱开户']);
    expect(controller.heading).toBe('邮箱开户');
    controller.loginModeFirstTabHandle();
    expect([controller.tabIndex, controller.selectedTab, controller.heading]).toEqual([
      0,
      0,
      '手机号登录开户',
    ]);
  });

  it('keeps "登录" as the heading of login mode while SMS login is off', () => {
    const controller = controllerWith('N');
    // This tap lands in the opening row, and the index stays 1 in login mode; the heading ignores
    // it because the SMS check comes first.
    controller.onTapIndexHandle(1);
    controller.loginModeHandle();
    expect([controller.heading, controller.tabs.map((tab) => tab.label)]).toEqual(['登录', ['密码登录']]);
  });
});
