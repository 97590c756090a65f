/*
 * Lays out the AI chat screen and forwards user input to one AiAnalystController, which every
 * component here receives as a prop. The components are observers, so they redraw from the
 * controller's state after it handles an event. An empty conversation shows the welcome view and a
 * non-empty one the chat list, while the quota banner and input box stay in place around them. The
 * chat list also lends the controller a scroller for as long as it is mounted, so scrolling can be
 * driven from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AiAnalystController, CHANNELS } from '../../controllers/ai/ai_analyst_controller';
import type { ChatScroller } from '../../controllers/ai/ai_analyst_views';
import { TIMES_TYPE_BEFORE_DEPOSIT } from '../../data/models/ais/ai_account_info_model';
import type { PresetQuestionModel } from '../../data/models/ais/preset_question_list_model';
import { useController } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { countOf, joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { questionsLeft, todayAndExchangedLeft } from './ai_quota_texts';
import { ImageWidget } from '../commons/image_widget';
import { AiAnalystAppBarWidget } from './ai_analyst_app_bar_widget';
import { aiAnalystViews } from './ai_analyst_views';
import { AiChatItem } from './ai_chat_item';
import './ai_analyst.css';

const images = new ImageWidget();
/**
 * The fixed time in milliseconds that `animateToEnd` waits before it reports completion; it does
 * not set the speed of the browser's smooth scroll.
 */
const SCROLL_MS = 250;

const QuotaBanner = observer(function QuotaBanner({ controller }: { controller: AiAnalystController }) {
  const quota = controller.aiAccountInfoModel.data;
  // Holds the first line, the second line and the button label, in that order. Login is tested
  // first, so a guest sees the sign-in prompt whatever the quota model contains. Before a deposit
  // there is one combined count; otherwise today's and the exchanged counts are worded separately.
  let lines: [string, string, string];
  if (!GlobalTool.instance.userModel.isLogin)
    lines = [tr('欢迎体验'), tr('仅支持登录后体验请先登录'), tr('开户登录')];
  else if (quota.timesType === TIMES_TYPE_BEFORE_DEPOSIT)
    lines = [
      questionsLeft(tr('剩'), quota.questionsLeft),
      joinPhrases(tr('存款后每日可免费提问'), countOf(quota.everyDayfreeTimes, tr('提问次'))),
      tr('存款'),
    ];
  else lines = [todayAndExchangedLeft(quota), tr('积分兑换获得更多次数'), tr('兑换')];
  // The button calls the same handler in all three states and passes nothing along, so the
  // controller has to work out for itself whether to lead to login, deposit or exchange.
  return (
    <div className="ai-quota" data-testid="ai-quota">
      <span className="ai-quota__badge">{images.svgAis('icon2.svg')}</span>
      <span className="ai-quota__texts">
        <span className="ai-quota__first">{lines[0]}</span>
        <span className="ai-quota__second">{lines[1]}</span>
      </span>
      <button type="button" className="ai-quota__button" onClick={() => controller.topPopBtnHandle()}>
        {lines[2]}
      </button>
    </div>
  );
});

/**
 * Icon and name depend on the position in CHANNELS, not on the channel's value: index 0 is
 * DeepSeek and any other index gets the second name. InputBox makes the same assumption with
 * `tabIndex === 1`, so reordering or extending CHANNELS means changing both places.
 */
const ChannelTabs = observer(function ChannelTabs({ controller }: { controller: AiAnalystController }) {
  return (
    <div className="ai-tabs" role="tablist">
      {CHANNELS.map((channel, index) => (
        <button
          key={channel.value}
          type="button"
          role="tab"
          aria-selected={controller.tabIndex === index}
          className="ai-tabs__tab"
          onClick={() => controller.tabIndexChangeHandle(index)}
        >
          {images.svgAis(index === 0 ? 'icon3.svg' : 'icon4.svg')}
          {index === 0 ? 'DeepSeek' : tr('千问')}
        </button>
      ))}
    </div>
  );
});

