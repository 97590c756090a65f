/*
 * Holds the contents of two analyst sheets: the channel picker and the timeline of thinking steps.
 * Both are driven by their props and keep no state. The picker reports a change and leaves closing
 * to its opener, while the timeline reads the reply and the controller during render, so it moves
 * on as their observable values change. Two fixed steps come first, followed by either one
 * spinning step or two finished ones.
 */
import { observer } from 'mobx-react-lite';
import type { AiAnalystController } from '../../controllers/ai/ai_analyst_controller';
import { SHEET_STAGE_KEYS, thinkingStage, thinkingTimeText } from '../../controllers/ai/thinking_label';
import type { AiAskQuestionLogReplyModel } from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { AiCustomCircularProgress } from './thinking_indicators';

const images = new ImageWidget();

/** The channel picker: a tap on the other channel switches to it. */
export const AiModelExchangeWidget = observer(function AiModelExchangeWidget({
  currentIndex,
  onChanged,
  close,
}: {
  currentIndex: number;
  /**
   * Carries no index: with two rows, a tap on the row that is not current can mean only the other
   * one. A third channel would need the chosen index passed along.
   */
  onChanged: () => void;
  close: () => void;
}) {
  // The position in this list is the channel's index, compared with `currentIndex` below, so the
  // order must match the caller's numbering.
  const rows = [
    { icon: 'icon3.svg', name: 'DeepSeek' },
    { icon: 'icon4.svg', name: tr('千问') },
  ];
  return (
    <div className="ai-sheet" data-testid="ai-model-picker">
      <div className="ai-sheet__head">
        <span className="ai-sheet__title">{tr('选择模型')}</span>
        <button type="button" className="ai-sheet__close" aria-label={tr('关闭')} onClick={close}>
          {images.svg('closeGrey.svg', { width: 24 })}
        </button>
      </div>
      <div className="ai-sheet__line" />
      <div className="ai-models">
        {rows.map((row, index) => (
          <button
            key={row.icon}
            type="button"
            className="ai-models__row"
            aria-pressed={index === currentIndex}
            onClick={() => {
              if (index !== currentIndex) onChanged();
            }}
          >
            {images.svgAis(row.icon)}
            <span className="ai-models__name">{row.name}</span>
            {index === currentIndex && images.svgMys('checkCircle1.svg', { width: 20, height: 20 })}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * One row of the timeline. The connecting line is drawn below the marker unless `isLast` is set,
 * so exactly the final row should set it.
 */
const TimelineItem = observer(function TimelineItem({
  title,
  subtitle,
  isLast,
  marker,
}: {
  title: string;
  subtitle: string;
  isLast: boolean;
  marker: 'dot' | 'spinner' | 'check';
}) {
  return (
    <div className="ai-step">
      <span className="ai-step__rail">
        <span className="ai-step__marker">
          {marker === 'dot' && <span className="ai-step__dot" />}
          {marker === 'spinner' && <AiCustomCircularProgress />}
          {marker === 'check' && images.svg('hollowCheckCircle.svg', { width: 18 })}
        </span>
        {!isLast && <span className="ai-step__line" />}
      </span>
      <span className="ai-step__texts">
        <span className="ai-step__title">{title}</span>
        <span className="ai-step__subtitle">{subtitle}</span>
      </span>
    </div>
  );
});

/**
 * Indexed by the stage number, 0 to 3, in step with `SHEET_STAGE_KEYS`. The lookup has no
 * fallback, so a new stage needs an entry here too.
 */
const WORKING_SUBTITLES = [
  '正在努力思考中',
  '正在努力分析中',
  '正在努力分析交易策略',
  '正在校验现货交易',
] as const;

/** The thinking steps of one answer, following it live while the sheet is open. */
export const AiThinkingWidget = observer(function AiThinkingWidget({
  reply,
  isLast,
  controller,
}: {
  reply: AiAskQuestionLogReplyModel;
  /**
   * A function rather than a value, because a new question can follow while the sheet is open;
   * calling it in the render gives the present answer.
   */
  isLast: () => boolean;
  controller: AiAnalystController;
}) {
  // The exact opposite of the chat item's `thinking` flag, so the row and its sheet agree. An
  // older answer is finished whatever the controller does; the last one needs the run to be over
  // and `waitSeconds` back at 0. With `isAnswering` false and `waitSeconds` 2 it still spins.
  const finished = !isLast() || (!controller.isAnswering && reply.waitSeconds === 0);
  const stage = thinkingStage(reply.waitTotalSeconds, reply.thinkingSeconds);
  const time = thinkingTimeText(reply.thinkingSeconds);
  // A finished answer with text shows its time, one without text falls back to the thinking
  // phrase, and a running one shows its stage. The last timeline step shows the time even when the
  // text is empty.
  const title = finished
    ? reply.fullReply !== ''
      ? time
      : tr('思考中')
    : tr(SHEET_STAGE_KEYS[stage] ?? '思考中');
  // The raw channel value goes into the step texts untranslated; only the words after it pass
  // through `tr`.
  const channel = reply.channel;
  return (
    <div className="ai-sheet ai-sheet--steps" data-testid="ai-thinking-steps">
      <span className="ai-sheet__handle" />
      <span className="ai-sheet__title ai-sheet__title--steps">{title}</span>
      <TimelineItem
        title={`${channel} ${tr('正在运行')}`}
        subtitle={`${channel} ${tr('正在处理您的请求')}`}
        isLast={false}
        marker="dot"
      />
      <TimelineItem title={tr('已加载功能')} subtitle={tr('已为你准备交易')} isLast={false} marker="dot" />
      {finished ? (
        <>
          <TimelineItem
            title={tr('正在使用现货交易校验功能')}
            subtitle={tr('正在校验现货交易')}
            isLast={false}
            marker="dot"
          />
          <TimelineItem title={time} subtitle={tr('已完成')} isLast marker="check" />
        </>
      ) : (
        <TimelineItem
          title={tr(stage === 3 ? '正在使用现货交易校验功能' : (SHEET_STAGE_KEYS[stage] ?? '思考中'))}
          subtitle={tr(WORKING_SUBTITLES[stage])}
          isLast
          marker="spinner"
        />
      )}
    </div>
  );
});
