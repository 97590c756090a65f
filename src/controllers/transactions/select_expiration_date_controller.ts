import { action, makeObservable, observableRef } from 'mobx';
import { DateWheels } from './date_wheels';

/** The expiry picker's three wheels over `selectedDate`, the choice. */
export class SelectExpirationDateController extends DateWheels {
  selectedDate: Date;

  constructor(initialDate: Date) {
    super();
    this.selectedDate = initialDate;
    makeObservable(this, {
      selectedDate: observableRef,
      jumpToItemHandle: action,
      resetHandle: action,
    });
    this.jumpToItemHandle();
  }

  get editedDate(): Date {
    return this.selectedDate;
  }

  protected setEditedDate(date: Date): void {
    this.selectedDate = date;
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
