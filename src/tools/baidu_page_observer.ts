/*
 * Derives statistics names from navigator routes and keeps page-start and page-end reports in
 * pairs. The listener hands a route event to its handler, which ends one entry's visit and, except
 * on removal, starts another's. Both steps share a map of open visits by entry key, so a repeated
 * start or end is dropped.
 */
import { type Entry, isPage, ROOT_ROUTE, type RouteEvent } from '../platform/navigation';
import { BaiduMobStat } from './baidu_mob_stat';

/**
 * Routes reported under exactly this name, without the "page_" prefix and the word splitting.
 */
const FIXED_NAMES: Readonly<Record<string, string>> = {
  '/obligationUnionPayRoute': 'obligationUnionPayRoute',
};
const ROUTE_SUFFIX = 'Route';
/**
 * Matches positions, not characters, so replacing inserts "_" without losing a letter. The first
 * part splits "obligationUSDT" before the "U"; the second splits a run of capitals before its last
 * one, as in "USDT_Page".
 */
const WORD_BREAK = /(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/g;

/** The reported name of a page route ("/loginRoute" → "page_login"); undefined for the root and for overlays. */
export function pageNameOf(entry: Entry): string | undefined {
  if (!isPage(entry) || entry.name === '' || entry.name === ROOT_ROUTE) return undefined;
  const fixed = FIXED_NAMES[entry.name];
  if (fixed !== undefined) return fixed;
  let name = entry.name.replace(/^\//, '');
  // The length check keeps "/Route" as "page_route"; without it the name would shrink to "page_".
  if (name.endsWith(ROUTE_SUFFIX) && name.length > ROUTE_SUFFIX.length)
    name = name.slice(0, -ROUTE_SUFFIX.length);
  return `page_${name.replace(WORD_BREAK, '_').toLowerCase()}`;
}

/** Turns navigator changes into page-start and page-end reports; a dialog over a page ends its visit. */
export class BaiduPageObserver {
  /**
   * Keeps the name reported at the start, so the matching end carries the same one.
   */
  private readonly visible = new Map<string, string>();

  /** For the navigator's `observe()`. */
  readonly listener = (event: RouteEvent, entry: Entry, previous: Entry | undefined): void => {
    switch (event) {
      case 'push':
        this.didPush(entry, previous);
        break;
      case 'replace':
        this.didReplace(entry, previous);
        break;
      case 'pop':
        this.didPop(entry, previous);
        break;
      case 'remove':
        this.didRemove(entry);
        break;
    }
  };

  didPush(route: Entry, previousRoute: Entry | undefined): void {
    this.end(previousRoute);
    this.start(route);
  }

  didReplace(newRoute: Entry, oldRoute: Entry | undefined): void {
    this.end(oldRoute);
    this.start(newRoute);
  }

  /**
   * A popped dialog has no visit to end, so only the page it uncovers is reported, as a new start.
   */
  didPop(route: Entry, previousRoute: Entry | undefined): void {
    this.end(route);
    this.start(previousRoute);
  }

  didRemove(route: Entry): void {
    this.end(route);
  }

  private start(route: Entry | undefined): void {
    const name = route === undefined ? undefined : pageNameOf(route);
    if (route === undefined || name === undefined || this.visible.has(route.key)) return;
    this.visible.set(route.key, name);
    void BaiduMobStat.pageStart(name);
  }

  private end(route: Entry | undefined): void {
    if (route === undefined) return;
    const name = this.visible.get(route.key);
    // delete returns false when no visit is open, so an entry that was covered first and removed
    // later reports its end once.
    if (!this.visible.delete(route.key) || name === undefined) return;
    void BaiduMobStat.pageEnd(name);
  }
}
