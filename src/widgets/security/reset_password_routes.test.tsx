/*
 * Opens the two password reset routes by name over a base page and reads the result through
 * accessible roles. The table test checks which tabs a route offers under a given SMS setting; the
 * second test checks code validation and that input survives a change of tab. The setting lives in
 * GlobalTool, outside the pages, so it has to be written before the route opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { ResetLoginPasswordRoute } from './reset_login_password_route';
import { ResetTransactionPasswordRoute } from './reset_transaction_password_route';

beforeEach(() => {
  installFakePlatform();
  openPage(<p>page</p>, {
    routes: {
      '/resetLoginPasswordRoute': () => <ResetLoginPasswordRoute />,
      '/resetTransactionPasswordRoute': () => <ResetTransactionPasswordRoute />,
    },
    registry: 'app',
  });
});

async function open(route: '/resetLoginPasswordRoute' | '/resetTransactionPasswordRoute') {
  await act(async () => {
    // toNamed is not awaited. The microtask that follows gives its work a turn, and leaving act
    // flushes the render.
    void appNavigator.toNamed(route);
    await Promise.resolve();
  });
}

/**
 * Returns the names in document order, so comparing with toEqual fixes the order of the tabs as
 * well as their presence.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the reset pages', () => {
  // At "N" the login page still has both tabs, while the transaction page is left with e-mail
  // only; at "Y" the transaction page has both.
  it.each([
    ['/resetLoginPasswordRoute', 'N', '重置登录密码', ['手机验证', '邮箱验证'], '新登录密码'],
    ['/resetTransactionPasswordRoute', 'Y', '重置交易密码', ['手机验证', '邮箱验证'], '新交易密码'],
    ['/resetTransactionPasswordRoute', 'N', '重置交易密码', ['邮箱验证'], '新交易密码'],
    ['/resetTransactionPasswordRoute', '', '重置交易密码', ['邮箱验证'], '新交易密码'],
  ] as const)('%s with the SMS setting %j: %s over %j', async (route, setting, heading, tabs, label) => {
    runInAction(() => (GlobalTool.instance.smsVerificationCodeConfig.value = setting));
    await open(route);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(tabNames()).toEqual(tabs);
    // The first expected tab is also the one open at the start, so tabs[0] decides whether a phone
    // or an e-mail field is looked for.
    const shown = screen.getByRole('tabpanel', { name: tabs[0] });
    expect(within(shown).getAllByText(label)).not.toHaveLength(0);
    expect(
      within(shown).getByRole('textbox', { name: tabs[0] === '手机验证' ? '手机号码' : '邮箱' }),
    ).toBeTruthy();
  });

  it('marks a malformed code red, and keeps each tab\u2019s input on switching', async () => {
    await open('/resetLoginPasswordRoute');
    const code = screen.getByRole('textbox', { name: '短信验证码' });
    // Five digits, one short of six: the message appears on the change alone, with no button
    // pressed.
    fireEvent.change(code, { target: { value: '12345' } });
    expect(screen.getByText('请输入6位数验证码')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '邮箱验证' }));
    fireEvent.change(screen.getByRole('textbox', { name: '邮箱' }), { target: { value: 'a@b.cn' } });
    fireEvent.click(screen.getByRole('tab', { name: '手机验证' }));
    // Each value is read back after its tab was left and reopened, which fails if switching drops
    // the form's state.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '短信验证码' }).value).toBe('12345');
    fireEvent.click(screen.getByRole('tab', { name: '邮箱验证' }));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '邮箱' }).value).toBe('a@b.cn');
  });
});
