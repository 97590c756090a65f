import { addDays, getISODay, isSameDay, startOfDay, subDays } from 'date-fns';
import { action, makeObservable, observableRef } from 'mobx';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { tr } from '../../tools/languages/translator';
import { PageController } from '../commons/page_controller';

const WEEK_DAYS = 7;
const WEEK_PAGES = 3;
/** The strip rests on its middle page: the chosen week, with the weeks before and after beside it. */
const MIDDLE_PAGE = 1;
const WEEKDAY_KEYS: readonly TranslationKey[] = ['一', '二', '三', '四', '五', '六', '日'];

/** How a day's number is drawn on its week page. */
export type DayTone = 'today' | 'month' | 'other';

/** The Monday of the week before `day`'s week (weeks start on Monday). */
export const firstShownMonday = (day: Date): Date => startOfDay(subDays(day, getISODay(day) + WEEK_DAYS - 1));

/** The month (1 to 12) most of a week's days fall in; a week spans two months at most, so seven days never tie. */
function majorityMonth(week: readonly Date[]): number {
  const counts = new Map<number, number>();
  for (const day of week) counts.set(day.getMonth() + 1, (counts.get(day.getMonth() + 1) ?? 0) + 1);
  let best = 0;
  let bestCount = 0;
  for (const [month, count] of counts)
    if (count > bestCount) {
      best = month;
      bestCount = count;
    }
  return best;
}

/**
 * The calendar's week strip: three week pages around the chosen day's week. Swiping to a side page
 * moves the weeks by one and returns to the middle page; it chooses no day and loads nothing.
 */
export class CalendarPageViewController {
  readonly pageController = new PageController(MIDDLE_PAGE);
  /** Three weeks of seven days, Monday first. */
  weekPages: Date[][] = [];
  /** Per week page, the month whose days are drawn dark. */
  pageMonths: number[] = [];
  selectedDay: Date;
  private startDay: Date;

  constructor(
    selectedDay: Date,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedDay = selectedDay;
    this.startDay = firstShownMonday(selectedDay);
    makeObservable<CalendarPageViewController, 'now' | 'startDay'>(this, {
      pageController: false,
      weekPages: observableRef,
      pageMonths: observableRef,
      selectedDay: observableRef,
      startDay: false,
      now: false,
      onReady: action,
      resetDateTimeHandle: action,
      reChangeDateTimeHandle: action,
      pageSettledHandle: action,
      showDayHandle: action,
    });
  }

  /** Column headers, Monday first, in the current language. */
  get weekdayTitles(): string[] {
    return WEEKDAY_KEYS.map((key) => tr(key));
  }

  onReady(): void {
    this.startDay = firstShownMonday(this.selectedDay);
    this.resetDateTimeHandle();
    this.pageController.jumpToPage(MIDDLE_PAGE);
  }

  onClose(): void {
    this.pageController.dispose();
  }

  resetDateTimeHandle(): void {
    const pages = Array.from({ length: WEEK_PAGES }, (_, page) =>
      Array.from({ length: WEEK_DAYS }, (_, column) => addDays(this.startDay, page * WEEK_DAYS + column)),
    );
    this.weekPages = pages;
    this.pageMonths = pages.map(majorityMonth);
  }

  /** A tapped day becomes the strip's chosen day. */
  reChangeDateTimeHandle(day: Date): void {
    this.selectedDay = day;
  }

  /** The strip settled on `page`: from a side page the weeks move by one and the middle page shows again. */
  pageSettledHandle(page: number): void {
    if (page === MIDDLE_PAGE || page < 0 || page >= WEEK_PAGES) return;
    this.startDay = addDays(this.startDay, (page - MIDDLE_PAGE) * WEEK_DAYS);
    this.resetDateTimeHandle();
    this.pageController.jumpToPage(MIDDLE_PAGE);
  }

  /** A day picked elsewhere (the month sheet): chosen, with its week in the middle. */
  showDayHandle(day: Date): void {
    this.selectedDay = day;
    this.startDay = firstShownMonday(day);
    this.resetDateTimeHandle();
    this.pageController.jumpToPage(MIDDLE_PAGE);
  }

  dayTone(day: Date, page: number): DayTone {
    if (isSameDay(day, this.now())) return 'today';
    return day.getMonth() + 1 === this.pageMonths[page] ? 'month' : 'other';
  }

  isChosen(day: Date): boolean {
    return isSameDay(day, this.selectedDay);
  }
}