const PresetRow = observer(function PresetRow({
  preset,
  controller,
}: {
  preset: PresetQuestionModel;
  controller: AiAnalystController;
}) {
  // The whole preset model is handed over, through the same handler that the question square uses
  // for its rows.
  return (
    <button
      type="button"
      className="ai-preset"
      data-testid="ai-preset"
      onClick={() => controller.presentQuestionHandle(preset)}
    >
      <span>{preset.question}</span>
      {images.svgAis('icon8.svg')}
    </button>
  );
});

const WelcomeView = observer(function WelcomeView({ controller }: { controller: AiAnalystController }) {
  // A greeting or explanation from the server wins, and an empty string falls back to the
  // translated default. The version has no default, so its tag disappears when empty. The presets
  // are removed while the input has focus and return when `isContentFocused` turns false.
  const texts = controller.aiTextModel.data;
  return (
    <div className="ai-welcome">
      <div className="ai-welcome__greeting">
        <span className="ai-welcome__spark">{images.svgAis('icon18.svg')}</span>
        <span>{texts.greetings !== '' ? texts.greetings : tr('您好我是AI分析师')}</span>
        {texts.versionDescription !== '' && (
          <span className="ai-welcome__version">{texts.versionDescription}</span>
        )}
      </div>
      <p className="ai-welcome__explanation">
        {texts.aiExplanation !== ''
          ? texts.aiExplanation
          : tr('DeepSeek千问对接Halvora实时金银报价辅助您的交易决策')}
      </p>
      <ChannelTabs controller={controller} />
      {!controller.isContentFocused && (
        <div className="ai-welcome__presets">
          {controller.presetQuestionListModel.lists.map((preset) => (
            <PresetRow key={preset.id} preset={preset} controller={controller} />
          ))}
        </div>
      )}
    </div>
  );
});

/** The list's scroll position for the controller: it follows the answer as it is typed. */
function listScroller(list: HTMLElement): ChatScroller {
  // The largest reachable `scrollTop`. It is a function because the content grows while an answer
  // is typed, so a stored number would soon be out of date. With a scroll height of 1200 and a
  // visible height of 500 it gives 700; at a `scrollTop` of 650 the distance to the end is then
  // 50.
  const end = () => list.scrollHeight - list.clientHeight;
  return {
    distanceToEnd: () => end() - list.scrollTop,
    // Waits for the next animation frame and measures inside the callback, so text added just
    // before the call can be counted in the height.
    jumpToEnd: () => requestAnimationFrame(() => list.scrollTo({ top: end() })),
    animateToEnd: () =>
      new Promise((resolve) => {
        // The target is measured once, at the start. The promise is settled by the timer below,
        // not by the scroll itself, so a caller awaiting it resumes after SCROLL_MS.
        list.scrollTo({ top: end(), behavior: 'smooth' });
        setTimeout(resolve, SCROLL_MS);
      }),
    jumpToTop: () => list.scrollTo({ top: 0 }),
  };
}

const ChatList = observer(function ChatList({ controller }: { controller: AiAnalystController }) {
  const list = useRef<HTMLDivElement>(null);
  // A ref rather than state, since it is only read inside the scroll handler and a change needs no
  // redraw.
  const dragging = useRef(false);
  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    // Runs after mount, when the element exists. The list is mounted only for a non-empty
    // conversation, so the controller has no scroller from here while the welcome view is showing.
    controller.scroller = listScroller(element);
    return () => {
      // Takes the scroller back on unmount, so the controller does not go on measuring or moving
      // an element that has left the page.
      controller.scroller = undefined;
    };
  }, [controller]);
  // Scroll events also fire when the controller moves the list, so the flag tells it whether a
  // pointer was down at the time. A wheel turn involves no pointer press and therefore reports
  // `true` directly. Items are keyed by index and receive only that index and the controller, so
  // each one looks up its own message.
  return (
    <div className="ai-chat">
      <div
        ref={list}
        className="ai-chat__list"
        data-testid="ai-chat-list"
        onPointerDown={() => (dragging.current = true)}
        onPointerUp={() => (dragging.current = false)}
        onWheel={() => controller.scrollWatchHandle(true)}
        onScroll={() => controller.scrollWatchHandle(dragging.current)}
      >
        {controller.chatContentList.map((_item, index) => (
          <AiChatItem key={index} index={index} controller={controller} />
        ))}
      </div>
      <div className="ai-chat__fade" />
      {controller.showScrollToBottom && (
        <button
          type="button"
          className="ai-chat__latest"
          aria-label={tr('回到最新')}
          onClick={() => runDetached('AI scroll', controller.scrollToBottomHandle())}
        >
          {images.svgAis('icon19.svg')}
        </button>
      )}
    </div>
  );
});

