import { debugLog } from '../debug_log';

const LAUNCHABLE = new Set(['https:', 'tel:', 'mailto:']);

export interface LaunchOptions {
  /**
   * Development only: this plain http address may go too. The stand-in serves the dealer's hosts
   * over plain http; the caller vouches that the address is one of them.
   */
  readonly plainHttp?: boolean;
}

/**
 * Hands a link to the system (the browser, the dialler, the mail app). Only https, tel and mailto
 * links go, never a plain http one unless `plainHttp` lets it; anything else is refused with a debug
 * line. Resolves whether it was handed on. On the phone the shell's web view passes these schemes
 * to the system the same way.
 */
export async function launchExternalLink(
  url: string,
  { plainHttp = false }: LaunchOptions = {},
): Promise<boolean> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    protocol = '';
  }
  if (!LAUNCHABLE.has(protocol) && !(plainHttp && protocol === 'http:')) {
    debugLog(`Link refused: ${url}`);
    return false;
  }
  // NOTE: with "noopener" the browser always returns null, so the result says nothing about success.
  window.open(url, protocol === 'tel:' || protocol === 'mailto:' ? '_self' : '_blank', 'noopener');
  return true;
}
