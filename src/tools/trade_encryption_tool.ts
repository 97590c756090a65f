import type { AnswerMap } from './answer_reader';
import { type BuildSettings, buildSettings } from './build_settings';
import { DioTool } from './dio_tool';
import { AccountMode, sharedState } from './shared_state';
import { SignedRequest, type SignedParams } from './signed_request';
import { unixSecondsText } from './unix_time';

export interface TradeRequestOptions {
  /** Ask about the real account whatever the current account mode. */
  isFixedRealAccount?: boolean;
}

/** Signed and encrypted trading requests (orders, MT4 password checks, balances) with the trade key. */
export class TradeEncryptionTool extends SignedRequest {
  constructor(
    settings: BuildSettings = buildSettings(),
    private readonly nowMs: () => number = Date.now,
  ) {
    super(settings.signAppKey, settings.signSecret, settings.tradeRsaPublicKey);
  }

  /**
   * Posts the parameters as one "encryptStr" field. In demo mode the demo account's number and
   * password are added, replacing a caller's "password". Throws "Input data too large" before
   * anything is sent when the request does not fit one RSA block.
   */
  async tradeEncryptionSendRequest(
    url: string,
    params: SignedParams,
    options: TradeRequestOptions = {},
  ): Promise<AnswerMap> {
    return DioTool.instance.formPostRequest(url, {
      encryptStr: await this.publicEncrypt(this.requestMap(params, options)),
    });
  }

  requestMap(params: SignedParams, { isFixedRealAccount = false }: TradeRequestOptions = {}): SignedParams {
    const global = sharedState();
    const map: Record<string, string | null | undefined> = { time: unixSecondsText(this.nowMs()), ...params };
    if (global.accountMode === AccountMode.demo && !isFixedRealAccount) {
      const demo = global.userModel.mtDemoAccountModel.data;
      map.demo_account = demo.account;
      map.password = demo.pw;
    }
    return map;
  }
}
