/*
 * Runs a chat in which questions go to a server for permission, wait a random few seconds and are
 * then answered over a socket by an `AnswerRun`. Typed, preset and repeated questions all pass
 * through `appendItem` and `startRun`; the permission answer sets a wait, and the shared
 * one-second tick counts it down and opens the connection. `run` ties this together: an answer
 * whose run is no longer the current one is discarded. `refreshSessionId` travels with each
 * question, turns false at the first connection, and also decides whether Back leaves the page.
 * Chat items are changed in place, so the list is copied to make observers notice.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AiAccountInfoModel, TIMES_TYPE_BEFORE_DEPOSIT } from '../../data/models/ais/ai_account_info_model';
import {
  AiAskQuestionLogReplyBySessionModel,
  AiAskQuestionLogReplyModel,
} from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import type { AiAskQuestionLogSessionModel } from '../../data/models/ais/ai_ask_question_log_session_lists_model';
import { AiInfoModel } from '../../data/models/ais/ai_info_model';
import { AiTextModel } from '../../data/models/ais/ai_text_model';
import {
  type PresetQuestionModel,
  PresetQuestionListModel,
} from '../../data/models/ais/preset_question_list_model';
import { MembershipGoodsModel } from '../../data/models/memberCenters/membership_goods_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { debugLog } from '../../platform/debug_log';
import { appNavigator } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import type { Subscription } from '../../tools/broadcast_stream';
import { buildSettings } from '../../tools/build_settings';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { postMemberEndpoint } from '../../tools/member_session';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { RealtimeSpeechRecognizer } from '../../tools/realtime_speech_recognizer';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { acceptedSocketAddress } from '../../tools/web_socket_tool';
import { registerAiQuotaRefresh } from '../commons/ai_quota_refresh';
import { AI_CONSENT_PREFERENCE } from '../commons/ai_user_privacy_policy_explanation_controller';
import { RequestGate } from '../commons/form_parts';
import { IntegrateExchangeController, offerRedemption } from '../memberCenters/exchange_controllers';
import { mostUnitsOf } from '../memberCenters/quantity_stepper';
import type { AiAnalystViews, ChatScroller } from './ai_analyst_views';
import { AnswerRun, STATUS_UNFINISHED } from './answer_run';
import { signalSymbolOf } from './trade_card';

/**
 * `tabIndex` picks an entry by position; `value` goes out with a question as its channel, while
 * `category` selects which preset questions are loaded.
 */
export const CHANNELS = [
  { value: 'deepseek', category: 1 },
  { value: 'qwen', category: 2 },
] as const;

/** The random wait before the answer socket opens: 4 to 18 seconds events. */
const WAIT_LEAST = 4;
/**
 * Multiplied by a random number below 1 and floored, this adds 0 to 14 to the least wait. A draw
 * of 0.5 gives floor(7.5) = 7, so a wait of 4 + 7 = 11.
 */
const WAIT_SPREAD = 15;
/** The quota reloads on every third seconds event. */
const QUOTA_EVERY = 2;
/**
 * The `action` sent with typed questions. Preset questions carry their own, and a repeated
 * question copies that of its source.
 */
const MANUAL_INPUT = 'manual_input';
/** The list follows the answer at most this often. */
const SCROLL_THROTTLE_MS = 80;
/**
 * Distance from the end of the list beyond which the jump button shows: hidden at 30, shown at 31.
 */
const SHOW_JUMP_BUTTON_OVER = 30;
const FOCUS_SETTLE_MS = 500;
const STORED_TOP_AGAIN_MS = 500;

/**
 * A function rather than a constant, so the login state and points are read afresh at each use,
 * including after an await.
 */
const user = () => GlobalTool.instance.userModel;

/**
 * The AI analyst's chat. Each question is one chat item with a run of its own (permission, wait,
 * socket, typewriter, report); only the last item's run is live, and a replaced run is dropped.
 */
