/**
 * The page-statistics service client.
 *
 * Android: would call the statistics vendor's SDK over a method channel (start, API key, app
 * version, debug switch, page start and end, custom events). No plugin for it can be installed here,
 * so the browser implementation stands in on the phone too.
 */
export interface PageStatistics {
  start(): Promise<void>;
  /** false when the service refuses the key. */
  setApiKey(key: string): Promise<boolean>;
  setAppVersionName(version: string): Promise<void>;
  setDebugOn(on: boolean): Promise<void>;
  onPageStart(name: string): Promise<boolean>;
  onPageEnd(name: string): Promise<boolean>;
  logEvent(id: string, attributes: Readonly<Record<string, string>>): Promise<boolean | undefined>;
}

export type StatisticsCall = readonly [method: keyof PageStatistics, ...args: unknown[]];

/** Browser: nothing leaves the page; every call is recorded so tests can read what was reported. */
export class RecordingPageStatistics implements PageStatistics {
  readonly calls: StatisticsCall[] = [];
  async start() {
    this.calls.push(['start']);
  }
  async setApiKey(key: string) {
    this.calls.push(['setApiKey', key]);
    return key !== '';
  }
  async setAppVersionName(version: string) {
    this.calls.push(['setAppVersionName', version]);
  }
  async setDebugOn(on: boolean) {
    this.calls.push(['setDebugOn', on]);
  }
  async onPageStart(name: string) {
    this.calls.push(['onPageStart', name]);
    return true;
  }
  async onPageEnd(name: string) {
    this.calls.push(['onPageEnd', name]);
    return true;
  }
  async logEvent(id: string, attributes: Readonly<Record<string, string>>) {
    this.calls.push(['logEvent', id, attributes]);
    return true;
  }
}
