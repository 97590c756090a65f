/*
 * Lays out the calendar page: tab pills with a month button, the week strip, and three lists side
 * by side in a swipeable pager. RealTimeInfoController holds the chosen day, the rows and the
 * loading flags, while the strip has a controller of its own. A day picked on the strip goes to
 * updateDateTimeHandle, and the month button hands the strip's controller to dateTimeSelectHandle.
 * The components are observers, so they redraw when the observable state they read changes.
 * Pulling a list down calls the handler for that list alone, together with its own refresh
 * controller.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { CalendarPageViewController } from '../../controllers/realTimeInfos/calendar_page_view_controller';
import {
  CALENDAR_LABELS,
  type RealTimeInfoController,
} from '../../controllers/realTimeInfos/real_time_info_controller';
import { useController } from '../../platform/controllers';
import { LineNormal } from '../../tools/common/line_normal';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { PillTabBar } from '../commons/pill_tab_bar';
import { useSwipeTabs } from '../commons/use_swipe_tabs';
import { CalendarPageViewWidget } from './calendar_page_view_widget';
import { EconomicCalendarDataWidget } from './economic_calendar_data_widget';
import { EconomicCalendarEventWidget, EconomicCalendarHolidayWidget } from './economic_calendar_rows';
import { type CalendarListKind, ShimmerEconomicCalendarWidget } from './shimmer_economic_calendar_widget';
import './economic_calendar_page.css';

/**
 * Given as the height of the line under each row, the last one included.
 */
const ROW_GAP = 28;

/** The chosen day as "yyyy/MM/dd", marked when it is today. */
const DateLine = observer(function DateLine({ controller }: { controller: RealTimeInfoController }) {
  // Formats in the device's time zone and throws a RangeError for an invalid date, so the
  // controller must always hold a valid one. In the pattern "MM" is the month; "mm" would print
  // minutes. 5 March 2026 reads "2026/03/05", followed by " (今天)" if it is today.
  const date = format(controller.selectedDateTime, 'yyyy/MM/dd');
  return (
    <div className="calendar-list__date" data-testid="calendar-date">
      {controller.isToday ? `${date} (${tr('今天')})` : date}
    </div>
  );
});

/** One of the three lists: the date line over the rows, pulled down to reload. */
const CalendarList = observer(function CalendarList({
  controller,
  kind,
  shown,
  loading,
  rows,
  onRefresh,
}: {
  controller: RealTimeInfoController;
  /**
   * Chooses the matching skeleton and ends the test id, as in "calendar-list-event".
   */
  kind: CalendarListKind;
  /**
   * Sets only attributes: a list that is not shown stays mounted, keeps its refresh controller and
   * is hidden from screen readers.
   */
  shown: boolean;
  loading: boolean;
  /**
   * Ready-made elements, so this component needs to know none of the three row models; an empty
   * array is what marks the list as empty.
   */
  rows: ReactNode[];
  /**
   * Gets this list's refresh controller because the promise is discarded where it is called, so
   * PagedRefreshList can't learn from it that the reload has ended.
   */
  onRefresh: (refreshController: RefreshController) => Promise<void>;
}) {
  // The initializer runs once per mounted list. Creating the controller directly in the body would
  // give the list and the handler a new one on each render.
  const [refreshController] = useState(() => new RefreshController());
  // Rows are keyed by position because they arrive as bare elements. After a reload the element at
  // a position is reused for whatever item now stands there, so a row should keep no local state
  // tied to its item.
  return (
    <div
      className="calendar-list"
      data-shown={shown}
      aria-hidden={!shown}
      data-testid={`calendar-list-${kind}`}
    >
      <DateLine controller={controller} />
      <PagedRefreshList
        refreshController={refreshController}
        onRefresh={() => void onRefresh(refreshController)}
        loading={loading}
        placeholder={<ShimmerEconomicCalendarWidget kind={kind} />}
        isEmpty={rows.length === 0}
        className="calendar-list__rows"
      >
        {rows.map((row, index) => (
          <div key={index} className="calendar-list__row">
            {row}
            <LineNormal indent={0} height={ROW_GAP} />
          </div>
        ))}
      </PagedRefreshList>
    </div>
  );
});

/** The economic calendar: sub-tabs and the month button, the week strip, then the chosen day's lists. */
export const EconomicCalendarWidget = observer(function EconomicCalendarWidget({
  controller,
}: {
  controller: RealTimeInfoController;
}) {
  // The strip starts on the day already chosen. The month button and the week strip below use this
  // same instance, so a change made through one is seen by the other.
  const strip = useController(
    CalendarPageViewController,
    () => new CalendarPageViewController(controller.selectedDateTime),
  );
  const tabs = controller.calendarTabController;
  // The ref and onScroll belong on the same scrolling element, and select goes to the pills, so
  // taps and swipes both work on the one tab controller. The lists compare its index with 0 for
  // data, 1 for event and 2 for holiday, so CALENDAR_LABELS must keep that order.
  const { pager, select, onScroll } = useSwipeTabs(tabs);
  return (
    <div className="calendar-page">
      <div className="calendar-page__bar">
        <PillTabBar
          className="calendar-page__tabs"
          labels={CALENDAR_LABELS.map((label) => tr(label))}
          selected={tabs.index}
          onSelect={select}
        />
        <button
          type="button"
          className="calendar-page__month"
          aria-label={tr('选择时间')}
          onClick={() => controller.dateTimeSelectHandle(strip)}
        >
          {new ImageWidget().svgRealTimeInfos('calendar.svg')}
        </button>
      </div>
      <CalendarPageViewWidget
        controller={strip}
        onDateSelected={(day) => controller.updateDateTimeHandle(day)}
      />
      <div className="calendar-page__card">
        <div className="calendar-page__pager" ref={pager} onScroll={onScroll}>
          <CalendarList
            controller={controller}
            kind="data"
            shown={tabs.index === 0}
            loading={controller.isDataLoading}
            rows={controller.economicCalendarDataModelList.list.map((row) => (
              <EconomicCalendarDataWidget row={row} />
            ))}
            onRefresh={(refresh) => controller.economicCalendarDataHandle(refresh)}
          />
          <CalendarList
            controller={controller}
            kind="event"
            shown={tabs.index === 1}
            loading={controller.isEventLoading}
            rows={controller.economicCalendarEventModelList.list.map((row) => (
              <EconomicCalendarEventWidget row={row} />
            ))}
            onRefresh={(refresh) => controller.economicCalendarEventHandle(refresh)}
          />
          <CalendarList
            controller={controller}
            kind="holiday"
            shown={tabs.index === 2}
            loading={controller.isHolidayLoading}
            rows={controller.economicCalendarHolidayModelList.list.map((row) => (
              <EconomicCalendarHolidayWidget row={row} />
            ))}
            onRefresh={(refresh) => controller.economicCalendarHolidayHandle(refresh)}
          />
        </div>
      </div>
    </div>
  );
});
