// The installation package the update configuration points to, where the member host publishes it.
import type { SandboxRoute } from '../../frame/route';
import { APP_DOWNLOAD_PATH } from '../../state/seed_content';

/** An empty zip archive: a package is one, and nothing here installs it. */
const EMPTY_PACKAGE = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);

export const appDownloadRoutes: SandboxRoute[] = [
  {
    path: APP_DOWNLOAD_PATH,
    method: 'GET',
    // The browser downloads it as a plain link, without the app's token.
    access: 'public',
    handler: () => ({
      raw: true,
      contentType: 'application/vnd.android.package-archive',
      body: EMPTY_PACKAGE,
    }),
  },
];
