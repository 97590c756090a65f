import { isSameDay } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  EconomicCalendarDataModelList,
  EconomicCalendarEventModelList,
  EconomicCalendarHolidayModelList,
} from '../../data/models/homes/economic_calendar_models';
import { type ViewsScreen, viewsScreenSlot } from '../../state/views_screen_slot';
import { runDetached } from '../../tools/detached';
import type { RefreshController } from '../commons/paged_refresh';
import { TabSelection } from '../commons/tab_selection';
import type { CalendarPageViewController } from './calendar_page_view_controller';
import { EconomicCalendarFeed } from './economic_calendar_feed';

/** The views tab's five pages, in tab order. */
export const VIEWS_PAGE = { today: 0, headlines: 1, aiStrategies: 2, flashes: 3, calendar: 4 } as const;
export const VIEWS_PAGE_LABELS = ['今日观点', '头条', 'AI策略', '快讯', '日历'] as const;
/** The headlines page's sub-pages. */
export const HEADLINE_LABELS = ['金银头条', '分析策略', 'Halvora动态'] as const;
const DEALER_NEWS_SUB_PAGE = 2;
/** The calendar's lists: economic data, events, market holidays. */
export const CALENDAR_LABELS = ['经济数据', '事件', '休市'] as const;

/** Opens the month calendar sheet on `initialDate`; `onSelected` hears the day picked once it has closed. */
export type MonthSheet = (initialDate: Date, onSelected: (day: Date) => void) => void;

/**
 * Which page and headline sub-page of the views tab show; other screens open a page through it
 * while it is held in `viewsScreenSlot`. A tab tap tells the frame its list starts unscrolled.
 */
export class RealTimeInfoController implements ViewsScreen {
  selectedPageIndex: number = VIEWS_PAGE.today;
  readonly headlineTabController = new TabSelection(HEADLINE_LABELS.length);
  /** The pages built so far: a page is built on its first showing and kept. */
  readonly builtPages = observable.set<number>([VIEWS_PAGE.today]);
  readonly calendarTabController = new TabSelection(CALENDAR_LABELS.length);
  readonly economicCalendarDataModelList = new EconomicCalendarDataModelList();
  readonly economicCalendarEventModelList = new EconomicCalendarEventModelList();
  readonly economicCalendarHolidayModelList = new EconomicCalendarHolidayModelList();
  /** The chosen calendar day, and whether it is today by the calendar date. */
  selectedDateTime: Date;
  isToday = true;
  private readonly dataFeed = new EconomicCalendarFeed(
    'datas/economicCalendarData.php',
    this.economicCalendarDataModelList,
  );
  private readonly eventFeed = new EconomicCalendarFeed(
    'datas/event.php',
    this.economicCalendarEventModelList,
  );
  private readonly holidayFeed = new EconomicCalendarFeed(
    'datas/holiday.php',
    this.economicCalendarHolidayModelList,
  );

  constructor(
    private readonly clearBackToTop: () => void,
    private readonly showMonthSheet: MonthSheet,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedDateTime = now();
    makeObservable<
      RealTimeInfoController,
      'clearBackToTop' | 'showMonthSheet' | 'now' | 'dataFeed' | 'eventFeed' | 'holidayFeed'
    >(this, {
      selectedPageIndex: observable,
      headlineTabController: false,
      clearBackToTop: false,
      showMonthSheet: false,
      now: false,
      calendarTabController: false,
      economicCalendarDataModelList: false,
      economicCalendarEventModelList: false,
      economicCalendarHolidayModelList: false,
      selectedDateTime: observableRef,
      isToday: observable,
      dataFeed: false,
      eventFeed: false,
      holidayFeed: false,
      showPage: action,
      showDealerNewsHandle: action,
      updateDateTimeHandle: action,
    });
  }

  onInit(): void {
    viewsScreenSlot.hold(this);
  }

  /** The calendar loads today's lists with the tab, whichever page shows. */
  onReady(): void {
    runDetached('calendar load', this.economicCalendarTotalRequest());
  }

  onClose(): void {
    viewsScreenSlot.release(this);
  }

  pageTapHandle(index: number): void {
    this.clearBackToTop();
    this.showPage(index);
  }

  headlineTapHandle(index: number): void {
    this.clearBackToTop();
    this.headlineTabController.animateTo(index);
  }

  showPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= VIEWS_PAGE_LABELS.length) return;
    this.selectedPageIndex = index;
    this.builtPages.add(index);
  }

  showDealerNewsHandle(): void {
    this.showPage(VIEWS_PAGE.headlines);
    this.headlineTabController.animateTo(DEALER_NEWS_SUB_PAGE);
  }

  get isDataLoading(): boolean {
    return this.dataFeed.isLoading;
  }

  get isEventLoading(): boolean {
    return this.eventFeed.isLoading;
  }

  get isHolidayLoading(): boolean {
    return this.holidayFeed.isLoading;
  }

  economicCalendarDataSendRequest(): Promise<string> {
    return this.dataFeed.sendRequest(this.selectedDateTime);
  }

  economicCalendarEventSendRequest(): Promise<string> {
    return this.eventFeed.sendRequest(this.selectedDateTime);
  }

  economicCalendarHolidaySendRequest(): Promise<string> {
    return this.holidayFeed.sendRequest(this.selectedDateTime);
  }

  /** The chosen day's three lists, fetched side by side. */
  async economicCalendarTotalRequest(): Promise<void> {
    const day = this.selectedDateTime;
    await Promise.all([this.dataFeed.load(day), this.eventFeed.load(day), this.holidayFeed.load(day)]);
  }

  economicCalendarDataHandle(refreshController: RefreshController): Promise<void> {
    return this.dataFeed.load(this.selectedDateTime, refreshController);
  }

  economicCalendarEventHandle(refreshController: RefreshController): Promise<void> {
    return this.eventFeed.load(this.selectedDateTime, refreshController);
  }

  economicCalendarHolidayHandle(refreshController: RefreshController): Promise<void> {
    return this.holidayFeed.load(this.selectedDateTime, refreshController);
  }

  /** A day chosen on the week strip or the month sheet: its lists load. */
  updateDateTimeHandle(day: Date): void {
    this.selectedDateTime = day;
    this.isToday = isSameDay(day, this.now());
    runDetached('calendar load', this.economicCalendarTotalRequest());
  }

  /** The month sheet: a day picked there is loaded and its week shows on the strip. */
  dateTimeSelectHandle(strip: CalendarPageViewController): void {
    this.showMonthSheet(strip.selectedDay, (day) => {
      this.updateDateTimeHandle(day);
      strip.showDayHandle(day);
    });
  }
}