const QuestionSquare = observer(function QuestionSquare({ controller }: { controller: AiAnalystController }) {
  // The panel decides its own visibility, so the page can render it unconditionally.
  // `questionSquareHandle` acts as a toggle: the chip below the chat and the close button here
  // both call it.
  if (!controller.questionSquareVisible) return null;
  // The asking count appears from 1 upwards, so a question with 0 has no flame. Comparing
  // explicitly matters in JSX, because a bare `0 &&` would print the zero. `isSelected` is a
  // number, and only the value 1 earns the featured mark.
  return (
    <div className="ai-square" data-testid="ai-question-square">
      <div className="ai-square__shade" />
      <div className="ai-square__card">
        <div className="ai-square__title">
          {images.svgAis('icon7.svg')}
          <span>{tr('问题广场')}</span>
          <button
            type="button"
            className="ai-square__close"
            aria-label={tr('关闭')}
            onClick={() => controller.questionSquareHandle()}
          >
            {images.svg('closeGrey.svg', { width: 24 })}
          </button>
        </div>
        <div className="ai-square__rows">
          {controller.questionSquareListModel.lists.map((preset) => (
            <button
              key={preset.id}
              type="button"
              className="ai-square__row"
              onClick={() => controller.presentQuestionHandle(preset)}
            >
              <span className="ai-square__question">
                {preset.question}
                {images.svgAis('icon8.svg')}
              </span>
              <span className="ai-square__marks">
                {preset.askingNumber >= 1 && (
                  <span className="ai-square__asking">
                    {images.svg('fire.svg', { width: 16 })}
                    {joinPhrases(String(preset.askingNumber), tr('人在问'))}
                  </span>
                )}
                {preset.isSelected === 1 && (
                  <span className="ai-square__featured">
                    {images.svgAis('icon9.svg')}
                    {tr('精选')}
                  </span>
                )}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

const InputBox = observer(function InputBox({ controller }: { controller: AiAnalystController }) {
  // Must stay above the guest return: hooks have to run in the same order on every render, and
  // signing in while the box is mounted would otherwise change their number.
  const field = useRef<HTMLTextAreaElement>(null);
  // For a guest the entire box is one button leading to login. The channel name and round icons
  // inside are plain spans, since buttons may not be nested, and have no actions of their own.
  if (!GlobalTool.instance.userModel.isLogin)
    return (
      <button type="button" className="ai-input ai-input--guest" onClick={() => controller.toLoginHandle()}>
        <span className="ai-input__guest-text">{tr('请登录后体验')}</span>
        <span className="ai-input__row">
          <span className="ai-input__channel ai-input__channel--faint">
            DeepSeek
            {images.svg('down.svg', { width: 16 })}
          </span>
          <span className="ai-input__buttons">
            <span className="ai-input__round">{images.svgAis('icon5.svg')}</span>
            <span className="ai-input__round">{images.svgAis('icon6.svg')}</span>
          </span>
        </span>
      </button>
    );
  // Affects styling only. With an empty field and no answer running the send button looks idle but
  // still accepts clicks; during an answer it is dark even if the field is empty.
  const dark = controller.hasContent || controller.isAnswering;
  // A click anywhere in the box focuses the text field, which is why the controls inside stop
  // their clicks from bubbling. Focus changes are reported with a function instead of a fixed
  // value: the one given on blur compares the active element when it is called, so the controller
  // can tell whether focus has come back in the meantime.
  return (
    <div className="ai-input" onClick={() => field.current?.focus()}>
      <textarea
        ref={field}
        className="ai-input__field"
        rows={1}
        value={controller.content}
        placeholder={tr('向HalvoraAI分析师提问')}
        aria-label={tr('向HalvoraAI分析师提问')}
        onChange={(event) => controller.contentOnChangeHandle(event.target.value)}
        onClick={(event) => {
          event.stopPropagation();
          // The check is needed because the handler toggles: without it, a click in the field
          // would open the question square when it is closed.
          if (controller.questionSquareVisible) controller.questionSquareHandle();
        }}
        onFocus={() => controller.focusChangeHandle(true, () => true)}
        onBlur={() => controller.focusChangeHandle(false, () => document.activeElement === field.current)}
      />
      <div className="ai-input__row">
        <button
          type="button"
          className="ai-input__channel"
          onClick={(event) => {
            // Without this the click would reach the box and focus the text field while the model
            // choice is being opened.
            event.stopPropagation();
            runDetached('AI models', controller.selectAiModelHandle());
          }}
        >
          {controller.tabIndex === 1 ? tr('千问') : 'DeepSeek'}
          {images.svg('down.svg', { width: 16 })}
        </button>
        <span className="ai-input__buttons">
          <button
            type="button"
            className={controller.isListening ? 'ai-input__round ai-input__round--dark' : 'ai-input__round'}
            aria-label={tr('语音输入')}
            aria-pressed={controller.isListening}
            onClick={(event) => {
              // Keeps the voice button from focusing the text field as well.
              event.stopPropagation();
              runDetached('voice', controller.voiceHandle());
            }}
          >
            {images.svgAis(controller.isListening ? 'icon10.svg' : 'icon5.svg')}
          </button>
          <button
            type="button"
            className={
              dark ? 'ai-input__round ai-input__round--dark' : 'ai-input__round ai-input__round--idle'
            }
            aria-label={tr('发送')}
            onClick={(event) => {
              // Stopping the click comes first for a reason: if it bubbled, the box would focus
              // the field again and undo the blur on the next line.
              event.stopPropagation();
              field.current?.blur();
              // The same call is made whether or not an answer is running, although the icon
              // changes, so the controller decides what a press means in each state.
              controller.commitHandle();
            }}
          >
            {images.svgAis(controller.isAnswering ? 'icon10.svg' : 'icon6.svg')}
          </button>
        </span>
      </div>
    </div>
  );
});

/** The AI analyst's chat screen. */
export const AiAnalystRoute = observer(function AiAnalystRoute() {
  // The controller receives `aiAnalystViews` at construction, which gives it the views it works
  // with.
  const controller = useController(AiAnalystController, () => new AiAnalystController(aiAnalystViews));
  // The length of `chatContentList` alone switches between welcome view and chat, so the first
  // message added replaces the greeting. The question square chip is disabled while an answer is
  // running, which keeps the panel from being toggled there during that time. Opening the settings
  // is asynchronous and runs detached, while closing and starting a new chat are plain calls.
  return (
    <div className="ai-page" data-testid="ai-analyst">
      <div className="ai-page__band" />
      <AiAnalystAppBarWidget
        title={tr('HalvoraAI分析师')}
        onBack={() => controller.closeHandle()}
        actions={
          <>
            <button
              type="button"
              className="ai-app-bar__action"
              aria-label={tr('新对话')}
              onClick={() => controller.newChatChangeHandle()}
            >
              {images.svgAis('icon0.svg')}
            </button>
            <button
              type="button"
              className="ai-app-bar__action"
              aria-label={tr('更多')}
              onClick={() => runDetached('AI more', controller.settingHandle())}
            >
              {images.svgAis('icon1.svg')}
            </button>
          </>
        }
      />
      <QuotaBanner controller={controller} />
      {controller.chatContentList.length === 0 ? (
        <WelcomeView controller={controller} />
      ) : (
        <ChatList controller={controller} />
      )}
      <div className="ai-page__chips">
        <button
          type="button"
          className={controller.questionSquareVisible ? 'ai-chip ai-chip--open' : 'ai-chip'}
          disabled={controller.isAnswering}
          onClick={() => controller.questionSquareHandle()}
        >
          {images.svgAis('icon7.svg')}
          {tr('问题广场')}
        </button>
      </div>
      <InputBox controller={controller} />
      <QuestionSquare controller={controller} />
    </div>
  );
});
