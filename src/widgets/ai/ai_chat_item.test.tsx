/*
 * Checks which parts of a chat item appear while an answer runs and after it ends. A two-item chat
 * is built on a real controller, both items are rendered, and each is reduced to three facts:
 * trade card, copy button and thinking label. Comparing the older item with the newer one shows
 * that the running state touches the last item only.
 */
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AiAnalystController } from '../../controllers/ai/ai_analyst_controller';
import type { AiAnalystViews } from '../../controllers/ai/ai_analyst_views';
import {
  AiAskQuestionLogReplyModel,
  TradeSignalModel,
} from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import { installFakePlatform } from '../../test/fake_platform';
import { AiChatItem } from './ai_chat_item';

beforeEach(() => {
  installFakePlatform();
});

/**
 * The question text is built from `thinking`, so 7 gives "问7". With the default `cmd` of -1 the
 * item gets no trade card; the cases with a signal pass 0 or 1.
 */
function answered(reply: string, thinking: number, cmd = -1): AiAskQuestionLogReplyModel {
  const item = new AiAskQuestionLogReplyModel({ question: `问${thinking}`, channel: 'deepseek' });
  item.fullReply = reply;
  item.thinkingSeconds = thinking;
  item.tradeSignal = TradeSignalModel.parse({ cmd, symbol: 'XAUUSD' });
  return item;
}

/** The two items of a chat whose last one may still run. */
function chat(last: AiAskQuestionLogReplyModel, answering: boolean) {
  // The views can be an empty object because these tests render and read, and click nothing that
  // would open a sheet.
  const controller = new AiAnalystController({} as AiAnalystViews);
  runInAction(() => {
    // The older answer has text, 7 seconds and a signal, so it qualifies for every part whatever
    // the last item does.
    controller.chatContentList = [answered('旧答', 7, 0), last];
    controller.isAnswering = answering;
  });
  render(
    <>
      <AiChatItem index={0} controller={controller} />
      <AiChatItem index={1} controller={controller} />
    </>,
  );
  const [older, newer] = screen.getAllByTestId('ai-chat-item').map((element) => within(element));
  // Narrows both types for the compiler and stops early if fewer than two items were rendered.
  if (older === undefined || newer === undefined) throw new Error('two items');
  return { older, newer };
}

/**
 * The label's test id sits on both the dotted text and the plain span, so one query covers the
 * running and the finished state.
 */
const shows = (item: ReturnType<typeof within>) => ({
  card: item.queryByTestId('ai-trade-card') !== null,
  copy: item.queryByRole('button', { name: '复制' }) !== null,
  label: item.getByTestId('ai-thinking-label').textContent,
});

describe('a chat item', () => {
  it('keeps the last answer bare while it runs, the older one whole', () => {
    const { older, newer } = chat(answered('新答的一部分', 3, 1), true);
    expect([shows(older), shows(newer)]).toEqual([
      { card: true, copy: true, label: '已思考 7 秒' },
      { card: false, copy: false, label: '现货交易校验功能0' },
    ]);
    // The older item keeps its actions during a run, but regenerating is blocked because
    // `isAnswering` belongs to the whole chat.
    expect(older.getByRole('button', { name: '重新生成' })).toHaveProperty('disabled', true);
  });

  it.each([
    ['typed out with a signal', answered('新答', 3, 1), { card: true, copy: true, label: '已思考 3 秒' }],
    ['ended with no text', answered('', 3), { card: false, copy: false, label: '思考中0' }],
  ])('once %s, shows what it came to', (_case, last, expected) => {
    const { newer } = chat(last, false);
    expect(shows(newer)).toEqual(expected);
  });
});
