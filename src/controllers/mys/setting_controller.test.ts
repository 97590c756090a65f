/*
 * Drives the settings controller against a fake platform: rows by login state, the version check,
 * the filing row, clearing the cache and logging out. The controller's dialogs land in a shared
 * list instead of on screen, so a case calls a row or handler, reads the list and then runs
 * onConfirm itself to play the user's consent. Configuration answers come from a second shared
 * object, keyed by the requested config_type. Both are renewed before each case, and the tab frame
 * and picture cache are reset afterwards.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { MemoryPictureCache, setPictureCache } from '../../platform/picture_cache';
import { GlobalTool } from '../../state/global_tool';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { removeTabFrame, resetNavigation, showTabFrame } from '../../test/tab_frame_fixture';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import type { LanguageCode } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TabIndex } from '../../tools/tab_frame';
import { ToastTool } from '../../tools/toast_tool';
import { SettingController } from './setting_controller';
import type { SettingDialog } from './setting_views';

const CONFIG = 'dodivudadud/Config/getConfig';
const VIEWER_KEY = 'https://member.test/api/Upload/viewPublicImage?l=YQ==';

let fake: FakePlatform;
let dialogs: SettingDialog[];
let config: Record<string, FakeAnswer>;
const global = () => GlobalTool.instance;
// The network toast of a failed request is the request road's, not the page's.
const toasts = () =>
  ToastTool.instance.toastQueue.map((toast) => toast.title).filter((title) => title !== '网络连接中');
/**
 * onReady copies the filing number chosen by the global package name, so the package name has to
 * be set before this runs; beforeEach does that.
 */
const newController = () => {
  const controller = new SettingController({ confirm: (dialog) => void dialogs.push(dialog) });
  controller.onReady();
  return controller;
};
/**
 * Looks config up when the request arrives, so an entry a case adds after beforeEach still counts.
 * A key with no entry fails like a lost connection, which makes failure the default outcome.
 */
const answerConfig = (request: RecordedRequest): FakeAnswer =>
  config[request.fields.config_type ?? ''] ?? 'fail';
