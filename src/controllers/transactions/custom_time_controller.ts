import { action, makeObservable, observable, observableRef } from 'mobx';
import { DateWheels } from './date_wheels';

/** What the custom range sheet reports, in the order it reports it. */
export interface CustomTimeCallbacks {
  readonly onConfirm: (begin: Date, end: Date) => void;
  readonly onReset: () => void;
  /** -1 a range of the member's own, 0 all time, 1 today, 2 the last 7 days, 3 the last 30 days. */
  readonly onSelectIndex: (index: number) => void;
}

export const RangeChoice = { custom: -1, all: 0, today: 1, week: 2, month: 3 } as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The quick choices of the sheet: their title, what they report and how many days back they reach. */
export const QUICK_RANGES = [
  { key: '当天', index: RangeChoice.today, days: 0 },
  { key: '近7天', index: RangeChoice.week, days: 7 },
  { key: '近30天', index: RangeChoice.month, days: 30 },
] as const;

/**
 * The custom range sheet: a begin and an end date edited on one set of wheels, and the quick
 * choices. It reports only through its callbacks, after `close` has taken the sheet away.
 */
export class CustomTimeController extends DateWheels {
  /** 0: the wheels edit the begin date, 1: the end date. */
  beginOrEndIndex = 0;
  beginTime: Date;
  endTime: Date;

  constructor(
    begin: Date,
    end: Date,
    private readonly callbacks: CustomTimeCallbacks,
    private readonly close: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.beginTime = begin;
    this.endTime = end;
    makeObservable<CustomTimeController, 'setEditedDate'>(this, {
      beginOrEndIndex: observable,
      beginTime: observableRef,
      endTime: observableRef,
      setEditedDate: action,
      exchangeBeginOrEndTimeHandle: action,
      resetHandle: action,
      recentTimeHandle: action,
    });
  }

  get editedDate(): Date {
    return this.beginOrEndIndex === 0 ? this.beginTime : this.endTime;
  }

  protected setEditedDate(date: Date): void {
    if (this.beginOrEndIndex === 0) this.beginTime = date;
    else this.endTime = date;
  }

  exchangeBeginOrEndTimeHandle(index: number): void {
    this.beginOrEndIndex = index === 1 ? 1 : 0;
  }

  resetHandle(): void {
    this.setEditedDate(this.now());
  }

  recentTimeHandle(days: number): void {
    const now = this.now();
    this.endTime = now;
    this.beginTime = new Date(now.getTime() - days * DAY_MS);
  }

  confirmHandle(): void {
    this.close();
    this.callbacks.onConfirm(this.beginTime, this.endTime);
    this.callbacks.onSelectIndex(RangeChoice.custom);
  }

  quickRangeHandle(index: number, days: number): void {
    this.close();
    this.recentTimeHandle(days);
    this.callbacks.onSelectIndex(index);
    this.callbacks.onConfirm(this.beginTime, this.endTime);
  }

  allTimeHandle(): void {
    this.close();
    this.resetHandle();
    this.callbacks.onSelectIndex(RangeChoice.all);
  }

  resetButtonHandle(): void {
    this.close();
    this.resetHandle();
    this.callbacks.onReset();
    this.callbacks.onSelectIndex(RangeChoice.all);
  }
}