export class AiAnalystController {
  tabIndex = 0;
  hasContent = false;
  content = '';
  /** The next question opens a new conversation. */
  refreshSessionId = true;
  readonly presetQuestionListModel = new PresetQuestionListModel();
  readonly questionSquareListModel = new PresetQuestionListModel();
  questionSquareVisible = false;
  /**
   * Observed by reference: observers react when the array is replaced, not when an item inside it
   * changes. `refreshChatContentListHandle` therefore copies it after an item's text or state
   * moves on.
   */
  chatContentList: readonly AiAskQuestionLogReplyModel[] = [];
  isAnswering = false;
  isListening = false;
  isContentFocused = false;
  showScrollToBottom = false;
  /**
   * Whether growing answers pull the list to its end. `scrollWatchHandle` turns it off on a
   * member's scroll and on again at the end.
   */
  isAutoScroll = true;
  readonly aiTextModel = new AiTextModel();
  readonly aiAccountInfoModel = new AiAccountInfoModel();
  readonly membershipGoodsModel = new MembershipGoodsModel();
  /**
   * The run of the newest question, or undefined when no question has been asked in the chat on
   * screen. Its identity is the test for late answers, so it must be replaced or cleared whenever
   * the chat is.
   */
  run: AnswerRun | undefined = undefined;
  readonly recognizer = new RealtimeSpeechRecognizer();
  /** The page's chat list, once shown. */
  scroller: ChatScroller | undefined = undefined;
  private lastScrollJump = 0;
  /**
   * True while `scrollToBottomHandle` animates, so that the scroll events it causes are not taken
   * for the member's.
   */
  private isProgrammaticScroll = false;
  private readonly subscriptions: Subscription[] = [];
  private closed = false;
  /** One points exchange at a time, from its sheet's opening until its outcome is settled. */
  private readonly exchanges = new RequestGate();

  constructor(
    private readonly views: AiAnalystViews,
    private readonly random: () => number = Math.random,
    private readonly timer: TimerTool = TimerTool.instance,
  ) {
    // The type arguments let the private members be named here. Methods that change state but are
    // not listed as actions, such as the async ones, wrap their changes in `runInAction`.
    makeObservable<AiAnalystController, 'views' | 'random' | 'timer' | 'onSecond'>(this, {
      views: false,
      random: false,
      timer: false,
      tabIndex: observable,
      hasContent: observable,
      content: observable,
      questionSquareVisible: observable,
      chatContentList: observableRef,
      isAnswering: observable,
      isListening: observable,
      isContentFocused: observable,
      showScrollToBottom: observable,
      run: false,
      recognizer: false,
      scroller: false,
      onSecond: action,
      contentOnChangeHandle: action,
      tabIndexChangeHandle: action,
      questionSquareHandle: action,
      likeHandle: action,
      stepOnHandle: action,
      focusChangeHandle: action,
      scrollWatchHandle: action,
      commitHandle: action,
      newChatChangeHandle: action,
    });
  }

  /**
   * An index outside the table falls back to the first channel, so callers never get undefined.
   */
  get channel(): (typeof CHANNELS)[number] {
    return CHANNELS[this.tabIndex] ?? CHANNELS[0];
  }

  get lastItem(): AiAskQuestionLogReplyModel | undefined {
    return this.chatContentList.at(-1);
  }

  onInit(): void {
    runDetached('AI texts', this.aiTextModel.sendRequest());
    this.subscriptions.push(this.timer.secondStream.listen(() => this.onSecond()));
    // Registration hands back a function that undoes it; wrapping that as a subscription lets
    // `onClose` release it together with the timer.
    const unregister = registerAiQuotaRefresh(async () => {
      await this.aiAccountInfoModel.sendRequest();
      await this.membershipGoodsModel.sendRequest({ aiOnly: true });
    });
    this.subscriptions.push({ cancel: unregister });
  }

  onReady(): void {
    // The account request comes first and the quota is read once it has completed. Login is
    // checked at that later moment, not when the page opens.
    runDetached(
      'AI account',
      postMemberEndpoint('api/Ai/addAiAccount').then(() => {
        if (user().isLogin) return this.aiAccountInfoModel.sendRequest();
      }),
    );
    this.presetQuestionListModel.fourDataSendRequest(CHANNELS[0].category);
    this.questionSquareListModel.questionSquareSendRequest(this.channel.category);
    if (user().isLogin) runDetached('AI goods', this.membershipGoodsModel.sendRequest({ aiOnly: true }));
    runDetached('AI consent', this.consentHandle());
  }

