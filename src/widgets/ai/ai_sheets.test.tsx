/*
 * Tests the picker, the thinking steps and the "更多" sheet's logic apart from the navigator. The
 * first two are rendered with hand-made props, while the last is checked through its controller
 * and the fill function alone. Between them they fix the rules that are easy to break: no switch
 * to the current channel, no running look on an older answer, and a two-step way back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AiAnalystController } from '../../controllers/ai/ai_analyst_controller';
import type { AiAnalystViews } from '../../controllers/ai/ai_analyst_views';
import { AiMoreController, usageFill } from '../../controllers/ai/ai_more_controller';
import { AiAskQuestionLogReplyModel } from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import { installFakePlatform } from '../../test/fake_platform';
import { AiModelExchangeWidget, AiThinkingWidget } from './ai_sheets';

const views = {} as AiAnalystViews;

beforeEach(() => {
  installFakePlatform();
});

describe('the channel picker', () => {
  it('switches only on a tap on the other channel', () => {
    const onChanged = vi.fn();
    render(<AiModelExchangeWidget currentIndex={0} onChanged={onChanged} close={() => undefined} />);
    // Index 0 is the current channel, so this tap must do nothing.
    fireEvent.click(screen.getByRole('button', { name: 'DeepSeek' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '千问' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('the thinking steps', () => {
  it('show an older answer finished while a newer one is thought about', () => {
    const controller = new AiAnalystController(views);
    // The chat as a whole is running, which alone would make the last answer look unfinished;
    // `isLast` returning false has to outweigh it.
    runInAction(() => (controller.isAnswering = true));
    const older = new AiAskQuestionLogReplyModel({ question: 'q', channel: 'deepseek' });
    runInAction(() => {
      older.fullReply = '答';
      older.thinkingSeconds = 5;
      older.waitTotalSeconds = 5;
    });
    render(<AiThinkingWidget reply={older} isLast={() => false} controller={controller} />);
    // The time appears twice, once as the sheet's title and once as the title of the closing step.
    expect(screen.getAllByText('已思考 5 秒')).toHaveLength(2);
    expect(screen.getByText('已完成')).toBeTruthy();
  });
});

describe('the "更多" sheet', () => {
  // The rows are a normal share, use beyond the allowance, and an allowance of zero, where a plain
  // division would give NaN.
  it.each([
    [1, 3, 1 / 3],
    [5, 3, 1],
    [0, 0, 1],
  ])('fills the bar of %s used of %s to %s', (used, all, fill) => {
    expect(usageFill(used, all)).toBe(fill);
  });

  it('goes back from the usage view first, then closes', () => {
    const close = vi.fn();
    const controller = new AiMoreController(close);
    controller.dialogueUsageHandle();
    controller.closeHandle();
    // The first step back only leaves the usage view, so `close` has not been called yet.
    expect([controller.isUsageShown, close.mock.calls.length]).toEqual([false, 0]);
    controller.closeHandle();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
