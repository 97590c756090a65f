import { type AnswerMap, decodeJson, readCode, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';

/** One redemption of a good for points: what the server answered. */
export class RedeemProcessModel {
  code = CODE_NOT_REQUESTED;
  error = '';
  /** The success dialog's line and the AI exchange's toast; empty when the data held none. */
  prompt = '';
  msg = '';

  /** `quantity` goes as typed or stepped: the server judges it. */
  async sendRequest(goodsId: string, quantity: number | string): Promise<void> {
    this.dataHandle(await postEndpoint('api/Membership/redeemProcess', { goods_id: goodsId, quantity }));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    // "data" is an object or its JSON text; any other still reports the success, without texts.
    const raw = answer.data;
    const data = typeof raw === 'string' ? decodeJson(raw) : raw;
    this.prompt = readText(data, 'prompt');
    this.msg = readText(data, 'msg');
  }
}