  onClose(): void {
    this.closed = true;
    // `splice(0)` empties the array while handing over its contents, so a second close would
    // cancel nothing twice.
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    // Leaving makes no report.
    this.run?.drop();
    // With `run` cleared, a permission answer that arrives after leaving fails the identity test
    // in `sendRequestHandle` and changes nothing.
    this.run = undefined;
    void this.recognizer.dispose();
  }

  private async consentHandle(): Promise<void> {
    const agreed = await SharedPreferencesTool.instance.getBoolData(AI_CONSENT_PREFERENCE);
    // The page may have closed while the preference was being read; neither the recogniser nor the
    // consent prompt should start then.
    if (this.closed) return;
    if (agreed) await this.initIFYModel();
    else await this.views.consent(() => runDetached('voice input', this.initIFYModel()));
  }

  /** Voice input, once the member agreed to share; a recognition's failures show, its statuses set the button. */
  private async initIFYModel(): Promise<void> {
    await this.recognizer.initialize(
      (message) => {
        debugLog('speech onError');
        // Set-up failures wait for a tap on the microphone, which says voice input is not ready.
        if (this.isListening) ToastTool.instance.showToast(message, TOAST_ERROR);
      },
      (status) => {
        // Any status other than listening resets the microphone button, so a recognition that ends
        // by itself needs no tap to clear it.
        if (status !== 'listening') runInAction(() => (this.isListening = false));
      },
    );
  }

  private stopListening(): void {
    if (!this.isListening) return;
    // Cleared before the recogniser is told to stop, so an error raised by the stopping itself
    // shows no toast: the error callback checks this flag.
    this.isListening = false;
    runDetached('voice stop', this.recognizer.stop());
  }

  // ---- asking

  private startRun(item: AiAskQuestionLogReplyModel): void {
    // Must come before `isAnswering` is set below. Dropping the old run calls its `ended`
    // callback, which sets the flag to false and would otherwise undo the new question's true.
    this.run?.drop();
    const run = new AnswerRun(item, {
      report: (reported, text, status) => this.report(reported, text, status),
      changed: () => this.refreshChatContentListHandle(),
      // A replaced run ends as it is dropped, before the next one starts.
      ended: () => runInAction(() => (this.isAnswering = false)),
    });
    // Stored before the request starts, because the answer is accepted only if its run is still
    // this one.
    this.run = run;
    this.isAnswering = true;
    runDetached('AI question', this.sendRequestHandle(run));
  }

  private async sendRequestHandle(run: AnswerRun): Promise<void> {
    const { item } = run;
    // Built before the first await, so it captures `refreshSessionId` as it stood when the
    // question was asked. Callers that want a new conversation must set the flag before
    // `appendItem`.
    const form: Record<string, string> = {
      channel: item.channel,
      question: item.question,
      refreshSessionId: String(this.refreshSessionId),
      action: item.action,
    };
    // A preset question starts with the preset's id in this field, and that id is sent along. Zero
    // means there is none to name.
    if (item.aiQuestionLogId !== 0) form.aiQuestionId = String(item.aiQuestionLogId);
    const answer = await postMemberEndpoint('api/Ai/getAiInfo', form);
    runInAction(() => {
      // A chat emptied or a question replaced meanwhile (its run dropped): the answer belongs to nothing on screen.
      if (run !== this.run) return;
      // Set for refusals and failures as well as for approval. `commitHandle` ignores a stop tap
      // until then.
      run.permissionCame = true;
      const info = new AiInfoModel();
      // A missing answer is given the code -1, so it takes the same refusal path as a failed
      // request.
      info.dataHandle(answer ?? { code: -1 });
      // Replaces a preset's id with the log id from the answer. Reports, votes and the trade card
      // use this field later, so they name the log and not the preset.
      item.aiQuestionLogId = info.data.aiQuestionLogId;
      item.sessionId = info.data.sessionId;
      item.ws = info.data.ws;
      if (info.code === CODE_OK && info.data.allowedAsk) {
        const address = acceptedSocketAddress(item.ws, buildSettings().allowPlainWs);
        if (address === undefined) {
          // An address the app won't open ends the item as a silent socket does.
          this.report(item, '', STATUS_UNFINISHED);
          run.endWith('');
          return;
        }
        item.ws = address;
        const wait = WAIT_LEAST + Math.floor(this.random() * WAIT_SPREAD);
        // A wait other than zero is what arms the countdown in `onSecond`. `waitSeconds` goes back
        // to zero when the socket opens, while `waitTotalSeconds` keeps the full length.
        item.waitSeconds = wait;
        item.waitTotalSeconds = wait;
        return;
      }
      // Three cases: the request worked but asking is not allowed, which shows the server's
      // reason; it failed for a logged-in member, which shows its error; or it failed while logged
      // out, which asks for a login.
      const text =
        info.code === CODE_OK
          ? info.data.notAllowedMsg
          : user().isLogin
            ? info.error
            : tr('请登录后进行操作');
      // An empty text (a lost answer) shows no toast of its own.
      ToastTool.instance.showToast(text, TOAST_ERROR);
      run.endWith(text);
    });
  }

