import { launchExternalLink } from './web_view/external_link';

export interface UpdateDownload {
  url: string;
  fileName: string;
  notificationIcon: string;
}

/**
 * The in-app updater.
 *
 * Android: would download the package with a notification, open the system installer when it is
 * complete and toast when the download goes on in the background. No updater plugin can be installed
 * here, so the phone uses the browser path too: the system downloads the file.
 */
export interface AppUpdater {
  /**
   * Resolves whether the download was started. The caller has vetted the address: https on the
   * dealer's hosts, or plain http there where development allows it.
   */
  update(download: UpdateDownload): Promise<boolean>;
}

/** Browser: hands the address to the URL launcher, which lets the browser download it. */
export const browserAppUpdater = {
  update: (download) => launchExternalLink(download.url, { plainHttp: true }),
} satisfies AppUpdater;
