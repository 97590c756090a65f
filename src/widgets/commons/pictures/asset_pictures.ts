import { debugLog } from '../../../platform/debug_log';

// Every picture the app ships, by its path under "assets/images/", bundled as a URL.
const BUNDLED = import.meta.glob<string>('../../../assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const BUNDLE_ROOT = '../../../assets/';

/**
 * The URL of an asset picture by its app path ("assets/images/svgs/down.svg"). A missing asset is
 * written to the debug log and gives the empty URL, so it fails as a broken picture.
 */
export function assetUrl(assetPath: string): string {
  const url = BUNDLED[BUNDLE_ROOT + assetPath.replace(/^assets\//, '')];
  if (url === undefined) {
    debugLog(`Asset picture not found: ${assetPath}`);
    return '';
  }
  return url;
}
