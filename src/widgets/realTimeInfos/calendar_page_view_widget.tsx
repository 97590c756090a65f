/*
 * Draws a paged strip of weeks in which each day is a button. The controller supplies the weeks,
 * the weekday titles and the look of each day, and is told which page the pager settled on.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CalendarPageViewController } from '../../controllers/realTimeInfos/calendar_page_view_controller';
import { HorizontalPager } from '../commons/horizontal_pager';
import './economic_calendar_page.css';

/** The week strip: three weeks side by side, a tap on a day chooses it. */
export const CalendarPageViewWidget = observer(function CalendarPageViewWidget({
  controller,
  onDateSelected,
}: {
  controller: CalendarPageViewController;
  onDateSelected: (day: Date) => void;
}) {
  const { weekPages, weekdayTitles } = controller;
  // The controller changes first, so a callback that reads it already finds the new day. Tapping
  // the day that is already chosen runs both calls again.
  const choose = (day: Date) => {
    controller.reChangeDateTimeHandle(day);
    onDateSelected(day);
  };
  // An index without a week gives an empty page instead of an error. Titles are matched to days by
  // column, so weekdayTitles must start on the same weekday as each week.
  return (
    <div className="week-strip" data-testid="week-strip">
      <HorizontalPager
        controller={controller.pageController}
        count={weekPages.length}
        onPageChanged={(page) => controller.pageSettledHandle(page)}
        page={(page) => (
          <div className="week-strip__week" data-testid={`week-page-${String(page)}`}>
            {(weekPages[page] ?? []).map((day, column) => (
              <button
                key={day.getTime()}
                type="button"
                className="week-strip__day"
                aria-label={format(day, 'yyyy-MM-dd')}
                aria-pressed={controller.isChosen(day)}
                onClick={() => choose(day)}
              >
                <span className="week-strip__weekday">{weekdayTitles[column]}</span>
                <span
                  className={`week-strip__date week-strip__date--${controller.dayTone(day, page)}${controller.isChosen(day) ? ' week-strip__date--chosen' : ''}`}
                >
                  {day.getDate()}
                </span>
              </button>
            ))}
          </div>
        )}
      />
    </div>
  );
});
