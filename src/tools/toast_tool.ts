import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator, isPage, type Navigator } from '../platform/navigation';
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

export type IndicatorState =
  { kind: 'spinner'; tapAway: boolean } | { kind: 'card'; text: string; closeVisible: boolean };

/** The page stack as far as toasts care: which page is in front, what is open, and when that may have changed. */
export interface ToastPages {
  frontPage(): string;
  /** Keys of every entry of the stack, pages, sheets and dialogs, the top one last. */
  entryKeys(): readonly string[];
  /** Calls `listener` after every change of the stack; returns the disposer. */
  onChange(listener: () => void): () => void;
}

/** For a tool without a page stack: every toast belongs to the one page there is. */
const ONE_PAGE: ToastPages = { frontPage: () => '', entryKeys: () => [], onChange: () => () => {} };

export function navigatorPages(navigator: Pick<Navigator, 'entries' | 'observe'>): ToastPages {
  return {
    frontPage: () => navigator.entries.findLast(isPage)?.key ?? '',
    entryKeys: () => navigator.entries.map((entry) => entry.key),
    onChange: (listener) => navigator.observe(() => listener()),
  };
}

const TOAST_DURATION_MS = 2000;
const CARD_CLOSE_DELAY_MS = 5000;

/**
 * Queued toasts, one at a time, started on even seconds events of the app clock; and one progress
 * overlay at a time (a tappable spinner or a modal card). Views render `currentToast` and `indicator`.
 *
 * A text already showing or waiting is not queued twice, so repeated taps raise one toast. A toast
 * belongs to the page it was raised on and goes once another page is in front, or once a page, sheet
 * or dialog opens over the screen it was raised on: that is a new attempt, and an earlier refusal
 * no longer speaks of it. A success toast reports what was done, often the very step that left the
 * page, so it stays.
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
  /** A due toast found no overlay: it goes at the next seconds event, even or odd. */
  private waitingForOverlay = false;
  /** Where each record was raised: the page in front, and every entry open then. */
  private readonly raisedOn = new WeakMap<ToastRecord, { page: string; entries: ReadonlySet<string> }>();
  private readonly stopFollowingPages: () => void;

  constructor(
    private readonly timers: TimerSource,
    private readonly pages: ToastPages = ONE_PAGE,
  ) {
    makeObservable<ToastTool, 'showRecord' | 'finishRecord' | 'dropStale'>(this, {
      currentToast: observableRef,
      indicator: observableRef,
      overlayCount: observable,
      showRecord: action,
      finishRecord: action,
      dropStale: action,
      showIndicator: action,
      showIndicator1: action,
      dismissIndicator: action,
      attachOverlay: action,
    });
    this.stopFollowingPages = pages.onChange(() => this.dropStale());
  }

  static get instance(): ToastTool {
    ToastTool.shared ??= new ToastTool(platform().timers, navigatorPages(appNavigator));
    return ToastTool.shared;
  }

  static reset(): void {
    ToastTool.shared?.dispose();
    ToastTool.shared = undefined;
  }

  showToast(text: string, type: ToastType): void {
    if (text === '') return;
    if (this.toastQueue.some((record) => record.title === text)) return;
    if (this.toastQueue.length === 0) this.secondCounter = 0;
    const record = { title: text, type };
    this.raisedOn.set(record, { page: this.pages.frontPage(), entries: new Set(this.pages.entryKeys()) });
    this.toastQueue.push(record);
  }

  initData(seconds = TimerTool.instance.secondStream): void {
    this.subscription ??= seconds.listen(() => this.onSecond());
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopFollowingPages();
  }

  private onSecond(): void {
    const due = this.secondCounter % 2 === 0 || this.waitingForOverlay;
    if (due && !this.isShowing && this.toastQueue.length > 0) {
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
      this.waitingForOverlay = true;
      return;
    }
    this.waitingForOverlay = false;
    this.currentToast = record;
    this.timers.clearTimeout(this.hideTimer ?? 0);
    this.hideTimer = this.timers.setTimeout(() => this.finishRecord(record), TOAST_DURATION_MS);
  }

  private finishRecord(record: ToastRecord): void {
    if (this.currentToast === record) this.currentToast = undefined;
    const index = this.toastQueue.indexOf(record);
    if (index >= 0) this.toastQueue.splice(index, 1);
    this.isShowing = false;
    if (this.toastQueue.length > 0) {
      this.isShowing = true;
      this.showRecord();
    }
  }

  private isStale(record: ToastRecord): boolean {
    if (record.type === TOAST_SUCCESS) return false;
    const raised = this.raisedOn.get(record);
    if (raised === undefined) return false;
    const top = this.pages.entryKeys().at(-1);
    return raised.page !== this.pages.frontPage() || (top !== undefined && !raised.entries.has(top));
  }

  /**
   * After a change of the stack: the toasts of pages no longer in front, and those raised before the
   * entry now on top opened, go; the one on screen too.
   */
  private dropStale(): void {
    const shown = this.currentToast;
    for (let index = this.toastQueue.length - 1; index >= 0; index--) {
      const record = this.toastQueue[index];
      if (record !== undefined && record !== shown && this.isStale(record)) this.toastQueue.splice(index, 1);
    }
    if (shown !== undefined && this.isStale(shown)) {
      this.timers.clearTimeout(this.hideTimer ?? 0);
      this.finishRecord(shown);
    }
  }

  /** The spinner; a tap removes it unless `tapAway` is false (a trade request must be seen to its end). */
  showIndicator({ tapAway = true }: { tapAway?: boolean } = {}): void {
    if (this.indicator || this.overlayCount === 0) return;
    this.indicator = { kind: 'spinner', tapAway };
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
