import { action, computed, makeObservable } from 'mobx';

/** Days of a month (1 to 12): day 0 of the next month is its last day. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/**
 * Year, month and day wheels over the date a picker edits. What they set is always 00:00 local time
 * of a day within the year wheel: the wheels show whole days, and the device's calendar is the one
 * they show.
 */
export abstract class DateWheels {
  readonly firstYear = 1949;
  readonly lastYear = 2100;
  readonly yearDataList = range(this.firstYear, this.lastYear - this.firstYear + 1);
  readonly monthDataList = range(1, 12);

  constructor() {
    makeObservable(this, {
      daysInMonthDataList: computed,
      yearItem: computed,
      monthItem: computed,
      dayItem: computed,
      updateDate: action,
    });
  }

  /** The date the wheels show. */
  abstract get editedDate(): Date;

  /** Takes what the wheels set. */
  protected abstract setEditedDate(date: Date): void;

  /** Follows the edited year and month, so February never offers a 30th; leap years counted. */
  get daysInMonthDataList(): number[] {
    const date = this.editedDate;
    return range(1, daysInMonth(date.getFullYear(), date.getMonth() + 1));
  }

  /** A year beyond the wheel shows its nearest end. */
  get yearItem(): number {
    const year = Math.min(Math.max(this.editedDate.getFullYear(), this.firstYear), this.lastYear);
    return year - this.firstYear;
  }

  get monthItem(): number {
    return this.editedDate.getMonth();
  }

  get dayItem(): number {
    return this.editedDate.getDate() - 1;
  }

  /** Month 1 to 12; the day is clamped into the month, the year into the wheel; local midnight. */
  updateDate(year: number, month: number, day: number): void {
    const y = Math.min(Math.max(year, this.firstYear), this.lastYear);
    const m = Math.min(Math.max(month, 1), 12);
    const d = Math.min(Math.max(day, 1), daysInMonth(y, m));
    this.setEditedDate(new Date(y, m - 1, d));
  }

  yearWheelHandle(item: number): void {
    const date = this.editedDate;
    this.updateDate(this.firstYear + item, date.getMonth() + 1, date.getDate());
  }

  monthWheelHandle(item: number): void {
    const date = this.editedDate;
    this.updateDate(date.getFullYear(), item + 1, date.getDate());
  }

  dayWheelHandle(item: number): void {
    const date = this.editedDate;
    this.updateDate(date.getFullYear(), date.getMonth() + 1, item + 1);
  }
}
