/*
 * Runs the same two checks on the SMS and the e-mail reset: an accepted change closes the reset
 * page, and an answer that comes after the page was left closes nothing more. The routes are
 * stacked as home, login, reset, so one step too many back would show as '/'.
 */
import { appNavigator } from '../../../platform/navigation';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { ResetPasswordEmailController, ResetPasswordSmsController } from './reset_password_controllers';

const RESET = 'api/login/resetPasswordProcess';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.answer(RESET, { code: 200, data: '重置成功', error: '' });
  appNavigator.setRoutes(
    Object.fromEntries(['/', '/loginRoute', '/resetPasswordRoute'].map((name) => [name, () => null])),
  );
  appNavigator.until('/');
  void appNavigator.toNamed('/loginRoute');
  void appNavigator.toNamed('/resetPasswordRoute');
});

/**
 * Returns the form with its commit as a function, because the two controllers name that method
 * differently and the shared tests need one way to call it.
 */
function smsForm(): [ResetPasswordSmsController, () => Promise<void>] {
  const form = new ResetPasswordSmsController({ pickCallingCode: vi.fn(async () => 1) });
  form.phone.controller.setText('13800138000');
  return [form, () => form.commitHandle()];
}

function emailForm(): [ResetPasswordEmailController, () => Promise<void>] {
  const form = new ResetPasswordEmailController();
  form.email.controller.setText('a@b.cn');
  form.account.controller.setText('8800123');
  return [form, () => form.emailCommitHandle()];
}

describe.each([
  ['SMS', smsForm],
  ['e-mail', emailForm],
])('the login reset by %s, after an accepted change', (_tab, build) => {
  // Adds the fields both forms have; the two passwords are equal and the form passes its checks.
  function filled(): [ResetPasswordSmsController | ResetPasswordEmailController, () => Promise<void>] {
    const [form, commit] = build();
    form.code.controller.setText('123456');
    form.newPassword.controller.setText('abc12345');
    form.confirmPassword.controller.setText('abc12345');
    return [form, commit];
  }

  it('closes the page, back on the login page', async () => {
    const [, commit] = filled();
    await commit();
    expect(appNavigator.currentRoute).toBe('/loginRoute');
  });

  it('keeps the page under it when the answer comes after the page was left', async () => {
    const [form, commit] = filled();
    // The commit is started but not awaited, so the page is left while the request is still open.
    // Awaiting it here would test the ordinary close instead.
    const sent = commit();
    form.onClose();
    appNavigator.back();
    await sent;
    // The user's own step back already led to the login page; a second one by the late answer
    // would end on '/'.
    expect(appNavigator.currentRoute).toBe('/loginRoute');
  });
});
