import { debugLog } from '../platform/debug_log';
import type { AnswerMap } from './answer_reader';
import { type BuildSettings, buildSettings } from './build_settings';
import { PrivacyConsent, sharedState } from './shared_state';
import { postEndpoint } from './post_endpoint';
import { SignedRequest, type SignedParams } from './signed_request';
import { unixSecondsText } from './unix_time';

/** The device's push registration and usage reports, signed and encrypted with the push key. */
export class EncryptionTool extends SignedRequest {
  constructor(
    settings: BuildSettings = buildSettings(),
    private readonly nowMs: () => number = Date.now,
  ) {
    super(settings.signAppKey, settings.signSecret, settings.pushRsaPublicKey);
  }

  /** Ties the push registration id to the member, or to nobody once logged out. */
  async sendRequest(): Promise<void> {
    const global = sharedState();
    if (global.registrationId === '') return;
    const answer = await this.send('dodivudadud/Push/pushMemberCom', {
      registration_id: global.registrationId,
    });
    debugLog(`推送状态 = ${answer}`);
  }

  /** Reports an app start ("first_open", "open"); only after the privacy consent. */
  async appDataTrackingSendRequest(type: string): Promise<void> {
    if (sharedState().privacyConsentState !== PrivacyConsent.given) return;
    const answer = await this.send('dodivudadud/Statistics/appDataTracking', { type });
    debugLog(`app下载打开 = ${answer} type = ${type}`);
  }

  /** The answer as a debug text; these reports have no reader but the log. */
  private async send(
    path: 'dodivudadud/Push/pushMemberCom' | 'dodivudadud/Statistics/appDataTracking',
    entries: SignedParams,
  ): Promise<string> {
    const session = sharedState().userModel;
    const map: SignedParams = {
      time: unixSecondsText(this.nowMs()),
      ...entries,
      ...(session.isLogin ? { account: session.data.account } : {}),
    };
    try {
      const answer: AnswerMap = await postEndpoint(path, { encryptStr: await this.publicEncrypt(map) });
      return JSON.stringify(answer);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}