  private onSecond(): void {
    const run = this.run;
    // Called on every tick while answering, before the countdown, so the tick that opens the
    // socket does not also count as silence after it.
    if (this.isAnswering) run?.silence();
    // The live run's item is always the last.
    if (run !== undefined && run.item.waitSeconds !== 0) {
      const { item } = run;
      // The tick that finds both numbers equal connects instead of counting. With a wait of 4 and
      // `thinkingSeconds` starting at 0, four ticks raise it to 4 and the fifth opens the socket.
      // Zeroing `waitSeconds` first keeps the next tick from connecting again.
      if (item.waitSeconds === item.thinkingSeconds) {
        item.waitSeconds = 0;
        this.wsConnectHandle(run);
      } else item.thinkingSeconds += 1;
    }
    if (user().isLogin) {
      const quota = this.aiAccountInfoModel;
      // The counter goes 0, 1, 2 and the tick that finds 2 resets it and sends. Logged-out ticks
      // leave it where it is.
      if (quota.refreshCounter < QUOTA_EVERY) quota.refreshCounter += 1;
      else {
        quota.refreshCounter = 0;
        runDetached('AI quota', quota.sendRequest());
      }
    }
  }

  private wsConnectHandle(run: AnswerRun): void {
    run.connect();
    // From here on questions continue this conversation. A question refused before connecting
    // leaves the flag as it was, so a new conversation is still pending after it.
    this.refreshSessionId = false;
    this.hasContent = false;
  }

  private report(item: AiAskQuestionLogReplyModel, text: string, status: number): void {
    const form: Record<string, string | number> = {
      aiQuestionLogId: item.aiQuestionLogId,
      fullReply: text,
      status,
      responseDuration: item.thinkingSeconds,
    };
    // Set for a repeated question, to link its report to the log it repeats; zero leaves the field
    // out.
    if (item.refreshAiQuestionLogId !== 0) form.refreshAiQuestionLogId = item.refreshAiQuestionLogId;
    // The quota is read after the report has completed, so that the figure can reflect the
    // question just reported.
    runDetached(
      'AI report',
      postMemberEndpoint('api/Ai/updateAiAskQuestionLog', form).then(() =>
        this.aiAccountInfoModel.sendRequest(),
      ),
    );
  }

  private appendItem(item: AiAskQuestionLogReplyModel): void {
    this.chatContentList = [...this.chatContentList, item];
    // Copies the list once more and, if the chat is following, scrolls to the new item before its
    // run begins.
    this.refreshChatContentListHandle();
    this.startRun(item);
  }

  // ---- the page's actions

  contentOnChangeHandle(text: string): void {
    this.content = text;
    this.hasContent = text !== '';
  }

