/*
 * Feeds hand-written answers straight to the dataHandle methods of the analyst models, with no
 * request made. The cases settle what each model does with a missing code, a refusal, missing keys
 * and a second answer on the same instance. Several calls in a row on one model matter here, since
 * kept and replaced values only show against an earlier answer.
 */
import { describe, expect, it } from 'vitest';
import { AiAccountInfoModel } from './ai_account_info_model';
import {
  AiAskQuestionLogReplyBySessionModel,
  TradeSignalModel,
} from './ai_ask_question_log_reply_by_session_model';
import { AiAskQuestionLogSessionListsModel } from './ai_ask_question_log_session_lists_model';
import { AiInfoModel } from './ai_info_model';
import { PresetQuestionListModel } from './preset_question_list_model';

describe('the AI analyst models', () => {
  it('keep their values on an answer without a code, and a fresh quota leads to the deposit', () => {
    const quota = new AiAccountInfoModel();
    expect(quota.data.timesType).toBe(1);
    quota.dataHandle({ code: 200, data: { timesType: 2, freeTimes: 3 } });
    // This answer has no code, which reads as 0, so the model returns before filling: 2 and 3
    // remain from the answer before.
    quota.dataHandle({ data: { timesType: 1, freeTimes: 0 } });
    expect([quota.data.timesType, quota.data.freeTimes, quota.code]).toEqual([2, 3, 0]);

    const presets = new PresetQuestionListModel();
    presets.dataHandle({ code: 200, data: { lists: [{ id: 11, question: 'q', asking_number: 5 }] } });
    expect(presets.lists).toMatchObject([
      { id: 11, question: 'q', askingNumber: 5, isSelected: 0, action: '' },
    ]);
    // Unlike the quota, the preset list is emptied before the code is looked at, so the row with
    // id 11 is gone.
    presets.dataHandle({});
    expect(presets.lists).toEqual([]);
    presets.dataHandle({ code: 200, data: {} });
    expect(presets.lists).toEqual([]);
  });

  it('reads a permission without "allowedAsk" as refused', () => {
    const info = new AiInfoModel();
    expect(info.data.allowedAsk).toBe(true);
    // The field starts as true, but an accepted answer without the key writes the default of
    // field.bool, which is false.
    info.dataHandle({ code: 200, data: { ws: 'wss://a', aiQuestionLogId: 7 } });
    expect(info.data).toMatchObject({ allowedAsk: false, ws: 'wss://a', aiQuestionLogId: 7 });
    const refused = new AiInfoModel();
    // The error is read before the code check and the data after it, so a 400 delivers "no" and
    // leaves the log id at 0.
    refused.dataHandle({ code: 400, error: 'no', data: { allowedAsk: true } });
    expect([refused.error, refused.data.aiQuestionLogId]).toEqual(['no', 0]);
  });

  it('fills stored replies without votes, thinking time or a trade card', () => {
    const replies = new AiAskQuestionLogReplyBySessionModel();
    replies.dataHandle({
      code: 200,
      data: [
        {
          aiQuestionLogId: 5,
          question: 'q',
          full_reply: 'a',
          session_id: 's',
          response_duration_s: 9,
          is_approval: 1,
        },
        { question: 'r' },
      ],
    });
    // The second row sends only a question, so its numbers fall to 0. The last column is -1 in
    // both because the reply table has no entry for tradeSignal.
    expect(
      replies.lists.map((r) => [
        r.aiQuestionLogId,
        r.thinkingSeconds,
        r.isApproval,
        r.isTread,
        r.tradeSignal.cmd,
      ]),
    ).toEqual([
      [5, 9, 1, 0, -1],
      [0, 0, 0, 0, -1],
    ]);
    expect(TradeSignalModel.parse({ cmd: 3, price: 31.25, symbol: 'XAGUSD#' })).toMatchObject({
      cmd: 3,
      price: 31.25,
      tp: 0,
      sl: 0,
    });
  });

  it('pages the past conversations: page 1 replaces, a failed page 1 empties, no totalPage offers no more', () => {
    const sessions = new AiAskQuestionLogSessionListsModel();
    sessions.dataHandle(
      {
        code: 200,
        data: {
          totalPage: 2,
          currentPage: 1,
          lists: [{ question: 'a', create_time: 't', session_id: 's1' }],
        },
      },
      true,
    );
    sessions.dataHandle(
      { code: 200, data: { totalPage: 2, currentPage: 2, lists: [{ question: 'b' }] } },
      false,
    );
    expect(sessions.lists.map((s) => s.question)).toEqual(['a', 'b']);
    expect(sessions.hasMore).toBe(false);
    sessions.dataHandle({ code: -1 }, true);
    expect(sessions.lists).toEqual([]);
    // A missing totalPage reads as 0 and a missing currentPage as 1, and 1 < 0 is false.
    sessions.dataHandle({ code: 200, data: { lists: [] } }, true);
    expect([sessions.totalPage, sessions.hasMore]).toEqual([0, false]);
  });
});
