/*
 * Sends page visits and banner clicks to the platform's statistics client, gated by one
 * module-level flag. Initialisation starts and configures the client and sets the flag at the end;
 * until then reports return false and are dropped, not queued. Errors from the client are logged
 * and turned into false, so callers may ignore the returned promise.
 */
import { debugLog } from '../platform/debug_log';
import { platform } from '../platform/platform';
import { sharedState } from './shared_state';

const BANNER_CLICK = 'banner_click';

let initialised = false;

/** Page statistics; nothing is reported before a consent path has initialised it. */
export const BaiduMobStat = {
  async initData(): Promise<boolean> {
    if (initialised) return true;
    const client = platform().statistics;
    try {
      await client.start();
      // Read here only: no other code needs the statistics key.
      if (!(await client.setApiKey(import.meta.env.VITE_STAT_API_KEY ?? ''))) {
        debugLog('BaiduMobStat setApiKey 失败');
        return false;
      }
      await client.setAppVersionName(sharedState().appVersion);
      await client.setDebugOn(false);
      // Set last, so a refused key or a throw in an earlier step leaves reporting off and the next
      // call runs the whole sequence again.
      initialised = true;
      return true;
    } catch (error) {
      debugLog(
        `BaiduMobStat 初始化异常: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      return false;
    }
  },

  pageStart(name: string): Promise<boolean> {
    return report('pageStart', name, (client) => client.onPageStart(name));
  },

  pageEnd(name: string): Promise<boolean> {
    return report('pageEnd', name, (client) => client.onPageEnd(name));
  },

  trackClick(): Promise<boolean> {
    return report(
      'logEvent',
      BANNER_CLICK,
      async (client) => (await client.logEvent(BANNER_CLICK, { source: 'home' })) === true,
    );
  },

  /** Tests start every scenario uninitialised. */
  reset(): void {
    initialised = false;
  },
};

async function report(
  label: string,
  name: string,
  send: (client: ReturnType<typeof platform>['statistics']) => Promise<boolean>,
): Promise<boolean> {
  if (!initialised) return false;
  try {
    debugLog(`${label}: ${name}`);
    // The await keeps a rejection inside this try; returning the bare promise would let it bypass
    // the catch.
    return await send(platform().statistics);
  } catch (error) {
    debugLog(`${label}(${name}) 异常: ${String(error)}`);
    return false;
  }
}
