/*
 * Supplies the rows of the settings page and carries out what a tapped row asks for. A row type
 * goes to rowHandle, which first looks for a page to open and otherwise runs an action; clearing
 * the cache and logging out need a confirm dialog first. The version check and the filing row read
 * a setting from the server, starting from a preset that survives a failed request. Login state,
 * language and version are read from the global state at access, while the filing number is copied
 * in onReady, which therefore has to run before that row is used.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ConfigModel } from '../../data/models/bases/config_model';
import { debugLog } from '../../platform/debug_log';
import { appNavigator } from '../../platform/navigation';
import { pictureCache } from '../../platform/picture_cache';
import { GlobalTool } from '../../state/global_tool';
import { backAllRouteToTabBar, openCustomWebViewRoute } from '../../state/link_navigation';
import { androidOrIosVersionUpdateHandle } from '../../state/start_up/version_update';
import { CommonTool } from '../../state/common_tool';
import { buildSettings } from '../../tools/build_settings';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import type { RouteName } from '../../tools/route_names';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { isVersionBelow, isVersionText } from '../../tools/version_text';
import { opensInWebView } from '../bases/dealer_origins';
import { languageIndexOf, languageList } from '../commons/language_rows';
import type { SettingViews } from './setting_views';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export type SettingRowType =
  | 'accountSecurity'
  | 'tradeSettings'
  | 'notifications'
  | 'language'
  | 'versionDetection'
  | 'clearCache'
  | 'userAgreement'
  | 'privacyPolicy'
  | 'appRegistrationNumber'
  | 'logOutAccount';

export interface SettingRow {
  /** Translated when the list is made. */
  readonly title: string;
  readonly type: SettingRowType;
}

const ROW_TITLES: Readonly<Record<SettingRowType, TranslationKey>> = {
  accountSecurity: '账号与安全',
  tradeSettings: '交易设置',
  notifications: '消息通知',
  language: '语言设置',
  versionDetection: '版本检测',
  clearCache: '清除缓存',
  userAgreement: '用户协议',
  privacyPolicy: '隐私政策',
  appRegistrationNumber: 'APP备案号',
  logOutAccount: '退出登录',
};

/**
 * Partial on purpose of the lookup in rowHandle: a type missing here is left to the switch there,
 * so a new row type needs an entry in one of the two.
 */
const ROW_PAGES: Partial<Readonly<Record<SettingRowType, RouteName>>> = {
  accountSecurity: '/accountSecurityRoute',
  tradeSettings: '/tradeSettingRoute',
  notifications: '/messageNotificationRoute',
  language: '/languageRoute',
  userAgreement: '/userAgreementRoute',
  privacyPolicy: '/privacyPolicyRoute',
};

const MEMBER_ROWS_OF_FIRST_CARD: readonly SettingRowType[] = ['tradeSettings', 'notifications'];
const SECOND_CARD: readonly SettingRowType[] = [
  'versionDetection',
  'clearCache',
  'userAgreement',
  'privacyPolicy',
  'appRegistrationNumber',
];

const APP_VERSION_KEY = 'app_version';
const FILING_LINK_KEY = 'filingLlink';
/** What a configuration model holds when its request fails. */
const CONFIG_PRESET = '0';

/**
 * tr runs here, so a row keeps the language of the moment it was built; the list getters build new
 * rows at each read and so pick up a change.
 */
const rowOf = (type: SettingRowType): SettingRow => ({ title: tr(ROW_TITLES[type]), type });

/** The filing number the build gives the app's package name; "" when it gives none. */
export function filingNumberOf(packageName: string): string {
  return buildSettings().filingNumbers[packageName] ?? '';
}

async function presetConfig(key: string): Promise<string> {
  const config = new ConfigModel();
  // The preset goes in before the request, so that a failure leaves "0" behind rather than
  // whatever the model starts with. An answer without a value does overwrite it.
  runInAction(() => {
    config.value = CONFIG_PRESET;
  });
  await config.sendRequest(key);
  return config.value;
}

/** The settings page: its rows by login state, and what each row does. */
export class SettingController {
  filingNumber = '';

  constructor(
    private readonly views: SettingViews,
    private readonly global: GlobalTool = GlobalTool.instance,
  ) {
    makeObservable(this, { filingNumber: observable });
  }

  onReady(): void {
    runInAction(() => {
      this.filingNumber = filingNumberOf(this.global.packageName);
    });
  }

  /** Follows the language the language page sets, so that page never writes into this one. */
  get languageIndex(): number {
    return languageIndexOf(this.global.language);
  }

  get languageTitle(): string {
    return languageList()[this.languageIndex]?.title ?? '';
  }

