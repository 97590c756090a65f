/*
 * Renders the settings page on the fake platform and follows one user from guest to member and
 * back, checking the rows and the log-out button at each stage. Row texts are compared word for
 * word, so the setup pins the build settings, the locale and the app version before the page
 * opens.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { LOCALE_HANS, translator } from '../../tools/languages/translator';
import { SettingRoute } from './setting_route';

function showSettings(): void {
  openPage(<SettingRoute />);
}

/**
 * Reads the rows of all cards in page order. A row's title and value sit in adjacent spans, so
 * their text runs together: '版本检测' and '0.1.0' read '版本检测0.1.0'.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('.setting-page__row'), (row) => row.textContent ?? '');
/**
 * The query form gives an empty array when nothing matches, so a guest's missing button can be
 * asserted as length 0.
 */
const logOutButtons = () => screen.queryAllByRole('button', { name: '退出登录' });

beforeEach(() => {
  installFakePlatform();
  setBuildSettings(TEST_BUILD_SETTINGS);
  translator.updateLocale(LOCALE_HANS);
  runInAction(() => {
    GlobalTool.instance.appVersion = '0.1.0';
    GlobalTool.instance.packageName = 'com.halvora.member';
  });
});

describe('the settings page', () => {
  it('shows a guest the short form and switches to the member form at the login', async () => {
    showSettings();
    expect(rowTexts()).toEqual([
      '语言设置简体中文',
      '版本检测0.1.0',
      '清除缓存',
      '用户协议',
      '隐私政策',
      'APP备案号TEST-FILING-1',
    ]);
    expect(logOutButtons()).toHaveLength(0);

    await act(() => GlobalTool.instance.userModel.passwordLogin('key', true, 'id'));
    expect(rowTexts().slice(0, 4)).toEqual(['账号与安全', '交易设置', '消息通知', '语言设置简体中文']);
    expect(logOutButtons()).toHaveLength(1);

    // The false flag puts the same mounted page back in its guest form; it is not opened again.
    await act(() => GlobalTool.instance.userModel.passwordLogin('', false, ''));
    expect(rowTexts()[0]).toBe('语言设置简体中文');
    expect(logOutButtons()).toHaveLength(0);
  });
});
