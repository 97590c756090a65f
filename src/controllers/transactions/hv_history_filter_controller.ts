/*
 * Holds the choices made in the filter sheet until the caller takes them with `result()`. The
 * constructor seeds each field from the request, and the handlers then change these fields alone,
 * so the request's own choices stay as they were. The begin and end dates share one editing path:
 * `beginOrEndTimeIndex` picks which of them `editedDate` reads and `setEditedDate` writes. Quick
 * times and "all" set dates from the injected clock, while picking a date to edit turns the time
 * choice to custom.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  NO_CHOICE,
  TimeChoice,
  type HistoryFilterRequest,
  type HistoryFilterResult,
} from './hv_historical_position_controller';
import { DateWheels } from './date_wheels';

/** Which date the wheels edit. */
export const EditedDate = { begin: 0, end: 1 } as const;

/** The quick time chips: their day counts and time choices. */
export const QUICK_TIMES = [
  { key: '今天', days: 0, index: TimeChoice.today },
  { key: '近7天', days: 7, index: TimeChoice.week },
  { key: '近1月', days: 30, index: TimeChoice.month },
  { key: '近3月', days: 90, index: TimeChoice.quarter },
] as const;

/** The same clock time `days` calendar days earlier, so a change of summer time never skips a day. */
export function daysBefore(date: Date, days: number): Date {
  // The copy matters: `setDate` changes a Date in place, and `recentTimeHandle` passes in its own
  // `endTime`. A day number below 1 rolls into the month before: 3 March 2026 less 7 days sets day
  // -4, which is 24 February.
  const earlier = new Date(date);
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

/**
 * The filter sheet's working copy of the history filter: chips, the time choice and the two dates
 * that the year, month and day wheels edit. It hands the result back; the tab loads.
 */
export class HvHistoryFilterController extends DateWheels {
  currentProductIndex: number;
  currentDirection0Index: number;
  currentDirection1Index: number;
  currentProfitLossIndex: number;
  currentTimeIndex: number;
  beginTime: Date;
  endTime: Date;
  beginOrEndTimeIndex: number = EditedDate.begin;

  constructor(
    readonly request: HistoryFilterRequest,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.currentProductIndex = request.currentProductIndex;
    this.currentDirection0Index = request.currentDirection0Index;
    this.currentDirection1Index = request.currentDirection1Index;
    this.currentProfitLossIndex = request.currentProfitLossIndex;
    this.currentTimeIndex = request.currentTimeIndex;
    this.beginTime = request.beginTime;
    this.endTime = request.endTime;
    // The second type argument lets the private `now` be named here. The handlers replace the two
    // dates with new Date objects; changing one in place would notify no observer.
    makeObservable<HvHistoryFilterController, 'now'>(this, {
      request: false,
      now: false,
      currentProductIndex: observable,
      currentDirection0Index: observable,
      currentDirection1Index: observable,
      currentProfitLossIndex: observable,
      currentTimeIndex: observable,
      beginTime: observableRef,
      endTime: observableRef,
      beginOrEndTimeIndex: observable,
      editedDate: computed,
      onInit: action,
      currentProductHandle: action,
      currentDirection0Handle: action,
      currentDirection1Handle: action,
      currentProfitLossHandle: action,
      recentTimeHandle: action,
      allDateHandle: action,
      exchangeBeginOrEndTimeHandle: action,
      resetHandle: action,
    });
  }

  onInit(): void {
    // Under "all" the end date is the one edited first; otherwise the field's default, the begin
    // date, stays.
    if (this.currentTimeIndex === TimeChoice.all) this.beginOrEndTimeIndex = EditedDate.end;
  }

  get isPending(): boolean {
    return this.request.currentHistoryType === 1;
  }

  get editedDate(): Date {
    return this.beginOrEndTimeIndex === EditedDate.begin ? this.beginTime : this.endTime;
  }

  /**
   * Must test the same index as `editedDate`, or an edit would land on the date that is not shown.
   */
  protected setEditedDate(date: Date): void {
    if (this.beginOrEndTimeIndex === EditedDate.begin) this.beginTime = date;
    else this.endTime = date;
  }

  /** A chosen chip tapped again chooses nothing. */
  private toggled(current: number, index: number): number {
    // With chip 2 chosen, a tap on 2 gives `NO_CHOICE` and a tap on 0 gives 0.
    return current === index ? NO_CHOICE : index;
  }

  currentProductHandle(index: number): void {
    this.currentProductIndex = this.toggled(this.currentProductIndex, index);
  }

  currentDirection0Handle(index: number): void {
    this.currentDirection0Index = this.toggled(this.currentDirection0Index, index);
  }

  currentDirection1Handle(index: number): void {
    this.currentDirection1Index = this.toggled(this.currentDirection1Index, index);
  }

  currentProfitLossHandle(index: number): void {
    this.currentProfitLossIndex = this.toggled(this.currentProfitLossIndex, index);
  }

  recentTimeHandle(days: number, index: number): void {
    this.currentTimeIndex = index;
    // The end is set first because the begin is counted back from it. With 7 days at 15:00 on 10
    // March, the range starts at 15:00 on 3 March.
    this.endTime = this.now();
    this.beginTime = daysBefore(this.endTime, days);
  }

  allDateHandle(): void {
    // `beginTime` keeps its last value, so `result()` still carries it beside this time choice.
    this.currentTimeIndex = TimeChoice.all;
    this.endTime = this.now();
  }

  exchangeBeginOrEndTimeHandle(which: number): void {
    this.currentTimeIndex = TimeChoice.custom;
    this.beginOrEndTimeIndex = which;
  }

  /** The date being edited becomes now. */
  resetHandle(): void {
    this.setEditedDate(this.now());
  }

  /** What "确定" hands back. */
  result(): HistoryFilterResult {
    return {
      product: this.currentProductIndex,
      direction0: this.currentDirection0Index,
      direction1: this.currentDirection1Index,
      profit: this.currentProfitLossIndex,
      begin: this.beginTime,
      end: this.endTime,
      time: this.currentTimeIndex,
    };
  }
}