  /** The installed version as the package names it. */
  get appVersion(): string {
    return this.global.appVersion;
  }

  get isLogin(): boolean {
    return this.global.userModel.isLogin;
  }

  get dataList00(): SettingRow[] {
    return [...(this.isLogin ? MEMBER_ROWS_OF_FIRST_CARD : []), 'language' as const].map(rowOf);
  }

  get dataList11(): SettingRow[] {
    return SECOND_CARD.map(rowOf);
  }

  rowHandle(type: string): void {
    // The cast allows a lookup with a plain string: a type without a page gives undefined and goes
    // on to the switch, and one the switch does not know does nothing.
    const page = (ROW_PAGES as Readonly<Record<string, RouteName | undefined>>)[type];
    if (page !== undefined) {
      void appNavigator.toNamed(page);
      return;
    }
    switch (type) {
      case 'versionDetection':
        runDetached('version check', this.versionCheckHandle());
        return;
      case 'clearCache':
        this.views.confirm({
          text: tr('确定要清除缓存吗'),
          confirmText: tr('确定'),
          onConfirm: () => this.clearCacheHandle(),
        });
        return;
      case 'appRegistrationNumber':
        runDetached('filing number', this.filingNumberHandle());
        return;
      case 'logOutAccount':
        this.views.confirm({
          text: tr('确定要退出当前帐户吗'),
          confirmText: tr('确定退出'),
          onConfirm: () => this.logOutHandle(),
        });
        return;
    }
  }

  /** The server's "app_version" against the installed version, part by part as numbers. */
  async versionCheckHandle(): Promise<void> {
    const installed = this.global.appVersion;
    const latest = await presetConfig(APP_VERSION_KEY);
    // The preset "0" counts as a version, so a failed request passes this test and ends at the
    // up-to-date toast. Text that is no version, on either side, ends here with a log line and
    // nothing on screen.
    if (!isVersionText(installed) || !isVersionText(latest)) {
      debugLog(`Version check: no comparable versions ("${installed}", "${latest}")`);
      return;
    }
    // Equal versions take this branch too: 1.3.9 is not below 1.3.9, but it is below 1.3.10.
    if (!isVersionBelow(installed, latest)) {
      ToastTool.instance.showToast(tr('已是最新版本'), TOAST_PLAIN);
      return;
    }
    this.views.confirm({
      text: tr('有最新版本下载'),
      confirmText: tr('去更新'),
      // The dialog stays open until onConfirm finishes, so the update is detached here and the
      // dialog can close while the download runs.
      onConfirm: async () => runDetached('app update', androidOrIosVersionUpdateHandle()),
    });
  }

  /**
   * Network pictures and image-viewer pictures go; the login, settings and other preferences stay.
   * Either failing to go is said, and the other is still cleared.
   */
  async clearCacheHandle(): Promise<void> {
    // This clear reports failure by its result, the next one by rejecting. Both end as a boolean,
    // so that neither of these failures skips the other step and a single toast covers the two.
    const networkCleared = await pictureCache().clearNetworkPictures();
    if (!networkCleared) debugLog('The network pictures were not cleared');
    const viewerCleared = await SharedPreferencesTool.instance.clearBase64Data().then(
      () => true,
      (error: unknown) => {
        debugLog(
          `The viewer pictures were not cleared: ${error instanceof Error ? error.message : String(error)}`,
        );
        return false;
      },
    );
    if (networkCleared && viewerCleared) ToastTool.instance.showToast(tr('清除缓存成功'), TOAST_SUCCESS);
    else ToastTool.instance.showToast(tr('清除缓存失败'), TOAST_ERROR);
  }

  /** Copies the number; the filing page opens only at a web address, so a failed answer only copies. */
  async filingNumberHandle(): Promise<void> {
    // Copying starts together with the link request, so the number does not wait for the server.
    // The copy's own result is not used.
    const [, link] = await Promise.all([
      new CommonTool().copyTextToClipboardHandle(this.filingNumber),
      presetConfig(FILING_LINK_KEY),
    ]);
    if (opensInWebView(link)) openCustomWebViewRoute({ url: link });
    else debugLog(`Filing page not opened: "${link}" is no web address`);
  }

  /** Ends the session on the phone whatever the server answers, then shows the home tab. */
  async logOutHandle(): Promise<void> {
    const toast = ToastTool.instance;
    toast.showIndicator();
    try {
      // Should this throw, the indicator still goes, but the error leaves the method before the
      // move to the home tab.
      await this.global.userModel.logOutAccountHandle();
    } finally {
      toast.dismissIndicator();
    }
    backAllRouteToTabBar({ toHome: true });
  }
}
