// The language an answer is written in, as the dealer's servers choose it: the app's
// "ACCEPT-LANGUAGE" code ("cn", "tc", "en"); for a page a web view loads without that header, a
// "lang" query in the same codes, else the browser's own Accept-Language list; else simplified Chinese.
import type { IncomingHttpHeaders } from 'node:http';

export type Language = 'cn' | 'tc' | 'en';

export const LANGUAGES: readonly Language[] = ['cn', 'tc', 'en'];

const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

/** The first Chinese or English tag of a browser's list, by its order (weights are in the order browsers send). */
function fromBrowserList(list: string): Language | undefined {
  for (const entry of list.split(',')) {
    const tag = (entry.split(';')[0] ?? '').trim().toLowerCase();
    if (tag === 'en' || tag.startsWith('en-')) return 'en';
    if (tag === 'zh' || tag.startsWith('zh-')) return /^zh-(hant|tw|hk|mo)\b/.test(tag) ? 'tc' : 'cn';
  }
  return undefined;
}

export function requestLanguage(headers: IncomingHttpHeaders, query: Record<string, string> = {}): Language {
  const header = headers['accept-language'];
  const given = typeof header === 'string' ? header.trim().toLowerCase() : '';
  if (isLanguage(given)) return given;
  if (isLanguage(query.lang)) return query.lang;
  return fromBrowserList(given) ?? 'cn';
}

/** The `lang` attribute of a page written in `language`. */
export const HTML_LANG: Readonly<Record<Language, string>> = { cn: 'zh-CN', tc: 'zh-HK', en: 'en' };

/** Texts an answer carries, in each language it may be written in. */
export type Localised<T> = Readonly<Record<Language, T>>;

/** The texts of `table` in the language of the request with these headers. */
export const localised = <T>(table: Localised<T>, headers: IncomingHttpHeaders): T =>
  table[requestLanguage(headers)];
