import { action, computed, makeObservable, observableRef } from 'mobx';

/** Days of a month (1 to 12): day 0 of the next month is its last day. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/**
 * The expiry picker's three wheels. The choice is always 00:00 local time of a day within the
 * year wheel: the wheels show whole days, and the device's calendar is the one they show.
 */
export class SelectExpirationDateController {
  readonly firstYear = 1949;
  readonly lastYear = 2100;
  selectedDate: Date;

  constructor(initialDate: Date) {
    this.selectedDate = initialDate;
    makeObservable(this, {
      selectedDate: observableRef,
      daysInMonthDataList: computed,
      yearItem: computed,
      monthItem: computed,
      dayItem: computed,
      updateDate: action,
      jumpToItemHandle: action,
      resetHandle: action,
    });
    this.jumpToItemHandle();
  }

  get yearDataList(): number[] {
    return range(this.firstYear, this.lastYear - this.firstYear + 1);
  }

  readonly monthDataList = range(1, 12);

  /** Follows the chosen year and month, so February never offers a 30th. */
  get daysInMonthDataList(): number[] {
    const date = this.selectedDate;
    return range(1, daysInMonth(date.getFullYear(), date.getMonth() + 1));
  }

  get yearItem(): number {
    return this.selectedDate.getFullYear() - this.firstYear;
  }

  get monthItem(): number {
    return this.selectedDate.getMonth();
  }

  get dayItem(): number {
    return this.selectedDate.getDate() - 1;
  }

  /** Month 1 to 12; the day is clamped to the month, the year to the wheel. */
  updateDate(year: number, month: number, day: number): void {
    const y = Math.min(Math.max(year, this.firstYear), this.lastYear);
    const m = Math.min(Math.max(month, 1), 12);
    const d = Math.min(Math.max(day, 1), daysInMonth(y, m));
    this.selectedDate = new Date(y, m - 1, d);
  }

  yearWheelHandle(item: number): void {
    const date = this.selectedDate;
    this.updateDate(this.firstYear + item, date.getMonth() + 1, date.getDate());
  }

  monthWheelHandle(item: number): void {
    const date = this.selectedDate;
    this.updateDate(date.getFullYear(), item + 1, date.getDate());
  }

  dayWheelHandle(item: number): void {
    const date = this.selectedDate;
    this.updateDate(date.getFullYear(), date.getMonth() + 1, item + 1);
  }

  /** The wheels show `selectedDate`; a date beyond the years is taken to the nearest year they have. */
  jumpToItemHandle(): void {
    const date = this.selectedDate;
    this.updateDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  resetHandle(): void {
    this.selectedDate = new Date();
    this.jumpToItemHandle();
  }
}
