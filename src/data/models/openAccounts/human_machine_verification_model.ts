import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readText } from '../../../tools/answer_reader';
import { DioTool } from '../../../tools/dio_tool';
import { UrlTool } from '../../../tools/url_tool';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';

const CAPTCHA_PATH = 'api/VerificationCodeByReceiver/humanMachineVerificationCode';
const HTTP_HEADER_LINE = 'var httpHeader = "";';

/** The server's captcha page, with the member host written into its `httpHeader` line. */
export class HumanMachineVerificationModel {
  code = CODE_NOT_LOADED;
  /** The page of the last successful fetch; a failed fetch keeps it. */
  captchaHtml = '';

  constructor(private readonly urls: () => UrlTool = () => new UrlTool()) {
    makeObservable(this, { captchaHtml: observable, dataHandle: action });
  }

  /** False when the answer was no JSON object: that tap then ends without a dialog or a code. */
  async sendRequest(): Promise<boolean> {
    const memberBase = this.urls().httpHead0;
    const text = await DioTool.instance.getRequest(`${memberBase}/${CAPTCHA_PATH}`);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return false;
    }
    if (!isAnswerMap(answer)) return false;
    this.dataHandle(answer, memberBase);
    return true;
  }

  dataHandle(answer: AnswerMap, memberBase: string): void {
    // A missing code is a failure here, not 0-and-go-on.
    const code = readCode(answer, Number.NaN);
    if (!Number.isNaN(code)) this.code = code;
    if (code !== CODE_OK) return;
    const page = readText(answer, 'data');
    this.captchaHtml = page.includes('var httpHeader')
      ? page.replaceAll(HTTP_HEADER_LINE, `var httpHeader = "${memberBase}";`)
      : page;
  }
}
