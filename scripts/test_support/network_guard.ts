// Unit tests answer every request themselves (FakeHttp, a stubbed fetch, or a stand-in on loopback).
// Anything else is recorded and fails the test that made it, even when the code under test swallows
// the network error.
import { afterAll, afterEach } from 'vitest';

/** "none": no request leaves the test; "loopback": only a stand-in on this machine is reached. */
export type NetworkScope = 'none' | 'loopback';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ORIGINAL = Symbol('unguarded');

type Guarded<T> = T & { [ORIGINAL]?: T };

function absoluteUrl(input: unknown): URL | undefined {
  const text = input instanceof Request ? input.url : String(input);
  try {
    return new URL(text, globalThis.location?.href);
  } catch {
    return undefined;
  }
}

/** The unguarded value, also when a setup file of an earlier test file left its guard in place. */
function unguarded<T>(value: Guarded<T>): T {
  return value[ORIGINAL] ?? value;
}

interface HappyDomSettings {
  fetch: { interceptor: unknown };
}

export function installNetworkGuard(scope: NetworkScope): void {
  const unplanned: string[] = [];
  const allowed = (url: URL | undefined) =>
    scope === 'loopback' && url !== undefined && LOOPBACK_HOSTS.has(url.hostname);
  const refuse = (kind: string, url: URL | undefined, raw: unknown) => {
    const shown = url?.href ?? String(raw);
    unplanned.push(`${kind} ${shown}`);
    return new TypeError(`Unplanned network request: ${kind} ${shown}`);
  };

  const realFetch = unguarded(globalThis.fetch as Guarded<typeof fetch>);
  const guardedFetch: Guarded<typeof fetch> = (input, init) => {
    const url = absoluteUrl(input);
    if (allowed(url)) return realFetch(input, init);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    return Promise.reject(refuse(`fetch ${method}`, url, input));
  };
  guardedFetch[ORIGINAL] = realFetch;
  globalThis.fetch = guardedFetch;

  if (typeof globalThis.WebSocket === 'function') {
    const RealWebSocket = unguarded(globalThis.WebSocket as Guarded<typeof WebSocket>);
    const GuardedWebSocket: Guarded<typeof WebSocket> = class extends RealWebSocket {
      constructor(address: string | URL, protocols?: string | string[]) {
        const url = absoluteUrl(address);
        if (!allowed(url)) throw refuse('WebSocket', url, address);
        super(address, protocols);
      }
    };
    GuardedWebSocket[ORIGINAL] = RealWebSocket;
    globalThis.WebSocket = GuardedWebSocket;
  }

  // happy-dom loads through its own fetch (XMLHttpRequest, frames, scripts), not the global one.
  const happyDom = (globalThis as { happyDOM?: { settings: HappyDomSettings } }).happyDOM;
  if (happyDom) {
    const check = ({ request }: { request: Request }) => {
      const url = absoluteUrl(request.url);
      if (!allowed(url)) throw refuse(`${request.method} (happy-dom)`, url, request.url);
    };
    happyDom.settings.fetch.interceptor = {
      beforeAsyncRequest: async (context: { request: Request }) => check(context),
      beforeSyncRequest: check,
    };
  }

  const howToAnswer =
    scope === 'none' ? 'through FakeHttp or a stubbed fetch' : 'from a stand-in on 127.0.0.1';
  const failOnUnplanned = () => {
    if (unplanned.length === 0) return;
    const requests = unplanned.splice(0).join('\n  ');
    throw new Error(`Unplanned network requests; answer them ${howToAnswer}:\n  ${requests}`);
  };
  afterEach(failOnUnplanned);
  // Requests started by beforeAll or still on their way after the last test.
  afterAll(failOnUnplanned);
}
