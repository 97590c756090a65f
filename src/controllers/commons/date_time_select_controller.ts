import type { TranslationKey } from '../../tools/languages/translation_keys';
import { addDays, getISODay, subDays } from 'date-fns';
import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../tools/languages/translator';

/** How `dateTimeJumpHandle` pages the shown month. */
export const JUMP_YEAR_BACK = 0;
export const JUMP_MONTH_BACK = 1;
export const JUMP_YEAR_FORWARD = 2;
export const JUMP_MONTH_FORWARD = 3;
export type DateTimeJump =
  typeof JUMP_YEAR_BACK | typeof JUMP_MONTH_BACK | typeof JUMP_YEAR_FORWARD | typeof JUMP_MONTH_FORWARD;

export const GRID_DAYS = 42;
const WEEKDAY_KEYS: readonly TranslationKey[] = ['一', '二', '三', '四', '五', '六', '日'];

/** The first day of a month at 01:01:01 local time, so adding whole days never slips to a neighbouring date. */
function monthStart(year: number, monthIndex: number): Date {
  const date = new Date(2000, 0, 1, 1, 1, 1);
  // NOTE: setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, monthIndex, 1);
  return date;
}

/** The month calendar of the date picker sheet: the shown month, its 42-day grid and the selection. */
export class DateTimeSelectController {
  dateList: Date[] = [];
  readonly today: Date;
  selectedDateTime: Date;
  currentMonth: Date;
  gridStart: Date;

  /** `closeSheet` closes the sheet the calendar is shown in. */
  constructor(
    initialDate: Date,
    private readonly closeSheet: () => void = () => {},
  ) {
    this.today = new Date();
    this.selectedDateTime = initialDate;
    this.currentMonth = monthStart(initialDate.getFullYear(), initialDate.getMonth());
    this.gridStart = this.currentMonth;
    makeObservable<DateTimeSelectController, 'closeSheet'>(this, {
      closeSheet: false,
      dateList: observableRef,
      // The day the sheet opened on; it marks "today" for the sheet's whole life.
      today: false,
      selectedDateTime: observableRef,
      currentMonth: observableRef,
      gridStart: observableRef,
      onReady: action,
      dateTimeJumpHandle: action,
      reChangeDateTimeHandle: action,
      resetDateTimeHandle: action,
    });
  }

  /** Column titles, Monday first, in the current language. */
  get weekdayTitles(): string[] {
    return WEEKDAY_KEYS.map((key) => tr(key));
  }

  onReady(): void {
    this.showMonth(this.selectedDateTime.getFullYear(), this.selectedDateTime.getMonth());
  }

  dateTimeJumpHandle(type: DateTimeJump): void {
    const year = this.currentMonth.getFullYear();
    const month = this.currentMonth.getMonth();
    switch (type) {
      case JUMP_YEAR_BACK:
        return this.showMonth(year - 1, month);
      case JUMP_MONTH_BACK:
        return month === 0 ? this.showMonth(year - 1, 11) : this.showMonth(year, month - 1);
      case JUMP_YEAR_FORWARD:
        return this.showMonth(year + 1, month);
      case JUMP_MONTH_FORWARD:
        return month === 11 ? this.showMonth(year + 1, 0) : this.showMonth(year, month + 1);
    }
  }

  /** Selects `dateTime`; with `backToDay` the calendar also shows today's month again. Then the sheet closes. */
  reChangeDateTimeHandle(dateTime: Date, backToDay = false): void {
    this.selectedDateTime = dateTime;
    if (backToDay) this.showMonth(this.today.getFullYear(), this.today.getMonth());
    this.closeSheet();
  }

  /** The close button: the sheet closes and nothing is chosen. */
  closeHandle(): void {
    this.closeSheet();
  }

  resetDateTimeHandle(): void {
    this.dateList = Array.from({ length: GRID_DAYS }, (_, index) => addDays(this.gridStart, index));
  }

  private showMonth(year: number, monthIndex: number): void {
    this.currentMonth = monthStart(year, monthIndex);
    this.gridStart = subDays(this.currentMonth, getISODay(this.currentMonth) - 1);
    this.resetDateTimeHandle();
  }
}
