import type { NavigationDecision } from '../../platform/web_view';
import { launchExternalLink } from '../../platform/web_view/external_link';
import { type BuildSettings, buildSettings } from '../../tools/build_settings';

/** Whether a web view shows `url` itself: https pages, and plain http ones only where development allows. */
export function opensInWebView(url: string, settings: BuildSettings = buildSettings()): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && settings.allowPlainHttp);
  } catch {
    return false;
  }
}

/**
 * The origins of the dealer's hosts and web sites: the only pages whose messages the web views act on.
 * A plain http one counts only in development, where the stand-in serves them.
 */
export function dealerOrigins(settings: BuildSettings = buildSettings()): string[] {
  const addresses = [
    settings.memberHost,
    settings.memberHostAlt,
    settings.contentHost,
    settings.contentHostAlt,
    settings.webSiteUrl,
    settings.mobileSiteUrl,
    settings.groupWebSiteHost,
  ];
  const origins = new Set<string>();
  for (const address of addresses) {
    // An empty or malformed setting names no origin.
    if (opensInWebView(address, settings)) origins.add(new URL(address).origin);
  }
  return [...origins];
}

/** Whether `url` is a page of the dealer's own hosts, which the in-app web view shows. */
export function isDealerPage(url: string, settings: BuildSettings = buildSettings()): boolean {
  return opensInWebView(url, settings) && dealerOrigins(settings).includes(new URL(url).origin);
}

/**
 * Hands a link to the system: https, tel and mailto ones, and a plain http page only where it is the
 * dealer's and development allows it (the stand-in serves the dealer's hosts over http).
 */
export const openOutside = (url: string, settings: BuildSettings = buildSettings()): Promise<boolean> =>
  launchExternalLink(url, { plainHttp: isDealerPage(url, settings) });

/** The address that closes a web view page when the page leaves for it. */
export const isAppCloseAddress = (url: string): boolean => url === 'halvora://' || url === 'Halvora://';

/**
 * Where a URL page goes with an address: "halvora://" closes it, web pages load in it (a payment
 * gateway's too, though only dealer pages are heard), and any other address goes to the system.
 */
export function pageNavigation(
  close: () => void,
  settings: BuildSettings = buildSettings(),
): (url: string) => NavigationDecision {
  return (url) => {
    if (isAppCloseAddress(url)) {
      close();
      return 'cancel';
    }
    if (opensInWebView(url, settings)) return 'allow';
    void openOutside(url, settings);
    return 'cancel';
  };
}

/** Server HTML keeps its frame: a link it follows goes to the system, which opens only safe schemes. */
export function documentNavigation(url: string): NavigationDecision {
  void openOutside(url);
  return 'cancel';
}
