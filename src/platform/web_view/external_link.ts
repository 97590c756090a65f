import { debugLog } from '../debug_log';

const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Hands a link to the system (the browser, the dialler, the mail app). Only http, https, tel and
 * mailto links go; anything else is refused with a debug line. Resolves whether it was handed on.
 * On the phone the shell's web view passes these schemes to the system the same way.
 */
export async function launchExternalLink(url: string): Promise<boolean> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    protocol = '';
  }
  if (!LAUNCHABLE.has(protocol)) {
    debugLog(`Link refused: ${url}`);
    return false;
  }
  // NOTE: with "noopener" the browser always returns null, so the result says nothing about success.
  window.open(url, protocol === 'tel:' || protocol === 'mailto:' ? '_self' : '_blank', 'noopener');
  return true;
}
