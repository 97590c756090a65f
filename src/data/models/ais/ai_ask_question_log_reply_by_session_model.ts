import { action, makeObservable, observable, observableRef } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** No trade suggestion came with the answer. */
export const NO_SIGNAL = -1;

const SIGNAL_FIELDS = fieldTable<TradeSignalModel>({
  cmd: field.real('cmd'),
  price: field.real('price'),
  tp: field.real('tp'),
  sl: field.real('sl'),
  symbol: field.text('symbol'),
});

/** The trade an answer suggests: an order code, its price and levels. */
export class TradeSignalModel {
  cmd = NO_SIGNAL;
  price = 0;
  tp = 0;
  sl = 0;
  symbol = '';

  static parse(map: AnswerMap): TradeSignalModel {
    return SIGNAL_FIELDS.parse(() => new TradeSignalModel(), map);
  }
}

const REPLY_FIELDS = fieldTable<AiAskQuestionLogReplyModel>({
  aiQuestionLogId: field.whole('aiQuestionLogId'),
  question: field.text('question'),
  action: field.text('action'),
  channel: field.text('channel'),
  isApproval: field.whole('is_approval'),
  isTread: field.whole('is_tread'),
  sessionId: field.text('session_id'),
  fullReply: field.text('full_reply'),
  thinkingSeconds: field.whole('response_duration_s'),
});

/** One question of the chat and its answer. */
export class AiAskQuestionLogReplyModel {
  /** Before the permission answer the preset's id (0 when typed); after it the server's log id. */
  aiQuestionLogId = 0;
  question = '';
  action = '';
  channel = '';
  isApproval = 0;
  isTread = 0;
  sessionId = '';
  fullReply = '';
  tradeSignal = new TradeSignalModel();
  thinkingSeconds = 0;
  /** The wait before the answer socket opens; 0 when none runs. */
  waitSeconds = 0;
  /** The whole wait, kept after it ends. */
  waitTotalSeconds = 0;
  ws = '';
  /** For a regenerated answer: the log it replaces. */
  refreshAiQuestionLogId = 0;

  constructor(
    fields: Partial<
      Pick<
        AiAskQuestionLogReplyModel,
        'question' | 'action' | 'channel' | 'aiQuestionLogId' | 'refreshAiQuestionLogId'
      >
    > = {},
  ) {
    Object.assign(this, fields);
    makeObservable(this, {
      isApproval: observable,
      isTread: observable,
      fullReply: observable,
      tradeSignal: observableRef,
      thinkingSeconds: observable,
      waitSeconds: observable,
      waitTotalSeconds: observable,
      dataHandle: action,
    });
  }

  /** A stored reply: its texts and votes; never a wait or a trade card. */
  dataHandle(map: AnswerMap): void {
    REPLY_FIELDS.fill(this, map);
  }
}

/** The items of a stored conversation, in the server's order. */
export class AiAskQuestionLogReplyBySessionModel {
  code = CODE_OK;
  lists: readonly AiAskQuestionLogReplyModel[] = [];

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    this.lists = (readList(answer, 'data') ?? []).filter(isAnswerMap).map((row) => {
      const item = new AiAskQuestionLogReplyModel();
      item.dataHandle(row);
      return item;
    });
  }
}