  /** Send: stops voice input, or stops the running answer, or asks the typed question. */
  commitHandle(): void {
    // The order of the tests gives one button three meanings. While listening, a tap only stops
    // the voice input and leaves the recognised text in the field, so sending takes a second tap.
    if (this.isListening) {
      this.stopListening();
      return;
    }
    if (this.isAnswering) {
      // The button turns into stop under the finger: a tap before the permission came is the asking
      // tap's twin, and a question stopped then is spent with no log to report on.
      if (this.run?.permissionCame === true) this.run.stop(tr('用户已取消'));
      return;
    }
    const question = this.content;
    if (question === '') {
      ToastTool.instance.showToast(tr('请输入提问内容'), TOAST_ERROR);
      return;
    }
    this.content = '';
    // Login is not checked here: a logged-out question still becomes a chat item, and
    // `sendRequestHandle` ends it with the request to log in.
    this.appendItem(
      new AiAskQuestionLogReplyModel({ question, channel: this.channel.value, action: MANUAL_INPUT }),
    );
  }

  /** A preset question: always a new conversation; nothing while a question is under way. */
  presentQuestionHandle(preset: PresetQuestionModel): void {
    // One action around all steps, so observers see the old chat replaced by the new question and
    // never the empty list in between.
    runInAction(() => {
      this.questionSquareVisible = false;
      if (!user().isLogin) {
        void appNavigator.toNamed('/loginRoute');
        return;
      }
      if (this.isAnswering) return;
      this.content = '';
      this.hasContent = false;
      this.stopListening();
      // `run` stays set here, so `startRun` drops the same run a second time; `drop` has to
      // tolerate being repeated.
      this.run?.drop();
      this.refreshSessionId = true;
      this.chatContentList = [];
      this.appendItem(
        new AiAskQuestionLogReplyModel({
          question: preset.question,
          action: preset.action,
          channel: this.channel.value,
          aiQuestionLogId: preset.id,
        }),
      );
    });
  }

  /** Asks item `index`'s question again; the new answer joins the conversation and names the old log. */
  refreshHandle(index: number): void {
    // An index outside the list yields undefined and is ignored, as is a repeat while another
    // answer is running.
    const source = this.chatContentList[index];
    if (source === undefined || this.isAnswering) return;
    // The old log's id does not go with the permission request; `report` sends it once the new
    // answer is settled. `refreshSessionId` is left alone, so the conversation goes on.
    runInAction(() =>
      this.appendItem(
        new AiAskQuestionLogReplyModel({
          question: source.question,
          channel: source.channel,
          action: source.action,
          refreshAiQuestionLogId: source.aiQuestionLogId,
        }),
      ),
    );
  }

  likeHandle(index: number): void {
    // Like and dislike exclude each other, and a second tap withdraws. From a disliked item (0,
    // 1), a like gives (1, 0) and another like gives (0, 0).
    this.vote(index, (item) => {
      item.isApproval = item.isApproval === 0 ? 1 : 0;
      item.isTread = 0;
    });
  }

  stepOnHandle(index: number): void {
    this.vote(index, (item) => {
      item.isApproval = 0;
      item.isTread = item.isTread === 0 ? 1 : 0;
    });
  }

  private vote(index: number, change: (item: AiAskQuestionLogReplyModel) => void): void {
    const item = this.chatContentList[index];
    if (item === undefined || !user().isLogin) return;
    // The item changes before the request is sent and keeps the new vote whatever the server
    // answers. Both values are posted, since one tap can change both.
    change(item);
    runDetached(
      'AI vote',
      postMemberEndpoint('api/Ai/updateAiAskQuestionLog', {
        aiQuestionLogId: item.aiQuestionLogId,
        is_approval: item.isApproval,
        is_tread: item.isTread,
      }),
    );
  }

  copyHandle(index: number): void {
    const item = this.chatContentList[index];
    if (item !== undefined)
      runDetached('AI copy', new CommonTool().copyTextToClipboardHandle(item.fullReply));
  }

  /** The trade card: the signal's order through the trading unlock, carrying the question's log id. */
  transactionHandle(item: AiAskQuestionLogReplyModel): Promise<void> {
    const signal = item.tradeSignal;
    // The command is cut to a whole number, so 1.9 would become 1.
    return new CommonTool().aiMarketPriceHandle(
      Math.trunc(signal.cmd),
      String(signal.price),
      signalSymbolOf(signal.symbol),
      {
        superStopLoss: String(signal.sl),
        superTakeProfit: String(signal.tp),
        superAiQuestionLogId: String(item.aiQuestionLogId),
      },
    );
  }

