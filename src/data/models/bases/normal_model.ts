import { type AnswerMap, isAnswerMap, readCode, readText } from '../../../tools/answer_reader';
import { CODE_OK } from './answer_code';

/** Any answer that needs no parsing of its own: its code, its error text and its payload as text. */
export class NormalModel {
  constructor(
    public code = CODE_OK,
    public data = '',
    public error = '',
  ) {}

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    const payload = answer.data ?? '';
    if (typeof payload === 'string') this.data = payload;
    else if (isAnswerMap(payload)) this.data = JSON.stringify(payload);
  }
}

/** An answer read as a `NormalModel`. */
export function answerOf(answer: AnswerMap): NormalModel {
  const model = new NormalModel();
  model.dataHandle(answer);
  return model;
}
