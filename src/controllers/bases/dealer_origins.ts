import { type BuildSettings, buildSettings } from '../../tools/build_settings';

/** The origins of the dealer's hosts and web sites: the only pages whose messages the web views act on. */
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
    try {
      const { origin, protocol } = new URL(address);
      if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
    } catch {
      // An empty or malformed setting names no origin.
    }
  }
  return [...origins];
}

/** The address that closes a web view page when the page leaves for it. */
export const isAppCloseAddress = (url: string): boolean => url === 'halvora://' || url === 'Halvora://';