  newChatChangeHandle(): void {
    this.run?.drop();
    // Clearing the run makes a permission answer still on its way count as stale, so it cannot
    // bring anything into the emptied chat.
    this.run = undefined;
    this.refreshSessionId = true;
    this.chatContentList = [];
    this.isAnswering = false;
    this.content = '';
    this.hasContent = false;
    this.stopListening();
  }

  /** Back: leaves a fresh chat, else starts a new one and stays. */
  closeHandle(): void {
    // The flag stays true until the first socket opens, so Back also leaves the page while the
    // first question is still awaiting permission or counting down.
    if (this.refreshSessionId) appNavigator.back();
    else this.newChatChangeHandle();
  }

  settingHandle(): Promise<void> {
    return this.views.more({
      accountInfoModel: this.aiAccountInfoModel,
      onNewChat: () => this.newChatChangeHandle(),
      onExchange: () => runDetached('AI exchange', this.integrateExchangeHandle()),
      onOpenSession: (session) => runDetached('AI conversation', this.openSessionHandle(session)),
    });
  }

  /** A stored conversation replaces the chat; asking again continues it. */
  async openSessionHandle(session: AiAskQuestionLogSessionModel): Promise<void> {
    runInAction(() => {
      // Set at once, before the stored replies arrive, so a question asked during loading already
      // continues a conversation and Back no longer leaves the page.
      this.refreshSessionId = false;
      this.run?.drop();
      this.run = undefined;
      this.isAnswering = false;
      this.chatContentList = [];
    });
    this.scroller?.jumpToTop();
    const answer = await postMemberEndpoint('api/Ai/getAiAskQuestionLogReplyBySession', {
      session_id: session.sessionId,
    });
    const stored = new AiAskQuestionLogReplyBySessionModel();
    stored.dataHandle(answer ?? { code: -1 });
    // A question asked meanwhile keeps the chat.
    if (this.run !== undefined) return;
    runInAction(() => {
      this.chatContentList = stored.lists;
    });
    // Repeats the jump to the top after the replies have been put in the list. The scroller is
    // looked up when the timer fires, so one that has gone by then is skipped.
    if (stored.lists.length > 0)
      platform().timers.setTimeout(() => this.scroller?.jumpToTop(), STORED_TOP_AGAIN_MS);
  }

  selectAiModelHandle(): Promise<void> {
    // The callback flips between 0 and 1 and reads `tabIndex` when called, which relies on there
    // being exactly two channels.
    return this.views.modelPicker(this.tabIndex, () =>
      this.tabIndexChangeHandle(this.tabIndex === 0 ? 1 : 0),
    );
  }

  tabIndexChangeHandle(index: number): void {
    // Set before the two requests, because `channel` derives the category from it: index 1 loads
    // category 2. Items already in the chat keep the channel they were asked with.
    this.tabIndex = index;
    this.presetQuestionListModel.fourDataSendRequest(this.channel.category);
    this.questionSquareListModel.questionSquareSendRequest(this.channel.category);
  }

  questionSquareHandle(): void {
    // While an answer runs the square can be closed but not opened.
    if (this.isAnswering && !this.questionSquareVisible) return;
    this.questionSquareVisible = !this.questionSquareVisible;
  }

  /** The quota button: login, the deposit before the first one, else the points exchange. */
  topPopBtnHandle(): void {
    if (!user().isLogin) void appNavigator.toNamed('/loginRoute');
    else if (this.aiAccountInfoModel.data.timesType === TIMES_TYPE_BEFORE_DEPOSIT)
      runDetached('deposit', new CommonTool().depositToPageHandle());
    else runDetached('AI exchange', this.integrateExchangeHandle());
  }

  async integrateExchangeHandle(): Promise<void> {
    const good = this.membershipGoodsModel.lists[0];
    if (good === undefined) {
      ToastTool.instance.showToast(tr('无法兑换'), TOAST_ERROR);
      return;
    }
    const points = user().membershipIntegralMallModel;
    // The upper limit is worked out from the points held when the sheet opens and passed to it as
    // a fixed number.
    const most = mostUnitsOf(good, points.data.numIntegral);
    // Brings quota, goods and points up to date one after the other; a failure in one stops those
    // after it.
    const refresh = async () => {
      await this.aiAccountInfoModel.sendRequest();
      await this.membershipGoodsModel.sendRequest({ aiOnly: true });
      await points.sendRequest();
    };
    const { views } = this;
    await this.exchanges.run(() =>
      offerRedemption<IntegrateExchangeController>(
        (make) => views.exchange(make),
        (close) => new IntegrateExchangeController(good, most, { views, refresh, close }),
      ),
    );
  }

