import { ConfigModel } from '../../data/models/bases/config_model';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/platform';
import { buildSettings } from '../../tools/build_settings';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { GlobalTool } from '../global_tool';

const DOWNLOAD_LINK_KEY = 'androidDownloadLink';

/** The hosts the dealer serves; a download from anywhere else is refused. */
function dealerHostNames(): Set<string> {
  const settings = buildSettings();
  const hosts = [
    settings.memberHost,
    settings.memberHostAlt,
    settings.contentHost,
    settings.contentHostAlt,
    settings.webSiteUrl,
    settings.groupWebSiteHost,
  ];
  const names = new Set<string>();
  for (const host of hosts) {
    try {
      names.add(new URL(host).hostname);
    } catch {
      // An unset host names nobody.
    }
  }
  return names;
}

/** The package's download address out of the configuration's JSON map; undefined when there is none. */
export function downloadAddressOf(configValue: string, packageName: string): string | undefined {
  try {
    const links: unknown = JSON.parse(configValue);
    if (typeof links !== 'object' || links === null || Array.isArray(links)) return undefined;
    const address: unknown = (links as Record<string, unknown>)[packageName];
    return typeof address === 'string' && address !== '' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only an https address on one of the dealer's hosts may install a new version of the app; a plain
 * http one only where development allows it, as the stand-in serves its hosts.
 */
export function isTrustedDownload(address: string): boolean {
  try {
    const url = new URL(address);
    const isSecure =
      url.protocol === 'https:' || (url.protocol === 'http:' && buildSettings().allowPlainHttp);
    return isSecure && dealerHostNames().has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * The update buttons: fetch the download address and hand it to the updater. An address that is
 * missing or refused says so; a lost request has said so already.
 */
export async function androidOrIosVersionUpdateHandle(): Promise<void> {
  const config = new ConfigModel();
  config.value = '0';
  if (!(await config.sendRequest(DOWNLOAD_LINK_KEY))) return;
  const address = downloadAddressOf(config.value, GlobalTool.instance.packageName);
  if (address === undefined) {
    debugLog('Update refused: no download address for this package');
    showNoDownload();
    return;
  }
  if (!isTrustedDownload(address)) {
    debugLog(`Update refused: not a secure address on the dealer's hosts: ${address}`);
    showNoDownload();
    return;
  }
  const started = await platform().updater.update({
    url: address,
    fileName: 'halvora.apk',
    notificationIcon: 'ic_launcher',
  });
  if (!started) showNoDownload();
}

const showNoDownload = () => ToastTool.instance.showToast(tr('下载地址无效'), TOAST_ERROR);
