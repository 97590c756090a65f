import { action, makeObservable } from 'mobx';
import {
  type AiAskQuestionLogReplyModel,
  TradeSignalModel,
} from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import type { AnswerSocket, AnswerSocketState } from '../../platform/answer_socket';
import { debugLog } from '../../platform/debug_log';
import type { FrameTicker } from '../../platform/frame_ticker';
import { streamServices } from '../../platform/stream_services';
import { type AnswerMap, decodeJson, isAnswerMap, readMap, readText } from '../../tools/answer_reader';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { revealCount, stepAt } from './typewriter';

/** Seconds events without a message after which an open answer socket is given up. */
export const SILENCE_LIMIT = 30;

export const STATUS_COMPLETE = 1;
export const STATUS_UNFINISHED = -1;

/** What a run needs of its page: the report, and a word when the list changed or the run ended. */
export interface RunHost {
  report(item: AiAskQuestionLogReplyModel, text: string, status: number): void;
  changed(): void;
  ended(): void;
}

/**
 * One chat item's answer: its socket, its buffer and its typewriter, all belonging to that item. A
 * run that was replaced (stop, new chat, regenerate) is dropped: nothing of it acts any more.
 */
export class AnswerRun {
  replyBuffer = '';
  displayedLength = 0;
  isReplyComplete = false;
  pendingTradeSignal: AnswerMap | undefined = undefined;
  silentSeconds = 0;
  socket: AnswerSocket | undefined = undefined;
  /** The permission answer came; before it, the send button's stop takes no tap. */
  permissionCame = false;
  /** Typed out, stopped or refused: the item shows its answer (a late trade signal still lands). */
  finished = false;
  /** Replaced: nothing of it acts any more. */
  dropped = false;
  private reported = false;
  private lastStep = 0;
  private readonly ticker: FrameTicker;

  constructor(
    readonly item: AiAskQuestionLogReplyModel,
    private readonly host: RunHost,
  ) {
    this.ticker = streamServices().frameTicker((elapsed) => this.typewriterStep(elapsed));
    makeObservable<AnswerRun, 'typewriterStep' | 'onMessage' | 'onState'>(this, {
      typewriterStep: action,
      onMessage: action,
      onState: action,
      close: action,
      stop: action,
      drop: action,
      endWith: action,
      silence: action,
    });
  }

  /** Opens the answer stream at the item's address. */
  connect(): void {
    this.socket = streamServices().answerSockets(this.item.ws, {
      onMessage: (text) => this.onMessage(text),
      onState: (state) => this.onState(state),
    });
  }

  private onState(state: AnswerSocketState): void {
    debugLog(`[ai socket] ${state}`);
    // A socket the run has closed has nothing more to say.
    if (this.socket === undefined) return;
    if (state === 'connected') {
      this.silentSeconds = 0;
      const { action: tag, question, sessionId } = this.item;
      const sent = this.socket.send(JSON.stringify({ type: 'chat', action: tag, question, sessionId }));
      if (!sent) debugLog('[ai socket] the chat message was not sent');
    }
    if (state === 'disconnected') this.close(false);
  }

  private onMessage(text: string): void {
    if (this.dropped) return;
    this.silentSeconds = 0;
    const message = decodeJson(text);
    if (!isAnswerMap(message)) return;
    if (this.finished && message.type !== 'trade_signal') return;
    switch (message.type) {
      case 'chat_chunk':
        this.replyBuffer += readText(message, 'chunk');
        this.startTypewriter();
        return;
      case 'chat_complete': {
        const full = readText(message, 'fullReply');
        // A whole answer longer than its chunks is typed out to its end.
        if (full.length > this.replyBuffer.length) this.replyBuffer = full;
        this.isReplyComplete = true;
        this.reportOnce(this.replyBuffer, STATUS_COMPLETE);
        this.startTypewriter();
        return;
      }
      case 'trade_signal': {
        const data = readMap(message, 'data');
        if (data === undefined) return;
        // The card shows once the answer is typed out.
        if (this.finished) this.applySignal(data);
        else this.pendingTradeSignal = data;
        return;
      }
      case 'error': {
        const error = readText(message, 'message');
        ToastTool.instance.showToast(error, TOAST_ERROR);
        this.replyBuffer = error;
        this.isReplyComplete = true;
        this.startTypewriter();
        return;
      }
      default:
    }
  }

  /** Types what is buffered; with nothing left to type and nothing to come, finishes at once. */
  private startTypewriter(): void {
    if (this.displayedLength < this.replyBuffer.length) {
      if (!this.ticker.isActive) {
        this.lastStep = 0;
        this.ticker.start();
      }
      return;
    }
    if (this.isReplyComplete) this.finishReply();
  }

  private typewriterStep(elapsed: number): void {
    const next = stepAt(elapsed, this.lastStep);
    if (next === undefined) return;
    this.lastStep = next;
    const length = this.replyBuffer.length;
    if (this.displayedLength < length) {
      this.displayedLength = Math.min(
        this.displayedLength + revealCount(length - this.displayedLength),
        length,
      );
      this.item.fullReply = this.replyBuffer.slice(0, this.displayedLength);
      this.host.changed();
    } else if (this.isReplyComplete) this.finishReply();
  }

  private finishReply(): void {
    debugLog(`[finishReply] buffer=${this.replyBuffer.length}, displayed=${this.displayedLength}`);
    this.ticker.stop();
    if (this.pendingTradeSignal !== undefined) this.applySignal(this.pendingTradeSignal);
    this.end();
  }

  private applySignal(data: AnswerMap): void {
    this.item.tradeSignal = TradeSignalModel.parse(data);
    this.pendingTradeSignal = undefined;
    this.host.changed();
  }

  /** A seconds event while answering: counts silence once the socket is open; at the limit the item ends unfinished. */
  silence(): void {
    if (this.socket === undefined) return;
    this.silentSeconds += 1;
    if (this.silentSeconds <= SILENCE_LIMIT) return;
    this.reportOnce('', STATUS_UNFINISHED);
    this.close(false);
  }

  /** Closes the socket; forced, the answer is cut at what shows and ends now, else typing ends it. */
  close(force: boolean): void {
    this.silentSeconds = 0;
    this.isReplyComplete = true;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
    if (force) {
      this.replyBuffer = this.replyBuffer.slice(0, this.displayedLength);
      if (this.pendingTradeSignal !== undefined) this.applySignal(this.pendingTradeSignal);
      this.ticker.stop();
      this.end();
      return;
    }
    this.startTypewriter();
  }

  /** The user stopped it: reported unfinished, the wait ends, what shows stays. */
  stop(cancelledText: string): void {
    this.reportOnce('', STATUS_UNFINISHED);
    this.item.waitSeconds = 0;
    if (this.item.fullReply === '') this.item.fullReply = cancelledText;
    this.close(true);
  }

  /** Replaced by a new chat, a preset or a stored conversation: closed without a report. */
  drop(): void {
    this.close(true);
    this.dropped = true;
  }

  /** Refused or failed before any stream. */
  endWith(text: string): void {
    this.item.fullReply = text;
    this.end();
  }

  private reportOnce(text: string, status: number): void {
    if (this.reported) return;
    this.reported = true;
    this.host.report(this.item, text, status);
  }

  private end(): void {
    this.finished = true;
    this.ticker.stop();
    this.host.changed();
    this.host.ended();
  }
}