  /** The microphone: stops a running recognition, or starts one after the field's text. */
  async voiceHandle(): Promise<void> {
    if (this.isListening) {
      this.stopListening();
      return;
    }
    if (!this.recognizer.isReady) {
      ToastTool.instance.showToast('语音识别未就绪', TOAST_ERROR);
      return;
    }
    // Each recognised text replaces the one before it, so the field is rebuilt from what it held
    // at the start. With "EUR " typed, the results "us" and then "usd" give "EUR us" and then "EUR
    // usd".
    const prefix = this.content;
    // Set before the recogniser has started, so a second tap during start-up stops it instead of
    // starting another; a failed start takes it back below.
    runInAction(() => (this.isListening = true));
    const started = await this.recognizer.listen((text) =>
      runInAction(() => {
        this.content = prefix + text;
        this.hasContent = this.content !== '';
      }),
    );
    if (!started) runInAction(() => (this.isListening = false));
  }

  toLoginHandle(): void {
    void appNavigator.toNamed('/loginRoute');
  }

  haveThinkingHandle(item: AiAskQuestionLogReplyModel): Promise<void> {
    // The second argument is a function, so the view can ask at any later time whether this item
    // is still the newest.
    return this.views.thinkingSteps(item, () => this.lastItem === item);
  }

  /** Focused at once; unfocused only once the field stays unfocused a moment. */
  focusChangeHandle(focused: boolean, stillFocused: () => boolean): void {
    if (focused) {
      this.isContentFocused = true;
      this.questionSquareVisible = false;
      return;
    }
    // `stillFocused` is asked when the delay ends, not now, so focus that returns within 500 ms
    // leaves the flag true.
    platform().timers.setTimeout(
      () => runInAction(() => (this.isContentFocused = stillFocused())),
      FOCUS_SETTLE_MS,
    );
  }

  // ---- scrolling

  refreshChatContentListHandle(): void {
    this.chatContentList = [...this.chatContentList];
    this.scrollToBottomThrottled();
  }

  private scrollToBottomThrottled(): void {
    if (!this.isAutoScroll || this.scroller === undefined) return;
    const now = this.timer.now();
    // Calls that come too early are dropped, not postponed; the next change catches up. After a
    // jump at 1000, a call at 1079 is skipped and one at 1080 jumps.
    if (now - this.lastScrollJump < SCROLL_THROTTLE_MS) return;
    this.lastScrollJump = now;
    this.scroller.jumpToEnd();
    this.showScrollToBottom = false;
  }

  /** Every scroll of the chat list: a drag away stops following; back at the end follows again. */
  scrollWatchHandle(byUser: boolean): void {
    if (this.isProgrammaticScroll || this.scroller === undefined) return;
    const distance = this.scroller.distanceToEnd();
    this.showScrollToBottom = distance > SHOW_JUMP_BUTTON_OVER;
    // The order of these two tests matters: a member's scroll first stops the following, then
    // reaching the end restores it. At a distance of 20 following stops and the button stays
    // hidden; at 1 or less following resumes.
    if (byUser) this.isAutoScroll = false;
    if (distance <= 1) this.isAutoScroll = true;
  }

  async scrollToBottomHandle(): Promise<void> {
    const scroller = this.scroller;
    if (scroller === undefined) return;
    runInAction(() => {
      this.isAutoScroll = true;
      this.showScrollToBottom = false;
    });
    this.isProgrammaticScroll = true;
    try {
      await scroller.animateToEnd();
      // The answer may have grown during the animation, which leaves its target short of the new
      // end; a direct jump closes the gap.
      if (scroller.distanceToEnd() > 1) scroller.jumpToEnd();
    } finally {
      // Reset even when the animation fails, since otherwise `scrollWatchHandle` would ignore
      // every later scroll.
      this.isProgrammaticScroll = false;
    }
  }
}
