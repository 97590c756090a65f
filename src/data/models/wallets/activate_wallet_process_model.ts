/*
 * Posts the wallet activation and keeps the answer's code, error and texts in plain fields that
 * are not made observable here.
 */
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';

/** The answer to an activation: the success dialog's texts, or the refusal's error. */
export class ActivateWalletProcessModel {
  code = CODE_NOT_REQUESTED;
  error = '';
  readonly data = { msg: '', activateTips: '' };

  async sendRequest(): Promise<void> {
    this.dataHandle(await postEndpoint('api/deposit/activateWalletProcess'));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    // A refusal stops here with its code and error stored; the texts keep their earlier values,
    // empty on a fresh instance.
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data');
    this.data.msg = readText(data, 'msg');
    this.data.activateTips = readText(data, 'activateTips');
  }
}
