import { readCode, readMap, readText, type AnswerMap } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const PERMISSION_FIELDS = fieldTable<AiInfoData>({
  allowedAsk: field.bool('allowedAsk'),
  notAllowedMsg: field.text('notAllowedMsg'),
  ws: field.text('ws'),
  availableTimes: field.whole('availableTimes'),
  aiQuestionLogId: field.whole('aiQuestionLogId'),
  sessionId: field.text('sessionId'),
});

export class AiInfoData {
  allowedAsk = true;
  notAllowedMsg = '';
  /** The one-time address of this question's answer stream. */
  ws = '';
  availableTimes = 0;
  /** The server's log record of this question. */
  aiQuestionLogId = 0;
  /** The conversation the question joins. */
  sessionId = '';
}

/** The server's answer to a request to ask one question; read once, never watched. */
export class AiInfoModel {
  code = CODE_OK;
  error = '';
  readonly data = new AiInfoData();

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    PERMISSION_FIELDS.fill(this.data, readMap(answer, 'data') ?? {});
  }
}