const configValue = (value: string): FakeAnswer => ({ code: 200, data: { value }, error: '' });
const types = (rows: { type: string }[]) => rows.map((row) => row.type);
/**
 * A zero timer fires after the promise callbacks already queued, which gives detached work a
 * chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings(TEST_BUILD_SETTINGS);
  dialogs = [];
  config = {};
  fake.http.answer(CONFIG, answerConfig);
  resetNavigation();
  // The version is the installed side of the version cases, and the package name selects the
  // filing number and the download address.
  runInAction(() => {
    global().appVersion = '1.3.9';
    global().packageName = 'com.halvora.member.intl';
  });
});

afterEach(() => {
  removeTabFrame();
  setPictureCache(undefined);
});

describe('SettingController rows', () => {
  it.each<[string, boolean, string[]]>([
    ['a guest: the language alone', false, ['language']],
    [
      'a member: trade settings, notifications, then the language',
      true,
      ['tradeSettings', 'notifications', 'language'],
    ],
  ])('the first card of %s', async (_case, isLogin, firstCard) => {
    if (isLogin) await global().userModel.passwordLogin('key', true, 'id');
    const controller = newController();
    expect(types(controller.dataList00)).toEqual(firstCard);
    expect(types(controller.dataList11)).toEqual([
      'versionDetection',
      'clearCache',
      'userAgreement',
      'privacyPolicy',
      'appRegistrationNumber',
    ]);
  });

  it('follows a login and a logout while the page is open', async () => {
    const controller = newController();
    await global().userModel.passwordLogin('key', true, 'id');
    expect(controller.isLogin).toBe(true);
    expect(types(controller.dataList00)).toContain('tradeSettings');
    // Empty key and id with false put the user model in the logged-out state; the same controller
    // has to drop the member rows without being rebuilt.
    await global().userModel.passwordLogin('', false, '');
    expect(types(controller.dataList00)).toEqual(['language']);
  });

  it.each<[LanguageCode | 'xx', string]>([
    ['Hans', '简体中文'],
    ['Hant', '繁体中文'],
    ['EN', '英语'],
    ['xx', '简体中文'],
  ])('shows the language %s as "%s", following the language page', (language, title) => {
    const controller = newController();
    runInAction(() => {
      // The cast lets a code outside the known languages through; it has to fall back to the title
      // that Hans shows.
      global().language = language as LanguageCode;
    });
    expect(controller.languageTitle).toBe(title);
  });

  it("takes the filing number of the app's own package", () => {
    expect(newController().filingNumber).toBe('TEST-FILING-2');
  });
});

describe('SettingController version check', () => {
  // 1.3.10 against 1.3.9 tells number order from text order: the last parts compare as 10 > 9,
  // while as text "1.3.10" would sort first. The preset "0" is a valid version below 1.3.9, so a
  // failed request ends in the same toast as an up-to-date app. A missing value replaces the
  // preset with something that is no version, and neither dialog nor toast follows.
  it.each<[string, FakeAnswer, 'dialog' | 'latest' | 'nothing']>([
    ['1.4.0 is newer', configValue('1.4.0'), 'dialog'],
    ['1.4 is newer: parts compare as numbers', configValue('1.4'), 'dialog'],
    ['1.3.10 is newer', configValue('1.3.10'), 'dialog'],
    ['1.3.9 is the same', configValue('1.3.9'), 'latest'],
    ['1.3.8 is older', configValue('1.3.8'), 'latest'],
    ['a failed request keeps "0"', 'fail', 'latest'],
    ['a refusal keeps "0"', { code: 500, data: '', error: '' }, 'latest'],
    ['an answer without a value is no version', { code: 200, data: {}, error: '' }, 'nothing'],
  ])('against 1.3.9: %s', async (_case, answer, outcome) => {
    config.app_version = answer;
    await newController().versionCheckHandle();
    expect(dialogs.map((dialog) => dialog.text)).toEqual(outcome === 'dialog' ? ['有最新版本下载'] : []);
    expect(toasts()).toEqual(outcome === 'latest' ? ['已是最新版本'] : []);
  });

  it('"去更新" starts the update from the download address of the package', async () => {
    config.app_version = configValue('2.0');
    config.androidDownloadLink = configValue(
      JSON.stringify({ 'com.halvora.member.intl': 'https://member.test/app.apk' }),
    );
    await newController().versionCheckHandle();
    await dialogs[0]?.onConfirm();
    // onConfirm starts the update detached and resolves without waiting for it, so the download
    // has to be waited for here.
    await vi.waitFor(() =>
      expect(fake.updater.downloads.map((download) => download.url)).toEqual(['https://member.test/app.apk']),
    );
  });
});

describe('SettingController filing row', () => {
  // The number is copied in all three cases; the link decides just whether a page opens. "0" and a
  // javascript: address are both refused as web addresses.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'opens a web address',
      configValue('https://member.test/filing.html'),
      ['https://member.test/filing.html'],
    ],
    ['only copies after a failed request ("0")', 'fail', []],
    ['only copies with an address of another scheme', configValue('javascript:alert(1)'), []],
  ])('copies the number and %s', async (_case, answer, opened) => {
    config.filingLlink = answer;
    await newController().filingNumberHandle();
    expect(fake.clipboard.text).toBe('TEST-FILING-2');
    expect(toasts()).toEqual(['复制成功']);
    const pages = appNavigator.entries.filter(
      (entry) => 'name' in entry && entry.name === '/customWebViewRoute',
    );
    expect(pages.map((page) => ('argument' in page ? page.argument : undefined))).toEqual(
      opened.map((url) => ({ url })),
    );
  });
});

describe('SettingController clear cache', () => {
  it('forgets the pictures and keeps the login and the other preferences', async () => {
    const pictures = new MemoryPictureCache();
    setPictureCache(pictures);
    pictures.networkEntries.set('https://member.test/a.png', new Blob(['a']));
    pictures.base64Entries.set(VIEWER_KEY, 'QQ==');
    await global().userModel.passwordLogin('key', true, 'id');
    const prefs = SharedPreferencesTool.instance;
    // The same viewer key is put in the picture cache and in the preferences, because clearing has
    // to empty both places.
    await fake.preferences.set(VIEWER_KEY, 'QQ==');
    await prefs.saveStringData(prefs.currentLocale, 'EN');

    const controller = newController();
    controller.rowHandle('clearCache');
    expect(dialogs.map((dialog) => dialog.text)).toEqual(['确定要清除缓存吗']);
    await dialogs[0]?.onConfirm();

    expect(pictures.networkEntries.size).toBe(0);
    expect(pictures.base64Entries.size).toBe(0);
    expect(await fake.preferences.get(VIEWER_KEY)).toBeNull();
    expect(await prefs.getStringData(prefs.currentLocale)).toBe('EN');
    expect(global().userModel.isLogin).toBe(true);
    expect(toasts()).toEqual(['清除缓存成功']);
  });
});

describe('SettingController clear cache that fails', () => {
  // Fails in the two ways the controller has to handle: the network clear resolves to false, the
  // viewer clear rejects.
  class FailingPictureCache extends MemoryPictureCache {
    constructor(private readonly fails: 'network' | 'viewer') {
      super();
    }

    override async clearNetworkPictures() {
      return this.fails === 'network' ? false : super.clearNetworkPictures();
    }

    override async clearBase64() {
      if (this.fails === 'viewer') throw new Error('storage refused');
      await super.clearBase64();
    }
  }

  it.each(['network', 'viewer'] as const)(
    'says so when the %s pictures stay, and still clears the rest',
    async (fails) => {
      const pictures = new FailingPictureCache(fails);
      setPictureCache(pictures);
      pictures.networkEntries.set('https://member.test/a.png', new Blob(['a']));
      await fake.preferences.set(VIEWER_KEY, 'QQ==');
      const controller = newController();
      controller.rowHandle('clearCache');
      await dialogs[0]?.onConfirm();
      expect(toasts()).toEqual(['清除缓存失败']);
      // The viewer key in the preferences goes even when clearing the base64 store throws, so that
      // removal cannot depend on the store's success.
      expect(await fake.preferences.get(VIEWER_KEY)).toBeNull();
      // One entry remains in the network case because the override returns before reaching the
      // real clear.
      expect(pictures.networkEntries.size).toBe(fails === 'network' ? 1 : 0);
    },
  );
});

describe('SettingController logout', () => {
  it.each<[string, FakeAnswer]>([
    ['answered', { code: 200, data: '', error: '' }],
    ['without network', 'fail'],
  ])('%s, ends the session and shows the home tab from any depth', async (_case, answer) => {
    fake.http.answer('api/login/logout', answer);
    // Starting on the my tab with two routes above it makes both halves of the way home visible:
    // the routes have to be left and the tab has to change.
    const frame = showTabFrame(TabIndex.my);
    await global().userModel.passwordLogin('key', true, 'id');
    void appNavigator.toNamed('/settingRoute');
    void appNavigator.toNamed('/languageRoute');

    const controller = newController();
    controller.rowHandle('logOutAccount');
    expect(dialogs.map((dialog) => [dialog.text, dialog.confirmText])).toEqual([
      ['确定要退出当前帐户吗', '确定退出'],
    ]);
    await dialogs[0]?.onConfirm();
    await settle();

    expect(global().userModel.isLogin).toBe(false);
    expect(appNavigator.currentRoute).toBe('/');
    expect(frame.currentIndex).toBe(TabIndex.home);
    // The waiting indicator has to be gone after a failed request as well.
    expect(ToastTool.instance.indicator).toBeUndefined();
  });
});
