import { action, makeObservable, observable } from 'mobx';
import type { DeviceInfoSource } from '../platform/device_info';
import { platform } from '../platform/platform';
import { buildSettings } from './build_settings';
import { PrivacyConsent, sharedState } from './shared_state';

/** The app version the servers know this build by; fixed, not the package's version. */
export const HEADER_APP_VERSION = '1.3.9';

export type ServerMode = 0 | 1;

/**
 * What every request says about the app and the device, and which pair of hosts the app talks to.
 * Device details are sent only after the user agreed to the privacy policy.
 */
export class AppWebDifferenceTool {
  private static shared: AppWebDifferenceTool | undefined;

  identifyCache = '';
  modelCache = '';
  /** 0 production hosts, 1 alternate hosts; memory only, so every start is on production. */
  serverMode: ServerMode = 0;
  readonly packageSource = 'APP';

  private constructor(readonly deviceInfo: DeviceInfoSource) {
    makeObservable(this, { serverMode: observable, setServerMode: action });
  }

  static get instance(): AppWebDifferenceTool {
    AppWebDifferenceTool.shared ??= new AppWebDifferenceTool(platform().device);
    return AppWebDifferenceTool.shared;
  }

  static reset(): void {
    AppWebDifferenceTool.shared = undefined;
  }

  setServerMode(mode: ServerMode): void {
    this.serverMode = mode;
  }

  /**
   * The standard headers, in the order the servers expect. A caller holding a provisional session
   * passes both of its keys; a sessionId without an authKey is ignored.
   */
  async myHeadersHandle(authKey?: string, sessionId?: string): Promise<Record<string, string>> {
    const global = sharedState();
    const session = global.userModel;
    const headers: Record<string, string> = {
      'x-access-token': buildSettings().accessToken,
      'ACCEPT-LANGUAGE': global.language === 'Hant' ? 'tc' : global.language === 'EN' ? 'en' : 'cn',
      'app-version': HEADER_APP_VERSION,
      authKey: authKey === undefined ? session.authKey : authKey,
      sessionId: authKey === undefined ? session.sessionId : (sessionId ?? ''),
      'Request-Source': 'Android',
    };
    if (global.privacyConsentState === PrivacyConsent.given) {
      headers['Equipment-Source'] = await this.getModel();
      headers['Serial-Number'] = await this.getIdentify();
    }
    headers['Installation-Package-Source'] = this.packageSource;
    return headers;
  }

  /** The device identifier; an empty answer is asked for again next time. */
  async getIdentify(): Promise<string> {
    if (this.identifyCache !== '') return this.identifyCache;
    this.identifyCache = await this.askDevice(() => this.deviceInfo.identifier());
    return this.identifyCache;
  }

  async getModel(): Promise<string> {
    if (this.modelCache !== '') return this.modelCache;
    this.modelCache = await this.askDevice(() => this.deviceInfo.model());
    return this.modelCache;
  }

  private async askDevice(query: () => Promise<string>): Promise<string> {
    try {
      return (await query()) ?? '';
    } catch {
      // A device query that fails must not fail the request that needs the header.
      return '';
    }
  }
}
