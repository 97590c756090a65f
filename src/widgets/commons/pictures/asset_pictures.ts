import { debugLog } from '../../../platform/debug_log';

// Every picture the app ships, by its path under "assets/images/", bundled as a URL.
const BUNDLED = import.meta.glob<string>('../../../assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const BUNDLE_ROOT = '../../../assets/';

/** A picture the code asks for is not bundled. */
export class MissingAssetError extends Error {}

/**
 * The URL of an asset picture by its app path ("assets/images/svgs/down.svg"). A missing asset
 * throws under test, so the test that shows it fails; in the app it is written to the debug log
 * and gives the empty URL, so it shows as a broken picture instead of breaking the page.
 */
export function assetUrl(assetPath: string): string {
  const url = BUNDLED[BUNDLE_ROOT + assetPath.replace(/^assets\//, '')];
  if (url === undefined) {
    if (import.meta.env.MODE === 'test') throw new MissingAssetError(`Asset picture not found: ${assetPath}`);
    debugLog(`Asset picture not found: ${assetPath}`);
    return '';
  }
  return url;
}
