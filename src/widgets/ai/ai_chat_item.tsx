/*
 * Renders one entry of the analyst's chat from the controller's observable list. The item is
 * looked up by index, and two flags derived from its position and the running state decide the
 * rest: one drives the animated thinking row, the other releases the trade card and the action
 * buttons. Taps go straight back to the controller, which changes the models, and the observers
 * then render again. Handlers that return promises are started through `runDetached`, labelled
 * with a name.
 */
import { observer } from 'mobx-react-lite';
import type { AiAnalystController } from '../../controllers/ai/ai_analyst_controller';
import { buildTextSpans } from '../../controllers/ai/reply_format';
import { CHAT_STAGE_KEYS, thinkingStage, thinkingTimeText } from '../../controllers/ai/thinking_label';
import { tradeCardLines } from '../../controllers/ai/trade_card';
import {
  type AiAskQuestionLogReplyModel,
  NO_SIGNAL,
} from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { MovingGradientIcon, ThinkingDotsText } from './thinking_indicators';

const images = new ImageWidget();

/**
 * Splits the reply anew on each render, so text that is still growing is formatted as far as it
 * has come. Index keys are enough because the spans hold no state of their own.
 */
const ReplyText = observer(function ReplyText({ text }: { text: string }) {
  return (
    <p className="ai-chat__reply" data-testid="ai-reply">
      {buildTextSpans(text).map((span, index) =>
        span.heading ? <strong key={index}>{span.text}</strong> : <span key={index}>{span.text}</span>,
      )}
    </p>
  );
});

const TradeCard = observer(function TradeCard({
  item,
  controller,
}: {
  item: AiAskQuestionLogReplyModel;
  controller: AiAnalystController;
}) {
  // The three values are translation keys, not finished text, so each goes through `tr` when it is
  // drawn.
  const { kind, side, metal } = tradeCardLines(item.tradeSignal);
  return (
    <>
      <button
        type="button"
        className="ai-trade-card"
        data-testid="ai-trade-card"
        onClick={() => runDetached('AI trade', controller.transactionHandle(item))}
      >
        <span className="ai-trade-card__kind">{tr(kind)}</span>
        <span className="ai-trade-card__line" />
        <span className="ai-trade-card__side">
          {`${tr(side)} ${tr(metal)}`}
          {images.svg('chevron_right.svg', { width: 24 })}
        </span>
      </button>
      <p className="ai-chat__hint">{tr('点击上方卡片即可开启交易请您核对信息后确认下单')}</p>
    </>
  );
});

/**
 * The order matters: position 0 is wired to `likeHandle` and position 1 to `stepOnHandle`, and
 * `votes` below is read by the same positions. Reordering one without the others would light or
 * call the wrong vote.
 */
const ACTIONS = [
  { label: '赞', on: 'icon12.svg', off: 'icon11.svg' },
  { label: '踩', on: 'icon14.svg', off: 'icon13.svg' },
] as const;

/** One question and its answer: bubble, thinking row, answer, trade card, disclaimer, actions. */
export const AiChatItem = observer(function AiChatItem({
  index,
  controller,
}: {
  index: number;
  controller: AiAnalystController;
}) {
  const item = controller.chatContentList[index];
  // An index past the end of the list, for instance after the list has been replaced by a shorter
  // one, draws nothing instead of failing.
  if (item === undefined) return null;
  const last = index === controller.chatContentList.length - 1;
  // Wider than `isAnswering` alone: with the run over but `waitSeconds` still at 2, the last item
  // goes on animating. Older items never do, whatever their counters hold.
  const thinking = last && (controller.isAnswering || item.waitSeconds !== 0);
  // Ignores `waitSeconds`, so it is not the opposite of `thinking`. In the case of `isAnswering`
  // false and `waitSeconds` 2 both are true, and the card and actions may already show beside the
  // running label.
  const settled = !last || !controller.isAnswering;
  // Three outcomes: the stage name while thinking, the time taken once there is text, and the
  // plain thinking phrase when the answer ended empty. An item with text and 7 seconds reads "已思考
  // 7 秒". The `??` covers a stage for which the key list has no entry.
  const label = thinking
    ? tr(CHAT_STAGE_KEYS[thinkingStage(item.waitTotalSeconds, item.thinkingSeconds)] ?? '思考中0')
    : item.fullReply !== ''
      ? thinkingTimeText(item.thinkingSeconds)
      : tr('思考中0');
  // Lined up with `ACTIONS`; a value of 1 means the vote is given and picks the `on` icon, and
  // anything else shows as not given.
  const votes = [item.isApproval, item.isTread];
  return (
    <div className="ai-chat__item" data-testid="ai-chat-item">
      <div className="ai-chat__question">{item.question}</div>
      <button
        type="button"
        className="ai-chat__thinking"
        data-testid="ai-thinking-row"
        onClick={() => runDetached('AI thinking', controller.haveThinkingHandle(item))}
      >
        <MovingGradientIcon isAnimating={thinking} />
        {thinking ? <ThinkingDotsText text={label} /> : <span data-testid="ai-thinking-label">{label}</span>}
        {images.svg('chevron_right_black.svg', { width: 20 })}
      </button>
      {item.fullReply !== '' && <ReplyText text={item.fullReply} />}
      {settled && item.tradeSignal.cmd !== NO_SIGNAL && <TradeCard item={item} controller={controller} />}
      <p className="ai-chat__disclaimer">
        {tr('本内容由AI生成仅供参考不代表Halvora官方观点亦不构成投资建议投资有风险决策请谨慎')}
      </p>
      {item.fullReply !== '' && settled && (
        <div className="ai-chat__actions">
          {ACTIONS.map((action, which) => (
            <button
              key={action.label}
              type="button"
              className="ai-chat__action"
              aria-label={tr(action.label)}
              aria-pressed={votes[which] === 1}
              onClick={() => (which === 0 ? controller.likeHandle(index) : controller.stepOnHandle(index))}
            >
              {images.svgAis(votes[which] === 1 ? action.on : action.off)}
            </button>
          ))}
          <button
            type="button"
            className="ai-chat__action"
            aria-label={tr('复制')}
            onClick={() => controller.copyHandle(index)}
          >
            {images.svgAis('icon15.svg')}
          </button>
          <button
            type="button"
            className="ai-chat__action"
            aria-label={tr('重新生成')}
            disabled={controller.isAnswering}
            onClick={() => controller.refreshHandle(index)}
          >
            {images.svgAis('icon16.svg')}
          </button>
        </div>
      )}
    </div>
  );
});
