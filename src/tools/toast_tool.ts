import { action, makeObservable, observable, observableRef } from 'mobx';
import { platform } from '../platform/platform';
import type { TimerSource } from '../platform/timer_source';
import type { Subscription } from './broadcast_stream';
import { TimerTool } from './timer_tool';

/** 0 error, 1 success, 2 warning, -1 plain text; any other value: plain text after an empty icon space. */
export type ToastType = number;

export const TOAST_ERROR = 0;
export const TOAST_SUCCESS = 1;
export const TOAST_WARNING = 2;
export const TOAST_PLAIN = -1;

export interface ToastRecord {
  title: string;
  type: ToastType;
}

export type IndicatorState = { kind: 'spinner' } | { kind: 'card'; text: string; closeVisible: boolean };

const TOAST_DURATION_MS = 2000;
const CARD_CLOSE_DELAY_MS = 5000;

/**
 * Queued toasts, one at a time, started on even seconds events of the app clock; and one progress
 * overlay at a time (a tappable spinner or a modal card). Views render `currentToast` and `indicator`.
 */
export class ToastTool {
  private static shared: ToastTool | undefined;

  secondCounter = 0;
  isShowing = false;
  readonly toastQueue: ToastRecord[] = [];
  currentToast: ToastRecord | undefined = undefined;
  indicator: IndicatorState | undefined = undefined;
  /** Overlays mounted to show toasts in; none means nothing can be shown yet. */
  overlayCount = 0;

  private subscription: Subscription | undefined;
  private hideTimer: number | undefined;
  private closeTimer: number | undefined;

  constructor(private readonly timers: TimerSource) {
    makeObservable<ToastTool, 'showRecord' | 'finishRecord'>(this, {
      currentToast: observableRef,
      indicator: observableRef,
      overlayCount: observable,
      showRecord: action,
      finishRecord: action,
      showIndicator: action,
      showIndicator1: action,
      dismissIndicator: action,
      attachOverlay: action,
    });
  }

  static get instance(): ToastTool {
    ToastTool.shared ??= new ToastTool(platform().timers);
    return ToastTool.shared;
  }

  static reset(): void {
    ToastTool.shared?.subscription?.cancel();
    ToastTool.shared = undefined;
  }

  showToast(text: string, type: ToastType): void {
    if (text === '') return;
    if (this.toastQueue.length === 0) this.secondCounter = 0;
    this.toastQueue.push({ title: text, type });
  }

  initData(seconds = TimerTool.instance.secondStream): void {
    this.subscription ??= seconds.listen(() => this.onSecond());
  }

  private onSecond(): void {
    if (this.secondCounter % 2 === 0 && !this.isShowing && this.toastQueue.length > 0) {
      this.isShowing = true;
      this.showRecord();
    }
    this.secondCounter += 1;
  }

  private showRecord(): void {
    const record = this.toastQueue[0];
    if (!record) return;
    if (this.overlayCount === 0) {
      // Nothing to show in yet: try again at the next seconds event instead of blocking the queue.
      this.isShowing = false;
      this.currentToast = undefined;
      return;
    }
    this.currentToast = record;
    this.timers.clearTimeout(this.hideTimer ?? 0);
    this.hideTimer = this.timers.setTimeout(() => this.finishRecord(record), TOAST_DURATION_MS);
  }

  private finishRecord(record: ToastRecord): void {
    this.currentToast = undefined;
    const index = this.toastQueue.indexOf(record);
    if (index >= 0) this.toastQueue.splice(index, 1);
    this.isShowing = false;
    if (this.toastQueue.length > 0) {
      this.isShowing = true;
      this.showRecord();
    }
  }

  showIndicator(): void {
    if (this.indicator || this.overlayCount === 0) return;
    this.indicator = { kind: 'spinner' };
  }

  /** The modal progress card; its close button appears after 5 seconds. */
  showIndicator1(text = ''): void {
    if (this.indicator || this.overlayCount === 0) return;
    const card = { kind: 'card' as const, text, closeVisible: false };
    this.indicator = card;
    this.closeTimer = this.timers.setTimeout(
      action(() => {
        if (this.indicator === card) this.indicator = { ...card, closeVisible: true };
      }),
      CARD_CLOSE_DELAY_MS,
    );
  }

  dismissIndicator(): void {
    if (!this.indicator) return;
    this.timers.clearTimeout(this.closeTimer ?? 0);
    this.indicator = undefined;
  }

  /** Called by each mounted overlay view; returns the detach function. */
  attachOverlay(): () => void {
    this.overlayCount += 1;
    return action(() => {
      this.overlayCount -= 1;
    });
  }
}
